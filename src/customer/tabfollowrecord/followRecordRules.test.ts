/*
 * Checks the wording rules of the follow-record tab, mostly with tables of a record and the text
 * expected for it. Headings and times depend on the current moment and the time zone, so both are
 * pinned before the tables are built. Records of type data_report get cases of their own, because
 * their remark is JSON that can hold the author and the content.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerTrace } from '../../network/dataobject/customer/CustomerTrace';
import { fixNow, localTime, pinChinaTimeZone } from '../../test/clock';
import {
  authorOf,
  durationText,
  lastCallrecordOf,
  supplementText,
  timeAndAuthor,
  traceIcon,
  traceSections,
} from './followRecordRules';

// Comes before the describes because their tables call localTime while the file loads.
pinChinaTimeZone();
// "Today" is 16 December 2026 in all the cases. Months count from 1 here, unlike in Date:
// localTime(2026, 3, 5, 8) is headed "3月5日".
fixNow(() => localTime(2026, 12, 16, 15, 30));

const PROMPT = '补充跟进内容';
/**
 * Builds a report's remark as the JSON text a record carries. The submitter may be of any type, so
 * that a case can pass the number 7 where a name belongs.
 */
const report = (doc: unknown, submitter: unknown = '张晓红') =>
  JSON.stringify({ submitter_name: submitter, doc });

describe('day headers', () => {
  it('one header above the first record of each day: today, yesterday, this year, other years, undated', () => {
    const records: CustomerTrace[] = [
      { call_date: localTime(2026, 12, 16, 11) },
      { call_date: localTime(2026, 12, 16, 9) },
      { call_date: localTime(2026, 12, 15, 23) },
      { call_date: localTime(2026, 3, 5, 8) },
      { call_date: localTime(2025, 12, 31, 10) },
      { call_date: localTime(2025, 12, 31, 9) },
      {},
      { call_date: 0 },
    ];
    // The number is the index of the day's first record, not a count of days. Records 0 and 1
    // share today, so yesterday starts at 2; 4 and 5 share a day, so the next label is 6. A
    // missing date and a date of 0 both count as undated and share that last label, whose heading
    // is empty.
    expect(traceSections(records)).toEqual([
      '0&今天',
      '2&昨天',
      '3&3月5日',
      '4&2025年12月31日',
      '6&',
    ]);
    expect(traceSections([])).toEqual([]);
  });
});

describe('a record card', () => {
  // Zero seconds and no value both give the caller's text for an unanswered call, never "0s".
  it.each([
    ['no talk time', undefined, '未接通'],
    ['a call not answered', 0, '未接通'],
    ['35 seconds', 35, '35s'],
  ])('duration of %s', (_name, billsec, text) =>
    expect(durationText(billsec, '未接通')).toBe(text),
  );

  // A record without a type takes the same icon as a data_report.
  it.each([
    ['app', 'images/addRecord_phone.png'],
    ['phone', 'images/addRecord_ip.png'],
    ['visit', 'images/customer_baifang_sel.png'],
    ['data_report', 'images/customer_other_sel.png'],
    [undefined, 'images/customer_other_sel.png'],
  ])('icon of %s', (type, icon) => expect(traceIcon(type)).toBe(icon));

  // The four spaces between time and author stay even when either side is empty, so an undated
  // record by nobody gives just the spaces. A time of 0 means no time, not the start of 1970. A
  // remark of "[1]" is valid JSON but no object, so the author falls back to the nickname.
  it.each<[string, CustomerTrace, string]>([
    [
      'the nickname',
      { nick_name: '王建国', call_date: localTime(2026, 12, 16, 9, 5) },
      '09:05    王建国',
    ],
    ['nobody, undated', {}, '    '],
    ['the gateway’s unknown time (0)', { nick_name: '王', call_date: 0 }, '    王'],
    [
      'a report’s submitter',
      { type: 'data_report', nick_name: '王', remark: report({}) },
      '    张晓红',
    ],
    [
      'a report’s submitter that is no text',
      { type: 'data_report', remark: report({}, 7) },
      '    ',
    ],
    ['a report without a remark: the nickname', { type: 'data_report', nick_name: '王' }, '    王'],
    [
      'a report that is no object: the nickname',
      { type: 'data_report', nick_name: '王', remark: '[1]' },
      '    王',
    ],
  ])('time and author: %s', (_name, record, text) => expect(timeAndAuthor(record)).toBe(text));

  // The type decides, not the look of the remark: "{}" would parse as an object, yet a visit keeps
  // its nickname.
  it('the author of a plain record is its nickname', () => {
    expect(authorOf({ type: 'visit', nick_name: '李晓梅', remark: '{}' })).toBe('李晓梅');
  });
});

describe('the supplement line', () => {
  // An empty content and a missing one differ for a report: the first gives an empty line, the
  // second the whole JSON text. The prompt is for records with no remark or an empty one.
  it.each<[string, CustomerTrace, string]>([
    ['none: the prompt', { type: 'app' }, PROMPT],
    ['an empty remark: the prompt', { type: 'app', remark: '' }, PROMPT],
    [
      'markup dropped',
      { type: 'visit', remark: '<p>上门拜访，<b>确认需求</b></p>' },
      '上门拜访，确认需求',
    ],
    [
      'a report’s content as text',
      { type: 'data_report', remark: report({ content: '<p>季度<b>报告</b></p>' }) },
      '季度报告',
    ],
    [
      'a report with an empty content',
      { type: 'data_report', remark: report({ content: '' }) },
      '',
    ],
    ['a report without content: its text', { type: 'data_report', remark: report({}) }, report({})],
    [
      'a report that is no JSON object: as text',
      { type: 'data_report', remark: '这不是<b>对象</b>' },
      '这不是对象',
    ],
  ])('%s', (_name, record, text) => expect(supplementText(record, PROMPT)).toBe(text));

  // The tag goes with its attributes and only the text after it stays. The second check covers the
  // conversion itself: window.hit would be set if the onerror code had run by then.
  it('a handler in a remark never reaches the page', () => {
    const text = supplementText({ remark: '<img src=x onerror="window.hit=1">演示' }, PROMPT);
    expect(text).toBe('演示');
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });
});

describe('lastCallrecord', () => {
  // Newest first, as in the tab's state, so "a" is the latest record. The answer is the text
  // "true" or "false", not a boolean, and is passed on in that form when a supplement is saved.
  const records = [{ id: 'a' }, { id: 'b' }];
  it.each([
    ['the newest record', 'a', 'true'],
    ['any other', 'b', 'false'],
  ])('%s', (_name, id, flag) => expect(lastCallrecordOf(records, id)).toBe(flag));
});
