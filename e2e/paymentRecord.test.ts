/*
 * Covers the purchase records and the invoice requests made from them: asking for an invoice,
 * managing invoice titles, paging, the error view, and taps that arrive while an answer is
 * pending. The pages lie on top of each other (records, request, title list, title edit,
 * confirmation panel), and the tests mainly check which of them are open after an answer. Held
 * requests fix the moment of the answer, so a tap or a step back can be placed before it. The
 * default user starts with three titles, while `user` starts with none, which decides whether the
 * add box or a chosen title appears.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  eventually,
  expectFailedRequest,
  releaseHeld,
  tapBack,
  withDevHost,
} from './support/devhost';
import { clearanceAboveInset, setBottomInset } from './support/reach';

const devhost = withDevHost(__filename);

describe('purchase records', () => {
  it('requests an invoice through a new title: "申请成功", and the order shows "已申请"', async () => {
    const s = await devhost.open({ route: 'paymentRecord', user: 'user', platform: 'android' });
    // Opened again with its texts recorded: while the handshake runs the list is loading, never
    // "暂无购买记录".
    await s.page.context().addInitScript(() => {
      // A set records each text once, however often the page changes, and keeps the order of first
      // appearance.
      const seen = new Set<string>();
      (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
      // An init script runs before the page's own scripts, so even a text shown for a moment is
      // noted when the document changes. The body may not exist yet at that time, hence the `?.`
      // below.
      new MutationObserver(() => {
        for (const text of ['暂无购买记录', '正在加载...'])
          if (document.body?.innerText.includes(text)) seen.add(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    // Init scripts apply to documents loaded after they were added, so the page has to be opened a
    // second time for the recording to work.
    await s.reopen({ route: 'paymentRecord', user: 'user', platform: 'android' });
    const records = s.frame.getByTestId('payment-record');
    await records.first().waitFor();
    // The set is read inside the frame, because each frame has its own `window`. The exact
    // comparison demands two things: the loading text was seen, and the empty text was not.
    expect(
      await s.frame.evaluate(() => [
        ...(window as unknown as { seenTexts: Set<string> }).seenTexts,
      ]),
    ).toEqual(['正在加载...']);
    expect(await records.count()).toBe(20);
    // Exact amounts: 59.9 - 30 - 0.1 and 3000 - 20.
    const texts = await records.allInnerTexts();
    // Binary floating point can leave a long tail of digits in such a subtraction, so the text has
    // to show the amount rounded. A whole amount keeps one decimal, as in "2980.0".
    expect(texts.some((t) => t.includes('29.8 元'))).toBe(true);
    expect(texts.some((t) => t.includes('2980.0 元'))).toBe(true);
    await s.screenshot('list');

    const waiting = records.filter({ has: s.frame.getByTestId('record-apply-receipt') }).first();
    // The row's text is taken apart by its line breaks, so the order number, title, amount must
    // hold. The request page writes the same values slightly differently: ":" replaces the
    // full-width colon, and "29.8 元" loses its blank to become "29.8元".
    const [number, title, amount] = (await waiting.innerText()).split('\n');
    await waiting.getByTestId('record-apply-receipt').click();
    const request = s.frame.getByTestId('apply-receipt');
    await request.waitFor();
    // The order as its row shows it: its title, number and the amount paid.
    expect((await request.getByTestId('receipt-order').innerText()).split('\n')).toEqual([
      title,
      number.replace('：', ':'),
      amount.replace(' ', ''),
    ]);

    // No titles yet: the add box, and "提交申请" waits for both inputs.
    const submit = request.getByTestId('receipt-bottom');
    await request.getByTestId('receipt-add-box').waitFor();
    expect(await submit.getAttribute('aria-disabled')).toBe('true');

    await request.getByTestId('receipt-add-box').click();
    const add = s.frame.getByTestId('add-receipt');
    await add.waitFor();
    const save = add.getByTestId('receipt-bottom');
    await add.getByLabel('企业名称').fill('杭州星河科技有限公司');
    // A name alone does not enable the button; the tax number is still empty.
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    // A name of blanks is no name.
    await add.getByLabel('企业名称').fill('   ');
    await add.getByLabel('企业税号').fill('91330106mA27XYZ12Q');
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    await add.getByLabel('企业名称').fill('杭州星河科技有限公司');
    // Both inputs are filled, so the button works, and the number is judged on the tap. It differs
    // from the accepted one below just in its lower-case "m".
    await save.click();
    await s.frame.getByText('企业税号填写不正确').waitFor();
    await add.getByLabel('企业税号').fill('91330106MA27XYZ12Q');
    await add.getByLabel('企业地址').fill('杭州市西湖区');
    await s.screenshot('add-title');
    await save.click();
    await add.waitFor({ state: 'detached' });
    await s.frame.getByText('操作成功').waitFor();
    const chosen = request.getByTestId('receipt-chosen');
    // The new title is chosen without another tap, so the request page can be submitted right
    // after the save.
    await expect.poll(() => chosen.innerText()).toContain('杭州星河科技有限公司');

    await request.getByLabel('申请人').fill('  ');
    await request.getByLabel('手机号码').fill('1280000000');
    // Both inputs are wrong here: the applicant is blank and the phone number has 10 digits. The
    // message about the applicant comes first, and the phone number is reported once the applicant
    // is filled in.
    await submit.click();
    await s.frame.getByText('请填写申请人').waitFor();
    await request.getByLabel('申请人').fill('李晓梅');
    await submit.click();
    await s.frame.getByText('手机号填写不正确').waitFor();
    await request.getByLabel('手机号码').fill('13912345678');
    await s.screenshot('request');
    await submit.click();
    await request.waitFor({ state: 'detached' });
    const panel = s.frame.getByTestId('apply-state-widget');
    await panel.getByText('申请成功').waitFor();
    await s.screenshot('applied');
    await panel.getByRole('button', { name: '好的' }).click();
    await panel.waitFor({ state: 'detached' });

    // The list looks again until the order shows its request.
    const row = records.filter({ hasText: number });
    // The row is looked up by its order number because `waiting` is evaluated afresh at each use:
    // once this order has no apply button, that locator would point to another row. The longer
    // timeout leaves room for the list to load again.
    await row.getByTestId('record-applied').waitFor({ timeout: 8000 });
    const sent = (await s.requests()).filter((r) => r.url.includes('fapiao/request'));
    // The two refused taps must not have sent anything, so the whole session holds a single
    // invoice request.
    expect(sent).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });

  it('chooses, edits and deletes titles from the title list', async () => {
    const s = await devhost.open({ route: 'paymentRecord' });
    await s.frame.getByTestId('record-apply-receipt').first().click();
    const request = s.frame.getByTestId('apply-receipt');
    const chosen = request.getByTestId('receipt-chosen');
    // A title is already chosen when the page opens, so the choice made below has something to
    // replace.
    await expect.poll(() => chosen.innerText()).toContain('北京维林演示科技有限公司');

    // The list: choose the second title.
    await request.getByRole('button', { name: '选择抬头' }).click();
    const list = s.frame.getByTestId('receipt-list');
    const titles = list.getByTestId('receipt-item');
    // Three titles are the starting point; the deletion at the end is checked against this number.
    await expect.poll(() => titles.count()).toBe(3);
    await s.screenshot('titles');
    await titles.nth(1).click();
    await list.waitFor({ state: 'detached' });
    expect(await chosen.innerText()).toContain('上海维林信息技术有限公司');

    // Edit the third: a wrong tax number stays with a message, a change saves and reloads.
    await request.getByRole('button', { name: '选择抬头' }).click();
    await titles.nth(2).getByRole('button', { name: '编辑抬头' }).click();
    const edit = s.frame.getByTestId('add-receipt');
    await edit.waitFor();
    expect(await edit.getByLabel('企业地址').inputValue()).toBe('深圳市南山区科技园');
    await edit.getByLabel('企业名称').fill('深圳维林网络科技股份有限公司');
    // The address is cleared on purpose: the save must go through without it, unlike the name and
    // the tax number.
    await edit.getByLabel('企业地址').fill('');
    await edit.getByTestId('receipt-bottom').click();
    await edit.waitFor({ state: 'detached' });
    // The list is still open under the edit page and needs its own reload, so the new name is
    // polled for.
    await expect.poll(() => titles.nth(2).innerText()).toContain('深圳维林网络科技股份有限公司');

    // Delete it: the panel and the edit page close, the list reloads without it.
    await titles.nth(2).getByRole('button', { name: '编辑抬头' }).click();
    await edit.waitFor();
    await edit.getByRole('button', { name: '删除' }).click();
    const panel = s.frame.getByTestId('apply-state-widget');
    await panel.getByText('是否确认当前发票抬头？').waitFor();
    await s.screenshot('delete');
    await panel.getByRole('button', { name: '确认删除' }).click();
    await edit.waitFor({ state: 'detached' });
    // Three titles become two, read through the same locator, which always reflects the rows now
    // on screen.
    await expect.poll(() => titles.count()).toBe(2);
    await list.waitFor();
    expect(s.errors).toEqual([]);
  });

  it('a deletion that fails after its panel was dismissed leaves the edit page and its typing', async () => {
    expectFailedRequest('fapiao/title/ft-');
    // The path ends with the start of a title's id, so the request for a single title is held
    // while the title list can still load.
    const s = await devhost.open({ route: 'paymentRecord', hold: 'fapiao/title/ft-' });
    await s.frame.getByTestId('record-apply-receipt').first().click();
    const request = s.frame.getByTestId('apply-receipt');
    await request.getByRole('button', { name: '选择抬头' }).click();
    const list = s.frame.getByTestId('receipt-list');
    await list.getByTestId('receipt-item').nth(2).getByRole('button', { name: '编辑抬头' }).click();
    const edit = s.frame.getByTestId('add-receipt');
    await edit.getByLabel('企业地址').fill('杭州市西湖区');
    await edit.getByRole('button', { name: '删除' }).click();
    const panel = s.frame.getByTestId('apply-state-widget');
    await panel.getByRole('button', { name: '确认删除' }).click();
    // A click near the upper left corner of the sheet's layer lands outside the panel and
    // dismisses it, although the deletion is still waiting for its answer.
    await s.frame.getByTestId('modal-sheet').click({ position: { x: 20, y: 20 } });
    await panel.waitFor({ state: 'detached' });
    // The failure has to be set before the release, so that the held request meets it and does not
    // succeed.
    await s.page.evaluate(() =>
      window.devhost.setFailure({ kind: 'network', pathPart: 'fapiao/title/ft-' }),
    );
    // Exactly one request was waiting, the deletion; dismissing the panel neither cancelled nor
    // repeated it.
    expect(await releaseHeld(s.frame)).toBe(1);
    await eventually(s.toasts, (t) => t.includes('服务器繁忙，请稍后重试'));
    // The toast proves that the failure has arrived. The pause then gives the edit page time to
    // close wrongly before it is looked at.
    await new Promise((r) => setTimeout(r, 400));
    expect(await edit.getByLabel('企业地址').inputValue()).toBe('杭州市西湖区');
    // The title list must still lie under the edit page, so a single page closed by mistake would
    // be noticed here too.
    expect(await list.count()).toBe(1);
    expect(s.errors).toEqual([]);
  });

  it('on a phone with a home indicator the panel keeps its buttons above it', async () => {
    const s = await devhost.open({ route: 'paymentRecord' });
    // The inset is set before any of the pages open, so they are laid out with it from the start.
    await setBottomInset(s.page);
    await s.frame.getByTestId('record-apply-receipt').first().click();
    const request = s.frame.getByTestId('apply-receipt');
    await request.getByRole('button', { name: '选择抬头' }).click();
    const titles = s.frame.getByTestId('receipt-list').getByTestId('receipt-item');
    await titles.first().getByRole('button', { name: '编辑抬头' }).click();
    await s.frame.getByTestId('add-receipt').getByRole('button', { name: '删除' }).click();
    const panel = s.frame.getByTestId('apply-state-widget');
    await panel.getByText('是否确认当前发票抬头？').waitFor();
    for (const name of ['确认删除', '取消']) {
      // Both buttons are tested, as the lower one could sit in the inset while the other is clear
      // of it; `message` names the one that failed.
      const button = panel.getByRole('button', { name });
      // Once the sheet has slid in.
      await expect.poll(() => clearanceAboveInset(button), { message: name }).toBeGreaterThan(0);
    }
    expect(s.errors).toEqual([]);
  });

  it('pages to the end, and shows the error view with its retry', async () => {
    expectFailedRequest('trade/mirvex/orders');
    const s = await devhost.open({
      route: 'paymentRecord',
      failure: {
        kind: 'errorCode',
        errorCode: '50000',
        status: 500,
        pathPart: 'trade/mirvex/orders',
      },
    });
    const error = s.frame.getByTestId('error-view');
    await error.waitFor();
    // The shared views' greys: the error text, and below the footer.
    const colour = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
    // Polled: the view is drawn again once the pull-to-refresh code has come.
    await expect.poll(() => colour(error.getByText('出错啦！'))).toBe('rgb(185, 187, 190)');
    // The failure is lifted before the tap on 重新加载, so the same request can now succeed.
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    await error.getByRole('button', { name: '重新加载' }).click();
    const records = s.frame.getByTestId('payment-record');
    await records.first().waitFor();
    await eventually(
      async () => {
        // Every attempt scrolls to the present end, since each appended page moves the end further
        // down. It stops when the footer text 已显示全部 appears.
        await s.frame.evaluate(() => {
          const list = document.querySelector<HTMLElement>('.vorin-list');
          if (list) list.scrollTop = list.scrollHeight;
        });
        return s.frame.getByText('已显示全部').count();
      },
      (n) => n > 0,
    );
    // The pages bring 20, 20 and 8 rows, 48 in all; a page appended twice or skipped would change
    // the sum.
    expect(await records.count()).toBe(48);
    expect(await colour(s.frame.getByTestId('list-footer'))).toBe('rgb(153, 153, 153)');
    // A first-page request has no `sort_id` and gives null, so the failed load and its retry drop
    // out. The rest are the ids of the last row shown: pr-0981 after 20 rows, pr-0961 after 40,
    // pr-0953 after 48. The third request brings no further rows.
    const cursors = (await s.requests())
      .map((r) => new URL(r.url).searchParams.get('sort_id'))
      .filter((c) => c !== null);
    expect(cursors).toEqual(['pr-0981', 'pr-0961', 'pr-0953']);
  });

  describe('a title control tapped while a request is on its way opens nothing over it', () => {
    it('"选择抬头" while the invoice request is sent: the answer closes the page once, with "申请成功"', async () => {
      const s = await devhost.open({ route: 'paymentRecord', hold: 'fapiao/request' });
      await s.frame.getByTestId('record-apply-receipt').first().click();
      const request = s.frame.getByTestId('apply-receipt');
      await request.getByTestId('receipt-chosen').waitFor();
      await request.getByLabel('申请人').fill('李晓梅');
      await request.getByLabel('手机号码').fill('13912345678');
      const submit = request.getByTestId('receipt-bottom');
      await submit.click();
      // The busy mark shows that the request is on its way, so the next tap falls between sending
      // and answer.
      await expect.poll(() => submit.getAttribute('aria-busy')).toBe('true');
      await request.getByRole('button', { name: '选择抬头' }).click();
      // A page that opened wrongly would need a moment to appear, so a count of 0 read at once
      // would prove little.
      await s.page.waitForTimeout(500);
      expect(await s.frame.getByTestId('receipt-list').count()).toBe(0);
      expect(await releaseHeld(s.frame)).toBe(1);
      // Just the request page may close on the answer; a title list opened over it could have been
      // closed in its place.
      await request.waitFor({ state: 'detached' });
      await s.frame.getByTestId('apply-state-widget').getByText('申请成功').waitFor();
      expect(s.errors).toEqual([]);
    });

    it('a new title whose add page is left during its save: the request page shows it chosen', async () => {
      // The method is part of the pattern, so reading the titles goes through and just the saving
      // of a new one is held.
      const s = await devhost.open({
        route: 'paymentRecord',
        user: 'user',
        hold: 'POST fapiao/title',
      });
      await s.frame.getByTestId('record-apply-receipt').first().click();
      const request = s.frame.getByTestId('apply-receipt');
      await request.getByTestId('receipt-add-box').click();
      const add = s.frame.getByTestId('add-receipt');
      await add.getByLabel('企业名称').fill('杭州星河科技有限公司');
      await add.getByLabel('企业税号').fill('91330106MA27XYZ12Q');
      await add.getByTestId('receipt-bottom').click();
      await expect
        .poll(() => add.getByTestId('receipt-bottom').getAttribute('aria-busy'))
        .toBe('true');
      // Leaving the page must not lose the save: the answer comes after the add page has gone, and
      // the request page has to take up the new title all the same.
      await tapBack(add);
      await add.waitFor({ state: 'detached' });
      expect(await releaseHeld(s.frame)).toBe(1);
      await expect
        .poll(() => request.getByTestId('receipt-chosen').innerText())
        .toContain('杭州星河科技有限公司');
      // The add box stands for "no titles yet", so it must give way once the new title is there.
      expect(await request.getByTestId('receipt-add-box').count()).toBe(0);
      expect(s.errors).toEqual([]);
    });

    it('the delete icon in the tap after "保存": the answer closes the edit page', async () => {
      const s = await devhost.open({ route: 'paymentRecord' });
      await s.frame.getByTestId('record-apply-receipt').first().click();
      const request = s.frame.getByTestId('apply-receipt');
      await request.getByRole('button', { name: '选择抬头' }).click();
      const titles = s.frame.getByTestId('receipt-list').getByTestId('receipt-item');
      await titles.nth(2).getByRole('button', { name: '编辑抬头' }).click();
      const edit = s.frame.getByTestId('add-receipt');
      await edit.getByLabel('企业地址').fill('深圳市福田区');
      // Both before the save can be answered.
      await edit.evaluate((page) => {
        // Both clicks run in one synchronous script, so no answer can be handled between them. Two
        // separate Playwright clicks would leave a gap in which the save might finish and close
        // the page.
        page.querySelector<HTMLElement>('[data-testid="receipt-bottom"]')?.click();
        page.querySelector<HTMLElement>('[aria-label="删除"]')?.click();
      });
      await edit.waitFor({ state: 'detached' });
      await s.frame.getByText('操作成功').waitFor();
      await s.page.waitForTimeout(500);
      // The delete icon was tapped while the save was pending, so its question must not be left
      // standing after the edit page has closed.
      expect(await s.frame.getByText('是否确认当前发票抬头？').count()).toBe(0);
      const puts = (await s.requests()).filter(
        (r) => r.method === 'PUT' && r.url.includes('fapiao/title'),
      );
      // One PUT shows that the save went out once and that the second click did not disturb it.
      expect(puts).toHaveLength(1);
      expect(s.errors).toEqual([]);
    });
  });
});
