import { makeAutoObservable } from 'mobx';
import { channel, FeatureKey } from '../../../common/channel/MethodChannel';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../../common/PageContext';
import { openLocalFile } from '../../../common/platform/FileOpener';
import { pickFiles } from '../../../common/platform/FilePicker';
import { FileStore } from '../../../common/platform/FileStore';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { FileUtils } from '../../../utils/FileUtils';
import { attachmentProblem } from './attachmentChecks';
import { ExpectTimeState } from './expectTime';
import { FormSubmission } from './FormSubmission';

/** The host's answer to "saveAttachment" that carries the template (base64 content). */
function templateOf(answer: unknown): Blob | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { data, mime_type } = answer as { data?: unknown; mime_type?: unknown };
  if (typeof data !== 'string') return undefined;
  try {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    return new Blob([bytes], { type: typeof mime_type === 'string' ? mime_type : '' });
  } catch {
    return undefined;
  }
}

/** Asks the host for the template at `path`; a template it hands over is kept there. */
export async function saveAttachment(path: string): Promise<void> {
  try {
    const answer = await channel(FeatureKey.approve).invokeMethod<unknown>('saveAttachment', path);
    const template = templateOf(answer);
    if (template) await FileStore.write(path, template);
  } catch (e) {
    console.log(`保存模板时出错，错误信息：${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * The data-service form: the charge mode, the required expected time and spreadsheet, the remark,
 * and the template, which the host is asked for and then looked for again after 1 s and 2 s more.
 */
export class AddShuJuFuWuApplyProvider {
  isFree = true;
  readonly expect = new ExpectTimeState();
  file: File | undefined = undefined;
  remark = '';
  /** The wait before the next look for the template; doubles after each miss, never reset. */
  templateRetryDelay = 1000;
  readonly submission: FormSubmission;
  private disposed = false;

  constructor(
    private readonly context: PageContext,
    readonly customer: Customer,
  ) {
    this.submission = new FormSubmission(context);
    makeAutoObservable<AddShuJuFuWuApplyProvider, 'context' | 'disposed'>(
      this,
      {
        context: false,
        customer: false,
        submission: false,
        expect: false,
        disposed: false,
        templateRetryDelay: false,
      },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  get bottomBtnDisabled(): boolean {
    return this.expect.time === undefined || this.file === undefined;
  }

  setFree(free: boolean): void {
    this.isFree = free;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /** One xlsx file; a closed picker keeps the file there was. */
  async uploadClick(): Promise<void> {
    const files = await pickFiles({ extensions: ['xlsx'] });
    if (files) this.setFile(files[0]);
  }

  setFile(file: File | undefined): void {
    this.file = file;
  }

  removeFile(): void {
    this.file = undefined;
  }

  /**
   * "下载模板": opens the template when it is there; otherwise asks the host for it and, while the
   * wait is at most 3 s, looks again after it. The wait doubles after every miss.
   */
  async downloadFiles(): Promise<void> {
    let path: string;
    try {
      path = await FileUtils.buildExternalStorageDirectoryPath();
    } catch {
      return;
    }
    if (await FileStore.exists(path)) {
      void openLocalFile(path);
      return;
    }
    void saveAttachment(path);
    if (this.templateRetryDelay <= 3000) {
      setTimeout(() => {
        if (!this.disposed) void this.downloadFiles();
      }, this.templateRetryDelay);
    }
    this.templateRetryDelay *= 2;
  }

  submit(overlay: CommonNetworkDialogProvider, close: () => void): Promise<boolean> {
    const t = DemoLocalizations.orEmpty(this.context);
    const { customer, isFree, file, remark } = this;
    const time = this.expect.time?.getTime() ?? 0;
    return this.submission.submit(
      overlay,
      {
        success: t.submittedShuJuFuWuSuccess,
        failure: t.applyError,
        events: ['添加数据服务成功', '添加数据服务失败'],
      },
      () => AddApplyManager.addShuJuFuWuApply(customer, isFree, time, file, remark),
      close,
      () => (file ? attachmentProblem(file) : undefined),
    );
  }
}
