// Crash reports: a recording stand-in for the vendor. It keeps messages and error names only,
// never request bodies or tokens, and records nothing while collection is off.
export interface CrashRecord {
  message: string;
  name: string;
  fatal: boolean;
  at: number;
}

const MAX_RECORDS = 50;

class CrashReports {
  enabled = false;
  readonly records: CrashRecord[] = [];
  private installed = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (enabled) this.install();
  }

  recordError(error: unknown, fatal = false): void {
    if (!this.enabled) return;
    const e = error instanceof Error ? error : new Error(String(error));
    this.records.push({ message: e.message.slice(0, 300), name: e.name, fatal, at: Date.now() });
    if (this.records.length > MAX_RECORDS) this.records.shift();
  }

  private install(): void {
    if (this.installed || typeof window === 'undefined') return;
    this.installed = true;
    window.addEventListener('error', (event) => this.recordError(event.error ?? event.message, true));
    window.addEventListener('unhandledrejection', (event) => this.recordError(event.reason, true));
  }
}

export const crashReports = new CrashReports();
