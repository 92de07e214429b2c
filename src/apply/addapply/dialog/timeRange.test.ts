/*
 * Pins down how the wheels of a time range push one another. The first table applies single turns
 * through turnWheel, the second sends whole column reports through afterTurn, and both write
 * ranges as short texts.
 */
import { describe, expect, it } from 'vitest';
import { afterTurn, SHEET_WHEELS, turnWheel, type TimeRange, type TimeWheel } from './timeRange';

const range = (text: string): TimeRange => {
  // Splitting at both separators turns '8:30~17:30' into 8, 30, 17 and 30.
  const [sh, sm, eh, em] = text.split(/[:~]/).map(Number);
  return { startHour: sh, startMinute: sm, endHour: eh, endMinute: em };
};
/**
 * Numbers are not padded, so five past ten reads '10:5' in the expected texts.
 */
const text = (r: TimeRange) => `${r.startHour}:${r.startMinute}~${r.endHour}:${r.endMinute}`;

describe('the time-range wheels', () => {
  // An end hour of 9 moves the start hour first, and that nested report runs the start's minute
  // check, so 10:40~12:20 becomes 9:40~9:40. An end hour of 10 equals the start hour already, so
  // only the end's check runs and gives 10:20~10:20.
  it.each<[string, [TimeWheel, number][], string]>([
    ['8:30~17:30', [['startHour', 17]], '17:30~17:30'],
    [
      '8:30~17:30',
      [
        ['startHour', 17],
        ['startMinute', 45],
      ],
      '17:45~17:45',
    ],
    ['10:40~12:20', [['startHour', 11]], '11:40~12:20'],
    [
      '10:40~12:20',
      [
        ['startHour', 11],
        ['startHour', 12],
      ],
      '12:40~12:40',
    ],
    [
      '10:40~12:20',
      [
        ['startHour', 12],
        ['startHour', 13],
      ],
      '13:40~13:40',
    ],
    ['10:40~12:20', [['endHour', 10]], '10:20~10:20'],
    ['10:40~12:20', [['endHour', 9]], '9:40~9:40'],
    ['10:10~10:50', [['endMinute', 5]], '10:5~10:5'],
    ['10:10~10:50', [['startMinute', 55]], '10:55~10:55'],
    ['10:10~11:05', [['startMinute', 55]], '10:55~11:5'],
    ['0:0~23:59', [['endMinute', 0]], '0:0~23:0'],
  ])('%s turned %j gives %s', (from, turns, to) => {
    let r = range(from);
    // Each turn starts from the result of the one before, as when a wheel passes 11 on its way to
    // 12.
    for (const [wheel, v] of turns) r = turnWheel(r, wheel, v);
    expect(text(r)).toBe(to);
  });

  // The sheet reports every column at once: the wheel turned with its new value, the others with
  // what they showed, also a wheel that the turn's rule moves.
  it.each<[string, TimeWheel, number, string]>([
    ['8:30~17:30', 'startHour', 18, '18:30~18:30'],
    ['17:30~17:30', 'startMinute', 45, '17:45~17:45'],
    ['10:40~12:20', 'endHour', 9, '9:40~9:40'],
    ['10:10~10:50', 'endMinute', 5, '10:5~10:5'],
    ['10:40~12:20', 'startHour', 11, '11:40~12:20'],
  ])('the sheet at %s with %s turned to %i shows %s', (from, wheel, v, to) => {
    const shown = range(from);
    const columns = [
      shown.startHour,
      ':',
      shown.startMinute,
      '~',
      shown.endHour,
      ':',
      shown.endMinute,
    ];
    // The index in SHEET_WHEELS is also the column's index, for example 4 for endHour.
    columns[SHEET_WHEELS.indexOf(wheel)] = v;
    expect(text(afterTurn(shown, columns))).toBe(to);
  });
});
