// The controller of the welcome and onboarding pages. Its guest renewal is also what the
// common request calls when the platform declares a guest session invalid.
import { postAnonymousSignIn } from '#/api/anonymous-sign-in';
import { saveSessionFromLoginResponse } from '#/api/session';
import { setGuestSessionRenewal } from '#/api/session-renewal';
import { Controller } from '#/app/controller';
import { registry } from '#/app/registry';
import { analyticsService } from '#/analytics/analytics';
import { showSnackbarMessage, UiFeedback } from '#/ui/feedback';

/** The part of the analytics service this controller sends to. */
export interface LoginAnalytics {
  logLoginEvent(method: string): Promise<void>;
}

// One anonymous sign-in at a time for the whole app: start-up, "continue as guest" and the
// answers -403 that arrive together all share it.
let renewalInFlight: Promise<boolean> | undefined;

/** The guest renewal under way, if any: tests wait for it before resetting what it stores into. */
export function guestRenewalUnderWay(): Promise<boolean> | undefined {
  return renewalInFlight;
}

export class SignInOptionsController extends Controller {
  readonly feedback: UiFeedback;
  readonly analytics: LoginAnalytics;

  constructor(feedback: UiFeedback = new UiFeedback(), analytics?: LoginAnalytics) {
    super();
    this.feedback = feedback;
    this.analytics = analytics ?? analyticsService();
  }

  /**
   * A new guest session from the platform. Answers only once the new record is stored, so no
   * request that follows still carries the old guest token.
   */
  renewGuestSession({ quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
    renewalInFlight ??= this.signInAsGuest(quiet).finally(() => (renewalInFlight = undefined));
    return renewalInFlight;
  }

  /** `quiet`: a refusal's message is left to the caller's next attempt (the one asked during the splash). */
  private async signInAsGuest(quiet: boolean): Promise<boolean> {
    const answer = await postAnonymousSignIn();
    if (answer?.status === 1) {
      await saveSessionFromLoginResponse(answer);
      void this.analytics.logLoginEvent('convidado').catch(() => undefined);
      return true;
    }
    if (answer?.message && !quiet) showSnackbarMessage(this.feedback, answer.message);
    return false;
  }
}

// The common request renews an ended guest session through this controller (`put` answers the
// registered one when there is one).
setGuestSessionRenewal({
  renew: () => registry.put(SignInOptionsController, () => new SignInOptionsController()).renewGuestSession(),
  underWay: guestRenewalUnderWay,
});
