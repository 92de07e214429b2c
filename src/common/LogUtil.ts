import { config } from '../config';

const TAG = '##mirvex##';

/** Console logging of the module. Never pass a token, a password or the host's user information. */
export const LogUtil = {
  /** Always printed. */
  e(message: unknown): void {
    console.log(`e:  ${TAG}  ${String(message)}`);
  },
  /** Printed only while debug logging is on. */
  i(message: unknown): void {
    if (config.debugLog) console.log(`i:  ${TAG}  ${String(message)}`);
  },
};
