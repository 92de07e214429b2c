import { KeywordPause } from '../../../common/KeywordPause';
import type { PageContext } from '../../../common/PageContext';
import { keepsRows, PageLoader } from '../../../common/provider/PageLoader';
import { HttpUtil } from '../../../network/HttpUtil';
import {
  action,
  actionBound,
  makeObservable,
  observable,
  observableShallow,
  runInAction,
} from 'mobx';

/** One answer of a picker's search: its items, and whether a further page may follow. */
export interface SearchPage<T> {
  items: T[];
  more: boolean;
}

/**
 * The list of a search picker: the first page of a search, the pages after it, a search box that
 * searches once typing has paused for 500 ms, and the list's refresh. Only the latest search counts:
 * an answer to an earlier one, or a further page of it, changes nothing. At most one further page
 * is asked for at a time. A failed first page shows the list's error view (a picker that tells its
 * failures keeps the items of a failed pull), a failed further page leaves the list as it was. A
 * picker made with its page (`errorContext`) hands every failure of the latest search to the error
 * display (its message, the sign-out codes); the others show nothing more.
 */
export abstract class PagedSearchModel<T> {
  /** The items shown; undefined shows the loading view. */
  items: T[] | undefined = undefined;
  isLoadAll = false;
  isError = false;
  /** The search box's text, as counted (outside an input method's composition). */
  text = '';

  /** Only the latest search counts; one further page at a time. */
  private readonly pages = new PageLoader();
  /** Typing searches once it has paused. */
  private readonly keywordPause = new KeywordPause();

  constructor(private readonly errorContext?: PageContext) {
    makeObservable<PagedSearchModel<T>, 'setText'>(this, {
      items: observableShallow,
      isLoadAll: observable,
      isError: observable,
      text: observable,
      setText: action,
      searchChange: actionBound,
    });
  }

  /** The first page for a name (none: everything in scope). */
  protected abstract firstPage(name: string | undefined): Promise<SearchPage<T>>;
  /** The page after `last` for the same name. */
  protected abstract nextPage(name: string | undefined, last: T): Promise<SearchPage<T>>;

  /** A new text is about to be searched (after the pause in typing); not on a pull or retry. */
  protected onSearchText(_text: string): void {}

  /** The items after a further page arrived; a list may leave out what it shows already. */
  protected append(items: readonly T[], page: readonly T[]): T[] {
    return [...items, ...page];
  }

  dispose(): void {
    this.pages.cancel();
    this.keywordPause.cancel();
  }

  private setText(text: string): void {
    this.text = text;
  }

  /** Loads the first page; completes with true when the request failed. */
  async search(name: string | undefined): Promise<boolean> {
    runInAction(() => (this.isLoadAll = false));
    let failed = false;
    await this.pages.first(
      () => this.firstPage(name),
      (page: SearchPage<T>) => {
        this.items = page.items;
        this.isLoadAll = !page.more;
        this.isError = false;
      },
      (e) => {
        failed = true;
        // A picker that tells its failures keeps the items shown under a failed pull.
        if (!this.errorContext || !keepsRows(this.items)) this.isError = true;
        this.showFailure(e);
      },
    );
    return failed;
  }

  /** Appends the next page; completes with true when the request failed. */
  async loadMore(name: string | undefined): Promise<boolean> {
    const last = this.items?.[this.items.length - 1];
    if (this.isLoadAll || last === undefined) return false;
    let failed = false;
    await this.pages.next(
      () => this.nextPage(name, last),
      (page: SearchPage<T>) => {
        this.items = this.append(this.items ?? [], page.items);
        this.isLoadAll = !page.more;
      },
      (e) => {
        failed = true;
        this.showFailure(e);
      },
    );
    return failed;
  }

  private showFailure(failure: unknown): void {
    if (this.errorContext) HttpUtil.handleError(failure, this.errorContext);
  }

  /** The search box changed: once typing has paused for 500 ms, the loading view and a search. */
  searchChange(text: string): void {
    this.setText(text);
    this.keywordPause.change(text, () => {
      this.onSearchText(this.text);
      // The loading view, not the error view of the search before.
      runInAction(() => {
        this.items = undefined;
        this.isError = false;
      });
      void this.search(this.text === '' ? undefined : this.text);
    });
  }

  /** Pull and retry: the box's text as it stands (an empty box searches the empty name). */
  refresh(): Promise<boolean> {
    return this.search(this.text);
  }

  /** The end of the list was reached. */
  loadMoreOfBox(): Promise<boolean> {
    return this.loadMore(this.text);
  }
}
