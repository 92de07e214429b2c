import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { CommonPlatform } from '../common/CommonPlatform';
import { EventBusUtil, PageEvent } from '../common/EventBusUtil';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { lazyModule, useLazyModule } from '../common/lazyModule';
import { MatomoTracker } from '../common/MatomoTracker';
import { GetUtil } from '../common/navigation/GetUtil';
import { useRoute } from '../common/navigation/PageStackView';
import { useCloseOnce } from '../common/navigation/useCloseOnce';
import { oneAtATime } from '../common/oneAtATime';
import { useGatedTap } from '../common/view/lastTouch';
import { pageContext } from '../common/PageContext';
import { isIOS } from '../common/platform/Platform';
import { CommonNetworkDialogProvider } from '../common/provider/CommonNetworkDialogProvider';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { CodeLoadingView } from '../common/view/CommonView';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { ClueSubscribute } from '../network/dataobject/find/ClueSubscribute';
import type { FindClueBody } from '../network/dataobject/find/FindClueBody';
import { FindSearchPushType } from '../network/dataobject/find/FindSearchPushType';
import { BSProgressDialog } from './dialog/BSProgressDialog';
import { unawaited, type CommonFindNativeUtil } from './nativeutil/CommonFindNativeUtil';
import { readSearchArgument } from './nativeutil/searchArgument';
import { SearchFindNativeUtils } from './nativeutil/SearchFindNativeUtils';
import { FindSearchModel } from './provider/FindSearchModel';
import { FindSearchHistoryPage } from './view/FindSearchHistoryPage';
import { FindSearchBar } from './view/FindSearchBar';
import { SubscribeButton, useSearchSubscription } from './view/SearchSubscription';
import '../common/view/pageFrame.css';
import './view/FindSearchPage.css';
import { FindNetWorkDialog } from './utils/FindClueUtils';

const context = pageContext('FindSearchPage');
// The results with their filter sheets load with the first search (at once for a set opened).
const resultsView = lazyModule(() => import('./view/FindSearchResultPage'));

const Results = observer(function Results(props: {
  model: FindSearchModel;
  dialogProvider: CommonNetworkDialogProvider;
}) {
  const module = useLazyModule(resultsView);
  if (module) return <module.FindSearchResultPage {...props} />;
  return <CodeLoadingView failed={resultsView.failed} />;
});

export interface FindSearchPageProps {
  mySubscribeList?: readonly ClueSubscribute[];
  /** The helper of the page that pushed this one; none when the host opened it. */
  nativeUtil?: CommonFindNativeUtil;
  /** The conditions to open, whose "pushType" gives the entry mode; none for a plain search. */
  findClueBody?: FindClueBody;
}

/** The entry mode of a set: its analytics title and the source tag of its extractions. */
const MODES: Partial<
  Record<FindSearchPushType, { screen: string; appPick: string; subscribed: boolean }>
> = {
  [FindSearchPushType.mySubscribe]: {
    screen: '我的订阅>线索搜索',
    appPick: 'my_subscribe',
    subscribed: true,
  },
  [FindSearchPushType.advanceSearch]: {
    screen: '高级搜索>线索搜索',
    appPick: 'advanced_search',
    subscribed: false,
  },
  [FindSearchPushType.latestRegister]: {
    screen: '最新注册',
    appPick: 'latest_register',
    subscribed: true,
  },
};

/** Opens a condition set in its entry mode; false when the mode shows a plain search. */
function openWith(model: FindSearchModel, body: FindClueBody): boolean {
  const mode = body.pushType ? MODES[body.pushType] : undefined;
  if (mode) MatomoTracker.trackScreen(context, mode.screen);
  model.openInMode(body, mode);
  return mode !== undefined;
}

/**
 * The company search: a keyword with the words searched before, then the found companies under
 * the filter bar, and the subscription of the conditions in force. Pushed inside the module with
 * its caller's helper, or opened by the host ("searchFind"), which hands over its argument.
 */
export const FindSearchPage = observer(function FindSearchPage({
  mySubscribeList,
  nativeUtil: given,
  findClueBody,
}: FindSearchPageProps) {
  const route = useRoute();
  const close = useCloseOnce();
  const [nativeUtil] = useState(() => given ?? SearchFindNativeUtils.instance);
  const isPush = given !== undefined;
  const [model] = useState(() => new FindSearchModel(context));
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  const [progress, setProgress] = useState({
    shown: false,
    count: 0,
    name: undefined as string | undefined,
  });
  const [body, setBody] = useState(findClueBody);
  const [shown, setShown] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  ScreenUtil.init();

  useEffect(() => {
    model.nativeUtil = nativeUtil;
    model.appPick = 'common_search';
    model.onFieldText = (text) => {
      if (input.current) input.current.value = text;
    };
    const start = () => {
      void model.queryOrganization();
      model.onLoadChange = (s, count, name) => setProgress({ shown: s, count, name });
      void model.getSearchHistory(nativeUtil);
    };
    if (isPush) {
      start();
      model.mySubscribeList = mySubscribeList ? [...mySubscribeList] : undefined;
      setShown(true);
      if (!isIOS() || !findClueBody || !openWith(model, findClueBody)) {
        if (!isIOS()) MatomoTracker.trackScreen(context, '线索搜索');
      }
    } else {
      new CommonPlatform(nativeUtil.platform)
        .getNativeData(() => {
          start();
          nativeUtil
            .getFindBody()
            .catch(() => undefined)
            .then((answer) => {
              // An absent, failed or unreadable argument opens the plain search.
              const argument = readSearchArgument(answer);
              model.mySubscribeList = argument?.mySubscribeList
                ? [...argument.mySubscribeList]
                : undefined;
              const set = argument?.findClueBody;
              if (set) setBody(set);
              if (!set || !openWith(model, set)) MatomoTracker.trackScreen(context, '线索搜索');
              setShown(true);
            });
        })
        .setNewTokenCallHandler();
    }
    return () => {
      // Left by the back icon or the system back (iOS, pushed over the discovery home): the
      // recommendations read the conditions that the search saved.
      if (isIOS() && (model.findClueList?.length ?? 0) > 0)
        EventBusUtil.getInstance().fire(new PageEvent('updateClueMainTuijianQueryDataPage'));
      model.dispose();
    };
    // Set up once per page; the arguments are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const back = () => {
    if (isIOS() || isPush || !route.isRoot) close();
    else unawaited(nativeUtil.invokeNativeBack(), 'invokeNativeBack');
  };

  const subscribe = useSearchSubscription({
    context,
    kind: 'company',
    model,
    nativeUtil,
    subscribed: () => model.isSubscribed,
    chips: () => model.getFilterConditions(model.findClueBody),
  });

  const [searchAgain] = useState(() =>
    oneAtATime(() =>
      GetUtil.to(<FindSearchPage nativeUtil={nativeUtil} mySubscribeList={mySubscribeList} />),
    ),
  );

  // The history gives way to the results under the finger: the second touch of a double tap on a
  // word lands on nothing in the body (the shield on its clicks), not on a filter or a company.
  const wordTap = useGatedTap((word: string) => model.setTextFieldText(word, nativeUtil));

  const latest = model.pushType === FindSearchPushType.latestRegister;
  const withResults =
    body?.pushType === FindSearchPushType.latestRegister ||
    model.isAdvanceSearchOrMySubscribe ||
    model.isSearched;
  const subscribeIcon = (
    <SubscribeButton
      subscribed={model.isSubscribed}
      loading={model.isSubscribeLoading}
      onTap={() => void subscribe()}
    />
  );

  return (
    <BSProgressDialog isShow={progress.shown} count={progress.count} name={progress.name}>
      <FindNetWorkDialog model={overlay} context={context}>
        <div className="vorin-screen vorin-screen-white" data-testid="find-search-page">
          {!shown ? null : latest ? (
            <div className="vorin-screen-bar">
              <CustomAppBar
                backIcon={StringConstants.APP_BAR_GREY_BACK}
                onBack={back}
                appBarName={DemoLocalizations.orEmpty(context).latestRegister}
                rightFirstIcon={StringConstants.LATEST_SEARCH_BLACK}
                rightFirstAction={() => void searchAgain()}
                rightSecondIcon={
                  model.hasConditions
                    ? StringConstants.LATEST_ADD_SUB
                    : StringConstants.LATEST_UN_ADD_SUB
                }
                rightSecondAction={() => {
                  if (model.hasConditions) void subscribe();
                }}
                isShowRightSecondIconLoading={model.isSubscribeLoading}
                context={context}
              />
            </div>
          ) : (
            <FindSearchBar
              inputRef={input}
              label="搜索企业"
              onBack={back}
              onText={(text) => model.textFieldOnChanged(text, nativeUtil)}
              onSubmitted={(text) => model.textFieldOnSubmitted(text, nativeUtil)}
              defaultValue={model.fieldText}
              autoFocus={!withResults}
              onFocus={model.onFieldFocus}
            >
              {withResults ? subscribeIcon : null}
            </FindSearchBar>
          )}
          <div className="find-search-body" onClickCapture={wordTap.shield}>
            {!shown ? null : withResults ? (
              <Results model={model} dialogProvider={overlay} />
            ) : (
              <FindSearchHistoryPage model={model} onWord={wordTap.run} />
            )}
          </div>
        </div>
      </FindNetWorkDialog>
    </BSProgressDialog>
  );
});
