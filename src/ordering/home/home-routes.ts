// Routes of this feature. Pages and their controllers are loaded lazily so the first load stays small.
import { lazy } from 'react';
import { lazyRoute, type RouteEntry } from '#/app/navigation';

/**
 * Both banner routes take their binding from this import; the module is evaluated once, so the
 * second call gets the same one.
 */
const bannerTerms = () => import('./banner-terms-controller');

export const routes: RouteEntry[] = [
  lazyRoute('/store_list', () => import('#/ordering/stores/store-list-page'), async () => {
    // The two modules load side by side, yet `Promise.all` keeps their places, so AddressBinding
    // comes first in the list whichever arrives first.
    const [address, stores] = await Promise.all([import('#/address/address-binding'), import('#/ordering/stores/store-list-controller')]);
    return [address.AddressBinding, stores.StoreListBinding];
  }),
  lazyRoute('/banner_terms', () => import('./banner-terms-page'), async () => [(await bannerTerms()).BannerTermsBinding]),
  lazyRoute('/banner_terms_details', () => import('./banner-term-details-page'), async () => [(await bannerTerms()).BannerTermsDetailsBinding]),
  lazyRoute('/contact_email', () => import('./coverage-contact-page'), async () => [(await import('./coverage-contact-controller')).CoverageContactBinding]),
  { name: '/received_email', page: lazy(() => import('./contact-received-page')), bindings: [] },
];
