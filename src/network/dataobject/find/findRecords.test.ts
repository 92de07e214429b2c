/*
 * Runs the discovery and tender records through their readers and writers and pins the JSON shape
 * that each must keep. Company, check, contact, card and notice records come first, then the
 * condition sets and subscriptions. Input whose number form matters is written as JSON text and
 * goes through decodeJson, since a literal 1.0 in TypeScript is just 1; encodeJson shows the form
 * on the way out. Each case builds its own data, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../json';
import { BiddingQueryCriteria } from '../clue/BiddingQueryCriteria';
import { QueryCriteria } from '../clue/QueryCriteria';
import { RecordError, type RecordType } from '../record';
import { BidDetail } from './BidDetail';
import { Bidding } from './Bidding';
import { BiddingBody } from './BiddingBody';
import { CheckResult } from './CheckResult';
import { ClueCount } from './ClueCount';
import { ClueSubscribute } from './ClueSubscribute';
import { CompanyContactInfo } from './CompanyContactInfo';
import { Connection } from './Connection';
import { FindClue } from './FindClue';
import { FindClueBody } from './FindClueBody';
import { FindSearchPushType } from './FindSearchPushType';
import { PhoneState } from './PhoneState';

type AnyRecord = RecordType<Record<string, unknown>>;
/**
 * Erases the field types so that records of different shapes fit in one table; nothing is
 * converted at run time.
 */
const r = (x: unknown) => x as AnyRecord;
/**
 * Takes text, not an object, so that 1.0 and 1 reach the reader as different values.
 */
const read = (record: AnyRecord, text: string) => record.fromJson(decodeJson(text));

describe('company records', () => {
  it('writes all 38 keys of a company, never its selection', () => {
    const json = FindClue.toJson({ selected: true });
    expect(Object.keys(json)).toHaveLength(38);
    expect(Object.keys(json).slice(0, 3)).toEqual(['authority', 'capital', 'city']);
    expect(Object.keys(json).at(-1)).toBe('isMyClue');
    // The input sets selected to true, so a selection that leaked into the output would break this
    // check as well as the count of 38.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads a search row: capital and score as reals, the selection off', () => {
    // The capital is a whole number here on purpose: this field accepts 5000000, while capitalMin
    // of a condition set refuses a whole number.
    const row = FindClue.fromJson(
      decodeJson(
        '{"id": "e1", "name": "<em>星河</em>科技", "capital": 5000000, "score": 86.5, "email": ["a@b.cn", null]}',
      ),
    );
    expect(row).toMatchObject({ id: 'e1', capital: 5e6, score: 86.5, selected: false });
    expect(row.email).toEqual(['a@b.cn', null]);
    // The capital came in as 5000000 and goes out as 5000000.0, so the writer puts a real in real
    // form whatever form was read.
    expect(encodeJson(FindClue.toJson(row))).toContain('"capital":5000000.0');
  });

  // Each row holds one bad value, some of them nested in a list or in a field that is not kept. A
  // reader that skipped or coerced the value would let the row through.
  it.each<[string, AnyRecord, string]>([
    ['a real founding date', r(FindClue), '{"startTime": 1.0}'],
    ['a text capital', r(FindClue), '{"capital": "500万"}'],
    ['a list of numbers as features', r(FindClue), '{"features": [1]}'],
    ['a whole capital bound', r(FindClueBody), '{"capitalMin": 1000000}'],
    ['a real time window', r(FindClueBody), '{"startTime": 1.5}'],
    [
      'an entry mode that is no JSON',
      r(FindClueBody),
      '{"pushType": "FindSearchPushType.mainHome"}',
    ],
    ['an entry mode that is no text', r(FindClueBody), '{"pushType": 1}'],
    ['a quota as a real', r(ClueCount), '{"total": 100.0}'],
    ['a check result that is no object', r(PhoneState), '{"check_result": ["1"]}'],
    ['a shared company as text', r(CompanyContactInfo), '{"phoneInfos": [{"identical": ["e2"]}]}'],
    ['a notice time as text', r(Bidding), '{"publishdate": "2024-01-01"}'],
    ['a range that is no object', r(BiddingBody), '{"rang_params": [5]}'],
    ['a detail text of another kind', r(BidDetail), '{"content": 5}'],
    ['a sort id as a real', r(ClueSubscribute), '{"sort_id": 1.5}'],
    ['a subscription query as a list', r(ClueSubscribute), '{"subscription_query_param": []}'],
    ['a card whose qq is no list', r(Connection), '{"qq": 123}'],
    ['a card whose unkept district is a number', r(Connection), '{"district": 5}'],
  ])('fails the whole read on %s', (_case, record, text) => {
    expect(() => read(record, text)).toThrow(RecordError);
  });

  it('reads checks, contact ways, cards and notices, keeping only what they keep', () => {
    const state = read(r(PhoneState), '{"id": "e1", "phone_num": 2.0, "check_result": [null]}');
    // A plain number would print as "2"; the kept form shows that the value still knows it was
    // written as 2.0.
    expect(`${state.phone_num}`).toBe('2.0');
    expect(state.check_result).toEqual([null]);
    expect(Object.keys(CheckResult.toJson({}))).toHaveLength(7);
    expect(Object.keys(ClueCount.toJson({}))).toEqual([
      'pulled_clue_numbers',
      'version_clue_numbers',
      'total',
      'name',
      'id',
      'award_clue_numbers',
      'type',
      'version',
    ]);
    // The qq list and companyId have the right kinds, so the read succeeds and then drops them.
    // The rows above show that a wrong kind in such a field still fails.
    const card = Connection.fromJson({ id: 'k', qq: ['1'], companyId: 'e', owned: true });
    expect(card).toEqual({ id: 'k', owned: true });
    expect(BidDetail.fromJson({ id: 'b', content: 'abc' })).toEqual({ id: 'b' });
  });
});

describe('condition sets', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a new empty set', {}, {}],
    [
      'a set with a subscription',
      { subscribeTitle: 't', keyword: 'k' },
      { keyword: 'k', subscribeTitle: 't' },
    ],
  ])('writes %s with its present keys only, in order', (_case, body, json) => {
    expect(FindClueBody.toJson(body)).toEqual(json);
    // toEqual ignores key order and keys set to undefined, so the key list is compared too. The
    // second row passes keyword last and expects it first.
    expect(Object.keys(FindClueBody.toJson(body))).toEqual(Object.keys(json));
  });

  it('gives a read set ranking 0 whatever the map held', () => {
    // Reading adds the ranking, so {} comes back as {"ranking": 0}, while the plain {} of the test
    // above is written as {}.
    expect(FindClueBody.toJson(FindClueBody.fromJson({}))).toEqual({ ranking: 0 });
    expect(FindClueBody.fromJson({ ranking: 5 }).ranking).toBe(0);
    // Text in an integer field passes here because the read shape has no ranking field to check it
    // against.
    expect(FindClueBody.fromJson({ ranking: 'x' }).ranking).toBe(0);
  });

  it('keeps the entry mode as JSON text and a capital bound in real form', () => {
    const json = FindClueBody.toJson({
      pushType: FindSearchPushType.latestRegister,
      capitalMin: 1_000_000,
    });
    // The inner quotes are part of the value: the mode is encoded as JSON once by itself, then
    // again as part of the set.
    expect(json.pushType).toBe('"FindSearchPushType.latestRegister"');
    const text = encodeJson(json);
    expect(text).toContain('"capitalMin":1000000.0');
    const back = FindClueBody.fromJson(decodeJson(text));
    expect(back).toEqual({
      ranking: 0,
      capitalMin: 1e6,
      pushType: FindSearchPushType.latestRegister,
    });
    // Valid JSON text that names no known mode leaves the field unset, whereas text that is not
    // JSON fails the read.
    expect(
      FindClueBody.fromJson({ pushType: '"FindSearchPushType.other"' }).pushType,
    ).toBeUndefined();
    expect(FindClueBody.fromJson({ pushType: 'null' })).toEqual({ ranking: 0 });
  });

  it('copies the filter fields for a new search, not the subscription, place or time window', () => {
    const copy = FindClueBody.fromFindClueBody({
      id: 'q1',
      province: '广东省',
      entTypes: ['国有'],
      subscribeTitle: '订阅',
      subscribeId: 's1',
      location: '113.2,23.1',
      distance: '3',
      startTime: 1,
      endTime: 2,
      pushType: FindSearchPushType.mySubscribe,
      custom_query_field: '1年以内',
      capitalMax: 3e6,
    });
    // The id, the entry mode and both times are gone, yet the time label stays. A caller that
    // wants the time window must set it again.
    expect(copy).toEqual({
      ranking: 0,
      province: '广东省',
      entTypes: ['国有'],
      custom_query_field: '1年以内',
      capitalMax: 3e6,
    });
  });

  it('writes a tender set without its unset keys, the saved name first, a query whole', () => {
    expect(BiddingBody.toJson({})).toEqual({});
    const json = BiddingBody.toJson({
      keyword: '监控',
      query: {},
      rang_params: [{ to: 200000, name: 'budget', type: 'budget' }, null],
      subscribeTitle: '广东招标',
    });
    // The input starts with keyword and ends with subscribeTitle, so this order can only come from
    // the record's definition.
    expect(Object.keys(json)).toEqual(['subscribeTitle', 'query', 'rang_params', 'keyword']);
    // Leaving out unset keys does not reach into nested records: the empty query is written with
    // all ten keys as null.
    expect(Object.values(json.query as object)).toHaveLength(10);
    // The same holds for a range, whose missing start becomes null, and a null entry keeps its
    // place in the list.
    expect(json.rang_params).toEqual([
      { from: null, to: 200000, name: 'budget', type: 'budget' },
      null,
    ]);
    expect(Object.keys(Bidding.toJson({}))).toHaveLength(10);
  });

  it('writes saved condition sets without their unset keys', () => {
    expect(QueryCriteria.toJson({ type: 'find_clue', queryCriteria: {} })).toEqual({
      type: 'find_clue',
      queryCriteria: {},
    });
    const saved = BiddingQueryCriteria.fromJson({ id: 'q', queryCriteria: { keyword: 'k' } });
    expect(BiddingQueryCriteria.toJson(saved)).toEqual({
      id: 'q',
      queryCriteria: { keyword: 'k' },
    });
  });

  it('writes all twelve keys of a new subscription, its query map as it is', () => {
    const json = ClueSubscribute.toJson({ name: 'n', subscription_query_param: { ranking: 0 } });
    expect(Object.keys(json)).toHaveLength(12);
    expect(json).toMatchObject({ id: null, name: 'n', subscription_query_param: { ranking: 0 } });
    // This local hides the read helper above. Both numbers are reals, which these two fields
    // accept although sort_id does not.
    const read = ClueSubscribute.fromJson(decodeJson('{"order": 2.0, "add_time": 1.5}'));
    expect(encodeJson(ClueSubscribute.toJson(read))).toContain('"order":2.0');
  });
});
