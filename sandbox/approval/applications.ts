/*
 * Generates the sandbox's approval applications from the people, customers and products it is
 * handed. For each one, buildApplications picks a customer, works out the approval steps, has the
 * submitted form data made for the kind, and then adds the decisions and replies that fit the
 * wanted status. Random choices are drawn from the one generator in the Builder, so adding,
 * removing or reordering a draw changes the data made after it. Making a detail also writes
 * attachment contents into the Builder's shared file map. The catalogue must therefore be complete
 * before applications are built, and its role order matters here.
 */
import { JsonReal } from '../../src/network/json';
import { DAY_MS, pick } from '../random';
import { DEMO_REALM } from '../users';
import type { Catalogue, DemoProduct } from './catalogue';
import type { DemoConfig } from './configs';
import type { CustomerBook, DemoCustomer } from '../customer/customers';
import type { OrgUser, People } from './people';

/** One node of an application's timeline, or one reply (no status). */
export interface DemoNode {
  /**
   * Null on replies and on a cancel node, since neither belongs to an approval step.
   */
  task_key: string | null;
  task_name: string | null;
  user_id: string;
  user_name: string;
  nick_name: string;
  /**
   * Null marks a reply; a timeline node carries 'pass', 'reject' or 'cancel' here.
   */
  status: string | null;
  comment: string | null;
  comment_time: number;
}

export interface DemoStep {
  task_key: string;
  task_name: string;
  /**
   * User ids. The generated history takes the first one as the person who decided, so the list
   * must not be empty and that id must exist in People.
   */
  candidates: string[];
}

export interface DemoAttachment {
  file_name: string;
  file_id: string;
  file_dir_id: string;
}

/** An application as the sandbox keeps it: the gateway's keys plus its workflow state. */
export interface DemoApplication {
  id: string;
  process_id: string;
  realm_id: string;
  topic: string;
  workflow_type: string;
  status: string;
  applicant: OrgUser;
  approve_details: DemoNode[];
  create_time: number;
  update_time: number;
  remarks: string;
  detail: Record<string, unknown>;
  /** The approval steps; `step` is the current one while the application is pending. */
  steps: DemoStep[];
  /**
   * Zero-based index into `steps`. It equals `steps.length` once every step has passed, so check
   * the range before indexing; a rejected or cancelled application keeps 0.
   */
  step: number;
  replies: DemoNode[];
  /** Users who have not read the latest replies. */
  unread: Set<string>;
}

/**
 * 'false' is a string, not a boolean, and so is truthy. buildApplications gives it the same
 * treatment as 'ongoing': a recent creation time and no final decision in the timeline.
 */
export const STATUSES = ['ongoing', 'false', 'pass', 'reject', 'cancel'] as const;

/**
 * The spelling of these keys steers the generated detail: the prefix 'apply_user' means a new
 * account, the suffix 'official' a signed user, and 'apply_grant_delay' or
 * 'apply_grant_status_change' changes the grant. Topics repeat between keys, so a topic can't be
 * mapped back to its sub-kind.
 */
export const USER_SUB_KINDS: [string, string][] = [
  ['apply_user_trial', '试用用户申请'],
  ['apply_user_official', '签约用户申请'],
  ['apply_pwd_change', '修改密码申请'],
  ['apply_app_trial', '试用/签约申请'],
  ['apply_app_official', '试用/签约申请'],
  ['apply_grant_delay_multiapp', '用户延期申请'],
  ['apply_grant_delay', '用户延期申请'],
  ['apply_grant_status_change_multiapp', '停用申请'],
  ['apply_grant_status_change', '禁用用户申请'],
  ['apply_sth_else', '其他申请'],
];

/** Every kind of application with its sub-kind (account requests) and its topic. */
export const KINDS: { kind: string; sub?: string; topic: string }[] = [
  ...USER_SUB_KINDS.map(([sub, topic]) => ({ kind: 'user_or_grant', sub, topic })),
  { kind: 'business_opportunities', topic: '机会申请' },
  { kind: 'customer_visit', topic: '出差申请' },
  { kind: 'personal_leave', topic: '请假申请' },
  { kind: 'businesstrip_awhile', topic: '外出申请' },
  { kind: 'opinion_report', topic: '舆情报告' },
  { kind: 'document_writing', topic: '文件撰写' },
  { kind: 'orvast_data_service', topic: '数据服务申请' },
  { kind: 'contract_generate', topic: '合同申请' },
  { kind: 'invoiceapply', topic: '发票申请' },
  { kind: 'member_invite', topic: '成员申请' },
  { kind: 'visitapply', topic: '拜访申请' },
  { kind: 'purchase', topic: '采购申请' },
  { kind: 'reimburse', topic: '费用报销' },
  { kind: 'callRecord', topic: '通话记录' },
];

/** Kinds whose topic the service makes from the applicant's name. */
const CUSTOM_KINDS = new Set(['invoiceapply', 'visitapply', 'purchase', 'reimburse', 'callRecord']);

const LEAVE_TYPES = [
  'personal_leave',
  'sick_leave',
  'annual_leave',
  'marriage_leave',
  'funeral_leave',
  'maternity_leave',
  'maternityaccompany_leave',
  'other_leave',
];
const REPORT_TYPES = ['日报', '周报', '月报', '季报', '年报', '专项报告', '简报'];
const DOCUMENT_TYPES = ['招标文件', '投标文件', '建设方案', '文件撰写'];
const MILESTONES = ['见决策人', '产品演示', '商务谈判', '签订合同', '回款'];
const REASONS = ['家中有事需要处理', '身体不适，需就医', '参加亲属婚礼', '办理个人证件'];
/**
 * Split by position in buildApplications: entries 0 and 1 accompany a pass, those from index 2 on
 * a rejection. Inserting at the front shifts that split.
 */
const COMMENTS = ['同意', '材料齐全，同意', '请补充说明后再提交', '预算超出，驳回', '已核实'];
const REPLIES = [
  '请尽快处理，客户在等',
  '已补充附件，请查看',
  '收到，今天内审批',
  '麻烦确认一下开通时间',
];

/**
 * Uses the local time zone, so the same instant can give another day on a machine elsewhere.
 * getMonth counts from 0, hence the + 1: January becomes '01'.
 */
export function dayText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Seconds are written as 00 whatever the instant holds, so the text is cut down to the minute, not
 * rounded.
 */
export function minuteText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${dayText(ms)} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

/**
 * Keeps the local calendar day and replaces the time of day. Going through Date rather than adding
 * hours keeps the wall-clock hour right on days when the clocks change.
 */
function atTime(dayMs: number, h: number, m: number): number {
  const d = new Date(dayMs);
  d.setHours(h, m, 0, 0);
  return d.getTime();
}

/**
 * For the id 'wf-00012-1' this gives file_id 'f-wf-00012-1' and file_dir_id 'dir-wf', the part
 * before the first hyphen. It only describes the file; the caller must put the contents into
 * Builder.files under the same file_id.
 */
export function attachment(id: string, name: string): DemoAttachment {
  return { file_name: name, file_id: `f-${id}`, file_dir_id: `dir-${id.split('-')[0]}` };
}

export interface Builder {
  /**
   * Expected in the range 0 up to but not including 1, as with Math.random: results are multiplied
   * by a length and floored to get an index, and a 1 would run past the end.
   */
  rnd: () => number;
  now: number;
  people: People;
  book: CustomerBook;
  catalogue: Catalogue;
  configs: DemoConfig[];
  /** Contents of downloadable attachments by file id. */
  files: Map<string, { name: string; body: string }>;
}

/**
 * Makes the grant of one product to one account. The user type decides both the duration and the
 * role, while the sub-kind decides whether the grant is extended or switched off.
 */
function grant(
  b: Builder,
  product: DemoProduct,
  account: { user_id?: string; user_name: string; nick_name: string },
  userType: string,
  sub: string,
): Record<string, unknown> {
  const { rnd, now } = b;
  // Starts 0 to 199 days back, so a 15-day trial may be long over: one begun 100 days ago ended 85
  // days ago.
  const begin = now - Math.floor(rnd() * 200) * DAY_MS;
  const end = begin + (userType === '试用用户' ? 15 : 365) * DAY_MS;
  // The product must be one of `catalogue.products`; the extra products have no entry in this map
  // and would fail on the next line.
  const roles = b.catalogue.roles.get(product.id)!;
  // Relies on the role order set in buildCatalogue: index 3 is the read-only role, index 2 the
  // ordinary sales role. Reordering the roles there changes what is granted here.
  const role = roles[userType === '试用用户' ? 3 : 2];
  // Terminals come as records, as ids, or mixed, as the service stores them.
  const terminals: unknown[] = product.terminals.map((t, i) =>
    i % 2 === 0 ? { id: t.id, name: t.name, code: t.code, desc: t.desc, devices: t.devices } : t.id,
  );
  // The prefix also covers the '_multiapp' variant. An extension moves end_date 30 days past
  // origin_end_date, so a trial runs 45 days from its begin date instead of 15.
  const delay = sub.startsWith('apply_grant_delay');
  // A new account has no user_id yet and gets null here. Status is 0 for both status-change
  // sub-kinds and 1 for the rest.
  return {
    client_id: product.id,
    client_name: product.name,
    nickname: account.nick_name,
    status: sub.startsWith('apply_grant_status_change') ? 0 : 1,
    user_id: account.user_id ?? null,
    user_name: account.user_name,
    begin_date: begin,
    origin_end_date: end,
    end_date: delay ? end + 30 * DAY_MS : end,
    delay: delay ? pick(rnd, [0, 7, 20]) : 0,
    delay_time: delay ? pick(rnd, ['1W', '15D', '1M', '6M', '1Y', '20D']) : null,
    over_draft: 2,
    number: 1,
    client_logo: product.preview_image,
    tags: [userType],
    roles: [role.role_id],
    roleNames: [role.role_name],
    permissions: role.permission_ids,
    is_two_factor: 0,
    user_type: userType,
    terminals,
    // The roles as approved: a decided request's cards name them.
    apply_roles: [{ role_id: role.role_id, role_name: role.role_name, client_id: product.id }],
    apply_permissions: [],
  };
}

function customerRef(c: DemoCustomer) {
  return { id: c.id, name: c.name };
}

/**
 * Gives visit_time in one of two shapes. With a time it is a two-hour span to the minute, 14:00 to
 * 16:00 say; without, it is half-day text running from `_AM` on the start day to `_PM` on the day
 * after.
 */
function visit(b: Builder, c: DemoCustomer, start: number, withTime: boolean) {
  // A customer without contacts yields an empty list; otherwise only the first contact is
  // included.
  const contacts = b.book.contacts.get(c.id) ?? [];
  const end = withTime ? start + 2 * 3_600_000 : start + DAY_MS;
  return {
    id: c.id,
    name: c.name,
    province: c.province,
    city: c.city,
    customer_label: c.customer_label,
    county: c.county,
    address: c.address,
    remarks: withTime ? '拜访客户，沟通续约事宜' : '',
    visit_time: withTime
      ? { start: minuteText(start), end: minuteText(end) }
      : { start: `${dayText(start)}_AM`, end: `${dayText(end)}_PM` },
    contacts: contacts.slice(0, 1),
    milestone: MILESTONES.slice(0, 1 + Math.floor(b.rnd() * 3)).join(','),
  };
}

/** The detail of one application of a kind, as the forms submit it. */
export function detailFor(
  b: Builder,
  id: string,
  kind: string,
  sub: string | undefined,
  topic: string,
  customer: DemoCustomer,
  created: number,
): Record<string, unknown> {
  // Only attachments leave a trace outside the returned object: the kinds that have them also
  // write to `b.files`.
  const { rnd } = b;
  const products = b.catalogue.products;
  // Nine in the morning, local time, 1 to 10 days after creation rather than after now, so for
  // older applications it can lie in the past. It is computed before the switch, so even kinds
  // that ignore it use up one random draw.
  const soon = atTime(created + (1 + Math.floor(rnd() * 10)) * DAY_MS, 9, 0);
  // Each kind in KINDS has its own case; a kind from outside that list ends in the default with an
  // empty detail.
  switch (kind) {
    case 'user_or_grant': {
      // May be empty. A request for existing accounts then has no grants, and its nickname and
      // user_name are null.
      const accounts = b.book.customUsers.get(customer.id) ?? [];
      // `sub` is required for this kind although the parameter is optional. Only the trial and
      // official 'apply_user' requests create an account; the others act on accounts the customer
      // has already.
      const isNew = sub!.startsWith('apply_user');
      const userType = sub!.endsWith('official') ? '正式用户' : '试用用户';
      // The last three digits of the application id keep names apart: 'wf-00012' gives a user name
      // ending in '_new012'.
      const newAccount = { user_name: `${customer.id}_new${id.slice(-3)}`, nick_name: '新用户' };
      // Ids are 8 characters long, so the test passes for product indexes 1, 4 and 7: 1 + 8 = 9
      // divides by 3, and so do 12 and 15.
      const chosen = products.filter((_, i) => (i + id.length) % 3 === 0).slice(0, 3);
      // A new account gets one grant per chosen product, three in all. Existing accounts get two
      // products each for at most two accounts, so up to four grants, grouped by account.
      const grants = isNew
        ? chosen.map((p) => grant(b, p, newAccount, userType, sub!))
        : accounts
            .slice(0, 2)
            .flatMap((a) => chosen.slice(0, 2).map((p) => grant(b, p, a.user, userType, sub!)));
      // The customer's user_id must be known to People, or reading the owner's name below throws.
      const owner = b.people.byId.get(customer.user_id)!;
      // user_apply_name is left out of roughly three requests in ten, so code that shows it needs
      // another source for the title. The nickname and user_name describe only the first account
      // even when the grants cover two.
      return {
        user_apply_type: sub,
        ...(rnd() < 0.7 ? { user_apply_name: topic } : {}),
        user_grants_apply: grants,
        customer_id: customer.id,
        customer_name: customer.name,
        customer_sales_name: owner.nick_name,
        customer_sales_team: owner.team_name,
        nickname: isNew ? newAccount.nick_name : (accounts[0]?.user.nick_name ?? null),
        user_name: isNew ? newAccount.user_name : (accounts[0]?.user.user_name ?? null),
      };
    }
    case 'customer_visit': {
      const days = 1 + Math.floor(rnd() * 3);
      // The last day counts as a whole day, hence the minus one: 3 days run from the first morning
      // to the afternoon two days later.
      const end = soon + (days - 1) * DAY_MS;
      // Leaves out the chosen customer, who is put in front below and would otherwise be listed
      // twice. At most one of these is added.
      const others = b.book.customers.filter(
        (c) => c.city === customer.city && c.id !== customer.id,
      );
      // Each further customer is visited a day later. `days` is sometimes a JsonReal such as
      // '2.0', because a plain JavaScript number would be written as 2 and lose the fraction form.
      return {
        customers: [customer, ...others.slice(0, Math.floor(rnd() * 2))].map((c, i) =>
          visit(b, c, soon + i * DAY_MS, false),
        ),
        apply_time: [{ start: `${dayText(soon)}_AM`, end: `${dayText(end)}_PM` }],
        days: rnd() < 0.3 ? new JsonReal(`${days}.0`) : days,
      };
    }
    case 'businesstrip_awhile': {
      // Moves the 9:00 base to 14:00 on the same day. The visit ends at 16:00, the absence an hour
      // later at 17:00.
      const start = atTime(soon, 14, 0);
      return {
        customers: [visit(b, customer, start, true)],
        apply_time: [{ start: minuteText(start), end: minuteText(start + 3 * 3_600_000) }],
      };
    }
    case 'personal_leave': {
      const leaveType = LEAVE_TYPES[Math.floor(rnd() * LEAVE_TYPES.length)];
      // A half day starts and ends on the same `_AM` and counts 0.5; otherwise the leave runs from
      // one morning to the next day's afternoon and counts 2. The time range and `days` must
      // change together.
      const half = rnd() < 0.4;
      return {
        leave_type: leaveType,
        apply_time: [
          {
            start: `${dayText(soon)}_AM`,
            end: `${dayText(soon + (half ? 0 : DAY_MS))}_${half ? 'AM' : 'PM'}`,
          },
        ],
        days: half ? 0.5 : 2,
        reason: pick(rnd, REASONS),
      };
    }
    case 'business_opportunities': {
      const apps = products.slice(0, 1 + Math.floor(rnd() * 3)).map((p) => ({
        client_id: p.id,
        client_name: p.name,
        client_logo: p.preview_image,
      }));
      // The customer appears both alone and as a one-element list. The budget is a multiple of
      // 10,000 between 10,000 and 500,000.
      return {
        customer: customerRef(customer),
        customers: [customerRef(customer)],
        apps,
        budget: (1 + Math.floor(rnd() * 50)) * 10_000,
        expectdeal_time: soon + 60 * DAY_MS,
      };
    }
    case 'opinion_report':
    case 'document_writing': {
      // Keeps none, one or both files, so the upload list can be empty.
      const files = [
        attachment(`${id}-1`, `${customer.name}资料.pdf`),
        attachment(`${id}-2`, '需求说明.docx'),
      ].slice(0, Math.floor(rnd() * 3));
      // Runs over the kept files only, so each listed attachment has contents to download and no
      // contents are stored for a dropped one.
      for (const f of files)
        b.files.set(f.file_id, { name: f.file_name, body: `${topic} ${f.file_name}` });
      return kind === 'opinion_report'
        ? {
            customer: customerRef(customer),
            reportTypeInfo: pick(rnd, REPORT_TYPES),
            expect_submit_time: soon,
            charge_mode: rnd() < 0.5 ? 'free' : 'paid',
            file_upload_logs: files,
          }
        : {
            customer: customerRef(customer),
            documentTypeInfo: pick(rnd, DOCUMENT_TYPES),
            expect_submit_time: soon,
            file_upload_logs: files,
          };
    }
    case 'orvast_data_service': {
      const files = rnd() < 0.6 ? [attachment(`${id}-1`, '数据需求.xlsx')] : [];
      for (const f of files)
        b.files.set(f.file_id, { name: f.file_name, body: `数据需求 ${customer.name}` });
      return {
        customer_id: customer.id,
        customer_name: customer.name,
        expect_submit_time: soon,
        charge_mode: rnd() < 0.5 ? 'free' : 'paid',
        apply_request_files: files,
      };
    }
    case 'contract_generate': {
      // Lines are priced at a flat 1000 per unit; the catalogue price is not used.
      const lines = products.slice(0, 1 + Math.floor(rnd() * 3)).map((p) => {
        const count = 1 + Math.floor(rnd() * 10);
        return { id: p.id, count, name: p.name, total_price: count * 1000 };
      });
      // Counts of 3 and 5 give 3000 + 5000 = 8000, and a gross profit of '2400.0'. The profit is
      // null in about one contract in five.
      const amount = lines.reduce((s, l) => s + l.total_price, 0);
      return {
        customers: [customerRef(customer)],
        buyer: customer.name,
        contract_category: pick(rnd, ['产品合同', '项目合同', '服务合同']),
        contract_amount: amount,
        contract_gross_profit: rnd() < 0.2 ? null : new JsonReal(`${Math.round(amount * 0.3)}.0`),
        contract_start_time: soon,
        contract_end_time: soon + 365 * DAY_MS,
        contract_label: rnd() < 0.5 ? 'new' : 'extension',
        apply_contract_date: created,
        product_list: lines,
      };
    }
    case 'invoiceapply': {
      // Either lookup can come up empty: without a contract there is no header, and a contract may
      // have no invoice. The fallbacks below cover both cases.
      const contract = b.book.contracts.get(customer.id)?.[0];
      const header = contract ? b.book.invoices.get(contract.id)?.[0] : undefined;
      // Half the contract amount, rounded and kept as text: 8000 becomes '4000'. Without a
      // contract it is '20000'.
      const amount = String(contract ? Math.round(Number(contract.contract_amount) / 2) : 20_000);
      // The header is spread first so that this request's own amount, remark and contract_id win
      // over fields of the same name in it.
      const invoice = {
        ...(header ?? { payer_name: customer.name, organization_id: `91110000${customer.id}` }),
        invoice_type: header?.invoice_type ?? 'general',
        amount,
        remark: '首期款开票',
        contract_id: contract?.id ?? '',
      };
      // The same invoice is sent twice, as flat fields and as JSON text in customizedForms. Taking
      // the shared values from `invoice` keeps the two in agreement.
      return {
        customers: [customerRef(customer)],
        invoice_type: invoice.invoice_type,
        amount,
        remark: invoice.remark,
        num: contract?.num ?? '',
        payer_name: invoice.payer_name,
        organization_id: invoice.organization_id,
        opening_bank: header?.opening_bank ?? '',
        account_number: header?.account_number ?? '',
        address: header?.address ?? '',
        phone: header?.phone ?? '',
        invoice_detail_id: header?.id ?? '',
        contract_id: contract?.id ?? '',
        customizedForms: JSON.stringify(invoice),
      };
    }
    case 'purchase': {
      const receiver = pick(rnd, b.people.users);
      const files = rnd() < 0.7 ? [attachment(`${id}-1`, '报价单.pdf')] : [];
      for (const f of files) b.files.set(f.file_id, { name: f.file_name, body: `报价单 ${id}` });
      // The keys must match the `key` values of PURCHASE_FORM in configs.ts. Each value follows
      // its field: the period is a number with its unit, such as '3月', the trial uses half days,
      // and the meeting time is cut to 16 characters to drop the ':00' seconds.
      return {
        purchase_title: pick(rnd, ['笔记本电脑', '投影仪', '办公软件年费', '展会物料']),
        purchase_amount: String((1 + Math.floor(rnd() * 20)) * 1000),
        purchase_count: String(1 + Math.floor(rnd() * 10)),
        purchase_period: `${1 + Math.floor(rnd() * 12)}月`,
        purchase_kind: pick(rnd, ['办公用品', '电子设备', '软件服务', '其他']),
        purchase_usage: ['日常办公', '客户演示'].slice(0, 1 + Math.floor(rnd() * 2)),
        purchase_date: { date_time: dayText(soon) },
        purchase_meeting: { date_time: minuteText(atTime(soon, 15, 30)).slice(0, 16) },
        purchase_trial: {
          begin_time: `${dayText(soon)}_AM`,
          end_time: `${dayText(soon + 7 * DAY_MS)}_PM`,
        },
        purchase_customer: [customerRef(customer)],
        purchase_receiver: [
          { id: receiver.user_id, nick_name: receiver.nick_name, user_name: receiver.user_name },
        ],
        purchase_product: pick(rnd, products).id,
        purchase_reason: '现有设备老化，影响客户演示效果。',
        apply_request_files: files,
      };
    }
    case 'reimburse': {
      const files = [attachment(`${id}-1`, '发票照片.jpg')];
      for (const f of files) b.files.set(f.file_id, { name: f.file_name, body: `票据 ${id}` });
      // The expenses lie before the request, from three days to one day before creation. The keys
      // match those of REIMBURSE_FORM.
      return {
        reimburse_amount: String((1 + Math.floor(rnd() * 30)) * 100),
        reimburse_kind: pick(rnd, ['交通费', '住宿费', '招待费', '通讯费']),
        reimburse_period: {
          begin_time: `${dayText(created - 3 * DAY_MS)}_AM`,
          end_time: `${dayText(created - DAY_MS)}_PM`,
        },
        reimburse_note: `拜访${customer.name}产生的费用`,
        apply_request_files: files,
      };
    }
    case 'callRecord':
      // call_time holds epoch milliseconds as a string of digits, whereas purchase_meeting holds
      // formatted text for the same type of field, so a reader has to accept both.
      return {
        call_customer: [customerRef(customer)],
        call_time: { date_time: String(atTime(created, 10, 15)) },
        call_duration: String(30 + Math.floor(rnd() * 600)),
        call_summary: '客户对新版本功能感兴趣，约定下周演示。',
      };
    case 'member_invite':
      return { invite_name: '新成员', invite_phone: '13800000000' };
    case 'visitapply':
      return { customers: [visit(b, customer, atTime(soon, 10, 0), true)] };
    default:
      return {};
  }
}

/** The approval steps of an application; the task keys drive the approver's extra choices. */
export function stepsFor(
  b: Builder,
  kind: string,
  sub: string | undefined,
  applicant: OrgUser,
  variant: number,
): DemoStep[] {
  // The checks below run in order and the first match wins. `variant` only matters for
  // opportunities, purchases and reimbursements, where even values add a step: reimbursement
  // variant 2 has two steps, variant 1 falls through to the single default.
  const head = headOf(b.people, applicant);
  const first: DemoStep = { task_key: 'usertask2', task_name: '部门主管审批', candidates: [head] };
  if (sub === 'apply_pwd_change') {
    return [first, { task_key: 'final_task', task_name: '管理员修改密码', candidates: [head] }];
  }
  if (kind === 'business_opportunities' && variant % 2 === 0) {
    return [first, { task_key: 'distributeSales', task_name: '分配销售', candidates: [head] }];
  }
  // Here the head's first task is to name the next approver, which replaces the usual first step;
  // the second goes to the director.
  if ((kind === 'purchase' || kind === 'reimburse') && variant % 2 === 0) {
    return [
      { task_key: 'assignNextNodeApprover', task_name: '指定部门主管', candidates: [head] },
      { task_key: 'usertask3', task_name: '部门主管审批', candidates: [b.people.director.user_id] },
    ];
  }
  if (kind === 'contract_generate' || kind === 'invoiceapply') {
    // The finance approver is a fixed id that must exist in People, because a passed application
    // looks up the first candidate of each step.
    return [first, { task_key: 'usertask3', task_name: '财务审批', candidates: ['u-head-005'] }];
  }
  return [first];
}

/** The department head who approves first: the head of the applicant's team, or the director. */
export function headOf(people: People, applicant: OrgUser): string {
  // An owner's own request goes to the director, so a team head does not approve themselves. An
  // applicant whose team is not found ends up with the director too.
  const team = people.teams.find((t) => t.group_id === applicant.team_id);
  return team && team.owner_id !== applicant.user_id ? team.owner_id : people.director.user_id;
}

/**
 * A null step leaves both task fields null. Replies pass null for step and status alike; a
 * cancellation passes null for the step only.
 */
export function nodeOf(
  user: OrgUser,
  step: Pick<DemoStep, 'task_key' | 'task_name'> | null,
  status: string | null,
  comment: string | null,
  time: number,
): DemoNode {
  return {
    task_key: step?.task_key ?? null,
    task_name: step?.task_name ?? null,
    user_id: user.user_id,
    user_name: user.user_name,
    nick_name: user.nick_name,
    status,
    comment,
    comment_time: time,
  };
}

/** Builds the demo applications: every kind, sub-kind and status for both demo users, and more. */
export function buildApplications(b: Builder): DemoApplication[] {
  const { rnd, now, people } = b;
  const apps: DemoApplication[] = [];
  // Both ids must exist in People, as must the candidates that the steps name; the non-null
  // assertions hide a missing one until it is used.
  const demo = [people.byId.get('u-sales-002')!, people.byId.get('u-manager-001')!];
  const staff = people.users.filter((u) => u.user_id.startsWith('u-staff-'));
  // Falls back to the whole customer book when the user owns nobody, so that the pick below has a
  // list to choose from.
  const ownCustomers = (u: OrgUser) => {
    const own = b.book.customers.filter((c) => c.user_id === u.user_id);
    return own.length > 0 ? own : b.book.customers;
  };
  // Numbers the applications and also sets their age, so the order of the `add` calls decides both
  // ids and creation times.
  let seq = 0;
  const add = (applicant: OrgUser, k: (typeof KINDS)[number], status: string, variant: number) => {
    seq += 1;
    const id = `wf-${String(seq).padStart(5, '0')}`;
    // Each application is 2.5 hours older than the one before, and decided ones lie a further 6
    // days back. The 4th, if ongoing, was created 10 hours ago; the 3rd, if passed, 6 days and 7.5
    // hours ago.
    const created =
      now - (status === 'ongoing' || status === 'false' ? 0 : 6 * DAY_MS) - seq * 3_600_000 * 2.5;
    const customer = pick(rnd, ownCustomers(applicant));
    const steps = stepsFor(b, k.kind, k.sub, applicant, variant);
    // Starts undecided at step 0; the branches below add the history its status calls for. Remarks
    // are empty when the variant divides by 3.
    const app: DemoApplication = {
      id,
      process_id: `proc-${k.kind}-${seq}`,
      realm_id: DEMO_REALM,
      topic: CUSTOM_KINDS.has(k.kind) ? `${applicant.nick_name}的${k.topic}` : k.topic,
      workflow_type: k.kind,
      status,
      applicant,
      approve_details: [],
      create_time: Math.floor(created),
      update_time: Math.floor(created),
      remarks:
        variant % 3 === 0 ? '' : pick(rnd, ['请领导审批', '客户催得急，麻烦尽快', '详见附件']),
      detail: detailFor(b, id, k.kind, k.sub, k.topic, customer, created),
      steps,
      step: 0,
      replies: [],
      unread: new Set(),
    };
    // Time n hours after creation, used to keep decisions and replies in order.
    const t = (n: number) => Math.floor(created + n * 3_600_000);
    const decider = (s: DemoStep) => people.byId.get(s.candidates[0])!;
    if (status === 'pass') {
      // One pass per step, an hour apart, each signed by that step's first candidate.
      steps.forEach((s, i) =>
        app.approve_details.push(
          nodeOf(decider(s), s, 'pass', pick(rnd, COMMENTS.slice(0, 2)), t(i + 1)),
        ),
      );
      // One past the last index, meaning that no step is waiting.
      app.step = steps.length;
    } else if (status === 'reject') {
      // A rejection comes at the first step, so later steps get no node and `step` stays 0.
      app.approve_details.push(
        nodeOf(decider(steps[0]), steps[0], 'reject', pick(rnd, COMMENTS.slice(2)), t(1)),
      );
    } else if (status === 'cancel') {
      // Signed by the applicant and tied to no step, since withdrawing is not an approver's
      // decision.
      app.approve_details.push(nodeOf(applicant, null, 'cancel', '信息填写有误，撤销重填', t(1)));
    } else if (steps.length > 1 && variant % 3 === 1) {
      // Pending at the second step.
      app.approve_details.push(nodeOf(decider(steps[0]), steps[0], 'pass', '同意', t(1)));
      // Must go with the pass recorded above: step 0 is decided and index 1 is waiting. Only
      // 'ongoing' and 'false' applications with two steps get here.
      app.step = 1;
    }
    // A question from the first approver two hours after creation, answered by the applicant an
    // hour later.
    if (variant % 4 === 1) {
      const approver = decider(steps[0]);
      app.replies.push(nodeOf(approver, null, null, pick(rnd, REPLIES), t(2)));
      app.replies.push(nodeOf(applicant, null, null, pick(rnd, REPLIES), t(3)));
      // The approver has not read the applicant's answer yet; some applicants not the question.
      app.unread.add(approver.user_id);
      // Holds for every second variant that has replies: 1 and 9 leave both people with unread
      // replies, 5 and 13 only the approver.
      if (variant % 8 === 1) app.unread.add(applicant.user_id);
    }
    // Timeline and replies can interleave, so the latest of all times is taken; with both lists
    // empty create_time remains. Two passes end at 2 hours, but a reply at 3 hours sets the value.
    app.update_time = Math.max(
      app.create_time,
      ...[...app.approve_details, ...app.replies].map((n) => n.comment_time),
    );
    apps.push(app);
  };

  // Every kind and status for both demo users as applicants.
  let variant = 0;
  for (const applicant of demo) {
    // 24 kinds by 5 statuses make 120 applications per applicant. The variant goes up with each
    // one, so the five statuses of a kind cover both even and odd variants.
    for (const k of KINDS) for (const status of STATUSES) add(applicant, k, status, variant++);
  }
  // Colleagues' applications waiting for the demo manager, and a few for the demo salesperson.
  const team1 = staff.filter((u) => u.team_id === 'g-sales-1');
  // Two rounds over the 24 kinds. 'false' is tested before 'pass', so i = 5 gives 'false', i = 6
  // gives 'pass', and i = 41, which meets both tests, gives 'false'.
  for (let i = 0; i < 48; i++) {
    const k = KINDS[i % KINDS.length];
    add(
      team1[i % team1.length],
      k,
      i % 6 === 5 ? 'false' : i % 7 === 6 ? 'pass' : 'ongoing',
      variant++,
    );
  }
  // Strides of 7 and 5 mix people and kinds. As 5 and 24 share no factor, the first 24 rounds
  // reach every kind once.
  for (let i = 0; i < 30; i++) {
    const applicant = staff[(i * 7) % staff.length];
    add(applicant, KINDS[(i * 5) % KINDS.length], pick(rnd, STATUSES), variant++);
  }
  // Colleagues' reimbursements whose first step the demo salesperson approves as project lead.
  for (let i = 0; i < 6; i++) {
    // Variant 1 makes a reimbursement with a single step and a pair of replies, but no decision
    // yet.
    add(
      team1[(i + 3) % team1.length],
      KINDS.find((k) => k.kind === 'reimburse')!,
      'ongoing',
      1,
    );
    // Works because `add` appends to the end of the list; sorting has to wait until after this
    // loop.
    const app = apps.at(-1)!;
    app.steps = [
      { task_key: 'usertask1', task_name: '项目负责人审批', candidates: ['u-sales-002'] },
      { task_key: 'usertask2', task_name: '部门主管审批', candidates: ['u-manager-001'] },
    ];
    // The steps were replaced after creation, so position and timeline are set back to match the
    // new first step. The replies stay.
    app.step = 0;
    app.approve_details = [];
  }
  // Newest first; equal times put the higher id first. Ids are padded with zeros, so comparing
  // them as text gives number order.
  return apps.sort((a, c) => c.create_time - a.create_time || (a.id < c.id ? 1 : -1));
}
