// @vitest-environment node
// Node's own FormData and fetch: multipart file names reach the sandbox as sent.
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFailure } from '../../../sandbox/control';
import { approvalStore, candidatesOf, resetApprovalStore } from '../../../sandbox/approval/data';
import { recordRequests } from '../../../sandbox/approval/recorder';
import { answer, jsonText, signIn, withSandbox } from '../../test/sandbox';
import { Utils } from '../../utils/Utils';
import type { Customer } from '../dataobject/customer/Customer';
import type { Products } from '../dataobject/examine/Products';
import type { JsonMap } from '../dataobject/record';
import { ErrorCode } from '../ErrorCode';
import { HttpUtil } from '../HttpUtil';
import { AddApplyManager } from './AddApplyManager';
import { ExamineManager } from './ExamineManager';

const server = withSandbox();
/**
 * The requests of a test are read back from here: `sent.last()` gives the latest one with its
 * path, query and body or form, and an empty `sent.all()` shows that a call failed or was answered
 * before anything was sent.
 */
const sent = recordRequests(server);

/**
 * The quotes and the backslash in the name are there for the multipart tests, where the customer
 * travels as JSON inside a text field: without proper escaping, parsing that field would fail or
 * give another name.
 */
const customer: Customer = { id: 'c-0001', name: '北京"星河"科技\\有限公司' };
/**
 * Builds an attachment as a path with its data, the shape the submissions accept beside a real
 * File. The content defaults to "x", which is what the recorded form shows as the text of such a
 * part.
 */
const file = (path: string, content = 'x') => ({ path, data: new Blob([content]) });
/**
 * Two whole days, counted in half days from the morning of the 3rd to the afternoon of the 4th.
 * The overlap test depends on these bounds: its refused periods touch the 4th and its free one
 * starts on the morning of the 5th.
 */
const period = { start: '2025-03-03_AM', end: '2025-03-04_PM' };

// The approval store, the product copy and the recorder outlive a single test, so they are put
// back before each one. A leave left over for `period`, for example, would make the next leave of
// the same user fail with "10219". Tests start signed in as the manager; those that need the other
// user sign in again themselves.
beforeEach(() => {
  resetApprovalStore();
  Utils.allProducts = [];
  sent.clear();
  signIn('manager');
});
// HttpUtil is one shared instance, and a test below blanks its `userInfoJson`, so it is reset
// after each test to keep such changes from reaching the next one.
afterEach(() => HttpUtil.resetForTests());

describe('JSON submissions', () => {
  // The first grant has a user and a delay, the second has neither, so the rows show how each
  // submission picks its fields. A new user sends nine per grant, with null for the unset ones,
  // and leaves out `delay_time` and `terminals` even where they are set; an extension sends just
  // four.
  const grants: Products[] = [
    {
      client_id: 'p-crm',
      client_name: '销售管理系统',
      user_id: 'x',
      tags: ['试用用户'],
      delay_time: '15D',
      terminals: [],
    },
    { client_id: 'p-find', client_name: '企业发现', tags: ['试用用户'] },
  ];

  // Each row gives the call, the path below "workflow/" and the expected body as ordered pairs.
  // The rows also pin down what happens to an optional text that is null or empty, which differs
  // by submission: a leave sends a null reason, an outing drops an empty one, a new user drops a
  // null remark, and an extension keeps an empty remark. Treating them alike would break some of
  // the rows.
  it.each<[string, () => Promise<unknown>, string, [string, unknown][]]>([
    [
      'a leave without reason',
      () => AddApplyManager.addLeaveApply('sick_leave', period, null),
      'leave',
      [
        ['leave_type', 'sick_leave'],
        ['reason', null],
        ['apply_time', period],
      ],
    ],
    [
      'a trip',
      () =>
        AddApplyManager.addBusinessTripApply(
          [{ id: 'c-0001', name: 'A', visit_time: period }],
          period,
        ),
      'businesstrip',
      [
        [
          'customers',
          [
            {
              id: 'c-0001',
              name: 'A',
              province: null,
              city: null,
              customer_label: null,
              county: null,
              address: null,
              remarks: null,
              visit_time: period,
              contacts: null,
              milestone: null,
            },
          ],
        ],
        ['apply_time', period],
      ],
    ],
    [
      'an outing without reason',
      () => AddApplyManager.addBusinessTripAWhileApply([], period, ''),
      'businesstripawhile',
      [
        ['customers', []],
        ['apply_time', period],
      ],
    ],
    [
      'an outing with reason',
      () => AddApplyManager.addBusinessTripAWhileApply([], period, '拜访'),
      'businesstripawhile',
      [
        ['customers', []],
        ['apply_time', period],
        ['reason', '拜访'],
      ],
    ],
    [
      'a new user',
      () => AddApplyManager.addNewUserApply('new01', '新用户', '试用用户', 'c-0001', grants, null),
      'newuser',
      [
        ['user_name', 'new01'],
        ['nickname', '新用户'],
        ['user_type', '试用用户'],
        ['customer_id', 'c-0001'],
        [
          'users_or_grants',
          [
            {
              client_id: 'p-crm',
              client_name: '销售管理系统',
              begin_date: null,
              user_id: 'x',
              origin_end_date: null,
              end_date: null,
              over_draft: null,
              number: null,
              tags: ['试用用户'],
            },
            {
              client_id: 'p-find',
              client_name: '企业发现',
              begin_date: null,
              user_id: null,
              origin_end_date: null,
              end_date: null,
              over_draft: null,
              number: null,
              tags: ['试用用户'],
            },
          ],
        ],
      ],
    ],
    [
      'an extension with an empty remark',
      () => AddApplyManager.addDelayApply('c-0001', grants.slice(0, 1), ''),
      'grant/change',
      [
        ['apply_type', 'apply_grant_delay_multiapp'],
        ['customer_id', 'c-0001'],
        [
          'users_or_grants',
          [{ client_id: 'p-crm', user_id: 'x', delay_time: '15D', tags: ['试用用户'] }],
        ],
        ['remark', ''],
      ],
    ],
    [
      'a password change',
      () => AddApplyManager.addUserPasswordApply('c-0001', ['u2', 'u1'], '忘记密码'),
      'user/change',
      [
        ['apply_type', 'apply_pwd_change'],
        ['user_ids', ['u2', 'u1']],
        ['customer_id', 'c-0001'],
        ['remark', '忘记密码'],
      ],
    ],
    [
      'an invoice',
      () => AddApplyManager.addInvoiceApply({ type: 'invoiceapply', detail: { amount: '100' } }),
      'customiz/apply',
      [
        ['type', 'invoiceapply'],
        ['detail', { amount: '100' }],
      ],
    ],
  ])('%s', async (_case, call, path, body) => {
    // A fixed answer stands in for the sandbox's own handling, so made-up ids and periods do not
    // matter here and the row judges the request alone, plus the record handed back to the caller.
    answer('post', `rest/base/v1/workflow/${path}`, () => HttpResponse.json({ id: 'new' }));
    await expect(call()).resolves.toEqual({ id: 'new' });
    const req = await sent.last();
    expect([req.method, req.path]).toEqual(['POST', `rest/base/v1/workflow/${path}`]);
    // Comparing entries and not the object itself makes the order of the keys count, which toEqual
    // on two objects would ignore.
    expect(Object.entries(req.body as object)).toEqual(body);
  });

  it('sends whole grants for stop-use and other requests, and whole customers for opportunities', async () => {
    answer('post', 'rest/base/v1/workflow/*', () => HttpResponse.json({ id: 'new' }));
    // The null remark adds no key to the body, while the "其他" passed to addElseApply below appears
    // as `remark`.
    await AddApplyManager.addStopUseApply('c-0001', grants, null);
    let body = (await sent.last()).body as JsonMap;
    expect(Object.keys(body)).toEqual(['customer_id', 'apply_type', 'users_or_grants']);
    // The grant sets only six fields, yet 23 keys go out: this submission sends the whole record
    // with its unset fields, unlike the nine of a new user or the four of an extension.
    expect(Object.keys((body.users_or_grants as JsonMap[])[0])).toHaveLength(23);
    await AddApplyManager.addElseApply('c-0001', ['u1'], grants, '其他');
    body = (await sent.last()).body as JsonMap;
    expect(Object.keys(body)).toEqual([
      'apply_type',
      'user_ids',
      'customer_id',
      'remark',
      'users_or_grants',
    ]);
    await AddApplyManager.addBOApply(customer, '50000', '2025-3-8', grants, null);
    body = (await sent.last()).body as JsonMap;
    expect(Object.keys(body)).toEqual(['customer', 'budget', 'apps', 'expectdeal_time']);
    // An opportunity carries the complete customer record, with null for unset fields such as
    // `contacts`. The multipart submissions below send just the id and the name of the same
    // customer.
    expect(body.customer).toMatchObject({ id: 'c-0001', name: customer.name, contacts: null });
    expect(Object.keys(body.customer as object).length).toBeGreaterThan(20);
  });

  it('sends one grant per user and app, users first, leaving the caller grants alone', async () => {
    answer('post', 'rest/base/v1/workflow/newgrant', () => HttpResponse.json({ id: 'new' }));
    const g1: Products = { client_id: 'g1' };
    const g2: Products = { client_id: 'g2' };
    // Two users and two apps give 2 x 2 = 4 rows. The outer order is by user, so u1 gets g1 and g2
    // before u2 does.
    await AddApplyManager.addNewAppApply(['u1', 'u2'], '正式用户', 'c-0001', [g1, g2], '开通');
    const body = (await sent.last()).body as JsonMap;
    expect(Object.keys(body)).toEqual(['user_type', 'customer_id', 'users_or_grants', 'remark']);
    expect((body.users_or_grants as JsonMap[]).map((g) => `${g.user_id}-${g.client_id}`)).toEqual([
      'u1-g1',
      'u1-g2',
      'u2-g1',
      'u2-g2',
    ]);
    // Each row has to be a copy of the grant. If the user were written onto the caller's object,
    // g1 would be left with a `user_id`, and the rows of u1 and u2 would share one object and end
    // up with the same user.
    expect(g1.user_id).toBeUndefined();
  });

  // Each row proposes a period that meets the stored leave of 3 to 4 March in a different way: the
  // leave shares its last half day, the trip takes the morning of the 4th, and the outing gives
  // clock times, 13:00 to 14:00, that fall into the afternoon of the 4th. So the check has to work
  // across the kinds of application and across both ways of writing a time.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a leave',
      () =>
        AddApplyManager.addLeaveApply(
          'sick_leave',
          { start: '2025-03-04_PM', end: '2025-03-05_AM' },
          '',
        ),
    ],
    [
      'a trip',
      () =>
        AddApplyManager.addBusinessTripApply([{ id: 'c-0001' }], {
          start: '2025-03-04_AM',
          end: '2025-03-04_AM',
        }),
    ],
    [
      'a going out',
      () =>
        AddApplyManager.addBusinessTripAWhileApply([{ id: 'c-0001' }], {
          start: '2025-03-04 13:00:00',
          end: '2025-03-04 14:00:00',
        }),
    ],
  ])('refuses %s overlapping an earlier period of the user with "10219"', async (_case, send) => {
    // This first leave must be accepted, since it is the earlier period that the call of the row
    // collides with. It is made as the manager, the user signed in before each test.
    await AddApplyManager.addLeaveApply('sick_leave', period, '');
    await expect(send()).rejects.toMatchObject({ error_code: '10219' });
    // The next half day is free; another user is not held up.
    await AddApplyManager.addLeaveApply(
      'sick_leave',
      { start: '2025-03-05_AM', end: '2025-03-05_AM' },
      '',
    );
    signIn('user');
    await AddApplyManager.addLeaveApply('sick_leave', period, '');
  });

  // A submission answers with one created application, so a list must reject even though its first
  // item looks like one; the caller would otherwise get a record without an id.
  it('fails a submission answered with a list', async () => {
    answer('post', 'rest/base/v1/workflow/leave', () => HttpResponse.json([{ id: 'x' }]));
    await expect(AddApplyManager.addLeaveApply('sick_leave', period, null)).rejects.toBeInstanceOf(
      Error,
    );
  });

  // Arguments that the types forbid but that can still turn up at run time; the `as unknown as`
  // casts get them past the type checker. Null and empty are different cases here: a null gross
  // profit fails, while the contract test below passes an empty one and succeeds.
  it.each([
    [
      'no free flag',
      () => AddApplyManager.addReportApply(customer, 'daily_report', null, 0, [], null),
    ],
    ['no free flag for data', () => AddApplyManager.addShuJuFuWuApply(customer, undefined, 0)],
    [
      'no gross profit',
      () =>
        AddApplyManager.addContractApply(
          customer,
          'b',
          'c',
          new Date(),
          new Date(),
          new Date(),
          'new',
          '1',
          null as unknown as string,
          [],
        ),
    ],
    [
      'no contract date',
      () =>
        AddApplyManager.addContractApply(
          customer,
          'b',
          'c',
          null as unknown as Date,
          new Date(),
          new Date(),
          'new',
          '1',
          '',
          [],
        ),
    ],
    ['no visits', () => AddApplyManager.addBusinessTripApply(null as unknown as [], period)],
    ['no grants', () => AddApplyManager.addDelayApply('c', null as unknown as [], null)],
    [
      'a file that is not one',
      () => AddApplyManager.addReportApply(customer, 'daily_report', true, 0, [{} as File], null),
    ],
  ])('fails before sending with %s', async (_case, call) => {
    // The failure has to arrive as a rejected promise. `call()` runs before `expect` gets its
    // result, so a method that threw synchronously would fail this test as well.
    await expect(call()).rejects.toBeInstanceOf(Error);
    // An empty record shows that the arguments are checked before the request leaves, so no
    // half-filled application can reach the service.
    expect(await sent.all()).toHaveLength(0);
  });
});

describe('multipart submissions', () => {
  it('names every file part "files" with the last segment of its path, after the text fields', async () => {
    // The three files cover a path with folders, a real File whose name holds a slash, and a bare
    // name; "a/b/x.pdf" and "c/y.xlsx" must arrive as "x.pdf" and "y.xlsx". The free flag false
    // turns into `charge_mode` "paid", and the time 1000 goes out as the text "1000".
    await AddApplyManager.addReportApply(
      customer,
      'weekly_report',
      false,
      1000,
      [file('a/b/x.pdf', 'pdf'), new File(['xlsx'], 'c/y.xlsx'), file('z.txt')],
      '加急',
    );
    const req = await sent.last();
    expect(req.path).toBe('rest/base/v1/workflow/report/apply');
    // The form is compared as a list of pairs, so the order of the parts counts and the repeated
    // key "files" can show up three times. The customer text is matched loosely here because it is
    // parsed and compared on its own below.
    expect(req.form).toEqual([
      ['report_type', 'weekly_report'],
      ['customer', expect.any(String)],
      ['expect_submit_time', '1000'],
      ['charge_mode', 'paid'],
      ['remarks', '加急'],
      ['files', { fileName: 'x.pdf', text: 'pdf' }],
      ['files', { fileName: 'y.xlsx', text: 'xlsx' }],
      ['files', { fileName: 'z.txt', text: 'x' }],
    ]);
    // The customer text is JSON that reads back as the same id and name.
    expect(JSON.parse(req.form![1][1] as string)).toEqual({ id: 'c-0001', name: customer.name });
  });

  it('leaves out a zero time, empty remarks and files that are not there', async () => {
    // A time of 0 means that none was given, so `expect_submit_time` is missing here, while the 5
    // passed further down is sent. An empty text and null both drop the remarks.
    await AddApplyManager.addDocumentApply(customer, 'bid_document', 0, [], '');
    const req = await sent.last();
    expect(req.form!.map(([k]) => k)).toEqual(['document_type', 'customer']);
    await AddApplyManager.addShuJuFuWuApply(customer, true, 0, null, null);
    expect((await sent.last()).form).toEqual([
      ['customer_id', 'c-0001'],
      ['charge_mode', 'free'],
    ]);
    await AddApplyManager.addShuJuFuWuApply(customer, false, 5, file('/sdcard/需求.xlsx'), '说明');
    // Text fields are reduced to their key and file parts to key and name, so one list checks
    // which fields are present, their order and the shortened name: "/sdcard/需求.xlsx" becomes
    // "files:需求.xlsx".
    expect(
      (await sent.last()).form!.map(([k, v]) => (typeof v === 'string' ? k : `${k}:${v.fileName}`)),
    ).toEqual(['customer_id', 'expect_submit_time', 'charge_mode', 'remarks', 'files:需求.xlsx']);
  });

  it('sends a contract as one "detail" field of JSON text', async () => {
    // The odd 123 milliseconds at the end would expose a date cut down to whole seconds; the
    // contract dates travel as full millisecond numbers.
    const contractDate = new Date(1_700_000_000_123);
    await AddApplyManager.addContractApply(
      customer,
      '甲方',
      '产品合同',
      contractDate,
      new Date(1000),
      new Date(2000),
      'new',
      '50000',
      '',
      [],
    );
    const form = (await sent.last()).form!;
    expect(form.map(([k]) => k)).toEqual(['detail']);
    const detail = JSON.parse(form[0][1] as string) as JsonMap;
    // Ten arguments give eight keys: the empty gross profit and the empty product list are left
    // out altogether, not sent as empty values.
    expect(Object.entries(detail)).toEqual([
      ['customers', [{ id: 'c-0001', name: customer.name }]],
      ['apply_contract_date', 1_700_000_000_123],
      ['buyer', '甲方'],
      ['contract_amount', '50000'],
      ['contract_category', '产品合同'],
      ['contract_end_time', 2000],
      ['contract_start_time', 1000],
      ['contract_label', 'new'],
    ]);
    await AddApplyManager.addContractApply(
      customer,
      '甲方',
      '服务合同',
      contractDate,
      new Date(1000),
      new Date(2000),
      'extension',
      '50000',
      '1500.5',
      [{ id: 'p', count: 2, name: '销售管理系统', total_price: 2000, productPicture: 'pic' }],
    );
    const second = JSON.parse((await sent.last()).form![0][1] as string) as JsonMap;
    // With both optional values present they go in before `contract_label`, which stays last. The
    // order shows because the contract is written as JSON text.
    expect(Object.keys(second).slice(-3)).toEqual([
      'contract_gross_profit',
      'product_list',
      'contract_label',
    ]);
    // `productPicture` is missing from the sent product: the four fields listed here go out and
    // the picture stays behind.
    expect(second.product_list).toEqual([
      { id: 'p', count: 2, name: '销售管理系统', total_price: 2000 },
    ]);
  });

  it('sends a custom form with its attachment as multipart and without as JSON', async () => {
    // The attachment decides the route. With a file the values go as multipart to "withfile",
    // where `detail` is JSON text without the file; without one they go as a JSON body in which
    // `detail` is an object.
    const values = { title: '采购', apply_request_files: file('/tmp/报价单.pdf') };
    await AddApplyManager.postCustomApply('purchase', values);
    let req = await sent.last();
    expect(req.path).toBe('rest/base/v1/workflow/customiz/apply/withfile');
    expect(req.form).toEqual([
      ['type', 'purchase'],
      ['detail', '{"title":"采购"}'],
      ['files', { fileName: '报价单.pdf', text: 'x' }],
    ]);
    // The file is left out of a copy of the values. Deleting it from the caller's map would lose
    // the attachment if the same values were sent a second time.
    expect(values.apply_request_files).toBeDefined();

    // With nothing but a file in the map, `detail` is still sent, as the empty object "{}".
    await AddApplyManager.postCustomApply('purchase', { apply_request_files: file('a.pdf') });
    expect((await sent.last()).form![1]).toEqual(['detail', '{}']);

    // A null attachment counts as no attachment: the plain path is used and the key vanishes from
    // `detail`.
    await AddApplyManager.postCustomApply('purchase', { title: '采购', apply_request_files: null });
    req = await sent.last();
    expect(req.path).toBe('rest/base/v1/workflow/customiz/apply');
    expect(req.body).toEqual({ type: 'purchase', detail: { title: '采购' } });
  });

  it('never writes a file as JSON: one under any key goes as a part, in map order', async () => {
    // The file sits under `seal_file` and the usual attachment key is null, so the method has to
    // recognise a file by its value and not by its key. The two nulls are treated differently:
    // `apply_request_files` disappears, while `seal_note` stays in the detail as null.
    const values = {
      seal_reason: '合同盖章',
      seal_file: file('/tmp/合同.pdf', 'pdf'),
      apply_request_files: null,
      seal_note: null,
    };
    await AddApplyManager.postCustomApply('seal', values);
    expect((await sent.last()).form).toEqual([
      ['type', 'seal'],
      ['detail', '{"seal_reason":"合同盖章","seal_note":null}'],
      ['files', { fileName: '合同.pdf', text: 'pdf' }],
    ]);
  });

  it.each<[string, JsonMap, Record<string, unknown>]>([
    ['as JSON', { feedback: '界面很好' }, { feedback: '界面很好' }],
    [
      'with its attachment',
      { reimburse_amount: '300', apply_request_files: file('票据.jpg', 'jpg') },
      { reimburse_amount: '300', apply_request_files: [{ file_name: '票据.jpg' }] },
    ],
    [
      'with a file under a key of its own',
      { seal_reason: '盖章', seal_file: file('a/用印.pdf') },
      { seal_reason: '盖章', seal_file: [{ file_name: '用印.pdf' }] },
    ],
  ])('files a custom form %s, which reads back in my applications', async (_c, values, detail) => {
    // The type comes from the first key of the values, up to its underscore: "reimburse_amount"
    // gives "reimburse" and "feedback" stays as it is. Reordering the keys of a row can therefore
    // change the type it files.
    const type = Object.keys(values)[0].split('_')[0];
    const created = await AddApplyManager.postCustomApply(type, values);
    // Takes the first entry of the own list, so the row relies on the newest application coming
    // first; the id comparison that follows confirms that it is the one just created.
    const [mine] = (await ExamineManager.getMyApplyList()).list!;
    expect(mine.id).toBe(created.id);
    expect(mine.workflow_type).toBe(type);
    // A loose match, since the stored detail may hold further fields. A file that was sent reads
    // back as a list with its `file_name`, under the key it had in the form.
    expect(mine.detail).toMatchObject(detail);
  });

  // The form is changed in place, as the test reads the same object afterwards. The text field "b"
  // between the two files is what makes the order visible: collecting the files at the end would
  // give a, b, files, files.
  it('renames the file parts of a form and keeps every part in order', () => {
    const form = new FormData();
    form.append('a', '1');
    form.append('files[0]', new Blob(['x']), 'x.pdf');
    form.append('b', '2');
    form.append('files[1]', new Blob(['y']), 'y.pdf');
    AddApplyManager.makeKeyFiles(form);
    expect([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name])).toEqual([
      ['a', '1'],
      ['files', 'x.pdf'],
      ['b', '2'],
      ['files', 'y.pdf'],
    ]);
  });

  it('creates applications that show in the own list', async () => {
    // No fixed answer is set up here, so the multipart body really goes through the sandbox, which
    // has to store it and return it in the own list.
    const app = await AddApplyManager.addReportApply(
      customer,
      'daily_report',
      true,
      0,
      [file('a/日报.pdf', '内容')],
      null,
    );
    expect(app).toMatchObject({ workflow_type: 'opinion_report', status: 'ongoing' });
    const [first] = (await ExamineManager.getMyApplyList()).list!;
    expect(first.id).toBe(app.id);
    // The attachment is read back from the stored detail, under `file_upload_logs`, with the
    // folder "a/" gone from its name.
    const [attachment] = first.detail!.file_upload_logs as JsonMap[];
    expect(attachment.file_name).toBe('日报.pdf');
  });
});

describe('lookups', () => {
  // Each row gives the call, the method, the path, the query as ordered pairs and the body, which
  // is undefined for a GET. Null and empty differ for the customer search: a null name sends an
  // empty body, while an empty name still sends a query for "". A cursor such as "c9" goes into
  // the address, not into the body.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][], unknown]>([
    [
      'configurations',
      () => AddApplyManager.getWorkFlow(),
      'GET',
      'rest/base/v1/workflow/configs',
      [['page_size', '1000']],
      undefined,
    ],
    [
      'configurations of a type',
      () => AddApplyManager.getWorkFlow({ type: 'leave' }),
      'GET',
      'rest/base/v1/workflow/configs',
      [
        ['page_size', '1000'],
        ['type', 'leave'],
      ],
      undefined,
    ],
    [
      'customers without a name',
      () => AddApplyManager.getCustomerList(null),
      'POST',
      'rest/customer/v3/customer/range/manager/20/modify_time/descend',
      [],
      {},
    ],
    [
      'customers by an empty name',
      () => AddApplyManager.getCustomerList(''),
      'POST',
      'rest/customer/v3/customer/range/manager/20/modify_time/descend',
      [],
      { query: { name: '' } },
    ],
    [
      'customers after a cursor',
      () => AddApplyManager.getCustomerList('科技', { id: 'c9' }),
      'POST',
      'rest/customer/v3/customer/range/manager/20/modify_time/descend',
      [['id', 'c9']],
      { query: { name: '科技' } },
    ],
    [
      'recent customers',
      () => AddApplyManager.getRecentCustomer(),
      'POST',
      'rest/customer/v3/customer/range/manager/100/last_contact_time/descend',
      [],
      {},
    ],
    [
      'accounts of a company',
      () => AddApplyManager.getCustomUserList('c-0001', { id: 'c-0001-u-2' }),
      'GET',
      'rest/base/v1/user/customer/users',
      [
        ['page_size', '100'],
        ['customer_id', 'c-0001'],
        ['id', 'c-0001-u-2'],
      ],
      undefined,
    ],
    [
      'organisation users',
      () => AddApplyManager.getUserList(),
      'GET',
      'rest/base/v1/user/search',
      [['page_size', '1000']],
      undefined,
    ],
    [
      'the catalogue by name',
      () => AddApplyManager.requestProductList(null, '销售'),
      'GET',
      'rest/base/v1/products/list',
      [
        ['page_size', '1000'],
        ['name', '销售'],
      ],
      undefined,
    ],
    [
      'contracts',
      () => AddApplyManager.getContractByCustomerId('c-0001'),
      'POST',
      'rest/contract/v2/contract/sales/range/100/date/descend',
      [],
      { query: { customer_id: 'c-0001' } },
    ],
    [
      'invoice headers',
      () => AddApplyManager.queryInvoiceByContractId('k1'),
      'GET',
      'rest/contract/v2/contract/invoice_detail',
      [['contract_id', 'k1']],
      undefined,
    ],
    [
      'regions',
      () => AddApplyManager.getRegion(),
      'GET',
      'rest/geo/service/v1/geo/search/orvast/all',
      [],
      undefined,
    ],
    [
      'a withdrawal',
      () => AddApplyManager.repealApply('wf-00001'),
      'POST',
      'rest/base/v1/workflow/cancel',
      [],
      { id: 'wf-00001' },
    ],
  ])('%s', async (_case, call, method, path, query, body) => {
    // The outcome is ignored on purpose: a made-up id may find nothing or be refused, and the row
    // looks just at what was asked.
    await call().catch(() => undefined);
    const req = await sent.last();
    expect([req.method, req.path, req.query, req.body]).toEqual([method, path, query, body]);
  });

  // The rights of the signed-in user choose the path: "range/manager" for the manager in the rows
  // above, "range/user" here.
  it('asks the own customers of a user without "CUSTOMER_ALL"', async () => {
    signIn('user');
    const page = await AddApplyManager.getCustomerList(null);
    expect((await sent.last()).path).toBe(
      'rest/customer/v3/customer/range/user/20/modify_time/descend',
    );
    // `every` is true for an empty list, so the length is checked first to give the next line
    // something to test.
    expect(page.list!.length).toBeGreaterThan(0);
    expect(page.list!.every((c) => c.user_id === 'u-sales-002')).toBe(true);
  });

  it('writes whole invoice headers and reads the stored one', async () => {
    // Three fields are set, yet 18 keys are sent, because the whole header record goes out with
    // its unset fields.
    const header = await AddApplyManager.addInvoice({
      payer_name: '星河科技',
      organization_id: '9111',
      contract_id: 'k1',
    });
    expect(header).toMatchObject({ payer_name: '星河科技' });
    expect(Object.keys((await sent.last()).body as object)).toHaveLength(18);
    // The edit starts from the stored header, so the fields it does not touch are sent along
    // again.
    const edited = await AddApplyManager.editorInvoice({ ...header!, phone: '010-1' });
    expect(edited?.phone).toBe('010-1');
    // One header in the answer shows that the edit replaced the stored one and did not add a
    // second for the same contract.
    expect(await AddApplyManager.queryInvoiceByContractId('k1')).toEqual([edited]);
  });

  it('reads the region tree and the catalogue from the sandbox', async () => {
    const region = await AddApplyManager.getRegion();
    // If a step of the chain were missing, the length would be undefined and the comparison would
    // fail, so this one line checks provinces, cities and counties together.
    expect(region.result?.[0].cities?.[0].counties?.length).toBeGreaterThan(0);
    const page = await AddApplyManager.getProductList(true);
    expect(page.list!.every((p) => (p.terminals ?? []).length > 0)).toBe(true);
  });

  // Answers that are thin but acceptable. Where a list is expected, a bare object or a null list
  // reads as an empty list; a header answer with a null result gives null; and a withdrawal counts
  // as done with an empty object or with no body at all.
  it.each<[string, string, () => Promise<unknown>, Response, unknown]>([
    [
      'configurations as an object',
      'get:rest/base/v1/workflow/configs',
      () => AddApplyManager.getWorkFlow(),
      jsonText('{}'),
      [],
    ],
    [
      'contracts without a list',
      'post:rest/contract/v2/contract/sales/range/100/date/descend',
      () => AddApplyManager.getContractByCustomerId('c'),
      jsonText('{}'),
      [],
    ],
    [
      'contracts with a null list',
      'post:rest/contract/v2/contract/sales/range/100/date/descend',
      () => AddApplyManager.getContractByCustomerId('c'),
      jsonText('{"list": null}'),
      [],
    ],
    [
      'invoice headers as an object',
      'get:rest/contract/v2/contract/invoice_detail',
      () => AddApplyManager.queryInvoiceByContractId('k'),
      jsonText('{}'),
      [],
    ],
    [
      'a header answer without result',
      'post:rest/contract/v2/contract/invoice/add',
      () => AddApplyManager.addInvoice({}),
      jsonText('{"result": null}'),
      null,
    ],
    [
      'a withdrawal with an object',
      'post:rest/base/v1/workflow/cancel',
      () => AddApplyManager.repealApply('x'),
      jsonText('{}'),
      true,
    ],
    [
      'a withdrawal with an empty body',
      'post:rest/base/v1/workflow/cancel',
      () => AddApplyManager.repealApply('x'),
      new HttpResponse(null),
      true,
    ],
  ])('answers %s', async (_case, at, call, response, expected) => {
    // The target is written as "method:path". The paths hold no colon, so the split gives exactly
    // these two parts.
    const [method, path] = at.split(':') as ['get' | 'post', string];
    // The row's Response is built once, and a response body can be read just once, so a row may
    // make a single request to this path.
    answer(method, path, () => response);
    expect(await call()).toEqual(expected);
  });

  // The counterpart to the table above: an answer of the wrong shape must reject and not be read
  // as empty. For contracts "{}" gives an empty list but "[]" fails, and for configurations "{}"
  // is accepted while a null entry inside the list is not.
  it.each<[string, string, () => Promise<unknown>, Response]>([
    [
      'contracts as a list',
      'post:rest/contract/v2/contract/sales/range/100/date/descend',
      () => AddApplyManager.getContractByCustomerId('c'),
      jsonText('[]'),
    ],
    [
      'a header result that is text',
      'post:rest/contract/v2/contract/invoice/all',
      () => AddApplyManager.editorInvoice({}),
      jsonText('{"result": "ok"}'),
    ],
    [
      'a header with a numeric amount',
      'post:rest/contract/v2/contract/invoice/add',
      () => AddApplyManager.addInvoice({}),
      jsonText('{"result": {"amount": 1}}'),
    ],
    [
      'a page of customers with a text item',
      'post:rest/customer/v3/customer/range/manager/100/last_contact_time/descend',
      () => AddApplyManager.getRecentCustomer(),
      jsonText('{"list": ["c"]}'),
    ],
    [
      'configurations with a null entry',
      'get:rest/base/v1/workflow/configs',
      () => AddApplyManager.getWorkFlow(),
      jsonText('[null]'),
    ],
    [
      'regions as a list',
      'get:rest/geo/service/v1/geo/search/orvast/all',
      () => AddApplyManager.getRegion(),
      jsonText('[]'),
    ],
  ])('fails on %s', async (_case, at, call, response) => {
    const [method, path] = at.split(':') as ['get' | 'post', string];
    answer(method, path, () => response);
    await expect(call()).rejects.toBeInstanceOf(Error);
  });

  // JSON null is not the same as an empty body. The empty body above means success, whereas null
  // fails with the same error as a missing answer.
  it('fails a withdrawal answered with JSON null', async () => {
    answer('post', 'rest/base/v1/workflow/cancel', () => jsonText('null'));
    await expect(AddApplyManager.repealApply('x')).rejects.toEqual(ErrorCode.noResponse());
  });

  it.each([
    ['customers', () => AddApplyManager.getCustomerList(null)],
    ['recent customers', () => AddApplyManager.getRecentCustomer()],
  ])('does not ask %s without user information', async (_case, call) => {
    // Clears the user information after the sign-in. The customer lookups need it to choose
    // between the manager's and the user's path, so without it they must reject and send nothing,
    // not fall back to one of the two.
    HttpUtil.getInstance().userInfoJson = undefined;
    await expect(call()).rejects.toBeInstanceOf(Error);
    expect(await sent.all()).toHaveLength(0);
  });
});

describe('the product catalogue', () => {
  it('answers from the module copy without a request', async () => {
    const cached = [{ id: 'p1' }, { id: 'p2' }];
    Utils.allProducts = cached;
    // Without a refresh, a name or a cursor, a filled copy is enough: the page is put together
    // locally with an empty message and the list's length, 2, as its total.
    const page = await AddApplyManager.getProductList(false);
    expect(page).toEqual({ msg: '', total: 2, list: cached });
    // The page holds the very same array as the module copy. Changing that array in place would
    // therefore also change pages already handed out, so the copy has to be swapped for a new
    // array.
    expect(page.list).toBe(cached);
    expect(await sent.all()).toHaveLength(0);
    // Replacing the copy leaves a page already handed out as it was.
    Utils.allProducts = [];
    expect(page.list).toHaveLength(2);
  });

  // The cases in which the copy must not answer: a refresh, an empty copy, a name to search for
  // and a cursor for the next page. The last two ask the service even when the copy is filled.
  it.each([
    ['a refresh', true, {}, [['page_size', '1000']]],
    [
      'an empty copy',
      false,
      { name: '企业' },
      [
        ['page_size', '1000'],
        ['name', '企业'],
      ],
    ],
    [
      'a search in a filled copy',
      false,
      { name: '企业' },
      [
        ['page_size', '1000'],
        ['name', '企业'],
      ],
    ],
    [
      'a next page in a filled copy',
      false,
      { id: 'p-bid' },
      [
        ['page_size', '1000'],
        ['id', 'p-bid'],
      ],
    ],
  ])('asks the service for %s', async (name, refresh, named, query) => {
    // The title of the row decides the setup, so renaming "an empty copy" would change what that
    // row tests.
    if (name !== 'an empty copy') Utils.allProducts = [{ id: 'p1' }];
    await AddApplyManager.getProductList(refresh, named);
    expect((await sent.last()).query).toEqual(query);
    // Asking the service does not update the module copy: it stays empty or keeps its one product.
    // Filling it is left to the caller, which matters for a search, whose partial result would
    // otherwise pass for the whole catalogue.
    expect(Utils.allProducts).toEqual(name === 'an empty copy' ? [] : [{ id: 'p1' }]);
  });

  it('fails without a refresh flag', async () => {
    await expect(AddApplyManager.getProductList(null as unknown as boolean)).rejects.toBeInstanceOf(
      Error,
    );
  });
});

describe('outcomes', () => {
  // One call for each kind of request and answer, so the outcome tests below cover the different
  // ways of sending and reading. The second column is matched as part of the path when a failure
  // is set up, which is why "rest/geo/service" is enough for the region lookup.
  const families: [string, string, () => Promise<unknown>][] = [
    [
      'a submission',
      'rest/base/v1/workflow/leave',
      () => AddApplyManager.addLeaveApply('sick_leave', period, '病假'),
    ],
    [
      'a multipart submission',
      'rest/base/v1/workflow/report/apply',
      () => AddApplyManager.addReportApply(customer, 'daily_report', true, 0, [], null),
    ],
    [
      'a page',
      'rest/base/v1/user/customer/users',
      () => AddApplyManager.getCustomUserList('c-0001'),
    ],
    ['a list', 'rest/base/v1/workflow/configs', () => AddApplyManager.getWorkFlow()],
    ['a record', 'rest/geo/service', () => AddApplyManager.getRegion()],
    ['a withdrawal', 'rest/base/v1/workflow/cancel', () => AddApplyManager.repealApply('wf-00002')],
  ];

  it.each(families)('%s completes on status 200', async (_case, _path, call) => {
    // These rows run against the sandbox's own data. "wf-00002" has to be an application this user
    // can withdraw, so a change to the sample data or to this sign-in can break the last row.
    signIn('user');
    await expect(call()).resolves.toBeDefined();
  });

  it.each(families)('%s fails with the gateway ErrorCode', async (_case, path, call) => {
    // The failure is limited to the path of the row. The gateway's own code has to reach the
    // caller unchanged, because callers tell errors apart by `error_code`, as with "10219" above.
    setFailure({ kind: 'errorCode', errorCode: '10001', pathPart: path });
    await expect(call()).rejects.toMatchObject({ error_code: '10001' });
  });

  it.each(families)(
    '%s fails with "No response" on a non-JSON error',
    async (_case, path, call) => {
      // The error body cannot be read as an ErrorCode here, so the call must fall back to the
      // general one and not let a parse error through.
      setFailure({ kind: 'nonJson', pathPart: path });
      await expect(call()).rejects.toEqual(ErrorCode.noResponse());
    },
  );

  it.each(families)(
    '%s fails with "No response" on a transport failure',
    async (_case, path, call) => {
      // Here no answer arrives at all. The result equals that of the unreadable answer above, so a
      // caller cannot tell the two apart.
      setFailure({ kind: 'network', pathPart: path });
      await expect(call()).rejects.toEqual(ErrorCode.noResponse());
    },
  );

  it('withdraws an own pending application, which then leaves the pending list', async () => {
    // Picks an application that belongs to the user, is still ongoing and has the manager among
    // its candidates. Without the last condition the check at the end would prove nothing, as the
    // application might never have been on the manager's list.
    const own = approvalStore().apps.find(
      (a) =>
        a.applicant.user_id === 'u-sales-002' &&
        a.status === 'ongoing' &&
        candidatesOf(a).includes('u-manager-001'),
    )!;
    signIn('user');
    expect(await AddApplyManager.repealApply(own.id)).toBe(true);
    // The status is read back through a separate lookup, so the withdrawal has to be stored and
    // not merely answered with true.
    expect((await ExamineManager.getWorkflowDetail(own.id)).status).toBe('cancel');
    // Withdrawing it again is refused by the gateway.
    await expect(AddApplyManager.repealApply(own.id)).rejects.toBeInstanceOf(ErrorCode);
    // The pending list depends on who is signed in, so the manager signs in before it is read.
    signIn('manager');
    const pending = (await ExamineManager.getOtherExamineList()).list!.map((a) => a.id);
    expect(pending).not.toContain(own.id);
  });
});
