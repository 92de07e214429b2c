/*
 * Runs the customer detail page in a dev host session through Playwright and compares what the
 * page shows with the requests it sent and the messages the host received. Each test opens its own
 * session, waits for loaded content, acts by taps and typed text, then reads the request log to
 * see that a change was saved exactly once. Checks that read the page at a single moment follow a
 * wait for the result card or for a closed dialog, since they would otherwise see the state before
 * the save. The result card also has to be gone before some of the next taps.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { textContrast } from './support/contrast';
import {
  eventually,
  expectFailedRequest,
  heldCount,
  releaseHeld,
  withDevHost,
  type DevHostSession,
} from './support/devhost';
import { typePinyin } from './support/ime';
import { clearanceAboveKeyboard, setIosKeyboard } from './support/reach';

const devhost = withDevHost(__filename);
/**
 * For content that has to arrive from a load. The same object fits both waitFor and expect.poll,
 * since each takes a timeout field.
 */
const WAIT = { timeout: 15_000 };

/**
 * A locator is resolved anew at each use, so the same call first finds the card with its message
 * and later counts 0 once it has gone.
 */
const card = (f: Frame) => f.getByTestId('network-dialog-card');
/**
 * Narrows the request log to PUTs whose URL ends in the property name. The slash matters: without
 * it "label" would also match a save of "customer_label". A URL with a query string after the name
 * would not be counted.
 */
const saves = async (s: DevHostSession, property: string) =>
  (await s.requests()).filter((r) => r.method === 'PUT' && r.url.endsWith(`/${property}`));

/**
 * Returns once the customer's name is there, which means the head alone. Stages, tags and the
 * contents of the tabs may still be loading, so callers wait for those themselves.
 */
async function openDetail(
  options: Parameters<typeof devhost.open>[0] = { route: 'customerInfoPage' },
) {
  const s = await devhost.open(options);
  await s.frame.getByTestId('customer-detail-name').waitFor(WAIT);
  return s;
}

describe('customer detail', () => {
  it('changes the stage and follows the customer; the host hears "refresh"', async () => {
    const s = await openDetail({ route: 'customerInfoPage', hold: 'customer/config/active' });
    const f = s.frame;
    // The stages come after the head: their bar's room is kept, so the tabs stay where they are.
    const tabsTop = () =>
      f.locator('.customer-detail-tabs').evaluate((t) => t.getBoundingClientRect().top);
    // Taken while the stage answer is still held back, so it is the position without stages. The
    // same measure after the release must be equal to it, not just close.
    const before = await tabsTop();
    // The page has to have sent the stage request before the release, otherwise there would be
    // nothing to let go yet.
    await expect.poll(() => heldCount(f), WAIT).toBe(1);
    await releaseHeld(f);
    // Checks the order of the tabs as well as their names. It reads once without waiting, which is
    // enough because the tab bar has already been measured above.
    expect(await f.getByRole('tab').allInnerTexts()).toEqual([
      '概览',
      '联系人',
      '跟进记录',
      '机会',
      '合同',
      '日程',
      '变更记录',
    ]);
    const chips = f.getByTestId('customer-stage-bar').getByRole('button');
    await expect.poll(() => chips.count(), WAIT).toBe(6);
    expect(await tabsTop()).toBe(before);
    await s.screenshot('detail');
    // The customer's bar keeps its own grey-blue on the chip grey.
    const colours = await f
      .getByTestId('customer-stage-bar')
      .evaluate((bar) => [
        getComputedStyle(bar).backgroundColor,
        getComputedStyle(bar.querySelector('.vorin-stage:not(.vorin-stage-selected)')!).color,
      ]);
    // First the bar's background, then the text colour of the first stage that is not selected.
    expect(colours).toEqual(['rgb(241, 244, 248)', 'rgb(141, 168, 197)']);

    // Index 1 is the second stage. The success message is awaited first because aria-pressed and
    // the request log are then read just once.
    await chips.nth(1).tap();
    await card(f).getByText('修改成功').waitFor();
    expect(await chips.nth(1).getAttribute('aria-pressed')).toBe('true');
    expect(await saves(s, 'customer_label')).toHaveLength(1);
    // A tap on the loading barrier hides it, but the request under it goes once.
    await chips.nth(1).tap();
    expect(await saves(s, 'customer_label')).toHaveLength(1);

    // The showcase customer is followed by the manager: the star stops, then starts following.
    await f.getByRole('button', { name: '取消关注' }).tap();
    // The exact match is needed: names match by substring, so "关注" alone would also find the
    // "取消关注" button and the wait would pass before the star had changed.
    await f.getByRole('button', { name: '关注', exact: true }).waitFor();
    await s.screenshot('unfollowed');
    // Waits for the card of the first save to leave, so the second tap lands on the star and not
    // on the card's layer.
    await expect.poll(() => card(f).count(), { timeout: 5000 }).toBe(0);
    await f.getByRole('button', { name: '关注', exact: true }).tap();
    await f.getByRole('button', { name: '取消关注' }).waitFor();
    // Stopping and starting again both save the same property, hence two PUTs.
    const follows = await saves(s, 'interest_member_ids');
    expect(follows).toHaveLength(2);
    // The host's message log is polled, since the message may come after the button has changed.
    // One "refresh" is enough; the number of them is not fixed here.
    await eventually(
      async () => (await s.messages()).filter((m) => m.method === 'refresh' && m.dir === 'in'),
      (m) => m.length >= 1,
    );
    expect(s.errors).toEqual([]);
  });

  it('shows "暂无数据" without a customer, and the failure text when the load fails', async () => {
    expectFailedRequest('customer/range/');
    const none = await devhost.open({
      route: 'customerInfoPage',
      answers: { customer: null, customerId: null },
    });
    await none.frame.getByText('暂无数据').waitFor(WAIT);
    // The two cases differ in the id. With neither customer nor id the page has nothing to load
    // and shows the empty text; with an id but no customer it has to ask, and that request is
    // answered with status 500.
    const failed = await devhost.open({
      route: 'customerInfoPage',
      answers: { customer: null, customerId: 'c-0003' },
      failure: { kind: 'errorCode', errorCode: '50000', status: 500, pathPart: 'customer/range' },
    });
    await failed.frame.getByText('服务器繁忙，请稍后重试...').waitFor(WAIT);
    await failed.screenshot('failed');
  });

  it('edits the tags, sets the person in charge and the joint follower', async () => {
    const s = await openDetail();
    const f = s.frame;
    const tags = f.getByTestId('overview-tags');
    // A chip cuts a long tag after five characters: "政府采购项目" has six, so it reads "政府采购项...". The
    // same short form is expected again after the save.
    await expect
      .poll(() => tags.getByTestId('overview-chip').allInnerTexts(), WAIT)
      .toContain('政府采购项...');

    await tags.getByRole('button', { name: '编辑标签' }).tap();
    const editor = f.getByTestId('editor-tag-page');
    await editor.getByTestId('tag-row').first().waitFor(WAIT);
    await typePinyin(f, editor.getByRole('searchbox'), 'jiage', '价格');
    await expect.poll(() => editor.getByTestId('tag-row').allInnerTexts()).toEqual(['价格敏感']);
    const priced = editor.getByTestId('tag-row').first();
    // Read before the tap so that the check is for a flip: "false" before must give "true" after.
    // The chips compared after the save include this tag, so the tap has to end with it ticked.
    const was = await priced.getAttribute('aria-checked');
    await priced.tap();
    // The row shows its new tick.
    await expect.poll(() => priced.getAttribute('aria-checked')).toBe(String(was !== 'true'));
    // Over an iOS keyboard the dialog stands on it: its field and "确认" stay in sight.
    await setIosKeyboard(f, 300);
    await editor.getByRole('button', { name: '添加新标签' }).tap();
    const dialog = f.getByTestId('add-tag-dialog');
    // A clearance of 0 means the button's lower edge just touches the 300 px keyboard; a negative
    // value would mean it is partly covered. Polled, because the dialog may still be moving.
    await expect
      .poll(() => clearanceAboveKeyboard(dialog.getByRole('button', { name: '确认' }), 300))
      .toBeGreaterThanOrEqual(0);
    await setIosKeyboard(f, undefined);
    await typePinyin(f, dialog.getByRole('textbox'), 'xinbiaoqian', '新标签');
    // Two buttons named "确认" are in play. This one, inside the dialog, only adds the new tag to
    // the editor; the editor's own one further down sends the save.
    await dialog.getByRole('button', { name: '确认' }).tap();
    await s.screenshot('tag-editor');
    await editor.getByRole('button', { name: '确认' }).tap();
    await card(f).getByText('修改成功').waitFor();
    // The chips are read a single time afterwards, so the editor must have closed first.
    await expect.poll(() => editor.count(), { timeout: 5000 }).toBe(0);
    const chips = await tags.getByTestId('overview-chip').allInnerTexts();
    expect(chips).toEqual(expect.arrayContaining(['价格敏感', '新标签', '政府采购项...']));
    // The ticked tag and the newly written one travel in one PUT, not one each.
    expect(await saves(s, 'label')).toHaveLength(1);

    // The person in charge: a member found by the name shown.
    await f.getByRole('button', { name: '设置负责人' }).tap();
    // The same page serves the choice of the joint follower further down. The locator can be used
    // again there because it is looked up afresh, but the first picker must have closed before.
    const picker = f.getByTestId('set-joint-follower-page');
    await picker.getByTestId('member-row').first().waitFor(WAIT);
    await typePinyin(f, picker.getByRole('searchbox'), 'chen', '陈思远');
    // The search has to leave a single row before the tap, as Playwright refuses to tap a locator
    // that matches several elements.
    await expect.poll(() => picker.getByTestId('member-row').count()).toBe(1);
    await picker.getByTestId('member-row').tap();
    await picker.getByRole('button', { name: '确认' }).tap();
    await card(f).getByText('修改成功').waitFor();
    await expect.poll(() => picker.count(), { timeout: 5000 }).toBe(0);
    expect(await f.getByTestId('person-in-charge').innerText()).toContain('陈思远');

    await f.getByRole('button', { name: '设置联合跟进' }).tap();
    await picker.getByTestId('member-row').first().waitFor(WAIT);
    expect(await picker.getByText('已停用').count()).toBe(1);
    await picker.getByTestId('member-row').nth(3).tap();
    // The name is taken from the row itself, so the test does not depend on which member comes
    // fourth. It is trimmed later because the text may carry white space around it.
    const chosen = await picker
      .getByTestId('member-row')
      .nth(3)
      .locator('.member-name')
      .innerText();
    await s.screenshot('picker');
    await picker.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => picker.count(), { timeout: 5000 }).toBe(0);
    expect(await f.getByTestId('joint-follower').innerText()).toContain(chosen.trim());
    expect(s.errors).toEqual([]);
  });

  it('removes a tag, changes the acquisition way and edits the competing products', async () => {
    const s = await openDetail();
    const f = s.frame;
    const tags = f.getByTestId('overview-tags');
    await expect.poll(() => tags.getByTestId('overview-chip').count(), WAIT).toBe(4);
    // The chip shows five characters; the question goes, and a cancel deletes nothing.
    await tags.getByRole('button', { name: '删除 政府采购项目' }).tap();
    await f.getByTestId('delete-dialog').getByRole('button', { name: '取消' }).tap();
    await tags.getByRole('button', { name: '删除 政府采购项目' }).tap();
    await f.getByTestId('delete-dialog').getByRole('button', { name: '确认删除' }).tap();
    await card(f).getByText('修改成功').waitFor();
    await expect.poll(() => tags.getByTestId('overview-chip').count()).toBe(3);
    // Two rounds through the question, one save: the cancelled round sent nothing.
    expect(await saves(s, 'label')).toHaveLength(1);
    await expect.poll(() => card(f).count(), { timeout: 5000 }).toBe(0);

    // The way in force closes the choice without a save; the other one saves "inbound".
    const way = f.getByTestId('guest-way');
    expect(await way.innerText()).toBe('自拓');
    // The system back closes the choice, not the root page under it.
    await f.getByRole('button', { name: '编辑获客方式' }).tap();
    await f.getByTestId('guest-way-dialog').waitFor();
    // Goes back in the frame's own history. That the choice is detached while the acquisition way
    // can still be read shows that the step was used up by the dialog.
    await f.evaluate(() => history.back());
    await f.getByTestId('guest-way-dialog').waitFor({ state: 'detached' });
    expect(await way.innerText()).toBe('自拓');
    await f.getByRole('button', { name: '编辑获客方式' }).tap();
    await f.getByTestId('guest-way-dialog').getByRole('button', { name: '自拓' }).tap();
    // Opening the choice again also proves that the tap on the way in force had closed it.
    await f.getByRole('button', { name: '编辑获客方式' }).tap();
    await s.screenshot('guest-way');
    await f.getByTestId('guest-way-dialog').getByRole('button', { name: '市场' }).tap();
    await expect.poll(() => way.innerText()).toBe('市场');
    // The choice was opened three times: left by back, closed with the value unchanged, and
    // changed to "市场". The last one alone may save, so the count is 1.
    expect(await saves(s, 'source_classify')).toHaveLength(1);
    await expect.poll(() => card(f).count(), { timeout: 5000 }).toBe(0);

    const products = f.getByTestId('overview-competing');
    await products.getByRole('button', { name: '编辑竞品' }).tap();
    const editor = f.getByTestId('editor-competing-page');
    await editor.getByTestId('tag-row').first().waitFor(WAIT);
    const ticked = editor.locator('[data-testid="tag-row"][aria-checked="true"]');
    // Counted while the editor is open and before anything is unticked. With three products
    // ticked, for example, two chips must remain after the save.
    const before = await ticked.count();
    await ticked.first().tap();
    await editor.getByRole('button', { name: '确认' }).tap();
    await card(f).getByText('修改成功').waitFor();
    await expect.poll(() => editor.count(), { timeout: 5000 }).toBe(0);
    expect(await products.getByTestId('overview-chip').count()).toBe(before - 1);
    expect(await saves(s, 'competing_product')).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });

  it('keeps the grey labels of the tabs readable on their cards', async () => {
    const s = await openDetail();
    const f = s.frame;
    // Each entry holds the tab's title to tap, the test id of its panel and the selector of the
    // grey text inside it. A new quiet label is covered by adding an entry.
    const quiet: [string, string, string][] = [
      ['概览', 'tab-overview', '.overview-label'],
      ['联系人', 'tab-contact', '.contact-card-position'],
      ['联系人', 'tab-contact', '.contact-block-label'],
      ['机会', 'tab-opportunity', '.opportunity-label'],
      ['机会', 'tab-opportunity', '.opportunity-footer'],
      ['合同', 'tab-contract', '.contract-label'],
      ['变更记录', 'tab-change-record', '.change-time'],
    ];
    for (const [title, tab, text] of quiet) {
      await f.getByRole('tab', { name: title }).tap();
      const label = f.getByTestId(tab).locator(text).first();
      await label.waitFor(WAIT);
      // 4.5 is the WCAG AA minimum contrast for text of normal size. The selector is passed as the
      // message, so a failure tells which label is too pale.
      expect(await textContrast(label), text).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('opens a contract from its card and pages the change log', async () => {
    const s = await openDetail();
    const f = s.frame;
    await f.getByRole('tab', { name: '合同' }).tap();
    const cards = f.getByTestId('contract-card');
    await expect.poll(() => cards.count(), WAIT).toBe(4);
    expect(await cards.nth(0).innerText()).toContain('1000');
    // Amounts are shown as they came, so the trailing ".0" has to survive and must not be tidied
    // into "1000".
    expect(await cards.nth(1).innerText()).toContain('1000.0');
    expect(await cards.nth(2).innerText()).toContain('1234.5');
    await cards.nth(3).getByTestId('contract-head').tap();
    const detail = f.getByTestId('contract-detail-page');
    await detail.waitFor();

    expect(await detail.getByText('未填写').count()).toBe(2);
    await s.screenshot('contract-detail');
    await detail.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => detail.count()).toBe(0);

    await f.getByRole('tab', { name: '变更记录' }).tap();
    const tab = f.getByTestId('tab-change-record');
    await expect.poll(() => tab.getByTestId('change-card').count(), WAIT).toBe(20);
    await tab.getByTestId('change-card').last().scrollIntoViewIfNeeded();
    // The first page brings 20 changes and the second only 6, giving 26. Scrolling the last card
    // into view is what asks for more.
    await expect.poll(() => tab.getByTestId('change-card').count(), WAIT).toBe(26);
    // A later page of any length goes on; only an empty one ends the list.
    await tab.getByTestId('change-card').last().scrollIntoViewIfNeeded();
    await tab.getByText('已显示全部').waitFor();
    const pages = (await s.requests()).filter((r) => r.url.includes('dynamic/customer/'));
    // Each request carries the id of the last change already shown. The first has none, so get
    // returns null; the second follows change 20, the third change 26. That third page adds
    // nothing, and "已显示全部" appears.
    expect(pages.map((r) => new URL(r.url).searchParams.get('id'))).toEqual([
      null,
      'c-0001-dy-20',
      'c-0001-dy-26',
    ]);
    await s.screenshot('change-log');
    expect(s.errors).toEqual([]);
  });
});
