/*
 * Checks how a search condition set is turned back into the three filter labels, and which time
 * texts count as labels. Fixed cases cover missing, unknown and zero values; a round trip through
 * the code that writes the conditions then covers each offered option.
 */
import { describe, expect, it } from 'vitest';
import type { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import {
  capitalOptions,
  FindFilterGroup,
  foundingTimeOptions,
  registerTimeOptions,
  staffRangeOptions,
} from '../../utils/findFilterOptions';
import { Utils } from '../../utils/Utils';
import { ClueUtils } from './ClueUtils';

/**
 * These texts match no option, so a slot that still holds one was left untouched.
 */
const before = ['旧时间', '旧规模', '旧资本'];

describe('ClueUtils.findFilter', () => {
  it.each<[string, FindClueBody, string[]]>([
    ['no key leaves every slot', {}, before],
    ['a founding label', { custom_query_field: '3-5年' }, ['3-5年', '旧规模', '旧资本']],
    ['a registration label', { custom_query_field: '本月' }, ['本月', '旧规模', '旧资本']],
    [
      'a tender time label empties slot 0',
      { custom_query_field: '近3天' },
      ['', '旧规模', '旧资本'],
    ],
    ['an empty time text empties slot 0', { custom_query_field: '' }, ['', '旧规模', '旧资本']],
    ['a staff code', { staffRanges: '100~499' }, ['旧时间', '99-499人', '旧资本']],
    ['an unknown staff code leaves slot 1', { staffRanges: '5~9' }, before],
    ['a capital lower bound', { capitalMin: 1000000 }, ['旧时间', '旧规模', '100-300万']],
    [
      'the upper bound plays no part',
      { capitalMin: 1000000, capitalMax: 9 },
      ['旧时间', '旧规模', '100-300万'],
    ],
    ['a capital of no bound leaves slot 2', { capitalMin: 2000000 }, before],
    ['a zero minimum', { capitalMin: 0 }, ['旧时间', '旧规模', '100万以下']],
    [
      'all three',
      { custom_query_field: '近7天', staffRanges: '10000~', capitalMin: 50000000 },
      ['近7天', '10000人以上', '5000万以上'],
    ],
  ])('%s', (_name, body, expected) => {
    // The labels are written in place, so each case works on a copy; otherwise one case would
    // change the starting values of the next.
    const labels = [...before];
    // Identity matters here: the caller's own array has to come back, not an equal one.
    expect(ClueUtils.findFilter(body, labels)).toBe(labels);
    expect(labels).toEqual(expected);
  });

  it('gives back every label that the filter wrote into a body', () => {
    const groups: [FindFilterGroup, readonly { label: string }[]][] = [
      [FindFilterGroup.foundingTime, [...foundingTimeOptions, ...registerTimeOptions]],
      [FindFilterGroup.staff, staffRangeOptions],
      [FindFilterGroup.capital, capitalOptions],
    ];
    for (const [group, options] of groups)
      for (const { label } of options) {
        // The group serves both as the argument for writing and as the slot index for reading, so
        // its numbers must match the slot order. The slots start empty, so a label that is not
        // found again fails the case.
        const labels = ClueUtils.findFilter(Utils.findClueFilter(label, group, {}), ['', '', '']);
        expect(labels[group]).toBe(label);
      }
  });
});

describe('ClueUtils.getCreateTime', () => {
  it.each([
    ['本月', '本月'],
    ['10年以上', '10年以上'],
    ['近3天', undefined],
    ['1年', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s gives %s', (text, expected) => {
    // Matching is exact: '1年' is refused though it resembles a label. The undefined result is what
    // findFilter turns into an empty slot 0.
    expect(ClueUtils.getCreateTime(text)).toBe(expected);
  });
});
