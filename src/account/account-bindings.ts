// Route bindings of the customer's account pages: their code loads with the pages.
import { controllerBinding } from '#/app/navigation';
import { MyAccountController } from './more/my-account-controller';
import { PersonalInformationController } from './profile/personal-information-controller';
import { CommunicationPreferencesController } from './profile/communication-preferences-controller';
import { AccessDataController } from './more/access-data-controller';

/**
 * The account routes reach these exports by name through one shared dynamic import, so the first
 * route that asks for its binding loads all four controllers. Renaming an export here means
 * changing account-routes.ts too.
 */
export const MyAccountBinding = controllerBinding(MyAccountController);
export const PersonalInformationBinding = controllerBinding(PersonalInformationController);
export const CommunicationPreferencesBinding = controllerBinding(CommunicationPreferencesController);
export const AccessDataBinding = controllerBinding(AccessDataController);
