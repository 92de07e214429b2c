import { makeAutoObservable } from 'mobx';
import { oneAtATime } from '../../common/oneAtATime';
import { pageContext, type PageContext } from '../../common/PageContext';
import type { LogicLifecycle } from '../../common/provider/LogicRegistry';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { HttpUtil } from '../../network/HttpUtil';
import { ContactManager, isListedContact } from '../../network/manager/ContactManager';
import { openAddContact } from '../customerNavigation';
import type { CustomerInfoNativeUtils } from '../utils/CustomerInfoNativeUtils';
import { TabListPaging } from '../utils/TabListPaging';
import type { TabContactState } from './TabContactState';

/**
 * The controller of the contacts tab: the customer's contacts, 20 a page; the contact form's result
 * changes the list without asking the gateway again.
 */
export class TabContactLogic implements LogicLifecycle {
  readonly paging: TabListPaging<Contacts>;
  /** The form being opened: a second tap meanwhile opens nothing. */
  private readonly oneTap = oneAtATime((step: () => Promise<unknown>) => step());

  constructor(
    readonly state: TabContactState,
    readonly context: PageContext = pageContext('TabContactPage'),
  ) {
    this.paging = new TabListPaging({
      state,
      rowsOf: () => state.contactList,
      put: (rows) => (state.contactList = rows),
      cursorOf: (c) => c.id,
      customerId: () => state.customer?.id,
      request: (id, cursor) => ContactManager.getContactListByCustomerId(id, cursor),
      fail: (e) => HttpUtil.handleError(e, context),
    });
    makeAutoObservable<TabContactLogic, 'oneTap'>(
      this,
      { state: false, context: false, paging: false, oneTap: false },
      { autoBind: true },
    );
  }

  setCustomer(customer: Customer | undefined): void {
    this.state.customer = customer;
  }

  setCommonCustomerNativeUtil(utils: CustomerInfoNativeUtils): void {
    this.state.commonCustomerNativeUtil = utils;
  }

  /**
   * What the list view takes: the pages as the server sent them (a page of 20 is followed by
   * another), of which the contacts with a customer name or a name are listed.
   */
  get listProps() {
    const props = this.paging.listProps;
    return { ...props, items: props.items?.filter(isListedContact) };
  }

  onReady(): void {
    void this.paging.getFirstData();
  }

  onClose(): void {
    this.paging.cancel();
  }

  addContact(contact: Contacts): void {
    this.state.contactList = [contact, ...(this.state.contactList ?? [])];
  }

  /** The form wrote the record: the list draws it again. */
  updateContact(): void {
    if (this.state.contactList) this.state.contactList = [...this.state.contactList];
  }

  deleteContact(id: string): void {
    this.state.contactList = this.state.contactList?.filter((c) => c.id !== id);
  }

  /** The host dials the number for the contact. */
  call(contact: Contacts, phone: string): void {
    void this.state.commonCustomerNativeUtil?.call(
      contact.name,
      contact.customer_name,
      phone,
      contact.customer_id,
    );
  }

  /** The add button: the form without a contact; a contact saved goes first. */
  add(): Promise<void> {
    return this.oneTap(async () => {
      const native = this.state.commonCustomerNativeUtil;
      if (!native) return;
      await openAddContact(undefined, this.state.customer?.id, native, (result) => {
        if (typeof result === 'object') this.addContact(result);
      });
    });
  }

  /** A card's pencil: the form with the contact; a text handed back is the id deleted. */
  edit(contact: Contacts): Promise<void> {
    return this.oneTap(async () => {
      const native = this.state.commonCustomerNativeUtil;
      if (!native) return;
      await openAddContact(contact, this.state.customer?.id, native, (result) => {
        if (typeof result === 'string') this.deleteContact(result);
        else this.updateContact();
      });
    });
  }
}
