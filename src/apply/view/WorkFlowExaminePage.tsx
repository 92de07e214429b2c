/*
 * Connects a WorkFlowExamineModel to the shared ApplicationList: the observer component reads
 * rows, error and paging state from the model, and hands opening, refreshing and loading back to
 * it. A load-more handler is passed only when listSource is 2.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import type { WorkFlowExamineModel } from '../provider/WorkFlowExamineModel';
import { ApplicationList } from './ApplicationList';

/** The applications of one type tab, with the reject and pass buttons where the user decides. */
export const WorkFlowExaminePage = observer(function WorkFlowExaminePage({
  model,
}: {
  model: WorkFlowExamineModel;
}) {
  const { rows, error, isLoadAll, inputs } = model;
  // Kept stable per model, so the list gets the same function on each render.
  const onOpen = useCallback(
    (application: OtherMemberWorkflow, isPass?: boolean) =>
      void model.navigatorToDetail(application, isPass),
    [model],
  );
  // Decided per application when the list asks; undefined means no buttons for that row.
  const buttonsOf = useCallback(
    (application: OtherMemberWorkflow) =>
      model.controlBtnShow(application.id, application) ? ('icon' as const) : undefined,
    [model],
  );
  return (
    <ApplicationList
      context={model.context}
      items={rows}
      emptyText={DemoLocalizations.orEmpty(model.context).noApplication}
      isError={error}
      isLoadAll={isLoadAll}
      onRefresh={model.getFirstPageData}
      onLoadMore={inputs.listSource === 2 ? model.loadMoreAllData : undefined}
      onOpen={onOpen}
      buttonsOf={buttonsOf}
      emptyTitle={inputs.description}
    />
  );
});
