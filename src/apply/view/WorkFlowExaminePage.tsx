import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { PullRefreshListView } from '../../common/view/PullRefreshListView';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import type { WorkFlowExamineModel } from '../provider/WorkFlowExamineModel';
import { ApplyItemView } from './ApplyItemView';
import { observedRows } from './observedRows';

/** The applications of one type tab, with the reject and pass buttons where the user decides. */
export const WorkFlowExaminePage = observer(function WorkFlowExaminePage({
  model,
}: {
  model: WorkFlowExamineModel;
}) {
  const { rows, error, isLoadAll, inputs } = model;
  const onOpen = useCallback(
    (application: OtherMemberWorkflow, isPass?: boolean) =>
      void model.navigatorToDetail(application, isPass),
    [model],
  );
  return (
    <PullRefreshListView
      itemBuilder={(items, i) => (
        <WorkFlowExamineRow model={model} application={items[i]} onOpen={onOpen} />
      )}
      emptyText={DemoLocalizations.of(model.context).noApplication ?? ''}
      isError={error}
      items={observedRows(rows)}
      isLoadAll={isLoadAll}
      onRefresh={model.getFirstPageData}
      onLoadMore={inputs.listSource === 2 ? model.loadMoreAllData : undefined}
      padding="0 0 calc(var(--u) * 20)"
    />
  );
});

const WorkFlowExamineRow = observer(function WorkFlowExamineRow({
  model,
  application,
  onOpen,
}: {
  model: WorkFlowExamineModel;
  application: OtherMemberWorkflow;
  onOpen(application: OtherMemberWorkflow, isPass?: boolean): void;
}) {
  return (
    <ApplyItemView
      application={application}
      context={model.context}
      producer={application.applicant?.nick_name}
      emptyTitle={model.inputs.description}
      buttons={model.controlBtnShow(application.id, application) ? 'icon' : undefined}
      onOpen={onOpen}
    />
  );
});
