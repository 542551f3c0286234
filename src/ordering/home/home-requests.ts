// Request operations of the home. Each answers nothing on an error kind, an unreadable answer
// or a throw; it never throws.
import { sendApiRequest } from '#/api/request';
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

export async function fetchHomeCatalogue(type: number, address?: AddressRecord, storeId?: number): Promise<HomeCatalogResponse | undefined> {
  try {
    const query: Record<string, string> = {};
    if (storeId !== undefined) query.storeId = String(storeId);
    if (address) {
      query.lat = address.latitude;
      query.lon = address.longitude;
    }
    query.deliveryTypeId = String(type);
    const result = await sendApiRequest({ url: ApiEndpoints.url('productCategories'), query });
    if (!result || result.kind) return undefined;
    return readHomeCatalogResponse(result.body);
  } catch (error) {
    logger.warn('Catalogue unreadable', { error: String(error) });
    return undefined;
  }
}

export async function fetchBanners(): Promise<BannerListResponse | undefined> {
  try {
    const result = await sendApiRequest({ url: ApiEndpoints.url('homeBanners') });
    if (!result || result.kind) return undefined;
    return readBannerListResponse(result.body);
  } catch (error) {
    logger.warn('Banners unreadable', { error: String(error) });
    return undefined;
  }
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
  try {
    const result = await sendApiRequest({ url, method: 'post', body });
    if (!result || result.kind) return undefined;
    return readPromotionTermsResponse(result.body);
  } catch (error) {
    logger.warn('Promotion answer unreadable', { error: String(error) });
    return undefined;
  }
}
