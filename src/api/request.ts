// The one way a REST request leaves the app.
import type { ApiRequest, ApiResult } from './api-result';

/** Sends a request to the platform; answers undefined for 2xx answers other than 200. */
export async function sendApiRequest(request: ApiRequest): Promise<ApiResult | undefined> {
  const method = request.method ?? 'get';
  const response = await fetch(request.url, {
    method: method.toUpperCase(),
    headers: request.headers ?? { 'Content-Type': 'application/json' },
    body: method === 'get' ? undefined : JSON.stringify(request.body ?? []),
  }).catch(() => undefined);
  if (!response || !response.ok) return { kind: 'connectionInterrupt' };
  if (response.status !== 200) return undefined;
  const body = (await response.json()) as Record<string, unknown>;
  return { response: { status: 200, headers: response.headers, body }, body };
}
