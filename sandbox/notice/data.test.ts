/*
 * Checks that each demo user's untreated notices and history hold the variety the notice page has
 * to display: types, members in charge, group sizes, name lengths and missing values. It reads the
 * generated book directly and at the end passes the untreated list through JSON into the app's
 * record class.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NoticeInfo } from '../../src/network/dataobject/notice/NoticeInfo';
import { decodeJson, encodeJson } from '../../src/network/json';
import { demoUsers } from '../users';
import {
  NAME_16,
  NAME_17,
  NOTICE_TYPES,
  OTHER_NOTICE_TYPE,
  noticeBook,
  resetNoticeStore,
  type DemoNotice,
} from './data';

beforeEach(() => resetNoticeStore());

/** The groups of like events, as the notice page forms them. */
function groupCount(n: DemoNotice): number {
  // Events count as alike when user, app and operation all match; time and place do not matter.
  return new Set(n.detail.map((d) => `${d.user_id},${d.app_id},${d.content.operate_detail}`)).size;
}

describe('notice demo data', () => {
  it.each(demoUsers.map((u) => [u.key, u] as const))('covers every case for the %s', (_k, user) => {
    const { untreated, history } = noticeBook(user);
    expect(untreated.length).toBeGreaterThanOrEqual(45);
    for (const list of [untreated, history]) {
      const types = new Set(list.map((n) => n.type));
      for (const t of [...NOTICE_TYPES, OTHER_NOTICE_TYPE]) expect(types).toContain(t);
      // A notice without events has no first member and so counts as not the user's own.
      const members = new Set(list.map((n) => n.detail[0]?.member_id === user.userId));
      expect(members).toEqual(new Set([true, false]));
      // Newest first.
      const times = list.map((n) => n.create_time);
      // Sorts a copy, since sort works in place and would make the comparison pass for any order.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
    }
    const counts = new Set(untreated.map(groupCount));
    for (const c of [1, 2, 3, 4]) expect(counts).toContain(c);
    const names = untreated.map((n) => n.customer_name);
    expect(names).toContain(NAME_16);
    expect(names).toContain(NAME_17);
    expect([Array.from(NAME_16).length, Array.from(NAME_17).length]).toEqual([16, 17]);
    // An empty customer id and an absent one are distinct cases, and both must occur.
    expect(untreated.some((n) => n.customer_id === '')).toBe(true);
    expect(untreated.some((n) => n.customer_id === undefined)).toBe(true);
    expect(history.some((n) => n.detail.length === 0)).toBe(true);
    // Every notice reads as the module's record.
    expect(NoticeInfo.listFromJson(decodeJson(encodeJson(untreated)))).toHaveLength(
      untreated.length,
    );
  });
});
