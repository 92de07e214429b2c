import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';

/** The sections of the type tabs, in their order. */
export enum ApplyType {
  allType = 'allType',
  commonType = 'commonType',
  userType = 'userType',
  otherType = 'otherType',
  customType = 'customType',
}

/** The type tabs of a list page: the five section lists and their join, the tab list. */
export interface ApplyTypeSections {
  allType: CustomerApply[];
  commonType: CustomerApply[];
  userType: CustomerApply[];
  otherType: CustomerApply[];
  customType: CustomerApply[];
  /** The join of the five sections; an entry's position is its tab index. */
  tabList: CustomerApply[];
}

export const ALL_TYPES_TITLE = '全部类型';

const COMMON_PLACES: Readonly<Record<string, number>> = {
  businesstrip: 0,
  businessopportunities: 1,
  leave: 2,
  businesstrip_awhile: 3,
};

const OTHER_TYPES = new Set([
  'opinionreport',
  'documentwriting',
  'contract_generate',
  'orvast_data_service',
]);

/** The six fixed user kinds that follow the "user_or_grant" configurations. */
export function addOtherUserType(): CustomerApply[] {
  const s = DemoLocalizations.of();
  const kinds: [string | null, string][] = [
    [s.newUserApply, 'apply_user'],
    [s.apply_pwd_change, 'apply_pwd_change'],
    [s.openApplication, 'apply_app'],
    [s.apply_grant_delay, 'apply_grant_delay_multiapp'],
    [s.disableUserApply, 'apply_grant_status_change_multiapp'],
    [s.apply_sth_else, 'apply_sth_else'],
  ];
  return kinds.map(([description, userApplyType]) => ({
    ...(description !== null ? { description } : {}),
    type: 'user_or_grant',
    user_apply_type: userApplyType,
  }));
}

/** Builds the type tabs from the workflow configurations, in the service's order. */
export function sortList(configurations: readonly CustomerApply[]): ApplyTypeSections {
  const allType: CustomerApply[] = [{ description: ALL_TYPES_TITLE }];
  const common: (CustomerApply | undefined)[] = [undefined, undefined, undefined, undefined];
  const userType: CustomerApply[] = [];
  const otherType: CustomerApply[] = [];
  const customType: CustomerApply[] = [];
  for (const config of configurations) {
    const type = config.type;
    const place =
      type !== undefined && Object.hasOwn(COMMON_PLACES, type) ? COMMON_PLACES[type] : -1;
    if (place >= 0) common[place] = config;
    else if (type === 'user_or_grant') userType.push(config);
    else if (type !== undefined && OTHER_TYPES.has(type)) otherType.push(config);
    else if (config.customiz === true) customType.push(config);
  }
  userType.push(...addOtherUserType());
  const commonType = common.filter((c): c is CustomerApply => c !== undefined);
  return {
    allType,
    commonType,
    userType,
    otherType,
    customType,
    tabList: [...allType, ...commonType, ...userType, ...otherType, ...customType],
  };
}

const SECTION_ORDER: readonly ApplyType[] = [
  ApplyType.allType,
  ApplyType.commonType,
  ApplyType.userType,
  ApplyType.otherType,
  ApplyType.customType,
];

/** The tab index of the first entry of a section. */
export function getInitCount(
  sections: Omit<ApplyTypeSections, 'tabList'>,
  section: ApplyType,
): number {
  let count = 0;
  for (const s of SECTION_ORDER) {
    if (s === section) return count;
    count += sections[s].length;
  }
  return count;
}
