// The "Mais" tab's controller: the name in its header, the menu's analytics clicks and the
// sign-out confirmation.
import { makeObservable, observable } from 'mobx';
import type { UserProfile } from '#/api/records/user-profile';
import { isGuestSession, isSignedIn, loadSessionRecord } from '#/api/session';
import { addUserProfileSink, setCurrentUserProfile } from '#/api/session-links';
import { Controller } from '#/app/controller';
import { registry } from '#/app/registry';
import { ClickEvent } from '#/analytics/analytics';
import { initBaseController } from '#/ui/base-controller';
import { showExitAppSheet } from '#/ui/dialogs';
import { closeAllOverlays } from '#/ui/feedback';

export class MoreTabController extends Controller {
  readonly feedback;
  readonly analytics;
  userName = '';

  constructor() {
    super();
    const { uiFeedback, analytics } = initBaseController();
    this.feedback = uiFeedback;
    this.analytics = analytics;
    // Until a profile is published, the name the sign-in left in the session.
    if (isSignedIn() && !isGuestSession()) this.userName = loadSessionRecord().name ?? '';
    makeObservable(this, { userName: observable });
  }

  logMoreTabClick(label: string): void {
    void this.analytics.logClickEvent(new ClickEvent('mais', label));
  }

  confirmSignOut(): void {
    this.logMoreTabClick('sair-do-app');
    void showExitAppSheet(async () => {
      closeAllOverlays();
      const { signOutOrRemoveAccount } = await import('./sign-out');
      await signOutOrRemoveAccount(this);
    });
  }
}

/** A signed-in customer's header follows every published profile. */
export function setMoreTabUserName(controller: MoreTabController, profile: UserProfile): void {
  if (!isSignedIn()) return;
  setCurrentUserProfile(controller, profile.name ?? '');
}

addUserProfileSink((profile) => {
  if (registry.isRegistered(MoreTabController)) setMoreTabUserName(registry.find(MoreTabController), profile);
});

/** The avatar's letter: the first character (a whole code point) of the trimmed name, upper case. */
export function nameInitial(name: string): string {
  const first = name.trim().codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
}
