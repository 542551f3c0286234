// The product and offer lookups: a product link opens a product, a cart line's pencil the offer.
import { ApiEndpoints } from '#/api/endpoints';
import { asJsonObject, readInt, readObject, readText } from '#/api/json';
import { readOffer, type Offer } from '#/api/records/offer';
import { readApiAnswer } from '#/api/request';

export interface OfferResponse {
  status?: number;
  message?: string;
  offer?: Offer;
}

export function readOfferResponse(value: unknown): OfferResponse {
  const json = asJsonObject(value, 'offer answer');
  const offer = readObject(json, 'offer');
  return {
    status: readInt(json, 'status'),
    message: readText(json, 'message'),
    // A fresh offer: quantity 1 and its groups as answered, nothing chosen yet.
    offer: offer ? readOffer(offer) : undefined,
  };
}

function fetchOffer(entry: 'product' | 'productOffer', id: number): Promise<OfferResponse | undefined> {
  return readApiAnswer(() => ({ url: ApiEndpoints.withSegment(entry, id) }), readOfferResponse, 'Product lookup failed', { entry });
}

export function fetchProductById(productId: number): Promise<OfferResponse | undefined> {
  return fetchOffer('product', productId);
}

export function fetchOfferById(offerId: number): Promise<OfferResponse | undefined> {
  return fetchOffer('productOffer', offerId);
}
