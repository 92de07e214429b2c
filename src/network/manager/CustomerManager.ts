import { LogUtil } from '../../common/LogUtil';
import { Industry } from '../dataobject/clue/Industry';
import { Customer } from '../dataobject/customer/Customer';
import { CustomerDynamic } from '../dataobject/customer/CustomerDynamic';
import { CustomerStage } from '../dataobject/customer/CustomerStage';
import { CustomerTrace } from '../dataobject/customer/CustomerTrace';
import { JointFollower } from '../dataobject/customer/JointFollower';
import { Schedule } from '../dataobject/customer/Schedule';
import { SupplementFollowRecordBody } from '../dataobject/contact/SupplementFollowRecordBody';
import { RecordError, type JsonMap } from '../dataobject/record';
import { SaleTeam } from '../dataobject/SaleTeam';
import type { User } from '../dataobject/User';
import { HttpUtil, pathSegment, type RequestOptions } from '../HttpUtil';
import {
  anyBody,
  arrayOrEmpty,
  bodyOutcome,
  codeIsZero,
  cursorSuffix,
  del,
  get,
  given,
  holds,
  listUnder,
  post,
  put,
  requireObject,
  resultIsTrue,
  scopeBy,
  textsOf,
  textsUnder,
  type Id,
} from './rest';

const CUSTOMER = 'rest/customer/v2/customer/';
const PIPELINE = 'rest/rule/pipeline/';

/** The stage lists carry the organisation header themselves when the organisation is known. */
function organisation(): RequestOptions | undefined {
  const realm = HttpUtil.instance?.realm;
  return realm ? { headers: { organization: realm } } : undefined;
}

/**
 * The filter lists: the manager tail with "CUSTOMER_ALL", else the user tail with
 * "CRM_LIST_CUSTOMERS", else the bare prefix.
 */
function filterList(prefix: string, tail: string): string {
  if (holds('CUSTOMER_ALL')) return `${prefix}manager/${tail}`;
  if (holds('CRM_LIST_CUSTOMERS')) return `${prefix}user/${tail}`;
  return prefix;
}

/** The pipeline_name texts of a stage array, in order, leaving out stages without one. */
function stageNames(body: unknown): string[] {
  return arrayOrEmpty(CustomerStage)(body).flatMap((s) =>
    s.pipeline_name === undefined ? [] : [s.pipeline_name],
  );
}

/** The customer service: customer lists and changes, filter options, schedules and follow-ups. */
export class CustomerManager {
  // ---- Customer list and filter options -----------------------------------------------------

  /**
   * A page of 20 customers matching the filter body, sorted by `sort` ("field/direction",
   * "modify_time/descend" when none), after the customer whose id is the cursor `id`.
   */
  static async getFilterCustomers(
    body: JsonMap,
    named: { id?: Id; sort?: string | null } = {},
  ): Promise<Customer[]> {
    const path = `rest/customer/v3/customer/range/${scopeBy()}/20/${named.sort ?? 'modify_time/descend'}`;
    const res = await post(path, body, given({ id: named.id }));
    return bodyOutcome(res, listUnder('result', Customer));
  }

  /** The organisation's customer stages, in the service's order. */
  static async getCustomerStageList(): Promise<CustomerStage[]> {
    const res = await get(`${PIPELINE}customer/config/active`, undefined, organisation());
    return bodyOutcome(res, arrayOrEmpty(CustomerStage));
  }

  /** The names of the customer stages. */
  static async getCustomerStages(): Promise<string[]> {
    const res = await get(`${PIPELINE}customer/config/active`, undefined, organisation());
    return bodyOutcome(res, stageNames);
  }

  /** "未知" and the names of the opportunity stages. */
  static async getSaleStages(): Promise<string[]> {
    const res = await get(`${PIPELINE}opportunity/config/active`, undefined, organisation());
    return bodyOutcome(res, (body) => ['未知', ...stageNames(body)]);
  }

  /** The user's sales-team tree. */
  static async getTeamTree(): Promise<SaleTeam[]> {
    const res = await get('rest/base/v1/group/teams/self');
    return bodyOutcome(res, arrayOrEmpty(SaleTeam));
  }

  /** The names of the persons in charge. */
  static async getChargeFilter(): Promise<(string | null)[]> {
    const res = await get(filterList(`${CUSTOMER}username/`, '500/1'));
    return bodyOutcome(res, (body) => (Array.isArray(body) ? textsOf(body, 'charges') : []));
  }

  /** The names of the sales teams the user may filter by. */
  static async getSaleTeamFilter(): Promise<(string | null)[]> {
    const scope = holds('GET_TEAM_LIST_ALL')
      ? 'all'
      : holds('GET_TEAM_LIST_MYTEAM_WITH_SUBTEAMS')
        ? 'self'
        : 'user';
    const res = await get(`rest/base/v1/group/teams/tree/${scope}`);
    return bodyOutcome(res, (body) => {
      if (!Array.isArray(body)) return [];
      return textsOf(
        body.map((team: unknown) => requireObject(team, 'team').group_name ?? null),
        'group_name',
      );
    });
  }

  static async getSaleRolesFilter(): Promise<(string | null)[]> {
    const res = await get(`${CUSTOMER}${scopeBy()}/member/role`);
    return bodyOutcome(res, textsUnder('result'));
  }

  /** The customer tags in use. */
  static async getLabels(): Promise<(string | null)[]> {
    const res = await get(filterList(`${CUSTOMER}label/`, 'proposal/100/1'));
    return bodyOutcome(res, textsUnder('result'));
  }

  /** The provinces of the customers. */
  static async getProvinceTags(): Promise<(string | null)[]> {
    const res = await get(filterList(`${CUSTOMER}provinces/`, '40/1'));
    return bodyOutcome(res, textsUnder('result'));
  }

  /** The industries of the customers. */
  static async getIndustriesTags(): Promise<(string | null)[]> {
    const res = await get(`${CUSTOMER}industries`);
    return bodyOutcome(res, textsUnder('result'));
  }

  /** The competing products named by customers. */
  static async getCompetitionProduce(): Promise<(string | null)[]> {
    const res = await get(filterList(`${CUSTOMER}competing_products/`, '100/1'));
    return bodyOutcome(res, textsUnder('result'));
  }

  // ---- Customer changes and pick lists ------------------------------------------------------

  /** Adds a customer; true when the service answers "code" 0. */
  static async addCustomer(customer: Customer): Promise<boolean> {
    const res = await post(`${CUSTOMER}app`, Customer.toJson(customer));
    return bodyOutcome(res, codeIsZero);
  }

  /**
   * Saves one changed property ("name", "label", "customer_label", "user", …) of a customer, sending
   * the whole record; true when the service answers "code" 0.
   */
  static async editCustomer(customer: Customer, property: string): Promise<boolean> {
    const path = `rest/customer/v3/customer/property/${scopeBy()}/${pathSegment(property)}`;
    const res = await put(path, Customer.toJson(customer));
    return bodyOutcome(res, codeIsZero);
  }

  /** The organisation's industry list, up to 1000 entries. */
  static async getIndustry(): Promise<Industry[]> {
    const path = 'rest/base/v1/realm/config/industry?page_size=1000';
    LogUtil.i(HttpUtil.apiUrl(path));
    return bodyOutcome(await get(path), arrayOrEmpty(Industry));
  }

  /** The organisation's customer tags. */
  static async getUserAllLabels(): Promise<(string | null)[]> {
    const res = await get(`${CUSTOMER}label/${scopeBy()}/proposal/100/1`);
    return bodyOutcome(res, textsUnder('result'));
  }

  /** The competing products in use. */
  static async queryCompetition(): Promise<(string | null)[]> {
    const res = await post(
      `rest/customer/v3/customer/term/${scopeBy()}/field/competing_products`,
      {},
    );
    return bodyOutcome(res, textsUnder('result'));
  }

  /** The joint follower of a customer; none when the answer is not a list. */
  static async queryFollowPerson(customerId: Id): Promise<JointFollower | null> {
    const res = await get(`rest/customer/v3/customer/customer/users/${pathSegment(customerId)}`);
    return bodyOutcome(res, (body) => {
      if (!Array.isArray(body)) return null;
      if (body.length === 0) throw new RecordError('followers: empty list');
      return JointFollower.fromJson(body[0]);
    });
  }

  /** Replaces the joint follower of a customer by the chosen user. */
  static async editorJointFollower(
    user: User | null | undefined,
    current: JointFollower | null | undefined,
    customerId: Id,
  ): Promise<boolean> {
    const body = {
      id: customerId ?? null,
      new_user_name: user?.user_name ?? null,
      new_user_id: user?.user_id ?? null,
      new_sales_team_id: user?.team_id ?? null,
      new_sales_team: user?.team_name ?? null,
      old_user_name: current?.user_name ?? null,
      old_user_id: current?.user_id ?? null,
      old_sales_team_id: current?.team_id ?? null,
      old_sales_team: current?.team_name ?? null,
    };
    const res = await put('rest/customer/v3/customer/customer/assert/user', body);
    return bodyOutcome(res, anyBody);
  }

  /** A page of 20 entries of a customer's change log, after the entry whose id is the cursor. */
  static async queryChangeCustomerRecord(customerId: Id, cursor?: Id): Promise<CustomerDynamic[]> {
    const path = `rest/event/record/v1/dynamic/customer/${pathSegment(customerId)}/20`;
    const res = await get(path, given({ id: cursor }));
    return bodyOutcome(res, arrayOrEmpty(CustomerDynamic));
  }

  // ---- Schedules and follow-up records ------------------------------------------------------

  /** A customer's schedules after the cursor; times, page size and status only when given. */
  static async querySchedule(
    customerId: Id,
    cursor?: Id,
    named: {
      startTime?: number | null;
      endTime?: number | null;
      pageSize?: number | null;
      status?: string | null;
    } = {},
  ): Promise<Schedule[]> {
    const query = given({
      customer_id: customerId,
      id: cursor,
      start_time: named.startTime,
      end_time: named.endTime,
      page_size: named.pageSize,
      status: named.status,
    });
    const res = await get('rest/base/v2/schedule/list', query);
    return bodyOutcome(res, listUnder('list', Schedule));
  }

  /** Adds a schedule (as `Schedule.toJson` writes it) and answers it as the service stored it. */
  static async addSchedule(schedule: JsonMap): Promise<Schedule> {
    const res = await post('rest/base/v2/schedule/', schedule);
    return bodyOutcome(res, (body) => Schedule.fromJson(requireObject(body, 'schedule')));
  }

  /** Marks a schedule done ("Done") or open again ("Doing"). */
  static async updateSchedule(id: Id, status: string): Promise<boolean> {
    const path = `rest/base/v2/schedule/handle/${pathSegment(id)}/${pathSegment(status)}`;
    return bodyOutcome(await put(path, undefined), anyBody);
  }

  static async deleteSchedule(id: Id): Promise<boolean> {
    return bodyOutcome(await del(`rest/base/v2/schedule/${pathSegment(id)}`), anyBody);
  }

  /** Adds a follow-up note of the kind "visit" or "other"; true when the service answers "true". */
  static async addSupplementRecord(
    customerId: Id,
    remark: string | null | undefined,
    type: string | null | undefined,
  ): Promise<boolean> {
    const body = SupplementFollowRecordBody.toJson({
      customerId: customerId ?? undefined,
      remark: remark ?? undefined,
      type: type ?? undefined,
    });
    return bodyOutcome(await post('rest/callrecord/v2/callrecord/trace', body), resultIsTrue);
  }

  /**
   * A page of a customer's follow-up and call records, newest call first: `pageSize` records (20
   * when none) after the record whose id is the cursor `id`. `dst` is the customer's first phone.
   */
  static async getSupplementRecordListByCustomer(
    customerId: Id,
    dst: string | null | undefined,
    named: { id?: Id; pageSize?: number | null } = {},
  ): Promise<CustomerTrace[]> {
    const path =
      'rest/callrecord/v2/callrecord/query/trace/customer?sort_field=call_date&order=descend&filter_invalid_phone=false&filter_phone=false' +
      cursorSuffix('&id=', named.id);
    const body = { dst: dst ?? null, customer_id: customerId ?? null, type: 'all' };
    const res = await post(path, body, { page_size: String(named.pageSize ?? 20) });
    return bodyOutcome(res, listUnder('result', CustomerTrace));
  }
}
