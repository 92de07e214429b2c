/*
 * Covers the opportunities tab of a customer: adding one through the full form, editing one, and
 * how a very long product name is laid out. The add path fills stage, budget, date and products in
 * turn, because the save bar stays disabled until they are set. The edit path looks at the body of
 * the request itself, to see which fields were sent. Fixed pauses separate some steps where a tap
 * or a wheel turn could otherwise meet the one before it.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP_MS } from '../src/common/view/lastTouch';
import { eventually, withDevHost } from './support/devhost';
import { SMALL_PHONES, spilledTexts } from './support/reach';

const devhost = withDevHost(__filename);

describe('customer opportunities', () => {
  it('adds an opportunity to the customer and edits one', async () => {
    const s = await devhost.open({ route: 'customerInfoPage' });
    await s.frame.getByRole('tab', { name: '机会' }).tap();
    const tab = s.frame.getByTestId('tab-opportunity');
    const cards = tab.getByTestId('opportunity-card');
    await cards.first().waitFor({ timeout: 15_000 });
    await s.screenshot('list');
    // Kept so that the add can be checked as one card more, whatever the customer starts with.
    const before = await cards.count();

    // Add: the save bar waits for the stage, the budget, the date and the products.
    await tab.getByTestId('add-opportunity').tap();
    const form = s.frame.getByTestId('add-opportunity-page');
    const save = form.getByTestId('opportunity-save');
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    // The remark's label stands right above its box.
    const remarkTop = await form
      .getByRole('textbox', { name: '备注' })
      .evaluate(
        (box) => box.getBoundingClientRect().top - box.parentElement!.getBoundingClientRect().top,
      );
    // The offset of the box from the top of its parent, which is the room the label takes. A
    // taller gap would mean the label no longer stands close to its box.
    expect(remarkTop).toBeLessThan(50);
    await form.getByTestId('opportunity-stage').tap();
    await s.frame.getByTestId('stage-row').nth(1).tap();
    // The letter is put in on purpose: the field must drop it and keep the digits, so "8a8000" is
    // read back as "88000".
    await form.getByTestId('opportunity-budget').fill('8a8000');
    // The date field lay under the stage tapped: a tap there at once would be that tap's second.
    await s.page.waitForTimeout(DOUBLE_TAP_MS);
    expect(await form.getByTestId('opportunity-budget').inputValue()).toBe('88000');
    await form.getByTestId('opportunity-date').tap();
    // The wheels start today; the year turned on gives a day after today.
    const picker = s.frame.getByTestId('date-picker');
    await picker.waitFor();
    // Lets the picker come to rest before its columns are measured; a box taken during the
    // movement would send the mouse to the wrong place.
    await s.page.waitForTimeout(400);
    const years = (await picker.locator('.adm-picker-view-column').first().boundingBox())!;
    // A wheel turn goes to whatever is under the mouse, so the pointer is first put on the middle
    // of the first column, the years.
    await s.page.mouse.move(years.x + years.width / 2, years.y + years.height / 2);
    await s.page.mouse.wheel(0, 100);
    // The wheel has to settle on the new year before "确定" takes the date.
    await s.page.waitForTimeout(700);
    await s.screenshot('date');
    await picker.getByText('确定', { exact: true }).tap();
    await picker.waitFor({ state: 'detached' });
    await form.getByTestId('opportunity-product-head').tap();
    await s.frame.getByTestId('product-row').first().tap();
    // The form behind may have a "保存" of its own, so the last one in the document is taken, that
    // of the product choice.
    await s.frame.getByRole('button', { name: '保存' }).last().tap();
    await eventually(
      () => save.getAttribute('aria-disabled'),
      (v) => v === 'false',
    );
    await s.screenshot('add');
    await save.tap();
    await s.frame.getByText('添加成功').waitFor();
    await expect.poll(() => form.count(), { timeout: 5000 }).toBe(0);
    // The list is reloaded after the form has gone, so the count is polled, with a longer limit of
    // 8000 ms.
    await eventually(
      () => cards.count(),
      (n) => n === before + 1,
      8000,
    );

    // Edit: only what changed goes, the rest null.
    const puts: Record<string, unknown>[] = [];
    s.page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().endsWith('salesopportunity')) {
        puts.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
      }
    });
    // The form names the card's stage as the card does.
    const stage = /机会阶段 : (\S+)/.exec(await cards.nth(1).innerText())![1];
    await cards.nth(1).getByRole('button', { name: '编辑机会' }).tap();
    expect(await form.getByTestId('opportunity-stage').innerText()).toContain(stage);
    await form.getByTestId('opportunity-budget').fill('6000');
    await form.getByRole('textbox', { name: '备注' }).fill('改为年付');
    await form.getByTestId('opportunity-save').tap();
    await s.frame.getByText('修改成功').waitFor();
    await expect.poll(() => form.count(), { timeout: 5000 }).toBe(0);
    expect(await cards.nth(1).innerText()).toContain('6000');
    expect(puts).toHaveLength(1);
    // The budget and the remark were changed and carry their new values, the budget as a number.
    // Stage and products were left alone and must be null.
    expect([puts[0].budget, puts[0].remarks, puts[0].sale_stages, puts[0].apps]).toEqual([
      6000,
      '改为年付',
      null,
      null,
    ]);
    expect(s.errors).toEqual([]);
  });

  it('a long product name stays within its card and the form on small phones', async () => {
    // The product's name is replaced in the answer of the product list by a long run of letters
    // and digits without a space, which a browser does not break by default.
    const s = await devhost.open({
      route: 'customerInfoPage',
      rewrite: {
        pathPart: 'products/list/all',
        texts: { 销售管理系统: '销售管理系统VorinCRMEnterpriseEditionAnnualSubscription2026' },
      },
    });
    await s.frame.getByRole('tab', { name: '机会' }).tap();
    const tab = s.frame.getByTestId('tab-opportunity');
    const card = tab.getByTestId('opportunity-card').filter({ hasText: 'VorinCRM' }).first();
    await card.waitFor({ timeout: 15_000 });
    for (const size of SMALL_PHONES) {
      await s.page.setViewportSize(size);
      // An empty list means no text runs out of the card. The width is given as the message, so a
      // failure names the phone size.
      await expect.poll(() => spilledTexts(card), { message: `${size.width}` }).toEqual([]);
    }
    // The form's product row: two lines at most, cut at the end.
    await card.getByRole('button', { name: '编辑机会' }).tap();
    const product = s.frame
      .getByTestId('add-opportunity-page')
      .locator('.add-opportunity-product-name', { hasText: 'VorinCRM' });
    await product.waitFor();
    for (const size of SMALL_PHONES) {
      await s.page.setViewportSize(size);
      await expect.poll(() => spilledTexts(product), { message: `${size.width}` }).toEqual([]);
    }
    expect(s.errors).toEqual([]);
  });
});
