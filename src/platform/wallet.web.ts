// The wallet through the browser's Payment Request API, with the provider configuration as the
// method data of Google's payment handler.
import type { JsonObject } from '#/api/json';
import type { WalletPaymentItem, WalletSheet } from './wallet';

const METHOD = 'https://google.com/pay';

const amountOf = (item: WalletPaymentItem) => ({ currency: 'BRL', value: item.amount });

export function createBrowserWalletSheet(): WalletSheet {
  return {
    async showPaymentSheet(providerConfiguration, items) {
      if (typeof PaymentRequest === 'undefined') throw new Error('Payment Request API not available');
      const total = items[items.length - 1];
      const request = new PaymentRequest([{ supportedMethods: METHOD, data: providerConfiguration }], {
        total: { label: total.label, amount: amountOf(total) },
        displayItems: items.slice(0, -1).map((item) => ({ label: item.label, amount: amountOf(item) })),
      });
      let response: PaymentResponse;
      try {
        response = await request.show();
      } catch (error) {
        // The customer closed the sheet.
        if (error instanceof DOMException && error.name === 'AbortError') return undefined;
        throw error;
      }
      await response.complete('success');
      return response.details as JsonObject;
    },
  };
}
