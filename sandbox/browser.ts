import { setupWorker } from 'msw/browser';
import { GATEWAY_LOG_KIND, type GatewayLogMessage } from './devhostLink';
import { onGatewayLog, recordUnhandled, unknownOperation } from './gateway';
import { handlers } from './handlers';
import { shareClueStore } from './clue/shared';
import { shareCustomerStore } from './customer/shared';
import { shareFindStore } from './find/shared';
import { sharePayStore } from './pay/shared';

/** Starts the sandbox gateway in this module instance (dev host builds only). */
export async function startSandbox(): Promise<void> {
  // The dev host page shows the requests of each of its frames.
  if (window.parent !== window) {
    onGatewayLog((entry) => {
      const message: GatewayLogMessage = { kind: GATEWAY_LOG_KIND, entry };
      window.parent.postMessage(message, location.origin);
    });
  }
  // The frames of one dev host page see one another's customer, lead and card changes, orders
  // and the payments of the dev host.
  shareCustomerStore(sessionStorage);
  shareClueStore(sessionStorage);
  shareFindStore(sessionStorage);
  sharePayStore(sessionStorage);
  const worker = setupWorker(...handlers, unknownOperation);
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: (request) => recordUnhandled(request),
    quiet: true,
  });
}
