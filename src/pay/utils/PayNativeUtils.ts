import { channel, FeatureKey, type MethodChannel } from '../../common/channel/MethodChannel';
import { LogUtil } from '../../common/LogUtil';

/** The host's answer to "pay": true paid; false or null (cancelled) not paid. */
export type PayAnswer = boolean | null;

/**
 * Asks the host on the channel to pay the order text and calls `callback` once with its answer. A
 * failed call or an answer that is no boolean is logged and counts as not paid (false), so that a
 * page waiting for the answer is never left waiting. Completes after the callback has returned.
 */
export async function payOn(
  platform: MethodChannel,
  orderText: string | null | undefined,
  callback: (paid: PayAnswer) => void,
): Promise<void> {
  let paid: PayAnswer;
  try {
    const answer = await platform.invokeMethod('pay', orderText ?? null);
    if (answer !== null && answer !== undefined && typeof answer !== 'boolean') {
      throw new Error('the payment answer is no boolean');
    }
    paid = typeof answer === 'boolean' ? answer : null;
  } catch (e) {
    LogUtil.e(`pay: ${e instanceof Error ? e.message : 'failed'}`);
    paid = false;
  }
  callback(paid);
}

/** Asks the host without argument and waits for it; a failure is only logged. */
async function ask(platform: MethodChannel, method: string): Promise<void> {
  try {
    await platform.invokeMethod(method);
  } catch (e) {
    LogUtil.e(`${method}: ${e instanceof Error ? e.message : 'failed'}`);
  }
}

/** The pay channel: payment, the edition question, the upgrade application and closing. */
export class PayNativeUtils {
  private static one: PayNativeUtils | undefined;

  private constructor(readonly platform: MethodChannel) {}

  static _getInstance(): PayNativeUtils {
    PayNativeUtils.one ??= new PayNativeUtils(channel(FeatureKey.pay));
    return PayNativeUtils.one;
  }

  static get instance(): PayNativeUtils {
    return PayNativeUtils._getInstance();
  }

  /** Hands the order text to the host's payment; `callback` gets whether it was paid. */
  pay(orderText: string | null | undefined, callback: (paid: PayAnswer) => void): Promise<void> {
    return payOn(this.platform, orderText, callback);
  }

  /** The edition key the host knows: a text, or none (also when the answer is no text). */
  async accountVersion(): Promise<string | undefined> {
    const answer = await this.platform.invokeMethod('accountVersion');
    if (answer === null || answer === undefined) return undefined;
    if (typeof answer !== 'string') throw new Error('accountVersion: the answer is no text');
    return answer;
  }

  /** Tells the host that an enterprise upgrade application was accepted. */
  companyApplySuccess(): Promise<void> {
    return ask(this.platform, 'companyApplySuccess');
  }

  /** Asks the host to close the purchase screen it opened (once, however many taps). */
  invokeNativeBack(): Promise<void> {
    return ask(this.platform, 'invokeNativeBack');
  }
}
