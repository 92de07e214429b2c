/*
 * Shows the user's coupons and turns taps on their rows into a claim or a purchase, while a
 * `MyCouponModel` holds the list and its loading state. Opened from within the module, the page
 * loads at once; opened by the host, it first fetches the native data and loads only if that is
 * complete. Pulls and finished purchases reload through the same model, whose changes redraw the
 * page. The way in also decides how the back button leaves.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { channel, FeatureKey } from '../common/channel/MethodChannel';
import { CommonPlatform } from '../common/CommonPlatform';
import { MatomoTracker } from '../common/MatomoTracker';
import { useRoute } from '../common/navigation/PageStackView';
import { oneAtATime } from '../common/oneAtATime';
import { pageContext } from '../common/PageContext';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { oncePerTap } from '../common/view/lastTouch';
import { PullRefreshListView } from '../common/view/PullRefreshListView';
import { CouponItemView } from '../find/item/CouponItemView';
import { AwardStatus } from '../network/dataobject/pay/AwardStatus';
import type { Coupon } from '../network/dataobject/pay/Coupon';
import { HttpUtil } from '../network/HttpUtil';
import { openPayPage } from '../pay/payNavigation';
import { PushUpgradePageType } from '../pay/payTypes';
import { PayNativeUtils } from '../pay/utils/PayNativeUtils';
import { MyCouponModel } from './MyCouponModel';
import '../common/view/pageFrame.css';
import './coupons.css';

const context = pageContext('MyCouponListPage');

/**
 * Both flags default to false, so a page opened without them takes the host's path for loading and
 * for going back.
 */
export interface MyCouponListPageProps {
  /** A page of the module pushed it (false: the host opened it by route). */
  fromModule?: boolean;
  /** The discovery home opened it; handed to the purchase page. */
  fromFindClue?: boolean;
}

/** The user's effective and unclaimed coupons: claim one, or use one for a purchase. */
export const MyCouponListPage = observer(function MyCouponListPage({
  fromModule = false,
  fromFindClue = false,
}: MyCouponListPageProps) {
  // Made in the state initialiser so that one model lasts through all renders; a new one per
  // render would lose the list.
  const [model] = useState(() => new MyCouponModel(context));
  const route = useRoute();
  useEffect(() => {
    MatomoTracker.trackScreen(context, '我的优惠劵');
    if (fromModule) void model.onRefresh();
    else {
      const platform = new CommonPlatform(channel(FeatureKey.pay));
      platform.getNativeData(() => {
        // With native data still missing, no request goes out from here and the list stays unset.
        if (HttpUtil.getInstance().hasAllNativeData) void model.onRefresh();
      });
      platform.setNewTokenCallHandler();
    }
    // Cancels the running load and keeps a claim answered later from opening a purchase page. The
    // model keeps that mark for good, so `fromModule` has to stay the same while the page is up.
    return () => model.dispose();
  }, [model, fromModule]);

  // One tap opens one purchase page; it reloads the list when it closes after a payment.
  const [openPurchase] = useState(() =>
    oneAtATime(async (coupon: Coupon) => {
      // Settles when the purchase page closes, so the guard covers the whole visit. The guarded
      // function is made once and keeps the first render's `fromFindClue`.
      const paid = await openPayPage({
        coupon,
        fromModule: true,
        fromFindClue,
        pushUpgradePageType: PushUpgradePageType.myCouponListPage,
      });
      // Only undefined skips the reload; a result of false reloads just as true does.
      if (paid !== undefined) void model.onRefresh();
    }),
  );

  // One claim per tap: the second touch of a double tap after a fast answer claims nothing more.
  const [claim] = useState(() => oncePerTap(model.getAward));

  ScreenUtil.init();
  // A page pushed by the module is closed on the page stack; one the host opened is left by asking
  // the host to go back.
  const back = () => {
    if (fromModule) route.close();
    else void PayNativeUtils.instance.invokeNativeBack();
  };
  const row = (list: readonly Coupon[], index: number) => {
    const coupon = list[index];
    // Decides both actions of the row: an unclaimed coupon that is not usable is passed on as not
    // unclaimed, and its use tap does nothing.
    const usable = model.isUsable(coupon);
    return (
      <div className="coupon-list-row">
        <CouponItemView
          isUsable={usable}
          isShowButton
          award={coupon.award}
          isUnclaimed={usable && coupon.status === AwardStatus.unclaimed}
          onGetAward={() => claim(coupon)}
          onUseCoupon={() => {
            if (usable) void openPurchase(coupon);
          }}
        />
      </div>
    );
  };
  // A failed first load gives the list view an error and no items. A failed pull over loaded rows
  // leaves the items and sets no error, so the rows stay in view.
  return (
    <div className="vorin-screen vorin-screen-white" data-testid="my-coupon-list">
      <div className="vorin-screen-bar vorin-screen-bar-primary">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_WHITE_BACK}
          onBack={back}
          appBarName="我的优惠券"
          context={context}
        />
      </div>
      <div className="vorin-screen-body">
        <PullRefreshListView
          items={model.myCouponList}
          isError={model.isLoadError}
          itemBuilder={row}
          emptyText="暂无优惠券"
          emptyImage={StringConstants.PAGE_ERROR_IMG}
          onRefresh={model.onRefresh}
          isLoadAll={false}
        />
      </div>
    </div>
  );
});
