import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHost } from '../../test/fakeHost';
import { LocationService } from './LocationService';

const keys = vi.hoisted(() => ({ android: '', ios: '' }));
vi.mock('../../config', async (importOriginal) => {
  const { config } = await importOriginal<typeof import('../../config')>();
  return {
    config: {
      ...config,
      get mapKeyAndroid() {
        return keys.android;
      },
      get mapKeyIos() {
        return keys.ios;
      },
    },
  };
});

describe('LocationService.fix', () => {
  let host: ReturnType<typeof fakeHost>;
  afterEach(() => host?.remove());

  it.each([
    ['both map keys set', 'ak-1', 'ik-2', { androidKey: 'ak-1', iosKey: 'ik-2' }],
    ['only the Android key', 'ak-1', '', { androidKey: 'ak-1' }],
    ['no key set', '', '', {}],
  ])('hands the service the keys of the settings: %s', async (_case, android, ios, given) => {
    keys.android = android;
    keys.ios = ios;
    host = fakeHost(() => ({ latitude: 30.2, longitude: 120.1 }));
    expect(await LocationService.fix()).toEqual({ latitude: 30.2, longitude: 120.1 });
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [
        'vorin/amapLocation/channel',
        'startLocation',
        { onceLocation: true, needAddress: true, ...given },
      ],
    ]);
  });

  it('an answer that is no map is an empty fix', async () => {
    host = fakeHost(() => 'no fix');
    expect(await LocationService.fix()).toEqual({});
  });
});
