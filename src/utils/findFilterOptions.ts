/** The option groups of the discovery filters, by index: 成立时间, 公司规模, 注册资本, 企业类型, 企业状态, 职务, 热门. */
export enum FindFilterGroup {
  foundingTime = 0,
  staff = 1,
  capital = 2,
  entType = 3,
  openStatus = 4,
  position = 5,
  feature = 6,
}

/** Founding time: the window as months ago (start absent for "10年以上"). */
export const foundingTimeOptions: readonly {
  label: string;
  startMonthsAgo?: number;
  endMonthsAgo?: number;
}[] = [
  { label: '1年以内', startMonthsAgo: 12 },
  { label: '1-3年', startMonthsAgo: 36, endMonthsAgo: 12 },
  { label: '3-5年', startMonthsAgo: 60, endMonthsAgo: 36 },
  { label: '5-10年', startMonthsAgo: 120, endMonthsAgo: 60 },
  { label: '10年以上', endMonthsAgo: 120 },
];

/** Latest registrations: days back to now, or the current month. */
export const registerTimeOptions: readonly { label: string; daysAgo?: number }[] = [
  { label: '近1天', daysAgo: 1 },
  { label: '近7天', daysAgo: 7 },
  { label: '近30天', daysAgo: 30 },
  { label: '本月' },
];

/** Staff size: the "staffRanges" text sent. */
export const staffRangeOptions: readonly { label: string; value: string }[] = [
  { label: '20人以下', value: '0~20' },
  { label: '20-99人', value: '20~99' },
  { label: '99-499人', value: '100~499' },
  { label: '500-999人', value: '500~999' },
  { label: '1000-9999人', value: '1000~9999' },
  { label: '10000人以上', value: '10000~' },
];

/** Registered capital in yuan: "capitalMin" and "capitalMax" (no maximum for the last). */
export const capitalOptions: readonly { label: string; min: number; max?: number }[] = [
  { label: '100万以下', min: 0, max: 1_000_000 },
  { label: '100-300万', min: 1_000_000, max: 3_000_000 },
  { label: '300-500万', min: 3_000_000, max: 5_000_000 },
  { label: '500-1000万', min: 5_000_000, max: 10_000_000 },
  { label: '1000-5000万', min: 10_000_000, max: 50_000_000 },
  { label: '5000万以上', min: 50_000_000 },
];

/** Entity types ("entTypes"); "国企" is sent and stored as "国有". */
export const entTypeOptions: readonly string[] = [
  '有限责任公司',
  '股份有限公司',
  '国企',
  '外商投资企业',
  '个人独资企业',
  '个体工商户',
  '集体所有制',
  '有限合伙',
  '股份合伙',
  '其他',
];

/** The stored form of an entity-type label. */
export function entTypeValue(label: string): string {
  return label === '国企' ? '国有' : label;
}

/** Operating statuses ("openStatus", the chosen ones joined by ","). */
export const openStatusOptions: readonly string[] = [
  '存续',
  '在业',
  '吊销',
  '注销',
  '迁入',
  '迁出',
  '停业',
  '清算',
  '其他',
];

/** Contact positions ("positions"). */
export const positionOptions: readonly string[] = [
  '员工',
  '法人',
  '经理',
  '总经理',
  '销售经理',
  '销售',
];
