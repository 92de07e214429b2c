import type { AxiosStatic } from 'axios';

let loading: Promise<AxiosStatic> | undefined;

/**
 * The HTTP library, loaded once. Start-up asks for it beside the route's page, so that the first
 * request never waits for it; a failed load is tried again by the next request.
 */
export function loadTransport(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (m) => m.default,
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
