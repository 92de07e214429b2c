/*
 * Fills in and files a going-out application, then checks how places are added and removed under
 * double taps. The first test collects the outgoing requests itself, builds two places in
 * different ways, and compares the posted body with what was typed. The submit button acts as the
 * gauge of completeness: it is disabled at first, enabled by a complete place, and disabled again
 * as soon as an unfinished one is added. The second test watches that two quick touches on a
 * moving layout act once.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withDevHost } from './support/devhost';
import { doubleTouch } from './support/touch';

const devhost = withDevHost(__filename);

describe('going-out application', () => {
  it('takes a place from a customer, a second place with its time, and files once', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'user', platform: 'ios' });
    const sent: Request[] = [];
    // Playwright's own request objects are kept because the body is read from them at the end. The
    // listener has to be attached before the form is submitted, as it misses what was sent
    // earlier.
    s.page.on('request', (r) => r.url().includes('workflow/businesstripawhile') && sent.push(r));
    const f = s.frame;
    await f.getByTestId('add-apply-tile').getByText('外出申请').click();
    const form = f.getByTestId('out-apply-page');
    await form.waitFor();
    const places = form.getByTestId('out-place');
    const submit = form.getByTestId('form-submit');
    // The total follows from the default time below: 08:30 to 17:30 is 9 hours.
    expect(await form.getByTestId('out-total').innerText()).toBe('外出时长：9 小时');
    expect(await places.nth(0).getByTestId('out-time').innerText()).toBe('08:30 ~ 17:30');
    expect(await submit.isDisabled()).toBe(true);
    // The disabled button is pale blue, not the blue of a button that files.
    const paleBlue = 'rgb(187, 222, 251)';
    const ground = () => submit.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await ground()).toBe(paleBlue);
    // "+ 添加地点" in its own blue-grey.
    expect(
      await form
        .getByRole('button', { name: '添加地点' })
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(121, 150, 181)');

    // A customer with a region fills the place's region and address.
    const picker = f.getByTestId('select-customer-page');
    // Customers are tried from the top until one brings a region. If row 0 leaves the placeholder
    // 省市区 in place, the picker opens again for row 1, and the later choice replaces the earlier
    // one.
    for (let row = 0; ; row++) {
      await places.nth(0).getByTestId('out-customer').click();
      await picker.getByTestId('picker-row').nth(row).click();
      await picker.waitFor({ state: 'detached' });
      if ((await places.nth(0).getByTestId('out-region').innerText()) !== '省市区') break;
    }
    await expect.poll(() => submit.isDisabled()).toBe(false);
    expect(await ground()).not.toBe(paleBlue);

    // A second place: its time sheet confirmed as it opens, then its region by hand.
    await form.getByRole('button', { name: '添加地点' }).click();
    await expect.poll(() => places.count()).toBe(2);
    // One unfinished place is enough to block the whole form, even though the first is complete.
    expect(await submit.isDisabled()).toBe(true);
    await places.nth(1).getByTestId('out-time').click();
    const sheet = f.getByTestId('time-bottom-sheet');
    await sheet.waitFor();
    await s.screenshot('time-sheet');
    // Wheels 48 high; the two ":" take their own width, the wheels and "~" share the rest.
    const widths = await sheet
      .locator('.adm-picker-view-column')
      .evaluateAll((cols) => cols.map((c) => Math.round(c.getBoundingClientRect().width)));
    // The columns run hour, ":", minute, "~", hour, ":", minute, so indexes 1 and 5 are the colons
    // and 3 is the "~".
    expect(widths[1]).toBeLessThan(widths[0] / 2);
    expect(widths[5]).toBe(widths[1]);
    // A set keeps equal values once, so a size of 1 means that the five columns have the same
    // rounded width.
    expect(new Set([widths[0], widths[2], widths[3], widths[4], widths[6]]).size).toBe(1);
    const item = await sheet.locator('.adm-picker-view-column-item').first().boundingBox();
    expect(item?.height).toBe(48);
    // The sheet is light grey around its white band of wheels.
    const sheetGround = (selector: string) =>
      sheet.locator(selector).evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await sheetGround('.vorin-sheet')).toBe('rgb(248, 249, 251)');
    expect(await sheetGround('.adm-picker-view')).toBe('rgb(255, 255, 255)');
    // The selection band, where the separators sit, between a #A3A3A3 and a #D9D9D9 line.
    const band = await sheet
      .locator('.adm-picker-view-mask-middle')
      .evaluate((e) => [getComputedStyle(e).borderTopColor, getComputedStyle(e).borderBottomColor]);
    expect(band).toEqual(['rgb(163, 163, 163)', 'rgb(217, 217, 217)']);
    // The wheels are not moved, so confirming takes over the time with which the sheet opened.
    await sheet.getByRole('button', { name: '确定' }).click();
    await places.nth(1).getByTestId('out-region').click();
    await f.getByTestId('city-picker').waitFor();
    await f.getByTestId('city-picker').getByRole('button', { name: '确定' }).click();
    // The region was confirmed without choosing, so the test just asks that some region has
    // replaced the placeholder.
    await expect.poll(() => places.nth(1).getByTestId('out-region').innerText()).not.toBe('省市区');
    await places.nth(1).getByLabel('地址 2').fill('人民路9号');
    await places.nth(1).getByLabel('备注 2').fill('送样品');
    await expect.poll(() => submit.isDisabled()).toBe(false);
    await s.screenshot('filled');

    // Two clicks in quick succession stand for an impatient user; the count of `sent` must still
    // be 1 once the form has closed.
    await submit.dblclick();
    await f.getByText('提交申请成功').waitFor();
    await form.waitFor({ state: 'detached', timeout: 5000 });
    expect(sent).toHaveLength(1);
    const body = sent[0].postDataJSON() as {
      customers: { address: string; visit_time: { start: string } }[];
      reason: string;
      apply_time: { start: string; end: string };
    };
    expect(body.customers).toHaveLength(2);
    expect(body.customers[1].address).toBe('人民路9号');
    // The remark was typed at the second place, yet it arrives as the `reason` of the whole
    // application and not just of that place.
    expect(body.reason).toBe('送样品');
    // The date is left open, so the test runs on any day; the time is the default start with its
    // seconds added.
    expect(body.apply_time.start).toMatch(/ 08:30:00$/);
    expect(s.errors).toEqual([]);
  });

  it('a double tap on the header of a place removes that place alone, on 添加地点 adds one', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'user', platform: 'android' });
    const f = s.frame;
    await f.getByTestId('add-apply-tile').getByText('外出申请').click();
    const form = f.getByTestId('out-apply-page');
    const places = form.getByTestId('out-place');
    await form.waitFor();
    // Labels count from 1 and `nth` from 0, so n = 2 fills `nth(1)` under "地址 2". Afterwards the
    // second place reads "2号" and the third "3号".
    for (const n of [2, 3]) {
      await form.getByRole('button', { name: '添加地点' }).click();
      await places
        .nth(n - 1)
        .getByLabel(`地址 ${n}`)
        .fill(`${n}号`);
    }
    // Once the second place is gone the third moves up under the finger, so the second touch can
    // meet a header that must stay.
    await doubleTouch(f, places.nth(1).locator('.vat-band'));
    await expect.poll(() => places.count()).toBe(2);
    // The poll passes as soon as the count is 2. The pause lets a late second removal show itself
    // before the count is read again.
    await new Promise((r) => setTimeout(r, 400));
    expect(await places.count()).toBe(2);
    // Places are numbered anew after a removal: "3号" now stands under "地址 2", which proves that
    // the middle place went and not the last.
    expect(await places.nth(1).getByLabel('地址 2').inputValue()).toBe('3号');
    // "添加地点" gives its place to the new header: a double tap adds one place and keeps it.
    await doubleTouch(f, form.getByRole('button', { name: '添加地点' }));
    await expect.poll(() => places.count()).toBe(3);
    // The same pause as above, this time for a place wrongly added or removed by the second touch.
    await new Promise((r) => setTimeout(r, 400));
    expect(await places.count()).toBe(3);
    expect(s.errors).toEqual([]);
  });
});
