/*
 * Loads and shows the paged leads of one pipeline stage, with its own list model and scroll
 * controller kept for the life of the component. First-page loads come from mounting, a pull, or a
 * reload text on the event bus; further pages come from scrolling. Its scrolls go out on the same
 * bus as a text, so listeners elsewhere need no reference to this list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { eventBus, isText } from '../../common/EventBus';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { PullRefreshListView } from '../../common/view/PullRefreshListView';
import { ScrollController } from '../../common/view/ScrollController';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import type { FilterMyClueModel } from '../provider/FilterMyClueModel';
import { MyClueListProvider } from '../provider/MyClueListProvider';
import { ClueNativeUtils } from '../utils/ClueNativeUtils';
import { ClueItemWidget } from '../view/ClueItemWidget';
import { holdsLeadQueryAll } from './ClueAdminUtil';

/** The bus texts on which every stage list reloads its first page. */
const RELOADS = new Set(['refreshMyClue', 'clueGetAllNativeData']);

/** The paged leads of one stage; it keeps its rows and scroll position while other tabs show. */
export const EachClueTypePage = observer(function EachClueTypePage({
  pipeline,
  filter,
  context,
}: {
  pipeline: Pipeline;
  filter: FilterMyClueModel;
  context: PageContext;
}) {
  // The loaders close over the `pipeline` and `filter` of the first render. A different stage
  // therefore needs a new mount, which the parent forces through the pane's key.
  const [state] = useState(() => {
    const model = new MyClueListProvider(context);
    model.setFilterModel(filter);
    // Decided once for the list, by the permission code alone.
    let level = -1;
    const managerFlag = () => {
      // -1 stands for undecided. The first load settles it, for example to 0 for a holder of the
      // code, and the flag is then true; level 1 makes it false.
      if (level === -1) level = holdsLeadQueryAll() ? 0 : 1;
      return level !== 1;
    };
    return {
      model,
      scroll: new ScrollController(),
      getFirstPageData: () => model.getData(undefined, pipeline.pipeline_key, managerFlag()),
      // The next page is asked for by the id of the last lead held. Without rows, or with a null
      // id, `undefined` is sent, which is the same request as for the first page.
      loadMoreAllData: () =>
        model.getData(model.leads?.at(-1)?.id ?? undefined, pipeline.pipeline_key, managerFlag()),
    };
  });
  const { model, scroll } = state;

  useEffect(() => {
    const onScroll = () => eventBus.fire('clueScrollController');
    scroll.addListener(onScroll);
    const subscription = eventBus.on(isText, (text) => {
      if (RELOADS.has(text)) void state.getFirstPageData();
    });
    void state.getFirstPageData();
    return () => {
      // The subscription ends before the model is disposed, so no reload text can start a load on
      // a disposed model.
      subscription.cancel();
      scroll.dispose();
      model.dispose();
    };
  }, [state, scroll, model]);

  const onCall = useCallback(
    (lead: CustomerClue) => {
      MatomoTracker.trackEvent(context, '拨打电话', 'click');
      void ClueNativeUtils.showCustomerClueCallDialog(lead);
    },
    [context],
  );

  return (
    <PullRefreshListView
      itemBuilder={(leads, i) => (
        <ClueItemWidget
          lead={leads[i]}
          stage={pipeline}
          onTap={ClueNativeUtils.gotoClueDetailById}
          onCall={onCall}
        />
      )}
      emptyText="暂无数据"
      isError={!model.firstPageOk}
      items={model.leads}
      onRefresh={state.getFirstPageData}
      onLoadMore={state.loadMoreAllData}
      isLoadAll={model.allLoaded}
      emptyImage="images/common_error_icon.png"
      scrollController={scroll}
    />
  );
});
