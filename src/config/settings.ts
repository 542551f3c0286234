// Build-time settings (Vite env, see .env.example). A root that starts with "/" is taken
// relative to the page's origin, so one build serves the dev proxy and the browser tests alike.
const env = import.meta.env;

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1';
}

export function resolveRoot(value: string | undefined, scheme: 'http' | 'ws' = 'http'): string {
  const v = (value ?? '').trim().replace(/\/+$/, '');
  if (!v.startsWith('/')) return v;
  const base = origin();
  return (scheme === 'ws' ? base.replace(/^http/, 'ws') : base) + v;
}

export const settings = {
  appId: env.VITE_APP_ID ?? 'br.com.nivra.app',
  appVersion: env.VITE_APP_VERSION ?? '1.0.0',
  appBuild: env.VITE_APP_BUILD ?? '1',
  restRoots: {
    production: env.VITE_REST_ROOT_PRODUCTION ?? '',
    staging: env.VITE_REST_ROOT_STAGING ?? '',
    development: env.VITE_REST_ROOT_DEVELOPMENT ?? '',
  },
  restRootOverride: env.VITE_REST_ROOT_OVERRIDE ?? '',
  /** Replaces the environment's socket root, as the REST root's override does. */
  socketRootOverride: env.VITE_SOCKET_ROOT_OVERRIDE ?? '',
  socketRoots: {
    production: env.VITE_SOCKET_ROOT_PRODUCTION ?? '',
    staging: env.VITE_SOCKET_ROOT_STAGING ?? '',
    development: env.VITE_SOCKET_ROOT_DEVELOPMENT ?? '',
  },
  secondPrefix: env.VITE_SECOND_PREFIX ?? '/v2',
  mapsHost: env.VITE_MAPS_HOST ?? '',
  mapsKey: env.VITE_MAPS_KEY ?? '',
  contentHost: env.VITE_CONTENT_HOST ?? '',
  tileUrl: env.VITE_TILE_URL ?? '',
  /** The remote-configuration document (typed flags read at start-up). */
  remoteConfigUrl: env.VITE_REMOTE_CONFIG_URL ?? '',
  signingConstant: env.VITE_SIGNING_CONSTANT ?? '',
  /** The attribution SDK's developer key. */
  attributionDevKey: env.VITE_ATTRIBUTION_DEV_KEY ?? '',
  walletMode: env.VITE_WALLET_MODE || 'browser',
  socialAuthMode: env.VITE_SOCIAL_AUTH_MODE || 'browser',
  /** "stand-in" (a prompt of our own) or "browser" (WebAuthn's platform authenticator, the default). */
  deviceAuthMode: env.VITE_DEVICE_AUTH_MODE || 'browser',
  /** The chain's web host of the payments configuration file, per environment ("" = the REST root's origin). */
  paymentsHostProduction: env.VITE_PAYMENTS_HOST_PRODUCTION ?? '',
  paymentsHostStaging: env.VITE_PAYMENTS_HOST_STAGING ?? '',
  /** The platform's RSA public key for card numbers, CVVs and gift-card data (base64 or PEM). */
  cardFieldKey: env.VITE_CARD_FIELD_KEY ?? '',
  socialIdpHost: env.VITE_SOCIAL_IDP_HOST ?? '',
  /** "stand-in" (the sandbox's test messaging service) or "none" (no push messaging, the default). */
  pushMode: env.VITE_PUSH_MODE || 'none',
  /** Host of the stand-in messaging service (the sandbox serves "/push"). */
  pushHost: env.VITE_PUSH_HOST ?? '',
  googleClientId: env.VITE_GOOGLE_CLIENT_ID ?? '',
  appleServiceId: env.VITE_APPLE_SERVICE_ID ?? '',
  isDev: Boolean(env.DEV),
} as const;
