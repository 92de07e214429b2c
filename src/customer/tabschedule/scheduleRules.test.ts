/*
 * Checks the rules behind a schedule row: its state at a given moment, then the label, icon and
 * owner's actions that follow from type and state, and the reminder line. The rules take plain
 * values and return plain values, so each table row is an input with its expected answer.
 */
import { describe, expect, it } from 'vitest';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { localTime, pinChinaTimeZone } from '../../test/clock';
import {
  reminderLine,
  scheduleActions,
  scheduleIcon,
  scheduleKindLabel,
  scheduleRowState,
} from './scheduleRules';

pinChinaTimeZone();
const t = DemoLocalizations.orEmpty();
/**
 * Row states depend only on the distance from this moment, so the cases use NOW - 1, NOW and NOW +
 * 1.
 */
const NOW = localTime(2026, 12, 16, 15, 30);

// Done is decided before the end is looked at. The overdue test is strict (now > end), so an end
// equal to NOW is still open; a 0 taken as a real time would make the row overdue.
describe('the state of a row', () => {
  it.each([
    ['done, even past its end', { status: 'Done', end_time: NOW - 1 }, 'done'],
    ['open, one millisecond past its end', { status: 'Doing', end_time: NOW - 1 }, 'overdue'],
    ['open, ending now', { status: 'Doing', end_time: NOW }, 'open'],
    ['open without an end: never overdue', { status: 'Doing' }, 'open'],
    ["open with the gateway's 0 as its end: no end", { status: 'Doing', end_time: 0 }, 'open'],
    ['another status counts as open', { status: 'x', end_time: NOW + 1 }, 'open'],
  ])('%s', (_name, schedule, state) => expect(scheduleRowState(schedule, NOW)).toBe(state));
});

describe('label and icon by type and state', () => {
  it.each([
    ['visit', '拜访', 'visit'],
    ['calls', '致电', 'phone'],
    ['lead', '致电', 'phone'],
    ['meeting', '其他', 'other'],
  ])('%s', (type, label, icon) => {
    expect(scheduleKindLabel(type, t)).toBe(label);
    // Calls and lead share the phone icon, and an unlisted type such as meeting falls to other.
    expect([
      scheduleIcon(type, 'done'),
      scheduleIcon(type, 'overdue'),
      scheduleIcon(type, 'open'),
    ]).toEqual([
      `images/schdule_${icon}_complete.png`,
      `images/schdule_${icon}_unfinished.png`,
      `images/schdule_${icon}.png`,
    ]);
  });

  it('a schedule without a type has no label and the arrow icon in every state', () => {
    expect(scheduleKindLabel(undefined, t)).toBe('');
    for (const state of ['done', 'overdue', 'open'] as const) {
      expect(scheduleIcon(undefined, state)).toBe('images/order_arrow_icon.png');
    }
  });
});

describe('the reminder line and the owner’s actions', () => {
  // Month, day and hour are unpadded but minutes keep two digits: 9:05 on 7 March gives "2026-3-7
  // 9:05".
  it.each([
    ['an alert', { alert_time: localTime(2026, 3, 7, 9, 5) }, '2026-3-7 9:05 提醒'],
    ['no alert: no line', {}, undefined],
    ["the gateway's 0: no line", { alert_time: 0 }, undefined],
  ])('%s', (_name, schedule, line) => expect(reminderLine(schedule, t)).toBe(line));

  it.each([
    ['done', ['reopen']],
    ['open', ['delete', 'done']],
    ['overdue', ['delete', 'done']],
  ] as const)('%s', (state, actions) => expect(scheduleActions(state)).toEqual(actions));
});
