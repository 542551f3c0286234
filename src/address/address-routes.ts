// Routes of this feature. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import type { Binding, RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { AddressBinding } from './address-binding';
import { AddressListController } from './list/address-list-controller';
import { AddressFormController } from './form/address-form-controller';

export const AddressListBinding: Binding = () => {
  registry.lazyPut(AddressListController, () => new AddressListController());
};

/** "/address": a new form for each opening, made from that opening's arguments. */
export const AddressFormBinding: Binding = () => {
  registry.lazyPut(AddressFormController, () => new AddressFormController(), { recreatable: true });
};

export const routes: RouteEntry[] = [
  { name: '/address', page: lazy(() => import('./form/address-form-page')), bindings: [AddressFormBinding] },
  { name: '/AddressPickerView', page: lazy(() => import('./picker/address-picker-page')), bindings: [AddressBinding] },
  { name: '/complete_address', page: lazy(() => import('./complete/complete-address-page')), bindings: [AddressBinding] },
  { name: '/address_list', page: lazy(() => import('./list/address-list-page')), bindings: [AddressListBinding] },
];
