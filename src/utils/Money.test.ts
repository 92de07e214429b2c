/*
 * Checks exact decimal sums, products and quotients, and the two ways of writing them: the full
 * decimal text and whole yuan. Results are compared as texts, so a binary rounding error or a lost
 * decimal point shows up.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonReal } from '../network/json';
import { Money, type Amount } from './Money';

describe('Money', () => {
  it.each<[string, Amount[], string]>([
    ['binary fractions add exactly', [10.1, 20.2], '30.3'],
    ['the classic 0.1 + 0.2', [0.1, 0.2], '0.3'],
    ['whole reals keep their point', [new JsonReal('500.0'), 700], '1200.0'],
    ['decimal texts', ['0.85', '0.15'], '1.0'],
    ['absent and broken values count as 0', [null, undefined, 'abc', Number.NaN, 3], '3.0'],
    ['nothing at all', [], '0.0'],
    ['negative and positive cancel', [-1.5, 1.5], '0.0'],
    ['many small figures', Array.from({ length: 10 }, () => 0.1), '1.0'],
  ])('sum: %s', (_case, values, text) => {
    expect(Money.text(Money.sum(values))).toBe(text);
  });

  it('sums the numbers as the gateway wrote them', () => {
    // Here 10.1 + 20.2 + 100 + 5000 gives 5130.3, with 1e2 read as 100.
    const body = decodeJson('{"a": 10.1, "b": 20.2, "c": 1e2, "d": 5000.0}') as Record<
      string,
      Amount
    >;
    expect(Money.text(Money.sum(Object.values(body)))).toBe('5130.3');
  });

  // JavaScript writes 1e21 as "1e+21" and 0.0000001 as "1e-7"; toFixed spells both out in full
  // digits. Zero takes its own branch, so no sign can appear.
  it.each<[Amount, string]>([
    [5000, '5000.0'],
    [new JsonReal('5000.0'), '5000.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [1200.5, '1200.5'],
    [0.0000001, '0.0000001'],
    [1e21, '1000000000000000000000.0'],
    [-3, '-3.0'],
  ])('text of %s is %s', (value, text) => {
    expect(Money.text(value)).toBe(text);
  });

  // 199 × 0.85 is 169.15 and gives 169, while 299 × 0.5 is 149.5 and goes up to 150. -0.4 rounds
  // to zero and must lose its sign.
  it.each<[Amount, string]>([
    [2.5, '3'],
    [3.5, '4'],
    [2.4999, '2'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [Money.times('199', '0.85'), '169'],
    [Money.times('299', '0.5'), '150'],
    [Money.div(1188, 12), '99'],
    [Money.div(1000, 0), '0'],
  ])('whole yuan of %s is %s', (value, text) => {
    expect(Money.wholeYuan(value)).toBe(text);
  });

  it('multiplies and divides exactly', () => {
    expect(Money.text(Money.times(1.1, 3))).toBe('3.3');
    expect(Money.text(Money.div(1, 4))).toBe('0.25');
  });
});
