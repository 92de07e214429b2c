import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonFindNativeUtil } from './CommonFindNativeUtil';

/** The tender search's own channel ("searchBidding"), when the host opened it as a screen. */
export class BiddingNativeUtils extends CommonFindNativeUtil {
  private static one: BiddingNativeUtils | undefined;

  private constructor() {
    super(channel(FeatureKey.searchBidding), [
      'getBidBody',
      'goToInternalBrowserActivity',
      'invokeNativeBack',
      'refreshMySubscribe',
    ]);
  }

  static get instance(): BiddingNativeUtils {
    BiddingNativeUtils.one ??= new BiddingNativeUtils();
    return BiddingNativeUtils.one;
  }
}
