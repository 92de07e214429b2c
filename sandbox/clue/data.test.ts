/*
 * Checks the demo leads, first as generated and then after a lead is added or a company extracted.
 * The tests read the shared lead store through clueStore(), so the three demo stores are reset
 * before each one. Most expectations ask that at least one lead shows a given mark, which keeps
 * the filters and row layouts supplied with data when the generator changes. The last test sends
 * the records through JSON and the client's own readers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomerClue } from '../../src/network/dataobject/clue/CustomerClue';
import { CustomerTrace } from '../../src/network/dataobject/clue/CustomerTrace';
import { decodeJson, encodeJson } from '../../src/network/json';
import { orgUser, resetCustomerStore } from '../customer/data';
import { findStore, resetFindStore } from '../find/data';
import { demoUser, demoUsers } from '../users';
import { addLead, clueStore, extractCompanies, leadJson, resetClueStore, traceJson } from './data';
import { PIPELINES } from './leads';

/** Through the wire form, as a client reads it. */
const wire = (v: unknown) => decodeJson(encodeJson(v));

// The lead data is built from the customer and company stores, so those two go back to their start
// before it does.
beforeEach(() => {
  resetCustomerStore();
  resetFindStore();
  resetClueStore();
});

describe('lead demo data', () => {
  it('spreads a few hundred leads over every stage, with the marks the filters look for', () => {
    const { leads } = clueStore();
    expect(leads.length).toBeGreaterThan(300);
    expect(new Set(leads.map((l) => l.status))).toEqual(new Set(['0', '1', '2', '3']));
    // Takes a test that returns any value, so a string or a list length can serve as the
    // condition.
    const some = (test: (l: (typeof leads)[number]) => unknown) => leads.some(test);
    expect(some((l) => l.availability === '1')).toBe(true);
    expect(some((l) => l.status === '3' && l.customer_id && l.accounts.length)).toBe(true);
    expect(some((l) => l.lead_similarity && l.similarity_lead_ids?.length)).toBe(true);
    expect(some((l) => l.customer_similarity && l.similarity_customer_ids?.length)).toBe(true);
    expect(some((l) => l.extractTime && l.clue_source === '线索池提取')).toBe(true);
    expect(some((l) => l.contactUpdated)).toBe(true);
    expect(some((l) => l.source_classify === undefined)).toBe(true);
    expect(
      some((l) => leads.some((o) => o !== l && o.source_ip && o.source_ip === l.source_ip)),
    ).toBe(true);
    // This case needs a company entry without an id, which is what a company typed in by hand
    // would lack compared with an extracted one.
    expect(some((l) => l.companies.length && !l.companies[0].id)).toBe(true);
  });

  it('words what each lead enquires about (no code), also of leads added and extracted', () => {
    const manager = demoUser('manager');
    const added = addLead(manager, { name: '星河云科技' });
    const described = addLead(manager, { name: '云帆科技', source: '想了解私有化部署' });
    const [extracted] = extractCompanies(findStore().companies.slice(0, 1), orgUser(manager));
    expect(added.source).toBeUndefined();
    expect(described.source).toBe('想了解私有化部署');
    const enquiries = clueStore().leads.flatMap((l) => (l.source === undefined ? [] : [l.source]));
    // The lead in `added` was sent without a source, so it alone is missing from the enquiries:
    // with 400 leads the list holds 399.
    expect(enquiries.length).toBe(clueStore().leads.length - 1);
    // Comparing the failing texts with an empty list, rather than testing a boolean, prints the
    // offending words when this breaks.
    expect(enquiries.filter((e) => !/\p{Script=Han}/u.test(e))).toEqual([]);
    expect(new Set(enquiries).size).toBeGreaterThan(5);
    expect(extracted.source).toMatch(/提取/);
  });

  it('covers every case of a lead row: each layout, no owner, no follow-up, no remark', () => {
    const { leads, traces } = clueStore();
    expect(PIPELINES.map((p) => p.pipeline_name)).toEqual(['待分配', '待跟进', '已跟进', '已转化']);
    for (const stage of ['0', '1', '2', '3']) {
      const inStage = leads.filter((l) => l.status === stage);
      // More than two pages in every stage.
      expect(inStage.length, stage).toBeGreaterThan(40);
      // Stage 3 is exempt, so converted leads may all have an owner.
      if (stage !== '3')
        expect(
          inStage.some((l) => l.ownerId === ''),
          stage,
        ).toBe(true);
    }
    // Index 0 is the latest follow-up, the one that leadJson sends with a row.
    const first = (l: (typeof leads)[number]) => traces.get(l.id)?.[0];
    expect(leads.some((l) => !first(l))).toBe(true);
    expect(leads.some((l) => first(l) && !first(l)?.remark)).toBe(true);
    expect(leads.some((l) => first(l)?.remark)).toBe(true);
  });

  it('gives both demo users leads of their own and one with more than two pages of follow-ups', () => {
    const { leads, traces } = clueStore();
    for (const user of demoUsers) {
      const mine = leads.filter((l) => l.ownerId === user.userId);
      expect(mine.length, user.key).toBeGreaterThan(15);
      expect(
        mine.some((l) => (traces.get(l.id)?.length ?? 0) > 40),
        user.key,
      ).toBe(true);
    }
  });

  it('lays follow-ups newest first, after the lead came in', () => {
    const { leads, traces } = clueStore();
    for (const lead of leads) {
      const times = (traces.get(lead.id) ?? []).map((t) => t.call_date);
      // The copy matters because sort works in place and would otherwise change the list it is
      // compared with.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
      // The last time is the oldest, so checking it covers the whole list.
      if (times.length) expect(times.at(-1)!).toBeGreaterThan(lead.source_time);
    }
  });

  it('is the same on every start', () => {
    const first = clueStore().leads.map((l) => [l.id, l.name, l.status, l.ownerId]);
    resetClueStore();
    expect(clueStore().leads.map((l) => [l.id, l.name, l.status, l.ownerId])).toEqual(first);
  });

  it('reads with the records of the module', () => {
    const { leads, traces } = clueStore();
    // There is no expect here: the test fails when a reader throws on a record.
    CustomerClue.listFromJson(wire(leads.map(leadJson)));
    for (const list of traces.values()) CustomerTrace.listFromJson(wire(list.map(traceJson)));
  });
});
