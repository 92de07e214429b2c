/*
 * Runs the showcase leads through merging, conversion and follow-up supplements, and checks them
 * against the contacts of the customer store. These operations change module-level stores in
 * place, so the stores are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { contactsOf, customerStore, resetCustomerStore, tracesOf } from '../customer/data';
import { resetFindStore } from '../find/data';
import { demoUser } from '../users';
import {
  clueStore,
  convertLead,
  findLead,
  mergeLead,
  resetClueStore,
  supplementLeadTrace,
} from './data';
import { SHOWCASE_LEADS } from './showcase';

beforeEach(() => {
  resetCustomerStore();
  resetFindStore();
  resetClueStore();
});

const manager = demoUser('manager');

describe('conversion demo leads', () => {
  it('come with 0, 1 and 3 contacts that meet the contacts of two customers', () => {
    const [none, one, three] = [SHOWCASE_LEADS.none, SHOWCASE_LEADS.one, SHOWCASE_LEADS.three].map(
      (id) => findLead(id)!,
    );
    expect([none, one, three].map((l) => l.contacts.length)).toEqual([0, 1, 3]);
    expect(one.contacts[0].phone).toEqual([contactsOf('c-0001')[0].phone[0], '010-62345678']);
    const [y1, y2, y3] = contactsOf('c-0003');
    expect(three.contacts[0]).toMatchObject({ name: y1.name, phone: [] });
    // The name comes from one contact and the number from another, so this single lead contact
    // matches two customer contacts at once.
    expect(three.contacts[1]).toMatchObject({ name: y2.name, phone: [y3.phone[0]] });
    const traces = clueStore().traces.get(three.id)!;
    expect(new Set(traces.map((t) => t.type))).toEqual(
      new Set(['visit', 'phone', 'mirvex_phone', 'app', 'other']),
    );
    // Comparing with undefined keeps the unanswered call's 0, which a truthiness filter would
    // drop. traceOf first gives each call 20 + 180 = 200 seconds from the constant 0.3, and the
    // showcase then overwrites that.
    expect(traces.map((t) => t.billsec).filter((b) => b !== undefined)).toEqual([59, 3605, 0]);
  });

  it('a merge changes the matched contacts and adds the new ones; the follow-ups move along', () => {
    const lead = findLead(SHOWCASE_LEADS.three)!;
    const [y1] = contactsOf('c-0003');
    const before = contactsOf('c-0003').length;
    mergeLead(lead, manager, 'c-0003', {
      contacts: [
        { id: y1.id, name: y1.name, phone: ['13511112222'] },
        { name: '赵子龙', phone: ['13712345678'] },
      ],
    });
    // Two contacts are sent but the count grows by one: the entry with y1's id updates that
    // contact, the one without an id is added.
    expect(contactsOf('c-0003')).toHaveLength(before + 1);
    expect(contactsOf('c-0003')[0].phone).toEqual(['13511112222']);
    expect(lead).toMatchObject({ status: '3', customer_id: 'c-0003' });
    // Follow-up ids begin with the lead's id, which separates the seven moved records from the
    // customer's own.
    expect(tracesOf('c-0003').filter((t) => t.id?.startsWith(lead.id))).toHaveLength(7);
  });

  it('a conversion makes a customer of the contacts sent', () => {
    const lead = findLead(SHOWCASE_LEADS.one)!;
    const customer = convertLead(lead, manager, {
      name: '新客户',
      contacts: [{ name: '陈立新', phone: ['13800001111'] }],
    });
    // The lead's own contact holds two numbers; only the number sent arrives, so the request
    // decides the contacts.
    expect(contactsOf(customer.id).map((c) => c.phone)).toEqual([['13800001111']]);
    expect(customerStore().book.customers[0].id).toBe(customer.id);
  });

  it('writes the supplement of a lead follow-up', () => {
    const [trace] = clueStore().traces.get(SHOWCASE_LEADS.three)!;
    expect(supplementLeadTrace(trace.id, '已补充')).toBe(true);
    // The trace read earlier is the stored object itself, so the new remark shows without another
    // lookup.
    expect(trace.remark).toBe('已补充');
    expect(supplementLeadTrace('none', 'x')).toBe(false);
  });
});
