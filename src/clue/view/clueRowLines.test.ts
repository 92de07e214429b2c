import { describe, expect, it } from 'vitest';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { rowLines } from './clueRowLines';

// 9 March 2021, 8:05 local time.
const at805 = new Date(2021, 2, 9, 8, 5).getTime();
const lead: CustomerClue = {
  name: '星河科技',
  user_name: '张伟',
  start_time: at805,
  last_contact_time: new Date(2021, 2, 10, 14, 30).getTime(),
  customer_traces: [{ remark: '约了下周拜访' }, { remark: '更早的记录' }],
};
const texts = (l: CustomerClue, stage?: string) => rowLines(l, stage).map((x) => x.text);

describe('lead row lines', () => {
  it.each<[string, string | undefined, CustomerClue, string[]]>([
    [
      '待分配: add time, no owner',
      '待分配',
      lead,
      ['星河科技', '约了下周拜访', '添加时间: 2021-3-9 8:05'],
    ],
    [
      '待跟进: owner, then add time',
      '待跟进',
      lead,
      ['星河科技', '约了下周拜访', '负责人: 张伟', '添加时间: 2021-3-9 8:05'],
    ],
    ['待跟进 without an owner', '待跟进', { name: 'A' }, ['A', '负责人: ', '添加时间: ']],
    [
      '已跟进: owner and follow-up',
      '已跟进',
      lead,
      ['星河科技', '约了下周拜访', '张伟跟进于: 2021-3-10 14:30'],
    ],
    [
      'any other stage alike',
      '有意向',
      lead,
      ['星河科技', '约了下周拜访', '张伟跟进于: 2021-3-10 14:30'],
    ],
    [
      'no stage name alike',
      undefined,
      { ...lead, last_contact_time: undefined },
      ['星河科技', '约了下周拜访', '张伟跟进于: '],
    ],
    [
      "the gateway's 0 is no follow-up time",
      '已跟进',
      { ...lead, last_contact_time: 0 },
      ['星河科技', '约了下周拜访', '张伟跟进于: '],
    ],
    [
      "the gateway's 0 is no add time",
      '待分配',
      { ...lead, start_time: 0 },
      ['星河科技', '约了下周拜访', '添加时间: '],
    ],
    [
      'later stage, empty owner: no follow-up line',
      '已跟进',
      { ...lead, user_name: '' },
      ['星河科技', '约了下周拜访'],
    ],
    ['no follow-up records', '已跟进', { name: 'A', customer_traces: [] }, ['A']],
    [
      'first record without a remark',
      '待分配',
      { name: 'A', customer_traces: [{ remark: '' }, { remark: 'x' }] },
      ['A', '添加时间: '],
    ],
    [
      'both similarities: the customer one',
      '已跟进',
      { name: 'A', customer_similarity: '', lead_similarity: '90%' },
      ['A', '有相似客户'],
    ],
    ['similar lead', '已跟进', { name: 'A', lead_similarity: '90%' }, ['A', '有相似线索']],
    ['no name', '已跟进', {}, ['']],
  ])('%s', (_case, stage, l, expected) => {
    expect(texts(l, stage)).toEqual(expected);
  });
});
