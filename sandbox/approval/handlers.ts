/*
 * Answers the approval, directory and contract requests of the sandbox gateway with msw handlers.
 * The handlers check the request and shape the reply, while the functions imported from ./data
 * list, create, decide and withdraw applications. Workflow state is read through approvalStore,
 * and customer accounts, contracts and invoices through customerStore. Approvals go through
 * decision, and new applications through jsonSubmission or formSubmission, whose builder gives
 * back either an error Response or the created application. The lists of reads, decisions,
 * submissions and lookups are joined into the one exported array at the end.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import { encodeJson, JsonReal } from '../../src/network/json';
import { errorCode, gateway, json, pageAfter, type GatewayContext } from '../gateway';
import { customerStore, findCustomer } from '../customer/data';
import { DAY_MS } from '../random';
import { SANDBOX_STATIC } from '../static';
import type { DemoUser } from '../users';
import type { DemoApplication } from './applications';
import {
  addInvoice,
  applicationJson,
  approvalStore,
  candidatesOf,
  changeCandidates,
  createApplication,
  decide,
  editInvoice,
  findApp,
  overlapsEarlierAbsence,
  reply,
  storeUpload,
  timeline,
  visibleApps,
  withdraw,
  worklist,
  type DecisionExtras,
} from './data';
import { userRecord, type OrgUser } from './people';

/**
 * Ends with a slash so that route names can be appended directly; paths outside the workflow group
 * spell out their own prefix.
 */
const WF = 'rest/base/v1/workflow/';

/** A JSON answer written as the gateway writes it (whole reals stay "500.0"). */
function out(body: unknown): Response {
  return json(undefined, encodeJson(body));
}

/**
 * The description names the fields that failed, so one call can stand for several checks, as in
 * "leave_type, apply_time".
 */
function badRequest(description: string): Response {
  return errorCode('10001', 400, { description });
}

/**
 * Speaks of a missing application, so missing files, users and invoices call errorCode directly
 * instead.
 */
function notFound(): Response {
  return errorCode('40400', 404, { description: '申请不存在' });
}

/**
 * One permission widens both the application list and the colleague list from the user's own range
 * to everyone's.
 */
function seesAll(user: DemoUser): boolean {
  return user.permissions.includes('CUSTOMER_ALL');
}

function pageSize(ctx: GatewayContext, fallback: number): number {
  // A missing parameter is null, which Number turns into 0, so it fails the test below and takes
  // the fallback.
  const n = Number(ctx.query.get('page_size'));
  // Only positive whole numbers count: "5000" is cut to 1000, while "0", "2.5" and "abc" give the
  // fallback.
  return Number.isInteger(n) && n > 0 ? Math.min(n, 1000) : fallback;
}

function listPage(apps: DemoApplication[], ctx: GatewayContext): Response {
  // The id parameter is the paging position. total counts the whole filtered list, not the page,
  // so a client can tell how much there is.
  const items = pageAfter(apps, ctx.query.get('id'), pageSize(ctx, 100), (a) => a.id);
  return out({ msg: '', total: apps.length, list: items.map(applicationJson) });
}

async function objectBody(ctx: GatewayContext): Promise<Record<string, unknown> | undefined> {
  // Null, arrays and plain values all become undefined, so a caller needs one check before it
  // reads fields.
  const body = await ctx.body();
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/**
 * Any value that is not a string becomes null. An empty string stays empty, so callers that need
 * content test with "!", which refuses both.
 */
function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * Entries that are not strings are dropped without an error: ["u1", 5] gives ["u1"], and a value
 * that is no list gives [].
 */
function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

function orgUser(user: DemoUser): OrgUser {
  // The assertion holds only while the directory contains each signed-in demo user under the same
  // id; the colleague list reads fields of the result without a check.
  return approvalStore().people.byId.get(user.userId)!;
}

// ---- Reads --------------------------------------------------------------------------------

/**
 * An app of a user account with what the lead users tab shows of it: a logo on every other app,
 * a last login of every kind (a time, 0 for never, none) and, now and then, no expiry (0).
 */
function appDetail<T extends { app_id: string; end_time: number; start_time: number }>(
  app: T,
  i: number,
) {
  // The app's position picks the login: positions 0, 1 and 2 give three days after the start, 0
  // and undefined, then the cycle repeats.
  const logins = [app.start_time + 3 * DAY_MS, 0, undefined];
  // Keys after the spread replace the app's own. Position 3, for example, gets no logo, a login
  // three days after its start, and an end_time of 0.
  return {
    ...app,
    app_logo: i % 2 === 0 ? `${SANDBOX_STATIC}app-${app.app_id}.svg` : undefined,
    last_login_time: logins[i % logins.length],
    end_time: i % 4 === 3 ? 0 : app.end_time,
  };
}

const reads: RequestHandler[] = [
  gateway.get(`${WF}worklist`, (ctx) => {
    const pending = worklist(ctx.user.userId, ctx.query.get('type'));
    // Nothing pending: the gateway answers with an empty body.
    if (pending.length === 0) return new HttpResponse(null, { status: 200 });
    // The worklist is not paged, so total is simply the length of the list sent.
    return out({ msg: '', total: pending.length, list: pending.map(applicationJson) });
  }),
  gateway.get(`${WF}applylist`, (ctx) => {
    const q = ctx.query;
    // Absent filters are passed on as null. Only the exact text "true" limits the list to unread
    // comments. Filtering comes before paging, so total reflects the filters.
    const apps = visibleApps(ctx.user.userId, seesAll(ctx.user), {
      type: q.get('type'),
      keyword: q.get('keyword'),
      userApplyType: q.get('user_apply_type'),
      unreadOnly: q.get('comment_unread') === 'true',
    });
    return listPage(apps, ctx);
  }),
  gateway.get(`${WF}applylist/self`, (ctx) =>
    listPage(
      approvalStore().apps.filter((a) => a.applicant.user_id === ctx.user.userId),
      ctx,
    ),
  ),
  gateway.get(`${WF}detail`, (ctx) => {
    const app = findApp(ctx.query.get('id'));
    return app ? out(applicationJson(app)) : notFound();
  }),
  gateway.get(`${WF}task`, (ctx) => {
    const app = findApp(ctx.query.get('id'));
    if (!app) return notFound();
    const step = app.steps[app.step];
    // With the step index outside the list, or nobody able to act, there is no task to describe,
    // and only the id and status go out.
    if (!step || candidatesOf(app).length === 0) return out({ id: app.id, status: app.status });
    // app.step counts from 0 but the task id from 1, so the first step of application X is
    // "X-task-1".
    return out({
      id: `${app.id}-task-${app.step + 1}`,
      process_instance_id: app.process_id,
      task_definition_key: step.task_key,
      name: step.task_name,
      candidate_users: candidatesOf(app),
      create_time: app.update_time,
    });
  }),
  gateway.get(`${WF}comments`, (ctx) => {
    const app = findApp(ctx.query.get('id'));
    return app ? out(timeline(app, ctx.user.userId)) : notFound();
  }),
  gateway.get(`${WF}next/candidates`, (ctx) => {
    const app = findApp(ctx.query.get('id'));
    if (!app) return notFound();
    const people = approvalStore().people;
    // Candidate ids are resolved in their given order, and an id that the directory does not know
    // is left out rather than sent as a gap.
    return out(
      candidatesOf(app)
        .map((id) => people.byId.get(id))
        .filter((u): u is OrgUser => !!u)
        .map(userRecord),
    );
  }),
  gateway.get('rest/base/v1/group/childgroupusers', (ctx) => {
    const { people } = approvalStore();
    const me = orgUser(ctx.user);
    // Without the wide permission, a user sees only people whose team_id equals their own.
    const mine = seesAll(ctx.user)
      ? people.users
      : people.users.filter((u) => u.team_id === me.team_id);
    // The caller is removed from the result, whichever of the two ranges applied.
    const entries = mine
      .filter((u) => u.user_id !== me.user_id)
      .map((u) => {
        // Each user's team_id must name a listed team, since owner_id is read from the result
        // unchecked. The owner test lets the finance head keep a group while the other finance
        // staff get an empty list.
        const team = people.teams.find((t) => t.group_id === u.team_id)!;
        // Finance staff belong to no sales group and are left out by the pickers.
        const groups =
          u.team_id === 'g-finance' && u.user_id !== team.owner_id
            ? []
            : [
                {
                  group_id: team.group_id,
                  group_name: team.group_name,
                  owner_id: team.owner_id,
                  client_id: 'p-crm',
                  status: 1,
                },
              ];
        // The full directory record is copied here, whereas the other user lists send the shorter
        // form from userRecord.
        return { user_info: { ...u }, user_groups: groups };
      });
    // This path answers JSON as plain text.
    return new HttpResponse(JSON.stringify(entries), {
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    });
  }),
  gateway.get('rest/base/v1/user', (ctx) => {
    // A filter of spaces only is trimmed to an empty string and then counts as no filter.
    const filter = ctx.query.get('filter_content')?.trim();
    // Either name may match, and case matters: "Admin" finds the user name "ops.Admin", but
    // "admin" does not.
    const users = approvalStore()
      .people.users.filter(
        (u) => !filter || u.nick_name.includes(filter) || u.user_name.includes(filter),
      )
      .map(userRecord);
    const items = pageAfter(users, ctx.query.get('id'), pageSize(ctx, 100), (u) => u.user_id);
    return out({ total: users.length, data: items });
  }),
  gateway.get('rest/base/v1/user/search', (ctx) => {
    const { people } = approvalStore();
    const entries = [
      ...people.users.map((u) => ({ user: userRecord(u), apps: [], customer: null })),
      // The service lists an entry without a user too.
      { user: null, apps: [], customer: null },
    ];
    // The cut comes after the entry without a user is appended, so a small page size can drop that
    // entry. Here total is the number of entries sent, not the number available.
    const list = entries.slice(0, pageSize(ctx, 1000));
    return out({ msg: '', total: list.length, list });
  }),
  gateway.get('rest/base/v1/user/customer/users', (ctx) => {
    const customerId = ctx.query.get('customer_id');
    // A missing or unknown customer id gives an empty list, not an error.
    const users = customerStore().book.customUsers.get(customerId ?? '') ?? [];
    const items = pageAfter(users, ctx.query.get('id'), pageSize(ctx, 100), (u) => u.user.user_id);
    return out({ msg: '', total: users.length, list: items });
  }),
  gateway.get('rest/base/v1/user/:userId/detail', (ctx) => {
    const userId = String(ctx.params.userId);
    const { book } = customerStore();
    const { people } = approvalStore();
    // Customer accounts are searched before the organisation, so an id present in both is answered
    // as a customer account. Organisation users follow with an empty apps list, and 404 comes only
    // when neither has the id.
    for (const accounts of book.customUsers.values()) {
      const account = accounts.find((a) => a.user.user_id === userId);
      if (account) {
        // The lead users tab reads the nested user (its status a text) and customer.
        const user = { ...account.user, description: '', status: String(account.user.status) };
        const apps = account.apps.map(appDetail);
        // The user's fields go out twice: at the top level with the status as stored, and under
        // user with the status as text.
        return out({ ...account.user, user, customer: account.customer, apps });
      }
    }
    const u = people.byId.get(userId);
    return u ? out({ ...userRecord(u), apps: [] }) : errorCode('40400', 404);
  }),
  gateway.get('rest/base/v1/application/extra/grantinfos', (ctx) => {
    // Splitting an empty string gives one empty entry, which filter(Boolean) removes. "a,,b"
    // becomes a and b; with no ids left nothing matches and the answer is [].
    const ids = (ctx.query.get('client_id') ?? '').split(',').filter(Boolean);
    const userType = ctx.query.get('user_type');
    return out(
      approvalStore().catalogue.grantInfos.filter(
        (g) => ids.includes(g.client_id) && (!userType || g.user_type === userType),
      ),
    );
  }),
  gateway.get('rest/base/v1/application/role/:clientId', (ctx) =>
    out(approvalStore().catalogue.roles.get(String(ctx.params.clientId)) ?? []),
  ),
  gateway.get('rest/base/v1/application/permissions/:clientId', (ctx) => {
    // The stored key and value pairs are turned into a plain object for JSON; an unknown client
    // gives an empty object.
    const groups = approvalStore().catalogue.permissions.get(String(ctx.params.clientId)) ?? [];
    return out(Object.fromEntries(groups));
  }),
];

// ---- Decisions, transfer, replies, downloads ------------------------------------------------

type DecisionBody = Record<string, unknown>;

/**
 * Builds the POST route for one kind of approval. The shared checks run in a fixed order (body,
 * application, verdict) before decide is called, and extras picks out the additional fields that
 * some kinds carry.
 */
function decision(path: string, extras: (body: DecisionBody) => DecisionExtras = () => ({})) {
  return gateway.post(`${WF}${path}`, async (ctx) => {
    const body = await objectBody(ctx);
    if (!body) return badRequest('body');
    const app = findApp(text(body.id));
    if (!app) return notFound();
    const agree = body.agree;
    // Only these two exact words are accepted, so a boolean or any other spelling is refused
    // before decide can change the application.
    if (agree !== 'pass' && agree !== 'reject') return badRequest('agree');
    const outcome = decide(app, ctx.user.userId, agree, text(body.comment), extras(body));
    // The answer is a bare boolean: an outcome other than "taken" is reported as false, not as an
    // error code.
    return out(outcome === 'taken');
  });
}

/**
 * Lists missing from the body reach decide as empty arrays, not as undefined.
 */
const withAssignees = (body: DecisionBody): DecisionExtras => ({
  assignedCandidateUsers: texts(body.assigned_candidate_users),
  salesUserIds: texts(body.user_ids),
});

/**
 * The "in" tests keep a field sent as null apart from one left out: { nickname: null } passes
 * nickname on as null, while {} passes no such key. Grants that are not a list become undefined.
 */
const withGrants = (body: DecisionBody): DecisionExtras => ({
  grants: Array.isArray(body.users_or_grants) ? body.users_or_grants : undefined,
  ...('nickname' in body ? { nickname: body.nickname } : {}),
  ...('user_name' in body ? { userName: body.user_name } : {}),
});

const decisions: RequestHandler[] = [
  decision('leave/approve'),
  decision('businesstrip/approve'),
  decision('businesstripawhile/approve'),
  decision('businessopportunities/approve', withAssignees),
  decision('contract/approve'),
  decision('opinionreport/approve'),
  decision('document/approve'),
  decision('orvast/dataservice/approve'),
  decision('customiz/approve', withAssignees),
  decision('newuser/approve', withGrants),
  decision('newgrant/approve', withGrants),
  decision('grant/change/approve', withGrants),
  // Password change and other account requests share one path; the password is not kept.
  decision('user/change/approve'),
  gateway.post(`${WF}taskcandidateusers`, async (ctx) => {
    const body = await objectBody(ctx);
    const app = findApp(text(body?.id));
    // A missing body and an unknown application share this 404. Testing body here also lets the
    // lines below read it directly.
    if (!body || !app) return notFound();
    const known = approvalStore().people.byId;
    // Ids to add must be in the directory; unknown ones are dropped, and the request fails only if
    // none remain. The ids to delete are passed on without that lookup.
    const add = texts(body.user_ids).filter((id) => known.has(id));
    if (add.length === 0) return badRequest('user_ids');
    return out(changeCandidates(app, add, texts(body.user_ids_delete)));
  }),
  gateway.post(`${WF}comments`, async (ctx) => {
    const body = await objectBody(ctx);
    const app = findApp(text(body?.id));
    if (!app) return notFound();
    const comment = text(body?.comment);
    // Refuses an empty comment as well as a missing one, before anything is added to the
    // application.
    if (!comment) return badRequest('comment');
    return out(reply(app, ctx.user.userId, comment));
  }),
  gateway.post(`${WF}cancel`, async (ctx) => {
    const app = findApp(text((await objectBody(ctx))?.id));
    if (!app) return notFound();
    // withdraw does the checking and names its refusal: the wrong user becomes 403, an application
    // no longer pending 409. Any other result is a success with an empty body.
    const result = withdraw(app, ctx.user.userId);
    if (result === 'not-applicant') return errorCode('19400', 403, { description: '没有操作权限' });
    if (result === 'not-pending') return errorCode('40900', 409, { description: '申请已结束' });
    return new HttpResponse(null, { status: 200 });
  }),
  gateway.get(`${WF}file/download`, (ctx) => {
    const file = approvalStore().files.get(ctx.query.get('file_id') ?? '');
    // Id and name must both fit the stored file; a right id with the wrong name is answered like
    // an unknown file.
    if (!file || file.name !== ctx.query.get('file_name')) return errorCode('40400', 404);
    // Header values cannot hold Chinese characters, and Headers would throw on them, so the name
    // is percent-encoded in the filename* form. "简报.pdf" is sent as "%E7%AE%80%E6%8A%A5.pdf".
    return new HttpResponse(file.body, {
      headers: {
        'Content-Type': 'application/octet-stream',
        'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`,
      },
    });
  }),
];

// ---- Submissions --------------------------------------------------------------------------

function created(app: DemoApplication): Response {
  return out(applicationJson(app));
}

/**
 * Only id and name are kept. An id must be a string, or there is no reference at all; a name that
 * is not a string becomes "": { id: "c1", name: 5 } gives { id: "c1", name: "" }.
 */
function ref(v: unknown): { id: string; name: string } | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const { id, name } = v as { id?: unknown; name?: unknown };
  return typeof id === 'string' ? { id, name: typeof name === 'string' ? name : '' } : undefined;
}

/**
 * Counts in half days, both ends included. Each end becomes midnight of its day, plus half a day
 * for PM; a missing marker counts as AM. The added 0.5 is the closing half day itself: Monday AM
 * to Monday AM is 0.5, and Monday AM to Tuesday PM is 1.5 + 0.5 = 2.
 */
function days(start: unknown, end: unknown): number {
  const t = (v: unknown) => {
    const m = typeof v === 'string' ? v.match(/^(\d{4}-\d{2}-\d{2})(?:_(AM|PM))?/) : null;
    return m ? new Date(`${m[1]}T00:00:00`).getTime() + (m[2] === 'PM' ? DAY_MS / 2 : 0) : NaN;
  };
  const d = (t(end) - t(start)) / DAY_MS + 0.5;
  // Unreadable dates give NaN and a reversed period gives zero or less; both count as one day, so
  // days is never zero or negative.
  return Number.isFinite(d) && d > 0 ? d : 1;
}

/**
 * Checks only that both ends are text. Their format is not tested here, so days has to cope with
 * ends it cannot read.
 */
function period(body: Record<string, unknown>): { start: string; end: string } | undefined {
  const p = body.apply_time as { start?: unknown; end?: unknown } | undefined;
  return p && typeof p.start === 'string' && typeof p.end === 'string'
    ? { start: p.start, end: p.end }
    : undefined;
}

/**
 * Takes months and days of one or two digits and gives local midnight in milliseconds. The month
 * is lowered by one because Date counts months from 0. Text that does not start like a date gives
 * null.
 */
function dealDate(v: unknown): number | null {
  const m = typeof v === 'string' ? v.match(/^(\d{4})-(\d{1,2})-(\d{1,2})/) : null;
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : null;
}

/**
 * Reads numbers sent as text only; a JSON number gives null. Blank text is ruled out first because
 * Number("") would be 0. "500" becomes a JsonReal written "500.0", and "12.5" stays a plain 12.5.
 */
function realOf(v: unknown): number | JsonReal | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) return null;
  return Number.isInteger(n) ? new JsonReal(`${n}.0`) : n;
}

/** Grants as the service stores them: names, logo and terminals filled from the catalogue. */
function storedGrants(
  list: unknown,
  customerId: string,
  userType: string | null,
): Record<string, unknown>[] {
  const { catalogue } = approvalStore();
  const { book } = customerStore();
  const accounts = book.customUsers.get(customerId) ?? [];
  // A value that is not a list gives no grants. Products are matched by client_id and accounts by
  // user_id within this one customer.
  return (Array.isArray(list) ? list : []).map((g: Record<string, unknown>) => {
    const product = catalogue.products.find((p) => p.id === g.client_id);
    const account = accounts.find((a) => a.user.user_id === g.user_id);
    // The spread comes first, and "??" then fills only what is null or undefined, so values sent
    // with the grant win, even an empty string. Without a matching product the names stay null and
    // terminals becomes [].
    return {
      ...g,
      client_name: g.client_name ?? product?.name ?? null,
      client_logo: g.client_logo ?? product?.preview_image ?? null,
      nickname: g.nickname ?? account?.user.nick_name ?? null,
      user_name: g.user_name ?? account?.user.user_name ?? null,
      user_type: g.user_type ?? userType,
      terminals: g.terminals ?? product?.terminals.map((t) => t.id) ?? [],
    };
  });
}

/**
 * Gives the account requests one common detail shape. Because extra is spread last, it can replace
 * the null nickname and user_name or add fields of its own.
 */
function accountDetail(
  sub: string,
  name: string,
  customerId: string,
  grants: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
) {
  const c = findCustomer(customerId);
  // The sales name and team come from the organisation user whose id is the customer's user_id; an
  // unknown customer or owner leaves them null.
  const owner = c ? approvalStore().people.byId.get(c.user_id) : undefined;
  return {
    user_apply_type: sub,
    user_apply_name: name,
    user_grants_apply: grants,
    customer_id: customerId,
    customer_name: c?.name ?? null,
    customer_sales_name: owner?.nick_name ?? null,
    customer_sales_team: owner?.team_name ?? null,
    nickname: null,
    user_name: null,
    ...extra,
  };
}

/**
 * Turns the codes sent by the form into the labels that are stored. A code missing from the table
 * is stored as it came, as it is for the document types.
 */
const REPORT_TYPES: Record<string, string> = {
  simple_report: '简报',
  daily_report: '日报',
  weekly_report: '周报',
  monthly_report: '月报',
  quarterly_report: '季报',
  annual_report: '年报',
  special_report: '专项报告',
  other_report: '其他报告',
};
const DOCUMENT_TYPES: Record<string, string> = {
  tender_document: '招标文件',
  bid_document: '投标文件',
  build_document: '建设方案',
  other_document: '文件撰写',
};

/**
 * Text entries under "files" are skipped. Callers run this after their checks, so a refused form
 * never reaches storeUpload.
 */
function uploads(form: FormData): ReturnType<typeof storeUpload>[] {
  return form
    .getAll('files')
    .filter((f): f is File => typeof f !== 'string')
    .map((f) => storeUpload(f.name, f));
}

/**
 * A form field may hold a file instead of text; that gives null, the same as a missing field.
 */
function formText(form: FormData, key: string): string | null {
  const v = form.get(key);
  return typeof v === 'string' ? v : null;
}

/**
 * Missing and malformed text both give undefined, so the caller's check of the parsed value covers
 * both. Valid JSON is returned whatever its type, so callers must still test for an object.
 */
function parseJson(textValue: string | null): unknown {
  try {
    return textValue === null ? undefined : JSON.parse(textValue);
  } catch {
    return undefined;
  }
}

/**
 * make may refuse by returning a Response, which is passed through unchanged; anything else is
 * taken as the new application and answered through created.
 */
function jsonSubmission(
  path: string,
  make: (body: Record<string, unknown>, ctx: GatewayContext) => Response | DemoApplication,
) {
  return gateway.post(path, async (ctx) => {
    const body = await objectBody(ctx);
    if (!body) return badRequest('body');
    const result = make(body, ctx);
    return result instanceof Response ? result : created(result);
  });
}

function formSubmission(
  path: string,
  make: (form: FormData, ctx: GatewayContext) => Response | DemoApplication,
) {
  return gateway.post(path, async (ctx) => {
    let form: FormData;
    try {
      // A request body can be read only once, so the form is read from a clone and the original
      // stays readable. A body that does not parse as a form throws and becomes a 400.
      form = await ctx.request.clone().formData();
    } catch {
      return badRequest('multipart form expected');
    }
    const result = make(form, ctx);
    return result instanceof Response ? result : created(result);
  });
}

/** "10219": the period overlaps one applied for before. */
const alreadyApplied = () => errorCode('10219', 400, { description: '该时间段已发过申请' });

const submissions: RequestHandler[] = [
  jsonSubmission(`${WF}leave`, (body, ctx) => {
    const p = period(body);
    if (typeof body.leave_type !== 'string' || !p) return badRequest('leave_type, apply_time');
    // The overlap test has to come before createApplication, so that the new period is not
    // compared with itself.
    if (overlapsEarlierAbsence(ctx.user.userId, p)) return alreadyApplied();
    // The request carries one period, but it is stored as a list of one. The number of days is
    // worked out here and not taken from the body.
    return createApplication(ctx.user.userId, 'personal_leave', {
      leave_type: body.leave_type,
      apply_time: [p],
      days: days(p.start, p.end),
      reason: body.reason ?? null,
    });
  }),
  jsonSubmission(`${WF}businesstrip`, (body, ctx) => {
    const p = period(body);
    // At least one customer is required, whereas businesstripawhile accepts an empty list.
    if (!Array.isArray(body.customers) || body.customers.length === 0 || !p) {
      return badRequest('customers, apply_time');
    }
    if (overlapsEarlierAbsence(ctx.user.userId, p)) return alreadyApplied();
    return createApplication(ctx.user.userId, 'customer_visit', {
      customers: body.customers,
      apply_time: [p],
      days: days(p.start, p.end),
    });
  }),
  jsonSubmission(`${WF}businesstripawhile`, (body, ctx) => {
    const p = period(body);
    if (!Array.isArray(body.customers) || !p) return badRequest('customers, apply_time');
    if (overlapsEarlierAbsence(ctx.user.userId, p)) return alreadyApplied();
    const reason = text(body.reason);
    // Unlike the other absences, this one stores no day count, and its reason is handed over as a
    // separate argument instead of inside the detail.
    return createApplication(
      ctx.user.userId,
      'businesstrip_awhile',
      { customers: body.customers, apply_time: [p] },
      reason ?? '',
    );
  }),
  jsonSubmission(`${WF}businessopportunities`, (body, ctx) => {
    const customer = ref(body.customer);
    if (!customer) return badRequest('customer');
    // A missing budget gives NaN and is stored as null, while numeric text such as "300" is stored
    // as the number 300.
    const budget = Number(body.budget);
    // The customer is stored alone and also as a one-item customers list, the field that the trip
    // applications use.
    return createApplication(
      ctx.user.userId,
      'business_opportunities',
      {
        customer,
        customers: [customer],
        apps: Array.isArray(body.apps) ? body.apps : [],
        budget: Number.isFinite(budget) ? budget : null,
        expectdeal_time: dealDate(body.expectdeal_time),
      },
      text(body.remark) ?? '',
    );
  }),
  formSubmission(`${WF}report/apply`, (form, ctx) => {
    // The customer arrives as JSON text inside a form field. Missing, malformed or id-less values
    // all end as undefined and are refused below.
    const customer = ref(parseJson(formText(form, 'customer')));
    const reportType = formText(form, 'report_type');
    const documentType = formText(form, 'document_type');
    if (!customer || (!reportType && !documentType)) return badRequest('customer, type');
    // A missing time gives Number(null), which is 0; the "time > 0" test below turns that into
    // null instead of storing a zero time.
    const time = Number(formText(form, 'expect_submit_time'));
    const common = {
      customer,
      expect_submit_time: Number.isFinite(time) && time > 0 ? time : null,
      file_upload_logs: uploads(form),
    };
    // If both types are sent, the report type wins. The document branch is reached only without a
    // report type, and the check above then guarantees a document type.
    const detail = reportType
      ? {
          ...common,
          reportTypeInfo: REPORT_TYPES[reportType] ?? reportType,
          charge_mode: formText(form, 'charge_mode'),
        }
      : { ...common, documentTypeInfo: DOCUMENT_TYPES[documentType!] ?? documentType };
    // The application type must follow the same reportType test as the detail above, or the detail
    // would not fit its type.
    return createApplication(
      ctx.user.userId,
      reportType ? 'opinion_report' : 'document_writing',
      detail,
      formText(form, 'remarks') ?? '',
    );
  }),
  formSubmission(`${WF}orvast/dataservice/apply`, (form, ctx) => {
    // The customer must exist in the store here, and its name is taken from there, whereas a
    // report keeps the customer reference as sent.
    const customer = findCustomer(formText(form, 'customer_id'));
    if (!customer) return badRequest('customer_id');
    const time = Number(formText(form, 'expect_submit_time'));
    return createApplication(
      ctx.user.userId,
      'orvast_data_service',
      {
        customer_id: customer.id,
        customer_name: customer.name,
        expect_submit_time: Number.isFinite(time) && time > 0 ? time : null,
        charge_mode: formText(form, 'charge_mode'),
        apply_request_files: uploads(form),
      },
      formText(form, 'remarks') ?? '',
    );
  }),
  formSubmission(`${WF}contract/apply`, (form, ctx) => {
    // The cast proves nothing about the parsed value, so the next check has to establish an object
    // with a customers list before any field is used.
    const detail = parseJson(formText(form, 'detail')) as Record<string, unknown> | undefined;
    if (!detail || typeof detail !== 'object' || !Array.isArray(detail.customers)) {
      return badRequest('detail');
    }
    const amount = Number(detail.contract_amount);
    // All fields of the sent detail are kept, and the two money fields are then replaced. Sent as
    // "500", the amount is stored as 500 and the gross profit as a real written "500.0".
    return createApplication(ctx.user.userId, 'contract_generate', {
      ...detail,
      contract_amount: Number.isFinite(amount) ? amount : null,
      contract_gross_profit: realOf(detail.contract_gross_profit),
    });
  }),
  jsonSubmission(`${WF}customiz/apply`, (body, ctx) => {
    const type = text(body.type);
    const detail = body.detail;
    if (!type || !detail || typeof detail !== 'object' || Array.isArray(detail)) {
      return badRequest('type, detail');
    }
    // Works on a copy, so the field added below does not change the parsed body.
    const values = { ...(detail as Record<string, unknown>) };
    if (type === 'invoiceapply' && values.customizedForms === undefined) {
      // The text is made before the field is assigned, so it holds the other values but not
      // itself. A customizedForms that was sent is kept.
      values.customizedForms = JSON.stringify(values);
    }
    return createApplication(ctx.user.userId, type, values);
  }),
  formSubmission(`${WF}customiz/apply/withfile`, (form, ctx) => {
    const type = formText(form, 'type');
    const detail = parseJson(formText(form, 'detail'));
    if (!type || !detail || typeof detail !== 'object' || Array.isArray(detail)) {
      return badRequest('type, detail');
    }
    const values: Record<string, unknown> = { ...(detail as Record<string, unknown>) };
    // Each file belongs to the next attachment field of the form that the detail leaves out.
    const annexKeys = (approvalStore().configs.find((c) => c.type === type)?.customiz_form ?? [])
      .filter((f) => f.component_type === 'Annex' && !Object.hasOwn(values, f.key))
      .map((f) => f.key);
    // Files are handed out by position. If the form has attachment fields a and b and the detail
    // already holds a, the first file goes to b and the second to apply_request_files, where
    // further ones collect as well.
    uploads(form).forEach((file, i) => {
      const key = annexKeys[i] ?? 'apply_request_files';
      values[key] = [...((values[key] as unknown[] | undefined) ?? []), file];
    });
    return createApplication(ctx.user.userId, type, values);
  }),
  jsonSubmission(`${WF}newuser`, (body, ctx) => {
    const customerId = text(body.customer_id);
    if (!customerId || !Array.isArray(body.users_or_grants)) return badRequest('customer_id');
    // A user name marked "inactive" stands for a mailbox not yet activated.
    if (text(body.user_name)?.includes('inactive')) return errorCode('10120', 400);
    const userType = text(body.user_type);
    // Only this exact text makes the request official; any other user type, or none, is treated as
    // a trial.
    const official = userType === '正式用户';
    // The names from the request are put on after storedGrants, so they replace what it filled in
    // on each grant, even with null.
    const grants = storedGrants(body.users_or_grants, customerId, userType).map((g) => ({
      ...g,
      nickname: body.nickname ?? null,
      user_name: body.user_name ?? null,
    }));
    return createApplication(
      ctx.user.userId,
      'user_or_grant',
      accountDetail(
        official ? 'apply_user_official' : 'apply_user_trial',
        official ? '签约用户申请' : '试用用户申请',
        customerId,
        grants,
        { nickname: body.nickname ?? null, user_name: body.user_name ?? null },
      ),
      text(body.remark) ?? '',
    );
  }),
  jsonSubmission(`${WF}newgrant`, (body, ctx) => {
    const customerId = text(body.customer_id);
    if (!customerId || !Array.isArray(body.users_or_grants)) return badRequest('customer_id');
    const userType = text(body.user_type);
    const official = userType === '正式用户';
    // The official test changes only the sub-type here; the label is the same for both, unlike for
    // a new user.
    return createApplication(
      ctx.user.userId,
      'user_or_grant',
      accountDetail(
        official ? 'apply_app_official' : 'apply_app_trial',
        '试用/签约申请',
        customerId,
        storedGrants(body.users_or_grants, customerId, userType),
      ),
      text(body.remark) ?? '',
    );
  }),
  jsonSubmission(`${WF}grant/change`, (body, ctx) => {
    const customerId = text(body.customer_id);
    const sub = text(body.apply_type);
    if (!customerId || !sub || !Array.isArray(body.users_or_grants)) {
      return badRequest('customer_id, apply_type');
    }
    // The prefix covers each sub-type that starts this way; any other apply_type gets the label
    // for stopping.
    const name = sub.startsWith('apply_grant_delay') ? '用户延期申请' : '停用申请';
    // No user type is given as a default, so a grant that lacks one is stored with null.
    return createApplication(
      ctx.user.userId,
      'user_or_grant',
      accountDetail(sub, name, customerId, storedGrants(body.users_or_grants, customerId, null)),
      text(body.remark) ?? '',
    );
  }),
  jsonSubmission(`${WF}user/change`, (body, ctx) => {
    const customerId = text(body.customer_id);
    const sub = text(body.apply_type);
    if (!customerId || !sub) return badRequest('customer_id, apply_type');
    const accounts = customerStore().book.customUsers.get(customerId) ?? [];
    // An id without an account of this customer stays in the list, with the id itself as user name
    // and no nickname.
    const named = texts(body.user_ids).map((id) => {
      const a = accounts.find((x) => x.user.user_id === id);
      return {
        user_id: id,
        user_name: a?.user.user_name ?? id,
        nickname: a?.user.nick_name ?? null,
      };
    });
    // Grants are optional in this request; without a list, the named users take their place, so
    // the stored detail still shows whom it concerns.
    const grants = Array.isArray(body.users_or_grants)
      ? storedGrants(body.users_or_grants, customerId, null)
      : named;
    const name = sub === 'apply_pwd_change' ? '修改密码申请' : '其他申请';
    // Top-level fields of the body are picked by name, so those not mentioned here are not passed
    // to createApplication.
    return createApplication(
      ctx.user.userId,
      'user_or_grant',
      accountDetail(sub, name, customerId, grants, { user_ids: texts(body.user_ids) }),
      text(body.remark) ?? '',
    );
  }),
];

// ---- Picker lookups -------------------------------------------------------------------------

const lookups: RequestHandler[] = [
  gateway.get(`${WF}configs`, (ctx) => {
    const type = ctx.query.get('type');
    // Without a type, every form configuration is returned.
    return out(approvalStore().configs.filter((c) => !type || c.type === type));
  }),
  gateway.get('rest/base/v1/products/list', (ctx) => {
    const name = ctx.query.get('name')?.trim();
    const { catalogue } = approvalStore();
    // The extra products come after the regular ones, and the name filter and paging work on the
    // joined list. A product without a name matches only when there is no filter.
    const products = [...catalogue.products, ...catalogue.extraProducts].filter(
      (p) => !name || (p.name ?? '').includes(name),
    );
    const items = pageAfter(products, ctx.query.get('id'), pageSize(ctx, 1000), (p) => p.id);
    return out({ msg: '', total: products.length, list: items });
  }),
  gateway.post('rest/contract/v2/contract/sales/range/100/date/descend', async (ctx) => {
    const body = await objectBody(ctx);
    // The customer id sits inside a query object; the optional chaining lets a missing body or
    // query reach the same 400.
    const customerId = (body?.query as { customer_id?: unknown } | undefined)?.customer_id;
    if (typeof customerId !== 'string') return badRequest('query.customer_id');
    // The list is copied first because sort works in place and would reorder the stored contracts.
    // The newest 100 remain, and total counts them after the cut.
    const list = [...(customerStore().book.contracts.get(customerId) ?? [])]
      .sort((a, b) => b.date - a.date)
      .slice(0, 100);
    return out({ msg: '', total: list.length, list });
  }),
  gateway.get('rest/contract/v2/contract/invoice_detail', (ctx) =>
    out(customerStore().book.invoices.get(ctx.query.get('contract_id') ?? '') ?? []),
  ),
  gateway.post('rest/contract/v2/contract/invoice/add', async (ctx) => {
    const body = await objectBody(ctx);
    // A payer name that is empty or not text is refused; otherwise the whole body goes to
    // addInvoice.
    if (!body || typeof body.payer_name !== 'string' || !body.payer_name) {
      return badRequest('payer_name');
    }
    return out({ result: addInvoice(body) });
  }),
  gateway.post('rest/contract/v2/contract/invoice/all', async (ctx) => {
    const body = await objectBody(ctx);
    // A missing body and an edit that yields no invoice both end in the 404 below.
    const invoice = body ? editInvoice(body) : undefined;
    return invoice ? out({ result: invoice }) : errorCode('40400', 404);
  }),
  gateway.get('rest/geo/service/v1/geo/search/orvast/all', () =>
    out({ msg: '', code: 0, result: approvalStore().regions }),
  ),
];

/** Every operation of the approval service. */
export const approvalHandlers: RequestHandler[] = [
  ...reads,
  ...decisions,
  ...submissions,
  ...lookups,
];
