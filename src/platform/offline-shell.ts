// Registers the service worker that keeps the built app for starts without a connection.
import { logger } from './logger';

/** Late enough that the precache's downloads never compete with the splash's own requests. */
export const REGISTER_DELAY_MS = 5000;

export const SERVICE_WORKER_URL = '/service-worker.js';

export interface Device {
  online(): boolean;
  /** Calls `then` once, at the next time the device comes online. */
  onNextOnline(then: () => void): void;
}

const browserDevice: Device = {
  online: () => navigator.onLine,
  onNextOnline: (then) => window.addEventListener('online', then, { once: true }),
};

/**
 * Registers `REGISTER_DELAY_MS` after it is called; while the device is offline, or after a failed
 * registration, again that long after the device next comes online: an offline moment at start-up
 * doesn't leave the session without its offline shell.
 */
export function registerWhenOnline(register: () => Promise<unknown>, device: Device = browserDevice): void {
  const later = (): void => void setTimeout(attempt, REGISTER_DELAY_MS);
  function attempt(): void {
    // Offline, the script's fetch can only fail (and the browser would print it as an error).
    if (!device.online()) return device.onNextOnline(later);
    register().catch((error: unknown) => {
      if (device.online()) logger.warn('Service worker not registered', { error: String(error) });
      device.onNextOnline(later);
    });
  }
  later();
}

/** Production builds only: the dev server serves no precache manifest. */
export function registerServiceWorkerAfterStart(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const start = (): void => registerWhenOnline(() => navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' }));
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
