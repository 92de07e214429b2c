import { SHARED_CUSTOMERS_KEY } from '../control';
import type { OperationHooks } from '../gateway';
import { shareStore, storeSharing, type StoreShare } from '../sharedStore';
import { customerWrites, takeCustomerWrites, type CustomerWrites } from './data';

const customers: StoreShare<CustomerWrites> = {
  key: SHARED_CUSTOMERS_KEY,
  writes: customerWrites,
  take: takeCustomerWrites,
};

/**
 * Shares the customer store among the module frames of one dev host page, so a customer added by
 * the add-customer screen shows in the list beneath it.
 */
export function shareCustomerStore(storage: Storage): void {
  shareStore(storage, customers);
}

/** The steps of one frame's copy around each operation. */
export function customerStoreSharing(storage: Storage): OperationHooks {
  return storeSharing(storage, customers);
}
