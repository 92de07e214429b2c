/*
 * Converts leads from their detail page, either into a new customer or by merging them into an
 * existing one. Each path is run twice: once to its normal end with a double click on the last
 * button, and once with a system back while the success card still shows. Both endings must close
 * the conversion pages and leave the lead's stage bar on the converted stage. The small helpers
 * read the page, the request log and the host calls, and polling covers the time the detail needs
 * to catch up.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { contactsOf, findCustomer } from '../sandbox/customer/data';
import { SHOWCASE_LEADS } from '../sandbox/clue/showcase';
import { hostCalls, WAIT } from './support/leads';
import { eventually, withDevHost, type DevHostSession } from './support/devhost';

const devhost = withDevHost(__filename);

const openLead = (id: string) =>
  devhost.open({ route: 'clueDetailPage', user: 'manager', answers: { customerClueId: id } });
const card = (f: Frame) => f.getByTestId('network-dialog-card');
/**
 * Reading the text through a locator fails when several elements match, so this also demands that
 * no more than one stage is pressed.
 */
const selectedStage = (f: Frame) =>
  f.getByTestId('clue-stage-bar').locator('[aria-pressed=true]').innerText();
/**
 * Returns one status per matching request. Comparing the result with [200] therefore checks two
 * things at once: the request succeeded, and a double click did not send it twice.
 */
const sent = async (s: DevHostSession, part: string) =>
  (await s.requests()).filter((r) => r.url.includes(part)).map((r) => r.status);

describe('lead conversion', () => {
  it('"转为客户" turns the lead into a new customer from its contacts', async () => {
    const s = await openLead(SHOWCASE_LEADS.one);
    const f = s.frame;
    await f.getByRole('button', { name: '转为客户' }).click();
    const page = f.getByTestId('transfer-new-customer');
    // The phone is filled in without any typing, and it arrives after the page itself, hence the
    // poll. The pattern wants a 1 followed by ten more digits.
    await expect.poll(() => page.getByLabel('电话').inputValue(), WAIT).toMatch(/^1\d{10}$/);
    // Saving without a customer name is tried first: it must stop at the message and send nothing,
    // or the request count further down would not be one.
    await page.getByRole('button', { name: '保存' }).click();
    await f.getByTestId('toast').getByText('请输入客户名称').waitFor();
    await page.getByLabel('客户名').fill('立新贸易有限公司');
    await page.getByText('客户基本信息').click();
    await page.getByText('行政级别').click();
    await f.getByRole('button', { name: '确定' }).click();
    await s.screenshot('transfer');
    await page.getByRole('button', { name: '保存' }).dblclick();
    await card(f).getByText('转换成功').waitFor();
    await page.waitFor({ state: 'detached', timeout: 5000 });
    expect(await sent(s, 'lead_transfer/customer/create')).toEqual([200]);
    await expect.poll(() => selectedStage(f), WAIT).toBe('已转化');
    await eventually(
      () => hostCalls(s, 'refreshMyClueList'),
      (c) => c.length === 1,
    );
    expect(s.errors).toEqual([]);
  });

  it('a conversion left by the system back while "转换成功" shows still converts the lead', async () => {
    const s = await openLead(SHOWCASE_LEADS.one);
    const f = s.frame;
    await f.getByRole('button', { name: '转为客户' }).click();
    const page = f.getByTestId('transfer-new-customer');
    await page.getByLabel('客户名').fill('立新贸易有限公司');
    await page.getByRole('button', { name: '保存' }).click();
    await card(f).getByText('转换成功').waitFor();
    // Going back here cuts the success card short. The stage change and the host's refresh must
    // not depend on the card running out its time.
    await f.evaluate(() => history.back());
    await page.waitFor({ state: 'detached', timeout: 5000 });
    await expect.poll(() => selectedStage(f), WAIT).toBe('已转化');
    expect(await hostCalls(s, 'refreshMyClueList')).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });

  it('"合并到其他客户": search, match the contacts, merge; every page closes', async () => {
    // The customer comes from the sandbox data, so the name typed into the search is one that the
    // sandbox knows.
    const target = findCustomer('c-0003')!;
    const [y1] = contactsOf('c-0003');
    const s = await openLead(SHOWCASE_LEADS.three);
    const f = s.frame;
    await f.getByRole('button', { name: '转为客户' }).click();
    await f.getByRole('button', { name: '合并到其他客户' }).click();
    const choice = f.getByTestId('merge-other-customer');
    // Before a search the page shows its empty state, so a result that appears later comes from
    // the typed name.
    await choice.getByText('暂无数据').waitFor();
    await choice.getByRole('searchbox').fill(target.name);
    await choice.getByText(target.name).first().click();

    const merge = f.getByTestId('merge-customer');
    const cards = merge.getByTestId('merge-card');
    await expect.poll(() => cards.count(), WAIT).toBe(4);
    // The hint shows when a contact has the same name on both sides but another phone number;
    // ticking the checkbox and closing the hint come before the merge is confirmed.
    await merge.getByText('姓名一致，是否替换电话号码？').waitFor();
    await merge.getByRole('checkbox').first().click();
    await merge.getByRole('button', { name: '关闭提示' }).click();
    await s.screenshot('merge');
    await merge.getByRole('button', { name: '确认合并' }).dblclick();
    await card(f).getByText('合并成功').waitFor();
    // Three pages lie on top of the detail by now: the merge, the customer choice and the new
    // customer form. Each is awaited by itself, so a failure tells which one stayed open.
    await merge.waitFor({ state: 'detached', timeout: 5000 });
    await choice.waitFor({ state: 'detached', timeout: 5000 });
    await f.getByTestId('transfer-new-customer').waitFor({ state: 'detached', timeout: 5000 });
    expect(await sent(s, 'lead_transfer/customer/merge')).toEqual([200]);
    await expect.poll(() => selectedStage(f), WAIT).toBe('已转化');
    expect(y1.name).toBeTruthy();
    expect(s.errors).toEqual([]);
  });

  it('a merge left by the system back while "合并成功" shows closes the pages under it too', async () => {
    const target = findCustomer('c-0001')!;
    const s = await openLead(SHOWCASE_LEADS.one);
    const f = s.frame;
    await f.getByRole('button', { name: '转为客户' }).click();
    await f.getByRole('button', { name: '合并到其他客户' }).click();
    const choice = f.getByTestId('merge-other-customer');
    await choice.getByRole('searchbox').fill(target.name);
    await choice.getByText(target.name).first().click();
    const merge = f.getByTestId('merge-customer');
    await merge.getByTestId('merge-card').first().waitFor(WAIT);
    await merge.getByRole('button', { name: '确认合并' }).click();
    await card(f).getByText('合并成功').waitFor();
    await f.evaluate(() => history.back());
    // The back step by itself leaves one page. The two below it must go as well, or the user would
    // land on the form of a lead that is already converted.
    await merge.waitFor({ state: 'detached', timeout: 5000 });
    await choice.waitFor({ state: 'detached', timeout: 5000 });
    await f.getByTestId('transfer-new-customer').waitFor({ state: 'detached', timeout: 5000 });
    await expect.poll(() => selectedStage(f), WAIT).toBe('已转化');
    // Leaving early must still tell the host, and tell it once: a refresh sent both on leaving and
    // when the card ends would give two.
    expect(await hostCalls(s, 'refreshMyClueList')).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });
});
