import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { channel, FeatureKey } from '../common/channel/MethodChannel';
import { CommonPlatform } from '../common/CommonPlatform';
import { dismissKeyboard, useFocusOnOpen } from '../common/keyboard';
import { MatomoTracker } from '../common/MatomoTracker';
import { useRoute } from '../common/navigation/PageStackView';
import { useCloseOnce } from '../common/navigation/useCloseOnce';
import { pageContext } from '../common/PageContext';
import { SHSectionHeadConfig, type SectionHeadKey } from '../common/SHSectionHeadConfig';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { useComposedInput } from '../common/view/composedInput';
import { useGatedTap } from '../common/view/lastTouch';
import { PullRefreshListView } from '../common/view/PullRefreshListView';
import { ScrollController } from '../common/view/ScrollController';
import type { CustomerClue } from '../network/dataobject/clue/CustomerClue';
import { AssetImage } from '../utils/ImageUtils';
import { readLabel, stageOf } from './provider/clueSearchRules';
import { MyClueSearchModel } from './provider/MyClueSearchModel';
import { ClueNativeUtils } from './utils/ClueNativeUtils';
import { ClueSearchNativeUtils } from './utils/ClueSearchNativeUtils';
import { ClueItemWidget } from './view/ClueItemWidget';
import './clueSearch.css';

const context = pageContext('ClueSearchPage');

// A result row asks on both channels: the lead list's and the search's own.
const openDetail = (id: string | undefined) => {
  void ClueNativeUtils.gotoClueDetailById(id);
  void ClueSearchNativeUtils.gotoClueDetailById(id);
};
const showCallDialog = (lead: CustomerClue) => {
  void ClueNativeUtils.showCustomerClueCallDialog(lead);
  void ClueSearchNativeUtils.showCustomerClueCallDialog(lead);
};

/**
 * The lead search ("searchClue"). As a screen of its own (Android) it runs the handshake on the
 * clueSearch channel and closes through the host; pushed inside the lead list (iOS) it uses the
 * list's session and shows the host's tab bar again when it leaves.
 */
export const ClueSearchPage = observer(function ClueSearchPage() {
  const route = useRoute();
  const close = useCloseOnce();
  const [model] = useState(() => new MyClueSearchModel(context));
  const [scroll] = useState(() => new ScrollController());
  // The text that counts (none of an unfinished composition); the field keeps what it shows.
  const textRef = useRef('');
  const isRoot = route.isRoot;
  ScreenUtil.init();

  useEffect(() => {
    MatomoTracker.trackScreen(context, '搜索线索');
    scroll.addListener(dismissKeyboard);
    if (isRoot) {
      new CommonPlatform(channel(FeatureKey.clueSearch))
        .getNativeData(() => void model.getPipeline())
        .setNewTokenCallHandler();
    } else {
      void model.getPipeline();
      route.whenPopped(() => void ClueNativeUtils.ShowTabbar());
    }
    void model.getSearchHistory();
    channel(FeatureKey.clueSearch).setMethodCallHandler((method) => {
      if (method === 'refreshData' && textRef.current !== '')
        model.textFieldOnSubmitted(textRef.current);
      return null;
    });
    return () => {
      // A search pushed inside the list takes the host's calls only while it is shown.
      channel(FeatureKey.clueSearch).setMethodCallHandler(null);
      scroll.dispose();
      model.dispose();
    };
    // The route handle is fixed for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, scroll]);

  const input = useFocusOnOpen<HTMLInputElement>();
  const putText = (value: string) => {
    textRef.current = value;
    if (input.current) input.current.value = value;
  };
  // The history gives way to the results under the finger: the second touch of a double tap on a
  // word lands on nothing in the body (the shield on its clicks), not on a lead that came there.
  const wordTap = useGatedTap((word: string) => {
    dismissKeyboard();
    putText(word);
    model.textFieldOnSubmitted(word);
  });
  const typed = useComposedInput((value) => {
    textRef.current = value;
    model.onTextChanged(value);
  });
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    dismissKeyboard();
    void model.search(textRef.current).catch(() => undefined);
  };

  return (
    <div className="clue-search" data-testid="clue-search">
      <div className="clue-search-bar">
        <button
          type="button"
          className="vorin-icon-btn clue-search-back"
          aria-label="返回"
          onClick={() => {
            if (isRoot) void ClueSearchNativeUtils.invokeNativeBack();
            else close();
          }}
        >
          <AssetImage src={StringConstants.APP_BAR_BLACK_BACK} width={17} height={17} />
        </button>
        <form className="clue-search-box" role="search" onSubmit={onSubmit}>
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            placeholder="线索名/联系人/电话/跟进内容"
            aria-label="搜索线索"
            {...typed}
          />
          {model.clearIconShown ? (
            <button
              type="button"
              className="clue-search-clear"
              aria-label="清除"
              onClick={() => {
                putText('');
                model.clearText();
                input.current?.focus();
              }}
            >
              <AssetImage src="images/apply_search_clear_icon.png" width={16} height={16} />
            </button>
          ) : null}
        </form>
      </div>
      <div className="clue-search-body" onClickCapture={wordTap.shield}>
        {model.showingResults ? (
          <SearchResults model={model} scroll={scroll} />
        ) : (
          <div className="clue-search-history" data-testid="clue-search-history">
            {model.history.map((word, i) => (
              <button
                type="button"
                key={i}
                className="clue-search-history-row"
                onClick={() => wordTap.run(word)}
              >
                <AssetImage src="images/order_search_history_icon.png" width={16} height={16} />
                <span>{word}</span>
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

/** The hits grouped by stage, each group under its stage's head; the top group's head stays. */
const SearchResults = observer(function SearchResults({
  model,
  scroll,
}: {
  model: MyClueSearchModel;
  scroll: ScrollController;
}) {
  const labels = model.headLabels;
  const box = useRef<HTMLDivElement>(null);
  const [tracker] = useState(() => new SHSectionHeadConfig());
  const [, redraw] = useState(0);
  // One key per group head, in row order.
  const heads = useMemo(() => {
    const byRow = new Map<number, SectionHeadKey & { current: Element | null }>();
    labels.forEach((label, i) => {
      if (readLabel(label).first === i) byRow.set(i, { current: null });
    });
    return byRow;
  }, [labels]);
  tracker.keys = [...heads.values()];

  useEffect(() => {
    const onScroll = () => {
      tracker.topOffset = box.current?.getBoundingClientRect().top ?? 0;
      if (tracker.handleData()) redraw((n) => n + 1);
    };
    scroll.addListener(onScroll);
    return () => scroll.removeListener(onScroll);
  }, [scroll, tracker]);

  const headName = (row: number) => {
    const status = readLabel(labels[row]).status;
    return model.stages?.find((s) => s.pipeline_key === status)?.pipeline_name ?? '';
  };
  const pinnedRow = tracker.currentIndex >= 0 ? [...heads.keys()][tracker.currentIndex] : undefined;
  const stuck =
    pinnedRow !== undefined &&
    (heads.get(pinnedRow)?.current?.getBoundingClientRect().top ?? 0) <
      (box.current?.getBoundingClientRect().top ?? 0);

  return (
    <div className="clue-search-results" ref={box}>
      <PullRefreshListView
        itemBuilder={(rows, i) => (
          <>
            {heads.has(i) ? (
              <div
                className="clue-search-head"
                ref={(el) => {
                  const key = heads.get(i);
                  if (key) key.current = el;
                }}
              >
                {headName(i)}
              </div>
            ) : null}
            <ClueItemWidget
              lead={rows[i]}
              stage={stageOf(model.stages, rows[i].status) ?? {}}
              onTap={openDetail}
              onCall={showCallDialog}
            />
          </>
        )}
        emptyText="暂无数据"
        emptyImage="images/common_error_icon.png"
        items={model.results}
        isError={model.firstPageFailed}
        // The results take no pull; the error view's "重新加载" searches again.
        onRefresh={model.firstPageFailed ? model.retry : undefined}
        isLoadAll={model.allLoaded}
        onLoadMore={model.loadMoreAllData}
        scrollController={scroll}
      />
      {stuck && pinnedRow !== undefined ? (
        <div
          className="clue-search-head clue-search-head-pinned"
          style={{ transform: `translateY(${tracker.pushOffset}px)` }}
          aria-hidden
        >
          {headName(pinnedRow)}
        </div>
      ) : null}
    </div>
  );
});
