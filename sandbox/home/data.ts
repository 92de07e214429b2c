/*
 * Builds one book per user on first request, holding the work feed and the followed customers, and
 * keeps it in a map for later requests. The feed draws on the customer, approval and lead stores,
 * so its cards point at records that exist there. Times are offsets from DEMO_NOW and random
 * values come from fixed seeds, which keeps the data repeatable. The performance board and the
 * call ranking are computed anew on each call and are not part of the book. A new organisation
 * gets empty lists throughout.
 */
import { JsonReal } from '../../src/network/json';
import type { DemoApplication } from '../approval/applications';
import { approvalStore, worklist } from '../approval/data';
import { visibleLeads } from '../clue/data';
import { customerStore } from '../customer/data';
import { DAY_MS, DEMO_NOW, personName, pick, seededRandom } from '../random';
import { isNewOrganisation, organisationStore } from '../organisation';
import { DEMO_REALM, type DemoUser } from '../users';
import { customersOf, type HomeCustomer } from './customers';

/**
 * The home dashboard's demo data per user: the work feed (every kind and tag of card), the followed
 * customers with their login events, the month's performance and the call statistics.
 */

const HOUR_MS = 3_600_000;

type Json = Record<string, unknown>;

export interface HomeBook {
  jobs: Json[];
  follows: Json[];
}

/**
 * The flag is stored next to the map so that homeBook can tell which kind of book to build.
 */
const books = organisationStore((newOrganisation) => ({
  newOrganisation,
  byUser: new Map<string, HomeBook>(),
}));

/** Back to the initial demo data (tests). */
export function resetHomeStore(): void {
  books.reset();
}

/**
 * Later calls return the same object, so a change in the approval or customer store does not reach
 * a book that is already built until the store is reset. The empty book of a new organisation also
 * keeps buildJobs away from empty source lists, which its modulo lookups cannot handle.
 */
export function homeBook(user: DemoUser): HomeBook {
  const { newOrganisation, byUser } = books.get();
  let book = byUser.get(user.userId);
  if (!book) {
    book = newOrganisation
      ? { jobs: [], follows: [] }
      : { jobs: buildJobs(user), follows: buildFollows(user) };
    byUser.set(user.userId, book);
  }
  return book;
}

// ---- The work feed ----------------------------------------------------------------------------

/** "yyyy-MM-dd" of a day `days` from the demo's today. */
function dayText(days: number): string {
  // The local getters are used, so the text follows the time zone of the process. getMonth counts
  // from 0, hence the added 1.
  const d = new Date(DEMO_NOW + days * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The trace comes from its own generator, seeded with the length of the id, so building a customer
 * part takes no draw from the feed's generator. Without a stored contact time, 30 days before
 * DEMO_NOW stands in.
 */
function customerPart(c: HomeCustomer, withTrace = true): Json {
  const { customer } = c;
  return {
    id: customer.id,
    name: customer.name,
    score: customer.score ?? null,
    tag: customer.customer_label,
    customer_trace: withTrace ? pick(seededRandom(customer.id.length), TRACES) : null,
    last_contact_time: customer.last_contact_time ?? DEMO_NOW - 30 * DAY_MS,
    contacts: c.contacts,
  };
}

const TRACES = ['电话沟通了续费方案', '上门演示了新版本', '微信发送了报价单'];
const SOURCES = [
  '想了解移动CRM的价格和部署方式',
  '官网咨询：需要20个账号的试用',
  '展会留资，关注数据分析',
];

/** The approver of a decided application: the last node with a decision. */
function approverOf(app: DemoApplication): string | null {
  // The copy matters: reverse works in place and would otherwise turn round the stored approval
  // steps. If no step has the application's status, the last step's name is used, and null if
  // there are no steps.
  const decided = [...app.approve_details].reverse().find((n) => n.status === app.status);
  return decided?.nick_name ?? app.approve_details.at(-1)?.nick_name ?? null;
}

/** The application part of a card, from an application of the approval store. */
function applyPart(app: DemoApplication, opinion: string, overrides: Json = {}): Json {
  // Only this workflow type fills the two user_apply fields; other types send null there. The
  // overrides are spread last in the result, so they win over anything derived from the
  // application.
  const userApply = app.workflow_type === 'user_or_grant';
  return {
    id: app.id,
    apply_type: app.workflow_type,
    apply_time: app.create_time,
    applicant: app.applicant.nick_name,
    approve_time: opinion === 'ongoing' ? null : app.update_time,
    approver: opinion === 'ongoing' ? null : approverOf(app),
    opinion,
    remark: app.remarks,
    pass: opinion === 'pass',
    apply_type_name: app.topic,
    user_apply_name: userApply ? app.topic : null,
    user_apply_type: userApply ? ((app.detail.user_apply_type as string) ?? null) : null,
    ...overrides,
  };
}

/**
 * Writes the special cards by hand, adds one card per further application kind, then fills up to
 * 52 and wraps each card in the common fields. A card's position sets its id and time, so
 * inserting one shifts all cards after it.
 */
function buildJobs(user: DemoUser): Json[] {
  const rnd = seededRandom(user.key === 'manager' ? 2511 : 2512);
  const customers = customersOf(user);
  // Steps of 5 spread neighbouring cards over the list: with 26 customers, card 3 takes index 15
  // and card 6 takes 30 % 26 = 4. The list must not be empty, since n % 0 is NaN and finds
  // nothing.
  const customer = (n: number) => customers[(n * 5) % customers.length];
  const { apps } = approvalStore();
  const pending = worklist(user.userId);
  const decided = apps.filter(
    (a) => a.applicant.user_id === user.userId && (a.status === 'pass' || a.status === 'reject'),
  );
  /** A pending application of the kind, else any of that kind, else any pending one. */
  const pendingOf = (kind: string, n: number) =>
    pending.find((a) => a.workflow_type === kind) ??
    apps.find((a) => a.workflow_type === kind) ??
    pending[n % pending.length];
  // Takes the n-th application with the status, else wraps round over all decided ones. The
  // fallback may have a different status, which is why callers hand applyPart the opinion
  // separately. At least one decided application is needed.
  const decidedOf = (status: string, n: number) =>
    decided.filter((a) => a.status === status)[n] ?? decided[n % decided.length];
  const contractOf = (c: HomeCustomer) => customerStore().book.contracts.get(c.customer.id)?.[0];
  // Start and end name the same half day: day 1 with "AM" gives tomorrow's date plus "_AM" in
  // both. Without the region, province, city and county are null while the address stays.
  const visit = (c: HomeCustomer, half: 'AM' | 'PM', day: number, withRegion: boolean): Json => ({
    id: `${c.customer.id}-visit`,
    name: c.customer.name,
    province: withRegion ? c.customer.province : null,
    city: withRegion ? c.customer.city : null,
    customer_label: c.customer.customer_label,
    county: withRegion ? (c.customer.county ?? null) : null,
    address: c.customer.address,
    remarks: '介绍新版本',
    visit_time: { start: `${dayText(day)}_${half}`, end: `${dayText(day)}_${half}` },
    contacts: c.contacts.slice(0, 1),
    milestone: '产品演示',
  });
  const leads = visibleLeads(user.userId, user.permissions.includes('CUSTOMER_ALL'));
  // A lead without a source borrows a text by position, so n = 5 takes index 5 % 3 = 2. The flags
  // blank the source or the contacts to give a sparse card.
  const lead = (n: number, withSource = true, withContacts = true): Json => {
    const l = leads[n % leads.length];
    return {
      id: l.id,
      name: l.name,
      source: withSource ? (l.source ?? SOURCES[n % SOURCES.length]) : null,
      contacts: withContacts ? l.contacts : null,
    };
  };
  // Starts lie from two hours before DEMO_NOW to two hours after it: n = 3 gives +1 hour, n = 17
  // gives 0. Each entry lasts half an hour.
  const schedule = (n: number, type: string, withTimes = true): Json => {
    const start = DEMO_NOW + ((n % 5) - 2) * HOUR_MS;
    return {
      id: `s-home-${n + 1}`,
      schedule_type: type,
      start_time: withTimes ? start : null,
      end_time: withTimes ? start + HOUR_MS / 2 : null,
      content: type === 'visit' ? '拜访客户，演示新版本' : '回访客户，确认续费意向',
    };
  };
  // Negative days put the end date in the past, as the expired card does with -3. Each named entry
  // draws from the shared generator, so adding one changes the names on later cards.
  const expiry = (days: number, withName = true) => [
    {
      id: `g-${days}`,
      user_name: withName ? `${personName(rnd)}的账号` : null,
      end_date: DEMO_NOW + days * DAY_MS,
    },
  ];

  // Every kind and tag of card, in the order of the feed.
  const cards: Json[] = [
    {
      tags: ['apply'],
      apply: applyPart(pendingOf('personal_leave', 0), 'ongoing'),
      customer: customerPart(customer(0)),
    },
    {
      tags: ['customer_visit'],
      customer_visit: visit(customer(1), 'AM', 1, true),
      customer: customerPart(customer(1)),
    },
    {
      tags: [],
      apply: applyPart(pendingOf('business_opportunities', 1), 'ongoing'),
      customer: customerPart(customer(2)),
    },
    {
      tags: ['schedule', 'lead'],
      schedule: schedule(3, 'calls'),
      lead: lead(3),
      customer: customerPart(customer(3)),
    },
    { apply: applyPart(decidedOf('pass', 0), 'pass'), customer: customerPart(customer(4)) },
    { tags: ['lead'], lead: lead(5) },
    {
      tags: ['deal'],
      deal: { id: 'o-home-1', budget: new JsonReal('5000.0') },
      customer: customerPart(customer(6)),
    },
    { tags: ['apply'], apply: applyPart(decidedOf('reject', 0), 'reject') },
    { tags: ['willexpire'], willexpire: expiry(2), customer: customerPart(customer(8)) },
    { tags: ['expired'], expired: expiry(-3), customer: customerPart(customer(9)) },
    { tags: ['major_cycle'], customer: customerPart(customer(10)) },
    { tags: ['medium_cycle'], customer: customerPart(customer(11)) },
    { tags: ['minor_cycle'], customer: customerPart(customer(12), false) },
    { tags: ['distribution'], customer: customerPart(customer(13)) },
    {
      tags: ['add_contract'],
      contract: contractOf(customer(14)) ?? null,
      customer: customerPart(customer(14)),
    },
    // The same application again: both cards open it at its first place.
    {
      tags: ['apply'],
      apply: applyPart(pendingOf('personal_leave', 0), 'ongoing'),
      customer: customerPart(customer(15)),
    },
    {
      tags: ['customer_visit'],
      customer_visit: visit(customer(16), 'PM', 0, false),
      lead: lead(16),
    },
    { tags: ['schedule'], schedule: schedule(17, 'visit'), customer: customerPart(customer(17)) },
    { tags: ['deal'], deal: { id: 'o-home-2' }, customer: customerPart(customer(18)) },
    { tags: ['lead'], lead: lead(19, false, false), customer: customerPart(customer(19)) },
    {
      tags: ['apply'],
      apply: applyPart(decidedOf('reject', 1), 'withdrawn'),
      customer: customerPart(customer(20)),
    },
    {
      tags: ['lead', 'birthday', 'deal'],
      lead: lead(21),
      deal: { id: 'o-home-3', budget: 12800.5 },
    },
    { tags: ['apply'], customer: customerPart(customer(22)) },
    { tags: ['schedule'], schedule: schedule(23, 'lead', false) },
    { tags: ['willexpire'], willexpire: [], customer: customerPart(customer(24)) },
    { tags: ['expired'], expired: expiry(0, false) },
    { tags: ['add_contract'] },
    { tags: ['customer_visit'], customer_visit: visit(customer(27), 'PM', 2, true) },
    { tags: ['unknown_kind'], customer: customerPart(customer(28)) },
  ];
  // The first pass runs with 29 cards present, so these take positions 29 to 36. The length is
  // read before the push and therefore equals the new card's own index.
  for (const kind of [
    'opinion_report',
    'document_writing',
    'contract_generate',
    'visitapply',
    'businesstrip_awhile',
    'customer_visit',
    'purchase',
    'user_or_grant',
  ]) {
    const n = cards.length;
    cards.push({
      tags: ['apply'],
      apply: applyPart(pendingOf(kind, n), 'ongoing'),
      customer: customerPart(customer(n)),
    });
  }
  // A custom form without a title, and an application without a kind.
  cards.push({
    tags: ['apply'],
    apply: applyPart(pendingOf('reimburse', 1), 'ongoing', {
      apply_type: 'reimburse',
      apply_type_name: null,
    }),
  });
  cards.push({
    tags: ['apply'],
    apply: applyPart(pendingOf('purchase', 2), 'pass', { apply_type: null }),
    customer: customerPart(customer(39)),
  });
  // More of the everyday cards until the feed holds three pages.
  while (cards.length < 52) {
    // The position picks the kind: 39 % 6 = 3 is "willexpire" with 39 % 7 = 4 days left, and 40 %
    // 6 = 4 is "deal" with a budget of 1000 * 4 + 0.5 = 4000.5. Only the part that belongs to the
    // tag is added.
    const n = cards.length;
    const kinds = ['major_cycle', 'schedule', 'lead', 'willexpire', 'deal', 'customer_visit'];
    const tag = kinds[n % kinds.length];
    const c = customer(n);
    cards.push({
      tags: [tag],
      customer: customerPart(c),
      ...(tag === 'schedule' ? { schedule: schedule(n, 'calls') } : {}),
      ...(tag === 'lead' ? { lead: lead(n) } : {}),
      ...(tag === 'willexpire' ? { willexpire: expiry(n % 7) } : {}),
      ...(tag === 'deal' ? { deal: { id: `o-home-${n}`, budget: 1000 * (n % 9) + 0.5 } } : {}),
      ...(tag === 'customer_visit'
        ? { customer_visit: visit(c, n % 2 ? 'AM' : 'PM', n % 4, true) }
        : {}),
    });
  }
  // Cards lie two hours apart, newest first. The card is spread last so that its parts replace the
  // null defaults. There is no default for tags, so a card written without them stays without the
  // key, which is a case of its own for the reader.
  return cards.map((card, n) => {
    const time = DEMO_NOW - n * 2 * HOUR_MS;
    return {
      id: `dj-${user.key}-${String(n + 1).padStart(3, '0')}`,
      organization: DEMO_REALM,
      type: 'daily_job',
      priority: n % 3,
      status: 'unread',
      job_time: time,
      member_id: user.userId,
      member_name: user.nickName,
      notice_time: time,
      customer: null,
      schedule: null,
      apply: null,
      lead: null,
      deal: null,
      remark: null,
      create_time: time,
      willexpire: null,
      expired: null,
      customer_visit: null,
      contract: null,
      ...card,
    };
  });
}

// ---- Followed customers -----------------------------------------------------------------------

export const EVENT_TYPES = [
  'interest_login_success',
  'login_last_days',
  'login_fail',
  'login_after_stopped',
  'password_changed',
] as const;

/**
 * Accounts without apps are dropped first, because each event needs an app to name. Customers then
 * get one, two or three events in rotation; index 3, and any customer with no usable account, gets
 * an empty list.
 */
function buildFollows(user: DemoUser): Json[] {
  return customersOf(user, 'followed').map((c, n) => {
    const accounts = c.accounts.filter((a) => a.apps.length > 0);
    const events = n === 3 || accounts.length === 0 ? [] : [0, 1, 2].slice(0, 1 + (n % 3));
    // Events are an hour apart and customers five, so with at most three events each a customer's
    // events all stay newer than the next customer's entry. Index 1, for example, has events 5 and
    // 6 hours back, and index 2 starts at 10.
    const users = events.map((k) => {
      const account = accounts[(n + k) % accounts.length];
      const app = account.apps[k % account.apps.length];
      return {
        type: EVENT_TYPES[(n + k) % EVENT_TYPES.length],
        app_id: app.app_id,
        app_name: app.app_name,
        app_user_name: account.nick_name,
        app_user_id: account.user_id,
        time: DEMO_NOW - (n * 5 + k) * HOUR_MS,
        user_status: '1',
      };
    });
    const { customer } = c;
    return {
      id: `fc-${user.key}-${String(n + 1).padStart(3, '0')}`,
      time: DEMO_NOW - n * 5 * HOUR_MS,
      customer_id: customer.id,
      status: '1',
      is_interested: 'true',
      customer_name: customer.name,
      member_id: user.userId,
      sales_team_id: customer.sales_team_id,
      customer_label: customer.customer_label,
      customer_score: customer.score ?? null,
      contacts: c.contacts,
      // One customer sends no events at all.
      ...(n === 5 ? {} : { users }),
    };
  });
}

// ---- Statistics -------------------------------------------------------------------------------

/**
 * The month's contract performance of the sales staff, best first: the user's own figure and rank,
 * and the leaders. Amounts are reals, some whole ("5000.0").
 */
export function performanceOf(user: DemoUser): { own: Json; top: Json[] } {
  const rnd = seededRandom(2521);
  // No contract yet: no one is on the board.
  const staff = (isNewOrganisation() ? [] : customerStore().people.users).filter(
    (u) => u.team_id.startsWith('g-sales') || u.user_id === user.userId,
  );
  // Every third person gets a whole amount, the others one with cents: a draw of 0.5 gives
  // "55000.0" or 45000. Each person takes one draw in list order, so adding someone shifts the
  // figures that follow. Ranks are assigned after sorting, and Number makes both forms comparable.
  const board = staff
    .map((u, i) => ({
      id: u.user_id,
      name: u.nick_name,
      performance:
        i % 3 === 0
          ? new JsonReal(`${(Math.floor(rnd() * 90) + 10) * 1000}.0`)
          : Math.round(rnd() * 9_000_000) / 100,
    }))
    .sort((a, b) => Number(b.performance) - Number(a.performance))
    .map((p, i) => ({ ...p, order: i + 1 }));
  // Reached when the board lacks the user, as in a new organisation; order 0 then means no rank,
  // since real ranks start at 1.
  const own = board.find((p) => p.id === user.userId) ?? {
    id: user.userId,
    name: user.nickName,
    performance: new JsonReal('0.0'),
    order: 0,
  };
  return { own, top: board.slice(0, 3) };
}

/**
 * Call time of eight sales teams, in the gateway's order (not sorted): two of the first five tie,
 * and the largest lies beyond the first five. Seconds as reals.
 */
export function callRanking(): Json[] {
  if (isNewOrganisation()) return [];
  const teams = [
    '华北销售部',
    '华东销售部',
    '华南销售部',
    '西南销售部',
    '华中销售部',
    '西北销售部',
    '东北销售部',
    '海外事业部',
  ];
  // Matched to the teams by index, so both lists must keep the same length and order. The whole
  // values use JsonReal because a plain number cannot carry the trailing ".0".
  const times = [
    3600.5,
    new JsonReal('7200.0'),
    1850.2,
    1850.2,
    10.1,
    20.2,
    9300.7,
    new JsonReal('0.0'),
  ];
  return teams.map((team, i) => ({
    total_num: 10 + i * 3,
    total_time: times[i],
    sales_team: team,
    sales_team_id: `g-call-${i + 1}`,
  }));
}
