/*
 * Drives the schedule tab of the customer info page through one long session, in which each step
 * builds on the rows left by the one before: a preset schedule, an all-day one marked done, opened
 * again and deleted, then a third left by the system back. The locators look the page up anew at
 * each use, so the same ones follow the list as it changes. What was sent is read from the request
 * log at the end, so those totals cover the whole session.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, withDevHost } from './support/devhost';
import { typePinyin } from './support/ime';

const devhost = withDevHost(__filename);

describe('customer schedules', () => {
  it('adds a preset and an all-day schedule, marks one done, opens it again and deletes one', async () => {
    const s = await devhost.open({ route: 'customerInfoPage' });
    await s.frame.getByRole('tab', { name: '日程' }).tap();
    const tab = s.frame.getByTestId('tab-schedule');
    const rows = tab.getByTestId('schedule-row');
    await rows.first().waitFor({ timeout: 15_000 });
    // A schedule without an alert time has no reminder line (no reminder on 1970-1-1).
    const bare = rows.filter({ hasText: '没有类型的日程' });
    await bare.scrollIntoViewIfNeeded();
    expect(await bare.locator('.schedule-remind').count()).toBe(0);
    expect(await tab.innerText()).not.toContain('1970');
    // Month, day and hour may have one digit but the minutes need two: 2024-3-5 9:05 提醒 passes,
    // 9:5 does not.
    expect(await rows.first().locator('.schedule-remind').innerText()).toMatch(
      /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d\d 提醒$/,
    );
    await s.screenshot('no-alert');
    await tab
      .locator('.vorin-list, [data-testid=advance-list]')
      .first()
      .evaluate((el) => (el.scrollTop = 0));
    await s.screenshot('list');
    // Counts creations only: a state change goes to an address holding schedule/handle/ and ends
    // in the state's name, so it does not match.
    const posted = async () =>
      (await s.requests()).filter((r) => r.method === 'POST' && r.url.endsWith('schedule/'));

    // A preset: "2小时后" with "提前1小时", a visit.
    await tab.getByTestId('add-schedule').tap();
    const form = s.frame.getByTestId('add-schedule-page');
    // The typed content starts in the column of the chosen values.
    const textLeft = (l: Locator) =>
      l.evaluate(
        (el) => el.getBoundingClientRect().left + parseFloat(getComputedStyle(el).paddingLeft),
      );
    const content = form.getByRole('textbox', { name: '内容' });
    const time = form.getByTestId('schedule-time').getByRole('button');
    // Compares where the text starts, not the boxes: a left edge at 100 px with 12 px of padding
    // gives 112, and both controls must give the same number.
    await expect.poll(async () => (await textLeft(content)) - (await textLeft(time))).toBe(0);
    await form.getByTestId('schedule-time').getByRole('button').tap();
    await s.frame.getByTestId('schedule-select').getByRole('button', { name: '2小时后' }).tap();
    await form.getByTestId('schedule-remind').getByRole('button').tap();
    await s.frame.getByTestId('schedule-select').getByRole('button', { name: '提前1小时' }).tap();
    await form.getByRole('button', { name: '拜访' }).tap();
    await typePinyin(s.frame, form.getByRole('textbox', { name: '内容' }), 'yanshi', '演示新版本');
    await s.screenshot('preset');
    await form.getByTestId('add-schedule-save').tap();
    await s.frame.getByText('修改成功').waitFor();
    await expect.poll(() => form.count(), { timeout: 5000 }).toBe(0);
    // The chosen type becomes the row's prefix. The all-day schedule below picks none and gets 致电.
    expect(await rows.first().innerText()).toContain('拜访: 演示新版本');
    expect(await posted()).toHaveLength(1);

    // All day on the custom date (today): no reminder, and the row goes on top.
    await tab.getByTestId('add-schedule').tap();
    await form.getByTestId('schedule-time').getByRole('button').tap();
    await s.frame.getByTestId('schedule-select').getByRole('button', { name: '自定义' }).tap();
    // Both follow from choosing 自定义 alone; nothing else has been set in the form yet.
    expect(await form.getByTestId('schedule-remind').innerText()).toContain('不提醒');
    expect(await form.getByRole('checkbox').isChecked()).toBe(true);
    await typePinyin(s.frame, form.getByRole('textbox', { name: '内容' }), 'zhengli', '整理合同');
    await s.screenshot('all-day');
    await form.getByTestId('add-schedule-save').tap();
    await expect.poll(() => form.count(), { timeout: 5000 }).toBe(0);
    const top = rows.first();
    expect(await top.innerText()).toContain('致电: 整理合同');

    // Done, then open again: the detail page sends each change.
    await top.getByRole('button', { name: '标为已完成' }).tap();
    // The new state has to arrive before the next tap. The row is looked up as the first one each
    // time, so these steps rely on it staying on top when its state changes.
    await eventually(
      () => top.getAttribute('data-state'),
      (v) => v === 'done',
      6000,
    );
    await s.screenshot('done');
    await top.getByRole('button', { name: '标为未完成' }).tap();
    await eventually(
      () => top.getAttribute('data-state'),
      (v) => v === 'open',
      6000,
    );

    // Delete: confirmed, the row goes once the detail page's message has shown.
    const count = await rows.count();
    await top.getByRole('button', { name: '删除日程' }).tap();
    await s.frame.getByTestId('delete-schedule').getByRole('button', { name: '确认删除' }).tap();
    // Compared with the count taken before the tap, so exactly one row must go.
    await eventually(
      () => rows.count(),
      (n) => n === count - 1,
      6000,
    );
    // The preset made earlier is first again, so the row that went was the all-day one.
    expect(await rows.first().innerText()).toContain('演示新版本');

    // Left by the system back while the success shows: the schedule is on top all the same.
    await tab.getByTestId('add-schedule').tap();
    await typePinyin(s.frame, form.getByRole('textbox', { name: '内容' }), 'huifang', '回访');
    await form.getByTestId('add-schedule-save').tap();
    await s.frame.getByText('修改成功').waitFor();
    // Goes back as soon as the message is seen, without waiting for the form to close by itself as
    // the earlier saves do.
    await s.frame.evaluate(() => history.back());
    await form.waitFor({ state: 'detached', timeout: 5000 });
    expect(await rows.first().innerText()).toContain('致电: 回访');
    const changes = (await s.requests()).filter((r) => r.url.includes('schedule/handle/'));
    // Keeps what follows the last slash of each address. The exact list also fails on a repeated
    // or reordered change.
    expect(changes.map((r) => r.url.slice(r.url.lastIndexOf('/') + 1))).toEqual(['Done', 'Doing']);
    // The preset, the all-day schedule and the one left by the back: going back neither loses nor
    // repeats a creation.
    expect(await posted()).toHaveLength(3);
    expect(s.errors).toEqual([]);
  });
});
