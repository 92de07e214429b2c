import { BiddingQueryCriteria } from '../dataobject/clue/BiddingQueryCriteria';
import { ClueBody } from '../dataobject/clue/ClueBody';
import { CompanyBaseInfo } from '../dataobject/clue/CompanyBaseInfo';
import { ConnectionResult } from '../dataobject/clue/ConnectionResult';
import { CustomerClue } from '../dataobject/clue/CustomerClue';
import { CustomerTrace } from '../dataobject/clue/CustomerTrace';
import { Industry } from '../dataobject/clue/Industry';
import { Organization } from '../dataobject/clue/Organization';
import { QueryCriteria } from '../dataobject/clue/QueryCriteria';
import { QueryCustomerBody } from '../dataobject/clue/QueryCustomerBody';
import { TeamMember } from '../dataobject/clue/TeamMember';
import { UserDetailResult } from '../dataobject/clue/UserDetailResult';
import { Contacts } from '../dataobject/customer/Contacts';
import { Customer } from '../dataobject/customer/Customer';
import { EsQueryResponse } from '../dataobject/EsQueryResponse';
import { BiddingBody } from '../dataobject/find/BiddingBody';
import { ClueCount } from '../dataobject/find/ClueCount';
import { ClueSubscribute } from '../dataobject/find/ClueSubscribute';
import { CompanyContactInfo } from '../dataobject/find/CompanyContactInfo';
import { Connection } from '../dataobject/find/Connection';
import { FindClue } from '../dataobject/find/FindClue';
import { FindClueBody } from '../dataobject/find/FindClueBody';
import { PhoneState } from '../dataobject/find/PhoneState';
import { Pipeline } from '../dataobject/Pipeline';
import { RecordError, type JsonMap } from '../dataobject/record';
import { isJsonObject } from '../dataobject/recordKit';
import { SaleTeam } from '../dataobject/SaleTeam';
import { User } from '../dataobject/User';
import { pathSegment } from '../HttpUtil';
import { decodeJson, encodeJson } from '../json';
import {
  arrayOrEmpty,
  del,
  emptyPage,
  get,
  given,
  items,
  outcome,
  post,
  put,
  requireObject,
  scopeBy,
  codeIsZero,
  textsUnder,
  type Id,
} from './rest';

/** The records under the answer's "result" when it is a list; any other answer gives none. */
function resultList<T>(reader: { listFromJson(json: unknown): T[] }) {
  return (body: unknown): T[] =>
    isJsonObject(body) && Array.isArray(body.result) ? reader.listFromJson(body.result) : [];
}

/** A record from an object body; any other body gives none. */
function objectOrNone<T>(reader: { fromJson(json: unknown): T }) {
  return (body: unknown): T | null => (isJsonObject(body) ? reader.fromJson(body) : null);
}

const isEmptyObject = (body: unknown) => isJsonObject(body) && Object.keys(body).length === 0;

/** A saved condition set from the answer: element 0 of a list, its inner set with its id and kind. */
function savedConditions<B extends { id?: string; type?: string }>(
  criteria: { fromJson(json: unknown): { id?: string; type?: string; queryCriteria?: B } },
  body: unknown,
): B {
  const saved = Array.isArray(body) && body.length > 0 ? criteria.fromJson(body[0]) : {};
  const conditions = saved.queryCriteria ?? ({} as B);
  delete conditions.id;
  delete conditions.type;
  if (saved.id !== undefined) conditions.id = saved.id;
  if (saved.type !== undefined) conditions.type = saved.type;
  return conditions;
}

const SAVED_SEARCH = 'rest/company/v2/ent/search';
const BIDDING_KIND = 'bidding_information';

/** The team of the salesperson who receives extracted leads. */
export interface ExtractNamed {
  salesTeam?: string | null;
  salesTeamId?: string | null;
}

/** The lead service and the company-discovery service. */
export class ClueManager {
  // ---- Leads ----------------------------------------------------------------------------------

  /**
   * One page of 20 leads, newest first. The body is changed in place: it gets a query when it has
   * none, and the stage and keyword when they are given.
   */
  static async getClue(
    id: Id,
    status: string | null | undefined,
    isManager: boolean,
    named: { clueBody?: ClueBody | null; keyword?: string | null } = {},
  ): Promise<CustomerClue[]> {
    const body = named.clueBody ?? {};
    body.query ??= {};
    if (status !== null && status !== undefined) body.query.status = status;
    if (named.keyword !== null && named.keyword !== undefined) body.query.name = named.keyword;
    const path = `rest/clue/v3/query/${isManager ? 'manager' : 'user'}/20/source_time/descend`;
    const query = { ...given({ id }), lead_info_type: 'full' };
    const res = await post(path, ClueBody.toJson(body), query);
    return outcome(res, (answer) => {
      const result = requireObject(answer, 'lead list').result;
      return Array.isArray(result) ? CustomerClue.listFromJson(result) : [];
    });
  }

  /** One lead; an empty answer is an empty lead. */
  static async getClueDetailById(id: Id): Promise<CustomerClue> {
    const res = await get(`rest/clue/v2/query/clue/${pathSegment(id)}`);
    return outcome(res, (body) =>
      body === '' ? {} : CustomerClue.fromJson(requireObject(body, 'lead').result),
    );
  }

  /** The general lead update: the map names the lead by "id" and holds the keys to change. */
  static async editorClue(changes: JsonMap): Promise<boolean> {
    const res = await put('rest/clue/v2/update/app', changes);
    return outcome(res, codeIsZero);
  }

  /** Marks a lead invalid ("availability", "id", "invalid_info"). */
  static async updateClueAvailability(changes: JsonMap): Promise<boolean> {
    const form = scopeBy('MIRVEX_CRM_LEAD_UPDATE_AVAILABILITY_ALL');
    const res = await put(`rest/clue/v2/update/${form}/availability`, changes);
    return outcome(res, codeIsZero);
  }

  static async deleteClue(customerClueIds: string | null | undefined): Promise<boolean> {
    const res = await del('rest/clue/v3/delete', { customer_clue_ids: customerClueIds ?? null });
    return outcome(res, (body) => {
      const result = requireObject(body, 'lead deletion').result;
      if (result === undefined || result === null) return false;
      if (typeof result !== 'boolean') throw new RecordError('lead deletion: expected a boolean');
      return result;
    });
  }

  /** Gives a lead a new follow-up person; answers the lead as now assigned, if the answer has it. */
  static async assignedFollowUpPerson(saleId: Id, customerId: Id): Promise<CustomerClue | null> {
    const form = scopeBy('MIRVEX_CRM_LEAD_DISTRIBUTE_ALL');
    const res = await post(`rest/clue/v2/distribute/${form}`, {
      sale_id: saleId ?? null,
      customer_id: customerId ?? null,
    });
    return outcome(res, (body) => {
      const result = requireObject(body, 'lead assignment').result;
      return result === undefined || result === null ? null : CustomerClue.fromJson(result);
    });
  }

  // ---- Reference data, teams and users ----------------------------------------------------------

  /** The lead pipeline stages in the gateway's order. */
  static async getPipeline(): Promise<Pipeline[]> {
    return outcome(await get('rest/rule/lead/pipeline/config'), arrayOrEmpty(Pipeline));
  }

  static async getClueSource(): Promise<(string | null)[]> {
    const res = await get('rest/clue/v2/clue_source/99/1');
    return outcome(res, textsUnder('result'));
  }

  static async getClueClassify(): Promise<(string | null)[]> {
    const res = await get('rest/clue/v2/clue_classify/99/1');
    return outcome(res, textsUnder('result'));
  }

  static async getAccessChannel(): Promise<(string | null)[]> {
    const res = await get('rest/clue/v2/access_channel/99/1');
    return outcome(res, textsUnder('result'));
  }

  /**
   * The values that occur in a lead field: the keys of the objects under "result", in order; no
   * list when the answer has no "result". The answer is read as text and decoded here.
   */
  static async queryFilter(field: string, isAll: boolean): Promise<string[] | null> {
    const path =
      `rest/analysis/customer/v2/clue/${isAll ? 'all' : 'self'}` +
      `/statistical/field/${pathSegment(field)}`;
    const res = await get(path, undefined, { rawText: true });
    return outcome(res, (body) => {
      const decoded = typeof body === 'string' ? decodeJson(body) : body;
      const result = requireObject(decoded, 'field values').result;
      if (result === undefined || result === null) return null;
      if (!Array.isArray(result)) throw new RecordError('field values: expected a list');
      return result.flatMap((entry) => Object.keys(requireObject(entry, 'field value')));
    });
  }

  /** The sales-team tree: all teams for an administrator, else the user's own. */
  static async getTeamTree(named: { isAdmin?: boolean } = {}): Promise<SaleTeam[]> {
    const path = `rest/base/v1/group/teams/${named.isAdmin ? 'all' : 'self'}`;
    return outcome(await get(path), arrayOrEmpty(SaleTeam));
  }

  static async getTeamMember(): Promise<TeamMember[]> {
    return outcome(await get('rest/base/v1/user/member/list'), arrayOrEmpty(TeamMember));
  }

  /** The salespeople to whom a lead may be given. */
  static async getVisibleSalesman(): Promise<User[]> {
    const query = { nickname: null, role_type: 'sales', status: 1 };
    return outcome(await get('rest/base/v1/user/visible/members', query), arrayOrEmpty(User));
  }

  static async getUserDetailById(userId: Id): Promise<UserDetailResult | null> {
    const res = await get(`rest/base/v1/user/${pathSegment(userId)}/detail`);
    return outcome(res, objectOrNone(UserDetailResult));
  }

  static async getCompanyById(companyId: Id): Promise<CompanyBaseInfo | null> {
    const res = await get(`rest/company/v1/company/${pathSegment(companyId)}`);
    return outcome(res, objectOrNone(CompanyBaseInfo));
  }

  // ---- Creation, follow-ups, conversion -------------------------------------------------------

  static async addClue(lead: JsonMap): Promise<boolean> {
    const res = await post('rest/clue/v2/add', lead);
    return outcome(res, codeIsZero);
  }

  /** Adds a follow-up record; answers it as stored, if the answer has it. */
  static async addFollowRecord(record: JsonMap): Promise<CustomerTrace | null> {
    const res = await post('rest/callrecord/v2/callrecord/trace', record);
    return outcome(res, (body) => {
      const trace = requireObject(body, 'new follow-up').customer_trace;
      return trace === undefined || trace === null ? null : CustomerTrace.fromJson(trace);
    });
  }

  /** A page of 20 follow-up records of a lead, newest first, after the record `id`. */
  static async getMoreFollow(leadId: Id, id: Id): Promise<EsQueryResponse<CustomerTrace>> {
    const res = await post(
      'rest/callrecord/v2/callrecord/query/trace/customer',
      { lead_id: leadId ?? null },
      { id: id ?? null, page_size: 20, order: 'descend' },
    );
    return outcome(res, (body) => EsQueryResponse.fromJson(body, items(CustomerTrace)));
  }

  /** The organisation's industry list. */
  static async getIndustryList(): Promise<Industry[]> {
    const res = await get('rest/base/v1/realm/config/industry', { page_size: 1000 });
    return outcome(res, arrayOrEmpty(Industry));
  }

  /** Turns a lead into a new customer; any 200 answer is success. */
  static async transferNewCustomer(leadId: Id, customer: JsonMap): Promise<boolean> {
    const res = await post('rest/clue/v2/lead_transfer/customer/create', customer, {
      lead_id: leadId ?? null,
    });
    return outcome(res, () => true);
  }

  /** Merges a lead into an existing customer. */
  static async mergeCustomer(leadId: Id, customer: Customer): Promise<boolean> {
    const res = await post('rest/clue/v2/lead_transfer/customer/merge', Customer.toJson(customer), {
      lead_id: leadId ?? null,
    });
    return outcome(res, (body) => requireObject(body, 'merge').result === 'success');
  }

  /** One customer by id, as a list (the merge target). */
  static async queryCustomerById(customerId: Id): Promise<Customer[]> {
    const res = await post(customerRange(), { query: { id: customerId ?? null } });
    return outcome(res, resultList(Customer));
  }

  /** Customers found by name, 20 a page after the customer `id`, most recently changed first. */
  static async searchCustomers(name: string | null | undefined, id?: Id): Promise<Customer[]> {
    const query = QueryCustomerBody.toJson({ name: name ?? undefined });
    const res = await post(customerRange(), { query }, given({ id }));
    return outcome(res, resultList(Customer));
  }

  static async queryContactsById(customerId: Id): Promise<Contacts[]> {
    const form = scopeBy('CRM_MANAGER_LIST_CONTACTS');
    const res = await post(`rest/customer/v3/contacts/query/${form}/100`, {
      query: { id: customerId ?? null },
    });
    return outcome(res, resultList(Contacts));
  }

  /** The organisation's members with their teams and team positions. */
  static async getSubmitCluePerson(): Promise<User[]> {
    const res = await get('rest/base/v1/user/member/list', {
      show_team: true,
      show_teamposition: true,
    });
    return outcome(res, arrayOrEmpty(User));
  }

  // ---- Company search, detail and extraction --------------------------------------------------

  /** One page of companies after `from` rows; an empty answer is an empty page. */
  static async getFindClueList(
    body: FindClueBody,
    from: number,
    named: { getLatestRegister?: boolean; size?: number } = {},
  ): Promise<EsQueryResponse<FindClue>> {
    const query = {
      from,
      ...(named.getLatestRegister ? { sort_field: 'startTime', order: 'desc' } : {}),
      load_size: named.size ?? 20,
    };
    const res = await post('rest/ltd/v1/resource/list', FindClueBody.toJson(body), query);
    return outcome(res, (answer) =>
      answer === '' || isEmptyObject(answer)
        ? emptyPage<FindClue>()
        : EsQueryResponse.fromJson(answer, items(FindClue)),
    );
  }

  static async getFindClueDetail(id: Id): Promise<FindClue> {
    const res = await get('rest/ltd/v1/resource/info', { id });
    return outcome(res, (body) => FindClue.fromJson(body));
  }

  static async getFindClueDetailContactInfo(id: Id): Promise<CompanyContactInfo> {
    const res = await get(
      `rest/company/v1/company_phone/check/contact/companys/${pathSegment(id)}`,
    );
    return outcome(res, (body) => CompanyContactInfo.fromJson(body));
  }

  /** The monthly extraction quota. */
  static async getMonthAbleClues(): Promise<ClueCount> {
    return outcome(await get('rest/company/v2/month/able/clues'), (body) =>
      ClueCount.fromJson(body),
    );
  }

  /** The empty-number check of the companies about to be extracted. */
  static async checkPhoneState(companies: readonly FindClue[]): Promise<PhoneState[]> {
    const ids = companies.map((c) => c.id ?? '').join(',');
    const res = await post('rest/company/v1/count/check/mobile/drop_down_load', { ids });
    return outcome(res, arrayOrEmpty(PhoneState));
  }

  /**
   * Turns found companies into leads of the given salesperson. Any 200 answer is success; the result
   * is the answer as text.
   */
  static async extractClues(
    companyIds: readonly (string | null | undefined)[],
    appPick: string | null | undefined,
    listId: string | null | undefined,
    userId: string | null | undefined,
    userName: string | null | undefined,
    named: ExtractNamed = {},
  ): Promise<string> {
    const body = {
      companyIds: companyIds.map((id) => id ?? null),
      ...given({
        user_id: userId,
        user_name: userName,
        sales_team: named.salesTeam,
        sales_team_id: named.salesTeamId,
        list_id: listId,
      }),
    };
    const res = await post('rest/ltd/v1/resource/extractbyid', body, given({ app_pick: appPick }));
    return outcome(res, (answer) => (typeof answer === 'string' ? answer : encodeJson(answer)));
  }

  /** The extraction started by one company's own button; the same request as `extractClues`. */
  static extractSingleClue(...args: Parameters<typeof ClueManager.extractClues>): Promise<string> {
    return ClueManager.extractClues(...args);
  }

  // ---- Organisation ---------------------------------------------------------------------------

  /** The signed-in organisation with its edition; an empty answer is an empty organisation. */
  static async getOrganization(): Promise<Organization> {
    return outcome(await get('rest/base/v1/user/member/organization'), (body) =>
      body === '' ? {} : Organization.fromJson(body),
    );
  }

  // ---- Saved search conditions ----------------------------------------------------------------

  /** The last company search conditions of a kind ("find_clue" or "latest_registration"). */
  static async getPersonQuery(type: string | null | undefined): Promise<FindClueBody> {
    const res = await get(SAVED_SEARCH, { type: type ?? null });
    return outcome(res, (body) => savedConditions<FindClueBody>(QueryCriteria, body));
  }

  /**
   * Saves company search conditions under their id and kind. The body's entry mode is cleared
   * first, in the caller's own object, so the saved conditions never carry one.
   */
  static async addPersonQuery(body: FindClueBody): Promise<FindClueBody> {
    const criteria: QueryCriteria = { id: body.id, type: body.type, queryCriteria: body };
    delete body.pushType;
    const res = await post(SAVED_SEARCH, QueryCriteria.toJson(criteria));
    return outcome(res, (answer) => savedConditions<FindClueBody>(QueryCriteria, answer));
  }

  static async getBiddingPersonQuery(): Promise<BiddingBody> {
    const res = await get(SAVED_SEARCH, { type: BIDDING_KIND });
    return outcome(res, (body) => savedConditions<BiddingBody>(BiddingQueryCriteria, body));
  }

  /** Saves tender search conditions; the kind is always "bidding_information". */
  static async addBiddingPersonQuery(body: BiddingBody): Promise<BiddingBody> {
    const criteria: BiddingQueryCriteria = { id: body.id, type: BIDDING_KIND, queryCriteria: body };
    const res = await post(SAVED_SEARCH, BiddingQueryCriteria.toJson(criteria));
    return outcome(res, (answer) => savedConditions<BiddingBody>(BiddingQueryCriteria, answer));
  }

  // ---- Subscriptions --------------------------------------------------------------------------

  /** Company subscriptions, 10 a page after the subscription whose sort_id is `id`. */
  static async getMyClueSubscribeList(
    named: { id?: number | null } = {},
  ): Promise<ClueSubscribute[]> {
    return ClueManager.subscriptions('company', 10, named.id);
  }

  /** Tender subscriptions, 20 a page. */
  static async getMyBidSubscribeList(
    named: { id?: number | null } = {},
  ): Promise<ClueSubscribute[]> {
    return ClueManager.subscriptions('tender', 20, named.id);
  }

  private static async subscriptions(
    type: string,
    pageSize: number,
    sortId: number | null | undefined,
  ): Promise<ClueSubscribute[]> {
    const query = { type, page_size: pageSize, ...given({ sort_id: sortId }) };
    const res = await get('rest/subscription/v1/subscriptions', query);
    return outcome(res, arrayOrEmpty(ClueSubscribute));
  }

  /** Adds a subscription: the stored one, or an empty list when the service refused it. */
  static async addClueSubscribe(subscription: ClueSubscribute): Promise<ClueSubscribute[]> {
    const kind = subscription.type === 'tender' ? 'tender' : 'company';
    const res = await post(`rest/subscription/v1/${kind}`, ClueSubscribute.toJson(subscription));
    return outcome(res, (body) => {
      if (!codeIsZero(body)) return [];
      const result = (body as JsonMap).result;
      return result === undefined || result === null ? [] : [ClueSubscribute.fromJson(result)];
    });
  }

  /** Deletes a subscription; any 200 answer is success. */
  static async deleteClueSubscribe(id: Id): Promise<boolean> {
    const res = await del(`rest/subscription/v1/subscription/${pathSegment(id)}`);
    return outcome(res, () => true);
  }

  // ---- Business connections -------------------------------------------------------------------

  /** A page of 20 business cards after `from`; the user's unlocked ones when `unlocked`. */
  static async getConnectionList(
    keyword: string | null | undefined,
    from: number,
    named: { unlocked?: boolean } = {},
  ): Promise<EsQueryResponse<Connection>> {
    const path = `rest/contact/v1/connections/list${named.unlocked ? '/self' : ''}`;
    const query = {
      could_connected: 'false',
      page_size: 20,
      from,
      ...(keyword ? { keyword } : {}),
    };
    return outcome(await get(path, query), (body) =>
      isEmptyObject(body)
        ? emptyPage<Connection>()
        : EsQueryResponse.fromJson(body, items(Connection)),
    );
  }

  /** A business card with its phone numbers and e-mail addresses (this unlocks it). */
  static async getConnectionDetail(id: Id): Promise<Connection> {
    const res = await get('rest/contact/v1/connections/detail', { id });
    return outcome(res, (body) => Connection.fromJson(body));
  }

  /** Contacts recommended for a company. */
  static async getConnectionsRecommend(companyId: Id): Promise<ConnectionResult[]> {
    const res = await get('rest/base/v1/user/member/personalcontacts/recommend', {
      company_id: companyId ?? null,
    });
    return outcome(res, arrayOrEmpty(ConnectionResult));
  }
}

/** The customer range of the merge pages: "manager" when "CUSTOMER_ALL" is held. */
function customerRange(): string {
  const manager = scopeBy('CUSTOMER_ALL') === 'manager' ? 'manager/' : '';
  return `rest/customer/v2/customer/range/${manager}20/modify_time/descend`;
}
