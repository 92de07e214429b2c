/*
 * Checks when the purchase dialog must not start the host's payment: after it was left during
 * ordering, and when the order has no text. The network and the payment are spied on, so each case
 * decides what the order answers and when.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayManager } from '../../network/manager/PayManager';
import { PayNativeUtils } from '../../pay/utils/PayNativeUtils';
import { BuyClueDialog } from './BuyClueDialog';

afterEach(() => vi.restoreAllMocks());

/**
 * One package is enough to bring up the form; an empty list would show the retry button, and the
 * pay button would never be found.
 */
const goods = () =>
  vi.spyOn(PayManager, 'getClueGoods').mockResolvedValue({
    list: [{ id: 'g1', number: 1000, goods_fee: 29.9 }],
  } as Awaited<ReturnType<typeof PayManager.getClueGoods>>);

describe('BuyClueDialog', () => {
  it('an order that comes after the dialog was left is not handed to the host', async () => {
    goods();
    let answer!: (trade: { body: string }) => void;
    vi.spyOn(PayManager, 'getGoodTrade').mockReturnValue(
      new Promise((ok) => (answer = ok)) as ReturnType<typeof PayManager.getGoodTrade>,
    );
    const pay = vi.spyOn(PayNativeUtils.instance, 'pay').mockResolvedValue(undefined);
    const view = render(<BuyClueDialog exceedCount={3} />);
    fireEvent.click(await screen.findByText('支付宝支付'));
    // Unmounting comes before the answer, so the order resolves into a dialog already gone.
    view.unmount();
    await act(async () => answer({ body: 'order' }));
    // Proves the tap did place an order, so the missing payment is not just a missed click.
    expect(PayManager.getGoodTrade).toHaveBeenCalledTimes(1);
    expect(pay).not.toHaveBeenCalled();
  });

  it.each([undefined, ''])(
    'an order without its text (%j) says so and is not paid',
    async (body) => {
      goods();
      vi.spyOn(PayManager, 'getGoodTrade').mockResolvedValue({ body } as Awaited<
        ReturnType<typeof PayManager.getGoodTrade>
      >);
      const pay = vi.spyOn(PayNativeUtils.instance, 'pay').mockResolvedValue(undefined);
      render(<BuyClueDialog exceedCount={3} />);
      fireEvent.click(await screen.findByText('支付宝支付'));
      await screen.findByText('生成失败，请稍候再试');
      expect(pay).not.toHaveBeenCalled();
    },
  );
});
