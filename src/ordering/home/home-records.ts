// Records of the home: banners, the catalogue answer and the promotion terms.
import { asJsonObject, readBool, readInt, readList, readObject, readObjectList, readText, type JsonObject } from '#/api/json';
import { parseHomeAlert, type HomeAlert } from '#/api/records/home-alert';
import { readCategory, type Category } from '#/api/records/category';
import { allocateStoreRecord, readStoreRecord, type StoreRecord } from '#/api/records/store';

export interface Banner {
  name?: string;
  bannerUrl?: string;
  imageUrl?: string;
  priority?: string;
  description?: string;
  position?: string;
  action?: string;
}

export interface BannerListResponse {
  status?: number;
  message?: string;
  banners: Banner[];
}

export interface HomeCatalogResponse {
  status?: number;
  message?: string;
  alerts: HomeAlert[];
  categories: Category[];
  store: StoreRecord;
}

export interface PromotionTerm {
  id?: number;
  keyword?: string;
  name?: string;
  termText?: string;
  termUrl?: string;
  allowReject?: boolean;
  title?: string;
  text?: string;
  /** Set on the terms page; false when read. */
  accepted: boolean;
}

export interface PromotionTermsResponse {
  status?: number;
  message?: string;
  redirectClientPromoSite?: string;
  missingAcceptTerms: PromotionTerm[];
}

export function readBanner(value: unknown): Banner {
  const json = asJsonObject(value, 'banner');
  readText(json, 'startDate');
  readText(json, 'endDate');
  return {
    name: readText(json, 'name'),
    bannerUrl: readText(json, 'bannerUrl'),
    imageUrl: readText(json, 'imageUrl'),
    priority: readText(json, 'priority'),
    description: readText(json, 'description'),
    position: readText(json, 'position'),
    action: readText(json, 'action'),
  };
}

export function readBannerListResponse(value: unknown): BannerListResponse {
  const json = asJsonObject(value, 'banner list');
  const banners: Banner[] = [];
  // A null element gives no banner.
  for (const item of readList(json, 'banners') ?? []) if (item !== null && item !== undefined) banners.push(readBanner(item));
  return { status: readInt(json, 'status'), message: readText(json, 'message'), banners };
}

export function readHomeCatalogResponse(value: unknown): HomeCatalogResponse {
  const json = asJsonObject(value, 'catalogue');
  readBool(json, 'allowAppReview');
  const store = readObject(json, 'store');
  return {
    status: readInt(json, 'status'),
    message: readText(json, 'message'),
    alerts: readObjectList(json, 'alerts', parseHomeAlert),
    categories: readObjectList(json, 'categories', readCategory),
    store: store === undefined ? allocateStoreRecord() : readStoreRecord(store),
  };
}

export function readPromotionTerm(value: unknown): PromotionTerm {
  const json = asJsonObject(value, 'promotion term');
  readInt(json, 'status');
  readInt(json, 'serviceId');
  readInt(json, 'contentTypeId');
  readBool(json, 'forceAcceptRenew');
  // The other descriptive keys (version, language, country...) are not kept.
  return {
    id: readInt(json, 'id'),
    keyword: readText(json, 'keyword'),
    name: readText(json, 'name'),
    termText: readText(json, 'termText'),
    termUrl: readText(json, 'termUrl'),
    allowReject: readBool(json, 'allowReject'),
    title: readText(json, 'title'),
    text: readText(json, 'text'),
    accepted: false,
  };
}

export function readPromotionTermsResponse(value: unknown): PromotionTermsResponse {
  const json = asJsonObject(value, 'promotion terms');
  return {
    status: readInt(json, 'status'),
    message: readText(json, 'message'),
    redirectClientPromoSite: readText(json, 'redirectClientPromoSite'),
    missingAcceptTerms: readObjectList(json, 'missingAcceptTerms', readPromotionTerm),
  };
}

/**
 * The acceptance body: one entry per keyword. Terms sharing a keyword count as accepted only
 * when every one of them is ticked: a term the customer left unticked is never sent as accepted.
 */
export function acceptedTermsBody(terms: readonly PromotionTerm[]): JsonObject {
  const accepted: Record<string, boolean> = {};
  for (const term of terms) {
    const key = term.keyword ?? '';
    accepted[key] = (accepted[key] ?? true) && term.accepted;
  }
  return { acceptedTerms: accepted };
}

/** A term row's text: its text, else its termText without tags, else its name; never empty. */
export function promotionTermLabel(term: PromotionTerm): string {
  const text = (term.text ?? '').trim();
  if (text !== '') return text;
  const plain = (term.termText ?? '').replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim();
  return plain || (term.name ?? '').trim() || 'Termo';
}
