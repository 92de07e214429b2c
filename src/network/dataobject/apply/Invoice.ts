import { jsonText, JsonReal } from '../../json';
import { defineRecord, f, type Infer, type JsonMap } from '../record';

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

/**
 * The invoice of stored values (an application's detail): texts as they are and numbers as their
 * text; any other value is left out rather than failing the whole invoice.
 */
export function invoiceOfValues(values: JsonMap): Invoice {
  const fields: JsonMap = {};
  for (const key of Invoice.keys) {
    const value = values[key];
    if (typeof value === 'string') fields[key] = value;
    else if (typeof value === 'number' || value instanceof JsonReal) fields[key] = jsonText(value);
  }
  return Invoice.fromJson(fields);
}
