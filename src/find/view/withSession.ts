import { CommonPlatform } from '../../common/CommonPlatform';
import { HttpUtil } from '../../network/HttpUtil';
import { FindClueHomeNativeUtils } from '../nativeutil/FindClueHomeNativeUtils';

/**
 * Runs `load` at once when the session is complete, else after a handshake on the discovery
 * channel (whatever values it brought).
 */
export function withSession(load: () => void): void {
  if (HttpUtil.getInstance().hasAllNativeData) {
    load();
    return;
  }
  new CommonPlatform(FindClueHomeNativeUtils.instance.platform)
    .getNativeData(() => load())
    .setNewTokenCallHandler();
}
