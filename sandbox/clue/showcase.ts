import type { OrgUser } from '../approval/people';
import type { CustomerBook } from '../customer/customers';
import { DAY_MS } from '../random';
import {
  OUTBOUND_ENQUIRIES,
  traceOf,
  type DemoContact,
  type DemoLead,
  type DemoTrace,
} from './leads';

/** The leads that show the conversion and merge cases, by id. */
export const SHOWCASE_LEADS = {
  /** No contacts at all. */
  none: 'lead-merge-0',
  /** One contact with two numbers, one stored as "010-…", sharing a number with 'c-0001'. */
  one: 'lead-merge-1',
  /** Three contacts matching 'c-0003' by name, by name and number in two contacts, and not. */
  three: 'lead-merge-3',
};

/** 10:00 of the day `days` before `now`, plus `minutes`. */
function at(now: number, days: number, minutes = 0): number {
  const d = new Date(now);
  d.setHours(10, 0, 0, 0);
  return d.getTime() - days * DAY_MS + minutes * 60_000;
}

function contact(id: string, name: string, phone: string[], extra: Partial<DemoContact> = {}) {
  const c: DemoContact = {
    id,
    name,
    role: '经办人',
    phone,
    mphone: [],
    email: [],
    weChat: [],
    department: '',
    position: '',
    remark: '',
  };
  return { ...c, ...extra };
}

/**
 * Three leads of the manager, older than the others (so they come last in the lists): without
 * contacts, with one contact, with three whose names and numbers meet the contacts of two demo
 * customers. The three-contact lead has follow-ups of every kind over several days, with and
 * without content, talk times of 0, 59 and 3605 seconds.
 */
export function showcaseLeads(
  book: CustomerBook,
  owner: OrgUser,
  now: number,
): { leads: DemoLead[]; traces: Map<string, DemoTrace[]> } {
  const [x1] = book.contacts.get('c-0001') ?? [];
  const [y1, y2, y3] = book.contacts.get('c-0003') ?? [];
  const lead = (id: string, name: string, days: number, contacts: DemoContact[]): DemoLead => ({
    id,
    name,
    status: '1',
    availability: '0',
    source_time: at(now, 400 + days),
    start_time: at(now, 400 + days),
    source_user_name: owner.nick_name,
    contacts,
    companies: [],
    accounts: [],
    source: OUTBOUND_ENQUIRIES[1],
    clue_source: '展会',
    source_classify: 'outbound',
    ownerId: owner.user_id,
    contactUpdated: false,
  });
  const leads = [
    lead(SHOWCASE_LEADS.none, '合并演示：无联系人', 0, []),
    lead(SHOWCASE_LEADS.one, '合并演示：一位联系人', 1, [
      contact(
        `${SHOWCASE_LEADS.one}-ct-1`,
        '陈立新',
        [x1?.phone[0] ?? '13800000001', '010-62345678'],
        {
          email: ['chenlixin@example.cn'],
        },
      ),
    ]),
    lead(SHOWCASE_LEADS.three, '合并演示：三位联系人', 2, [
      contact(`${SHOWCASE_LEADS.three}-ct-1`, y1?.name ?? '张伟', [], { position: '采购经理' }),
      contact(`${SHOWCASE_LEADS.three}-ct-2`, y2?.name ?? '李娜', [y3?.phone[0] ?? '13900000003'], {
        role: '决策人',
      }),
      contact(`${SHOWCASE_LEADS.three}-ct-3`, '赵子龙', ['13712345678', '02187654321'], {
        weChat: ['zhaozilong'],
      }),
    ]),
  ];
  const three = leads[2];
  const kinds: [string, number, number | undefined, boolean][] = [
    ['visit', 0, undefined, true],
    ['phone', 0, 59, true],
    ['mirvex_phone', 0, 3605, false],
    ['app', 1, undefined, true],
    ['phone', 1, 0, false],
    ['other', 3, undefined, true],
    ['other', 3, undefined, false],
  ];
  const list = kinds.map(([kind, days, billsec, remark], i) => {
    const t = traceOf(
      three,
      owner,
      `${three.id}-tr-${i + 1}`,
      at(now, days, -i * 7),
      kind,
      () => 0.3,
    );
    t.contact_name = three.contacts[i % 3].name;
    if (billsec !== undefined) t.billsec = billsec;
    if (!remark) delete t.remark;
    return t;
  });
  three.last_contact_time = list[0].call_date;
  return { leads, traces: new Map(leads.map((l) => [l.id, l === three ? list : []])) };
}
