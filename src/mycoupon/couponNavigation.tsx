import { GetUtil } from '../common/navigation/GetUtil';
import type { PageContext } from '../common/PageContext';
import { showCustomModalBottomSheet } from '../common/view/showCustomModalBottomSheet';
import type { Coupon } from '../network/dataobject/pay/Coupon';

/** Opens the coupon chooser; completes with the coupon chosen, or none when it was closed. */
export async function chooseCoupon(context: PageContext): Promise<Coupon | undefined> {
  return showCustomModalBottomSheet<Coupon>(
    import('./ChooseMyCouponPage').then(({ ChooseMyCouponPage }) => () => <ChooseMyCouponPage />),
    context,
    {
      backgroundColor: 'transparent',
      isScrollControlled: true,
    },
  );
}

/** Pushes the user's coupons (from discovery: `fromFindClue`). */
export async function openMyCouponList(fromFindClue: boolean): Promise<void> {
  await GetUtil.to(
    import('./MyCouponListPage').then(({ MyCouponListPage }) => (
      <MyCouponListPage fromModule fromFindClue={fromFindClue} />
    )),
  );
}
