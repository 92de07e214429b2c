/*
 * Checks how customer JSON becomes call sheet rows: a nameless contact shows the bare number, and
 * one without phones adds no row.
 */
import { describe, expect, it } from 'vitest';
import { callSheetRows } from './customer';

describe('the host side of the customer screens', () => {
  it.each<[string, unknown, string[]]>([
    [
      'a row per phone of each contact',
      {
        contacts: [
          { name: '张三', phone: ['138', '139'] },
          { name: '', phone: ['010'] },
          { name: '李四' },
        ],
      },
      ['张三 138', '张三 139', '010'],
    ],
    ['no contacts', { contacts: null }, []],
    ['no customer', 'not json', []],
  ])('the call sheet of %s', (_case, customer, rows) => {
    // Strings go in unencoded so that "not json" really fails to parse.
    expect(
      callSheetRows(typeof customer === 'string' ? customer : JSON.stringify(customer)),
    ).toEqual(rows);
  });
});
