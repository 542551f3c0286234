// The payment requests: the methods of a store, making a method current, removing a card, the
// saved cards, the card and gift-card checks and registrations, and the payments configuration
// file on the chain's web host. A method name or a card id goes into a path as one plain segment.
import type { ApiResult } from '#/api/api-result';
import { ApiEndpoints, MAIN_PREFIX, pathSegment } from '#/api/endpoints';
import { apiBaseUrl, paymentsEnvironment } from '#/api/environment';
import { isJsonObject, readInt, readText, type JsonObject } from '#/api/json';
import { readResponseEnvelope, type ResponseEnvelope } from '#/api/records/response-envelope';
import { readApiAnswer, sendApiRequest, sendHttpRequest } from '#/api/request';
import { Failure, runGuarded, type Either } from '#/address/either';
import { settings } from '#/config/settings';
import { logger } from '#/platform/logger';
import { buildPaymentMethodsResult } from './payment-methods-rules';
import {
  readCardValidationResponse,
  readPaymentsConfig,
  readSavedCardsResponse,
  type CardValidationResponse,
  type PaymentMethodsResult,
  type PaymentsConfig,
  type SavedCardsResponse,
} from './payment-records';

/** The platform no longer accepts the session. */
export const SESSION_GONE = 999;
export const METHOD_CALL_FAILED = -1;
/** The card check waits at most this long. */
export const CARD_VALIDATION_TIMEOUT_MS = 20_000;

/** A payment call's failure: the server's message, or empty when there was none. */
export class PaymentFailure extends Failure {
  constructor(private readonly text = '') {
    super();
  }
  get message(): string {
    return this.text;
  }
}

/** The answer said 999: the customer must sign in again. */
export class SessionGoneFailure extends PaymentFailure {}

export class LoadPaymentMethodsFailure extends PaymentFailure {}
export class SelectPaymentMethodFailure extends PaymentFailure {}
export class DeleteCardFailure extends PaymentFailure {}

/** The empty success of making a method current and of removing a card. */
export type OperationDone = 'done';
export const OperationDone: OperationDone = 'done';

export class PaymentApiPaths {
  readonly apiRoot = `${apiBaseUrl()}${MAIN_PREFIX}`;
  readonly paymentsRoot = `${apiBaseUrl()}${MAIN_PREFIX}/payments`;
}

export class PaymentRemoteSource {
  constructor(readonly paths: PaymentApiPaths = new PaymentApiPaths()) {}

  paymentMethodsUrl(storeId: number | undefined): string {
    const base = `${this.paths.paymentsRoot}/paymentsMethods`;
    return storeId === undefined ? base : `${base}?storeId=${pathSegment(storeId)}`;
  }

  currentPaymentMethodUrl(methodName: string, cardId: number | undefined): string {
    const base = `${this.paths.paymentsRoot}/paymentsMethods/current/${pathSegment(methodName)}`;
    return cardId === undefined ? base : `${base}/${pathSegment(cardId)}`;
  }

  fetchPaymentMethods(storeId: number | undefined): Promise<ApiResult | undefined> {
    return sendApiRequest({ url: this.paymentMethodsUrl(storeId) });
  }

  putCurrentPaymentMethod(methodName: string, cardId: number | undefined): Promise<ApiResult | undefined> {
    return sendApiRequest({ url: this.currentPaymentMethodUrl(methodName, cardId), method: 'put' });
  }

  deleteCardRequest(cardId: number): Promise<ApiResult | undefined> {
    return sendApiRequest({ url: `${this.paths.apiRoot}/card/${pathSegment(cardId)}`, method: 'delete' });
  }

  giftUrl(...segments: number[]): string {
    return [`${this.paths.apiRoot}/gift`, ...segments.map((s) => pathSegment(s))].join('/');
  }
}

type FailureKind = new (text?: string) => PaymentFailure;

/** The answer rule of the three use cases: no answer → empty message, 999 → sign in again, -1 → the server's message. */
async function answerOf(request: Promise<ApiResult | undefined>, failure: FailureKind, noAnswer: FailureKind): Promise<JsonObject> {
  const result = await request;
  if (!result || result.kind || !result.response) throw new noAnswer();
  const body = isJsonObject(result.body) ? result.body : {};
  const status = readInt(body, 'status');
  if (status === SESSION_GONE) throw new SessionGoneFailure(readText(body, 'message') ?? '');
  if (status === METHOD_CALL_FAILED) throw new failure(readText(body, 'message') ?? '');
  return body;
}

export class GetPaymentMethods {
  constructor(private readonly source: PaymentRemoteSource) {}
  call(storeId: number | undefined): Promise<Either<Failure, PaymentMethodsResult>> {
    return runGuarded(async () => buildPaymentMethodsResult(await answerOf(this.source.fetchPaymentMethods(storeId), LoadPaymentMethodsFailure, LoadPaymentMethodsFailure)));
  }
}

export class SelectPaymentMethod {
  constructor(private readonly source: PaymentRemoteSource) {}
  call(cardId: number | undefined, methodName: string): Promise<Either<Failure, OperationDone>> {
    return runGuarded(async () => {
      await answerOf(this.source.putCurrentPaymentMethod(methodName, cardId), SelectPaymentMethodFailure, LoadPaymentMethodsFailure);
      return OperationDone;
    });
  }
}

export class DeleteCard {
  constructor(private readonly source: PaymentRemoteSource) {}
  call(cardId: number): Promise<Either<Failure, OperationDone>> {
    return runGuarded(async () => {
      await answerOf(this.source.deleteCardRequest(cardId), DeleteCardFailure, DeleteCardFailure);
      return OperationDone;
    });
  }
}

// ---- plain downloads and the card and gift-card calls (each answers its record, or nothing)

export function fetchSavedCards(): Promise<SavedCardsResponse | undefined> {
  return readApiAnswer(() => ({ url: ApiEndpoints.url('card') }), readSavedCardsResponse, 'Saved cards not read');
}

/** The file's address on the chain's web host (staging or production). */
export function paymentsConfigUrl(): string {
  const host = paymentsEnvironment() === 'staging' ? settings.paymentsHostStaging : settings.paymentsHostProduction;
  const trimmed = host.trim().replace(/\/+$/, '');
  // No host set: the platform's own origin (where the sandbox serves the file).
  return `${trimmed || new URL(apiBaseUrl()).origin}/nivra/payments.json`;
}

/**
 * The configuration file lives on another host than the platform: it goes without the default
 * headers and without the position, so no token, signature or place leaves for that host.
 */
export async function fetchPaymentsConfig(): Promise<PaymentsConfig | undefined> {
  try {
    const response = await sendHttpRequest({ url: paymentsConfigUrl(), method: 'get', headers: {} });
    if (!response || response.status !== 200 || !isJsonObject(response.body)) return undefined;
    return readPaymentsConfig(response.body);
  } catch (error) {
    logger.warn('Payments configuration not read', { error: String(error) });
    return undefined;
  }
}

export function postCardValidation(digits: string, storeId: number): Promise<CardValidationResponse | undefined> {
  return readApiAnswer(
    () => ({ url: ApiEndpoints.withSegment('card', 'validate') + `/${pathSegment(storeId)}`, method: 'post', body: { cardNumber: digits }, timeout: CARD_VALIDATION_TIMEOUT_MS }),
    readCardValidationResponse,
    'Card check not read',
  );
}

export function postCard(body: JsonObject, storeId: number): Promise<ResponseEnvelope | undefined> {
  return readApiAnswer(() => ({ url: ApiEndpoints.withSegment('card', storeId), method: 'post', body }), readResponseEnvelope, 'Card not added');
}

/** A card without an id is favoured through the id -1, as the platform expects. */
export function putFavouriteCard(cardId: number | undefined): Promise<ResponseEnvelope | undefined> {
  return readApiAnswer(() => ({ url: ApiEndpoints.withSegment('card', cardId ?? -1), method: 'put' }), readResponseEnvelope, 'Card not favoured');
}

export function postGiftCardValidation(digits: string, storeId: number, source = new PaymentRemoteSource()): Promise<CardValidationResponse | undefined> {
  return readApiAnswer(
    () => ({ url: `${source.giftUrl()}/validate/${pathSegment(storeId)}`, method: 'post', body: { cardNumber: digits } }),
    readCardValidationResponse,
    'Gift card check not read',
  );
}

export function postGiftCard(
  encryptedNumber: string,
  holderName: string,
  nick: string,
  storeId: number,
  source = new PaymentRemoteSource(),
): Promise<ResponseEnvelope | undefined> {
  return readApiAnswer(
    () => ({ url: source.giftUrl(storeId), method: 'post', body: { cardNumber: encryptedNumber, holderName, nick } }),
    readResponseEnvelope,
    'Gift card not added',
  );
}

export function deleteGiftCard(giftId: number, source = new PaymentRemoteSource()): Promise<ResponseEnvelope | undefined> {
  return readApiAnswer(() => ({ url: source.giftUrl(giftId), method: 'delete' }), readResponseEnvelope, 'Gift card not removed');
}
