// Routes of this feature. Pages and their controllers are loaded lazily so the first load stays small.
import { lazyRoute, type RouteEntry } from '#/app/navigation';

const bindings = () => import('./address-page-bindings');
const addressBinding = async () => [(await import('./address-binding')).AddressBinding];

export const routes: RouteEntry[] = [
  lazyRoute('/address', () => import('./form/address-form-page'), async () => [(await bindings()).AddressFormBinding]),
  lazyRoute('/AddressPickerView', () => import('./picker/address-picker-page'), addressBinding),
  lazyRoute('/complete_address', () => import('./complete/complete-address-page'), addressBinding),
  lazyRoute('/address_list', () => import('./list/address-list-page'), async () => [(await bindings()).AddressListBinding]),
];
