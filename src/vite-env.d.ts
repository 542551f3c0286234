/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * These declarations are compile-time only: a variable left unset is undefined at run time
   * despite its type. Values arrive as text, so "false" is truthy and numbers need converting.
   */
  readonly VITE_APP_ID: string;
  readonly VITE_APP_VERSION: string;
  readonly VITE_APP_BUILD: string;
  readonly VITE_REST_ROOT_PRODUCTION: string;
  readonly VITE_REST_ROOT_STAGING: string;
  readonly VITE_REST_ROOT_DEVELOPMENT: string;
  readonly VITE_REST_ROOT_OVERRIDE: string;
  readonly VITE_SOCKET_ROOT_PRODUCTION: string;
  readonly VITE_SOCKET_ROOT_STAGING: string;
  readonly VITE_SOCKET_ROOT_DEVELOPMENT: string;
  readonly VITE_SECOND_PREFIX: string;
  readonly VITE_MAPS_HOST: string;
  readonly VITE_MAPS_KEY: string;
  readonly VITE_CONTENT_HOST: string;
  readonly VITE_TILE_URL: string;
  readonly VITE_REMOTE_CONFIG_URL: string;
  readonly VITE_SIGNING_CONSTANT: string;
  readonly VITE_ATTRIBUTION_DEV_KEY: string;
  readonly VITE_WALLET_MODE: string;
  readonly VITE_SOCIAL_AUTH_MODE: string;
  readonly VITE_PUSH_MODE: string;
  readonly VITE_PUSH_HOST: string;
  readonly VITE_DEVICE_AUTH_MODE: string;
  readonly VITE_PAYMENTS_HOST_PRODUCTION: string;
  readonly VITE_PAYMENTS_HOST_STAGING: string;
  readonly VITE_CARD_FIELD_KEY: string;
}
/**
 * Merges with the global interface of the same name. That works because the file has no top-level
 * import or export; adding one would make both interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
