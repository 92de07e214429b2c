import { NEAR_POINT } from '../../sandbox/find/nearby';
import { featureChannel, HostError, registerHostMethods } from '../hostMethods';
import { findDetailHost } from './findDetail';

/** The location plugin: one fix at the nearby companies' point, an empty fix, or a failure. */
registerHostMethods(featureChannel('amapLocation'), {
  startLocation: () => {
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
