/*
 * Checks how stored values of a custom form become what the detail shows: the view chosen by
 * component type, the call-record variants and the texts of half-day periods. Values are written
 * as JSON text and decoded as an answer would be, so numbers arrive in the form the decoder gives
 * them. Period tests pass a fixed "now" wherever today's date would otherwise affect the result.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../network/json';
import {
  callRecordDateText,
  customFieldShow,
  periodContentText,
  periodDaysText,
} from './customFieldValue';

/**
 * The key plays no part in choosing the view, and the title matters just for the duration unit.
 */
const field = (component_type: string, title = '字段') => ({ component_type, key: 'k', title });
/**
 * Takes a month from 1 to 12 and builds local time, which the expected texts are written in.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();

describe('custom-form field values', () => {
  // The text "null" shows as empty, just like a real null. A list shows as a list for
  // `selectoption` but gives only its first entry for `Annex`, and an attachment field without a
  // readable file becomes `nothing`, unlike the `empty` of an unknown type.
  it.each([
    ['Input', '"张三"', false, { view: 'input', text: '张三' }],
    ['Input', 'null', false, { view: 'input', text: '' }],
    ['Input', '"null"', false, { view: 'input', text: '' }],
    ['InputNumber', '95', false, { view: 'input', text: '95' }],
    ['rangeinput', '12.50', false, { view: 'input', text: '12.5' }],
    ['selectoption', '["红","蓝"]', false, { view: 'list', items: ['红', '蓝'] }],
    ['selectoption', '"红"', false, { view: 'input', text: '红' }],
    ['selectoption', 'null', false, { view: 'input', text: '' }],
    [
      'datetime',
      '{"date_time":"2024-03-05_undefined"}',
      false,
      { view: 'input', text: '2024-03-05' },
    ],
    [
      'datetime',
      '{"date_time":"2024-03-05 14:30"}',
      false,
      { view: 'input', text: '2024-03-05 14:30' },
    ],
    ['datetime', 'null', false, { view: 'input', text: '' }],
    [
      'customerSearch',
      '[{"id":"c1","name":"杭州数澜"}]',
      false,
      { view: 'customer', id: 'c1', name: '杭州数澜' },
    ],
    ['customerSearch', '[]', false, { view: 'customer', id: undefined, name: '' }],
    [
      'userSearch',
      '[{"id":"u","nick_name":"李雷","user_name":"lilei"}]',
      false,
      { view: 'user', name: '李雷' },
    ],
    ['userSearch', '[{"id":"u","user_name":"lilei"}]', false, { view: 'user', name: 'lilei' }],
    ['userSearch', 'null', false, { view: 'user', name: '' }],
    ['prodution', '"p1"', false, { view: 'product', productId: 'p1' }],
    [
      'prodution',
      '[{"id":"p2","name":"舆情"}]',
      false,
      { view: 'product', productId: 'p2', fallbackName: '舆情' },
    ],
    ['prodution', '[]', false, { view: 'product' }],
    [
      'timeperiod',
      '{"begin_time":"2024-03-05_AM"}',
      false,
      { view: 'timeperiod', period: { begin_time: '2024-03-05_AM' } },
    ],
    ['timeperiod', 'null', false, { view: 'timeperiod', period: undefined }],
    [
      'Annex',
      '[{"file_name":"a.pdf"},{"file_name":"b.pdf"}]',
      false,
      { view: 'annex', attachment: { file_name: 'a.pdf' } },
    ],
    ['Annex', '[]', false, { view: 'nothing' }],
    ['Annex', '"a.pdf"', false, { view: 'nothing' }],
    ['Signature', '"x"', false, { view: 'empty' }],
  ])('%s holding %s (call record %s)', (type, raw, callRecord, expected) => {
    // `toEqual` treats an undefined property as absent, so `id: undefined` and a missing id count
    // as the same.
    expect(customFieldShow(field(type), decodeJson(raw), callRecord)).toEqual(expected);
  });

  // The unit needs both the call-record mode and the duration title; an empty value stays empty
  // instead of showing a lone unit.
  it.each([
    [true, '95', '95秒'],
    [false, '95', '95'],
    [true, 'null', ''],
  ])('a duration field in call-record mode %s', (callRecord, raw, expected) => {
    expect(customFieldShow(field('InputNumber', '时长'), decodeJson(raw), callRecord)).toEqual({
      view: 'input',
      text: expected,
    });
  });

  // The 27 seconds of the sample are dropped, since ":00" is appended as fixed text.
  it('shows a call-record moment with the seconds as :00', () => {
    const ms = at(2021, 3, 5, 15, 40, 27);
    expect(callRecordDateText(ms)).toBe('2021-03-05 15:40:00');
    expect(callRecordDateText(String(ms))).toBe('2021-03-05 15:40:00');
    // A date text is not all digits and 1.5 is not whole, so neither counts as milliseconds.
    expect(callRecordDateText('2021-03-05')).toBe('');
    expect(callRecordDateText(1.5)).toBe('');
    expect(customFieldShow(field('datetime'), { date_time: String(ms) }, true)).toEqual({
      view: 'input',
      text: '2021-03-05 15:40:00',
    });
  });

  // Each end falls on a half day: from the afternoon of the 5th to the morning of the 7th is 0.5 +
  // 1 + 0.5 = 2 days.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    [
      'a week, morning to afternoon',
      { begin_time: '2026-12-21_AM', end_time: '2026-12-28_PM' },
      '8天',
    ],
    ['one afternoon', { begin_time: '2024-03-05_PM', end_time: '2024-03-05_PM' }, '0.5天'],
    ['one whole day', { begin_time: '2024-03-05_AM', end_time: '2024-03-05_PM' }, '1天'],
    ['afternoon to morning', { begin_time: '2024-03-05_PM', end_time: '2024-03-07_AM' }, '2天'],
    ['unreadable ends, today', { begin_time: 'x', end_time: 'y' }, '1天'],
    ['no value, today', undefined, '1天'],
  ])('counts the days of a stored period from its ends: %s', (_case, period, days) => {
    // Month 5 is June here. Missing or unreadable ends become the morning and afternoon of that
    // day, which makes 1 day.
    expect(periodDaysText(period, new Date(2024, 5, 1, 10))).toBe(days);
  });

  it('shows a period from its begin to its end', () => {
    expect(periodContentText({ begin_time: '2024-03-05_AM', end_time: '2024-03-06_PM' })).toBe(
      '2024-3-5 上午 ~ 2024-3-6 下午',
    );
    // With both ends unreadable, the fallback gives the begin the morning and the end the
    // afternoon of the passed day.
    expect(periodContentText({ begin_time: 'x', end_time: 'y' }, new Date(2024, 5, 1, 10))).toBe(
      '2024-6-1 上午 ~ 2024-6-1 下午',
    );
  });
});
