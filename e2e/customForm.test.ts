/*
 * Fills a purchase form with many kinds of field, files it and reads the same values back from the
 * list of applications. Fields are found by their data key through field, and sheets are closed
 * through confirmSheet. Names picked from the lists of customers, users and products are
 * remembered as they are shown and looked for again in the detail. The steps build on each other:
 * the values left in the form before the filing are those expected at the end.
 */
import { resolve } from 'node:path';
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { tapBack, withDevHost, type DevHostSession } from './support/devhost';
import { typePinyin } from './support/ime';
import { touchDrag } from './support/touch';

const devhost = withDevHost(__filename);

/**
 * Both attributes sit on the same element, so the key picks out one field whatever its label says.
 */
const field = (frame: Frame, key: string): Locator =>
  frame.locator(`[data-testid=custom-form-field][data-key="${key}"]`);

/**
 * The sheets share this button class, and a click fails when several elements match, so one sheet
 * at a time may be open.
 */
const confirmSheet = (frame: Frame) => frame.locator('.vorin-picker-confirm').click();

/**
 * The way leads from the applications centre through its menu to the page of new applications.
 * That page stays beneath the form, and the test has to leave it by a back tap after filing.
 */
async function openForm(s: DevHostSession, name: string): Promise<Locator> {
  await s.frame.getByTestId('apply-menu-button').click();
  await s.frame.getByRole('menuitem', { name: '添加申请' }).click();
  const menu = s.frame.getByTestId('add-apply-page');
  await menu.getByTestId('custom-rows').getByRole('button', { name }).click();
  const form = s.frame.getByTestId('customer-apply-page');
  await form.waitFor();
  return form;
}

describe('custom form', () => {
  it('takes every kind of field, files the application and reads it back in my applications', async () => {
    const s = await devhost.open({ route: 'applyPage', user: 'manager', platform: 'android' });
    const form = await openForm(s, '采购申请');
    const submit = form.getByTestId('form-submit');
    const f = s.frame;
    expect(await submit.isDisabled()).toBe(true);

    // Pinyin longer than the 16 characters the field keeps still gives its Chinese text.
    const title = field(f, 'purchase_title').locator('input');
    // The pinyin has 23 letters, more than the 16 allowed. The callback expects all of them in the
    // input: cutting them to 16 would spoil the composition. The resulting text has 8 characters
    // and fits.
    await typePinyin(f, title, 'bijibendiannaoxianshiqi', '笔记本电脑显示器', async () => {
      expect(await title.inputValue()).toBe('bijibendiannaoxianshiqi');
    });
    await expect.poll(() => title.inputValue()).toBe('笔记本电脑显示器');
    expect(await field(f, 'purchase_title').getByTestId('input-counter').innerText()).toBe('8/16');
    await field(f, 'purchase_title').locator('input').fill('办公电脑采购');
    expect(await field(f, 'purchase_title').getByTestId('input-counter').innerText()).toBe('6/16');
    await field(f, 'purchase_amount').locator('input').fill('8000');
    expect(await field(f, 'purchase_amount').innerText()).toContain('元');
    // Typed key by key, so the letter meets the filter between two digits: "12a3" must end as
    // "123".
    await field(f, 'purchase_count').locator('input').pressSequentially('12a3');
    expect(await field(f, 'purchase_count').locator('input').inputValue()).toBe('123');
    // A letter refused inside the number leaves the caret there: the next digit goes in its place.
    const count = field(f, 'purchase_count').locator('input');
    // The caret is put after the 1 of "123". The x is refused, then 5 goes in at the same place
    // and gives "1523"; a caret thrown to the end would give "1235".
    await count.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 1));
    await count.press('x');
    await count.press('5');
    expect(await count.inputValue()).toBe('1523');
    // Set back to 123, the count looked for in the detail at the end.
    await count.fill('123');
    await field(f, 'purchase_period').locator('input').fill('6');
    expect(await field(f, 'purchase_period').getByTestId('range-unit').innerText()).toBe('天');
    await field(f, 'purchase_period').getByRole('button', { name: '选择单位' }).click();
    await f.getByTestId('select-unit-sheet').waitFor();
    await confirmSheet(f);

    // A single choice on its own page.
    await field(f, 'purchase_kind').click();
    await f.getByTestId('custom-options-page').getByRole('button', { name: '电子设备' }).click();
    await expect.poll(() => field(f, 'purchase_kind').innerText()).toContain('电子设备');
    // The required fields are filled: the button is on.
    await expect.poll(() => submit.isDisabled()).toBe(false);

    // A multiple choice keeps the ticking order.
    await field(f, 'purchase_usage').click();
    const options = f.getByTestId('custom-options-page');
    // The ticks are made in this order on purpose, and the same two lines in the same order are
    // expected in the field and later in the detail.
    await options.getByRole('button', { name: '项目交付' }).click();
    await options.getByRole('button', { name: '日常办公' }).click();
    await options.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => field(f, 'purchase_usage').innerText()).toContain('项目交付\n日常办公');

    await field(f, 'purchase_date').click();
    // Confirmed without turning a wheel, so the sheet's own starting value is taken and the test
    // depends on no particular date.
    await confirmSheet(f);
    await field(f, 'purchase_meeting').getByRole('button').first().click();
    await confirmSheet(f);
    await field(f, 'purchase_meeting').getByRole('button').nth(1).click();
    await confirmSheet(f);
    await expect.poll(() => field(f, 'purchase_meeting').innerText()).toContain('00:00');

    // Half days: the start's afternoon leaves half a day; the end's morning would leave none.
    const trial = field(f, 'purchase_trial');
    await trial.getByTestId('period-start').getByRole('button', { name: '下午' }).click();
    await expect.poll(() => trial.innerText()).toContain('试用期：0.5 天');
    await trial.getByTestId('period-end').getByRole('button', { name: '上午' }).click();
    // With the start in the afternoon, 0.5 days were left. Moving the end to the morning would
    // bring that to 0, below the smallest length, so a message appears.
    await f.getByText('时长不能小于0.5天').waitFor();

    await field(f, 'purchase_customer').click();
    const customers = f.getByTestId('custom-select-customer-page');
    await customers.getByTestId('picker-row').first().waitFor();
    // Read from the list and not written into the test, so the check holds whichever customer
    // comes first.
    const customer = await customers.getByTestId('picker-row').first().innerText();
    await customers.getByTestId('picker-row').first().click();
    await expect.poll(() => field(f, 'purchase_customer').innerText()).toContain(customer);

    await field(f, 'purchase_receiver').click();
    const users = f.getByTestId('custom-select-user-page');
    await users.getByTestId('picker-row').nth(2).waitFor();
    // A user row shows more than one line; the first is kept for the comparison with the field and
    // the detail.
    const receiver = (await users.getByTestId('picker-row').nth(2).innerText()).split('\n')[0];
    await users.getByTestId('picker-row').nth(2).click();
    await expect.poll(() => field(f, 'purchase_receiver').innerText()).toContain(receiver);

    await field(f, 'purchase_product').click();
    const products = f.getByTestId('custom-select-product-page');
    await products.getByTestId('picker-row').first().waitFor();
    const product = await products.getByTestId('picker-row').first().innerText();
    await products.getByTestId('picker-row').first().click();
    await expect.poll(() => field(f, 'purchase_product').innerText()).toContain(product);

    await field(f, 'purchase_reason').locator('textarea').fill('旧电脑已用五年。\n需要更换。');

    // Listening begins before the button is pressed, or the event could be missed.
    const chooser = s.page.waitForEvent('filechooser');
    await field(f, 'apply_request_files').getByRole('button', { name: '上传附件' }).click();
    await (await chooser).setFiles(resolve(__dirname, '../src/assets/images/upload_icon.svg'));
    await field(f, 'apply_request_files').getByText('upload_icon.svg').waitFor();
    await s.screenshot('filled');

    // One tap files once; the page closes after the success card.
    await submit.dblclick();
    await f.getByText('提交申请成功').waitFor();
    await form.waitFor({ state: 'detached', timeout: 5000 });
    // Read after the page has closed, so a second filing from the double click would be in the
    // log. The attached file sends it to the withfile path.
    const filed = (await s.requests()).filter((r) => r.url.includes('customiz/apply'));
    expect(filed.map((r) => r.url.replace(/^.*workflow\//, ''))).toEqual([
      'customiz/apply/withfile',
    ]);

    // Back in the centre, a pull on my applications shows it first; it reads back.
    await tapBack(f.getByTestId('add-apply-page'));
    await f.getByRole('tab', { name: '我的申请' }).click();
    // Rows that are in the page but not shown are left out, so first() means the first row the
    // user sees.
    const row = f.locator('[data-testid=apply-row] >> visible=true');
    await row.first().waitFor();
    // A downward drag of 200 pixels, from 250 to 450, is the pull that reloads the list.
    await touchDrag(s.frame, { x: 200, y: 250 }, { x: 200, y: 450 });
    await expect.poll(() => row.first().innerText()).toContain('采购申请');
    await row.first().click();
    const detail = f.getByTestId('custom-detail');
    await detail.waitFor({ timeout: 15_000 });
    for (const text of [
      '办公电脑采购',
      '8000',
      '123',
      '电子设备',
      '项目交付\n日常办公',
      customer,
      receiver,
      product,
      'upload_icon.svg',
    ]) {
      // Each text is polled on its own and given as the message, so a failure names the value that
      // is missing.
      await expect.poll(() => detail.innerText(), { message: text }).toContain(text);
    }
    // This text would appear if an undefined value had been joined into a string on the way to the
    // detail.
    expect(await detail.innerText()).not.toContain('_undefined');
    await s.screenshot('detail');
    expect(s.errors).toEqual([]);
  });
});
