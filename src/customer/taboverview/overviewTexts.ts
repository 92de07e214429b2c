import type { Customer } from '../../network/dataobject/customer/Customer';
import type { JointFollower } from '../../network/dataobject/customer/JointFollower';

/** Longest chip text shown whole. */
export const CHIP_MAX = 5;

/** A chip's text: its first five characters and "..." when longer. */
export function chipText(text: string | null | undefined): string {
  const chars = Array.from(text ?? '');
  return chars.length > CHIP_MAX ? `${chars.slice(0, CHIP_MAX).join('')}...` : chars.join('');
}

/** A name and, when there is one, " - " and the team. */
function withTeam(name: string | undefined, team: string | undefined): string {
  return team ? `${name ?? ''} - ${team}` : (name ?? '');
}

export function personInChargeText(customer: Customer): string {
  return withTeam(customer.user_name, customer.sales_team);
}

/** The joint follower's name and team; none when no one is set. */
export function jointFollowerText(follower: JointFollower | undefined): string | undefined {
  return follower?.user_name ? withTeam(follower.user_name, follower.team_name) : undefined;
}
