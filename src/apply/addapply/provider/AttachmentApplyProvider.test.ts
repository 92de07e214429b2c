/*
 * Checks the attachment form model through its public methods, with the toast, the list dialog and
 * the two send calls replaced by spies. One set of cases covers the step from a chosen type to its
 * code. The others take each form kind through a refused or failed submit to an accepted one and
 * read the outcome from the toast or the overlay's texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import { DialogUtils } from '../../../common/view/DialogUtils';
import { Toast } from '../../../common/view/Toast';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { AttachmentApplyProvider, DOCUMENT_FORM, REPORT_FORM } from './AttachmentApplyProvider';

const context = { pageName: 'ReportApplyPage' };
const customer = { id: 'c1', name: '甲公司' };
const time = new Date(2024, 2, 5, 14, 5);
const file = (name: string, size = 10) => {
  const f = new File([], name);
  // `size` is a getter on the File prototype, so an own property shadows it; a test can have a
  // file of 20,000,000 bytes without allocating one.
  Object.defineProperty(f, 'size', { value: size });
  return f;
};

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockResolvedValue(undefined);
});

describe('the report and document forms', () => {
  it.each([
    [REPORT_FORM, '日报', 6, 'special_report'],
    [REPORT_FORM, '日报', 0, 'simple_report'],
    [DOCUMENT_FORM, '招标文件', 2, 'build_document'],
    [DOCUMENT_FORM, '招标文件', 3, 'other_document'],
  ])(
    "opens on its default type and sends the chosen one's code",
    async (kind, first, pick, code) => {
      const model = new AttachmentApplyProvider(context, customer, kind);
      expect([model.selectedType, model.bottomBtnDisabled]).toEqual([first, true]);
      // The mocked dialog taps row `pick` at once; 6 is the seventh label, hence `special_report`
      // in the first case.
      vi.spyOn(DialogUtils, 'showListDialog').mockImplementation(async (_t, _c, tap) => tap(pick));
      await model.showSelectTypeDialog();
      expect(model.typeCode).toBe(code);
    },
  );

  it('lists a file picked twice twice, refuses the first bad file and submits once it is gone', async () => {
    const model = new AttachmentApplyProvider(context, customer, REPORT_FORM);
    const report = vi.spyOn(AddApplyManager, 'addReportApply').mockResolvedValue({});
    model.expect.set(time, '2024-3-5  14:05');
    const good = file('舆情.pdf');
    // With the next call the list is good, empty, too large, good. The first problem in that order
    // is reported, so the empty file hides the large one.
    model.addFiles([good, file('空.pdf', 0), file('大.pdf', 2e7)]);
    model.addFiles([good]);
    expect(model.pickedFiles).toHaveLength(4);
    const overlay = new CommonNetworkDialogProvider();
    await model.submit(overlay, vi.fn());
    expect(Toast.show).toHaveBeenLastCalledWith(context, '不可上传空文件！');
    model.removeFile(1);
    await model.submit(overlay, vi.fn());
    expect(Toast.show).toHaveBeenLastCalledWith(context, '文件大小不能超过10M！');
    // Removing index 1 took out the empty file and moved the large one into its place, so the same
    // index now removes that one.
    model.removeFile(1);
    model.setFree(false);
    await model.submit(overlay, vi.fn());
    expect(report).toHaveBeenCalledWith(
      customer,
      'daily_report',
      false,
      time.getTime(),
      [good, good],
      '',
    );
    expect(overlay.successText).toBe('提交舆情报告申请成功！');
  });

  it('sends a document without a charge mode and keeps every value after a failure', async () => {
    const model = new AttachmentApplyProvider(context, customer, DOCUMENT_FORM);
    // Rejects once and then resolves, so the second `submit` below is a retry with the form's
    // values untouched.
    const doc = vi
      .spyOn(AddApplyManager, 'addDocumentApply')
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue({});
    model.expect.set(time, '2024-3-5  14:05');
    model.setRemark(' ');
    const overlay = new CommonNetworkDialogProvider();
    await model.submit(overlay, vi.fn());
    expect([overlay.errorText, model.remark, model.expect.text]).toEqual([
      '提交申请失败，请稍候再试',
      ' ',
      '2024-3-5  14:05',
    ]);
    await model.submit(overlay, vi.fn());
    expect(doc).toHaveBeenLastCalledWith(customer, 'tender_document', time.getTime(), [], ' ');
    expect(overlay.successText).toBe('提交文件撰写申请成功！');
  });
});
