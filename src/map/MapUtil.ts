import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from '../common/oneAtATime';
import type { PageContext } from '../common/PageContext';
import { LinkLauncher } from '../common/platform/LinkLauncher';
import { isAndroid } from '../common/platform/Platform';
import { Toast } from '../common/view/Toast';

/** A coordinate in its shortest decimal form; an integral value keeps ".0". */
export function coordinateText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The map app's navigation link to a point. */
export function naviLink(longitude: number, latitude: number): string {
  const scheme = `${isAndroid() ? 'android' : 'ios'}amap`;
  const query = [
    ['sourceApplication', 'amap'],
    ['lat', coordinateText(latitude)],
    ['lon', coordinateText(longitude)],
    ['dev', '0'],
    ['style', '2'],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${scheme}://navi?${query}`;
}

/** The map app opens once per tap: the host answers as the app comes up. */
const launch = oneAtATime((link: string) => LinkLauncher.open(link), HOST_DIALOG_HOLD_MS);

export const MapUtil = {
  /** Hands the point to the map app; false (with a toast) when the app is not installed. */
  async gotoAMap(longitude: number, latitude: number, context: PageContext): Promise<boolean> {
    const link = naviLink(longitude, latitude);
    if (!(await LinkLauncher.canOpen(link))) {
      void Toast.show(context, DemoLocalizations.orEmpty(context).noAuoNaviMapDetected);
      return false;
    }
    await launch(link);
    return true;
  },
};
