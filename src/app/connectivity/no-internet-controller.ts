// "Reconectar": asks whether the internet really answers, then brings the customer back.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '#/app/controller';
import { clearToRoute, controllerBinding, currentRouteArguments, currentRouteName, goBack } from '#/app/navigation';
import { registry } from '#/app/registry';
import { isInternetReachable } from '#/platform/connectivity';
import { logger } from '#/platform/logger';
import { showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import { reconnectOrderStatusSocket } from './order-tracking-seam';

export const NO_INTERNET_MESSAGE = 'Sem conexão com a internet.';

export class NoInternetController extends Controller {
  readonly feedback = new UiFeedback();
  busy = false;

  constructor(private readonly reachable: () => Promise<boolean> = () => isInternetReachable()) {
    super();
    makeObservable<NoInternetController, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  async retryConnection(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    let reachable = false;
    try {
      reachable = await this.reachable();
    } catch {
      reachable = false;
    } finally {
      this.setBusy(false);
    }
    if (!reachable) {
      showSnackbarMessage(this.feedback, NO_INTERNET_MESSAGE);
      return;
    }
    // Pushed by the connectivity watch: no arguments. Opened with the stack cleared by another
    // feature: an argument (the empty text counts).
    if (currentRouteArguments() === undefined && goBack()) {
      // Only the splash is left: it never routed on while offline, so it does now.
      if (currentRouteName() === '/') await routeSplashOnAgain();
    } else {
      void clearToRoute('/navigator');
    }
    reconnectOrderStatusSocket();
  }
}

/** The splash's controller comes with the splash's code, which is there when the splash showed. */
async function routeSplashOnAgain(): Promise<void> {
  try {
    const { StartupController } = await import('#/app/start/startup-controller');
    if (registry.isRegistered(StartupController)) void registry.find(StartupController).routePendingLinkOrStart({ afterReconnect: true });
  } catch (error) {
    logger.error('Start routing after reconnecting failed', { error: String(error) });
  }
}

export const NoInternetBinding = controllerBinding(NoInternetController);
