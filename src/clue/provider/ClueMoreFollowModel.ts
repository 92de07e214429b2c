import { makeAutoObservable } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { failedFirstPage, PageLoader } from '../../common/provider/PageLoader';
import { saveRecordSupplement } from '../../common/provider/recordSupplement';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { CustomerTrace } from '../../network/dataobject/clue/CustomerTrace';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';

const PAGE = 20;

/**
 * A lead's follow-up records, newest first, 20 a page: a first page shorter than 20 ends the list,
 * a later one only when empty; an answer without a list is an empty page. A failed later page
 * keeps the rows and offers "加载更多"; a failed first page shows the error view. Supplements are
 * saved one at a time.
 */
export class ClueMoreFollowModel {
  readonly overlay = new CommonNetworkDialogProvider();
  followRecords: CustomerTrace[] | undefined = undefined;
  refreshStatus = RefreshStatus.refreshing;
  loadMoreStatus = LoadMoreStatus.loading;
  private readonly pages = new PageLoader();

  constructor(
    readonly context: PageContext,
    private readonly lead: CustomerClue,
  ) {
    makeAutoObservable<ClueMoreFollowModel, 'lead' | 'pages'>(
      this,
      { context: false, overlay: false, lead: false, pages: false },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.pages.cancel();
  }

  getFirstPageData(): Promise<void> {
    this.refreshStatus = RefreshStatus.refreshing;
    return this.pages.first(
      () => ClueManager.getMoreFollow(this.lead.id, undefined),
      (page) => {
        const list = page.list ?? [];
        this.followRecords = list;
        this.refreshStatus = RefreshStatus.success;
        this.loadMoreStatus =
          list.length < PAGE ? LoadMoreStatus.noMoreData : LoadMoreStatus.loading;
      },
      (e) => {
        HttpUtil.handleError(e, this.context);
        // Records that had loaded stay under a failed refresh.
        this.refreshStatus = failedFirstPage(this.followRecords);
      },
    );
  }

  async loadMoreAllData(): Promise<void> {
    const last = this.followRecords?.[this.followRecords.length - 1];
    if (!last || this.loadMoreStatus === LoadMoreStatus.noMoreData) return;
    this.loadMoreStatus = LoadMoreStatus.loading;
    await this.pages.next(
      () => ClueManager.getMoreFollow(this.lead.id, last.id),
      (page) => {
        const list = page.list ?? [];
        if (list.length === 0) this.loadMoreStatus = LoadMoreStatus.noMoreData;
        else this.followRecords = [...(this.followRecords ?? []), ...list];
      },
      (e) => {
        HttpUtil.handleError(e, this.context);
        this.loadMoreStatus = LoadMoreStatus.again;
      },
    );
  }

  /** A record added on the add page goes first, without a reload. */
  addFollow(record: CustomerTrace): void {
    this.followRecords = [record, ...(this.followRecords ?? [])];
    if (this.refreshStatus !== RefreshStatus.refreshing) this.refreshStatus = RefreshStatus.success;
  }

  /** Supplements not saved, by record id: each record's next popup starts with its own. */
  readonly supplementDrafts = new Map<string, string>();

  /** The supplement of a record; answers the toast that refuses it. */
  supplement(record: CustomerTrace, text: string): string | undefined {
    const newest = this.followRecords?.[0]?.id === record.id;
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
    this.followRecords = this.followRecords?.map((r) => (r.id === id ? { ...r, remark: text } : r));
  }
}
