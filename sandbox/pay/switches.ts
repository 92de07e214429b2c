import { readControl, writeControl } from '../control';

/**
 * Switches of the purchase demo data, kept with the sandbox switches (shared by every module frame
 * of the dev host, reset with them): the edition of the demo organisation and whether the New Year
 * activity runs.
 */
export type EditionKey = 'geRen' | 'qiYeClueFiveRen' | 'qiYeClueTenRen' | 'qiYe';

export interface PaySwitches {
  /** The organisation's edition; the ten-member lead edition when not chosen. */
  edition?: EditionKey;
  /** The New Year activity ("元旦") runs now. */
  yuanDan?: boolean;
}

export function paySwitches(): PaySwitches {
  return readControl().pay ?? {};
}

export function setPaySwitches(next: PaySwitches): void {
  const control = readControl();
  writeControl({ ...control, pay: { ...control.pay, ...next } });
}
