import { makeAutoObservable, runInAction } from 'mobx';
import { EventBusUtil } from '../../common/EventBusUtil';
import { pageContext, type PageContext } from '../../common/PageContext';
import type { LogicLifecycle } from '../../common/provider/LogicRegistry';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { Schedule } from '../../network/dataobject/customer/Schedule';
import type { User } from '../../network/dataobject/User';
import { HttpUtil } from '../../network/HttpUtil';
import { CustomerManager } from '../../network/manager/CustomerManager';
import { DateManager } from '../../utils/DateManager';
import {
  DELETE_CUSTOMER_SCHEDULE,
  UPDATE_CUSTOMER_SCHEDULE,
} from '../customerdetail/CustomerDetailPageLogic';
import type { CustomerInfoNativeUtils } from '../utils/CustomerInfoNativeUtils';
import { ADD_CUSTOMER_SCHEDULE, ADD_FOLLOW_RECORD } from '../utils/followUpEvents';
import { memberName } from './setjointfollower/SetJointFollowerLogic';
import type { TabOverviewState } from './TabOverviewState';

/** A new schedule re-queries today's schedules this much later. */
export const ADDED_SCHEDULE_DELAY_MS = 5000;
/** A new follow-up record reloads the latest records this much later. */
export const ADDED_RECORD_DELAY_MS = 3000;

/**
 * The controller of the overview tab: the joint follower, today's open schedules and the latest
 * follow-up records, kept current by the page events of the other customer pages.
 */
export class TabOverviewLogic implements LogicLifecycle {
  constructor(
    readonly state: TabOverviewState,
    readonly context: PageContext = pageContext('TabOverviewPage'),
  ) {
    makeAutoObservable(this, { state: false, context: false }, { autoBind: true });
  }

  setCustomer(customer: Customer | undefined): void {
    this.state.customer = customer;
  }

  setCommonCustomerNativeUtil(native: CustomerInfoNativeUtils): void {
    this.state.native = native;
  }

  onReady(): void {
    this.state.eventSubscription = EventBusUtil.getInstance().on((event) => {
      const schedule = event.data as Schedule | undefined;
      if (event.name === UPDATE_CUSTOMER_SCHEDULE) {
        if (schedule) void this.getSchedule();
      } else if (event.name === ADD_CUSTOMER_SCHEDULE) {
        setTimeout(() => void this.getSchedule(), ADDED_SCHEDULE_DELAY_MS);
      } else if (event.name === DELETE_CUSTOMER_SCHEDULE) {
        if (schedule) this.deleteAScheduleData(schedule);
      } else if (event.name === ADD_FOLLOW_RECORD) {
        setTimeout(() => void this.getSupplementRecordListByCustomer(), ADDED_RECORD_DELAY_MS);
      }
    });
    void this.queryFollowPerson();
    void this.getSupplementRecordListByCustomer();
    void this.getSchedule();
  }

  onClose(): void {
    this.state.eventSubscription?.cancel();
    this.state.eventSubscription = undefined;
  }

  /** The joint follower; a failure changes nothing and shows nothing. */
  async queryFollowPerson(): Promise<void> {
    try {
      const follower = await CustomerManager.queryFollowPerson(this.state.customer?.id);
      runInAction(() => (this.state.jointFollower = follower ?? undefined));
    } catch {
      // The row keeps what it shows.
    }
    runInAction(() => (this.state.followerLoading = false));
  }

  /** The five newest follow-up records, by the customer's first phone. */
  async getSupplementRecordListByCustomer(): Promise<void> {
    const customer = this.state.customer;
    try {
      const records = await CustomerManager.getSupplementRecordListByCustomer(
        customer?.id ?? '',
        customer?.phones?.[0] ?? '',
        { pageSize: 5 },
      );
      runInAction(() => (this.state.followRecordList = records));
    } catch (e) {
      HttpUtil.handleError(e, this.context);
    }
  }

  /** Today's open schedules, at most three. */
  async getSchedule(): Promise<void> {
    const id = this.state.customer?.id;
    if (!id) {
      this.state.schedulesLoading = false;
      return;
    }
    try {
      const list = await CustomerManager.querySchedule(id, undefined, {
        startTime: DateManager.getTodayZeroAM().getTime(),
        endTime: DateManager.getTodayLastTime().getTime(),
        pageSize: 3,
        status: 'Doing',
      });
      runInAction(() => (this.state.todayScheduleList = list));
    } catch (e) {
      HttpUtil.handleError(e, this.context);
    }
    runInAction(() => (this.state.schedulesLoading = false));
  }

  deleteAScheduleData(schedule: Schedule): void {
    this.state.todayScheduleList = this.state.todayScheduleList.filter((s) => s.id !== schedule.id);
  }

  /** The picker saved a person in charge (the record holds it already): the row shows it. */
  updateCustomerUserName(user: User): void {
    const customer = this.state.customer;
    if (customer) customer.user_name = memberName(user);
  }

  /** The picker saved a joint follower. */
  updateJointFollower(user: User): void {
    this.state.followerLoading = false;
    this.state.jointFollower = {
      user_name: memberName(user),
      user_id: user.user_id,
      team_id: user.team_id,
      team_name: user.team_name,
    };
  }
}
