import { observer } from 'mobx-react-lite';
import { Suspense, useCallback } from 'react';
import { CommonView } from '../../common/view/CommonView';
import type { Invoice } from '../../network/dataobject/apply/Invoice';
import type { ApplyExamineProvider } from '../provider/ApplyExamineProvider';
import { detailViewComponent, detailViewName, type DetailViewProps } from './detailViews';
import { WorkFlowPage } from './WorkFlowPage';

/** A kind whose own view is not built yet: the timeline alone, so that the actions still come. */
export function PendingDetailView({
  workflow,
  nextApprover,
  latestApprove,
  onReady,
}: DetailViewProps) {
  return (
    <WorkFlowPage
      approveDetails={workflow.approve_details}
      latestApprove={latestApprove}
      applicant={workflow.applicant}
      createTime={workflow.create_time}
      id={workflow.id}
      status={workflow.status}
      remarks={workflow.remarks}
      nextApprover={nextApprover}
      onReady={onReady}
    />
  );
}

/**
 * The detail view of the application that the model shows, chosen by its kind; it tells the model
 * when its timeline is ready.
 */
export const ApplyDetailView = observer(function ApplyDetailView({
  model,
  invoice,
}: {
  model: ApplyExamineProvider;
  /** The invoice header of an invoice application. */
  invoice?: Invoice;
}) {
  const workflow = model.apply;
  const kind = workflow?.workflow_type;
  const onReady = useCallback(
    (ready: boolean) => {
      if (ready) model.checkBottomViewShow(kind);
    },
    [model, kind],
  );
  const onEditIconClick = useCallback((flag: boolean) => model.handleEditIconClick(flag), [model]);
  const onNameChanged = useCallback(
    (userName: string | undefined, nickname: string | undefined) =>
      model.handleNameChanged(userName, nickname),
    [model],
  );
  const onDelayChanged = useCallback(
    (days: number | undefined) => model.handleDelayChanged(days),
    [model],
  );
  if (!workflow) return null;
  const name = detailViewName(kind, workflow.detail?.user_apply_type);
  // A sub-kind without a view shows nothing, and so never an action bar.
  if (!name) return <div className="vorin-apply-detail-empty" />;

  const base: DetailViewProps = {
    workflow,
    nextApprover: model.nextApprover,
    latestApprove: model.latestNode,
    onReady,
  };
  let body;
  switch (name) {
    case 'NewUserDetailPage': {
      const View = detailViewComponent(name);
      body = View ? (
        <View
          {...base}
          editable={model.showExamineBtn}
          onEditIconClick={onEditIconClick}
          onNameChanged={onNameChanged}
        />
      ) : undefined;
      break;
    }
    case 'NewYanQiDetailPage': {
      const View = detailViewComponent(name);
      body = View ? (
        <View
          {...base}
          editable={model.showExamineBtn}
          onEditIconClick={onEditIconClick}
          onDelayChanged={onDelayChanged}
        />
      ) : undefined;
      break;
    }
    case 'InvoiceDetailPage': {
      const View = detailViewComponent(name);
      body = View ? <View {...base} invoice={invoice} /> : undefined;
      break;
    }
    case 'CustomDetailPage': {
      const View = detailViewComponent(name);
      body = View ? <View {...base} customApply={model.customApply} /> : undefined;
      break;
    }
    default: {
      const View = detailViewComponent(name);
      body = View ? <View {...base} /> : undefined;
    }
  }
  return (
    <Suspense fallback={CommonView.buildLoadingView()}>
      {body ?? <PendingDetailView {...base} />}
    </Suspense>
  );
});
