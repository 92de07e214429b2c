/*
 * Checks the generated discovery data in two ways: that it holds the variety the screens need, and
 * that the module's own record classes can read it. Records go from the stores through the
 * sandbox's JSON builders, then through an encode and decode, and only then into a `fromJson`
 * reader. The tests share the store behind `findStore`, which is reset before each one. The last
 * tests cover the showcase companies, the saved searches and the repeatability of the seeded data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CompanyBaseInfo } from '../../src/network/dataobject/clue/CompanyBaseInfo';
import { Organization } from '../../src/network/dataobject/clue/Organization';
import { QueryCriteria } from '../../src/network/dataobject/clue/QueryCriteria';
import { BidDetail } from '../../src/network/dataobject/find/BidDetail';
import { Bidding } from '../../src/network/dataobject/find/Bidding';
import { BiddingBody } from '../../src/network/dataobject/find/BiddingBody';
import { ClueCount } from '../../src/network/dataobject/find/ClueCount';
import { ClueSubscribute } from '../../src/network/dataobject/find/ClueSubscribute';
import { CompanyContactInfo } from '../../src/network/dataobject/find/CompanyContactInfo';
import { Connection } from '../../src/network/dataobject/find/Connection';
import { FindClue } from '../../src/network/dataobject/find/FindClue';
import { FindClueBody } from '../../src/network/dataobject/find/FindClueBody';
import { PhoneState } from '../../src/network/dataobject/find/PhoneState';
import { decodeJson, encodeJson, JsonReal } from '../../src/network/json';
import { cardJson } from './cards';
import { companyBaseJson, companyJson, contactInfoJson, phoneStateJson } from './companies';
import { demoUsers } from '../users';
import { findStore, organizationJson, quotaJson, resetFindStore, searchCompanies } from './data';
import { savedSet, savedSetStore } from './savedSets';
import { SHOWCASE_ID, SHOWCASE_TAKEN_ID, SHOWCASE_WORD } from './showcase';
import { subscriptionStore } from './subscriptions';
import { tenderDetailJson, tenderJson, tenderStore } from './tenders';

/**
 * Decoding the encoded text keeps the difference between "5000000.0", which comes back as a
 * `JsonReal`, and a plain number; passing the built object straight on would skip that step.
 */
const wire = (v: unknown) => decodeJson(encodeJson(v));

beforeEach(() => resetFindStore());

describe('discovery demo data', () => {
  it('holds companies that share numbers, recent ones, and capitals whole and with a fraction', () => {
    const { companies } = findStore();
    const sharing = companies.filter((c) =>
      contactInfoJson(c, companies).phoneInfos.some((p) => p.identical.length),
    );
    expect(sharing.length).toBeGreaterThan(5);
    // `buildCompanies` starts each company with `i % 10 === 3` less than 30 days before its `now`
    // and the others at least 365 days before, so a 31-day window separates them with a day to
    // spare.
    expect(
      companies.filter((c) => c.startTime > Date.now() - 31 * 86_400_000).length,
    ).toBeGreaterThan(30);
    const capitals = companies.map(
      (c) => (wire(companyJson(c, false)) as { capital: unknown }).capital,
    );
    expect(capitals.some((v) => v instanceof JsonReal)).toBe(true);
    // A capital such as 5004567.89 stays a plain number. The integer check keeps out the 0 that
    // `knownCapital` gives some companies.
    expect(capitals.some((v) => typeof v === 'number' && !Number.isInteger(v))).toBe(true);
    const dead = companies.filter((c) =>
      phoneStateJson(c, 0, 'o').check_result.every(
        (r) => r.phone_status === '0' || r.phone_status === '3',
      ),
    );
    // `every` is true for an empty list, so companies without a mobile number are in `dead` too;
    // at least one must have numbers, none of them working.
    expect(dead.some((c) => c.mobiles.length > 0)).toBe(true);
  });

  // There are no expectations here: the test fails only when a reader throws.
  it('reads with the records of the module', () => {
    const s = findStore();
    for (const c of s.companies) {
      FindClue.fromJson(wire(companyJson(c, s.extracted.has(c.id), '科技')));
      CompanyBaseInfo.fromJson(wire(companyBaseJson(c)));
      CompanyContactInfo.fromJson(wire(contactInfoJson(c, s.companies)));
      PhoneState.fromJson(wire(phoneStateJson(c, 0, 'o')));
    }
    for (const t of tenderStore()) {
      Bidding.fromJson(wire(tenderJson(t)));
      BidDetail.fromJson(wire(tenderDetailJson(t)));
    }
    for (const card of s.cards) Connection.fromJson(wire(cardJson(card, false)));
    for (const sub of subscriptionStore().subscriptions) {
      const read = ClueSubscribute.fromJson(wire(sub));
      const param = read.subscription_query_param;
      if (read.type === 'company') FindClueBody.fromJson(param);
      else BiddingBody.fromJson(param);
    }
    for (const mine of savedSetStore().saved.values()) {
      for (const saved of mine.values()) {
        // A saved tender search is read from its criteria alone, any other from the whole saved
        // record.
        if (saved.type === 'bidding_information') BiddingBody.fromJson(wire(saved.queryCriteria));
        else QueryCriteria.fromJson(wire(saved));
      }
    }
    Organization.fromJson(wire(organizationJson()));
    ClueCount.fromJson(wire(quotaJson()));
  });

  it("gives the showcase companies facts of their own, not a generated company's", () => {
    const { companies } = findStore();
    const showcase = companies.filter((c) => c.id.startsWith('ent-show-'));
    const others = companies.filter((c) => !c.id.startsWith('ent-show-'));
    for (const c of showcase) {
      // On an array `toContain` compares whole strings, so a shared phrase is allowed but an
      // identical text is not.
      for (const key of ['companyProfile', 'scope', 'legalPerson'] as const)
        expect(others.map((o) => o[key])).not.toContain(c[key]);
      expect([c.province, c.city]).toEqual(['浙江省', '杭州市']);
    }
    const profile = (id: string) => companies.find((c) => c.id === id)?.companyProfile;
    expect(profile(SHOWCASE_TAKEN_ID)).toContain('云帆演示科技');
  });

  it.each(demoUsers.map((u) => [u.nickName, u.userId]))(
    "%s's saved company search finds the showcase company by its word",
    (_name, userId) => {
      const saved = savedSet(userId, 'find_clue');
      // The keyword comes after the spread and replaces a saved one, so this tests whether the
      // user's other saved filters let the showcase company through.
      const found = searchCompanies({ ...saved?.queryCriteria, keyword: SHOWCASE_WORD }, false);
      expect(found.map((c) => c.id)).toContain(SHOWCASE_ID);
    },
  );

  it('is the same on every start', () => {
    // Only values that come from the seed are compared; times such as `startTime` move with the
    // clock.
    const first = findStore().companies.map((c) => [c.id, c.name, c.capital]);
    resetFindStore();
    expect(findStore().companies.map((c) => [c.id, c.name, c.capital])).toEqual(first);
  });
});
