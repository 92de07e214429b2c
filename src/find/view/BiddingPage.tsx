import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { loadOverlayCode } from '../../common/navigation/overlayCode';
import { CommonPlatform } from '../../common/CommonPlatform';
import { dismissKeyboard } from '../../common/keyboard';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import {
  afterFirstContent,
  optionalModule,
  pageOnTap,
  useLazyModule,
} from '../../common/lazyModule';
import { MatomoTracker } from '../../common/MatomoTracker';
import { GetUtil } from '../../common/navigation/GetUtil';
import { useRoute } from '../../common/navigation/PageStackView';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { isIOS } from '../../common/platform/Platform';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { ScreenUtil } from '../../common/ScreenUtil';
import { ProviderNetWorkDialog } from '../../common/view/NetWorkDialog';
import { PullRefreshListView } from '../../common/view/PullRefreshListView';
import type { Bidding } from '../../network/dataobject/find/Bidding';
import type { BiddingBody } from '../../network/dataobject/find/BiddingBody';
import { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import { HttpUtil } from '../../network/HttpUtil';
import { BiddingItemWidget } from '../item/BiddingItemWidget';
import { BiddingNativeUtils } from '../nativeutil/BiddingNativeUtils';
import { unawaited, type CommonFindNativeUtil } from '../nativeutil/CommonFindNativeUtil';
import { readSearchArgument } from '../nativeutil/searchArgument';
import { BiddingModel } from '../provider/BiddingModel';
import { FilterBar, FilterLayer, ResultHead } from './FilterSheet';
import { FindSearchBar } from './FindSearchBar';
import { SubscribeButton, useSearchSubscription } from './SearchSubscription';
import '../../common/view/pageFrame.css';
import './FindSearchPage.css';
import './FindSearchResultPage.css';

const context = pageContext('BiddingPage');
// The cells' panels load after the first rows, or at once when a cell opens before.
const filterPanel = optionalModule(() => import('./BiddingFilterPanel'));

/** The open cell's panel; a note while its code is on its way, closed when it cannot come. */
function Panel({ model }: { model: BiddingModel }) {
  const Loaded = useLazyModule(filterPanel)?.BiddingFilterPanel;
  useEffect(() => {
    loadOverlayCode(filterPanel, () => model.selectedTab(undefined));
  }, [model]);
  if (Loaded) return <Loaded model={model} context={context} />;
  return <div className="find-sheet-note">{DemoLocalizations.orEmpty(context).hardLoad}</div>;
}

// The detail that a tender opens, fetched once the list has drawn.
const detailCode = pageOnTap(() => import('./BiddingDetailPage'));

/** Pushes a tender's detail. */
async function openBiddingDetail(util: CommonFindNativeUtil, bidding: Bidding): Promise<void> {
  await GetUtil.to(
    detailCode
      .load()
      .then(({ BiddingDetailPage }) => <BiddingDetailPage util={util} bidding={bidding} />),
  );
}

export interface BiddingPageProps {
  mySubscribeList?: readonly ClueSubscribute[];
  /** A set to open; a subscription's carries its name and id. */
  biddingBody?: BiddingBody;
  /** The helper of the page that pushed this one; none when the host opened it. */
  nativeUtil?: CommonFindNativeUtil;
}

/**
 * The tender search: a keyword, the filter bar over the found notices and the subscription of the
 * conditions in force. Pushed inside the module with its caller's helper, or opened by the host
 * ("searchBinding"), which hands over its argument through "bidBody".
 */
export const BiddingPage = observer(function BiddingPage({
  mySubscribeList,
  biddingBody,
  nativeUtil: given,
}: BiddingPageProps) {
  const route = useRoute();
  const close = useCloseOnce();
  const [nativeUtil] = useState(() => given ?? BiddingNativeUtils.instance);
  const [model] = useState(() => new BiddingModel(context));
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  const input = useRef<HTMLInputElement>(null);
  ScreenUtil.init();

  useEffect(() => {
    MatomoTracker.trackScreen(context, '招投标列表');
    detailCode.prefetch();
    model.onFieldText = (text) => {
      if (input.current) input.current.value = text;
    };
    const open = (body: BiddingBody | undefined) => {
      if (body) model.showLastSelectedConditionAndGetData(body, true);
      else void model.queryData();
    };
    // The organisation is not shown: it waits for the first rows.
    const organization = () => afterFirstContent(() => void model.queryOrganization());
    if (given) {
      organization();
      model.mySubscribeList = mySubscribeList ? [...mySubscribeList] : undefined;
      open(biddingBody);
    } else {
      new CommonPlatform(nativeUtil.platform)
        .getNativeData(() => {
          if (!HttpUtil.getInstance().hasAllNativeData) {
            // Without a session nothing can load: show the error view, not an endless spinner.
            runInAction(() => (model.isError = true));
            return;
          }
          nativeUtil
            .getBidBody()
            .catch(() => undefined)
            .then((answer) => {
              organization();
              const argument = readSearchArgument(answer);
              if (argument?.mySubscribeList) model.mySubscribeList = [...argument.mySubscribeList];
              open(argument?.biddingBody);
            });
        })
        .setNewTokenCallHandler();
    }
    return () => model.dispose();
    // Set up once per page; the arguments are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const back = () => {
    if (isIOS() || given || !route.isRoot) close();
    else unawaited(nativeUtil.invokeNativeBack(), 'invokeNativeBack');
  };

  const subscribe = useSearchSubscription({
    context,
    kind: 'tender',
    model,
    nativeUtil,
    subscribed: () => model.hasSubscribed,
    chips: () => model.getConditionList(model.getFilterMap()),
  });
  const open = model.getSelectedTab();
  const closeCells = () => model.selectedTab(undefined);

  return (
    <ProviderNetWorkDialog model={overlay}>
      <div className="vorin-screen vorin-screen-white" data-testid="bidding-page">
        <FindSearchBar
          inputRef={input}
          label="搜索招投标"
          onBack={back}
          onText={model.setFieldText}
          onSubmitted={model.textFieldOnSubmitted}
          autoFocus
          onFocus={() => {
            if (model.getSelectedTab()) closeCells();
          }}
        >
          <SubscribeButton
            subscribed={model.hasSubscribed}
            loading={model.isLoadingSubscribe}
            onTap={() => void subscribe()}
          />
        </FindSearchBar>
        <div className="find-search-body">
          <div className="find-results" data-testid="bidding-results">
            <FilterBar tabs={model.tabList} onTap={model.selectedTab} />
            <div className="find-results-list">
              <PullRefreshListView
                itemBuilder={(rows, i) => (
                  <>
                    <ResultHead index={i} total={model.total} unit="条" />
                    <div className="find-row">
                      <BiddingItemWidget
                        bidding={rows[i]}
                        onTap={() => {
                          dismissKeyboard();
                          void openBiddingDetail(nativeUtil, rows[i]);
                        }}
                      />
                    </div>
                  </>
                )}
                emptyText={DemoLocalizations.orEmpty(context).noData}
                emptyImage="images/common_error_icon.png"
                isError={model.isError}
                items={model.biddingList}
                isLoadAll={model.isLoadAll}
                onRefresh={() => model.getFirstPageData()}
                onLoadMore={() => model.loadMoreAllData()}
              />
              {open ? (
                <FilterLayer testId="bidding" onClose={closeCells}>
                  <Panel model={model} />
                </FilterLayer>
              ) : null}
            </div>
          </div>
        </div>
      </div>
    </ProviderNetWorkDialog>
  );
});
