import { makeObservable, observableRef, runInAction } from 'mobx';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../../common/PageContext';
import { isIOS } from '../../../common/platform/Platform';
import type { CustomerApply } from '../../../network/dataobject/apply/CustomerApply';
import { HttpUtil } from '../../../network/HttpUtil';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { menuForm } from '../../applicationKinds';
import { openApplyForm, type ApplyForm } from '../../applyForms';

/** A row of the menu: its text and, for a server-defined workflow, its configuration. */
export interface ApplyMenuRow {
  text: string;
  customerApply?: CustomerApply;
}

/** A card of "常用": its text and icon. */
export interface ApplyMenuCard {
  text: string;
  icon: string;
}

const s = () => DemoLocalizations.of();
const text = (v: string | null) => v ?? '';

/** The icon of a card of "常用". */
export function selectImagePath(cardText: string): string {
  const t = s();
  if (cardText === t.tabBarItem_jihuishenqing) return 'images/opportunity_apply_icon.png';
  if (cardText === t.tabBarItem_qingjiashenqing) return 'images/leave_apply_icon.png';
  if (cardText === t.outApply) return 'images/out_apply_icon.png';
  return 'images/business_trip_apply_icon.png';
}

/** The four cards: business trip and opportunity, then leave and going out. */
export function menuCards(): ApplyMenuCard[] {
  const t = s();
  return [
    t.tabBarItem_chuchaishenqing,
    t.tabBarItem_jihuishenqing,
    t.tabBarItem_qingjiashenqing,
    t.outApply,
  ].map((v) => ({ text: text(v), icon: selectImagePath(text(v)) }));
}

/** The form a card opens; a text that no card has opens nothing. */
export function formOfCard(cardText: string): ApplyForm | undefined {
  return menuForm(cardText, 'card', DemoLocalizations.orEmpty());
}

/**
 * The form a row opens: the kind whose row has this text opens its customer picker (also for a
 * server-defined workflow described so); otherwise the row's own custom form.
 */
export function formOfRow(row: ApplyMenuRow): ApplyForm | undefined {
  const form = menuForm(row.text, 'row', DemoLocalizations.orEmpty());
  if (form) return form;
  return row.customerApply
    ? { page: 'CustomerApplyPage', customerApply: row.customerApply }
    : undefined;
}

/** On iOS no row offers data service, the fixed row and a workflow of that description alike. */
function shownOnPlatform(row: ApplyMenuRow): boolean {
  return !(isIOS() && row.text === text(s().tabBarItem_shujufuwushenqing));
}

function rows(texts: (string | null)[]): ApplyMenuRow[] {
  return texts.map((v) => ({ text: text(v) })).filter(shownOnPlatform);
}

/** The rows of "账号". */
export function accountRows(): ApplyMenuRow[] {
  const t = s();
  return rows([
    t.newUserApply,
    t.apply_pwd_change,
    t.openApplication,
    t.apply_grant_delay,
    t.discontinuedApplication,
    t.apply_sth_else,
  ]);
}

/** The rows of "其他". */
export function otherRows(): ApplyMenuRow[] {
  const t = s();
  return rows([
    t.publicOpinionReport,
    t.documentWriting,
    t.contractApplication,
    t.tabBarItem_shujufuwushenqing,
  ]);
}

/**
 * The menu of application kinds that the approval centre pushes and the host opens: the cards of
 * "常用", the rows of "账号" and "其他", and the organisation's workflows under "自定义" (loaded once,
 * those whose `customiz` is true, in the service's order). Each entry opens its page through
 * `applyForms`; the menu does not look at what the page returns.
 */
export class ApplyMenuModel {
  customApplies: CustomerApply[] = [];
  protected disposed = false;

  constructor(readonly context: PageContext) {
    makeObservable<ApplyMenuModel>(this, { customApplies: observableRef });
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * Loads the workflows; a workflow whose `customiz` is not true (false or absent) is not offered.
   * A failure shows the HTTP client's toast and leaves the section as it was.
   */
  async getCustomWorkflowList(): Promise<void> {
    try {
      const configs = await AddApplyManager.getWorkFlow();
      if (this.disposed) return;
      runInAction(() => (this.customApplies = configs.filter((c) => c.customiz === true)));
    } catch (e) {
      if (this.disposed) return;
      HttpUtil.handleError(e, this.context);
    }
  }

  get cards(): ApplyMenuCard[] {
    return menuCards();
  }

  get accountRows(): ApplyMenuRow[] {
    return accountRows();
  }

  get otherRows(): ApplyMenuRow[] {
    return otherRows();
  }

  get customRows(): ApplyMenuRow[] {
    return this.customApplies
      .map((c) => ({ text: c.description ?? '', customerApply: c }))
      .filter(shownOnPlatform);
  }

  /** A card's tap: its form, or nothing for a text no card has. */
  openCard(card: ApplyMenuCard): Promise<boolean> {
    const form = formOfCard(card.text);
    return form ? openApplyForm(form, this.context) : Promise.resolve(false);
  }

  openRow(row: ApplyMenuRow): Promise<boolean> {
    const form = formOfRow(row);
    return form ? openApplyForm(form, this.context) : Promise.resolve(false);
  }
}
