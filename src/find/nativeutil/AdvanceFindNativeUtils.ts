import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from '../../common/oneAtATime';
import type { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import type { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import { CommonFindNativeUtil } from './CommonFindNativeUtil';
import { searchArgumentText } from './searchArgument';

/** The advanced search's own channel ("advanceFind"), when the host opened it as a screen. */
export class AdvanceFindNativeUtils extends CommonFindNativeUtil {
  private static one: AdvanceFindNativeUtils | undefined;

  private constructor() {
    super(channel(FeatureKey.advanceFind), ['invokeNativeBack', 'getFindBody']);
  }

  static get instance(): AdvanceFindNativeUtils {
    AdvanceFindNativeUtils.one ??= new AdvanceFindNativeUtils();
    return AdvanceFindNativeUtils.one;
  }

  /** The company search as a screen of its own, with the conditions; once per tap. */
  readonly gotoSearchFind = oneAtATime(
    async (findClueBody: FindClueBody, mySubscribeList?: readonly ClueSubscribute[]) => {
      await this.platform.invokeMethod(
        'gotoSearchFind',
        searchArgumentText({ findClueBody, mySubscribeList }),
      );
    },
    HOST_DIALOG_HOLD_MS,
  );
}
