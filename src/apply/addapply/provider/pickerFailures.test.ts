/*
 * Checks where a picker's failed load ends up: in the shared error handling or just in the
 * picker's own error flag. HttpUtil runs unstubbed here, while a fake host records the native
 * calls and a spy stands in for the toast. Each table entry hides the way its picker is brought to
 * fail behind one function, so the same checks run for both. The last suite repeats a search that
 * fails the second time on two pickers that treat failures differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../../common/PageContext';
import { Toast } from '../../../common/view/Toast';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { ErrorCode } from '../../../network/ErrorCode';
import { HttpUtil } from '../../../network/HttpUtil';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { fakeHost } from '../../../test/fakeHost';
import { Utils } from '../../../utils/Utils';
import { MultipleCustomerSelectProvider } from './MultipleCustomerSelectProvider';
import { SelectCustomerProvider } from './SelectCustomerProvider';

const context = pageContext('MultipleSelectCustomerPage');
const customers = (n: number): Customer[] =>
  Array.from({ length: n }, (_, i) => ({ id: `c${i}`, name: `客户${i}` }));

let host: ReturnType<typeof fakeHost>;
let toast: ReturnType<typeof vi.spyOn>;
// HttpUtil and Utils are shared by all tests here, so both are reset first. The host has to be in
// place before a load fails, because the sign-out is read from its recorded calls.
beforeEach(() => {
  HttpUtil.resetForTests();
  host = fakeHost();
  toast = vi.spyOn(Toast, 'show').mockResolvedValue();
  Utils.allProducts = [];
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/** A picker's load that meets `failure`; resolves once the failure has been handled. */
type FailedLoad = (failure: ErrorCode) => Promise<unknown>;

// The pickers whose failures go to the error display; the others show only their error view.
const pickers: [string, FailedLoad][] = [
  [
    'multiple customer picker of the trip',
    (failure) => {
      vi.spyOn(AddApplyManager, 'getRecentCustomer').mockRejectedValue(failure);
      return new MultipleCustomerSelectProvider(context).recentContactCustomer();
    },
  ],
  [
    'multiple customer picker of the trip, next page',
    async (failure) => {
      // Twenty customers fill a page, so the list counts as unfinished and loadMore sends the
      // second request, the one that fails.
      vi.spyOn(AddApplyManager, 'getCustomerList')
        .mockResolvedValueOnce({ list: customers(20) })
        .mockRejectedValue(failure);
      const model = new MultipleCustomerSelectProvider(context);
      await model.search('客户');
      return model.loadMore('客户');
    },
  ],
];

describe('a picker whose failures go to the error display', () => {
  it.each(pickers)('%s: 19301 asks the host to sign out, silently', async (_name, load) => {
    await load(new ErrorCode({ error_code: '19301' }));
    // Matching against an array of one also fixes the number of calls: a second sign-out request
    // would fail the test.
    expect(host.callsOf('invokeNativeLogout')).toMatchObject([
      { channel: 'vorin/approve/channel' },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(pickers)('%s: another failure shows its message', async (_name, load) => {
    await load(ErrorCode.noResponse());
    // Comparing the whole call list rules out a repeated toast as well as a wrong text.
    expect(toast.mock.calls).toEqual([[context, '服务器繁忙，请稍后重试']]);
    expect(host.callsOf('invokeNativeLogout')).toEqual([]);
  });
});

describe('a failed pull of a picker whose items had loaded', () => {
  it.each<[string, () => MultipleCustomerSelectProvider | SelectCustomerProvider, boolean]>([
    [
      'one that tells its failures keeps them',
      () => new MultipleCustomerSelectProvider(context),
      false,
    ],
    ['one that shows nothing shows its error view', () => new SelectCustomerProvider(), true],
  ])('%s', async (_, make, error) => {
    vi.spyOn(AddApplyManager, 'getCustomerList')
      .mockResolvedValueOnce({ list: customers(20) })
      .mockRejectedValueOnce(ErrorCode.noResponse());
    const model = make();
    await model.search('客户');
    await model.search('客户');
    // Both pickers still hold the 20 customers of the first search; what differs is isError. It
    // stays false where a toast has told the failure and turns true where nothing else would show
    // it.
    expect([model.isError, model.items?.length]).toEqual([error, 20]);
  });
});
