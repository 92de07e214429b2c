/*
 * Checks that an unlocked card travels through session storage from one `storeSharing` to another,
 * with a store reset standing in for the second frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SHARED_FIND_KEY } from '../control';
import { storeSharing } from '../sharedStore';
import { findStore, findWrites, resetFindStore, takeFindWrites } from './data';

afterEach(() => {
  sessionStorage.clear();
  resetFindStore();
});

describe('the discovery store shared by the frames of a dev host page', () => {
  it('a card unlocked in one frame is unlocked in another', () => {
    const share = { key: SHARED_FIND_KEY, writes: findWrites, take: takeFindWrites };
    const writer = storeSharing(sessionStorage, share);
    writer.before();
    // "u-x" has no unlocked set yet, so this takes the first card.
    const card = findStore().cards.find((c) => !findStore().unlocked.get('u-x')?.has(c.id))!;
    findStore().unlocked.set('u-x', new Set([card.id]));
    writer.after();

    // Without this reset the last check would pass from memory alone.
    resetFindStore();
    expect(findStore().unlocked.get('u-x')).toBeUndefined();
    storeSharing(sessionStorage, share).before();
    expect([...findStore().unlocked.get('u-x')!]).toEqual([card.id]);
  });
});
