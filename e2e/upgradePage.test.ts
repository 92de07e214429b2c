/*
 * Checks the purchase page in a dev host: its prices with and without a coupon, the payment handed
 * to the host and each way it can end, the editions on offer, and recovery after failed loads. The
 * host's answers at opening, or switches set later, decide which tabs, badges and rows appear.
 * Prices are compared as the text on the page, while orders and payments are counted from what the
 * session has recorded. Those records grow through a test, so its counts add up over the steps.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  eventually,
  expectFailedRequest,
  withDevHost,
  type DevHostSession,
} from './support/devhost';
import { answerPayment, hostPayment, setPaySwitches } from './support/pay';
import { textContrast } from './support/contrast';

const devhost = withDevHost(__filename);

/**
 * Returns every order request since the session opened, not just those after the last tap.
 */
const tradeRequests = async (s: DevHostSession) =>
  (await s.requests()).filter((r) => r.url.endsWith('pay/goods/mirvex/trade'));
const text = async (l: Locator) => ((await l.textContent()) ?? '').trim();
/**
 * The personal pane gives the bare amount, such as 600; the enterprise one gives it with its sign,
 * such as ¥19800.0.
 */
const payMoney = (pane: Locator) => text(pane.getByTestId('offer-pay-money'));
/** The room between an amount and its prefix ("¥", "- ¥"), which is one text with it. */
const prefixGap = (row: Locator) =>
  row.evaluate((el) => {
    const [prefix, amount] = Array.from(el.querySelectorAll('.offer-price-text > span'));
    // Rounded to whole pixels, so a prefix ending at 120.2 and an amount starting at 120.4 give 0.
    // The row must hold both spans, or the read fails.
    return Math.round(amount.getBoundingClientRect().left - prefix.getBoundingClientRect().right);
  });

describe('purchase page', () => {
  it('buys the personal edition with a coupon: failed, cancelled, then paid, one order a tap', async () => {
    const s = await devhost.open({ route: 'upgradePage', answers: { accountVersion: 'geRen' } });
    const tabs = s.frame.getByRole('tab');
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['个人版', '企业版']);
    expect(await s.frame.getByTestId('custom-app-bar').innerText()).toContain('续费');
    const personal = s.frame.getByRole('tabpanel', { name: '个人版' });
    const tiles = personal.getByTestId('offer-package');
    // The monthly prices follow from the totals: 600 / 12 = 50, 450 / 6 = 75 and 100 / 1 = 100.
    await expect
      .poll(() => tiles.allInnerTexts())
      .toEqual(['1年\n¥ 600\n50元/月\n最优惠', '半年\n¥ 450\n75元/月', '1个月\n¥ 100\n100元/月']);
    // No tile has been tapped yet, so the year is chosen from the start.
    expect(await payMoney(personal)).toBe('600');
    expect(await prefixGap(personal.getByTestId('offer-pay-row'))).toBe(0);

    // A coupon of 100: the gateway prices the year at 500.0; half a year at 350.0.
    await personal.getByTestId('offer-coupon-row').click();
    const sheet = s.frame.getByTestId('choose-coupon');
    await sheet.getByTestId('choose-coupon-item').first().waitFor();
    await s.screenshot('chooser');
    const tickets = sheet.getByTestId('choose-coupon-item');
    // Reading all texts does not wait, hence the wait for the first ticket above. The amounts come
    // in the order of the tickets, so the index of 100 is also the index of its ticket.
    const amounts = await sheet.getByTestId('coupon-amount').allInnerTexts();
    await tickets.nth(amounts.indexOf('100')).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await personal.getByTestId('offer-coupon-row').innerText()).toContain('升级立减 ¥100');
    await expect.poll(() => payMoney(personal)).toBe('500.0');
    await tiles.nth(1).click();
    await expect.poll(() => payMoney(personal)).toBe('350.0');
    // Going to another tile and back shows that the coupon stays chosen and that each tile gets
    // its own reduced price.
    await tiles.nth(0).click();
    await expect.poll(() => payMoney(personal)).toBe('500.0');
    await s.screenshot('with-coupon');

    // Two quick taps make one order; the host's sheet shows its text.
    const pay = personal.getByTestId('offer-pay-button');
    // Both clicks run in one call inside the page, so no answer from the gateway can come between
    // them.
    await pay.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    // The host must be given the price after the coupon, not the 600 of the tile.
    expect(await hostPayment(s)).toContain('"total_amount":"500.0"');
    expect(await tradeRequests(s)).toHaveLength(1);
    await s.screenshot('host-payment');
    await answerPayment(s, '支付失败');
    // The next tap has to start a new order, so the button must be free first; a tap during a
    // running payment makes none, as the two quick ones showed.
    await expect.poll(() => pay.getAttribute('aria-busy')).toBe('false');

    await pay.click();
    await hostPayment(s);
    await answerPayment(s, '取消');
    await expect.poll(() => pay.getAttribute('aria-busy')).toBe('false');

    // A platform error counts as not paid: the button works again.
    await pay.click();
    await hostPayment(s);
    await answerPayment(s, '宿主报错');
    await expect.poll(() => pay.getAttribute('aria-busy')).toBe('false');

    await pay.click();
    await hostPayment(s);
    await answerPayment(s, '支付成功');
    await expect.poll(() => pay.getAttribute('aria-busy')).toBe('false');
    // Opened by the host: the page stays after a payment.
    expect(await s.frame.getByTestId('pay-page').isVisible()).toBe(true);
    // Failed, cancelled, platform error and paid make four orders, with the two quick taps counted
    // as one. The host was asked to pay just as often.
    expect(await tradeRequests(s)).toHaveLength(4);
    const bodies = (await s.messages()).filter((m) => m.method === 'pay' && m.dir === 'in');
    expect(bodies).toHaveLength(4);

    // The paid order (only it) is among the purchase records of another screen, the coupon used.
    const records = await s.openAbove('paymentRecord');
    const first = records.getByTestId('payment-record').first();
    await first.waitFor();
    // The name and the price stand on different lines of the record, so the pattern has to match
    // across line breaks.
    expect(await first.innerText()).toMatch(/个人正式版[\s\S]*500\.0 元/);
    expect(await first.innerText()).toContain(new Date().getFullYear().toString());
    expect(await first.getByTestId('record-apply-receipt').count()).toBe(1);
    await s.screenshot('paid-record');
    // Closes the records screen, which lies above the purchase page, so that the page can be
    // tapped again.
    await s.page.evaluate(() => window.devhost.close());
    await personal.getByTestId('offer-coupon-row').click();
    await sheet.getByTestId('choose-coupon-item').first().waitFor();
    expect(await sheet.getByTestId('coupon-amount').allInnerTexts()).not.toContain('100');
    // Closes the chooser without tapping a ticket.
    await sheet.getByText('我的优惠券').click();
    await sheet.waitFor({ state: 'detached' });

    // The enterprise tab prices one year, less the personal deduction it does not show here.
    await s.frame.getByRole('tab', { name: '企业版' }).click();
    const enterprise = s.frame.getByRole('tabpanel', { name: '企业版' });
    await expect.poll(() => payMoney(enterprise)).toBe('¥19800.0');
    // The row is present here because a personal edition is held; the test for the enterprise
    // edition alone expects none.
    expect(await enterprise.getByTestId('offer-deduction-row').count()).toBe(1);
    await expect
      .poll(() => s.frame.getByRole('tab', { selected: true }).innerText())
      .toBe('企业版');
    await s.page.waitForTimeout(500);
    await s.screenshot('enterprise-tab');
    expect(s.errors).toEqual([]);
  });

  it('shows the enterprise offer alone for "qiYe", with its features and no deduction', async () => {
    const s = await devhost.open({
      route: 'upgradePage',
      user: 'user',
      platform: 'android',
      answers: { accountVersion: 'qiYe' },
    });
    const offer = s.frame.getByTestId('enterprise-offer');
    await offer.waitFor();
    // count() does not wait, so the offer is awaited first; otherwise 0 tabs could just mean that
    // nothing is drawn yet.
    expect(await s.frame.getByRole('tab').count()).toBe(0);
    await expect.poll(() => payMoney(offer)).toBe('¥19800.0');
    // With nothing deducted, the amount due and the amount to pay are the same.
    expect(await text(offer.getByTestId('offer-receivable'))).toBe('¥19800.0');
    for (const row of ['offer-receivable', 'offer-pay-money']) {
      // The row's name is passed as the message, so a failure tells which of the two rows has the
      // gap.
      expect(await prefixGap(offer.getByTestId(row)), row).toBe(0);
    }
    expect(await offer.getByTestId('offer-deduction-row').count()).toBe(0);
    await offer.getByRole('button', { name: /详情/ }).click();
    const lines = await offer.getByTestId('offer-grid').allInnerTexts();
    // Each grid is read as one text with a feature on each line; the order of the lines is checked
    // too.
    expect(lines[0].split('\n')).toEqual([
      '200条线索一键提取',
      '500条线索一键导出',
      '1000条企业一键导入',
      '赠送500条营销短信',
    ]);
    expect(lines[1].split('\n')).toEqual([
      '使用app自动拨号',
      '10个账号,团队协作，避免重复提取线索',
      '个性化线索需求定制',
    ]);
    await s.screenshot('enterprise-alone');
    // The note, whose colour the design leaves open, stays readable.
    expect(await textContrast(offer.locator('.offer-invoice-note'))).toBeGreaterThanOrEqual(4.5);

    // The chooser whose coupons failed to load: its retry loads them, the sheet stays.
    expectFailedRequest('member/award');
    // Only the coupon request is broken; the rest of the page goes on getting its answers.
    await s.page.evaluate(() =>
      window.devhost.setFailure({ kind: 'network', pathPart: 'member/award' }),
    );
    await offer.getByTestId('offer-coupon-row').click();
    const sheet = s.frame.getByTestId('choose-coupon');
    await sheet.getByRole('button', { name: '重新加载' }).waitFor();
    // The failure has to be lifted before the retry is tapped, or the second load would fail as
    // well.
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    await sheet.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => sheet.getByTestId('choose-coupon-item').count()).toBe(2);
    await sheet.getByTestId('choose-coupon-title').click();
    await sheet.waitFor({ state: 'detached' });

    // The back icon asks the host to close the screen.
    await s.frame.getByRole('button', { name: '返回' }).click();
    // The call reaches the host some time after the click, so the messages are read again until
    // one is there.
    await eventually(
      async () => (await s.messages()).filter((m) => m.method === 'invokeNativeBack'),
      (m) => m.length > 0,
    );
    expect(s.errors).toEqual([]);
  });

  it('marks the New Year activity: tab badges, tile badges and no coupon row', async () => {
    const s = await devhost.open({ route: 'upgradePage', answers: { accountVersion: 'geRen' } });
    await setPaySwitches(s, { accountVersion: 'geRen', yuanDan: true });
    // The first screen was opened before the switch was set, so a second one is opened above it
    // and checked instead.
    const s2 = await s.openAbove('upgradePage');
    const personal = s2.getByRole('tabpanel', { name: '个人版' });
    await personal.getByTestId('offer-package').first().waitFor();
    // Two badges on the tabs, but only one among the personal tiles.
    expect(await s2.locator('.pay-tab-badge').count()).toBe(2);
    expect(await personal.locator('.offer-package-badge').count()).toBe(1);
    expect(await personal.getByTestId('offer-coupon-row').count()).toBe(0);
    await s.page.evaluate(() => window.scrollTo(0, 0));
    await s.screenshot('yuandan');
  });

  it('asks the organisation when the host knows no edition, and shows the error view when that fails', async () => {
    expectFailedRequest('member/organization');
    // No answers are given, so the host names no edition. The failure is set at opening, so that
    // it hits the page's very first organisation request.
    const s = await devhost.open({
      route: 'upgradePage',
      failure: {
        kind: 'errorCode',
        errorCode: '50000',
        status: 500,
        pathPart: 'member/organization',
      },
    });
    const error = s.frame.getByTestId('error-view');
    await error.waitFor();
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    // Sets edition rather than accountVersion, so the retry still has to learn it from the
    // organisation's answer.
    await setPaySwitches(s, { edition: 'geRen' });
    await error.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => s.frame.getByRole('tab').allInnerTexts()).toEqual(['个人版', '企业版']);
    expect(s.errors).toEqual([]);
  });
});
