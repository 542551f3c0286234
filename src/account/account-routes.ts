// Routes of the customer's account pages. Pages and their controllers are loaded lazily so the
// first load stays small.
import { lazyRoute, type RouteEntry } from '#/app/navigation';

const bindings = () => import('./account-bindings');

export const routes: RouteEntry[] = [
  lazyRoute('/my_account', () => import('./more/my-account-page'), async () => [(await bindings()).MyAccountBinding]),
  lazyRoute('/access_data', () => import('./more/access-data-page'), async () => [(await bindings()).AccessDataBinding]),
  lazyRoute('/communications-manager', () => import('./profile/communication-preferences-page'), async () => [(await bindings()).CommunicationPreferencesBinding]),
  lazyRoute('/personal_information', () => import('./profile/personal-information-page'), async () => [(await bindings()).PersonalInformationBinding]),
];
