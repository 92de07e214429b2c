import { channel, FeatureKey } from './channel/MethodChannel';
import type { PageContext } from './PageContext';

function send(method: string, args: unknown): void {
  channel(FeatureKey.matomo)
    .invokeMethod(method, args)
    .catch(() => undefined);
}

/** Page views and events for the host's analytics; nothing is awaited, failures are ignored. */
export const MatomoTracker = {
  trackScreen(context: PageContext, eventName: string): void {
    send('trackScreen', { widgetName: context.pageName, eventName });
  },
  trackEvent(context: PageContext, eventName: string, eventAction: string): void {
    send('trackEvent', { widgetName: context.pageName, eventName, eventAction });
  },
  dispatchEvents(): void {
    send('dispatchEvents', null);
  },
};
