/*
 * Opens demo applications in the dev host and checks what their detail views show and do. `pick`
 * takes an application from the store in the test process, `openDetail` opens the same one in the
 * host, and expected texts are worked out from that record, so both sides must hold identical
 * data. The `cases` table feeds one parametrised test that looks for key texts and measures
 * contrast. The other tests tap, edit and go back, then read requests, host messages and changed
 * rows. `openDetail` comes before those steps, since it hands out the session and frame they work
 * on.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { approvalStore } from '../sandbox/approval/data';
import type { DemoApplication } from '../sandbox/approval/applications';
import { textContrast } from './support/contrast';
import { doubleTouch, touchBeside } from './support/touch';
import {
  eventually,
  expectFailedRequest,
  withDevHost,
  type DevHostSession,
} from './support/devhost';

const devhost = withDevHost(__filename);

// The same deterministic demo data that the sandbox serves in the browser.
const store = approvalStore();

type Detail = Record<string, unknown>;
/**
 * Anything that is not an array counts as empty, so a predicate such as
 * `list(d.file_upload_logs).length > 0` is false for a detail without the field instead of
 * throwing. The cast does not check the elements.
 */
const list = (v: unknown): Detail[] => (Array.isArray(v) ? (v as Detail[]) : []);

/** An application of the kind (and sub-kind) whose detail passes the test, pending ones first. */
function pick(kind: string, sub?: string, test: (d: Detail) => boolean = () => true) {
  // The status is text, so 'false' here is a string and not the boolean; a boolean false would not
  // match.
  const pending = (a: DemoApplication) => a.status === 'ongoing' || a.status === 'false';
  // The kind and sub-kind are compared before `test` runs, so a predicate only meets details of
  // the kind it was written for. An undefined `sub` accepts any sub-kind.
  const matches = store.apps.filter(
    (a) =>
      a.workflow_type === kind &&
      (sub === undefined || a.detail.user_apply_type === sub) &&
      test(a.detail),
  );
  // Store order decides between equals: for statuses [x, 'ongoing', 'false'] the second is taken.
  // With no pending match the first one serves, so a test may get an application that is already
  // decided.
  const app = matches.find(pending) ?? matches[0];
  // `cases` calls `pick` while the module loads, so a kind missing from the demo data stops the
  // whole file at collection instead of failing a single test.
  if (!app) throw new Error(`no demo application of ${kind} ${sub ?? ''}`);
  return app;
}

/** Opens the host-opened approval detail on one application and answers its frame. */
async function openDetail(app: DemoApplication): Promise<{ s: DevHostSession; frame: Frame }> {
  const s = await devhost.open({ route: 'applyPage', user: 'manager', platform: 'ios' });
  // The callback runs in the browser and cannot see `app`, so the id travels as an argument. It
  // goes as text in list form: id 12 gives '[12]', where position '0' is the only index. `isPass`
  // is likewise the text 'null', not the value.
  const id = await s.page.evaluate(
    (applyIds) =>
      window.devhost.open('homeApplyDetail', {
        answers: { applyIds, applyPosition: '0', isPass: 'null' },
      }),
    `[${app.id}]`,
  );
  // The frame is asked for only after the handshake of this very `id`, because the page opened
  // first, `applyPage`, is there as well and is not the one under test.
  await s.page.waitForFunction((i) => window.devhost.handshakeDone(i), id, { timeout: 15_000 });
  const frame = await s.topFrame();
  return { s, frame };
}

const names = (d: Detail) => list(d.user_grants_apply).map((g) => String(g.user_name));
const clients = (d: Detail) => list(d.user_grants_apply).map((g) => String(g.client_name));
/**
 * Only 'free' gives the free label; any other value, a missing one included, is expected as 收费报告.
 */
const charge = (d: Detail) => (d.charge_mode === 'free' ? '免费报告' : '收费报告');
/**
 * A leave type that is not a key here gives undefined, so the leave case would fail on that text.
 * A new type in the demo data needs its label added.
 */
const leaveLabels: Record<string, string> = {
  personal_leave: '事假',
  sick_leave: '病假',
  annual_leave: '年假',
  marriage_leave: '婚假',
  funeral_leave: '丧假',
  maternity_leave: '产假',
  maternityaccompany_leave: '产护假',
  other_leave: '其他',
};
/**
 * Swaps the unit letter and leaves the digits: '3M' becomes '3月' and '2W' becomes '2周'. The `?? u`
 * only satisfies the type, as the pattern matches just the four keys.
 */
const periodText = (code: string) =>
  code.replace(/[DWMY]/g, (u) => ({ D: '天', W: '周', M: '月', Y: '年' })[u] ?? u);

/**
 * A row holds the title, the test id of the view, the application, and a function giving the texts
 * to find. The title also names the screenshot, so two rows must not share one, while a test id
 * may repeat, as 'custom-detail' does.
 */
const cases: [string, string, DemoApplication, (d: Detail) => string[]][] = [
  [
    'new user',
    'new-user-detail',
    pick('user_or_grant', 'apply_user_trial'),
    (d) => [
      '用户名',
      String(d.user_name),
      '昵称',
      String(d.nickname),
      '账号个数：1',
      ...clients(d),
    ],
  ],
  [
    'open app',
    'new-app-detail',
    pick('user_or_grant', 'apply_app_trial'),
    (d) => ['账号', ...names(d), '用户类型：试用账号'],
  ],
  [
    'delay',
    'delay-detail',
    pick('user_or_grant', 'apply_grant_delay_multiapp', (d) => {
      // The expected period is read from the first grant, so an application whose first grant has
      // no text there is passed over; otherwise the test would look for the word 'undefined'.
      const first = list(d.user_grants_apply)[0];
      return typeof first?.delay_time === 'string';
    }),
    (d) => ['延期时间', periodText(String(list(d.user_grants_apply)[0].delay_time)), ...names(d)],
  ],
  [
    'stop use',
    'stop-use-detail',
    pick('user_or_grant', 'apply_grant_status_change_multiapp'),
    (d) => ['账号', ...names(d), ...clients(d)],
  ],
  [
    'password change',
    'password-detail',
    pick('user_or_grant', 'apply_pwd_change'),
    (d) => [`账号  ${names(d).join('， ')}`],
  ],
  [
    'other request',
    'other-request-detail',
    pick('user_or_grant', 'apply_sth_else'),
    (d) => ['账号', ...names(d)],
  ],
  [
    'opportunity',
    'opportunity-detail',
    pick('business_opportunities'),
    (d) => [
      String((d.customer as Detail).name),
      '产品',
      ...list(d.apps).map((a) => String(a.client_name)),
      `${String(d.budget)} 元`,
      '成交预计',
    ],
  ],
  [
    'business trip',
    'trip-detail',
    pick('customer_visit'),
    (d) => ['出差时间', '拜访清单', ...list(d.customers).map((c) => String(c.name)), '时间：'],
  ],
  [
    'leave',
    'leave-detail',
    pick('personal_leave'),
    (d) => ['时长', '请假类型', leaveLabels[String(d.leave_type)], String(d.reason)],
  ],
  [
    'going out',
    'outing-detail',
    pick('businesstrip_awhile'),
    (d) => ['外出时间', '外出时长', '外出地点', String(list(d.customers)[0].address)],
  ],
  [
    'report',
    'report-detail',
    pick('opinion_report', undefined, (d) => list(d.file_upload_logs).length > 0),
    (d) => [
      String(d.reportTypeInfo),
      charge(d),
      '客户资料',
      ...list(d.file_upload_logs).map((f) => String(f.file_name)),
    ],
  ],
  [
    'document',
    'document-detail',
    pick('document_writing'),
    (d) => [String(d.documentTypeInfo), '到期时间'],
  ],
  [
    'data service',
    'data-service-detail',
    pick('orvast_data_service', undefined, (d) => list(d.apply_request_files).length > 0),
    (d) => [String(d.customer_name), charge(d), '期望时间', '附件'],
  ],
  [
    'contract',
    'contract-detail',
    pick('contract_generate'),
    (d) => [
      String(d.buyer),
      String(d.contract_category),
      d.contract_label === 'extension' ? '续约' : '新签',
      `${String(d.contract_amount)} 元`,
      '产品信息',
      ...list(d.product_list).map((l) => `${String(l.total_price)}元`),
    ],
  ],
  [
    'invoice',
    'invoice-detail',
    pick('invoiceapply'),
    (d) => ['合同', '发票类型', '发票抬头', String(d.payer_name), String(d.amount)],
  ],
  [
    'custom form',
    'custom-detail',
    pick('purchase'),
    (d) => [
      '采购事项',
      String(d.purchase_title),
      '关联客户',
      '试用期：',
      // The product by its catalogue name, which this screen loads for the field.
      String(store.catalogue.products.find((p) => p.id === d.purchase_product)?.name),
    ],
  ],
  [
    'expense claim',
    'custom-detail',
    pick('reimburse'),
    (d) => {
      // The stored half-day texts, as the period row writes them (no leading zeros).
      const day = (t: unknown) => String(t).split('_')[0].split('-').map(Number).join('-');
      // `day` drops what follows the underscore and sends the parts through Number, so '03'
      // becomes '3'. As the half-day is cut off, 上午 and 下午 are fixed in the expected text, which
      // holds for a period from a morning to an afternoon.
      const p = d.reimburse_period as Detail;
      return ['费用发生期间', `${day(p.begin_time)} 上午 ~ ${day(p.end_time)} 下午`];
    },
  ],
  [
    'call record',
    'custom-detail',
    pick('callRecord'),
    (d) => ['时长', `${String(d.call_duration)}秒`],
  ],
];

describe('application detail views', () => {
  it.each(cases)('shows a %s application with its key rows', async (name, testId, app, texts) => {
    const { s, frame } = await openDetail(app);
    const view = frame.getByTestId(testId);
    await view.waitFor({ timeout: 15_000 });
    await frame.getByTestId('workflow').waitFor();
    for (const text of texts(app.detail)) {
      // Polled because part of the text can arrive after the view itself, such as the product name
      // that the custom form loads separately. The message tells which case and which text was
      // missing.
      await expect.poll(() => view.innerText(), { message: `${name}: ${text}` }).toContain(text);
    }
    // Labels and small lines in the grey the design leaves open stay readable.
    for (const quiet of await view.locator('.vd-small, .vd-row-label').all()) {
      // 4.5 is the WCAG AA contrast ratio for normal-sized text. `all()` does not wait but takes
      // the elements present at that moment, so this loop has to follow the text polls.
      expect(await textContrast(quiet), name).toBeGreaterThanOrEqual(4.5);
    }
    await s.screenshot(name.replace(/ /g, '-'));
    expect(s.errors).toEqual([]);
  });

  it('downloads an attachment once and opens the stored copy on the next tap', async () => {
    const app = pick('opinion_report', undefined, (d) => list(d.file_upload_logs).length > 0);
    const file = String(list(app.detail.file_upload_logs)[0].file_name);
    const { s, frame } = await openDetail(app);
    // The locator matches a button for any attachment listed; `first()` below pairs it with the
    // first log entry, whose name `file` holds for the toast check.
    const row = frame.getByTestId('detail-attachments').getByRole('button', { name: '下载' });
    await row.first().click();
    const downloads = async () =>
      (await s.requests()).filter((r) => r.url.includes('workflow/file/download'));
    // The download must have ended with 200 before the second tap, or there would be no stored
    // copy yet for that tap to open.
    await eventually(downloads, (r) => r.length === 1 && r[0].status === 200);
    const opened = async () =>
      (await s.messages()).filter((m) => m.method === 'openFile' && m.kind === 'call');
    await eventually(opened, (m) => m.length === 1);
    expect((await s.page.evaluate(() => window.devhost.chrome())).toast).toBe(`打开文件 ${file}`);
    await row.first().click();
    // The second `openFile` is awaited before the downloads are counted again. Counted straight
    // after the tap, a wrongly repeated download might not be in the log yet.
    await eventually(opened, (m) => m.length === 2);
    expect(await downloads()).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });

  it('shows "下载文件失败。" when the download fails, and tries again on the next tap', async () => {
    expectFailedRequest('workflow/file/download');
    const app = pick(
      'orvast_data_service',
      undefined,
      (d) => list(d.apply_request_files).length > 0,
    );
    const { s, frame } = await openDetail(app);
    await frame.getByTestId('workflow').waitFor();
    // Set only once the workflow is on screen, and limited by `pathPart` to the file download.
    await s.page.evaluate(() =>
      window.devhost.setFailure({
        kind: 'errorCode',
        errorCode: '10001',
        status: 500,
        pathPart: 'file/download',
      }),
    );
    const icon = frame.getByTestId('detail-attachments').getByRole('button', { name: '下载' });
    await icon.first().click();
    await frame.getByText('下载文件失败。').waitFor();
    // Meanwhile the token has run out too: the download renews it and goes once more.
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    // The failure is lifted before the token expires, so the next tap meets a 401 and not the 500
    // again.
    await s.page.evaluate(() => window.devhost.expireToken());
    await icon.first().click();
    await eventually(
      async () => (await s.messages()).filter((m) => m.method === 'openFile').length,
      (n) => n >= 1,
    );
    const downloads = (await s.requests()).filter((r) => r.url.includes('file/download'));
    // 500 is the forced failure, 401 the second tap with the expired token, and 200 its repeat
    // after the renewal. The renewal call is not among them, because only addresses with
    // 'file/download' are kept.
    expect(downloads.map((r) => r.status)).toEqual([500, 401, 200]);
  });

  it('edits the roles and terminals of a grant and shows them on its card', async () => {
    const app = pick('user_or_grant', 'apply_user_trial');
    const { s, frame } = await openDetail(app);
    const view = frame.getByTestId('new-user-detail');
    await view.waitFor();
    const card = view.getByTestId('detail-grant').first();
    await card.getByTestId('role-setting').click();

    const page = frame.getByTestId('product-setting');
    await page.waitFor();
    const chips = page.getByTestId('setting-roles').getByRole('button');
    await chips.first().waitFor();
    // Choose every role that is not chosen yet; drop the ones that are.
    const count = await chips.count();
    // Collects only roles that this loop switches on, in the order of the chips, because the card
    // is later expected to list them in that order.
    const chosen: string[] = [];
    for (let i = 0; i < count; i++) {
      const chip = chips.nth(i);
      const was = (await chip.getAttribute('aria-pressed')) === 'true';
      await chip.click();
      // Waits for the chip to flip before touching the next one, so that `chosen` records a state
      // the page has really taken on.
      await expect.poll(() => chip.getAttribute('aria-pressed')).toBe(was ? 'false' : 'true');
      if (!was) chosen.push(await chip.innerText());
    }
    // A permission of a chosen role is grey and cannot be unticked.
    const inRole = page.locator('[data-testid=setting-permissions] [data-state=role]').first();
    // Whether the newly chosen roles bring any permission depends on the demo data, so the check
    // is skipped when none is marked as coming from a role.
    if ((await inRole.count()) > 0) {
      await inRole.click();
      expect(await inRole.getAttribute('data-state')).toBe('role');
    }
    // Tick every terminal that is not ticked.
    const boxes = page.getByTestId('setting-terminals').getByRole('checkbox');
    const ticked: string[] = [];
    for (let i = 0; i < (await boxes.count()); i++) {
      if (!(await boxes.nth(i).isChecked())) await boxes.nth(i).click();
      // Labels are collected for terminals that were ticked before as well, since the card must
      // show the full set. Label and checkbox are paired by index, which needs one label per
      // checkbox in the same order.
      ticked.push(await page.getByTestId('setting-terminals').locator('label').nth(i).innerText());
    }
    await s.screenshot('grant-settings');
    // The test presses no confirm button: going back is the only step between the choices and the
    // card that must show them.
    await page.getByRole('button', { name: '返回' }).click();
    await page.waitFor({ state: 'detached' });

    await expect.poll(() => card.innerText()).toContain(chosen.join('，'));
    for (const t of ticked) expect(await card.innerText()).toContain(t);
    await s.screenshot('grant-settings-applied');
    expect(s.errors).toEqual([]);
  });
  it('changes the extension period, fixed and in custom days confirmed in the edit mode', async () => {
    const app = pick('user_or_grant', 'apply_grant_delay_multiapp');
    const { s, frame } = await openDetail(app);
    const view = frame.getByTestId('delay-detail');
    const value = view.getByTestId('delay-value');
    await frame.getByTestId('apply-action-bar').waitFor();
    await view.getByTestId('edit-delay').click();
    await frame.getByText('12个月', { exact: true }).click();
    // The option reads '12个月' but the row shows '12月', the same short form that `periodText` gives
    // for '12M'.
    await expect.poll(() => value.innerText()).toBe('12月');

    await view.getByTestId('edit-delay').click();
    await frame.getByText('自定义天数', { exact: true }).click();
    const bar = frame.getByTestId('apply-edit-bar');
    await bar.waitFor();
    // The pencil is gone while the edit bar is up, so its return further down shows that the edit
    // mode has ended.
    await expect.poll(() => view.getByTestId('edit-delay').count()).toBe(0);
    await view.getByTestId('custom-days').fill('7');
    await bar.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => value.innerText()).toBe('7天');
    await view.getByTestId('edit-delay').waitFor();
    await s.screenshot('delay-custom-days');
    expect(s.errors).toEqual([]);
  });

  it('changes the user name in the edit mode and keeps the stored one on cancel', async () => {
    const app = pick('user_or_grant', 'apply_user_official');
    const { s, frame } = await openDetail(app);
    const view = frame.getByTestId('new-user-detail');
    const row = view.getByTestId('row-user_name');
    await frame.getByTestId('apply-action-bar').waitFor();
    // A fingertip left of the small pencil, off the icon, still opens the edit mode.
    await touchBeside(frame, view.getByTestId('edit-user_name'), -22, 8);
    const bar = frame.getByTestId('apply-edit-bar');
    await bar.waitFor();
    await view.getByTestId('input-user_name').fill('renamed_user');
    await bar.getByRole('button', { name: '取消' }).click();
    // The row must fall back to the name from the store, although 'renamed_user' was already typed
    // into the field.
    await expect.poll(() => row.innerText()).toContain(String(app.detail.user_name));

    await view.getByTestId('edit-nickname').click();
    await view.getByTestId('input-nickname').fill('新昵称');
    // A double tap: its second touch opens no sheet of the 驳回 or 通过 that come in the bar's place.
    await doubleTouch(
      frame,
      frame.getByTestId('apply-edit-bar').getByRole('button', { name: '确定' }),
    );
    await expect.poll(() => view.getByTestId('row-nickname').innerText()).toContain('新昵称');
    await frame.getByTestId('apply-action-bar').waitFor();
    await frame.waitForTimeout(400); // a sheet would have come
    // `count()` answers at once and would be 0 before a late sheet appeared, hence the pause
    // before it.
    expect(await frame.locator('[data-testid=decision-sheet]').count()).toBe(0);
    // The user name typed before the cancel is not written by this confirm.
    expect(await row.innerText()).toContain(String(app.detail.user_name));
    expect(await row.innerText()).not.toContain('renamed_user');
    expect(s.errors).toEqual([]);
  });
  // The two kinds keep the customer differently, one as a single object and the other as the first
  // entry of a list, so each row brings its own way to the id.
  it.each([
    [
      'opportunity',
      pick('business_opportunities'),
      'detail-customer',
      (d: Detail) => (d.customer as Detail).id,
    ],
    [
      'going out',
      pick('businesstrip_awhile'),
      'outing-customer',
      (d: Detail) => list(d.customers)[0].id,
    ],
  ])('opens the customer of a %s application in the host', async (_name, app, testId, id) => {
    const { s, frame } = await openDetail(app);
    await frame.getByTestId(testId).first().click();
    const opened = await eventually(
      async () =>
        (await s.messages()).filter(
          (m) => m.method === 'invokeNativeCustomerDetail' && m.kind === 'call',
        ),
      (m) => m.length === 1,
    );
    expect(opened[0].text).toContain(String(id(app.detail)));
  });
});
