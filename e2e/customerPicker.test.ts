/*
 * Tests the choice of a customer that comes before an application form, from the first page to the
 * form and back. The first test counts requests relative to a starting number, so each step must
 * add exactly the loads it is meant to. The second makes the load fail, then lifts the failure and
 * uses the retry button.
 */
import { describe, expect, it } from 'vitest';
import {
  eventually,
  expectFailedRequest,
  tapBack,
  withDevHost,
  type DevHostSession,
} from './support/devhost';

const devhost = withDevHost(__filename);

/**
 * Paging and searching use the same path, so both are counted here.
 */
const customerRequests = async (s: DevHostSession) =>
  (await s.requests()).filter((r) => r.url.includes('customer/range/manager/20/modify_time'));

describe('customer picker', () => {
  it('pages, searches after composition, asks the host to add a customer and routes a pick', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    const f = s.frame;
    await f.getByRole('button', { name: '新用户申请' }).click();
    const picker = f.getByTestId('select-customer-page');
    const rows = picker.getByTestId('picker-row');
    await expect.poll(() => rows.count()).toBe(20);
    await picker.getByText('正在加载...').waitFor();
    await s.screenshot('first-page');

    // The end of the list asks for the page after the 20th customer.
    const last = (await customerRequests(s)).length;
    await picker
      .getByTestId('pull-refresh-list')
      .evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => rows.count()).toBe(40);
    const next = (await customerRequests(s)).slice(last);
    expect(next).toHaveLength(1);
    expect(next[0].url).toMatch(/[?&]id=c-\d{4}/);

    // Half-typed pinyin sends nothing; the composed text searches once.
    const box = picker.locator('input[type=search]');
    // Plays an input method that is still composing: the field already holds "keji", but the input
    // event is marked isComposing.
    await box.evaluate((el: HTMLInputElement) => {
      el.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
      el.value = 'keji';
      el.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
    });
    // Gives a delayed search time to go out. The count after it must be unchanged.
    await s.page.waitForTimeout(700);
    expect(await customerRequests(s)).toHaveLength(last + 1);
    // The composition ends with no input event after it, so compositionend by itself has to start
    // the search.
    await box.evaluate((el: HTMLInputElement) => {
      el.value = '科技';
      el.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '科技' }));
    });
    await eventually(
      () => customerRequests(s),
      (r) => r.length === last + 2,
    );
    await expect
      .poll(async () => (await rows.allInnerTexts()).every((t) => t.includes('科技')))
      .toBe(true);
    // A second look after a pause, since a repeated search could come later than the first.
    await s.page.waitForTimeout(600);
    expect(await customerRequests(s)).toHaveLength(last + 2);

    await picker.getByRole('button', { name: '添加客户' }).click();
    // Adding a customer is left to the host: the page has to call it, and the toast is the host's
    // reply to that call.
    await eventually(s.messages, (m) =>
      m.some((e) => e.method === 'invokeNativeAddCustomer' && e.kind === 'call'),
    );
    expect((await s.page.evaluate(() => window.devhost.chrome())).toast).toBe('打开新建客户');

    // A picked customer opens the form; its back arrow returns to the picker.
    await rows.first().click();
    const form = f.getByTestId('new-user-apply-page');
    await form.waitFor();
    await tapBack(form);
    await form.waitFor({ state: 'detached' });
    // The form had opened over the picker, so going back once must reveal it; a second back closes
    // the picker itself.
    expect(await picker.isVisible()).toBe(true);
    await tapBack(picker);
    await picker.waitFor({ state: 'detached' });
    expect(s.errors).toEqual([]);
  });

  it('shows the error view on a failed page, without a toast, and loads again from its retry', async () => {
    expectFailedRequest('customer/range/');
    const s = await devhost.open({
      route: 'homeAddApply',
      user: 'user',
      platform: 'ios',
      failure: { kind: 'errorCode', errorCode: '10001', pathPart: 'customer/range' },
    });
    const f = s.frame;
    await f.getByRole('button', { name: '修改密码申请' }).click();
    const picker = f.getByTestId('select-customer-page');
    await picker.getByText('出错啦！').waitFor();
    await s.screenshot('error');
    // isVisible answers at once without waiting, so it is asked only after the error view is up.
    // An error thrown by the query counts as "not visible".
    expect(
      await f
        .getByTestId('toast')
        .isVisible()
        .catch(() => false),
    ).toBe(false);
    // The failure has to be lifted before the tap, or the retry would fail as the first load did.
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    await picker.getByRole('button', { name: '重新加载' }).click();
    await picker.getByTestId('picker-row').first().waitFor();
    expect(await customerRequests(s)).toHaveLength(0);
    expect(s.errors).toEqual([]);
  });
});
