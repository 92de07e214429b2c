/*
 * Files a business trip from the home tile to the sent request, in one long test whose steps build
 * on each other. Customers ticked in the picker become visit cards on the form, the editor changes
 * the first card and the second is deleted. What was entered is checked twice, on the card's text
 * and in the body of the request. The names read from the picker and the request list filled by a
 * listener are carried from the early steps to the last assertions, so steps cannot be reordered
 * freely.
 */
import type { Locator, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withDevHost } from './support/devhost';

const devhost = withDevHost(__filename);

describe('business trip', () => {
  it('picks customers, edits a visit with a contact added in the editor, deletes one and files', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    // The demo organisation is the orvast one: visits need contacts and show their goals.
    await s.page.getByLabel('orvast 组织').check();
    const sent: Request[] = [];
    // The listener is attached before the form opens, so that it also catches a trip request sent
    // too early; the count at the end covers the whole test.
    s.page.on('request', (r) => r.url().includes('workflow/businesstrip') && sent.push(r));
    const f = s.frame;
    await f.getByTestId('add-apply-tile').getByText('出差申请').click();
    const form = f.getByTestId('chu-chai-apply-page');
    await form.waitFor();
    const submit = form.getByTestId('form-submit');
    expect(await submit.innerText()).toBe('请编辑拜访清单');
    expect(await form.getByTestId('trip-duration').innerText()).toBe('1 天');
    // The app bars of the form and of its customer picker cast a slight shadow.
    const barShadow = (page: Locator) =>
      page.locator('.vorin-bar-shadow').evaluate((el) => getComputedStyle(el).boxShadow);
    expect(await barShadow(form)).not.toBe('none');

    // Two of the recent customers, ticked in the multi-select picker.
    await form.getByTestId('visit-list-header').click();
    const picker = f.getByTestId('multiple-select-customer-page');
    await picker.getByText('最近联系').waitFor();
    expect(await barShadow(picker)).not.toBe('none');
    const rows = picker.getByTestId('picker-row');
    await rows.nth(1).waitFor();
    // The names are read in the order of the clicks that follow, second row first. The cards are
    // expected in that order too, so names[0] belongs to card 0 although it stands in row 1.
    const names = [await rows.nth(1).innerText(), await rows.nth(0).innerText()];
    await rows.nth(1).click();
    await rows.nth(0).click();
    await picker.getByText('已选 2').waitFor();
    // Ticks of a multiple choice: check circles, not radio buttons.
    const tick = (i: number) => rows.nth(i).locator('[data-asset]').getAttribute('data-asset');
    expect(await tick(0)).toBe('clue_merge_customer_check_icon');
    // Row 2 was not clicked and stands for the unticked state.
    expect(await tick(2)).toBe('clue_merge_customer_check_normal_icon');
    await s.screenshot('picker');
    await picker.getByTestId('form-submit').click();
    await picker.waitFor({ state: 'detached' });
    const cards = form.getByTestId('visit-card');
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.nth(0).innerText()).toContain(names[0]);
    expect(await cards.nth(0).innerText()).toContain('拜访目标：见决策人');

    // The first visit: a new contact from the editor, a second goal, an address and a remark.
    await cards.nth(0).getByRole('button', { name: '编辑拜访' }).click();
    const editor = f.getByTestId('edit-visit-page');
    await editor.waitFor();
    const contactRow = editor.getByTestId('visit-contact');
    // Whether the customer already has contacts decides the way in: the row either offers the add
    // button itself or opens a sheet that has one. Both branches end on the same add page.
    if ((await contactRow.getByRole('button', { name: '添加联系人' }).count()) === 0) {
      await contactRow.getByRole('button', { name: '选择联系人' }).click();
      const sheet = f.getByTestId('select-contact-sheet');
      await sheet.waitFor();
      // As high as its header and its contacts, no empty white below them.
      const sheetBox = await sheet.boundingBox();
      const rowCount = await sheet.locator('.vsc-row').count();
      // The bound grows with the list: two contacts allow 44 + 96 + 2 = 142 pixels. It is an upper
      // bound, so a sheet that is lower also passes.
      expect(sheetBox!.height).toBeLessThanOrEqual(44 + 48 * rowCount + 2);
      await sheet.getByRole('button', { name: '添加联系人' }).click();
    } else {
      await contactRow.getByRole('button', { name: '添加联系人' }).click();
    }
    const addContact = f.getByTestId('add-customer-contact-page');
    await addContact.waitFor();
    // The required marker stands beside its label, after the text, not over it.
    const label = addContact.locator('.vat-contact-label').filter({ hasText: '电话' });
    const [labelBox, markerBox] = await Promise.all([
      label.boundingBox(),
      label.locator('.vat-mandatory').boundingBox(),
    ]);
    // Compared with the label's left edge: a marker laid over the start of the text would be less
    // than 20 pixels from it.
    expect(markerBox!.x).toBeGreaterThan(labelBox!.x + 20);
    expect(markerBox!.y).toBeGreaterThanOrEqual(labelBox!.y);
    // Under the label column the divider's line lies on the row's white, indented.
    const underLabel = await addContact.evaluate((page) => {
      const divider = page.querySelector('.vat-contact-divider')!;
      // The probe point lies 40 pixels in from the left edge of the divider's parent, which is
      // under the label column.
      const x = divider.parentElement!.getBoundingClientRect().left + 40;
      const box = divider.getBoundingClientRect();
      const style = getComputedStyle(divider);
      // An indent can be made with a left border, and then the border's colour is what shows at
      // the probe. With the box starting at 0 and a border of 90, the probe at 40 falls inside it.
      if (x >= box.left && x < box.left + parseFloat(style.borderLeftWidth)) {
        return style.borderLeftColor;
      }
      // Left of the line: what the elements around it paint there.
      let el: Element | null = x < box.left ? divider.parentElement : divider;
      for (; el; el = el.parentElement) {
        const bg = getComputedStyle(el).backgroundColor;
        // A fully transparent background shows what is behind it, so the walk goes on to the
        // parent until some element really paints.
        if (!/rgba\(.*, 0\)|transparent/.test(bg)) return bg;
      }
      return 'none';
    });
    expect(underLabel).toBe('rgb(255, 255, 255)');
    expect(
      await addContact
        .locator('.vat-contact-divider')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(243, 247, 250)');
    const save = addContact.getByTestId('contact-save');
    await addContact.getByLabel('姓名').fill('测试联系人');
    // A name alone does not enable saving. With a phone number filled in the button can be
    // clicked, and a malformed number such as 12345 is then refused with a message.
    expect(await save.isDisabled()).toBe(true);
    await addContact.getByLabel('电话').fill('12345');
    await save.click();
    await f.getByText('请输入正确的手机号码').waitFor();
    await addContact.getByLabel('电话').fill('13987651234');
    await addContact.getByText('男', { exact: true }).click();
    await s.screenshot('add-contact');
    await save.dblclick();
    await f.getByText('保存成功').waitFor();
    await addContact.waitFor({ state: 'detached', timeout: 5000 });
    // The contact saved on the add page has to arrive in the visit being edited, without being
    // picked again.
    await expect.poll(() => contactRow.innerText()).toContain('测试联系人');

    // This goal joins the one that is already set. The card lists the two with a semicolon, while
    // the request joins them with a comma.
    await editor.getByTestId('visit-targets').getByRole('button', { name: '讲解演示' }).click();
    // The end moves to the morning first. An afternoon start would then lie after the end, which
    // is what brings up the message about the minimum of half a day; in the opposite order the
    // range would still be valid at the first click.
    await editor.getByTestId('half-day-end').getByRole('button', { name: '上午' }).click();
    await editor.getByTestId('half-day-start').getByRole('button', { name: '下午' }).click();
    await f.getByText('出差时间不能小于0.5天').waitFor();
    await editor.getByLabel('地址').fill('中山路88号');
    await editor.getByLabel('备注').fill('带上合同');
    await s.screenshot('editor');
    await editor.getByTestId('visit-save').click();
    await editor.waitFor({ state: 'detached' });
    const first = await cards.nth(0).innerText();
    expect(first).toContain('联系人：测试联系人');
    expect(first).toContain('拜访目标：见决策人;讲解演示');
    expect(first).toContain('备注：带上合同');
    // The other visit still ends in the afternoon: the trip keeps its day.
    expect(await form.getByTestId('trip-duration').innerText()).toBe('1 天');

    // The second visit goes after its confirmation.
    await cards.nth(1).getByRole('button', { name: '删除拜访' }).click();
    await s.screenshot('delete');
    // The confirm button is looked up inside the card being deleted, so the confirmation has to
    // appear there and not in a separate dialog.
    await cards.nth(1).getByRole('button', { name: '确认删除' }).click();
    await expect.poll(() => cards.count()).toBe(1);
    // The button's text follows the state of the visits: it asked for them to be edited at the
    // start, and offers to submit once the one left is complete.
    await expect.poll(() => submit.innerText()).toBe('提交申请');

    // A double click must file one trip. The requests are counted after the form has closed, when
    // a second one would have had time to leave.
    await submit.dblclick();
    await f.getByText('提交出差申请成功！').waitFor();
    await form.waitFor({ state: 'detached', timeout: 5000 });
    expect(sent).toHaveLength(1);
    const body = sent[0].postDataJSON() as {
      customers: {
        name: string;
        milestone: string;
        address: string;
        contacts: { name: string }[];
        visit_time: { end: string };
      }[];
      apply_time: { start: string; end: string };
    };
    expect(body.customers).toHaveLength(1);
    expect(body.customers[0]).toMatchObject({
      name: names[0],
      milestone: '见决策人,讲解演示',
      address: '中山路88号',
      contacts: [{ name: '测试联系人' }],
    });
    // The visit left ends in the morning, yet the trip as filed ends in the afternoon: the two
    // ends are sent separately, and the trip's is not cut down to its last visit.
    expect(body.customers[0].visit_time.end).toMatch(/_AM$/);
    expect(body.apply_time.end).toMatch(/_PM$/);
    expect(s.errors).toEqual([]);
  });
});
