/**
 * Switches of the purchase demo data, shared by every module frame of the dev host (through
 * localStorage) and set directly by Node tests: the edition of the demo organisation and whether
 * the New Year activity runs.
 */
export type EditionKey = 'geRen' | 'qiYeClueFiveRen' | 'qiYeClueTenRen' | 'qiYe';

export interface PaySwitches {
  /** The organisation's edition; the ten-member lead edition when not chosen. */
  edition?: EditionKey;
  /** The New Year activity ("元旦") runs now. */
  yuanDan?: boolean;
}

const KEY = 'vorin.sandbox.pay';
let memory: PaySwitches = {};

function storage(): Storage | undefined {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    return undefined;
  }
}

export function paySwitches(): PaySwitches {
  const s = storage();
  if (!s) return memory;
  try {
    return (JSON.parse(s.getItem(KEY) ?? '{}') as PaySwitches) ?? {};
  } catch {
    return {};
  }
}

export function setPaySwitches(next: PaySwitches): void {
  const value = { ...paySwitches(), ...next };
  const s = storage();
  if (s) s.setItem(KEY, JSON.stringify(value));
  else memory = value;
}

export function resetPaySwitches(): void {
  const s = storage();
  if (s) s.removeItem(KEY);
  memory = {};
}
