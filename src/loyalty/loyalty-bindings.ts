// Route bindings of this feature: they register its controllers in the registry, and hand the
// tab host and the home what they need of the club.
import { controllerBinding, type Binding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { setClubMembershipStart, setClubProfileRefresher } from '#/app/tab-host/tab-host-seams';
import { setClubPointsSource } from '#/ordering/home/home-links';
import { LoyaltyTermsController } from './info/loyalty-terms';
import { LoyaltyLevelsController } from './club/levels-controller';
import { ClubPresentationController } from './club/presentation-controller';
import { PointsStatementController } from './club/statement-controller';
import { LoyaltySignupController } from './club/signup-controller';
import { InvitationController, InvitationState } from './invitation/invitation-state';
import { InvitationCodeController } from './invitation/invitation-code-controller';
import { onSignOut } from '#/account/sign-out-hooks';
import { LoyaltyClubController, setClubMembership, startClubMembership } from './loyalty-club-controller';

export const LoyaltyTermsBinding = controllerBinding(LoyaltyTermsController);

function registerLevels(): void {
  registry.lazyPut(LoyaltyLevelsController, () => new LoyaltyLevelsController(), { recreatable: true });
}

/** The presentation (the club tab of a non-member, "/loyalty_presentation") and its embedded levels. */
export const ClubPresentationBinding: Binding = () => {
  registry.lazyPut(ClubPresentationController, () => new ClubPresentationController());
  registerLevels();
};

export const LoyaltyLevelsBinding: Binding = registerLevels;
export const PointsStatementBinding = controllerBinding(PointsStatementController);
export const LoyaltySignupBinding = controllerBinding(LoyaltySignupController);

/** "/InvitationView": the state lives from the first visit on; the presenter with the route. */
export const InvitationBinding: Binding = () => {
  registry.put(InvitationState, () => new InvitationState(), { permanent: true });
  registry.lazyPut(InvitationController, () => new InvitationController(registry.find(InvitationState)));
};
export const InvitationCodeBinding = controllerBinding(InvitationCodeController);

export const LoyaltyClubBinding: Binding = () => {
  registry.lazyPut(LoyaltyClubController, () => new LoyaltyClubController(), { recreatable: true });
  setClubMembershipStart(startClubMembership);
  setClubProfileRefresher(() => void registry.maybeFind(LoyaltyClubController)?.refreshLoyaltyProfile());
  setClubPointsSource(() => registry.maybeFind(LoyaltyClubController)?.points);
};

// The next person on the phone is no member, and nothing of the last one's club stays.
onSignOut('club', () => {
  setClubMembership(false);
  registry.delete(LoyaltyClubController);
});
