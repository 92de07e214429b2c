import { makeAutoObservable } from 'mobx';
import type { PageContext } from '../common/PageContext';
import { CommonNetworkDialogProvider } from '../common/provider/CommonNetworkDialogProvider';
import { failedFirstPage, PageLoader } from '../common/provider/PageLoader';
import { saveRecordSupplement } from '../common/provider/recordSupplement';
import { LoadMoreStatus, RefreshStatus } from '../common/view/RefreshStatus';
import type { CallRecord } from '../network/dataobject/contact/CallRecord';
import type { Contacts } from '../network/dataobject/customer/Contacts';
import { HttpUtil } from '../network/HttpUtil';
import { ContactManager } from '../network/manager/ContactManager';
import { DateManager } from '../utils/DateManager';

const PAGE = 20;

/** The number whose calls are listed: the contact's first, or the empty text. */
export function firstPhone(contact: Contacts): string {
  return contact.phone?.[0] ?? '';
}

/** The title of the detail: the name, else the first number, else "暂无联系人姓名". */
export function contactTitle(contact: Contacts): string {
  return contact.name || firstPhone(contact) || '暂无联系人姓名';
}

/**
 * The direction icon of a call: outgoing for "CALL_TYPE_OU" and for a record without a call type
 * (the calls placed from the app), incoming for any other type.
 */
export function callDirectionIcon(callType: string | undefined): string {
  return !callType || callType === 'CALL_TYPE_OU' ? 'images/call_out.png' : 'images/call_in.png';
}

const TYPE_ICONS: Record<string, string> = {
  app: 'images/callRecord_phone.png',
  visit: 'images/customer_baifang_sel.png',
  phone: 'images/addRecord_ip.png',
};

export function callTypeIcon(type: string | undefined): string {
  return (type !== undefined && TYPE_ICONS[type]) || 'images/customer_other_sel.png';
}

/** Who made the call, and its whole seconds after five blanks when known. */
export function callDuring(record: CallRecord): string {
  const who = record.nick_name || '暂无联系人';
  return record.billsec === undefined ? who : `${who}     ${Math.trunc(record.billsec)}秒`;
}

/** The day head of a call: "今天", "昨天", a date; empty without a call date (absent, or 0). */
export function callDayText(record: CallRecord): string {
  return DateManager.formatDateTime(DateManager.knownTime(record.call_date));
}

/** The time of a call, HH:mm; empty without a call date. */
export function callTimeText(record: CallRecord): string {
  return DateManager.knownTimeOfDay(record.call_date);
}

/**
 * The call records of a contact's first number, newest first, 20 a page: a page shorter than 20
 * ends the list. A failed next page keeps the rows and offers "加载更多".
 */
export class ContactDetailModel {
  readonly overlay = new CommonNetworkDialogProvider();
  records: CallRecord[] | undefined = undefined;
  refreshStatus = RefreshStatus.refreshing;
  loadMoreStatus = LoadMoreStatus.loading;
  private readonly pages = new PageLoader();

  constructor(
    readonly context: PageContext,
    private readonly contact: Contacts,
  ) {
    makeAutoObservable<ContactDetailModel, 'contact' | 'pages'>(
      this,
      { context: false, overlay: false, contact: false, pages: false },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.pages.cancel();
  }

  private status(page: CallRecord[]): LoadMoreStatus {
    return page.length < PAGE ? LoadMoreStatus.noMoreData : LoadMoreStatus.loading;
  }

  getFirstPageData(): Promise<void> {
    this.refreshStatus = RefreshStatus.refreshing;
    return this.pages.first(
      () => ContactManager.getCallRecordList(firstPhone(this.contact)),
      (page) => {
        this.records = page;
        this.refreshStatus = RefreshStatus.success;
        this.loadMoreStatus = this.status(page);
      },
      (e) => {
        HttpUtil.handleError(e, this.context);
        // Rows that had loaded stay under a failed refresh.
        this.refreshStatus = failedFirstPage(this.records);
      },
    );
  }

  async loadMoreAllData(): Promise<void> {
    const last = this.records?.[this.records.length - 1];
    if (!last || this.loadMoreStatus === LoadMoreStatus.noMoreData) return;
    this.loadMoreStatus = LoadMoreStatus.loading;
    await this.pages.next(
      () => ContactManager.getCallRecordList(firstPhone(this.contact), last.id),
      (page) => {
        this.records = [...(this.records ?? []), ...page];
        this.loadMoreStatus = this.status(page);
      },
      (e) => {
        HttpUtil.handleError(e, this.context);
        this.loadMoreStatus = LoadMoreStatus.again;
      },
    );
  }

  /** Supplements not saved, by record id: each record's next popup starts with its own. */
  readonly supplementDrafts = new Map<string, string>();

  /** The supplement of a record; answers the toast that refuses it. */
  supplement(record: CallRecord, text: string): string | undefined {
    const newest = this.records?.[0]?.id === record.id;
    return saveRecordSupplement(
      this.overlay,
      this.context,
      record,
      text,
      newest,
      (id) => this.setRemark(id, text),
      this.supplementDrafts,
    );
  }

  setRemark(id: string, text: string): void {
    this.records = this.records?.map((r) => (r.id === id ? { ...r, remark: text } : r));
  }
}
