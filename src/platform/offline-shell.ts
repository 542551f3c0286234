// Registers the service worker that keeps the built app for starts without a connection.
import { logger } from './logger';

/** Late enough that the precache's downloads never compete with the splash's own requests. */
export const REGISTER_DELAY_MS = 5000;

export const SERVICE_WORKER_URL = '/service-worker.js';

/** Production builds only: the dev server serves no precache manifest. */
export function registerServiceWorkerAfterStart(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = (): void => {
    setTimeout(() => {
      navigator.serviceWorker
        .register(SERVICE_WORKER_URL, { scope: '/' })
        .catch((error: unknown) => logger.warn('Service worker not registered', { error: String(error) }));
    }, REGISTER_DELAY_MS);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
