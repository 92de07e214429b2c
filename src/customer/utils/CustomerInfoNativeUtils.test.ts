import { afterEach, describe, expect, it } from 'vitest';
import { fakeHost } from '../../test/fakeHost';
import { CustomerInfoNativeUtils } from './CustomerInfoNativeUtils';

let host: ReturnType<typeof fakeHost>;
afterEach(() => host.remove());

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
    await CustomerInfoNativeUtils.instance.call(name, customer, phone, id);
    expect(host.callsOf('customerCall')[0].args).toEqual(args);
  });
});
