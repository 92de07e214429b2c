/*
 * Pins the JSON text that the panel's choices become, not just the object, so the order of the
 * keys and the way numbers are written count too. One table goes through the common filters and
 * one through the groups, each on its own; the last test combines them to fix their order. The
 * time and the user id are handed in as constants, which makes each expected text computable.
 */
import { describe, expect, it } from 'vitest';
import { CheckObject } from '../../network/dataobject/CheckObject';
import { encodeJson } from '../../network/json';
import { customerFilterBody, type FilterSelection } from './customerFilterBody';

const NOW = 1_700_000_000_000;
/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;
const USER = 'u-sales-002';

/** The body as it goes on the wire. */
const wire = (selection: Partial<FilterSelection>) =>
  encodeJson(customerFilterBody({ commonFilter: '', lists: {}, ...selection }, NOW, USER));

/**
 * `chosen` only marks options; the order comes from `values`. Choosing ['三组', '一组'] out of 一组, 二组,
 * 三组 therefore sends "一组,三组".
 */
const options = (values: string[], chosen: string[] = []) =>
  values.map((v) => new CheckObject(v, chosen.includes(v)));

/**
 * A computed time goes out with a decimal part, which plain JSON.stringify would not write for a
 * whole number. For 7 days it is 1700000000000 - 604800000, so "1699395200000.0"; the fixed lower
 * limit stays a plain 0.
 */
const before = (days: number) => `${NOW - days * DAY}.0`;

describe('the customer filter body', () => {
  // `query` is sent even when empty, while `rang_params` and the two field lists are left out when
  // they have no entry.
  it('is {"query": {}} with nothing chosen', () => {
    expect(wire({})).toBe('{"query":{}}');
  });

  // The "超N天" rows reach from 0 up to N days before NOW, so the last event is at least that old;
  // the "近" rows for active customers reach from then up to NOW. "近30天拨打未接通" needs both kinds,
  // with the contact range ahead of the phone range. "多个订单的客户" has no upper limit, so its `to` is
  // absent rather than null.
  it.each<[string, string]>([
    [
      '超30天未联系',
      `{"query":{},"rang_params":[{"from":0,"to":${before(30)},"name":"last_contact_time","type":"time"}]}`,
    ],
    [
      '超15天未联系',
      `{"query":{},"rang_params":[{"from":0,"to":${before(15)},"name":"last_contact_time","type":"time"}]}`,
    ],
    [
      '超7天未联系',
      `{"query":{},"rang_params":[{"from":0,"to":${before(7)},"name":"last_contact_time","type":"time"}]}`,
    ],
    [
      '近30天拨打未接通',
      `{"query":{},"rang_params":[{"from":0,"to":${before(30)},"name":"last_contact_time","type":"time"},{"from":${before(30)},"to":${NOW}.0,"name":"last_phone_time","type":"time"}]}`,
    ],
    [
      '超30天未打过电话',
      `{"query":{},"rang_params":[{"from":0,"to":${before(30)},"name":"last_contact_time","type":"time"}]}`,
    ],
    [
      '超30天未写跟进记录',
      `{"query":{},"rang_params":[{"from":0,"to":${before(30)},"name":"last_customer_trace_time","type":"time"}]}`,
    ],
    [
      '超15天未写跟进记录',
      `{"query":{},"rang_params":[{"from":0,"to":${before(15)},"name":"last_customer_trace_time","type":"time"}]}`,
    ],
    ['无联系方式客户', '{"query":{"contain_contact":false}}'],
    ['最后联系但未写跟进记录', '{"query":{"call_and_remark":"1"}}'],
    [
      '超7天未写跟进记录',
      `{"query":{},"rang_params":[{"from":0,"to":${before(7)},"name":"last_customer_trace_time","type":"time"}]}`,
    ],
    ['被关注的客户', '{"query":{},"exist_fields":["interest_member_ids"]}'],
    ['我关注的客户', `{"query":{"interest_member_ids":["${USER}"]}}`],
    [
      '多个订单的客户',
      '{"query":{},"rang_params":[{"from":2,"name":"sales_opportunity_count","type":"long"}]}',
    ],
    ['团队客户', '{"query":{},"unexist_fields":["member_id"],"exist_fields":["sales_team_id"]}'],
    [
      '近一个月的活跃用户',
      `{"query":{},"rang_params":[{"from":${before(30)},"to":${NOW}.0,"name":"last_login_time","type":"time"}]}`,
    ],
    [
      '近一周的活跃客户',
      `{"query":{},"rang_params":[{"from":${before(7)},"to":${NOW}.0,"name":"last_login_time","type":"time"}]}`,
    ],
    ['有效客户', '{"query":{"availability":"0"}}'],
  ])('the common filter "%s" sends %s', (commonFilter, body) => {
    // No lists are given here, so whatever stands in `query` comes from the common filter alone.
    expect(wire({ commonFilter })).toBe(body);
  });

  // The groups differ in form: some send one text, some join the chosen texts with commas, some
  // send an array. Where several options of the sales role are chosen the last one counts, so b
  // and e give "e". A loaded list with nothing chosen still sends "" or [] for teams, stages, tags
  // and competitors, but no key for role or industry; an empty option list sends no key.
  it.each<[string, FilterSelection['lists'], string]>([
    [
      'the last chosen sales role',
      { saleRoleList: options(['a', 'b', 'c', 'd', 'e'], ['b', 'e']) },
      '{"member_role":"e"}',
    ],
    ['no sales role', { saleRoleList: options(['a', 'b']) }, '{}'],
    [
      'the teams joined',
      { saleTeamList: options(['一组', '二组', '三组'], ['三组', '一组']) },
      '{"sales_team":"一组,三组"}',
    ],
    ['the person in charge', { chargerList: options(['王', '李'], ['李']) }, '{"user_name":"李"}'],
    [
      'an unknown deal stage',
      { saleStageList: options(['未知', '初步洽谈'], ['未知']) },
      '{"contain_sales_opportunity":"false"}',
    ],
    [
      'a deal stage',
      { saleStageList: options(['未知', '初步洽谈'], ['初步洽谈']) },
      '{"sales_opportunities":[{"sale_stages":"初步洽谈"}]}',
    ],
    [
      'the stages joined',
      { customerStageList: options(['潜在', '签约'], ['潜在', '签约']) },
      '{"customer_label":"潜在,签约"}',
    ],
    [
      'the tags',
      { labelList: options(['大客户', '续约', '高意向'], ['高意向', '大客户']) },
      '{"labels":["大客户","高意向"]}',
    ],
    [
      'the competitors',
      { competitorList: options(['甲', '乙'], ['乙']) },
      '{"competing_products":["乙"]}',
    ],
    ['no industry', { industryList: options(['制造业']) }, '{}'],
    ['an industry', { industryList: options(['制造业'], ['制造业']) }, '{"industry":"制造业"}'],
    ['a province', { regionList: options(['广东省'], ['广东省']) }, '{"province":"广东省"}'],
    [
      'qualified',
      { qualifyList: options(['合格', '曾经合格', '从未合格'], ['合格']) },
      '{"qualify_label":1}',
    ],
    [
      'once qualified',
      { qualifyList: options(['合格', '曾经合格', '从未合格'], ['曾经合格']) },
      '{"qualify_label":2}',
    ],
    [
      'never qualified',
      { qualifyList: options(['合格', '曾经合格', '从未合格'], ['从未合格']) },
      '{}',
    ],
    ['administrative levels', { adminLevelList: options(['部委级', '省部级'], ['省部级']) }, '{}'],
    [
      'loaded lists with nothing chosen',
      {
        saleTeamList: options(['一组']),
        customerStageList: options(['潜在']),
        labelList: options(['大客户']),
        competitorList: options(['甲']),
      },
      '{"sales_team":"","customer_label":"","labels":[],"competing_products":[]}',
    ],
    ['empty option lists', { saleTeamList: [], labelList: [] }, '{}'],
  ])('a group: %s', (_case, lists, query) => {
    // Comparing text also tells the types apart: `contain_sales_opportunity` carries the string
    // "false", whereas `contain_contact` in the table above carries a boolean.
    expect(wire({ lists })).toBe(`{"query":${query}}`);
  });

  it('puts the common filter first, then the groups in their order, then the field lists', () => {
    // The lists are handed over as region, role, tags but come out as role, tags, province: the
    // order is set by the body's own building, not by the object passed in.
    const body = wire({
      commonFilter: '团队客户',
      lists: {
        regionList: options(['广东省'], ['广东省']),
        saleRoleList: options(['销售'], ['销售']),
        labelList: options(['大客户'], ['大客户']),
      },
    });
    expect(body).toBe(
      '{"query":{"member_role":"销售","labels":["大客户"],"province":"广东省"},' +
        '"unexist_fields":["member_id"],"exist_fields":["sales_team_id"]}',
    );
    // Here both choices write into `query`, and the key of the common filter comes ahead of the
    // group's.
    expect(
      wire({ commonFilter: '有效客户', lists: { industryList: options(['IT'], ['IT']) } }),
    ).toBe('{"query":{"availability":"0","industry":"IT"}}');
  });
});
