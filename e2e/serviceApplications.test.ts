/*
 * Drives the application forms reached from the homeAddApply route, mostly through to filing, and
 * checks what is posted. A filing test starts its request listener first, opens a form through
 * openCustomerForm, fills and submits it, waits for the success text and for the picker to go, and
 * reads the collected requests last. That order matters: a listener attached after the submit
 * could miss the post, and a count read too early could miss a late duplicate. The attachment
 * deletion cases stop before filing and check the file list.
 */
import type { Frame, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withDevHost, type DevHostSession } from './support/devhost';
import { openCustomerForm, pickerGone, postedBodies } from './support/forms';
import { doubleTouch } from './support/touch';

const devhost = withDevHost(__filename);

/** The multipart posts to a path. */
function posted(s: DevHostSession, part: string): Request[] {
  // The array is returned empty and grows as the page sends, so call this before filing and read
  // the length afterwards. A request counts once it is sent, whatever its answer.
  const sent: Request[] = [];
  s.page.on('request', (r) => r.method() === 'POST' && r.url().includes(part) && sent.push(r));
  return sent;
}

/** Today on the date wheels, then 00:00 on the time wheels. */
async function pickExpectTime(f: Frame, row: ReturnType<Frame['getByTestId']>) {
  await row.click();
  await f.locator('.vorin-picker-confirm').click();
  await f.getByTestId('time-picker').locator('.vorin-picker-confirm').click();
  // The row's text changes some time after the confirm, hence the polling. The pattern wants
  // exactly two spaces between date and time, and takes a month or day of one or two digits.
  await expect.poll(() => row.innerText()).toMatch(/^\d{4}-\d{1,2}-\d{1,2} {2}00:00$/);
}

/**
 * The content is filler, every byte 1, so the name and MIME type are all that mark it as a
 * spreadsheet.
 */
const xlsx = (name: string, size = 2048) => ({
  name,
  mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  buffer: Buffer.alloc(size, 1),
});

describe('service applications', () => {
  it('opportunity: products, budget and deal date, filed once; form and picker close', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    const bodies = postedBodies(s.page, 'workflow/businessopportunities');
    const f = s.frame;
    const form = await openCustomerForm(s, '机会申请', 'opportunity-apply-page');
    const submit = form.getByTestId('form-submit');
    await form.getByTestId('product-title').click();
    const dialog = f.getByTestId('product-dialog');
    // The third row is picked before the first, so the selection has to hold two products that are
    // neither adjacent nor chosen in list order.
    await dialog.getByTestId('product-row').nth(2).click();
    await dialog.getByTestId('product-row').nth(0).click();
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect
      .poll(() => form.getByTestId('chosen-products').locator('.vaf-card').count())
      .toBe(2);
    // The name stands beside the middle of its icon.
    const card = form.getByTestId('chosen-products').locator('.vaf-card').first();
    const [icon, name] = await Promise.all(
      ['.vaf-card-icon', '.vaf-card-name'].map((c) => card.locator(c).boundingBox()),
    );
    // Compares vertical centres, not tops, since the boxes may differ in height: an icon at y 100
    // and 40 high and a name at y 110 and 20 high both centre on 120, a difference of 0.
    expect(Math.abs(icon!.y + icon!.height / 2 - (name!.y + name!.height / 2))).toBeLessThan(1);
    await form.getByPlaceholder('元').fill('50000');
    // The line under the budget runs under its field, not under the label.
    const [field, line] = await Promise.all([
      form.getByPlaceholder('元').boundingBox(),
      form.locator('.vac-divider-line').first().boundingBox(),
    ]);
    // Compares left edges with 2 pixels of slack: a line at 121 under a field at 120 passes, while
    // one starting further left at the label fails.
    expect(Math.abs(line!.x - field!.x)).toBeLessThanOrEqual(2);
    await form.getByTestId('deal-date').click();
    await f.locator('.vorin-picker-confirm').click();
    // This passes before the remark is typed, which shows that the remark is not needed to enable
    // the submit.
    await expect.poll(() => submit.isDisabled()).toBe(false);
    await form.getByTestId('remark-field').fill('年底采购');
    await s.screenshot('opportunity');
    // The second click comes at once after the first and must not file again; the count of bodies
    // below proves it, read after the form has closed.
    await submit.dblclick();
    await f.getByText('提交机会申请成功！').waitFor();
    await pickerGone(f);
    expect(bodies).toHaveLength(1);
    // toMatchObject ignores further fields of the body. The budget is compared as the text that
    // was typed, not as a number.
    expect(bodies[0]).toMatchObject({ budget: '50000', remark: '年底采购' });
    expect((bodies[0] as { apps: unknown[] }).apps).toHaveLength(2);
    expect(s.errors).toEqual([]);
  });

  it('public-opinion report: type, charge mode, time and files; a bad file is refused first', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    const sent = posted(s, 'workflow/report/apply');
    const f = s.frame;
    const form = await openCustomerForm(s, '舆情报告申请', 'report-apply-page');
    expect(await form.getByTestId('apply-type').innerText()).toBe('日报');
    await form.getByTestId('apply-type').click();
    await f.getByRole('button', { name: '专报' }).click();
    await form.getByTestId('charge-mode').getByRole('button', { name: '收费报告' }).click();
    await pickExpectTime(f, form.getByTestId('expect-time'));
    // The wait is started before the click and awaited after it, because a chooser that opened
    // before anyone listened would be missed.
    const chooser = s.page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '上传' }).click();
    // The two names differ just by a space, so the refusal below can be put down to the first
    // file.
    await (await chooser).setFiles([xlsx('舆情 清单.xlsx'), xlsx('舆情清单.xlsx')]);
    await expect.poll(() => form.getByTestId('attached-file').count()).toBe(2);
    const submit = form.getByTestId('form-submit');
    await submit.click();
    await f.getByText('文件名称中不要含有空格').waitFor();
    expect(sent).toHaveLength(0);
    // Removes the file with the space in its name; the other stays attached and goes out with the
    // successful filing.
    await form
      .getByTestId('attached-file')
      .first()
      .getByRole('button', { name: '删除附件' })
      .click();
    await s.screenshot('report');
    await submit.dblclick();
    await f.getByText('提交舆情报告申请成功！').waitFor();
    await pickerGone(f);
    // Multipart bodies with files are not shown to the browser's request log: the count only.
    expect(sent).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });

  it.each([
    ['舆情报告申请', 'report-apply-page'],
    ['文件撰写申请', 'document-apply-page'],
  ])('%s: a double tap on the delete of a file removes that file alone', async (name, testId) => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    const form = await openCustomerForm(s, name, testId);
    const chooser = s.page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '上传' }).click();
    await (await chooser).setFiles([xlsx('一.xlsx'), xlsx('二.xlsx'), xlsx('三.xlsx')]);
    const files = form.getByTestId('attached-file');
    await expect.poll(() => files.count()).toBe(3);
    // The second touch lands on the delete of the file that slid up under the finger.
    await doubleTouch(s.frame, files.first().getByRole('button', { name: '删除附件' }));
    await expect.poll(() => files.count()).toBe(2);
    // A count of 2 may be seen between the two touches' effects. This pause gives a wrong second
    // deletion time to show before the names are compared.
    await new Promise((r) => setTimeout(r, 400));
    expect(await files.allInnerTexts()).toEqual(['二.xlsx', '三.xlsx']);
    expect(s.errors).toEqual([]);
  });

  it('a system back leaves the picker open before filing, and closes it during the success card', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'user', platform: 'android' });
    const sent = posted(s, 'workflow/report/apply');
    const f = s.frame;
    const picker = f.getByTestId('select-customer-page');
    let form = await openCustomerForm(s, '文件撰写申请', 'document-apply-page');
    // Run inside the module's frame, this stands in for the system back button. Only the form may
    // go: the picker row clicked next must still be there.
    await f.evaluate(() => history.back());
    await form.waitFor({ state: 'detached' });
    await picker.getByTestId('picker-row').first().click();
    // The first form was detached by the back, so the new one is looked up again by its test id.
    form = f.getByTestId('document-apply-page');
    await pickExpectTime(f, form.getByTestId('expect-time'));
    await form.getByTestId('form-submit').click();
    await f.getByText('提交文件撰写申请成功！').waitFor();
    // Sent while the success message is showing, this back has to take the picker away as well as
    // the form, and must not cause a second post.
    await f.evaluate(() => history.back());
    await pickerGone(f);
    expect(await form.count()).toBe(0);
    expect(sent).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });

  it('document writing: type and time, filed without files or charge mode', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'user', platform: 'ios' });
    const sent = posted(s, 'workflow/report/apply');
    const f = s.frame;
    const form = await openCustomerForm(s, '文件撰写申请', 'document-apply-page');
    expect(await form.getByTestId('charge-mode').count()).toBe(0);
    await form.getByTestId('apply-type').click();
    await f.getByRole('button', { name: '投标文件' }).click();
    await pickExpectTime(f, form.getByTestId('expect-time'));
    await s.screenshot('document');
    await form.getByTestId('form-submit').click();
    await f.getByText('提交文件撰写申请成功！').waitFor();
    await pickerGone(f);
    // This form is filed without files, so its body can be read as text. A missing body becomes an
    // empty string and fails the next check instead of throwing.
    const body = sent[0].postDataBuffer()?.toString('utf8') ?? '';
    expect(body).toContain('bid_document');
    expect(body).not.toContain('charge_mode');
    expect(s.errors).toEqual([]);
  });

  it('data service: the template from the host, one spreadsheet, filed once', async () => {
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager', platform: 'android' });
    const sent = posted(s, 'workflow/orvast/dataservice/apply');
    const f = s.frame;
    const form = await openCustomerForm(s, '数据服务申请', 'data-service-apply-page');
    const submit = form.getByTestId('form-submit');
    // The host keeps the template for the module; the next look opens it.
    await form.getByRole('button', { name: '下载模板' }).click();
    await expect
      .poll(async () => (await s.messages()).filter((m) => m.method === 'openFile').length, {
        timeout: 5000,
      })
      .toBeGreaterThan(0);
    // Messages are narrowed to calls, so an answer logged under the same method name would not be
    // counted as a second save.
    const asked = (await s.messages()).filter(
      (m) => m.method === 'saveAttachment' && m.kind === 'call',
    );
    expect(asked).toHaveLength(1);

    await pickExpectTime(f, form.getByTestId('expect-time'));
    // With the time chosen the submit is still disabled, so the spreadsheet is required too;
    // attaching it is what enables the button below.
    expect(await submit.isDisabled()).toBe(true);
    const chooser = s.page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '上传xlsx格式的表格文件' }).click();
    await (await chooser).setFiles(xlsx('客户名单.xlsx'));
    await form.getByText('客户名单.xlsx').waitFor();
    await expect.poll(() => submit.isDisabled()).toBe(false);
    await s.screenshot('data-service');
    await submit.dblclick();
    await f.getByText('提交数据服务申请成功！').waitFor();
    await pickerGone(f);
    expect(sent).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });
});
