/*
 * Tests custom application forms opened from the home apply page, with a file attached and with no
 * fields at all. The first test walks one form through a refused file, a cancelled and a confirmed
 * removal, a failed filing and a successful repeat. The second files a form without fields. Both
 * read the request log through filed to see which of the two endpoints was used, the one with a
 * file or the plain one.
 */
import { resolve } from 'node:path';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  eventually,
  expectFailedRequest,
  withDevHost,
  type DevHostSession,
} from './support/devhost';

const devhost = withDevHost(__filename);

/**
 * The substring also matches the longer path ending in withfile, so filings with and without a
 * file are both found.
 */
const filed = async (s: DevHostSession) =>
  (await s.requests()).filter((r) => r.url.includes('workflow/customiz/apply'));

async function openForm(s: DevHostSession, name: string): Promise<Locator> {
  await s.frame.getByTestId('custom-rows').getByRole('button', { name }).click();
  const form = s.frame.getByTestId('customer-apply-page');
  await form.waitFor();
  return form;
}

describe('attachment form', () => {
  it('refuses 5 MB, removes only when confirmed, and files the file of its own key', async () => {
    // The first filing meets a network failure.
    expectFailedRequest('customiz/apply/withfile');
    const s = await devhost.open({ route: 'homeAddApply', user: 'user', platform: 'ios' });
    const form = await openForm(s, '用印申请');
    const f = s.frame;
    // Entries the engine has no view for, a unit that is no JSON object and a field without a
    // key leave the rest of the form as it is.
    const fields = form.getByTestId('custom-form-field');
    // Five fields remain once the odd entries are passed over; the checks after this show that the
    // unit text and the unit picker still work.
    expect(await fields.count()).toBe(5);
    expect(await form.getByTestId('custom-form-empty').count()).toBe(1);
    await form.locator('[data-key=seal_copies] input').fill('3');
    expect(await form.locator('[data-key=seal_copies]').innerText()).toContain('份');
    expect(await form.getByRole('button', { name: '选择单位' }).count()).toBe(1);
    await form.locator('[data-key=seal_reason] input').fill('合同盖章');
    const submit = form.getByTestId('form-submit');
    expect(await submit.isDisabled()).toBe(true);

    const annex = form.locator('[data-key=seal_file]');
    const attach = async (file: Parameters<Awaited<ReturnType<typeof chooser>>['setFiles']>[0]) => {
      // The wait starts before the click, because a filechooser event fired before anyone listens
      // would be missed.
      const picking = chooser();
      await annex.getByRole('button', { name: '上传附件' }).click();
      await (await picking).setFiles(file);
    };
    // Declared after attach, which reads it when called and not when defined; the first call comes
    // below.
    const chooser = () => s.page.waitForEvent('filechooser');
    await attach({
      name: '扫描件.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(5 * 1024 * 1024),
    });
    // The file is exactly 5 × 1024 × 1024 = 5,242,880 bytes, so the limit itself is already
    // refused and nothing gets attached.
    await f.getByText('上传文件大小不能超过5M，请重新选择').waitFor();
    expect(await annex.getByTestId('annex-file').count()).toBe(0);

    await attach(resolve(__dirname, '../src/assets/images/upload_icon.svg'));
    await annex.getByText('upload_icon.svg').waitFor();
    await expect.poll(() => submit.isDisabled()).toBe(false);
    // Cancelling the sheet keeps the file; confirming removes it.
    await annex.getByRole('button', { name: '删除附件' }).click();
    await f.getByTestId('delete-sheet').getByText('是否确认删除以下附件？').waitFor();
    await f.getByTestId('delete-sheet').getByRole('button', { name: '取消' }).click();
    await annex.getByText('upload_icon.svg').waitFor();
    await annex.getByRole('button', { name: '删除附件' }).click();
    await s.screenshot('delete-sheet');
    await f.getByRole('button', { name: '确认删除' }).click();
    await annex.getByRole('button', { name: '上传附件' }).waitFor();
    // The attachment is required: removing it turns the button off again.
    await expect.poll(() => submit.isDisabled()).toBe(true);
    await attach({
      name: '用印文件.docx',
      mimeType: 'application/msword',
      buffer: Buffer.from('doc'),
    });
    await annex.getByText('用印文件.docx').waitFor();
    await s.screenshot('attached');

    // A failed submission keeps every value; the next one goes through.
    await s.page.evaluate(() =>
      window.devhost.setFailure({ kind: 'network', pathPart: 'customiz/apply' }),
    );
    await submit.click();
    await f.getByText('提交申请失败，请稍候再试').waitFor();
    // Lifted before the second attempt. The values are then checked on the same open form, without
    // filling anything in again.
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    expect(await form.locator('[data-key=seal_reason] input').inputValue()).toBe('合同盖章');
    await annex.getByText('用印文件.docx').waitFor();
    // The failure card is waited out before the next tap, so the success text belongs to the
    // second filing.
    await f.getByText('提交申请失败，请稍候再试').waitFor({ state: 'detached' });
    await submit.click();
    await f.getByText('提交申请成功').waitFor();
    await form.waitFor({ state: 'detached', timeout: 5000 });
    // The log is polled until one entry has status 200, as the page may close before the log is
    // read.
    const sent = await eventually(
      () => filed(s),
      (r) => r.some((e) => e.status === 200),
    );
    // The failed attempt is in the log as well, hence two entries. The pattern strips all up to
    // "workflow/", so the host does not matter.
    expect(sent.map((r) => r.url.replace(/^.*workflow\//, ''))).toEqual([
      'customiz/apply/withfile',
      'customiz/apply/withfile',
    ]);
    expect(s.errors).toEqual([]);
  });

  it('a workflow without fields offers only its enabled button and files an empty form', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    const form = await openForm(s, '意见反馈');
    expect(await form.getByTestId('custom-form-field').count()).toBe(0);
    await form.getByTestId('form-submit').click();
    await s.frame.getByText('提交申请成功').waitFor();
    const sent = await eventually(
      () => filed(s),
      (r) => r.length === 1 && r[0].status === 200,
    );
    // The end anchor matters: without it the path for filings with a file would pass too.
    expect(sent[0].url).toMatch(/workflow\/customiz\/apply$/);
  });
});
