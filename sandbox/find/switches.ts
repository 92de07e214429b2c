import { readControl, writeControl } from '../control';

/**
 * Switches of the discovery demo data, kept with the sandbox switches (shared by every module frame
 * of the dev host, reset with them).
 */
export interface FindSwitches {
  /** How many connections can recommend the showcase company (0 to 4); 3 when not chosen. */
  recommendGroups?: number;
  /** The device's answer to the location permission (the dev host's permission request). */
  locationPermission?: 'granted' | 'denied';
}

export const RECOMMEND_GROUP_CHOICES = [0, 1, 2, 3, 4] as const;
const DEFAULT_GROUPS = 3;

export function findSwitches(): FindSwitches {
  return readControl().find ?? {};
}

export function setFindSwitches(next: FindSwitches): void {
  const control = readControl();
  writeControl({ ...control, find: { ...control.find, ...next } });
}

/** The number of recommendation groups of the showcase company, within 0 to 4. */
export function recommendGroups(switches: FindSwitches = findSwitches()): number {
  const n = switches.recommendGroups;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 4 ? n : DEFAULT_GROUPS;
}
