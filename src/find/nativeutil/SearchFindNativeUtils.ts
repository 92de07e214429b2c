/*
 * Binds the shared discovery operations to the "searchFind" channel through one helper, made on
 * first use. Operations outside the list handed to the base class, such as `call`, resolve without
 * reaching the host.
 */
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonFindNativeUtil } from './CommonFindNativeUtil';

/** The company search's own channel ("searchFind"), when the host opened it as a screen. */
export class SearchFindNativeUtils extends CommonFindNativeUtil {
  private static one: SearchFindNativeUtils | undefined;

  private constructor() {
    super(channel(FeatureKey.searchFind), [
      'seeClue',
      'queryCluePhone',
      'syncBook',
      'openWeChat',
      'getSearchHistory',
      'saveSearchHistory',
      'invokeNativeBack',
      'getFindBody',
      'refreshMySubscribe',
    ]);
  }

  static get instance(): SearchFindNativeUtils {
    SearchFindNativeUtils.one ??= new SearchFindNativeUtils();
    return SearchFindNativeUtils.one;
  }
}
