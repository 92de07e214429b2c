/*
 * Runs invoiceOfCustomizedForms over a table of customizedForms values, from usable JSON text to
 * input that gives no invoice.
 */
import { describe, expect, it } from 'vitest';
import { invoiceOfCustomizedForms } from './ApplyDetailPage';

describe('invoice of an invoice application', () => {
  it.each<[string, unknown, Record<string, string> | undefined]>([
    [
      'texts',
      '{"num":"HT-1","payer_name":"华信科技","amount":"5000"}',
      { num: 'HT-1', payer_name: '华信科技', amount: '5000' },
    ],
    [
      'a number where a text is kept, and a value of no use',
      '{"payer_name":"华信科技","amount":5000,"phone":null,"remark":["x"]}',
      { payer_name: '华信科技', amount: '5000' },
    ],
    ['no JSON', 'x', undefined],
    ['JSON that is no map', '[1]', undefined],
    ['no text', { amount: 1 }, undefined],
  ])('%s', (_case, customizedForms, invoice) => {
    // The number 5000 is read as '5000', while null and array fields are dropped; unparsable text,
    // a JSON array and a value that is no string give undefined.
    const read = invoiceOfCustomizedForms({ detail: { customizedForms } });
    if (invoice === undefined) expect(read).toBeUndefined();
    else expect(read).toEqual(invoice);
  });
});
