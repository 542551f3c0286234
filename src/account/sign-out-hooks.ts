// What other features forget when a customer signs out or removes the account (orders, cart,
// club flag, one-click entries...). Each feature registers its clean-up once, at module load or
// in a binding; the sign-out runs them all whatever the platform answered, so the next person
// on the phone sees nothing of the last one.
import { logger } from '#/platform/logger';

export type SignOutHook = () => void | Promise<void>;

const hooks = new Map<string, SignOutHook>();

/**
 * Registers a clean-up under a name (a second registration under the same name replaces the
 * first, so a re-created controller does not run it twice). Answers the removal.
 */
export function onSignOut(name: string, hook: SignOutHook): () => void {
  hooks.set(name, hook);
  return () => {
    if (hooks.get(name) === hook) hooks.delete(name);
  };
}

/** Runs every clean-up; one that fails or throws never keeps the others from running. */
export async function runSignOutHooks(): Promise<void> {
  await Promise.all(
    [...hooks].map(async ([name, hook]) => {
      try {
        await hook();
      } catch (error) {
        logger.error('Sign-out clean-up failed', { name, error: String(error) });
      }
    }),
  );
}
