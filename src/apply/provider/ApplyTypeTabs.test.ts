/*
 * Checks how `sortList` arranges configurations into one row of tabs, and how `getInitCount` finds
 * the index at which a section of that row starts. The expected order is the tab for all types,
 * common kinds, configured user kinds, the six fixed user kinds, other kinds and custom ones.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';
import { ApplyType, getInitCount, sortList } from './ApplyTypeTabs';

/**
 * These six tabs are expected in every result, as one block in this order, even when nothing is
 * configured.
 */
const USER_KINDS = [
  '新用户申请',
  '修改密码申请',
  '开通应用申请',
  '用户延期申请',
  '禁用用户申请',
  '其他申请',
];

const titles = (list: CustomerApply[]) => list.map((c) => c.description);

describe('sortList', () => {
  it.each<[string, CustomerApply[], (string | undefined)[]]>([
    ['an empty configuration list', [], ['全部类型', ...USER_KINDS]],
    [
      'common kinds in their fixed places, user kinds after the user configurations, custom last',
      [
        { type: 'myflow', customiz: true, description: '报销' },
        { type: 'leave', description: '请假' },
        { type: 'callRecord', description: '通话' },
        { type: 'user_or_grant', description: '用户' },
        { type: 'opinionreport', description: '舆情' },
        { type: 'businesstrip', description: '出差' },
      ],
      ['全部类型', '出差', '请假', '用户', ...USER_KINDS, '舆情', '报销'],
    ],
    [
      'a later configuration of a common kind replaces the earlier one',
      [
        { type: 'leave', description: '旧请假' },
        { type: 'businessopportunities', description: '机会' },
        { type: 'leave', description: '新请假' },
      ],
      ['全部类型', '机会', '新请假', ...USER_KINDS],
    ],
    [
      'a configuration without a description keeps its tab with an empty title',
      [{ type: 'documentwriting' }],
      ['全部类型', ...USER_KINDS, undefined],
    ],
  ])('%s', (_name, configs, expected) => {
    // Comparing titles alone is enough to show order, replacement and gaps: of two `leave` entries
    // only 新请假 remains, and a missing description shows up as `undefined`.
    expect(titles(sortList(configs).tabList)).toEqual(expected);
  });

  it('gives the fixed user kinds their sub-kinds', () => {
    const { userType } = sortList([]);
    // All six share one `type`, so only `user_apply_type` tells them apart.
    expect(userType.map((c) => [c.type, c.user_apply_type])).toEqual([
      ['user_or_grant', 'apply_user'],
      ['user_or_grant', 'apply_pwd_change'],
      ['user_or_grant', 'apply_app'],
      ['user_or_grant', 'apply_grant_delay_multiapp'],
      ['user_or_grant', 'apply_grant_status_change_multiapp'],
      ['user_or_grant', 'apply_sth_else'],
    ]);
  });

  it('places each section where the join puts it', () => {
    // The user section gets no configuration here, so it has to start with the first fixed kind.
    const sections = sortList([
      { type: 'leave', description: '请假' },
      { type: 'businesstrip_awhile', description: '外出' },
      { type: 'contract_generate', description: '合同' },
      { type: 'x', customiz: true, description: '自定义一' },
    ]);
    const cases: [ApplyType, string | undefined][] = [
      [ApplyType.allType, '全部类型'],
      [ApplyType.commonType, '请假'],
      [ApplyType.userType, '新用户申请'],
      [ApplyType.otherType, '合同'],
      [ApplyType.customType, '自定义一'],
    ];
    for (const [section, title] of cases) {
      expect(sections.tabList[getInitCount(sections, section)].description).toBe(title);
    }
    // Index 0 is 全部类型, and the common tabs 请假 and 外出 take 1 and 2, so the user section starts at
    // 3.
    expect(getInitCount(sections, ApplyType.userType)).toBe(3);
  });
});
