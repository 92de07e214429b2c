/*
 * Tests the three text builders on literal inputs: chips cut after five characters, and names
 * joined to a team only when there is one.
 */
import { describe, expect, it } from 'vitest';
import { chipText, jointFollowerText, personInChargeText } from './overviewTexts';

describe('the overview texts', () => {
  it.each([
    ['五个字标签', '五个字标签'],
    ['六个字的标签', '六个字的标...'],
    ['abcdefgh', 'abcde...'],
    ['', ''],
    [undefined, ''],
  ])('the chip of %s is %s', (text, shown) => expect(chipText(text)).toBe(shown));

  it.each([
    [{ user_name: '王建国', sales_team: '华北' }, '王建国 - 华北'],
    [{ user_name: '王建国', sales_team: '' }, '王建国'],
    [{}, ''],
  ])('the person in charge of %j', (c, text) => expect(personInChargeText(c)).toBe(text));

  // An empty user name gives undefined, not an empty string, because the name is tested for truth
  // before the team is joined.
  it.each([
    [{ user_name: '李', team_name: 'T' }, '李 - T'],
    [{ user_name: '李' }, '李'],
    [{ user_name: '' }, undefined],
    [undefined, undefined],
  ])('the joint follower of %j', (f, text) => expect(jointFollowerText(f)).toBe(text));
});
