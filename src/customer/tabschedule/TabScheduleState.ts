import { makeAutoObservable, observableRef } from 'mobx';
import type { Subscription } from '../../common/EventBus';
import { LoadMoreStatus, type RefreshStatus } from '../../common/view/RefreshStatus';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { Schedule } from '../../network/dataobject/customer/Schedule';

/** What the schedules tab of the customer detail shows. */
export class TabScheduleState {
  customer: Customer | undefined = undefined;
  /** None until the first load starts. */
  refreshStatus: RefreshStatus | undefined = undefined;
  loadMoreStatus: LoadMoreStatus | undefined = LoadMoreStatus.again;
  /** In the order the service gives them; one added here goes on top. */
  schedules: Schedule[] | undefined = undefined;
  eventSubscription: Subscription | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {
      customer: observableRef,
      schedules: observableRef,
      eventSubscription: false,
    });
  }
}
