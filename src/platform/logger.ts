// One logger for the whole app. It prints only in development builds and never receives
// request or answer bodies: callers pass structured context without secrets.
type Context = Record<string, unknown>;

const enabled = (): boolean => Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== 'test';

export const logger = {
  debug(message: string, context?: Context): void {
    if (enabled()) console.debug(message, context ?? '');
  },
  warn(message: string, context?: Context): void {
    if (enabled()) console.warn(message, context ?? '');
  },
  error(message: string, context?: Context): void {
    if (enabled()) console.error(message, context ?? '');
  },
};
