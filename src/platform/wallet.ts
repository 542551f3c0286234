// The wallet payment sheet behind one small interface. The real wallet cannot run in this build,
// so settings.walletMode picks the implementation: "stand-in" (the sandbox setting, used by
// `npm start` and the tests) shows a sheet of our own that answers a test token; anything else
// ("browser", the default) hands the sheet to the browser's Payment Request API. Callers never branch on which one runs.
import type { JsonObject } from '#/api/json';
import { settings } from '#/config/settings';

export interface WalletPaymentItem {
  label: string;
  /** A decimal with a point and exactly two decimals. */
  amount: string;
  type: 'item' | 'total';
  status?: 'final_price';
}

export interface WalletSheet {
  /**
   * Shows the sheet with the provider's configuration and the items (the last one the total).
   * Answers the wallet's payment data, or undefined when the customer dismissed it; throws when
   * the wallet fails.
   */
  showPaymentSheet(providerConfiguration: JsonObject, items: WalletPaymentItem[]): Promise<JsonObject | undefined>;
}

let instance: Promise<WalletSheet> | undefined;

/** The one wallet layer, loaded on first use. */
export function walletSheet(): Promise<WalletSheet> {
  instance ??=
    settings.walletMode === 'stand-in'
      ? import('./wallet.stand-in').then((m) => m.createStandInWalletSheet())
      : import('./wallet.web').then((m) => m.createBrowserWalletSheet());
  return instance;
}

/** Test helper: put a double in place of the layer. */
export function setWalletSheetForTests(double: WalletSheet | undefined): void {
  instance = double ? Promise.resolve(double) : undefined;
}
