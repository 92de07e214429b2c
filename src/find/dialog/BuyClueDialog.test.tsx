import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayManager } from '../../network/manager/PayManager';
import { PayNativeUtils } from '../../pay/utils/PayNativeUtils';
import { BuyClueDialog } from './BuyClueDialog';

afterEach(() => vi.restoreAllMocks());

describe('BuyClueDialog', () => {
  it('an order that comes after the dialog was left is not handed to the host', async () => {
    vi.spyOn(PayManager, 'getClueGoods').mockResolvedValue({
      list: [{ id: 'g1', number: 1000, goods_fee: 29.9 }],
    } as Awaited<ReturnType<typeof PayManager.getClueGoods>>);
    let answer!: (trade: { body: string }) => void;
    vi.spyOn(PayManager, 'getGoodTrade').mockReturnValue(
      new Promise((ok) => (answer = ok)) as ReturnType<typeof PayManager.getGoodTrade>,
    );
    const pay = vi.spyOn(PayNativeUtils.instance, 'pay').mockResolvedValue(undefined);
    const view = render(<BuyClueDialog exceedCount={3} />);
    fireEvent.click(await screen.findByText('支付宝支付'));
    view.unmount();
    await act(async () => answer({ body: 'order' }));
    expect(PayManager.getGoodTrade).toHaveBeenCalledTimes(1);
    expect(pay).not.toHaveBeenCalled();
  });
});
