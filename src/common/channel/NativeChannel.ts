import { LogUtil } from '../LogUtil';
import type { MethodChannel } from './MethodChannel';

/**
 * The base of a feature's channel helper (`CustomerNativeUtils` and the like): one operation per
 * host method, each sending its call and ignoring the answer; a failed call is only logged.
 */
export abstract class NativeChannel {
  constructor(readonly platform: MethodChannel) {}

  protected async send(method: string, args: unknown = null): Promise<void> {
    try {
      await this.platform.invokeMethod(method, args);
    } catch (e) {
      LogUtil.e(`${method}: ${e instanceof Error ? e.message : 'failed'}`);
    }
  }
}
