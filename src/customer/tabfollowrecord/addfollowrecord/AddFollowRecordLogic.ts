import { makeAutoObservable } from 'mobx';
import { EventBusUtil, PageEvent } from '../../../common/EventBusUtil';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../../common/MatomoTracker';
import { pageContext, type PageContext } from '../../../common/PageContext';
import type { LogicLifecycle } from '../../../common/provider/LogicRegistry';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { CustomerManager } from '../../../network/manager/CustomerManager';
import { ADD_FOLLOW_RECORD } from '../../utils/followUpEvents';
import type { AddFollowRecordState } from './AddFollowRecordState';

/** The refusal of an empty text. */
export const EMPTY_TEXT = '请先填写内容';

/**
 * The controller of the new-follow-record form: the kind, the text and the save. One save at a
 * time: while one is under way, and after it succeeded until the page has closed, "保存" sends
 * nothing.
 */
export class AddFollowRecordLogic implements LogicLifecycle {
  private saving = false;

  constructor(
    readonly state: AddFollowRecordState,
    /** Closes the page with its result. */
    private readonly close: (result?: boolean) => void = () => undefined,
    readonly context: PageContext = pageContext('AddFollowRecordPage'),
  ) {
    makeAutoObservable<AddFollowRecordLogic, 'saving' | 'close'>(
      this,
      { state: false, context: false, saving: false, close: false },
      { autoBind: true },
    );
  }

  setCustomer(customer: Customer): void {
    this.state.customer = customer;
  }

  onReady(): void {
    MatomoTracker.trackScreen(this.context, '添加跟进记录');
  }

  onClose(): void {
    MatomoTracker.trackEvent(this.context, '返回上一界面', 'back');
  }

  setClickVisit(value: boolean): void {
    this.state.isVisit = value;
  }

  setText(text: string): void {
    this.state.text = text;
  }

  /** "保存": refuses an empty text (blanks are sent as typed), else sends the record. */
  saveSuplement(): Promise<void> {
    if (this.state.text.length === 0) {
      this.showError();
      return Promise.resolve();
    }
    return this.requestAddSupplementContent(
      this.state.customer?.id,
      this.state.text,
      this.state.isVisit ? 'visit' : 'other',
    );
  }

  showError(): void {
    this.state.dialog.error(EMPTY_TEXT);
  }

  /**
   * Sends the record. Saved: "addFollowRecord" at once, "添加成功", and the page closes with true
   * when the message has shown. Refused or failed: "添加失败", and the form keeps what was typed.
   */
  async requestAddSupplementContent(
    customerId: string | undefined,
    remark: string,
    type: string,
  ): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const s = DemoLocalizations.orEmpty(this.context);
    this.state.dialog.loading(s.adding);
    let saved = false;
    try {
      saved = await CustomerManager.addSupplementRecord(customerId, remark, type);
    } catch {
      saved = false;
    }
    this.finish(saved);
  }

  private finish(saved: boolean): void {
    const s = DemoLocalizations.orEmpty(this.context);
    MatomoTracker.trackEvent(
      this.context,
      saved ? '添加跟进记录成功' : '添加跟进记录失败',
      'result',
    );
    if (!saved) {
      this.saving = false;
      this.state.dialog.error(s.addFail);
      return;
    }
    this.state.dialog.success(s.addSuccess, () => this.close(true));
    EventBusUtil.getInstance().fire(new PageEvent(ADD_FOLLOW_RECORD));
  }

  /** The back icon: the page closes without a result. */
  back(): void {
    this.close();
  }
}
