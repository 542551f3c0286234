// Starts shared by the customer roads.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The seeded delivery address near the seeded position (Pinheiros, São Paulo), kept like the platform keeps it: the street without its type. */
export const PINHEIROS = {
  name: 'Casa',
  street: 'dos Pinheiros',
  number: '1100',
  neighborhood: 'Pinheiros',
  city: 'São Paulo',
  state: 'SP',
  addressType: 'Rua',
  latitude: '-23.5614',
  longitude: '-46.6829',
  zipCode: '05422001',
};

/** A returning visitor: the onboarding was seen. Init scripts run in every frame, and a sandboxed frame has no storage. */
export async function markOnboardingSeen(app: Page): Promise<void> {
  await app.addInitScript(() => {
    if (window === window.top) localStorage.setItem('nivra:SawOnBoard', 'true');
  });
}

/** A returning visitor opens the app; a new guest without an address is asked for one over the tab host. */
export async function startAfterOnboarding(app: Page, path = '/'): Promise<void> {
  await markOnboardingSeen(app);
  await app.goto(path);
}

/** A returning visitor whose guest session will start with a delivery address; the app is not opened yet. */
export async function prepareGuest(app: Page, sandboxUrl: string, address: Record<string, string> = PINHEIROS): Promise<void> {
  await app.request.post(`${sandboxUrl}/__sandbox/guest-address`, { data: address });
  await markOnboardingSeen(app);
}

/** A returning visitor whose guest session starts with a delivery address, so nothing else opens over the home. */
export async function startAsGuest(app: Page, sandboxUrl: string, options: { address?: Record<string, string>; path?: string } = {}): Promise<void> {
  await prepareGuest(app, sandboxUrl, options.address);
  await app.goto(options.path ?? '/');
}

/** A guest without an address is asked for one over the tab host: take the position found, give the number, save. */
export async function giveFirstAddress(app: Page): Promise<void> {
  await app.getByRole('button', { name: 'Usar esta localização' }).click({ timeout: 8000 });
  await app.getByRole('textbox', { name: 'Número' }).fill('100');
  await app.getByRole('button', { name: 'Salvar' }).click();
  await expect(app.getByRole('tab', { name: 'Mais' })).toBeVisible();
}

/** The visible field of that label (lower pages stay mounted, hidden). */
export const field = (app: Page, label: string) => app.getByLabel(label, { exact: true }).filter({ visible: true });

/** The "Próximo" button of a sign-up step. */
export const next = (app: Page) => app.getByRole('button', { name: 'Próximo' });

/** The code the sandbox last e-mailed to that address, once it has sent one. */
export async function emailCode(app: Page, email: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const answer = await app.request.get(`/__sandbox/last-email-code?email=${encodeURIComponent(email)}`);
      code = answer.ok() ? ((await answer.json()) as { code: string }).code : '';
      return code;
    })
    .toMatch(/^[A-Z0-9]{4}$/);
  return code;
}

/** The e-mailed code typed into its digit boxes. */
export async function typeCode(app: Page, code: string): Promise<void> {
  await app.getByRole('textbox', { name: 'Dígito 1 do código' }).click();
  await app.keyboard.type(code);
}

/** On the welcome page: "Continuar com E-mail", then "Já tenho uma conta". */
export async function openEmailSignIn(app: Page): Promise<void> {
  await app.getByRole('button', { name: 'Continuar com E-mail' }).click();
  await app.getByRole('button', { name: 'Já tenho uma conta' }).click();
}

/** On the welcome page, the e-mail sign-in with that login and password, and "Entrar" tapped. */
export async function signInByEmail(app: Page, email: string, password: string): Promise<void> {
  await openEmailSignIn(app);
  await field(app, 'E-mail').fill(email);
  await field(app, 'Senha').fill(password);
  await app.getByRole('button', { name: 'Entrar', exact: true }).click();
}

export interface CustomerSession {
  token: string;
  customerId: number;
  login: string;
  name: string;
}

/**
 * A seeded customer (the demo one unless a login is given: seeded addresses, club points), written
 * where the app keeps the session, so the app starts signed in once it is opened.
 */
export async function signInCustomer(app: Page, login?: string): Promise<CustomerSession> {
  const session = (await (await app.request.post('/__sandbox/orders/session', { data: login ? { login } : {} })).json()) as CustomerSession;
  await markOnboardingSeen(app);
  await app.addInitScript((s: CustomerSession) => {
    if (window !== window.top) return;
    localStorage.setItem(
      'nivra:UserData',
      JSON.stringify({ name: s.name, login: s.login, authorizationToken: s.token, currentAddress: null, deliveryType: 1, store: null, cartStoreId: null }),
    );
  }, session);
  return session;
}

/** From the sundae's product link, two sundaes go into the cart for delivery and the cart's "Revisar compra" is tapped. */
export async function reviewTwoSundaes(app: Page): Promise<void> {
  await app.goto('/product?id=101');
  const sheet = app.getByRole('dialog', { name: 'Sorvete de Chocolate Belga' });
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await sheet.getByRole('button', { name: 'Aumentar quantidade' }).click();
  await sheet.getByRole('button', { name: /^Adicionar R\$/ }).click();
  await expect(sheet).toBeHidden();
  await app.getByRole('button', { name: 'Carrinho, 2 itens' }).click();
  await app.getByRole('button', { name: 'Revisar compra' }).click();
}

/** Two sundaes in the cart for delivery, and on to the checkout review. */
export async function openCheckoutWithTwoSundaes(app: Page): Promise<void> {
  await reviewTwoSundaes(app);
  await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeVisible();
}

/** The session record the app stored, or null before it stored one. */
export async function storedSession(app: Page): Promise<{ login?: string | null; authorizationToken?: string | null } | null> {
  return app.evaluate(() => {
    const text = localStorage.getItem('nivra:UserData');
    return text ? (JSON.parse(text) as { login?: string; authorizationToken?: string }) : null;
  });
}

/** An order of the customer, created on the sandbox with the given order keys. */
export async function createSandboxOrder(app: Page, session: CustomerSession, fields: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const answer = await app.request.post('/__sandbox/orders', { data: { customerId: session.customerId, fields } });
  return ((await answer.json()) as { order: Record<string, unknown> }).order;
}

/** The orders tab, then the order's card: its follow screen opens. */
export async function openFollowedOrder(app: Page, orderNumber: unknown): Promise<void> {
  await app.goto('/');
  const tab = app.getByRole('tab', { name: /Pedidos/ });
  await expect(tab).toBeVisible({ timeout: 10_000 });
  await tab.click();
  await app.getByRole('button', { name: new RegExp(`#${orderNumber}`) }).click();
  await expect(app.getByRole('heading', { name: 'Acompanhar pedido' })).toBeVisible();
}
