import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonFindNativeUtil } from './CommonFindNativeUtil';

/** The nearby companies' own channel ("nearCompany"): the extraction's host calls and the back. */
export class NearCompanyNativeUtils extends CommonFindNativeUtil {
  private static one: NearCompanyNativeUtils | undefined;

  private constructor() {
    super(channel(FeatureKey.nearCompany), [
      'seeClue',
      'queryCluePhone',
      'syncBook',
      'openWeChat',
      'invokeNativeBack',
    ]);
  }

  static get instance(): NearCompanyNativeUtils {
    NearCompanyNativeUtils.one ??= new NearCompanyNativeUtils();
    return NearCompanyNativeUtils.one;
  }
}
