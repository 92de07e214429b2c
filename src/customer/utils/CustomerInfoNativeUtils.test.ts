/*
 * Checks how the customer detail asks the host to dial: which values reach the argument map, and
 * how repeated taps are held back. A fake host records the calls, and each case builds its own
 * helper, so a hold left by one case can't swallow the call of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { HOST_DIALOG_HOLD_MS } from '../../common/oneAtATime';
import { fakeHost } from '../../test/fakeHost';
import { CustomerInfoNativeUtils } from './CustomerInfoNativeUtils';

let host: ReturnType<typeof fakeHost>;
afterEach(() => {
  host.remove();
  vi.useRealTimers();
});
// A helper of its own per case: each holds its own taps.
const helper = () => new CustomerInfoNativeUtils(channel(FeatureKey.customerInfo));

describe('the customerInfo channel', () => {
  it.each([
    ['only a phone', [null, null, '138', null], { phone: '138' }],
    [
      'every value, empty ones kept',
      ['张三', '', '138', 'c1'],
      { contactName: '张三', customerName: '', phone: '138', customerId: 'c1' },
    ],
  ])('dials with %s', async (_n, [name, customer, phone, id], args) => {
    host = fakeHost();
    await helper().call(name, customer, phone, id);
    // Null values are left out of the map, while an empty string is a given value and stays.
    expect(host.callsOf('customerCall')[0].args).toEqual(args);
  });

  it('dials once per double tap on a number, and again a second later', async () => {
    host = fakeHost();
    // Fake time starts before the first call, so the hold after its answer ends only when the case
    // advances the clock.
    vi.useFakeTimers();
    const u = helper();
    await u.call('张三', '甲公司', '138', 'c1');
    await u.call('张三', '甲公司', '138', 'c1');
    expect(host.callsOf('customerCall')).toHaveLength(1);
    vi.advanceTimersByTime(HOST_DIALOG_HOLD_MS);
    await u.call('张三', '甲公司', '139', 'c1');
    expect(host.callsOf('customerCall')).toHaveLength(2);
  });
});
