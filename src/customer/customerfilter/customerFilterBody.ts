import type { CheckObject } from '../../network/dataobject/CheckObject';
import type { JsonMap } from '../../network/dataobject/record';
import { JsonReal } from '../../network/json';
import type { OptionField } from './filterGroups';

const DAY_MS = 86_400_000;

/** What the body is built from: the common filter ("" for none) and the group options. */
export interface FilterSelection {
  commonFilter: string;
  lists: Partial<Record<OptionField, readonly CheckObject[] | undefined>>;
}

interface Parts {
  query: JsonMap;
  unexist: string[];
  exist: string[];
  ranges: JsonMap[];
}

/** A bound computed from now: a real with a zero fraction on the wire ("1700000000000.0"). */
const fromNow = (ms: number) => new JsonReal(String(ms));

/** A range condition: "from", "to" (left out when none), "name", "type", in this order. */
function range(
  from: number | JsonReal,
  to: number | JsonReal | undefined,
  name: string,
  type: string,
) {
  return to === undefined ? { from, name, type } : { from, to, name, type };
}

type CommonRule = (parts: Parts, now: number, userId: string | undefined) => void;

/** Not since X: from 0 to now − X on the field. */
const notSince =
  (name: string, days: number): CommonRule =>
  (p, now) =>
    p.ranges.push(range(0, fromNow(now - days * DAY_MS), name, 'time'));

/** Within the last X: from now − X to now on the field. */
const within =
  (name: string, days: number): CommonRule =>
  (p, now) =>
    p.ranges.push(range(fromNow(now - days * DAY_MS), fromNow(now), name, 'time'));

/** What each common filter adds to the body. */
const COMMON_RULES: Record<string, CommonRule> = {
  超30天未联系: notSince('last_contact_time', 30),
  超15天未联系: notSince('last_contact_time', 15),
  超7天未联系: notSince('last_contact_time', 7),
  近30天拨打未接通: (p, now, userId) => {
    notSince('last_contact_time', 30)(p, now, userId);
    within('last_phone_time', 30)(p, now, userId);
  },
  超30天未打过电话: notSince('last_contact_time', 30),
  超30天未写跟进记录: notSince('last_customer_trace_time', 30),
  超15天未写跟进记录: notSince('last_customer_trace_time', 15),
  无联系方式客户: (p) => (p.query.contain_contact = false),
  最后联系但未写跟进记录: (p) => (p.query.call_and_remark = '1'),
  超7天未写跟进记录: notSince('last_customer_trace_time', 7),
  被关注的客户: (p) => p.exist.push('interest_member_ids'),
  我关注的客户: (p, _now, userId) => (p.query.interest_member_ids = [userId ?? null]),
  多个订单的客户: (p) => p.ranges.push(range(2, undefined, 'sales_opportunity_count', 'long')),
  团队客户: (p) => {
    p.exist.push('sales_team_id');
    p.unexist.push('member_id');
  },
  // Customers whose last login lies within the period.
  近一个月的活跃用户: within('last_login_time', 30),
  近一周的活跃客户: within('last_login_time', 7),
  有效客户: (p) => (p.query.availability = '0'),
};

const selected = (list: readonly CheckObject[] | undefined) =>
  (list ?? []).filter((o) => o.selected).map((o) => o.value);

/** A group key present whenever the group's options are loaded and not empty. */
function whenListed(
  p: Parts,
  list: readonly CheckObject[] | undefined,
  key: string,
  value: (values: string[]) => unknown,
): void {
  if (list && list.length > 0) p.query[key] = value(selected(list));
}

/** A group key present only when an option is selected: the last selected one's value. */
function whenChosen(p: Parts, list: readonly CheckObject[] | undefined, key: string): void {
  const values = selected(list);
  if (values.length > 0) p.query[key] = values[values.length - 1];
}

/** What the groups add to "query", in this order. */
const GROUP_RULES: ((p: Parts, lists: FilterSelection['lists']) => void)[] = [
  (p, l) => whenChosen(p, l.saleRoleList, 'member_role'),
  (p, l) => whenListed(p, l.saleTeamList, 'sales_team', (v) => v.join(',')),
  (p, l) => whenChosen(p, l.chargerList, 'user_name'),
  (p, l) => {
    const [stage] = selected(l.saleStageList);
    if (stage === '未知') p.query.contain_sales_opportunity = 'false';
    else if (stage !== undefined) p.query.sales_opportunities = [{ sale_stages: stage }];
  },
  (p, l) => whenListed(p, l.customerStageList, 'customer_label', (v) => v.join(',')),
  (p, l) => whenListed(p, l.labelList, 'labels', (v) => v),
  (p, l) => whenListed(p, l.competitorList, 'competing_products', (v) => v),
  (p, l) => whenChosen(p, l.industryList, 'industry'),
  (p, l) => whenChosen(p, l.regionList, 'province'),
  (p, l) => {
    // "从未合格" has no value of its own; the administrative levels add nothing either.
    const [qualify] = selected(l.qualifyList);
    if (qualify === '合格') p.query.qualify_label = 1;
    else if (qualify === '曾经合格') p.query.qualify_label = 2;
  },
];

/**
 * The customer filter body of a selection: "query" always, then "unexist_fields", "exist_fields"
 * and "rang_params" when not empty; the common filter's keys come before the groups'. `now` is read
 * once by the caller, so every range of one body uses the same.
 */
export function customerFilterBody(
  selection: FilterSelection,
  now: number,
  userId: string | undefined,
): JsonMap {
  const parts: Parts = { query: {}, unexist: [], exist: [], ranges: [] };
  if (selection.commonFilter !== '') COMMON_RULES[selection.commonFilter]?.(parts, now, userId);
  for (const rule of GROUP_RULES) rule(parts, selection.lists);
  const body: JsonMap = { query: parts.query };
  if (parts.unexist.length > 0) body.unexist_fields = parts.unexist;
  if (parts.exist.length > 0) body.exist_fields = parts.exist;
  if (parts.ranges.length > 0) body.rang_params = parts.ranges;
  return body;
}
