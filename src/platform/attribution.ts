// The attribution outlet: events with values. A recording stand-in of the vendor SDK.
export type AttributionValues = Record<string, unknown>;

export interface AttributionEventSent {
  name: string;
  values: AttributionValues | undefined;
}

/** What the app starts the SDK with. */
export interface AttributionOptions {
  devKey: string;
  debug: boolean;
  /** Where a push message carries its deep link: the path of keys, e.g. ["data", "af_push_link"]. */
  pushDeepLinkPath: readonly string[];
  pushMeasurement: boolean;
  conversionData: boolean;
  unifiedDeepLinking: boolean;
}

export interface AttributionSdk {
  /** Answers the SDK's own result, which the app only prints. */
  logEvent(name: string, values: AttributionValues | undefined): Promise<unknown>;
  start(options?: AttributionOptions): Promise<void>;
}

export class RecordingAttributionSdk implements AttributionSdk {
  readonly events: AttributionEventSent[] = [];
  started = false;
  options: AttributionOptions | undefined;

  async logEvent(name: string, values: AttributionValues | undefined): Promise<unknown> {
    this.events.push({ name, values: values === undefined ? undefined : { ...values } });
    return true;
  }

  async start(options?: AttributionOptions): Promise<void> {
    this.options = options;
    this.started = true;
  }

  clear(): void {
    this.events.length = 0;
  }
}

let sdk: AttributionSdk | undefined = new RecordingAttributionSdk();

/** The instance registered at start-up, if any. */
export function attributionSdk(): AttributionSdk | undefined {
  return sdk;
}

export function setAttributionSdk(next: AttributionSdk | undefined): void {
  sdk = next;
}
