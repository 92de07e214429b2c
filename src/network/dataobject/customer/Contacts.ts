import { defineRecord, f, type RecordType } from '../record';
import { textsSkippingNulls } from '../recordKit';

/** A contact person of a customer or lead. */
export interface Contacts {
  id?: string;
  customer_id?: string;
  customer_name?: string;
  /** "true" marks the default contact, "false" a contact made by a form. */
  def_contancts?: string;
  name?: string;
  role?: string;
  roles?: string[];
  phone?: string[];
  mphone?: string[];
  qq?: string[];
  email?: string[];
  weChat?: string[];
  department?: string;
  position?: string;
  user_id?: string;
  last_record_time?: number;
  containContact?: boolean;
  recordId?: string;
  localRecord?: boolean;
  /** Epoch milliseconds. */
  birthday?: number;
  hobby?: string;
  sex?: string;
  remark?: string;

  // Working fields of the lead merge; never read from or written to JSON.
  matchedContact?: Contacts;
  nameMatched?: boolean;
  phoneMatched?: boolean;
  replaceChecked?: boolean;
}

const texts = () => textsSkippingNulls();

export const Contacts: RecordType<Contacts> = defineRecord('Contacts', {
  id: f.str(),
  customer_id: f.str(),
  customer_name: f.str(),
  def_contancts: f.str(),
  name: f.str(),
  role: f.str(),
  roles: texts(),
  phone: texts(),
  mphone: texts(),
  qq: texts(),
  email: texts(),
  weChat: texts(),
  department: f.str(),
  position: f.str(),
  user_id: f.str(),
  last_record_time: f.int(),
  containContact: f.bool(),
  recordId: f.str(),
  localRecord: f.bool(),
  birthday: f.int(),
  hobby: f.str(),
  sex: f.str(),
  remark: f.str(),
});
