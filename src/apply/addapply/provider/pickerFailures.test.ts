import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../../common/PageContext';
import { Toast } from '../../../common/view/Toast';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { ErrorCode } from '../../../network/ErrorCode';
import { HttpUtil } from '../../../network/HttpUtil';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { fakeHost } from '../../../test/fakeHost';
import { Utils } from '../../../utils/Utils';
import { CustomSelectProductProvider } from './CustomSelectProductProvider';
import { CustomSelectUserProvider } from './CustomSelectUserProvider';
import { CustomUserPages } from './CustomUserPages';
import { MultipleCustomerSelectProvider } from './MultipleCustomerSelectProvider';
import { SelectCustomerProvider } from './SelectCustomerProvider';

const context = pageContext('MultipleSelectCustomerPage');
const customers = (n: number): Customer[] =>
  Array.from({ length: n }, (_, i) => ({ id: `c${i}`, name: `客户${i}` }));

let host: ReturnType<typeof fakeHost>;
let toast: ReturnType<typeof vi.spyOn>;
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

// [picker, its failed load, whether its failures show the error display's message]
const pickers: [string, FailedLoad, boolean][] = [
  [
    'customer picker, first page',
    (failure) => {
      vi.spyOn(AddApplyManager, 'getCustomerList').mockRejectedValue(failure);
      return new SelectCustomerProvider().searchCustomer();
    },
    false,
  ],
  [
    'customer picker, next page',
    async (failure) => {
      vi.spyOn(AddApplyManager, 'getCustomerList')
        .mockResolvedValueOnce({ list: customers(20) })
        .mockRejectedValue(failure);
      const model = new SelectCustomerProvider();
      await model.searchCustomer();
      return model.loadUserListData();
    },
    false,
  ],
  [
    'user picker of the custom forms',
    (failure) => {
      vi.spyOn(AddApplyManager, 'getUserList').mockRejectedValue(failure);
      return new CustomSelectUserProvider().getUsers();
    },
    false,
  ],
  [
    'product picker of the custom forms',
    (failure) => {
      vi.spyOn(AddApplyManager, 'getProductList').mockRejectedValue(failure);
      return new CustomSelectProductProvider().searchProduct();
    },
    false,
  ],
  [
    'multiple customer picker of the trip',
    (failure) => {
      vi.spyOn(AddApplyManager, 'getRecentCustomer').mockRejectedValue(failure);
      return new MultipleCustomerSelectProvider(context).recentContactCustomer();
    },
    true,
  ],
  [
    'account dialog of a customer',
    (failure) => {
      vi.spyOn(AddApplyManager, 'getCustomUserList').mockRejectedValue(failure);
      return new CustomUserPages('c1', undefined, vi.fn(), vi.fn()).first();
    },
    false,
  ],
];

describe('a picker whose load fails', () => {
  it.each(pickers)('%s: 19301 asks the host to sign out, silently', async (_name, load) => {
    await load(new ErrorCode({ error_code: '19301' }));
    expect(host.callsOf('invokeNativeLogout')).toMatchObject([
      { channel: 'vorin/approve/channel' },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(pickers)(
    '%s: another failure shows the toast only where the picker has one',
    async (_name, load, withToast) => {
      await load(ErrorCode.noResponse());
      expect(toast.mock.calls).toEqual(withToast ? [[context, '服务器繁忙，请稍后重试']] : []);
      expect(host.callsOf('invokeNativeLogout')).toEqual([]);
    },
  );
});
