/*
 * Checks that the host finds the newest lead of the organisation in play, including leads that
 * reach it only through session storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clueWrites, addLead, resetClueStore } from '../../sandbox/clue/data';
import { SHARED_LEADS_KEY, resetControl, setNewOrganisation } from '../../sandbox/control';
import { resetCustomerStore } from '../../sandbox/customer/data';
import { demoUser } from '../../sandbox/users';
import { newestLeadId } from './clue';

afterEach(() => {
  resetControl();
  sessionStorage.clear();
  resetClueStore();
  resetCustomerStore();
});

describe('the host side of the lead detail', () => {
  it('hands over the newest lead of the organisation played, with those the frames added', () => {
    const manager = demoUser('manager');
    expect(newestLeadId(manager)).not.toBeNull();
    setNewOrganisation(true);
    expect(newestLeadId(manager)).toBeNull();
    // A frame adds a lead and shares its store's changes; the host's own copy takes them.
    const added = addLead(manager, { name: '新组织的线索' });
    // The writes are captured before the reset empties the store. The lead then exists in session
    // storage alone, so finding its id proves that `newestLeadId` takes in the shared changes.
    const writes = JSON.stringify(clueWrites());
    resetClueStore();
    sessionStorage.setItem(SHARED_LEADS_KEY, `{"version":1,"writes":${writes}}`);
    expect(newestLeadId(manager)).toBe(added.id);
  });
});
