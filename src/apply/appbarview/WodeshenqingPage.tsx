/*
 * Shows the user's own applications as a list that refreshes and loads further pages through
 * WodeshenqingModel. The model owns the rows, the error and the end-of-list state; the page starts
 * it on mount, disposes of it on unmount and passes taps on a row to its navigation.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { PullRefreshListView } from '../../common/view/PullRefreshListView';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import type { WodeshenqingModel } from '../provider/WodeshenqingModel';
import { ApplyItemView } from '../view/ApplyItemView';
import { observedRows } from '../../common/view/observedRows';

/** Tab "我的申请": the user's own applications, without type tabs and without buttons. */
export const WodeshenqingPage = observer(function WodeshenqingPage({
  model,
}: {
  model: WodeshenqingModel;
}) {
  // If a different model is passed in, the cleanup disposes of the old one before the new one
  // starts.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  // Keeps the same function between renders as long as the model is the same, so the rows do not
  // get a new `onOpen` each time the list renders.
  const onOpen = useCallback(
    (application: OtherMemberWorkflow) => void model.navigatorToDetail(application),
    [model],
  );
  const me = DemoLocalizations.orEmpty(model.context).me;
  return (
    <PullRefreshListView
      itemBuilder={(items, i) => (
        <ApplyItemView
          application={items[i]}
          context={model.context}
          producer={me}
          onOpen={onOpen}
        />
      )}
      emptyText={DemoLocalizations.orEmpty(model.context).noApplication}
      isError={model.error}
      items={observedRows(model.rows)}
      isLoadAll={model.isLoadAll}
      onRefresh={model.getFirstPageData}
      onLoadMore={model.loadMoreAllData}
      padding="0 0 calc(var(--u) * 20)"
    />
  );
});
