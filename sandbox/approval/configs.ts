/** Workflow configurations of the demo organisation, custom forms among them. */

export interface DemoFormField {
  component_type: string;
  /**
   * The property of the application's detail that holds this field's value, as with
   * purchase_title.
   */
  key: string;
  title: string;
  /**
   * Refines component_type, so its values depend on it: 'radio' or 'checkbox' for a selectoption,
   * 'textarea' for an Input, 'time' for a datetime.
   */
  type?: string;
  is_required?: boolean;
  is_required_errmsg?: string;
  placeholder?: string;
  addonAfter?: string;
  /**
   * Plain labels for a selectoption, but JSON text with a label for a rangeinput, so the entries
   * can't be read the same way for both.
   */
  select_arr?: string[];
  /**
   * In PURCHASE_FORM the checkbox field lists its three choices here and has no select_arr.
   */
  default_value?: string[];
  selected_value?: string;
  disabledEndNumber?: string;
  disabledStartNumber?: string;
}

export interface DemoConfig {
  id: string;
  type: string;
  description: string;
  customiz: boolean;
  process_key: string;
  deploy_id: string;
  deploy_name: string;
  create_time: number;
  candidate_roles: string[];
  /**
   * Absent for the built-in workflows and for a custom one without fields, so `customiz` being
   * true does not guarantee a form.
   */
  customiz_form?: DemoFormField[];
  customiz_team_range: { range_key: string; range_teams: string[] }[];
  customiz_user_range: unknown[];
  gateway_condition_keys: unknown[];
  notify_configs: { email_notice: boolean; socket_notice: boolean; type: string }[];
  applyRulesAndSetting: {
    applyApproveRules: string;
    cancelAfterApprove: boolean;
    mergeSameApprover: boolean;
  };
  variable: { usertask2_candidateUsers: string; usertask3_candidateUsers: string; email: string };
}

/**
 * Builds one rangeinput unit: '天' becomes the text {"label":"天"}, a string that the reader has to
 * parse.
 */
const unit = (label: string) => JSON.stringify({ label });

/** A form that uses every kind of field. */
export const PURCHASE_FORM: DemoFormField[] = [
  {
    component_type: 'Input',
    key: 'purchase_title',
    title: '采购事项',
    is_required: true,
    is_required_errmsg: '请填写采购事项',
  },
  {
    component_type: 'Input',
    key: 'purchase_amount',
    title: '预算金额',
    addonAfter: '元',
    is_required: true,
  },
  {
    component_type: 'InputNumber',
    key: 'purchase_count',
    title: '采购数量',
    placeholder: '请输入数量',
  },
  {
    component_type: 'rangeinput',
    key: 'purchase_period',
    title: '使用周期',
    select_arr: [unit('天'), unit('月'), unit('年')],
  },
  {
    component_type: 'selectoption',
    key: 'purchase_kind',
    title: '采购类别',
    type: 'radio',
    select_arr: ['办公用品', '电子设备', '软件服务', '其他'],
    is_required: true,
  },
  {
    component_type: 'selectoption',
    key: 'purchase_usage',
    title: '用途',
    type: 'checkbox',
    default_value: ['日常办公', '客户演示', '项目交付'],
  },
  {
    component_type: 'datetime',
    key: 'purchase_date',
    title: '期望到货日期',
    disabledStartNumber: '0',
    disabledEndNumber: '90',
  },
  { component_type: 'datetime', key: 'purchase_meeting', title: '验收时间', type: 'time' },
  {
    component_type: 'timeperiod',
    key: 'purchase_trial',
    title: '试用期',
    selected_value: '0.5day',
  },
  { component_type: 'customerSearch', key: 'purchase_customer', title: '关联客户' },
  { component_type: 'userSearch', key: 'purchase_receiver', title: '收货人' },
  { component_type: 'prodution', key: 'purchase_product', title: '关联产品' },
  {
    component_type: 'Input',
    key: 'purchase_reason',
    title: '采购说明',
    type: 'textarea',
    placeholder: '请说明采购原因',
  },
  { component_type: 'Annex', key: 'apply_request_files', title: '附件' },
];

/**
 * The four keys are also top-level fields of the detail made for 'invoiceapply'. That detail
 * carries further invoice fields that this form does not show.
 */
export const INVOICE_FORM: DemoFormField[] = [
  { component_type: 'customerSearch', key: 'customers', title: '客户', is_required: true },
  {
    component_type: 'Input',
    key: 'amount',
    title: '开票金额',
    addonAfter: '元',
    is_required: true,
  },
  {
    component_type: 'selectoption',
    key: 'invoice_type',
    title: '发票类型',
    type: 'radio',
    select_arr: ['普票', '专票'],
  },
  { component_type: 'Input', key: 'remark', title: '备注', type: 'textarea' },
];

/**
 * The keys match the detail made for 'callRecord', where call_time is stored as milliseconds in
 * text and the duration as a string of seconds.
 */
export const CALL_RECORD_FORM: DemoFormField[] = [
  { component_type: 'customerSearch', key: 'call_customer', title: '通话客户', is_required: true },
  {
    component_type: 'datetime',
    key: 'call_time',
    title: '通话时间',
    type: 'time',
    is_required: true,
  },
  { component_type: 'InputNumber', key: 'call_duration', title: '时长', addonAfter: '秒' },
  { component_type: 'Input', key: 'call_summary', title: '通话纪要', type: 'textarea' },
];

/**
 * The attachment key apply_request_files is the same as in PURCHASE_FORM, so it identifies a field
 * only together with its workflow type.
 */
export const REIMBURSE_FORM: DemoFormField[] = [
  {
    component_type: 'Input',
    key: 'reimburse_amount',
    title: '报销金额',
    addonAfter: '元',
    is_required: true,
  },
  {
    component_type: 'selectoption',
    key: 'reimburse_kind',
    title: '费用类型',
    type: 'radio',
    select_arr: ['交通费', '住宿费', '招待费', '通讯费'],
    is_required: true,
  },
  { component_type: 'timeperiod', key: 'reimburse_period', title: '费用发生期间' },
  { component_type: 'Input', key: 'reimburse_note', title: '费用说明', type: 'textarea' },
  { component_type: 'Annex', key: 'apply_request_files', title: '票据照片' },
];

/**
 * A form whose attachment has a key of its own, with entries the engine must pass over: a kind it
 * has no view for, a unit that is no JSON object and a field without a key.
 */
export const SEAL_FORM: DemoFormField[] = [
  { component_type: 'Input', key: 'seal_reason', title: '用印事由', is_required: true },
  {
    component_type: 'selectoption',
    key: 'seal_kind',
    title: '印章类型',
    type: 'radio',
    select_arr: ['公章', '合同章', '财务章'],
  },
  {
    component_type: 'rangeinput',
    key: 'seal_copies',
    title: '用印份数',
    select_arr: ['份', unit('份'), unit('页')],
  },
  { component_type: 'Signature', key: 'seal_sign', title: '手写签名' },
  { component_type: 'Input', key: '', title: '备用说明' } as DemoFormField,
  { component_type: 'Annex', key: 'seal_file', title: '用印文件', is_required: true },
];

/**
 * Position sets the config id and creation time, so inserting a row renumbers those after it, the
 * custom ones included. Some types are spelled unlike an application's workflow_type, 'leave'
 * against 'personal_leave' for example, so the two can't be matched by plain comparison.
 */
const BUILT_IN: [string, string][] = [
  ['leave', '请假申请'],
  ['businessopportunities', '机会申请'],
  ['businesstrip', '出差申请'],
  ['businesstrip_awhile', '外出申请'],
  ['user_or_grant', '用户申请'],
  ['opinionreport', '舆情报告申请'],
  ['documentwriting', '文件撰写申请'],
  ['contract_generate', '合同申请'],
  ['orvast_data_service', '数据服务申请'],
];

/** Custom workflows; one has no fields at all. */
const CUSTOM: [string, string, DemoFormField[] | undefined][] = [
  ['invoiceapply', '发票申请', INVOICE_FORM],
  ['purchase', '采购申请', PURCHASE_FORM],
  ['reimburse', '费用报销', REIMBURSE_FORM],
  ['callRecord', '通话记录', CALL_RECORD_FORM],
  ['seal', '用印申请', SEAL_FORM],
  ['feedback', '意见反馈', undefined],
];

/**
 * Builds all configurations relative to `now`. The forms are the exported constants themselves,
 * not copies, so a change made through a config shows up in the constant and in later results.
 */
export function buildConfigs(now: number): DemoConfig[] {
  // The index gives id and age: 0 becomes 'cfg-01', created 300 days ago, and 14 becomes 'cfg-15',
  // created 286 days ago. Without a form the customiz_form key is left out rather than set to
  // undefined, and gateway_condition_keys is empty. The candidate users in `variable` are fixed
  // and separate from those that stepsFor in applications.ts works out from the applicant's team.
  const make = (
    i: number,
    type: string,
    description: string,
    customiz: boolean,
    form?: DemoFormField[],
  ): DemoConfig => ({
    id: `cfg-${String(i + 1).padStart(2, '0')}`,
    type,
    description,
    customiz,
    process_key: `process_${type}`,
    deploy_id: `deploy-${type}-3`,
    deploy_name: `${description}流程`,
    create_time: now - (300 - i) * 86_400_000,
    candidate_roles: ['部门主管'],
    ...(form ? { customiz_form: form } : {}),
    customiz_team_range: [{ range_key: 'all', range_teams: [] }],
    customiz_user_range: [],
    gateway_condition_keys: form ? ['amount'] : [],
    notify_configs: [
      { email_notice: true, socket_notice: true, type: 'apply' },
      { email_notice: false, socket_notice: true, type: 'approve' },
    ],
    applyRulesAndSetting: {
      applyApproveRules: 'default',
      cancelAfterApprove: false,
      mergeSameApprover: true,
    },
    variable: {
      usertask2_candidateUsers: 'u-manager-001',
      usertask3_candidateUsers: 'u-director-000',
      email: '',
    },
  });
  // Custom workflows go on counting where the built-in ones stop: nine built-in entries end at
  // 'cfg-09', so the first custom one is 'cfg-10'. Without that offset the ids of the two groups
  // would collide.
  return [
    ...BUILT_IN.map(([type, d], i) => make(i, type, d, false)),
    ...CUSTOM.map(([type, d, form], i) => make(BUILT_IN.length + i, type, d, true, form)),
  ];
}
