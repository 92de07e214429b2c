import { makeAutoObservable, observableRef } from 'mobx';
import { EventBusUtil, PageEvent } from '../common/EventBusUtil';
import type { PageContext } from '../common/PageContext';
import { keepsRows, PageLoader } from '../common/provider/PageLoader';
import { Toast } from '../common/view/Toast';
import { AwardStatus } from '../network/dataobject/pay/AwardStatus';
import { isUsableCoupon, type Coupon } from '../network/dataobject/pay/Coupon';
import { HttpUtil } from '../network/HttpUtil';
import { CouponManager } from '../network/manager/CouponManager';
import { openPayPage } from '../pay/payNavigation';
import { PushUpgradePageType } from '../pay/payTypes';

/** How long after an accepted claim the discovery home is told to reload its hints. */
export const REFRESH_ACTIVITY_DELAY_MS = 2000;
/** How long the chooser shows the new mark before it closes. */
export const CHOOSE_CLOSE_DELAY_MS = 400;

/** The coupons of one coupon screen: loading, claiming and choosing. */
export class MyCouponModel {
  /** The coupons shown, in the gateway's order; none until the first load succeeded. */
  myCouponList: Coupon[] | undefined = undefined;
  isLoadError = false;
  selectedCoupon: Coupon | undefined = undefined;
  /** The states a reload keeps. */
  filterStatus: AwardStatus[] = [AwardStatus.effective, AwardStatus.unclaimed];
  /** A claim is under way: a further one waits for it. */
  claiming = false;

  private readonly loads = new PageLoader();
  private closing = false;
  /** The page has gone: a claim answered later opens no purchase page over another one. */
  private disposed = false;

  constructor(readonly context: PageContext) {
    makeAutoObservable<MyCouponModel, 'loads' | 'closing' | 'disposed'>(
      this,
      {
        context: false,
        myCouponList: observableRef,
        selectedCoupon: observableRef,
        loads: false,
        closing: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.loads.cancel();
  }

  /** Loads the coupons of a state (all without one) and keeps those of `filterStatus`. */
  getMyCouponList({
    filterStatus,
    status,
  }: { filterStatus?: AwardStatus[]; status?: AwardStatus } = {}): Promise<void> {
    return this.loads.first(
      () => CouponManager.checkMyAwardList({ status }),
      (coupons) => {
        this.isLoadError = false;
        const keep = filterStatus && filterStatus.length > 0 ? filterStatus : undefined;
        this.myCouponList = coupons
          .map((c) => (c.award ? { ...c, award: { ...c.award, end_time: c.end_time } } : c))
          .filter((c) => !keep || keep.some((s) => s === c.status));
      },
      (failure) => {
        // Coupons that had loaded stay under a failed pull, which says so; a first load says
        // nothing.
        const kept = keepsRows(this.myCouponList);
        HttpUtil.handleError(failure, this.context, kept);
        if (!kept) this.isLoadError = true;
      },
    );
  }

  /** Loads again after a failure, showing the loading state meanwhile. */
  retry(args: { filterStatus?: AwardStatus[]; status?: AwardStatus }): Promise<void> {
    this.isLoadError = false;
    return this.getMyCouponList(args);
  }

  /** All the user's coupons, keeping the effective and unclaimed ones. */
  onRefresh(): Promise<void> {
    return this.getMyCouponList({ filterStatus: this.filterStatus });
  }

  /**
   * Claims a coupon. Accepted: the discovery home hears "refresh_activity" 2 s later and the
   * purchase page opens with the coupon; the list reloads when that page closes. Refused: a
   * message, and the list reloads to show the coupon's state. Failed: the failure's message.
   */
  async getAward(coupon: Coupon): Promise<void> {
    if (this.claiming) return;
    this.setIsShowGetAwardLoading(true);
    let accepted: boolean;
    try {
      accepted = await CouponManager.getAward(coupon.id ?? '');
    } catch (e) {
      this.setIsShowGetAwardLoading(false);
      // Said, so that the tap is not taken for nothing; the list stays as it was.
      HttpUtil.handleError(e, this.context, !this.disposed);
      return;
    }
    this.setIsShowGetAwardLoading(false);
    if (!accepted) {
      if (this.disposed) return;
      Toast.show(this.context, '优惠券领取失败');
      void this.onRefresh();
      return;
    }
    setTimeout(
      () => EventBusUtil.getInstance().fire(new PageEvent('refresh_activity')),
      REFRESH_ACTIVITY_DELAY_MS,
    );
    if (this.disposed) return;
    await openPayPage({
      coupon,
      fromModule: true,
      fromFindClue: true,
      pushUpgradePageType: PushUpgradePageType.getAwardPage,
    });
    void this.onRefresh();
  }

  isSelectedCoupon(coupon: Coupon): boolean {
    return this.selectedCoupon !== undefined && this.selectedCoupon.id === coupon.id;
  }

  /**
   * Marks the coupon at the index (or clears the mark when it is marked) and, 400 ms later, closes
   * the chooser with it. Taps meanwhile change nothing: the first one decides.
   */
  handleChooseCoupon(index: number, close: (coupon: Coupon) => void): void {
    const list = this.myCouponList;
    if (!list || list.length === 0 || this.closing) return;
    const coupon = list[index];
    if (!coupon) return;
    this.closing = true;
    this.selectedCoupon = this.isSelectedCoupon(coupon) ? undefined : coupon;
    setTimeout(() => close(coupon), CHOOSE_CLOSE_DELAY_MS);
  }

  /** Whether the coupon can be chosen or used now. */
  isUsable(coupon: Coupon): boolean {
    return isUsableCoupon(coupon);
  }

  setIsShowGetAwardLoading(flag: boolean): void {
    this.claiming = flag;
  }
}
