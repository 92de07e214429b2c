import { makeAutoObservable } from 'mobx';
import { EventBusUtil } from '../../common/EventBusUtil';
import { MatomoTracker } from '../../common/MatomoTracker';
import { oneAtATime } from '../../common/oneAtATime';
import { pageContext, type PageContext } from '../../common/PageContext';
import type { LogicLifecycle } from '../../common/provider/LogicRegistry';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { Schedule } from '../../network/dataobject/customer/Schedule';
import { HttpUtil } from '../../network/HttpUtil';
import { CustomerManager } from '../../network/manager/CustomerManager';
import { UPDATE_CUSTOMER_SCHEDULE } from '../customerdetail/CustomerDetailPageLogic';
import type { CustomerDetailActions } from '../customerdetail/customerTabs';
import { openAddSchedule, showDeleteScheduleDialog } from '../followUpNavigation';
import { TabListPaging } from '../utils/TabListPaging';
import type { TabScheduleState } from './TabScheduleState';

/** What the detail page does for the tab: a deletion (with its outcome) and a status change. */
export type ScheduleActions = Pick<
  CustomerDetailActions,
  'deleteSchedule' | 'changeScheduleStatus'
>;

/** The controller of the schedules tab: the pages, and the rows added, changed and deleted. */
export class TabScheduleLogic implements LogicLifecycle {
  readonly paging: TabListPaging<Schedule>;
  /** The delete dialog or the form being opened: a second tap meanwhile does nothing. */
  private readonly oneTap = oneAtATime((step: () => Promise<unknown>) => step());

  constructor(
    readonly state: TabScheduleState,
    readonly context: PageContext = pageContext('TabSchedulePage'),
  ) {
    this.paging = new TabListPaging({
      state,
      rowsOf: () => state.schedules,
      put: (rows) => (state.schedules = rows),
      cursorOf: (row) => row.id,
      customerId: () => state.customer?.id,
      request: (id, cursor) => CustomerManager.querySchedule(id, cursor),
      fail: (e) => HttpUtil.handleError(e, context),
    });
    makeAutoObservable<TabScheduleLogic, 'oneTap'>(
      this,
      { state: false, context: false, paging: false, oneTap: false },
      { autoBind: true },
    );
  }

  setCustomer(customer: Customer | undefined): void {
    this.state.customer = customer;
  }

  /** Listens for changed schedules, then loads the first page. */
  onReady(): void {
    this.state.eventSubscription = EventBusUtil.getInstance().on((event) => {
      if (event.name === UPDATE_CUSTOMER_SCHEDULE && event.data) {
        this.refreshScheduleData(event.data as Schedule);
      }
    });
    void this.paging.getFirstData();
  }

  onClose(): void {
    this.state.eventSubscription?.cancel();
    this.state.eventSubscription = undefined;
    this.paging.cancel();
  }

  /** The rows of the schedule's id show it (a status changed by the detail page). */
  refreshScheduleData(schedule: Schedule): void {
    const list = this.state.schedules;
    if (!list) return;
    // A record of its own for each row, so that the rows draw anew.
    this.state.schedules = list.map((s) => (s.id === schedule.id ? { ...schedule } : s));
  }

  deleteAScheduleData(schedule: Schedule): void {
    const list = this.state.schedules;
    if (!list) return;
    this.state.schedules = list.filter((s) => s.id !== schedule.id);
  }

  addAScheduleData(schedule: Schedule): void {
    this.state.schedules = [schedule, ...(this.state.schedules ?? [])];
  }

  /** The delete icon: the confirmation, then the detail page's deletion; the row goes after it. */
  deleteSchedule(schedule: Schedule, actions: ScheduleActions): Promise<void> {
    return this.oneTap(async () => {
      const confirmed = await showDeleteScheduleDialog();
      MatomoTracker.trackEvent(this.context, '删除日程', 'result');
      if (!confirmed) return;
      actions.deleteSchedule(schedule, (deleted) => {
        if (deleted) this.deleteAScheduleData(schedule);
      });
    });
  }

  /** The add button: the new-schedule form; its stored schedule goes on top at once. */
  addSchedule(): Promise<void> {
    const customer = this.state.customer;
    if (!customer) return Promise.resolve();
    return this.oneTap(() => openAddSchedule(customer, this.addAScheduleData));
  }
}
