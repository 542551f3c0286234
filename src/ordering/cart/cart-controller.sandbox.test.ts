// The cart controller against the sandbox platform in-process.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useInProcessSandbox } from '#/test-support/sandbox-harness';
import { addCustomer, issueToken } from '../../../sandbox/state';
import { cartHooks } from '../../../sandbox/routes/cart';
import { readOffer } from '#/api/records/offer';
import { readCartItem } from '#/api/records/cart';
import { emptySessionRecord, loadSessionRecord, saveSessionRecord, sessionWritesSettled } from '#/api/session';
import { registry } from '#/app/registry';
import { currentRouteName, resetNavigationForTests } from '#/app/navigation';
import { TabHostController } from '#/app/tab-host/tab-host-controller';
import { RecordingAnalyticsSink, setAnalyticsSink } from '#/platform/analytics';
import { overlayState } from '#/ui/feedback';
import { CartController, addOrUpdateCartItem, findCartControllerIfSignedIn, isCartEmpty, mergeCartLineChoices } from './cart-controller';
import type { OrderContext } from './order-context';
import { fetchOfferById } from '#/ordering/product/product-requests';
import { ProductDetailController } from '#/ordering/product/product-detail-controller';

/**
 * The harness below gets a function that returns this variable, not the object itself, so a test
 * may replace the whole context and still have the new one used.
 */
let context: OrderContext;

useInProcessSandbox(() => context);

beforeEach(() => {
  context = { deliveryTypeId: 1, storeId: 1, clubMember: true, orderingBlocked: false };
});

/**
 * Creates the customer in the sandbox first, because the token is issued for that customer's id,
 * then saves both in the session record. `findCartControllerIfSignedIn` gives undefined until this
 * has run.
 */
async function signIn(): Promise<void> {
  const customer = addCustomer({ login: 'ana@nivra.test', name: 'Ana' });
  await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: issueToken(customer.id), login: customer.login });
}

const snackbarTexts = () => overlayState.snackbars.map((s) => s.message);

/**
 * Fetches through the real request code and fails the test at once if the platform does not answer
 * status 1. Tests then write their choices directly onto the returned offer.
 */
async function offer(id: number) {
  const answer = await fetchOfferById(id);
  expect(answer?.status).toBe(1);
  return answer!.offer!;
}

describe('without a session token', () => {
  it('makes no controller, counts the cart empty and sends nothing', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(findCartControllerIfSignedIn()).toBeUndefined();
    expect(isCartEmpty()).toBe(true);
    // Built directly, past the signed-in check of `findCartControllerIfSignedIn`, to prove that
    // `loadCart` itself refuses to send without a token.
    await new CartController().loadCart();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(overlayState.loading).toBe(false);
  });
});

describe('with a session', () => {
  beforeEach(signIn);

  it('adds a customised line, reloads, changes its quantity and clears the cart', async () => {
    const cart = findCartControllerIfSignedIn()!;
    const combo = await offer(131);
    // A choice is a quantity on the option itself; there is no separate list of selected options.
    combo.customizations[0].items[0].quantity = 2;
    combo.customizations[1].items[0].quantity = 1;
    combo.quantity = 2;
    expect(await addOrUpdateCartItem(cart, combo, { observation: 'Sem granulado' })).toBe(true);
    await cart.loadCart();
    const line = cart.cart!.items[0];
    // The line's price covers its whole quantity: 2 × 72.9 is 145.8, and after "+" below 3 × 72.9
    // is 218.7.
    expect(line).toMatchObject({ quantity: 2, price: 145.8, observation: 'Sem granulado' });
    // One line of quantity 2 counts as 2, so `itemCount` adds up units, not lines.
    expect(cart.itemCount).toBe(2);
    expect(isCartEmpty()).toBe(false);

    // "+" sends the line again with its own options and note.
    expect(await cart.changeCartLineQuantity(line, 1)).toBe(true);
    await cart.loadCart();
    expect(cart.cart!.items[0]).toMatchObject({ quantity: 3, observation: 'Sem granulado', price: 218.7 });

    // "−" on quantity 1 removes the line.
    const single = await offer(121);
    await addOrUpdateCartItem(cart, single);
    await cart.loadCart();
    // Looked up by offer id so that the test does not depend on the order of the lines.
    const picole = cart.cart!.items.find((l) => l.offer.id === 121)!;
    await cart.changeCartLineQuantity(picole, -1);
    await cart.loadCart();
    expect(cart.cart!.items.map((l) => l.offer.id)).toEqual([131]);

    await cart.clearCart();
    expect(cart.cart!.items).toEqual([]);
    expect(overlayState.loading).toBe(false);
  });

  it('keeps the sheet choices on a refused add and says why', async () => {
    const cart = findCartControllerIfSignedIn()!;
    const combo = await offer(131);
    // The combo is sent with no flavour chosen, although that group needs at least one. The add
    // must answer false rather than throw, and close the loading overlay.
    expect(await addOrUpdateCartItem(cart, combo)).toBe(false);
    expect(snackbarTexts()).toContain('Escolha ao menos 1 opção em "Sabores".');
    expect(overlayState.loading).toBe(false);
  });

  it('the sheet keeps its choices and note when the platform refuses the add, and starts clean once it is taken', async () => {
    const shake = await offer(111);
    // The sheet works on this same offer object, which is why the checks below can read quantities
    // from `shake` after acting on `sheet`.
    const sheet = new ProductDetailController(shake, { clubMember: false, readOnly: false }, 'Bem gelado');
    sheet.addOption(shake.customizations[0], shake.customizations[0].items[1]);
    // More than the platform accepts, so the refusal comes from the server's answer and not from a
    // missing option.
    shake.quantity = 100;
    expect(await sheet.addProduct()).toBe(false);
    expect(snackbarTexts()).toContain('Quantidade inválida.');
    expect([shake.quantity, shake.customizations[0].items[1].quantity, sheet.observation]).toEqual([100, 1, 'Bem gelado']);

    shake.quantity = 2;
    expect(await sheet.addProduct()).toBe(true);
    // After a successful add the quantity returns to 1, the option to 0 and the note to empty. The
    // cart loaded below still shows 2 and the note, so the reset must come after the values were
    // sent.
    expect([shake.quantity, shake.customizations[0].items[1].quantity, sheet.observation]).toEqual([1, 0, '']);
    const cart = findCartControllerIfSignedIn()!;
    await cart.loadCart();
    expect(cart.cart!.items[0]).toMatchObject({ quantity: 2, observation: 'Bem gelado' });
  });

  it('editing a line brings back its quantity and options', async () => {
    const cart = findCartControllerIfSignedIn()!;
    const shake = await offer(111);
    shake.customizations[0].items[2].quantity = 1;
    await addOrUpdateCartItem(cart, shake);
    await cart.loadCart();
    // The offer is rebuilt from ids alone, so no quantity can leak in from the fetched copy. The
    // single 1 at the third option can then come only from `mergeCartLineChoices`.
    const fetched = readOffer({ id: 111, customizations: (await offer(111)).customizations.map((g) => ({ id: g.id, items: g.items.map((o) => ({ id: o.id })) })) });
    mergeCartLineChoices(cart.cart!.items[0], fetched);
    expect(fetched.customizations[0].items.map((o) => o.quantity)).toEqual([0, 0, 1, 0, 0]);
  });

  it('switches a line to points, sending its options, and keeps the cart store in the session', async () => {
    const cart = findCartControllerIfSignedIn()!;
    const shake = await offer(111);
    shake.customizations[0].items[0].quantity = 1;
    await addOrUpdateCartItem(cart, shake, { observation: 'Bem gelado' });
    await cart.loadCart();
    // No `loadCart` follows, so the switch itself has to leave `cart.cart` up to date.
    await cart.toggleCartLinePoints(cart.cart!.items[0]);
    // Session writes finish on their own time; reading the record before they settle could miss
    // the store id.
    await sessionWritesSettled();
    expect(cart.cart!.items[0]).toMatchObject({ usePoints: true, observation: 'Bem gelado' });
    expect(cart.cart!.totalPointsBurn).toBe(229);
    expect(loadSessionRecord().cartStoreId).toBe(1);
  });

  it('a load without a current store sends nothing and reports it', async () => {
    // Replaces the object that `beforeEach` made, so the next test starts again with store 1.
    context = { ...context, storeId: undefined };
    const cart = findCartControllerIfSignedIn()!;
    await cart.loadCart(false);
    expect(cart.cart).toBeUndefined();
    expect(snackbarTexts()).toEqual(['Erro ao baixar os dados do carrinho.']);
  });

  it('a transport failure keeps the applied coupon and the cart', async () => {
    const tabs = registry.put(TabHostController, () => new TabHostController());
    const cart = findCartControllerIfSignedIn()!;
    await cart.loadCart();
    const before = cart.cart;
    tabs.setAppliedCoupon({ name: 'VERAO10' });
    // Installed after the first load, so there is a cart and a coupon to lose. fetch reports a
    // lost connection by rejecting with a TypeError, which this imitates.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    await cart.loadCart();
    // `toBe` compares identity: the very same cart object must remain, not an equal copy.
    expect(cart.cart).toBe(before);
    expect(tabs.appliedCoupon?.name).toBe('VERAO10');
    expect(overlayState.loading).toBe(false);
  });

  it('a coupon the platform refuses on a load is kept, with the cart\'s reason', async () => {
    // The hook is state shared by the module, so it is put back in `finally`; otherwise a failed
    // check would leave later tests with an expired coupon.
    const saved = cartHooks.coupon;
    cartHooks.coupon = () => ({ error: 'Cupom expirado.' });
    try {
      const tabs = registry.put(TabHostController, () => new TabHostController());
      tabs.setAppliedCoupon({ name: 'VELHO' });
      const cart = findCartControllerIfSignedIn()!;
      await cart.loadCart();
      // The load itself succeeds and carries the reason inside the cart, which is why the coupon
      // stays applied.
      expect(cart.cart?.couponError).toBe('Cupom expirado.');
      expect(tabs.appliedCoupon?.name).toBe('VELHO');
    } finally {
      cartHooks.coupon = saved;
    }
  });

  it('reports an add with the cart total before it, and a removal with the line id', async () => {
    const events = new RecordingAnalyticsSink();
    setAnalyticsSink(events);
    const cart = findCartControllerIfSignedIn()!;
    await addOrUpdateCartItem(cart, await offer(121));
    await cart.loadCart();
    await addOrUpdateCartItem(cart, await offer(122));
    await cart.loadCart();
    const line = cart.cart!.items[0];
    await cart.changeCartLineQuantity(line, -1);
    // The event is sent without being awaited, so it may arrive after the quantity change has
    // resolved.
    await vi.waitFor(() => expect(events.events.filter((e) => e.name === 'remove_from_cart')).toHaveLength(1));
    const adds = events.events.filter((e) => e.name === 'add_to_cart').map((e) => e.params.value);
    // The first add meets an empty cart and reports 0; the second reports 15.4, the total once the
    // first product is in. This relies on the `loadCart` between the two adds.
    expect(adds).toEqual([0, 15.4]);
    const removed = events.events.find((e) => e.name === 'remove_from_cart')!;
    // `item_id` is the id of the cart line, not of the offer, and quantity 0 is what remains after
    // 1 − 1.
    expect(removed.params).toMatchObject({ currency: 'BRL', value: 23.9, items: [{ item_id: String(line.id), item_name: 'Picolé de Limão', quantity: 0 }] });
  });

  // Four different requests must share one reaction to an ended session. The line change wraps its
  // call in `void` only to drop the boolean result, so all the cases fit one signature.
  it.each([
    ['a cart load', (cart: CartController) => cart.loadCart()],
    ['a clear', (cart: CartController) => cart.clearCart()],
    ['a line change', async (cart: CartController) => void (await addOrUpdateCartItem(cart, readOffer({ id: 121 })))],
    ['a points switch', (cart: CartController) => cart.toggleCartLinePoints(readCartItem({ id: 1, offer: { id: 111 }, quantity: 1 }))],
  ])('status 999 on %s goes to "/welcome" alone', async (_name, call) => {
    const page = () => null;
    // The table holds just the start page and the target, with empty pages, so the route name
    // alone shows where the app went.
    resetNavigationForTests([
      { name: '/navigator', page, bindings: [] },
      { name: '/welcome', page, bindings: [] },
    ]);
    const cart = findCartControllerIfSignedIn()!;
    // The HTTP status is 200 and the 999 sits in the body, so the reaction has to come from
    // reading the body. The mock hands out one Response object, whose body can be read only once.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ status: 999, message: 'Sessão encerrada.' }), { status: 200 }));
    await call(cart);
    expect(currentRouteName()).toBe('/welcome');
    expect(snackbarTexts()).toContain('Sessão encerrada.');
    expect(overlayState.loading).toBe(false);
  });
});
