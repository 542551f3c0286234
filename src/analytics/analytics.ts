// The analytics wrappers every feature calls. Sending never changes what the user sees: every
// failure is logged and swallowed.
import { environmentFlags } from '#/api/environment';
import { services } from '#/app/service-locator';
import { analyticsSink } from '#/platform/analytics';
import { appEventsSink } from '#/platform/app-events';
import { attributionSdk } from '#/platform/attribution';
import { logger } from '#/platform/logger';
import {
  addToCartPayload,
  clickEventPayload,
  deliveryTypePayloads,
  loginEventPayload,
  purchasePayload,
  shippingTypeRecord,
  withoutEmptyValues,
  type AddToCartEventData,
  type AnalyticsEventRecord,
  type ClickEvent,
  type PurchaseEventData,
} from './analytics-payloads';

export * from './analytics-payloads';

/** Holds the analytics instance of the default app. */
export class AnalyticsAdapter {
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    // Failures are already caught in `sendAnalyticsEvent`, so a rejected send doesn't reach the
    // callers of the service.
    await sendAnalyticsEvent(name, params);
  }
}

export class AnalyticsService {
  /**
   * The adapter can be passed in, which lets a caller redirect every event of the service; without
   * one, events go to the current analytics sink.
   */
  constructor(readonly adapter: AnalyticsAdapter = new AnalyticsAdapter()) {}

  logAnalyticsRecord(record: AnalyticsEventRecord): Promise<void> {
    // Sends name and parameters unchanged. Unlike the login, cart and purchase builders, records
    // get no filtering of empty values.
    return this.adapter.logEvent(record.name, record.parameters);
  }

  logClickEvent(event: ClickEvent): Promise<void> {
    const payload = clickEventPayload(event);
    return this.adapter.logEvent(payload.name, payload.params);
  }

  logLoginEvent(method: string): Promise<void> {
    const payload = loginEventPayload({ method });
    return this.adapter.logEvent(payload.name, payload.params);
  }

  logShippingTypeEvent(type: string): Promise<void> {
    return this.logAnalyticsRecord(shippingTypeRecord(type));
  }

  logAddToCart(data: AddToCartEventData): Promise<void> {
    // The data is in camelCase and not ready to send; the builder adds the currency and renames
    // the item keys.
    const payload = addToCartPayload(data);
    return this.adapter.logEvent(payload.name, payload.params);
  }

  logPurchase(data: PurchaseEventData): Promise<void> {
    const payload = purchasePayload(data);
    return this.adapter.logEvent(payload.name, payload.params);
  }
}

/** Start-up's registration of the service in the locator (permanent). */
export function registerAnalyticsService(): AnalyticsService {
  return services.put(AnalyticsService, () => new AnalyticsService(), { permanent: true });
}

/** The service of the locator; registers it on first use when start-up has not. */
export function analyticsService(): AnalyticsService {
  // Both paths end in the locator, so a service registered here is the one later calls find.
  return services.maybeFind(AnalyticsService) ?? registerAnalyticsService();
}

/** The analytics instance's event call. */
export async function sendAnalyticsEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
  try {
    // The sink is looked up inside the `try` and on every call: a failing lookup is swallowed like
    // a failing send, and a sink replaced later takes effect at once.
    await analyticsSink().logEvent(name, params);
  } catch (error) {
    logger.warn('Analytics event not sent', { name, error: String(error) });
  }
}

export function logAnalyticsEvent(name: string, data?: Record<string, unknown>): Promise<void> {
  return sendAnalyticsEvent(name, data ?? {});
}

/** Sends an attribution event, except in staging builds; errors are only printed. */
export async function logAttributionEvent(name: string, data?: Record<string, unknown>): Promise<void> {
  // Returns before the SDK is touched, so staging prints neither of the debug lines below.
  if (environmentFlags.staging) return;
  let answer: unknown = undefined;
  try {
    const sdk = attributionSdk();
    // A missing SDK is thrown into the `catch` below, so it's handled in the same way as an SDK
    // that fails.
    if (!sdk) throw new Error('attribution not started');
    answer = await sdk.logEvent(name, data);
  } catch (error) {
    logger.debug(`Error on apps flyer: ${String(error)}`);
    answer = undefined;
  }
  // Reached after a failure too, so a failed event prints two lines, the error and then "Result
  // logEvent: undefined".
  logger.debug(`Result logEvent: ${String(answer)}`);
}

export async function logSocialEvent(name: string, params: Record<string, unknown>, valueToSum?: number): Promise<void> {
  try {
    // Filtering here means callers may pass undefined or null parameters. `valueToSum` isn't part
    // of the filtered object and is handed on even when undefined.
    await appEventsSink().logEvent(name, withoutEmptyValues(params), valueToSum);
  } catch (error) {
    logger.warn('App event not sent', { name, error: String(error) });
  }
}

export async function logSocialPurchase(amount: number, currency: string, params: Record<string, unknown>): Promise<void> {
  try {
    // Amount and currency are arguments of their own; only the extra parameters are filtered.
    await appEventsSink().logPurchase(amount, currency, withoutEmptyValues(params));
  } catch (error) {
    logger.warn('App purchase event not sent', { error: String(error) });
  }
}

export async function logDeliveryTypeEvents(isDelivery: boolean): Promise<void> {
  const payloads = deliveryTypePayloads(isDelivery);
  // The sends run one after the other. Since each wrapper swallows its own failure, an analytics
  // error doesn't stop the attribution event.
  await logAnalyticsEvent(payloads.analytics.name, payloads.analytics.params);
  await logAttributionEvent(payloads.attribution.name, payloads.attribution.params);
}
