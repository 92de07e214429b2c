/*
 * Checks how the choices held in the filter model turn into the request body of a lead list. The
 * cases make choices through the toggles and setters, then compare what `written` reads back from
 * the serialised body, so the model and `ClueBody.toJson` are tested together. A new model and a
 * pinned clock are set up before each case, because one preset writes the current time into its
 * range. The last case leaves the body aside and checks that the signed-in role decides the scope
 * of the two loading calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClueBody } from '../../network/dataobject/clue/ClueBody';
import { ClueManager } from '../../network/manager/ClueManager';
import { signIn } from '../../test/sandbox';
import { FilterMyClueModel } from './FilterMyClueModel';

/**
 * Months count from zero, so this is 20 May in local time; the cases compare milliseconds only, so
 * the time zone does not matter.
 */
const NOW = new Date(2024, 4, 20, 10, 0).getTime();
let model: FilterMyClueModel;
beforeEach(() => {
  // Only `Date` is replaced: the extraction preset reads NOW until a case moves the clock, while
  // timers and promises run as usual.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  model = new FilterMyClueModel();
});
afterEach(() => vi.useRealTimers());

/** The written body without the keys that stay null. */
function written() {
  // Drops null and nothing else, so an unexpected empty string would still show up and fail the
  // comparison.
  const json = ClueBody.toJson(model.getClueBody());
  const query = Object.fromEntries(
    Object.entries(json.query as Record<string, unknown>).filter(([, v]) => v !== null),
  );
  const ranges = (json.rang_params as Record<string, unknown>[]).map((r) =>
    Object.fromEntries(Object.entries(r).filter(([, v]) => v !== null)),
  );
  return { query, ranges };
}

describe('lead filter body', () => {
  it('with nothing chosen: valid leads only, an empty range list', () => {
    // Looks at the raw JSON, where the key has to hold an empty list and not null.
    expect(ClueBody.toJson(model.getClueBody()).rang_params).toEqual([]);
    expect(written()).toEqual({ query: { availability: '0' }, ranges: [] });
  });

  // Each row gives a preset, its query keys and its ranges. Two presets add a range, and "无效"
  // replaces the default availability "0" instead of adding a key.
  it.each<[string, object, object[]]>([
    ['有相似客户', { availability: '0', customer_similarity: '有相似客户' }, []],
    ['有相似线索', { availability: '0', lead_similarity: '有相似线索' }, []],
    ['有相同IP线索', { availability: '0', repeat_ip: '有相同IP线索' }, []],
    ['未打通电话的线索', { availability: '0' }, [{ from: 1, type: '未打通电话的线索' }]],
    [
      '从线索池中提取的线索',
      { availability: '0' },
      [{ from: 0, to: NOW, name: 'extract_time', type: 'time' }],
    ],
    ['联系方式有更新', { availability: '0', company_update_label: 'true' }, []],
    ['无效', { availability: '1' }, []],
  ])('preset %s', (preset, query, ranges) => {
    model.togglePreset(preset);
    expect(written()).toEqual({ query, ranges });
  });

  it('a preset tapped again is cleared: "无效" then valid leads again', () => {
    model.togglePreset('无效');
    model.togglePreset('无效');
    expect(written().query).toEqual({ availability: '0' });
  });

  it('the extraction range ends at the time of each request', () => {
    model.togglePreset('从线索池中提取的线索');
    // The clock moves after the choice, so this fails if the end of the range is fixed when the
    // preset is tapped.
    vi.setSystemTime(NOW + 60_000);
    expect(written().ranges[0]).toMatchObject({ to: NOW + 60_000 });
  });

  // A range needs both ends, and the model neither swaps nor rejects 300 to 200.
  it.each<[string, number | undefined, number | undefined, object[]]>([
    ['both ends', 100, 200, [{ from: 100, to: 200, name: 'source_time', type: 'time' }]],
    [
      'a start after the end goes as it is',
      300,
      200,
      [{ from: 300, to: 200, name: 'source_time', type: 'time' }],
    ],
    ['only a start: no range', 100, undefined, []],
    ['only an end: no range', undefined, 200, []],
  ])('add time: %s', (_case, start, end, ranges) => {
    model.setStartTime(start);
    model.setEndTime(end);
    expect(written().ranges).toEqual(ranges);
  });

  it('puts the preset range before the add-time range', () => {
    model.togglePreset('未打通电话的线索');
    model.setStartTime(100);
    model.setEndTime(200);
    expect(written().ranges.map((r) => r.type)).toEqual(['未打通电话的线索', 'time']);
  });

  it('joins chosen values in the order chosen, and maps the acquisition ways', () => {
    // "未知" is tapped first and maps to "other", hence "other,inbound" and not the order of the
    // drawer.
    model.toggleWay('未知');
    model.toggleWay('市场');
    // Teams are looked up by name in this loaded list. g2 and g3 share a name, and the first match
    // wins, so "二组" gives g2 alone.
    model.saleTeams = [
      { group_id: 'g1', group_name: '一组' },
      { group_id: 'g2', group_name: '二组' },
      { group_id: 'g3', group_name: '二组' },
    ];
    model.toggleTeam('二组');
    model.toggleTeam('一组');
    model.toggleOwner('zhangwei');
    // There is one owner at a time: the second name replaces the first.
    model.toggleOwner('lisi');
    for (const v of ['移动端', 'PC官网']) model.toggleChannel(v);
    model.toggleClassification('大客户');
    // The second "展会" takes the first one out again, which leaves only "官网注册".
    for (const v of ['展会', '官网注册', '展会']) model.toggleSource(v);
    model.toggleProvince('广东省');
    expect(written().query).toEqual({
      availability: '0',
      source_classify: 'other,inbound',
      sales_team_id: 'g2,g1',
      user_name: 'lisi',
      access_channel: '移动端,PC官网',
      clue_classify: '大客户',
      clue_source: '官网注册',
      province: '广东省',
    });
  });

  it('a team name chosen twice leaves; the owner tapped again leaves no owner', () => {
    model.saleTeams = [{ group_id: 'g1', group_name: '一组' }];
    model.toggleTeam('一组');
    model.toggleTeam('一组');
    model.toggleOwner('lisi');
    model.toggleOwner('lisi');
    expect(written().query).toEqual({ availability: '0' });
  });

  it('"清空" leaves the body as it was at first', () => {
    model.togglePreset('无效');
    model.toggleWay('自拓');
    model.setStartTime(1);
    model.setEndTime(2);
    model.clear();
    expect(written()).toEqual({ query: { availability: '0' }, ranges: [] });
  });

  it('asks for all teams and values with the lead manager code, else the own ones', async () => {
    const teams = vi.spyOn(ClueManager, 'getTeamTree').mockResolvedValue([{ group_name: 'A' }]);
    // A null answer is stored as undefined, which the last expectation of this case relies on.
    const values = vi.spyOn(ClueManager, 'queryFilter').mockResolvedValue(null);
    signIn('user');
    await model.getTeamTree();
    await model.queryFilterData('province');
    // The same model is kept while the role changes, so the role has to be read at each request.
    signIn('manager');
    await model.getTeamTree();
    await model.queryFilterData('clue_source');
    expect(teams.mock.calls).toEqual([[{ isAdmin: false }], [{ isAdmin: true }]]);
    expect(values.mock.calls).toEqual([
      ['province', false],
      ['clue_source', true],
    ]);
    expect(model.saleTeams).toEqual([{ group_name: 'A' }]);
    expect(model.provinces).toBeUndefined();
  });
});
