import { describe, expect, it } from 'vitest';
import { FontSizeUtil } from './FontSizeUtil';
import { ScreenUtil } from './ScreenUtil';

describe('FontSizeUtil', () => {
  it.each([
    ['fontSize16Sp', 32],
    ['fontSize32Px', 32],
    ['fontSize15Sp', 30],
    ['fontSize864Px', 864],
    ['fontSize8Px', 8],
  ] as const)('%s is %i design units', (name, n) => {
    ScreenUtil.init();
    expect(FontSizeUtil[name]).toBeCloseTo(n * ScreenUtil.unit);
  });

  it('answers no size for names that are not sizes', () => {
    expect((FontSizeUtil as unknown as Record<string, unknown>).fontSize12).toBeUndefined();
  });
});
