// Connection kind and internet reachability. The browser tells only online/offline
// (navigator.onLine and its events); where the Network Information API names a kind, it is used.
import { apiBaseUrl } from '#/api/environment';

export type ConnectivityKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

const KINDS: readonly ConnectivityKind[] = ['bluetooth', 'wifi', 'ethernet', 'mobile', 'vpn', 'other'];

/** Reads a kind from its text; any unknown text is none. */
export function connectivityKindFromText(text: string | undefined | null): ConnectivityKind {
  return KINDS.find((kind) => kind === text) ?? 'none';
}

export interface ConnectivityService {
  check(): Promise<ConnectivityKind>;
  /** Every change of the kind; answers the unsubscribe. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}

interface NetworkInformationLike {
  type?: string;
}

function browserKind(): ConnectivityKind {
  if (typeof navigator === 'undefined') return 'other';
  if (!navigator.onLine) return 'none';
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  if (type === 'none') return 'none';
  if (type === 'cellular' || type === 'wimax') return 'mobile';
  // "unknown" or no Network Information API: online, of an unnamed kind.
  const kind = connectivityKindFromText(type);
  return kind === 'none' ? 'other' : kind;
}

export const browserConnectivity: ConnectivityService = {
  async check() {
    return browserKind();
  },
  onChange(listener) {
    if (typeof window === 'undefined') return () => {};
    const notify = () => listener(browserKind());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};

/** How long the reachability probe waits for an answer. */
export const REACHABILITY_TIMEOUT_MS = 4000;

/**
 * Whether the internet can really be reached: the platform's REST root answers anything at all
 * (any HTTP status counts) within a short time-out.
 */
export async function isInternetReachable(
  probeUrls: readonly string[] = [apiBaseUrl()],
  timeoutMs: number = REACHABILITY_TIMEOUT_MS,
): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  const probes = probeUrls.map(async (url) => {
    const response = await fetch(url, { method: 'GET', cache: 'no-store', signal: AbortSignal.timeout(timeoutMs) });
    return response.type === 'opaque' || response.status > 0;
  });
  try {
    return await Promise.any(probes.map((p) => p.then((ok) => (ok ? true : Promise.reject(new Error('no answer'))))));
  } catch {
    return false;
  }
}
