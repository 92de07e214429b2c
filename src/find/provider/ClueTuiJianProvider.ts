/*
 * Loads the companies that match the user's saved conditions, page by page, and keeps the ticks
 * with which they are chosen for extraction. A refresh runs in two steps: queryPersonData reads
 * the conditions into findClueBody, then _getData asks the first page with them. Further pages
 * reuse that body and start at the number of rows held. Reads and pages have a loader each, so a
 * new read of the conditions does not by itself cancel a page. Ticking, extracting and removing go
 * to the shared companyRows functions, which receive this object and work on its state.
 */
import { makeAutoObservable, observableShallow } from 'mobx';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { failedFirstPage, keepsRows, PageLoader } from '../../common/provider/PageLoader';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { EsQueryResponse } from '../../network/dataobject/EsQueryResponse';
import { FindClue } from '../../network/dataobject/find/FindClue';
import type { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import { HttpUtil } from '../../network/HttpUtil';
import { decodeJson } from '../../network/json';
import { ClueManager } from '../../network/manager/ClueManager';
import { FindClueHomeNativeUtils } from '../nativeutil/FindClueHomeNativeUtils';
import {
  countTick,
  recountTicks,
  removeRows,
  startExtract,
  tickedRows,
  toggleAll,
  toggleTick,
} from './companyRows';
import { ALL } from './findConditions';

/**
 * Sent as the page size and also used to recognise a short first page, so both uses stay in step.
 */
const PAGE_SIZE = 20;

/** The recommendation tab: the companies of the user's saved conditions, with ticks. */
export class ClueTuiJianProvider {
  readonly toolTitles = ['查招投标', '最新注册', '高级搜索', '附近公司'];
  /**
   * Matched to toolTitles by position; an entry added or moved in one list has to be added or
   * moved in the other.
   */
  readonly toolIcons = [
    'images/find_check_toubiao.png',
    'images/find_newest.png',
    'images/find_hight_search.png',
    'images/find_near_company.png',
  ];
  /**
   * Kept outside MobX: changing it redraws nothing and sends nothing until the next request reads
   * it.
   */
  findClueBody: FindClueBody = {};
  findClueList: FindClue[] | undefined = undefined;
  total = 0;
  selectCount = 0;
  isAllSelect = false;
  refreshStatus = RefreshStatus.refreshing;
  // As the first load sets it, so that starting it draws the tab no second time.
  loadMoreStatus = LoadMoreStatus.loading;
  listId: string | undefined = undefined;
  appPick = 'lead_recommend';
  onLoadChange:
    ((extracting: boolean, count: number, name: string | undefined) => void) | undefined =
    undefined;
  private readonly pages = new PageLoader();
  /** Reads of the saved conditions, the latest alone counting. */
  private readonly reads = new PageLoader();

  constructor(readonly context: PageContext) {
    makeAutoObservable<ClueTuiJianProvider, 'pages' | 'reads'>(
      this,
      {
        context: false,
        pages: false,
        reads: false,
        onLoadChange: false,
        toolTitles: false,
        toolIcons: false,
        findClueList: observableShallow,
        findClueBody: false,
      },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.pages.cancel();
    this.reads.cancel();
  }

  get isRequesting(): boolean {
    return this.pages.loadingNext;
  }

  getFirstData(): void {
    this.refreshStatus = RefreshStatus.refreshing;
    this.loadMoreStatus = LoadMoreStatus.loading;
    this.selectCount = 0;
    this.isAllSelect = false;
    this.findClueBody.ranking = undefined;
    // An empty result goes back to undefined, the state before any load. Companies that had loaded
    // stay in place while the refresh runs.
    if (this.findClueList?.length === 0) this.findClueList = undefined;
    this.queryPersonData(true);
  }

  reload(): void {
    this.getFirstData();
  }

  /** Reads the saved conditions; with `load`, then the first page. */
  queryPersonData(load: boolean): void {
    void this.reads.first(
      () => ClueManager.getPersonQuery('find_clue'),
      (saved) => {
        // The label for all provinces is a choice in the interface, not a province to search for,
        // so it is taken out before the set is used.
        if (saved.province === ALL) saved.province = undefined;
        this.findClueBody = saved;
        if (load) this._getData(undefined, 0);
      },
      (e) => {
        // Without the conditions no page can be asked, so a failed read ends the refresh exactly
        // as a failed first page does. A read without `load` leaves the list and its status alone.
        if (load) this.failFirst(e);
        else HttpUtil.handleError(e, this.context, false);
      },
    );
  }

  /** One page; a first page supersedes every request before it. */
  _getData(cursor: string | undefined, from: number): void {
    const body = this.findClueBody;
    const request = () => ClueManager.getFindClueList(body, from, { size: PAGE_SIZE });
    // The cursor's value is not sent; it merely tells a first page from a later one, while `from`
    // carries the position.
    const first = cursor === undefined;
    const take = (page: EsQueryResponse<FindClue>) => {
      this.listId = page.id ?? undefined;
      const rows = (page.list ?? []).filter((r): r is FindClue => !!r);
      if (first) {
        this.selectCount = 0;
        this.total = page.total ?? 0;
        this.findClueList = rows;
        this.refreshStatus = RefreshStatus.success;
        this.loadMoreStatus =
          rows.length < PAGE_SIZE ? LoadMoreStatus.noMoreData : LoadMoreStatus.again;
        return;
      }
      // Later pages end the list only when they are empty. After 20 rows and then 5, the footer
      // still offers more, and the next request, from 25, settles it if nothing comes.
      if (rows.length === 0) {
        this.loadMoreStatus = LoadMoreStatus.noMoreData;
        return;
      }
      this.loadMoreStatus = LoadMoreStatus.again;
      this.findClueList = [...(this.findClueList ?? []), ...rows];
    };
    const fail = (e: unknown) => {
      if (first) return this.failFirst(e);
      HttpUtil.handleError(e, this.context, false);
      this.loadMoreStatus = LoadMoreStatus.again;
    };
    if (first) void this.pages.first(request, take, fail);
    else void this.pages.next(request, take, fail);
  }

  /**
   * A failed first load shows the error view without a message; companies that had loaded stay
   * under a failed refresh, which says so, with "加载更多" after them.
   */
  private failFirst(e: unknown): void {
    const kept = keepsRows(this.findClueList);
    HttpUtil.handleError(e, this.context, kept);
    this.refreshStatus = failedFirstPage(this.findClueList);
    if (!kept) return;
    this.loadMoreStatus = LoadMoreStatus.again;
    // getFirstData had set the count to zero, but the rows that stay still carry their own ticks,
    // so count and "select all" are worked out from them again.
    recountTicks(this);
  }

  loadMoreData(): void {
    const rows = this.findClueList ?? [];
    if (this.isRequesting || rows.length === 0 || this.loadMoreStatus === LoadMoreStatus.noMoreData)
      return;
    this.loadMoreStatus = LoadMoreStatus.loading;
    // The rows about to be added were not part of the earlier "select all", so it no longer holds.
    this.isAllSelect = false;
    // The empty text for a missing id keeps the cursor from being undefined, which would make this
    // a first page and replace the list. With 20 rows held, the request starts at 20.
    this._getData(rows[rows.length - 1].id ?? '', rows.length);
  }

  /** A row's box: the row's own flag, then the count. */
  toggleRow(row: FindClue): void {
    toggleTick(this, row);
  }

  /**
   * Receives no row, so it deals with the count and leaves the row's own flag to the caller.
   */
  onCheckChange(ticked: boolean): void {
    countTick(this, ticked);
  }

  clickAllSelect(): void {
    toggleAll(this);
  }

  clickExtract(overlay: CommonNetworkDialogProvider): void {
    if (this.selectCount === 0) return;
    startExtract(
      this,
      tickedRows(this.findClueList),
      false,
      overlay,
      FindClueHomeNativeUtils.instance,
    );
  }

  onClickExtract(
    ids: (string | undefined)[],
    rows: FindClue[],
    overlay: CommonNetworkDialogProvider,
  ): void {
    MatomoTracker.trackEvent(this.context, `提取线索${rows.length}条`, 'click');
    startExtract(this, rows, true, overlay, FindClueHomeNativeUtils.instance, ids);
  }

  /**
   * The host's "onClickExtract" with the company as JSON text: a text that is no company record, or
   * a company without an id, fails the call and extracts nothing.
   */
  extractFromHost(args: unknown, overlay: CommonNetworkDialogProvider): void {
    // Anything but text is ignored without an error; text that fails to decode throws to the
    // caller.
    if (typeof args !== 'string') return;
    const company = FindClue.fromJson(decodeJson(args));
    if (!company.id) throw new TypeError('onClickExtract: the company has no id');
    this.onClickExtract([company.id], [company], overlay);
  }

  /**
   * Takes the name before the count, while onLoadChange expects the count first; the call swaps
   * them.
   */
  extractDialog(extracting: boolean, name: string | undefined, count: number): void {
    this.onLoadChange?.(extracting, count, name);
  }

  extractSuccessRefresh(rows: FindClue[]): void {
    // Cleared before the removal, because the callback given to removeRows asks a first page with
    // this same body.
    this.findClueBody.id = undefined;
    this.removeSelectItem(rows);
  }

  removeSelectItem(rows: readonly FindClue[]): void {
    removeRows(this, rows, () => this._getData(undefined, 0));
  }
}
