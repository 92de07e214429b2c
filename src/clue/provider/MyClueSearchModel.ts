import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { Preferences } from '../../common/Preferences';
import { PageLoader } from '../../common/provider/PageLoader';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { holdsLeadQueryAll } from '../tabpage/ClueAdminUtil';
import { CLUE_PAGE_SIZE } from './MyClueListProvider';
import { groupByStage, historyWords, nextHistory, SEARCH_HISTORY_KEY } from './clueSearchRules';

/**
 * The lead search: a keyword over the user's leads, the hits grouped by stage, and the words
 * searched before (kept in the module instance's preferences).
 */
export class MyClueSearchModel {
  /** Absent while a first page loads. */
  results: CustomerClue[] | undefined = undefined;
  allLoaded = false;
  /** The search's first page (or the stages it waits for) failed: the error view with its retry. */
  firstPageFailed = false;
  history: string[] = [];
  /** One label per result row (see `groupByStage`). */
  headLabels: string[] = [];
  currentText: string | undefined = undefined;
  showingResults = false;
  clearIconShown = false;
  stages: Pipeline[] | undefined = undefined;

  /** The last lead of the last answer, in the gateway's order: the next page's cursor. */
  private cursor: string | undefined = undefined;
  private readonly pages = new PageLoader();
  private disposed = false;

  constructor(readonly context: PageContext) {
    makeAutoObservable<MyClueSearchModel, 'cursor' | 'pages' | 'disposed'>(
      this,
      {
        context: false,
        results: observableRef,
        history: observableRef,
        headLabels: observableRef,
        stages: observableRef,
        cursor: false,
        pages: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.pages.cancel();
  }

  /** The words stored before; a history with words shows instead of the results. */
  async getSearchHistory(): Promise<void> {
    const words = historyWords(await Preferences.getString(SEARCH_HISTORY_KEY));
    runInAction(() => {
      this.history = words;
      if (words.length > 0) this.showingResults = false;
    });
  }

  /** The keyboard's search: the word is stored (shown at the next opening), then searched. */
  async search(text: string): Promise<void> {
    const next = nextHistory(await Preferences.getString(SEARCH_HISTORY_KEY), text);
    if (next !== undefined) await Preferences.setString(SEARCH_HISTORY_KEY, next);
    MatomoTracker.trackEvent(this.context, `搜索线索：${text}`, 'search');
    this.textFieldOnSubmitted(text);
  }

  onTextChanged(text: string): void {
    this.clearIconShown = text !== '';
  }

  /** The cancel icon: the field empties, the results stay. */
  clearText(): void {
    this.clearIconShown = false;
  }

  textFieldOnSubmitted(text: string): void {
    if (text !== '') this.showingResults = true;
    this._doSearch(text);
  }

  _doSearch(text: string): void {
    this.results = undefined;
    this.firstPageFailed = false;
    this.headLabels = [];
    this.currentText = text;
    if (this.stages === undefined) void this.getPipeline(text);
    else void this._getData(undefined, text);
  }

  /** Loads the stages, then searches the text when one is given. */
  async getPipeline(text?: string): Promise<void> {
    try {
      const stages = await ClueManager.getPipeline();
      if (this.disposed) return;
      runInAction(() => {
        this.stages = stages;
        this.groupingData();
      });
      if (text !== undefined && text === this.currentText) await this._getData(undefined, text);
    } catch (e) {
      if (this.disposed) return;
      HttpUtil.handleError(e, this.context);
      if (text !== undefined && text === this.currentText) {
        runInAction(() => (this.firstPageFailed = true));
      }
    }
  }

  /** "重新加载" of the error view: the same search again. */
  retry(): void {
    if (this.currentText !== undefined) this._doSearch(this.currentText);
  }

  /**
   * One page of 20 hits by the keyword alone (no filter, no validity default). A first page
   * supersedes the requests before it; a later page ends the list only when it is empty.
   */
  _getData(cursor: string | undefined, text: string): Promise<unknown> {
    const isManager = holdsLeadQueryAll();
    const request = () => ClueManager.getClue(cursor, null, isManager, { keyword: text });
    const fail = (failure: unknown) => HttpUtil.handleError(failure, this.context);
    if (cursor === undefined) {
      this.allLoaded = false;
      return this.pages.first(
        request,
        (list) => {
          if (text !== this.currentText) return;
          this.cursor = list.at(-1)?.id;
          this.results = list;
          this.groupingData();
          this.allLoaded = list.length < CLUE_PAGE_SIZE;
        },
        (failure) => {
          fail(failure);
          if (text === this.currentText) this.firstPageFailed = true;
        },
      );
    }
    return this.pages.next(
      request,
      (list) => {
        if (text !== this.currentText || cursor !== this.cursor) return;
        if (list.length === 0) {
          this.allLoaded = true;
          return;
        }
        this.cursor = list.at(-1)?.id;
        const shown = new Set(this.results?.map((r) => r.id));
        this.results = [...(this.results ?? []), ...list.filter((l) => !shown.has(l.id))];
        this.groupingData();
      },
      fail,
    );
  }

  loadMoreAllData(): Promise<unknown> {
    if (this.allLoaded || this.cursor === undefined || this.currentText === undefined) {
      return Promise.resolve();
    }
    return this._getData(this.cursor, this.currentText);
  }

  groupingData(): void {
    const { rows, labels } = groupByStage(this.results, this.stages);
    if (this.results) this.results = rows;
    this.headLabels = labels;
  }
}
