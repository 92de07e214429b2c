import { useEffect, useState } from 'react';
import { optionalModule } from '../../common/lazyModule';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useRoute } from '../../common/navigation/PageStackView';
import { GetUtil } from '../../common/navigation/GetUtil';
import { oneAtATime } from '../../common/oneAtATime';
import type { OfferProvider } from '../provider/OfferProvider';

// The coupon sheet comes after the first content, or with the first tap on the coupon row.
const couponSheet = optionalModule(() => import('../../mycoupon/couponNavigation'));

export interface OfferSteps {
  /** Runs when the offer shows. */
  ready?: () => void;
  /** Prices the offer again after a coupon was chosen. */
  reprice: () => void;
  /** Buys what is chosen; answers true when the host reports it paid. */
  buy: () => Promise<boolean>;
}

/**
 * The steps an offer shares: the page view, the coupon choice (one sheet at a time) and the
 * payment, after which a pushed purchase page closes with true. The purchase page makes and loads
 * the model (`PayPageState`), and disposes it when it goes.
 */
export function useOffer(
  model: OfferProvider,
  fromModule: boolean,
  steps: OfferSteps,
): { chooseCoupon: () => Promise<void>; pay: () => Promise<void> } {
  const route = useRoute();
  useEffect(() => {
    MatomoTracker.trackScreen(model.context, '付费页面');
    steps.ready?.();
    // Once, when the offer shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const [choose] = useState(() =>
    oneAtATime(async () => {
      const chosen = await (
        await GetUtil.loadForShown(couponSheet.load())
      )?.chooseCoupon(model.context);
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
