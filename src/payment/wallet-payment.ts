// Paying with the wallet: the environment's configuration, the cart's lines as the sheet's
// items, and the sheet's result handed back as the order's wallet data.
import { environmentFlags } from '#/api/environment';
import { isJsonObject, type JsonObject } from '#/api/json';
import type { Cart, CartItem } from '#/api/records/cart';
import { logger } from '#/platform/logger';
import { walletSheet, type WalletPaymentItem } from '#/platform/wallet';

/** The provider entries of a configuration file ("google_pay" → its data). */
export type WalletConfiguration = Record<string, JsonObject>;

export const WALLET_PROVIDER = 'google_pay';

export const WALLET_UNAVAILABLE = 'Não foi possível abrir a carteira digital neste aparelho. Escolha outra forma de pagamento.';
export const APPLE_PAY_UNAVAILABLE = 'O Apple Pay não está disponível neste aparelho. Escolha outra forma de pagamento.';

/**
 * How the wallet ended: paid (its payment data for the order), dismissed by the customer (nothing
 * to say), or failed (the customer is told why, never left wondering).
 */
export type WalletOutcome = { kind: 'paid'; data: JsonObject } | { kind: 'dismissed' } | { kind: 'failed'; message: string };

export interface WalletCheckout {
  checkoutCart?: Cart;
}

// The configuration files ship with the app; each loads only when a wallet payment starts.
const configurationFiles = import.meta.glob('/config/google/*.json', { import: 'default' }) as Record<string, () => Promise<unknown>>;

/** Staging builds use the staging configuration; development and production the production one. */
export function walletConfigurationPath(): string {
  return environmentFlags.staging ? 'config/google/default_google_pay_stg.json' : 'config/google/default_google_pay_prod.json';
}

/** The configuration's provider entries; none when the file is missing or unreadable. */
export async function loadWalletConfiguration(path: string = walletConfigurationPath()): Promise<WalletConfiguration> {
  const load = configurationFiles[`/${path}`];
  if (!load) return {};
  try {
    const file = await load();
    const entries = Array.isArray(file) ? file : [file];
    const configuration: WalletConfiguration = {};
    for (const entry of entries) {
      if (isJsonObject(entry) && typeof entry.provider === 'string' && isJsonObject(entry.data)) configuration[entry.provider] = entry.data;
    }
    return configuration;
  } catch (error) {
    logger.warn('Wallet configuration not loaded', { error: String(error) });
    return {};
  }
}

/** A wallet amount: two decimals after a point, "0.00" when there is no value. */
export function walletAmountText(value: number | undefined | null): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '0.00';
}

export function cartLinesForWallet(checkout: WalletCheckout): CartItem[] {
  return (checkout.checkoutCart?.items ?? []).filter((line): line is CartItem => line !== undefined && line !== null);
}

export function shippingAmountText(checkout: WalletCheckout): string {
  const shipping = checkout.checkoutCart?.shipping;
  return shipping ? walletAmountText(shipping) : '0.00';
}

export function walletItems(checkout: WalletCheckout): { items: WalletPaymentItem[]; total: WalletPaymentItem } {
  const items: WalletPaymentItem[] = cartLinesForWallet(checkout).map((line) => ({
    label: line.offer?.name ?? '',
    amount: walletAmountText(line.price),
    type: 'item',
    status: 'final_price',
  }));
  items.push({ label: 'Entrega', amount: shippingAmountText(checkout), type: 'item', status: 'final_price' });
  const total: WalletPaymentItem = { label: 'Total', amount: walletAmountText(checkout.checkoutCart?.totalPrice), type: 'total', status: 'final_price' };
  return { items, total };
}

/** Opens the sheet with the "google_pay" entry; a sheet that can't open (a missing entry included) has failed. */
export async function showWalletSheet(
  configuration: WalletConfiguration | Promise<WalletConfiguration>,
  items: WalletPaymentItem[],
  total: WalletPaymentItem,
): Promise<WalletOutcome> {
  try {
    const totalItem: WalletPaymentItem = total.type === 'total' ? total : { label: total.label, amount: total.amount, type: 'total' };
    const list = [...items, totalItem];
    const entry = (await configuration)[WALLET_PROVIDER];
    if (!entry) throw new Error('Wallet configuration has no google_pay entry');
    const result = await (await walletSheet()).showPaymentSheet(entry, list);
    if (result === undefined) return { kind: 'dismissed' };
    return isJsonObject(result) ? { kind: 'paid', data: result } : { kind: 'failed', message: WALLET_UNAVAILABLE };
  } catch (error) {
    logger.warn('Wallet payment sheet failed', { error: error instanceof Error ? error.message : 'unknown' });
    return { kind: 'failed', message: WALLET_UNAVAILABLE };
  }
}

/** The wallet of the checkout's method; only the Google wallet has a configuration here. */
export function runWalletPayment(checkout: WalletCheckout, methodName: string): Promise<WalletOutcome> {
  // Another wallet's data is never opened in its place.
  if (methodName === 'applePay') return Promise.resolve({ kind: 'failed', message: APPLE_PAY_UNAVAILABLE });
  const configuration = loadWalletConfiguration();
  const { items, total } = walletItems(checkout);
  return showWalletSheet(configuration, items, total);
}
