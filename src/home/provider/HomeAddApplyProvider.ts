import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { openApplyForm, type ApplyForm } from '../../apply/applyForms';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonPlatform } from '../../common/CommonPlatform';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { isIOS } from '../../common/platform/Platform';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';
import { HttpUtil } from '../../network/HttpUtil';
import { AddApplyManager } from '../../network/manager/AddApplyManager';

/** A row of the menu: its text and, for a custom workflow, its configuration. */
export interface HomeAddApplyRow {
  text: string;
  customerApply?: CustomerApply;
}

export interface HomeAddApplyTile {
  text: string;
  icon: string;
  form: ApplyForm;
}

const DATA_SERVICE = () => DemoLocalizations.of().tabBarItem_shujufuwushenqing ?? '数据服务申请';

/** The kind names that a row's text is compared with, in order, and the customer kind each opens. */
function kindTable(): [string | null, number][] {
  const s = DemoLocalizations.of();
  return [
    [s.newUserApply, 2],
    [s.apply_pwd_change, 3],
    [s.apply_grant_delay, 4],
    [s.discontinuedApplication, 5],
    [s.apply_sth_else, 11],
    [s.openApplication, 6],
    [s.publicOpinionReport, 7],
    [s.documentWriting, 8],
    [s.contractApplication, 10],
    [s.tabBarItem_shujufuwushenqing, 12],
    [s.tabBarItemInvoice, 13],
  ];
}

/** The form a row opens: the first equal kind name decides; otherwise the row's own custom form. */
export function formOfRow(row: HomeAddApplyRow): ApplyForm | undefined {
  const kind = kindTable().find(([name]) => name !== null && name === row.text);
  if (kind) return { page: 'SelectCustomerPage', applyKind: kind[1] };
  return row.customerApply
    ? { page: 'CustomerApplyPage', customerApply: row.customerApply }
    : undefined;
}

/** The host-opened menu of new applications; loads the organisation's custom workflows. */
export class HomeAddApplyProvider {
  /** The configurations whose `customiz` is true, in the service's order. */
  customApplies: CustomerApply[] = [];

  private disposed = false;

  constructor(readonly context: PageContext) {
    makeAutoObservable<HomeAddApplyProvider, 'disposed'>(
      this,
      { context: false, customApplies: observableRef, disposed: false },
      { autoBind: true },
    );
  }

  /** Reports the page view and runs the handshake; the load follows however the five calls ended. */
  start(): void {
    MatomoTracker.trackScreen(this.context, '添加申请');
    new CommonPlatform(channel(FeatureKey.approve)).getNativeData(
      () => void this.getCustomerApplies(),
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  async getCustomerApplies(): Promise<void> {
    try {
      const configs = await AddApplyManager.getWorkFlow();
      if (this.disposed) return;
      // A configuration without a `customiz` value is not a custom workflow.
      runInAction(() => (this.customApplies = configs.filter((c) => c.customiz === true)));
    } catch (e) {
      if (this.disposed) return;
      HttpUtil.handleError(e, this.context);
    }
  }

  get commonTiles(): HomeAddApplyTile[] {
    const s = DemoLocalizations.of();
    return [
      {
        text: s.tabBarItem_chuchaishenqing ?? '',
        icon: 'images/business_trip_apply_icon.png',
        form: { page: 'ChuChaiApplyPage' },
      },
      {
        text: s.tabBarItem_jihuishenqing ?? '',
        icon: 'images/opportunity_apply_icon.png',
        form: { page: 'SelectCustomerPage', applyKind: 1 },
      },
      {
        text: s.tabBarItem_qingjiashenqing ?? '',
        icon: 'images/leave_apply_icon.png',
        form: { page: 'LeaveApplyPage' },
      },
      { text: s.outApply ?? '', icon: 'images/out_apply_icon.png', form: { page: 'OutApplyPage' } },
    ];
  }

  get accountRows(): HomeAddApplyRow[] {
    const s = DemoLocalizations.of();
    return this.visible([
      s.newUserApply,
      s.apply_pwd_change,
      s.openApplication,
      s.apply_grant_delay,
      s.discontinuedApplication,
      s.apply_sth_else,
    ]);
  }

  get otherRows(): HomeAddApplyRow[] {
    const s = DemoLocalizations.of();
    return this.visible([
      s.publicOpinionReport,
      s.documentWriting,
      s.contractApplication,
      s.tabBarItem_shujufuwushenqing,
    ]);
  }

  get customRows(): HomeAddApplyRow[] {
    return this.customApplies
      .map((c) => ({ text: c.description ?? '', customerApply: c }))
      .filter((row) => !(isIOS() && row.text === DATA_SERVICE()));
  }

  private visible(texts: (string | null)[]): HomeAddApplyRow[] {
    return texts
      .map((text) => ({ text: text ?? '' }))
      .filter((row) => !(isIOS() && row.text === DATA_SERVICE()));
  }

  openTile(tile: HomeAddApplyTile): Promise<boolean> {
    return openApplyForm(tile.form, this.context);
  }

  openRow(row: HomeAddApplyRow): Promise<boolean> {
    const form = formOfRow(row);
    return form ? openApplyForm(form, this.context) : Promise.resolve(false);
  }
}
