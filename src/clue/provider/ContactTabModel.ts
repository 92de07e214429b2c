import { makeAutoObservable } from 'mobx';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { leadContactList } from './leadContacts';

/**
 * The contacts tab of a lead: the lead's contacts as the detail holds them, changed by the editor's
 * results, which go back into the detail's lead (`onChange`). A lead without a contact list shows
 * an empty one; a contact added to it starts the list.
 */
export class ContactTabModel {
  contacts: Contacts[] | undefined = undefined;
  allShown = false;

  constructor(private readonly onChange: (contacts: Contacts[]) => void) {
    makeAutoObservable<ContactTabModel, 'onChange'>(this, { onChange: false }, { autoBind: true });
  }

  getData(lead: CustomerClue): void {
    this.contacts = leadContactList(lead);
    this.allShown = true;
  }

  insertAllContacts(contact: Contacts): void {
    this.set([contact, ...(this.contacts ?? [])]);
  }

  editorContact(index: number, contact: Contacts): void {
    this.set((this.contacts ?? []).map((c, i) => (i === index ? contact : c)));
  }

  deleteContact(index: number): void {
    this.set((this.contacts ?? []).filter((_, i) => i !== index));
  }

  private set(list: Contacts[]): void {
    this.contacts = list;
    this.onChange(list);
  }
}
