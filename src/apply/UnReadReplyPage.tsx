import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { useRoute } from '../common/navigation/PageStackView';
import { pageContext } from '../common/PageContext';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { PullRefreshListView } from '../common/view/PullRefreshListView';
import type { CustomerApply } from '../network/dataobject/apply/CustomerApply';
import type { OtherMemberWorkflow } from '../network/dataobject/examine/OtherMemberWorkflow';
import { UnReadReplyModel } from './provider/UnReadReplyModel';
import { ApplyItemView } from './view/ApplyItemView';
import './view/applySearch.css';
import { observedRows } from './view/observedRows';

const context = pageContext('UnReadReplyPage');

/** The applications carrying replies the user has not read yet. */
export const UnReadReplyPage = observer(function UnReadReplyPage({
  workflowConfigs,
}: {
  workflowConfigs?: CustomerApply[];
}) {
  const [model] = useState(() => new UnReadReplyModel(context, workflowConfigs));
  const route = useRoute();
  useEffect(() => {
    model.open();
    return () => model.dispose();
  }, [model]);
  const onOpen = useCallback(
    (application: OtherMemberWorkflow, isPass?: boolean) =>
      model.navigatorToDetail(application, isPass),
    [model],
  );
  return (
    <div className="apply-search-page" data-testid="unread-reply-page">
      <div className="apply-unread-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_BLACK_BACK}
          onBack={() => {
            if (!route.isRoot) route.close();
          }}
          appBarName={DemoLocalizations.of(context).unreadReply}
          context={context}
        />
      </div>
      <PullRefreshListView
        itemBuilder={(items, i) => (
          <UnReadReplyRow model={model} application={items[i]} onOpen={onOpen} />
        )}
        emptyText="暂无未读回复"
        isError={model.loadFailed}
        items={observedRows(model.rows)}
        isLoadAll={model.allLoaded}
        onRefresh={model.getUnReadReply}
        onLoadMore={model.loadMoreData}
        padding="0 0 calc(var(--u) * 20)"
      />
    </div>
  );
});

const UnReadReplyRow = observer(function UnReadReplyRow({
  model,
  application,
  onOpen,
}: {
  model: UnReadReplyModel;
  application: OtherMemberWorkflow;
  onOpen(application: OtherMemberWorkflow, isPass?: boolean): void;
}) {
  return (
    <ApplyItemView
      application={application}
      context={model.context}
      producer={application.applicant?.nick_name}
      buttons={model.controlBtnShow(application.id, application.status) ? 'plain' : undefined}
      onOpen={onOpen}
    />
  );
});
