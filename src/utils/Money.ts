import Big from 'big.js';
import { JsonReal } from '../network/json';

/** An amount as the module holds it: a decoded number, a decimal text, or nothing. */
export type Amount = Big | number | JsonReal | string | null | undefined;

/**
 * Money and other figures that are added or multiplied: exact decimal arithmetic on each number's
 * decimal text (10.1 + 20.2 is 30.3), never on binary fractions. An absent value, or one that is
 * not a finite number, counts as 0.
 */
export const Money = {
  /** The exact decimal of a value. */
  of(value: Amount): Big {
    if (value instanceof Big) return value;
    if (value === null || value === undefined) return new Big(0);
    const text = value instanceof JsonReal ? value.text : String(value).trim();
    try {
      return new Big(text);
    } catch {
      return new Big(0);
    }
  },

  /** The sum of the values. */
  sum(values: Iterable<Amount>): Big {
    let total = new Big(0);
    for (const v of values) total = total.plus(Money.of(v));
    return total;
  },

  times(a: Amount, b: Amount): Big {
    return Money.of(a).times(Money.of(b));
  },

  /** a divided by b (20 decimal places); 0 when b is 0. */
  div(a: Amount, b: Amount): Big {
    const divisor = Money.of(b);
    return divisor.eq(0) ? new Big(0) : Money.of(a).div(divisor);
  },

  /**
   * The shortest decimal form with at least one digit after the point, without rounding: 5000
   * gives "5000.0", 30.3 "30.3", nothing "0.0".
   */
  text(value: Amount): string {
    const x = Money.of(value);
    if (x.eq(0)) return '0.0';
    const text = x.toFixed();
    return text.includes('.') ? text : `${text}.0`;
  },

  /** Whole yuan, an exact half rounded away from zero (2.5 gives "3", -2.5 "-3"), no point. */
  wholeYuan(value: Amount): string {
    const x = Money.of(value).round(0, Big.roundHalfUp);
    return x.eq(0) ? '0' : x.toFixed(0);
  },
};
