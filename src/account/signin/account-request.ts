// The common shape of the account requests: POST (or PUT) a body to an endpoint and read the
// answer; nothing on an error kind or any throw.
import type { HTTPMethod } from '#/api/api-result';
import { ApiEndpoints } from '#/api/endpoints';
import type { JsonObject } from '#/api/json';
import { sendApiRequest } from '#/api/request';
import { logger } from '#/platform/logger';

type Entry = Parameters<typeof ApiEndpoints.url>[0];

export async function sendAccountRequest<T>(
  entry: Entry,
  body: JsonObject | (() => Promise<JsonObject>),
  reader: (json: unknown) => T,
  method: HTTPMethod = 'post',
): Promise<T | undefined> {
  try {
    const payload = typeof body === 'function' ? await body() : body;
    const result = await sendApiRequest({ url: ApiEndpoints.url(entry), method, body: payload });
    if (result?.kind) return undefined;
    // A 2xx answer other than 200 has no body: its reader gives an empty record.
    return reader(result?.body);
  } catch (error) {
    logger.warn('Account request failed', { entry, error: error instanceof Error ? error.name : 'unknown' });
    return undefined;
  }
}
