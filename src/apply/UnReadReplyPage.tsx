/*
 * Connects one UnReadReplyModel to the shared application list. The model loads rows once opened
 * after mounting, and the list calls it back to refresh, to load more and to open a row. The row
 * buttons come from the same model, so they act on the data being shown.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { useRoute } from '../common/navigation/PageStackView';
import { pageContext } from '../common/PageContext';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import type { CustomerApply } from '../network/dataobject/apply/CustomerApply';
import type { OtherMemberWorkflow } from '../network/dataobject/examine/OtherMemberWorkflow';
import { UnReadReplyModel } from './provider/UnReadReplyModel';
import { ApplicationList, usePlainButtons } from './view/ApplicationList';
import './view/applySearch.css';

const context = pageContext('UnReadReplyPage');

/** The applications carrying replies the user has not read yet. */
export const UnReadReplyPage = observer(function UnReadReplyPage({
  workflowConfigs,
}: {
  workflowConfigs?: CustomerApply[];
}) {
  // Later values of workflowConfigs are ignored, since the model is built on the first render and
  // then kept.
  const [model] = useState(() => new UnReadReplyModel(context, workflowConfigs));
  const route = useRoute();
  useEffect(() => {
    model.open();
    return () => model.dispose();
  }, [model]);
  // Stays the same function while the model does, so a re-render hands the list an unchanged prop.
  // An undefined isPass is passed on as it is, and the navigation's promise is dropped.
  const onOpen = useCallback(
    (application: OtherMemberWorkflow, isPass?: boolean) =>
      void model.navigatorToDetail(application, isPass),
    [model],
  );
  const buttonsOf = usePlainButtons(model);
  return (
    <div className="apply-search-page" data-testid="unread-reply-page">
      <div className="apply-unread-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_BLACK_BACK}
          onBack={() => {
            // A root route has nothing beneath it, so the back button then has no effect.
            if (!route.isRoot) route.close();
          }}
          appBarName={DemoLocalizations.of(context).unreadReply}
          context={context}
        />
      </div>
      <ApplicationList
        context={context}
        items={model.rows}
        emptyText="暂无未读回复"
        isError={model.loadFailed}
        isLoadAll={model.allLoaded}
        onRefresh={model.getUnReadReply}
        onLoadMore={model.loadMoreData}
        onOpen={onOpen}
        buttonsOf={buttonsOf}
      />
    </div>
  );
});
