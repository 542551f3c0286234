// The analytics outlet: events with parameters. Here a recording sink stands in for the
// vendor service; tests and the sandbox read what was sent.
export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsEventSent {
  name: string;
  params: AnalyticsParams;
}

export interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

const RESERVED = new Set(['ad_activeview', 'ad_click', 'ad_exposure', 'ad_query', 'ad_reward', 'adunit_exposure', 'app_background', 'app_clear_data', 'app_exception', 'app_remove', 'app_store_refund', 'app_store_subscription_cancel', 'app_store_subscription_convert', 'app_store_subscription_renew', 'app_update', 'app_upgrade', 'dynamic_link_app_open', 'dynamic_link_app_update', 'dynamic_link_first_open', 'error', 'first_open', 'first_visit', 'in_app_purchase', 'notification_dismiss', 'notification_foreground', 'notification_open', 'notification_receive', 'os_update', 'session_start', 'session_start_with_rollout', 'user_engagement']);

/** Names the service keeps for itself; none of the app's names is one of them. */
export function isReservedAnalyticsName(name: string): boolean {
  return RESERVED.has(name) || name.startsWith('firebase_') || name.startsWith('google_') || name.startsWith('ga_');
}

export class RecordingAnalyticsSink implements AnalyticsSink {
  readonly events: AnalyticsEventSent[] = [];
  collectionEnabled = false;

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (isReservedAnalyticsName(name)) throw new Error(`Reserved analytics event name: ${name}`);
    this.events.push({ name, params: { ...params } });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  clear(): void {
    this.events.length = 0;
  }
}

let sink: AnalyticsSink = new RecordingAnalyticsSink();

export function analyticsSink(): AnalyticsSink {
  return sink;
}

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}
