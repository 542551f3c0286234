// The server-side cart of the current store and mode, its lines, and the envelope of cart calls.
import { logger } from '#/platform/logger';
import { asJsonObject, finiteNumberText, isJsonObject, readBool, readDecimal, readInt, readJsonValue, readObject, readObjectList, readText, type JsonObject } from '../json';
import { readCategory } from './category';
import { allocateOffer, readCustomizationGroup, readOffer, type CustomizationGroup, type Offer } from './offer';
import { readCurrentPaymentMethod, type CurrentPaymentMethod } from './payment-method';

export interface FreeShippingStatus {
  message: string;
  progressBar: number;
}

export interface CartRestriction {
  code?: string;
  message?: string;
  productId?: number;
}

export interface CartItem {
  id?: number;
  offer: Offer;
  observation?: string;
  quantity?: number;
  price?: number;
  originalPrice?: number;
  points?: number;
  usePoints: boolean;
  gift: boolean;
  allowUsePoints?: boolean;
  customizations: CustomizationGroup[];
}

export interface Cart {
  storeId?: number;
  shipping?: number;
  totalPrice?: number;
  totalCouponDiscount?: number;
  couponName?: string;
  subTotal?: number;
  totalPointsBurn?: number;
  totalPointsBalance?: number;
  totalPointsEarn?: number;
  totalPointsRemaining?: number;
  currency?: string;
  deliveryTypeId?: number;
  couponError?: string;
  purchaseObservation?: string;
  cartScheduleRuleId?: number;
  items: CartItem[];
  freeShippingStatus?: FreeShippingStatus;
  cartRestrictions: CartRestriction[];
  checkoutEnable?: boolean;
}

export interface CartResponse {
  status?: number;
  message?: string;
  cart: Cart;
  currentMethod: CurrentPaymentMethod;
}

export function emptyCart(): Cart {
  return { items: [], cartRestrictions: [] };
}

export function readCartRestriction(value: unknown): CartRestriction {
  const json = asJsonObject(value, 'cart restriction');
  return { code: readText(json, 'code'), message: readText(json, 'message'), productId: readInt(json, 'productId') };
}

export function readCartItem(value: unknown): CartItem {
  const json = asJsonObject(value, 'cart line');
  const offer = readObject(json, 'offer');
  return {
    id: readInt(json, 'id'),
    offer: offer ? readOffer(offer) : allocateOffer(),
    observation: readText(json, 'observation'),
    quantity: readDecimal(json, 'quantity'),
    price: readDecimal(json, 'price'),
    originalPrice: readDecimal(json, 'originalPrice'),
    points: readDecimal(json, 'points'),
    usePoints: readBool(json, 'usePoints') ?? false,
    gift: readBool(json, 'gift') ?? false,
    allowUsePoints: readBool(json, 'allowUsePoints'),
    customizations: readObjectList(json, 'customizations', readCustomizationGroup),
  };
}

/** A number or a numeric text; anything else reads as no discount. */
function convertedDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return finiteNumberText(value);
  return undefined;
}

/** An unusable free-shipping object is dropped; the cart still reads. */
function readFreeShippingStatus(value: unknown): FreeShippingStatus | undefined {
  if (value === undefined) return undefined;
  const message = isJsonObject(value) ? readJsonValue(value, 'message') : undefined;
  const progress = isJsonObject(value) ? readJsonValue(value, 'progressBar') : undefined;
  if (typeof message !== 'string' || typeof progress !== 'number' || !Number.isFinite(progress)) {
    logger.debug('Faileld to parse freeShipingStatus on [CartPromotion]');
    return undefined;
  }
  return { message, progressBar: Math.trunc(progress) };
}

export function readCart(value: unknown): Cart {
  const json = asJsonObject(value, 'cart');
  return {
    storeId: readInt(json, 'storeId'),
    shipping: readDecimal(json, 'shipping'),
    totalPrice: readDecimal(json, 'totalPrice'),
    totalCouponDiscount: convertedDecimal(readJsonValue(json, 'totalCouponDiscount')),
    couponName: readText(json, 'couponName'),
    subTotal: readDecimal(json, 'subTotal'),
    totalPointsBurn: readDecimal(json, 'totalPointsBurn'),
    totalPointsBalance: readDecimal(json, 'totalPointsBalance'),
    totalPointsEarn: readDecimal(json, 'totalPointsEarn'),
    totalPointsRemaining: readDecimal(json, 'totalPointsRemaining'),
    currency: readText(json, 'currency'),
    deliveryTypeId: readInt(json, 'deliveryTypeId'),
    couponError: readText(json, 'couponError'),
    purchaseObservation: readText(json, 'purchaseObservation'),
    cartScheduleRuleId: readInt(json, 'cartScheduleRuleId'),
    items: readObjectList(json, 'items', readCartItem),
    freeShippingStatus: readFreeShippingStatus(readJsonValue(json, 'freeShipingStatus')),
    cartRestrictions: readObjectList(json, 'cartRestrictions', readCartRestriction),
    checkoutEnable: readBool(json, 'checkoutEnable'),
  };
}

export function readCartResponse(value: unknown): CartResponse {
  const json = asJsonObject(value, 'cart answer');
  readObjectList(json, 'categories', readCategory);
  return {
    status: readInt(json, 'status'),
    message: readText(json, 'message'),
    cart: readCart(readObject(json, 'cart')),
    currentMethod: readCurrentPaymentMethod(readObject(json, 'currentMethod')),
  };
}

/** A cart line as the cart bodies carry it: the offer travels as an empty object. */
export function cartItemToJson(item: CartItem): JsonObject {
  return { id: item.id ?? null, offer: {}, observation: item.observation ?? '' };
}

export function cartToJson(cart: Cart): JsonObject {
  return {
    storeId: cart.storeId ?? null,
    shipping: cart.shipping ?? null,
    totalPrice: cart.totalPrice ?? null,
    totalCouponDiscount: cart.totalCouponDiscount ?? null,
    subTotal: cart.subTotal ?? null,
    currency: cart.currency ?? null,
    couponName: cart.couponName ?? null,
    deliveryTypeId: cart.deliveryTypeId ?? null,
    items: cart.items.map((item) => (item ? cartItemToJson(item) : null)),
    totalPointsBurn: cart.totalPointsBurn ?? null,
    totalPointsBalance: cart.totalPointsBalance ?? null,
    totalPointsEarn: cart.totalPointsEarn ?? null,
    totalPointsRemaining: cart.totalPointsRemaining ?? null,
    cartScheduleRuleId: cart.cartScheduleRuleId ?? null,
    checkoutEnable: cart.checkoutEnable ?? null,
  };
}

export function cartResponseToJson(response: CartResponse): JsonObject {
  return { status: response.status ?? null, message: response.message ?? null, cart: cartToJson(response.cart) };
}
