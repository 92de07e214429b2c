/*
 * Takes one opportunity form from empty to sent and checks when the submit button unlocks and what
 * reaches the request. The steps share one model and build on each other, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { AddJiHuiApplyPageProvider } from './AddJiHuiApplyPageProvider';

const context = { pageName: 'AddJiHuiApplyPage' };
const customer = { id: 'c1', name: '甲公司' };
const catalogue = [
  { id: 'p1', name: '销售管理' },
  { id: 'p2', name: '企业发现' },
  { id: 'p3', name: '数据服务' },
];

describe('the opportunity form', () => {
  it('needs products, a budget and a date; sends the products in catalogue order', async () => {
    const model = new AddJiHuiApplyPageProvider(context, customer);
    model.getProducts(catalogue);
    // A single blank already counts as a budget, so only the missing products keep the button off
    // below.
    model.setBudgetString(' ');
    model.setExpectDealTime('2016-1-1');
    expect(model.bottomBtnDisabled).toBe(true);
    // Flags pair with the catalogue by index: p1 is left out, p2 and p3 are chosen.
    model.onSubmitClick([false, true, true]);
    expect([model.hasSelectedProducts, model.bottomBtnDisabled]).toEqual([true, false]);
    model.setBudgetString('');
    expect(model.bottomBtnDisabled).toBe(true);
    model.setBudgetString('5000');
    const add = vi.spyOn(AddApplyManager, 'addBOApply').mockResolvedValue({});
    const overlay = new CommonNetworkDialogProvider();
    await model.submit(overlay, vi.fn());
    expect(add).toHaveBeenCalledWith(
      customer,
      '5000',
      '2016-1-1',
      [
        { client_id: 'p2', client_name: '企业发现' },
        { client_id: 'p3', client_name: '数据服务' },
      ],
      undefined,
    );
    expect(overlay.successText).toBe('提交机会申请成功！');
    // Budget and date are still set, so the emptied selection alone turns the button off again.
    model.onSubmitClick([false, false, false]);
    expect([model.hasSelectedProducts, model.bottomBtnDisabled]).toEqual([false, true]);
  });
});
