/*
 * Drives the enterprise upgrade form from its empty state to an accepted application. The required
 * fields are refused one at a time, company name first and then the person's name, before a full
 * form is sent. From then on the requests and host messages are counted, to show that neither a
 * quick second click nor a later tap sends the application again.
 */
import { describe, expect, it } from 'vitest';
import { eventually, withDevHost } from './support/devhost';

const devhost = withDevHost(__filename);

describe('enterprise upgrade application', () => {
  it('checks the form, sends it once and tells the host; a later tap sends nothing', async () => {
    const s = await devhost.open({ route: 'companyUpgradePage', platform: 'android' });
    const page = s.frame.getByTestId('company-upgrade');
    await page.waitFor();
    const apply = page.getByTestId('company-apply');
    await apply.click();
    await s.frame.getByText('请输入公司名称').waitFor();
    // Blanks alone must get the same message as an empty company name.
    await page.getByLabel('公司名称').fill('   ');
    await apply.click();
    await s.frame.getByText('请输入公司名称').waitFor();
    await page.getByLabel('公司名称').fill('星河科技');
    // Enter in the company field moves the focus on to the name field, so the keyboard can carry
    // the user through the form.
    await page.getByLabel('公司名称').press('Enter');
    expect(await page.getByLabel('姓名').evaluate((el) => el === document.activeElement)).toBe(
      true,
    );
    await apply.click();
    await s.frame.getByText('请输入姓名').waitFor();
    await page.getByLabel('姓名').fill('王建国');
    // "5人以下" is chosen at start; "20人以上" replaces it.
    await page.getByRole('button', { name: '20人以上' }).click();
    expect(await page.locator('[aria-pressed=true]').allInnerTexts()).toEqual(['20人以上']);
    await s.screenshot('form');

    // Both clicks run in one script call in the page, so no answer from the server can arrive
    // between them. The form itself has to hold back the second.
    await apply.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await s.frame.getByText('提交申请成功').waitFor();
    // 'in' marks a message from the page to the host, which must be told of the success exactly
    // once.
    await eventually(
      async () =>
        (await s.messages()).filter((m) => m.method === 'companyApplySuccess' && m.dir === 'in'),
      (m) => m.length === 1,
    );
    const sent = (await s.requests()).filter((r) => r.url.includes('upgrade/apply'));
    expect(sent).toHaveLength(1);
    // The form stays filled and open; the accepted application is not sent again.
    expect(await page.getByLabel('公司名称').inputValue()).toBe('星河科技');
    await apply.click();
    // A wrongly repeated request would need a moment to appear, so the count is read again only
    // after a pause.
    await s.page.waitForTimeout(500);
    expect((await s.requests()).filter((r) => r.url.includes('upgrade/apply'))).toHaveLength(1);
    expect(await s.frame.getByText('提交申请失败，请稍候再试').count()).toBe(0);
    expect(s.errors).toEqual([]);
  });
});
