/*
 * Checks the purchase flow and the two offer models that sell through it, with the managers
 * stubbed by spies and a fake host recording the calls it receives. Before each test the platform,
 * the payment answer and the host are set afresh; a test then changes what it needs and drives a
 * model as a page would: load, choose a package, pay. Several tests hold a request open with a
 * deferred promise, because what they prove depends on what happens while an answer is pending.
 * Results are read from the model's own fields and from the host's call log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatomoTracker } from '../../common/MatomoTracker';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import { Toast } from '../../common/view/Toast';
import type { Goods } from '../../network/dataobject/pay/Goods';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { CouponManager, type PriceCheck } from '../../network/manager/CouponManager';
import { PayManager } from '../../network/manager/PayManager';
import { fakeHost } from '../../test/fakeHost';
import { NewCompanyUpgradePageProvider } from './NewCompanyUpgradePageProvider';
import { Purchase } from './purchaseFlow';
import { UpgradePageActiveProvider, UpgradePageProvider } from './UpgradePageProvider';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory reads has to be hoisted as
 * well. It is an object rather than a plain boolean so that a test can flip `ios` after the
 * modules have loaded.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../../common/platform/Platform', () => ({
  isIOS: () => platform.ios,
  isAndroid: () => !platform.ios,
  currentPlatform: () => (platform.ios ? 'ios' : 'android'),
}));

const context = { pageName: 'Test' };
const coupon100 = { id: 'c-03', award: { coupon_award: 100 } };
/**
 * Status 1 is what `requestData` filters on. With the discounts stubbed below, the fee of 100
 * gives round prices: 100 × 12 × 0.5 = 600 for the first package.
 */
const personal: Goods = {
  id: 'g-personal',
  goods_fee: 100,
  number: 1,
  status: 1,
  related_info: { lead_limit: '1000_50000' },
};

/** A request that answers when told to. */
function deferred<T>() {
  // A promise runs its executor synchronously, so both functions are assigned before the return;
  // the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((r, j) => ((resolve = r), (reject = j)));
  return { promise, resolve, reject };
}

/**
 * A timer fires after the pending microtasks, so awaits chained on promises that have already
 * settled are through when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let host: ReturnType<typeof fakeHost>;
let payAnswer: () => unknown;
beforeEach(() => {
  platform.ios = false;
  HttpUtil.resetForTests();
  payAnswer = () => true;
  // `payAnswer` is looked up at call time, so a test can replace it after this hook has run.
  // Methods other than `pay` get null.
  host = fakeHost((call) => (call.method === 'pay' ? payAnswer() : null));
  vi.spyOn(Toast, 'show').mockResolvedValue();
  vi.spyOn(MatomoTracker, 'trackEvent').mockReturnValue();
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

describe('a purchase', () => {
  const order = { goodsId: 'g', num: 12, coupon: coupon100 };

  it('makes one order and one payment however often the button is tapped meanwhile', async () => {
    const overlay = new CommonNetworkDialogProvider();
    const purchase = new Purchase(context, overlay, false);
    const trade = vi.spyOn(PayManager, 'getGoodTrade').mockResolvedValue({ body: 'order=1' });
    const paid = deferred<boolean>();
    payAnswer = () => paid.promise;
    // Not awaited: the first purchase has to stay open for the taps that follow.
    const first = purchase.pay(order);
    expect(await purchase.pay(order)).toBe(false);
    // The host is asked only once the order has been made. Waiting for that call puts the third
    // tap in the payment stage, whereas the second fell in the order stage.
    await vi.waitFor(() => expect(host.callsOf('pay')).toHaveLength(1));
    // A tap on the overlay's barrier frees the overlay, not the button.
    overlay.idle();
    expect(await purchase.pay(order)).toBe(false);
    paid.resolve(true);
    expect(await first).toBe(true);
    expect(trade).toHaveBeenCalledTimes(1);
    expect(trade).toHaveBeenCalledWith('g', 12, { awardId: 'c-03', payMethod: undefined });
    expect(host.callsOf('pay')[0]).toMatchObject({ channel: 'vorin/pay/channel', args: 'order=1' });
    expect(purchase.paying).toBe(false);
  });

  // Only the boolean true counts as paid: a truthy 'ok' does not, and an error thrown by the host
  // becomes false instead of rejecting `pay`. In each case `paying` must drop again, or the button
  // would stay blocked.
  it.each<[string, () => unknown, boolean]>([
    ['paid', () => true, true],
    ['failed', () => false, false],
    ['cancelled', () => null, false],
    ['answered with no boolean', () => 'ok', false],
    [
      'a host error',
      () => {
        throw new Error('no payment');
      },
      false,
    ],
  ])('counts a payment %s', async (_case, answer, paid) => {
    vi.spyOn(PayManager, 'getGoodTrade').mockResolvedValue({ body: 'order=1' });
    payAnswer = answer;
    const purchase = new Purchase(context, new CommonNetworkDialogProvider(), false);
    expect(await purchase.pay(order)).toBe(paid);
    expect(purchase.paying).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed order', () => Promise.reject(ErrorCode.noResponse())],
    ['an order without its text', () => Promise.resolve({ order_id: 'o1' })],
  ])('shows "生成失败" for %s and asks the host nothing', async (_case, answer) => {
    vi.spyOn(PayManager, 'getGoodTrade').mockImplementation(answer as never);
    const overlay = new CommonNetworkDialogProvider();
    const purchase = new Purchase(context, overlay, false);
    expect(await purchase.pay(order)).toBe(false);
    expect(overlay.status).toBe(DialogStatusType.error);
    // The expected text ends in a space, and `toBe` compares exactly.
    expect(overlay.errorText).toBe('生成失败，请稍候再试 ');
    expect(host.callsOf('pay')).toHaveLength(0);
  });

  it('hands no order to the host that comes after its page has gone', async () => {
    const trade = deferred<{ body: string }>();
    vi.spyOn(PayManager, 'getGoodTrade').mockReturnValue(trade.promise);
    const offer = new NewCompanyUpgradePageProvider(
      context,
      new CommonNetworkDialogProvider(),
      false,
    );
    offer.goods = { id: 'g-enterprise' };
    // The order of steps is the point: `pay` is waiting for its order when the page is disposed,
    // and the order arrives afterwards. Resolving before `dispose` would test an ordinary
    // purchase.
    const paying = offer.pay();
    offer.dispose();
    trade.resolve({ body: 'order=1' });
    expect(await paying).toBe(false);
    expect(host.callsOf('pay')).toHaveLength(0);
    expect(offer.purchase.paying).toBe(false);
  });

  // The channel needs both conditions: iOS alone or discovery alone stays on the pay channel. The
  // pay method follows the platform alone, so the second row still sends 'pagepay'.
  it.each([
    [true, true, 'vorin/findClue/channel'],
    [true, false, 'vorin/pay/channel'],
    [false, true, 'vorin/pay/channel'],
  ])('on iOS %s from discovery %s pays on %s', async (ios, fromFindClue, channel) => {
    platform.ios = ios;
    const trade = vi.spyOn(PayManager, 'getGoodTrade').mockResolvedValue({ body: 'o' });
    await new Purchase(context, new CommonNetworkDialogProvider(), fromFindClue).pay(order);
    expect(host.callsOf('pay')[0].channel).toBe(channel);
    expect(trade.mock.calls[0][2]).toEqual({
      awardId: 'c-03',
      payMethod: ios ? 'pagepay' : undefined,
    });
  });
});

describe('the personal offer', () => {
  function offer(goods: Goods[] = [personal]) {
    vi.spyOn(PayManager, 'getPersonalGoods').mockResolvedValue({ list: goods });
    vi.spyOn(PayManager, 'getDiscountInfo').mockResolvedValue([
      { goods_id: 'g-personal', number: 12, discount: '0.5' },
      { goods_id: 'g-personal', number: 6, discount: '0.75' },
    ]);
    return new UpgradePageProvider(context, new CommonNetworkDialogProvider(), false);
  }

  // Two items have status 1 and the later one wins; the last in the list is off sale and is
  // filtered out first. '1000_50000' yields the 1000 before the underscore. With no coupon set,
  // pricing the first package stops at once, so no check is loading.
  it('offers the last item on sale, with the leads of its limit', async () => {
    const model = offer([
      { ...personal, id: 'old', goods_fee: 29.9 },
      personal,
      { id: 'off', status: 0 },
    ]);
    await model.requestData();
    expect(model.goods?.id).toBe('g-personal');
    expect(model.clueNumber).toBe(1000);
    expect(model.packageList?.map((p) => p.number)).toEqual([12, 6, 1]);
    expect(model.isShowLoadingCheckPrice).toBe(false);
  });

  it.each<[string, () => void, boolean]>([
    ['no item on sale', () => vi.spyOn(PayManager, 'getPersonalGoods').mockResolvedValue({}), true],
    [
      'a failed load',
      () =>
        vi
          .spyOn(PayManager, 'getDiscountInfo')
          .mockRejectedValue(new ErrorCode({ error_code: '50000' })),
      true,
    ],
    [
      'a failure that signs out',
      () =>
        vi
          .spyOn(PayManager, 'getPersonalGoods')
          .mockRejectedValue(new ErrorCode({ error_code: '19301' })),
      false,
    ],
  ])(
    'after %s shows the error view (or keeps loading while signed out)',
    async (_case, arrange, error) => {
      // `arrange` must come after `offer`, since both stub the same methods and the later stub
      // wins. A failure that signs out leaves both flags false, which keeps the loading view; the
      // others set both.
      const model = offer();
      arrange();
      await model.requestData();
      expect([model.isLoaded, model.isError]).toEqual([error, error]);
    },
  );

  it('counts only the latest price check, and a check without "receipts" as failed', async () => {
    const model = offer();
    // Set before loading, so that `dealData` sends a check for package 0 as `checks[0]`. Loading
    // does not wait for its answer, hence the empty price and the hidden button below.
    model.setCoupon(coupon100);
    const checks: ReturnType<typeof deferred<PriceCheck | null>>[] = [];
    vi.spyOn(CouponManager, 'checkPrice').mockImplementation(() => {
      const d = deferred<PriceCheck | null>();
      checks.push(d);
      return d.promise;
    });
    await model.requestData();
    const active = new UpgradePageActiveProvider();
    expect(model.getPayMoney(active)).toBe('');
    expect(model.showPayButton).toBe(false);
    active.setSelectPos(1, model);
    // The answers come in reverse: 350 for the package now chosen, then 500 for the one left
    // behind. The late 500 must not replace the 350.
    checks[1].resolve({ receipts: 350 });
    checks[0].resolve({ receipts: 500 });
    await settle();
    expect(model.getPayMoney(active)).toBe('350.0');
    expect(model.showPayButton).toBe(true);

    // The index differs from the chosen 1, so this sends a third check; choosing the same package
    // again would send none.
    active.setSelectPos(0, model);
    checks[2].resolve(null);
    await settle();
    expect(model.getPayMoney(active)).toBe('???');
    expect(model.showPayButton).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
  });

  // An award of 0 takes nothing off, so the price is worked out locally as 100 × 12 × 0.5 = 600,
  // without the decimal that gateway amounts such as '350.0' carry. The order still has to name
  // the coupon.
  it('prices nothing with a coupon of 0, and still sends its id with the order', async () => {
    const model = offer();
    model.setCoupon({ id: 'c-07', award: { coupon_award: 0 } });
    const check = vi.spyOn(CouponManager, 'checkPrice');
    const trade = vi.spyOn(PayManager, 'getGoodTrade').mockResolvedValue({ body: 'o' });
    await model.requestData();
    const active = new UpgradePageActiveProvider();
    expect(check).not.toHaveBeenCalled();
    expect(model.getPayMoney(active)).toBe('600');
    await model.pay(active);
    expect(trade).toHaveBeenCalledWith('g-personal', 12, { awardId: 'c-07', payMethod: undefined });
  });
});

describe('the enterprise offer', () => {
  const enterprise: Goods = {
    id: 'g-enterprise',
    number: 12,
    unit: '月',
    bundled_sms_quantity: 500,
    related_info: {
      lead_limit: '3000_500',
      max_lead_extract_once_number: 200,
      max_member_number: 10,
    },
  };

  // Runs after the outer hook, and has to stub again for each test because the outer `afterEach`
  // restores the spies.
  beforeEach(() => {
    vi.spyOn(ClueManager, 'getOrganization').mockResolvedValue({});
  });

  it('shows the first item with its lines and the amounts of the gateway', async () => {
    vi.spyOn(PayManager, 'getCompanyGoods').mockResolvedValue({ list: [enterprise, { id: 'x' }] });
    // The amounts agree with each other: 19800 − 200.5 = 19599.5. Each is shown as the gateway
    // sent it.
    vi.spyOn(CouponManager, 'checkPrice').mockResolvedValue({
      receipts: 19599.5,
      receivable: 19800,
      deductible: 200.5,
    });
    const model = new NewCompanyUpgradePageProvider(
      context,
      new CommonNetworkDialogProvider(),
      false,
    );
    await model.requestData();
    await settle();
    expect(model.load).toBe('shown');
    expect([model.leadLimitText, model.durationText]).toEqual(['3000', '12月']);
    expect(model.leadFunctions).toEqual(['200条线索一键提取', '赠送500条营销短信']);
    expect(model.exclusiveFunctions).toEqual([
      '使用app自动拨号',
      '10个账号,团队协作，避免重复提取线索',
      '个性化线索需求定制',
    ]);
    expect([model.getReceivableMoney(), model.getDeductionMoney(), model.getPayMoney()]).toEqual([
      '19800.0',
      '200.5',
      '19599.5',
    ]);
    // The quantity is 1 although the item's `number` is 12, and the price is asked even without a
    // coupon, unlike in the personal offer.
    expect(CouponManager.checkPrice).toHaveBeenCalledWith('g-enterprise', 1, undefined);
  });

  // An answer with nothing to sell and a request that failed end in different states, so the page
  // can tell them apart.
  it.each<[string, () => void, string]>([
    ['no item', () => vi.spyOn(PayManager, 'getCompanyGoods').mockResolvedValue({}), 'empty'],
    [
      'an item without its edition',
      () => vi.spyOn(PayManager, 'getCompanyGoods').mockResolvedValue({ list: [{ id: 'g' }] }),
      'empty',
    ],
    [
      'a failed load',
      () => vi.spyOn(PayManager, 'getCompanyGoods').mockRejectedValue(ErrorCode.noResponse()),
      'error',
    ],
  ])('with %s shows no blank page but %s', async (_case, arrange, load) => {
    arrange();
    const model = new NewCompanyUpgradePageProvider(
      context,
      new CommonNetworkDialogProvider(),
      false,
    );
    await model.requestData();
    expect(model.load).toBe(load);
  });
});
