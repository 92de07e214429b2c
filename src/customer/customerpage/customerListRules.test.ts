/*
 * Pins the rules the customer list depends on: the sort text to segment lookup, the salesperson
 * flag worked out from the team tree, the stage tag of a row and the printed form of a filter
 * body. The functions are called directly with literal input, so the cases share no state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { SaleTeam } from '../../network/dataobject/SaleTeam';
import { JsonReal } from '../../network/json';
import { mapText, stageText } from '../utils/customerText';
import { isNormalSaleOf, sortSegment } from './customerListRules';

describe('the customer list rules', () => {
  // The lookup compares the whole text, so an unlisted one such as '按名称' ends like no choice at
  // all: no segment.
  it.each<[string | undefined, string | undefined]>([
    ['最后联系时间由早到晚', 'last_contact_time/ascend'],
    ['最后联系时间由晚到早', 'last_contact_time/descend'],
    ['创建时间由早到晚', 'start_time/ascend'],
    ['创建时间由晚到早', 'start_time/descend'],
    [undefined, undefined],
    ['按名称', undefined],
  ])('the sort text %j sends the segment %j', (text, segment) => {
    expect(sortSegment(text)).toBe(segment);
  });

  // One entry is enough to get past the check for missing sub-teams; its fields are not read.
  const sub: SaleTeam[] = [{ group_id: 'g-1a' }];
  it.each<[string, SaleTeam[], string | undefined, boolean]>([
    ['an empty tree', [], 'u1', true],
    ['a first team without sub-teams, for its owner', [{ owner_id: 'u1' }], 'u1', false],
    ['a first team with empty sub-teams', [{ owner_id: 'u9', child_groups: [] }], 'u1', false],
    ['its owner', [{ owner_id: 'u1', child_groups: sub }], 'u1', false],
    [
      'one of its managers',
      [{ owner_id: 'u9', manager_ids: ['u1'], child_groups: sub }],
      'u1',
      false,
    ],
    ['anyone else', [{ owner_id: 'u9', manager_ids: ['u8'], child_groups: sub }], 'u1', true],
    ['an unknown user', [{ owner_id: 'u9', child_groups: sub }], undefined, true],
  ])('isNormalSale for %s is %s', (_case, tree, userId, normal) => {
    // With `current` passed as false, the owner and manager rows show that value handed back,
    // while the other results are fixed by the tree.
    expect(isNormalSaleOf(tree, userId, false)).toBe(normal);
  });

  // The repeated 'signed' key and the empty name are deliberate: the later duplicate wins, and an
  // empty name falls back to the key.
  const stages = [
    { pipeline_key: 'potential', pipeline_name: '潜在客户' },
    { pipeline_key: 'signed', pipeline_name: '签约' },
    { pipeline_key: 'signed', pipeline_name: '签约客户' },
    { pipeline_key: 'blank', pipeline_name: '' },
  ];
  it.each<[string | undefined, typeof stages | undefined, string]>([
    ['potential', stages, '潜在客户'],
    ['signed', stages, '签约客户'],
    ['blank', stages, 'blank'],
    ['lost', stages, 'lost'],
    ['signed', undefined, 'signed'],
    [undefined, stages, ''],
  ])('the stage tag of %j is %j', (label, list, text) => {
    expect(stageText({ customer_label: label }, list)).toBe(text);
  });

  it('writes a filter body as the events show a map', () => {
    const body = {
      query: { labels: ['大客户', '续约'], contain_contact: false },
      rang_params: [{ from: 0, to: new JsonReal('1700000000000'), name: 'last_contact_time' }],
    };
    // Strings print without quotes, and a `JsonReal` keeps its decimal part where the plain 0
    // prints bare.
    expect(mapText(body)).toBe(
      '{query: {labels: [大客户, 续约], contain_contact: false}, ' +
        'rang_params: [{from: 0, to: 1700000000000.0, name: last_contact_time}]}',
    );
  });
});
