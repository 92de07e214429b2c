import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';

/** Page size of the paged approval lists; a page of exactly this size may be followed by more. */
export const PAGE_SIZE = 100;

/** Whether a page that holds these applications is the last one. */
export function isLastPage(list: readonly OtherMemberWorkflow[]): boolean {
  return list.length !== PAGE_SIZE;
}

/** The sub-kind of a user or grant request, when the detail holds it as a text. */
export function userApplyTypeOf(application: OtherMemberWorkflow): string | undefined {
  const value = application.detail?.['user_apply_type'];
  return typeof value === 'string' ? value : undefined;
}

/** An application waits for a decision while its status is "ongoing" or "false". */
export function isPending(status: string | undefined | null): boolean {
  return status === 'ongoing' || status === 'false';
}

/** True when a row shows its buttons: it is "ongoing" and among the user's pending approvals. */
export function isPendingForUser(
  id: string | undefined,
  status: string | undefined,
  pending: readonly OtherMemberWorkflow[] | undefined,
): boolean {
  if (status !== 'ongoing' || pending === undefined || id === undefined) return false;
  return pending.some((p) => p.id === id);
}
