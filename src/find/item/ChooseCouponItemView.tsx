/*
 * Wraps the plain coupon ticket for picking one from a list. The ticket's own button is switched
 * off, which leaves its claim and use callbacks unneeded, and a mark image follows `isSelected`.
 * An unusable coupon gets no mark at all, though `aria-selected` still reports the flag it was
 * given.
 */
import { StringConstants } from '../../common/StringConstants';
import type { ParticipantsAward } from '../../network/dataobject/pay/ParticipantsAward';
import { AssetImage } from '../../utils/ImageUtils';
import { CouponItemView } from './CouponItemView';
import './CouponItemView.css';

/** A coupon ticket of the chooser: no button, and a choice mark on a usable coupon. */
export function ChooseCouponItemView({
  isSelected,
  isUsable,
  award,
}: {
  isSelected: boolean;
  isUsable: boolean;
  award: ParticipantsAward | null | undefined;
}) {
  return (
    <div className="coupon-choose" data-testid="choose-coupon-item" aria-selected={isSelected}>
      <CouponItemView isUsable={isUsable} isShowButton={false} award={award} isUnclaimed={false} />
      {isUsable ? (
        <span className="coupon-mark">
          <AssetImage
            src={
              isSelected ? StringConstants.COUPON_IS_SELETED : StringConstants.COUPON_IS_NO_SELETED
            }
            width="100%"
            height="100%"
          />
        </span>
      ) : null}
    </div>
  );
}
