/*
 * Checks the stage list model by stubbing the gateway calls of ClueManager and reading the model's
 * public state after each awaited call. Each test gets a fresh model, queues the answers in the
 * order the requests will go out, then drives getData or getPipeline. A call without a cursor
 * replaces the rows; a call with one appends to them. The cases cover where a list ends, what a
 * failure leaves on screen, and an answer that arrives too late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { ErrorCode } from '../../network/ErrorCode';
import { ClueManager } from '../../network/manager/ClueManager';
import { FilterMyClueModel } from './FilterMyClueModel';
import { MyClueListProvider, PipelineStatus } from './MyClueListProvider';

const context = pageContext('CluePage');
/**
 * Ids count up from `from`, so a test can work out its cursors: leads(5, 20) gives l20 to l24, and
 * the next page is asked for after l24.
 */
const leads = (n: number, from = 0): CustomerClue[] =>
  Array.from({ length: n }, (_, i) => ({ id: `l${from + i}` }));

let model: MyClueListProvider;
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockResolvedValue();
  model = new MyClueListProvider(context);
});

describe('a stage list', () => {
  it.each<[number, boolean]>([
    [19, true],
    [20, false],
  ])('a first page of %i leads ends the list: %s', async (n, ends) => {
    vi.spyOn(ClueManager, 'getClue').mockResolvedValue(leads(n));
    await model.getData(undefined, '0', true);
    expect(model.allLoaded).toBe(ends);
  });

  // The page size ends the list on a first page alone. Here the 5 leads of the second page are
  // fewer than 20, yet allLoaded stays false until the third answer comes back empty.
  it('appends a short later page without ending, and ends on an empty one', async () => {
    const clue = vi
      .spyOn(ClueManager, 'getClue')
      .mockResolvedValueOnce(leads(20))
      .mockResolvedValueOnce(leads(5, 20))
      .mockResolvedValueOnce([]);
    await model.getData(undefined, '1', false);
    await model.getData('l19', '1', false);
    expect(model.leads).toHaveLength(25);
    expect(model.allLoaded).toBe(false);
    await model.getData('l24', '1', false);
    expect(model.allLoaded).toBe(true);
    expect(clue.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      [undefined, '1', false],
      ['l19', '1', false],
      ['l24', '1', false],
    ]);
  });

  it('sends the filter body of each request', async () => {
    const filter = new FilterMyClueModel();
    filter.togglePreset('无效');
    // The model keeps the filter object itself and builds the body anew in each getData, so the
    // preset could also be toggled after this line.
    model.setFilterModel(filter);
    const clue = vi.spyOn(ClueManager, 'getClue').mockResolvedValue([]);
    await model.getData(undefined, '0', true);
    expect(clue.mock.calls[0][3]?.clueBody?.query).toMatchObject({ availability: '1' });
  });

  it('drops a late next page once a newer first page has replaced the rows', async () => {
    let answerNext!: (l: CustomerClue[]) => void;
    vi.spyOn(ClueManager, 'getClue')
      .mockResolvedValueOnce(leads(20))
      .mockReturnValueOnce(new Promise((r) => (answerNext = r)))
      .mockResolvedValueOnce(leads(20, 100));
    await model.getData(undefined, '0', true);
    // Left pending on purpose: awaiting it here would hang, since its answer is released further
    // down.
    const next = model.getData('l19', '0', true);
    await model.getData(undefined, '0', true);
    // These rows were asked for after l19, but the list now ends in l119, so appending them would
    // mix two lists.
    answerNext(leads(20, 20));
    await next;
    expect(model.leads?.map((l) => l.id)).toEqual(leads(20, 100).map((l) => l.id));
  });

  it('a failed first page shows the error view with its message; a failed next keeps the rows', async () => {
    vi.spyOn(ClueManager, 'getClue')
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockResolvedValueOnce(leads(20))
      .mockRejectedValueOnce(ErrorCode.noResponse());
    await model.getData(undefined, '0', true);
    // No page had arrived before the failure, so leads is still undefined; getData itself reports
    // the error and does not reject.
    expect([model.firstPageOk, model.leads]).toEqual([false, undefined]);
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
    await model.getData(undefined, '0', true);
    await model.getData('l19', '0', true);
    expect([model.firstPageOk, model.leads?.length]).toEqual([true, 20]);
  });

  it.each<[string, boolean, boolean]>([
    ['the same filter keeps the leads under its message', false, true],
    ['another filter shows the error view', true, false],
  ])('a failed pull of %s', async (_, changed, kept) => {
    const filter = new FilterMyClueModel();
    model.setFilterModel(filter);
    vi.spyOn(ClueManager, 'getClue')
      .mockResolvedValueOnce(leads(20))
      .mockRejectedValueOnce(ErrorCode.noResponse());
    await model.getData(undefined, '0', true);
    // The filter is changed in place, so the second request's JSON text differs from the one
    // stored with the shown leads. That difference turns firstPageOk false although the old leads
    // are still in the model.
    if (changed) filter.togglePreset('无效');
    await model.getData(undefined, '0', true);
    expect(model.firstPageOk).toBe(kept);
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['stages', async () => [{ pipeline_key: '0' }], PipelineStatus.loaded],
    ['no stage', async () => [], PipelineStatus.empty],
    [
      'a failure',
      async () => {
        throw ErrorCode.noResponse();
      },
      PipelineStatus.failed,
    ],
  ])('the stage request: %s', async (_case, answer, status) => {
    // The cast lets one table hold answers of different types, including one that rejects.
    vi.spyOn(ClueManager, 'getPipeline').mockImplementation(answer as never);
    await model.getPipeline();
    expect(model.requestStatus).toBe(status);
  });
});
