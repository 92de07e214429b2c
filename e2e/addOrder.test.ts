/*
 * Takes a new opportunity from the order list through the customer choice and the form to a saved
 * order, and in a second session follows the call that asks the host for its add-customer screen.
 * In the first test the choice, form, dialogs and list share one frame, so the steps wait for a
 * sheet or dialog to leave before they use what lies beneath. Values read on the way, such as the
 * customer's name and the first count of list loads, are compared again at the end.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  eventually,
  expectFailedRequest,
  tapBack,
  withDevHost,
  type DevHostSession,
} from './support/devhost';
import { touchTap } from './support/touch';

const devhost = withDevHost(__filename);

/**
 * A running total, so a reload is proved by comparing it with a count taken earlier.
 */
const rangeRequests = async (s: DevHostSession) =>
  (await s.requests()).filter((r) => r.url.includes('salesopportunity/range/')).length;

/** Opens the date picker of the form and confirms the day under the wheels, the year turned on. */
async function pickDate(frame: Frame, turnYear: boolean) {
  await frame.getByTestId('order-form-date').click();
  const picker = frame.getByTestId('date-picker');
  await picker.waitFor();
  if (turnYear) {
    await frame.waitForTimeout(400); // the sheet has slid in
    // The wheel event goes to whatever lies under the mouse, so the pointer first moves to the
    // middle of the first column, the years. A column at x 20 with a width of 100 gives x 70.
    const years = picker.locator('.adm-picker-view-column').first();
    const box = (await years.boundingBox())!;
    await frame.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await frame.page().mouse.wheel(0, 100);
    // The column needs time to come to rest, or the confirm below could take the old year.
    await frame.waitForTimeout(700);
  }
  await picker.getByText('确定', { exact: true }).click();
  // A caller may tap the form straight away, so the sheet must not cover it any more.
  await picker.waitFor({ state: 'detached' });
}

describe('a new opportunity', () => {
  it('is added from the customer choice: a date not after today is refused, then it saves', async () => {
    // Today is refused as the deal date.
    expectFailedRequest('rest/customer/v3/salesopportunity');
    const s = await devhost.open({ route: 'order', user: 'manager' });
    await s.frame.getByTestId('order-card').first().waitFor();
    // Taken before anything is added, as the baseline for the reload check near the end.
    const before = await rangeRequests(s);
    await s.frame.getByRole('button', { name: '操作' }).click();

    // The customer choice opens on the customers contacted last, then finds by name.
    const choice = s.frame.getByTestId('select-or-add');
    await choice.getByText('最近联系的客户').waitFor();
    const rows = choice.getByTestId('customer-row');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(5);
    await s.screenshot('customer-choice');
    const name = (await rows.first().innerText()).slice(0, 2);
    // Half-typed pinyin asks nothing; the composed text asks once.
    const customerSearches = async () =>
      (await s.requests()).filter((r) => r.url.includes('customer/range/manager/20/')).length;
    // Setting the value from script fires no event, so the composition start and the input event
    // are dispatched by hand, as an input method would send them while text is half typed.
    await choice.getByRole('searchbox').evaluate((el: HTMLInputElement) => {
      el.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
      el.value = 'ning';
      el.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
    });
    // A search that must not happen cannot be awaited, so the test gives it 300 ms to show up.
    await s.page.waitForTimeout(300);
    expect(await customerSearches()).toBe(0);
    await choice.getByRole('searchbox').evaluate((el: HTMLInputElement, text: string) => {
      el.value = text;
      el.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: text }));
    }, name);
    await eventually(customerSearches, (n) => n === 1);
    await expect.poll(() => choice.getByText('最近联系的客户').count()).toBe(0);
    // The length check matters because "every" is true for an empty list, which would pass while
    // the rows are still loading.
    await eventually(
      () => rows.allInnerTexts(),
      (texts) => texts.length > 0 && texts.every((t) => t.includes(name)),
    );
    // Read again after the search, since the first row may now be another customer than the one
    // that gave the search text.
    const customer = await rows.first().innerText();
    await rows.first().click();

    // The form: the customer's name, and a save bar that waits for the four values.
    const form = s.frame.getByTestId('add-order');
    expect(await form.getByTestId('order-form-name').innerText()).toBe(customer);
    const save = form.getByTestId('order-form-save');
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    await form.getByTestId('order-form-stage').click();
    await s.frame.getByTestId('stage-row').nth(1).click();
    expect(await form.getByTestId('order-form-stage').innerText()).toContain('需求确认');
    // Digits only, at most 12: a letter or a 13th digit typed last does not show either.
    const budget = form.getByTestId('order-form-budget');
    // The comma and the letter fall out: 8, 8, 0, 0 remain.
    await budget.pressSequentially('8,8a00');
    expect(await budget.inputValue()).toBe('8800');
    // Four digits are already there, so eight more fit: 8800 and 12345678 make 12. The 9 would be
    // the 13th and the letter is no digit, so both are dropped.
    await budget.pressSequentially('123456789a');
    expect(await budget.inputValue()).toBe('880012345678');
    await budget.fill('8800');
    await pickDate(s.frame, false);

    // Products: the dialog's "取消" and a tap outside keep nothing; "保存" takes the ticks.
    const products = form.getByTestId('order-form-products');
    await products.getByRole('button').click();
    const dialog = s.frame.getByTestId('product-dialog');
    const choices = dialog.getByTestId('product-row');
    await choices.first().waitFor();
    await choices.nth(0).click();
    await dialog.getByRole('button', { name: '取消' }).click();
    await products.getByRole('button').click();
    expect(await dialog.locator('[aria-pressed=true]').count()).toBe(0);
    await choices.nth(1).click();
    // The position counts from the backdrop's own corner and lies near its top, away from the
    // dialog. The last backdrop is the one on top when several are stacked.
    await s.frame
      .getByTestId('overlay-backdrop')
      .last()
      .click({ position: { x: 187, y: 40 } });
    await dialog.waitFor({ state: 'detached' });
    await products.getByRole('button').click();
    expect(await dialog.locator('[aria-pressed=true]').count()).toBe(0);
    await choices.nth(0).click();
    await choices.nth(2).click();
    await s.screenshot('products');
    await dialog.getByRole('button', { name: '保存' }).click();
    // Rows 0 and 2 were ticked, and the ticks thrown away earlier must not add to these two.
    expect(await form.getByTestId('order-form-product').count()).toBe(2);
    expect(await save.getAttribute('aria-disabled')).toBe('false');
    await s.screenshot('form');

    // Today is refused by the service; a day of next year is taken. The refusal stays under the
    // second touch of a double tap on "保存".
    const at = await save.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    await touchTap(s.frame, at);
    const refusal = s.frame
      .getByTestId('network-dialog-card')
      .getByText('成交预计日期必须为今天之后');
    await refusal.waitFor();
    await touchTap(s.frame, at);
    await s.page.waitForTimeout(300);
    expect(await refusal.isVisible()).toBe(true);
    // The refusal must have left by itself before the date field can be tapped again.
    await s.frame.getByTestId('network-dialog').waitFor({ state: 'detached', timeout: 5000 });
    await pickDate(s.frame, true);
    const picked = await form.getByTestId('order-form-date').innerText();
    // The first four digits in a row are the year, which proves that the wheel turned at least one
    // year on.
    expect(Number(picked.match(/\d{4}/)![0])).toBeGreaterThan(new Date().getFullYear());
    await save.click();
    await s.frame.getByTestId('network-dialog-card').getByText('添加成功').waitFor();
    await form.waitFor({ state: 'detached', timeout: 5000 });
    // Back on the customer choice as it was; the list loads again after "addClue".
    expect(await choice.getByRole('searchbox').inputValue()).toBe(name);
    await eventually(
      () => rangeRequests(s),
      (n) => n > before,
    );
    await tapBack(choice);
    await expect
      .poll(() => s.frame.getByTestId('order-card').first().innerText())
      .toContain(customer);
    expect(await s.frame.getByTestId('order-card').first().innerText()).toContain('8800元');
    expect(s.errors).toEqual([]);
  });

  it('asks the host to add a customer, which opens its add-customer screen', async () => {
    const s = await devhost.open({ route: 'order', user: 'user', platform: 'android' });
    await s.frame.getByTestId('order-card').first().waitFor();
    await s.frame.getByRole('button', { name: '操作' }).click();
    await s.frame.getByRole('button', { name: '添加客户' }).click();
    await eventually(
      () => s.page.evaluate(() => window.devhost.instances().map((i) => i.route)),
      (routes) => routes.join() === 'order,addCustomerPage',
    );
    // If no such call was logged, the optional chaining yields undefined and the channel check
    // fails.
    const call = (await s.messages()).find((e) => e.method === 'invokeNativeAddCustomer');
    expect(call?.channel).toBe('vorin/order/channel');
    expect(s.errors).toEqual([]);
  });
});
