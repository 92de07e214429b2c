/*
 * Drives the contacts and follow-up tabs of the lead detail, using one showcase lead whose
 * contents are fixed, so exact counts can be expected. The tests add and edit entries through the
 * page and check that the lists show the result without a reload of the screen. They also measure
 * looks that text checks miss: contrast, dividers and text that spills over on small phones.
 * Counts build on one another within a test, so a step added in between shifts the later numbers.
 */
import { describe, expect, it } from 'vitest';
import { SHOWCASE_LEADS } from '../sandbox/clue/showcase';
import { hostCalls, WAIT } from './support/leads';
import { textContrast } from './support/contrast';
import { eventually, withDevHost } from './support/devhost';
import { edgeHits, SMALL_PHONES, spilledTexts, WHOLE } from './support/reach';

const devhost = withDevHost(__filename);

const openLead = (id: string) =>
  devhost.open({ route: 'clueDetailPage', user: 'manager', answers: { customerClueId: id } });

describe('lead detail tabs', () => {
  it('contacts: calls a number, adds a contact first and edits it in place', async () => {
    const s = await openLead(SHOWCASE_LEADS.three);
    const f = s.frame;
    await f.getByRole('tab', { name: '联系人' }).click();
    const cards = f.getByTestId('lead-contact-card');
    await expect.poll(() => cards.count(), WAIT).toBe(3);
    // The grey texts whose colour the design leaves open stay readable on their grounds.
    for (const quiet of [
      '.clue-detail-tab:not(.clue-detail-tab-selected)',
      '.lead-contact-position',
      '.lead-contact-way-label',
    ]) {
      // 4.5 to 1 is the WCAG AA minimum for text of normal size. The selector is passed as the
      // message, so a failure names the text that is too pale.
      expect(await textContrast(f.locator(quiet).first()), quiet).toBeGreaterThanOrEqual(4.5);
    }
    // 赵子龙's two numbers and WeChat: a divider between the numbers and before the WeChat id,
    // none between the head's line and the first number.
    const dividers = await cards
      .nth(2)
      .locator('.lead-contact-entry')
      .evaluateAll((rows) => rows.map((r) => getComputedStyle(r).borderTopStyle));
    // Two numbers and one WeChat id make three entries: the first has no top border, the other two
    // have one.
    expect(dividers).toEqual(['none', 'solid', 'solid']);
    await cards.nth(2).getByRole('button', { name: '拨打13712345678' }).click();
    await eventually(
      () => hostCalls(s, 'call'),
      (c) => c.length === 1,
    );
    await s.screenshot('contacts');

    await f.getByRole('button', { name: '添加联系人' }).click();
    const editor = f.getByTestId('edit-contact');
    await editor.getByLabel('联系人').fill('孙丽');
    // Five digits are too few for a mobile number, so the save must be refused with a message and
    // the editor stay open for the correction.
    await editor.getByLabel('电话号码1').fill('12345');
    await editor.getByRole('button', { name: '保存' }).click();
    await f.getByTestId('toast').getByText('请输入正确的手机号').waitFor();
    await editor.getByLabel('电话号码1').fill('13612345678');
    // The double click must add one contact only: 3 cards become 4, where a second save would make
    // 5.
    await editor.getByRole('button', { name: '保存' }).dblclick();
    await f.getByTestId('network-dialog-card').getByText('添加成功').waitFor();
    await editor.waitFor({ state: 'detached', timeout: 5000 });
    await expect.poll(() => cards.count(), WAIT).toBe(4);
    expect(await cards.first().innerText()).toContain('孙丽');

    // The new contact is edited while it stands first. Afterwards it must still be first and the
    // count still 4, so the edit neither moves the card nor adds one.
    await cards.first().getByRole('button', { name: '编辑孙丽' }).click();
    await editor.getByLabel('职务').fill('财务');
    await editor.getByRole('button', { name: '保存' }).click();
    await editor.waitFor({ state: 'detached', timeout: 8000 });
    expect(await cards.first().innerText()).toContain('财务');
    expect(await cards.count()).toBe(4);
    expect(s.errors).toEqual([]);
  });

  it('follow-ups: a long contact and follower name wrap on small phones, the number stays whole', async () => {
    // The rewrite puts the long names into the answers whose path contains 'trace', so the shared
    // showcase lead stays as the other tests expect it.
    const s = await devhost.open({
      route: 'clueDetailPage',
      user: 'manager',
      answers: { customerClueId: SHOWCASE_LEADS.three },
      rewrite: {
        pathPart: 'trace',
        texts: {
          王建国: '王建国AlexanderMontgomeryWellington华东大区销售一部',
          赵子龙: '赵子龙ZhaoZilongChangshanZhendingHebeiProvince',
        },
      },
    });
    const f = s.frame;
    await f.getByRole('tab', { name: '跟进记录' }).click();
    // The filter looks for a part that only the rewritten name has, so the row found is sure to
    // carry the long text.
    const row = f.getByTestId('follow-record').filter({ hasText: 'ZhaoZilong' }).first();
    await row.waitFor(WAIT);
    for (const size of SMALL_PHONES) {
      await s.page.setViewportSize(size);
      // The width is given as the message, so a failure tells which phone size it belongs to.
      await expect.poll(() => spilledTexts(row), { message: `${size.width}` }).toEqual([]);
      const dial = row.locator('.follow-dial');
      // After a resize the dial may lie outside the screen, where its edges could not be found
      // whole.
      await dial.scrollIntoViewIfNeeded();
      await expect.poll(() => edgeHits(dial), { message: `${size.width}` }).toEqual(WHOLE);
    }
    expect(s.errors).toEqual([]);
  });

  it('follow-ups: day heads and talk times; a new record goes first', async () => {
    const s = await openLead(SHOWCASE_LEADS.three);
    const f = s.frame;
    await f.getByRole('tab', { name: '跟进记录' }).click();
    const rows = f.getByTestId('follow-record');
    await expect.poll(() => rows.count(), WAIT).toBe(7);
    // The seven records fall under three heads, from the newest day to the oldest.
    expect(await f.locator('.follow-day').allInnerTexts()).toEqual(['今天', '昨天', '3天前']);
    for (const quiet of ['.follow-day', '.follow-talk', '.follow-bottom']) {
      expect(await textContrast(f.locator(quiet).first()), quiet).toBeGreaterThanOrEqual(4.5);
    }
    // This is 3605 seconds: 3600 for the hour and 5 left over. The zero minutes between them are
    // written out, not dropped.
    expect(await f.locator('.follow-talk').allInnerTexts()).toContain('1小时0分钟5秒');
    await s.screenshot('follow-ups');

    // A record of a lead without a customer cannot take a supplement: said before anything is typed.
    await f.getByText('请补充跟进内容').first().click();
    await f.getByTestId('toast').getByText('参数不能为空').waitFor();
    expect(await f.getByTestId('supplement-popup').count()).toBe(0);

    await f.getByRole('button', { name: '添加跟进记录' }).click();
    const page = f.getByTestId('clue-add-follow');
    await page.getByRole('button', { name: '其他' }).click();
    await page.getByLabel('跟进内容').fill('电话回访，客户确认下周签约');
    // Another double click: 7 records must become 8, and the request count below shows that a
    // single record was sent, not merely that a single one is shown.
    await page.getByRole('button', { name: '保存' }).dblclick();
    await f.getByTestId('network-dialog-card').getByText('添加成功').waitFor();
    await page.waitFor({ state: 'detached', timeout: 5000 });
    await expect.poll(() => rows.count(), WAIT).toBe(8);
    expect(await rows.first().innerText()).toContain('电话回访，客户确认下周签约');
    // Method and exact ending are both checked, so requests that read the trace or go to a longer
    // path are not counted as adds.
    const adds = (await s.requests()).filter(
      (r) => r.method === 'POST' && r.url.endsWith('rest/callrecord/v2/callrecord/trace'),
    );
    expect(adds).toHaveLength(1);

    // Left by the system back while the success shows: the record is in the list all the same.
    await f.getByRole('button', { name: '添加跟进记录' }).click();
    await page.getByLabel('跟进内容').fill('客户要了报价单');
    await page.getByRole('button', { name: '保存' }).click();
    await f.getByTestId('network-dialog-card').getByText('添加成功').waitFor();
    // The page is left before it closes by itself, so the new record must not depend on that
    // closing: 8 becomes 9 all the same.
    await f.evaluate(() => history.back());
    await page.waitFor({ state: 'detached', timeout: 5000 });
    await expect.poll(() => rows.count(), WAIT).toBe(9);
    expect(await rows.first().innerText()).toContain('客户要了报价单');
    expect(s.errors).toEqual([]);
  });
});
