import { describe, expect, it } from 'vitest';
import { withDevHost } from './support/devhost';

const devhost = withDevHost(__filename);

describe('company detail', () => {
  it('host-opened on Android: chips, the same-phone sheet and the extraction handed to the host', async () => {
    const s = await devhost.open({
      route: 'findClueDetailPage',
      user: 'manager',
      platform: 'android',
    });
    const page = s.frame.getByTestId('find-clue-detail-page');
    await page.getByText('杭州云帆演示科技有限公司').waitFor();
    const chips = page.getByRole('tab');
    await expect.poll(() => chips.allInnerTexts()).toEqual(['手机 2', '固话 1', '邮箱 2', 'QQ 1']);
    await expect.poll(() => page.getByTestId('contact-entry').count()).toBe(6);
    await expect
      .poll(() => page.getByTestId('basic-row').allInnerTexts())
      .toContain('经营状态\n在业');
    await page.getByTestId('connections-card').waitFor();
    await s.screenshot('detail');

    await page.getByRole('tab', { name: '邮箱 2' }).tap();
    await expect.poll(() => page.getByTestId('contact-entry').count()).toBe(2);
    await page.getByRole('tab', { name: '邮箱 2' }).tap();
    await expect.poll(() => page.getByTestId('contact-entry').count()).toBe(6);

    await page.getByRole('button', { name: '同电话单位25家' }).tap();
    const sheet = s.frame.getByTestId('same-company-sheet');
    await expect.poll(() => sheet.getByTestId('same-company-row').count()).toBe(25);
    await s.screenshot('same-phone');
    await s.frame.getByTestId('modal-sheet').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '提取' }).tap();
    await expect
      .poll(async () => (await s.messages()).filter((m) => m.method === 'onClickExtract').length)
      .toBeGreaterThan(0);
    const sent = (await s.messages()).find(
      (m) => m.method === 'onClickExtract' && m.kind === 'call',
    );
    expect(sent?.text).toContain('"capital":1234');
    expect(s.errors).toEqual([]);
  });

  it('no company from the host: only the app bar', async () => {
    const s = await devhost.open({
      route: 'findClueDetailPage',
      user: 'user',
      platform: 'ios',
      answers: { findClue: null },
    });
    const page = s.frame.getByTestId('find-clue-detail-page');
    await page.waitFor();
    await expect
      .poll(async () => (await s.messages()).some((m) => m.method === 'findClue'))
      .toBe(true);
    expect(await page.getByRole('button', { name: '提取' }).count()).toBe(0);
    expect(await page.getByTestId('connections-card').count()).toBe(0);
  });
});
