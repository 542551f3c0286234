// The records the payment screens read from the platform: the methods offered for a store with
// their brands and stored cards, the customer's saved cards, the answers of the number checks and
// the payments configuration file. Every key is optional unless a reader says otherwise.
import {
  isJsonObject,
  JsonReadError,
  readBool,
  readInt,
  readList,
  readObject,
  readObjectList,
  readText,
  type JsonObject,
} from '#/api/json';
import { readMethodCard, type MethodCard } from '#/api/records/payment-method';

/**
 * The brands of a method are the same objects as those in PaymentMethodsResult.brands, not copies,
 * so a change to one shows in both.
 */
export interface CardBrand {
  id: number;
  thumbnail: string;
}

/**
 * Built in two steps: readPaymentMethodOption fills the plain fields, then
 * buildPaymentMethodsResult changes the same object, marking it or its cards selected and adding
 * its brands.
 */
export interface PaymentMethodOption {
  name: string;
  imageUrl: string;
  title: string;
  description: string;
  /**
   * Methods are sorted ascending by this; equal values keep the sequence of the answer, as the
   * sort is stable.
   */
  order: number;
  /** The authorizers (brands) the method accepts; empty for a method paid without a card. */
  acceptedAuthorizerIds: number[];
  /**
   * Follows acceptedAuthorizerIds but can be shorter, since an id without a brand adds nothing:
   * ids [4, 9] with only brand 9 listed give one entry.
   */
  brands: CardBrand[];
  cards: MethodCard[];
  selected: boolean;
}

export interface PaymentMethodsResult {
  methods: PaymentMethodOption[];
  brands: CardBrand[];
}

export interface AuthorizerInfo {
  id?: number;
  thumbnail?: string;
  name?: string;
  type?: string;
  typeId?: number;
}

export interface SavedCard {
  id?: number;
  cardNumber?: string;
  holderName?: string;
  cardCVV?: string;
  brand?: string;
  cardExpirationDate?: string;
  nick?: string;
  authorizerInfo: AuthorizerInfo;
  authorizerId?: number;
  favorite?: boolean;
  /** A one-click code is kept on this device for the card. */
  oneClick: boolean;
}

export interface SavedCardsResponse {
  status?: number;
  message?: string;
  creditCards: SavedCard[];
}

export interface CardBrandMatch {
  brand?: string;
  authorizerId?: number;
}

export interface CardValidationResponse {
  status?: number;
  message?: string;
  creditCards: CardBrandMatch[];
}

export interface PaymentSubtypeConfig {
  type?: number;
  thumbnail?: string;
  name?: string;
  accepted_authorizer_ids: number[];
}

export interface PaymentTypeConfig {
  type?: number;
  thumbnail?: string;
  name?: string;
  /**
   * A null in the file keeps its place as undefined, so a user of this list must handle gaps; the
   * nested authorizers' lists have none.
   */
  accepted_authorizer_ids: Array<number | undefined>;
  authorizers: PaymentSubtypeConfig[];
}

export interface PaymentsConfig {
  payments: PaymentTypeConfig[];
  authorizers_info: AuthorizerInfo[];
}

/**
 * Only undefined counts as missing: 0, false and an empty text pass.
 */
function requireValue<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonReadError(`"${key}" is missing`);
  return value;
}

/**
 * A missing list gives an empty one, while a single bad element throws and loses the whole list.
 * With allowNone, [3, null] becomes [3, undefined]; without it the null throws. A fraction such as
 * 1.5, a text such as "3" or a number beyond the safe integer range throws either way.
 */
function wholeNumbers(json: JsonObject, key: string, allowNone: boolean): Array<number | undefined> {
  return (readList(json, key) ?? []).map((value) => {
    if (value === null && allowNone) return undefined;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    throw new JsonReadError(`"${key}" holds a value that is not a whole number`);
  });
}

/**
 * The cast holds because allowNone is false: a null then throws, so no undefined reaches the list.
 */
const idList = (json: JsonObject, key: string): number[] => wholeNumbers(json, key, false) as number[];

export function readCardBrand(json: JsonObject): CardBrand {
  // The name is demanded but not kept: a brand without one is refused although CardBrand has no
  // field for it.
  requireValue(readText(json, 'name'), 'name');
  return { id: requireValue(readInt(json, 'id'), 'id'), thumbnail: requireValue(readText(json, 'thumbnail'), 'thumbnail') };
}

/** An entry without a whole "order" (or with a "status" that is not one) is unreadable. */
export function readPaymentMethodOption(json: JsonObject): PaymentMethodOption {
  readInt(json, 'status');
  // Missing texts become empty, but a missing order throws, because the later sort subtracts
  // orders and needs a number in each method.
  return {
    name: readText(json, 'name') ?? '',
    imageUrl: readText(json, 'imageUrl') ?? '',
    title: readText(json, 'title') ?? '',
    description: readText(json, 'description') ?? '',
    order: requireValue(readInt(json, 'order'), 'order'),
    acceptedAuthorizerIds: idList(json, 'acceptedAuthorizerIds'),
    brands: [],
    cards: readObjectList(json, 'cards', readMethodCard),
    selected: false,
  };
}

export function readAuthorizerInfoEntry(value: unknown): AuthorizerInfo {
  const json = isJsonObject(value) ? value : undefined;
  return {
    id: readInt(json, 'id'),
    thumbnail: readText(json, 'thumbnail'),
    name: readText(json, 'name'),
    type: readText(json, 'type'),
    typeId: readInt(json, 'typeId'),
  };
}

/**
 * The answer has no say in oneClick: it starts false here, as the mark depends on what this device
 * keeps.
 */
export function readSavedCard(json: JsonObject): SavedCard {
  return {
    id: readInt(json, 'id'),
    cardNumber: readText(json, 'cardNumber'),
    holderName: readText(json, 'holderName'),
    cardCVV: readText(json, 'cardCVV'),
    brand: readText(json, 'brand'),
    cardExpirationDate: readText(json, 'cardExpirationDate'),
    nick: readText(json, 'nick'),
    authorizerInfo: readAuthorizerInfoEntry(readObject(json, 'authorizerInfo')),
    authorizerId: readInt(json, 'authorizerId'),
    favorite: readBool(json, 'favorite'),
    oneClick: false,
  };
}

/**
 * The add-card body. Number and CVV go through `encrypt`; every other field is plain. The
 * one-click mark and the authorizer's description are never written.
 */
export async function savedCardToJson(card: SavedCard, encrypt: (text: string) => Promise<string>): Promise<JsonObject> {
  // The two encryptions run one after the other, and a missing number or CVV rejects the promise
  // before a body exists. The other absent fields are written as null, so their keys stay in the
  // body.
  const json: JsonObject = {
    cardNumber: await encrypt(requireValue(card.cardNumber, 'cardNumber')),
    cardCVV: await encrypt(requireValue(card.cardCVV, 'cardCVV')),
    holderName: card.holderName ?? null,
    brand: card.brand ?? null,
    cardExpirationDate: card.cardExpirationDate ?? null,
    favorite: card.favorite ?? null,
    nick: card.nick ?? null,
    authorizerId: card.authorizerId ?? null,
  };
  // An absent id leaves its key out instead of sending null; an id of 0 is still written.
  if (card.id !== undefined) json.id = card.id;
  return json;
}

export function readSavedCardsResponse(value: unknown): SavedCardsResponse {
  const json = isJsonObject(value) ? value : undefined;
  return { status: readInt(json, 'status'), message: readText(json, 'message'), creditCards: readObjectList(json, 'creditCards', readSavedCard) };
}

export function readCardValidationResponse(value: unknown): CardValidationResponse {
  const json = isJsonObject(value) ? value : undefined;
  return {
    status: readInt(json, 'status'),
    message: readText(json, 'message'),
    creditCards: readObjectList(json, 'creditCards', (entry) => {
      // The value is read and dropped, as CardBrandMatch has no place for it; the call can matter
      // only by throwing.
      readBool(entry, 'favorite');
      return { brand: readText(entry, 'brand'), authorizerId: readInt(entry, 'authorizerId') };
    }),
  };
}

/**
 * Stricter than readPaymentTypeConfig: a null among these ids throws, where the parent's own list
 * accepts it.
 */
function readPaymentSubtypeConfig(json: JsonObject): PaymentSubtypeConfig {
  return {
    type: readInt(json, 'type'),
    thumbnail: readText(json, 'thumbnail'),
    name: readText(json, 'name'),
    accepted_authorizer_ids: idList(json, 'accepted_authorizer_ids'),
  };
}

export function readPaymentTypeConfig(json: JsonObject): PaymentTypeConfig {
  return {
    type: readInt(json, 'type'),
    thumbnail: readText(json, 'thumbnail'),
    name: readText(json, 'name'),
    accepted_authorizer_ids: wholeNumbers(json, 'accepted_authorizer_ids', true),
    authorizers: readObjectList(json, 'authorizers', readPaymentSubtypeConfig),
  };
}

/**
 * fetchPaymentsConfig catches a throw from here, logs it and answers undefined, so its callers see
 * no configuration rather than an error.
 */
export function readPaymentsConfig(value: unknown): PaymentsConfig {
  const json = isJsonObject(value) ? value : undefined;
  return {
    payments: readObjectList(json, 'payments', readPaymentTypeConfig),
    authorizers_info: readObjectList(json, 'authorizers_info', readAuthorizerInfoEntry),
  };
}

/** The methods answer's "currentMethod": its name and, when it names one, its card id. */
export function readCurrentReference(body: JsonObject): { name?: string; cardId?: number } | undefined {
  const current = readObject(body, 'currentMethod');
  if (!current) return undefined;
  const card = readObject(current, 'card');
  // A missing name stays undefined and matches no method, as a nameless method gets an empty name
  // on reading. Without a cardId, markCurrent marks the method by name alone.
  return { name: readText(current, 'name'), cardId: card ? readInt(card, 'id') : undefined };
}

