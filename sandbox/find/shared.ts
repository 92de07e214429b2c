import { SHARED_FIND_KEY } from '../control';
import { shareStore } from '../sharedStore';
import { findWrites, takeFindWrites } from './data';

/**
 * Shares the discovery store among the module frames of one dev host page, so a card unlocked in
 * the connections tab shows among the unlocked cards of the screen the host opens above it.
 */
export function shareFindStore(storage: Storage): void {
  shareStore(storage, { key: SHARED_FIND_KEY, writes: findWrites, take: takeFindWrites });
}
