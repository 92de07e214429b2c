/*
 * Drives the opportunities tab's controller against spied service calls: the first load, later
 * pages, the delayed reload after a saved form, and a customer without an id. Each test starts
 * with a fresh logic and state for customer c1. Stages and catalogue are answered up front, so a
 * test only scripts `query` and reads the outcome from the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { OrderManager } from '../../network/manager/OrderManager';
import * as navigation from '../followUpNavigation';
import { SAVED_RELOAD_DELAY_MS, TabOpportunityLogic } from './TabOpportunityLogic';
import { TabOpportunityState } from './TabOpportunityState';

/**
 * Ids run on from `from`: list(5, 20) gives o20 to o24, so pages never share an id and a cursor
 * shows which row it came from.
 */
const list = (n: number, from = 0): SalesOpportunity[] =>
  Array.from({ length: n }, (_, i) => ({ id: `o${from + i}`, sale_stages: 's1' }));

let logic: TabOpportunityLogic;
let query: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(HttpUtil, 'handleError').mockReturnValue();
  vi.spyOn(OrderManager, 'getPipeline').mockResolvedValue([
    { pipeline_key: 's1', pipeline_name: '洽谈' },
  ]);
  vi.spyOn(OrderManager, 'getAllProductList').mockResolvedValue([]);
  // Spied without an answer: a test that loads must script it first, or the real method runs.
  query = vi.spyOn(OrderManager, 'querySalesOpportunity');
  logic = new TabOpportunityLogic(new TabOpportunityState());
  logic.setCustomer({ id: 'c1' });
});
afterEach(() => {
  logic.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the opportunities tab', () => {
  it('loads the first page, the stages and the catalogue; the stage key shows until its name came', async () => {
    // 19 rows are one short of a page of 20, so the first load already ends the list.
    query.mockResolvedValue(list(19));
    expect(logic.getSaleStages({ sale_stages: 's1' })).toBe('s1');
    logic.onReady();
    await vi.waitFor(() => expect(logic.state.pipelineList).toHaveLength(1));
    await vi.waitFor(() => expect(logic.state.loadMoreStatus).toBe(LoadMoreStatus.noMoreData));
    expect(query).toHaveBeenCalledWith(undefined, 'c1');
    expect(logic.getSaleStages({ sale_stages: 's1' })).toBe('洽谈');
  });

  it('a later page of 5 is appended with "加载更多"; a failed one keeps the cards', async () => {
    query
      .mockResolvedValueOnce(list(20))
      .mockResolvedValueOnce(list(5, 20))
      .mockRejectedValueOnce(new ErrorCode());
    await logic.paging.getFirstData();
    await logic.paging.loadMoreData();
    expect([logic.state.opportunityList?.length, logic.state.loadMoreStatus]).toEqual([
      25,
      LoadMoreStatus.again,
    ]);
    // The cursor is the id of the last row held at that time: o19 after the first 20 rows.
    expect(query).toHaveBeenLastCalledWith('o19', 'c1');
    await logic.paging.loadMoreData();
    expect([logic.state.opportunityList?.length, logic.state.loadMoreStatus]).toEqual([
      25,
      LoadMoreStatus.again,
    ]);
    expect(logic.state.refreshStatus).toBe(RefreshStatus.success);
  });

  it('reloads 5 s after a saved form (however it is left), not at once; going back reloads nothing', async () => {
    // Must come before the form is opened, or the reload would be set on the real clock.
    vi.useFakeTimers();
    query.mockResolvedValue(list(2));
    await logic.paging.getFirstData();
    const open = vi.spyOn(navigation, 'openAddOpportunity').mockResolvedValueOnce(undefined);
    await logic.addOpportunity();
    await vi.advanceTimersByTimeAsync(SAVED_RELOAD_DELAY_MS);
    expect(query).toHaveBeenCalledTimes(1);
    // This opening reports a save before it resolves; the one above resolved without reporting,
    // which is going back.
    open.mockImplementationOnce(async (_isAdd, _customer, _o, _stages, onSaved) => onSaved());
    await logic.editOpportunity(logic.state.opportunityList![0]);
    expect(open).toHaveBeenLastCalledWith(
      false,
      { id: 'c1' },
      { id: 'o0', sale_stages: 's1' },
      undefined,
      expect.any(Function),
    );
    // 4999 ms pass without a request; the next millisecond reaches 5000 and sends the second.
    await vi.advanceTimersByTimeAsync(SAVED_RELOAD_DELAY_MS - 1);
    expect(query).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('a customer without an id shows the error view and sends nothing', async () => {
    logic.setCustomer({});
    await logic.paging.getFirstData();
    expect(logic.state.refreshStatus).toBe(RefreshStatus.error);
    expect(query).not.toHaveBeenCalled();
  });
});
