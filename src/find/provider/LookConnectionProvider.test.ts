/*
 * Checks paging, keyword search and card unlocking on a LookConnectionProvider whose network calls
 * are replaced by queued answers. Each test starts with a fresh model, lets it send requests
 * through the spied ClueManager, then reads the model's public state, the arguments recorded by
 * the spy and the toast messages. Answers are used up in the order they were queued, so that order
 * has to match the order of the model's calls. Where timing matters, a deferred promise holds an
 * answer back until the test releases it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import { Toast } from '../../common/view/Toast';
import type { EsQueryResponse } from '../../network/dataobject/EsQueryResponse';
import type { Connection } from '../../network/dataobject/find/Connection';
import { ErrorCode } from '../../network/ErrorCode';
import { ClueManager } from '../../network/manager/ClueManager';
import { deferred } from '../../test/deferred';
import { LookConnectionProvider } from './LookConnectionProvider';

const context = pageContext('LookConnectionPage');
/**
 * The second argument shifts the ids so that pages don't overlap: cards(5, 20) yields k20 to k24.
 */
const cards = (n: number, from = 0): Connection[] =>
  Array.from({ length: n }, (_, i) => ({ id: `k${from + i}`, name: `名${from + i}` }));
/**
 * By default the total equals this page's own length, so page(cards(20)) reports 20 even in tests
 * where more cards follow.
 */
const page = (list: Connection[], total = list.length): EsQueryResponse<Connection> => ({
  total,
  list,
});
const failure = () => ErrorCode.fromJson({ error_code: '10001' });

let model: LookConnectionProvider;
let list: MockInstance<typeof ClueManager.getConnectionList>;
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockResolvedValue();
  // Without an implementation the spy calls through to the real method, so a test has to queue one
  // answer for each list request it causes.
  list = vi.spyOn(ClueManager, 'getConnectionList');
  model = new LookConnectionProvider(context);
});
afterEach(() => {
  model.dispose();
  vi.restoreAllMocks();
});

describe('the connections list', () => {
  it('is loading before its first page was asked for (the loading view, not "暂无客户")', () => {
    expect(model.refreshStatus).toBe(RefreshStatus.refreshing);
  });

  // Both rows report a total of 45, so the footer depends on the size of the first page: 19 ends
  // the list although 26 cards remain.
  it.each<[string, number, LoadMoreStatus]>([
    ['a first page of 19 ends the list', 19, LoadMoreStatus.noMoreData],
    ['a first page of 20 leaves the footer loading', 20, LoadMoreStatus.loading],
  ])('%s', async (_case, n, footer) => {
    list.mockResolvedValueOnce(page(cards(n), 45));
    await model.getFirstData();
    expect([model.connections.length, model.total, model.loadMoreStatus]).toEqual([n, 45, footer]);
    expect(model.refreshStatus).toBe(RefreshStatus.success);
  });

  it('pages on by the number held; a short page goes on, an empty one ends', async () => {
    list
      .mockResolvedValueOnce(page(cards(20)))
      .mockResolvedValueOnce(page(cards(5, 20)))
      .mockResolvedValueOnce(page([]));
    await model.getFirstData();
    await model.loadMoreData();
    expect([model.connections.length, model.loadMoreStatus]).toEqual([25, LoadMoreStatus.again]);
    await model.loadMoreData();
    expect([model.connections.length, model.loadMoreStatus]).toEqual([
      25,
      LoadMoreStatus.noMoreData,
    ]);
    // The second argument is the offset, which is the number of cards held: 20 + 5 gives 25, where
    // counting in full pages would give 40.
    expect(list.mock.calls.map((c) => c[1])).toEqual([0, 20, 25]);
  });

  it('a failed later page keeps the cards and offers the same offset again', async () => {
    list
      .mockResolvedValueOnce(page(cards(20)))
      .mockRejectedValueOnce(failure())
      .mockResolvedValueOnce(page(cards(3, 20)));
    await model.getFirstData();
    await model.loadMoreData();
    expect([model.connections.length, model.loadMoreStatus]).toEqual([20, LoadMoreStatus.again]);
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
    await model.loadMoreData();
    // The failed request added no cards, so the retry starts at 20 again and no row is skipped.
    expect(list.mock.calls.map((c) => c[1])).toEqual([0, 20, 20]);
  });

  it('a failed pull keeps the cards under its message, with "加载更多"', async () => {
    list.mockResolvedValueOnce(page(cards(20))).mockRejectedValueOnce(failure());
    await model.getFirstData();
    // The second call stands for the pull. With 20 cards held, its failure leaves the status at
    // success; the error status is for a failure with nothing to show.
    await model.getFirstData();
    expect([model.refreshStatus, model.loadMoreStatus, model.connections.length]).toEqual([
      RefreshStatus.success,
      LoadMoreStatus.again,
      20,
    ]);
    expect(Toast.show).toHaveBeenCalledWith(context, '服务器繁忙，请稍后重试');
  });

  it('a failed first page shows the error view; its retry keeps the submitted keyword', async () => {
    list.mockRejectedValueOnce(failure()).mockResolvedValueOnce(page(cards(2)));
    await model.textFieldOnSubmitted(' 经理 ');
    expect(model.refreshStatus).toBe(RefreshStatus.error);
    await model.reload();
    // The first argument is the keyword, sent with its surrounding spaces both times.
    expect(list.mock.calls.map((c) => c[0])).toEqual([' 经理 ', ' 经理 ']);
    expect(model.connections).toHaveLength(2);
  });

  it('the latest search wins over an answer still on its way', async () => {
    const old = deferred<EsQueryResponse<Connection>>();
    // Id k50 can't occur in the older answer, which holds k0 to k19, so the final list shows which
    // search won.
    list.mockReturnValueOnce(old.promise).mockResolvedValueOnce(page(cards(1, 50)));
    const first = model.textFieldOnSubmitted('张');
    await model.textFieldOnSubmitted('李');
    // The older answer arrives only after the newer search has finished, and awaiting it lets its
    // handling run before the checks.
    old.resolve(page(cards(20)));
    await first;
    expect(model.connections.map((c) => c.id)).toEqual(['k50']);
    expect(model.keyword).toBe('李');
  });

  it('asks for no next page while a page is on its way', async () => {
    const pending = deferred<EsQueryResponse<Connection>>();
    list.mockReturnValueOnce(pending.promise);
    const first = model.getFirstData();
    await model.loadMoreData();
    expect(list).toHaveBeenCalledTimes(1);
    expect(model.isRequesting).toBe(true);
    pending.resolve(page(cards(20)));
    await first;
    expect(model.isRequesting).toBe(false);
  });
});

describe('unlocking a card', () => {
  const locked = async () => {
    list.mockResolvedValueOnce(
      page([{ id: 'k1', name: '王芳', address: '南山区科技园', phone: ['138****0001'] }]),
    );
    await model.getFirstData();
    // This is the object the model itself holds, so the tests see changes made to the card in
    // place.
    return model.connections[0];
  };

  it('takes the phones and e-mails of the answer and owns the card', async () => {
    const card = await locked();
    // The answer carries a different address to show that the card keeps its own, while the empty
    // e-mail list is still taken over.
    vi.spyOn(ClueManager, 'getConnectionDetail').mockResolvedValue({
      id: 'k1',
      phone: ['13800000001', '13800000002'],
      email: [],
      address: '别处',
    });
    await model.getConnectionDetail(card);
    expect(card).toMatchObject({
      phone: ['13800000001', '13800000002'],
      email: [],
      address: '南山区科技园',
      owned: true,
      isUnlocking: false,
    });
  });

  it('sends one request however often the card is tapped, and none for an owned card', async () => {
    const card = await locked();
    const answer = deferred<Connection>();
    const detail = vi.spyOn(ClueManager, 'getConnectionDetail').mockReturnValue(answer.promise);
    const tap = model.getConnectionDetail(card);
    // Read before anything is awaited, so the flag must be set synchronously; otherwise a quick
    // second tap would slip through.
    expect(card.isUnlocking).toBe(true);
    await model.getConnectionDetail(card);
    answer.resolve({ id: 'k1', phone: ['1'] });
    await tap;
    await model.getConnectionDetail(card);
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('a refused unlock leaves the card locked after a message', async () => {
    const card = await locked();
    vi.spyOn(ClueManager, 'getConnectionDetail').mockRejectedValue(
      ErrorCode.fromJson({ error_code: '19400' }),
    );
    await model.getConnectionDetail(card);
    // The flag is cleared on failure too, and owned stays undefined because it is set only by a
    // successful answer.
    expect([card.owned, card.isUnlocking, card.phone]).toEqual([undefined, false, ['138****0001']]);
    expect(Toast.show).toHaveBeenCalledWith(context, '没有操作权限');
  });
});
