/*
 * Checks the menu of application kinds in two parts. The first takes the plain functions that turn
 * a row or card into the form it opens, using tables of texts and expected forms. The second
 * drives the model: loading the workflow list fills the custom and other rows, and opening a card
 * or row pushes a page through the mocked navigation. The toast is mocked as well, so a failure
 * can be told from a quiet success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetUtil } from '../../../common/navigation/GetUtil';
import { pageContext } from '../../../common/PageContext';
import * as Platform from '../../../common/platform/Platform';
import { Toast } from '../../../common/view/Toast';
import type { CustomerApply } from '../../../network/dataobject/apply/CustomerApply';
import { ErrorCode } from '../../../network/ErrorCode';
import { HttpUtil } from '../../../network/HttpUtil';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { ApplyMenuModel, formOfCard, formOfRow, menuCards } from './ApplyMenuModel';

// The pages themselves load in their own tests.
vi.mock('../SelectCustomerPage', () => ({ SelectCustomerPage: () => null }));
// Vitest hoists these mocks above the imports, so the model gets the empty pages although it is
// imported earlier in the text.
vi.mock('../custom/CustomerApplyPage', () => ({ CustomerApplyPage: () => null }));

const context = pageContext('AddApplyPage');
/**
 * The five entries cover the flag being true, false and absent; only the true ones may become
 * custom rows.
 */
const CONFIGS: CustomerApply[] = [
  { type: 'expense', customiz: true, description: '报销申请' },
  { type: 'leave', customiz: false, description: '请假' },
  { type: 'contract2', customiz: true, description: '合同申请' },
  { type: 'nocustom', description: '无标记' },
  { type: 'data2', customiz: true, description: '数据服务申请' },
];

let model: ApplyMenuModel;
beforeEach(() => {
  HttpUtil.resetForTests();
  vi.spyOn(Toast, 'show').mockResolvedValue();
  model = new ApplyMenuModel(context);
});
// Each test has its own model, which is disposed even when the test fails.
afterEach(() => model.dispose());

describe('the menu of application kinds', () => {
  // Most rows are told by their text alone and lead to the customer picker with a kind number.
  // Rows whose workflow has a type, such as 'expense' or 'bo2', open the custom form and pass the
  // workflow along. An unknown text gives undefined.
  it.each<[string, CustomerApply | undefined, unknown]>([
    ['新用户申请', undefined, { page: 'SelectCustomerPage', applyKind: 2 }],
    ['修改密码申请', undefined, { page: 'SelectCustomerPage', applyKind: 3 }],
    ['开通应用申请', undefined, { page: 'SelectCustomerPage', applyKind: 6 }],
    ['用户延期申请', undefined, { page: 'SelectCustomerPage', applyKind: 4 }],
    ['停用申请', undefined, { page: 'SelectCustomerPage', applyKind: 5 }],
    ['其他申请', undefined, { page: 'SelectCustomerPage', applyKind: 11 }],
    ['舆情报告申请', undefined, { page: 'SelectCustomerPage', applyKind: 7 }],
    ['文件撰写申请', undefined, { page: 'SelectCustomerPage', applyKind: 8 }],
    ['合同申请', { description: '合同申请' }, { page: 'SelectCustomerPage', applyKind: 10 }],
    ['数据服务申请', undefined, { page: 'SelectCustomerPage', applyKind: 12 }],
    ['发票申请', { description: '发票申请' }, { page: 'SelectCustomerPage', applyKind: 13 }],
    [
      '报销申请',
      { description: '报销申请', type: 'expense' },
      { page: 'CustomerApplyPage', customerApply: { description: '报销申请', type: 'expense' } },
    ],
    [
      '机会申请',
      { description: '机会申请', type: 'bo2' },
      { page: 'CustomerApplyPage', customerApply: { description: '机会申请', type: 'bo2' } },
    ],
    ['不存在的行', undefined, undefined],
  ])('the row "%s" opens %j', (text, customerApply, form) => {
    expect(formOfRow({ text, customerApply })).toEqual(form);
  });

  it.each<[string, unknown]>([
    ['出差申请', { page: 'ChuChaiApplyPage' }],
    ['机会申请', { page: 'SelectCustomerPage', applyKind: 1 }],
    ['请假申请', { page: 'LeaveApplyPage' }],
    ['外出申请', { page: 'OutApplyPage' }],
    ['报销申请', undefined],
  ])('the card "%s" opens %j', (text, form) => {
    expect(formOfCard(text)).toEqual(form);
  });

  it('shows the cards with their icons, two by two', () => {
    expect(menuCards()).toEqual([
      { text: '出差申请', icon: 'images/business_trip_apply_icon.png' },
      { text: '机会申请', icon: 'images/opportunity_apply_icon.png' },
      { text: '请假申请', icon: 'images/leave_apply_icon.png' },
      { text: '外出申请', icon: 'images/out_apply_icon.png' },
    ]);
  });

  it.each<[boolean, string[], string[]]>([
    [
      false,
      ['报销申请', '合同申请', '数据服务申请'],
      ['舆情报告申请', '文件撰写申请', '合同申请', '数据服务申请'],
    ],
    [true, ['报销申请', '合同申请'], ['舆情报告申请', '文件撰写申请', '合同申请']],
  ])(
    'on iOS=%s offers the custom workflows %j and the other kinds %j',
    async (ios, custom, other) => {
      // The platform is mocked before the load, so it is in place both while loading and when the
      // rows are read.
      vi.spyOn(Platform, 'isIOS').mockReturnValue(ios);
      const load = vi.spyOn(AddApplyManager, 'getWorkFlow').mockResolvedValue(CONFIGS);
      await model.getCustomWorkflowList();
      expect(load).toHaveBeenCalledWith();
      // 'leave' has the flag false and 'nocustom' has none, so neither appears, and the loaded
      // order is kept.
      expect(model.customRows.map((r) => r.text)).toEqual(custom);
      expect(model.otherRows.map((r) => r.text)).toEqual(other);
      // The account rows number six on both platforms.
      expect(model.accountRows).toHaveLength(6);
    },
  );

  it('a failed load shows the toast and leaves the custom section empty', async () => {
    vi.spyOn(AddApplyManager, 'getWorkFlow').mockRejectedValue(ErrorCode.noResponse());
    // The rejection is handled inside the model: the awaited call resolves, and the user gets the
    // toast.
    await model.getCustomWorkflowList();
    expect(model.customRows).toEqual([]);
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
  });

  it('every card opens its form, and a customer-bound kind its picker', async () => {
    const push = vi.spyOn(GetUtil, 'to').mockResolvedValue(undefined);
    // The cards are opened one after another, each awaited, because an opening that overlaps
    // another may be refused, as the double tap below shows.
    for (const card of model.cards) expect(await model.openCard(card)).toBe(true);
    expect(push).toHaveBeenCalledTimes(4);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(await model.openRow({ text: '新用户申请' })).toBe(true);
    expect(push).toHaveBeenCalledTimes(5);
    // The first opening of each form loads its whole code, which a busy machine takes long for.
  }, 60_000);

  it('a custom workflow opens its form once, however quickly it is tapped twice', async () => {
    const push = vi.spyOn(GetUtil, 'to').mockResolvedValue(undefined);
    const row = { text: '报销申请', customerApply: CONFIGS[0] };
    // Both calls start before either settles. The first opens the form and gives true; the second
    // gives false, with no push and no toast.
    const [first, second] = await Promise.all([model.openRow(row), model.openRow(row)]);
    expect([first, second]).toEqual([true, false]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
