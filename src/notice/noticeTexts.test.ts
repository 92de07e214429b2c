/*
 * Checks the wording functions that turn a notice into the text of its card, together with the
 * grouping that feeds them. Events built by small helpers go through groupByAppId or noticeGroups
 * into groups, and noticeLine turns a group into coloured runs that the tests join back into one
 * string. The time expectations share one fixed "now", so the day prefixes come out the same on
 * any date.
 */
import { describe, expect, it } from 'vitest';
import type { NoticeDetail } from '../network/dataobject/notice/NoticeDetail';
import type { NoticeInfo } from '../network/dataobject/notice/NoticeInfo';
import {
  customerNameText,
  mayHandle,
  noticeGroups,
  noticeLine,
  noticeTimeText,
  type LineRun,
} from './noticeTexts';
import { groupByAppId } from './provider/NoticePageProvider';
import { fixNow, localTime, pinChinaTimeZone } from '../test/clock';

pinChinaTimeZone();

const at = localTime;
// "Now": Tuesday 2024-03-05 10:20.
fixNow(() => at(2024, 3, 5, 10, 20));

const text = (runs: LineRun[]) => runs.map((r) => r.text).join('');
/**
 * An undefined op leaves out the whole content, not just its operate_detail. The extra fields are
 * spread last, so they win over the defaults.
 */
const event = (user: string, app: string, op: string | undefined, extra: NoticeDetail = {}) =>
  ({
    user_id: user,
    app_id: app,
    content: op === undefined ? undefined : { operate_detail: op },
    ...extra,
  }) as NoticeDetail;

describe('time text', () => {
  // The prefix follows the calendar date, not elapsed hours: 23:59 is about ten hours before now
  // and still reads 昨天. An offset of +1 gets no prefix, like -2.
  it.each<[string, unknown, string]>([
    ['today at 9:05', at(2024, 3, 5, 9, 5), '今天2024-3-5 9:05'],
    ['yesterday just before midnight', at(2024, 3, 4, 23, 59), '昨天2024-3-4 23:59'],
    ['two days ago', at(2024, 3, 3, 8, 0), '2024-3-3 8:00'],
    ['tomorrow', at(2024, 3, 6, 1, 2), '2024-3-6 1:02'],
    ['a missing time is no time', undefined, ''],
    ['a text is no time', '2024', ''],
    ['0 is no time', 0, ''],
  ])('%s', (_case, time, expected) => {
    expect(noticeTimeText(time)).toBe(expected);
  });
});

describe('customer name', () => {
  // The first name has exactly 16 characters and stays whole; the second has 17, so it loses its
  // last one and gains the dots.
  it.each<[unknown, string]>([
    ['深圳前海星河云图智能制造有限公司', '深圳前海星河云图智能制造有限公司'],
    ['杭州滨江远航新材料科技股份有限公司', '杭州滨江远航新材料科技股份有限公...'],
    [undefined, ''],
    [42, ''],
  ])('%s reads %s', (name, shown) => {
    expect(customerNameText(name)).toBe(shown);
  });
});

describe('grouping of login events', () => {
  it('groups by user, app and operation in the order keys first appear', () => {
    // a and c agree in all three key parts while b differs in the user, so c joins the group a
    // opened although b stands between them.
    const a = event('u1', 'a1', 'x');
    const b = event('u2', 'a1', 'x');
    const c = event('u1', 'a1', 'x');
    const groups = groupByAppId([a, b, c]);
    expect([...groups.keys()]).toEqual(['u1,a1,x', 'u2,a1,x']);
    expect(groups.get('u1,a1,x')).toEqual([a, c]);
    expect(groups.get('u2,a1,x')).toEqual([b]);
  });

  it('puts details that lack the same parts into one group, and skips empty entries', () => {
    const noContent = event('u1', 'a1', undefined);
    const noOperation = { user_id: 'u1', app_id: 'a1', content: {} } as NoticeDetail;
    const bare = {} as NoticeDetail;
    // Absent content and content without operate_detail both read "error", so those two share a
    // key. The null entry adds no group.
    const groups = groupByAppId([noContent, null, noOperation, bare, event('u1', 'a1', '7')]);
    expect([...groups.keys()]).toEqual(['u1,a1,error', 'userId,appId,error', 'u1,a1,7']);
    expect(groups.get('u1,a1,error')).toEqual([noContent, noOperation]);
    expect(groupByAppId(undefined).size).toBe(0);
  });
});

describe('event lines', () => {
  const login = (user: string, minute: number) =>
    event(user, 'a1', 'x', {
      user_name: user,
      app_name: 'CRM',
      create_time: at(2024, 3, 5, 9, minute),
    });

  // The columns after the case name are group, groupCount, isDealt and line. The form depends on
  // groupCount, but the number shown is group.length: four logins in a single group still give the
  // short form.
  it.each<[string, NoticeDetail[], number, boolean, string]>([
    [
      'one group of four logins: the short form with the first time',
      [login('李', 5), login('李', 4), login('李', 3), login('李', 2)],
      1,
      false,
      '李登录CRM,登录时间今天2024-3-5 9:05',
    ],
    [
      'a card of two groups: the long form with the count',
      [login('王', 7), login('王', 6)],
      2,
      false,
      '王登录CRM 2 次,最后一次登录的时间今天2024-3-5 9:07',
    ],
    ['the history: always short', [login('赵', 1)], 3, true, '赵登录CRM,登录时间今天2024-3-5 9:01'],
    [
      'no name and no app add nothing',
      [{ create_time: at(2024, 3, 1) }],
      1,
      false,
      '登录,登录时间2024-3-1 0:00',
    ],
  ])('%s', (_case, group, groupCount, isDealt, expected) => {
    expect(text(noticeLine(group, groupCount, isDealt))).toBe(expected);
  });

  it('draws the name in blue and the count in orange', () => {
    const runs = noticeLine([login('王', 7), login('王', 6)], 2, false);
    // The count sits at index 2 because a name run comes first; with an empty user name it would
    // move to index 1.
    expect(runs.map((r) => r.tone)).toEqual(['name', 'plain', 'count', 'plain']);
    expect(runs[2].text).toBe('2');
  });

  it('tells a treated notice by its own fields, an untreated one by its grouped events', () => {
    const info: NoticeInfo = {
      app_name: '官网',
      user_name: '周',
      create_time: at(2024, 3, 4, 20, 0),
      detail: [login('李', 5), login('王', 4)],
    };
    // A treated notice yields one group made of its own fields, so the logins of 李 and 王 in detail
    // don't appear. Untreated, their differing user ids make two groups.
    expect(noticeGroups(info, true).map((g) => text(noticeLine(g, 1, true)))).toEqual([
      '周登录官网,登录时间昨天2024-3-4 20:00',
    ]);
    expect(noticeGroups(info, false)).toHaveLength(2);
  });
});

describe('who may handle', () => {
  // Just the first event decides, so u2 is refused although it is a member of the second.
  const info: NoticeInfo = { detail: [{ member_id: 'u1' }, { member_id: 'u2' }] };
  it.each<[string, NoticeInfo, boolean, string | undefined, boolean]>([
    ['the member of the first event', info, false, 'u1', true],
    ['another member', info, false, 'u2', false],
    ['no signed-in user', info, false, undefined, false],
    ['in the history', info, true, 'u1', false],
    ['a notice without events', { detail: [] }, false, 'u1', false],
  ])('%s', (_case, notice, isDealt, userId, may) => {
    expect(mayHandle(notice, isDealt, userId)).toBe(may);
  });
});
