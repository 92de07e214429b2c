import { NEAR_POINT } from '../../sandbox/find/nearby';
import { findSwitches } from '../../sandbox/find/switches';
import { featureChannel, HostError, registerHostMethods } from '../hostMethods';
import { findDetailHost } from './findDetail';

const locationRefused = () => findSwitches().locationPermission === 'denied';

/** The permission plugin: every permission granted, but location when the sandbox switch refuses it. */
registerHostMethods(featureChannel('permissions'), {
  requestPermissions: (args) =>
    Object.fromEntries(
      (Array.isArray(args) ? args : []).map((p) => [
        String(p),
        p === 'location' && locationRefused() ? 'denied' : 'granted',
      ]),
    ),
});

/** The map vendor's keys that a start hands over (none when the module has none set). */
function mapKeysOf(args: unknown): string[] {
  const given = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return (
    [
      ['androidKey', 'Android'],
      ['iosKey', 'iOS'],
    ] as const
  ).flatMap(([key, label]) => (typeof given[key] === 'string' && given[key] ? [label] : []));
}

/**
 * The location plugin: one fix at the nearby companies' point, an empty fix, or a failure; without
 * the location permission, a fix that carries only the plugin's error. The map keys of a start are
 * taken (noted, never shown).
 */
registerHostMethods(featureChannel('amapLocation'), {
  startLocation: (args, { host }) => {
    const keys = mapKeysOf(args);
    if (keys.length) host.note(`定位服务已设置地图密钥（${keys.join('、')}）`);
    if (locationRefused()) return { errorCode: 12, errorInfo: '缺少定位权限' };
    switch (findDetailHost.of('startLocation')) {
      case 'null':
        return {};
      case 'false':
        return { latitude: '', longitude: '' };
      case 'error':
        throw new HostError('demoError', '定位出错（开关）');
      default:
        return { latitude: NEAR_POINT[1], longitude: NEAR_POINT[0], address: '浙江省杭州市滨江区' };
    }
  },
});

/** The link launcher: whether the map app is "installed" is a switch; opening shows the link. */
registerHostMethods(featureChannel('urlLauncher'), {
  canLaunch: () => findDetailHost.of('canLaunch') === 'normal',
  launch: (args, { host }) => host.toast(`打开 ${String(args)}`),
});

registerHostMethods(featureChannel('nearCompany'), {
  seeClue: (_args, { host }) => host.toast('打开我的线索'),
});
