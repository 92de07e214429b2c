import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { NativeChannel } from '../../common/channel/NativeChannel';
import { dismissKeyboard } from '../../common/keyboard';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from '../../common/oneAtATime';
import { isIOS } from '../../common/platform/Platform';
import { Contacts } from '../../network/dataobject/customer/Contacts';
import { Customer } from '../../network/dataobject/customer/Customer';
import { encodeJson } from '../../network/json';

/** The contact book's and the contact detail's host methods, on the contact channel. */
export class ContactNativeUtils extends NativeChannel {
  private static held: ContactNativeUtils | undefined;

  static get instance(): ContactNativeUtils {
    ContactNativeUtils.held ??= new ContactNativeUtils(channel(FeatureKey.contact));
    return ContactNativeUtils.held;
  }

  /** The host opens its contact search. */
  readonly intoSearch = oneAtATime(
    () => this.send('customerList_into_search', 'into_search'),
    HOST_DIALOG_HOLD_MS,
  );

  /** The host opens the customer, given as JSON text of the whole record. */
  readonly intoCustomerInfo = oneAtATime((customer: Customer) => {
    if (isIOS()) dismissKeyboard();
    return this.send('customerList_into_info', encodeJson(Customer.toJson(customer)));
  }, HOST_DIALOG_HOLD_MS);

  /** The host closes the contact book (on iOS after closing the keyboard). */
  readonly toBack = oneAtATime(() => {
    if (isIOS()) dismissKeyboard();
    return this.send('contact_list_back', null);
  });

  /** The host's call dialog over the contact's numbers. */
  readonly callContactList = oneAtATime(
    (contact: Contacts) =>
      this.send('contact_call_contactList', encodeJson(Contacts.toJson(contact))),
    HOST_DIALOG_HOLD_MS,
  );
}

/** The call of one number from the contact information page. */
export class ContactCallNativeUtils extends NativeChannel {
  private static held: ContactCallNativeUtils | undefined;

  static get instance(): ContactCallNativeUtils {
    ContactCallNativeUtils.held ??= new ContactCallNativeUtils(channel(FeatureKey.contact));
    return ContactCallNativeUtils.held;
  }

  /** Sends "contact_call_phoneNum" with the values given (an absent one is left out). */
  readonly call = oneAtATime(
    (
      contactName: string | undefined,
      customerName: string | undefined,
      phone: string | undefined,
      customerId: string | undefined,
    ) => {
      const values = { contactName, customerName, phone, customerId };
      const args = Object.fromEntries(Object.entries(values).filter(([, v]) => v != null));
      return this.send('contact_call_phoneNum', args);
    },
    HOST_DIALOG_HOLD_MS,
  );
}
