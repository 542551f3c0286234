/*
 * Checks the wallet payment from cart to outcome: how cart lines become sheet items, which
 * configuration file each environment loads, and how the sheet's answer turns into paid, dismissed
 * or failed. The cart tests call walletItems directly, while the sheet tests replace the platform
 * sheet with a mock and look at both the outcome and what the sheet was given. The environment
 * flags and the replaced sheet are module state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setEnvironmentFlags } from '#/api/environment';
import type { Cart, CartItem } from '#/api/records/cart';
import { setWalletSheetForTests } from '#/platform/wallet';
import { APPLE_PAY_UNAVAILABLE, loadWalletConfiguration, runWalletPayment, showWalletSheet, WALLET_UNAVAILABLE, walletConfigurationPath, walletItems } from './wallet-payment';

/**
 * The cast allows an offer without a name and with few fields; walletItems reads just the offer's
 * name and the line's price.
 */
const line = (name: string | undefined, price: number | undefined): CartItem => ({
  offer: { name, quantity: 1, customizations: [] } as unknown as CartItem['offer'],
  price,
  usePoints: false,
  gift: false,
  customizations: [],
});
/**
 * The given fields are spread last and override the defaults; shipping and totalPrice stay
 * undefined unless a test sets them.
 */
const cart = (fields: Partial<Cart>): Cart => ({ items: [], cartRestrictions: [], ...fields });

afterEach(() => {
  setWalletSheetForTests(undefined);
  setEnvironmentFlags('br.com.nivra.app.dev');
});

describe('wallet items', () => {
  // The total is taken from totalPrice and not summed from the lines, so a cart with no total
  // shows 0.00. The delivery item is present even without a cart, and a line with no name keeps
  // its place with an empty label.
  it.each<[string, Cart | undefined, string[][]]>([
    [
      'two lines with free delivery',
      cart({ items: [line('Picolé de Limão', 7.5), line(undefined, 18.9)], shipping: 0, totalPrice: 26.4 }),
      [['Picolé de Limão', '7.50', 'item'], ['', '18.90', 'item'], ['Entrega', '0.00', 'item'], ['Total', '26.40', 'total']],
    ],
    ['a cart without shipping or total', cart({ items: [line('Affogato', undefined)] }), [['Affogato', '0.00', 'item'], ['Entrega', '0.00', 'item'], ['Total', '0.00', 'total']]],
    ['no cart', undefined, [['Entrega', '0.00', 'item'], ['Total', '0.00', 'total']]],
    ['a paid delivery', cart({ items: [line('Café Expresso', 6.5)], shipping: 7.9, totalPrice: 14.4 }), [['Café Expresso', '6.50', 'item'], ['Entrega', '7.90', 'item'], ['Total', '14.40', 'total']]],
  ])('%s', (_name, checkoutCart, expected) => {
    const { items, total } = walletItems({ checkoutCart });
    expect([...items, total].map((item) => [item.label, item.amount, item.type])).toEqual(expected);
  });
});

describe('wallet sheet', () => {
  it.each([
    ['br.com.nivra.app.stg', 'config/google/default_google_pay_stg.json', 'TEST'],
    ['br.com.nivra.app.dev', 'config/google/default_google_pay_prod.json', 'PRODUCTION'],
    ['br.com.nivra.app', 'config/google/default_google_pay_prod.json', 'PRODUCTION'],
  ])('%s loads %s', async (appId, path, environment) => {
    setEnvironmentFlags(appId);
    expect(walletConfigurationPath()).toBe(path);
    // Loads the JSON file that ships with the app, so an edit there to the environment or the
    // currency fails this test.
    expect((await loadWalletConfiguration()).google_pay).toMatchObject({ environment, transactionInfo: { currencyCode: 'BRL' } });
  });

  it('opens with the "google_pay" entry and the total last', async () => {
    const show = vi.fn(async () => ({ paymentMethodData: {} }));
    setWalletSheetForTests({ showPaymentSheet: show });
    const item = { label: 'Affogato', amount: '14.90', type: 'item' as const, status: 'final_price' as const };
    // The total is passed as an 'item' on purpose: showWalletSheet rebuilds it as 'total' from
    // label and amount, which is why the expected entry has no status.
    const answer = await showWalletSheet({ google_pay: { apiVersion: 2 } }, [item], { label: 'Total', amount: '14.90', type: 'item' });
    expect(answer).toEqual({ kind: 'paid', data: { paymentMethodData: {} } });
    expect(show).toHaveBeenCalledWith({ apiVersion: 2 }, [item, { label: 'Total', amount: '14.90', type: 'total' }]);
  });

  const checkout = { checkoutCart: cart({ items: [line('Affogato', 14.9)], totalPrice: 14.9 }) };
  // The last column tells whether the sheet was opened: a dismissal or a rejection comes from an
  // opened sheet, while applePay is answered before the configuration or the sheet is touched.
  it.each<[string, string, () => Promise<unknown>, Record<string, unknown>, boolean]>([
    ['the customer dismisses the sheet', 'googlePay', async () => undefined, { kind: 'dismissed' }, true],
    ['the browser cannot show it', 'googlePay', async () => Promise.reject(new Error('Payment Request API not available')), { kind: 'failed', message: WALLET_UNAVAILABLE }, true],
    ['the method is Apple Pay', 'applePay', async () => ({ paymentMethodData: {} }), { kind: 'failed', message: APPLE_PAY_UNAVAILABLE }, false],
  ])('%s: the outcome says so', async (_name, method, sheet, outcome, opened) => {
    const show = vi.fn(sheet) as unknown as (configuration: unknown, items: unknown) => Promise<undefined>;
    setWalletSheetForTests({ showPaymentSheet: show });
    expect(await runWalletPayment(checkout, method)).toEqual(outcome);
    expect(vi.mocked(show).mock.calls.length > 0).toBe(opened);
  });

  it('a configuration without the "google_pay" entry fails with the message', async () => {
    // The missing entry throws before the sheet is requested, so no mock is needed here.
    expect(await showWalletSheet({}, [], { label: 'Total', amount: '0.00', type: 'total' })).toEqual({ kind: 'failed', message: WALLET_UNAVAILABLE });
  });
});
