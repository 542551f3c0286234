// What connectivity asks of the order tracking: stop it when the connection is lost, reopen
// its socket after "Reconectar". The orders feature hands both over when it is built.
import { logger } from '#/platform/logger';

interface OrderTracking {
  stop(): Promise<void> | void;
  reconnect(): Promise<void> | void;
}

let tracking: OrderTracking = { stop() {}, reconnect() {} };

export function setOrderTrackingHooks(hooks: OrderTracking): void {
  tracking = hooks;
}

export async function stopOrderTracking(): Promise<void> {
  try {
    await tracking.stop();
  } catch (error) {
    logger.error('Stopping order tracking failed', { error: String(error) });
  }
}

export function reconnectOrderStatusSocket(): void {
  try {
    void Promise.resolve(tracking.reconnect()).catch((error: unknown) =>
      logger.error('Reopening order tracking failed', { error: String(error) }),
    );
  } catch (error) {
    logger.error('Reopening order tracking failed', { error: String(error) });
  }
}

/** What a return to the foreground refreshes beyond connectivity (one-click, home catalogue). */
let resumeHooks: Array<() => void> = [];

export function addResumeHook(hook: () => void): () => void {
  resumeHooks.push(hook);
  return () => {
    resumeHooks = resumeHooks.filter((h) => h !== hook);
  };
}

export function runResumeHooks(): void {
  for (const hook of resumeHooks) {
    try {
      hook();
    } catch (error) {
      logger.error('Resume step failed', { error: String(error) });
    }
  }
}
