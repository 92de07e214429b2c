/*
 * Pins the status, capital and founding texts of a company row, including the inputs that give no
 * line.
 */
import { describe, expect, it } from 'vitest';
import { capitalText, openStatusText, startTimeText } from './findClueRow';

describe('company row texts', () => {
  it.each([
    ['开业（2010-01-01）', ' 在业'],
    ['存续（在营、开业、在册）', '存续'],
    ['开业', '开业'],
    ['注销', '注销'],
  ])('status %s shows %j', (status, shown) => {
    expect(openStatusText(status)).toBe(shown);
  });

  // Dividing by 10000 is done on the digits: 12345.6 splits into "1" and "2345" followed by "6",
  // giving "1.23456". Zero hides the line, while undefined counts as 0 and shows it.
  it.each<[number | undefined, string | undefined]>([
    [0, undefined],
    [undefined, '注册资本：0.0万元人民币'],
    [5_000_000, '注册资本：500.0万元人民币'],
    [1_234_567, '注册资本：123.4567万元人民币'],
    [12_345.6, '注册资本：1.23456万元人民币'],
  ])('capital %s', (capital, text) => {
    expect(capitalText(capital)).toBe(text);
  });

  it.each<[string, number | null | undefined, string | undefined]>([
    ['a founding time', new Date(2015, 5, 8, 12).getTime(), '注册时间：2015-06-08'],
    ['0, no founding time', 0, undefined],
    ['an absent founding time', undefined, undefined],
  ])('%s', (_case, startTime, text) => {
    expect(startTimeText(startTime)).toBe(text);
  });
});
