import { CITIES, DAY_MS, DEMO_NOW, pick, seededRandom } from '../random';
import { organisationStore } from '../organisation';
import { demoUsers, DEMO_REALM, type DemoUser } from '../users';
import { customersOf, type HomeCustomer } from '../home/customers';

/** The four notice types, and one that the module does not know. */
export const NOTICE_TYPES = [
  'concerCustomerLogin',
  'appIllegal',
  'loginFailed',
  'illegalLocation',
] as const;
export const OTHER_NOTICE_TYPE = 'passwordExpired';

const OPERATIONS: Record<string, string[]> = {
  concerCustomerLogin: ['登录'],
  appIllegal: ['停用应用登录', '登录'],
  loginFailed: ['密码错误', '验证码错误'],
  illegalLocation: ['异地登录'],
  [OTHER_NOTICE_TYPE]: ['密码过期'],
};

/** Customer names of exactly 16 and 17 characters (the card cuts after 16). */
export const NAME_16 = '深圳前海星河云图智能制造有限公司';
export const NAME_17 = '杭州滨江远航新材料科技股份有限公司';

const HOUR_MS = 3_600_000;

export interface DemoNoticeDetail {
  id: string;
  type: string;
  realm_id: string;
  member_id: string;
  member_name: string;
  app_id: string;
  app_name: string;
  app_logo: string;
  customer_id: string;
  customer_name: string;
  user_id: string;
  user_name: string;
  status: string;
  create_time: number;
  content: { operate_detail: string; current_location: string };
}

export interface DemoNotice {
  id: string;
  type: string;
  status: string;
  realm_id: string;
  customer_id?: string;
  customer_name: string;
  contacts: HomeCustomer['contacts'];
  member_id: string;
  member_name: string;
  notice_time: number;
  detail: DemoNoticeDetail[];
  app_name: string;
  create_time: number;
  content: { operate_detail: string; current_location: string };
  user_name: string;
}

interface NoticeBook {
  untreated: DemoNotice[];
  history: DemoNotice[];
}

const books = organisationStore((newOrganisation) => ({
  newOrganisation,
  byUser: new Map<string, NoticeBook>(),
}));

/** Back to the initial demo data (tests). */
export function resetNoticeStore(): void {
  books.reset();
}

/** The notices of a user: the untreated ones and the history, newest first. */
export function noticeBook(user: DemoUser): NoticeBook {
  const { newOrganisation, byUser } = books.get();
  let book = byUser.get(user.userId);
  if (!book) {
    book = newOrganisation ? { untreated: [], history: [] } : buildBook(user);
    byUser.set(user.userId, book);
  }
  return book;
}

/** Someone else of the team: the member in charge of a notice that the user may not handle. */
function otherMember(user: DemoUser): DemoUser {
  return demoUsers.find((u) => u.userId !== user.userId) ?? user;
}

/** How many groups of like events the n-th untreated notice has: 1, 2, 3, 4 or 5. */
function groupCountOf(n: number): number {
  return [1, 2, 3, 1, 4, 2, 5, 1][n % 8];
}

function buildBook(user: DemoUser): NoticeBook {
  const rnd = seededRandom(user.key === 'manager' ? 2501 : 2502);
  const customers = customersOf(user).filter((c) => c.accounts.some((a) => a.apps.length > 0));
  const other = otherMember(user);
  let seq = 0;
  const make = (n: number, untreated: boolean): DemoNotice => {
    const type = n % 11 === 5 ? OTHER_NOTICE_TYPE : NOTICE_TYPES[(n + (untreated ? 0 : 2)) % 4];
    const customer = customers[(n * 7 + (untreated ? 0 : 3)) % customers.length];
    // The first ones fall on today, the next on yesterday, then further back.
    const time = DEMO_NOW - (n < 3 ? n * HOUR_MS : n < 6 ? DAY_MS + n * HOUR_MS : n * 9 * HOUR_MS);
    // Failed logins are all the user's own, so that handling them empties that list.
    const member = n % 5 === 4 && type !== 'loginFailed' ? other : user;
    const groups = untreated ? groupCountOf(n) : 1 + (n % 2);
    const detail: DemoNoticeDetail[] = [];
    const ops = OPERATIONS[type];
    for (let g = 0; g < groups; g++) {
      const account = customer.accounts[g % customer.accounts.length];
      const apps = account.apps.length > 0 ? account.apps : customer.accounts[0].apps;
      const app = apps[Math.floor(g / customer.accounts.length) % apps.length] ?? apps[0];
      const operation = ops[Math.floor(g / customer.accounts.length) % ops.length];
      // Several logins of one group, one of them again at the end to show the order of a group.
      const logins = 1 + ((n + g) % 4);
      for (let k = 0; k < logins; k++) {
        seq += 1;
        detail.push({
          id: `nd-${user.key}-${seq}`,
          type,
          realm_id: DEMO_REALM,
          member_id: member.userId,
          member_name: member.nickName,
          app_id: app?.app_id ?? 'app-none',
          app_name: app?.app_name ?? '销售管理系统',
          app_logo: '',
          customer_id: customer.customer.id,
          customer_name: customer.customer.name,
          user_id: account.user_id,
          user_name: account.nick_name,
          status: 'unread',
          create_time: time - (g * 3 + k) * 7 * 60_000,
          content: { operate_detail: operation, current_location: pick(rnd, CITIES) },
        });
      }
    }
    // Handled notices in the history sometimes kept no events.
    if (!untreated && n % 6 === 1) detail.length = 0;
    const first = detail[0];
    const notice: DemoNotice = {
      id: `nt-${user.key}-${untreated ? 'u' : 'h'}-${String(n + 1).padStart(3, '0')}`,
      type,
      status: untreated ? 'untreated' : 'treated',
      realm_id: DEMO_REALM,
      customer_id: customer.customer.id,
      customer_name: customer.customer.name,
      contacts: customer.contacts,
      member_id: member.userId,
      member_name: member.nickName,
      notice_time: time,
      detail,
      app_name: first?.app_name ?? customer.accounts[0].apps[0]?.app_name ?? '销售管理系统',
      create_time: time,
      content: first?.content ?? { operate_detail: ops[0], current_location: '北京' },
      user_name: first?.user_name ?? customer.accounts[0].nick_name,
    };
    if (n === 1) notice.customer_name = NAME_16;
    if (n === 2) notice.customer_name = NAME_17;
    if (n === 7) notice.customer_id = '';
    if (n === 9) delete notice.customer_id;
    return notice;
  };
  const untreated = Array.from({ length: 48 }, (_, n) => make(n, true));
  const history = Array.from({ length: 26 }, (_, n) => make(n, false));
  return { untreated, history };
}

/** The notices of one view and type, newest first. */
export function noticesOf(
  user: DemoUser,
  view: keyof NoticeBook,
  type: string | null,
): DemoNotice[] {
  const list = noticeBook(user)[view];
  return type ? list.filter((n) => n.type === type) : list;
}

export type HandleOutcome = 'handled' | 'notFound' | 'forbidden';

/**
 * Handles an untreated notice of the user: it moves to the history. Only the member in charge of
 * its events may handle it.
 */
export function handleNotice(user: DemoUser, id: string): HandleOutcome {
  const book = noticeBook(user);
  const at = book.untreated.findIndex((n) => n.id === id);
  if (at < 0) return 'notFound';
  const notice = book.untreated[at];
  if (notice.detail[0]?.member_id !== user.userId) return 'forbidden';
  book.untreated.splice(at, 1);
  const handled = { ...notice, status: 'treated' };
  const place = book.history.findIndex((n) => n.create_time < handled.create_time);
  book.history.splice(place < 0 ? book.history.length : place, 0, handled);
  return 'handled';
}
