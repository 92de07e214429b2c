/*
 * Ties the tab's observable state to a shared pager: the state holds the customer, the rows and
 * both statuses, and the pager reaches the rows through callbacks. The page sets the customer
 * first, onReady then asks for the first page, and onClose cancels the paging.
 */
import { makeAutoObservable } from 'mobx';
import { pageContext, type PageContext } from '../../common/PageContext';
import type { LogicLifecycle } from '../../common/provider/LogicRegistry';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { CustomerDynamic } from '../../network/dataobject/customer/CustomerDynamic';
import { HttpUtil } from '../../network/HttpUtil';
import { CustomerManager } from '../../network/manager/CustomerManager';
import { TabListPaging } from '../utils/TabListPaging';
import type { TabChangeRecordState } from './TabChangeRecordState';

/** The controller of the change-log tab: the customer's changes, 20 a page, newest first. */
export class TabChangeRecordLogic implements LogicLifecycle {
  readonly paging: TabListPaging<CustomerDynamic>;

  constructor(
    readonly state: TabChangeRecordState,
    readonly context: PageContext = pageContext('TabChangeRecordPage'),
  ) {
    this.paging = new TabListPaging({
      state,
      rowsOf: () => state.changeRecordList,
      put: (rows) => (state.changeRecordList = rows),
      // The cursor is the id of a row, not a page number.
      cursorOf: (d) => d.id,
      // A function, because the customer is set only after construction: here the state still has
      // none.
      customerId: () => state.customer?.id,
      request: (id, cursor) => CustomerManager.queryChangeCustomerRecord(id, cursor),
      fail: (e) => HttpUtil.handleError(e, context),
    });
    // With autoBind the methods keep their this when handed over as plain callbacks.
    makeAutoObservable(this, { state: false, context: false, paging: false }, { autoBind: true });
  }

  setCustomer(customer: Customer | undefined): void {
    this.state.customer = customer;
  }

  onReady(): void {
    void this.paging.getFirstData();
  }

  onClose(): void {
    this.paging.cancel();
  }
}
