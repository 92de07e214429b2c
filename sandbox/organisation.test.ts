/*
 * Checks that the stores follow the switch between the demo organisation and one signed up just
 * now. A table of readers runs every kind of record through both states, and two further tests
 * cover what stays in place and how a running sandbox picks the switch up. Flipping the switch
 * alone changes nothing: the organisation module has to read it again, and a store is rebuilt on
 * its next use.
 */
import { describe, expect, it } from 'vitest';
import { HttpUtil } from '../src/network/HttpUtil';
import { signIn, withSandbox } from '../src/test/sandbox';
import { visibleApps, worklist } from './approval/data';
import { visibleLeads } from './clue/data';
import { addCustomer, contactBook, customerStore, listCustomers } from './customer/data';
import { callRanking, homeBook, performanceOf } from './home/data';
import { noticeBook } from './notice/data';
import { listOpportunities, orderStore } from './order/data';
import { couponsOf, payStore, titlesOf } from './pay/data';
import { findStore } from './find/data';
import { savedSet } from './find/savedSets';
import { subscriptionStore } from './find/subscriptions';
import { setNewOrganisation } from './control';
import { readOrganisation } from './organisation';
import { demoUser } from './users';

withSandbox();

const manager = demoUser('manager');

/** What each store holds of the organisation's own records. */
const records: [string, () => readonly unknown[]][] = [
  ['applications', () => visibleApps(manager.userId, true, {})],
  ['pending approvals', () => worklist(manager.userId)],
  ['customers', () => listCustomers(manager, 'manager')],
  ['contacts', () => contactBook(manager, 'manager')],
  ['follow-ups', () => customerStore().traces],
  ['schedules', () => customerStore().schedules],
  ['opportunities', () => listOpportunities(manager, 'manager')],
  ['leads', () => visibleLeads(manager.userId, true)],
  ['work feed', () => homeBook(manager).jobs],
  ['followed customers', () => homeBook(manager).follows],
  ['performance board', () => performanceOf(manager).top],
  ['call ranking', () => callRanking()],
  ['untreated notices', () => noticeBook(manager).untreated],
  ['notice history', () => noticeBook(manager).history],
  ['coupons', () => couponsOf(manager)],
  ['purchase records', () => payStore().records],
  ['invoice titles', () => titlesOf(manager)],
  ['unlocked cards', () => [...(findStore().unlocked.get(manager.userId) ?? [])]],
  ['subscriptions', () => subscriptionStore().subscriptions],
];

/**
 * Sets the switch and reads it at once, as an operation would; without the second call the stores
 * would still serve the organisation played before.
 */
function play(newOrganisation: boolean) {
  setNewOrganisation(newOrganisation);
  readOrganisation();
}

describe('the organisation signed up just now', () => {
  it.each(records)('holds no %s, which the demo organisation has', (_name, read) => {
    play(false);
    // Guards the empty check below: a reader that finds nothing even in the demo data would prove
    // nothing.
    expect(read().length).toBeGreaterThan(0);
    play(true);
    expect(read()).toEqual([]);
    // Switching back must build the demo records again, not leave the emptied store in use.
    play(false);
    expect(read().length).toBeGreaterThan(0);
  });

  it('keeps its members, teams, pipelines and goods, and no saved search', () => {
    play(true);
    // More than one, so colleagues are there too and not just the manager.
    expect(customerStore().people.users.length).toBeGreaterThan(1);
    expect(customerStore().teams.length).toBeGreaterThan(0);
    expect(orderStore().pipeline.length).toBeGreaterThan(0);
    expect(findStore().companies.length).toBeGreaterThan(0);
    expect(savedSet(manager.userId, 'company')).toBeUndefined();
  });

  it('is played by every operation once switched on, and shows what its users add', async () => {
    const http = signIn('manager');
    const path = HttpUtil.apiUrl('rest/base/v1/workflow/applylist');
    const before = await http.get(path);
    expect((before?.data as { total: number }).total).toBeGreaterThan(0);
    // No readOrganisation() here on purpose: the next request has to notice the switch by itself.
    setNewOrganisation(true);
    const after = await http.get(path);
    expect(after?.data).toMatchObject({ total: 0, list: [] });
    addCustomer(manager, { name: '新组织的第一个客户' });
    // The exact list shows that the added customer is kept and that no demo customer is left
    // beside it.
    expect(listCustomers(manager, 'manager').map((c) => c.name)).toEqual(['新组织的第一个客户']);
  });
});
