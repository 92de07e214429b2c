/*
 * Checks the table that leads from an application's type and sub-type to the name of its detail
 * view. Each row goes straight through `detailViewName`, which gives back a name or undefined, so
 * no view component is loaded or drawn here.
 */
import { describe, expect, it } from 'vitest';
import { detailViewName } from './detailViews';

describe('detailViewName', () => {
  // The sub-type decides only in the "user_or_grant" rows, where an unknown or absent one gives
  // undefined. An absent type is different: it falls back to `CustomDetailPage`, as the last row
  // shows.
  it.each([
    ['user_or_grant', 'apply_pwd_change', 'NewXiuGaiMiMaDetailPage'],
    ['user_or_grant', 'apply_grant_delay', 'NewYanQiDetailPage'],
    ['user_or_grant', 'apply_grant_delay_multiapp', 'NewYanQiDetailPage'],
    ['user_or_grant', 'apply_sth_else', 'NewQiTaDetailPage'],
    ['user_or_grant', 'apply_grant_status_change', 'NewTingYongDetailPage'],
    ['user_or_grant', 'apply_grant_status_change_multiapp', 'NewTingYongDetailPage'],
    ['user_or_grant', 'apply_user', 'NewUserDetailPage'],
    ['user_or_grant', 'apply_user_trial', 'NewUserDetailPage'],
    ['user_or_grant', 'apply_user_official', 'NewUserDetailPage'],
    ['user_or_grant', 'apply_app', 'NewAppDetailPage'],
    ['user_or_grant', 'apply_app_trial', 'NewAppDetailPage'],
    ['user_or_grant', 'apply_app_official', 'NewAppDetailPage'],
    ['user_or_grant', 'apply_unknown', undefined],
    ['user_or_grant', undefined, undefined],
    ['business_opportunities', undefined, 'JiHuiDetailPage'],
    ['customer_visit', undefined, 'ChuChaiDetailPage'],
    ['personal_leave', undefined, 'QingJiaDetailPage'],
    ['opinion_report', undefined, 'YuQingDetailPage'],
    ['orvast_data_service', undefined, 'ShuJuFuWuDetailPage'],
    ['invoiceapply', undefined, 'InvoiceDetailPage'],
    ['document_writing', undefined, 'WenJianDetailPage'],
    ['contract_generate', undefined, 'ContractDetailPage'],
    ['businesstrip_awhile', undefined, 'WaiChuDetailPage'],
    ['reimbursement', undefined, 'CustomDetailPage'],
    [undefined, undefined, 'CustomDetailPage'],
  ])('%s / %s shows %s', (type, sub, view) => {
    // `toBe` tells undefined from a name, so a fallback view returned for 'apply_unknown' would
    // fail its row.
    expect(detailViewName(type, sub)).toBe(view);
  });
});
