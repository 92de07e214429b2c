import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { KeywordPause } from '../../common/KeywordPause';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { keepsRows, PageLoader } from '../../common/provider/PageLoader';
import type { User } from '../../network/dataobject/User';
import { HttpUtil } from '../../network/HttpUtil';
import { ExamineManager } from '../../network/manager/ExamineManager';

export const TRANSFER_PAGE_SIZE = 100;

/** The name shown for a user: its nick name, else its user name. */
export function displayName(user: User | undefined): string {
  return user?.nick_name ?? user?.user_name ?? '';
}

/** The model of the transfer page: the organisation's users, their search and the transfer. */
export class ApplyTransferProvider {
  chosenUser: User | undefined = undefined;
  chosenPosition = -1;
  fullList: User[] = [];
  /** What the list shows; undefined shows its loading view. */
  shownList: User[] | undefined = undefined;
  allLoaded = false;
  loadFailed = false;
  transferring = false;
  /** The last search failed; the list shows its error view, whose retry searches again. */
  searchFailed = false;
  private readonly keywordPause = new KeywordPause();
  keyword = '';
  private searchSeq = 0;
  /** The full list's pages: a refresh drops a next page under way. */
  private readonly pages = new PageLoader();

  constructor(private readonly context: PageContext) {
    makeAutoObservable<ApplyTransferProvider, 'context' | 'keywordPause' | 'searchSeq' | 'pages'>(
      this,
      {
        context: false,
        keywordPause: false,
        searchSeq: false,
        pages: false,
        // Rows keep their identity: the chosen row is marked only in the list that holds it.
        chosenUser: observableRef,
        fullList: observableShallow,
        shownList: observableShallow,
      },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.keywordPause.cancel();
    this.pages.cancel();
    this.searchSeq++;
  }

  get searching(): boolean {
    return this.keyword !== '';
  }

  /** The list's end marker: a search answers in one page. */
  get listAllLoaded(): boolean {
    return this.searching ? true : this.allLoaded;
  }

  get listFailed(): boolean {
    return this.searching ? this.searchFailed : this.loadFailed;
  }

  /** The list's refresh and retry: the search shown, or the first page of the full list. */
  refresh(): Promise<void> {
    return this.searching ? this.search(this.keyword) : this.getUserListData();
  }

  /** The first page of the full list (also the refresh and the error view's retry). */
  async getUserListData(): Promise<void> {
    this.allLoaded = false;
    await this.pages.first(
      () => ExamineManager.getAllUser({}),
      (users) => {
        this.fullList = [...users];
        if (!this.searching) this.shownList = users;
        this.loadFailed = false;
        this.allLoaded = users.length !== TRANSFER_PAGE_SIZE;
        this.recomputePosition();
      },
      (failure) => {
        HttpUtil.handleError(failure, this.context);
        // Users that had loaded stay; the next pull asks again.
        if (!keepsRows(this.fullList)) this.loadFailed = true;
      },
    );
  }

  /** The next page of the full list, after the last user of the full list. */
  async loadUserListData(): Promise<void> {
    if (this.allLoaded) return;
    // During a search the next page belongs to the full list; it is offered once the search is left.
    if (this.searching) return;
    const last = this.fullList[this.fullList.length - 1];
    await this.pages.next(
      () => ExamineManager.getAllUser({ id: last?.user_id }),
      (users) => {
        this.allLoaded = users.length === 0 || users.length !== TRANSFER_PAGE_SIZE;
        this.fullList.push(...users);
        if (!this.searching && this.shownList) this.shownList = [...this.shownList, ...users];
      },
      (failure) => HttpUtil.handleError(failure, this.context),
    );
  }

  /** The search field changed: one search for the text once typing has paused for 500 ms. */
  onKeywordChanged(text: string): void {
    this.keywordPause.change(text, (latest) => void this.search(latest));
  }

  private async search(text: string): Promise<void> {
    const seq = ++this.searchSeq;
    runInAction(() => {
      this.keyword = text;
      this.searchFailed = false;
    });
    if (text === '') {
      runInAction(() => {
        this.shownList = [...this.fullList];
        this.recomputePosition();
      });
      return;
    }
    runInAction(() => (this.shownList = undefined));
    try {
      const users = await ExamineManager.getAllUser({ filterContent: text });
      if (seq !== this.searchSeq) return;
      runInAction(() => {
        this.shownList = users;
        this.recomputePosition();
      });
    } catch (failure) {
      if (seq !== this.searchSeq) return;
      HttpUtil.handleError(failure, this.context);
      runInAction(() => (this.searchFailed = true));
    }
  }

  private recomputePosition(): void {
    if (!this.chosenUser) return;
    this.chosenPosition = this.shownList ? this.shownList.indexOf(this.chosenUser) : -1;
  }

  clickRow(user: User, position: number): void {
    this.chosenUser = user;
    this.chosenPosition = position;
  }

  /**
   * Replaces the candidates of the pending step by the chosen user: on success `transferred` gets
   * the user at once (the page may be left while the success shows), and `close` runs after it.
   */
  async clickSureBtn(
    applicationId: string | undefined,
    overlay: CommonNetworkDialogProvider,
    transferred: (user: User) => void,
    close: () => void,
  ): Promise<void> {
    const user = this.chosenUser;
    if (!user || this.transferring) return;
    const t = DemoLocalizations.orEmpty(this.context);
    MatomoTracker.trackEvent(this.context, `转审给：${displayName(user)}`, 'click');
    const add = [user.user_id].filter((id): id is string => id !== undefined);
    this.transferring = true;
    overlay.loading(t.transferring);
    try {
      const candidates = await ExamineManager.getNextCandidates(applicationId);
      const remove = candidates
        .map((c) => c?.user_id)
        .filter((id): id is string => id !== undefined && id !== null);
      const result = await ExamineManager.changeCandidate(applicationId, add, remove);
      MatomoTracker.trackEvent(this.context, result === true ? '转审成功' : '转审失败', 'result');
      if (result === true) {
        transferred(user);
        overlay.success(t.transferSuccess, close);
        return;
      }
      runInAction(() => (this.transferring = false));
      overlay.error(t.failedToTransfer);
    } catch {
      MatomoTracker.trackEvent(this.context, '转审失败', 'result');
      runInAction(() => (this.transferring = false));
      overlay.error(t.failedToTransfer);
    }
  }
}
