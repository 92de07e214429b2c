import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, withDevHost } from './support/devhost';
import { typePinyin } from './support/ime';
import { iconPaints } from './support/icons';

const devhost = withDevHost(__filename);
const WAIT = { timeout: 15_000 };
const SLATE = 'rgb(141, 168, 197)';
/** Where a text starts inside the element (its left edge past its padding). */
const textLeft = (l: Locator) =>
  l.evaluate(
    (el) => el.getBoundingClientRect().left + parseFloat(getComputedStyle(el).paddingLeft),
  );
const rightOf = (l: Locator) => l.evaluate((el) => el.getBoundingClientRect().right);

describe('customer contacts', () => {
  it('dials, adds, edits and deletes a contact', async () => {
    const s = await devhost.open({ route: 'customerInfoPage' });
    const f = s.frame;
    await f.getByRole('tab', { name: '联系人' }).tap();
    const tab = f.getByTestId('tab-contact');
    const cards = tab.getByTestId('contact-card');
    // 20 sent, one with neither name nor customer left out; the page of 20 is followed by the rest.
    await expect.poll(() => cards.count(), WAIT).toBe(19);
    await s.screenshot('contacts');
    // The pencil and the contact-way icons are slate blue.
    const tints = await iconPaints(cards.first().locator('[data-asset]'));
    expect(tints.length).toBeGreaterThan(1);
    expect(new Set(tints)).toEqual(new Set([SLATE]));
    await cards.last().scrollIntoViewIfNeeded();
    await expect.poll(() => cards.count(), WAIT).toBe(23);
    expect(await cards.last().innerText()).toContain('联系人24');
    await cards.last().scrollIntoViewIfNeeded();
    await tab.getByText('已显示全部').waitFor(WAIT);
    await cards.first().scrollIntoViewIfNeeded();

    // Dialling: the host is asked with the contact, its customer and the number.
    await cards.first().getByRole('button', { name: '拨打 13682549909' }).tap();
    await eventually(
      () => s.page.evaluate(() => window.devhost.chrome().toast),
      (t) => t === '拨打 姚涛平 13682549909',
    );

    // Adding: the checks come in order in the error card; a good contact goes first in the list.
    await tab.getByTestId('contact-add').tap();
    const form = f.getByTestId('add-contact-page');
    await typePinyin(f, form.getByRole('textbox', { name: '姓名' }), 'zhaolei', '赵磊');
    await form.getByRole('button', { name: '保存' }).tap();
    await f.getByTestId('network-dialog-card').getByText('请选择角色').waitFor();
    await expect.poll(() => f.getByTestId('network-dialog').count(), { timeout: 5000 }).toBe(0);
    await form.getByRole('button', { name: '决策人' }).tap();
    await form.getByRole('textbox', { name: '电话号码' }).fill('12345');
    await form.getByRole('button', { name: '保存' }).tap();
    await f.getByText('请输入正确的电话号码').waitFor();
    await expect.poll(() => f.getByTestId('network-dialog').count(), { timeout: 5000 }).toBe(0);
    await form.getByRole('textbox', { name: '电话号码' }).first().fill('13900001234');
    // A new contact needs a name, which the service asks for.
    await form.getByRole('textbox', { name: '姓名' }).fill(' ');
    await form.getByRole('button', { name: '保存' }).tap();
    await f.getByTestId('network-dialog-card').getByText('请输入姓名').waitFor();
    await expect.poll(() => f.getByTestId('network-dialog').count(), { timeout: 5000 }).toBe(0);
    await form.getByRole('textbox', { name: '姓名' }).fill('赵磊');
    await s.screenshot('new-contact');
    // A filled way row has the slate minus in a circle; a chosen role chip is blue on a pale wash.
    expect(
      await form
        .getByTestId('way-phone')
        .getByRole('button', { name: '删除' })
        .locator('[data-asset]')
        .getAttribute('data-asset'),
    ).toBe('lead_phone_remove_icon');
    const chip = (name: string) =>
      form.getByRole('button', { name, exact: true }).evaluate((el) => {
        const c = getComputedStyle(el);
        return [c.color, c.borderTopColor, c.backgroundColor];
      });
    expect(await chip('决策人')).toEqual([
      'rgb(33, 150, 243)',
      'rgb(32, 147, 238)',
      'rgb(241, 248, 254)',
    ]);
    expect((await chip('关键人'))[0]).toBe('rgb(153, 153, 153)');
    await form.getByRole('button', { name: '保存' }).tap();
    await f.getByText('添加成功').waitFor();
    await expect.poll(() => form.count(), { timeout: 5000 }).toBe(0);
    expect(await cards.first().innerText()).toContain('赵磊');
    // Saved without an id in this visit: no pencil until the list reloads.
    expect(await cards.first().getByRole('button', { name: '编辑联系人' }).count()).toBe(0);

    // Editing the second card: the record changes once saved.
    await cards.nth(1).getByRole('button', { name: '编辑联系人' }).tap();
    await form.getByRole('textbox', { name: '职务' }).fill('总经理');
    await form.getByRole('button', { name: '保存' }).tap();
    await f.getByText('修改成功').waitFor();
    // The card tapped away before it hides, then "保存" again: the edit went once.
    await s.page.waitForTimeout(400);
    await f.getByTestId('network-dialog').tap();
    await form.getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => form.count(), { timeout: 5000 }).toBe(0);
    const edits = (await s.requests()).filter((r) => r.url.endsWith('rest/customer/v3/contacts'));
    expect(edits).toHaveLength(1);
    expect(await cards.nth(1).innerText()).toContain('总经理');

    // Deleting it: the card goes without a reload.
    const name = await cards.nth(1).locator('.contact-card-name').innerText();
    await cards.nth(1).getByRole('button', { name: '编辑联系人' }).tap();
    await form.getByRole('button', { name: '删除联系人' }).tap();
    await f.getByTestId('delete-dialog').getByRole('button', { name: '确认删除' }).tap();
    await f.getByText('删除成功').waitFor();
    await expect.poll(() => form.count(), { timeout: 5000 }).toBe(0);
    expect(await tab.locator('.contact-card-name').allInnerTexts()).not.toContain(name);
    // The three pages and no reload.
    const lists = (await s.requests()).filter((r) => r.url.includes('contacts/query'));
    expect(lists.map((r) => new URL(r.url).searchParams.get('id'))).toEqual([
      null,
      'c-0001-p-20',
      'c-0001-p-24',
    ]);
    const refreshes = (await s.messages()).filter((m) => m.method === 'refresh' && m.dir === 'in');
    expect(refreshes.length).toBeGreaterThanOrEqual(3);
    expect(s.errors).toEqual([]);
  });

  it('edits the base information and the tags of the base-information page', async () => {
    const s = await devhost.open({ route: 'customerInfoPage', platform: 'android' });
    const f = s.frame;
    await f.getByTestId('customer-detail-name').waitFor(WAIT);
    await f.getByRole('button', { name: '客户基本资料' }).tap();
    const page = f.getByTestId('customer-basic-info-page');
    const remark = page.getByRole('textbox', { name: '备注' });
    // Typed and picked values start in one column; the tag row's arrow ends where the others do.
    const picked = page.getByTestId('basic-row-1').locator('.customer-picked');
    const tagArrow = page.getByTestId('basic-row-tags').locator('[data-asset]').last();
    const rowArrow = page.getByTestId('basic-row-1').locator('[data-asset]');
    await expect.poll(async () => (await textLeft(remark)) - (await textLeft(picked))).toBe(0);
    expect((await rightOf(tagArrow)) - (await rightOf(rowArrow))).toBe(0);
    await remark.fill('年底前续约');
    await remark.blur();
    await eventually(
      async () => (await s.requests()).filter((r) => r.url.endsWith('/remark')),
      (r) => r.length === 1,
    );
    await page.getByTestId('basic-row-tags').tap();
    const tags = f.getByTestId('add-tag-page');
    await tags.getByTestId('tag-chips').getByText('需要演示').tap();
    await eventually(
      async () => (await s.requests()).filter((r) => r.url.endsWith('/label')),
      (r) => r.length === 1,
    );
    await s.screenshot('add-tag');
    // Left by the system back: the base information shows the saved tag all the same.
    await f.evaluate(() => history.back());
    await expect.poll(() => tags.count()).toBe(0);
    expect(await page.getByTestId('basic-row-tags').innerText()).toContain('需要演示');
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => page.count()).toBe(0);
    expect(await f.getByTestId('overview-tags').innerText()).toContain('需要演示');
    expect(s.errors).toEqual([]);
  });
});
