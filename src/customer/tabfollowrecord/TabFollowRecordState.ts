import { makeAutoObservable, observableRef } from 'mobx';
import type { Subscription } from '../../common/EventBus';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { CustomerTrace } from '../../network/dataobject/customer/CustomerTrace';
import type { CustomerInfoNativeUtils } from '../utils/CustomerInfoNativeUtils';

/** What the follow-record tab of the customer detail shows. */
export class TabFollowRecordState {
  /** The detail page's customer, the same record as the other tabs'. */
  customer: Customer | undefined = undefined;
  refreshStatus: RefreshStatus | undefined = RefreshStatus.refreshing;
  loadMoreStatus: LoadMoreStatus | undefined = LoadMoreStatus.again;
  customerInfoNativeUtils: CustomerInfoNativeUtils | undefined = undefined;
  /** Newest call first, as the service gives them. */
  records: CustomerTrace[] | undefined = undefined;
  emptyText = '暂无数据';
  /** One "index&day" label per day, above the first record of that day. */
  sectionLabels: string[] = [];
  /** The text of a supplement that failed, by record id, offered again in its next popup. */
  readonly drafts = new Map<string, string>();
  eventSubscription: Subscription | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {
      customer: observableRef,
      customerInfoNativeUtils: false,
      records: observableRef,
      sectionLabels: observableRef,
      drafts: false,
      eventSubscription: false,
    });
  }
}
