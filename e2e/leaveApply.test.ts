/*
 * Fills in and files a leave application the way a user does, from the tile on the add page to the
 * closing of the form. The first half changes the half-day buttons and checks the duration and the
 * refusal; the second half completes the form and submits it with an expired token. Statuses come
 * from the session's request log, while the bodies come from Playwright requests collected by a
 * listener.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectFailedRequest, withDevHost } from './support/devhost';

const devhost = withDevHost(__filename);

describe('leave application', () => {
  it('refuses less than half a day, takes a type and a reason, files once and closes', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'user', platform: 'android' });
    const sent: Request[] = [];
    // Registered before anything is submitted, as the listener sees only requests made from then
    // on. The bodies of both attempts are compared at the end.
    s.page.on('request', (r) => r.url().includes('workflow/leave') && sent.push(r));
    const f = s.frame;
    await f.getByTestId('add-apply-tile').getByText('请假申请').click();
    const form = f.getByTestId('leave-apply-page');
    await form.waitFor();
    expect(await form.getByTestId('leave-duration').innerText()).toBe('1 天');
    expect(await form.getByTestId('leave-type').innerText()).toBe('事假');
    const submit = form.getByTestId('form-submit');
    expect(await submit.isDisabled()).toBe(true);

    // Morning to morning is half a day; an afternoon start would leave none.
    await form.getByTestId('half-day-end').getByRole('button', { name: '上午' }).click();
    expect(await form.getByTestId('leave-duration').innerText()).toBe('0.5 天');
    await form.getByTestId('half-day-start').getByRole('button', { name: '下午' }).click();
    await f.getByText('请假时间不能小于0.5天').waitFor();
    // The refused choice must leave "上午" pressed, so the form stays at the valid 0.5 days and can
    // still be filed.
    expect(
      await form
        .getByTestId('half-day-start')
        .getByRole('button', { name: '上午' })
        .getAttribute('aria-pressed'),
    ).toBe('true');

    await form.getByTestId('leave-type').click();
    await f.getByRole('button', { name: '病假' }).click();
    await expect.poll(() => form.getByTestId('leave-type').innerText()).toBe('病假');
    await form.locator('textarea').fill('发烧就医');
    await expect.poll(() => submit.isDisabled()).toBe(false);
    await s.screenshot('filled');

    // The token has run out meanwhile: the application is renewed, sent again and filed once.
    expectFailedRequest('workflow/leave');
    await s.page.evaluate(() => window.devhost.expireToken());
    // Taken before submitting and compared afterwards, so neither the 401 nor its renewal may add
    // a toast.
    const toasts = await s.toasts();
    // Two clicks in a row must still give one application: the statuses below allow a 401 and its
    // repeat, and a second filing would add a third entry.
    await submit.dblclick();
    await f.getByText('提交请假申请成功！').waitFor();
    await form.waitFor({ state: 'detached', timeout: 5000 });
    const filed = (await s.requests()).filter((r) => r.url.includes('workflow/leave'));
    expect(filed.map((r) => r.status)).toEqual([401, 200]);
    expect(await s.toasts()).toEqual(toasts);
    expect(sent).toHaveLength(2);
    expect(sent[1].postData()).toBe(sent[0].postData());
    const body = sent[1].postDataJSON() as Record<string, unknown>;
    expect(body.leave_type).toBe('sick_leave');
    expect(body.reason).toBe('发烧就医');
    // The start is a day with its half attached, and "_AM" matches the "上午" that the refusal left
    // in place.
    expect((body.apply_time as { start: string }).start).toMatch(/^\d{4}-\d{2}-\d{2}_AM$/);
    expect(s.errors).toEqual([]);
  });
});
