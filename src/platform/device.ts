// Device information for the sign-in payloads: an identifier made once and kept in the
// key-value box, and the model and system version the browser reports.
import { keyValueBox } from './key-value-box';

const KEY = 'DeviceId';

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The device identifier; the same on every call once made. */
export function readDeviceId(): string {
  const stored = keyValueBox.read(KEY);
  if (typeof stored === 'string' && stored !== '') return stored;
  const id = newId();
  keyValueBox.write(KEY, id);
  return id;
}

export interface DeviceInfo {
  model: string;
  version: string;
}

/** Model and version from a user-agent text ("Linux; Android 14; Pixel 8" → Pixel 8, 14). */
export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  if (android) {
    const model = (android[2] ?? '').replace(/\s+Build\/.*$/, '').trim();
    return { model: model && model !== 'K' ? model : 'Android', version: android[1] };
  }
  const ios = /(iPhone|iPad).*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios) return { model: ios[1], version: ios[2].replace(/_/g, '.') };
  return { model: 'web', version: '' };
}

let cached: DeviceInfo | undefined;

export function readDeviceInfo(): DeviceInfo {
  if (!cached) cached = deviceInfoFromUserAgent(typeof navigator !== 'undefined' ? navigator.userAgent ?? '' : '');
  return cached;
}
