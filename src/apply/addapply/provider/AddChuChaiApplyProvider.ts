import { makeAutoObservable } from 'mobx';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { VisitCustomer } from '../../../network/dataobject/apply/VisitCustomer';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { HttpUtil } from '../../../network/HttpUtil';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { periodTexts, readHalfDay, type HalfDayPeriod } from '../../../utils/HalfDayPeriod';
import { FormSubmission } from './FormSubmission';
import { OneAtATime } from './OneAtATime';
import { HalfDayState, periodFailureText } from './HalfDayState';

/** The first visit goal, which every new visit starts with. */
export const FIRST_VISIT_TARGET = '见决策人';

/** The pages that the trip form opens. */
export interface TripPages {
  /** The multi-select picker: the customers ticked, or nothing from its back arrow. */
  pickCustomers(): Promise<Customer[] | undefined>;
  /** The visit editor: the edited visit, or nothing from its back arrow. */
  editVisit(visit: VisitCustomer, isORVAST: boolean): Promise<VisitCustomer | undefined>;
}

/** A visit of a picked customer over the trip's period, with its first contact. */
export function visitOf(customer: Customer, period: HalfDayPeriod): VisitCustomer {
  const [start, end] = periodTexts(period);
  const contacts = customer.contacts ?? [];
  return {
    id: customer.id,
    name: customer.name,
    province: customer.province,
    city: customer.city,
    customer_label: customer.customer_label,
    county: customer.county,
    address: customer.address,
    remarks: customer.remarks,
    visit_time: { start, end },
    contacts: contacts.length > 0 ? [contacts[0]] : undefined,
    milestone: FIRST_VISIT_TARGET,
    allContacts: [...contacts],
  };
}

const hasContact = (v: VisitCustomer) => (v.contacts?.length ?? 0) > 0;

/**
 * The trip's period from its visits: the earliest start (the morning wins on that day) to the
 * latest end (the afternoon wins on that day); undefined while no visit reads as a period.
 */
export function periodOfVisits(visits: readonly VisitCustomer[]): HalfDayPeriod | undefined {
  let p: HalfDayPeriod | undefined;
  for (const v of visits) {
    const s = readHalfDay(v.visit_time?.start);
    const e = readHalfDay(v.visit_time?.end);
    if (!s || !e) continue;
    if (!p) {
      p = { startTime: s.day, startAM: s.am, endTime: e.day, endAM: e.am };
      continue;
    }
    const ds = s.day.getTime() - p.startTime.getTime();
    if (ds < 0) p = { ...p, startTime: s.day, startAM: s.am };
    else if (ds === 0) p = { ...p, startAM: p.startAM || s.am };
    const de = e.day.getTime() - p.endTime.getTime();
    if (de > 0) p = { ...p, endTime: e.day, endAM: e.am };
    else if (de === 0) p = { ...p, endAM: p.endAM && e.am };
  }
  return p;
}

/**
 * The business-trip form: the trip's half-day period, its visits (one per customer picked, each
 * edited in the visit editor or deleted after a confirmation) and whether it may be sent: there is
 * a visit and, in the orvast organisation, every visit names a contact.
 */
export class AddChuChaiApplyProvider {
  readonly period: HalfDayState;
  btnDisable = true;
  isORVAST = false;
  visitCustomerList: VisitCustomer[] | undefined = undefined;
  deleteViewList: boolean[] | undefined = undefined;
  readonly submission: FormSubmission;
  private readonly pagesOpen = new OneAtATime();

  constructor(
    private readonly context: PageContext,
    private readonly pages: TripPages,
  ) {
    const t = DemoLocalizations.orEmpty(context);
    this.period = new HalfDayState(context, t.travelTimeLess, 'sameDay', undefined, () =>
      this.restamp(),
    );
    this.submission = new FormSubmission(context);
    makeAutoObservable<AddChuChaiApplyProvider, 'context' | 'pages' | 'pagesOpen'>(
      this,
      { context: false, pages: false, period: false, submission: false, pagesOpen: false },
      { autoBind: true },
    );
  }

  /** Whether the organisation is the orvast one; a failed lookup leaves it false. */
  async getOrganization(): Promise<void> {
    const orvast = await HttpUtil.isORVASTRealm().catch(() => false);
    this.setORVAST(orvast);
  }

  setORVAST(value: boolean): void {
    this.isORVAST = value;
  }

  /** The submit rule: a visit at least, and in the orvast organisation a contact for each. */
  private applySubmitRule(): void {
    const visits = this.visitCustomerList ?? [];
    this.btnDisable = visits.length === 0 || (this.isORVAST && !visits.every(hasContact));
  }

  async navigateToVisitCustomer(): Promise<void> {
    const picked = await this.pagesOpen.run(() => this.pages.pickCustomers());
    if (picked) this.takeCustomers(picked);
  }

  /** The picked customers replace the visits; a customer picked twice makes one visit. */
  takeCustomers(customers: readonly Customer[]): void {
    const visits: VisitCustomer[] = [];
    for (const c of customers) {
      if (visits.some((v) => v.id === c.id)) continue;
      visits.push(visitOf(c, this.period.period));
    }
    this.visitCustomerList = visits;
    this.deleteViewList = visits.map(() => false);
    if (customers.length > 0) this.applySubmitRule();
  }

  async editVisitCustomer(index: number): Promise<void> {
    const visit = this.visitCustomerList?.[index];
    if (!visit) return;
    const edited = await this.pagesOpen.run(() => this.pages.editVisit(visit, this.isORVAST));
    if (edited) this.takeEditedVisit(index, edited);
  }

  takeEditedVisit(index: number, edited: VisitCustomer): void {
    const list = [...(this.visitCustomerList ?? [])];
    if (index < 0 || index >= list.length) return;
    list[index] = edited;
    this.visitCustomerList = list;
    this.applySubmitRule();
    this.compareTime();
  }

  /** The trip's period covers every visit. */
  compareTime(): void {
    const p = periodOfVisits(this.visitCustomerList ?? []);
    if (p) this.period.set(p);
  }

  /** After a picked trip day every visit takes the trip's period. */
  private restamp(): void {
    if (!this.visitCustomerList) return;
    const [start, end] = periodTexts(this.period.period);
    this.visitCustomerList = this.visitCustomerList.map((v) => ({
      ...v,
      visit_time: { start, end },
    }));
  }

  showDeleteVisitCustomerView(index: number): void {
    this.setDeleteView(index, true);
  }

  cancelDeleteVisitCustomerView(index: number): void {
    this.setDeleteView(index, false);
  }

  private setDeleteView(index: number, on: boolean): void {
    if (!this.deleteViewList || index < 0 || index >= this.deleteViewList.length) return;
    const flags = [...this.deleteViewList];
    flags[index] = on;
    this.deleteViewList = flags;
  }

  /** Removes a visit; an emptied list cannot be sent, else the submit rule applies again. */
  deleteVisitCustomer(index: number): void {
    if (!this.visitCustomerList || index < 0 || index >= this.visitCustomerList.length) return;
    this.visitCustomerList = this.visitCustomerList.filter((_, i) => i !== index);
    this.deleteViewList = (this.deleteViewList ?? []).filter((_, i) => i !== index);
    this.applySubmitRule();
  }

  submit(overlay: CommonNetworkDialogProvider, close: () => void): Promise<boolean> {
    const t = DemoLocalizations.orEmpty(this.context);
    const visits = [...(this.visitCustomerList ?? [])];
    const period = this.period.applyTime;
    return this.submission.submit(
      overlay,
      {
        loading: t.chuchaiLoading,
        success: t.submittedTheTravel,
        failure: (e) => periodFailureText(e, t),
        events: ['添加出差申请成功', '添加出差申请失败'],
      },
      () => AddApplyManager.addBusinessTripApply(visits, period),
      close,
    );
  }
}
