/*
 * Runs the phone, mail and taxpayer number patterns on accepted texts and on near misses,
 * including absent values.
 */
import { describe, expect, it } from 'vitest';
import { RegUtils } from './RegUtils';

describe('RegUtils.isRightChinaPhone', () => {
  // The whole text must match, so a leading blank, a country code or a trailing newline is
  // refused; nothing is trimmed first.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['14000000000', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['+8613812345678', false],
    ['1381234567a', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%o = %s', (text, ok) => {
    expect(RegUtils.isRightChinaPhone(text)).toBe(ok);
  });
});

describe('RegUtils.isRightMail', () => {
  // \w covers ASCII letters, digits and the underscore, which is why 王 fails. The domain needs at
  // least one dot.
  it.each([
    ['wang@example.com', true],
    ['wang.jian-guo+crm@mail.example.com.cn', true],
    ['a_b@c.d', true],
    ['wang@example', false],
    ['@example.com', false],
    ['wang@@example.com', false],
    ['wang @example.com', false],
    ['王@example.com', false],
    ['', false],
    [undefined, false],
  ])('%o = %s', (text, ok) => {
    expect(RegUtils.isRightMail(text)).toBe(ok);
  });
});

describe('RegUtils.isRightCompanyTax', () => {
  // The refused digit rows have 16 and 19 characters, the gaps between the allowed lengths.
  // Lower-case letters fail even at 18.
  it.each([
    ['91110108MA01ABCD2X', true],
    ['110108123456789', true],
    ['11010812345678901', true],
    ['11010812345678901234', true],
    ['1101081234567890', false],
    ['1101081234567890123', false],
    ['91110108ma01abcd2x', false],
    ['91110108MA01ABCD', false],
    ['', false],
    [undefined, false],
  ])('%o = %s', (text, ok) => {
    expect(RegUtils.isRightCompanyTax(text)).toBe(ok);
  });
});
