import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { KeywordPause } from '../../common/KeywordPause';
import type { Subscription } from '../../common/EventBus';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { keepsRows, PageLoader } from '../../common/provider/PageLoader';
import { SearchHistoryDb, type SearchHistoryRow } from '../../db/SearchHistoryDb';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { HttpUtil } from '../../network/HttpUtil';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { openApplyDetail } from '../applyNavigation';
import { appendAfter, fetchPendingApprovals, followPendingApprovals } from './applicationPages';
import { isLastPage, isPendingForUser } from './applyListRules';

/** How many terms the history keeps. */
export const HISTORY_SIZE = 5;

/** The application search: history of terms, debounced keyword search over all applications. */
export class ApplySearchProvider {
  /** 0 the history, 1 the results. */
  view: 0 | 1 = 0;
  /** Newest first. */
  history: SearchHistoryRow[] = [];
  /** Absent while the first page loads. Shared with the detail page, which may append to it. */
  results: OtherMemberWorkflow[] | undefined = undefined;
  loadFailed = false;
  pendingApprovals: OtherMemberWorkflow[] | undefined = undefined;
  allLoaded = false;

  /** A change of the field acts after a pause in typing, unless a later change or search came. */
  private readonly keywordPause = new KeywordPause();
  /** A search supersedes the one before: its answers are dropped. */
  private readonly pages = new PageLoader();
  /** History operations run one after the other. */
  private historyQueue: Promise<unknown> = Promise.resolve();
  private disposed = false;
  private pendingFollow: Subscription | undefined;

  constructor(
    readonly context: PageContext,
    readonly workflowConfigs: CustomerApply[] | undefined,
  ) {
    makeAutoObservable<
      ApplySearchProvider,
      'keywordPause' | 'pages' | 'historyQueue' | 'disposed' | 'pendingFollow'
    >(
      this,
      {
        context: false,
        workflowConfigs: false,
        history: observableRef,
        results: observableShallow,
        pendingApprovals: observableRef,
        keywordPause: false,
        pages: false,
        historyQueue: false,
        disposed: false,
        pendingFollow: false,
      },
      { autoBind: true },
    );
  }

  open(): void {
    MatomoTracker.trackScreen(this.context, '搜索');
    void this.queryDataBase();
    this.pendingFollow?.cancel();
    this.pendingFollow = followPendingApprovals(this, () => !this.disposed);
  }

  dispose(): void {
    this.disposed = true;
    this.pages.cancel();
    this.pendingFollow?.cancel();
    this.keywordPause.cancel();
    MatomoTracker.trackEvent(this.context, '返回上一界面', 'back');
  }

  /** Reloads the history, newest first; a failed read keeps the history shown. */
  queryDataBase(): Promise<void> {
    return this.enqueue(() => this.readHistory());
  }

  private async readHistory(): Promise<void> {
    try {
      const rows = await SearchHistoryDb.instance.query();
      runInAction(() => (this.history = [...rows].reverse()));
    } catch {
      // The history stays as shown.
    }
  }

  /** Records a term: it becomes the newest entry, and at most five entries are kept. */
  saveToDataBase(term: string): Promise<void> {
    return this.enqueue(async () => {
      const history = this.history;
      let found = -1;
      history.forEach((row, i) => {
        if (row.historyText === term) found = i;
      });
      try {
        if (found === 0) return;
        const db = SearchHistoryDb.instance;
        if (found > 0 || history.length >= HISTORY_SIZE) {
          const victim = found > 0 ? history[found] : history[history.length - 1];
          if (!(await db.delete(victim.id))) return;
        }
        await db.add(term);
      } catch {
        return;
      }
      await this.readHistory();
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.historyQueue.then(step, step);
    this.historyQueue = next.catch(() => undefined);
    return next;
  }

  /** The field changed: acts 500 ms later unless the field changed again in the meantime. */
  onKeywordChanged(text: string): void {
    this.keywordPause.change(text, (latest) => {
      if (latest !== '') this.doSearch(latest);
      else this.showHistory();
    });
  }

  /** The clear icon: back to the history; a check still scheduled for the old text is dropped. */
  clearInput(text: string): void {
    this.keywordPause.cancel();
    if (text !== '') this.showHistory();
  }

  /** Back to the history: a search still on its way is dropped (no message for it). */
  private showHistory(): void {
    this.pages.cancel();
    this.view = 0;
  }

  doSearch(text: string): void {
    this.keywordPause.cancel();
    this.results = undefined;
    this.view = 1;
    MatomoTracker.trackEvent(this.context, `搜索：${text}`, 'search');
    void this.searchText(text);
  }

  async searchText(text: string): Promise<void> {
    this.allLoaded = false;
    this.loadFailed = false;
    await this.pages.first(
      () => ExamineManager.getAllOtherApplyList({ keyword: text }),
      ({ list = [] }) => {
        fetchPendingApprovals(this, () => !this.disposed);
        this.results = list;
        this.allLoaded = isLastPage(list);
      },
      this.showFailure,
    );
  }

  async loadMoreData(text: string): Promise<void> {
    this.loadFailed = false;
    const results = this.results;
    if (this.allLoaded || !results || results.length === 0) return;
    const cursor = results[results.length - 1].id;
    await this.pages.next(
      () => ExamineManager.getAllOtherApplyList({ keyword: text, id: cursor }),
      ({ list = [] }) => {
        fetchPendingApprovals(this, () => !this.disposed);
        if (!this.results || !appendAfter(this.results, cursor, list)) return;
        this.allLoaded = isLastPage(list);
      },
      this.showFailure,
    );
  }

  /** Results that had loaded stay under a failed page or refresh; the next scroll or pull asks again. */
  private showFailure(failure: unknown): void {
    HttpUtil.handleError(failure, this.context);
    if (!keepsRows(this.results)) this.loadFailed = true;
  }

  controlBtnShow(id: string | undefined, status: string | undefined): boolean {
    return isPendingForUser(id, status, this.pendingApprovals);
  }

  /** A tap on a row records the term; the buttons open the detail with their decision. */
  openResult(application: OtherMemberWorkflow, text: string, isPass?: boolean): void {
    if (isPass === undefined) void this.saveToDataBase(text);
    void openApplyDetail({
      application,
      isPass,
      applyList: this.results,
      listSource: 2,
      fromUnread: false,
      workflowConfigs: this.workflowConfigs,
    });
  }
}
