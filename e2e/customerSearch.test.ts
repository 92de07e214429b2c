/*
 * Checks the customer search in two sessions: on iOS a search by phone, from an answer held back
 * to the opened detail page, and on Android touches that follow each other closely. The customer
 * looked for comes from the sandbox's own data, so the typed words are known to have a match. The
 * request log tells how many searches were sent, and the message log which calls reached the host.
 */
import { describe, expect, it } from 'vitest';
import { contactsOf, customerStore } from '../sandbox/customer/data';
import { eventually, releaseHeld, tapBack, withDevHost } from './support/devhost';
import { DOUBLE_TAP_MS } from '../src/common/view/lastTouch';
import { centreOf, touchTap } from './support/touch';

const devhost = withDevHost(__filename);

/** A demo customer with a contact phone of its own, and that phone. */
function customerWithPhone() {
  // Takes the first phone found across a customer's contacts and passes over customers without
  // one. Throwing when none is left stops the test here rather than letting it type an undefined
  // phone.
  for (const c of customerStore().book.customers) {
    const phone = contactsOf(c.id).flatMap((k) => k.phone)[0];
    if (phone) return { name: c.name, phone };
  }
  throw new Error('no demo customer has a phone');
}

describe('customer search', () => {
  it('finds a customer by a contact phone and opens it', async () => {
    const { name, phone } = customerWithPhone();
    const s = await devhost.open({
      route: 'customerSearchPage',
      user: 'manager',
      platform: 'ios',
      hold: '/customer/range/',
    });
    const prompt = s.frame.getByText('请输入搜索条件');
    await prompt.waitFor();
    const box = s.frame.getByRole('textbox', { name: '搜索客户' });
    await expect.poll(() => box.evaluate((el) => el === document.activeElement)).toBe(true);
    const types = s.frame.getByTestId('search-types').getByRole('button');
    const rows = s.frame.getByTestId('customer-row');
    const ranges = async () =>
      (await s.requests()).filter((r) => r.url.includes('/customer/range/')).length;

    // The box emptied while a search is on its way: its answer shows nothing under the prompt.
    await box.pressSequentially(phone);
    // The third type row is 电话, as the order of labels checked below shows.
    await types.nth(2).click();
    await box.fill('');
    await prompt.waitFor();
    // Exactly one search was waiting. The release also ends the hold: the second search below gets
    // its rows without another one.
    expect(await releaseHeld(s.frame)).toBe(1);
    await expect.poll(ranges).toBe(1);
    // A fixed wait, because a check for no rows would pass at once, before a late answer had the
    // chance to draw them.
    await s.page.waitForTimeout(300);
    expect([await prompt.isVisible(), await rows.count()]).toEqual([true, 0]);
    await s.screenshot('emptied');

    await box.pressSequentially(phone);
    expect(await types.allInnerTexts()).toEqual(
      ['客户名', '联系人', '电话', '邮箱'].map((t) => `   搜索${t}：${phone}`),
    );
    // Still the one request of the emptied search: typing alone sends nothing, only a tap on a
    // type does.
    expect(await ranges()).toBe(1);
    await s.screenshot('types');

    await types.nth(2).click();
    await rows.first().waitFor();
    expect(await rows.locator('.customer-item-name').allInnerTexts()).toContain(name);
    await s.screenshot('results');
    // A composition that leaves the keyword as it was (the keyboard composing the word under the
    // caret) is no edit: the results stay, without the type rows over them.
    await box.evaluate((el: HTMLInputElement) => {
      el.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
      el.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: el.value }));
    });
    // Gives the type rows time to come up, so that their absence means something.
    await s.page.waitForTimeout(100);
    expect(await s.frame.getByTestId('search-types').count()).toBe(0);

    await rows.filter({ hasText: name }).first().click();
    // The detail opens as a screen of its own, so the top frame is no longer the search's.
    const detail = await eventually(s.topFrame, (f) => f !== s.frame);
    await expect.poll(() => detail.getByTestId('customer-detail-name').innerText()).toBe(name);
    // Closes the detail on top; the 返回 tapped next is the search's own.
    await s.page.evaluate(() => window.devhost.close());
    await s.frame.getByRole('button', { name: '返回' }).click();
    await eventually(s.messages, (m) =>
      m.some((e) => e.method === 'invokeNativeBack' && e.dir === 'in'),
    );
    expect(s.errors).toEqual([]);
  });

  it('Android: a double tap on a type opens no result; the back acts right after the call dialog', async () => {
    const { name } = customerWithPhone();
    const s = await devhost.open({
      route: 'customerSearchPage',
      user: 'manager',
      platform: 'android',
    });
    const f = s.frame;
    await f.getByRole('textbox', { name: '搜索客户' }).pressSequentially(name);
    // A double tap on a type: its second touch lands on the first result, and opens nothing.
    const type = await centreOf(f, '[data-testid="search-types"] button');
    await touchTap(f, type);
    await new Promise((r) => setTimeout(r, 120));
    await touchTap(f, type);
    await f.getByTestId('customer-row').filter({ hasText: name }).first().waitFor();
    // Waits out the double-tap span, so that an opening set off by the second touch would be in
    // the log and the next touch stands apart from the pair.
    await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS));
    const opened = (await s.messages()).filter((m) => m.method === 'customerList_into_info');
    expect(opened).toEqual([]);
    await touchTap(f, await centreOf(f, 'button[aria-label="联系客户"]'));
    const hostSheet = s.page.getByRole('dialog', { name: /^拨打/ });
    await hostSheet.getByRole('button', { name: '取消' }).tap();
    await hostSheet.waitFor({ state: 'detached' });
    // Follows the closing of the dialog with no pause: a back that is ignored just after it would
    // leave the screen open.
    await tapBack(f.getByTestId('search-customer-page'));
    // The search was the only screen, so the back must leave none.
    await eventually(
      () => s.page.evaluate(() => window.devhost.instances().length),
      (n) => n === 0,
    );
    expect(s.errors).toEqual([]);
  });
});
