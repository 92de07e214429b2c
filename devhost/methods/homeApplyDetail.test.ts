/*
 * Checks how the home screen's argument text is split into three answers, and the list form of
 * ids.
 */
import { describe, expect, it } from 'vitest';
import { homeApplyDetailAnswers, idListText } from './homeApplyDetail';

describe('the host side of the host-opened approval detail', () => {
  it.each([
    ['[a1, b2, c3]/2/true', { applyIds: '[a1, b2, c3]', applyPosition: '2', isPass: 'true' }],
    ['[a1]/0/null', { applyIds: '[a1]', applyPosition: '0', isPass: 'null' }],
    ['[]/0/false', { applyIds: '[]', applyPosition: '0', isPass: 'false' }],
    [undefined, { applyIds: '[]', applyPosition: '', isPass: 'null' }],
  ])('"gotoApplyDetail" %s answers %j', (args, answers) => {
    // For undefined there is no bracket and no parts, so the fallbacks apply: '[]', '' and 'null'.
    expect(homeApplyDetailAnswers(args)).toEqual(answers);
  });

  it('writes ids in list form', () => {
    expect(idListText(['a1', 'b2'])).toBe('[a1, b2]');
  });
});
