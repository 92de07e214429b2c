/*
 * Shows the recommended companies under a header with the search, four tools and a coupon banner.
 * ClueTuiJianProvider holds the rows, the total and the selection, while the home model is told of
 * load changes and decides whether the banner shows. The effect connects the model to the home
 * model, the event bus and the host, starts the first load, and undoes its own registrations on
 * cleanup. Taps go through guarded openers that are created once, some of which load their code on
 * demand.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { registerHostMethods } from '../../common/channel/hostMethods';
import { EventBusUtil } from '../../common/EventBusUtil';
import { optionalModule } from '../../common/lazyModule';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { GetUtil } from '../../common/navigation/GetUtil';
import { oneAtATime } from '../../common/oneAtATime';
import { pageContext } from '../../common/PageContext';
import { isIOS } from '../../common/platform/Platform';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { HeadAdsorbListView } from '../../common/view/HeadAdsorbListView';
import { ScrollController } from '../../common/view/ScrollController';
import type { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import { FindSearchPushType } from '../../network/dataobject/find/FindSearchPushType';
import { AssetImage } from '../../utils/ImageUtils';
import { findEntries } from '../findEntries';
import { FindClueItemWidget } from '../item/FindClueItemWidget';
import { FindClueHomeNativeUtils, pushWithoutTabBar } from '../nativeutil/FindClueHomeNativeUtils';
import { ClueTuiJianProvider } from '../provider/ClueTuiJianProvider';
import type { FindClueMainProvider } from '../provider/FindClueMainProvider';
import { useBackToTop } from './BackToTop';
import { SelectionBar } from './SelectionBar';
import { withSession } from './withSession';
import './ClueTuiJianPage.css';

const context = pageContext('ClueTuiJianPage');
// The searches and the coupons open on a tap: their code comes after the first rows.
const navigation = optionalModule(() => import('../findNavigation'));
const coupons = optionalModule(() => import('../../mycoupon/couponNavigation'));
/**
 * If the module does not arrive, the optional call does nothing: the tap opens no page and throws
 * no error.
 */
const openMyCouponList = () =>
  GetUtil.loadForShown(coupons.load()).then((m) => m?.openMyCouponList(true));

/**
 * The tab "找企业": the companies of the user's saved conditions, the ways into the search, the
 * tenders, the latest registrations and the advanced search, and the coupon banner.
 */
export const ClueTuiJianPage = observer(function ClueTuiJianPage({
  overlay,
  homeModel,
  mySubscribeList,
}: {
  /**
   * Passed to each of the model's three ways to extract: from the host, from a row and from the
   * selection bar.
   */
  overlay: CommonNetworkDialogProvider;
  /**
   * Gets the model's load changes through onLoadChange, and says whether the coupon banner is
   * shown.
   */
  homeModel: FindClueMainProvider;
  /**
   * Handed on to the company search, the tender search, the latest registrations and the advanced
   * search; nearby companies and coupons do without it.
   */
  mySubscribeList?: readonly ClueSubscribute[];
}) {
  const [model] = useState(() => new ClueTuiJianProvider(context));
  // Shared by the list and the back-to-top button, so the button acts on the position of this very
  // list.
  const [scroll] = useState(() => new ScrollController());
  const top = useBackToTop(scroll);
  // The openers below are created once and would keep the list of the first render. Reading it
  // through this ref gives a later tap the list of the latest render.
  const list = useRef(mySubscribeList);
  list.current = mySubscribeList;

  useEffect(() => {
    MatomoTracker.trackEvent(context, '查看', '线索推荐');
    // Connected before the first load starts, so that the home model hears of that load too.
    model.onLoadChange = homeModel.onLoadChange;
    // Code elsewhere asks for a new query by this event name alone; other events on the bus are
    // ignored.
    const bus = EventBusUtil.getInstance().on((event) => {
      if (event.name === 'updateClueMainTuijianQueryDataPage') model.queryPersonData(false);
    });
    withSession(model.getFirstData);
    // Lets the host start an extraction while the tab is mounted. The returned function takes the
    // handler away again.
    const drop = registerHostMethods(FindClueHomeNativeUtils.instance.platform, {
      onClickExtract: (args) => model.extractFromHost(args, overlay),
    });
    return () => {
      // The event listener and the host handler go first, as both call the model; disposed
      // earlier, it could still be reached by a late event or host call.
      bus.cancel();
      drop();
      scroll.dispose();
      model.dispose();
    };
  }, [model, homeModel, overlay, scroll]);

  // One tap, one page.
  const [tools] = useState(() => ({
    search: oneAtATime(() =>
      GetUtil.loadForShown(navigation.load()).then((m) =>
        m?.openFindSearch(undefined, list.current),
      ),
    ),
    bidding: oneAtATime(async () => {
      // Looked up on the tap, not when the openers are created.
      const helper = FindClueHomeNativeUtils.instance;
      // Off iOS the bridge opens the tender search and gets the saved conditions directly; on iOS
      // findEntries opens it inside pushWithoutTabBar. The list is read at this moment, so it is
      // the current one.
      if (!isIOS()) await helper.gotoSearchBidding(undefined, list.current);
      else
        await pushWithoutTabBar(() => findEntries.openBiddingSearch(context, helper, list.current));
    }),
    latest: oneAtATime(() =>
      GetUtil.loadForShown(navigation.load()).then((m) =>
        m?.openFindSearch({ pushType: FindSearchPushType.latestRegister }, list.current),
      ),
    ),
    advanced: oneAtATime(() =>
      GetUtil.loadForShown(navigation.load()).then((m) => m?.openAdvanceSearch(list.current)),
    ),
    nearby: oneAtATime(() =>
      GetUtil.loadForShown(navigation.load()).then((m) => m?.openNearCompany()),
    ),
    coupons: oneAtATime(() => (isIOS() ? pushWithoutTabBar(openMyCouponList) : openMyCouponList())),
  }));
  // Matched by index with model.toolTitles and model.toolIcons, so all three must keep the same
  // order: the title at index 2 runs tools.advanced. A title without a step here would fail on its
  // tap.
  const toolSteps = [tools.bidding, tools.latest, tools.advanced, tools.nearby];

  // Rebuilt on each render, inside the observer, so a change of the tool titles or of
  // showsCouponBanner redraws it. It is separate from the pinned line, which carries the total.
  const header = (
    <>
      <button type="button" className="find-tuijian-search" onClick={() => void tools.search()}>
        <AssetImage src="images/my_clue_search_icon.png" width={16} height={16} />
        输入公司名、行业、产品等
      </button>
      <div className="find-tuijian-tools">
        {model.toolTitles.map((title, i) => (
          <button
            type="button"
            key={title}
            className="find-tuijian-tool"
            onClick={() => void toolSteps[i]()}
          >
            <AssetImage src={model.toolIcons[i]} width={40} height={40} />
            {title}
          </button>
        ))}
      </div>
      {homeModel.showsCouponBanner ? (
        <button
          type="button"
          className="find-tuijian-banner"
          aria-label="优惠券"
          onClick={() => void tools.coupons()}
        >
          <AssetImage src="images/newly_register_minus_60.png" />
        </button>
      ) : null}
    </>
  );

  // The selection runs through the model: rows report their checks to toggleRow, and the bar is
  // mounted while selectCount is not 0. Its "all" switch and its extract button call the model
  // again, so the page keeps no selection of its own.
  return (
    <div className="find-tuijian" data-testid="find-tuijian-tab">
      <div className="find-tuijian-list">
        <HeadAdsorbListView
          header={header}
          pinnedHeader={
            <div className="find-tuijian-pinned">
              <span>
                Vorin为您搜到 <b>{model.total}</b> 条线索
              </span>
            </div>
          }
          itemBuilder={(rows, i) => (
            <div className="find-tuijian-row">
              <FindClueItemWidget
                findClue={rows[i]}
                onCheckChange={model.toggleRow}
                onExtract={(ids, found) => model.onClickExtract(ids, found, overlay)}
                fromHomeTab
                context={context}
                nativeUtil={FindClueHomeNativeUtils.instance}
              />
            </div>
          )}
          scrollController={scroll}
          emptyText={DemoLocalizations.orEmpty(context).noCustomerList}
          items={model.findClueList}
          loadMoreStatus={model.loadMoreStatus}
          onLoadMore={model.loadMoreData}
          onRefresh={model.getFirstData}
          refreshStatus={model.refreshStatus}
          reload={model.reload}
          onScroll={top.onScroll}
          // A company's row is about 200 px high, under a header of a third of the screen.
          firstRows={4}
        />
      </div>
      {top.button}
      {model.selectCount !== 0 ? (
        <SelectionBar
          allSelected={model.isAllSelect}
          count={model.selectCount}
          onToggleAll={model.clickAllSelect}
          onExtract={() => model.clickExtract(overlay)}
        />
      ) : null}
    </div>
  );
});
