import { makeAutoObservable } from 'mobx';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { Toast } from '../../common/view/Toast';
import { HttpUtil } from '../../network/HttpUtil';
import { PayManager } from '../../network/manager/PayManager';
import { PayNativeUtils } from '../utils/PayNativeUtils';

/** The team sizes, in order, as the string table gives them. */
export function teamSizes(): string[] {
  const s = DemoLocalizations.orEmpty();
  return [s.underFivePerson, s.fiveToTen, s.elevenToTwenty, s.upTotwenty];
}

/** The enterprise upgrade application: the form's values, the team size and one sending at a time. */
export class CompanyUpgradePageProvider {
  company = '';
  applicantName = '';
  /** The chosen team size, or empty when none is chosen. */
  selectText = '';
  applying = false;
  /** The application was accepted: nothing is sent again while the page stays open. */
  applied = false;
  readonly overlay = new CommonNetworkDialogProvider();

  constructor(readonly context: PageContext) {
    // The first size is chosen when the page opens.
    this.selectText = teamSizes()[0];
    makeAutoObservable(this, { context: false, overlay: false }, { autoBind: true });
  }

  setCompany(text: string): void {
    this.company = text;
  }

  setApplicantName(text: string): void {
    this.applicantName = text;
  }

  setSelectText(text: string): void {
    this.selectText = text;
  }

  /** A tap on a chip: the chosen one clears the choice, another one is chosen. */
  tapSize(text: string): void {
    this.setSelectText(this.selectText === text ? '' : text);
  }

  /**
   * Sends the application once the company and the name hold more than blanks (a toast says which
   * is missing); while it is sent, and once it was accepted, a further tap does nothing. An
   * accepted application tells the host when its message has gone; the form keeps its values
   * either way.
   */
  async apply(): Promise<void> {
    if (this.applying || this.applied) return;
    const s = DemoLocalizations.orEmpty(this.context);
    const company = this.company.trim();
    const name = this.applicantName.trim();
    if (company === '') {
      Toast.show(this.context, s.pleaseEnterCompanyName);
      return;
    }
    if (name === '') {
      Toast.show(this.context, s.pleaseEnterName);
      return;
    }
    this.applying = true;
    this.overlay.loading(s.applying);
    let accepted = false;
    try {
      accepted = await PayManager.companyUpgrade(name, company, this.selectText);
    } catch (e) {
      // The overlay says it; sign-out codes still reach the host.
      HttpUtil.handleError(e, this.context, false);
    }
    this.finish(accepted);
  }

  private finish(accepted: boolean): void {
    this.applying = false;
    this.applied = accepted;
    const s = DemoLocalizations.orEmpty(this.context);
    if (accepted) {
      this.overlay.success(
        s.applySuccess,
        () => void PayNativeUtils.instance.companyApplySuccess(),
      );
    } else this.requestError(s.applyError);
  }

  requestError(text: string): void {
    this.overlay.error(text);
  }
}
