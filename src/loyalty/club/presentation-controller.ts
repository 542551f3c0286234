// The presentation's join button: the club sign-up for a customer with an account, else the
// welcome page.
import { Controller } from '#/app/controller';
import { goToRoute, replaceRoute } from '#/app/navigation';
import { analyticsService, ClickEvent, type AnalyticsService } from '#/analytics/analytics';
import { isClubSession } from '../loyalty-club-controller';

export class ClubPresentationController extends Controller {
  readonly analytics: AnalyticsService = analyticsService();

  /** "Quero participar" opens the club sign-up; "Entrar para participar" the welcome page. */
  joinClub(): void {
    if (isClubSession()) {
      void goToRoute('/loyalty_signup');
      return;
    }
    void this.analytics.logClickEvent(new ClickEvent('conta', 'entrar'));
    void replaceRoute('/welcome');
  }
}

