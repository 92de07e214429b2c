/*
 * Drives the lead detail's editors end to end: name and source, region and address, and the
 * follow-up person. Each test picks a demo lead from the sandbox data, opens its detail as the
 * manager, makes a refused attempt or a save, then looks for the result on the detail itself. The
 * host's "refreshMyClueList" calls are counted over the whole session, so the expected totals grow
 * with each save and the steps cannot be reordered freely.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DemoLead } from '../sandbox/clue/leads';
import { hostCalls, leadWhere, WAIT } from './support/leads';
import { eventually, withDevHost, type DevHostSession } from './support/devhost';

const devhost = withDevHost(__filename);

/**
 * Both tests need a lead that passes all three conditions, and each adds one of its own: no
 * clue_classify for the source test, an address for the address test.
 */
const openable = (l: DemoLead) => l.availability === '0' && l.status !== '3' && l.ownerId !== '';
const openLead = (id: string) =>
  devhost.open({ route: 'clueDetailPage', user: 'manager', answers: { customerClueId: id } });
const info = (f: Frame) => f.getByTestId('clue-information');
const card = (f: Frame) => f.getByTestId('network-dialog-card');
const refreshCalls = (s: DevHostSession) => hostCalls(s, 'refreshMyClueList');

describe('lead editors', () => {
  it('renames the lead and sets its source; a name of blanks is refused', async () => {
    const lead = leadWhere((l) => openable(l) && !l.clue_classify);
    const s = await openLead(lead.id);
    await s.frame.getByRole('button', { name: '编辑名称及来源' }).click();
    const editor = s.frame.getByTestId('editor-name-source');
    const name = editor.getByLabel('名称');
    // The field must hold the lead's present name before anything is typed; a value that loaded
    // later could overwrite the blanks.
    await expect.poll(() => name.inputValue(), WAIT).toBe(lead.name);
    await name.fill('   ');
    await editor.getByRole('button', { name: '保存' }).click();
    await s.frame.getByTestId('toast').getByText('请输入线索名称').waitFor();

    await name.fill('星河云科技');
    // Rows count from 0, so nth(1) and nth(2) are the second and third. Both open a list with the
    // same test id, so one pick has to be finished before the next row is opened.
    await editor.locator('.clue-editor-row').nth(1).click();
    await s.frame.getByTestId('clue-source-list').getByRole('button', { name: '市场' }).click();
    await editor.locator('.clue-editor-row').nth(2).click();
    await s.frame.getByTestId('clue-source-list').getByRole('button', { name: '展会' }).click();
    await s.screenshot('name-source');
    await editor.getByRole('button', { name: '保存' }).click();
    await card(s.frame).getByText('修改成功').waitFor();
    // Nothing is clicked here: the editor leaves by itself after the success card.
    await editor.waitFor({ state: 'detached', timeout: 5000 });
    await s.frame.locator('.vorin-detail-name-text', { hasText: '星河云科技' }).waitFor();
    expect((await refreshCalls(s)).length).toBe(1);

    // Left by the system back while the success shows: the detail has the new name all the same.
    await s.frame.getByRole('button', { name: '编辑名称及来源' }).click();
    // Locators are resolved at each use, so name and editor now find the newly opened editor, not
    // the one that was detached.
    await name.fill('星河云');
    await editor.getByRole('button', { name: '保存' }).click();
    await card(s.frame).getByText('修改成功').waitFor();
    await s.frame.evaluate(() => history.back());
    await editor.waitFor({ state: 'detached', timeout: 5000 });
    // A plain string would match any text that contains it, and '星河云科技' contains '星河云'. The
    // anchored pattern passes only once the old name is gone.
    await s.frame.locator('.vorin-detail-name-text', { hasText: /^星河云$/ }).waitFor(WAIT);
    expect((await refreshCalls(s)).length).toBe(2);
  });

  it('edits the region and address; assigns the follow-up person', async () => {
    const lead = leadWhere((l) => openable(l) && !!l.address);
    const s = await openLead(lead.id);
    await info(s.frame).waitFor();
    await info(s.frame).getByRole('button', { name: '编辑基本信息' }).click();
    const editor = s.frame.getByTestId('editor-base-information');
    await editor.getByLabel('详细地址').fill('人民路88号');
    await editor.getByText('地域').click();
    const picker = s.frame.getByTestId('city-picker');
    await picker.waitFor();
    // The picker is confirmed without a choice, so whatever region it starts on must replace the
    // placeholder.
    await picker.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => editor.innerText(), WAIT).not.toContain('请选择地域');
    await s.screenshot('base-information');
    await editor.getByRole('button', { name: '保存' }).click();
    await card(s.frame).getByText('修改成功').waitFor();
    await editor.waitFor({ state: 'detached', timeout: 5000 });
    await info(s.frame).getByText('人民路88号').waitFor();

    await info(s.frame).getByRole('button', { name: '分配跟进人' }).click();
    const page = s.frame.getByTestId('clue-assign');
    // Confirming with nobody picked must show the message and keep the page open, because the next
    // steps go on using it.
    await page.getByRole('button', { name: '确认' }).click();
    await s.frame.getByTestId('toast').getByText('Vorin：请选择分配人员').waitFor();
    const rows = page.locator('.clue-assign-row');
    await rows.first().waitFor();
    // The first character of the row's text is cut off; the rest is the name expected on the
    // information tab after the assignment.
    const picked = (await rows.nth(1).innerText()).trim().slice(1);
    await rows.nth(1).click();
    // The pick shows on its row.
    await expect.poll(() => rows.nth(1).getAttribute('aria-pressed'), WAIT).toBe('true');
    expect(await page.locator('.clue-assign-row[aria-pressed=true]').count()).toBe(1);
    await s.screenshot('assignment');
    await page.getByRole('button', { name: '确认' }).click();
    await page.waitFor({ state: 'detached', timeout: 5000 });
    await info(s.frame).getByText(picked).first().waitFor();
    const sent = (await s.requests()).filter((r) => r.url.includes('rest/clue/v2/distribute/'));
    // One comparison checks two things: exactly one distribute request went out, so the refused
    // confirm sent none, and it was answered with 200.
    expect(sent.map((r) => r.status)).toEqual([200]);
    // One call comes from the saved address and one from the assignment, which makes 2.
    await eventually(
      () => refreshCalls(s),
      (c) => c.length === 2,
    );
  });
});
