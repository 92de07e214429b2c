/*
 * Checks the company detail as the host opens it, on Android and iOS: the contact chips, the
 * same-phone sheet, the extraction, the address-book import and the layout on small phones. The
 * company comes from the host, so tests vary it by the dev host's selects, by rewriting texts in
 * the answers, or by answering the findClue call with nothing. Results are read from the page and
 * from the message log, where an extraction appears as an onClickExtract call.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withDevHost } from './support/devhost';
import { SMALL_PHONES, spilledTexts } from './support/reach';
import { centreOf, touchTap } from './support/touch';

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
    // With no chip chosen all entries show: 2 + 1 + 2 + 1 from the chip labels makes 6.
    await expect.poll(() => page.getByTestId('contact-entry').count()).toBe(6);
    const facts = page.getByTestId('basic-row');
    // A row's text is its label and its value with a line break between them, which is why the
    // patterns below hold one too.
    await expect.poll(() => facts.allInnerTexts()).toContain('经营状态\n在业');
    // The search's highlight marks are not shown, in the products as in the introduction.
    expect(await facts.allInnerTexts()).toContainEqual(
      expect.stringMatching(/^产品\n智能客服，销售助手，数据看板/),
    );
    expect(await page.innerText()).not.toContain('<em>');
    // The showcase company's facts are its own.
    for (const fact of [/^法人\n林远航/, /^所属行业\n软件开发/, /^所属地区\n浙江省杭州市/])
      expect(await facts.allInnerTexts()).toContainEqual(expect.stringMatching(fact));
    expect(await page.innerText()).toContain('云帆演示科技专注于销售管理软件');
    await page.getByTestId('connections-card').waitFor();
    await s.screenshot('detail');

    await page.getByRole('tab', { name: '邮箱 2' }).tap();
    await expect.poll(() => page.getByTestId('contact-entry').count()).toBe(2);
    // The chosen chip and the operating status in the design's blue and green.
    const colour = (l: Locator) => l.evaluate((e) => getComputedStyle(e).color);
    expect(await colour(page.getByRole('tab', { name: '邮箱 2' }))).toBe('rgb(33, 150, 243)');
    expect(await colour(page.locator('.fcd-status'))).toBe('rgb(1, 196, 157)');
    // Tapping the chosen chip again clears the choice, so the list goes from 2 entries back to 6.
    await page.getByRole('tab', { name: '邮箱 2' }).tap();
    await expect.poll(() => page.getByTestId('contact-entry').count()).toBe(6);

    await page.getByRole('button', { name: '同电话单位25家' }).tap();
    const sheet = s.frame.getByTestId('same-company-sheet');
    await expect.poll(() => sheet.getByTestId('same-company-row').count()).toBe(25);
    await s.screenshot('same-phone');
    // A click near the top left corner of the modal layer, away from the sheet's rows, is what
    // closes the sheet.
    await s.frame.getByTestId('modal-sheet').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '提取' }).tap();
    await expect
      .poll(async () => (await s.messages()).filter((m) => m.method === 'onClickExtract').length)
      .toBeGreaterThan(0);
    // The log can hold more than one entry for a call, so the module's own is picked by its kind.
    const sent = (await s.messages()).find(
      (m) => m.method === 'onClickExtract' && m.kind === 'call',
    );
    // The capital has to go as a bare number: sent as text it would read "capital":"1234" and not
    // match.
    expect(sent?.text).toContain('"capital":1234');
    expect(s.errors).toEqual([]);
  });

  it('iOS, host-opened: a double tap on "提取" hands the company to the host once', async () => {
    const s = await devhost.open({ route: 'findClueDetailPage', user: 'user', platform: 'ios' });
    await s.frame.getByText('杭州云帆演示科技有限公司').waitFor();
    await s.frame.getByTestId('contact-entry').first().waitFor();
    // One measured point serves both touches, so the second lands where the button was even if the
    // page has changed in between.
    const at = await centreOf(s.frame, '.fcd-extract');
    const extracts = async () =>
      (await s.messages()).filter((m) => m.method === 'onClickExtract' && m.kind === 'call');
    await touchTap(s.frame, at);
    // The second tap of the pair lands after the host has answered the first.
    await expect.poll(async () => (await extracts()).length).toBe(1);
    await touchTap(s.frame, at);
    // A second call would need a moment to reach the log; counting straight away could miss it.
    await new Promise((r) => setTimeout(r, 600));
    expect(await extracts()).toHaveLength(1);
  });

  it('Android: the address-book import finds the connections who recommend the company', async () => {
    const s = await devhost.open({
      route: 'findClueDetailPage',
      user: 'user',
      platform: 'android',
    });
    // Set before the import, since the number of groups decides what the search for connections
    // finds: 4 here, in the card's text and in the detail page's list.
    await s.page.getByLabel('人脉推荐组数').selectOption('4');
    const card = s.frame.getByTestId('connections-card');
    await card.getByText('立即导入你的人脉，帮你推荐潜在客户').waitFor();
    await card.getByRole('button', { name: '导入' }).tap();
    const allow = s.frame
      .getByTestId('import-address-book')
      .getByRole('button', { name: '授权导入' });
    // The sheet, once slid in, fits the screen: its buttons show without scrolling it.
    const screen = await (await s.frame.frameElement()).boundingBox();
    const bottom = (screen?.y ?? 0) + (screen?.height ?? 0);
    // Polled because the button is still moving while the sheet slides in.
    await expect
      .poll(async () => {
        const b = await allow.boundingBox();
        return (b?.y ?? bottom) + (b?.height ?? 0) <= bottom;
      })
      .toBe(true);
    await s.screenshot('import-sheet');
    await allow.tap();
    await card.getByText('正在帮你寻找推荐人，请稍后...').waitFor();
    // The model asks again 5 s after the host's import.
    await card.getByText('欧阳明月小等 4 位人脉可帮你推荐').waitFor({ timeout: 10_000 });
    // Of the four connections two are drawn by their first character and the rest become dots. The
    // pattern allows line breaks between them.
    await expect
      .poll(() => card.getByTestId('recommend-heads').innerText())
      .toMatch(/^欧\s*李\s*···$/);
    await expect.poll(() => card.locator('.fcd-tag').innerText()).toBe('区域销');
    await s.screenshot('connections-found');

    await card.getByRole('button', { name: '查看人脉详情' }).tap();
    const detail = s.frame.getByTestId('connection-detail-page');
    // The groups show four forms of the line, in this order: one name, two names, two names
    // followed by 等, and no name, where the text ends at 推荐.
    await expect
      .poll(() => detail.getByTestId('connection-group').allInnerTexts())
      .toEqual([
        expect.stringContaining('可帮你推荐周建华'),
        expect.stringContaining('可帮你推荐陈立,孙悦'),
        expect.stringContaining('可帮你推荐吴芳,郑凯等'),
        expect.stringMatching(/可帮你推荐$/),
      ]);
    await s.screenshot('connection-detail');
    expect(s.errors).toEqual([]);
  });

  it('the showcase branch chosen in the dev host shows its own introduction', async () => {
    const s = await devhost.open({ route: 'findClueDetailPage', user: 'user', platform: 'ios' });
    // The choice is made first and a new screen is then opened above. The checks use that frame,
    // not the first screen beneath it.
    await s.page.getByLabel('详情企业').selectOption({ label: '杭州云帆演示科技分公司' });
    const frame = await s.openAbove('findClueDetailPage');
    const page = frame.getByTestId('find-clue-detail-page');
    await page.getByText('杭州云帆演示科技分公司').waitFor();
    await expect.poll(() => page.innerText()).toContain('杭州云帆演示科技有限公司的分支机构');
    // Already a lead: no extract bar.
    expect(await page.getByRole('button', { name: '提取' }).count()).toBe(0);
    await s.screenshot('showcase-branch');
    expect(s.errors).toEqual([]);
  });

  it('a long name and an introduction holding a web address wrap on small phones, with 展开', async () => {
    // The rewritten name and address contain long runs without a space, which do not wrap at word
    // ends and would run past the edge of a narrow screen.
    const s = await devhost.open({
      route: 'findClueDetailPage',
      user: 'user',
      platform: 'ios',
      rewrite: {
        pathPart: 'resource/info',
        texts: {
          杭州云帆演示科技有限公司: '杭州云帆演示科技有限公司YunfanDemoTechnologyHangzhouCoLtd',
          '云帆演示科技专注于<em>销售</em>管理软件，服务华东地区中小企业。':
            '云帆演示科技专注于<em>销售</em>管理软件，详见https://www.yunfan-demo-technology.example.com/products/sales-management/introduction/index.html?from=vorin-crm-discovery',
        },
      },
    });
    const page = s.frame.getByTestId('find-clue-detail-page');
    await page
      .getByText(/YunfanDemo/)
      .first()
      .waitFor();
    const intro = page.locator('.fcd-card', { hasText: '简介' });
    // The same page is resized and not reopened, so the cut and 展开 have to hold for each width.
    // The width goes into the message to tell which size failed.
    for (const size of SMALL_PHONES) {
      await s.page.setViewportSize(size);
      await expect.poll(() => spilledTexts(page), { message: `${size.width}` }).toEqual([]);
      // Cut at three lines, the rest a tap away.
      await expect
        .poll(() => intro.getByRole('button', { name: '展开' }).isVisible(), {
          message: `${size.width}`,
        })
        .toBe(true);
    }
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
    // The question to the host must be in the log first: before it, the button and the card would
    // be missing on any opening, and the counts of 0 would prove nothing.
    await expect
      .poll(async () => (await s.messages()).some((m) => m.method === 'findClue'))
      .toBe(true);
    expect(await page.getByRole('button', { name: '提取' }).count()).toBe(0);
    expect(await page.getByTestId('connections-card').count()).toBe(0);
  });
});
