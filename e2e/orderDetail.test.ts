/*
 * Follows a sales opportunity's detail page through its changes (stage, budget, products, winning,
 * losing, deletion) and checks that the list behind it loads again. Each test opens its own
 * session, enters a detail through `openOpen`, and uses `overlayShows` to wait until the result
 * overlay has come and gone, so that the next step starts without it. Reloads are measured as a
 * growth of `rangeRequests`, so its starting value has to be read before the reloads it is
 * compared with. The failure test makes saves fail and expects a stage to fall back to the saved
 * one.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clearanceAboveKeyboard, setIosKeyboard } from './support/reach';
import {
  eventually,
  expectFailedRequest,
  tapBack,
  withDevHost,
  type DevHostSession,
} from './support/devhost';

const devhost = withDevHost(__filename);

/**
 * Counts the list requests of the whole session, the first load included, so a single value says
 * little and callers compare two.
 */
const rangeRequests = async (s: DevHostSession) =>
  (await s.requests()).filter((r) => r.url.includes('salesopportunity/range/')).length;

/** Opens the detail of the n-th open opportunity of the list; answers its customer's name. */
async function openOpen(frame: Frame, n = 0): Promise<string> {
  // A card counts as open when it shows a stage text; `n` starts at 0 and counts among those cards
  // alone.
  const open = frame.getByTestId('order-card').filter({ hasText: '销售阶段' }).nth(n);
  await open.waitFor();
  // The title is read before the tap, so the caller can compare what the list showed with what the
  // detail shows.
  const name = await open.locator('.order-card-title').innerText();
  await open.click();
  await frame.getByTestId('order-detail').waitFor();
  return name;
}

/** Waits for the overlay's card with the text, then for the overlay to go. */
async function overlayShows(frame: Frame, text: string) {
  const card = frame.getByTestId('network-dialog-card');
  // The card has to be seen first: a wait for the overlay to be gone would pass at once if the
  // overlay had not come up yet.
  await card.filter({ hasText: text }).waitFor();
  await frame.getByTestId('network-dialog').waitFor({ state: 'detached', timeout: 5000 });
}

describe('opportunity detail', () => {
  it('changes the stage, the budget and the products, then wins; the list reloads after each', async () => {
    const s = await devhost.open({ route: 'order', user: 'manager' });
    const name = await openOpen(s.frame);
    const detail = s.frame.getByTestId('order-detail');
    expect(await detail.getByTestId('order-customer').innerText()).toBe(name);
    await s.screenshot('detail');
    // Four changes follow (stage, budget, products, win), and the check near the end expects at
    // least four more list requests than this.
    const before = await rangeRequests(s);

    // The stage: the dialog loads the stages, a tap saves one.
    await detail.getByRole('button', { name: '修改阶段' }).click();
    const rows = s.frame.getByTestId('stage-row');
    await rows.first().waitFor();
    await s.screenshot('stage-dialog');
    const stage = await rows.nth(3).innerText();
    await rows.nth(3).click();
    // Read once, before the overlay reports success, so the detail has to show the tapped stage
    // without waiting for the confirmation.
    expect(await detail.getByTestId('order-stage').innerText()).toContain(stage);
    await overlayShows(s.frame, '修改成功');

    // The budget: the field takes digits only; "保存" sends them.
    await detail.getByRole('button', { name: '修改预算' }).click();
    const budget = detail.getByTestId('order-budget');
    await budget.fill('');
    // Typing key by key lets the field treat the characters one at a time; the "a" is dropped and
    // 1234 stays. The list card is expected to show this same number at the end.
    await budget.pressSequentially('12a34');
    expect(await budget.inputValue()).toBe('1234');
    await s.screenshot('budget');
    await detail.getByTestId('order-budget-footer').getByRole('button', { name: '保存' }).click();
    await overlayShows(s.frame, '修改成功');
    await detail.getByTestId('order-outcome-footer').waitFor();

    // Products: the choice opens with the present ones ticked; saving one more keeps them.
    const shown = detail.getByTestId('order-product');
    // The number of products already on the order serves twice: as the count of ticked rows in the
    // dialog, and as the base for the one product added.
    const present = await shown.count();
    await detail.getByRole('button', { name: '修改产品' }).click();
    const dialog = s.frame.getByTestId('product-dialog');
    await dialog.getByTestId('product-row').first().waitFor();
    expect(await dialog.locator('[aria-pressed=true]').count()).toBe(present);
    await dialog.locator('[aria-pressed=false]').first().click();
    await s.screenshot('products');
    await dialog.getByRole('button', { name: '保存' }).click();
    await overlayShows(s.frame, '修改成功');
    // Counting `present + 1` shows that the save kept the earlier products and did not replace
    // them with the new one.
    await expect.poll(() => shown.count()).toBe(present + 1);

    // Winning asks first, then shows the banner and leaves nothing to change.
    await detail.getByRole('button', { name: '成交', exact: true }).click();
    await s.frame.getByTestId('confirm-again').getByText('是否确认成交？').waitFor();
    await s.frame.getByRole('button', { name: '确认成交' }).click();
    await overlayShows(s.frame, '修改成功');
    await detail.getByTestId('order-won').waitFor();
    expect(await detail.getByTestId('order-outcome-footer').count()).toBe(0);
    // The pattern covers the stage, budget and product buttons together, since their names share
    // 修改.
    expect(await detail.getByRole('button', { name: /修改/ }).count()).toBe(0);
    await s.screenshot('won');
    await eventually(
      () => rangeRequests(s),
      (n) => n >= before + 4,
    );

    await tapBack(detail);
    const card = s.frame.getByTestId('order-card').filter({ hasText: name }).first();
    await expect.poll(() => card.innerText()).toContain('成交');
    // The list card has to carry the budget saved earlier, not just the new outcome, so the
    // reloaded row is checked for both.
    expect(await card.innerText()).toContain('1234元');
    expect(s.errors).toEqual([]);
  });

  it('a failed change shows "修改失败" and the toast of the failure, each readable', async () => {
    const s = await devhost.open({
      route: 'order',
      user: 'manager',
      failure: { kind: 'errorCode', errorCode: '500', status: 500, pathPart: 'property/budget' },
    });
    expectFailedRequest('property/budget');
    await openOpen(s.frame);
    const detail = s.frame.getByTestId('order-detail');
    await detail.getByRole('button', { name: '修改预算' }).click();
    await detail.getByTestId('order-budget').pressSequentially('1');
    await detail.getByTestId('order-budget-footer').getByRole('button', { name: '保存' }).click();
    const card = s.frame.getByTestId('network-dialog-card').filter({ hasText: '修改失败' });
    const toast = s.frame.getByTestId('toast').filter({ hasText: '服务器繁忙，请稍后重试' });
    await card.waitFor();
    await toast.waitFor();
    // Both boxes are measured while card and toast are on screen together; `boundingBox` gives
    // null for a hidden element, hence the waits before it.
    const [c, t] = [(await card.boundingBox())!, (await toast.boundingBox())!];
    // The toast must start at or below the lower edge of the card: a card at y 300 with a height
    // of 100 needs a toast at y 400 or more.
    expect(t.y).toBeGreaterThanOrEqual(c.y + c.height);

    // A stage that fails to save gives way to the saved one again.
    await overlayShows(s.frame, '修改失败');
    expectFailedRequest('property/sale_stages');
    // The failure is set through the page, where `window.devhost` lives, and not through the app's
    // frame. It must be in place before the stage is tapped.
    await s.page.evaluate(() =>
      window.devhost.setFailure({ kind: 'network', pathPart: 'property/sale_stages' }),
    );
    const stage = detail.getByTestId('order-stage').locator('.order-value');
    // The saved name is kept before the dialog opens, because it decides which row to tap and what
    // has to come back.
    const saved = await stage.innerText();
    await detail.getByRole('button', { name: '修改阶段' }).click();
    const rows = s.frame.getByTestId('stage-row');
    await rows.first().waitFor();
    const names = await rows.allInnerTexts();
    // Tapping a row with another name makes sure there is a change to undo. With A saved and the
    // rows A, B, C, `findIndex` gives 1 and B is tapped.
    await rows.nth(names.findIndex((n) => n !== saved)).click();
    await overlayShows(s.frame, '修改失败');
    expect(await stage.innerText()).toBe(saved);
    expect(s.errors).toEqual([]);
  });

  it('loses with a reason, then deletes; the list loads again without the row', async () => {
    const s = await devhost.open({ route: 'order', user: 'user', platform: 'android' });
    await openOpen(s.frame, 1);
    const detail = s.frame.getByTestId('order-detail');
    // Over an iOS keyboard the panel stands on it: "确认失败" stays in sight.
    await setIosKeyboard(s.frame, 300);
    await detail.getByRole('button', { name: '失败', exact: true }).click();
    const panel = s.frame.getByTestId('lose-order-dialog');
    // Polled because the panel's position may still be settling; a clearance of 0 means the button
    // just touches the keyboard's upper edge.
    await expect
      .poll(() => clearanceAboveKeyboard(panel.getByRole('button', { name: '确认失败' }), 300))
      .toBeGreaterThanOrEqual(0);
    // The simulated keyboard is taken away again before the panel is measured and filled in.
    await setIosKeyboard(s.frame, undefined);
    // The white panel under the dimmed area is 186 high.
    const height = () =>
      panel.locator('.order-lose-panel').evaluate((el) => el.getBoundingClientRect().height);
    await expect.poll(height).toBe(186);
    await panel.getByPlaceholder('请输入失败原因').fill('预算被砍');
    await s.screenshot('lose');
    await panel.getByRole('button', { name: '确认失败' }).click();
    await overlayShows(s.frame, '修改成功');
    await detail.getByTestId('order-lost').getByText('预算被砍').waitFor();
    expect(await detail.getByTestId('order-stage').count()).toBe(0);

    // The name has to be read now, since the detail closes after the deletion and takes the text
    // with it.
    const name = await detail.getByTestId('order-customer').innerText();
    await detail.getByRole('button', { name: '操作' }).click();
    await s.frame.getByText('是否确认删除机会？').waitFor();
    await s.frame.getByRole('button', { name: '确认删除' }).click();
    await s.frame.getByTestId('network-dialog-card').filter({ hasText: '删除成功' }).waitFor();
    // Taken when the deletion has been reported but before the detail closes, so the two reloads
    // awaited below are counted from here.
    const before = await rangeRequests(s);
    await detail.waitFor({ state: 'detached' });
    // The list loads again (2 s after the deletion, and once more when the detail closes).
    await eventually(
      () => rangeRequests(s),
      (n) => n >= before + 2,
    );
    await s.frame.getByTestId('order-card').first().waitFor();
    // The deleted opportunity had been lost, so a row left over would be among the cards marked
    // 失败. The name is compared there alone, as the customer may have other opportunities that are
    // still open.
    const lost = s.frame.getByTestId('order-card').filter({ hasText: '失败' });
    for (const text of await lost.locator('.order-card-title').allInnerTexts()) {
      expect(text).not.toBe(name);
    }
    expect(s.errors).toEqual([]);
  });
});
