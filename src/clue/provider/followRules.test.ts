/*
 * Checks the texts and icons of a follow-up row: talk time, kind icon, day head and time of day,
 * and where day heads stand in a list. The functions are called with plain values, and no model or
 * host is needed.
 */
import { describe, expect, it } from 'vitest';
import { dayHeads } from '../../utils/daySections';
import { DateManager } from '../../utils/DateManager';
import { followDayText, followKindIcon, talkTime } from './followRules';

describe('follow-up rows', () => {
  // Zero parts are dropped only at the end: 3600 gives hours alone and 3660 drops the seconds, but
  // 3605 keeps "0分钟" because 5 seconds follow it.
  it.each<[number | undefined, string]>([
    [undefined, '未接通'],
    [0, '未接通'],
    [59, '59 秒'],
    [60, '1分钟'],
    [61, '1分钟1秒'],
    [3600, '1小时'],
    [3660, '1小时1分钟'],
    [3605, '1小时0分钟5秒'],
    [7322, '2小时2分钟2秒'],
  ])('talk time of %s s is "%s"', (billsec, text) => expect(talkTime(billsec)).toBe(text));

  it.each([
    ['visit', 'images/customer_follow_visit_icon.png'],
    ['mirvex_phone', 'images/customer_follow_ip_phone_icon.png'],
    ['app', 'images/customer_follow_app_icon.png'],
    ['other', 'images/customer_follow_other_icon.png'],
    [undefined, 'images/customer_follow_other_icon.png'],
  ])('kind %s shows %s', (type, icon) => expect(followKindIcon(type)).toBe(icon));

  // setHours returns the timestamp in milliseconds, so the first row holds 09:05 local time of the
  // current day as a number.
  it.each<[string, number | undefined, string, string]>([
    ['a call of today', new Date().setHours(9, 5, 0, 0), '今天', '09:05'],
    ['no call date', undefined, '', ''],
    ["the gateway's 0, no call date", 0, '', ''],
  ])('day head and time: %s', (_case, callDate, day, time) => {
    expect([followDayText(callDate), DateManager.knownTimeOfDay(callDate)]).toEqual([day, time]);
  });

  it.each<[string, string[], [number, string][]]>([
    [
      'one head per run of a day',
      ['今天', '今天', '今天', '昨天', '昨天'],
      [
        [0, '今天'],
        [3, '昨天'],
      ],
    ],
    [
      'a day coming back gets a head again',
      ['今天', '3天前', '今天'],
      [
        [0, '今天'],
        [1, '3天前'],
        [2, '今天'],
      ],
    ],
    ['no rows, no heads', [], []],
  ])('day heads: %s', (_case, days, heads) => {
    // Spreading the result gives pairs of row index and head. In the first case rows 0 to 2 share
    // a day and row 3 opens the next, hence the heads at 0 and 3.
    expect([...dayHeads(days, (d) => d)]).toEqual(heads);
  });
});
