/*
 * Checks the hand-off of a point to the map app, the nearby map's pure helpers, and what the map
 * does with a location answer that comes too late. The helpers are called directly with literal
 * rows and fixes. The late cases render the page over a fake host whose answer is held back until
 * the page is unmounted. The platform is one shared flag that is not reset between tests, so a
 * test that depends on it sets it first.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NearCompanyProvider } from '../find/provider/NearCompanyProvider';
import { ClueManager } from '../network/manager/ClueManager';
import { fakeHost } from '../test/fakeHost';
import { LinkLauncher } from '../common/platform/LinkLauncher';
import { latLng } from '../common/platform/MapView';
import { Toast } from '../common/view/Toast';
import { pageContext } from '../common/PageContext';
import { MapUtil } from './MapUtil';
import { config } from '../config';
import {
  defaultPosition,
  fixPosition,
  isDeviated,
  markerIcon,
  markersOf,
  MARKER_ICONS,
  ShowMapPage,
} from './ShowMapPage';

/**
 * `vi.mock` is moved above the imports, so the flag is hoisted too and exists whenever an imported
 * module asks for the platform.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../common/platform/Platform', () => ({
  isIOS: () => platform.ios,
  isAndroid: () => !platform.ios,
  currentPlatform: () => (platform.ios ? 'ios' : 'android'),
}));

const context = pageContext('NearCompanyPage');
afterEach(() => vi.restoreAllMocks());

describe('map navigation hand-off', () => {
  it('Android with the app: the navi link, true; a double tap opens the app once', async () => {
    platform.ios = false;
    vi.spyOn(LinkLauncher, 'canOpen').mockResolvedValue(true);
    const open = vi.spyOn(LinkLauncher, 'open').mockResolvedValue();
    // Both taps start before either has its `canOpen` answer, so the second reaches `launch` while
    // the first still holds it. It opens nothing but still returns true, since `gotoAMap` reports
    // that the app is there, not that this tap opened it. In the link 31 becomes "31.0" and 121.5
    // stays as it is.
    const taps = [MapUtil.gotoAMap(121.5, 31, context), MapUtil.gotoAMap(121.5, 31, context)];
    expect(await Promise.all(taps)).toEqual([true, true]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(
      'androidamap://navi?sourceApplication=amap&lat=31.0&lon=121.5&dev=0&style=2',
    );
  });

  it('iOS without the app: the toast, false, nothing opened', async () => {
    platform.ios = true;
    vi.spyOn(LinkLauncher, 'canOpen').mockResolvedValue(false);
    const open = vi.spyOn(LinkLauncher, 'open').mockResolvedValue();
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue();
    expect(await MapUtil.gotoAMap(121.5, 31.2, context)).toBe(false);
    expect(toast).toHaveBeenCalledWith(context, '未检测到高德地图');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('nearby map', () => {
  it("starts at the settings' default position (Beijing built in)", () => {
    expect(defaultPosition).toEqual([config.mapDefaultLatitude, config.mapDefaultLongitude]);
    expect(defaultPosition).toEqual([39.908823, 116.39747]);
  });

  it.each<[boolean, boolean, string]>([
    [true, true, MARKER_ICONS.currentTicked],
    [true, false, MARKER_ICONS.current],
    [false, true, MARKER_ICONS.ticked],
    [false, false, MARKER_ICONS.plain],
  ])('current %s, ticked %s: %s', (current, ticked, icon) => {
    expect(markerIcon(current, ticked)).toBe(icon);
  });

  it('puts markers only on readable positions, under the company ids', () => {
    // The rows' `latitude` holds "longitude,latitude", and the marker swaps the two: "121.5,31.2"
    // gives [31.2, 121.5]. Row b lacks a second number and c has an unreadable first one, so
    // neither gets a marker.
    const rows = [
      { id: 'a', latitude: '121.5,31.2', selected: true },
      { id: 'b', latitude: '121.5' },
      { id: 'c', latitude: 'x,31' },
      { id: 'd', latitude: '121.6,31.3' },
    ];
    const markers = markersOf(rows, 'd', () => undefined);
    expect(markers.map((m) => [m.id, m.position, m.icon])).toEqual([
      ['a', [31.2, 121.5], MARKER_ICONS.ticked],
      ['d', [31.3, 121.6], MARKER_ICONS.current],
    ]);
  });

  // One unreadable coordinate is enough to lose the position: the last case has a good longitude
  // of 120 and still yields none.
  it.each<[string, Record<string, unknown>, [number, number] | undefined]>([
    ['numbers (Android)', { latitude: 30.2, longitude: 120.2 }, [30.2, 120.2]],
    ['texts (iOS)', { latitude: '30.2', longitude: '120.2' }, [30.2, 120.2]],
    ['no coordinates', {}, undefined],
    ['empty texts', { latitude: '', longitude: '' }, undefined],
    ['unreadable', { latitude: 'n/a', longitude: '120' }, undefined],
  ])('a fix of %s', (_name, fix, position) => {
    expect(fixPosition(fix)).toEqual(position);
  });

  it('counts the camera as moved away past 0.00088 degrees; clamps and wraps positions', () => {
    // The shift of 0.0009 is over the limit and 0.0008 is under it. Latitude 95 is cut to 90,
    // while longitude 190 goes round to 190 - 360 = -170.
    expect(isDeviated([30, 120], [30.0009, 120])).toBe(true);
    expect(isDeviated([30, 120], [30.0008, 120])).toBe(false);
    expect(latLng(95, 190)).toEqual([90, -170]);
  });
});

describe('nearby map after the page has gone', () => {
  it.each<[string, (answer: (v: unknown) => void, fail: (e: Error) => void) => void]>([
    ['a fix', (answer) => answer({ latitude: 30.27, longitude: 120.15 })],
    ['no fix', (answer) => answer(null)],
    ['a failed fix', (_answer, fail) => fail(new Error('host'))],
  ])('%s that comes late starts no search and shows no toast', async (_case, settle) => {
    // On iOS the page asks for no permissions, so locating goes straight on to the host call held
    // below.
    platform.ios = true;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    let answer!: (v: unknown) => void;
    let fail!: (e: Error) => void;
    // Only `startLocation` stays pending, with its two ends kept for the test; other host calls
    // get null at once.
    const host = fakeHost((c) =>
      c.method === 'startLocation'
        ? new Promise((resolve, reject) => ((answer = resolve), (fail = reject)))
        : null,
    );
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue();
    const model = new NearCompanyProvider();
    const search = vi.spyOn(ClueManager, 'getPersonQuery').mockResolvedValue({});
    render(<ShowMapPage model={model} />);
    // The fix is requested only after the map is made and the permission step has passed. Settling
    // before that would call an unset function.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Unmounting runs the page's effect cleanup, which sets the flag the late answer is checked
    // against, so it has to come before `settle`.
    cleanup();
    settle(answer, fail);
    // One timer turn lets the promise callbacks of the late answer run before the calls are
    // counted.
    await new Promise((r) => setTimeout(r, 0));
    expect([search, toast].map((s) => s.mock.calls.length)).toEqual([0, 0]);
    expect([model.location, model.findClueList]).toEqual([undefined, undefined]);
    host.remove();
    // `restoreAllMocks` does not undo stubbed globals, so the observer is removed here.
    vi.unstubAllGlobals();
  });
});
