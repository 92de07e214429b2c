import { makeAutoObservable } from 'mobx';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../../common/PageContext';
import { CityPicker, type RegionMap } from '../../../common/picker/CityPicker';
import { showDatePicker } from '../../../common/picker/DatePicker';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { VisitCustomer } from '../../../network/dataobject/apply/VisitCustomer';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { DateManager } from '../../../utils/DateManager';
import {
  addDays,
  FIRST_PICKABLE_DAY,
  PICKABLE_DAYS_AHEAD,
  today,
} from '../../../utils/HalfDayPeriod';
import type { TimeRange } from '../dialog/timeRange';
import { FormSubmission } from './FormSubmission';
import { OneAtATime } from './OneAtATime';
import { periodFailureText } from './HalfDayState';

/** The pages and sheets that the going-out form opens. */
export interface OutPages {
  /** The customer picker: the customer picked, or nothing from its back arrow. */
  pickCustomer(): Promise<Customer | undefined>;
  pickTimes(initial: TimeRange): Promise<TimeRange | undefined>;
}

const HOUR_MS = 60 * 60 * 1000;

const at = (day: Date, hour: number, minute: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute).getTime();

const filled = (v: string | undefined) => v !== undefined && v !== '';

/**
 * The going-out form: one day and its places, each with a time range, an optional customer, a
 * region, an address and a remark; the total runs from the earliest start to the latest end.
 */
export class AddOutApplyProvider {
  places: VisitCustomer[] = [];
  outDay: Date = today();
  readonly submission: FormSubmission;
  private readonly pagesOpen = new OneAtATime();

  constructor(
    private readonly context: PageContext,
    private readonly pages: OutPages,
  ) {
    this.submission = new FormSubmission(context);
    makeAutoObservable<AddOutApplyProvider, 'context' | 'pages' | 'pagesOpen'>(
      this,
      { context: false, pages: false, submission: false, pagesOpen: false },
      { autoBind: true },
    );
  }

  /** True while some place lacks a region or an address. */
  get btnDisable(): boolean {
    return this.places.some((p) => !filled(p.province) || !filled(p.address));
  }

  /** The earliest start and the latest end over the places. */
  get span(): { start?: number; end?: number } {
    const starts = this.places.map((p) => p.outingStart).filter((v) => v !== undefined);
    const ends = this.places.map((p) => p.outingEnd).filter((v) => v !== undefined);
    return {
      start: starts.length ? Math.min(...starts) : undefined,
      end: ends.length ? Math.max(...ends) : undefined,
    };
  }

  /** Whole hours and the minutes left over, from the places' earliest start to the latest end. */
  get total(): { hours: number; minutes: number } {
    const { start, end } = this.span;
    const ms = start !== undefined && end !== undefined ? Math.max(0, end - start) : 0;
    const minutes = Math.floor(ms / 60000);
    return { hours: Math.floor(ms / HOUR_MS), minutes: minutes % 60 };
  }

  /** "外出时长：9 小时 " or "外出时长：2 小时 30 分钟". */
  get totalText(): string {
    const t = DemoLocalizations.orEmpty(this.context);
    const { hours, minutes } = this.total;
    const rest = minutes === 0 ? '' : `${minutes} ${t.minute}`;
    return `${t.outTime}：${hours} ${t.hour} ${rest}`;
  }

  /** A place from 08:30 to 17:30 of the day. */
  addNewVisitCustomer(): void {
    this.places.push({ outingStart: at(this.outDay, 8, 30), outingEnd: at(this.outDay, 17, 30) });
  }

  onClickAddAddress(): void {
    this.addNewVisitCustomer();
  }

  /** Removes a place; the form keeps at least one. */
  removeCustomerByPos(index: number): void {
    if (this.places.length > 1 && index >= 0 && index < this.places.length)
      this.places.splice(index, 1);
  }

  setAddress(place: VisitCustomer, text: string): void {
    place.address = text;
  }

  setRemarks(place: VisitCustomer, text: string): void {
    place.remarks = text;
  }

  /** The time sheet of a place, opening on its range (08:30 ~ 17:30 for a missing end). */
  async showTimePick(place: VisitCustomer): Promise<void> {
    const s = place.outingStart === undefined ? undefined : new Date(place.outingStart);
    const e = place.outingEnd === undefined ? undefined : new Date(place.outingEnd);
    const picked = await this.pagesOpen.run(() =>
      this.pages.pickTimes({
        startHour: s?.getHours() ?? 8,
        startMinute: s?.getMinutes() ?? 30,
        endHour: e?.getHours() ?? 17,
        endMinute: e?.getMinutes() ?? 30,
      }),
    );
    if (picked) this.setTimes(place, picked);
  }

  setTimes(place: VisitCustomer, r: TimeRange): void {
    place.outingStart = at(this.outDay, r.startHour, r.startMinute);
    place.outingEnd = at(this.outDay, r.endHour, r.endMinute);
  }

  /** A picked day moves every place to it, keeping the times. */
  async showDatePick(): Promise<void> {
    const day = await this.pagesOpen.run(() =>
      showDatePicker(this.outDay, {
        min: FIRST_PICKABLE_DAY,
        max: addDays(today(), PICKABLE_DAYS_AHEAD),
      }),
    );
    if (day) this.setOutDay(day);
  }

  setOutDay(day: Date): void {
    this.outDay = day;
    const move = (ms: number | undefined) => {
      if (ms === undefined) return undefined;
      const d = new Date(ms);
      return at(day, d.getHours(), d.getMinutes());
    };
    for (const p of this.places) {
      p.outingStart = move(p.outingStart);
      p.outingEnd = move(p.outingEnd);
    }
  }

  async pickCustomer(place: VisitCustomer): Promise<void> {
    const customer = await this.pagesOpen.run(() => this.pages.pickCustomer());
    if (customer && typeof customer === 'object') this.takeCustomer(place, customer);
  }

  takeCustomer(place: VisitCustomer, c: Customer): void {
    Object.assign(place, {
      id: c.id,
      name: c.name,
      province: c.province,
      city: c.city,
      county: c.county,
      address: c.address,
    });
  }

  showRegionSelector(place: VisitCustomer): Promise<unknown> {
    return this.pagesOpen.run(() =>
      CityPicker.showCityPicker(
        this.context,
        (area: RegionMap) => this.setRegion(place, { county: area.name }),
        (city: RegionMap) => this.setRegion(place, { city: city.name ?? '' }),
        (province: RegionMap) => this.setRegion(place, { province: province.name }),
        async () => (await AddApplyManager.getRegion()).result ?? [],
      ),
    );
  }

  setRegion(place: VisitCustomer, part: Pick<VisitCustomer, 'province' | 'city' | 'county'>): void {
    Object.assign(place, part);
  }

  /** What is sent: the places with their times, the whole span and the last remark given. */
  body(): { places: VisitCustomer[]; start: string; end: string; reason?: string } {
    const text = (ms: number | undefined) =>
      ms === undefined ? '' : DateManager.formatDateTimeWithZero(ms);
    const places = this.places.map((p) => ({
      ...p,
      visit_time: { start: text(p.outingStart), end: text(p.outingEnd) },
    }));
    const reason = [...this.places].reverse().find((p) => filled(p.remarks))?.remarks;
    const { start, end } = this.span;
    return { places, start: text(start), end: text(end), reason };
  }

  submit(overlay: CommonNetworkDialogProvider, close: () => void): Promise<boolean> {
    const t = DemoLocalizations.orEmpty(this.context);
    const { places, start, end, reason } = this.body();
    return this.submission.submit(
      overlay,
      {
        loading: t.applyLoading,
        success: t.applySuccess,
        failure: (e) => periodFailureText(e, t),
        events: ['添加外出申请成功', '添加外出申请失败'],
      },
      () => AddApplyManager.addBusinessTripAWhileApply(places, { start, end }, reason),
      close,
    );
  }
}
