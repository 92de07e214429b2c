import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the sandbox gateway in this module instance (dev host builds only). */
export async function startSandbox(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
