import { makeAutoObservable, observableRef } from 'mobx';
import { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { SalesOpportunity } from '../../../network/dataobject/order/SalesOpportunity';
import type { Product } from '../../../network/dataobject/Product';
import { StageDialogMemory } from '../../../order/view/StageDialogMemory';

/** What the customer's opportunity form shows. */
export class AddOpportunityState {
  readonly dialog = new CommonNetworkDialogProvider();
  /** The working record: a new one, or a copy of the card's opportunity until it is saved. */
  saleOpportunity: SalesOpportunity = {};
  /** In edit mode: the id and customer fields, and only what the form changed. */
  editOpportunity: SalesOpportunity | undefined = undefined;
  /** The stages that the stage dialog loaded, with its height for the next opening. */
  readonly stageDialog = new StageDialogMemory();
  /** The catalogue; the first one to arrive is kept. */
  productList: Product[] | undefined = undefined;
  /** One tick per catalogue product; the product dialog writes its ticks here on "保存". */
  readonly productChecks: boolean[] = [];
  /** The budget field's digits. */
  budgetText = '';
  remark = '';

  constructor() {
    makeAutoObservable(this, {
      dialog: false,
      stageDialog: false,
      productList: observableRef,
      productChecks: false,
    });
  }
}
