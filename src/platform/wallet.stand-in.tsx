// Stand-in of the wallet sheet: lists the items it is given and answers payment data shaped like
// the wallet's, with a test token that the sandbox accepts. "Cancelar" or a dismissal answers none.
import { openOverlay } from '#/ui/feedback';
import { formatBrlPrice } from '#/ui/formatters';
import type { JsonObject } from '#/api/json';
import type { WalletPaymentItem, WalletSheet } from './wallet';

// Wallet amounts are always text with two decimals after a point (see `walletAmountText`).
const price = (amount: string): string => formatBrlPrice(Number(amount));

/**
 * The sheet holds no state: each button passes its answer to close, true for paying and false for
 * cancelling, and that value is what showPaymentSheet awaits.
 */
function StandInSheet({ items, close }: { items: WalletPaymentItem[]; close: (result?: boolean) => void }) {
  // The last item is the total and the ones before it are the rows, so the order of the list
  // matters. With an empty list total is undefined, and the footer shows blanks instead of
  // failing.
  const total = items[items.length - 1];
  const row = { display: 'flex', justifyContent: 'space-between', gap: 12, padding: '6px 0' } as const;
  const button = { flex: 1, height: 48, borderRadius: 24, fontSize: 16, border: '1px solid #202124' } as const;
  return (
    <section
      aria-labelledby="wallet-stand-in-title"
      style={{ padding: 16, display: 'grid', gap: 8, background: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16 }}
    >
      <h2 id="wallet-stand-in-title" style={{ margin: 0, fontSize: 18 }}>
        Google Pay
      </h2>
      <p style={{ margin: 0, color: '#5f6368', fontSize: 14 }}>Simulação da carteira: nenhum valor é cobrado.</p>
      <ul aria-label="Itens do pagamento" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {items.slice(0, -1).map((item, index) => (
          <li key={index} style={row}>
            <span>{item.label}</span>
            <span>{price(item.amount)}</span>
          </li>
        ))}
      </ul>
      <p style={{ ...row, margin: 0, fontWeight: 600, borderTop: '1px solid #dadce0' }}>
        <span>{total?.label}</span>
        <span>{total ? price(total.amount) : ''}</span>
      </p>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        <button type="button" style={{ ...button, background: '#fff' }} onClick={() => close(false)}>
          Cancelar
        </button>
        <button type="button" style={{ ...button, background: '#202124', color: '#fff' }} onClick={() => close(true)}>
          Pagar
        </button>
      </div>
    </section>
  );
}

/**
 * randomUUID exists only in secure contexts, so a page on plain http falls back to the clock.
 * Fallback tokens made within the same millisecond are equal.
 */
function testToken(): string {
  const random = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : String(Date.now());
  return `stand-in-${random}`;
}

export function createStandInWalletSheet(): WalletSheet {
  return {
    async showPaymentSheet(providerConfiguration, items) {
      // Waits until the overlay closes. Both false from the cancel button and an undefined result
      // count as not paid, and no token is made for them.
      const paid = await openOverlay<boolean>('sheet', (close) => <StandInSheet items={items} close={close} />, { label: 'Google Pay' });
      if (!paid) return undefined;
      // Only the first allowed payment method is read. If the configuration has no such array, or
      // an empty one, method is undefined and the defaults below apply.
      const method = (Array.isArray(providerConfiguration.allowedPaymentMethods) ? providerConfiguration.allowedPaymentMethods[0] : undefined) as JsonObject | undefined;
      // The tokenization type is echoed from the configuration, so the answer matches what the
      // provider asked for; PAYMENT_GATEWAY is used only when none is given. The API versions
      // follow the same pattern, falling back to 2 and 0.
      const tokenization = (method?.tokenizationSpecification as JsonObject | undefined)?.type ?? 'PAYMENT_GATEWAY';
      return {
        apiVersion: providerConfiguration.apiVersion ?? 2,
        apiVersionMinor: providerConfiguration.apiVersionMinor ?? 0,
        paymentMethodData: {
          type: 'CARD',
          description: 'Visa •••• 1111',
          info: { cardNetwork: 'VISA', cardDetails: '1111' },
          tokenizationData: { type: tokenization, token: testToken() },
        },
      };
    },
  };
}
