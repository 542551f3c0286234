// While the splash shows, the requests the home's start will make for a customer who goes
// straight to it: a guest session when there is none, the device position, then the address
// there together with the saved list, then the menu and the banners together, then the cart of
// the store the menu names. Each answer is kept where the home asks for it (device position,
// geocoder, request layer) and taken there once, so the home runs its usual start and finds its
// answers already in; a failure or an answer nobody takes leaves the home to ask itself, as it
// would have done anyway.
import { isSignedIn } from '#/api/session';
import { requestAhead } from '#/api/request';
import { readInt, readObject } from '#/api/json';
import { readWasGuestFlag } from '#/api/was-guest-flag';
import { services } from '#/app/service-locator';
import { registry } from '#/app/registry';
import { currentRouteName } from '#/app/navigation';
import { AppLinkHolder } from '#/app/deep-links/app-link-holder';
import { ConnectivityController } from '#/app/connectivity/connectivity-controller';
import { addressListRequest, readAddressList } from '#/address/address-controller';
import { defaultPosition, isLocationServiceEnabled, readPositionAhead, toMapCoordinates } from '#/address/location';
import { placemarksAhead } from '#/platform/geocoder';
import { queryLocationPermissionAhead } from '#/platform/location';
import { hasPendingDynamicLink } from '#/platform/app-links';
import { logger } from '#/platform/logger';
import { bannersRequest, homeCatalogueRequest } from '#/ordering/home/home-requests';
import { readGuestOrderMode } from '#/ordering/home/guest-order-mode';
import { cartRequest } from '#/ordering/cart/cart-controller';
import { startGuestSessionAhead } from './guest-session';
import { currentStartRoute } from './start-route';

let started = false;

/** The splash will hand over to the home: no link to follow, the onboarding seen, a connection. */
function startGoesToHome(): boolean {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  if (registry.maybeFind(ConnectivityController)?.offline === true) return false;
  if (currentRouteName() !== '/') return false;
  if (services.maybeFind(AppLinkHolder)?.appLink !== undefined || hasPendingDynamicLink()) return false;
  return currentStartRoute() === '/navigator';
}

/** Starts the home's first requests once per run, when the start goes to the home; never throws. */
export async function startHomeAhead(): Promise<void> {
  if (started || !startGoesToHome()) return;
  started = true;
  try {
    await fetchHomeStart();
  } catch (error) {
    logger.debug('Home start ahead stopped', { error: String(error) });
  }
}

async function fetchHomeStart(): Promise<void> {
  // Without a session the tab host makes a guest one before anything loads: that comes first.
  if (!isSignedIn() && !(await startGuestSessionAhead())) return;
  // Undecided, the home shows the customer the browser's question; the point depends on the answer.
  const permission = await queryLocationPermissionAhead();
  if (permission === 'prompt') return;
  let position: { latitude: number; longitude: number } = defaultPosition;
  if (permission === 'granted' && (await isLocationServiceEnabled())) {
    const device = await readPositionAhead();
    position = toMapCoordinates(device.latitude, device.longitude);
  }
  // The saved list goes out with the reverse lookup: it needs nothing of its answer, only that it
  // finds a place (with none, the home asks for no list and the answer is dropped unused).
  const [placemarks, listAnswer] = await Promise.all([
    placemarksAhead(position.latitude, position.longitude).catch(() => []),
    requestAhead(addressListRequest()),
  ]);
  if (placemarks.length === 0) return;
  const list = readAddressList(listAnswer);
  const current = list?.find((address) => address.current === true);
  if (!current) return;
  // A former guest's store and mode change the home's first menu request.
  if (readWasGuestFlag() && readGuestOrderMode() !== undefined) return;
  const [catalogue] = await Promise.all([requestAhead(homeCatalogueRequest(1), current), requestAhead(bannersRequest(), current)]);
  const storeId = catalogue && readInt(catalogue, 'status') === 1 ? readInt(readObject(catalogue, 'store'), 'id') : undefined;
  if (storeId === undefined) return;
  await requestAhead(cartRequest('', 1, storeId), current);
}

export function resetHomeStartAheadForTests(): void {
  started = false;
}
