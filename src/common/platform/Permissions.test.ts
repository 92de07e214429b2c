/*
 * Runs the permission request against a fake host and checks how its answer is turned into
 * statuses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHost } from '../../test/fakeHost';
import { Permissions } from './Permissions';

describe('Permissions.request', () => {
  let host: ReturnType<typeof fakeHost>;
  afterEach(() => host?.remove());

  // Only the two known words pass through; anything else, a null answer included, reads as denied.
  it.each([
    ['all granted', { location: 'granted', storage: 'granted', phone: 'granted' }, 'granted'],
    ['refused for good', { location: 'permanentlyDenied' }, 'permanentlyDenied'],
    ['an unknown status', { location: 'restricted' }, 'denied'],
    ['no map at all', null, 'denied'],
  ])('asks once for the list; %s gives location %s', async (_case, answer, location) => {
    host = fakeHost(() => answer);
    const statuses = await Permissions.request(['location', 'storage', 'phone']);
    expect(statuses.location).toBe(location);
    // Every requested permission gets an entry, even when the host reported only location.
    expect(Object.keys(statuses)).toEqual(['location', 'storage', 'phone']);
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      ['vorin/permissions/channel', 'requestPermissions', ['location', 'storage', 'phone']],
    ]);
  });
});
