/*
 * Follows coupons from the list to the purchase page and back, in one long session whose steps
 * build on each other. What the list does is judged by counting its load requests: a payment must
 * cause a reload, a plain return must not, and a refused claim must cause exactly one. The counts
 * taken along the way are the baselines for later steps, so moving a step changes what the
 * following ones may expect.
 */
import { describe, expect, it } from 'vitest';
import { tapBack, withDevHost, type DevHostSession } from './support/devhost';
import { DOUBLE_TAP_MS } from '../src/common/view/lastTouch';
import { answerPayment, hostPayment } from './support/pay';
import { touchTap } from './support/touch';

const devhost = withDevHost(__filename);

/**
 * The path must end after "award" or go on with a query. A claim, whose URL contains
 * "member/award/effective", is therefore not counted as a load of the list.
 */
const couponLoads = async (s: DevHostSession) =>
  (await s.requests()).filter((r) => /user\/member\/award(\?|$)/.test(r.url)).length;

describe('my coupons', () => {
  it('claims a coupon and buys with it, uses another and comes back, and reloads after a payment', async () => {
    const s = await devhost.open({ route: 'myCouponListPage', platform: 'android' });
    const list = s.frame.getByTestId('my-coupon-list');
    const tickets = list.getByTestId('coupon-item');
    await tickets.first().waitFor();
    const buttons = await list.getByTestId('coupon-button').allInnerTexts();
    // Effective and unclaimed coupons only ("used" is not listed), expired ones greyed.
    expect(buttons).toEqual(expect.arrayContaining(['领取使用', '去使用', '已失效']));
    expect(await tickets.count()).toBe(10);
    await s.screenshot('list');
    const loadsAtStart = await couponLoads(s);

    // An expired unclaimed coupon does nothing.
    const expired = tickets.filter({ hasText: '30' }).filter({ hasText: '已失效' });
    await expired.getByTestId('coupon-button').click();
    // A page that must not open gives nothing to wait for, so it gets 300 ms to appear before the
    // count is read.
    await s.page.waitForTimeout(300);
    expect(await s.frame.getByTestId('pay-page').count()).toBe(0);

    // Claim the 50 coupon: the purchase page opens with it; paying closes it and the list reloads
    // without it (used).
    const claim = tickets.filter({ hasText: '¥50' }).getByRole('button', { name: '领取使用' });
    await claim.click();
    const pay = s.frame.getByTestId('pay-page');
    await pay.waitFor();
    expect(await pay.getByTestId('custom-app-bar').innerText()).toContain('升级');
    const offer = pay.getByTestId('enterprise-offer');
    await expect.poll(() => offer.getByTestId('offer-pay-money').textContent()).toBe('¥19750.0');
    await offer.getByTestId('offer-pay-button').click();
    await hostPayment(s);
    await answerPayment(s, '支付成功');
    await pay.waitFor({ state: 'detached' });
    // The reload starts after the page has closed, so the number is polled. Any rise will do here;
    // the next step takes a fresh baseline.
    await expect.poll(() => couponLoads(s)).toBeGreaterThan(loadsAtStart);
    // Ten tickets less the one just used. The check below makes sure that it is the ¥50 one that
    // has gone.
    await expect.poll(() => tickets.count()).toBe(9);
    expect(await tickets.filter({ hasText: '¥50' }).count()).toBe(0);
    await s.screenshot('after-payment');

    // "去使用" and back: no reload.
    const before = await couponLoads(s);
    await list
      .getByTestId('coupon-item')
      .filter({ hasText: '¥100' })
      .getByRole('button', { name: '去使用' })
      .click();
    await pay.waitFor();
    await tapBack(pay);
    await pay.waitFor({ state: 'detached' });
    // Leaves time for an unwanted reload to reach the request log before the count is compared.
    await s.page.waitForTimeout(300);
    expect(await couponLoads(s)).toBe(before);

    // A refused claim opens nothing: the list reloads and says so. A double tap claims once.
    const refusedButton = list
      .getByTestId('coupon-item')
      .filter({ hasText: '¥66' })
      .getByRole('button', { name: '领取使用' });
    await refusedButton.scrollIntoViewIfNeeded();
    // The middle of the button is measured once, so the second touch hits the same spot even if
    // the list has changed in between.
    const refused = await refusedButton.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    const claims = async () =>
      (await s.requests()).filter((r) => r.url.includes('member/award/effective')).length;
    const claimed = await claims();
    await touchTap(s.frame, refused);
    await new Promise((r) => setTimeout(r, 120));
    await touchTap(s.frame, refused);
    await s.frame.getByText('优惠券领取失败').waitFor();
    // The count was still "before" after the return from the purchase page, so this allows a
    // single reload for both touches.
    await expect.poll(() => couponLoads(s)).toBe(before + 1);
    // Once the double-tap time has passed, a claim made by the second touch would be in the log,
    // and the count below would be two higher instead of one.
    await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS));
    expect(await claims()).toBe(claimed + 1);
    expect(await s.frame.getByTestId('pay-page').count()).toBe(0);
    expect(s.errors).toEqual([]);
  });
});
