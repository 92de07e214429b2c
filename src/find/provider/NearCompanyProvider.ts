import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { keepsRows, PageLoader } from '../../common/provider/PageLoader';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { FindClue } from '../../network/dataobject/find/FindClue';
import type { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import type { CommonFindNativeUtil } from '../nativeutil/CommonFindNativeUtil';
import { NearCompanyNativeUtils } from '../nativeutil/NearCompanyNativeUtils';
import {
  countTick,
  recountTicks,
  removeRows,
  startExtract,
  tickedRows,
  toggleAll,
} from './companyRows';

export const NEAR_PAGE_SIZE = 100;
export const NEAR_LIMIT = 1000;
/** Fling speed (logical pixels per second) above which a release jumps a level. */
export const FLING_SPEED = 1500;
const SLIDE_MS = 200;

export enum DrawerLvl {
  LVL1 = 'DrawerLvl.LVL1',
  LVL2 = 'DrawerLvl.LVL2',
  LVL3 = 'DrawerLvl.LVL3',
}

export enum SlideDirection {
  Up = 'SlideDirection.Up',
  Down = 'SlideDirection.Down',
}

/** Map zoom for each search radius (km). */
const ZOOM: Record<string, number> = { '0.5': 16.5, '1': 15, '3': 13.5, '10': 12 };

/** The longitude and latitude of a row's "lng,lat" text, when both are numbers. */
export function rowPosition(row: FindClue): [number, number] | undefined {
  const parts = row.latitude?.split(',');
  if (!parts || parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined;
  const [lng, lat] = parts.map(Number);
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : undefined;
}

/** Delay of the marker redraw after a pager move: longer the more rows are held. */
export function markerDelay(rows: number): number {
  if (rows <= 200) return 100;
  if (rows <= 500) return 200;
  if (rows <= 1000) return 300;
  if (rows <= 2000) return 500;
  return 800;
}

/** Runs a slide of the sheet from one height to another; `stop` ends it where it is. */
export interface SheetAnimator {
  run(from: number, to: number, tick: (value: number) => void): void;
  stop(): void;
}

/** The slide on animation frames, eased out. */
export function frameAnimator(ms = SLIDE_MS): SheetAnimator {
  let frame: number | undefined;
  return {
    run(from, to, tick) {
      this.stop();
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ms);
        tick(from + (to - from) * (1 - (1 - t) * (1 - t)));
        frame = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame = requestAnimationFrame(step);
    },
    stop() {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    },
  };
}

/** The pager's position, shared by the pager and the map: the pager attaches its jump. */
export class PageController {
  private jump: ((index: number) => void) | undefined;

  attach(jump: ((index: number) => void) | undefined): void {
    this.jump = jump;
  }

  jumpToPage(index: number): void {
    this.jump?.(index);
  }
}

export interface SheetGeometry {
  width: number;
  height: number;
  lvl2Gap: number;
  lvl3Gap: number;
  listTop: number;
  listBottomInset: number;
  stepUnit: number;
  /** The select bar's height (96 design units): how far the middle height rises while ticked. */
  selectBarHeight: number;
  /** 16 design units. */
  gap16: number;
}

/**
 * The nearby companies: the search around the user's position (up to 1000 companies in pages of
 * 100, only those with map coordinates kept), the ticks, the extraction, and the result sheet with
 * its three resting heights, drags, snaps and slides between map mode and list mode.
 */
export class NearCompanyProvider {
  pageContext: PageContext | undefined = undefined;
  /** Installed by the map: a load has ended. */
  onResultChanged: (() => void) | undefined = undefined;
  /** Installed by the map: the markers redraw. */
  markerChangeCallback: (() => void) | undefined = undefined;
  findClueBody: FindClueBody = {};
  /** Absent while the first search is awaited. */
  findClueList: FindClue[] | undefined = undefined;
  refreshStatus: RefreshStatus | undefined = undefined;
  loadMoreStatus = LoadMoreStatus.again;
  total = 0;
  selectCount = 0;
  isAllSelect = false;

  width = 0;
  height = 0;
  lvl1Top = 0;
  lvl2Top = 0;
  lvl3Top = 0;
  initialLvl2Top = 0;
  sheetTop = 0;
  sheetHeight = 0;
  oneThird = 0;
  listTop = 0;
  listBottomInset = 0;
  stepUnit = 0;
  selectBarHeight = 0;
  distanceOffset = 0;
  isMapMode = true;
  drawerLvl = DrawerLvl.LVL2;
  slideDirection: SlideDirection | undefined = undefined;
  lastDragY: number | undefined = undefined;
  slideAnimation: { from: number; to: number } | undefined = undefined;
  /** The slide started last, kept after it ends. */
  private lastSlide: { from: number; to: number } | undefined = undefined;
  animator: SheetAnimator = frameAnimator();

  location: string | undefined = undefined;
  zoom = 17;
  isExtracting = false;
  extractCount = 0;
  extractToName: string | undefined = undefined;
  currentIndex = 0;
  readonly pageController = new PageController();
  appPick = 'lead_recommend';
  listId: string | undefined = undefined;
  personQueryId: string | undefined = undefined;
  findNativeUtil: CommonFindNativeUtil = NearCompanyNativeUtils.instance;

  /** One load chain at a time: a new search drops the answers of the one before. */
  private readonly loads = new PageLoader();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeAutoObservable<NearCompanyProvider, 'loads' | 'timers' | 'lastSlide'>(
      this,
      {
        pageContext: false,
        onResultChanged: false,
        markerChangeCallback: false,
        findClueBody: false,
        findClueList: observableShallow,
        animator: false,
        findNativeUtil: false,
        pageController: false,
        loads: false,
        timers: false,
        lastSlide: false,
      },
      { autoBind: true },
    );
  }

  get context(): PageContext {
    return this.pageContext ?? { pageName: 'NearCompanyPage' };
  }

  dispose(): void {
    this.loads.cancel();
    this.animator.stop();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  initPX(g: SheetGeometry): void {
    this.width = g.width;
    this.height = g.height;
    this.sheetHeight = g.height - g.stepUnit;
    this.oneThird = g.height / 3;
    this.lvl1Top = g.stepUnit + g.gap16;
    this.lvl2Top = g.height - g.lvl2Gap - 2 * g.stepUnit;
    this.initialLvl2Top = this.lvl2Top;
    this.sheetTop = this.lvl2Top;
    this.lvl3Top = g.height - g.lvl3Gap + g.stepUnit;
    this.listTop = g.listTop;
    this.listBottomInset = g.listBottomInset;
    this.stepUnit = g.stepUnit;
    this.selectBarHeight = g.selectBarHeight;
  }

  setLocation(location: string | undefined): void {
    this.location = location;
  }

  /** The position could not be fixed: no search, an empty result. */
  noLocation(): void {
    this.loads.cancel();
    this.location = undefined;
    this.findClueList = [];
    this.total = 0;
    this.refreshStatus = RefreshStatus.success;
  }

  // Sheet

  verticalDragStart(y: number): void {
    const d1 = Math.abs(this.lvl1Top - this.sheetTop);
    const d2 = Math.abs(this.lvl2Top - this.sheetTop);
    const d3 = Math.abs(this.lvl3Top - this.sheetTop);
    this.drawerLvl =
      d1 <= d2 && d1 <= d3 ? DrawerLvl.LVL1 : d2 <= d3 ? DrawerLvl.LVL2 : DrawerLvl.LVL3;
    this.slideAnimation = undefined;
    this.animator.stop();
    this.slideDirection = undefined;
    this.lastDragY = y;
  }

  verticalDragUpdate(y: number): void {
    const d = y - (this.lastDragY ?? y);
    this.slideDirection = d < 0 ? SlideDirection.Up : SlideDirection.Down;
    if (this.slideDirection === SlideDirection.Up && this.sheetTop <= this.lvl1Top + 5) return;
    if (
      this.slideDirection === SlideDirection.Down &&
      (this.sheetTop >= this.lvl3Top - 5 || this.sheetTop - this.lvl2Top > 3 * this.stepUnit)
    )
      return;
    this.sheetTop += d;
    this.lastDragY = y;
    this.refreshExpandWidgetTop();
  }

  /** `velocity`: the release speed in logical pixels per second. */
  verticalDragEnd(velocity: number): void {
    const direction = this.slideDirection;
    if (!direction) return;
    const v = Math.abs(velocity);
    const top = this.sheetTop;
    const up = direction === SlideDirection.Up;
    if (v > FLING_SPEED) {
      if (this.drawerLvl === DrawerLvl.LVL3) return this.slideTo(top, this.lvl2Top);
      if (up) {
        this.isMapMode = false;
        if (this.drawerLvl === DrawerLvl.LVL2) this.slideTo(top, this.lvl1Top);
        return;
      }
      this.isMapMode = true;
      return this.slideTo(top, this.lvl2Top);
    }
    if (top >= this.lvl1Top && top <= this.lvl2Top) {
      if (top <= this.oneThird) {
        this.isMapMode = false;
        return this.slideTo(top, this.lvl1Top);
      }
      if (!up) this.isMapMode = true;
      return this.slideTo(top, this.lvl2Top);
    }
    if (top > this.lvl2Top && top <= this.lvl3Top) {
      if (!up) this.isMapMode = true;
      this.slideTo(top, this.lvl2Top);
    }
  }

  /** Leaves map mode as soon as a pull up from the middle height begins. */
  refreshExpandWidgetTop(): void {
    if (
      this.drawerLvl === DrawerLvl.LVL2 &&
      this.sheetTop + 100 > this.lvl2Top &&
      this.isMapMode &&
      this.slideDirection === SlideDirection.Up
    )
      this.isMapMode = false;
  }

  slideTo(from: number, to: number): void {
    const slide = { from, to };
    // Only while no later slide has taken the sheet elsewhere ("列表" tapped meanwhile).
    if (to === this.lvl2Top)
      this.later(500, () =>
        runInAction(() => {
          if (!this.isMapMode && this.lastSlide === slide) this.isMapMode = true;
        }),
      );
    this.lastSlide = slide;
    this.slideAnimation = slide;
    this.animator.run(from, to, (value) =>
      runInAction(() => {
        if (!this.slideAnimation) return;
        this.refreshExpandWidgetTop();
        this.sheetTop = value;
      }),
    );
  }

  slideToTop1(): void {
    this.animator.stop();
    this.isMapMode = false;
    this.slideTo(this.sheetTop, this.lvl1Top);
  }

  slideToTop2(): void {
    this.animator.stop();
    this.isMapMode = true;
    this.slideTo(this.sheetTop, this.lvl2Top);
  }

  /** While companies are ticked the middle height rises by the select bar. */
  private shiftForSelectBar(): void {
    const ticked = this.selectCount > 0;
    if (this.isMapMode) {
      if (ticked && this.lvl2Top === this.initialLvl2Top) {
        this.distanceOffset = this.selectBarHeight;
        this.sheetTop -= this.distanceOffset;
        this.lvl2Top -= this.distanceOffset;
      } else if (!ticked && this.distanceOffset !== 0) {
        this.sheetTop += this.distanceOffset;
        this.lvl2Top += this.distanceOffset;
        this.distanceOffset = 0;
      }
    } else if (ticked && this.distanceOffset === 0) {
      this.distanceOffset = this.selectBarHeight;
      this.lvl2Top -= this.distanceOffset;
    } else if (!ticked && this.distanceOffset !== 0) {
      this.lvl2Top += this.distanceOffset;
      this.distanceOffset = 0;
    }
  }

  // Search

  /** A new search; `result` (a body from the filter) replaces the conditions. */
  getFirstPageData(result?: FindClueBody): void {
    // A pull (no new conditions) that fails keeps what it showed.
    const shown = result ? undefined : { rows: this.findClueList, total: this.total };
    this.selectCount = 0;
    this.isAllSelect = false;
    this.findClueBody.ranking = undefined;
    this.currentIndex = 0;
    this.shiftForSelectBar();
    const current = this.startLoad();
    if (this.personQueryId === undefined) {
      ClueManager.getPersonQuery('find_clue').then(
        (saved) => {
          if (!current()) return;
          runInAction(() => (this.personQueryId = saved.id ?? undefined));
          void this.load(current, result);
        },
        (e: unknown) => {
          if (!current()) return;
          if (runInAction(() => this.keepShown(shown))) {
            HttpUtil.handleError(e, this.context);
            return;
          }
          // No search: the lists show the failure (and offer the retry) rather than a spinner.
          runInAction(() => (this.refreshStatus = RefreshStatus.error));
          HttpUtil.handleError(e, this.context, false);
        },
      );
      return;
    }
    void this.load(current, result, shown);
  }

  /** Puts back the companies a failed pull showed, their total and ticks; answers whether any. */
  private keepShown(shown: { rows: FindClue[] | undefined; total: number } | undefined): boolean {
    if (!shown || !keepsRows(shown.rows)) return false;
    this.findClueList = shown.rows;
    this.total = shown.total;
    this.refreshStatus = RefreshStatus.success;
    recountTicks(this);
    this.shiftForSelectBar();
    return true;
  }

  private startLoad(): () => boolean {
    this.loads.cancel();
    return this.loads.watch();
  }

  reload(): void {
    this.findClueList = undefined;
    this.selectCount = 0;
    this.isAllSelect = false;
    this.findClueBody.ranking = undefined;
    this.getFirstPageData();
  }

  loadMoreData(): void {
    this.loadMoreStatus = LoadMoreStatus.noMoreData;
  }

  /** The chain of pages of one search; it ends at a short page or at the total. */
  private async load(
    current: () => boolean,
    result: FindClueBody | undefined,
    shown?: { rows: FindClue[] | undefined; total: number },
  ): Promise<void> {
    if (result) this.findClueBody = result;
    const body = this.findClueBody;
    body.id = this.personQueryId;
    body.location = this.location;
    body.distance ??= '0.5';
    this.zoom = ZOOM[body.distance] ?? this.zoom;
    this.refreshStatus = RefreshStatus.refreshing;
    let rows: FindClue[] = [];
    let total = 0;
    for (let first = true; ; first = false) {
      let page;
      try {
        page = await ClueManager.getFindClueList(body, rows.length, { size: NEAR_PAGE_SIZE });
      } catch (e) {
        if (!current()) return;
        runInAction(() => {
          if (this.keepShown(shown)) return;
          this.refreshStatus = RefreshStatus.error;
          if (!first) this.findClueList = rows;
        });
        HttpUtil.handleError(e, this.context);
        return;
      }
      if (!current()) return;
      const got = (page.list ?? []).filter((r): r is FindClue => !!r);
      runInAction(() => (this.listId = page.id ?? undefined));
      if (first) {
        total = Math.min(page.total ?? 0, NEAR_LIMIT);
        rows = got;
        runInAction(() => {
          this.selectCount = 0;
          this.total = total;
          this.refreshStatus = RefreshStatus.success;
        });
        if (got.length < NEAR_PAGE_SIZE) break;
        continue;
      }
      rows = [...rows, ...got.slice(0, Math.max(0, total - rows.length))];
      const more = got.length === NEAR_PAGE_SIZE && rows.length < total;
      runInAction(() => {
        this.loadMoreStatus = more ? LoadMoreStatus.again : LoadMoreStatus.noMoreData;
        if (more) this.isAllSelect = false;
      });
      if (!more) break;
    }
    const kept = rows.filter((r) => rowPosition(r) !== undefined);
    runInAction(() => {
      this.total = kept.length;
      this.findClueList = kept;
    });
    this.onResultChanged?.();
  }

  // Pager and ticks

  pageChanged(index: number): void {
    this.currentIndex = index;
    this.later(markerDelay(this.findClueList?.length ?? 0), () => this.markerChangeCallback?.());
  }

  /** The row's own flag was set by its card. */
  onCheckChange(ticked: boolean): void {
    countTick(this, ticked);
    this.shiftForSelectBar();
    if (this.findClueList) this.findClueList = [...this.findClueList];
    this.markerChangeCallback?.();
  }

  /** Ticks or unticks a row (the card's box). */
  toggleRow(row: FindClue): void {
    row.selected = !row.selected;
    this.onCheckChange(row.selected);
  }

  clickAllSelect(): void {
    toggleAll(this);
    this.shiftForSelectBar();
    this.markerChangeCallback?.();
  }

  // Extraction

  clickExtract(overlay: CommonNetworkDialogProvider): void {
    if (this.selectCount === 0) return;
    MatomoTracker.trackEvent(this.context, '提取线索', 'click');
    startExtract(this, tickedRows(this.findClueList), false, overlay, this.findNativeUtil);
  }

  onClickExtract(
    ids: (string | undefined)[],
    rows: FindClue[],
    overlay: CommonNetworkDialogProvider,
  ): void {
    MatomoTracker.trackEvent(this.context, `提取线索${rows.length}条`, 'click');
    startExtract(this, rows, true, overlay, this.findNativeUtil, ids);
  }

  extractDialog(loading: boolean, name: string | undefined, count: number): void {
    this.isExtracting = loading;
    this.extractCount = count;
    this.extractToName = name;
  }

  /** Extracted rows leave the list; the markers stay until the next load. */
  extractSuccessRefresh(rows: FindClue[]): void {
    removeRows(this, rows, () => undefined);
    this.shiftForSelectBar();
  }
}
