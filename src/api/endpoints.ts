// The endpoint table. Each entry is built on first use and kept; features append ids
// ("/" + decimal id) to an entry per call.
import { settings } from '#/config/settings';
import { apiBaseUrl } from './environment';

export const MAIN_PREFIX = '/v1';
export const secondPrefix = (): string => settings.secondPrefix;

const paths = {
  signInAnonymous: '/client/signInAnonymous',
  signIn: '/client/signIn',
  signOut: '/client/signOut',
  optOut: '/client/optOut',
  lostPassword: '/client/lostPassword',
  validateKeyPassword: '/client/validateKeyPassword',
  changeLostPassword: '/client/changeLostPassword',
  sendSignUpToken: '/client/sendSignUpToken',
  signUp: '/client/signUp',
  googleSignUp: '/client/google/signUp',
  appleSignUp: '/client/apple/signUp',
  googleSignVerify: '/client/google/sign/verify',
  appleSignVerify: '/client/apple/sign/verify',
  appleInfo: '/client/apple/info',
  profile: '/client/profile',
  uploadAvatar: '/client/upload/avatar',
  appInfo: '/client/app/info',
  address: '/client/address',
  homeBanners: '/home/banners',
  productCategories: '/product/categories',
  stores: '/stores',
  form: '/form',
  cart: '/cart',
  cartReset: '/cart/reset',
  cartCheckout: '/cart/checkout',
  cartCoupon: '/cart/coupon',
  cartStore: '/cart/store',
  card: '/card',
  sacWhatsApp: '/sacWhatsApp',
  purchases: '/purchases',
  purchasesDeliver: '/purchases/deliver/',
  loyProfile: '/loy/profile',
  loyInfo: '/loy/loyInfo',
  loyBalance: '/loy/balance',
  loyAccept: '/loy/accept',
  loyTerm: '/loy/v2/term',
  loyExpiringPoints: '/loy/expiringPoints',
  pushNotification: '/notif/pushnotification',
} as const;

type MainEntry = keyof typeof paths;
type Entry = MainEntry | 'zipcode' | 'product' | 'productOffer' | 'notifications' | 'notification';

const cache = new Map<Entry, string>();

function build(entry: Entry): string {
  const root = apiBaseUrl();
  switch (entry) {
    case 'zipcode':
      return `${root}${MAIN_PREFIX}/client${secondPrefix()}/zipcode`;
    case 'product':
      return `${root}${secondPrefix()}/product`;
    case 'productOffer':
      return `${root}${secondPrefix()}/product/offer`;
    // These two carry two slashes before the prefix, as the platform serves them.
    case 'notifications':
      return `${root}/${MAIN_PREFIX}/notif/notifications`;
    case 'notification':
      return `${root}/${MAIN_PREFIX}/notif/notification`;
    default:
      return `${root}${MAIN_PREFIX}${paths[entry]}`;
  }
}

/** `ApiEndpoints.url('cart')` → the REST root + "/v1/cart". */
export const ApiEndpoints = {
  url(entry: Entry): string {
    let url = cache.get(entry);
    if (url === undefined) {
      url = build(entry);
      cache.set(entry, url);
    }
    return url;
  },
  /** Appends one path segment: ids must be whole numbers, other text is percent-encoded. */
  withSegment(entry: Entry, segment: number | string): string {
    return `${ApiEndpoints.url(entry)}/${pathSegment(segment)}`;
  },
  resetForTests(): void {
    cache.clear();
  },
};

/** Makes a value safe as exactly one path segment. */
export function pathSegment(value: number | string): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new Error('Path id must be a whole number');
    return String(value);
  }
  if (value === '' || value === '.' || value === '..') throw new Error('Invalid path segment');
  return encodeURIComponent(value);
}
