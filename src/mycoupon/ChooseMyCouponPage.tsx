import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MatomoTracker } from '../common/MatomoTracker';
import { useRoute } from '../common/navigation/PageStackView';
import { pageContext } from '../common/PageContext';
import { StringConstants } from '../common/StringConstants';
import { EmptyView, ErrorView } from '../common/view/CommonView';
import { MyProgress } from '../common/view/MyProgress';
import { ChooseCouponItemView } from '../find/item/ChooseCouponItemView';
import { AwardStatus } from '../network/dataobject/pay/AwardStatus';
import { MyCouponModel } from './MyCouponModel';
import './coupons.css';

const context = pageContext('ChooseMyCouponPage');

/**
 * The coupon chooser, a sheet over the offer: the user's claimed coupons, a usable one marked by a
 * tap. A tap outside the rows closes it with no coupon.
 */
export const ChooseMyCouponPage = observer(function ChooseMyCouponPage() {
  const [model] = useState(() => new MyCouponModel(context));
  const route = useRoute();
  useEffect(() => {
    MatomoTracker.trackScreen(context, '选择我的优惠劵');
    void model.getMyCouponList({ status: AwardStatus.effective });
    return () => model.dispose();
  }, [model]);

  const list = model.myCouponList;
  let body;
  if (model.isLoadError && !list) {
    body = (
      <div className="choose-coupon-error">
        <ErrorView retry={() => model.retry({ status: AwardStatus.effective })} />
      </div>
    );
  } else if (!list) {
    body = (
      <div className="choose-coupon-loading">
        <MyProgress width={100} height={20} count={4} spreadMs={200} color="var(--vorin-blue)" />
      </div>
    );
  } else if (list.length === 0) {
    body = (
      <EmptyView
        text="暂无优惠券"
        image={StringConstants.MY_SUB_NO_DATA}
        backgroundColor="var(--vorin-white)"
      />
    );
  } else {
    body = list.map((coupon, index) => {
      const usable = model.isUsable(coupon);
      return (
        <div
          key={coupon.id ?? index}
          className="choose-coupon-row"
          onClick={(e) => {
            // A row is no tap outside: a usable one is chosen, another does nothing.
            e.stopPropagation();
            if (usable) model.handleChooseCoupon(index, (c) => route.close(c));
          }}
        >
          <ChooseCouponItemView
            isSelected={model.isSelectedCoupon(coupon)}
            isUsable={usable}
            award={coupon.award}
          />
        </div>
      );
    });
  }
  return (
    <div className="choose-coupon" data-testid="choose-coupon" onClick={() => route.close()}>
      <div className="choose-coupon-space" />
      <div className="choose-coupon-title" data-testid="choose-coupon-title">
        我的优惠券
      </div>
      <div
        className="choose-coupon-list"
        data-testid="choose-coupon-list"
        onClick={(e) => {
          // The error view's "重新加载" is no tap outside: the sheet stays while it loads again. This
          // box stays while the retry draws the loading view, before the tap has come up to here.
          if ((e.target as Element).closest('button')) e.stopPropagation();
        }}
      >
        {body}
      </div>
    </div>
  );
});
