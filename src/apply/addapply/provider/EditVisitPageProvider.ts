import { makeAutoObservable } from 'mobx';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../../common/PageContext';
import { CityPicker, type RegionMap } from '../../../common/picker/CityPicker';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { VisitCustomer } from '../../../network/dataobject/apply/VisitCustomer';
import type { Contacts } from '../../../network/dataobject/customer/Contacts';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { ClueManager } from '../../../network/manager/ClueManager';
import { periodTexts, readHalfDayPeriod } from '../../../utils/HalfDayPeriod';
import { HalfDayState } from './HalfDayState';
import { OneAtATime } from './OneAtATime';

/** The four visit goals; a visit's "milestone" holds those chosen, joined by ",". */
export const visitTargets = ['见决策人', '了解预算', '参加招投标', '讲解演示'] as const;

/** The goals of a milestone as positions, in its order; a visit without one starts on 见决策人. */
export function targetsOf(milestone: string | undefined): number[] {
  if (milestone === undefined) return [0];
  const out: number[] = [];
  for (const goal of milestone.split(',')) {
    const i = visitTargets.indexOf(goal as (typeof visitTargets)[number]);
    if (i >= 0 && !out.includes(i)) out.push(i);
  }
  return out;
}

/** What the contact chooser answers: a contact picked, or the wish to add one. */
export type ContactChoice = { pick: Contacts } | 'add' | undefined;

/** The pages and sheets that the visit editor opens. */
export interface VisitEditorPages {
  chooseContact(contacts: Contacts[]): Promise<ContactChoice>;
  /** Pushes the add-contact page, done when it closes; `onSaved` gets the contact it saved. */
  addContact(visit: VisitCustomer, onSaved: (contact: Contacts) => void): Promise<void>;
}

/** A working copy of a visit: going back from the editor leaves the trip's visit as it was. */
export function copyVisit(visit: VisitCustomer): VisitCustomer {
  return {
    id: visit.id,
    name: visit.name,
    province: visit.province,
    city: visit.city,
    customer_label: visit.customer_label,
    county: visit.county,
    address: visit.address,
    remarks: visit.remarks,
    visit_time: { ...visit.visit_time },
    contacts: visit.contacts ? [...visit.contacts] : undefined,
    milestone: visit.milestone,
    allContacts: visit.allContacts ? [...visit.allContacts] : undefined,
  };
}

/**
 * The visit editor of a trip: a copy of one visit with its half-day period, in the orvast
 * organisation its contact and goals, its region, address and remark; saving hands the copy back.
 */
export class EditVisitPageProvider {
  readonly visitCustomer: VisitCustomer;
  readonly period: HalfDayState;
  targetList: number[];
  private querying = false;
  private adding = false;
  /** The editor was left: a contact query answered later opens nothing. */
  private disposed = false;
  private readonly regionOpen = new OneAtATime();

  constructor(
    private readonly context: PageContext,
    visit: VisitCustomer,
    readonly isORVAST: boolean,
    private readonly pages: VisitEditorPages,
  ) {
    this.visitCustomer = copyVisit(visit);
    const t = DemoLocalizations.orEmpty(context);
    const times = this.visitCustomer.visit_time;
    this.period = new HalfDayState(
      context,
      t.travelTimeLess,
      'nextDay',
      readHalfDayPeriod(times?.start, times?.end),
    );
    this.targetList = targetsOf(visit.milestone);
    makeAutoObservable<
      EditVisitPageProvider,
      'context' | 'pages' | 'querying' | 'adding' | 'regionOpen' | 'disposed'
    >(
      this,
      {
        context: false,
        pages: false,
        period: false,
        querying: false,
        adding: false,
        regionOpen: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The chosen contact: the first of the visit's contacts with a name. */
  get hasSelectedContact(): boolean {
    const name = this.visitCustomer.contacts?.[0]?.name;
    return name !== undefined && name !== '';
  }

  changeTarget(position: number): void {
    this.targetList = this.targetList.includes(position)
      ? this.targetList.filter((p) => p !== position)
      : [...this.targetList, position];
  }

  /** Makes the contact the visit's only one. */
  private choose(contact: Contacts): void {
    this.visitCustomer.contacts = [contact];
  }

  /** A contact saved on the add-contact page: the visit's contact, and one more to offer. */
  onContactSaved(contact: Contacts): void {
    this.choose(contact);
    this.visitCustomer.allContacts = [...(this.visitCustomer.allContacts ?? []), contact];
  }

  /** Fetches the customer's contacts and opens the chooser; once at a time. */
  async showSelectContactDialog(overlay: CommonNetworkDialogProvider): Promise<void> {
    if (this.querying) return;
    this.querying = true;
    overlay.loading('正在查询客户联系人');
    let contacts: Contacts[];
    try {
      contacts = await ClueManager.queryContactsById(this.visitCustomer.id);
    } catch {
      overlay.error('查询联系人失败');
      this.setQuerying(false);
      return;
    }
    if (this.disposed) return;
    this.visitCustomer.allContacts = contacts;
    overlay.idle();
    try {
      const choice = await this.pages.chooseContact(contacts);
      if (choice === 'add') this.navigationToAddContact();
      else if (choice) this.choose(choice.pick);
    } finally {
      this.setQuerying(false);
    }
  }

  private setQuerying(value: boolean): void {
    this.querying = value;
  }

  /** Opens the add-contact page once at a time; the editor does not wait for it. */
  navigationToAddContact(): void {
    if (this.adding) return;
    this.adding = true;
    void this.pages
      .addContact(this.visitCustomer, this.onContactSaved)
      .catch(() => undefined)
      .finally(() => (this.adding = false));
  }

  showRegionSelector(): Promise<unknown> {
    return this.regionOpen.run(() =>
      CityPicker.showCityPicker(
        this.context,
        (area: RegionMap) => this.setRegion({ county: area.name }),
        (city: RegionMap) => this.setRegion({ city: city.name ?? '' }),
        (province: RegionMap) => this.setRegion({ province: province.name }),
        async () => (await AddApplyManager.getRegion()).result ?? [],
      ),
    );
  }

  setRegion(part: Pick<VisitCustomer, 'province' | 'city' | 'county'>): void {
    Object.assign(this.visitCustomer, part);
  }

  /** The edited visit: its period, remark, address and goals written into the copy. */
  submitBtnClick(remarks: string, address: string): VisitCustomer {
    const [start, end] = periodTexts(this.period.period);
    this.visitCustomer.visit_time = { start, end };
    this.visitCustomer.remarks = remarks;
    this.visitCustomer.address = address;
    this.visitCustomer.milestone = this.targetList.map((i) => visitTargets[i]).join(',');
    return this.visitCustomer;
  }
}
