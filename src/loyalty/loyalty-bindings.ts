// Route bindings of this feature: they register its controllers in the registry.
import type { Binding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { LoyaltyTermsController } from './info/loyalty-terms';

export const LoyaltyTermsBinding: Binding = () => registry.lazyPut(LoyaltyTermsController, () => new LoyaltyTermsController());
export const ClubPresentationBinding: Binding = () => {};
export const LoyaltyClubBinding: Binding = () => {};
