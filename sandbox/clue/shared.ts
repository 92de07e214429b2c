import { SHARED_LEADS_KEY } from '../control';
import { shareStore } from '../sharedStore';
import { clueWrites, takeClueWrites } from './data';

/**
 * Shares the lead store among the module frames of one dev host page, so a lead added by the
 * add-lead screen, or converted in a detail, shows so in the lead list beneath it.
 */
export function shareClueStore(storage: Storage): void {
  shareStore(storage, { key: SHARED_LEADS_KEY, writes: clueWrites, take: takeClueWrites });
}
