// Routes of the customer's account pages. Pages are loaded lazily so the first load stays small.
import { lazy } from 'react';
import { controllerBinding, type RouteEntry } from '#/app/navigation';
import { MyAccountController } from './more/my-account-controller';
import { PersonalInformationController } from './profile/personal-information-controller';
import { CommunicationPreferencesController } from './profile/communication-preferences-controller';
import { AccessDataController } from './more/access-data-controller';

export const MyAccountBinding = controllerBinding(MyAccountController);
export const PersonalInformationBinding = controllerBinding(PersonalInformationController);
export const CommunicationPreferencesBinding = controllerBinding(CommunicationPreferencesController);
export const AccessDataBinding = controllerBinding(AccessDataController);

export const routes: RouteEntry[] = [
  { name: '/my_account', page: lazy(() => import('./more/my-account-page')), bindings: [MyAccountBinding] },
  { name: '/access_data', page: lazy(() => import('./more/access-data-page')), bindings: [AccessDataBinding] },
  { name: '/communications-manager', page: lazy(() => import('./profile/communication-preferences-page')), bindings: [CommunicationPreferencesBinding] },
  { name: '/personal_information', page: lazy(() => import('./profile/personal-information-page')), bindings: [PersonalInformationBinding] },
];
