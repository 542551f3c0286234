// Routes of this feature. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import type { RouteEntry } from '#/app/navigation';
import { AddressBinding } from '#/address/address-binding';
import { StoreListBinding } from '#/ordering/stores/store-list-controller';
import { BannerTermsBinding, BannerTermsDetailsBinding } from './banner-terms-controller';
import { CoverageContactBinding } from './coverage-contact-controller';

export const routes: RouteEntry[] = [
  { name: '/store_list', page: lazy(() => import('#/ordering/stores/store-list-page')), bindings: [AddressBinding, StoreListBinding] },
  { name: '/banner_terms', page: lazy(() => import('./banner-terms-page')), bindings: [BannerTermsBinding] },
  { name: '/banner_terms_details', page: lazy(() => import('./banner-term-details-page')), bindings: [BannerTermsDetailsBinding] },
  { name: '/contact_email', page: lazy(() => import('./coverage-contact-page')), bindings: [CoverageContactBinding] },
  { name: '/received_email', page: lazy(() => import('./contact-received-page')), bindings: [] },
];
