// The Content-Security-Policy of the built app, made in one place from the build's settings: the
// build writes it into index.html and the sandbox sends it (with `frame-ancestors`) as a header.
// Scripts and styles come from the app's own origin, plus the vendors' sign-in scripts only in a
// build that turns that sign-in on; connections and pictures go to the configured hosts only.
// A feature that needs another source adds it here, in its directive, with the reason.

export type BuildSettings = Record<string, string | undefined>;

/** The platform's REST roots: the app connects to them, and pictures and framed terms come from them. */
const REST_ROOT_SETTINGS = ['VITE_REST_ROOT_PRODUCTION', 'VITE_REST_ROOT_STAGING', 'VITE_REST_ROOT_DEVELOPMENT', 'VITE_REST_ROOT_OVERRIDE'];

/** The payments web host: the app fetches its configuration file, and its brands' thumbnails come from it. */
const PAYMENTS_HOST_SETTINGS = ['VITE_PAYMENTS_HOST_PRODUCTION', 'VITE_PAYMENTS_HOST_STAGING'];

/** Settings naming a host the app connects to (REST, socket, maps, content, configuration...). */
const CONNECTED_HOST_SETTINGS = [
  ...REST_ROOT_SETTINGS,
  'VITE_SOCKET_ROOT_PRODUCTION',
  'VITE_SOCKET_ROOT_STAGING',
  'VITE_SOCKET_ROOT_DEVELOPMENT',
  'VITE_SOCKET_ROOT_OVERRIDE',
  'VITE_MAPS_HOST',
  'VITE_CONTENT_HOST',
  'VITE_REMOTE_CONFIG_URL',
  'VITE_PUSH_HOST',
  ...PAYMENTS_HOST_SETTINGS,
];

/**
 * Settings naming a host pictures come from: the platform's answers carry their addresses, and the
 * payments file its brands' thumbnails.
 */
const PICTURE_HOST_SETTINGS = [
  ...REST_ROOT_SETTINGS,
  'VITE_CONTENT_HOST',
  'VITE_TILE_URL',
  ...PAYMENTS_HOST_SETTINGS,
];

/** The vendors' sign-in: their script, their styles and the frames and calls it makes. */
const GOOGLE_SIGN_IN = { script: 'https://accounts.google.com/gsi/client', style: 'https://accounts.google.com/gsi/style', host: 'https://accounts.google.com' };
const APPLE_SIGN_IN = { script: 'https://appleid.cdn-apple.com', host: 'https://appleid.apple.com' };

/**
 * The origin a setting names as a CSP source: a root relative to the page ("/nivra/rest") is the
 * app's own origin; a tile template's "{s}" sub-domain becomes a wildcard; anything else adds nothing.
 */
export function sourceOf(value: string | undefined): string | undefined {
  const text = (value ?? '').trim();
  if (text === '') return undefined;
  if (text.startsWith('/')) return "'self'";
  const match = /^(https?|wss?):\/\/([^/?#]+)/i.exec(text);
  if (!match) return undefined;
  const host = match[2].replace(/^\{[a-z]+\}\./i, '*.');
  if (/[{}\s'";,]/.test(host)) return undefined;
  return `${match[1].toLowerCase()}://${host.toLowerCase()}`;
}

function sources(settings: BuildSettings, keys: readonly string[], extra: readonly string[] = []): string[] {
  const found = keys.map((key) => sourceOf(settings[key])).filter((source): source is string => source !== undefined);
  return [...new Set(["'self'", ...found, ...extra])];
}

/** The policy's directives in order; `frame-ancestors` only where a header carries it. */
export function contentSecurityPolicyDirectives(settings: BuildSettings): Array<[string, string[]]> {
  const vendorSignIn = settings.VITE_SOCIAL_AUTH_MODE === 'browser';
  const signInScripts = vendorSignIn ? [GOOGLE_SIGN_IN.script, APPLE_SIGN_IN.script] : [];
  const signInHosts = vendorSignIn ? [GOOGLE_SIGN_IN.host, APPLE_SIGN_IN.host] : [];
  return [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...signInScripts]],
    ['style-src', ["'self'", ...(vendorSignIn ? [GOOGLE_SIGN_IN.style] : [])]],
    // Pictures: the platform's hosts and tiles, inline vectors (data:) and local previews (blob:).
    ['img-src', [...sources(settings, PICTURE_HOST_SETTINGS), 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', sources(settings, CONNECTED_HOST_SETTINGS, signInHosts)],
    // Framed documents (terms) come from the platform's hosts; others open outside the app.
    ['frame-src', sources(settings, ['VITE_CONTENT_HOST', ...REST_ROOT_SETTINGS], signInHosts)],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['media-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
  ];
}

function write(directives: Array<[string, string[]]>): string {
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** The policy of the page's `<meta>` (a meta policy can't carry `frame-ancestors`). */
export function metaContentSecurityPolicy(settings: BuildSettings): string {
  return write(contentSecurityPolicyDirectives(settings));
}

/** The policy of the HTTP header: the same, and no other site may frame the app. */
export function headerContentSecurityPolicy(metaPolicy: string): string {
  return `${metaPolicy}; frame-ancestors 'none'`;
}

/** The headers that go with every file of the built app. */
export function securityHeaders(metaPolicy: string): Record<string, string> {
  return {
    'Content-Security-Policy': headerContentSecurityPolicy(metaPolicy),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(self), payment=(self), publickey-credentials-get=(self)',
    'Cross-Origin-Opener-Policy': 'same-origin-allow-popups',
  };
}

/** Reads the policy a built index.html carries (empty when it has none). */
export function policyOfIndexHtml(html: string): string {
  const match = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return match ? match[1].replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&') : '';
}
