/*
 * Exercises paging with a spied `getCustomUserList`, using promises the test settles itself where
 * timing matters. The cases cover the guard against parallel requests, the start from kept
 * accounts, and the requests whose page never reaches the list, by failure or by disposal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CustomUser } from '../../../network/dataobject/apply/CustomUser';
import type { EsQueryResponse } from '../../../network/dataobject/EsQueryResponse';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { deferred } from '../../../test/deferred';
import { CustomUserPages } from './CustomUserPages';

/**
 * Ids count from `from + 1`, so `users(30, 100)` runs from `u101` to `u130` and continues a first
 * page of 100.
 */
const users = (n: number, from = 0): CustomUser[] =>
  Array.from({ length: n }, (_, i) => ({ user: { user_id: `u${from + i + 1}` } }));
const page = (list: CustomUser[] | undefined): EsQueryResponse<CustomUser> => ({ list });

afterEach(() => vi.restoreAllMocks());

describe('pages of customer accounts', () => {
  it('asks for one next page at a time, after the last account', async () => {
    const next = deferred<EsQueryResponse<CustomUser>>();
    const list = vi
      .spyOn(AddApplyManager, 'getCustomUserList')
      .mockResolvedValueOnce(page(users(100)))
      .mockReturnValueOnce(next.promise);
    const loaded = vi.fn();
    const pages = new CustomUserPages('c', undefined, loaded, vi.fn());
    await pages.first();
    expect(pages.more).toBe(true);
    // The first call sets the running flag before it awaits, so the second returns without a
    // request; with `first` that makes two requests in all.
    const a = pages.next();
    const b = pages.next();
    next.resolve(page(users(30, 100)));
    await Promise.all([a, b]);
    expect(list).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenLastCalledWith('c', { id: 'u100' });
    // 100 + 30 accounts are listed; the last page has 30, not 100, so none may follow.
    expect([pages.users?.length, pages.more]).toEqual([130, false]);
    expect(loaded).toHaveBeenLastCalledWith(pages.users);
  });

  it.each([
    [99, false],
    [100, true],
    [200, false],
  ])('takes %i kept accounts as complete unless exactly 100', (n, more) => {
    expect(new CustomUserPages('c', users(n), vi.fn(), vi.fn()).more).toBe(more);
  });

  it('shows a failed or unreadable page as the error view; a page after closing is dropped', async () => {
    vi.spyOn(AddApplyManager, 'getCustomUserList').mockRejectedValueOnce(new Error('wrong type'));
    const failed = new CustomUserPages('c', undefined, vi.fn(), vi.fn());
    await failed.first();
    expect(failed.failed).toBe(true);
    const late = deferred<EsQueryResponse<CustomUser>>();
    vi.spyOn(AddApplyManager, 'getCustomUserList').mockReturnValueOnce(late.promise);
    const onPage = vi.fn();
    const closed = new CustomUserPages('c', undefined, vi.fn(), onPage);
    const loading = closed.first();
    // Disposing raises the generation from 1 to 2, so the answer that arrives afterwards belongs
    // to an old generation and reaches neither the list nor `onPage`.
    closed.dispose();
    late.resolve(page(users(3)));
    await loading;
    expect([closed.users, onPage.mock.calls.length]).toEqual([undefined, 0]);
  });
});
