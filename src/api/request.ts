// The one way a REST request leaves the app: query with the current address's position,
// default headers with the session token and the signature, one timer per request, and the
// classification of the answer. It never throws; failures come back as an error kind.
// The sign-in options controller sends its own requests through here; the cycle is only
// between functions called later, never at load time.
import { settings } from '#/config/settings';
import { EarlyAnswers } from '#/platform/early-answers';
import { logger } from '#/platform/logger';
import type { ApiRequest, ApiResult, HTTPMethod, HttpResponse, JsonMap } from './api-result';
import { getCurrentAddress } from './current-address';
import { ApiEndpoints } from './endpoints';
import { isJsonObject } from './json';
import { addressCoordinates, type AddressRecord } from './records/address';
import { isGuestSession, loadSessionRecord } from './session';
import { endSessionAndGoToWelcome } from './session-end';
import { guestRenewalInFlight, renewGuestSession } from './session-renewal';
import { DIGEST_HEADER, signRequest, TIMESTAMP_HEADER, type RequestSignature } from './signature';

export const DEFAULT_TIMEOUT_MS = 60_000;
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export function buildRequestSignature(): RequestSignature {
  return signRequest(settings.signingConstant);
}

/** The headers of every request unless its caller gives its own. */
export async function buildDefaultHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    'VEXOR-Mobile-Platform': 'Android',
    'VEXOR-Mobile-App-Version': settings.appVersion,
    'VEXOR-Mobile-App-Build': settings.appBuild,
  };
  const token = loadSessionRecord().authorizationToken;
  if (token) {
    headers.Authorization = `Bearer ${token}`;
    headers['Cache-Control'] = 'no-cache';
  }
  headers['VEXOR-Application-Id'] = '70';
  headers['Accept-Language'] = 'pt';
  // One content type: a browser folds the two spellings of the name into one header anyway.
  headers['Content-Type'] = JSON_CONTENT_TYPE;
  const signature = buildRequestSignature();
  headers[TIMESTAMP_HEADER] = signature.timestamp;
  headers[DIGEST_HEADER] = signature.digest;
  return headers;
}

/** True when the text has no scheme, has a fragment, or does not parse at all. */
export function isUrlNotAbsolute(url: string): boolean {
  if (url.includes('#')) return true;
  try {
    const parsed = new URL(url);
    return !parsed.protocol;
  } catch {
    return true;
  }
}

export interface HttpRequest {
  url: string;
  method: HTTPMethod;
  headers: Record<string, string>;
  /** JSON text of the body; ignored by get. */
  body?: string;
  formData?: FormData;
  timeout?: number;
}

/** The transport: the answer for 2xx, undefined for any failure or any other status. */
export async function sendHttpRequest(request: HttpRequest): Promise<HttpResponse | undefined> {
  const method = request.method;
  let body: BodyInit | undefined;
  if (method === 'post' || method === 'put') body = request.formData ?? request.body ?? '[]';
  else if (method === 'delete') body = request.body ?? '[]';
  const signal = AbortSignal.timeout(request.timeout ?? DEFAULT_TIMEOUT_MS);
  let path = request.url;
  try {
    path = new URL(request.url).pathname;
  } catch {
    /* logged as given */
  }
  try {
    const response = await fetch(request.url, { method: method.toUpperCase(), headers: request.headers, body, signal });
    // Method, path and status only: bodies carry passwords, tokens and card codes.
    logger.debug(`${method.toUpperCase()} ${path} ${response.status}`);
    if (response.status < 200 || response.status > 299) return undefined;
    let decoded: unknown = undefined;
    if (response.status === 200) {
      const text = await response.text();
      decoded = text === '' ? undefined : JSON.parse(text);
    }
    return { status: response.status, headers: response.headers, body: decoded };
  } catch (error) {
    logger.debug(`${method.toUpperCase()} ${path} failed`, { error: error instanceof Error ? error.name : 'unknown' });
    return undefined;
  }
}

function withQuery(url: string, query: Record<string, string> | undefined, address = getCurrentAddress()): string {
  const parsed = new URL(url);
  const params = parsed.searchParams;
  if (!params.has('lat') && !params.has('lon')) {
    // A coordinate counts only when its text is a finite number (a missing one reads "null").
    if (address && addressCoordinates(address)) {
      params.set('lat', address.latitude.trim());
      params.set('lon', address.longitude.trim());
    }
  }
  for (const [key, value] of Object.entries(query ?? {})) {
    if (typeof value === 'string') params.set(key, value);
  }
  return parsed.toString();
}

/** The token a request carries, whoever built its headers. */
function bearerTokenOf(headers: Record<string, string>): string | undefined {
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization');
  const match = entry ? /^Bearer\s+(.+)$/.exec(entry[1]) : null;
  return match ? match[1].trim() : undefined;
}

function isAnonymousSignIn(url: string): boolean {
  try {
    const target = new URL(url);
    const anonymous = new URL(ApiEndpoints.url('signInAnonymous'));
    return target.origin === anonymous.origin && target.pathname === anonymous.pathname;
  } catch {
    return false;
  }
}

// Requests under way, so tests can wait for what an earlier test left running.
const requestsUnderWay = new Set<Promise<unknown>>();

/** Counts `sending` among the requests under way until it settles; answers it back. */
function underWay<T>(sending: Promise<T>): Promise<T> {
  requestsUnderWay.add(sending);
  void sending.finally(() => requestsUnderWay.delete(sending));
  return sending;
}

/**
 * Waits until no request and no guest renewal is under way, including those a finished one
 * starts (a reload, a renewal that still stores its session).
 */
export async function settleRequestsForTests(): Promise<void> {
  for (;;) {
    // A macrotask first: answers' continuations and zero-delay starts run before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const renewal = guestRenewalInFlight();
    if (requestsUnderWay.size === 0 && !renewal) return;
    await Promise.allSettled([...requestsUnderWay, ...(renewal ? [renewal] : [])]);
  }
}

// GET answers sent ahead, by method, URL and token: the request that asks the same takes it once.
const earlyResponses = new EarlyAnswers<HttpResponse | undefined>();
const earlyKey = (url: string, token: string | undefined) => `GET ${url} ${token ?? ''}`;

/**
 * Sends a GET now whose caller will send it soon, with `address` standing for the current
 * address that will be set by then. Answers the decoded body of a 200, else undefined. The
 * answer is only kept: a refused session or a failure is handled by the caller when it takes it.
 */
export async function requestAhead(request: ApiRequest, address?: AddressRecord): Promise<JsonMap | undefined> {
  try {
    const headers = await buildDefaultHeaders();
    const url = withQuery(request.url, request.query, address);
    const sending = underWay(sendHttpRequest({ url, method: 'get', headers, timeout: request.timeout }));
    const response = await earlyResponses.keep(earlyKey(url, bearerTokenOf(headers)), sending);
    return response?.status === 200 && isJsonObject(response.body) ? (response.body as JsonMap) : undefined;
  } catch (error) {
    logger.debug('Early request not sent', { error: error instanceof Error ? error.name : 'unknown' });
    return undefined;
  }
}

/** Whether answers asked ahead wait for their caller (the home's first load). */
export function hasAnswersAhead(): boolean {
  return earlyResponses.size > 0;
}

/** Drops every answer asked ahead: their caller's start is over, and a later request must go out. */
export function dropAnswersAhead(): void {
  earlyResponses.clear();
}

export function sendApiRequest(request: ApiRequest): Promise<ApiResult | undefined> {
  return underWay(sendApiRequestNow(request));
}

async function sendApiRequestNow(request: ApiRequest, resent = false): Promise<ApiResult | undefined> {
  try {
    if (isUrlNotAbsolute(request.url)) return { kind: 'invalidUrl' };
    const method = request.method ?? 'get';
    const ownHeaders = request.headers !== undefined;
    const headers = ownHeaders ? { ...request.headers! } : await buildDefaultHeaders();
    // A multipart body needs the browser's own content type, with its boundary.
    if (!ownHeaders && request.formData && (method === 'post' || method === 'put')) delete headers['Content-Type'];
    const sentToken = bearerTokenOf(headers);
    const url = withQuery(request.url, request.query);
    const body = request.body !== undefined ? JSON.stringify(request.body) : '[]';
    // An answer asked ahead is used once; one that failed is asked again now.
    const early = method === 'get' && !ownHeaders ? earlyResponses.take(earlyKey(url, sentToken)) : undefined;
    const response =
      (early && (await early)) || (await sendHttpRequest({ url, method, headers, body, formData: request.formData, timeout: request.timeout }));
    if (!response) return { kind: 'connectionInterrupt' };
    if (response.status !== 200) return undefined;
    if (!isJsonObject(response.body)) return { kind: 'connectionInterrupt' };
    const data = response.body as JsonMap;
    if (data.status === -403 && !isAnonymousSignIn(request.url)) {
      const renewed = await endOrRenewSession(sentToken);
      // A guest session renewed in silence: the refused request goes once more with it, so the
      // customer never reads that a session they never saw expired.
      if (renewed && !ownHeaders && !resent) return sendApiRequestNow(request, true);
    }
    return { response, body: data };
  } catch (error) {
    logger.debug('Request failed before sending', { error: error instanceof Error ? error.name : 'unknown' });
    return { kind: 'connectionInterrupt' };
  }
}

// -------------------------------------------------------------------------------------------
// The session is over (-403): a guest gets a new guest session, a signed-in user goes to the
// welcome page. Answers that arrive together share one renewal (the renewal is single-flight).

/** True when a guest session now stands in place of the one refused. */
async function endOrRenewSession(sentToken: string | undefined): Promise<boolean> {
  try {
    // The session this request was sent with is already replaced (a renewal or a sign-in
    // finished while it was out): nothing is left to end.
    const current = loadSessionRecord().authorizationToken;
    if (current !== sentToken) return Boolean(current) && isGuestSession();
    if (isGuestSession()) return (await renewGuestSession()) && isGuestSession();
    endSessionAndGoToWelcome(sentToken);
  } catch {
    logger.debug('Response has no status on data.');
  }
  return false;
}

/**
 * A request operation that reads the answer's body: undefined when there is no answer, on an
 * error kind, or when building the request (a refused path segment), sending or reading throws
 * (logged as `failure` with the context).
 */
export async function readApiAnswer<T>(
  request: () => ApiRequest,
  reader: (body: unknown) => T,
  failure: string,
  context: Record<string, unknown> = {},
): Promise<T | undefined> {
  try {
    const result = await sendApiRequest(request());
    if (!result || result.kind) return undefined;
    return reader(result.body);
  } catch (error) {
    logger.warn(failure, { ...context, error: String(error) });
    return undefined;
  }
}

/** The HTTP layer's two operations, for callers that take them as one object. */
export const ApiClient = { sendApiRequest, sendHttpRequest } as const;
