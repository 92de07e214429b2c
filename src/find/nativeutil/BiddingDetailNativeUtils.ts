import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonFindNativeUtil } from './CommonFindNativeUtil';

/** The tender detail's own channel ("BiddingDetail"), when the host opened it as a screen. */
export class BiddingDetailNativeUtils extends CommonFindNativeUtil {
  private static one: BiddingDetailNativeUtils | undefined;

  private constructor() {
    super(channel(FeatureKey.biddingDetail), [
      'getBidding',
      'goToInternalBrowserActivity',
      'invokeNativeBack',
    ]);
  }

  static get instance(): BiddingDetailNativeUtils {
    BiddingDetailNativeUtils.one ??= new BiddingDetailNativeUtils();
    return BiddingDetailNativeUtils.one;
  }
}
