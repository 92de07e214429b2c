/*
 * Checks the texts that opportunityCardTexts builds for a card: stage row, budget, products, note,
 * footer and deal date. The cases go through the card helper, which supplies the stages and the
 * catalogue or leaves both out, as before they have loaded.
 */
import { describe, expect, it } from 'vitest';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import { JsonReal } from '../../network/json';
import { localTime, pinChinaTimeZone } from '../../test/clock';
import { opportunityCardTexts } from './opportunityCard';

// Runs at module level because the tables below call localTime while tests are being collected,
// earlier than a beforeEach hook would run.
pinChinaTimeZone();
const t = DemoLocalizations.orEmpty();
const stages = [
  { pipeline_key: 's1', pipeline_name: '初步洽谈' },
  { pipeline_key: 's2', pipeline_name: '方案报价' },
];
/**
 * The id p1 appears twice on purpose, to show that one id brings every entry that has it.
 */
const catalogue = [
  { id: 'p1', name: '销售管理系统' },
  { id: 'p2', name: '企业发现' },
  { id: 'p1', name: '销售管理系统（旧）' },
];
/**
 * With loaded false, both the stages and the catalogue are undefined.
 */
const card = (o: SalesOpportunity, loaded = true) =>
  opportunityCardTexts(o, t, loaded ? stages : undefined, loaded ? catalogue : undefined);

describe('the card of an opportunity', () => {
  // The outcome is checked before the stage: s2 with the status win gives 赢单, not 方案报价. Without
  // either, the row still keeps its separator and the trailing blank.
  it.each<[string, SalesOpportunity, boolean, string]>([
    ['an open one: the stage name', { sale_stages: 's2' }, true, '机会阶段 : 方案报价'],
    ['won, whatever its stage', { sale_stages: 's2', oppo_status: 'win' }, true, '机会阶段 : 赢单'],
    ['lost', { oppo_status: 'lose' }, true, '机会阶段 : 丢单'],
    ['a key no stage has: the key', { sale_stages: 'gone' }, true, '机会阶段 : gone'],
    ['before the stages came: the key', { sale_stages: 's1' }, false, '机会阶段 : s1'],
    ['no stage', {}, true, '机会阶段 : '],
  ])('stage row: %s', (_name, o, loaded, text) => expect(card(o, loaded).stage).toBe(text));

  // The amount is cut, not rounded: 12345.67 gives 12345.
  it.each<[string, SalesOpportunity['budget'], string]>([
    ['5000', 5000, '5000'],
    ['5000.5, cut at its point', 5000.5, '5000'],
    ['12345.67', 12345.67, '12345'],
    ['a whole real 350.0', new JsonReal('350.0'), '350'],
    ['none', undefined, ''],
  ])('budget %s', (_name, budget, text) => expect(card({ budget }).budget).toBe(text));

  it('products in the order of the ids, every catalogue match, unknown ids skipped; none before the catalogue', () => {
    const o = { apps: ['p2', 'gone', 'p1'] };
    // p2 gives one product, gone gives none, and p1 gives its two entries in catalogue order, so
    // three names come out.
    expect(card(o).products.map((p) => p.name)).toEqual([
      '企业发现',
      '销售管理系统',
      '销售管理系统（旧）',
    ]);
    expect(card(o, false).products).toEqual([]);
    expect(card({ apps: ['gone'] }).products).toEqual([]);
  });

  // Columns after the record: note, footer, deal date. An empty remark becomes undefined, while
  // missing dates become empty strings.
  it.each<[string, SalesOpportunity, string | undefined, string, string]>([
    [
      'all there',
      {
        remarks: '分期',
        user_name: '王建国',
        time: localTime(2026, 3, 7, 9),
        predict_finish_time: localTime(2026, 12, 16, 23, 59),
      },
      '分期',
      '王建国 添加于 2026-03-07',
      '2026-12-16',
    ],
    [
      'nothing: no note, the footer starts with its blank',
      { remarks: '' },
      undefined,
      ' 添加于 ',
      '',
    ],
    [
      "the gateway's 0 times: no dates, not 1970-01-01",
      { user_name: '王建国', time: 0, predict_finish_time: 0 },
      undefined,
      '王建国 添加于 ',
      '',
    ],
  ])('note, footer and deal date: %s', (_name, o, note, footer, deal) => {
    const texts = card(o);
    expect([texts.note, texts.footer, texts.expectedDeal]).toEqual([note, footer, deal]);
  });
});
