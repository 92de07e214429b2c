/*
 * Exercises the lead detail page: stage changes, marking a lead invalid, deleting it and listing
 * the accounts of a converted one. Leads are picked from the sandbox by their properties, so a
 * test states which status, availability and owner it needs. Most steps act on the page and then
 * look at both sides, the overlay card in the frame and the calls or routes of the host. Failures
 * are switched on in the middle of a test through window.devhost, after the steps that have to
 * succeed. The invalid test starts from the list, because it also checks what happens to the page
 * below the detail.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostCalls, leadWhere, routes, WAIT } from './support/leads';
import {
  eventually,
  expectFailedRequest,
  heldCount,
  releaseHeld,
  withDevHost,
  type DevHostSession,
} from './support/devhost';
import { clearanceAboveKeyboard, setIosKeyboard } from './support/reach';
import { centreOf, touchTap } from './support/touch';

const devhost = withDevHost(__filename);

/**
 * The optional last argument names a request to hold back, which lets a test look at the page
 * before that answer arrives.
 */
const openLead = (id: string, user: 'manager' | 'user' = 'manager', hold?: string) =>
  devhost.open({ route: 'clueDetailPage', user, answers: { customerClueId: id }, hold });
const detail = (f: Frame) => f.getByTestId('clue-detail');
const overlayText = (f: Frame) => f.getByTestId('network-dialog-card');

describe('lead detail', () => {
  it('moves the lead to another stage; a refused change puts the stage back', async () => {
    expectFailedRequest('rest/clue/v2/update/app');
    // Status 1 matches the second chip, at index 1, which is the one expected to be pressed below.
    const lead = leadWhere((l) => l.status === '1' && l.availability === '0' && l.ownerId !== '');
    const s = await openLead(lead.id, 'manager', 'lead/pipeline/config');
    // The stages come after the lead: their bar's room is kept, so the tabs stay where they are.
    const tabsTop = () =>
      s.frame.locator('.clue-detail-tabs').evaluate((t) => t.getBoundingClientRect().top);
    const before = await tabsTop();
    // The release has to wait until the request is really held; released too early, it would find
    // nothing to let go.
    await expect.poll(() => heldCount(s.frame), WAIT).toBe(1);
    await releaseHeld(s.frame);
    const chips = s.frame.getByTestId('clue-stage-bar').getByRole('button');
    await expect
      .poll(() => chips.allInnerTexts(), WAIT)
      .toEqual(['待分配', '待跟进', '已跟进', '已转化']);
    expect(await tabsTop()).toBe(before);
    expect(await chips.nth(1).getAttribute('aria-pressed')).toBe('true');
    expect(await detail(s.frame).innerText()).toContain(lead.name);
    await s.screenshot('detail');

    await chips.nth(2).click();
    await overlayText(s.frame).getByText('修改成功').waitFor();
    await eventually(
      () => hostCalls(s, 'refreshMyClueList'),
      (c) => c.length === 1,
    );
    // The converted stage is not chosen by hand.
    await chips.nth(3).click();
    expect(await chips.nth(2).getAttribute('aria-pressed')).toBe('true');

    // Set after the first change went through, so the saved stage is the third one when the next
    // change is refused.
    await s.page.evaluate(() =>
      window.devhost.setFailure({
        kind: 'errorCode',
        errorCode: '10001',
        status: 500,
        pathPart: 'update/app',
      }),
    );
    await chips.nth(0).click();
    await overlayText(s.frame).getByText('修改失败').waitFor();
    // The stage falls back to the last one saved, at index 2, and not to the one the lead was
    // opened with, at index 1.
    await expect.poll(() => chips.nth(2).getAttribute('aria-pressed'), WAIT).toBe('true');
    expect(s.errors).toEqual([]);
  });

  it('marks the lead invalid with a reason; the host refreshes its lists and closes the detail', async () => {
    expectFailedRequest('/availability');
    const lead = leadWhere((l) => l.status === '2' && l.availability === '0' && l.ownerId !== '');
    // Opened from the list and not directly, so that a page remains when the detail closes and the
    // refresh has a receiver.
    const s = await devhost.open({ route: 'myCluePage', user: 'manager' });
    await s.frame.getByTestId('clue-item').first().waitFor();
    const f = await openFromList(s, lead.id);
    // A double tap on the more icon leaves its sheet open: the second touch lands on its mask.
    const more = await centreOf(f, '[data-asset=common_more_icon]');
    await touchTap(f, more);
    await touchTap(f, more);
    await f.getByRole('button', { name: '标为无效' }).waitFor();
    // The pause gives a second sheet time to appear, or the first time to close. Counted at once,
    // the single sheet could be seen before the second tap had any effect.
    await f.waitForTimeout(400);
    expect(await f.getByTestId('modal-sheet').count()).toBe(1);
    // Over an iOS keyboard the panel stands on it: its confirm stays in sight.
    await setIosKeyboard(f, 300);
    await f.getByRole('button', { name: '标为无效' }).click();
    const confirm = f.getByTestId('invalid-dialog').locator('.clue-invalid-confirm');
    // Zero means that the button's lower edge just touches the keyboard; a negative clearance
    // would put it behind.
    await expect.poll(() => clearanceAboveKeyboard(confirm, 300)).toBeGreaterThanOrEqual(0);
    await setIosKeyboard(f, undefined);
    // The panel is 186 high.
    await expect
      .poll(async () => (await f.locator('.clue-invalid-panel').boundingBox())?.height)
      .toBe(186);
    await f.getByPlaceholder('请输入无效原因').fill('联系方式无效');
    // A mark that fails keeps its reason for the next dialog.
    const fail = (on: boolean) =>
      s.page.evaluate(
        (p) => window.devhost.setFailure(p ? { kind: 'network', pathPart: p } : undefined),
        on ? '/availability' : undefined,
      );
    await fail(true);
    await f.getByRole('button', { name: '确认无效' }).click();
    await overlayText(f).getByText('修改失败').waitFor();
    await overlayText(f).click();
    // The card must be gone before the next tap, which goes by coordinates and would hit whatever
    // lies on top.
    await overlayText(f).waitFor({ state: 'detached' });
    await fail(false);
    await touchTap(f, await centreOf(f, '[data-asset=common_more_icon]'));
    await f.getByRole('button', { name: '标为无效' }).click();
    await expect.poll(() => f.getByPlaceholder('请输入无效原因').inputValue()).toBe('联系方式无效');
    await f.getByRole('button', { name: '确认无效' }).click();
    await overlayText(f).getByText('修改成功').waitFor();
    // One route left means that the detail has been closed and the list is on top again.
    await eventually(routes(s), (r) => r.join() === 'myCluePage', 6000);
    // The lead list got the host's refresh (and a search pushed inside it would have).
    const into = (await s.messages()).filter(
      (m) => m.dir === 'out' && m.kind === 'call' && m.method === 'refreshData',
    );
    // Both calls go to the list's own instance, one on each channel, and the comparison fixes
    // their order as well.
    expect(into.map((m) => [m.instanceId, m.channel])).toEqual([
      [s.instanceId, 'vorin/Clue/channel'],
      [s.instanceId, 'vorin/clueSearch/channel'],
    ]);
  });

  it('deletes the lead after its confirmation; a plain salesperson is not offered "删除"', async () => {
    const lead = leadWhere((l) => l.status === '0' && l.availability === '0' && l.ownerId !== '');
    const s = await openLead(lead.id);
    await detail(s.frame).getByText(lead.name).first().waitFor();
    await s.frame.locator('[data-asset=common_more_icon]').click();
    await s.frame.getByRole('button', { name: '删除' }).click();
    await s.frame.getByText('是否确认删除线索？').waitFor();
    await s.screenshot('delete-hint');
    await s.frame.getByRole('button', { name: '确认删除' }).click();
    await overlayText(s.frame).getByText('删除成功').waitFor();
    // The detail was opened without a list below it, so closing it leaves no route at all.
    await eventually(routes(s), (r) => r.length === 0, 6000);
    const refresh = await hostCalls(s, 'refreshMyClueList');
    // The refresh carries the id of the deleted lead, and the exact list also rules out a second
    // call.
    expect(refresh.map((m) => m.text)).toEqual([lead.id]);

    const own = leadWhere(
      (l) => l.status === '1' && l.availability === '0' && l.ownerId === 'u-sales-002',
    );
    const u = await openLead(own.id, 'user');
    await detail(u.frame).getByText(own.name).first().waitFor();
    await u.frame.locator('[data-asset=common_more_icon]').click();
    // Waiting for an entry that is there proves the sheet is open. Without it the count of zero
    // below would also pass on a sheet that has not appeared yet.
    await u.frame.getByRole('button', { name: '标为无效' }).waitFor();
    expect(await u.frame.getByRole('button', { name: '删除' }).count()).toBe(0);
  });

  it('lists the user accounts of a converted lead, with their apps', async () => {
    // More than one account is required, so the comparison of counts below cannot pass on a single
    // entry.
    const lead = leadWhere((l) => l.status === '3' && l.accounts.length > 1);
    const s = await openLead(lead.id);
    // A converted lead offers no edit entries.
    await detail(s.frame).getByText(lead.name).first().waitFor();
    expect(await s.frame.getByRole('button', { name: '编辑名称及来源' }).count()).toBe(0);
    await s.frame.getByRole('tab', { name: '用户' }).click();
    const accounts = s.frame.getByTestId('clue-account');
    await expect.poll(() => accounts.count(), WAIT).toBe(lead.accounts.length);
    await expect.poll(() => accounts.first().innerText(), WAIT).toContain('(');
    const head = accounts.first().getByRole('button');
    const appsBefore = await accounts.first().getByTestId('clue-app').count();
    // Folded, an account shows one app at most; the click on its head then has to report the
    // expanded state.
    expect(appsBefore).toBeLessThanOrEqual(1);
    await head.click();
    expect(await head.getAttribute('aria-expanded')).toBe('true');
    await s.screenshot('users');
    expect(await accounts.first().innerText()).toMatch(/到期时间:/);
    await s.frame.getByRole('tab', { name: '联系人' }).click();
    await s.frame.getByTestId('lead-contact-card').first().waitFor();
  });
});

/** A tap on a lead of the list, as its row sends it: the host opens the detail above the list. */
async function openFromList(s: DevHostSession, id: string): Promise<Frame> {
  // The message is posted from inside the list's frame to its parent, as a JSON string, so it
  // reaches the host the same way as a call from the page.
  await s.frame.evaluate((leadId) => {
    const call = {
      kind: 'call',
      id: 91001,
      channel: 'vorin/Clue/channel',
      method: 'gotoClueDetail',
      args: leadId,
    };
    window.parent.postMessage(JSON.stringify(call), location.origin);
  }, id);
  // The route has to be on top before the frame is asked for, or the top frame could still be the
  // list. The session's own frame goes on pointing at the list, which is why the detail's frame is
  // returned.
  await eventually(routes(s), (r) => r.at(-1) === 'clueDetailPage');
  const f = await s.topFrame();
  await detail(f).waitFor();
  return f;
}
