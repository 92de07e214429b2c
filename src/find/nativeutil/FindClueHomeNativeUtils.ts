import { channel, FeatureKey, type MethodChannel } from '../../common/channel/MethodChannel';
import { payOn, type PayAnswer } from '../../pay/utils/PayNativeUtils';

/** The discovery channel ("findClue"), one per module instance. */
export class FindClueHomeNativeUtils {
  private static one: FindClueHomeNativeUtils | undefined;

  private constructor(readonly platform: MethodChannel) {}

  static _getInstance(): FindClueHomeNativeUtils {
    FindClueHomeNativeUtils.one ??= new FindClueHomeNativeUtils(channel(FeatureKey.findClue));
    return FindClueHomeNativeUtils.one;
  }

  /**
   * Hands the order text to the host's payment on the discovery channel (the purchases reached
   * from discovery on iOS); `callback` gets whether it was paid, as on the pay channel.
   */
  pay(orderText: string | null | undefined, callback: (paid: PayAnswer) => void): Promise<void> {
    return payOn(this.platform, orderText, callback);
  }
}
