/*
 * Shows the enterprise offer from a provider that its parent owns, choosing between loading,
 * error, empty and full views by the provider's load state. Amounts arrive as finished text from
 * the provider, and no price is calculated here. useOffer links the page's actions to the
 * provider: choosing a coupon and paying go through the object it returns, which is given the
 * provider's handlers for repricing and buying. The edition key and the activity type decide which
 * price rows appear.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFirstContentDrawn } from '../common/lazyModule';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { isIOS } from '../common/platform/Platform';
import { StringConstants } from '../common/StringConstants';
import { EmptyView, ErrorView, LoadingView } from '../common/view/CommonView';
import { MyBehavior } from '../common/view/MyBehavior';
import { AccountType } from '../network/dataobject/AccountType';
import { jsonText } from '../network/json';
import { AssetImage } from '../utils/ImageUtils';
import { ActivityType, type OfferArgs } from './payTypes';
import {
  enterpriseOfferContext as context,
  type NewCompanyUpgradePageProvider,
} from './provider/NewCompanyUpgradePageProvider';
import { CheckingRing, EditionHead, FunctionGrid, PayButton } from './view/OfferParts';
import { useOffer } from './view/useOffer';
import './view/offers.css';

/** A price row: the label, and at the right an orange prefix and amount, maybe an arrow. */
function CouponRow({
  label,
  prefix,
  amount,
  arrow = false,
  large = false,
  trailing,
  testId,
}: {
  /**
   * Returns a fragment, so the caller supplies the row element: a div for plain rows and a button
   * for the coupon row, which can be tapped.
   */
  label: string;
  /**
   * Kept apart from the amount because the two are styled separately in a large row. Pass an empty
   * string where the value is no sum of money, such as the duration.
   */
  prefix: string;
  amount: string;
  arrow?: boolean;
  /**
   * Switches both prefix and amount to the styles of the final sum; the other rows leave it false.
   */
  large?: boolean;
  /**
   * Drawn after the amount and the arrow; the final row puts its checking ring here.
   */
  trailing?: ReactNode;
  testId?: string;
}) {
  return (
    <>
      <span>{label}</span>
      <span className="offer-row-value" data-testid={testId}>
        <span className="offer-price-text">
          <span className={large ? 'offer-yuan' : undefined}>{prefix}</span>
          <span className={large ? 'offer-pay-money' : 'offer-amount'}>{amount}</span>
        </span>
        {arrow ? (
          <AssetImage src={StringConstants.COUPON_CHOISE_RIGHT} width={14} height={14} />
        ) : null}
        {trailing}
      </span>
    </>
  );
}

export interface NewCompanyUpgradePageProps extends OfferArgs {
  /**
   * Passed in, not created here, so the provider's state does not depend on this component staying
   * mounted.
   */
  model: NewCompanyUpgradePageProvider;
  /**
   * Compared with AccountType.geRen to show the deduction row. For another key, including the
   * empty string PayPage passes when it has none, that row is left out.
   */
  editionKey: string;
}

/** The enterprise offer: the item on sale, its features, the gateway's amounts and the payment. */
export const NewCompanyUpgradePage = observer(function NewCompanyUpgradePage({
  model,
  fromModule,
  editionKey,
  activityType,
}: NewCompanyUpgradePageProps) {
  // Stays above the early returns below: React needs the same hooks in the same order on each
  // render, and the load state changes between renders. The same holds for useFirstContentDrawn.
  const offer = useOffer(model, fromModule, { reprice: model.handlePayMoney, buy: model.pay });

  // True for the 'shown' state alone; while loading, on an error or with an empty result it
  // receives false.
  useFirstContentDrawn(model.load === 'shown');
  const s = DemoLocalizations.orEmpty(context);
  if (model.load === 'loading') return <LoadingView />;
  // Retrying goes to the provider, whose change of load state then brings this component back
  // through the same checks.
  if (model.load === 'error') return <ErrorView retry={model.retryLoad} />;
  // The second test covers a load that ended without an item to sell: even in the 'shown' state,
  // missing goods give the empty view and no pay button.
  if (model.load === 'empty' || !model.goods) return <EmptyView text={s.noData} />;
  // While the price is being checked, the final row drops its "¥" and gains a ring after the
  // amount text. With the check done, an amount of 299 reads "¥299".
  const checking = model.isShowLoadingCheckPrice;
  // Undefined when there is no coupon or it has no award. The coupon row prints it only if
  // isHaveAward() is true: an award of 50 reads "- ¥50", and otherwise the row shows the "no" text
  // without a prefix. The row itself is left out for the yuanDan activity; an activity type that
  // was not passed keeps it.
  const award = model.coupon?.award?.coupon_award;
  return (
    <MyBehavior>
      <div className="offer-scroll" data-testid="enterprise-offer">
        <div className="offer-edition offer-edition-enterprise">
          <EditionHead
            icon="images/enterprise_vip.png"
            title={s.enterpriseVIP}
            leads={model.leadLimitText}
            leadsLabel={s.cluesMonth}
            open={model.isExpand}
            onToggle={() => model.setExpand(!model.isExpand)}
          />
          {model.isExpand ? (
            <div className="offer-functions" data-testid="offer-functions">
              <div className="offer-divider" />
              <div className="offer-section-title">{s.cluesExtract}</div>
              <FunctionGrid items={model.leadFunctions} columns={2} />
              <div className="offer-section-title">{s.exclusiveFunction}</div>
              <FunctionGrid items={model.exclusiveFunctions} columns={1} />
            </div>
          ) : null}
        </div>

        <div className="offer-price">
          <div className="offer-row">
            <CouponRow label={s.duration} prefix="" amount={model.durationText} />
          </div>
          <div className="offer-divider" />
          <div className="offer-row">
            <CouponRow
              label={s.amountPayable}
              prefix="¥"
              amount={model.getReceivableMoney()}
              testId="offer-receivable"
            />
          </div>
          {editionKey === AccountType.geRen ? (
            <div className="offer-row" data-testid="offer-deduction-row">
              <CouponRow
                label={s.personalEditionDiscount}
                prefix="- ¥"
                amount={model.getDeductionMoney()}
                testId="offer-deduction"
              />
            </div>
          ) : null}
          {activityType === ActivityType.yuanDan ? null : (
            <button
              type="button"
              className="vorin-text-btn offer-row"
              data-testid="offer-coupon-row"
              onClick={() => void offer.chooseCoupon()}
            >
              <CouponRow
                label={s.myCoupons}
                prefix={model.isHaveAward() ? '- ¥' : ''}
                amount={model.isHaveAward() ? jsonText(award) : s.no}
                arrow
              />
            </button>
          )}
          <div className="offer-row" data-testid="offer-pay-row">
            <CouponRow
              label={s.amountOfRealPay}
              prefix={checking ? '' : '¥'}
              amount={model.getPayMoney()}
              large
              testId="offer-pay-money"
              trailing={checking ? <CheckingRing /> : null}
            />
          </div>
        </div>
        <div className="offer-invoice-note">{s.needInvoice}</div>
        <div className="offer-shadow" />
        {model.showPayButton ? (
          <PayButton busy={model.purchase.paying} onPay={offer.pay} tall={isIOS()} />
        ) : null}
      </div>
    </MyBehavior>
  );
});
