import { makeAutoObservable, observableRef } from 'mobx';
import { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { Customer } from '../../../network/dataobject/customer/Customer';

/** What the new-follow-record form shows. */
export class AddFollowRecordState {
  /** The request overlay: saving, the outcome, or the refusal of an empty text. */
  readonly dialog = new CommonNetworkDialogProvider();
  /** The chosen kind: a visit, else another kind. */
  isVisit = true;
  customer: Customer | undefined = undefined;
  /** The text being written. */
  text = '';

  constructor() {
    makeAutoObservable(this, { dialog: false, customer: observableRef });
  }
}
