import { makeAutoObservable, observableRef } from 'mobx';
import type { PageContext } from '../common/PageContext';
import { failedFirstPage, PageLoader } from '../common/provider/PageLoader';
import { LoadMoreStatus, RefreshStatus } from '../common/view/RefreshStatus';
import type { Contacts } from '../network/dataobject/customer/Contacts';
import { HttpUtil } from '../network/HttpUtil';
import { ContactManager, type ContactBookPage } from '../network/manager/ContactManager';

const PAGE = 20;

/**
 * The contact book, 20 a page. The end of the book and the next page's cursor come from the
 * server's page, not from the contacts shown of it (nameless ones are left out). A failed next page
 * keeps the rows and offers "加载更多"; a failed first page shows the error view.
 */
export class ContactHomeModel {
  /** Replaced whole by each page; the records themselves are not made observable. */
  contacts: Contacts[] | undefined = undefined;
  refreshStatus = RefreshStatus.refreshing;
  loadMoreStatus = LoadMoreStatus.loading;
  private cursor: string | undefined;
  private readonly pages = new PageLoader();

  constructor(readonly context: PageContext) {
    makeAutoObservable<ContactHomeModel, 'cursor' | 'pages'>(
      this,
      { context: false, contacts: observableRef, cursor: false, pages: false },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.pages.cancel();
  }

  private ended(page: ContactBookPage): void {
    this.cursor = page.last;
    this.loadMoreStatus =
      page.count >= PAGE && page.last ? LoadMoreStatus.loading : LoadMoreStatus.noMoreData;
  }

  loadContactList(): Promise<void> {
    this.refreshStatus = RefreshStatus.refreshing;
    return this.pages.first(
      () => ContactManager.getContactBookPage(),
      (page) => {
        this.contacts = page.contacts;
        this.refreshStatus = RefreshStatus.success;
        this.ended(page);
      },
      (e) => {
        HttpUtil.handleError(e, this.context);
        // Rows that had loaded stay under a failed refresh.
        this.refreshStatus = failedFirstPage(this.contacts);
      },
    );
  }

  async loadMoreContactList(): Promise<void> {
    if (this.loadMoreStatus === LoadMoreStatus.noMoreData || !this.cursor) return;
    const cursor = this.cursor;
    this.loadMoreStatus = LoadMoreStatus.loading;
    await this.pages.next(
      () => ContactManager.getContactBookPage({ id: cursor }),
      (page) => {
        this.contacts = [...(this.contacts ?? []), ...page.contacts];
        this.ended(page);
      },
      (e) => {
        HttpUtil.handleError(e, this.context);
        this.loadMoreStatus = LoadMoreStatus.again;
      },
    );
  }
}
