import { makeAutoObservable, observableRef } from 'mobx';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { CustomerStage } from '../../network/dataobject/customer/CustomerStage';
import type { CustomerInfoNativeUtils } from '../utils/CustomerInfoNativeUtils';
import { OverlayRequest } from '../utils/OverlayRequest';

/** State of the customer load: loading, shown, failed, not found. */
export enum CustomerRequestStatus {
  loading = 1,
  shown = 2,
  failed = 3,
  notFound = 4,
}

/** What the customer detail shows. */
export class CustomerDetailPageState {
  /** The request overlay with its texts and after-step. */
  readonly requests = new OverlayRequest();
  requestStatus: CustomerRequestStatus = CustomerRequestStatus.loading;
  /**
   * The customer on screen, one record shared with every tab and editor (made observable, so a
   * change by any of them redraws what shows it).
   */
  customer: Customer | undefined = undefined;
  customerStages: CustomerStage[] = [];
  /** Until the stages came or failed the head keeps the stage bar's room. */
  stagesPending = true;
  /** The stage chip shown selected; -1 when the customer's stage is none of the list. */
  selectedStageIndex = -1;
  customerInfoNativeUtils: CustomerInfoNativeUtils | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {
      customer: observableRef,
      customerStages: observableRef,
      customerInfoNativeUtils: false,
      requests: false,
    });
  }
}
