/*
 * Checks that the openers of the host's customer screens, in NativeUtils and OrderNativeUtils
 * alike, send one call per double tap. The fake host fails first, which must free the next tap at
 * once; after a success, further taps are held until HOST_DIALOG_HOLD_MS has passed on the fake
 * clock.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { PlatformError } from '../common/channel/MethodChannel';
import { NativeUtils } from '../common/NativeUtils';
import { HOST_DIALOG_HOLD_MS } from '../common/oneAtATime';
import { fakeHost } from '../test/fakeHost';
import { OrderNativeUtils } from './OrderNativeUtils';

let host: ReturnType<typeof fakeHost>;
afterEach(() => {
  host.remove();
  vi.useRealTimers();
});

const settle = async () => {
  // Five microtask turns let the promise chain of a call finish without moving the fake clock.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

it.each<[string, () => unknown, string]>([
  [
    'the add-customer screen',
    () => NativeUtils.invokeNativeAddCustomer(),
    'invokeNativeAddCustomer',
  ],
  [
    'a customer’s detail',
    () => NativeUtils.goToApplyCustomerDetailById('c1'),
    'invokeNativeCustomerDetail',
  ],
  [
    'the opportunities’ add-customer screen',
    () => OrderNativeUtils.addCustomer(),
    'invokeNativeAddCustomer',
  ],
  [
    'the opportunities’ customer detail',
    () => OrderNativeUtils.openCustomerDetail('c1'),
    'invokeNativeCustomerDetail',
  ],
])(
  'the host’s customer screens: %s opens once per double tap, and again a second later',
  async (_name, open, method) => {
    vi.useFakeTimers();
    let fail = true;
    host = fakeHost(() => {
      if (fail) throw new PlatformError('hostFailure');
      return null;
    });
    // A failed call lets the next tap through at once.
    open();
    await settle();
    fail = false;
    open();
    await settle();
    open();
    await settle();
    // The failed tap and the one after it reached the host and the third was held, which makes
    // two.
    expect(host.callsOf(method)).toHaveLength(2);
    vi.advanceTimersByTime(HOST_DIALOG_HOLD_MS);
    open();
    await settle();
    expect(host.callsOf(method)).toHaveLength(3);
    // Runs out the last hold before real timers return, since the guards in OrderNativeUtils
    // belong to the module and outlive a case.
    vi.advanceTimersByTime(HOST_DIALOG_HOLD_MS);
  },
);
