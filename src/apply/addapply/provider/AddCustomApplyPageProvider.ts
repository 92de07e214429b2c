import { makeAutoObservable, observableRef } from 'mobx';
import { eventBus } from '../../../common/EventBus';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../../common/MatomoTracker';
import type { PageContext } from '../../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { CustomerApply } from '../../../network/dataobject/apply/CustomerApply';
import type { Customiz_form } from '../../../network/dataobject/apply/Customiz_form';
import type { JsonMap } from '../../../network/dataobject/record';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { APPLICATION_FILED } from '../formFiled';
import {
  isMissingValue,
  storedValue,
  type FieldKind,
  type FieldReports,
} from '../custom/customValues';

export const DEFAULT_TITLE = '自定义申请';

/** The key a definition's value is kept under; none for a definition without a usable key. */
export function keyOf(form: Customiz_form): string | undefined {
  return typeof form.key === 'string' && form.key !== '' ? form.key : undefined;
}

/**
 * The model of a server-defined form: its field definitions, the value map keyed by each field's
 * `key`, the required check that enables the submit button, and the submission.
 */
export class AddCustomApplyPageProvider {
  title = DEFAULT_TITLE;
  /** The definitions shown, in order (absent entries left out). */
  fields: Customiz_form[] = [];
  /** The value map: one entry per field that has reported. */
  detail: JsonMap = {};
  requiredForms: Customiz_form[] = [];
  isCallRecord: boolean | undefined = undefined;
  submitDisabled = false;
  /** False while a submission is in flight, and for good once one succeeded (the page then closes). */
  canSubmit = true;
  /** The form of a configuration: call-record mode, title and fields. */
  constructor(
    readonly context: PageContext,
    private readonly config: CustomerApply,
  ) {
    makeAutoObservable<AddCustomApplyPageProvider, 'config'>(
      this,
      { context: false, detail: false, fields: observableRef, requiredForms: false, config: false },
      { autoBind: true },
    );
    this.setIsCallRecord(config.type === 'callRecord');
    this.initTitle(config);
    this.initWidgets(config);
  }

  /** The page opened. */
  open(): void {
    MatomoTracker.trackScreen(this.context, '添加自定义申请');
  }

  setIsCallRecord(flag: boolean): void {
    this.isCallRecord = flag;
  }

  initTitle(config: CustomerApply): void {
    if (config.description !== undefined && config.description !== null)
      this.title = config.description;
  }

  initWidgets(config: CustomerApply): void {
    const list = config.customiz_form;
    if (!list || list.length === 0) return;
    const fields = list.filter((f): f is Customiz_form => f !== null && f !== undefined);
    this.requiredForms = fields.filter((f) => f.is_required === true);
    this.submitDisabled = this.requiredForms.length > 0;
    this.fields = fields;
  }

  /** A field view reported: its stored value goes under its key, then the required check runs. */
  report<K extends FieldKind>(form: Customiz_form, kind: K, value: FieldReports[K]): void {
    const key = keyOf(form);
    // Nothing is stored under an absent key.
    if (key !== undefined) this.detail[key] = storedValue(kind, value, this.isCallRecord === true);
    this.checkBtnEnable(form);
  }

  checkBtnEnable(form: Customiz_form): void {
    if (form.is_required !== true) return;
    const missing = this.requiredForms.some((f) => {
      const key = keyOf(f);
      return key === undefined || isMissingValue(this.detail[key]);
    });
    if (missing !== this.submitDisabled) this.submitDisabled = missing;
  }

  /** The values as sent: in the order of the fields, then any others. */
  valuesToSend(): JsonMap {
    const out: JsonMap = {};
    for (const f of this.fields) {
      const key = keyOf(f);
      if (key !== undefined && Object.hasOwn(this.detail, key)) out[key] = this.detail[key];
    }
    for (const [k, v] of Object.entries(this.detail)) if (!Object.hasOwn(out, k)) out[k] = v;
    return out;
  }

  /**
   * Files the application once: loading, then on success the success card whose after-step
   * (`close`) closes the page; the form stays locked until then. A failure shows the error card and
   * keeps every value.
   */
  async submitCustomApplyBtnClick(
    overlay: CommonNetworkDialogProvider,
    close: () => void,
  ): Promise<void> {
    if (!this.canSubmit || this.submitDisabled) return;
    this.canSubmit = false;
    const t = DemoLocalizations.of(this.context);
    overlay.loading(t.applyLoading ?? '');
    try {
      await AddApplyManager.postCustomApply(this.config.type, this.valuesToSend());
      MatomoTracker.trackEvent(this.context, '添加自定义申请成功', 'result');
      eventBus.fire(APPLICATION_FILED);
      overlay.success(t.applySuccess ?? '', close);
    } catch {
      MatomoTracker.trackEvent(this.context, '添加自定义申请失败', 'result');
      overlay.error(t.applyError ?? '');
      this.unlock();
    }
  }

  private unlock(): void {
    this.canSubmit = true;
  }
}
