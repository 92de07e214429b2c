import { actionBound, computed, makeObservable, observableRef } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import type { Coupon } from '../../network/dataobject/pay/Coupon';
import type { Goods } from '../../network/dataobject/pay/Goods';
import { CouponManager, type PriceCheck } from '../../network/manager/CouponManager';
import type { Amount } from '../../utils/Money';
import { CouponPrice, Purchase } from './purchaseFlow';

/**
 * The core of an offer (personal or enterprise): the goods item on sale, the coupon with the
 * gateway's price check, the amount to pay it answered, and the one purchase at a time. The
 * subclasses load their item and declare their own observable fields with `makeObservable`.
 */
export abstract class OfferProvider {
  goods: Goods | undefined = undefined;
  /** The amount to pay that the price check answered for the chosen coupon, as it came. */
  receipts: Amount = undefined;
  readonly purchase: Purchase;
  readonly price: CouponPrice;

  protected disposed = false;

  constructor(
    readonly context: PageContext,
    overlay: CommonNetworkDialogProvider,
    fromFindClue: boolean,
  ) {
    this.purchase = new Purchase(context, overlay, fromFindClue);
    this.price = new CouponPrice(context);
    makeObservable<OfferProvider>(this, {
      goods: observableRef,
      receipts: observableRef,
      coupon: computed,
      isShowLoadingCheckPrice: computed,
      showPayButton: computed,
      dispose: actionBound,
      setCoupon: actionBound,
      setIsShowLoadingCheckPrice: actionBound,
    });
  }

  /** The offer's load failed: its error view shows. */
  abstract get loadFailed(): boolean;

  /** Loads the offer again after a failed load. */
  abstract retryLoad(): void;

  dispose(): void {
    this.disposed = true;
    this.price.stop();
    this.purchase.stop();
  }

  /** The chosen coupon. */
  get coupon(): Coupon | undefined {
    return this.price.coupon;
  }

  setCoupon(coupon: Coupon | undefined): void {
    this.price.setCoupon(coupon);
  }

  /** A price check is running. */
  get isShowLoadingCheckPrice(): boolean {
    return this.price.running;
  }

  setIsShowLoadingCheckPrice(value: boolean): void {
    this.price.setRunning(value);
  }

  isHaveAward(): boolean {
    return this.price.isHaveAward;
  }

  /** The pay button shows without a coupon that takes money off, or once its price is known. */
  get showPayButton(): boolean {
    return !this.isHaveAward() || (!this.isShowLoadingCheckPrice && this.receipts != null);
  }

  /** Asks the gateway the price of `num` items with the chosen coupon; `take` gets the answer. */
  protected checkPriceOf(num: number, take: (answer: PriceCheck) => void): void {
    const goodsId = this.goods?.id;
    const couponId = this.coupon?.id;
    this.price.check(() => CouponManager.checkPrice(goodsId, num, couponId), take);
  }

  /** Buys `num` items with the chosen coupon; answers true when the host reports it paid. */
  protected buy(num: number | undefined): Promise<boolean> {
    if (num === undefined || !this.goods) return Promise.resolve(false);
    return this.purchase.pay({ goodsId: this.goods.id, num, coupon: this.coupon });
  }
}
