/*
 * Talks to the approval endpoints under rest/base/v1 and turns their answers into typed records.
 * Reads go through get, and outcome hands the body to a reader that decides what an empty or
 * misshapen body means. Decisions take a body from id and agree, let withComment and sometimes
 * withAssignees add optional keys, and end in decide, which posts and reads a boolean. Approvals
 * that carry grants first take them from the application's detail and reshape them with
 * changeTerminalToIds, so the application must be loaded with its detail beforehand. The class
 * keeps no state of its own; the session lives in HttpUtil and the rest helpers.
 */
import { lastSegment } from '../../utils/FileUtils';
import { ChildGroupUser } from '../dataobject/examine/ChildGroupUser';
import { App } from '../dataobject/examine/App';
import { GrantInfo } from '../dataobject/examine/GrantInfo';
import { MemberWorkflowApprove } from '../dataobject/examine/MemberWorkflowApprove';
import { OtherMemberWorkflow } from '../dataobject/examine/OtherMemberWorkflow';
import { PermissionInfo } from '../dataobject/examine/PermissionInfo';
import { Products } from '../dataobject/examine/Products';
import { Role } from '../dataobject/examine/Role';
import { Customer } from '../dataobject/customer/Customer';
import { EsQueryResponse } from '../dataobject/EsQueryResponse';
import { RecordError, type JsonMap } from '../dataobject/record';
import { isJsonObject } from '../dataobject/recordKit';
import { User } from '../dataobject/User';
import { HttpUtil, pathSegment } from '../HttpUtil';
import { decodeJson, encodeJson } from '../json';
import {
  arrayOrEmpty,
  get,
  given,
  items,
  outcome,
  post,
  requireObject,
  requireUserInfo,
  scopeSegment,
  type Id,
} from './rest';

/** A decision on the current step. */
export type Decision = 'pass' | 'reject';

/** When an approve operation sends its "comment". */
type CommentRule = 'nonEmpty' | 'notNull' | 'always';

/**
 * Adds the key to the body it was given and returns that same object, so callers pass a fresh
 * literal. An empty text shows the difference between the rules: 'nonEmpty' leaves the key out,
 * 'notNull' sends "". A null comment is left out by both, while 'always' sends it as null.
 */
function withComment(
  body: JsonMap,
  comment: string | null | undefined,
  rule: CommentRule,
): JsonMap {
  // Undefined becomes null here, so the key is present with an explicit value even when no comment
  // was given.
  if (rule === 'always') body.comment = comment ?? null;
  else if (comment !== null && comment !== undefined && (rule === 'notNull' || comment !== '')) {
    // Reached with "" only under 'notNull'; under 'nonEmpty' the text has at least one character.
    body.comment = comment;
  }
  return body;
}

/** The decision result: a JSON boolean as it is, an object false, any other body a failure. */
function decisionResult(body: unknown): boolean {
  // The boolean is the server's own verdict, so false here is a regular answer and not an
  // exception. Callers must check the value as well as catch failures.
  if (typeof body === 'boolean') return body;
  if (isJsonObject(body)) return false;
  throw new RecordError('decision: expected a boolean');
}

/**
 * Shared by the list reads, so that a change in how a page of applications is read applies to all
 * of them at once.
 */
function workflowPage(body: unknown): EsQueryResponse<OtherMemberWorkflow> {
  return EsQueryResponse.fromJson(body, items(OtherMemberWorkflow));
}

/** The grants stored in an application's detail under "user_grants_apply". */
function grantsOf(application: OtherMemberWorkflow): Products[] {
  // The detail is optional, and a missing detail ends up in the same empty list as a detail
  // without the key. A caller that needs to tell the two apart must test the detail itself, as
  // approveNewUsers does.
  const list = application.detail?.['user_grants_apply'];
  if (list === undefined || list === null) return [];
  return Products.listFromJson(list);
}

/**
 * Null and a missing key mean the same for both fields: nothing is added to the body.
 */
interface Assignees {
  /** The department head picked as the next approver. */
  assignedCandidateUser?: string | null;
  /** The salesperson picked. */
  userId?: string | null;
}

/**
 * The server keys hold lists while the caller names one person, so each value is wrapped: userId
 * 'u7' becomes user_ids ["u7"]. Only null and undefined are skipped, so an empty text would still
 * be sent as [""]. Like withComment, it changes the body in place.
 */
function withAssignees(body: JsonMap, named: Assignees): JsonMap {
  if (named.assignedCandidateUser !== undefined && named.assignedCandidateUser !== null) {
    body.assigned_candidate_users = [named.assignedCandidateUser];
  }
  if (named.userId !== undefined && named.userId !== null) body.user_ids = [named.userId];
  return body;
}

/** An attachment of an application's detail. */
export interface AttachmentEntry {
  /**
   * The values come from the application's free-form detail, so they are typed unknown. The name
   * is used as text only after safeLocalPath has checked that it is a string.
   */
  file_name?: unknown;
  file_id?: unknown;
  file_dir_id?: unknown;
  [key: string]: unknown;
}

/** The local path with its file name cut to the last segment of the server's name. */
function safeLocalPath(localPath: string, serverName: unknown): string {
  // With localPath 'docs/x/y.pdf' and server name 'x/y.pdf', the matching tail is cut off and its
  // last segment put back, which gives 'docs/y.pdf'. The server's name therefore adds no folders
  // of its own below the caller's directory.
  let path = localPath;
  // The test for '' matters because endsWith('') holds for every path. A path that does not end
  // with the server's name keeps its file name and goes through the segment filter alone.
  if (typeof serverName === 'string' && serverName !== '' && path.endsWith(serverName)) {
    path = path.slice(0, path.length - serverName.length) + lastSegment(serverName);
  }
  // Dot segments are dropped, not resolved: 'a/../b/c' becomes 'a/b/c' and not 'b/c'. A leading
  // slash survives, since the empty first segment passes the filter.
  return path
    .split('/')
    .filter((s) => s !== '..' && s !== '.')
    .join('/');
}

/** The approval service: lists, reads, decisions, transfers, replies and attachment downloads. */
export class ExamineManager {
  // ---- Reads --------------------------------------------------------------------------------

  /** Everything that waits for the user's decision; an empty body is an empty page. */
  static async getOtherExamineList(
    type?: string | null,
  ): Promise<EsQueryResponse<OtherMemberWorkflow>> {
    const res = await get('rest/base/v1/workflow/worklist', given({ type }));
    // An empty text is checked before workflowPage because it is no page object; it stands for a
    // worklist with nothing pending.
    return outcome(res, (body) =>
      body === '' ? { msg: '', total: 0, list: [] } : workflowPage(body),
    );
  }

  /**
   * With no argument the query carries just the page size. The named filters are independent of
   * each other and can be combined.
   */
  static async getAllOtherApplyList(
    named: {
      id?: Id;
      keyword?: string | null;
      type?: string | null;
      userApplyType?: string | null;
    } = {},
  ): Promise<EsQueryResponse<OtherMemberWorkflow>> {
    const query = given({
      page_size: '100',
      id: named.id,
      type: named.type,
      keyword: named.keyword,
      user_apply_type: named.userApplyType,
    });
    return outcome(await get('rest/base/v1/workflow/applylist', query), workflowPage);
  }

  static async getMyApplyList(
    named: { id?: Id } = {},
  ): Promise<EsQueryResponse<OtherMemberWorkflow>> {
    const query = given({ page_size: '100', id: named.id });
    return outcome(await get('rest/base/v1/workflow/applylist/self', query), workflowPage);
  }

  /**
   * Uses the same path as getAllOtherApplyList; the comment_unread flag is what narrows the
   * answer.
   */
  static async getUnreadApplyList(
    named: { id?: Id } = {},
  ): Promise<EsQueryResponse<OtherMemberWorkflow>> {
    const query = given({ page_size: '100', id: named.id, comment_unread: true });
    return outcome(await get('rest/base/v1/workflow/applylist', query), workflowPage);
  }

  /** One application; a body that is not an object gives an empty application. */
  static async getWorkflowDetail(id: Id): Promise<OtherMemberWorkflow> {
    return outcome(await get('rest/base/v1/workflow/detail', { id }), (body) =>
      isJsonObject(body) ? OtherMemberWorkflow.fromJson(body) : {},
    );
  }

  /** The text of the application's current task, searched by the approve flows for task keys. */
  static async getWorkflowTask(id: Id): Promise<string> {
    // The answer may be text or JSON. Encoding the JSON back to text gives callers one form to
    // search in.
    return outcome(await get('rest/base/v1/workflow/task', { id }), (body) =>
      typeof body === 'string' ? body : encodeJson(body),
    );
  }

  /** The nodes and replies of an application, in the answer's order. */
  static async getWorkFlowComments(id: Id): Promise<(MemberWorkflowApprove | null)[]> {
    const res = await get('rest/base/v1/workflow/comments', given({ id }));
    return outcome(res, arrayOrEmpty(MemberWorkflowApprove));
  }

  /** Who may approve the pending step. */
  static async getNextCandidates(id: Id): Promise<User[]> {
    const res = await get('rest/base/v1/workflow/next/candidates', given({ id }));
    return outcome(res, arrayOrEmpty(User));
  }

  /** The users of the user's sub-groups; the gateway sends their JSON as text. */
  static async getChildGroupUsers(): Promise<ChildGroupUser[]> {
    const res = await get('rest/base/v1/group/childgroupusers', { filter_manager: 'true' });
    return outcome(res, (body) => {
      // A body of another type fails, whereas text that decodes to something other than an array
      // counts as no users. The second decoding is needed because the first leaves a string.
      if (typeof body !== 'string') throw new RecordError('childgroupusers: expected text');
      const list = decodeJson(body);
      return Array.isArray(list) ? ChildGroupUser.listFromJson(list) : [];
    });
  }

  /** A page of the organisation's users, after the user id `id`, filtered by `filterContent`. */
  static async getAllUser(named: { filterContent?: string | null; id?: Id } = {}): Promise<User[]> {
    const query = given({ page_size: '100', id: named.id, filter_content: named.filterContent });
    return outcome(await get('rest/base/v1/user', query), (body) => {
      // The body itself has to be an object, but a missing or non-list data is taken as an empty
      // page.
      const data = requireObject(body, 'user list').data;
      return Array.isArray(data) ? User.listFromJson(data) : [];
    });
  }

  /** The apps opened for a user. */
  static async getUserAppDetail(userId: Id): Promise<App[]> {
    const res = await get(`rest/base/v1/user/${pathSegment(userId)}/detail`, {});
    return outcome(res, (body) => {
      const apps = requireObject(body, 'user detail').apps;
      return Array.isArray(apps) ? App.listFromJson(apps) : [];
    });
  }

  /** Grant templates of a product (or of the listed products when no client id is given). */
  static async getGrantInfos(
    clientId: string | null | undefined,
    userType: string | null | undefined,
    clientIds?: readonly (string | null | undefined)[] | null,
  ): Promise<GrantInfo[]> {
    // A client id that is given wins, and clientIds is then ignored. Without one, the list is
    // stripped of null entries and joined: ['a', null, 'b'] is sent as client_id 'a,b'.
    let ids = clientId;
    if (ids === null || ids === undefined) {
      const list = (clientIds ?? []).filter((x): x is string => typeof x === 'string');
      // Thrown before the request, so a call with neither an id nor a usable list rejects and
      // sends nothing.
      if (list.length === 0) throw new Error('getGrantInfos: no client id');
      ids = list.join(',');
    }
    const query = { client_id: ids, user_type: userType, page_size: 100, with_addition: 'true' };
    const res = await get('rest/base/v1/application/extra/grantinfos', query);
    return outcome(res, arrayOrEmpty(GrantInfo));
  }

  static async getRole(clientId: Id): Promise<Role[]> {
    const res = await get(`rest/base/v1/application/role/${pathSegment(clientId)}`);
    return outcome(res, arrayOrEmpty(Role));
  }

  /** Permission groups of a product, in the answer's order. */
  static async getPermissions(
    clientId: Id,
  ): Promise<Map<string, (PermissionInfo | null)[] | null>> {
    const res = await get(`rest/base/v1/application/permissions/${pathSegment(clientId)}`);
    return outcome(res, (body) => {
      // A Map keeps the groups in the order they are set, which is the order Object.entries yields
      // them.
      const groups = new Map<string, (PermissionInfo | null)[] | null>();
      for (const [name, list] of Object.entries(requireObject(body, 'permissions'))) {
        // A null group stays null in the map, so callers can tell it from a group with an empty
        // list and must handle both.
        if (list === null || list === undefined) {
          groups.set(name, null);
          continue;
        }
        // One group of the wrong shape fails the whole read; no partial map is returned.
        if (!Array.isArray(list)) throw new RecordError(`permissions.${name}: expected a list`);
        // Null entries are kept in their places, so indexes match the answer's list.
        groups.set(
          name,
          list.map((p: unknown) => (p === null ? null : PermissionInfo.fromJson(p))),
        );
      }
      return groups;
    });
  }

  /** The customer of an account request. */
  static async getCustomer(customerId: Id): Promise<EsQueryResponse<Customer>> {
    requireUserInfo();
    const path = `rest/customer/v3/customer/range/${scopeSegment()}/10/1/start_time/descend`;
    // Without an id the body still has its query key, holding null.
    const query = customerId === null || customerId === undefined ? null : { id: customerId };
    const res = await post(path, { query });
    return outcome(res, (body) => EsQueryResponse.fromJson(body, items(Customer)));
  }

  // ---- Decisions ----------------------------------------------------------------------------

  private static async decide(path: string, body: JsonMap): Promise<boolean> {
    // The one way out for decisions and transfers. It adds the common prefix, so callers pass the
    // path after 'workflow/'.
    return outcome(await post(`rest/base/v1/workflow/${path}`, body), decisionResult);
  }

  /**
   * For decisions that need nothing beyond id, agree and comment. The body literal is new on each
   * call, so withComment can change it freely.
   */
  private static simple(
    path: string,
    id: Id,
    agree: Decision,
    comment: string | null | undefined,
    rule: CommentRule,
  ): Promise<boolean> {
    return ExamineManager.decide(path, withComment({ id, agree }, comment, rule));
  }

  /**
   * The comment rule belongs to the endpoint and differs between otherwise equal methods: an empty
   * comment is left out here but sent by approveBusinessTrip.
   */
  static approveLeave(id: Id, agree: Decision, comment?: string | null): Promise<boolean> {
    return ExamineManager.simple('leave/approve', id, agree, comment, 'nonEmpty');
  }

  static approveBusinessTrip(id: Id, agree: Decision, comment?: string | null): Promise<boolean> {
    return ExamineManager.simple('businesstrip/approve', id, agree, comment, 'notNull');
  }

  static approveBusinessTripAWhiLE(
    id: Id,
    agree: Decision,
    comment?: string | null,
  ): Promise<boolean> {
    return ExamineManager.simple('businesstripawhile/approve', id, agree, comment, 'nonEmpty');
  }

  static approveBusinessOpportunities(
    id: Id,
    agree: Decision,
    comment?: string | null,
    named: Assignees = {},
  ): Promise<boolean> {
    // The comment goes in first and the assignees after it; both helpers work on the same object,
    // so the nested calls yield one body.
    const body = withAssignees(withComment({ id, agree }, comment, 'notNull'), named);
    return ExamineManager.decide('businessopportunities/approve', body);
  }

  static approveContract(id: Id, agree: Decision, comment?: string | null): Promise<boolean> {
    return ExamineManager.simple('contract/approve', id, agree, comment, 'notNull');
  }

  static approveOpinionReport(id: Id, agree: Decision, comment?: string | null): Promise<boolean> {
    return ExamineManager.simple('opinionreport/approve', id, agree, comment, 'notNull');
  }

  static approveDocument(id: Id, agree: Decision, comment?: string | null): Promise<boolean> {
    return ExamineManager.simple('document/approve', id, agree, comment, 'notNull');
  }

  static approveOrvastDataService(
    id: Id,
    agree: Decision,
    comment?: string | null,
  ): Promise<boolean> {
    return ExamineManager.simple('orvast/dataservice/approve', id, agree, comment, 'notNull');
  }

  /** Custom forms, invoice applications among them. */
  static approveCustom(
    id: Id,
    agree: Decision,
    comment?: string | null,
    named: Assignees = {},
  ): Promise<boolean> {
    const body = withAssignees(withComment({ id, agree }, comment, 'nonEmpty'), named);
    return ExamineManager.decide('customiz/approve', body);
  }

  /** New users: the account names and grants as they stand in the application's detail. */
  static async approveNewUsers(
    application: OtherMemberWorkflow,
    agree: Decision,
    comment?: string | null,
  ): Promise<boolean> {
    const detail = application.detail;
    // Stops before anything is posted, because the names would otherwise go out as null. The other
    // grant approvals have no such check and send an empty grant list when the detail is missing.
    if (!detail) throw new Error('approveNewUsers: the application has no detail');
    const grants = ExamineManager.changeTerminalToIds(grantsOf(application));
    const body = withComment(
      {
        id: application.id,
        agree,
        nickname: detail['nickname'] ?? null,
        user_name: detail['user_name'] ?? null,
        users_or_grants: grants,
      },
      comment,
      'always',
    );
    return ExamineManager.decide('newuser/approve', body);
  }

  static async approveNewApp(
    application: OtherMemberWorkflow,
    agree: Decision,
    comment?: string | null,
  ): Promise<boolean> {
    // An application without stored grants gives users_or_grants as [], not a missing key.
    const grants = ExamineManager.changeTerminalToIds(grantsOf(application));
    const body = withComment(
      { id: application.id, agree, users_or_grants: grants },
      comment,
      'always',
    );
    return ExamineManager.decide('newgrant/approve', body);
  }

  /** Extension and stop-use requests. */
  static async approveUpdateDelayGrants(
    application: OtherMemberWorkflow,
    agree: Decision,
    applyType: string | null | undefined,
    comment?: string | null,
  ): Promise<boolean> {
    const grants = ExamineManager.changeTerminalToIds(grantsOf(application));
    const body = withComment(
      { id: application.id, agree, apply_type: applyType ?? null, users_or_grants: grants },
      comment,
      'always',
    );
    return ExamineManager.decide('grant/change/approve', body);
  }

  /** Password change; the last step carries the new password. */
  static approvePWChange(
    id: Id,
    agree: Decision,
    comment?: string | null,
    named: { password?: string | null } = {},
  ): Promise<boolean> {
    const body: JsonMap = { id, agree };
    // Left out unless given, so earlier steps post no password key at all. An empty text does
    // count as given.
    if (named.password !== undefined && named.password !== null) body.password = named.password;
    return ExamineManager.decide('user/change/approve', withComment(body, comment, 'notNull'));
  }

  /**
   * Posts to the same path as approvePWChange, but without a password and with the comment key
   * present even when it is null.
   */
  static approveNewSthelse(id: Id, agree: Decision, comment?: string | null): Promise<boolean> {
    return ExamineManager.simple('user/change/approve', id, agree, comment, 'always');
  }

  // ---- Transfer, replies, downloads -----------------------------------------------------------

  /** Hands the pending step to other approvers. */
  static async changeCandidate(
    id: Id,
    userIds: readonly string[],
    userIdsDelete: readonly string[],
  ): Promise<boolean> {
    // The spreads copy the read-only parameters into plain arrays, so the body does not share them
    // with the caller.
    const body = { id, user_ids: [...userIds], user_ids_delete: [...userIdsDelete] };
    return ExamineManager.decide('taskcandidateusers', body);
  }

  /** Posts a reply and answers it as stored. */
  static async workFlowComments(
    id: Id,
    comment: string | null | undefined,
  ): Promise<MemberWorkflowApprove> {
    const res = await post('rest/base/v1/workflow/comments', { id, comment: comment ?? null });
    return outcome(res, (body) => MemberWorkflowApprove.fromJson(requireObject(body, 'reply')));
  }

  /**
   * Downloads an attachment into the local file at the path: true for status 200, false for any
   * other answer; no answer fails.
   */
  static async downloadFile(localPath: string, entry: AttachmentEntry): Promise<boolean> {
    // Missing fields are sent as null. The query carries the server's file name unchanged; only
    // the local path is trimmed.
    const query = {
      file_name: entry.file_name ?? null,
      file_id: entry.file_id ?? null,
      file_dir_id: entry.file_dir_id ?? null,
    };
    const url = HttpUtil.apiUrl('rest/base/v1/workflow/file/download');
    const path = safeLocalPath(localPath, entry.file_name);
    const res = await HttpUtil.getInstance().download(url, path, query);
    if (!res) return HttpUtil.returnNoResponse();
    // Any other status, other 2xx codes included, gives false, so the caller must not take the
    // local file as complete in that case.
    return res.statusCode === 200;
  }

  /** The grant payload: each grant whole, less its role choice, with terminal ids for terminals. */
  static changeTerminalToIds(grants: readonly Products[]): JsonMap[] {
    // A grant with terminals [{ id: 't1' }, {}] is sent with terminals ['t1', null], and one
    // without terminals with []. Positions are kept, so a terminal lacking an id is not dropped.
    return grants.map((grant) => {
      const ids = (grant.terminals ?? []).map((t) => t.id ?? null);
      const json = Products.toJson(grant);
      // The deletions work on the written JSON and not on the grant record, from which the ids
      // were already read.
      delete json.roles;
      delete json.permissions;
      delete json.roleNames;
      // Replaces the full terminal objects that toJson may have written under this key.
      json.terminals = ids;
      return json;
    });
  }
}
