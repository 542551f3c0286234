// Sign-out and account removal: one road with a flag. The platform is told first; then, whatever
// it answered, the phone forgets the customer (session, caches of ours, what other features
// registered through `onSignOut`) and the app starts over on the welcome page. A removal the
// platform does not confirm is the one exception: the customer stays signed in and is told so.
import { ApiEndpoints } from '#/api/endpoints';
import type { ApiResult } from '#/api/api-result';
import { sendApiRequest } from '#/api/request';
import { isGuestSession, loadSessionRecord, removeSessionRecord } from '#/api/session';
import { markSessionEnding } from '#/api/session-end';
import { AddressController, initAddressController } from '#/address/address-controller';
import { stopOrderTracking } from '#/app/connectivity/order-tracking-seam';
import { clearToRoute } from '#/app/navigation';
import { registry } from '#/app/registry';
import { logger } from '#/platform/logger';
import { imageStore } from '#/platform/image-store';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage, type UiFeedback } from '#/ui/feedback';
import { removeAppleIdentifier } from '#/account/signin/apple-identifier';
import { runSignOutHooks } from '#/account/sign-out-hooks';

export const REMOVAL_FAILED = 'Não foi possível excluir sua conta agora. Tente novamente mais tarde.';
/** The app shell's precache is no customer data: it stays, so the app still opens offline. */
const KEPT_CACHE_PREFIX = 'workbox-precache';

async function send(method: 'put' | 'delete', entry: 'signOut' | 'optOut'): Promise<ApiResult | undefined> {
  try {
    return await sendApiRequest({ url: ApiEndpoints.url(entry), method });
  } catch {
    return undefined;
  }
}

/** PUT "/client/signOut", no body. */
export const postSignOut = (): Promise<ApiResult | undefined> => send('put', 'signOut');
/** DELETE "/client/optOut", no body. */
export const postAccountRemoval = (): Promise<ApiResult | undefined> => send('delete', 'optOut');

/** The stores this app made itself: the image cache and our Cache Storage entries. */
export async function clearAppStores(): Promise<void> {
  try {
    await (await imageStore()).clearBytes();
  } catch (error) {
    logger.warn('Image cache not cleared', { error: String(error) });
  }
  try {
    if (typeof caches === 'undefined') return;
    for (const name of await caches.keys()) if (!name.startsWith(KEPT_CACHE_PREFIX)) await caches.delete(name);
  } catch (error) {
    logger.warn('Caches not cleared', { error: String(error) });
  }
}

export async function clearStoredCredentials(): Promise<void> {
  removeAppleIdentifier();
  await removeSessionRecord();
}

/** Ends the session on the phone, gives the app an empty address holder and opens "/welcome". */
export async function resetSessionAndGoToWelcome(): Promise<void> {
  // A guest's session ends too: "Sair do App" always leaves the app's session behind.
  await clearStoredCredentials();
  await stopOrderTracking();
  if (registry.isRegistered(AddressController)) registry.delete(AddressController, { force: true });
  registry.put(AddressController, () => initAddressController(new AddressController()), { permanent: true });
  // The stack is replaced at once (the answer only settles when "/welcome" itself leaves), so
  // the clean-ups run once no page of the last customer is shown any more.
  void clearToRoute('/welcome');
  await runSignOutHooks();
}

/**
 * The sign-out (or, with `removeAccount`, the removal) of the customer on the phone. Answers
 * false when a removal was not confirmed and the customer stays signed in.
 */
export async function signOutOrRemoveAccount(host: { feedback: UiFeedback }, removeAccount = false): Promise<boolean> {
  if (!isGuestSession()) {
    // From here the platform may refuse this session's other requests: that is this end, not a new one.
    const ending = loadSessionRecord().authorizationToken;
    markSessionEnding(ending);
    showLoadingOverlay(host.feedback);
    let answer: ApiResult | undefined;
    try {
      answer = await (removeAccount ? postAccountRemoval() : postSignOut());
    } finally {
      hideLoadingOverlay(host.feedback);
    }
    const body = answer?.kind ? undefined : answer?.body;
    const status = body?.status;
    const message = typeof body?.message === 'string' ? body.message : '';
    if (removeAccount && status !== 1) {
      markSessionEnding(undefined);
      showSnackbarMessage(host.feedback, message || REMOVAL_FAILED);
      return false;
    }
    if (body && status !== 1 && message) showSnackbarMessage(host.feedback, message);
    await clearAppStores();
  }
  await resetSessionAndGoToWelcome();
  return true;
}
