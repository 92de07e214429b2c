import { makeAutoObservable } from 'mobx';
import { EventBusUtil } from '../../common/EventBusUtil';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { oneAtATime } from '../../common/oneAtATime';
import { pageContext, type PageContext } from '../../common/PageContext';
import type { LogicLifecycle } from '../../common/provider/LogicRegistry';
import { Toast } from '../../common/view/Toast';
import type { Customer } from '../../network/dataobject/customer/Customer';
import type { CustomerTrace } from '../../network/dataobject/customer/CustomerTrace';
import { HttpUtil } from '../../network/HttpUtil';
import { ContactManager } from '../../network/manager/ContactManager';
import { CustomerManager } from '../../network/manager/CustomerManager';
import { openAddFollowRecord, showSupplementPopup } from '../followUpNavigation';
import type { CustomerInfoNativeUtils } from '../utils/CustomerInfoNativeUtils';
import { TabListPaging } from '../utils/TabListPaging';
import { ADD_FOLLOW_RECORD } from '../utils/followUpEvents';
import { hasSupplement, lastCallrecordOf, traceSections } from './followRecordRules';
import type { TabFollowRecordState } from './TabFollowRecordState';

/** A new follow-up record reloads the first page this much later. */
export const ADD_FOLLOW_RECORD_DELAY_MS = 3000;

/** The controller of the follow-record tab: the pages by day, dialling and supplements. */
export class TabFollowRecordLogic implements LogicLifecycle {
  readonly paging: TabListPaging<CustomerTrace>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The supplements on their way, sent one after another, and the ids of their records. */
  private saves: Promise<void> = Promise.resolve();
  private readonly saving = new Set<string>();
  /** A popup, a call or the form being opened: a second tap meanwhile does nothing. */
  private readonly oneTap = oneAtATime((step: () => Promise<unknown>) => step());

  constructor(
    readonly state: TabFollowRecordState,
    readonly context: PageContext = pageContext('TabFollowRecordPage'),
  ) {
    this.paging = new TabListPaging({
      state,
      rowsOf: () => state.records,
      put: (rows) => this.putRecords(rows),
      cursorOf: (row) => row.id,
      customerId: () => state.customer?.id,
      request: (id, cursor) =>
        CustomerManager.getSupplementRecordListByCustomer(id, state.customer?.phones?.[0] ?? '', {
          id: cursor,
        }),
      fail: (e) => HttpUtil.handleError(e, context),
    });
    makeAutoObservable<TabFollowRecordLogic, 'timers' | 'saving' | 'oneTap'>(
      this,
      { state: false, context: false, paging: false, timers: false, saving: false, oneTap: false },
      { autoBind: true },
    );
  }

  setCustomer(customer: Customer | undefined): void {
    this.state.customer = customer;
  }

  setCommonCustomerNativeUtil(utils: CustomerInfoNativeUtils | undefined): void {
    this.state.customerInfoNativeUtils = utils;
  }

  /** Listens for new records, then loads the first page. */
  onReady(): void {
    this.state.eventSubscription = EventBusUtil.getInstance().on((event) => {
      if (event.name === ADD_FOLLOW_RECORD) this.later(this.paging.getFirstData);
    });
    void this.paging.getFirstData();
  }

  onClose(): void {
    this.state.eventSubscription?.cancel();
    this.state.eventSubscription = undefined;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.paging.cancel();
  }

  private putRecords(records: CustomerTrace[] | undefined): void {
    this.state.records = records;
    this._dataPacket();
  }

  /** Rebuilds the day sections from the whole list. */
  _dataPacket(): void {
    this.state.sectionLabels = traceSections(this.state.records);
  }

  /** The number of a record: the host dials it for the record's contact. */
  call(record: CustomerTrace): Promise<void> {
    const native = this.state.customerInfoNativeUtils;
    if (!record.dst || !native) return Promise.resolve();
    return this.oneTap(() =>
      native.call(record.contact_name ?? '', record.customer_name, record.dst, record.customer_id),
    );
  }

  /** The supplement popup of a record without one; nothing for a record that has one. */
  openSupplement(record: CustomerTrace): Promise<void> {
    // A record whose supplement is on its way shows it once saved, or its text in the next popup.
    if (hasSupplement(record) || (record.id && this.saving.has(record.id)))
      return Promise.resolve();
    return this.oneTap(() =>
      showSupplementPopup({
        billsec: record.billsec,
        callDate: record.call_date,
        contactName: record.contact_name,
        type: record.type,
        text: record.id ? this.state.drafts.get(record.id) : undefined,
        onSave: (text) => this.saveSupplement(record, text),
      }),
    );
  }

  /** The popup's "确定", after the popup closed: checks the text and the record, then sends it. */
  saveSupplement(record: CustomerTrace, text: string | undefined): void {
    const s = DemoLocalizations.orEmpty(this.context);
    if (!text) {
      Toast.show(this.context, s.pleaseSupplementaryContent);
      return;
    }
    if (!record.customer_id || !record.id) {
      Toast.show(this.context, s.serverBusy);
      return;
    }
    const last = lastCallrecordOf(this.state.records ?? [], record.id);
    void this.requestSaveSupplementContent(record.customer_id, text, record.id, last);
  }

  /**
   * Saves a supplement; one given while another is on its way is sent after it. Saved: every
   * record with the id shows it. Refused or failed: a message, and the text waits in that record's
   * next popup.
   */
  requestSaveSupplementContent(
    customerId: string,
    remark: string,
    id: string,
    lastCallrecord: string,
  ): Promise<void> {
    this.saving.add(id);
    const save = async () => {
      let saved = false;
      try {
        saved = await ContactManager.saveSupplementRecord(customerId, remark, id, lastCallrecord);
        if (!saved) Toast.show(this.context, DemoLocalizations.orEmpty(this.context).addFail);
      } catch (e) {
        HttpUtil.handleError(e, this.context);
      }
      this.finishSupplement(id, remark, saved);
    };
    const run = this.saves.then(save);
    // One save that threw does not stop those after it.
    this.saves = run.catch(() => undefined);
    return run;
  }

  private finishSupplement(id: string, remark: string, saved: boolean): void {
    this.saving.delete(id);
    if (!saved) {
      this.state.drafts.set(id, remark);
      return;
    }
    this.state.drafts.delete(id);
    // New records, so that their rows draw the supplement.
    this.state.records = this.state.records?.map((r) => (r.id === id ? { ...r, remark } : r));
  }

  /** The add button: the new-follow-record form; the tab reloads on its event. */
  addFollowRecord(): Promise<void> {
    const customer = this.state.customer;
    if (!customer) return Promise.resolve();
    return this.oneTap(() => openAddFollowRecord(customer));
  }

  private later(step: () => unknown): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void step();
    }, ADD_FOLLOW_RECORD_DELAY_MS);
    this.timers.add(timer);
  }
}
