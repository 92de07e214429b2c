import type { ComponentType } from 'react';
import { lazyModule, loadedModule, type LazyModule } from '../../common/lazyModule';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';
import type { Invoice } from '../../network/dataobject/apply/Invoice';
import type { MemberWorkflowApprove } from '../../network/dataobject/examine/MemberWorkflowApprove';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import type { User } from '../../network/dataobject/User';
import { applicationKind } from '../applicationKinds';

/**
 * The detail view of each kind of application, as the approval detail pages show it.
 *
 * A view lives in `src/apply/view/<Name>.tsx` and exports a component named `<Name>` that takes the
 * props below. It ends in `WorkFlowPage` (built from `workflow`, `nextApprover`, `latestApprove` and
 * `onReady`). The page constructs the view again at every redraw with the current values; the view
 * keeps its own state across redraws and rebuilds what it derives when `workflow.id` changes.
 * A view whose file is not there yet is shown by `PendingDetailView` (the timeline alone).
 */

/** What every detail view takes. */
export interface DetailViewProps {
  /** The application the page shows now; account views change its `detail` in place. */
  workflow: OtherMemberWorkflow;
  /** The user the application was handed over to on this page, absent until then. */
  nextApprover?: User;
  /** The reply posted last on this page, absent until then. */
  latestApprove?: MemberWorkflowApprove;
  /** Called with true by the timeline once it has loaded. */
  onReady?: (ready: boolean) => void;
}

/** The account views whose values the approver may edit before deciding. */
export interface EditableDetailViewProps extends DetailViewProps {
  /** Offer the edit control (false while the page is in its edit mode). */
  editable: boolean;
  /** The edit control was used (true): the page enters its edit mode. */
  onEditIconClick: (flag: boolean) => void;
}

/** `NewUserDetailPage`. */
export interface NewUserDetailViewProps extends EditableDetailViewProps {
  /** Typing in the user-name field gives (text, undefined), in the nickname field (undefined, text). */
  onNameChanged: (userName: string | undefined, nickname: string | undefined) => void;
}

/** `NewYanQiDetailPage`. */
export interface DelayDetailViewProps extends EditableDetailViewProps {
  /** The days of the custom extension (undefined: keep the first grant's delay). */
  onDelayChanged: (days: number | undefined) => void;
}

/** `InvoiceDetailPage`. */
export interface InvoiceDetailViewProps extends DetailViewProps {
  /** The invoice header to show; absent when the application holds none. */
  invoice?: Invoice;
}

/** `CustomDetailPage`. */
export interface CustomDetailViewProps extends DetailViewProps {
  /** The workflow configuration of the application's kind. */
  customApply?: CustomerApply;
}

/** Props of each view, by name. */
export interface DetailViewPropsByName {
  NewXiuGaiMiMaDetailPage: DetailViewProps;
  NewYanQiDetailPage: DelayDetailViewProps;
  NewQiTaDetailPage: DetailViewProps;
  NewTingYongDetailPage: DetailViewProps;
  NewUserDetailPage: NewUserDetailViewProps;
  NewAppDetailPage: DetailViewProps;
  JiHuiDetailPage: DetailViewProps;
  ChuChaiDetailPage: DetailViewProps;
  QingJiaDetailPage: DetailViewProps;
  YuQingDetailPage: DetailViewProps;
  ShuJuFuWuDetailPage: DetailViewProps;
  InvoiceDetailPage: InvoiceDetailViewProps;
  WenJianDetailPage: DetailViewProps;
  ContractDetailPage: DetailViewProps;
  WaiChuDetailPage: DetailViewProps;
  CustomDetailPage: CustomDetailViewProps;
}

export type DetailViewName = keyof DetailViewPropsByName;

/**
 * The view of an application by its kind and, for "user_or_grant", its sub-kind; undefined for a
 * sub-kind without a view (the page then shows an empty body and never an action bar).
 */
export function detailViewName(
  workflowType: string | undefined,
  userApplyType: unknown,
): DetailViewName | undefined {
  return applicationKind(workflowType, userApplyType).view;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyView = ComponentType<any>;
type ViewModule = Record<string, AnyView | undefined>;

// The view files that exist, each loaded when first shown.
const viewFiles = import.meta.glob<ViewModule>('./*DetailPage.tsx');

const loaded = new Map<DetailViewName, LazyModule<AnyView>>();

/**
 * The view of that name, loaded on demand, or undefined when its file is not there yet. A page
 * draws it as soon as it has come (no suspense, whose reveal React holds back for a while).
 */
export function detailViewModule<N extends DetailViewName>(
  name: N,
): LazyModule<ComponentType<DetailViewPropsByName[N]>> | undefined {
  let view = loaded.get(name);
  if (!view) {
    const load = viewFiles[`./${name}.tsx`];
    if (!load) return undefined;
    view = lazyModule(async () => {
      const component = (await load())[name];
      if (!component) throw new Error(`${name}.tsx does not export ${name}`);
      return component;
    });
    loaded.set(name, view);
  }
  return view as LazyModule<ComponentType<DetailViewPropsByName[N]>>;
}

/** Starts loading the view of an application, so that it is at hand when the application shows. */
export function preloadDetailView(application: OtherMemberWorkflow | undefined): void {
  if (!application) return;
  const name = detailViewName(application.workflow_type, application.detail?.user_apply_type);
  if (name)
    detailViewModule(name)
      ?.load()
      .catch(() => undefined);
}

/**
 * Makes the views of the files given at hand at once, for a page that bundles them
 * (`allDetailViews.ts`) since its first content is an application of any kind.
 */
export function provideDetailViews(files: Record<string, ViewModule>): void {
  for (const [file, module] of Object.entries(files)) {
    const name = file.slice('./'.length, -'.tsx'.length) as DetailViewName;
    const view = module[name];
    if (view && !loaded.has(name)) loaded.set(name, loadedModule(view));
  }
}
