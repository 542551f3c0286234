// The route table: every feature contributes its named routes.
import type { RouteEntry } from './navigation';
import { routes as shell } from './shell-routes';
import { routes as home } from '#/ordering/home/home-routes';
import { routes as location } from '#/address/location-routes';
import { routes as address } from '#/address/address-routes';
import { routes as cart } from '#/ordering/cart/cart-routes';
import { routes as checkout } from '#/ordering/checkout/checkout-routes';
import { routes as info } from '#/account/info/info-routes';
import { routes as loyaltyInfo } from '#/loyalty/info/loyalty-info-routes';
import { routes as loyalty } from '#/loyalty/loyalty-routes';
import { routes as signIn } from '#/account/signin/signin-routes';
import { routes as payment } from '#/payment/payment-routes';
import { routes as orders } from '#/orders/orders-routes';
import { routes as notifications } from '#/account/notifications/notification-routes';
import { routes as account } from '#/account/account-routes';

/**
 * Each call spreads the feature lists into a new array, so adding or removing entries in the
 * result leaves those lists as they are; the entries themselves are shared.
 */
export function buildRouteTable(): RouteEntry[] {
  const table = [
    ...shell,
    ...home,
    ...location,
    ...address,
    ...cart,
    ...checkout,
    ...info,
    ...loyaltyInfo,
    ...loyalty,
    ...signIn,
    ...payment,
    ...orders,
    ...notifications,
    ...account,
  ];
  // Names must be unique across features, which no single feature's list can check for itself.
  const names = new Set<string>();
  for (const entry of table) {
    // Throws at the second occurrence: if two features both defined '/cart', the first would be
    // recorded and the second stop the build with that name in the message.
    if (names.has(entry.name)) throw new Error(`Route defined twice: ${entry.name}`);
    names.add(entry.name);
  }
  return table;
}
