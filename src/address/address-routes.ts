// Routes of this feature. Pages (and the list's and the form's controllers) are loaded lazily so
// the first load stays small.
import { lazy } from 'react';
import { lazyRoute, type RouteEntry } from '#/app/navigation';
import { AddressBinding } from './address-binding';

const bindings = () => import('./address-page-bindings');

export const routes: RouteEntry[] = [
  lazyRoute('/address', () => import('./form/address-form-page'), async () => [(await bindings()).AddressFormBinding]),
  { name: '/AddressPickerView', page: lazy(() => import('./picker/address-picker-page')), bindings: [AddressBinding] },
  { name: '/complete_address', page: lazy(() => import('./complete/complete-address-page')), bindings: [AddressBinding] },
  lazyRoute('/address_list', () => import('./list/address-list-page'), async () => [(await bindings()).AddressListBinding]),
];
