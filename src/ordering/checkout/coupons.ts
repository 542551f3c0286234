// Promotion coupons: the lookup by name, the check on the current cart, and keeping the applied
// coupon in the tab host, from where every cart load reads its name.
import { ApiEndpoints, pathSegment } from '#/api/endpoints';
import { formatDate } from '#/ui/date-formatters';
import { isJsonObject, readInt, readJsonValue, readText, type JsonObject } from '#/api/json';
import { readResponseEnvelope, type ResponseEnvelope } from '#/api/records/response-envelope';
import { readApiAnswer } from '#/api/request';
import { registry } from '#/app/registry';
import { TabHostController } from '#/app/tab-host/tab-host-controller';
import { logAnalyticsEvent, logAttributionEvent } from '#/analytics/analytics';
import { reloadCartIfRegistered } from '#/ordering/cart/cart-controller';
import { CheckoutController } from './checkout-controller';

export interface Coupon {
  couponName?: string;
  /** Server HTML: shown only through `SafeHtml`. */
  description?: string;
  /** The end date in the device's local time, "dd/MM/yyyy". */
  validity: string;
}

export interface CouponResponse {
  status?: number;
  message?: string;
  /** Absent when the answer has no usable coupon object. */
  coupon?: Coupon;
}

/** Both dates are required whole milliseconds; a coupon without them is not readable. */
export function readCoupon(value: unknown): Coupon | undefined {
  if (!isJsonObject(value)) return undefined;
  try {
    const start = readInt(value, 'startDate');
    const end = readInt(value, 'endDate');
    if (start === undefined || end === undefined) return undefined;
    readInt(value, 'limitPerUser');
    const validity = formatDate(new Date(end), 'dd/MM/yyyy');
    return { couponName: readText(value, 'couponName'), description: readText(value, 'description'), validity };
  } catch {
    return undefined;
  }
}

export function readCouponResponse(body: JsonObject): CouponResponse {
  const status = readJsonValue(body, 'status');
  const message = readJsonValue(body, 'message');
  return {
    status: typeof status === 'number' && Number.isInteger(status) ? status : undefined,
    message: typeof message === 'string' ? message : undefined,
    coupon: readCoupon(readJsonValue(body, 'coupon')),
  };
}

/**
 * GET "/cart/coupon/{name}". The name travels as one percent-encoded path segment; a name
 * that cannot be one (empty, "." or "..") is not sent.
 */
export function fetchCoupon(name: string): Promise<CouponResponse | undefined> {
  return readApiAnswer(
    () => ({ url: `${ApiEndpoints.url('cartCoupon')}/${pathSegment(name)}` }),
    (body) => readCouponResponse(isJsonObject(body) ? body : {}),
    'Coupon lookup failed',
  );
}

/** GET "/cart/store/{id}" with the coupon and the current mode: can the cart take it? */
export async function checkCouponInCart(name: string, storeId: number | undefined, deliveryTypeId: number): Promise<ResponseEnvelope | undefined> {
  if (storeId === undefined) return undefined;
  return readApiAnswer(
    () => ({ url: ApiEndpoints.withSegment('cartStore', storeId), query: { couponName: name, deliveryTypeId: String(deliveryTypeId) } }),
    (body) => readResponseEnvelope(isJsonObject(body) ? body : {}),
    'Coupon check failed',
  );
}

/** The reason the cart of a coupon check gives for not taking the coupon, "" when none. */
export function cartCouponError(answer: ResponseEnvelope): string {
  const cart = readJsonValue(answer.raw, 'cart');
  const error = isJsonObject(cart) ? readJsonValue(cart, 'couponError') : undefined;
  return typeof error === 'string' ? error : '';
}

export function logCouponSearchEvents(name: string): void {
  void logAnalyticsEvent('cupom', { cupom_name: name });
  void logAttributionEvent('af_cupom', { af_cupom_name: name });
}

/** The tab host keeps the coupon; then the cart and the open checkout load with it. */
export async function keepAppliedCoupon(coupon: Coupon | undefined): Promise<void> {
  if (registry.isRegistered(TabHostController)) {
    registry.find(TabHostController).setAppliedCoupon(coupon ? { name: coupon.couponName ?? '' } : undefined);
  }
  await reloadCartIfRegistered();
  if (registry.hasInstance(CheckoutController)) await registry.find(CheckoutController).reloadCheckoutCart();
}
