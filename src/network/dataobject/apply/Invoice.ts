import { defineRecord, f, type Infer } from '../record';

/** An invoice header (the buyer's invoicing data), also the content of an invoice application. */
export const Invoice = defineRecord('Invoice', {
  id: f.str(),
  num: f.str(),
  address: f.str(),
  phone: f.str(),
  date: f.str(),
  payer_name: f.str(),
  taxpayer_id: f.str(),
  business_license_id: f.str(),
  organization_id: f.str(),
  credit_code: f.str(),
  email_address: f.str(),
  opening_bank: f.str(),
  account_number: f.str(),
  contract_id: f.str(),
  receive_type: f.str(),
  invoice_type: f.str(),
  amount: f.str(),
  remark: f.str(),
});
export type Invoice = Infer<typeof Invoice>;
