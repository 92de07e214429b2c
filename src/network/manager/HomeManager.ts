import { ClueBody } from '../dataobject/clue/ClueBody';
import { CallRecordStatistics } from '../dataobject/home/CallRecordStatistics';
import { DailyJob } from '../dataobject/home/DailyJob';
import { FollowCustomer } from '../dataobject/home/FollowCustomer';
import { Performance } from '../dataobject/home/Performance';
import { PerformanceResult } from '../dataobject/home/PerformanceResult';
import { isJsonObject } from '../dataobject/recordKit';
import { HttpUtil } from '../HttpUtil';
import { get, given, outcome, post, withBody, type Id } from './rest';

/** Every dashboard list pages 20 at a time. */
const PAGE_SIZE = 20;

/** The value under `key` of an object body; undefined for any other body. */
function keyOf(body: unknown, key: string): unknown {
  return isJsonObject(body) ? body[key] : undefined;
}

/** The records of an array; anything else is an empty page. Every element must be an object. */
function listOf<T>(value: unknown, reader: { listFromJson(json: unknown): T[] }): T[] {
  return Array.isArray(value) ? reader.listFromJson(value) : [];
}

/** The manager ("all") form of a path when the user information holds "CUSTOMER_ALL". */
const seesAll = () => HttpUtil.instance?.hasCustomerAll === true;

/**
 * The body of the contacted-customers range: a lead query with every condition empty (written as
 * fourteen nulls) and one time range of "last_contact_time".
 */
function lastContactRange(from: number, to: number) {
  return ClueBody.toJson({
    query: {},
    rang_params: [{ from, to, name: 'last_contact_time', type: 'time' }],
  });
}

/** The home dashboard: the work feed, the followed customers and the statistics of the user. */
export class HomeManager {
  /** A page of the work feed after the card with the given id. */
  static async getDailyJob(cursor?: Id): Promise<DailyJob[]> {
    const query = given({ load_id: cursor, page_size: PAGE_SIZE });
    return outcome(withBody(await get('rest/base/v1/notice/dailyjob', query)), (body) =>
      listOf(keyOf(body, 'list'), DailyJob),
    );
  }

  /** A page of the followed customers after the one with the given id. */
  static async getFollowCustomer(cursor?: Id): Promise<FollowCustomer[]> {
    const query = given({ id: cursor, page_size: PAGE_SIZE });
    return outcome(withBody(await get('rest/customer/v3/interested', query)), (body) =>
      listOf(keyOf(body, 'list'), FollowCustomer),
    );
  }

  /** How many customers were last contacted from `start` (epoch ms) until now. */
  static async getRecentContactCustomers(start: number): Promise<number> {
    const path = `rest/customer/v3/customer/range/${seesAll() ? 'manager' : 'user'}/1/1/id/descend`;
    const res = await post(path, lastContactRange(start, Date.now()));
    return outcome(withBody(res), (body) => {
      const total = keyOf(body, 'total');
      return typeof total === 'number' && Number.isInteger(total) ? total : 0;
    });
  }

  /** The contract performance from `start` (epoch ms) until now: the user's own and the leaders. */
  static async getPerformance(start: number): Promise<PerformanceResult> {
    const path = `rest/analysis/contract/contract/v2/${seesAll() ? 'all' : 'self'}/performance`;
    const res = await get(path, { start_time: start, end_time: Date.now() });
    return outcome(withBody(res), (body) => {
      const result = PerformanceResult.empty();
      if (!isJsonObject(body)) return result;
      if (body.own !== undefined && body.own !== null) result.own = Performance.fromJson(body.own);
      if (Array.isArray(body.top)) result.top = Performance.listFromJson(body.top);
      return result;
    });
  }

  /** The call time of the sales teams from `start` (epoch ms) until now. */
  static async getCallRecord(start: number): Promise<CallRecordStatistics[]> {
    const res = await get(
      'rest/analysis/callrecord/v1/callrecord/statistics/call_record/total/ranking',
      { start_time: start, end_time: Date.now(), statistics_type: 'all' },
    );
    return outcome(withBody(res), (body) =>
      listOf(keyOf(keyOf(body, 'result'), 'call_view_total_list'), CallRecordStatistics),
    );
  }
}
