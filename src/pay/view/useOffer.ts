import { useEffect, useState } from 'react';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonPlatform } from '../../common/CommonPlatform';
import { optionalModule } from '../../common/lazyModule';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useRoute } from '../../common/navigation/PageStackView';
import { oneAtATime } from '../../common/oneAtATime';
import type { PageContext } from '../../common/PageContext';
import { HttpUtil } from '../../network/HttpUtil';
import type { OfferArgs } from '../payTypes';
import type { OfferProvider } from '../provider/OfferProvider';

// The coupon sheet comes after the first content, or with the first tap on the coupon row.
const couponSheet = optionalModule(() => import('../../mycoupon/couponNavigation'));

export interface OfferSteps {
  /** Runs before the load: at once when the session is complete, else when the handshake has answered. */
  ready?: () => void;
  /** The first load of the offer. */
  load: () => Promise<void>;
  /** Prices the offer again after a coupon was chosen. */
  reprice: () => void;
  /** Buys what is chosen; answers true when the host reports it paid. */
  buy: () => Promise<boolean>;
}

/**
 * The steps an offer shares: the page view, the load (at once, with the given coupon when a page of
 * the module pushed the purchase page, once the session is complete; else after the pay channel's
 * handshake), the coupon choice (one sheet at a time) and the payment, after which a pushed
 * purchase page closes with true. The model is disposed when the page goes.
 */
export function useOffer(
  context: PageContext,
  model: OfferProvider,
  { coupon, fromModule }: Pick<OfferArgs, 'coupon' | 'fromModule'>,
  steps: OfferSteps,
): { chooseCoupon: () => Promise<void>; pay: () => Promise<void> } {
  const route = useRoute();
  useEffect(() => {
    MatomoTracker.trackScreen(context, '付费页面');
    if (fromModule && coupon) model.setCoupon(coupon);
    // The purchase page shows its offers once its own handshake has completed the session.
    if (fromModule || HttpUtil.getInstance().isNativeDataReady) {
      steps.ready?.();
      void steps.load();
    } else {
      const platform = new CommonPlatform(channel(FeatureKey.pay));
      platform.getNativeData(() => {
        steps.ready?.();
        const http = HttpUtil.getInstance();
        if (http.hasAllNativeData) {
          http.isNativeDataReady = true;
          void steps.load();
        }
      });
      platform.setNewTokenCallHandler();
    }
    return () => model.dispose();
    // The page takes its arguments once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const [choose] = useState(() =>
    oneAtATime(async () => {
      const chosen = await (await couponSheet.load()).chooseCoupon(context);
      if (chosen && typeof chosen === 'object') {
        model.setCoupon(chosen);
        steps.reprice();
      }
    }),
  );
  const pay = async () => {
    const paid = await steps.buy();
    if (paid && fromModule) route.close(true);
  };
  return { chooseCoupon: choose, pay };
}
