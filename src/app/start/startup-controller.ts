// The splash's controller: 3 s of logo, then a pending link or the start route.
import { Controller } from '#/app/controller';
import { controllerBinding, currentRouteName, replaceRoute } from '#/app/navigation';
import { registry } from '#/app/registry';
import { ConnectivityController } from '#/app/connectivity/connectivity-controller';
import { awaitPendingDeepLink } from '#/app/deep-links/deep-links';
import { logger } from '#/platform/logger';
import { resolveStartRoute } from './start-route';

export const SPLASH_DURATION_MS = 3000;

export class StartupController extends Controller {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private routing = false;

  override onInit(): void {
    this.startSplash();
  }

  override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  /** While the device is offline the splash stays under the no-internet page. */
  get offline(): boolean {
    return registry.maybeFind(ConnectivityController)?.offline === true;
  }

  startSplash(): void {
    if (currentRouteName() === '/') {
      this.timer = setTimeout(() => void this.routePendingLinkOrStart(), SPLASH_DURATION_MS);
      // The home's first requests go out while the logo shows (only when the start goes there);
      // their code comes with the tab host's, which the app asked for as it started.
      import('./home-start-ahead')
        .then((module) => module.startHomeAhead())
        .catch(() => undefined);
    } else {
      void this.routePendingLinkOrStart();
    }
  }

  /**
   * Follows the link the app was opened with, else goes to the start route. `afterReconnect`
   * is the run that "Reconectar" starts when the splash is the only page left.
   */
  async routePendingLinkOrStart(options: { afterReconnect?: boolean } = {}): Promise<void> {
    if (this.routing) return;
    if (this.offline && !options.afterReconnect) return;
    this.routing = true;
    try {
      await awaitPendingDeepLink(() => this.goToStartRoute(options));
    } catch (error) {
      logger.error('Start routing failed', { error: String(error) });
    } finally {
      this.routing = false;
    }
  }

  async goToStartRoute(options: { afterReconnect?: boolean } = {}): Promise<void> {
    const route = await resolveStartRoute();
    if (this.offline && !options.afterReconnect) return;
    // Not awaited: the answer is the new route's result, pending until it closes.
    void replaceRoute(route);
  }
}

export const SplashBinding = controllerBinding(StartupController);
