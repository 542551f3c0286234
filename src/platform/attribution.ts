// The attribution outlet: events with values. A recording stand-in of the vendor SDK.
export type AttributionValues = Record<string, unknown>;

export interface AttributionEventSent {
  name: string;
  values: AttributionValues | undefined;
}

export interface AttributionSdk {
  /** Answers the SDK's own result, which the app only prints. */
  logEvent(name: string, values: AttributionValues | undefined): Promise<unknown>;
  start(): Promise<void>;
}

export class RecordingAttributionSdk implements AttributionSdk {
  readonly events: AttributionEventSent[] = [];
  started = false;

  async logEvent(name: string, values: AttributionValues | undefined): Promise<unknown> {
    this.events.push({ name, values: values === undefined ? undefined : { ...values } });
    return true;
  }

  async start(): Promise<void> {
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
