import { makeAutoObservable, observableRef } from 'mobx';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import type { Industry } from '../../network/dataobject/clue/Industry';
import { Customer } from '../../network/dataobject/customer/Customer';
import type { Province } from '../../network/dataobject/region/Province';
import { blankContact } from './addCustomerRules';

/** What the add-customer form shows. */
export class AddCustomerState {
  /** The request overlay: loading, the success text, a failure or a validation message. */
  readonly dialog = new CommonNetworkDialogProvider();
  /** The customer section shows all its rows. */
  customerExpanded = false;
  /** Every contact card shows all its rows. */
  contactExpanded = false;
  /** What was entered so far; every input writes into it at once. */
  enteredCustomer: Customer = Customer.create({ contacts: [blankContact()] });
  readonly roleTexts: readonly string[] = ['关键人', '决策人', '经办人', '使用人', '其他'];
  /** The region tree of the region picker. */
  provinces: Province[] = [];
  /** The choices of the industry picker. */
  industries: Industry[] = [];

  constructor() {
    makeAutoObservable(this, {
      dialog: false,
      roleTexts: false,
      provinces: observableRef,
      industries: observableRef,
    });
  }
}
