// The cart's chosen payment method, its card, and the "payment" part of the checkout body.
import { isJsonObject, JsonReadError, readDecimal, readInt, readJsonValue, readList, readObject, readText, type JsonObject } from '../json';

export interface CardAuthorizerRef {
  id: number;
  typeId: number;
  name: string;
  thumbnail: string;
  type: string;
}

export interface MethodCard {
  id: number;
  /** The masked number. */
  cardNumber: string;
  brand: string;
  /** Chosen in the payment list. */
  selected: boolean;
  /** Enabled for one-click payment on this device. */
  oneClick: boolean;
  /** The security code as the platform keeps it; for a gift card, its password. */
  cardCVV: string;
  urlImage: string;
  nick: string;
  balance?: number;
}

export interface CurrentPaymentMethod {
  /** A card kind, "gift_card", "PIX" or a wallet. */
  name?: string;
  imageUrl?: string;
  title?: string;
  acceptedAuthorizerIds: number[];
  card?: MethodCard;
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonReadError(`"${key}" is missing`);
  return value;
}

function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what} is not an object`);
  return value;
}

export function readCardAuthorizerRef(value: unknown): CardAuthorizerRef {
  const json = requireObject(value, 'authorizer');
  return {
    id: required(readInt(json, 'id'), 'id'),
    typeId: required(readInt(json, 'typeId'), 'typeId'),
    name: required(readText(json, 'name'), 'name'),
    thumbnail: required(readText(json, 'thumbnail'), 'thumbnail'),
    type: required(readText(json, 'type'), 'type'),
  };
}

/** A card without "id", "authorizerId" or a complete "authorizerInfo" fails the read. */
export function readMethodCard(value: unknown): MethodCard {
  const json = requireObject(value, 'card');
  required(readInt(json, 'authorizerId'), 'authorizerId');
  readCardAuthorizerRef(readJsonValue(json, 'authorizerInfo'));
  for (const key of ['holderName', 'cardExpirationDate', 'cardFullExpirationDate']) readText(json, key);
  return {
    id: required(readInt(json, 'id'), 'id'),
    cardNumber: readText(json, 'cardNumber') ?? '',
    brand: readText(json, 'brand') ?? '',
    selected: false,
    oneClick: false,
    cardCVV: readText(json, 'cardCVV') ?? '',
    urlImage: readText(json, 'urlImage') ?? '',
    nick: readText(json, 'nick') ?? '',
    balance: readDecimal(json, 'balance'),
  };
}

export function readCurrentPaymentMethod(value: unknown): CurrentPaymentMethod {
  if (value === undefined || value === null) return { acceptedAuthorizerIds: [] };
  const json = requireObject(value, 'payment method');
  readInt(json, 'order');
  readInt(json, 'status');
  const imageUrl = readText(json, 'imageUrl');
  const ids = (readList(json, 'acceptedAuthorizerIds') ?? []).map((id) => {
    if (id === null) return -1;
    if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
    throw new JsonReadError('"acceptedAuthorizerIds" holds a value that is not a whole number');
  });
  let cardJson = readObject(json, 'card');
  // A card without its own image shows the method's.
  if (cardJson && !readText(cardJson, 'urlImage') && imageUrl) cardJson = { ...cardJson, urlImage: imageUrl };
  return {
    name: readText(json, 'name'),
    imageUrl,
    title: readText(json, 'title'),
    acceptedAuthorizerIds: ids,
    card: cardJson ? readMethodCard(cardJson) : undefined,
  };
}

export function isCvvCardMethod(method: CurrentPaymentMethod): boolean {
  const name = (method.name ?? '').toUpperCase();
  return name === 'CREDIT' || name === 'VOUCHER' || name === 'TICKET';
}

/**
 * The "payment" part of the checkout body. A gift-card or card method without its card is
 * refused here rather than sent half-written.
 */
export function paymentMethodToJson(method: CurrentPaymentMethod, extra?: JsonObject): JsonObject {
  const name = method.name ?? '';
  const json: JsonObject = { methodName: name };
  if (name === 'gift_card') {
    const card = required(method.card, 'card');
    json.creditCard = { id: card.id, giftPassword: card.cardCVV };
  } else if (isCvvCardMethod(method)) {
    const card = required(method.card, 'card');
    json.creditCard = { id: card.id, cardCVV: card.cardCVV };
  }
  if (extra) json[name] = extra;
  return json;
}
