/*
 * Checks the table of application kinds through its two lookups. The first cases go from a
 * workflow type and sub-kind to the detail view and the starting form, the last ones from a menu
 * text back to a form, and the middle test guards the menu texts that this way back depends on.
 */
import { describe, expect, it } from 'vitest';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { APPLICATION_KINDS, applicationKind, menuForm } from './applicationKinds';

/**
 * The same texts serve the expectations and `menuForm`, so the Chinese literals below have to
 * match what `orEmpty` gives without a context.
 */
const t = DemoLocalizations.orEmpty();

describe('the kinds of application', () => {
  // Each tuple is workflow type, sub-kind, expected view and expected form; an undefined form
  // means that the kind has no menu entry.
  it.each<[string, string | undefined, string | undefined, unknown]>([
    [
      'user_or_grant',
      'apply_user_trial',
      'NewUserDetailPage',
      { page: 'SelectCustomerPage', applyKind: 2 },
    ],
    [
      'user_or_grant',
      'apply_pwd_change',
      'NewXiuGaiMiMaDetailPage',
      { page: 'SelectCustomerPage', applyKind: 3 },
    ],
    [
      'user_or_grant',
      'apply_grant_delay_multiapp',
      'NewYanQiDetailPage',
      { page: 'SelectCustomerPage', applyKind: 4 },
    ],
    ['user_or_grant', 'apply_grant_delay', 'NewYanQiDetailPage', undefined],
    [
      'user_or_grant',
      'apply_grant_status_change_multiapp',
      'NewTingYongDetailPage',
      { page: 'SelectCustomerPage', applyKind: 5 },
    ],
    [
      'user_or_grant',
      'apply_app',
      'NewAppDetailPage',
      { page: 'SelectCustomerPage', applyKind: 6 },
    ],
    [
      'user_or_grant',
      'apply_sth_else',
      'NewQiTaDetailPage',
      { page: 'SelectCustomerPage', applyKind: 11 },
    ],
    ['user_or_grant', 'somethingelse', undefined, undefined],
    [
      'business_opportunities',
      undefined,
      'JiHuiDetailPage',
      { page: 'SelectCustomerPage', applyKind: 1 },
    ],
    ['customer_visit', undefined, 'ChuChaiDetailPage', { page: 'ChuChaiApplyPage' }],
    ['personal_leave', undefined, 'QingJiaDetailPage', { page: 'LeaveApplyPage' }],
    ['businesstrip_awhile', undefined, 'WaiChuDetailPage', { page: 'OutApplyPage' }],
    ['opinion_report', undefined, 'YuQingDetailPage', { page: 'SelectCustomerPage', applyKind: 7 }],
    [
      'document_writing',
      undefined,
      'WenJianDetailPage',
      { page: 'SelectCustomerPage', applyKind: 8 },
    ],
    [
      'contract_generate',
      undefined,
      'ContractDetailPage',
      { page: 'SelectCustomerPage', applyKind: 10 },
    ],
    [
      'orvast_data_service',
      undefined,
      'ShuJuFuWuDetailPage',
      { page: 'SelectCustomerPage', applyKind: 12 },
    ],
    ['invoiceapply', undefined, 'InvoiceDetailPage', { page: 'SelectCustomerPage', applyKind: 13 }],
    ['purchase', undefined, 'CustomDetailPage', undefined],
    ['apply_pwd_change', undefined, 'CustomDetailPage', undefined],
  ])('%s / %s reads in %s and starts with %j', (type, sub, view, form) => {
    // Order and fallback both matter here: "user_or_grant" with "somethingelse" passes over the
    // sub-kind entries and ends at the general one without a view, while "purchase" matches
    // nothing and gets the custom kind. "apply_pwd_change" gives different views as a sub-kind and
    // as a type.
    const kind = applicationKind(type, sub);
    expect([kind.view, kind.menu?.form]).toEqual([view, form]);
  });

  it('offers each form from one menu entry, the four cards among them', () => {
    const entries = APPLICATION_KINDS.filter((k) => k.menu).map((k) => t[k.menu!.text]);
    // `menuForm` returns the first match, so of two entries in the same place with equal texts the
    // later form could not be reached.
    expect(new Set(entries).size).toBe(entries.length);
    // The comparison includes the order, which is that of the table.
    expect(APPLICATION_KINDS.filter((k) => k.menu?.card).map((k) => t[k.menu!.text])).toEqual([
      '机会申请',
      '出差申请',
      '请假申请',
      '外出申请',
    ]);
  });

  // The same text is tried in both places because a match needs the text and the place to agree.
  // The empty text opens nothing, even if some entry's own text were empty.
  it.each<[string, 'card' | 'row', unknown]>([
    ['发票申请', 'row', { page: 'SelectCustomerPage', applyKind: 13 }],
    ['合同申请', 'row', { page: 'SelectCustomerPage', applyKind: 10 }],
    // A card's text is no row: a workflow described so opens its own form.
    ['机会申请', 'row', undefined],
    ['机会申请', 'card', { page: 'SelectCustomerPage', applyKind: 1 }],
    ['合同申请', 'card', undefined],
    ['', 'row', undefined],
  ])('"%s" as a %s opens %j', (text, place, form) => {
    expect(menuForm(text, place, t)).toEqual(form);
  });
});
