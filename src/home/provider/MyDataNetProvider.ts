import type Big from 'big.js';
import { makeAutoObservable, observableRef } from 'mobx';
import { eventBus, isText, type Subscription } from '../../common/EventBus';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../common/PageContext';
import { PermissionUtil } from '../../common/PermissionUtil';
import type { CallRecordStatistics } from '../../network/dataobject/home/CallRecordStatistics';
import type { Performance } from '../../network/dataobject/home/Performance';
import type { PerformanceResult } from '../../network/dataobject/home/PerformanceResult';
import { HttpUtil } from '../../network/HttpUtil';
import { HomeManager } from '../../network/manager/HomeManager';
import { DateManager } from '../../utils/DateManager';
import { Money } from '../../utils/Money';
import { HOME_READY } from './HomeListModel';

/** Call rows shown at most: the first five of the answer. */
const CALL_ROWS = 5;

/**
 * The call rows shown: the first five of the answer, largest call time first, equal times in the
 * order of the answer; a missing time counts as 0.
 */
export function shownCallRows(rows: readonly CallRecordStatistics[]): CallRecordStatistics[] {
  return rows
    .slice(0, CALL_ROWS)
    .sort((a, b) => Money.of(b.total_time).cmp(Money.of(a.total_time)));
}

/** The filled share of a call row's bar: 1 for the first row, else its time over the first's. */
export function callBarRatio(rows: readonly CallRecordStatistics[], index: number): number {
  if (index === 0) return 1;
  return (rows[index]?.total_time ?? 0) / (rows[0]?.total_time ?? 0);
}

/** The rank shown: "-" for none (0). */
export function rankText(rank: number): string {
  return rank === 0 ? '-' : String(rank);
}

/** The month's performance, the call time of the teams and the customers contacted this week. */
export class MyDataNetProvider {
  hasCallPermission = false;
  hasCustomerPermission = false;
  /** "本周呼出" or "今日呼出"; absent until the call statistics are asked. */
  callTitle: string | undefined = undefined;
  callList: CallRecordStatistics[] = [];
  /** The sum of the call times of every row of the last answer, in seconds, exact. */
  callTotalTime: Big = Money.of(0);
  contactCount = 0;
  performanceResult: PerformanceResult | undefined = undefined;
  /** The leading figures shown, at most three. */
  topRows: Performance[] = [];

  private subscription: Subscription | undefined;
  private disposed = false;

  constructor(readonly context: PageContext) {
    makeAutoObservable<MyDataNetProvider, 'subscription' | 'disposed'>(
      this,
      {
        context: false,
        callList: observableRef,
        callTotalTime: observableRef,
        performanceResult: observableRef,
        topRows: observableRef,
        subscription: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  /** Loads when the home page's handshake is done (at once if it already is). */
  start(): void {
    const load = () => {
      if (PermissionUtil.holds('MIRVEX_CRM_CALLRECORD_STATISTICS')) this.setPermissionValue();
      if (PermissionUtil.haveCustomerPermission()) this.setCustomerPermissionValue();
      void this.queryData();
    };
    this.subscription = eventBus.on(isText, (text) => {
      if (text === HOME_READY) load();
    });
    if (HttpUtil.instance?.isNativeDataReady) load();
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  setPermissionValue(): void {
    this.hasCallPermission = true;
  }

  setCustomerPermissionValue(): void {
    this.hasCustomerPermission = true;
  }

  /** The three requests one after the other; a failed one does not stop the next. */
  async queryData(): Promise<void> {
    if (this.hasCallPermission) await this.getCallList();
    await this.getPerformanceData();
    if (this.hasCustomerPermission) await this.getRecentContact();
  }

  async getCallList(): Promise<void> {
    const s = DemoLocalizations.orEmpty(this.context);
    const week = HttpUtil.instance?.hasCustomerAll === true;
    this.callTitle = week ? s.weekCallTime : s.todayCallTime;
    const start = week ? DateManager.getWeekDayStartTime() : DateManager.getTodayStartTime();
    try {
      this.applyCalls(await HomeManager.getCallRecord(start));
    } catch (e) {
      this.failed(e);
    }
  }

  async getPerformanceData(): Promise<void> {
    try {
      this.applyPerformance(await HomeManager.getPerformance(DateManager.getBeginDayOfMonth()));
    } catch (e) {
      this.failed(e);
    }
  }

  async getRecentContact(): Promise<void> {
    try {
      this.applyContactCount(
        await HomeManager.getRecentContactCustomers(DateManager.getWeekDayStartTime()),
      );
    } catch (e) {
      this.failed(e);
    }
  }

  /** The own rank; 0 without a figure. */
  get totalRank(): number {
    return this.performanceResult?.own?.order ?? 0;
  }

  /** The own amount; 0 without a figure. */
  get totalPerformance(): number {
    return this.performanceResult?.own?.performance ?? 0;
  }

  private applyCalls(rows: CallRecordStatistics[]): void {
    if (this.disposed) return;
    if (rows.length > 0) this.callTotalTime = Money.sum(rows.map((r) => r.total_time));
    this.callList = shownCallRows(rows);
  }

  private applyPerformance(result: PerformanceResult): void {
    if (this.disposed) return;
    this.performanceResult = result;
    this.topRows = (result.top ?? []).slice(0, 3);
  }

  private applyContactCount(count: number): void {
    if (!this.disposed) this.contactCount = count;
  }

  private failed(e: unknown): void {
    if (!this.disposed) HttpUtil.handleError(e, this.context);
  }
}
