/*
 * Checks the pure rules of the customer detail as tables of input and expected result, with no
 * page or controller built. They cover which taps on the stage bar count and which chip a label
 * selects, how the follower and tag lists come out of a change, and how the acquisition way goes
 * between its shown text and its saved key.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerStage } from '../../network/dataobject/customer/CustomerStage';
import {
  followersAfter,
  guestWayKey,
  guestWayText,
  stageIndexOf,
  stageTapChanges,
  withoutFirst,
} from './customerDetailRules';

const stage = (key: string | undefined, type = 'normal'): CustomerStage => ({
  pipeline_key: key,
  pipeline_type: type,
});
/**
 * The two lists differ in where the type "default" stands. stageTapChanges reads it from the first
 * stage alone, so in `closed`, where the second stage has it, the tap from 0 to 1 changes nothing.
 */
const open = [stage('a', 'default'), stage('b'), stage('c')];
const closed = [stage('a'), stage('b', 'default'), stage('c')];

describe('the stage bar', () => {
  it.each([
    ['another stage', open, 0, 2, true],
    ['a stage of another type', open, 2, 1, true],
    ['the selected stage', open, 1, 1, false],
    ['past the end', open, 0, 3, false],
    ['with no stage selected', open, -1, 0, true],
    ['a first stage not "default"', closed, 0, 1, false],
  ])('a tap on %s changes it: %s', (_n, stages, selected, index, changes) => {
    expect(stageTapChanges(stages, selected, index)).toBe(changes);
  });

  // The last row needs the undefined check in stageIndexOf: a missing key and a missing label are
  // equal by ===, and would otherwise select index 0.
  it.each([
    ['its key', [stage('a'), stage('b')], 'b', 1],
    ['the later of equal keys', [stage('b'), stage('b')], 'b', 1],
    ['no stage of its key', [stage('a')], 'zz', -1],
    ['a stage without key', [stage(undefined)], undefined, -1],
  ])('selects by %s', (_n, stages, label, index) => {
    expect(stageIndexOf(stages, label)).toBe(index);
  });
});

describe('the customer lists', () => {
  it.each([
    ['follow', ['x'], true, ['x', 'me']],
    ['follow without a list', undefined, true, ['me']],
    ['unfollow, first entry only', ['me', 'x', 'me'], false, ['x', 'me']],
    ['unfollow when not followed', ['x'], false, ['x']],
  ])('%s', (_n, list, attention, after) => {
    expect(followersAfter(list, 'me', attention)).toEqual(after);
  });

  it('removes only the first entry of a text', () => {
    expect(withoutFirst(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    expect(withoutFirst(undefined, 'a')).toEqual([]);
    // A tag without text shows as an empty chip, whose delete removes it.
    expect(withoutFirst(['a', null, 'b'], '')).toEqual(['a', 'b']);
    // The null counts as '' for the comparison only; it stays null in the result.
    expect(withoutFirst([null, 'a'], 'a')).toEqual([null]);
  });
});

describe('the acquisition way', () => {
  it.each([
    ['市场', 'inbound'],
    ['自拓', 'outbound'],
    ['其他', 'outbound'],
  ])('the option %s saves %s', (text, key) => expect(guestWayKey(text)).toBe(key));

  // This is no exact inverse of guestWayKey: "其他" is saved as outbound and then shows as "自拓".
  it.each([
    ['outbound', '自拓'],
    ['inbound', '市场'],
    ['other', '未知'],
    [undefined, '未知'],
  ])('%s shows %s', (key, text) => expect(guestWayText(key)).toBe(text));
});
