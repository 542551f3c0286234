// The home's small rules, kept pure so they are tested as tables.
import { streetWithType, type AddressRecord } from '#/api/records/address';
import type { StoreRecord } from '#/api/records/store';
import type { UserProfile } from '#/api/records/user-profile';
import type { Banner } from './home-records';

// ---- banners

/**
 * Priorities are compared as text, code unit by code unit ("10" before "2" before "9"): the
 * platform's banner data is set against that order. Banners without a priority go after every
 * banner with one, which keeps the order consistent.
 */
export function compareBanners(a: Banner, b: Banner): number {
  if (a.priority === undefined || b.priority === undefined) {
    return (a.priority === undefined ? 1 : 0) - (b.priority === undefined ? 1 : 0);
  }
  return a.priority < b.priority ? -1 : a.priority > b.priority ? 1 : 0;
}

/** A sorted copy; banners that compare equal keep the server's order. */
export function sortBanners(banners: readonly Banner[]): Banner[] {
  return [...banners].sort(compareBanners);
}

export function bannersForPosition(banners: readonly Banner[], page: string): Banner[] {
  return banners.filter((banner) => banner.position !== undefined && banner.position.toLowerCase() === page);
}

/** 210 plus room for the longest description; 0 without banners on that page. */
export function bannerCarouselHeight(banners: readonly Banner[], page: string, screenWidth: number): number {
  const shown = bannersForPosition(banners, page);
  if (shown.length === 0) return 0;
  const longest = Math.max(...shown.map((banner) => banner.description?.length ?? 0));
  return 210 + (longest / ((screenWidth - 16) / 12)) * 10;
}

/** The file name at the end of an image address; "" when it has none. */
export function lastPathSegment(address: string | undefined): string {
  if (!address) return '';
  try {
    const path = new URL(address, 'http://x.invalid').pathname;
    const segments = path.split('/').filter(Boolean);
    return segments[segments.length - 1] ?? '';
  } catch {
    return '';
  }
}

/** Only http(s) addresses leave the app. */
export function isWebAddress(address: string | undefined): address is string {
  if (!address) return false;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

// ---- header

export interface HeaderLines {
  line1: string;
  line2: string;
}

export function pickupHeaderLines(store: StoreRecord | undefined): HeaderLines {
  const complement = store?.addrComplement ?? '';
  return {
    line1: store?.name ?? '',
    line2: `${(store?.addrStreet ?? '').trim()}, ${store?.addrNumber ?? ''} ${complement !== '' ? `- ${complement}` : ''}`,
  };
}

export function deliveryHeaderLines(address: AddressRecord | undefined): HeaderLines {
  const current = address?.current === true;
  const name = address?.name ?? '';
  const complement = address?.complement ?? '';
  return {
    line1: name !== '' ? name : current ? '' : 'Endereço Aproximado',
    line2:
      `${streetWithType(address)}${current ? ',' : ''} ${address?.number ?? ''} ` +
      (complement !== '' ? `- ${complement}` : ''),
  };
}

// ---- closed flags

export interface ClosedFlags {
  outOfArea?: boolean;
  storeClosed?: boolean;
}

/** The header's flags for a mode; both end false when neither is set. */
export function storeClosedFlags(
  tabIndex: number,
  deliveryStore: StoreRecord | undefined,
  pickupStore: StoreRecord | undefined,
  previous: ClosedFlags,
): ClosedFlags {
  let { outOfArea, storeClosed } = previous;
  if (tabIndex === 0) {
    outOfArea = deliveryStore !== undefined && deliveryStore.near === false;
    storeClosed = outOfArea === false && deliveryStore !== undefined && deliveryStore.open === false;
  } else if (tabIndex === 1) {
    storeClosed = pickupStore !== undefined && pickupStore.open === false;
  }
  if (outOfArea !== true && storeClosed !== true) return { outOfArea: false, storeClosed: false };
  return { outOfArea, storeClosed };
}

// ---- welcome row

function capitalised(word: string): string {
  return word.length === 0 ? '' : word[0].toUpperCase() + word.slice(1).toLowerCase();
}

/** First and last word of the profile's name, each capitalised; "Convidado" for a missing name. */
export function welcomeName(profile: UserProfile): string {
  const words = (profile.name ?? '').split(' ').filter((w) => w !== '');
  const first = words.length > 0 ? capitalised(words[0]) : '';
  const last = words.length > 0 ? capitalised(words[words.length - 1]) : 'Convidado';
  return `${first} ${last}`;
}

// ---- the apply rule of a catalogue answer

export type CatalogueTarget = 'delivery' | 'pickup' | 'none';

/** Which mode a successful catalogue answer may replace; an answer for a mode no longer shown is dropped. */
export function catalogueTarget(type: number, tabIndex: number, pickupStoreChosen: boolean): CatalogueTarget {
  if (type === 1 && tabIndex === 0) return 'delivery';
  if (type === 2 && tabIndex === 1 && !pickupStoreChosen) return 'pickup';
  return 'none';
}
