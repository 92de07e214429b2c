/*
 * Pins the page title that `buildTitleInfo` gives for each workflow type, and the cases where the
 * detail, a missing topic or the host-opened flag changes it. No case passes a page context, so
 * the titles must come out without one.
 */
import { describe, expect, it } from 'vitest';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { buildTitleInfo } from './applyTitle';

/**
 * The topic equals the title expected for `invoiceapply` and `visitapply`; for the other types a
 * different title shows that the topic was not used.
 */
const app = (workflow_type?: string, extra: OtherMemberWorkflow = {}): OtherMemberWorkflow => ({
  workflow_type,
  topic: '报销申请',
  ...extra,
});

describe('buildTitleInfo', () => {
  it.each([
    ['user_or_grant', '用户审批'],
    ['apply_user_trial', '试用用户申请'],
    ['apply_user_official', '签约用户申请'],
    ['apply_app_trial', '试用/签约申请'],
    ['apply_app_official', '试用/签约申请'],
    ['apply_grant_delay', '用户延期申请'],
    ['apply_grant_delay_multiapp', '用户延期申请'],
    ['apply_pwd_change', '修改密码申请'],
    ['apply_sth_else', '其他申请'],
    ['apply_grant_status_change', '停用申请'],
    ['apply_grant_status_change_multiapp', '停用申请'],
    ['business_opportunities', '机会申请'],
    ['customer_visit', '出差申请'],
    ['personal_leave', '请假申请'],
    ['orvast_data_service', '数据服务申请'],
    ['opinion_report', '舆情报告'],
    ['document_writing', '文件撰写'],
    ['contract_generate', '合同申请'],
    ['businesstrip_awhile', '外出申请'],
    ['invoiceapply', '报销申请'],
    ['visitapply', '报销申请'],
  ])('%s is titled %s', (type, title) => {
    expect(buildTitleInfo(app(type))).toBe(title);
  });

  it('takes the account request name from the detail', () => {
    expect(
      buildTitleInfo(app('user_or_grant', { detail: { user_apply_name: '新用户申请' } })),
    ).toBe('新用户申请');
  });

  // The same `visitapply` application is titled by its topic text in the table above and
  // differently here, where `hostOpened` is true.
  it('has no title without topic, and the host-opened page names visits', () => {
    expect(buildTitleInfo({ workflow_type: 'custom_x' })).toBe('');
    expect(buildTitleInfo(undefined)).toBe('');
    expect(buildTitleInfo(app('visitapply'), undefined, true)).toBe('拜访申请');
  });
});
