/*
 * Checks that two sharing hooks on one `sessionStorage` pass customer changes to each other. Both
 * work on the single store of this module, so `before` and `after` are called by hand in the order
 * that separate frames would run them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoUser } from '../users';
import {
  addCustomer,
  customerStore,
  findCustomer,
  resetCustomerStore,
  updateCustomer,
} from './data';
import { customerStoreSharing } from './shared';

// Both storage and store outlive a test, so each is cleared.
afterEach(() => {
  sessionStorage.clear();
  resetCustomerStore();
});

describe('the customer store shared by the frames of a dev host page', () => {
  it('a frame takes what another frame wrote, once, and keeps its own copy otherwise', () => {
    const user = demoUser('manager');
    const writer = customerStoreSharing(sessionStorage);
    writer.before();
    const added = addCustomer(user, { name: '新客户' }, [{ name: '张三', phone: ['138'] }]);
    writer.after();

    // Another frame: its own store, built from the demo data.
    resetCustomerStore();
    const reader = customerStoreSharing(sessionStorage);
    expect(findCustomer(added.id)).toBeUndefined();
    reader.before();
    expect(findCustomer(added.id)?.name).toBe('新客户');
    expect(customerStore().book.customers[0].id).toBe(added.id);

    // Its own later change goes back to the first.
    updateCustomer(added.id, { name: '改名客户' }, user, '修改了客户名称');
    reader.after();
    // Reading back its own write must leave the stored text unchanged.
    const stored = sessionStorage.getItem('vorin.sandbox.customers')!;
    reader.before();
    expect(sessionStorage.getItem('vorin.sandbox.customers')).toBe(stored);
    writer.before();
    expect(findCustomer(added.id)?.name).toBe('改名客户');
  });
});
