import { pageOnTap } from '../common/lazyModule';
import { GetUtil } from '../common/navigation/GetUtil';
import type { CustomerApply } from '../network/dataobject/apply/CustomerApply';
import type { OtherMemberWorkflow } from '../network/dataobject/examine/OtherMemberWorkflow';
import type { User } from '../network/dataobject/User';

/** What the approval detail is opened with. */
export interface ApplyDetailInputs {
  application: OtherMemberWorkflow;
  /** true from a row's "通过", false from its "驳回", absent from a tap on the row. */
  isPass?: boolean;
  /** The rows of the opening list, the same list object; the detail may append to it. */
  applyList?: OtherMemberWorkflow[];
  /** 0 my pending approvals, 1 my applications, 2 all applications. */
  listSource: number;
  fromUnread: boolean;
  workflowConfigs?: CustomerApply[];
}

// The detail's code, with the kinds' views it bundles, fetched once the list has drawn.
const detailCode = pageOnTap(async () => {
  const [page] = await Promise.all([import('./ApplyDetailPage'), import('./view/allDetailViews')]);
  return page;
});

/** Has the approval detail's code fetched once the list has drawn (a row's tap opens it). */
export const prefetchApplyDetail = detailCode.prefetch;

/** Pushes the approval detail; completes with its result (true after a change, left by back). */
export async function openApplyDetail(inputs: ApplyDetailInputs): Promise<unknown> {
  return GetUtil.to(
    detailCode.load().then(({ ApplyDetailPage }) => <ApplyDetailPage {...inputs} />),
  );
}

/** Pushes the application search, handing it the configurations (absent when not loaded). */
export async function openApplySearch(workflowConfigs: CustomerApply[] | undefined): Promise<void> {
  void GetUtil.to(
    import('./ApplySearchPage').then(({ ApplySearchPage }) => (
      <ApplySearchPage workflowConfigs={workflowConfigs} />
    )),
  );
}

/** Pushes the applications with unread replies, handing them the configurations. */
export async function openUnReadReply(workflowConfigs: CustomerApply[] | undefined): Promise<void> {
  void GetUtil.to(
    import('./UnReadReplyPage').then(({ UnReadReplyPage }) => (
      <UnReadReplyPage workflowConfigs={workflowConfigs} />
    )),
  );
}

/**
 * Pushes the hand-over of the application; `onTransferred` gets the user as soon as the service
 * took the hand-over, also when the page is left while its success shows.
 */
export async function openApplyTransfer(
  apply: OtherMemberWorkflow,
  onTransferred: (user: User) => void,
): Promise<void> {
  await GetUtil.to(
    import('./ApplyTransferTrial').then(({ ApplyTransferTrial }) => (
      <ApplyTransferTrial apply={apply} onTransferred={onTransferred} />
    )),
  );
}
