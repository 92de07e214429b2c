/**
 * Decides once per page load whether the host counts as iOS or Android, then answers from the
 * cached value. Other query values are ignored, and an unrecognised or absent user agent counts as
 * Android.
 */
export type PlatformName = 'ios' | 'android';

let cached: PlatformName | undefined;

/** The host's platform: `?platform=ios|android` when given, else read from the user agent. */
export function currentPlatform(): PlatformName {
  if (cached) return cached;
  const param =
    typeof location !== 'undefined' ? new URLSearchParams(location.search).get('platform') : null;
  if (param === 'ios' || param === 'android') cached = param;
  else {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    cached = /iPhone|iPad|iPod|Macintosh.*Mobile/i.test(ua) ? 'ios' : 'android';
  }
  return cached;
}

export const isIOS = (): boolean => currentPlatform() === 'ios';
export const isAndroid = (): boolean => currentPlatform() === 'android';
