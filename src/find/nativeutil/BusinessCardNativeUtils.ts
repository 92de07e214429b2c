import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonFindNativeUtil } from './CommonFindNativeUtil';

/** The business card detail's channel ("businessCardDetail"), one per module instance. */
export class BusinessCardDetailNativeUtils extends CommonFindNativeUtil {
  private static one: BusinessCardDetailNativeUtils | undefined;

  private constructor() {
    super(channel(FeatureKey.businessCardDetail), ['call', 'invokeNativeBack']);
  }

  static get instance(): BusinessCardDetailNativeUtils {
    BusinessCardDetailNativeUtils.one ??= new BusinessCardDetailNativeUtils();
    return BusinessCardDetailNativeUtils.one;
  }

  /** The id of the card to show; none when the host has none. */
  async getConnectionId(): Promise<string | undefined> {
    const answer = await this.platform.invokeMethod('connection_id');
    if (answer === null || answer === undefined) return undefined;
    if (typeof answer !== 'string') throw new TypeError('expected a text');
    return answer;
  }
}

/** The unlocked cards' channel ("unlockedBusinessCard"), one per module instance. */
export class UnlockedBusinessCardNativeUtils extends CommonFindNativeUtil {
  private static one: UnlockedBusinessCardNativeUtils | undefined;

  private constructor() {
    super(channel(FeatureKey.unlockedBusinessCard), ['call', 'invokeNativeBack']);
  }

  static _getInstance(): UnlockedBusinessCardNativeUtils {
    UnlockedBusinessCardNativeUtils.one ??= new UnlockedBusinessCardNativeUtils();
    return UnlockedBusinessCardNativeUtils.one;
  }

  static get instance(): UnlockedBusinessCardNativeUtils {
    return UnlockedBusinessCardNativeUtils._getInstance();
  }
}
