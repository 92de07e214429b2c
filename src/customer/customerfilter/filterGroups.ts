import { CustomerManager } from '../../network/manager/CustomerManager';

/** The state fields that hold the options of the advanced groups. */
export type OptionField =
  | 'saleRoleList'
  | 'saleTeamList'
  | 'chargerList'
  | 'saleStageList'
  | 'customerStageList'
  | 'qualifyList'
  | 'labelList'
  | 'competitorList'
  | 'industryList'
  | 'adminLevelList'
  | 'regionList';

export interface FilterGroup {
  /** Shown, and the key by which the page and the controller name the group. */
  title: string;
  field: OptionField;
  /** One option at a time; else each tap flips its option. */
  single: boolean;
  /** Where the options come from: a service list, or a fixed one. */
  load?: () => Promise<(string | null)[]>;
  fixed?: readonly string[];
}

/** The eleven advanced groups in screen order; the first three are a manager's only. */
export const FILTER_GROUPS: readonly FilterGroup[] = [
  {
    title: '销售角色',
    field: 'saleRoleList',
    single: false,
    load: () => CustomerManager.getSaleRolesFilter(),
  },
  {
    title: '销售团队',
    field: 'saleTeamList',
    single: false,
    load: () => CustomerManager.getSaleTeamFilter(),
  },
  {
    title: '负责人',
    field: 'chargerList',
    single: true,
    load: () => CustomerManager.getChargeFilter(),
  },
  {
    title: '订单阶段',
    field: 'saleStageList',
    single: true,
    load: () => CustomerManager.getSaleStages(),
  },
  {
    title: '客户阶段',
    field: 'customerStageList',
    single: false,
    load: () => CustomerManager.getCustomerStages(),
  },
  { title: '合格', field: 'qualifyList', single: true, fixed: ['合格', '曾经合格', '从未合格'] },
  { title: '标签', field: 'labelList', single: false, load: () => CustomerManager.getLabels() },
  {
    title: '竞品',
    field: 'competitorList',
    single: false,
    load: () => CustomerManager.getCompetitionProduce(),
  },
  {
    title: '行业',
    field: 'industryList',
    single: true,
    load: () => CustomerManager.getIndustriesTags(),
  },
  {
    title: '行政级别',
    field: 'adminLevelList',
    single: false,
    fixed: ['部委级', '省部级', '地市级', '区县级'],
  },
  {
    title: '地域',
    field: 'regionList',
    single: true,
    load: () => CustomerManager.getProvinceTags(),
  },
];

/** The groups that an ordinary salesperson does not see. */
export const MANAGER_GROUP_COUNT = 3;

export function groupOf(title: string): FilterGroup | undefined {
  return FILTER_GROUPS.find((g) => g.title === title);
}

/** The seventeen common filters in screen order; the first ten show until "更多". */
export const COMMON_FILTERS: readonly string[] = [
  '超30天未联系',
  '超15天未联系',
  '超7天未联系',
  '近30天拨打未接通',
  '超30天未打过电话',
  '超30天未写跟进记录',
  '超15天未写跟进记录',
  '无联系方式客户',
  '最后联系但未写跟进记录',
  '超7天未写跟进记录',
  '被关注的客户',
  '我关注的客户',
  '多个订单的客户',
  '团队客户',
  '近一个月的活跃用户',
  '近一周的活跃客户',
  '有效客户',
];

/** Common filters shown while "更多" is not on. */
export const SHORT_COMMON_COUNT = 10;
