/*
 * Checks that the generated home data shows each kind of card and event that the dashboard has to
 * cope with, for each demo user in turn. The book's lists go through JSON encoding and decoding
 * and then the app's own record classes, so the expectations hold for what the client reads and
 * not for the raw objects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DailyJob } from '../../src/network/dataobject/home/DailyJob';
import { FollowCustomer } from '../../src/network/dataobject/home/FollowCustomer';
import { decodeJson, encodeJson } from '../../src/network/json';
import { demoUsers } from '../users';
import { EVENT_TYPES, homeBook, resetHomeStore } from './data';

beforeEach(() => resetHomeStore());

/** Through the wire form, as the module reads it. */
const wire = (v: unknown) => decodeJson(encodeJson(v));

/**
 * Tags that need at least one card each; the feed may carry others, such as "birthday".
 */
const KINDS = [
  'apply',
  'customer_visit',
  'schedule',
  'lead',
  'deal',
  'distribution',
  'major_cycle',
  'medium_cycle',
  'minor_cycle',
  'expired',
  'willexpire',
  'add_contract',
];

describe('home demo data', () => {
  it.each(demoUsers.map((u) => [u.key, u] as const))('covers every card for the %s', (_k, user) => {
    const { jobs, follows } = homeBook(user);
    const feed = DailyJob.listFromJson(wire(jobs));
    expect(feed.length).toBeGreaterThanOrEqual(45);
    const tags = new Set(feed.flatMap((j) => j.tags ?? []));
    for (const k of KINDS) expect(tags, k).toContain(k);
    // A missing tag list and an empty one are separate cases, so both must survive the trip
    // through JSON.
    expect(feed.some((j) => j.tags === undefined)).toBe(true);
    expect(feed.some((j) => j.tags?.length === 0)).toBe(true);
    const applies = feed.map((j) => j.apply).filter((a) => a !== undefined);
    for (const type of [
      'business_opportunities',
      'customer_visit',
      'personal_leave',
      'opinion_report',
      'document_writing',
      'contract_generate',
      'visitapply',
      'businesstrip_awhile',
    ]) {
      expect(
        applies.map((a) => a.apply_type),
        type,
      ).toContain(type);
    }
    // Set equality works both ways: a fifth opinion in the feed fails here just as a missing one
    // does.
    expect(new Set(applies.map((a) => a.opinion))).toEqual(
      new Set(['ongoing', 'pass', 'reject', 'withdrawn']),
    );
    expect(applies.some((a) => a.user_apply_name)).toBe(true);
    const ids = applies.map((a) => a.id);
    // Fewer distinct ids than cards proves that some application appears twice.
    expect(new Set(ids).size).toBeLessThan(ids.length);
    const starts = feed.map((j) => j.customer_visit?.visit_time?.start ?? '');
    expect(starts.some((s) => s.endsWith('_AM'))).toBe(true);
    expect(starts.some((s) => s.endsWith('_PM'))).toBe(true);
    expect(feed.some((j) => j.customer_visit && !j.customer_visit.province)).toBe(true);
    expect(feed.some((j) => j.tags?.[0] === 'deal' && j.deal?.budget === undefined)).toBe(true);
    // A new lead's card shows what it enquires about, in words.
    const enquiries = feed.flatMap((j) => (j.lead?.source ? [j.lead.source] : []));
    expect(enquiries.length).toBeGreaterThan(3);
    // Comparing the filtered list with an empty one makes a failure print the offending texts.
    expect(enquiries.filter((e) => !/\p{Script=Han}/u.test(e))).toEqual([]);

    const followed = FollowCustomer.listFromJson(wire(follows));
    expect(followed.length).toBeGreaterThanOrEqual(25);
    const events = new Set(followed.flatMap((f) => (f.users ?? []).map((u) => u?.type)));
    for (const t of EVENT_TYPES) expect(events).toContain(t);
    expect(followed.some((f) => f.users === undefined)).toBe(true);
    expect(followed.some((f) => f.users?.length === 0)).toBe(true);
  });
});
