/*
 * Checks that on the customer list and the search, the call dialog's hold blocks a second tap on
 * the call icon but no other control. Each table row pairs the dialog with one other control of
 * the same helper, and one shared body runs the taps against a fake host under fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { HOST_DIALOG_HOLD_MS } from '../../common/oneAtATime';
import { fakeHost } from '../../test/fakeHost';
import { CustomerNativeUtils } from './CustomerNativeUtils';
import { SearchCustomerNativeUtils } from './SearchCustomerNativeUtils';

let host: ReturnType<typeof fakeHost>;
afterEach(() => {
  host.remove();
  vi.useRealTimers();
});

const customer = { id: 'c1', name: '甲公司' };

/** A fresh helper's call dialog, and another control of the same screen. */
type Controls = () => { call: () => Promise<void>; other: () => Promise<void> };

/**
 * Returns a factory, so the helper is built when the case runs, not when the table is. Both
 * controls must use the same instance: with two helpers, a hold wrongly shared between controls
 * would go unnoticed.
 */
const list =
  (other: (u: CustomerNativeUtils) => Promise<void>): Controls =>
  () => {
    const u = new CustomerNativeUtils(channel(FeatureKey.customer));
    return { call: () => u.showContactPop(customer), other: () => other(u) };
  };
const search =
  (other: (u: SearchCustomerNativeUtils) => Promise<void>): Controls =>
  () => {
    const u = new SearchCustomerNativeUtils(channel(FeatureKey.customerSearch));
    return { call: () => u.showContactPop(customer), other: () => other(u) };
  };

describe('the host calls of the customer list and search: each holds only its own taps', () => {
  it.each<[string, Controls, string]>([
    ['the list’s menu', list((u) => u.leftMenu()), 'invokeNativeLeftIcon'],
    ['the list’s search', list((u) => u.intoSearch()), 'customerList_into_search'],
    ['the list’s add', list((u) => u.intoAddCustomer()), 'customerList_into_add'],
    ['the search’s back arrow', search((u) => u.invokeNativeBack()), 'invokeNativeBack'],
    ['the search’s row', search((u) => u.intoCustomerInfo(customer)), 'customerList_into_info'],
  ])('%s goes at once after the call dialog was answered', async (_name, controls, method) => {
    host = fakeHost();
    vi.useFakeTimers();
    const { call, other } = controls();
    await call();
    // The call icon again while the host's dialog comes up: nothing.
    await call();
    expect(host.callsOf('showCallDialogContacts')).toHaveLength(1);
    // No time has passed since the dialog's answer, so its hold is still on; a shared hold would
    // leave this count at 0.
    await other();
    expect(host.callsOf(method)).toHaveLength(1);
    // Once the full hold has passed the call icon works again, taking the dialog's count from 1 to
    // 2.
    vi.advanceTimersByTime(HOST_DIALOG_HOLD_MS);
    await call();
    expect(host.callsOf('showCallDialogContacts')).toHaveLength(2);
  });
});
