import { defineRecord, f, type Infer } from '../record';

/** One invoice title: the company data printed on an invoice. The writer writes all eleven keys. */
export const ReceiptInfo = defineRecord('ReceiptInfo', {
  type: f.str(),
  /** Given by the server when the title is added. */
  id: f.str(),
  userId: f.str(),
  organization: f.str(),
  ent_name: f.str(),
  ent_taxid: f.str(),
  ent_phone: f.str(),
  ent_address: f.str(),
  ent_bank: f.str(),
  ent_bankaccount: f.str(),
  /** Carried as read (integer or decimal). */
  create_time: f.numKeep(),
});
export type ReceiptInfo = Infer<typeof ReceiptInfo>;
