import { StringConstants } from '../../common/StringConstants';
import type { ParticipantsAward } from '../../network/dataobject/pay/ParticipantsAward';
import { DateManager } from '../../utils/DateManager';
import { AssetImage } from '../../utils/ImageUtils';
import './CouponItemView.css';

/** The amount of a ticket: "coupon_award" with its fraction dropped, "0" without one. */
export function couponAmountText(award: ParticipantsAward | null | undefined): string {
  const amount = award?.coupon_award;
  if (amount === undefined || amount === null) return '0';
  const whole = Math.trunc(Number(amount));
  return Number.isFinite(whole) ? String(whole) : '0';
}

/** The validity line: "有效期至" and the end date, or "永久使用" without an award. */
export function couponValidityText(award: ParticipantsAward | null | undefined): string {
  if (!award) return StringConstants.USER_FOREVER;
  return `${StringConstants.USER_TO_DEALINE}${DateManager.formatTimeDoubleYYYYMMDD(award.end_time as number | undefined)}`;
}

/** The label of a ticket's button by the coupon's state. */
export function couponButtonText(isUsable: boolean, isUnclaimed: boolean): string {
  if (isUnclaimed) return StringConstants.TO_RECEIVE_AND_USER;
  return isUsable ? StringConstants.TO_USER : StringConstants.UN_USER;
}

export interface CouponItemViewProps {
  /** Orange and blue look; grey when false. */
  isUsable: boolean;
  isShowButton: boolean;
  /** The coupon's award, whose "end_time" is the coupon's own. */
  award: ParticipantsAward | null | undefined;
  /** Run by the button when the coupon is not unclaimed. */
  onUseCoupon?: (award: ParticipantsAward | null | undefined) => void;
  /** Usable and "unclaimed". */
  isUnclaimed: boolean;
  /** Run by the button when the coupon is unclaimed. */
  onGetAward?: () => void;
}

/** A coupon ticket: what it is worth, its condition, its validity and an optional action. */
export function CouponItemView({
  isUsable,
  isShowButton,
  award,
  onUseCoupon,
  isUnclaimed,
  onGetAward,
}: CouponItemViewProps) {
  const getCoupon = () => {
    if (isUnclaimed) onGetAward?.();
    else onUseCoupon?.(award);
  };
  const look = isUsable ? 'usable' : 'unusable';
  return (
    <div className={`coupon-item coupon-item-${look}`} data-testid="coupon-item">
      <div className="coupon-money">
        <AssetImage
          className="coupon-bg"
          src={isUsable ? StringConstants.COUPON_LEFT_USER : StringConstants.COUPON_LEFT_UN_USER}
          fit="fill"
          width="100%"
          height="100%"
        />
        <span className="coupon-money-text">
          <span className="coupon-yuan">{StringConstants.YANG_MEONEY_LOGO}</span>
          <span className="coupon-amount" data-testid="coupon-amount">
            {couponAmountText(award)}
          </span>
        </span>
      </div>
      <div className="coupon-detail">
        <AssetImage
          className="coupon-bg"
          src={isUsable ? StringConstants.COUPON_RIGHT_USER : StringConstants.COUPON_UN_RIGHT_USER}
          fit="fill"
          width="100%"
          height="100%"
        />
        <div className="coupon-lines">
          <span className="coupon-title">{StringConstants.UPGRADE_AND_LESSEN}</span>
          <span>{StringConstants.USER_NO_REQUIRE}</span>
          <span data-testid="coupon-validity">{couponValidityText(award)}</span>
        </div>
        {isShowButton ? (
          <button
            type="button"
            className="vorin-text-btn coupon-button"
            data-testid="coupon-button"
            onClick={getCoupon}
          >
            {couponButtonText(isUsable, isUnclaimed)}
          </button>
        ) : null}
      </div>
    </div>
  );
}
