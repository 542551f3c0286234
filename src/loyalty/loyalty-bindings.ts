// Route bindings of this feature: they register its controllers in the registry.
import { controllerBinding, type Binding } from '#/app/navigation';
import { LoyaltyTermsController } from './info/loyalty-terms';

export const LoyaltyTermsBinding = controllerBinding(LoyaltyTermsController);
export const ClubPresentationBinding: Binding = () => {};
export const LoyaltyClubBinding: Binding = () => {};
