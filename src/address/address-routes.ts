// Routes of this feature. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import type { Binding, RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { AddressBinding } from './address-binding';
import { AddressListController } from './list/address-list-controller';

export const AddressListBinding: Binding = () => {
  registry.lazyPut(AddressListController, () => new AddressListController());
};

export const routes: RouteEntry[] = [
  { name: '/AddressPickerView', page: lazy(() => import('./picker/address-picker-page')), bindings: [AddressBinding] },
  { name: '/complete_address', page: lazy(() => import('./complete/complete-address-page')), bindings: [AddressBinding] },
  { name: '/address_list', page: lazy(() => import('./list/address-list-page')), bindings: [AddressListBinding] },
];
