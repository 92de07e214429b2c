/*
 * Checks how a search changes the stored history, how the stored text reads back as words, and how
 * results are ordered and labelled by stage. The history is one comma-joined string, so the cases
 * pass strings in and compare the string to store next, where undefined means that nothing is to
 * be stored. The grouping cases compare row ids and labels side by side, because the two lists run
 * in parallel.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { groupByStage, historyWords, nextHistory, stageOf } from './clueSearchRules';

/**
 * Ten words, w0 to w9, which is exactly the limit. "w10" is not among them, so its refusal comes
 * from the limit and not from the check for a stored word.
 */
const ten = Array.from({ length: 10 }, (_, i) => `w${i}`).join(',');

describe('search history', () => {
  it.each<[string, string | undefined, string, string | undefined]>([
    ['nothing stored: the text as it is', undefined, '星河', '星河'],
    ['nothing stored: even the empty text', undefined, '', ''],
    ['an empty history takes the text', '', '星河', '星河'],
    ['a new word goes last', 'a,b', 'c', 'a,b,c'],
    ['a stored word is not stored again', 'a,b', 'a', undefined],
    ['the eleventh word is not stored', ten, 'w10', undefined],
    ['a word with "," is stored unchanged', 'a', 'b,c', 'a,b,c'],
  ])('%s', (_case, stored, text, next) => {
    expect(nextHistory(stored, text)).toBe(next);
  });

  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['a,,b', ['a', 'b']],
    ['a,b,c', ['a', 'b', 'c']],
  ])('reads %j as %j', (stored, words) => {
    expect(historyWords(stored)).toEqual(words);
  });
});

describe('grouping by stage', () => {
  const stages = [
    { pipeline_key: '0', pipeline_name: '待跟进' },
    { pipeline_key: '1', pipeline_name: '跟进中' },
  ];
  // Without a status the lead equals no stage key, so grouping drops it just as it drops an
  // unknown key.
  const lead = (id: string, status?: string): CustomerClue => ({ id, status });

  it('groups in the order of the stages, labels each row with its group start, drops the rest', () => {
    const { rows, labels } = groupByStage(
      [lead('a', '1'), lead('b', '0'), lead('c', '9'), lead('d', '1'), lead('e')],
      stages,
    );
    // Stage "0" puts b at row 0. Stage "1" then starts at row 1, so a and d both carry "1&1". The
    // leads c (status "9") and e (no status) fall out.
    expect(rows.map((r) => r.id)).toEqual(['b', 'a', 'd']);
    expect(labels).toEqual(['0&0', '1&1', '1&1']);
  });

  it.each([
    ['no stages', undefined],
    ['an empty stage list', []],
  ])('with %s the rows keep their order, without labels', (_case, none) => {
    const { rows, labels } = groupByStage([lead('a', '9'), lead('b', '0')], none);
    expect(rows.map((r) => r.id)).toEqual(['a', 'b']);
    expect(labels).toEqual([]);
  });

  it('a row takes the last stage of its key, or none', () => {
    // Key "1" now occurs twice, and the appended stage has to win over the earlier "跟进中".
    const twice = [...stages, { pipeline_key: '1', pipeline_name: '再跟进' }];
    expect(stageOf(twice, '1')?.pipeline_name).toBe('再跟进');
    expect(stageOf(twice, '7')).toBeUndefined();
    expect(stageOf(undefined, '1')).toBeUndefined();
  });
});
