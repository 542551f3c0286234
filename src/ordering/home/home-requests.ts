// Request operations of the home. Each answers nothing on an error kind, an unreadable answer
// or a throw; it never throws.
import { readApiAnswer } from '#/api/request';
import type { ApiRequest } from '#/api/api-result';
import { ApiEndpoints } from '#/api/endpoints';
import { apiBaseUrl } from '#/api/environment';
import type { AddressRecord } from '#/api/records/address';
import { logger } from '#/platform/logger';
import {
  readBannerListResponse,
  readHomeCatalogResponse,
  readPromotionTermsResponse,
  type BannerListResponse,
  type HomeCatalogResponse,
  type PromotionTermsResponse,
} from './home-records';

export function homeCatalogueRequest(type: number, address?: AddressRecord, storeId?: number): ApiRequest {
  const query: Record<string, string> = {};
  if (storeId !== undefined) query.storeId = String(storeId);
  if (address) {
    query.lat = address.latitude;
    query.lon = address.longitude;
  }
  query.deliveryTypeId = String(type);
  return { url: ApiEndpoints.url('productCategories'), query };
}

export function fetchHomeCatalogue(type: number, address?: AddressRecord, storeId?: number): Promise<HomeCatalogResponse | undefined> {
  return readApiAnswer(() => homeCatalogueRequest(type, address, storeId), readHomeCatalogResponse, 'Catalogue unreadable');
}

export const bannersRequest = (): ApiRequest => ({ url: ApiEndpoints.url('homeBanners') });

export function fetchBanners(): Promise<BannerListResponse | undefined> {
  return readApiAnswer(bannersRequest, readBannerListResponse, 'Banners unreadable');
}

/**
 * A banner's path under the REST root: relative, no scheme, no "..", no leading "//", no
 * query tricks. Anything else is refused, so a banner can never send the session elsewhere.
 */
export function promoPathUrl(path: string): string | undefined {
  const trimmed = path.trim().replace(/^\/(?!\/)/, '');
  if (trimmed === '' || trimmed.startsWith('/') || trimmed.includes('\\')) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return undefined;
  const segments = trimmed.split(/[?#]/)[0].split('/');
  if (segments.some((segment) => segment === '..' || segment === '.' || /%2e%2e|%2f|%5c/i.test(segment))) return undefined;
  if (!/^[A-Za-z0-9._~\-/]+(\?[A-Za-z0-9._~\-=&%]*)?$/.test(trimmed)) return undefined;
  return `${apiBaseUrl()}/${trimmed}`;
}

export async function postPromoSiteRequest(path: string, body: Record<string, unknown>): Promise<PromotionTermsResponse | undefined> {
  const url = promoPathUrl(path);
  if (!url) {
    logger.warn('Banner path refused', {});
    return undefined;
  }
  return readApiAnswer(() => ({ url, method: 'post', body }), readPromotionTermsResponse, 'Promotion answer unreadable');
}
