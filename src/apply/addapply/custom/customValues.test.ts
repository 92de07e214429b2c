/*
 * Checks what a custom-form field's report turns into before it reaches the form's value map,
 * without rendering any view. One table sends a report per row through `storedValue` and compares
 * the result by structure, while smaller tables pin which kinds are recognised and which values
 * count as missing. The last test calls `dateTimeText` directly.
 */
import { describe, expect, it } from 'vitest';
import {
  dateTimeText,
  isFieldKind,
  isMissingValue,
  storedValue,
  type FieldKind,
} from './customValues';

/**
 * Takes the month as 1 to 12 and shifts it for `Date`, so `at(2024, 3, 5)` is 5 March, local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const file = new File(['x'], '报价单.pdf');

describe('stored values of custom-form fields', () => {
  // The call-record row computes its expected milliseconds from the same local moment, because a
  // fixed number would hold in one time zone only.
  it.each<[FieldKind, unknown, boolean, unknown]>([
    ['Input', '采购', false, '采购'],
    ['Input', '', false, ''],
    ['InputNumber', '0012', false, '0012'],
    ['rangeinput', '6', true, '6'],
    ['selectoption', '电子设备', false, '电子设备'],
    ['selectoption', ['项目交付', '日常办公'], false, ['项目交付', '日常办公']],
    [
      'datetime',
      { moment: at(2024, 3, 5, 14, 30), withTime: false },
      false,
      { date_time: '2024-03-05' },
    ],
    [
      'datetime',
      { moment: at(2024, 3, 5, 14, 30), withTime: true },
      false,
      { date_time: '2024-03-05 14:30' },
    ],
    [
      'datetime',
      { moment: at(2024, 3, 5, 14, 30), withTime: true },
      true,
      { date_time: String(at(2024, 3, 5, 14, 30).getTime()) },
    ],
    [
      'customerSearch',
      { id: 'c1', name: '星河科技', city: '杭州' },
      false,
      [{ id: 'c1', name: '星河科技' }],
    ],
    ['customerSearch', { name: '无编号' }, false, [{ id: null, name: '无编号' }]],
    [
      'userSearch',
      { user_id: 'u1', nick_name: '李晓梅', user_name: 'lixiaomei', team_id: 't' },
      false,
      [{ id: 'u1', nick_name: '李晓梅', user_name: 'lixiaomei' }],
    ],
    [
      'userSearch',
      { user_id: 'u2', user_name: 'zhao' },
      false,
      [{ id: 'u2', nick_name: null, user_name: 'zhao' }],
    ],
    ['prodution', { id: 'p-crm', name: '销售管理系统' }, false, 'p-crm'],
    ['prodution', { name: '无编号' }, false, null],
    [
      'timeperiod',
      { begin: '2024-03-05_PM', end: '2024-03-06_AM' },
      false,
      { begin_time: '2024-03-05_PM', end_time: '2024-03-06_AM' },
    ],
    ['Annex', file, false, file],
    ['Annex', null, false, null],
  ])('%s reported as %j (call record %s) is stored as %j', (kind, report, callRecord, stored) => {
    // `report` is `unknown` in this mixed table, and `never` fits whichever report type the kind
    // asks for.
    expect(storedValue(kind, report as never, callRecord)).toEqual(stored);
  });

  it('keeps no reference to the reported list', () => {
    const ticks = ['a', 'b'];
    const stored = storedValue('selectoption', ticks, false) as string[];
    // Had `storedValue` returned the reported array itself, this push would show up in `stored` as
    // a third entry.
    ticks.push('c');
    expect(stored).toEqual(['a', 'b']);
  });

  it.each([
    ['Input', true],
    ['prodution', true],
    ['input', false],
    ['Signature', false],
    [undefined, false],
  ])('"%s" has a field view: %s', (kind, known) => {
    expect(isFieldKind(kind)).toBe(known);
  });

  // A plain falsy test would not do here: the number 0 is present, as are a single space and an
  // empty list.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['0', false],
    [[], false],
    [{}, false],
    [0, false],
  ])('the value %j is missing: %s', (value, missing) => {
    expect(isMissingValue(value)).toBe(missing);
  });

  it('writes a moment of the date field without a time of day', () => {
    // One minute before midnight shows that the local day is written; a UTC date would already be
    // 2025-01-01 in zones behind UTC.
    expect(dateTimeText(at(2024, 12, 31, 23, 59), false, false)).toBe('2024-12-31');
    expect(dateTimeText(at(2024, 1, 2, 9, 5), true, false)).toBe('2024-01-02 09:05');
  });
});
