/*
 * Checks that a lead added through one storeSharing copy reaches another through sessionStorage.
 * Both copies run in one module instance, so the reset between them stands in for a second frame
 * that has not seen the lead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SHARED_LEADS_KEY } from '../control';
import { storeSharing } from '../sharedStore';
import { demoUser } from '../users';
import { addLead, clueWrites, findLead, resetClueStore, takeClueWrites } from './data';

afterEach(() => {
  sessionStorage.clear();
  resetClueStore();
});

describe('the lead store shared by the frames of a dev host page', () => {
  it('a lead added in one frame is found in another, with its follow-up list', () => {
    const share = { key: SHARED_LEADS_KEY, writes: clueWrites, take: takeClueWrites };
    const writer = storeSharing(sessionStorage, share);
    writer.before();
    const lead = addLead(demoUser('manager'), { name: '星河云科技', contacts: [] });
    writer.after();

    // Without this reset the lead would still be in memory, and the lookups below would prove
    // nothing.
    resetClueStore();
    expect(findLead(lead.id)).toBeUndefined();
    storeSharing(sessionStorage, share).before();
    expect(findLead(lead.id)?.name).toBe('星河云科技');
    expect(clueWrites().traces.find(([id]) => id === lead.id)?.[1]).toEqual([]);
  });
});
