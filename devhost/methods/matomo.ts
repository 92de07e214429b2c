import { featureChannel, registerHostMethods } from '../hostMethods';

// The host's analytics: the calls are only logged.
registerHostMethods(featureChannel('matomo'), {
  trackScreen: () => null,
  trackEvent: () => null,
  dispatchEvents: () => null,
});
