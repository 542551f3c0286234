// The first steps every screen controller's constructor takes, in order: its feedback
// object, then the analytics service of the locator. Fields and lifecycle follow in the class.
import { analyticsService, type AnalyticsService } from '#/analytics/analytics';
import { initUiFeedback, type UiFeedback } from './feedback';

export interface BaseControllerParts {
  uiFeedback: UiFeedback;
  analytics: AnalyticsService;
}

export function initBaseController(): BaseControllerParts {
  const uiFeedback = initUiFeedback();
  const analytics = analyticsService();
  return { uiFeedback, analytics };
}
