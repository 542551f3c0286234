/*
 * Fetches the app-information document and turns every failure into undefined, so callers need one
 * check instead of a try block.
 */
import { ApiEndpoints } from '#/api/endpoints';
import { sendApiRequest } from '#/api/request';
import { logger } from '#/platform/logger';
import { readAppInfoResponse, type AppInfoResponse } from './app-info-records';

/** GET "/client/app/info": answers nothing on an error kind or an unreadable answer. */
export async function fetchAppInfo(): Promise<AppInfoResponse | undefined> {
  try {
    const result = await sendApiRequest({ url: ApiEndpoints.url('appInfo') });
    // An answer with an error kind is dropped before parsing, since an empty body would otherwise
    // read as a valid empty document.
    if (result?.kind) return undefined;
    return readAppInfoResponse(result?.body);
  } catch (error) {
    logger.warn('App info could not be read', { error: String(error) });
    return undefined;
  }
}
