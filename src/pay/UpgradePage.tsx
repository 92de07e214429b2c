/*
 * Renders the personal offer from two stores: the model passed in, which holds the goods, the
 * packages, the coupon and the price check, and a page-local one, which holds the selected package
 * and whether the feature block is folded. The offer hook receives callbacks that join the two and
 * hands back the coupon and pay actions used by the buttons. A loading view shows until the load
 * is over, and a failed load gives an error view with a retry. Tapping a package goes through the
 * local store, which is given the model along with the position.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useFirstContentDrawn } from '../common/lazyModule';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { PermissionUtil } from '../common/PermissionUtil';
import { isIOS } from '../common/platform/Platform';
import { ErrorView, LoadingView } from '../common/view/CommonView';
import { MyBehavior } from '../common/view/MyBehavior';
import { StringConstants } from '../common/StringConstants';
import { AssetImage } from '../utils/ImageUtils';
import { ActivityType, type OfferArgs } from './payTypes';
import {
  personalOfferContext as context,
  UpgradePageActiveProvider,
  type UpgradePageProvider,
} from './provider/UpgradePageProvider';
import { durationText, monthlyPrice, packageMonths, packageTotal } from './provider/upgradePricing';
import {
  AgreementNotes,
  CheckingRing,
  EditionHead,
  FunctionGrid,
  PayButton,
} from './view/OfferParts';
import { useOffer } from './view/useOffer';
import './view/offers.css';

/** The features of the personal edition, from the string table; customer ones with the right. */
function functionLists(): { crm: string[]; basic: string[] } {
  const s = DemoLocalizations.orEmpty(context);
  const crm = [
    s.findClue,
    s.extractClue,
    s.appCall,
    s.clueManager,
    s.exportClue,
    s.cluePool,
    s.contact,
    s.followRecord,
    s.dataInput,
  ];
  // The right is read when the lists are built, and the result is kept in state, so a later change
  // of rights does not show on a mounted page. With three columns, the nine base entries make
  // three full rows; the four customer entries bring them to thirteen, which takes five rows.
  if (PermissionUtil.haveCustomerPermission()) {
    crm.push(s.customerManager, s.customerPool, s.visitFollowRecord, s.duplicateCheck);
  }
  return { crm, basic: [s.schedule, s.callRecord] };
}

export interface UpgradePageProps extends OfferArgs {
  model: UpgradePageProvider;
}

/** The personal tab of the purchase page: the edition, its packages, a coupon and the payment. */
export const UpgradePage = observer(function UpgradePage({
  model,
  fromModule,
  activityType,
}: UpgradePageProps) {
  // Created by the state initialiser, so re-renders keep the selected package and the fold, while
  // a page mounted anew starts afresh.
  const [active] = useState(() => new UpgradePageActiveProvider());
  const [functions, setFunctions] = useState<{ crm: string[]; basic: string[] }>({
    crm: [],
    basic: [],
  });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The feature lists are set by a timer; clearing it on unmount keeps it from setting state on a
  // page that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const offer = useOffer(model, fromModule, {
    // The feature lists show after 500 ms.
    ready: () => (timer.current = setTimeout(() => setFunctions(functionLists()), 500)),
    // The position is read when the callback runs, not when the page renders, so the price asked
    // for belongs to the package selected at that moment.
    reprice: () => model.handlePayMoney(active.selectPos),
    buy: () => model.pay(active),
  });

  // This hook stands above the early returns below because React needs the same hooks in the same
  // order on every render. Its flag turns true only for a load that ended without an error.
  useFirstContentDrawn(model.isLoaded && !model.isError);
  const s = DemoLocalizations.orEmpty(context);
  if (!model.isLoaded) return <LoadingView />;
  if (model.isError) return <ErrorView retry={model.retryLoad} />;
  // The assertion relies on the model holding its goods item whenever it is loaded without an
  // error; the two returns above rule out the other states.
  const goods = model.goods!;
  const packages = model.packageList ?? [];
  // The New Year activity changes two things here: packages of one or two years get a badge, and
  // the coupon row is left out.
  const yuanDan = activityType === ActivityType.yuanDan;
  // Both parts are needed: a check that runs without a coupon that takes money off leaves the yuan
  // sign in place and shows no ring.
  const checking = model.isHaveAward() && model.isShowLoadingCheckPrice;
  return (
    <MyBehavior>
      <div className="offer-scroll" data-testid="personal-offer">
        <div className="offer-edition">
          <EditionHead
            icon="images/personal_official_edition_icon.png"
            title={s.personOfficial}
            leads={model.clueNumber}
            leadsLabel={s.perClueAMonth}
            open={!active.isCollapsed}
            onToggle={() => active.setExpand(!active.isCollapsed)}
          />
          {active.isCollapsed ? null : (
            <div className="offer-functions" data-testid="offer-functions">
              <div className="offer-divider" />
              <div className="offer-section-title">{s.crmFunction}</div>
              <FunctionGrid items={functions.crm} columns={3} />
              <div className="offer-section-title">{s.basicFunction}</div>
              <FunctionGrid items={functions.basic} columns={3} />
            </div>
          )}
        </div>

        <div className="offer-packages" role="radiogroup" aria-label="套餐">
          {packages.map((pkg, index) => {
            // A package is known by its position alone. The same index is the React key, the
            // argument of the tap and the test for the best-offer label, so the order of the
            // package list decides all of them.
            const chosen = index === active.selectPos;
            const months = packageMonths(pkg, goods);
            // Whole years, with the rest cut off: 24 months give 2, 18 give 1 and 6 give 0. Since
            // only exactly 2 and 1 have a badge, a package of 36 months, which gives 3, shows
            // none.
            const years = Math.trunc(months / 12);
            const badge = !yuanDan
              ? undefined
              : years === 2
                ? 'images/pay_persion_good_one_icon.png'
                : years === 1
                  ? 'images/pay_persion_good_two_icon.png'
                  : undefined;
            return (
              <button
                key={index}
                type="button"
                role="radio"
                aria-checked={chosen}
                data-testid="offer-package"
                className={`vorin-text-btn offer-package${chosen ? ' offer-package-on' : ''}`}
                onClick={() => active.setSelectPos(index, model)}
              >
                <span className="offer-package-head">{durationText(months)}</span>
                <span className="offer-package-total">
                  {'¥ '}
                  {packageTotal(pkg)}
                </span>
                <span className="offer-package-month">{monthlyPrice(pkg, goods)}</span>
                {index === 0 ? <span className="offer-best">{s.bestOffer}</span> : null}
                {badge ? <AssetImage src={badge} className="offer-package-badge" /> : null}
              </button>
            );
          })}
        </div>

        <div className="offer-paybox">
          {yuanDan ? null : (
            <>
              <button
                type="button"
                className="vorin-text-btn offer-row"
                data-testid="offer-coupon-row"
                onClick={() => void offer.chooseCoupon()}
              >
                <span>{s.myCoupons}</span>
                <span className="offer-row-value">
                  <span className="offer-coupon-text">{model.couponText(s.no)}</span>
                  <AssetImage src={StringConstants.COUPON_CHOISE_RIGHT} width={14} height={14} />
                </span>
              </button>
              <div className="offer-divider" />
            </>
          )}
          <div className="offer-row" data-testid="offer-pay-row">
            <span>{s.amountOfRealPay}</span>
            <span className="offer-row-value offer-pay-amount">
              <span className="offer-price-text">
                {checking ? null : <span className="offer-yuan">¥</span>}
                <span className="offer-pay-money" data-testid="offer-pay-money">
                  {model.getPayMoney(active)}
                </span>
              </span>
              {checking ? <CheckingRing /> : null}
            </span>
          </div>
        </div>

        {model.showPayButton ? (
          <PayButton busy={model.purchase.paying} onPay={offer.pay} tall={isIOS()} />
        ) : null}
        <AgreementNotes context={context} />
      </div>
    </MyBehavior>
  );
});
