/*
 * Holds the approval service's state and the rules that change it: who may decide, how an
 * application moves through its steps, who sees it and what is unread. An application carries its
 * steps and the index of the current one, and the pending status together with that index
 * determines who can act. Functions change the stored objects in place, so a later read sees the
 * result at once. Invoice headers live in the customer store, which the applications also draw on,
 * and a reset therefore covers both stores. One counter numbers new applications, uploads and
 * invoices alike.
 */
import { DEMO_NOW, seededRandom } from '../random';
import { organisationStore } from '../organisation';
import { DEMO_REALM } from '../users';
import {
  attachment,
  buildApplications,
  headOf,
  nodeOf,
  stepsFor,
  type Builder,
  type DemoApplication,
  type DemoNode,
} from './applications';
import { buildCatalogue, type Catalogue } from './catalogue';
import { buildConfigs, type DemoConfig } from './configs';
import { customerStore, resetCustomerStore } from '../customer/data';
import { INVOICE_KEYS, type DemoInvoice } from '../customer/customers';
import { buildPeople, type OrgUser, type People } from './people';
import { buildRegions, type DemoProvince } from './regions';

/**
 * The approval service's demo data: one deterministic store per sandbox instance, changed by the
 * decisions, withdrawals, transfers, replies and submissions sent to it.
 */
export interface ApprovalStore {
  people: People;
  catalogue: Catalogue;
  configs: DemoConfig[];
  apps: DemoApplication[];
  /**
   * Stored files by file id. The application builder receives this same map, and uploads are added
   * to it later.
   */
  files: Map<string, { name: string; body: string | Blob }>;
  regions: DemoProvince[];
  /**
   * Raised before each use and shared by applications, uploads and invoices, so the numbers of one
   * sort can have gaps: after an upload up1-... the next application is wf-new-0002.
   */
  seq: number;
}

/**
 * Hands over the build function, not a finished store.
 */
const store = organisationStore(buildStore);

export function approvalStore(): ApprovalStore {
  return store.get();
}

/** Back to the initial demo data (tests), the customers that the applications name included. */
export function resetApprovalStore(): void {
  store.reset();
  resetCustomerStore();
}

/**
 * A new organisation starts without applications but still gets people, catalogue, configurations
 * and regions, so that new ones can be filed.
 */
function buildStore(newOrganisation: boolean): ApprovalStore {
  const people = buildPeople();
  const catalogue = buildCatalogue(DEMO_REALM, DEMO_NOW);
  const configs = buildConfigs(DEMO_NOW);
  const files = new Map<string, { name: string; body: string | Blob }>();
  const builder: Builder = {
    rnd: seededRandom(4110),
    now: DEMO_NOW,
    people,
    book: customerStore().book,
    catalogue,
    configs,
    files: files as Builder['files'],
  };
  const apps = newOrganisation ? [] : buildApplications(builder);
  return { people, catalogue, configs, apps, files, regions: buildRegions(), seq: 0 };
}

// ---- Applications -------------------------------------------------------------------------

export function isPending(app: DemoApplication): boolean {
  // Two statuses count as open: "ongoing" and the text "false", which is not a boolean.
  return app.status === 'ongoing' || app.status === 'false';
}

export function candidatesOf(app: DemoApplication): string[] {
  // Empty once the application is closed, even though its steps and their candidates are kept.
  // Permission checks should therefore ask here and not read the steps directly.
  return isPending(app) ? (app.steps[app.step]?.candidates ?? []) : [];
}

export function userSummary(u: OrgUser) {
  return { ...u };
}

/** An application in the gateway's form. */
export function applicationJson(app: DemoApplication) {
  // The approver ids are worked out at the time of the call. The nodes and the detail are the
  // stored objects themselves, so a caller must not change them. Steps, replies and unread marks
  // are left out.
  return {
    id: app.id,
    process_id: app.process_id,
    realm_id: app.realm_id,
    topic: app.topic,
    workflow_type: app.workflow_type,
    status: app.status,
    applicant: userSummary(app.applicant),
    approve_details: app.approve_details,
    approver_ids: candidatesOf(app),
    create_time: app.create_time,
    update_time: app.update_time,
    remarks: app.remarks,
    detail: app.detail,
    executors: [],
  };
}

/** A list's type filter: a kind or a configuration type. */
export function matchesType(app: DemoApplication, type: string): boolean {
  // Compares whole names, with or without underscores: customer_visit matches customer_visit,
  // customervisit and businesstrip, but businesstrip_awhile does not match businesstrip.
  const kind = app.workflow_type;
  return (
    kind === type ||
    kind.replaceAll('_', '') === type ||
    (kind === 'personal_leave' && type === 'leave') ||
    (kind === 'customer_visit' && type === 'businesstrip')
  );
}

export function findApp(id: string | null | undefined): DemoApplication | undefined {
  return approvalStore().apps.find((a) => a.id === id);
}

/** Everything that waits for the user's decision. */
export function worklist(userId: string, type?: string | null): DemoApplication[] {
  return approvalStore().apps.filter(
    (a) => candidatesOf(a).includes(userId) && (!type || matchesType(a, type)),
  );
}

/**
 * Looks at all steps, not just the current one, so someone listed for a later step can already see
 * the application. Past deciders are found through their nodes.
 */
function involved(app: DemoApplication, userId: string): boolean {
  return (
    app.applicant.user_id === userId ||
    candidatesOf(app).includes(userId) ||
    app.approve_details.some((n) => n.user_id === userId) ||
    app.steps.some((s) => s.candidates.includes(userId))
  );
}

/**
 * A missing, null or empty entry switches its filter off, and the filters that are set must all
 * match.
 */
export interface ListFilter {
  type?: string | null;
  keyword?: string | null;
  userApplyType?: string | null;
  unreadOnly?: boolean;
}

/** The applications a user may see: all of them for a manager, else those the user takes part in. */
export function visibleApps(
  userId: string,
  seeAll: boolean,
  filter: ListFilter,
): DemoApplication[] {
  // A keyword of blanks alone becomes empty here and filters nothing.
  const keyword = filter.keyword?.trim();
  return approvalStore().apps.filter((a) => {
    if (!seeAll && !involved(a, userId)) return false;
    if (filter.type && !matchesType(a, filter.type)) return false;
    if (filter.userApplyType) {
      const sub = a.detail.user_apply_type;
      // A partial match is enough, but an application without a text sub-type never passes this
      // filter.
      if (typeof sub !== 'string' || !sub.includes(filter.userApplyType)) return false;
    }
    if (filter.unreadOnly && !a.unread.has(userId)) return false;
    if (keyword && !searchText(a).includes(keyword)) return false;
    return true;
  });
}

function searchText(app: DemoApplication): string {
  const d = app.detail;
  const names: unknown[] = [app.topic, app.applicant.nick_name, d.customer_name, d.user_apply_name];
  // The detail may name customers under either key, as a list or as a single object, so a single
  // value is wrapped to share the loop.
  for (const key of ['customers', 'customer']) {
    const v = d[key];
    for (const c of Array.isArray(v) ? v : [v]) {
      // typeof null is also "object", hence the first check.
      if (c && typeof c === 'object') names.push((c as { name?: unknown }).name);
    }
  }
  return names.filter((n) => typeof n === 'string').join(' ');
}

/** The timeline of an application: its nodes and replies by time. Reading it marks it read. */
export function timeline(app: DemoApplication, readerId: string): DemoNode[] {
  app.unread.delete(readerId);
  // Sorts a new array, so the stored nodes and replies keep their order. At equal times the nodes
  // come before the replies, because the sort is stable.
  return [...app.approve_details, ...app.replies].sort((a, b) => a.comment_time - b.comment_time);
}

/**
 * The pending check comes first: a closed application answers "not-pending" even to someone who
 * was never a candidate.
 */
export type DecisionOutcome = 'taken' | 'not-pending' | 'not-candidate';

export interface DecisionExtras {
  /**
   * Used only when the step just passed is assignNextNodeApprover and another step follows.
   */
  assignedCandidateUsers?: string[];
  /**
   * Only the first id is used, and an id unknown to the directory changes nothing.
   */
  salesUserIds?: string[];
  /** Grants and account names as the approver changed them. */
  grants?: unknown[];
  nickname?: unknown;
  userName?: unknown;
}

/** Passes or rejects the current step of a pending application. */
export function decide(
  app: DemoApplication,
  userId: string,
  agree: string,
  comment: string | null,
  extras: DecisionExtras = {},
): DecisionOutcome {
  if (!isPending(app)) return 'not-pending';
  if (!candidatesOf(app).includes(userId)) return 'not-candidate';
  const s = approvalStore();
  const user = s.people.byId.get(userId)!;
  // Kept from before the index moves, because the task key of the step just decided is needed
  // further down.
  const step = app.steps[app.step];
  const now = Date.now();
  app.approve_details.push(nodeOf(user, step, agree, comment, now));
  app.update_time = now;
  // The changes from the extras are written before the outcome is looked at, so they are kept on a
  // rejection as well.
  if (extras.grants) app.detail.user_grants_apply = extras.grants;
  if (extras.nickname !== undefined) app.detail.nickname = extras.nickname;
  if (extras.userName !== undefined) app.detail.user_name = extras.userName;
  if (extras.salesUserIds?.length) {
    const sales = s.people.byId.get(extras.salesUserIds[0]);
    if (sales) app.detail.assigned_sales = { user_id: sales.user_id, nick_name: sales.nick_name };
  }
  // Any value other than "pass" rejects and ends the application. The index stays on the step that
  // was refused.
  if (agree !== 'pass') {
    app.status = 'reject';
    return 'taken';
  }
  // With two steps, the first pass moves the index from 0 to 1 and the application stays open. The
  // second moves it to 2, where no step exists, and the application is passed.
  app.step += 1;
  const next = app.steps[app.step];
  if (!next) {
    app.status = 'pass';
  } else {
    // Also turns an application with the status "false" into an ongoing one.
    app.status = 'ongoing';
    if (step.task_key === 'assignNextNodeApprover' && extras.assignedCandidateUsers?.length) {
      // Replaces the planned candidates instead of adding to them, and copies the list so that the
      // caller's array stays separate.
      next.candidates = [...extras.assignedCandidateUsers];
    }
  }
  return 'taken';
}

/** Hands the current step to other approvers. */
export function changeCandidates(app: DemoApplication, add: string[], remove: string[]): boolean {
  if (!isPending(app)) return false;
  const step = app.steps[app.step];
  const kept = step.candidates.filter((id) => !remove.includes(id));
  // Removal comes before adding, so an id in both lists stays: a and b, minus b, plus b and c,
  // gives a, b, c. The set drops duplicates.
  step.candidates = [...new Set([...kept, ...add])];
  app.update_time = Date.now();
  return true;
}

/** Adds a reply; everyone else involved has it unread. */
export function reply(app: DemoApplication, userId: string, comment: string | null): DemoNode {
  // The user must exist in the directory, since the exclamation mark only silences the type check.
  // The status is not looked at, so closed applications accept replies too.
  const user = approvalStore().people.byId.get(userId)!;
  const node = nodeOf(user, null, null, comment, Date.now());
  app.replies.push(node);
  app.update_time = node.comment_time;
  // Reaches the applicant, those who have decided and the current candidates. People who have only
  // replied, or who wait at a later step, get no mark. On a closed application there are no
  // current candidates.
  const others = new Set([
    app.applicant.user_id,
    ...app.approve_details.map((n) => n.user_id),
    ...candidatesOf(app),
  ]);
  others.delete(userId);
  others.forEach((id) => app.unread.add(id));
  return node;
}

/** The applicant withdraws a pending application. */
export function withdraw(
  app: DemoApplication,
  userId: string,
): 'done' | 'not-pending' | 'not-applicant' {
  // The applicant check comes first, so others get "not-applicant" whatever the status.
  if (app.applicant.user_id !== userId) return 'not-applicant';
  if (!isPending(app)) return 'not-pending';
  const now = Date.now();
  app.status = 'cancel';
  // The withdrawal is recorded in the timeline as a node without a step, under the applicant's
  // name.
  app.approve_details.push(nodeOf(app.applicant, null, 'cancel', '申请人撤销', now));
  app.update_time = now;
  return 'done';
}

/** A new application of the signed-in user; it waits for the department head. */
export function createApplication(
  userId: string,
  kind: string,
  detail: Record<string, unknown>,
  remarks = '',
): DemoApplication {
  const s = approvalStore();
  const applicant = s.people.byId.get(userId)!;
  s.seq += 1;
  // The prefix matters: overlapsEarlierAbsence uses it to tell filed applications from the built
  // ones.
  const id = `wf-new-${String(s.seq).padStart(4, '0')}`;
  const now = Date.now();
  const sub = typeof detail.user_apply_type === 'string' ? detail.user_apply_type : undefined;
  // The first configuration of this type supplies the topic. A custom form puts the applicant's
  // name before its description, and a kind without a configuration uses its own name.
  const config = s.configs.find((c) => c.type === kind);
  const app: DemoApplication = {
    id,
    process_id: `proc-${kind}-new-${s.seq}`,
    realm_id: DEMO_REALM,
    topic: config?.customiz
      ? `${applicant.nick_name}的${config.description}`
      : (config?.description ?? kind),
    workflow_type: kind,
    status: 'ongoing',
    applicant,
    approve_details: [],
    create_time: now,
    update_time: now,
    remarks,
    detail,
    steps: stepsFor({ people: s.people } as Builder, kind, sub, applicant, s.seq),
    step: 0,
    replies: [],
    unread: new Set(),
  };
  // An application needs someone who can decide it, so an empty first step goes to the head that
  // headOf finds for the applicant.
  if (!app.steps[0].candidates.length) app.steps[0].candidates = [headOf(s.people, applicant)];
  // New applications go to the front, and the lists keep the stored order, so the newest filed one
  // comes first.
  s.apps.unshift(app);
  return app;
}

/** Keeps an uploaded file for download and answers its attachment entry. */
export function storeUpload(name: string, body: Blob): ReturnType<typeof attachment> {
  const s = approvalStore();
  s.seq += 1;
  // The time in base 36 follows the counter, so an id from before a reset is unlikely to return
  // when the counter starts again.
  const entry = attachment(`up${s.seq}-${Date.now().toString(36)}`, name);
  s.files.set(entry.file_id, { name, body });
  return entry;
}

// ---- Invoice headers -----------------------------------------------------------------------

export function addInvoice(header: Partial<DemoInvoice>): DemoInvoice {
  const s = approvalStore();
  s.seq += 1;
  // The order of the spreads matters: blanks first so that every key exists, then the given texts,
  // and the new id last so that the caller cannot set it.
  const invoice = {
    ...blankInvoice(),
    ...textsOnly(header),
    id: `inv-new-${s.seq}`,
  } as DemoInvoice;
  const { invoices } = customerStore().book;
  const list = invoices.get(invoice.contract_id) ?? [];
  list.push(invoice);
  // Needed for a contract that had no list yet; for an existing list it stores the same array
  // again.
  invoices.set(invoice.contract_id, list);
  return invoice;
}

export function editInvoice(header: Partial<DemoInvoice>): DemoInvoice | undefined {
  // Searches the lists of all contracts, as an edit is found by invoice id alone. The answer is
  // undefined when no header has that id.
  for (const list of customerStore().book.invoices.values()) {
    const at = list.findIndex((i) => i.id === header.id);
    if (at >= 0) {
      // Puts a merged copy in the same place, so the order stays and keys not sent keep their
      // values.
      list[at] = { ...list[at], ...textsOnly(header) } as DemoInvoice;
      return list[at];
    }
  }
  return undefined;
}

function blankInvoice(): DemoInvoice {
  return Object.fromEntries(INVOICE_KEYS.map((k) => [k, ''])) as DemoInvoice;
}

/**
 * Keeps known keys with text values only. A null or a number is dropped, so on an edit the old
 * value stays: amount 500 as a number changes nothing, "500" as text does.
 */
function textsOnly(header: Partial<DemoInvoice>): Partial<DemoInvoice> {
  const out: Partial<DemoInvoice> = {};
  for (const k of INVOICE_KEYS) {
    const v = (header as Record<string, unknown>)[k];
    if (typeof v === 'string') out[k] = v;
  }
  return out;
}

const ABSENCE_KINDS = new Set(['personal_leave', 'customer_visit', 'businesstrip_awhile']);

/**
 * One end of a period in epoch milliseconds: a half-day text ("2024-03-05_PM", the morning from
 * midnight, the afternoon from noon; as an end, up to noon or the next midnight) or a time text
 * ("2024-03-05 08:30:00").
 */
function periodEdge(v: unknown, isEnd: boolean): number {
  if (typeof v !== 'string') return NaN;
  const half = v.match(/^(\d{4})-(\d{1,2})-(\d{1,2})_(AM|PM)$/);
  if (half) {
    const day = new Date(Number(half[1]), Number(half[2]) - 1, Number(half[3])).getTime();
    const pm = half[4] === 'PM';
    // Counts half days from local midnight. For 2024-03-05 the morning runs from 0 to 1, which is
    // midnight to noon, and the afternoon from 1 to 2, which ends at midnight on 6 March.
    return day + (isEnd ? (pm ? 2 : 1) : pm ? 1 : 0) * (12 * 60 * 60 * 1000);
  }
  // Seconds may follow but are not read, so 08:30:45 counts as 08:30.
  const time = v.match(/^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/);
  if (!time) return NaN;
  // The first entry is the whole match, which is no number, and is skipped.
  const [, y, m, d, h, min] = time.map(Number);
  return new Date(y, m - 1, d, h, min).getTime();
}

/**
 * Whether a leave, trip or going-out period overlaps one that the user filed earlier through the
 * gateway and that is still pending or passed.
 */
export function overlapsEarlierAbsence(
  userId: string,
  period: { start: string; end: string },
): boolean {
  // Call this before storing the new application, or its own period would count as an earlier one.
  const start = periodEdge(period.start, false);
  const end = periodEdge(period.end, true);
  // A period that cannot be read never counts as overlapping.
  if (!Number.isFinite(start) || !Number.isFinite(end)) return false;
  return approvalStore().apps.some((app) => {
    if (app.applicant.user_id !== userId || !ABSENCE_KINDS.has(app.workflow_type)) return false;
    if (!app.id.startsWith('wf-new-') || app.status === 'cancel' || app.status === 'reject')
      return false;
    // Only the first period of an earlier application is compared.
    const earlier = (
      app.detail.apply_time as { start?: unknown; end?: unknown }[] | undefined
    )?.[0];
    const s = periodEdge(earlier?.start, false);
    const e = periodEdge(earlier?.end, true);
    // Periods that merely touch do not overlap: a morning ends at noon, an afternoon starts at
    // noon, and noon is not before noon. An unreadable earlier period gives NaN, which makes the
    // comparison false.
    return s < end && start < e;
  });
}
