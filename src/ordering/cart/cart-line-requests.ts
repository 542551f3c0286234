// The one request that puts a line into the server-side cart or changes it.
import { ApiEndpoints } from '#/api/endpoints';
import type { JsonObject } from '#/api/json';
import type { Offer } from '#/api/records/offer';
import { readCartResponse, type CartResponse } from '#/api/records/cart';
import { readApiAnswer } from '#/api/request';

export interface CartItemBodyInput {
  offer: Offer;
  deliveryTypeId: number;
  itemId?: number;
  observation?: string;
  usePoints?: boolean;
}

/** The body of PUT "/cart"; chosen options only, in group and option order. */
export function buildCartItemBody({ offer, deliveryTypeId, itemId, observation, usePoints = false }: CartItemBodyInput): JsonObject {
  const body: JsonObject = { offerId: offer.id ?? null };
  if (itemId !== undefined) body.itemId = itemId;
  body.quantity = offer.quantity;
  body.usePoints = usePoints;
  body.observation = observation ?? '';
  body.deliveryTypeId = deliveryTypeId;
  const chosen = offer.customizations.flatMap((group) =>
    group.items.filter((option) => option.quantity > 0).map((option) => ({ id: option.id ?? null, quantity: option.quantity })),
  );
  if (chosen.length > 0) body.customizationItems = chosen;
  return body;
}

/**
 * PUT "/cart". The platform answers the envelope with the changed cart in it, so the answer is
 * read as a cart answer (its status and message are the envelope's).
 */
export function putCartItem(body: JsonObject): Promise<CartResponse | undefined> {
  return readApiAnswer(() => ({ url: ApiEndpoints.url('cart'), method: 'put', body }), readCartResponse, 'Cart line request failed');
}
