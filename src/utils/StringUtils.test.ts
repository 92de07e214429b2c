/*
 * Checks the short text builders for grants and regions, together with an enum name helper and an
 * emptiness test from neighbouring modules. Most rows are about gaps: which absent values get a
 * default text, which leave a separator behind and which vanish.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from '../Extension/StringExtension';
import { CommonUtil } from './CommonUtil';
import { StringUtils } from './StringUtils';

describe('StringUtils.buildUserType', () => {
  it.each([
    [{ tags: ['签约用户', '试用用户'] }, '签约用户'],
    [{ tags: [] }, '试用用户'],
    [{}, '试用用户'],
    [undefined, '试用用户'],
    [null, '试用用户'],
  ])('%o = %s', (grant, text) => {
    expect(StringUtils.buildUserType(grant)).toBe(text);
  });
});

describe('StringUtils.buildRoleName', () => {
  // The flag picks one list with no fallback to the other, so a grant with just apply_roles gives
  // an empty text when the flag is true. A role without a name still takes its place, hence the
  // trailing separator in 甲，.
  it.each([
    ['role names', { roleNames: ['销售', '经理'] }, true, '销售，经理'],
    ['one role name', { roleNames: ['销售'] }, true, '销售'],
    [
      'an empty name keeps its separator',
      { roleNames: ['销售', '', '经理'] },
      true,
      '销售，，经理',
    ],
    [
      'apply_roles names',
      { apply_roles: [{ role_name: '管理员' }, { role_name: '销售' }], roleNames: ['x'] },
      false,
      '管理员，销售',
    ],
    ['an unnamed apply role', { apply_roles: [{ role_name: '甲' }, {}] }, false, '甲，'],
    ['no roleNames', { apply_roles: [{ role_name: '甲' }] }, true, ''],
    ['empty list', { apply_roles: [] }, false, ''],
    ['no grant', undefined, false, ''],
  ])('%s', (_name, grant, flag, text) => {
    expect(StringUtils.buildRoleName(grant, flag)).toBe(text);
  });
});

describe('StringUtils.setRegionString', () => {
  // Absent parts are filtered out, while an empty text passes the filter and adds nothing to the
  // join.
  it.each([
    ['浙江省', '杭州市', '西湖区', '浙江省杭州市西湖区'],
    ['北京市', undefined, '朝阳区', '北京市朝阳区'],
    [undefined, null, '朝阳区', '朝阳区'],
    ['广东省', '', '', '广东省'],
    [undefined, undefined, undefined, ''],
  ])('(%s, %s, %s) = %s', (p, c, county, text) => {
    expect(StringUtils.setRegionString(p, c, county)).toBe(text);
  });
});

describe('small helpers', () => {
  enum AwardStatus {
    effective = 'AwardStatus.effective',
  }
  // The text after the last dot is kept, so a.b.c gives c, and a value without a dot stays whole.
  it.each([
    [AwardStatus.effective, 'effective'],
    ['unclaimed', 'unclaimed'],
    ['a.b.c', 'c'],
  ])('CommonUtil.enumToString(%s) = %s', (value, text) => {
    expect(CommonUtil.enumToString(value)).toBe(text);
  });

  // A single blank counts as content, since nothing is trimmed.
  it.each([
    ['a', true],
    [' ', true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('StringExtension.isNotEmptyAndNull(%o) = %s', (text, result) => {
    expect(StringExtension.isNotEmptyAndNull(text)).toBe(result);
  });
});
