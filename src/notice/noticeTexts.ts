import type { NoticeDetail } from '../network/dataobject/notice/NoticeDetail';
import type { NoticeInfo } from '../network/dataobject/notice/NoticeInfo';
import { isJsonNumber } from '../network/json';
import { DateManager } from '../utils/DateManager';
import { groupByAppId } from './provider/NoticePageProvider';

/** Longest customer name shown whole on a card. */
export const NAME_MAX = 16;

/** A value that the views show as text: a text, else nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The card's customer name: whole up to 16 characters, else the first 16 followed by "...". */
export function customerNameText(name: unknown): string {
  const chars = Array.from(textOf(name));
  return chars.length > NAME_MAX ? `${chars.slice(0, NAME_MAX).join('')}...` : chars.join('');
}

/**
 * "今天" or "昨天" before y-M-d H:mm of a time on today's or yesterday's date; empty without a time
 * (absent, no number, or the gateway's 0).
 */
export function noticeTimeText(time: unknown): string {
  const ms = DateManager.knownTime(isJsonNumber(time) ? Number(time) : undefined);
  if (ms === undefined) return '';
  const offset = DateManager.dayOffsetFromToday(new Date(ms));
  const prefix = offset === 0 ? '今天' : offset === -1 ? '昨天' : '';
  return prefix + DateManager.formatDateTimeYYYYMMDDHHMM(ms);
}

/** The groups of like events that a card tells, one line each. */
export function noticeGroups(info: NoticeInfo, isDealt: boolean): NoticeDetail[][] {
  if (isDealt) {
    const own: NoticeDetail = {
      app_name: info.app_name,
      user_name: info.user_name,
      create_time: info.create_time,
      content: info.content,
    };
    return [[own]];
  }
  return [...groupByAppId(info.detail).values()];
}

/** One run of a line: the user name in blue, the count in orange, the rest in grey. */
export interface LineRun {
  text: string;
  tone: 'name' | 'count' | 'plain';
}

/**
 * The event line of a group, told by its first event. The short form (the history, or a card of one
 * group): "name登录app,登录时间time"; the long form: "name登录app count 次,最后一次登录的时间time".
 */
export function noticeLine(
  group: readonly NoticeDetail[],
  groupCount: number,
  isDealt: boolean,
): LineRun[] {
  const first = group[0] ?? {};
  const name = textOf(first.user_name);
  const app = textOf(first.app_name);
  const time = noticeTimeText(first.create_time);
  const runs: LineRun[] = name ? [{ text: name, tone: 'name' }] : [];
  if (isDealt || groupCount === 1) {
    runs.push({ text: `登录${app},登录时间${time}`, tone: 'plain' });
  } else {
    runs.push(
      { text: `登录${app} `, tone: 'plain' },
      { text: String(group.length), tone: 'count' },
      { text: ` 次,最后一次登录的时间${time}`, tone: 'plain' },
    );
  }
  return runs;
}

/** Whether the signed-in user may handle an untreated notice: the member of its first event. */
export function mayHandle(info: NoticeInfo, isDealt: boolean, userId: string | undefined): boolean {
  const first = info.detail?.[0];
  return !isDealt && !!userId && !!first && first.member_id === userId;
}
