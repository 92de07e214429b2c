/*
 * Connects the contracts tab's state to the shared paging helper and to the service. The helper
 * reads and writes the rows through the callbacks given here, so the state object stays the one
 * place the list lives. The customer has to be set before `onReady` asks for the first page, and
 * `onClose` cancels the paging.
 */
import { makeAutoObservable } from 'mobx';
import { oneAtATime } from '../../common/oneAtATime';
import { pageContext, type PageContext } from '../../common/PageContext';
import type { LogicLifecycle } from '../../common/provider/LogicRegistry';
import type { Contract } from '../../network/dataobject/apply/Contract';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { HttpUtil } from '../../network/HttpUtil';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { TabListPaging } from '../utils/TabListPaging';
import { contractsAfter } from './contractTexts';
import type { TabContractState } from './TabContractState';

/**
 * The controller of the contracts tab: the customer's contracts (the service answers them whole,
 * newest first; a later page is what follows the cursor's contract).
 */
export class TabContractLogic implements LogicLifecycle {
  readonly paging: TabListPaging<Contract>;
  /** A page being pushed: a second tap meanwhile opens nothing. */
  readonly oneTap = oneAtATime((step: () => Promise<unknown>) => step());

  constructor(
    readonly state: TabContractState,
    readonly context: PageContext = pageContext('TabContractPage'),
  ) {
    this.paging = new TabListPaging({
      state,
      rowsOf: () => state.contracts,
      put: (rows) => (state.contracts = rows),
      cursorOf: (c) => c.id,
      // Read at the time of the call, so a customer set after construction is the one used.
      customerId: () => state.customer?.id,
      // Each page fetches the whole list again and cuts it at the cursor: of a, b, c with cursor
      // a, the page is b, c. If the cursor's contract is gone, the page is empty.
      request: async (id, cursor) =>
        contractsAfter(await AddApplyManager.getContractByCustomerId(id), cursor),
      fail: (e) => HttpUtil.handleError(e, context),
    });
    makeAutoObservable(
      this,
      { state: false, context: false, paging: false, oneTap: false },
      { autoBind: true },
    );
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
