import type { GatewayLogEntry } from './gateway';

/**
 * A module frame of the dev host reports each sandbox gateway request to the dev host page with this
 * message (a posted object, never a bridge text, so the module's bridge has nothing to do with it).
 */
export const GATEWAY_LOG_KIND = 'vorin-sandbox-gateway-log';

export interface GatewayLogMessage {
  kind: typeof GATEWAY_LOG_KIND;
  entry: GatewayLogEntry;
}

export function isGatewayLogMessage(data: unknown): data is GatewayLogMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { kind?: unknown }).kind === GATEWAY_LOG_KIND &&
    typeof (data as { entry?: unknown }).entry === 'object'
  );
}
