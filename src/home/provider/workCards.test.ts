/*
 * Checks the texts of the work feed's cards by feeding gateway JSON through DailyJob.fromJson and
 * comparing whole strings, spaces included. The kind of a card comes from its first tag, and each
 * group of tests then covers one builder: application, visit and title, and the per-tag lines of a
 * common card. The time zone and the current time are fixed first, because several lines print
 * local hours or days relative to now.
 */
import { describe, expect, it } from 'vitest';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { DailyJob, jobKind } from '../../network/dataobject/home/DailyJob';
import { decodeJson } from '../../network/json';
import { applyCardTexts, cardTitle, commonContent, commonLine, visitContent } from './workCards';
import { fixNow, localTime, pinChinaTimeZone } from '../../test/clock';

// Has to run before the local times below are built, or the hours expected in the lines would
// depend on the machine.
pinChinaTimeZone();

const at = localTime;
// "Now": Tuesday 2024-03-05 10:20.
fixNow(() => at(2024, 3, 5, 10, 20));

const s = DemoLocalizations.orEmpty();
/** A card as the gateway sends it, read by the record. */
const job = (json: string) => DailyJob.fromJson(decodeJson(json));

describe('card kind', () => {
  // Only a missing or empty tag list falls back to "apply". A list whose first tag is null gives
  // null, so such a card is not counted as an application.
  it.each<[string, string, string | null]>([
    ['no tags', '{}', 'apply'],
    ['an empty tag list', '{"tags": []}', 'apply'],
    ['the first tag', '{"tags": ["lead", "schedule"]}', 'lead'],
    ['a null first tag', '{"tags": [null]}', null],
  ])('%s', (_case, json, kind) => {
    expect(jobKind(job(json))).toBe(kind);
  });
});

describe('application card', () => {
  // The default customer makes it visible which kinds replace the title; passing the text "null"
  // gives a card without a customer.
  const card = (apply: string, customer = '{"id": "c1", "name": "华信科技"}') =>
    applyCardTexts(job(`{"apply": ${apply}, "customer": ${customer}}`), s);

  // Columns after the name: application JSON, title, content, applicant line, decidable. Only
  // "ongoing" leaves the verdict out and offers the buttons; "pass" reads as passed and any other
  // opinion as rejected. A missing approver still leaves its space, as in "【申请】 驳回了您的 ". An
  // unlisted apply_type replaces the customer in the title with its own name, or with nothing, but
  // user_apply_name is looked at first, so "user_or_grant" keeps the customer.
  it.each<[string, string, string, string, string, boolean]>([
    [
      'waiting: no verdict, both buttons',
      '{"applicant": "李晓梅", "apply_type": "business_opportunities", "opinion": "ongoing"}',
      '华信科技',
      '【申请】机会申请',
      '李晓梅    申请',
      true,
    ],
    [
      'passed',
      '{"applicant": "李晓梅", "approver": "王建国", "apply_type": "customer_visit", "opinion": "pass"}',
      '华信科技',
      '【申请】王建国 通过了您的 出差申请',
      '李晓梅    申请',
      false,
    ],
    [
      'any other opinion reads as rejected',
      '{"approver": "王建国", "apply_type": "opinion_report", "opinion": "withdrawn"}',
      '华信科技',
      '【申请】王建国 驳回了您的 舆情报告',
      '',
      false,
    ],
    [
      'a leave: its own title, the applicant before the kind, no applicant line',
      '{"applicant": "李晓梅", "apply_type": "personal_leave", "opinion": "ongoing"}',
      '请假申请',
      '【申请】李晓梅请假申请',
      '',
      true,
    ],
    [
      'a form of the server: its title, only the verdict',
      '{"apply_type": "reimburse", "apply_type_name": "费用报销", "opinion": "reject"}',
      '费用报销',
      '【申请】 驳回了您的 ',
      '',
      false,
    ],
    [
      'a form of the server without a title',
      '{"apply_type": "reimburse", "opinion": "ongoing"}',
      '',
      '【申请】',
      '',
      true,
    ],
    [
      'an account request keeps the customer and shows its name',
      '{"apply_type": "user_or_grant", "user_apply_name": "新用户申请", "opinion": "ongoing"}',
      '华信科技',
      '【申请】新用户申请',
      '',
      true,
    ],
    ['no kind', '{"opinion": "ongoing"}', '华信科技', '【申请】', '', true],
    [
      'document writing',
      '{"apply_type": "document_writing", "opinion": "ongoing"}',
      '华信科技',
      '【申请】文件撰写',
      '',
      true,
    ],
    [
      'contract',
      '{"apply_type": "contract_generate", "opinion": "ongoing"}',
      '华信科技',
      '【申请】合同申请',
      '',
      true,
    ],
    [
      'visit',
      '{"apply_type": "visitapply", "opinion": "ongoing"}',
      '华信科技',
      '【申请】拜访申请',
      '',
      true,
    ],
    [
      'going out',
      '{"apply_type": "businesstrip_awhile", "opinion": "ongoing"}',
      '华信科技',
      '【申请】外出申请',
      '',
      true,
    ],
  ])('%s', (_case, apply, title, content, applicant, decidable) => {
    expect(card(apply)).toEqual({ title, content, applicant, decidable });
  });

  it('without a customer is "未知客户"; without an application shows no buttons', () => {
    expect(card('{"opinion": "ongoing"}', 'null').title).toBe('未知客户');
    // A missing application is read as an empty one: its opinion is not "ongoing", so the rejected
    // wording appears and decidable is false.
    expect(applyCardTexts(job('{"tags": ["apply"]}'), s)).toEqual({
      title: '未知客户',
      content: '【申请】 驳回了您的 ',
      applicant: '',
      decidable: false,
    });
  });
});

describe('visit card', () => {
  // A start ending in _AM or _PM becomes 上午 or 下午 right after the date, while one with a clock
  // time is printed as it is. One known part of the region is enough for the place; with none, the
  // "，地点：" goes too.
  it.each<[string, string, string]>([
    [
      'a morning with its place',
      '{"visit_time": {"start": "2024-03-06_AM"}, "province": "浙江省", "city": "杭州市", "county": "滨江区"}',
      '【拜访】2024-03-06上午拜访客户，地点：浙江省杭州市滨江区',
    ],
    [
      'an afternoon without a place',
      '{"visit_time": {"start": "2024-03-06_PM"}}',
      '【拜访】2024-03-06下午拜访客户',
    ],
    [
      'a time of day',
      '{"visit_time": {"start": "2024-03-06 14:00"}, "city": "杭州市"}',
      '【拜访】2024-03-06 14:00拜访客户，地点：杭州市',
    ],
    ['no visit time', '{}', '【拜访】拜访客户'],
  ])('%s', (_case, visit, line) => {
    expect(visitContent(job(`{"customer_visit": ${visit}}`))).toBe(line);
  });

  it('no visit part', () => {
    expect(visitContent(job('{}'))).toBe('【拜访】拜访客户');
  });

  // The fallback runs from the customer's name to the lead's and then to the fixed text.
  it.each<[string, string]>([
    ['{"customer": {"name": "华信科技"}, "lead": {"name": "张先生"}}', '华信科技'],
    ['{"lead": {"name": "张先生"}}', '张先生'],
    ['{}', '未知客户'],
  ])('title of %s', (json, title) => {
    expect(cardTitle(job(json))).toBe(title);
  });
});

describe('common card lines', () => {
  // 09:05 local time; adding 1,800,000 ms, which is 30 minutes, gives the 09:35 of the first row.
  const nine = at(2024, 3, 5, 9, 5);
  const contact = at(2024, 3, 1, 14, 7);
  // A time of 0 counts as unknown, and the dash needs both times. An unlisted schedule type leaves
  // its word empty, hence two spaces before "x". A missing deal prints "0" but a budget of 0
  // prints "0.0". Expiry lines read the first entry only, and an empty list still leaves a space.
  // With now at 5 March, the 4th is 昨天, the 7th 后天, and the 15th, ten days on, 1周后.
  it.each<[string, string, string]>([
    [
      'schedule',
      `{"schedule": {"start_time": ${nine}, "end_time": ${nine + 1_800_000}, "schedule_type": "calls", "content": "回访"}}`,
      '【日程】 09:05 - 09:35 打电话 回访',
    ],
    [
      'schedule',
      `{"schedule": {"start_time": ${nine}, "end_time": ${nine}, "schedule_type": "lead"}}`,
      '【日程】 09:05 - 09:05 打电话 ',
    ],
    [
      'schedule',
      `{"schedule": {"start_time": ${nine}, "end_time": ${nine}, "schedule_type": "visit", "content": "演示"}}`,
      '【日程】 09:05 - 09:05 拜访 演示',
    ],
    ['schedule', `{"schedule": {"schedule_type": "other", "content": "x"}}`, '【日程】  x'],
    [
      'schedule',
      `{"schedule": {"start_time": ${nine}, "schedule_type": "visit", "content": "x"}}`,
      '【日程】 09:05 拜访 x',
    ],
    ['schedule', '{}', '【日程】'],
    [
      'schedule',
      '{"schedule": {"start_time": 0, "end_time": 0, "schedule_type": "calls", "content": "x"}}',
      '【日程】 打电话 x',
    ],
    ['lead', '{"lead": {"source": "官网咨询"}}', '【新线索】官网咨询'],
    ['lead', '{"lead": {}}', '【新线索】暂无咨询内容'],
    ['lead', '{}', '【新线索】暂无咨询内容'],
    ['deal', '{"deal": {"budget": 5000}}', '【订单】预算： 5000.0 元'],
    ['deal', '{"deal": {"budget": 0}}', '【订单】预算： 0.0 元'],
    ['deal', '{"deal": {"budget": 12800.5}}', '【订单】预算： 12800.5 元'],
    ['deal', '{}', '【订单】预算： 0 元'],
    ['distribution', '{}', '【新客户】'],
    [
      'major_cycle',
      `{"customer": {"last_contact_time": ${contact}, "customer_trace": "电话沟通"}}`,
      '【大循环】2024-3-1 14:07电话沟通',
    ],
    ['medium_cycle', `{"customer": {"last_contact_time": ${contact}}}`, '【中循环】2024-3-1 14:07'],
    ['minor_cycle', '{}', '【小循环】'],
    [
      'minor_cycle',
      '{"customer": {"last_contact_time": 0, "customer_trace": "电话沟通"}}',
      '【小循环】电话沟通',
    ],
    [
      'expired',
      `{"expired": [{"user_name": "张三的账号", "end_date": ${at(2024, 3, 4)}}, {"user_name": "x"}]}`,
      '【已过期】张三的账号 昨天 到期',
    ],
    [
      'willexpire',
      `{"willexpire": [{"user_name": "李四", "end_date": ${at(2024, 3, 7, 18)}}]}`,
      '【即将到期】李四 后天 到期',
    ],
    ['willexpire', `{"willexpire": [{"end_date": ${at(2024, 3, 15)}}]}`, '【即将到期】 1周后 到期'],
    ['willexpire', '{"willexpire": []}', '【即将到期】  到期'],
    ['expired', '{"expired": [{"user_name": "李四", "end_date": 0}]}', '【已过期】李四  到期'],
    [
      'add_contract',
      '{"contract": {"contract_amount": 10.1, "gross_profit": 3000.0}}',
      '【新合同】合同额：10.1 元。毛利： 3000.0元',
    ],
    ['add_contract', '{}', '【新合同】合同额：0.0 元。毛利： 0.0元'],
    ['birthday', '{}', ''],
  ])('%s: %s', (tag, json, line) => {
    // The tag is passed on its own, so the cards in the table need no tags of their own.
    expect(commonLine(tag, job(json), s)).toBe(line);
  });

  it('one line per tag in tag order, an unknown tag leaving an empty line', () => {
    // "birthday" yields an empty string, which the join turns into the blank middle line;
    // "schedule" without its part stops at the label.
    const card = job('{"tags": ["schedule", "birthday", "lead"], "lead": {"source": "展会"}}');
    expect(commonContent(card, s)).toBe('【日程】\n\n【新线索】展会');
  });
});
