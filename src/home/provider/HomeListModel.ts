import { makeAutoObservable, observableShallow } from 'mobx';
import { eventBus, isText, type Subscription } from '../../common/EventBus';
import type { PageContext } from '../../common/PageContext';
import { keepsRows, PageLoader } from '../../common/provider/PageLoader';
import { HttpUtil } from '../../network/HttpUtil';

/** A page holds 20 cards; a shorter first page ends the feed. */
const PAGE_SIZE = 20;

/** The bus text that the home page fires once its handshake has all five values. */
export const HOME_READY = 'homeGetAllNativeData';

/**
 * The page loading of the dashboard's list tabs: a first page replaces the list (one shorter than
 * 20 ends it), a later page is appended and only an empty one ends it; a failure shows its message,
 * and the error view when no cards had loaded. An answer that a newer first page overtook is
 * dropped, and one later page runs at a time.
 */
export class HomeListModel<T extends { id?: string }> {
  items: T[] | undefined = undefined;
  isLoadAll = false;
  isError = false;

  private readonly pages = new PageLoader();
  private subscription: Subscription | undefined;

  constructor(
    readonly context: PageContext,
    private readonly request: (cursor: string | undefined) => Promise<T[]>,
  ) {
    makeAutoObservable<HomeListModel<T>, 'pages' | 'subscription' | 'request'>(
      this,
      {
        context: false,
        items: observableShallow,
        pages: false,
        subscription: false,
        request: false,
      },
      { autoBind: true },
    );
  }

  /** Loads the first page when the home page's handshake is done (at once if it already is). */
  start(): void {
    this.subscription = eventBus.on(isText, (text) => {
      if (text === HOME_READY) void this.getFirstPageData();
    });
    if (HttpUtil.instance?.isNativeDataReady) void this.getFirstPageData();
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.pages.cancel();
  }

  getFirstPageData(): Promise<void> {
    return this._getData(undefined);
  }

  async loadMoreAllData(): Promise<void> {
    const list = this.items;
    if (this.isLoadAll || !list || list.length === 0) return;
    await this._getData(list[list.length - 1].id);
  }

  async _getData(cursor: string | undefined): Promise<void> {
    const first = cursor === undefined;
    if (first && this.isLoadAll) this.isLoadAll = false;
    this.isError = false;
    const fail = (failure: unknown) => {
      HttpUtil.handleError(failure, this.context);
      // Cards that had loaded stay; the next scroll or pull asks again.
      if (!keepsRows(this.items)) this.isError = true;
    };
    if (first) {
      await this.pages.first(
        () => this.request(undefined),
        (list) => {
          this.items = list;
          if (list.length < PAGE_SIZE) this.isLoadAll = true;
        },
        fail,
      );
    } else {
      await this.pages.next(
        () => this.request(cursor),
        (list) => {
          if (list.length === 0) this.isLoadAll = true;
          else this.items?.push(...list);
        },
        fail,
      );
    }
  }
}
