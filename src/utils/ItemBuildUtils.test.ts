/*
 * Checks the date, applicant and state texts of approval rows, with the clock held at Tuesday 5
 * March 2024, 10:20 local time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemBuildUtils } from './ItemBuildUtils';
import { themeColour } from '../test/theme';

/**
 * Takes the month from 1 to 12 and shifts it for Date, which counts from 0: at(2024, 3, 5) is 5
 * March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  new Date(y, mo - 1, d, h, mi).getTime();

beforeEach(() => {
  // The prefixes 今天 and 昨天 depend on the current day, so the real clock would break these rows.
  vi.useFakeTimers();
  vi.setSystemTime(at(2024, 3, 5, 10, 20)); // a Tuesday
});
afterEach(() => {
  vi.useRealTimers();
});

describe('formatProduceDateInfo', () => {
  it.each([
    ['today', at(2024, 3, 5, 8, 1), '今天 2024-03-05 周二'],
    ['yesterday', at(2024, 3, 4, 23, 59), '昨天 2024-03-04 周一'],
    ['a Sunday', at(2024, 3, 3, 9), '2024-03-03 周日'],
    ['a Saturday last year', at(2023, 12, 30, 9), '2023-12-30 周六'],
    ['tomorrow', at(2024, 3, 6, 9), '2024-03-06 周三'],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, ms, text) => {
    expect(ItemBuildUtils.formatProduceDateInfo(ms)).toBe(text);
  });
});

describe('buildProducerAndDateAndType', () => {
  // An empty producer counts as absent, and without a time the producer is dropped too.
  it.each([
    ['张三', at(2024, 3, 5, 8, 5), '张三 08:05 申请'],
    [undefined, at(2024, 3, 5, 14, 30), '14:30 申请'],
    ['', at(2024, 3, 5, 14, 30), '14:30 申请'],
    ['张三', undefined, '申请'],
    [null, null, '申请'],
  ])('(%s, %s) = %s', (producer, ms, text) => {
    expect(ItemBuildUtils.buildProducerAndDateAndType(producer, ms)).toBe(text);
  });
});

describe('approval state chip', () => {
  // The match is case-sensitive, so PASS falls to the pending text. An absent status has no text
  // but keeps the orange colours.
  it.each([
    ['pass', '已通过', '#999999', '#f5f5f5'],
    ['reject', '已驳回', '#999999', '#f5f5f5'],
    ['cancel', '已撤销', '#999999', '#f5f5f5'],
    ['ongoing', '待审批', '#efa246', '#fdf6ec'],
    ['false', '待审批', '#efa246', '#fdf6ec'],
    ['PASS', '待审批', '#efa246', '#fdf6ec'],
    ['', '', '#efa246', '#fdf6ec'],
    [undefined, '', '#efa246', '#fdf6ec'],
    [null, '', '#efa246', '#fdf6ec'],
  ])('%s', (status, text, color, bg) => {
    expect(ItemBuildUtils.buildApprovalStateInfo(status)).toBe(text);
    // The method returns a CSS variable, which themeColour turns into the hex value compared here.
    expect(themeColour(ItemBuildUtils.buildApprovalStateTextColor(status))).toBe(color);
    expect(themeColour(ItemBuildUtils.buildApprovalStateBGColor(status))).toBe(bg);
  });
});
