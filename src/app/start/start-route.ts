// Where the splash goes when no link routes the customer elsewhere.
import { services } from '#/app/service-locator';
import { isSignedIn } from '#/api/session';
import { AppLinkHolder, productIdFromAppLink } from '#/app/deep-links/app-link-holder';
import { readSawOnboardFlag } from './saw-onboard-flag';

export type StartRoute = '/welcome' | '/onboard' | '/navigator';

export interface StartFacts {
  productIdInAppLink: boolean;
  signedIn: boolean;
  sawOnboarding: boolean;
}

/** The rule itself, from the facts. */
export function startRouteFor(facts: StartFacts): StartRoute {
  if (facts.productIdInAppLink && !facts.signedIn) return '/welcome';
  return facts.sawOnboarding ? '/navigator' : '/onboard';
}

/** The start route from what this run knows now. */
export function currentStartRoute(): StartRoute {
  return startRouteFor({
    productIdInAppLink: productIdFromAppLink(services.maybeFind(AppLinkHolder)) !== undefined,
    signedIn: isSignedIn(),
    sawOnboarding: readSawOnboardFlag(),
  });
}

export async function resolveStartRoute(): Promise<StartRoute> {
  return currentStartRoute();
}
