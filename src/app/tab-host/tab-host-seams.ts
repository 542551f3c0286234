// What the tab host asks of its neighbours: analytics, the club, the start of the tab host.
import { computed, type IComputedValue } from 'mobx';
import { services } from '#/app/service-locator';
import { routeStack, goToRoute } from '#/app/navigation';
import { AppLinkHolder, isClubLink, isMemberGetMemberLink } from '#/app/deep-links/app-link-holder';
import { logger } from '#/platform/logger';
import { analyticsService, ClickEvent, logAttributionEvent } from '#/analytics/analytics';
import type { TabHostController } from './tab-host-controller';

/** A click of the bar or the home header, sent as "section:label". */
export function sendTabClick(section: string, label: string): void {
  void analyticsService().logClickEvent(new ClickEvent(section, label));
}

/** The attribution event of a tap on the club tab. */
export function sendClubTabAttribution(): void {
  void logAttributionEvent('af_icone_fidelidade');
}

/** The club tab's profile refresh; the club feature hands it over when it is built. */
export function refreshClubProfile(): void {
  try {
    clubRefresher();
  } catch (error) {
    logger.error('Club refresh failed', { error: String(error) });
  }
}

let clubRefresher: () => void = () => {};

/** The club feature's profile refresh, run when the club tab is chosen. */
export function setClubProfileRefresher(refresh: () => void): void {
  clubRefresher = refresh;
}

/** Whether the bar folds away (the home page scrolled past its first category). */
// A computed value, so the bar re-renders only when the answer changes: the home being created
// while its tab renders would otherwise schedule a bar update in the middle of that render.
let barHidden: IComputedValue<boolean> = computed(() => false);

export function setTabBarHiddenSource(source: () => boolean): void {
  barHidden = computed(() => {
    try {
      return source();
    } catch {
      return false;
    }
  });
}

export function isTabBarHidden(): boolean {
  return barHidden.get();
}

let clubMembershipStart: (controller: TabHostController) => Promise<void> = async () => {};

/** The club feature's membership check, run when the tab host starts. */
export function setClubMembershipStart(start: (controller: TabHostController) => Promise<void>): void {
  clubMembershipStart = start;
}

let pushTokenStart: (controller: TabHostController) => Promise<void> = async () => {};

/** The push feature's token step (profile refresh and token registration), run when the tab host starts. */
export function setPushTokenStart(start: (controller: TabHostController) => Promise<void>): void {
  pushTokenStart = start;
}

/** When the tab host starts: the club and invitation links the app was opened with, the club membership, the push token. */
export function runTabHostStart(controller: TabHostController): void {
  followStartLink(controller);
  void clubMembershipStart(controller).catch((error: unknown) => logger.error('Club membership check failed', { error: String(error) }));
  void pushTokenStart(controller).catch((error: unknown) => logger.error('Push token step failed', { error: String(error) }));
}

function followStartLink(controller: TabHostController): void {
  const holder = services.maybeFind(AppLinkHolder);
  if (isClubLink(holder)) controller.setCurrentTab(1);
  else if (isMemberGetMemberLink(holder)) {
    if (routeStack.hasRoute('/InvitationView')) {
      // After the tab host is on the stack, so the invitation page opens above it.
      queueMicrotask(() => void goToRoute('/InvitationView'));
    } else {
      logger.warn('Invitation page not available', {});
    }
  }
}
