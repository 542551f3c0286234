// The banners of every page that shows banners, the current profile the headers read, and
// what a tap on a banner does.
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Controller } from '#/app/controller';
import { goToRoute, replaceRoute } from '#/app/navigation';
import { registry } from '#/app/registry';
import { isGuestSession, isSignedIn, loadSessionRecord } from '#/api/session';
import { addUserProfileSink } from '#/api/session-links';
import { emptyUserProfile, type UserProfile } from '#/api/records/user-profile';
import { routeDeepLink } from '#/app/deep-links/deep-links';
import { analyticsService, ClickEvent, logAttributionEvent, sendAnalyticsEvent, type AnalyticsService } from '#/analytics/analytics';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import { logger } from '#/platform/logger';
import { openExternalUrl } from '#/platform/url-launcher';
import { currentWindowWidth } from '#/ui/window-width';
import type { Banner } from './home-records';
import { postPromoSiteRequest, promoPathUrl } from './home-requests';
import { bannerCarouselHeight, bannersForPosition, isWebAddress, lastPathSegment } from './home-rules';

export const TERMS_ERROR = 'Houve um erro ao tentar executar o processo. Tente novamente mais tarde.';
export const SITE_ERROR = 'Houve um erro ao tentar abrir o site. Tente novamente mais tarde.';

/** Opens an http(s) address outside the app; answers whether it could. */
export function launchWebAddress(address: string | undefined): boolean {
  try {
    return isWebAddress(address) && openExternalUrl(address);
  } catch {
    return false;
  }
}

/** "Entrar" of the home header (and the sign-in prompt): the click, then the welcome page. */
export function openWelcomeFromHomeHeader(analytics: AnalyticsService = analyticsService()): void {
  void analytics.logClickEvent(new ClickEvent('conta', 'entrar'));
  void replaceRoute('/welcome');
}

export function logViewPromotionEvent(_analytics: AnalyticsService, banner: Banner): void {
  const params: Record<string, unknown> = {
    creative_name: banner.imageUrl,
    creative_slot: banner.imageUrl,
    promotion_id: banner.bannerUrl,
    promotion_name: banner.name,
  };
  for (const key of Object.keys(params)) if (params[key] === undefined) delete params[key];
  void sendAnalyticsEvent('view_promotion', params);
}

/**
 * The signed-in customer's profile as far as the phone knows it: the name that the sign-in
 * answer's profile left in the session record. Nothing for a guest or without a session.
 */
export function profileFromStoredSession(): UserProfile | undefined {
  if (!isSignedIn() || isGuestSession()) return undefined;
  return { ...emptyUserProfile(), name: loadSessionRecord().name };
}

export class BannerController extends Controller {
  readonly uiFeedback = new UiFeedback();
  banners: Banner[] = [];
  readonly analytics: AnalyticsService = analyticsService();
  // Until a loaded profile is published, the welcome row greets by the stored name instead of
  // turning forever.
  currentProfile: UserProfile | undefined = profileFromStoredSession();
  isClubMember: boolean | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { banners: observableShallow, currentProfile: observableRef, isClubMember: observable });
  }

  setProfile(profile: UserProfile | undefined): void {
    runInAction(() => (this.currentProfile = profile));
  }

  setBanners(banners: Banner[]): void {
    runInAction(() => (this.banners = banners));
  }

  setClubMember(value: boolean): void {
    runInAction(() => (this.isClubMember = value));
  }

  bannersForPosition(page: string): Banner[] {
    return bannersForPosition(this.banners, page);
  }

  // The width as of the last resize: this is read while the cart page draws.
  bannerCarouselHeight(page: string, screenWidth = currentWindowWidth()): number {
    return bannerCarouselHeight(this.banners, page, screenWidth);
  }

  async handleBannerTap(banner: Banner): Promise<void> {
    logViewPromotionEvent(this.analytics, banner);
    void logAttributionEvent('af_click_banner', { af_banner: lastPathSegment(banner.imageUrl) });
    const action = (banner.action ?? '').toLowerCase();
    if (action === 'terms') {
      if (!isSignedIn()) {
        void replaceRoute('/welcome');
        return;
      }
      // A banner whose path is not a plain path under the REST root does nothing.
      if (!promoPathUrl(banner.bannerUrl ?? '')) return;
      showLoadingOverlay(this.uiFeedback);
      let answer;
      try {
        answer = await postPromoSiteRequest(banner.bannerUrl ?? '', {});
      } finally {
        hideLoadingOverlay(this.uiFeedback);
      }
      if (answer?.status === -10) {
        void goToRoute('/banner_terms', { response: answer, topImage: banner.imageUrl ?? '', bannerUrl: banner.bannerUrl ?? '' });
        return;
      }
      if (!answer || answer.status !== 1) {
        showSnackbarMessage(this.uiFeedback, answer?.message || TERMS_ERROR);
        return;
      }
      if (!launchWebAddress(answer.redirectClientPromoSite ?? '')) showSnackbarMessage(this.uiFeedback, SITE_ERROR);
      return;
    }
    if (action === 'internal') {
      // The dynamic-link stand-in resolves a link to itself when it is a web address.
      const link = isWebAddress(banner.bannerUrl) ? new URL(banner.bannerUrl) : undefined;
      if (!link) return;
      try {
        await routeDeepLink(link);
      } catch (error) {
        logger.warn('Banner link failed', { error: String(error) });
      }
      return;
    }
    if (action === 'external') launchWebAddress(banner.bannerUrl);
  }
}

// A published profile reaches the banner controller whenever it is registered (made on demand).
addUserProfileSink((profile) => {
  if (registry.isRegistered(BannerController)) registry.find(BannerController).setProfile(profile);
});
