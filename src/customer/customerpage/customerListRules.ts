import type { SaleTeam } from '../../network/dataobject/SaleTeam';

/** The sort choices of the sort page, in order, with the sort segment of each. */
export const SORT_CHOICES: readonly (readonly [text: string, segment: string])[] = [
  ['最后联系时间由早到晚', 'last_contact_time/ascend'],
  ['最后联系时间由晚到早', 'last_contact_time/descend'],
  ['创建时间由早到晚', 'start_time/ascend'],
  ['创建时间由晚到早', 'start_time/descend'],
];

/** The sort segment of a sort text; none (the service's default order) for any other text. */
export function sortSegment(sortText: string | undefined): string | undefined {
  return SORT_CHOICES.find(([text]) => text === sortText)?.[1];
}

/**
 * Whether the user is an ordinary salesperson, from the sales-team tree: an empty tree says yes; a
 * first team without sub-teams says no; with sub-teams, its owner and its managers keep `current`
 * (no), anyone else is one.
 */
export function isNormalSaleOf(
  tree: readonly SaleTeam[],
  userId: string | undefined,
  current: boolean,
): boolean {
  if (tree.length === 0) return true;
  const [first] = tree;
  if (!first.child_groups || first.child_groups.length === 0) return false;
  if (userId !== undefined && (first.owner_id === userId || first.manager_ids?.includes(userId)))
    return current;
  return true;
}
