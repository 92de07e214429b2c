/*
 * Drives the approval detail of the `applyPage` route in a browser: passing, rejecting,
 * withdrawing, replying and handing over an application. Each test opens its own dev host session
 * and checks both what the detail shows and which requests went out. The one-line helpers return
 * Playwright locators, which look the element up anew at each use, so the same expression serves
 * before and after the detail moves to another application. Texts that follow a reply are polled,
 * while the chip and the bar are read once where a message or a wait has already fixed the moment.
 * Every test ends by expecting that the session gathered no errors.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  eventually,
  expectFailedRequest,
  releaseHeld,
  tapBack,
  withDevHost,
  type DevHostSession,
} from './support/devhost';
import { typePinyin } from './support/ime';
import { doubleTouch, touchTap } from './support/touch';

const devhost = withDevHost(__filename);

/**
 * `visible=true` narrows the matches to displayed elements, so a hidden one with the same test id
 * is neither counted nor clicked.
 */
const visible = (frame: Frame, selector: string) => frame.locator(`${selector} >> visible=true`);
const bar = (frame: Frame) => frame.getByTestId('apply-action-bar');
const timeline = (frame: Frame) => visible(frame, '[data-testid=workflow]');
const chip = (frame: Frame) => frame.locator('[data-testid=apply-detail] .vorin-appbar-chip');
const appTitle = (frame: Frame) => frame.locator('[data-testid=apply-detail] .vorin-appbar-title');

/**
 * Matches a part of the URL, whatever the method or the outcome, so a failed try and its repeat
 * both come back. Callers that care about the method filter again, as the reply test does for
 * POST.
 */
const requestsTo = async (s: DevHostSession, part: string) =>
  (await s.requests()).filter((r) => r.url.includes(part));

/** Opens the first row of a type tab of the pending approvals and waits for its actions. */
async function openPendingOfType(s: DevHostSession, type: string): Promise<Frame> {
  const f = s.frame;
  await visible(f, '[data-testid=type-tabs-0] [role=tab]')
    .filter({ hasText: type })
    .first()
    .click();
  // The title is filtered by the type as well, which keeps the click off rows of other types that
  // may still show while the tab switches.
  await visible(f, '[data-testid=row-title]').filter({ hasText: type }).first().click();
  await bar(f).waitFor();
  return f;
}

describe('approval detail', () => {
  it('passes a leave application and moves on to the next one', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager' });
    const f = await openPendingOfType(s, '请假申请');
    expect(await appTitle(f).innerText()).toBe('请假申请');
    expect(await chip(f).innerText()).toBe('待审批');
    // The approver's line may come after the action bar that the helper waited for, hence the
    // poll.
    await expect.poll(() => timeline(f).innerText()).toContain('待 王建国 审批');
    // Kept for the end of the test, where a different timeline shows that another application took
    // this one's place.
    const first = await timeline(f).innerText();
    await s.screenshot('leave');

    await bar(f).getByRole('button', { name: '通过' }).click();
    const sheet = f.getByText('通过申请');
    await sheet.waitFor();
    await s.screenshot('pass-sheet');
    await f.getByRole('button', { name: '确认并审批下一个' }).click();
    await f.getByText('审批成功！即将跳转下一个').waitFor();
    // Chip and bar are read without polling while the message is up: the decision has to show by
    // then, before the detail moves on.
    expect(await chip(f).innerText()).toBe('已通过');
    expect(await bar(f).count()).toBe(0);
    const approvals = await requestsTo(s, 'workflow/leave/approve');
    // Comparing the whole list of statuses also catches a decision sent twice, which would give
    // two entries.
    expect(approvals.map((r) => r.status)).toEqual([200]);

    // After the message the next application of the list shows with its own actions.
    await expect.poll(() => chip(f).innerText(), { timeout: 5000 }).toBe('待审批');
    await bar(f).waitFor();
    expect(await timeline(f).innerText()).not.toBe(first);
    expect(s.errors).toEqual([]);
  });

  it('rejects with a reason, which the timeline then shows', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager' });
    const f = await openPendingOfType(s, '请假申请');
    await bar(f).getByRole('button', { name: '驳回' }).click();
    await f.getByPlaceholder('请输入驳回原因（选填）').fill('请补充请假证明');
    await s.screenshot('reject-sheet');
    // Rejecting ends with the same button and the same success message as passing, so the chip is
    // what tells the two apart.
    await f.getByRole('button', { name: '确认并审批下一个' }).click();
    await f.getByText('审批成功！即将跳转下一个').waitFor();
    expect(await chip(f).innerText()).toBe('已驳回');
    // Waiting for the next application matters here: 上一条 has to start from that one to lead back
    // to the rejected one.
    await expect.poll(() => chip(f).innerText(), { timeout: 5000 }).toBe('待审批');

    // Back to the decided one: its timeline holds the reason.
    await f.getByTestId('apply-detail').getByRole('button', { name: '上一条' }).click();
    await expect.poll(() => chip(f).innerText()).toBe('已驳回');
    await expect.poll(() => timeline(f).innerText()).toContain('请补充请假证明');
    expect(await timeline(f).innerText()).toContain('已驳回');
    expect(await bar(f).count()).toBe(0);
    await s.screenshot('rejected');
    expect(s.errors).toEqual([]);
  });

  it('withdraws one of my applications', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'user' });
    const f = s.frame;
    await f.getByRole('tab', { name: '我的申请' }).click();
    const pendingRow = visible(f, '[data-testid=apply-row]').filter({ hasText: '待审批' }).first();
    await pendingRow.click();
    await bar(f).waitFor();
    // A role name matches as a substring, so 撤回 would also find 确认撤回. Searching inside the bar or
    // the dialog keeps the two buttons apart.
    await bar(f).getByRole('button', { name: '撤回' }).click();
    const dialog = f.getByTestId('withdraw-dialog');
    await dialog.getByText('是否确认撤回申请?').waitFor();
    expect(await dialog.innerText()).toContain('撤回后再申请需要重新填写申请表单');
    await s.screenshot('withdraw-dialog');

    // Cancel sends nothing.
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await requestsTo(s, 'workflow/cancel')).toHaveLength(0);

    await bar(f).getByRole('button', { name: '撤回' }).click();
    await f.getByTestId('withdraw-dialog').getByRole('button', { name: '确认撤回' }).click();
    await f.getByText('撤回成功').waitFor();
    expect(await chip(f).innerText()).toBe('已撤销');
    expect(await bar(f).count()).toBe(0);
    const cancels = await requestsTo(s, 'workflow/cancel');
    // Exactly one request over the whole test, so the cancelled dialog sent nothing late either.
    expect(cancels.map((r) => r.status)).toEqual([200]);
    expect(s.errors).toEqual([]);
  });

  it('a reject or a reply that failed keeps what was typed, and goes on the next try', async () => {
    // Both failures are announced before the session opens, since the test provokes them itself
    // further down.
    expectFailedRequest('workflow/leave/approve');
    expectFailedRequest('workflow/comments');
    const s = await devhost.open({ route: 'applyPage', user: 'manager' });
    const f = await openPendingOfType(s, '请假申请');
    // The path goes in as an argument because the function runs in the page and cannot see the
    // test's variables. Calling it with undefined hands `setFailure` undefined, as is done before
    // the tries that should go through.
    const failAt = (pathPart: string | undefined) =>
      s.page.evaluate(
        (part) => window.devhost.setFailure(part ? { kind: 'network', pathPart: part } : undefined),
        pathPart,
      );
    // Waits until the tapped message is gone, so it cannot lie over the next button or be taken
    // for a later message.
    const dismiss = async (text: string) => {
      const card = f.getByText(text);
      await card.waitFor();
      await card.tap();
      await card.waitFor({ state: 'detached' });
    };

    await failAt('workflow/leave/approve');
    await bar(f).getByRole('button', { name: '驳回' }).tap();
    // Used again after the second 驳回, where the locator finds the field as it is then. That is how
    // the test sees that the reason outlived the failed try.
    const reason = f.getByPlaceholder('请输入驳回原因（选填）');
    await typePinyin(f, reason, 'buchong', '请补充证明');
    await f.getByRole('button', { name: '确认并审批下一个' }).tap();
    await dismiss('审批失败，请稍后再试。');
    // A failed decision leaves the application pending, and so the bar stays for the reply that
    // follows.
    expect(await chip(f).innerText()).toBe('待审批');

    await failAt('workflow/comments');
    const field = bar(f).locator('textarea');
    await field.tap();
    await typePinyin(f, field, 'haode', '好的，请尽快');
    await bar(f).getByRole('button', { name: '回复' }).tap();
    await dismiss('回复失败，请稍候再试');
    expect(await field.inputValue()).toBe('好的，请尽快');
    await s.screenshot('reply-kept');

    // A double tap: its second touch opens no sheet of the 通过 that comes where 回复 was.
    await failAt(undefined);
    await field.tap();
    await doubleTouch(f, bar(f).getByRole('button', { name: '回复' }));
    await expect.poll(() => timeline(f).innerText()).toContain('好的，请尽快');
    expect(await field.inputValue()).toBe('');
    expect(await f.getByText('通过申请').count()).toBe(0);
    const posts = (await requestsTo(s, 'workflow/comments')).filter((r) => r.method === 'POST');
    // The failed try is listed with status 0. A second send from the double touch would add a
    // third entry.
    expect(posts.map((r) => r.status)).toEqual([0, 200]);

    await bar(f).getByRole('button', { name: '驳回' }).tap();
    expect(await reason.inputValue()).toBe('请补充证明');
    await f.getByRole('button', { name: '确认并审批下一个' }).tap();
    await f.getByText('审批成功！即将跳转下一个').waitFor();
    expect(await chip(f).innerText()).toBe('已驳回');
    const sent = await requestsTo(s, 'workflow/leave/approve');
    expect(sent.map((r) => r.status)).toEqual([0, 200]);
    expect(s.errors).toEqual([]);
  });

  it('roles set before the role data came go with the decision', async () => {
    // `hold` keeps back the replies whose URL contains `grantinfos` until `releaseHeld` lets them
    // go, so the role below is chosen without them.
    const s = await devhost.open({ route: 'applyPage', user: 'manager', hold: 'grantinfos' });
    const f = s.frame;
    const tab = visible(f, '[data-testid=type-tabs-0] [role=tab]').filter({
      hasText: '新用户申请',
    });
    await tab.first().click();
    await visible(f, '[data-testid=apply-row]').filter({ hasText: '试用' }).first().click();
    const card = f.getByTestId('new-user-detail').getByTestId('detail-grant').first();
    await card.getByTestId('role-setting').click();
    const page = f.getByTestId('product-setting');
    // This `chip` hides the helper of the same name for the rest of the test.
    const chip = page.getByTestId('setting-roles').getByRole('button', { name: '管理员' });
    await chip.click();
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: '返回' }).click();
    await page.waitFor({ state: 'detached' });
    // The card takes over the chosen role while the replies are still held, which sets up the real
    // question: whether their arrival wipes it.
    await expect.poll(() => card.innerText()).toContain('管理员');

    // The templates of the detail and of the settings page come only now.
    expect(await releaseHeld(f)).toBe(2);
    // The body of the decision is needed here, so the test listens to the page's own requests. The
    // listener must be in place before 通过 is confirmed.
    const sent: string[] = [];
    s.page.on('request', (r) => r.url().includes('approve') && sent.push(r.postData() ?? ''));
    await bar(f).getByRole('button', { name: '通过' }).click();
    await f.getByRole('button', { name: '确认并审批下一个' }).click();
    await f.getByText('审批成功！即将跳转下一个').waitFor();
    // Takes the first grant of the first matching request, the one whose card was edited above.
    const [grant] = (JSON.parse(sent[0]) as { users_or_grants: { apply_roles: unknown[] }[] })
      .users_or_grants;
    // Other roles and further fields may stand beside it; what counts is that the hand-picked role
    // is among those sent.
    expect(grant.apply_roles).toContainEqual(
      expect.objectContaining({ role_id: 'p-find-role-admin' }),
    );
    expect(s.errors).toEqual([]);
  });

  it('hands a pending application over to another user', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager' });
    const f = await openPendingOfType(s, '请假申请');
    const pendingRows = visible(f, '[data-testid=type-tabs-0] [data-testid=apply-row]');
    // The list stays in the page beneath the detail, so the row can be read now. It is the first
    // row of the type, as is the one the helper opened.
    const handedOver = await pendingRows.filter({ hasText: '请假申请' }).first().innerText();
    await bar(f).getByRole('button', { name: '转审' }).click();
    const page = f.getByTestId('apply-transfer');
    await page.waitFor();
    const rows = page.locator('.vorin-transfer-row');
    // Rows have to be there first, or the missing button would prove nothing on a page still
    // loading.
    await rows.first().waitFor();
    // No choice, no button.
    expect(await page.locator('.vorin-transfer-sure').count()).toBe(0);

    // A double tap on the row where the button comes up chooses the row and sends nothing.
    const low = await page.evaluate((el) => {
      const y = el.getBoundingClientRect().bottom - 24;
      const row = document.elementFromPoint(innerWidth / 2, y)?.closest('.vorin-transfer-row');
      return {
        x: innerWidth / 2,
        y,
        name: row?.querySelector('.vorin-transfer-name')?.textContent,
      };
    });
    await touchTap(f, low);
    await touchTap(f, low);
    // Gives a wrongly sent request time to turn up before the test expects none.
    await new Promise((r) => setTimeout(r, 800));
    expect(await page.locator('.vorin-transfer-sure').innerText()).toBe(`确认 转审给 ${low.name}`);
    expect(await requestsTo(s, 'workflow/taskcandidateusers')).toEqual([]);

    await page.getByPlaceholder('姓名').fill('李');
    await eventually(
      () => requestsTo(s, 'filter_content='),
      (r) => r.length === 1,
    );
    // Leaves out the approver whom the first test's timeline waits for, so the new name in the
    // timeline below can only come from the handover.
    const target = rows.filter({ hasNotText: '王建国' }).first();
    await target.waitFor();
    const name = (await target.locator('.vorin-transfer-name').innerText()).trim();
    await target.click();
    const sure = page.locator('.vorin-transfer-sure');
    expect(await sure.innerText()).toBe(`确认 转审给 ${name}`);
    await s.screenshot('transfer');
    await sure.click();
    await f.getByText('转审成功').waitFor();
    expect((await requestsTo(s, 'workflow/taskcandidateusers')).map((r) => r.status)).toEqual([
      200,
    ]);

    // The system back while the success shows: back on the detail, the new approver is pending,
    // and only an approver may decide.
    await f.evaluate(() => history.back());
    await page.waitFor({ state: 'detached', timeout: 1000 });
    await expect.poll(() => timeline(f).innerText()).toContain(`待 ${name} 审批`);
    // 转审 is still counted in the bar afterwards, so 通过 is missing because it was taken away and
    // not because the bar is gone.
    await expect.poll(() => bar(f).getByRole('button', { name: '通过' }).count()).toBe(0);
    expect(await bar(f).getByRole('button', { name: '转审' }).count()).toBe(1);
    await s.screenshot('transferred');

    // Left by its back icon, the detail has the pending list load again: the application handed
    // over is no longer there to decide.
    await tapBack(f.getByTestId('apply-detail'));
    await f.getByTestId('apply-detail').waitFor({ state: 'detached' });
    // Compared by the full text of the row as it was read before the handover.
    await expect.poll(() => pendingRows.allInnerTexts()).not.toContain(handedOver);
    expect(s.errors).toEqual([]);
  });
});
