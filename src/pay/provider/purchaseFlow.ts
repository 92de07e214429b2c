import { makeAutoObservable, observableRef } from 'mobx';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { isIOS } from '../../common/platform/Platform';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { PageLoader } from '../../common/provider/PageLoader';
import type { Coupon } from '../../network/dataobject/pay/Coupon';
import type { TradeInfo } from '../../network/dataobject/pay/TradeInfo';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import type { PriceCheck } from '../../network/manager/CouponManager';
import { PayManager } from '../../network/manager/PayManager';
import { PayNativeUtils, type PayAnswer } from '../utils/PayNativeUtils';
import { isHaveAward } from './upgradePricing';

/** What a purchase buys: `num` items of the goods, with the coupon chosen (if any). */
export interface PurchaseOrder {
  goodsId: string | undefined;
  num: number;
  coupon: Coupon | undefined;
}

/**
 * The pay button of an offer: one purchase at a time. From the tap until the host answers "pay"
 * a further tap does nothing (a tap on the overlay's barrier frees only the overlay), so one tap
 * makes one order and one payment.
 */
export class Purchase {
  paying = false;
  /** The offer's page has gone: an order that comes after it is not handed to the host. */
  private stopped = false;

  constructor(
    private readonly context: PageContext,
    private readonly overlay: CommonNetworkDialogProvider,
    /** The offer was reached from discovery: on iOS the host pays on the discovery channel. */
    private readonly fromFindClue: boolean,
  ) {
    makeAutoObservable<Purchase, 'context' | 'overlay' | 'fromFindClue' | 'stopped'>(
      this,
      { context: false, overlay: false, fromFindClue: false, stopped: false },
      { autoBind: true },
    );
  }

  /** Makes the order and hands it to the host; answers true only when the host reports it paid. */
  async pay(order: PurchaseOrder): Promise<boolean> {
    if (this.paying) return false;
    this.setPaying(true);
    try {
      MatomoTracker.trackEvent(this.context, '点击付费', 'click');
      const s = DemoLocalizations.orEmpty(this.context);
      this.overlay.loading(s.ordering);
      // No order is made when the code of the channel that pays it did not come.
      const host = await this.payingHost().catch(() => undefined);
      if (!host) {
        this.overlay.error(s.orderingError);
        return false;
      }
      let trade: TradeInfo;
      try {
        trade = await PayManager.getGoodTrade(order.goodsId, order.num, {
          awardId: order.coupon?.id,
          payMethod: isIOS() ? 'pagepay' : undefined,
        });
      } catch (e) {
        this.overlay.error(s.orderingError);
        // The overlay says it; sign-out codes still reach the host.
        HttpUtil.handleError(e, this.context, false);
        return false;
      }
      // The user left the page while the order was made: no payment comes up over another page.
      if (this.stopped) return false;
      // An order without its text cannot be paid: it counts as not made.
      if (!trade.body) {
        this.overlay.error(s.orderingError);
        return false;
      }
      this.overlay.idle();
      const paid = await new Promise<PayAnswer>((resolve) => void host.pay(trade.body, resolve));
      return paid === true;
    } finally {
      this.setPaying(false);
    }
  }

  /** The offer's page has gone. */
  stop(): void {
    this.stopped = true;
  }

  /** On iOS an offer reached from discovery pays on the discovery channel, whose code comes then. */
  private async payingHost(): Promise<Pick<PayNativeUtils, 'pay'>> {
    if (!isIOS() || !this.fromFindClue) return PayNativeUtils._getInstance();
    const { FindClueHomeNativeUtils } =
      await import('../../find/nativeutil/FindClueHomeNativeUtils');
    return FindClueHomeNativeUtils._getInstance();
  }

  private setPaying(value: boolean): void {
    this.paying = value;
  }
}

/**
 * The failure step of an offer's load: every failure goes to `HttpUtil.handleError`, which asks
 * the host to sign out where it should; only "没有操作权限" is shown as a message.
 */
export function handleLoadFailure(failure: unknown, context: PageContext): void {
  const code = failure instanceof ErrorCode ? failure.error_code : undefined;
  HttpUtil.handleError(failure, context, code === '19400');
}

/** True for a failure that signs the user out: the page then keeps its loading view. */
export function signsOut(failure: unknown): boolean {
  return failure instanceof ErrorCode && failure.error_code === '19301';
}

/**
 * The coupon of an offer and the gateway's price check with it. Only the latest check counts; one
 * that fails, or answers without "receipts", ends the running mark and shows the failure's toast.
 */
export class CouponPrice {
  coupon: Coupon | undefined = undefined;
  /** A price check is running. */
  running = true;

  private readonly checks = new PageLoader();

  constructor(private readonly context: PageContext) {
    makeAutoObservable<CouponPrice, 'context' | 'checks'>(
      this,
      { context: false, coupon: observableRef, checks: false },
      { autoBind: true },
    );
  }

  setCoupon(coupon: Coupon | undefined): void {
    this.coupon = coupon;
  }

  /** The chosen coupon takes money off. */
  get isHaveAward(): boolean {
    return isHaveAward(this.coupon);
  }

  setRunning(value: boolean): void {
    this.running = value;
  }

  /** Starts a check; `take` gets an answer that holds "receipts". */
  check(request: () => Promise<PriceCheck | null>, take: (answer: PriceCheck) => void): void {
    this.running = true;
    void this.checks.first(
      request,
      (answer) => {
        if (!answer) return this.failed(undefined);
        take(answer);
        this.running = false;
      },
      this.failed,
    );
  }

  /** No check is wanted: a running one no longer counts. */
  stop(): void {
    this.checks.cancel();
    this.running = false;
  }

  private failed(failure: unknown): void {
    this.running = false;
    HttpUtil.handleError(failure, this.context, true);
  }
}
