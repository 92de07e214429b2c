import { config } from '../../config';
import { channel } from '../channel/MethodChannel';

/** The location plugin's channel: one position fix per start. */
const LOCATION = channel('amapLocation');

/**
 * One position fix, as the location plugin delivers it: "latitude" and "longitude" are numbers on
 * Android and texts on iOS; a fix may miss either. A failed fix fails the promise.
 */
export type LocationResult = Record<string, unknown>;

/** The map vendor's key of each platform, for the host's location service; each only when set. */
function mapKeys(): { androidKey?: string; iosKey?: string } {
  return {
    ...(config.mapKeyAndroid ? { androidKey: config.mapKeyAndroid } : {}),
    ...(config.mapKeyIos ? { iosKey: config.mapKeyIos } : {}),
  };
}

export const LocationService = {
  async fix(): Promise<LocationResult> {
    const answer = await LOCATION.invokeMethod('startLocation', {
      onceLocation: true,
      needAddress: true,
      ...mapKeys(),
    });
    return answer !== null && typeof answer === 'object' ? (answer as LocationResult) : {};
  },
};

/** A coordinate of a fix: a number, or a text read as one; none when absent or unreadable. */
export function fixCoordinate(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return typeof value === 'string' && value.trim() === ''
    ? undefined
    : Number.isFinite(n)
      ? n
      : undefined;
}
