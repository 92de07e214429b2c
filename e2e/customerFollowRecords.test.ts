/*
 * Follows one customer's follow-up records through two writes: a supplement to the newest record
 * and a wholly new visit record. After each, the test looks at the tab for the new text and at the
 * request log for a single write. The supplement must come first, because the record it needs is
 * the newest only until the new one is saved.
 */
import { describe, expect, it } from 'vitest';
import { eventually, withDevHost } from './support/devhost';
import { typePinyin } from './support/ime';
import { iconPaint } from './support/icons';

const devhost = withDevHost(__filename);
const SLATE = 'rgb(141, 168, 197)';

describe('customer follow-up records', () => {
  it('writes a supplement for a record, then a new visit record that the tab shows', async () => {
    const s = await devhost.open({ route: 'customerInfoPage' });
    // The add mark of the overview's latest records and each record's call icon are slate blue.
    const tint = iconPaint;
    // Read before the tab is changed, as the mark belongs to the overview that the page opens
    // with.
    const addMark = s.frame
      .getByTestId('overview-records')
      .getByRole('button', { name: '添加跟进记录' });
    expect(await tint(addMark.locator('[data-asset]'))).toBe(SLATE);
    await s.frame.getByRole('tab', { name: '跟进记录' }).tap();
    const tab = s.frame.getByTestId('tab-follow-record');
    const records = tab.getByTestId('follow-record');
    await records.first().waitFor({ timeout: 15_000 });
    expect(await tab.getByTestId('follow-record-day').first().innerText()).toBe('今天');
    await s.screenshot('records');
    expect(await tint(records.first().locator('[data-asset=clue_call_icon]'))).toBe(SLATE);

    // The newest record has no supplement: its prompt opens the popup; the text goes once.
    const card = records.first();
    await card.getByRole('button', { name: '补充跟进内容' }).tap();
    const popup = s.frame.getByTestId('supplement-popup');
    await typePinyin(s.frame, popup.getByRole('textbox'), 'huifang', '已回访');
    await s.screenshot('supplement');
    await popup.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => popup.count()).toBe(0);
    await eventually(
      () => card.innerText(),
      (text) => text.includes('已回访'),
    );
    // Both writes go to the same path, so the method tells them apart: PUT for the supplement
    // here, POST for the new record below.
    const puts = (await s.requests()).filter(
      (r) => r.method === 'PUT' && r.url.includes('callrecord/trace'),
    );
    expect(puts).toHaveLength(1);

    // A new record: "其他" is chosen, the text typed, saved; the tab reloads 3 s later.
    await s.frame.getByTestId('add-follow-record').tap();
    const form = s.frame.getByTestId('add-follow-record-page');
    await form.getByRole('button', { name: '其他' }).tap();
    await typePinyin(s.frame, form.getByRole('textbox'), 'baojia', '已发送报价');
    await s.screenshot('new-record');
    await form.getByRole('button', { name: '保存' }).tap();
    await s.frame.getByText('添加成功').waitFor();
    await expect.poll(() => form.count(), { timeout: 5000 }).toBe(0);
    // The form closes before the tab has reloaded, so the first record is polled until it carries
    // the new text.
    await eventually(
      () => records.first().innerText(),
      (text) => text.includes('已发送报价'),
    );
    const posts = (await s.requests()).filter(
      (r) => r.method === 'POST' && r.url.endsWith('callrecord/trace'),
    );
    expect(posts).toHaveLength(1);
    await s.screenshot('reloaded');
    expect(s.errors).toEqual([]);
  });
});
