/*
 * Hosts the purchase offers and picks what to show from a PayPageState: an error with retry, a
 * loading view, the two swipeable tabs, or the enterprise offer alone. The state object is created
 * once, started and disposed by an effect, and owns the providers handed down to the offers. In
 * the tabs, taps and swipes both end in changeTab, and a ref keeps the scrolling caused by a tap
 * from being read as a swipe. Where the back arrow leads depends on how the page was opened.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { GetUtil } from '../common/navigation/GetUtil';
import { useRoute } from '../common/navigation/PageStackView';
import { pageContext } from '../common/PageContext';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { ErrorView, LoadingView } from '../common/view/CommonView';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../common/view/NetWorkDialog';
import { AccountType } from '../network/dataobject/AccountType';
import { AssetImage } from '../utils/ImageUtils';
import { DateManager } from '../utils/DateManager';
import { ItemBuildUtils } from '../utils/ItemBuildUtils';
import { NewCompanyUpgradePage } from './NewCompanyUpgradePage';
import { ActivityType, PushUpgradePageType, type PayPageArgs } from './payTypes';
import type { NewCompanyUpgradePageProvider } from './provider/NewCompanyUpgradePageProvider';
import { ENTERPRISE_TAB, PayPageState, PERSONAL_TAB } from './provider/PayPageState';
import { UpgradePage } from './UpgradePage';
import { PayNativeUtils } from './utils/PayNativeUtils';
import '../common/view/pageFrame.css';
import './view/offers.css';

const context = pageContext('PayPage');

/**
 * Keyed by tab name, the same strings that tabNames supplies. A name without an entry gets no
 * badge, and the badges appear during the yuanDan activity alone.
 */
const TAB_BADGES: Record<string, string> = {
  [PERSONAL_TAB]: 'images/pay_tab_persion_yuan_dan_icon.png',
  [ENTERPRISE_TAB]: 'images/pay_tab_company_yuan_dan_icon.png',
};

/** The two tabs of the personal edition: swiped, or chosen in the bar. */
const PayTabs = observer(function PayTabs({
  state,
  enterprise,
  fromModule,
}: {
  state: PayPageState;
  /**
   * Passed beside the state because PayPage has already checked that it exists, so the tabs need
   * no test of their own for it.
   */
  enterprise: NewCompanyUpgradePageProvider;
  fromModule: boolean;
}) {
  const panes = useRef<HTMLDivElement>(null);
  /** The tab the bar scrolls to: the panes' scrolling on the way there decides nothing. */
  const moving = useRef<number | undefined>(undefined);
  const yuanDan = state.activityType === ActivityType.yuanDan;
  // Where a swipe settles decides the tab; the bar scrolls to the tab chosen.
  const onScroll = () => {
    const el = panes.current;
    // A pane without width, as when it is not laid out, would make the division below give NaN or
    // Infinity.
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    // Counts as settled within 2% of a pane's width. At a width of 400, scrollLeft 396 gives 0.99
    // and settles on tab 1, while 380 gives 0.95 and is ignored as still moving.
    if (Math.abs(at - Math.round(at)) >= 0.02) return;
    const index = Math.round(at);
    // A tap on tab 1 starts the scroll near tab 0, and its first events, say 4 of 400 pixels,
    // would count as settled on 0 and undo the choice. Until the target is reached, other
    // positions are skipped.
    if (moving.current !== undefined && index !== moving.current) return;
    // The target is reached, so the next settled position counts as a swipe again.
    moving.current = undefined;
    state.changeTab(index);
  };
  const choose = (index: number) => {
    const el = panes.current;
    // Scrolls only if the panes are not already nearest that tab. Setting the target without any
    // scrolling would leave it waiting for an event that does not come. The "|| 1" keeps a zero
    // width from giving NaN.
    if (el && Math.round(el.scrollLeft / (el.clientWidth || 1)) !== index) {
      moving.current = index;
      el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    }
    // The tab changes at once, ahead of the animation, so the bar responds to the tap. onScroll
    // reports the same index again on arrival, so changeTab has to accept repeats.
    state.changeTab(index);
  };
  useEffect(() => {
    const el = panes.current;
    // Assigned directly, with no smooth option, to put the panes at the state's starting tab:
    // index 1 at width 400 means scrollLeft 400.
    if (el) el.scrollLeft = state.tabIndex * el.clientWidth;
    // Only when the tabs first show: later moves come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The props both offers share, spread into each so that they see the same activity type.
  const offer = { fromModule, activityType: state.activityType };
  return (
    <div className="vorin-screen-body">
      <div className="pay-tabbar" role="tablist">
        {state.tabNames.map((name, index) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={state.tabIndex === index}
            className="vorin-text-btn pay-tab"
            onClick={() => choose(index)}
          >
            {name}
            {yuanDan && TAB_BADGES[name] ? (
              <AssetImage src={TAB_BADGES[name]} className="pay-tab-badge" />
            ) : null}
          </button>
        ))}
      </div>
      <div className="pay-panes" ref={panes} onScroll={onScroll}>
        {state.tabNames.map((name) => (
          <div key={name} className="pay-pane" role="tabpanel" aria-label={name}>
            {name === PERSONAL_TAB ? (
              state.personal ? (
                <UpgradePage {...offer} model={state.personal} />
              ) : null
            ) : name === ENTERPRISE_TAB ? (
              <NewCompanyUpgradePage
                {...offer}
                model={enterprise}
                editionKey={state.editionKey ?? ''}
              />
            ) : (
              name
            )}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The edition purchase: two tabs for the personal edition, the enterprise offer alone for any
 * other edition key; the request overlay lies over the whole page.
 */
export const PayPage = observer(function PayPage({
  coupon,
  fromModule = false,
  fromFindClue = false,
  pushUpgradePageType = PushUpgradePageType.myCouponListPage,
}: PayPageArgs) {
  // The arguments are read for the first render only; a later change of coupon or fromModule does
  // not rebuild the state.
  const [state] = useState(() => new PayPageState(context, fromModule, { coupon, fromFindClue }));
  const route = useRoute();
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  ScreenUtil.init();
  // Shared static slots, written while rendering so that they are set before the children below
  // render. PaymentRecordPage writes DateManager.context too, and the last page to render holds
  // it.
  DateManager.context = context;
  ItemBuildUtils.context = context;
  const s = DemoLocalizations.orEmpty(context);
  const back = () => {
    // Opened by the host, the page returns through the native side. Opened from within the module
    // it closes its own route, except after the award page, where popUntil unwinds the stack
    // instead.
    if (!fromModule) void PayNativeUtils.instance.invokeNativeBack();
    else if (pushUpgradePageType === PushUpgradePageType.getAwardPage) GetUtil.popUntil();
    else route.close();
  };

  let body;
  // Failure is tested first: a failed step can leave the page not yet shown, and the loading test
  // would then hide the error and its retry.
  if (state.failedStep) body = <ErrorView retry={state.retry} />;
  else if (!state.isShown || !state.enterprise) body = <LoadingView />;
  else if (state.editionKey === AccountType.geRen) {
    body = <PayTabs state={state} enterprise={state.enterprise} fromModule={fromModule} />;
  } else {
    // No activity type is passed here, so the offer keeps its coupon row.
    body = (
      <div className="vorin-screen-body">
        <NewCompanyUpgradePage
          model={state.enterprise}
          fromModule={fromModule}
          editionKey={state.editionKey ?? ''}
        />
      </div>
    );
  }
  return (
    <ProviderNetWorkDialog model={state.overlay}>
      <div className="vorin-screen vorin-screen-white" data-testid="pay-page">
        <div className="vorin-screen-bar">
          <CustomAppBar
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            onBack={back}
            appBarName={fromModule ? s.upgrade : s.renew}
            context={context}
          />
        </div>
        {body}
      </div>
    </ProviderNetWorkDialog>
  );
});
