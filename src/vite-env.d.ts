/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_GATEWAY_BASE_URL?: string;
  readonly VITE_SECOND_HOST?: string;
  readonly VITE_REALM?: string;
  readonly VITE_DUNAL_REALM_ID?: string;
  readonly VITE_ORVAST_REALM_ID?: string;
  readonly VITE_HOST_ORIGIN?: string;
  /**
   * Vite hands env values over as strings, so a coordinate needs converting to a number before
   * arithmetic.
   */
  readonly VITE_MAP_DEFAULT_LAT?: string;
  readonly VITE_MAP_DEFAULT_LNG?: string;
  readonly VITE_MAP_KEY_ANDROID?: string;
  readonly VITE_MAP_KEY_IOS?: string;
  /**
   * Also text: "false" and "0" are truthy.
   */
  readonly VITE_DEBUG_LOG?: string;
  readonly VITE_SANDBOX?: string;
}
