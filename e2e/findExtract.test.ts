import { describe, expect, it } from 'vitest';
import { typePinyin } from './support/ime';
import { withDevHost, type OpenOptions } from './support/devhost';

const devhost = withDevHost(__filename);

async function searchAndOpenFirst(route: OpenOptions) {
  const s = await devhost.open(route);
  const f = s.frame;
  const page = f.getByTestId('find-search-page');
  await page.getByTestId('find-search-history').waitFor();
  const field = page.getByPlaceholder('输入公司名、行业、产品等');
  await typePinyin(f, field, 'youxian', '有限');
  await field.press('Enter');
  const rows = page.getByTestId('find-clue-item');
  await rows.first().waitFor();
  // A company that is not a lead yet: the row shows its extract button.
  const row = rows.filter({ has: f.getByRole('button', { name: '提取' }) }).first();
  await row.locator('.find-clue-title').tap();
  const detail = f.getByTestId('find-clue-detail-page');
  await detail.getByRole('tab').first().waitFor();
  return { s, f, detail };
}

describe('lead extraction', () => {
  it('a pushed detail closes with the extraction, through the empty-number and result sheets', async () => {
    const { s, f, detail } = await searchAndOpenFirst({
      route: 'searchFind',
      user: 'user',
      platform: 'android',
    });
    await detail.getByRole('button', { name: '提取', exact: true }).tap();
    await detail.waitFor({ state: 'detached' });
    const space = f.getByTestId('space-detection-dialog');
    const result = f.getByTestId('extract-result-android');
    await space.or(result).waitFor();
    if (await space.isVisible()) {
      await s.screenshot('space-detection');
      await space.getByRole('button', { name: '全部提取' }).tap();
    }
    await result.waitFor();
    await s.screenshot('result');
    expect(await result.innerText()).toContain('已提取1条');
    await result.getByRole('button', { name: '继续提取' }).tap();
    await result.waitFor({ state: 'detached' });
    const calls = (await s.messages()).filter((m) => m.kind === 'call').map((m) => m.method);
    expect(calls).toContain('queryCluePhone');
    expect(s.errors).toEqual([]);
  });

  it("a manager's extraction goes through the salesperson picker", async () => {
    const { s, f, detail } = await searchAndOpenFirst({
      route: 'searchFind',
      user: 'manager',
      platform: 'ios',
    });
    await detail.getByRole('button', { name: '提取', exact: true }).tap();
    const picker = f.getByTestId('extract-select-sales-page');
    await picker.waitFor();
    const members = picker.locator('.xss-row');
    await members.first().waitFor();
    await members.first().tap();
    await s.screenshot('picker');
    await picker.getByRole('button', { name: /确认分配给/ }).tap();
    const space = f.getByTestId('space-detection-dialog');
    const result = f.getByTestId('extract-result-ios');
    await space.or(result).waitFor();
    if (await space.isVisible()) await space.getByRole('button', { name: '智能提取' }).tap();
    await result.or(f.getByTestId('find-search-page')).first().waitFor();
    expect(s.errors).toEqual([]);
  });
});
