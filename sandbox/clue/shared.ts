import { SHARED_LEADS_KEY } from '../control';
import type { OperationHooks } from '../gateway';
import { shareStore, storeSharing, type StoreShare } from '../sharedStore';
import { clueWrites, takeClueWrites, type ClueWrites } from './data';

const leads: StoreShare<ClueWrites> = {
  key: SHARED_LEADS_KEY,
  writes: clueWrites,
  take: takeClueWrites,
};

/**
 * Shares the lead store among the module frames of one dev host page, so a lead added by the
 * add-lead screen, or converted in a detail, shows so in the lead list beneath it.
 */
export function shareClueStore(storage: Storage): void {
  shareStore(storage, leads);
}

/** The steps of one frame's copy around each operation. */
export function clueStoreSharing(storage: Storage): OperationHooks {
  return storeSharing(storage, leads);
}
