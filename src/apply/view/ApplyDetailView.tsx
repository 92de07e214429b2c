import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, type ComponentType } from 'react';
import { useLazyModule, type LazyModule } from '../../common/lazyModule';
import { CodeLoadingView } from '../../common/view/CommonView';
import type { Invoice } from '../../network/dataobject/apply/Invoice';
import type { ApplyExamineProvider } from '../provider/ApplyExamineProvider';
import {
  detailViewModule,
  detailViewName,
  type DetailViewName,
  type DetailViewProps,
  type DetailViewPropsByName,
} from './detailViews';
import { ApplicationWorkFlow } from './ApplicationWorkFlow';

/** A kind whose own view is not built yet: the timeline alone, so that the actions still come. */
export function PendingDetailView(props: DetailViewProps) {
  return <ApplicationWorkFlow {...props} />;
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
  // Who may act is asked with the content, so that the action bar comes with the timeline.
  useEffect(() => model.prepareBottomView(kind), [model, workflow, kind]);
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
  // The props of the view of that name.
  let props: DetailViewPropsByName[DetailViewName];
  switch (name) {
    case 'NewUserDetailPage':
      props = { ...base, editable: model.showExamineBtn, onEditIconClick, onNameChanged };
      break;
    case 'NewYanQiDetailPage':
      props = { ...base, editable: model.showExamineBtn, onEditIconClick, onDelayChanged };
      break;
    case 'InvoiceDetailPage':
      props = { ...base, invoice };
      break;
    case 'CustomDetailPage':
      props = { ...base, customApply: model.customApply };
      break;
    default:
      props = base;
  }
  const view = detailViewModule(name);
  if (!view) return <PendingDetailView {...base} />;
  return <KindView view={view} props={props} />;
});

/** The view of the application's kind once its code has come; loading (or failed) until then. */
function KindView({
  view,
  props,
}: {
  view: LazyModule<ComponentType<DetailViewPropsByName[DetailViewName]>>;
  props: DetailViewPropsByName[DetailViewName];
}) {
  const View = useLazyModule(view);
  return View ? <View {...props} /> : <CodeLoadingView failed={view.failed} />;
}
