import type { Customer } from '../../network/dataobject/customer/Customer';
import type { CustomerStage } from '../../network/dataobject/customer/CustomerStage';

/** The stage chip of the customer's customer_label (the last of equal keys); -1 for none. */
export function stageIndexOf(stages: readonly CustomerStage[], label: string | undefined): number {
  let found = -1;
  stages.forEach((stage, i) => {
    if (stage.pipeline_key !== undefined && stage.pipeline_key === label) found = i;
  });
  return found;
}

/**
 * A tap on the stage chip at `index` changes the stage: not the selected chip, not past the list,
 * and only while the first stage of the list is of the type "default".
 */
export function stageTapChanges(
  stages: readonly CustomerStage[],
  selected: number,
  index: number,
): boolean {
  if (index === selected || index < 0 || index >= stages.length) return false;
  return stages[0].pipeline_type === 'default';
}

export function isFollowedBy(customer: Customer | undefined, userId: string | undefined): boolean {
  return (
    !!customer && userId !== undefined && (customer.interest_member_ids ?? []).includes(userId)
  );
}

/** The interest list after a follow (the user appended) or an unfollow (its first entry gone). */
export function followersAfter(
  list: readonly (string | null)[] | undefined,
  userId: string,
  attention: boolean,
): (string | null)[] {
  const next = [...(list ?? [])];
  if (attention) next.push(userId);
  else if (next.includes(userId)) next.splice(next.indexOf(userId), 1);
  return next;
}

/** The list without the first entry of `text` (unchanged when it holds none). */
export function withoutFirst(
  list: readonly (string | null)[] | undefined,
  text: string,
): (string | null)[] {
  const next = [...(list ?? [])];
  // An entry without text is the chip of an empty text.
  const i = next.findIndex((entry) => (entry ?? '') === text);
  if (i >= 0) next.splice(i, 1);
  return next;
}

export const OWN_CREATION = '自拓';
export const MARKET = '市场';
export const UNKNOWN_WAY = '未知';

/** The source_classify saved for an acquisition-way option text. */
export function guestWayKey(text: string): 'inbound' | 'outbound' {
  return text === MARKET ? 'inbound' : 'outbound';
}

/** The acquisition-way text shown for a source_classify. */
export function guestWayText(sourceClassify: string | undefined): string {
  if (sourceClassify === 'outbound') return OWN_CREATION;
  if (sourceClassify === 'inbound') return MARKET;
  return UNKNOWN_WAY;
}
