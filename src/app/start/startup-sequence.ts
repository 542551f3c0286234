// Everything that is not a screen, prepared in order before the root view shows. Every step is
// guarded: a failing or hanging step is logged and the next one runs, so the root view always
// appears.
import { environmentFlags, setEnvironmentFlags } from '#/api/environment';
import { settings } from '#/config/settings';
import { registry } from '#/app/registry';
import { services } from '#/app/service-locator';
import { AppLinkHolder } from '#/app/deep-links/app-link-holder';
import { initDeepLinkRouteFlag } from '#/app/deep-links/deep-link-flag';
import { ConnectivityController } from '#/app/connectivity/connectivity-controller';
import { onIncomingLink, readInitialAppLink } from '#/platform/app-links';
import { analyticsSink } from '#/platform/analytics';
import { attributionSdk, setAttributionSdk } from '#/platform/attribution';
import { crashReports } from '#/platform/crash-reports';
import { logger } from '#/platform/logger';
import { lockPortrait } from '#/platform/orientation';
import { pushMessaging } from '#/platform/push';
import { configureRemoteConfig } from '#/platform/remote-config';
import { registerAnalyticsService } from '#/analytics/analytics';
import { registerInvitationHttpHelper } from '#/loyalty/invitation/invitation-services';
import { openImageCache } from '#/ui/image-cache';
import {
  enableForegroundNotificationPresentation,
  handleForegroundMessage,
  handleMessageOpenedApp,
  registerBackgroundMessageHandler,
  subscribeToAllTopic,
} from '#/account/push/push-messages';
import { publishPushTokenSource } from '#/account/push/push-token';

/** Longest wait for one awaited step before the sequence moves on. */
export const STEP_TIMEOUT_MS = 4000;

/** Runs one step; a failure or a time-out is logged and swallowed. */
export async function guardStep(name: string, step: () => unknown, timeoutMs = STEP_TIMEOUT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      Promise.resolve().then(step),
      new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('timed out')), timeoutMs))),
    ]);
  } catch (error) {
    logger.error('Start-up step failed', { step: name, error: String(error) });
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** Starts a step without waiting for it; its failure is logged. */
function startStep(name: string, step: () => unknown): void {
  void guardStep(name, step, 60_000);
}

export interface StartupOptions {
  /** Shows the root view; called once, whatever happened before. */
  showRootView: () => void;
}

export async function runStartupSequence({ showRootView }: StartupOptions): Promise<void> {
  try {
    // The key-value box is synchronous localStorage: nothing to await. A flag left true by an
    // interrupted run must not keep the loading overlay off.
    await guardStep('deep-link flag', initDeepLinkRouteFlag);
    await guardStep('platform app', () => crashReports.setCollectionEnabled(false));
    await guardStep('environment', () => setEnvironmentFlags());
    await guardStep('services', () => {
      registerAnalyticsService();
      services.put(AppLinkHolder, () => new AppLinkHolder(), { permanent: true });
      registerInvitationHttpHelper();
    });
    await guardStep('image cache', () => openImageCache());
    startStep('remote config', () => configureRemoteConfig({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 1000 }));
    await guardStep('analytics collection', () => analyticsSink().setCollectionEnabled(true));
    startStep('orientation', lockPortrait);
    await guardStep('attribution', startAttributionSdk);
    await guardStep('app links', () => {
      const holder = services.find(AppLinkHolder);
      const initial = readInitialAppLink();
      holder.setIncomingLink(initial);
      holder.setAppLink(initial);
      onIncomingLink((link) => holder.setIncomingLink(link));
    });
    await guardStep('push background handler', registerBackgroundMessageHandler);
    startStep('push topic', subscribeToAllTopic);
    await guardStep('push presentation', enableForegroundNotificationPresentation);
    // Reads the permission: browsers refuse a prompt without a tap ("/allow_notification" asks).
    await guardStep('push permission', () => pushMessaging.requestPermission());
    await guardStep('push listeners', () => {
      pushMessaging.onForegroundMessage(handleForegroundMessage);
      pushMessaging.onMessageOpenedApp(handleMessageOpenedApp);
      publishPushTokenSource();
    });
    await guardStep('crash reports', () => crashReports.setCollectionEnabled(true));
  } finally {
    showRootView();
    await guardStep('connectivity', () =>
      registry.put(ConnectivityController, () => new ConnectivityController(), { permanent: true }),
    );
  }
}

/** The attribution SDK, not in staging builds. */
export async function startAttributionSdk(): Promise<void> {
  if (environmentFlags.staging) {
    setAttributionSdk(undefined);
    return;
  }
  await attributionSdk()?.start({
    devKey: settings.attributionDevKey,
    debug: true,
    pushDeepLinkPath: ['data', 'af_push_link'],
    pushMeasurement: true,
    conversionData: true,
    unifiedDeepLinking: true,
  });
}
