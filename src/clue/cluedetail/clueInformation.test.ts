/*
 * Checks how a lead and its company data turn into the texts of the information tab, and how the
 * two are joined into one record for the host. Expected times are built from local date parts, so
 * the cases do not depend on the time zone they run in.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { decodeJson, JsonReal } from '../../network/json';
import {
  capitalText,
  companyForHost,
  findClueText,
  informationRows,
  regionLine,
} from './clueInformation';

describe('lead information tab', () => {
  // A missing province still leaves the slash before the city, while an empty city adds none.
  it.each<[CustomerClue, string]>([
    [{ city: '深圳市' }, '/深圳市'],
    [{ province: '广东省', city: '' }, '广东省'],
    [{ province: '广东省', city: '深圳市' }, '广东省/深圳市'],
    [{}, '暂无'],
  ])('region of %j: %s', (lead, text) => {
    expect(regionLine(lead)).toBe(text);
  });

  it.each<[number | JsonReal | undefined, string]>([
    [500, '500'],
    [new JsonReal('500.0'), '500.0'],
    [1234.5, '1234.5'],
    [undefined, '暂无'],
  ])('capital %s shows as %s', (capital, text) => {
    expect(capitalText(capital)).toBe(text);
  });

  it('an absent add time is empty, other missing values "暂无"', () => {
    const rows = informationRows({}, {});
    expect(rows.addTime).toBe('');
    expect([rows.followUp, rows.address, rows.companyName, rows.registered]).toEqual([
      '暂无',
      '暂无',
      '暂无',
      '暂无',
    ]);
    // Date counts months from 0, so 2 shows as 3; only the minutes are padded to two digits.
    expect(informationRows({ source_time: new Date(2021, 2, 5, 9, 7).getTime() }, {}).addTime).toBe(
      '2021-3-5 9:07',
    );
  });

  it.each<[string, number | undefined, string]>([
    ['an add time', new Date(2021, 2, 5, 9, 7).getTime(), '2021-3-5 9:07'],
    ["0, the gateway's unknown time", 0, ''],
    ['no add time', undefined, ''],
  ])('add time with %s: "%s"', (_case, source_time, text) => {
    expect(informationRows({ source_time }, {}).addTime).toBe(text);
  });

  // The same empty time text that stays empty for the add time becomes "暂无" here, because this row
  // passes it through `orNone`.
  it.each<[string, number | undefined, string]>([
    ['a founding time', new Date(2015, 5, 8, 9, 30).getTime(), '2015-6-8 9:30'],
    ["0, the gateway's unknown time", 0, '暂无'],
    ['no founding time', undefined, '暂无'],
  ])('registered with %s: %s', (_case, startTime, text) => {
    expect(informationRows({}, { startTime }).registered).toBe(text);
  });

  it('hands the host the company: the id before "_", the capital as a real, the lead\'s address', () => {
    const record = companyForHost(
      { id: 'co9_lead-1', name: '星河', address: '人民路1号', province: '广东省' },
      { capital: 500, legalPerson: '张伟' },
    );
    // The text is decoded again to see what the host reads: `website`, never set on the record,
    // arrives as null instead of being left out.
    const sent = decodeJson(findClueText(record!)) as Record<string, unknown>;
    expect(sent).toMatchObject({
      id: 'co9',
      name: '星河',
      legalPerson: '张伟',
      regAddr: '人民路1号',
      province: '广东省',
      isMyClue: true,
      website: null,
    });
    // The record holds the number 500; a plain number would print as "500", so this proves the
    // real form survived encoding.
    expect(String(sent.capital)).toBe('500.0');
    expect(companyForHost({ id: 'plain' }, { regAddr: 'x' })).toMatchObject({
      id: 'plain',
      regAddr: 'x',
    });
    expect(companyForHost({}, {})).toBeUndefined();
  });
});
