// Watches the connection for the whole run: a loss opens "/without_wifi", stops the live order
// tracking and raises the offline flag that keeps the splash from routing on.
import { action, makeObservable, observable } from 'mobx';
import { isSignedIn } from '#/api/session';
import { Controller } from '#/app/controller';
import { registry } from '#/app/registry';
import { currentRouteName, goToRoute } from '#/app/navigation';
import { browserConnectivity, type ConnectivityKind, type ConnectivityService } from '#/platform/connectivity';
import { onAppLifecycle } from '#/platform/lifecycle';
import { logger } from '#/platform/logger';
import { runResumeHooks, stopOrderTracking } from './order-tracking-seam';

export const NO_INTERNET_ROUTE = '/without_wifi';
export const FIRST_CHECK_DELAY_MS = 1000;

export class ConnectivityController extends Controller {
  /** True once the device reported no connection; never set back during the run. */
  offline: boolean | undefined = undefined;
  private stopListening: Array<() => void> = [];
  private firstCheck: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly service: ConnectivityService = browserConnectivity,
    private readonly lifecycle: typeof onAppLifecycle = onAppLifecycle,
  ) {
    super();
    makeObservable<ConnectivityController, 'markOffline'>(this, { offline: observable, markOffline: action });
  }

  override onInit(): void {
    this.stopListening.push(this.lifecycle((state) => state === 'resumed' && void this.onAppResumed()));
    this.firstCheck = setTimeout(() => void this.start(), FIRST_CHECK_DELAY_MS);
  }

  override onClose(): void {
    if (this.firstCheck !== undefined) clearTimeout(this.firstCheck);
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
  }

  private async start(): Promise<void> {
    try {
      await this.handleConnectivityResult(await this.checkConnectivity());
    } catch (error) {
      logger.error('Connectivity check failed', { error: String(error) });
    }
    this.stopListening.push(this.service.onChange((kind) => void this.handleConnectivityResult(kind)));
  }

  checkConnectivity(): Promise<ConnectivityKind> {
    return this.service.check();
  }

  async handleConnectivityResult(kind: ConnectivityKind): Promise<void> {
    if (kind !== 'none') return;
    if (currentRouteName() !== NO_INTERNET_ROUTE) void goToRoute(NO_INTERNET_ROUTE);
    await stopOrderTracking();
    this.markOffline();
  }

  private markOffline(): void {
    this.offline = true;
  }

  async onAppResumed(): Promise<void> {
    // Features that refresh on return (the one-click check) hook in here.
    runResumeHooks();
    try {
      const kind = await this.checkConnectivity();
      void this.handleConnectivityResult(kind);
    } catch (error) {
      logger.error('Connectivity check failed', { error: String(error) });
    }
    await reloadSignedInHomeCatalogue();
  }
}

/** A signed-in customer's home catalogue may have gone stale while the app was away. */
async function reloadSignedInHomeCatalogue(): Promise<void> {
  try {
    const { HomeController } = await import('#/ordering/home/home-controller');
    if (!registry.hasInstance(HomeController)) return;
    const home = registry.find(HomeController);
    if (home.addressPicker.reverseGeocodeDone === true && isSignedIn()) void home.reloadHomeCatalogue();
  } catch (error) {
    logger.error('Home reload on resume failed', { error: String(error) });
  }
}
