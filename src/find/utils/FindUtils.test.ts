/*
 * Runs a table of subscriptions through both chip helpers, covering a missing type, a missing set
 * and a set whose query is a number, which has to give an empty list instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import { handleConditionList, kindLabel } from './FindUtils';

describe('subscription chips', () => {
  it.each<[string, ClueSubscribute, string, string[]]>([
    [
      'a tender set',
      {
        type: 'tender',
        subscription_query_param: {
          query: { industry: '信息技术', province: '浙江省' },
          keyword: '监控',
        },
      },
      '商机(招投标)',
      ['信息技术', '浙江省', '监控'],
    ],
    ['a company one without set', { type: 'company', name: 'x' }, '销售线索', []],
    ['no type', { subscription_query_param: { keyword: '学校' } }, '销售线索', ['学校']],
    [
      'an unreadable set',
      { type: 'tender', subscription_query_param: { query: 3 } },
      '商机(招投标)',
      [],
    ],
  ])('%s', (_name, subscription, kind, chips) => {
    expect(kindLabel(subscription)).toBe(kind);
    // Order counts here: industry, then province, then the keyword.
    expect(handleConditionList(subscription)).toEqual(chips);
  });
});
