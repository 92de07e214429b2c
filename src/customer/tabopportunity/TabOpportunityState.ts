import { makeAutoObservable, observableRef } from 'mobx';
import { LoadMoreStatus, type RefreshStatus } from '../../common/view/RefreshStatus';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import type { Product } from '../../network/dataobject/Product';

/** What the opportunities tab of the customer detail shows. */
export class TabOpportunityState {
  customer: Customer | undefined = undefined;
  refreshStatus: RefreshStatus | undefined = undefined;
  loadMoreStatus: LoadMoreStatus | undefined = LoadMoreStatus.again;
  /** Newest first, 20 a page. */
  opportunityList: SalesOpportunity[] | undefined = undefined;
  /** The catalogue that names the products; none until loaded. */
  productList: Product[] | undefined = undefined;
  /** The opportunity stages that name the stage keys; none until loaded. */
  pipelineList: Pipeline[] | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {
      customer: observableRef,
      opportunityList: observableRef,
      productList: observableRef,
      pipelineList: observableRef,
    });
  }
}
