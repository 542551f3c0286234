// The social-network app-events outlet: events with parameters and a value to sum, and its
// own purchase call. A recording stand-in of the vendor SDK.
export type AppEventParams = Record<string, unknown>;

export interface AppEventSent {
  name: string;
  params: AppEventParams;
  /**
   * Undefined when the event was logged without a value; zero is kept as a real value.
   */
  valueToSum?: number;
}

export interface AppPurchaseSent {
  amount: number;
  currency: string;
  params: AppEventParams;
}

export interface AppEventsSink {
  logEvent(name: string, params: AppEventParams, valueToSum?: number): Promise<void>;
  logPurchase(amount: number, currency: string, params: AppEventParams): Promise<void>;
}

export class RecordingAppEventsSink implements AppEventsSink {
  readonly events: AppEventSent[] = [];
  readonly purchases: AppPurchaseSent[] = [];

  async logEvent(name: string, params: AppEventParams, valueToSum?: number): Promise<void> {
    // The copy is shallow: keys the caller changes later do not alter the record, but nested
    // objects are still shared.
    this.events.push({ name, params: { ...params }, valueToSum });
  }

  async logPurchase(amount: number, currency: string, params: AppEventParams): Promise<void> {
    // Purchases go to their own list and do not appear among the events.
    this.purchases.push({ amount, currency, params: { ...params } });
  }

  clear(): void {
    // Emptied in place, so a reference taken earlier to either array sees it emptied too.
    this.events.length = 0;
    this.purchases.length = 0;
  }
}

let sink: AppEventsSink = new RecordingAppEventsSink();

/**
 * Ask for the sink at each use: one kept from before setAppEventsSink still points to the replaced
 * sink.
 */
export function appEventsSink(): AppEventsSink {
  return sink;
}

export function setAppEventsSink(next: AppEventsSink): void {
  sink = next;
}
