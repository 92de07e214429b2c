/*
 * Runs the account application forms in a browser against the dev host, from the customer picker
 * to the posted request. Each test opens a session, starts collecting the bodies posted to one
 * path, fills the form inside the module's frame, submits, and then compares the collected body
 * with what was picked. Controls are found by test id or visible text, so the Chinese strings are
 * part of what is checked. Values that settle after an action are polled, and each test ends by
 * expecting that the session recorded no errors.
 */
import { describe, expect, it } from 'vitest';
import { eventually, expectFailedRequest, releaseHeld, withDevHost } from './support/devhost';
import { centreOf, doubleTouch, touchDrag } from './support/touch';
import { openCustomerForm, pickerGone, postedBodies } from './support/forms';
import { iconPaint } from './support/icons';

/**
 * Shared by all the tests below, each of which opens its own session through it.
 */
const devhost = withDevHost(__filename);

describe('account applications', () => {
  // The longest path: fill, configure, get refused once, correct the name and file. The order
  // matters, because the refusal in the middle shows that the form keeps its products and
  // settings.
  it('new user: products, 修改配置 to one week, signed type, filed once, then form and picker close', async () => {
    // The "inactive" name is refused.
    expectFailedRequest('workflow/newuser');
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    // Collecting starts before the form is opened, so the indexes into `bodies` count every post
    // of the test, the refused one included.
    const bodies = postedBodies(s.page, 'workflow/newuser');
    const f = s.frame;
    const form = await openCustomerForm(s, '新用户申请', 'new-user-apply-page');
    const submit = form.getByTestId('form-submit');
    // Disabled at first and enabled further down, once the names and two products are in; the two
    // checks together show that the button follows the content of the form.
    expect(await submit.isDisabled()).toBe(true);
    await form.getByPlaceholder('邮箱或字母、数字及下划线的组合').fill('zhangwei_01');
    await form.getByPlaceholder('请输入昵称').fill('张伟');
    // The lines under the name rows run under their fields, not under the labels.
    const offsets = await form
      .getByPlaceholder('邮箱或字母、数字及下划线的组合')
      .evaluate((input) => {
        // From the input up to its row, then to the element after that row and its first child,
        // which is the line. The result is the distance between the two left edges in pixels.
        const line = input.closest('.vac-row')!.nextElementSibling!.firstElementChild!;
        return line.getBoundingClientRect().left - input.getBoundingClientRect().left;
      });
    // The absolute value allows a shift to either side, and two pixels leave room for rounding and
    // borders.
    expect(Math.abs(offsets)).toBeLessThanOrEqual(2);

    await form.getByTestId('product-title').click();
    const dialog = f.getByTestId('product-dialog');
    await dialog.getByTestId('product-row').nth(1).click();
    await dialog.getByTestId('product-row').nth(2).click();
    await dialog.getByRole('button', { name: '保存' }).click();
    const cards = form.getByTestId('grant-card');
    // The cards are drawn after the dialog has saved, so the count is polled; reading the first
    // card's text before that could find nothing or an older state.
    await expect.poll(() => cards.count()).toBe(2);
    const first = await cards.first().innerText();
    expect(first).toContain('账号个数：1');
    // The dates depend on the day of the run, so only their form is checked. The default period
    // and expiry action are pinned here because the steps below change both.
    expect(first).toMatch(/开通周期：半个月（\d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d）/);
    expect(first).toContain('到期设置：降级');
    await expect.poll(() => submit.isDisabled()).toBe(false);
    await s.screenshot('new-user');

    await form.getByRole('button', { name: '修改配置' }).click();
    const config = f.getByTestId('modify-config-page');
    await config.getByTestId('cycle-text').click();
    await f.getByRole('button', { name: '1周' }).click();
    await config.getByRole('button', { name: '停用' }).click();
    await s.screenshot('modify-config');
    // A swipe shows each product's own editor.
    const centre = await centreOf(f, '[data-testid=modify-config-page] .vmc-body');
    // A drag of 240 pixels to the left, 120 on each side of the centre, so that it starts and ends
    // around the middle of the page.
    await touchDrag(f, { x: centre.x + 120, y: centre.y }, { x: centre.x - 120, y: centre.y });
    // One editor for each of the two products. The selected tab is checked as well, since the
    // swipe has to move the tab bar along with the content.
    await expect.poll(() => config.getByTestId('part-config-card').count()).toBe(2);
    expect(await config.getByRole('tab', { name: '分别配置' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await config.getByRole('button', { name: '返回' }).click({ position: { x: 34, y: 20 } });
    // The page has to be gone before the cards are read. Nothing was saved explicitly, so the new
    // values on the cards show that going back keeps the changes.
    await config.waitFor({ state: 'detached' });
    // The period is read from the first card and the expiry action from the second: between them
    // they show that the common setting reached both products.
    await expect.poll(() => cards.first().innerText()).toContain('开通周期：1周');
    expect(await cards.nth(1).innerText()).toContain('到期设置：停用');

    await form.getByRole('button', { name: '签约' }).click();
    // A mailbox not yet activated: the form's text, every value kept.
    const userName = form.getByPlaceholder('邮箱或字母、数字及下划线的组合');
    await userName.fill('inactive_zw');
    await submit.click();
    await f.getByText('邮箱未激活').waitFor();
    // The message has to disappear before the test goes on, and the form must still be there with
    // its two cards afterwards.
    await f.getByText('邮箱未激活').waitFor({ state: 'detached' });
    await expect.poll(() => cards.count()).toBe(2);
    await userName.fill('zhangwei_01');
    // Two quick clicks on an enabled button: the second must not file the application again.
    await submit.dblclick();
    await f.getByText('提交新用户申请成功！').waitFor();
    await pickerGone(f);
    // One post was refused for the inactive mailbox and one was filed. A third would mean that the
    // double click had sent twice, so the body to check is at index 1.
    expect(bodies).toHaveLength(2);
    const body = bodies[1] as Record<string, unknown>;
    expect(body).toMatchObject({
      user_name: 'zhangwei_01',
      nickname: '张伟',
      user_type: '正式用户',
    });
    // One account and two products give two grants, and 签约 has to show as the tag of each, not
    // just as the user type of the application.
    const grants = body.users_or_grants as Record<string, unknown>[];
    expect(grants.map((g) => [g.tags, g.over_draft, g.number])).toEqual([
      [['正式用户'], 1, 1],
      [['正式用户'], 1, 1],
    ]);
    // With no remark typed the key is absent here, unlike the extension form below, which sends an
    // empty string.
    expect(body).not.toHaveProperty('remark');
    expect(s.errors).toEqual([]);
  });

  // Covers paging in the user dialog and the combination of users with products.
  it('new app: a second page of users, one page request at a time, every grant for each user', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'ios' });
    const bodies = postedBodies(s.page, 'workflow/newgrant');
    const f = s.frame;
    // With 1 as the last argument the ids seen below belong to c-0013, where the later tests that
    // check ids work with c-0189.
    const form = await openCustomerForm(s, '开通应用申请', 'new-app-apply-page', 1);
    await form.getByTestId('user-title').click();
    const dialog = f.getByTestId('user-list-dialog');
    const rows = dialog.getByTestId('user-row');
    // A full first page. The loading line below it is expected at the same time, as it tells the
    // user that more will follow.
    await expect.poll(() => rows.count()).toBe(100);
    expect(await dialog.getByText('正在加载...').count()).toBe(1);
    // Reads the request log anew on each call and keeps the user list requests, so the count can
    // be taken after the scrolling.
    const pages = () => s.requests().then((r) => r.filter((e) => e.url.includes('customer/users')));
    const list = dialog.getByTestId('user-dialog-list');
    // Two scrolls to the end before the page arrives ask for it once.
    await list.evaluate((el) => {
      // Setting `scrollTop` makes the browser send a scroll event of its own later; the two
      // dispatched ones come at once, while the page cannot have arrived yet.
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
      el.dispatchEvent(new Event('scroll'));
    });
    // The 100 rows of the first page plus 30 of the second. The end line appears after it, since
    // no further page follows.
    await expect.poll(() => rows.count()).toBe(130);
    await dialog.getByText('已显示全部').waitFor();
    const asked = await pages();
    // One request for each page, despite the repeated scroll events. The second carries the id of
    // the last row loaded, c-0013-u-100, so paging goes on from a user and not from a page number.
    expect(asked).toHaveLength(2);
    expect(asked[1].url).toContain('id=c-0013-u-100');
    // Row 120 counted from 0 is user 121 and lies on the second page. It is ticked before user 3,
    // so that the later order check can tell list order from click order.
    await rows.nth(120).click();
    await rows.nth(2).click();
    // Ticked: the filled blue check circle; unticked: an empty grey-blue ring.
    const tick = (i: number) => rows.nth(i).locator('[data-asset]').first();
    // Row 2 was just ticked and row 1 was not, so both looks are compared within the same list.
    expect(await tick(2).getAttribute('data-asset')).toBe('single_choose_sel');
    expect(await iconPaint(tick(1))).toBe('rgb(141, 168, 197)');
    // The person beside the name is grey-blue too.
    expect(await rows.nth(1).locator('[data-asset]').nth(1).getAttribute('data-asset')).toBe(
      'user_grey_icon',
    );
    await s.screenshot('user-dialog');
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect
      .poll(() => form.getByTestId('chosen-user').allInnerTexts())
      .toEqual(['c-0013_user3', 'c-0013_user121']);
    await form.getByTestId('product-title').click();
    const products = f.getByTestId('product-dialog');
    await products.getByTestId('product-row').first().click();
    await products.getByRole('button', { name: '保存' }).click();
    await form.getByTestId('form-submit').click();
    await f.getByText('提交开通应用申请成功！').waitFor();
    await pickerGone(f);
    // Two users and one product give two grants. They come in list order, 003 before 121, and
    // carry the trial tag because 签约 was not pressed.
    const grants = (bodies[0] as { users_or_grants: { user_id: string; tags: string[] }[] })
      .users_or_grants;
    expect(grants.map((g) => [g.user_id, g.tags])).toEqual([
      ['c-0013-u-003', ['试用用户']],
      ['c-0013-u-121', ['试用用户']],
    ]);
    expect(s.errors).toEqual([]);
  });

  // The dialog works on a selection of its own, which reaches the form only through 保存.
  it('password change: a cancelled dialog changes nothing; users in list order and a remark', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    const bodies = postedBodies(s.page, 'workflow/user/change');
    const f = s.frame;
    const form = await openCustomerForm(s, '修改密码申请', 'modify-password-page');
    await form.getByTestId('user-title').click();
    const dialog = f.getByTestId('user-list-dialog');
    // A row is ticked before the cancel, so there is something that could wrongly be carried over.
    await dialog.getByTestId('user-row').first().click();
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    await form.getByText('请选择账号').waitFor();
    await form.getByTestId('user-title').click();
    const rows = dialog.getByTestId('user-row');
    // The reopened dialog must also start clean: a tick left from the cancelled round would show
    // here, although the form looks empty.
    expect(await rows.first().getAttribute('aria-pressed')).toBe('false');
    // Ticked third then first, against the list, so that the expected order 001, 003 can only come
    // from the list.
    await rows.nth(2).click();
    await rows.first().click();
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => form.getByTestId('chosen-user').count()).toBe(2);
    const submit = form.getByTestId('form-submit');
    // Users alone are not enough: this form needs the remark too, which is filled in next.
    expect(await submit.isDisabled()).toBe(true);
    await form.getByTestId('remark-field').fill('客户忘记密码');
    await submit.click();
    await f.getByText('提交修改密码申请成功！').waitFor();
    await pickerGone(f);
    const body = bodies[0] as { user_ids: string[]; remark: string; apply_type: string };
    expect(body.apply_type).toBe('apply_pwd_change');
    expect(body.user_ids).toEqual(['c-0189-u-001', 'c-0189-u-003']);
    expect(body.remark).toBe('客户忘记密码');
    expect(s.errors).toEqual([]);
  });

  // Follows stopped apps through the dialog, then the custom period from the typed number to the
  // posted value.
  it('delay: stopped apps stay out, custom days 10, four keys per grant', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    const bodies = postedBodies(s.page, 'workflow/grant/change');
    const f = s.frame;
    const form = await openCustomerForm(s, '用户延期申请', 'delay-apply-page');
    // The period has a default, so only the user has to be chosen before the form could be sent.
    expect(await form.getByTestId('period-text').innerText()).toBe('半个月');
    await form.getByText('请选择用户').waitFor();
    await form.getByTestId('user-title').click();
    const dialog = f.getByTestId('user-product-dialog');
    const accounts = dialog.getByTestId('account-row');
    // All apps of the second account are stopped. Tapping it brings a message that must be
    // confirmed, and the account stays unticked afterwards.
    await accounts.nth(1).click();
    await f.getByText('当前用户所有应用都已停用').waitFor();
    await f.getByRole('button', { name: '确定' }).click();
    expect(await accounts.nth(1).getAttribute('aria-pressed')).toBe('false');
    await accounts.first().click();
    // Ticking an account ticks its apps that can be extended. Of the first account's three apps
    // the middle one is stopped and stays out, which leaves two for the request.
    const apps = dialog.getByTestId('account-item').first().getByTestId('app-row');
    expect(await apps.evaluateAll((e) => e.map((x) => x.getAttribute('aria-pressed')))).toEqual([
      'true',
      'false',
      'true',
    ]);
    await dialog.getByText('已停用，无法延期').first().waitFor();
    await s.screenshot('user-product-dialog');
    await dialog.getByRole('button', { name: '保存' }).click();
    const chosen = form.getByTestId('form-user-list');
    await expect.poll(() => chosen.innerText()).toContain('c-0189_user1');
    // The pattern allows only white space between the two names and nothing after them, so the
    // stopped app cannot be listed between or behind them.
    expect(await chosen.innerText()).toMatch(/销售管理系统\s+招投标情报$/);
    // Each chosen app on its own light grey panel.
    const panels = chosen.locator('.vac-app');
    expect(
      await panels.evaluateAll((e) => e.map((x) => getComputedStyle(x).backgroundColor)),
    ).toEqual(['rgb(247, 248, 250)', 'rgb(247, 248, 250)']);

    await form.getByTestId('period-text').click();
    await f.getByRole('button', { name: '自定义天数' }).click();
    const days = form.getByTestId('custom-days');
    await days.waitFor();
    // The field is wide enough for its whole hint 自定义.
    const room = await days.evaluate((e) => {
      // The page gives no direct width for a placeholder, so the text is measured on a canvas with
      // the field's own font and taken from the inner width. Zero or more means that the hint
      // fits.
      const input = e as HTMLInputElement;
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = getComputedStyle(input).font;
      return input.clientWidth - ctx.measureText(input.placeholder).width;
    });
    expect(room).toBeGreaterThanOrEqual(0);
    // The field has to take the focus by itself once it appears, and this may come a moment later,
    // hence the poll.
    await expect.poll(() => days.evaluate((e) => e === document.activeElement)).toBe(true);
    // Typed 10 is shown as "10 天" on the form and sent as "10D" in the request; both ends are
    // checked below.
    await days.pressSequentially('10');
    await form.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => form.getByTestId('period-text').innerText()).toBe('10 天');
    await form.getByRole('button', { name: '签约用户' }).click();
    await s.screenshot('delay');
    await form.getByTestId('form-submit').click();
    await f.getByText('提交延期申请成功！').waitFor();
    await pickerGone(f);
    const body = bodies[0] as { users_or_grants: Record<string, unknown>[]; remark: string };
    // One grant for each extendable app of the chosen account.
    expect(body.users_or_grants).toHaveLength(2);
    for (const grant of body.users_or_grants) {
      // Compared as a list, so the order of the keys counts as well as their names. Any further
      // key of the grant would fail here.
      expect(Object.keys(grant)).toEqual(['client_id', 'user_id', 'delay_time', 'tags']);
      expect(grant).toMatchObject({
        user_id: 'c-0189-u-001',
        delay_time: '10D',
        tags: ['正式用户'],
      });
    }
    // An untouched remark is sent as an empty string, not left out.
    expect(body.remark).toBe('');
    expect(s.errors).toEqual([]);
  });

  it("delay: a double tap on the custom days' 确定 does not press 提交申请, which comes in its place", async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    const bodies = postedBodies(s.page, 'workflow/grant/change');
    const f = s.frame;
    const form = await openCustomerForm(s, '用户延期申请', 'delay-apply-page');
    await form.getByTestId('user-title').click();
    const dialog = f.getByTestId('user-product-dialog');
    await dialog.getByTestId('account-row').first().click();
    await dialog.getByRole('button', { name: '保存' }).click();
    // The form must be ready to send before the double tap; with a disabled button the second tap
    // could do nothing, and the test would pass without proving anything.
    await expect.poll(() => form.getByTestId('form-submit').isDisabled()).toBe(false);
    await form.getByTestId('period-text').click();
    await f.getByRole('button', { name: '自定义天数' }).click();
    const days = form.getByTestId('custom-days');
    await expect.poll(() => days.evaluate((e) => e === document.activeElement)).toBe(true);
    await days.pressSequentially('10');
    // The first touch confirms the days and brings the submit button to the same place, where the
    // second touch then lands.
    await doubleTouch(f, form.getByRole('button', { name: '确定' }));
    await expect.poll(() => form.getByTestId('period-text').innerText()).toBe('10 天');
    // Something that must not happen cannot be polled for, so a fixed 600 ms gives a wrongly sent
    // request time to show up before the two checks.
    await new Promise((r) => setTimeout(r, 600));
    expect(bodies).toHaveLength(0);
    expect(await f.getByText('提交延期申请成功！').count()).toBe(0);
    // A tap of its own files it.
    await form.getByTestId('form-submit').click();
    await f.getByText('提交延期申请成功！').waitFor();
    // Exactly one in the whole test, so this also covers anything the double tap might have sent
    // late.
    expect(bodies).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });

  // The counterpart to the extension test: here a stopped app can be chosen, while an account with
  // no apps adds nothing.
  it('stop use: a stopped app is sent, an account without apps is not chosen', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'ios' });
    const bodies = postedBodies(s.page, 'workflow/grant/change');
    const f = s.frame;
    const form = await openCustomerForm(s, '停用申请', 'stop-use-apply-page');
    await form.getByTestId('user-title').click();
    const dialog = f.getByTestId('user-product-dialog');
    // The third account has no apps. Saving it leaves the form with its empty hint and a disabled
    // button, as there would be no grant to send.
    await dialog.getByTestId('account-row').nth(2).click();
    await dialog.getByRole('button', { name: '保存' }).click();
    await form.getByText('请选择用户').waitFor();
    expect(await form.getByTestId('form-submit').isDisabled()).toBe(true);
    await form.getByTestId('user-title').click();
    // A single app row is tapped instead of the account. This is the second account, whose apps
    // are all stopped and which the extension form refused.
    await dialog.getByTestId('account-item').nth(1).getByTestId('app-row').first().click();
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => form.getByTestId('form-submit').isDisabled()).toBe(false);
    await form.getByTestId('form-submit').click();
    await f.getByText('提交停用申请成功！').waitFor();
    await pickerGone(f);
    const grants = (bodies[0] as { users_or_grants: Record<string, unknown>[] }).users_or_grants;
    // Only the tapped app is sent, although its account was not chosen as a whole.
    expect(grants).toHaveLength(1);
    expect(grants[0]).toMatchObject({ status: 0, user_id: 'c-0189-u-002', delay_time: null });
    // The grant goes back with all 23 keys, against the four that the extension form sends for
    // each grant.
    expect(Object.keys(grants[0])).toHaveLength(23);
    expect(s.errors).toEqual([]);
  });

  // Also covers leaving for the customer's detail and coming back to the form.
  it('other: a whole account sends each app with its user id, and the request text', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    const bodies = postedBodies(s.page, 'workflow/user/change');
    const f = s.frame;
    const form = await openCustomerForm(s, '其他申请', 'other-apply-page');
    await s.screenshot('other');
    // The customer's row asks the host for the customer's detail, which opens above the form.
    await form.getByTestId('form-customer-row').tap();
    // The host opens the second instance on its own time, so the list is asked for until it has
    // two entries; the last one lies on top.
    const opened = await eventually(
      () => s.page.evaluate(() => window.devhost.instances()),
      (list) => list.length === 2,
    );
    expect(opened[1].route).toBe('customerInfoPage');
    const asked = (await s.messages()).filter(
      (m) => m.method === 'invokeNativeCustomerDetail' && m.kind === 'call',
    );
    // One tap gives one call. Results are filtered out by `kind`, since the same method would
    // otherwise be counted again with its answer.
    expect(asked).toHaveLength(1);
    expect(asked[0].text).toContain('c-0189');
    // The detail is closed from the host's side by its id. The test waits for a single instance
    // before typing, so that the form is on top again.
    await s.page.evaluate((id) => window.devhost.close(id), opened[1].id);
    await expect.poll(() => s.page.evaluate(() => window.devhost.instances().length)).toBe(1);
    await form.getByPlaceholder('请输入申请内容').fill('开通数据导出');
    // The request text alone does not enable the button; an account is needed too.
    expect(await form.getByTestId('form-submit').isDisabled()).toBe(true);
    await form.getByTestId('user-title').click();
    const dialog = f.getByTestId('user-product-dialog');
    await dialog.getByTestId('account-row').nth(3).click();
    await dialog.getByRole('button', { name: '保存' }).click();
    await form.getByTestId('form-submit').click();
    await f.getByText('提交其他申请成功！').waitFor();
    await pickerGone(f);
    const body = bodies[0] as { user_ids: string[]; remark: string; apply_type: string };
    // The same user id appears twice because the list has one entry for each app of the account,
    // and this account has two. It must not be reduced to unique ids.
    expect(body).toMatchObject({
      apply_type: 'apply_sth_else',
      user_ids: ['c-0189-u-004', 'c-0189-u-004'],
      remark: '开通数据导出',
    });
    expect(s.errors).toEqual([]);
  });

  // Leaving during a send must not cancel it, and its success must still close the picker although
  // the form is already gone.
  it('other: a system back during the send leaves the form; once filed the picker closes too', async () => {
    // `hold` keeps the request to this path waiting until `releaseHeld`, which makes the moment
    // between sending and answer long enough to act in.
    const s = await devhost.open({
      route: 'homeAddApply',
      user: 'manager',
      platform: 'android',
      hold: 'workflow/user/change',
    });
    const bodies = postedBodies(s.page, 'workflow/user/change');
    const f = s.frame;
    const form = await openCustomerForm(s, '其他申请', 'other-apply-page');
    await form.getByPlaceholder('请输入申请内容').fill('开通数据导出');
    await form.getByTestId('user-title').click();
    const dialog = f.getByTestId('user-product-dialog');
    await dialog.getByTestId('account-row').nth(3).click();
    await dialog.getByRole('button', { name: '保存' }).click();
    await form.getByTestId('form-submit').click();
    // The dialog shows that the send is under way. Going back before it appears would test leaving
    // an unsent form instead.
    await f.getByTestId('network-dialog').waitFor();
    // Run inside the frame, because the module's pages are in the frame's own history.
    await f.evaluate(() => history.back());
    await form.waitFor({ state: 'detached' });
    // Only the form has closed so far. Checked before the release, since the picker is expected to
    // disappear right after it.
    expect(await f.getByTestId('select-customer-page').isVisible()).toBe(true);
    await releaseHeld(f);
    // The answer arrives after the form was left and still has to close the picker.
    await pickerGone(f);
    // The send was neither repeated nor dropped by the step back.
    expect(bodies).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });
});
