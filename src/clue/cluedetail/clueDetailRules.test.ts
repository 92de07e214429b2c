/*
 * Tables of leads and expected answers for the pure rules behind the lead detail page: its flags,
 * its delete entry, the selected stage and the edit icons. No host or network is set up, because
 * each rule answers from its arguments alone.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { deleteShows, editEntries, leadFlags, statusStageIndex } from './clueDetailRules';

/**
 * Both flags start true, so a row shows which of them the lead turns off.
 */
const start = { editable: true, stageMarking: true };

describe('lead detail rules', () => {
  it.each<[string, CustomerClue, { editable: boolean; stageMarking: boolean }]>([
    [
      'an invalid lead is not editable',
      { availability: '1', status: '0' },
      { editable: false, stageMarking: true },
    ],
    [
      'a lead in a stage of its own marks a conversion',
      { status: '1' },
      { editable: true, stageMarking: false },
    ],
    ['a converted lead', { status: '3' }, { editable: false, stageMarking: false }],
    ['no status changes nothing', {}, start],
    ['another status changes nothing', { status: '7' }, start],
  ])('flags: %s', (_case, lead, flags) => {
    expect(leadFlags(lead, start)).toEqual(flags);
  });

  it.each<[boolean, number | undefined, boolean]>([
    [true, 0, true],
    [true, 1, false],
    [true, undefined, false],
    [false, 0, false],
  ])('"删除" for editable %s and role level %s: %s', (editable, level, shows) => {
    expect(deleteShows(editable, level)).toBe(shows);
  });

  it('selects the last stage of the status, else keeps the index', () => {
    const stages = [{ pipeline_key: '0' }, { pipeline_key: '1' }, { pipeline_key: '1' }, {}];
    // Indexes 1 and 2 both carry key "1"; the later match overwrites the earlier, giving 2.
    expect(statusStageIndex(stages, '1', 0)).toBe(2);
    expect(statusStageIndex(stages, '9', 0)).toBe(0);
    // The entry without a key must not match a missing status, or index 3 would replace the held
    // 1.
    expect(statusStageIndex(stages, undefined, 1)).toBe(1);
  });

  it.each<[CustomerClue, boolean]>([
    [{ status: '1' }, true],
    [{ status: '3' }, false],
    [{ availability: '1' }, false],
  ])('edit and assign entries of %j: %s', (lead, shown) => {
    expect(editEntries(lead)).toBe(shown);
  });
});
