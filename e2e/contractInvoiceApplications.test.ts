/*
 * Drives the contract and invoice application forms in a browser frame and compares what the user
 * sees with the request bodies the page posts. Each test opens its own session on the same route
 * and reaches its form through openCustomerForm. The filing tests start a postedBodies recorder
 * before the form opens and read it after the success text, so a double click that filed twice
 * would show as a second body. The other tests steer the contract and header requests, by failure
 * or by hold, and check what the sheet and the chooser list. Each test ends by requiring s.errors
 * to be empty.
 */
import { describe, expect, it } from 'vitest';
import { expectFailedRequest, releaseHeld, tapBack, withDevHost } from './support/devhost';
import type { Frame, Locator } from 'playwright-core';
import { openCustomerForm, pickerGone, postedBodies } from './support/forms';
import { iconPaint } from './support/icons';

const devhost = withDevHost(__filename);

/** The JSON of the multipart field "detail". */
const detailOf = (body: unknown): Record<string, unknown> => {
  // The value is cut out of the raw multipart text. The lazy group stops at the first CRLF
  // followed by two dashes, where the next boundary starts; JSON strings hold no raw line breaks,
  // so typed text cannot end the match early.
  const match = /name="detail"\r\n\r\n([\s\S]*?)\r\n--/.exec(String(body));
  // Without a match this gives null in spite of the declared type, and Object.keys in the contract
  // test then throws, so a body without the field fails the test.
  return JSON.parse(match?.[1] ?? 'null') as Record<string, unknown>;
};

/** In the header chooser: "添加抬头", then a header filled in and saved; answers the editor. */
async function addHeader(f: Frame, name: string, taxId: string) {
  // The chooser must already be open. The form behind it has a button of the same name, so the
  // search is limited to the chooser page.
  await f.getByTestId('choose-invoice-page').getByRole('button', { name: '添加抬头' }).click();
  const editor = f.getByTestId('invoice-header-editor');
  await editor.getByPlaceholder('请输入企业名称').fill(name);
  await editor.getByPlaceholder('请输入企业税号').fill(taxId);
  // The click does not wait for the save to be answered. That is why the editor is returned:
  // callers wait for it to detach, or leave it by a system back first.
  await editor.getByTestId('header-save').click();
  return editor;
}

describe('contract and invoice applications', () => {
  it('contract: products through the picker and the editor, renewal, filed once', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    // Recording starts before the form opens, so the count at the end covers the whole life of the
    // form.
    const bodies = postedBodies(s.page, 'workflow/contract/apply');
    const f = s.frame;
    const form = await openCustomerForm(s, '合同申请', 'contract-apply-page');
    const submit = form.getByTestId('form-submit');
    await form.getByPlaceholder('请输入甲方').fill('西安东方食品股份有限公司');
    // The buyer alone is not enough: amount and products are still missing.
    expect(await submit.isDisabled()).toBe(true);
    // The customer and the buyer are blocks of their own, a gap apart.
    const rowBox = (inner: Locator) =>
      inner.evaluate((el) => {
        const r = el.closest('.vac-row')!.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom };
      });
    const customerRow = await rowBox(form.getByTestId('form-customer-row'));
    const buyerRow = await rowBox(form.getByPlaceholder('请输入甲方'));
    // Measured from the bottom of the upper block to the top of the lower one, in CSS pixels. A
    // buyer row placed above the customer would give a negative number and fail too.
    expect(buyerRow.top - customerRow.bottom).toBeGreaterThanOrEqual(5);
    await form.getByPlaceholder('请输入合同额').fill('120000');
    // This choice is what the posted contract_label "extension" is checked against.
    await form.getByRole('button', { name: '续约' }).click();

    await form.getByTestId('product-info').click();
    const picker = f.getByTestId('select-product-page');
    const rows = picker.getByTestId('contract-product-row');
    // Rows 0 and 2 are ticked and row 1 is skipped, which gives the tick check below one selected
    // and one unselected box to compare.
    await rows.nth(0).click();
    await rows.nth(2).click();
    // Ticks of a multiple choice: check boxes, not radio circles.
    const tick = (i: number) =>
      rows.nth(i).locator('[data-asset]').first().getAttribute('data-asset');
    expect([await tick(0), await tick(1)]).toEqual([
      'checkbox_selected_icon',
      'checkbox_normal_icon',
    ]);
    await picker.getByRole('button', { name: '下一步' }).click();
    const editor = f.getByTestId('edit-product-page');
    // One press takes the first line to 2 accounts and leaves the second at 1. The two lines then
    // differ in count, and the second is the one whose minus has the pale look.
    await editor.getByRole('button', { name: '增加' }).first().click();
    // A total typed by hand must survive to the card and to the request, where the second line is
    // expected as [1, 25000].
    await editor.getByTestId('line-amount').nth(1).fill('25000');
    await s.screenshot('contract-editor');
    // The second line holds one account: its minus is pale blue; the count box and the head strip
    // in the editor's own blue-greys.
    const look = (selector: string, property: 'backgroundColor' | 'borderTopColor') =>
      editor
        .getByTestId('contract-line')
        .nth(1)
        .locator(selector)
        .first()
        .evaluate((el, p) => getComputedStyle(el)[p], property);
    // Computed colours come back in rgb() form whatever notation the style sheet uses, hence the
    // strings compared here.
    expect(await look('.vcp-step', 'backgroundColor')).toBe('rgb(187, 222, 251)');
    expect(await look('.vcp-count', 'borderTopColor')).toBe('rgb(198, 211, 226)');
    expect(await look('.vcp-card-head', 'backgroundColor')).toBe('rgb(241, 244, 248)');
    await editor.getByRole('button', { name: '确认' }).click();
    // Confirming in the editor also closes the picker beneath it; the cards of the form are read
    // after that.
    await picker.waitFor({ state: 'detached' });
    const cards = form.getByTestId('contract-line-card');
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.first().innerText()).toContain('账号数量：2');
    expect(await cards.nth(1).innerText()).toContain('金额：25000');
    await s.screenshot('contract');

    // The double click stands for an impatient user. The bodies are counted after the success text
    // and after pickerGone, so a second filing sent in the meantime would be seen.
    await submit.dblclick();
    await f.getByText('提交合同申请成功！').waitFor();
    await pickerGone(f);
    expect(bodies).toHaveLength(1);
    const detail = detailOf(bodies[0]);
    // Object.keys follows the order in the parsed JSON, so this fixes both the set of keys and
    // their order: an added, missing or moved key fails.
    expect(Object.keys(detail)).toEqual([
      'customers',
      'apply_contract_date',
      'buyer',
      'contract_amount',
      'contract_category',
      'contract_end_time',
      'contract_start_time',
      'product_list',
      'contract_label',
    ]);
    // The amount goes out as the string that was typed, while the line totals below are numbers.
    expect(detail).toMatchObject({
      contract_amount: '120000',
      contract_category: '产品合同',
      contract_label: 'extension',
    });
    const lines = detail.product_list as { count: number; total_price: number }[];
    expect(lines.map((l) => [l.count, l.total_price])).toEqual([
      [2, 1000],
      [1, 25000],
    ]);
    // The default term has its end 364 days after its start, 364 × 86,400,000 = 31,449,600,000 ms.
    // Counted with both end days, that is 365 days.
    expect((detail.contract_end_time as number) - (detail.contract_start_time as number)).toBe(
      364 * 86_400_000,
    );
    expect(s.errors).toEqual([]);
  });

  it('invoice: a contract without headers, a header added and chosen, the amount limit, filed once', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'ios' });
    // Invoices go to another path than contracts, and their bodies arrive as objects, so they are
    // compared directly and not through detailOf.
    const bodies = postedBodies(s.page, 'workflow/customiz/apply');
    const f = s.frame;
    const form = await openCustomerForm(s, '发票申请', 'invoice-apply-page');
    await form.getByTestId('contract-row').click();
    const sheet = f.getByTestId('contract-sheet');
    const chips = sheet.getByTestId('contract-chip');
    // The sheet opens before its contracts have come, so the texts are polled. The comparison also
    // fixes their order, on which nth(2) below relies.
    await expect
      .poll(() => chips.allInnerTexts())
      .toEqual(['c-0189-k-1', 'c-0189-k-2', 'c-0189-k-3']);
    // The third chip is c-0189-k-3, the contract_id expected in the filed body.
    await chips.nth(2).click();
    await form.getByRole('button', { name: '添加抬头' }).click();
    const chooser = f.getByTestId('choose-invoice-page');
    // The empty text shows that this contract starts without headers, so the single card counted
    // later must be the one added here.
    await chooser.getByText('暂无数据').waitFor();
    await chooser.getByRole('button', { name: '添加抬头' }).click();
    const editor = f.getByTestId('invoice-header-editor');
    const save = editor.getByTestId('header-save');
    await editor.getByPlaceholder('请输入企业名称').fill('西安东方食品股份有限公司');
    // The button marks its state with aria-disabled, which reads as the string "true" or "false".
    // A name without a tax number keeps it off.
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    // Light blue while incomplete.
    expect(await save.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(187, 222, 248)',
    );
    await editor.getByPlaceholder('请输入企业税号').fill('91610000MA6TG1234X');
    await expect.poll(() => save.getAttribute('aria-disabled')).toBe('false');
    // Saving is double clicked too: one card afterwards means one header was listed.
    await save.dblclick();
    await f.getByText('添加成功').waitFor();
    await editor.waitFor({ state: 'detached' });
    const cards = chooser.getByTestId('invoice-card');
    await expect.poll(() => cards.count()).toBe(1);
    await s.screenshot('invoice-chooser');
    // Edited there, the card shows the saved values.
    await cards.first().getByRole('button', { name: '编辑' }).click();
    // Adding and editing share one editor and one test id; the title tells that it opened for
    // editing.
    await editor.getByText('编辑抬头').waitFor();
    await editor.getByPlaceholder('请输入企业地址').fill('西安高新区科技路1号');
    await save.click();
    await f.getByText('修改成功').waitFor();
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => cards.first().innerText()).toContain('西安高新区科技路1号');
    // A tap on the card itself chooses the header and closes the chooser, whereas its edit button
    // opened the editor.
    await cards.first().click();
    await chooser.waitFor({ state: 'detached' });
    const info = form.getByTestId('invoice-info');
    await expect.poll(() => info.innerText()).toContain('91610000MA6TG1234X');

    const amount = form.getByTestId('invoice-amount');
    // The letter is dropped, leaving 80001, one above the 80000 the hint allows. The number is
    // kept as typed and not cut down to the limit.
    await amount.fill('80001a');
    await expect.poll(() => amount.inputValue()).toBe('80001');
    await form.getByTestId('invoice-limit').waitFor();
    expect(await form.getByTestId('invoice-limit').innerText()).toContain(
      '根据合同额，当前最多可输入80000元',
    );
    // The hint icon is red like the text.
    const icon = form.getByTestId('invoice-limit').getByRole('img');
    expect(await iconPaint(icon)).toBe('rgb(238, 73, 64)');
    // Exactly 80000 is the edge of the permitted range and is the amount that gets filed.
    await amount.fill('80000');
    await form.getByTestId('invoice-detail').fill('技术服务费');
    // A special invoice needs the address and the bank: the header lacks them.
    await form.getByRole('button', { name: '专票' }).click();
    await expect.poll(() => form.getByTestId('form-submit').isDisabled()).toBe(true);
    await s.screenshot('invoice-special');
    // Going back to the general kind makes the form fileable again with the same header. The click
    // waits until the button is enabled.
    await form.getByRole('button', { name: '普票' }).click();
    await form.getByTestId('form-submit').dblclick();
    await f.getByText('提交申请成功').waitFor();
    await pickerGone(f);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      type: 'invoiceapply',
      detail: {
        invoice_type: 'general',
        amount: '80000',
        remark: '技术服务费',
        payer_name: '西安东方食品股份有限公司',
        organization_id: '91610000MA6TG1234X',
        contract_id: 'c-0189-k-3',
      },
    });
    expect(s.errors).toEqual([]);
  });

  it('invoice: a customer without contracts shows 暂无数据 in the sheet, in its light grey', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'ios' });
    const form = await openCustomerForm(s, '发票申请', 'invoice-apply-page', 2);
    await form.getByTestId('contract-row').click();
    // The header chooser uses the same empty text, so it is looked up inside the sheet.
    const empty = s.frame.getByTestId('contract-sheet').getByText('暂无数据');
    await empty.waitFor();
    expect(await empty.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(185, 187, 190)');
    expect(s.errors).toEqual([]);
  });

  it('invoice: failed contracts retried, a header added after the headers failed is listed', async () => {
    // Both failures are announced up front, since this test provokes them and still requires
    // s.errors to be empty at the end.
    expectFailedRequest('contract/sales/range');
    expectFailedRequest('contract/invoice_detail');
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'ios' });
    const f = s.frame;
    const form = await openCustomerForm(s, '发票申请', 'invoice-apply-page');
    // Called without an argument it clears the failure. The path is passed as an argument because
    // the function runs in the page and cannot see variables of the test.
    const fail = (pathPart?: string) =>
      s.page.evaluate(
        (p) => window.devhost.setFailure(p ? { kind: 'network', pathPart: p } : undefined),
        pathPart,
      );
    // The sheet of contracts shows a failed fetch with its retry, not a spinner.
    await fail('contract/sales/range');
    await form.getByTestId('contract-row').click();
    const sheet = f.getByTestId('contract-sheet');
    await sheet.getByTestId('error-view').waitFor();
    // Switched before the retry: the contracts now load, while the header request that follows the
    // choice of a contract fails instead.
    await fail('contract/invoice_detail');
    await sheet.getByRole('button', { name: '重新加载' }).click();
    await sheet.getByTestId('contract-chip').nth(1).click();
    await expect.poll(() => s.toasts()).toContain('服务器繁忙，请稍后重试');
    // The failure is lifted before the header is added, so that saving it can succeed.
    await fail();
    await form.getByRole('button', { name: '添加抬头' }).click();
    const chooser = f.getByTestId('choose-invoice-page');
    // After the failed load the chooser shows its empty text, and adding is still possible.
    await chooser.getByText('暂无数据').waitFor();
    const editor = await addHeader(f, '西安东方食品股份有限公司', '91610000MA6TG1234X');
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => chooser.getByTestId('invoice-card').count()).toBe(1);
    // It is there at the next opening too.
    await chooser.getByRole('button', { name: '返回' }).first().click();
    await chooser.waitFor({ state: 'detached' });
    await form.getByRole('button', { name: '添加抬头' }).click();
    await expect.poll(() => chooser.getByTestId('invoice-card').count()).toBe(1);
    expect(s.errors).toEqual([]);
  });

  it('invoice: a header added is listed also when the editor is left by a system back during its card', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    const f = s.frame;
    const form = await openCustomerForm(s, '发票申请', 'invoice-apply-page');
    await form.getByTestId('contract-row').click();
    await f.getByTestId('contract-sheet').getByTestId('contract-chip').nth(2).click();
    await form.getByRole('button', { name: '添加抬头' }).click();
    const chooser = f.getByTestId('choose-invoice-page');
    await chooser.getByText('暂无数据').waitFor();
    const editor = await addHeader(f, '西安东方食品股份有限公司', '91610000MA6TG1234X');
    // The success text is awaited first, so the back step falls after the save was answered but
    // while the editor is still closing.
    await f.getByText('添加成功').waitFor();
    await f.evaluate(() => history.back());
    await editor.waitFor({ state: 'detached' });
    const cards = chooser.getByTestId('invoice-card');
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().innerText()).toContain('91610000MA6TG1234X');
    expect(s.errors).toEqual([]);
  });

  it('invoice: the chooser opened while the headers load lists them when they come, and what was added there', async () => {
    // The held header request stays unanswered until releaseHeld, which keeps the chooser in its
    // loading state for as long as the test needs.
    const s = await devhost.open({
      route: 'homeAddApply',
      user: 'manager',
      platform: 'android',
      hold: 'contract/invoice_detail',
    });
    const f = s.frame;
    const form = await openCustomerForm(s, '发票申请', 'invoice-apply-page');
    await form.getByTestId('contract-row').click();
    await f.getByTestId('contract-sheet').getByTestId('contract-chip').first().click();
    await form.getByRole('button', { name: '添加抬头' }).click();
    const chooser = f.getByTestId('choose-invoice-page');
    // This name differs from the one in the other tests, so the added header can be told from
    // those the service sends later.
    const editor = await addHeader(f, '新抬头有限公司', '91610000MA6TG0000X');
    await editor.waitFor({ state: 'detached' });
    const cards = chooser.getByTestId('invoice-card');
    // With the answer still held, the one card can only be the header just added.
    await expect.poll(() => cards.count()).toBe(1);
    // One request was waiting, so neither opening the chooser nor adding a header had queued a
    // second fetch of the headers.
    expect(await releaseHeld(f)).toBe(1);
    // The late answer must join the added header and not replace it: more than one card, with the
    // added one last.
    await expect.poll(() => cards.count()).toBeGreaterThan(1);
    expect(await cards.last().innerText()).toContain('新抬头有限公司');
    // The form shows the contract's first header, as when the chooser was not open.
    await tapBack(chooser);
    await chooser.waitFor({ state: 'detached' });
    await expect.poll(() => form.getByTestId('invoice-info').count()).toBe(1);
    expect(s.errors).toEqual([]);
  });
});
