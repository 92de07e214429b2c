import type { FindSwitches } from './find/switches';
import type { PaySwitches } from './pay/switches';

/**
 * Switches of the sandbox gateway, shared by every module instance of the dev host (through
 * localStorage) and set directly by Node tests.
 */
export interface SandboxFailure {
  /**
   * Answer every operation (or those whose path contains `pathPart`) with this error: an error
   * code, a non-JSON body, a network error, or the operation's own answer marked as JSON with its
   * body cut off half-way.
   */
  kind: 'errorCode' | 'nonJson' | 'network' | 'truncatedJson';
  errorCode?: string;
  status?: number;
  pathPart?: string;
}

const KEY = 'vorin.sandbox';

interface ControlState {
  /** The purchase demo data's switches (`sandbox/pay/switches.ts`). */
  pay?: PaySwitches;
  /** The discovery demo data's switches (`sandbox/find/switches.ts`). */
  find?: FindSwitches;
  failure?: SandboxFailure;
  /** The next request with a valid token is answered with "19300" and a new token. */
  expireTokenOnce?: boolean;
  /**
   * The tokens of the sign-in have expired: every request with one is answered with "19300" and a
   * new token of its own (renewed tokens pass), until the switches are reset.
   */
  tokenExpired?: boolean;
  /** The organisation signed up just now, whose stores are empty (`sandbox/organisation.ts`). */
  newOrganisation?: boolean;
}

let memory: ControlState = {};

function storage(): Storage | undefined {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    return undefined;
  }
}

export function readControl(): ControlState {
  const s = storage();
  if (!s) return memory;
  try {
    return (JSON.parse(s.getItem(KEY) ?? '{}') as ControlState) ?? {};
  } catch {
    return {};
  }
}

export function writeControl(state: ControlState): void {
  const s = storage();
  if (s) s.setItem(KEY, JSON.stringify(state));
  else memory = state;
}

export function setFailure(failure: SandboxFailure | undefined): void {
  writeControl({ ...readControl(), failure });
}

export function expireTokenOnce(): void {
  writeControl({ ...readControl(), expireTokenOnce: true });
}

export function expireToken(): void {
  writeControl({ ...readControl(), tokenExpired: true });
}

export function setNewOrganisation(on: boolean): void {
  writeControl({ ...readControl(), newOrganisation: on || undefined });
}

export function resetControl(): void {
  writeControl({});
}

/** Where the module frames of one dev host page share the customer store (sessionStorage). */
export const SHARED_CUSTOMERS_KEY = 'vorin.sandbox.customers';

/** Where they share the lead store. */
export const SHARED_LEADS_KEY = 'vorin.sandbox.leads';

/** Where they share the discovery store's unlocked business cards. */
export const SHARED_FIND_KEY = 'vorin.sandbox.find';

/** Where they share the orders of the purchase store. */
export const SHARED_PAY_KEY = 'vorin.sandbox.pay';

/** Where the dev host's payment sheet leaves the orders that it paid. */
export const PAID_ORDERS_KEY = 'vorin.sandbox.paid';

/** A new dev host page starts from the demo data. */
export function forgetSharedStores(storage: Storage): void {
  storage.removeItem(SHARED_CUSTOMERS_KEY);
  storage.removeItem(SHARED_LEADS_KEY);
  storage.removeItem(SHARED_FIND_KEY);
  storage.removeItem(SHARED_PAY_KEY);
  storage.removeItem(PAID_ORDERS_KEY);
}
