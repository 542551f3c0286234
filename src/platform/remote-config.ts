// Remote configuration: typed values read from a settings document that a configuration
// service serves (the sandbox in development). Fetched and activated at start-up without
// waiting; until then every key reads as absent.
import { observable, observableRef, runInAction } from 'mobx';
import { resolveRoot, settings } from '#/config/settings';
import { logger } from './logger';

export type RemoteValueKind = 'text' | 'bool' | 'decimal' | 'integer' | 'json';

interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

const state = observable(
  {
    /** The active values, as the document's texts. */
    active: {} as Record<string, string>,
    /** Bumped on each activation, so views that read flags redraw. */
    activations: 0,
  },
  { active: observableRef },
);

let config: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 1000 };
let lastFetch = 0;
let fetched: Record<string, string> | undefined;

export function configureRemoteConfig(next: RemoteConfigSettings): Promise<boolean> {
  config = { ...next };
  return fetchAndActivate();
}

/** The document: {"values": {key: text}}; a value that is not text is kept as its JSON text. */
export function readRemoteDocument(body: unknown): Record<string, string> {
  const values = (body as { values?: unknown } | null)?.values;
  if (!values || typeof values !== 'object' || Array.isArray(values)) return {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

export async function fetchRemoteConfig(url: string = resolveRoot(settings.remoteConfigUrl)): Promise<boolean> {
  if (!url) return false;
  if (fetched && Date.now() - lastFetch < config.minimumFetchIntervalMs) return true;
  // Offline (a start from the service worker's cache) the fetch can only fail: the defaults stay.
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  try {
    const response = await fetch(url, { cache: 'no-store', signal: AbortSignal.timeout(config.fetchTimeoutMs) });
    if (!response.ok) return false;
    fetched = readRemoteDocument(await response.json());
    lastFetch = Date.now();
    return true;
  } catch (error) {
    logger.debug('Remote config not fetched', { reason: String(error) });
    return false;
  }
}

export function activateRemoteConfig(): boolean {
  if (!fetched) return false;
  const values = fetched;
  runInAction(() => {
    state.active = values;
    state.activations += 1;
  });
  return true;
}

export async function fetchAndActivate(): Promise<boolean> {
  return (await fetchRemoteConfig()) && activateRemoteConfig();
}

/** How many times values were activated (observable). */
export function remoteConfigActivations(): number {
  return state.activations;
}

/** A typed read; a missing key or an unreadable value answers nothing. */
export function readRemoteConfigValue(key: string, kind: 'bool'): boolean | undefined;
export function readRemoteConfigValue(key: string, kind: 'text'): string | undefined;
export function readRemoteConfigValue(key: string, kind: 'decimal' | 'integer'): number | undefined;
export function readRemoteConfigValue(key: string, kind: RemoteValueKind): unknown;
export function readRemoteConfigValue(key: string, kind: RemoteValueKind): unknown {
  try {
    const text = state.active[key];
    if (text === undefined) return undefined;
    switch (kind) {
      case 'text':
        return text;
      case 'bool': {
        const t = text.trim().toLowerCase();
        if (['true', '1', 't', 'yes', 'y', 'on'].includes(t)) return true;
        if (['false', '0', 'f', 'no', 'n', 'off', ''].includes(t)) return false;
        return undefined;
      }
      case 'decimal': {
        const n = Number(text.trim());
        return text.trim() !== '' && Number.isFinite(n) ? n : undefined;
      }
      case 'integer': {
        const n = Number(text.trim());
        return text.trim() !== '' && Number.isSafeInteger(n) ? n : undefined;
      }
      default:
        return JSON.parse(text) as unknown;
    }
  } catch {
    return undefined;
  }
}

/** Test helper. */
export function setRemoteConfigForTests(values: Record<string, string>): void {
  fetched = { ...values };
  activateRemoteConfig();
}
