// The club tab's controller: what the club pages show of the member (balance, PIN, level,
// expiring points, avatar), its loads, and club membership as the tab host publishes it.
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '#/app/controller';
import { registry } from '#/app/registry';
import { isGuestSession, isSignedIn } from '#/api/session';
import { addUserProfileSink } from '#/api/session-links';
import type { UserProfile } from '#/api/records/user-profile';
import { TabHostController } from '#/app/tab-host/tab-host-controller';
import { HomeController } from '#/ordering/home/home-controller';
import { BannerController } from '#/ordering/home/banner-controller';
import { analyticsService, ClickEvent, type AnalyticsService } from '#/analytics/analytics';
import { clearSnackbars, UiFeedback } from '#/ui/feedback';
import { formatLevelExpiryDate, type ExpiringPointsEntry, type LoyaltyDetails, type LoyaltyProfileResponse } from './loyalty-records';
import { fetchExpiringPoints, fetchLoyaltyProfile, handleClubAnswer, NOT_MEMBER_STATUS } from './loyalty-requests';

/** first: the PIN is loading; second: it is shown; failed: the last load ended without one. */
export type PinFadeState = 'first' | 'second' | 'failed';

/** A customer signed in with an account: the club has nothing to say to a guest. */
export function isClubSession(): boolean {
  return isSignedIn() && !isGuestSession();
}

export class LoyaltyClubController extends Controller {
  readonly feedback = new UiFeedback();
  pinFadeState: PinFadeState = 'first';
  readonly analytics: AnalyticsService = analyticsService();
  points: number | undefined = undefined;
  scrolled = false;
  pinNumber: string | undefined = undefined;
  levelExpiryDate: string | undefined = undefined;
  avatarUrl = '';
  details: LoyaltyDetails | undefined = undefined;
  expiringPoints: ExpiringPointsEntry[] = [];

  // Loads are not serialised: only the latest one started may set the values.
  private profileLoads = 0;
  private expiringLoads = 0;
  private removeProfileSink: (() => void) | undefined;

  constructor() {
    super();
    makeObservable<LoyaltyClubController, 'applyProfileAnswer' | 'setExpiring'>(this, {
      pinFadeState: observable,
      points: observable,
      scrolled: observable,
      pinNumber: observable,
      levelExpiryDate: observable,
      avatarUrl: observable,
      details: observableRef,
      expiringPoints: observableShallow,
      setScrolled: action,
      setAvatarUrl: action,
      setPinFadeState: action,
      applyProfileAnswer: action,
      applyLoyaltyProfile: action,
      setExpiring: action,
    });
  }

  override onInit(): void {
    // The photo the app already knows; later published profiles replace it when they carry one.
    const known = registry.hasInstance(BannerController) ? registry.find(BannerController).currentProfile?.thumbnail : undefined;
    if (known) this.avatarUrl = known;
    this.removeProfileSink = addUserProfileSink((profile: UserProfile) => {
      if (profile.thumbnail) this.setAvatarUrl(profile.thumbnail);
    });
  }

  override onClose(): void {
    this.removeProfileSink?.();
  }

  setScrolled(offset: number): void {
    const scrolled = offset > 0;
    if (this.scrolled !== scrolled) this.scrolled = scrolled;
  }

  setAvatarUrl(url: string): void {
    this.avatarUrl = url;
  }

  setPinFadeState(state: PinFadeState): void {
    this.pinFadeState = state;
  }

  /** The click events of the club pages, "clube:<label>". */
  logClubClick(label: string): void {
    void this.analytics.logClickEvent(new ClickEvent('clube', label));
  }

  /** Reloads the member's profile; a customer without an account sends nothing. */
  async refreshLoyaltyProfile(): Promise<void> {
    if (!isClubSession()) return;
    clearSnackbars();
    const load = ++this.profileLoads;
    this.setPinFadeState('first');
    const answer = await fetchLoyaltyProfile();
    if (load !== this.profileLoads) return;
    const record = handleClubAnswer('profile', answer, this.feedback);
    if (record) {
      this.applyProfileAnswer(record);
      publishMembershipOfController(this);
      return;
    }
    if (answer.kind === 'answer' && answer.record.status === NOT_MEMBER_STATUS) {
      // Not (or no longer) a member: no balance, no PIN.
      this.applyProfileAnswer({});
      this.setPinFadeState('failed');
      publishMembershipOfController(this);
      return;
    }
    this.setPinFadeState('failed');
  }

  private applyProfileAnswer(answer: LoyaltyProfileResponse): void {
    this.points = answer.points;
    this.pinNumber = answer.pinNumber;
    this.details = answer.details;
    this.levelExpiryDate = formatLevelExpiryDate(answer.details);
    this.pinFadeState = 'second';
  }

  /** The answer of the club acceptance: balance, PIN and level, without touching the rest. */
  applyLoyaltyProfile(answer: LoyaltyProfileResponse | undefined): void {
    this.profileLoads++;
    this.points = answer?.points;
    this.pinNumber = answer?.pinNumber;
    this.details = answer?.details;
    this.pinFadeState = 'second';
  }

  async loadExpiringPoints(): Promise<void> {
    if (!isClubSession()) return;
    const load = ++this.expiringLoads;
    const answer = await fetchExpiringPoints();
    if (load !== this.expiringLoads) return;
    const record = handleClubAnswer('expiring', answer, this.feedback);
    if (record) this.setExpiring(record.expirePoints);
  }

  private setExpiring(entries: ExpiringPointsEntry[]): void {
    this.expiringPoints = entries;
  }

  get isMember(): boolean {
    return this.points !== undefined && this.pinNumber !== undefined;
  }
}

/** The registered club controller, made and registered when absent. */
export function clubController(): LoyaltyClubController {
  if (!registry.isRegistered(LoyaltyClubController)) registry.lazyPut(LoyaltyClubController, () => new LoyaltyClubController(), { recreatable: true });
  return registry.find(LoyaltyClubController);
}

/** Loads the profile and then the expiring points; a member holds both a balance and a PIN. */
export async function checkClubMembership(): Promise<boolean> {
  const controller = clubController();
  await controller.refreshLoyaltyProfile();
  await controller.loadExpiringPoints();
  return controller.isMember;
}

/**
 * Copies the flag into the home and banner controllers that exist. Only existing ones: making
 * the home here would start its loads, before the tab host has a session for them.
 */
export function publishClubMembership(member: boolean): void {
  if (registry.hasInstance(HomeController)) registry.find(HomeController).setFlag({ isClubMember: member });
  if (registry.hasInstance(BannerController)) registry.find(BannerController).setClubMember(member);
}

/** The tab host's flag, then its copies. */
export function setClubMembership(member: boolean): void {
  if (registry.hasInstance(TabHostController)) registry.find(TabHostController).setClubMember(member);
  publishClubMembership(member);
}

// A profile answer decides membership: a member's status 1 sets it, a 40 clears it.
function publishMembershipOfController(controller: LoyaltyClubController): void {
  if (registry.hasInstance(TabHostController)) setClubMembership(controller.isMember);
}

export function markClubMember(): void {
  registry.find(TabHostController).setClubMember(true);
}

export async function markClubMemberIfRegistered(): Promise<void> {
  if (registry.hasInstance(TabHostController)) registry.find(TabHostController).setClubMember(true);
}

/**
 * When the tab host starts: a customer with an account gets the membership check; the flag is
 * then copied on (a guest's stays false).
 */
export async function startClubMembership(tabHost: TabHostController): Promise<void> {
  if (isClubSession()) tabHost.setClubMember(await checkClubMembership());
  publishClubMembership(tabHost.clubMember);
}

/** The club acceptance's answer into the club controller (made when absent). */
export function applyClubProfile(answer: LoyaltyProfileResponse | undefined): void {
  clubController().applyLoyaltyProfile(answer);
}
