/*
 * Checks the texts and decisions that approval and company discovery pages take from plain
 * records: titles, summaries, leave periods, badges, phone checks and search filters. The approval
 * cases build a small workflow record with app and compare the text or flag that comes back. The
 * discovery cases render the built nodes and read their text, or pass one filter body through
 * findClueFilter and look at what it then holds. Many rows leave fields out, because the records
 * may be incomplete and the helpers must answer with an empty or default value and not throw.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustomerApply } from '../network/dataobject/apply/CustomerApply';
import type { OtherMemberWorkflow } from '../network/dataobject/examine/OtherMemberWorkflow';
import { decodeJson } from '../network/json';
import { buildFindClueName, buildFindClueRichText } from './findClueViews';
import { Utils } from './Utils';

/**
 * Builds the smallest application record a case needs; a detail or topic not passed stays
 * undefined, which the rows without detail rely on.
 */
const app = (
  workflow_type: string | undefined,
  detail?: Record<string, unknown>,
  topic?: string,
): OtherMemberWorkflow => ({ workflow_type, detail, topic });

describe('Utils.buildTitleInfo', () => {
  // A report title needs both customer and type: 杭州云帆 and 舆情周报 give 杭州云帆客户的舆情周报, and if either is
  // missing the general title is used. A document without a type gives undefined, not an empty
  // text, so callers must handle both. Custom kinds and records without a kind show their topic.
  it.each([
    [
      'grant request with its name',
      app('user_or_grant', { user_apply_name: '新用户申请' }),
      '新用户申请',
    ],
    ['grant request without a name', app('user_or_grant', {}), '用户审批'],
    ['grant request without detail', app('user_or_grant'), '用户审批'],
    ['opportunity', app('business_opportunities'), '机会申请'],
    ['trip', app('customer_visit'), '出差申请'],
    ['leave', app('personal_leave'), '请假申请'],
    ['data service', app('orvast_data_service'), '数据服务申请'],
    [
      'report with customer and type',
      app('opinion_report', { customer: { name: '杭州云帆' }, reportTypeInfo: '舆情周报' }),
      '杭州云帆客户的舆情周报',
    ],
    ['report without type', app('opinion_report', { customer: { name: '杭州云帆' } }), '舆情报告'],
    ['report without customer', app('opinion_report', { reportTypeInfo: '周报' }), '舆情报告'],
    ['document with its type', app('document_writing', { documentTypeInfo: '招标书' }), '招标书'],
    [
      'document of the generic type',
      app('document_writing', { documentTypeInfo: '文件撰写' }),
      '其他文件',
    ],
    ['document without a type', app('document_writing', {}), undefined],
    ['contract', app('contract_generate'), '合同申请'],
    ['member', app('member_invite'), '成员申请'],
    ['going out', app('businesstrip_awhile'), '外出申请'],
    ['custom kind', app('custom_abc', {}, '采购申请'), '采购申请'],
    ['custom kind without topic', app('custom_abc'), ''],
    ['no kind', app(undefined, {}, '主题'), '主题'],
  ])('%s', (_name, application, title) => {
    expect(Utils.buildTitleInfo(application)).toBe(title);
  });
});

describe('Utils.buildApplyContent', () => {
  // The summary combines all three fields: 1.5 days, sick_leave as 病假, and the _AM and _PM endings
  // as 上午 and 下午.
  const leave = {
    days: 1.5,
    leave_type: 'sick_leave',
    apply_time: [{ start: '2021-03-05_AM', end: '2021-03-06_PM' }],
  };
  // The kind decides how customers are read. An opportunity takes the first of the list, then the
  // single customer, then its own title. Trips and going out join every usable name, so 甲, an
  // empty name, a missing name and 丁 give 甲，丁. A contract shows the first name alone, and a kind
  // outside these gives an empty text even with a customer name present.
  it.each([
    ['grant request', app('user_or_grant', { customer_name: '杭州云帆' }), '杭州云帆'],
    ['grant request without customer', app('user_or_grant', {}), ''],
    [
      'opportunity with customers',
      app('business_opportunities', {
        customers: [{ name: '甲' }, { name: '乙' }],
        customer: { name: '丙' },
      }),
      '甲',
    ],
    [
      'opportunity with an empty list',
      app('business_opportunities', { customers: [], customer: { name: '丙' } }),
      '丙',
    ],
    ['opportunity without customers', app('business_opportunities', {}), '机会申请'],
    ['trip with one customer', app('customer_visit', { customers: [{ name: '甲' }] }), '甲'],
    [
      'trip with several customers',
      app('customer_visit', { customers: [{ name: '甲' }, { name: '' }, {}, { name: '丁' }] }),
      '甲，丁',
    ],
    [
      'going out with customers',
      app('businesstrip_awhile', { customers: [{ name: '甲' }, { name: '乙' }] }),
      '甲，乙',
    ],
    ['trip without customers', app('customer_visit', {}), ''],
    ['leave', app('personal_leave', leave), '1.5天病假（2021-03-05上午 - 2021-03-06下午）'],
    ['leave without period', app('personal_leave', { days: 1, leave_type: 'sick_leave' }), ''],
    ['document', app('document_writing', { customer: { name: '甲' } }), '甲'],
    ['document without customer', app('document_writing', {}), ''],
    ['contract', app('contract_generate', { customers: [{ name: '甲' }, { name: '乙' }] }), '甲'],
    ['contract without customers', app('contract_generate', { customers: [] }), ''],
    ['other kind', app('invoiceapply', { customer_name: '甲' }), ''],
    ['no detail', app('customer_visit'), ''],
  ])('%s', (_name, application, content) => {
    expect(Utils.buildApplyContent(application)).toBe(content);
  });
});

describe('Utils.buildLeaveType', () => {
  // An unlisted code such as home_leave reads 其他, the same as other_leave, while an absent code
  // stays empty.
  it.each([
    ['personal_leave', '事假'],
    ['sick_leave', '病假'],
    ['annual_leave', '年假'],
    ['other_leave', '其他'],
    ['marriage_leave', '婚假'],
    ['funeral_leave', '丧假'],
    ['maternity_leave', '产假'],
    ['maternityaccompany_leave', '产护假'],
    ['home_leave', '其他'],
    [undefined, ''],
  ])('%s = %s', (type, text) => {
    expect(Utils.buildLeaveType(app('personal_leave', type ? { leave_type: type } : {}))).toBe(
      text,
    );
  });

  it('is empty without detail', () => {
    expect(Utils.buildLeaveType(app('personal_leave'))).toBe('');
  });
});

describe('Utils.buildDurationInfo', () => {
  const period = [{ start: '2021-03-05_AM', end: '2021-03-06_AM' }];
  // Both a day count and a period are required, or the whole text is empty. The count may be a
  // number or a text, but a list or a map is refused. A period without its end still prints, with
  // nothing after the dash.
  it.each([
    [
      'half days',
      { days: 1.5, apply_time: period },
      undefined,
      '1.5天（2021-03-05上午 - 2021-03-06上午）',
    ],
    [
      'with a suffix',
      { days: 2, apply_time: period },
      '年假',
      '2天年假（2021-03-05上午 - 2021-03-06上午）',
    ],
    [
      'the first period only',
      { days: 1, apply_time: [{ start: '2021-03-05_PM', end: '2021-03-05_PM' }, period[0]] },
      undefined,
      '1天（2021-03-05下午 - 2021-03-05下午）',
    ],
    [
      'a text day count',
      { days: '0.5', apply_time: period },
      undefined,
      '0.5天（2021-03-05上午 - 2021-03-06上午）',
    ],
    ['no period', { days: 1, apply_time: [] }, undefined, ''],
    ['no days', { apply_time: period }, undefined, ''],
    ['a day count that is a list', { days: [null], apply_time: period }, undefined, ''],
    ['a day count that is a map', { days: { n: 2 }, apply_time: period }, undefined, ''],
    [
      'a period without its end',
      { days: 1, apply_time: [{ start: '2021-03-05_AM' }] },
      undefined,
      '1天（2021-03-05上午 - ）',
    ],
  ])('%s', (_name, detail, suffix, text) => {
    // The second argument is passed as undefined just to reach the suffix, which comes third.
    expect(Utils.buildDurationInfo(app('personal_leave', detail), undefined, suffix)).toBe(text);
  });

  it('shows a whole real day count as the gateway wrote it', () => {
    // decodeJson keeps 2.0 as written, where a plain JavaScript number would print 2. The dates
    // are a and b to show that the part before the underscore is copied without being parsed.
    const detail = decodeJson('{"days": 2.0, "apply_time": [{"start": "a_AM", "end": "b_PM"}]}');
    expect(Utils.buildDurationInfo(app('personal_leave', detail as Record<string, unknown>))).toBe(
      '2.0天（a上午 - b下午）',
    );
  });
});

describe('Utils.isCurrentType and isUserApplyType', () => {
  // The comparison is not symmetric: the kind customer_visit accepts the type customervisit, but
  // the reverse fails. The short form leave is accepted for personal_leave, yet visit is not for
  // customer_visit. Two absent values do not count as equal.
  it.each([
    ['personal_leave', 'leave', true],
    ['personal_leave', 'personal_leave', true],
    ['customer_visit', 'customer_visit', true],
    ['customer_visit', 'customervisit', true],
    ['customervisit', 'customer_visit', false],
    ['customer_visit', 'visit', false],
    [undefined, 'leave', false],
    [undefined, undefined, false],
  ])('isCurrentType(%s, %s) = %s', (kind, type, result) => {
    expect(Utils.isCurrentType(app(kind), type)).toBe(result);
  });

  // A longer stored value such as apply_grant_delay_multiapp still matches apply_grant_delay. A
  // stored number never matches, even when its text would be the same.
  it.each([
    [{ user_apply_type: 'apply_grant_delay_multiapp' }, 'apply_grant_delay', true],
    [{ user_apply_type: 'apply_user_trial' }, 'apply_user_trial', true],
    [{ user_apply_type: 'apply_user_trial' }, 'apply_pwd_change', false],
    [{ user_apply_type: 3 }, '3', false],
    [{}, 'apply_user_trial', false],
    [undefined, 'apply_user_trial', false],
  ])('isUserApplyType(%o, %s) = %s', (detail, kind, result) => {
    expect(Utils.isUserApplyType(app('user_or_grant', detail), kind)).toBe(result);
  });
});

describe('Utils.isShowBadge', () => {
  // One leave and one password-change grant request are waiting, so the rows below can miss by
  // type or by grant kind.
  const pending = [
    app('personal_leave'),
    app('user_or_grant', { user_apply_type: 'apply_pwd_change' }),
  ];
  // For grant entries the user kind narrows the match, and an entry without one matches the
  // waiting grant request. The row with personal_leave and kind x stays false although a leave is
  // waiting. The explicit tuple type lets a list and undefined share a column.
  it.each<[string, CustomerApply, OtherMemberWorkflow[] | undefined, boolean]>([
    ['a leave entry', { type: 'leave' }, pending, true],
    ['a trip entry', { type: 'customer_visit' }, pending, false],
    [
      'a grant entry of the pending kind',
      { type: 'user_or_grant', user_apply_type: 'apply_pwd_change' },
      pending,
      true,
    ],
    [
      'a grant entry of another kind',
      { type: 'user_or_grant', user_apply_type: 'apply_user_trial' },
      pending,
      false,
    ],
    ['a grant entry without kind', { type: 'user_or_grant' }, pending, true],
    [
      'another type with a user kind',
      { type: 'personal_leave', user_apply_type: 'x' },
      pending,
      false,
    ],
    ['an empty list', { type: 'leave' }, [], false],
    ['no list', { type: 'leave' }, undefined, false],
  ])('%s', (_name, entry, list, result) => {
    expect(Utils.isShowBadge(entry, list)).toBe(result);
  });
});

describe('Utils.currentCustomApply', () => {
  // The first and third entries share a type, so the result shows which of two matches wins.
  const configs: CustomerApply[] = [
    { id: '1', type: 'custom_a' },
    { id: '2', type: 'custom_b' },
    { id: '3', type: 'custom_a' },
  ];
  // In the row without a kind, the configuration has no type either; comparing undefined with
  // undefined must not count as a match. A miss gives an empty object, so callers can read fields
  // without a null check.
  it.each([
    ['the last match', app('custom_a'), configs, { id: '3', type: 'custom_a' }],
    ['no match', app('custom_c'), configs, {}],
    ['no kind', app(undefined), [{ id: '4' }], {}],
    ['no configurations', app('custom_a'), undefined, {}],
  ])('%s', (_name, application, list, result) => {
    expect(Utils.currentCustomApply(application, list)).toEqual(result);
  });
});

describe('Utils.dealEachApply', () => {
  it('sets the period code on every grant in place', () => {
    const grants = [{ client_id: 'a' }, { client_id: 'b', delay_time: '1W' }];
    // The result is read from the same array afterwards, since the grants themselves are changed:
    // 1W is overwritten and the missing code is added.
    Utils.dealEachApply(grants, '6M');
    expect(grants).toEqual([
      { client_id: 'a', delay_time: '6M' },
      { client_id: 'b', delay_time: '6M' },
    ]);
    expect(() => Utils.dealEachApply(undefined, '1Y')).not.toThrow();
  });
});

describe('discovery texts', () => {
  // The markers go when they come as a pair; a lone closing marker is left in the text.
  it.each([
    ['<em>杭州</em>云帆<em>科技</em>', '杭州云帆科技'],
    ['杭州云帆', '杭州云帆'],
    ['云帆</em>', '云帆</em>'],
    ['', ''],
    [undefined, ''],
  ])('getFindClueText(%o) = %s', (text, result) => {
    expect(Utils.getFindClueText(text)).toBe(result);
  });

  // Accepted shapes are a mobile number, a landline with or without area code and dash, and
  // service numbers such as 400-123-4567. Length alone does not decide: 12345678901 has eleven
  // digits like a mobile number but fails, and so does 400-12-34567 with its dashes misplaced.
  it.each([
    ['13812345678', true],
    ['010-62345678', true],
    ['01062345678', true],
    ['0571-8765432', true],
    ['62345678', true],
    ['852-23456789', true],
    ['400-123-4567', true],
    ['4001234567', true],
    ['10109999', true],
    ['12345678901', false],
    ['1234567', false],
    ['400-12-34567', false],
    ['', false],
    [undefined, false],
  ])('isTelPhoneNumber(%o) = %s', (text, result) => {
    expect(Utils.isTelPhoneNumber(text)).toBe(result);
  });

  it('shows the company name without match markers, and nothing without a name', () => {
    const { container } = render(<>{buildFindClueName({ name: '<em>杭州</em>云帆' })}</>);
    expect(container.textContent).toBe('杭州云帆');
    // Without a name the result is a plain empty text, so it can be compared without rendering.
    expect(buildFindClueName({})).toBe('');
  });

  // The line shows how many entries each list has, not the entries. An empty or absent list drops
  // its part, and the leading label remains even when both are gone.
  it.each([
    [{ telephones: ['1', '2', '3'], email: ['a@b.c'] }, '联系方式：电话3个邮箱1个'],
    [{ telephones: [], email: ['a@b.c'] }, '联系方式：邮箱1个'],
    [{ telephones: ['1'] }, '联系方式：电话1个'],
    [{}, '联系方式：'],
  ])('contact line of %o', (company, text) => {
    const { container } = render(<>{buildFindClueRichText(company)}</>);
    expect(container.textContent).toBe(text);
  });
});

// The second argument picks the group: 0 time, 1 staff, 2 capital, 3 entity type, 4 operating
// status, 5 position. The optional third is the filter body to carry on from.
describe('Utils.findClueFilter', () => {
  const at = (y: number, mo: number, d: number, h = 0, mi = 0) =>
    new Date(y, mo - 1, d, h, mi).getTime();
  const NOW = at(2024, 3, 15, 10, 30);
  const DAY = 86_400_000;

  beforeEach(() => {
    // The windows are reckoned back from now, so the clock is held at 15 March 2024, 10:30.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Year windows start at midnight of the same calendar day, and neighbours share an edge: 1-3年
  // ends at 15 March 2023, where 1年以内 begins. Day windows count back in milliseconds and start one
  // later, so with both ends included 近1天 covers exactly 86,400,000 of them.
  it.each([
    ['1年以内', at(2023, 3, 15), NOW],
    ['1-3年', at(2021, 3, 15), at(2023, 3, 15)],
    ['3-5年', at(2019, 3, 15), at(2021, 3, 15)],
    ['5-10年', at(2014, 3, 15), at(2019, 3, 15)],
    ['10年以上', undefined, at(2014, 3, 15)],
    ['近1天', NOW - DAY + 1, NOW],
    ['近7天', NOW - 7 * DAY + 1, NOW],
    ['近30天', NOW - 30 * DAY + 1, NOW],
    ['本月', at(2024, 3, 1), NOW],
  ])('time window %s', (label, start, end) => {
    // toEqual treats an undefined property as absent, so the open start of 10年以上 passes either
    // way.
    expect(Utils.findClueFilter(label, 0)).toEqual({
      startTime: start,
      endTime: end,
      custom_query_field: label,
    });
  });

  it.each(['', '2年', undefined])('an unknown time label %o clears the window', (label) => {
    const body = Utils.findClueFilter(label, 0, {
      startTime: 1,
      endTime: 2,
      custom_query_field: '1年以内',
      staffRanges: '0~20',
    });
    // The chain yields the first value still set, so one check covers all three fields.
    expect(body.startTime ?? body.endTime ?? body.custom_query_field).toBeUndefined();
    expect(body.staffRanges).toBe('0~20');
  });

  // The value does not follow the label's digits: 99-499人 sends 100~499. An open upper end leaves
  // nothing after the tilde, and an empty label removes the earlier x.
  it.each([
    ['20人以下', '0~20'],
    ['99-499人', '100~499'],
    ['10000人以上', '10000~'],
    ['', undefined],
  ])('staff %o', (label, value) => {
    expect(Utils.findClueFilter(label, 1, { staffRanges: 'x' }).staffRanges).toBe(value);
  });

  // 万 is 10,000, so 1000-5000万 becomes 10,000,000 to 50,000,000.
  it.each([
    ['100万以下', 0, 1_000_000],
    ['1000-5000万', 10_000_000, 50_000_000],
    ['5000万以上', 50_000_000, undefined],
    ['其他', undefined, undefined],
  ])('capital %s', (label, min, max) => {
    // The body starts with both limits set, which proves that an open end or an unknown label
    // clears the old value.
    const body = Utils.findClueFilter(label, 2, { capitalMin: 1, capitalMax: 2 });
    expect([body.capitalMin, body.capitalMax]).toEqual([min, max]);
  });

  it('adds entity types and positions once, writing 国企 as 国有', () => {
    const body = Utils.findClueFilter('国企', 3);
    // The return value is ignored here because the passed body is changed in place, and the next
    // calls build on it.
    Utils.findClueFilter('有限合伙', 3, body);
    Utils.findClueFilter('国企', 3, body);
    expect(body.entTypes).toEqual(['国有', '有限合伙']);
    Utils.findClueFilter('经理', 5, body);
    Utils.findClueFilter('经理', 5, body);
    // The rewriting belongs to group 3 alone; as a position, 国企 is stored unchanged.
    Utils.findClueFilter('国企', 5, body);
    expect(body.positions).toEqual(['经理', '国企']);
    // An absent or empty label clears the whole list of its group.
    expect(Utils.findClueFilter(undefined, 3, body).entTypes).toBeUndefined();
    expect(Utils.findClueFilter('', 5, body).positions).toBeUndefined();
  });

  it('sets the operating status text and leaves other groups alone', () => {
    // The label is stored as one text, comma included, and is not split into a list.
    expect(Utils.findClueFilter('存续,在业', 4).openStatus).toBe('存续,在业');
    expect(Utils.findClueFilter(undefined, 4, { openStatus: '存续' }).openStatus).toBeUndefined();
    // Group 6 matches no field here, so the body comes back with just its keyword.
    expect(Utils.findClueFilter('有手机号', 6, { keyword: '云帆' } as object)).toEqual({
      keyword: '云帆',
    });
  });
});
