/*
 * Draws the tabbed home screen and wires it to the host app. One home model and one overlay model
 * live as long as the page; a mount effect asks the host for its native data, and the tab area
 * appears once that data is complete and the model has at least one title. The selected index sits
 * in the home model, while the component keeps the set of tabs already visited, so a pane is built
 * on its first visit and afterwards only hidden. The subscriptions tab reports its list up to the
 * page, which passes it down to the recommendations tab.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { registerHostMethods } from '../common/channel/hostMethods';
import { CommonPlatform } from '../common/CommonPlatform';
import { EventBusUtil } from '../common/EventBusUtil';
import { afterFirstContent, optionalModule, useLazyModule } from '../common/lazyModule';
import { MatomoTracker } from '../common/MatomoTracker';
import { pageContext } from '../common/PageContext';
import { CommonNetworkDialogProvider } from '../common/provider/CommonNetworkDialogProvider';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { CodeLoadingView } from '../common/view/CommonView';
import { AccountType } from '../network/dataobject/AccountType';
import type { ClueSubscribute } from '../network/dataobject/find/ClueSubscribute';
import { HttpUtil } from '../network/HttpUtil';
import { ActivityType } from '../pay/payTypes';
import { AssetImage } from '../utils/ImageUtils';
import { BSProgressDialog } from './dialog/BSProgressDialog';
import { FindClueHomeNativeUtils } from './nativeutil/FindClueHomeNativeUtils';
import type { MySubscribePage as MySubscribePageType } from './view/MySubscribePage';
import {
  FindClueMainProvider,
  TAB_BUSINESS,
  TAB_CONNECTION,
  TAB_SUBSCRIBE,
  TAB_TUIJIAN,
} from './provider/FindClueMainProvider';
import { ClueTuiJianPage } from './view/ClueTuiJianPage';
import '../common/view/pageFrame.css';
import '../common/view/TabTitleBar.css';
import './FindClueMainPage.css';
import { FindNetWorkDialog } from './utils/FindClueUtils';

const context = pageContext('FindClueMainPage');
// The swipe between the tabs is optional code; until it is there the titles switch them.
const tabSwipe = optionalModule(() => import('../common/view/TabSwipe'));
// The tabs after the first are never the first one shown: their code comes after the first rows.
const connectionsTab = optionalModule(() => import('./view/LookConnectionPage'));
const businessTab = optionalModule(() => import('./view/BusinessHomePage'));
const subscriptionsTab = optionalModule(() => import('./view/MySubscribePage'));

/**
 * The hook yields undefined until the module has arrived, so the optional chaining leaves Page
 * empty and the loading view stands in. The same view gets the failed flag to show a load that did
 * not succeed. The two wrappers below work the same way.
 */
function ConnectionsTab() {
  const Page = useLazyModule(connectionsTab)?.LookConnectionPage;
  return Page ? <Page /> : <CodeLoadingView failed={connectionsTab.failed} />;
}

function BusinessTab() {
  const Page = useLazyModule(businessTab)?.BusinessHomePage;
  return Page ? <Page /> : <CodeLoadingView failed={businessTab.failed} />;
}

/**
 * The props are typed through a type-only import, which is erased at build time; a normal import
 * of MySubscribePage would pull its code into this page's bundle and undo the lazy loading.
 */
function SubscriptionsTab(props: ComponentProps<typeof MySubscribePageType>) {
  const Page = useLazyModule(subscriptionsTab)?.MySubscribePage;
  return Page ? <Page {...props} /> : <CodeLoadingView failed={subscriptionsTab.failed} />;
}

/**
 * The discovery home ("findCluePage", "findClueHome"): the tabs that the permissions give, each
 * kept alive while another shows, under the extraction progress and the request overlay.
 */
export const FindClueMainPage = observer(function FindClueMainPage() {
  const [homeModel] = useState(() => new FindClueMainProvider(context));
  // Shared by the dialog wrapper around the page and by the recommendations tab, so what that tab
  // reports on it shows over the whole screen. The lazy initializer keeps one instance across
  // renders.
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  const [ready, setReady] = useState(false);
  // Positions in the title list whose panes have been built. It starts with the first tab, so the
  // others cost nothing until they are selected.
  const [reached, setReached] = useState(() => new Set([0]));
  // The subscriptions as the my-subscriptions tab last reported them (none until it loaded once).
  const [mySubscribeList, setMySubscribeList] = useState<ClueSubscribute[] | undefined>(undefined);
  // TabSwipe receives the ref and not the element, because both mount in the same render and the
  // element exists only after the commit.
  const body = useRef<HTMLDivElement>(null);
  ScreenUtil.init();

  useEffect(() => {
    const helper = FindClueHomeNativeUtils.instance;
    new CommonPlatform(helper.platform)
      .getNativeData(() => {
        // With incomplete native data nothing starts: ready stays false and the screen shows just
        // its top bar.
        if (!HttpUtil.getInstance().hasAllNativeData) return;
        HttpUtil.getInstance().isNativeDataReady = true;
        homeModel.initPermissionData();
        // The organisation and the promotions only dress the bar and the banner.
        afterFirstContent(() => void homeModel.requestOrganization());
        // Opens the tab area together with a non-empty title list; either condition alone draws no
        // tabs.
        setReady(true);
      })
      .setNewTokenCallHandler();
    // The bus carries events for other listeners too, so the name is checked and the rest are
    // ignored.
    const bus = EventBusUtil.getInstance().on((event) => {
      if (event.name === 'refresh_activity') homeModel.queryActivityCouponList();
    });
    const drop = registerHostMethods(helper.platform, {
      // The sheet's code is fetched when the host first asks for it, which keeps it out of the
      // page's initial load.
      showApplySuccessDialog: () =>
        void import('./dialog/ApplySuccessSheet').then((m) => m.showApplySuccessSheet(context)),
      refreshOrganization: () => void homeModel.requestOrganization(),
    });
    // Sends the collected tracking events, then detaches the bus listener and the host methods;
    // left registered, they would go on calling the model of a page that is gone.
    return () => {
      MatomoTracker.dispatchEvents();
      bus.cancel();
      drop();
    };
  }, [homeModel]);

  const TabSwipe = useLazyModule(tabSwipe)?.TabSwipe;

  const titles = homeModel.tabTitles;
  const selected = homeModel.currentTabIndex;
  const select = (index: number) => {
    // Titles and the swipe both come through here, so the range is checked as well as a repeat.
    // With three titles and tab 2 selected, 3 and -1 are out of range and 2 is no change: none of
    // them moves the tab or records a switch.
    if (index === selected || index < 0 || index >= titles.length) return;
    homeModel.setCurrentTabIndex(index);
    // Copies the set because React compares state by identity; adding to the old one in place
    // would not count as a change.
    setReached((r) => new Set(r).add(index));
    MatomoTracker.trackEvent(context, titles[index], 'switch');
  };
  // Chooses by title and not by position, since the permissions decide which tabs exist and so
  // where each one stands. An unknown title gives an empty pane.
  const content = (title: string): ReactNode => {
    if (title === TAB_TUIJIAN)
      return (
        <ClueTuiJianPage
          overlay={overlay}
          homeModel={homeModel}
          mySubscribeList={mySubscribeList}
        />
      );
    if (title === TAB_BUSINESS) return <BusinessTab />;
    // isCurrent is a function so that the tab, which stays mounted while hidden, gets the
    // selection at the moment it asks and not the one from its last render.
    if (title === TAB_SUBSCRIBE)
      return (
        <SubscriptionsTab
          onListLoaded={setMySubscribeList}
          isCurrent={() => homeModel.tabTitles[homeModel.currentTabIndex] === TAB_SUBSCRIBE}
        />
      );
    if (title === TAB_CONNECTION) return <ConnectionsTab />;
    return null;
  };
  // Affects only the badge beside the heading; the organisation's account type then picks the
  // personal or the company picture.
  const yuanDan = homeModel.activityType === ActivityType.yuanDan;

  return (
    <BSProgressDialog
      isShow={homeModel.isExtracting}
      count={homeModel.extractCount}
      name={homeModel.extractUserName}
    >
      <FindNetWorkDialog model={overlay} context={context}>
        <div className="vorin-screen" data-testid="find-clue-main">
          <div className="find-home-bar">
            <button
              type="button"
              className="vorin-icon-btn vorin-tab-bar-btn"
              aria-label="菜单"
              onClick={() => void FindClueHomeNativeUtils.instance.leftMenu()}
            >
              <AssetImage src={StringConstants.APP_BAR_MENU} width={22} height={22} />
            </button>
            <h1>发现线索和商机</h1>
            {yuanDan ? (
              <AssetImage
                className="find-home-yuandan"
                src={
                  AccountType.getAccountType(homeModel.organization) === AccountType.geRen
                    ? 'images/pay_tab_persion_yuan_dan_icon.png'
                    : 'images/pay_tab_company_yuan_dan_icon.png'
                }
                width={48}
                height={20}
              />
            ) : null}
          </div>
          {ready && titles.length > 0 ? (
            <>
              <div className="find-home-tabs" role="tablist">
                {titles.map((title, i) => (
                  <button
                    type="button"
                    role="tab"
                    key={title}
                    aria-selected={i === selected}
                    className="find-home-tab"
                    onClick={() => select(i)}
                  >
                    <AssetImage
                      src={homeModel.tabIcons[i]}
                      width={18}
                      height={18}
                      tint={i === selected ? 'var(--vorin-blue)' : 'var(--vorin-grey-missing)'}
                    />
                    {title}
                  </button>
                ))}
              </div>
              <div className="vorin-tab-body" ref={body}>
                {TabSwipe ? (
                  <TabSwipe
                    body={body}
                    model={{ selectedIndex: selected, select }}
                    tabCount={titles.length}
                  />
                ) : null}
                {titles.map((title, i) =>
                  reached.has(i) ? (
                    <div
                      key={title}
                      className={`vorin-tab-pane${i === selected ? '' : ' vorin-tab-pane-hidden'}`}
                      aria-hidden={i !== selected}
                    >
                      {content(title)}
                    </div>
                  ) : null,
                )}
              </div>
            </>
          ) : null}
        </div>
      </FindNetWorkDialog>
    </BSProgressDialog>
  );
});
