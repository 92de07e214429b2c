/*
 * Checks the data-service form: when its button is enabled, how the template is fetched through
 * the host, and what a submit sends. The host channel, the file opener, the toast and the template
 * path are mocked, while the file store is the real one. Fake timers drive the repeated looks for
 * the template, whose wait is kept on the model from one call to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as MethodChannel from '../../../common/channel/MethodChannel';
import * as FileOpener from '../../../common/platform/FileOpener';
import { FileStore } from '../../../common/platform/FileStore';
import { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import { Toast } from '../../../common/view/Toast';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { FileUtils } from '../../../utils/FileUtils';
import { AddShuJuFuWuApplyProvider } from './AddShuJuFuWuApplyProvider';

const context = { pageName: 'AddShuJuFuWuApplyPage' };
const PATH = '/storage/emulated/0/Download/template.xlsx';
const invoke = vi.fn();

let model: AddShuJuFuWuApplyProvider;
beforeEach(async () => {
  vi.spyOn(Toast, 'show').mockResolvedValue(undefined);
  vi.spyOn(FileUtils, 'buildExternalStorageDirectoryPath').mockResolvedValue(PATH);
  vi.spyOn(MethodChannel, 'channel').mockReturnValue({
    invokeMethod: invoke,
  } as unknown as ReturnType<typeof MethodChannel.channel>);
  vi.spyOn(FileOpener, 'openLocalFile').mockResolvedValue(true);
  // A null answer carries no template, so by default nothing is written and every look misses.
  invoke.mockReset().mockResolvedValue(null);
  // The store is shared between tests, and a template left by one would make the next find it at
  // once and never ask the host.
  await FileStore.delete(PATH);
  model = new AddShuJuFuWuApplyProvider(context, { id: 'c1', name: '甲公司' });
});
afterEach(() => vi.useRealTimers());

const saves = () => invoke.mock.calls.filter(([m]) => m === 'saveAttachment').length;

describe('the data-service form', () => {
  it('needs a time and a file; removing the file disables it again', () => {
    expect(model.bottomBtnDisabled).toBe(true);
    model.expect.set(new Date(2024, 2, 5, 14, 5), '2024-3-5  14:05');
    expect(model.bottomBtnDisabled).toBe(true);
    model.setFile(new File(['x'], '名单.xlsx'));
    expect(model.bottomBtnDisabled).toBe(false);
    model.setFree(false);
    // The charge mode plays no part in enabling the button.
    expect(model.bottomBtnDisabled).toBe(false);
    model.removeFile();
    expect(model.bottomBtnDisabled).toBe(true);
  });

  it.each<[string, number[], number]>([
    // Asked at 0 s, looked for again after 1 s and 2 s more; then the chain ends.
    ['a first tap while the host keeps nothing', [0], 3],
    ['a later tap after the chain', [0, 5000], 4],
  ])('asks the host for the template: %s', async (_case, taps, asked) => {
    vi.useFakeTimers();
    let clock = 0;
    for (const at of taps) {
      // The taps are absolute times, so the clock moves only by the difference.
      await vi.advanceTimersByTimeAsync(at - clock);
      clock = at;
      await model.downloadFiles();
    }
    await vi.advanceTimersByTimeAsync(10_000);
    expect(saves()).toBe(asked);
    expect(invoke).toHaveBeenCalledWith('saveAttachment', PATH);
  });

  it('keeps the template that the host hands over and opens it at the next look', async () => {
    vi.useFakeTimers();
    invoke.mockResolvedValue({ file_name: 'template.xlsx', data: btoa('a,b\n') });
    await model.downloadFiles();
    // The first look missed and asked the host; the timer's look after 1 s finds the stored file
    // and opens it without asking again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(saves()).toBe(1);
    expect(FileOpener.openLocalFile).toHaveBeenCalledWith(PATH);
    expect(await FileStore.exists(PATH)).toBe(true);
    // Found at once: the wait stays as it was.
    await model.downloadFiles();
    expect(saves()).toBe(1);
    expect(model.templateRetryDelay).toBe(2000);
  });

  it('prints a failed host call and shows nothing', async () => {
    invoke.mockRejectedValue(new Error('notImplemented'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The miss still sets a real timer, and disposing keeps it from starting another look after
    // the test.
    model.dispose();
    await model.downloadFiles();
    // The download does not wait for the host call, so the log line may come after it has
    // returned.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('保存模板时出错，错误信息：notImplemented'),
    );
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('checks the file when submitting and sends it with the free flag and the time', async () => {
    const overlay = new CommonNetworkDialogProvider();
    const add = vi.spyOn(AddApplyManager, 'addShuJuFuWuApply').mockResolvedValue({});
    model.expect.set(new Date(2024, 2, 5, 14, 5), '2024-3-5  14:05');
    // A file without content still enables the button; its size is looked at on submit.
    model.setFile(new File([], '名单.xlsx'));
    await model.submit(overlay, vi.fn());
    expect(Toast.show).toHaveBeenCalledWith(context, '不可上传空文件！');
    const file = new File(['x'], '名单.xlsx');
    model.setFile(file);
    model.setRemark('加急');
    await model.submit(overlay, vi.fn());
    expect(add).toHaveBeenCalledWith(
      { id: 'c1', name: '甲公司' },
      true,
      new Date(2024, 2, 5, 14, 5).getTime(),
      file,
      '加急',
    );
    expect(overlay.successText).toBe('提交数据服务申请成功！');
  });
});
