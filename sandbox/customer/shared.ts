import { SHARED_CUSTOMERS_KEY as KEY } from '../control';
import { aroundOperations, type OperationHooks } from '../gateway';
import { customerWrites, takeCustomerWrites, type CustomerWrites } from './data';

interface Shared {
  version: number;
  writes: CustomerWrites;
}

/**
 * Shares the customer store among the module frames of one dev host page: each frame keeps its own
 * copy; after a write the frame puts its changed parts in the storage, and a frame about to answer
 * takes them when another frame wrote since. So a customer added by the add-customer screen shows
 * in the list beneath it.
 */
export function shareCustomerStore(storage: Storage): void {
  aroundOperations(customerStoreSharing(storage));
}

/** The steps of one frame's copy around each operation. */
export function customerStoreSharing(storage: Storage): OperationHooks {
  let seen = 0;
  let written = '';
  const read = (): Shared | undefined => {
    const text = storage.getItem(KEY);
    return text ? (JSON.parse(text) as Shared) : undefined;
  };
  return {
    before() {
      const shared = read();
      if (!shared || shared.version === seen) return;
      seen = shared.version;
      takeCustomerWrites(shared.writes);
      written = JSON.stringify(shared.writes);
    },
    after() {
      const writes = JSON.stringify(customerWrites());
      if (writes === written) return;
      written = writes;
      seen = (read()?.version ?? 0) + 1;
      storage.setItem(KEY, `{"version":${seen},"writes":${writes}}`);
    },
  };
}
