// Every setting of the module, with its built-in value. Each can be overridden at build time by the
// VITE_ variable named beside it (see README, "Settings").
const env = import.meta.env;

function setting(value: string | undefined, builtIn: string): string {
  return value !== undefined && value !== '' ? value : builtIn;
}

export const config = {
  /** Gateway base URL; ends with "/". VITE_GATEWAY_BASE_URL */
  gatewayBaseUrl: setting(env.VITE_GATEWAY_BASE_URL, 'https://api.vorin.cn/'),
  /** The second own host (receives the token header like the gateway). VITE_SECOND_HOST */
  secondHost: setting(env.VITE_SECOND_HOST, 'https://www.vorin.cn/'),
  /** Organisation ("realm") identifier sent with every request, ten characters. VITE_REALM */
  realm: setting(env.VITE_REALM, 'VR00000001'),
  /** Organisation id of the Dunal organisation. VITE_DUNAL_REALM_ID */
  dunalRealmId: setting(env.VITE_DUNAL_REALM_ID, 'VR0000DUNL'),
  /** Organisation id of the orvast organisation. VITE_ORVAST_REALM_ID */
  orvastRealmId: setting(env.VITE_ORVAST_REALM_ID, 'VR0000ORVS'),
  /** Origin of the host page that may post messages into the module (dev host only). VITE_HOST_ORIGIN */
  hostOrigin: setting(env.VITE_HOST_ORIGIN, typeof location !== 'undefined' ? location.origin : ''),
  /** Connect and receive time-outs, ms. */
  connectTimeoutMs: 30000,
  receiveTimeoutMs: 30000,
  /** Map defaults: latitude, longitude and the per-platform keys of the map vendor. */
  mapDefaultLatitude: Number(setting(env.VITE_MAP_DEFAULT_LAT, '39.908823')),
  mapDefaultLongitude: Number(setting(env.VITE_MAP_DEFAULT_LNG, '116.39747')),
  mapKeyAndroid: setting(env.VITE_MAP_KEY_ANDROID, ''),
  mapKeyIos: setting(env.VITE_MAP_KEY_IOS, ''),
  /** Prints info lines of LogUtil. VITE_DEBUG_LOG */
  debugLog: setting(env.VITE_DEBUG_LOG, env.DEV ? 'true' : 'false') === 'true',
  /** Runs the sandbox gateway inside the module (dev host builds only). VITE_SANDBOX */
  sandbox: env.VITE_SANDBOX === 'true',
} as const;
