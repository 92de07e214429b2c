/*
 * Holds the state of a form with attachments and turns it into one request. The two form kinds are
 * plain configuration objects, and the class takes the types, the texts and the send call from the
 * one it is given. Page events change the fields through small setters; `submit` then reads the
 * values once and hands the send call, the texts and the file check to `FormSubmission`.
 */
import { makeAutoObservable } from 'mobx';
import {
  DemoLocalizations,
  type TextsOrEmpty,
} from '../../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../../common/PageContext';
import { pickFiles } from '../../../common/platform/FilePicker';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import { DialogUtils } from '../../../common/view/DialogUtils';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { allowedExtensions } from '../../../utils/fileExtensions';
import { firstAttachmentProblem } from './attachmentChecks';
import { ExpectTimeState } from './expectTime';
import { FormSubmission } from './FormSubmission';
import { OneAtATime } from './OneAtATime';

/** What tells the public-opinion report form and the document form apart. */
export interface AttachmentFormKind {
  /** The types in dialog order, each with its code. */
  types: (t: TextsOrEmpty) => [label: string, code: string][];
  /** Position of the type chosen when the form opens. */
  defaultType: number;
  /** The report form has a charge mode; the document form none. */
  withChargeMode: boolean;
  success: (t: TextsOrEmpty) => string;
  events: readonly [success: string, failure: string];
  /**
   * Takes the arguments of both forms so that `submit` can call either alike; a form ignores what
   * it has no use for.
   */
  send: (
    customer: Customer,
    code: string,
    free: boolean,
    expectTime: number,
    files: readonly File[],
    remark: string,
  ) => Promise<unknown>;
}

export const REPORT_FORM: AttachmentFormKind = {
  // `defaultType` is a position in this list, so 1 opens on `daily_report`, and `typeCode` falls
  // back to the last entry; inserting or reordering types can affect both.
  types: (t) => [
    [t.briefing, 'simple_report'],
    [t.daily, 'daily_report'],
    [t.weekly, 'weekly_report'],
    [t.monthly, 'monthly_report'],
    [t.quarterly, 'quarterly_report'],
    [t.annual, 'annual_report'],
    [t.special, 'special_report'],
    [t.other, 'other_report'],
  ],
  defaultType: 1,
  withChargeMode: true,
  success: (t) => t.submittedReport,
  events: ['添加舆情报告申请成功', '添加舆情报告申请失败'],
  send: (customer, code, free, time, files, remark) =>
    AddApplyManager.addReportApply(customer, code, free, time, files, remark),
};

export const DOCUMENT_FORM: AttachmentFormKind = {
  types: (t) => [
    [t.tenderDocuments, 'tender_document'],
    [t.bidDocument, 'bid_document'],
    [t.constructionPlan, 'build_document'],
    [t.other, 'other_document'],
  ],
  defaultType: 0,
  withChargeMode: false,
  success: (t) => t.submittedDocument,
  events: ['添加文件撰写成功', '添加文件撰写失败'],
  // The charge mode is dropped here, as this form has none to send.
  send: (customer, code, _free, time, files, remark) =>
    AddApplyManager.addDocumentApply(customer, code, time, files, remark),
};

/**
 * The public-opinion report and document forms: a type, in the report form the charge mode, the
 * required expected time, optional attachments checked when submitting, and a remark.
 */
export class AttachmentApplyProvider {
  readonly typeList: string[];
  selectedType: string;
  isFree = true;
  readonly expect = new ExpectTimeState();
  pickedFiles: File[] = [];
  remark = '';
  readonly submission: FormSubmission;
  private readonly dialogOpen = new OneAtATime();

  constructor(
    private readonly context: PageContext,
    readonly customer: Customer,
    readonly kind: AttachmentFormKind,
  ) {
    const types = kind.types(DemoLocalizations.orEmpty(context));
    this.typeList = types.map(([label]) => label);
    this.selectedType = this.typeList[kind.defaultType];
    this.submission = new FormSubmission(context);
    // Runs last because MobX annotates only the fields that exist by then. The private names are
    // given as a type argument since TypeScript's `keyof` leaves them out, and `autoBind` lets the
    // methods be passed as bare callbacks.
    makeAutoObservable<AttachmentApplyProvider, 'context' | 'dialogOpen'>(
      this,
      {
        context: false,
        customer: false,
        kind: false,
        submission: false,
        expect: false,
        dialogOpen: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Stays true until a time is set. `submit` does not test this itself and passes 0 for an absent
   * time, so the button has to follow this value.
   */
  get bottomBtnDisabled(): boolean {
    return this.expect.time === undefined;
  }

  /** The code sent for the chosen type. */
  get typeCode(): string {
    const types = this.kind.types(DemoLocalizations.orEmpty(this.context));
    // With `日报` chosen the index is 1 and the code `daily_report`. A label that is not in the list
    // gives index -1, hence undefined, and the last type's code is used.
    return types[this.typeList.indexOf(this.selectedType)]?.[1] ?? types[types.length - 1][1];
  }

  setFree(free: boolean): void {
    this.isFree = free;
  }

  setType(label: string | undefined): void {
    if (label !== undefined) this.selectedType = label;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  showSelectTypeDialog(): Promise<unknown> {
    return this.dialogOpen.run(() =>
      DialogUtils.showListDialog(this.typeList, this.context, (i) =>
        this.setType(this.typeList[i]),
      ),
    );
  }

  /** Files of the allowed kinds, appended in the order picked; a file picked twice is listed twice. */
  async uploadClick(): Promise<void> {
    // The list is changed through `addFiles` because code after an `await` no longer runs inside
    // the MobX action; without a result it stays as it was.
    const files = await pickFiles({ multiple: true, extensions: allowedExtensions });
    if (files) this.addFiles(files);
  }

  addFiles(files: readonly File[]): void {
    this.pickedFiles = [...this.pickedFiles, ...files];
  }

  /**
   * Removes by position, not by file, since the same file may be listed twice and only one entry
   * should go.
   */
  removeFile(index: number): void {
    this.pickedFiles = this.pickedFiles.filter((_, i) => i !== index);
  }

  submit(overlay: CommonNetworkDialogProvider, close: () => void): Promise<boolean> {
    const t = DemoLocalizations.orEmpty(this.context);
    // The values are read once, before the request starts, so edits made while it runs change
    // neither the check nor what is sent.
    const files = [...this.pickedFiles];
    const time = this.expect.time?.getTime() ?? 0;
    const { customer, typeCode, isFree, remark } = this;
    return this.submission.submit(
      overlay,
      {
        loading: this.kind.withChargeMode ? undefined : t.applyLoading,
        success: this.kind.success(t),
        failure: t.applyError,
        events: this.kind.events,
      },
      () => this.kind.send(customer, typeCode, isFree, time, files, remark),
      close,
      () => firstAttachmentProblem(files),
    );
  }
}
