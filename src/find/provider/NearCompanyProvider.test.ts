/*
 * Drives the nearby-companies model through its three concerns: the search that gathers pages of
 * matches, the sheet that slides between resting heights, and the ticking and extraction of rows.
 * Requests, tracking and error display are stubbed, and an animator that jumps straight to its
 * target replaces real motion, so a slide can be checked right after the call. Each test gets a
 * new model with the same pixel sizes, which the expected heights depend on. Searches are not
 * awaited directly; tests wait for the result callback, a status or an error call.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MatomoTracker } from '../../common/MatomoTracker';
import { RefreshStatus } from '../../common/view/RefreshStatus';
import type { FindClue } from '../../network/dataobject/find/FindClue';
import type { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { deferred } from '../../test/deferred';
import { findEntries } from '../findEntries';
import {
  markerDelay,
  NearCompanyProvider,
  rowPosition,
  type SheetAnimator,
} from './NearCompanyProvider';

/**
 * The `latitude` field holds both coordinates in one string, such as "120.7,30.2" for row(7).
 */
const row = (i: number, latitude = `120.${i},30.2`): FindClue => ({
  id: `c${i}`,
  name: `公司${i}`,
  latitude,
  selected: false,
});
/** A server of `total` matches, answering each page from `from`. */
function serve(total: number) {
  // A page holds what is left, up to the size asked for (20 if none is given): with a total of
  // 250, asking for 100 from 200 gives 50 rows, and asking from 250 or beyond gives none. The list
  // id names the offset, so a test can tell which page an id came from.
  return vi
    .spyOn(ClueManager, 'getFindClueList')
    .mockImplementation(async (_b: FindClueBody, from: number, named = {}) => ({
      id: `list-${from}`,
      total,
      list: Array.from({ length: Math.max(0, Math.min(named.size ?? 20, total - from)) }, (_, i) =>
        row(from + i),
      ),
    }));
}

const slides: [number, number][] = [];
/**
 * Records each slide and ticks once with the target, so the sheet has arrived by the time `run`
 * returns.
 */
const instant: SheetAnimator = {
  run(from, to, tick) {
    slides.push([from, to]);
    tick(to);
  },
  stop: () => undefined,
};

let model: NearCompanyProvider;
let list: MockInstance<typeof ClueManager.getFindClueList>;

beforeEach(() => {
  // The array is shared with the animator, so it is emptied in place; tests read slides[0] as the
  // first slide of their own.
  slides.length = 0;
  vi.spyOn(MatomoTracker, 'trackEvent').mockImplementation(() => undefined);
  vi.spyOn(HttpUtil, 'handleError').mockImplementation(() => undefined);
  // The id of the saved conditions, which the search body is later expected to carry.
  vi.spyOn(ClueManager, 'getPersonQuery').mockResolvedValue({ id: 'q-1' });
  model = new NearCompanyProvider();
  model.animator = instant;
  // H 1000, 70 step, 488 middle gap, 180 low gap, 16 gap, 96 select bar
  model.initPX({
    width: 375,
    height: 1000,
    lvl2Gap: 488,
    lvl3Gap: 180,
    listTop: 96,
    listBottomInset: 40,
    stepUnit: 70,
    selectBarHeight: 96,
    gap16: 16,
  });
});
// Some tests install fake timers; without the reset, the waits of later tests would stand still.
afterEach(() => {
  model.dispose();
  vi.useRealTimers();
});

/**
 * A fresh callback per call makes a second search in one test wait for its own result. It suits
 * searches that succeed: a failed one does not call back, so those tests wait for the status or
 * the error handler.
 */
async function search(body?: FindClueBody) {
  const results = vi.fn();
  model.onResultChanged = results;
  model.getFirstPageData(body);
  await vi.waitFor(() => expect(results).toHaveBeenCalled());
}

describe('nearby search', () => {
  // Pages of 100 are asked for one after another. A total of 100 still asks from 100, since a full
  // page is followed by one more, here empty; 250 stops at its short third page of 50. With 2500
  // matches the search stops at 1000 rows, and the total shown is that 1000.
  it.each<[number, number[], number]>([
    [100, [0, 100], 100],
    [250, [0, 100, 200], 250],
    [2500, [0, 100, 200, 300, 400, 500, 600, 700, 800, 900], 1000],
  ])('a total of %i asks from %j and holds %i rows', async (total, froms, held) => {
    list = serve(total);
    await search();
    expect(list.mock.calls.map((c) => [c[1], c[2]?.size])).toEqual(froms.map((f) => [f, 100]));
    expect(model.findClueList).toHaveLength(held);
    expect(model.total).toBe(held);
    expect(model.refreshStatus).toBe(RefreshStatus.success);
  });

  // The answers cover an empty position, none, one number, three numbers and a non-number. The
  // total counts the rows kept, so the server's 6 becomes 1.
  it('keeps only rows whose position is two numbers', async () => {
    list = vi.spyOn(ClueManager, 'getFindClueList').mockResolvedValue({
      total: 6,
      list: [
        row(1),
        row(2, ''),
        { id: 'c3', name: '无位置' },
        row(4, '120.1'),
        row(5, '120,30,1'),
        row(6, 'abc,30'),
      ],
    });
    await search();
    expect(model.findClueList?.map((r) => r.id)).toEqual(['c1']);
    expect(model.total).toBe(1);
  });

  // Without a chosen distance 0.5 is sent. The wider the distance, the lower the zoom, so that the
  // map takes in more ground.
  it.each<[string | undefined, string, number]>([
    [undefined, '0.5', 16.5],
    ['1', '1', 15],
    ['3', '3', 13.5],
    ['10', '10', 12],
  ])('distance %s is sent as %s with zoom %d', async (distance, sent, zoom) => {
    list = serve(3);
    model.setLocation('120.1,30.2');
    await search({ distance });
    expect(list.mock.calls[0][0]).toMatchObject({
      distance: sent,
      location: '120.1,30.2',
      id: 'q-1',
    });
    expect(model.zoom).toBe(zoom);
  });

  it('counts only the latest search: a superseded chain adds nothing', async () => {
    const held = deferred<Awaited<ReturnType<typeof ClueManager.getFindClueList>>>();
    list = vi
      .spyOn(ClueManager, 'getFindClueList')
      .mockImplementationOnce(() => held.promise)
      .mockResolvedValue({ total: 2, list: [row(7), row(8)] });
    // With the id already set, the first search sends its list request straight away and takes the
    // held answer; the second search gets the other one.
    model.personQueryId = 'q-1';
    model.getFirstPageData();
    await search({ distance: '3' });
    // A full page out of 500 would call for a next page if this search still counted. Two requests
    // in all show that the late answer neither adds rows nor continues its chain.
    held.resolve({ total: 500, list: Array.from({ length: 100 }, (_, i) => row(i)) });
    // Lets the promise callbacks of the late answer run before the list is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(model.findClueList?.map((r) => r.id)).toEqual(['c7', 'c8']);
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('a failed page shows the error with its toast and keeps the rows held', async () => {
    list = serve(250);
    // The one-time rejection goes before the serving implementation, so only the first page fails.
    list.mockRejectedValueOnce(new ErrorCode({ error: 'boom' }));
    const results = vi.fn();
    model.onResultChanged = results;
    model.getFirstPageData();
    await vi.waitFor(() => expect(model.refreshStatus).toBe(RefreshStatus.error));
    expect(HttpUtil.handleError).toHaveBeenCalledWith(expect.any(ErrorCode), model.context);
    expect(results).not.toHaveBeenCalled();
  });

  // A later page failing is the harder case: a first page of 100 new rows with a total of 120 has
  // already arrived, yet the old rows, the total of 250 and the single tick must stay.
  it.each<[string, number]>([
    ['first page', 1],
    ['later page', 2],
  ])('a pull whose %s fails keeps the companies shown, their total and ticks', async (_, at) => {
    list = serve(250);
    await search();
    const shown = model.findClueList;
    shown![4].selected = true;
    model.onCheckChange(true);
    // Queued ahead of the rejection below, so it answers the first page and the rejection meets
    // the second.
    list.mockImplementationOnce(async () => {
      if (at === 1) throw new ErrorCode({ error: 'boom' });
      return { total: 120, list: Array.from({ length: 100 }, (_, i) => row(500 + i)) };
    });
    if (at === 2) list.mockRejectedValueOnce(new ErrorCode({ error: 'boom' }));
    model.getFirstPageData();
    await vi.waitFor(() =>
      expect(HttpUtil.handleError).toHaveBeenCalledWith(expect.any(ErrorCode), model.context),
    );
    expect([model.refreshStatus, model.findClueList, model.total, model.selectCount]).toEqual([
      RefreshStatus.success,
      shown,
      250,
      1,
    ]);
  });

  // Unlike a pull, which passes no conditions, the rows held here belong to another filter, so
  // keeping them would show companies that don't match the new one.
  it('a new filter whose search fails shows the error view', async () => {
    list = serve(250);
    await search();
    list.mockRejectedValueOnce(new ErrorCode({ error: 'boom' }));
    model.getFirstPageData({ distance: '3' });
    await vi.waitFor(() => expect(model.refreshStatus).toBe(RefreshStatus.error));
  });

  // Having no position is not an error: the list is empty with a success status, and the answer
  // that arrives afterwards must not fill it.
  it('without a position fix: no search, an empty result, a load under way dropped', async () => {
    const held = deferred<Awaited<ReturnType<typeof ClueManager.getFindClueList>>>();
    list = vi.spyOn(ClueManager, 'getFindClueList').mockReturnValue(held.promise);
    model.personQueryId = 'q-1';
    model.getFirstPageData();
    model.noLocation();
    held.resolve({ total: 1, list: [row(1)] });
    await new Promise((r) => setTimeout(r, 0));
    expect([model.findClueList, model.total, model.refreshStatus]).toEqual([
      [],
      0,
      RefreshStatus.success,
    ]);
  });

  it('a failed lookup of the saved conditions sends no search and ends in the error state', async () => {
    list = serve(3);
    vi.mocked(ClueManager.getPersonQuery).mockRejectedValueOnce(new ErrorCode({}));
    model.getFirstPageData();
    await vi.waitFor(() => expect(HttpUtil.handleError).toHaveBeenCalled());
    expect(list).not.toHaveBeenCalled();
    expect(HttpUtil.handleError).toHaveBeenCalledWith(expect.anything(), model.context, false);
    // The lists show the failure with its retry, not a spinner that never ends.
    expect(model.refreshStatus).toBe(RefreshStatus.error);
    // The rejected lookup was queued once, so the retry gets its id and goes on to the search.
    model.reload();
    await vi.waitFor(() => expect(model.refreshStatus).toBe(RefreshStatus.success));
    expect(model.findClueList).toHaveLength(3);
  });
});

describe('nearby sheet', () => {
  // lvl1 86, lvl2 372, lvl3 890, one third 333.3
  it('computes the resting heights', () => {
    expect([model.lvl1Top, model.lvl2Top, model.lvl3Top, model.sheetHeight]).toEqual([
      86, 372, 890, 930,
    ]);
  });

  /** Drags from the sheet's top by `moves`, released at `velocity` pixels per second. */
  function drag(start: number, moves: number[], velocity: number) {
    // Moves are relative, but the model receives absolute pointer positions, so they are summed
    // from 500. Negative moves go up and make `sheetTop` smaller. The velocity has no sign here;
    // the direction comes from the moves.
    model.sheetTop = start;
    model.verticalDragStart(500);
    let y = 500;
    for (const m of moves) model.verticalDragUpdate((y += m));
    model.verticalDragEnd(velocity);
  }

  // The last column is the first slide, from the release point to the resting height. Slow
  // releases are judged by position: 352 is still below the third at 333.3 and falls back to 372,
  // while 312 is above it and goes to 86. A fast one goes to the next height in its direction, so
  // 860 leads to 372 and not to 86.
  it.each<[string, number, number[], number, boolean, [number, number] | undefined]>([
    ['fast up from the middle', 372, [-20], 2000, false, [352, 86]],
    // map mode comes back 500 ms after the slide
    ['slow up released below a third', 372, [-20], 300, false, [352, 372]],
    ['slow up released above a third', 372, [-60], 300, false, [312, 86]],
    ['fast down from the top', 86, [40], 2000, true, [126, 372]],
    ['fast up from the top stays', 86, [40, -10], 2000, false, undefined],
    ['slow down below the middle', 372, [50], 100, true, [422, 372]],
    ['fast up from the lowest height', 870, [-10], 2000, true, [860, 372]],
  ])('%s', (_name, start, moves, velocity, mapMode, slide) => {
    // At the top height the sheet is in list mode, which setting `sheetTop` alone doesn't bring
    // about.
    if (start === 86) model.isMapMode = false;
    drag(start, moves, velocity);
    expect(model.isMapMode).toBe(mapMode);
    expect(slides[0]).toEqual(slide);
  });

  // Even at a high velocity, a release with no move has no direction to slide in.
  it('a release without a move slides nowhere', () => {
    drag(372, [], 3000);
    expect(slides).toEqual([]);
  });

  it('returns to map mode 500 ms after a slide to the middle', () => {
    // Installed before the slide, so that the delay it starts runs on the fake clock.
    vi.useFakeTimers();
    model.slideToTop1();
    expect(model.isMapMode).toBe(false);
    model.isMapMode = false;
    model.slideTo(86, model.lvl2Top);
    vi.advanceTimersByTime(499);
    expect(model.isMapMode).toBe(false);
    vi.advanceTimersByTime(1);
    expect(model.isMapMode).toBe(true);
  });

  it('a tap on "列表" within those 500 ms stays in list mode', () => {
    vi.useFakeTimers();
    model.isMapMode = false;
    model.slideTo(86, model.lvl2Top);
    vi.advanceTimersByTime(200);
    // The pending return to map mode is due 300 ms from here. The tap must cancel it, or the
    // following 1000 ms would switch the mode back.
    model.slideToTop1();
    vi.advanceTimersByTime(1000);
    expect(model.isMapMode).toBe(false);
  });

  it('the first tick raises the middle height by the select bar; the last untick lowers it', async () => {
    list = serve(10);
    await search();
    const [a, b] = model.findClueList!;
    model.toggleRow(a);
    // 372 - 96 = 276: the sheet rises by the height of the select bar. The second tick must not
    // raise it again, and only the untick that leaves no row selected brings back 372.
    expect([model.sheetTop, model.lvl2Top, model.selectCount]).toEqual([276, 276, 1]);
    model.toggleRow(b);
    expect(model.lvl2Top).toBe(276);
    model.toggleRow(a);
    model.toggleRow(b);
    expect([model.sheetTop, model.lvl2Top, model.selectCount]).toEqual([372, 372, 0]);
  });
});

describe('nearby ticks and extraction', () => {
  it('select all ticks every row and again none', async () => {
    list = serve(37);
    await search();
    model.clickAllSelect();
    expect([model.selectCount, model.isAllSelect]).toEqual([37, true]);
    model.clickAllSelect();
    expect([model.selectCount, model.findClueList!.some((r) => r.selected)]).toEqual([0, false]);
  });

  // The stub never finishes the extraction, so the test calls `onDone` itself with the three
  // ticked rows. Those leave the list, the total falls from 10 to 7 and the selection is cleared.
  it('extracts the ticked rows through the channel of the page and drops them after', async () => {
    list = serve(10);
    await search();
    const extract = vi.spyOn(findEntries, 'extract').mockImplementation(() => undefined);
    const rows = model.findClueList!;
    for (const r of rows.slice(0, 3)) model.toggleRow(r);
    const overlay = {} as never;
    model.clickExtract(overlay);
    const request = extract.mock.calls[0][0];
    // The id is that of the first page, whose offset is 0.
    expect(request).toMatchObject({ single: false, appPick: 'lead_recommend', listId: 'list-0' });
    expect(request.ids).toEqual(['c0', 'c1', 'c2']);
    expect(request.nativeUtil).toBe(model.findNativeUtil);
    request.onDone(rows.slice(0, 3));
    expect([model.findClueList!.length, model.total, model.selectCount]).toEqual([7, 7, 0]);
  });

  it('redraws the markers after a pager move, later the more rows are held', () => {
    // The inputs sit at and around the limits: 200 rows still wait 100 ms, while 201 wait 200 ms.
    expect([50, 200, 201, 800, 1500, 2500].map(markerDelay)).toEqual([
      100, 100, 200, 300, 500, 800,
    ]);
    vi.useFakeTimers();
    const redraw = vi.fn();
    model.markerChangeCallback = redraw;
    // No search has run, so the shortest delay applies: nothing at 99 ms, one redraw at 100 ms.
    model.pageChanged(3);
    expect(model.currentIndex).toBe(3);
    vi.advanceTimersByTime(99);
    expect(redraw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('reads a position only from two numbers', () => {
    expect(rowPosition(row(1, '120.5,30.25'))).toEqual([120.5, 30.25]);
    // One valid number is not enough; the whole position is refused.
    expect(rowPosition(row(1, '120.5, x'))).toBeUndefined();
  });
});
