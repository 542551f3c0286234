// The guest renewal the common request asks for when the platform ends a guest session (-403).
// The account feature sets it, so this layer reaches no feature; until then nothing is renewed.
export interface GuestSessionRenewal {
  /** A new guest session, single-flight; answers once the new record is stored. */
  renew(): Promise<boolean>;
  /** The renewal under way, if any. */
  underWay(): Promise<boolean> | undefined;
}

let renewal: GuestSessionRenewal | undefined;

export function setGuestSessionRenewal(next: GuestSessionRenewal | undefined): void {
  renewal = next;
}

export function renewGuestSession(): Promise<boolean> {
  return renewal ? renewal.renew() : Promise.resolve(false);
}

export function guestRenewalInFlight(): Promise<boolean> | undefined {
  return renewal?.underWay();
}
