import { aroundOperations, type OperationHooks } from './gateway';

/** A store that the module frames of one dev host page share: its key and its changing parts. */
export interface StoreShare<W> {
  /** The sessionStorage key of the shared parts. */
  key: string;
  /** The parts that writes change, as JSON-ready values. */
  writes(): W;
  /** Takes the parts that another frame wrote. */
  take(writes: W): void;
}

interface Shared<W> {
  version: number;
  writes: W;
}

/**
 * The steps of one frame's copy of a store around each operation: each frame keeps its own copy;
 * after a write the frame puts its changed parts in the storage, and a frame about to answer takes
 * them when another frame wrote since.
 */
export function storeSharing<W>(storage: Storage, share: StoreShare<W>): OperationHooks {
  let seen = 0;
  let written = '';
  const read = (): Shared<W> | undefined => {
    const text = storage.getItem(share.key);
    return text ? (JSON.parse(text) as Shared<W>) : undefined;
  };
  return {
    before() {
      const shared = read();
      if (!shared || shared.version === seen) return;
      seen = shared.version;
      share.take(shared.writes);
      written = JSON.stringify(shared.writes);
    },
    after() {
      const writes = JSON.stringify(share.writes());
      if (writes === written) return;
      written = writes;
      seen = (read()?.version ?? 0) + 1;
      storage.setItem(share.key, `{"version":${seen},"writes":${writes}}`);
    },
  };
}

/** Shares the store among the frames of the dev host page. */
export function shareStore<W>(storage: Storage, share: StoreShare<W>): void {
  aroundOperations(storeSharing(storage, share));
}
