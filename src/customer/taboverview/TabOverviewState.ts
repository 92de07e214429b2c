import { makeAutoObservable, observableRef } from 'mobx';
import type { Subscription } from '../../common/EventBus';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { CustomerTrace } from '../../network/dataobject/customer/CustomerTrace';
import type { JointFollower } from '../../network/dataobject/customer/JointFollower';
import type { Schedule } from '../../network/dataobject/customer/Schedule';
import type { CustomerInfoNativeUtils } from '../utils/CustomerInfoNativeUtils';

/** What the overview tab loads; the rest it reads from the shared customer. */
export class TabOverviewState {
  customer: Customer | undefined = undefined;
  native: CustomerInfoNativeUtils | undefined = undefined;
  /** None when the service answered no list. */
  jointFollower: JointFollower | undefined = {};
  /** The five newest follow-up records. */
  followRecordList: CustomerTrace[] = [];
  /** At most three open schedules of today. */
  todayScheduleList: Schedule[] = [];
  /** Until the first joint-follower answer the row shows no value ("未设置" may not be so). */
  followerLoading = true;
  /** Until the first schedules answer the sections under them wait, so that none is pushed down. */
  schedulesLoading = true;
  eventSubscription: Subscription | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {
      customer: observableRef,
      native: false,
      jointFollower: observableRef,
      followRecordList: observableRef,
      todayScheduleList: observableRef,
      eventSubscription: false,
    });
  }
}
