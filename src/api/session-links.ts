// Lookups around the session that reach controllers of other features. Each feature registers
// its side when it is built; until then every lookup answers its "not registered" value.
import { runInAction } from 'mobx';
import type { UserProfile } from './records/user-profile';

/** What the session needs of the home's order mode. */
export interface HomeControllerLink {
  /** Index of the order-mode tab: 0 delivery, 1 pick-up. */
  readonly orderModeTabIndex: number;
}

let homeLookup: () => HomeControllerLink | undefined = () => undefined;

export function setHomeControllerLookup(lookup: () => HomeControllerLink | undefined): void {
  homeLookup = lookup;
}

/** The registered home controller, or undefined while none is registered. */
export function findHomeController(): HomeControllerLink | undefined {
  try {
    return homeLookup();
  } catch {
    return undefined;
  }
}

/**
 * 1 when the order mode is delivery (tab 0), otherwise 2. Without a home controller the mode
 * is the initial one, delivery.
 */
export function currentDeliveryTypeId(home: HomeControllerLink | undefined = findHomeController()): 1 | 2 {
  return (home?.orderModeTabIndex ?? 0) === 0 ? 1 : 2;
}

let couponNameSource: () => string | undefined = () => undefined;

/** The tab host registers the name of the coupon it holds. */
export function setAppliedCouponNameSource(source: () => string | undefined): void {
  couponNameSource = source;
}

/** The applied coupon's name; "" when the tab host is not registered or holds none. */
export function appliedCouponName(): string {
  try {
    return couponNameSource() ?? '';
  } catch {
    return '';
  }
}

type ProfileSink = (profile: UserProfile) => void;
const profileSinks = new Set<ProfileSink>();

/**
 * The controllers that show the profile (the home's banner controller, the "Mais" tab) add a
 * sink that does nothing while their controller is not registered. Answers the removal.
 */
export function addUserProfileSink(sink: ProfileSink): () => void {
  profileSinks.add(sink);
  return () => profileSinks.delete(sink);
}

/** Hands a new profile to the controllers that show it. */
export function publishUserProfile(profile: UserProfile): void {
  for (const sink of profileSinks) {
    try {
      sink(profile);
    } catch {
      // One failing screen must not keep the profile from the others.
    }
  }
}

/** What the "Mais" tab's controller holds of the profile. */
export interface UserNameHolder {
  userName: string;
}

/** Sets the controller's observable user name and answers it. */
export function setCurrentUserProfile(controller: UserNameHolder, name: string): string {
  runInAction(() => {
    controller.userName = name;
  });
  return name;
}
