// Placing orders from a checkout controller against the sandbox platform in-process.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useInProcessSandbox } from '#/test-support/sandbox-harness';
import { observable, runInAction } from 'mobx';
import { addCustomer, issueToken, type Customer } from '../../sandbox/state';
import { putCartItem } from '../../sandbox/routes/cart';
import { setSelectedPaymentMethod } from '../../sandbox/routes/checkout';
import { settleRequestsForTests } from '#/api/request';
import { emptySessionRecord, saveSessionRecord } from '#/api/session';
import { currentRouteArguments, currentRouteName, goToRoute, resetNavigationForTests, routeStack, type RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { TabHostController } from '#/app/tab-host/tab-host-controller';
import { appEventsSink, type RecordingAppEventsSink } from '#/platform/app-events';
import { crashReports } from '#/platform/crash-reports';
import { setWalletSheetForTests, type WalletPaymentItem } from '#/platform/wallet';
import { closeTopOverlay, overlayState } from '#/ui/feedback';
import { CartController } from '#/ordering/cart/cart-controller';
import type { OrderContext } from '#/ordering/cart/order-context';
import { CheckoutController } from '#/ordering/checkout/checkout-controller';
import { OrderModeState } from '#/ordering/home/order-mode-state';
import { CARD_PAYMENT_UNAVAILABLE, CHECKOUT_ERROR, finishPurchaseWithPickupCheck, placeOrderAndPay, resetPlacingForTests, setCardPaymentSeam, type CardPaymentSeam } from './place-order';
// The app's own wiring of "Finalizar compra" to the placing code.
import './payment-routes';

/**
 * Runs whole purchases from a checkout controller through the placing code to an in-process
 * sandbox, then checks the orders, the route stack, the registry, the snackbars and the recorded
 * events. What outlives a test, such as the placing guard, the card seam, the wallet sheet and the
 * recorders, is reset before the next one. A payment method is chosen before the checkout opens,
 * because opening it loads the cart; a paid test that chooses none pays by Pix. Answers that the
 * sandbox must refuse or lose are prepared after opening, so that they meet the placing request.
 */
let customer: Customer;
const context = observable.box<OrderContext>({ deliveryTypeId: 1, storeId: 1, clubMember: false, orderingBlocked: false }, { deep: false });
/**
 * Replaces the whole object inside an action. The box is shallow, so changing a field in place
 * would notify nobody.
 */
const setContext = (fields: Partial<OrderContext>) => runInAction(() => context.set({ ...context.get(), ...fields }));

const Page = () => null;
const table: RouteEntry[] = ['/navigator', '/checkout', '/successful_purchase', '/successful_purchase_pix'].map((name) => ({ name, page: Page, bindings: [] }));

const sandbox = useInProcessSandbox(() => context.get());

beforeAll(async () => {
  // The refusal tests read the recorded crash reports, so collection has to be on.
  await crashReports.setCollectionEnabled(true);
  // The question's module loads on first use; load it now so a busy run does not time the wait out.
  await import('./pickup-proximity-dialog');
});

beforeEach(async () => {
  // Clears the mark of an order under way, so a test that ended early cannot block the next one's
  // press.
  resetPlacingForTests();
  // Without a seam a card order is answered as unavailable. Tests of the card road put in their
  // own.
  setCardPaymentSeam(undefined);
  resetNavigationForTests(table);
  setWalletSheetForTests(undefined);
  // Emptied in place, so the recorder and the tests go on sharing the same array.
  crashReports.records.length = 0;
  (appEventsSink() as RecordingAppEventsSink).clear();
  setContext({ deliveryTypeId: 1, storeId: 1 });
  customer = addCustomer({ login: 'ana@nivra.test', name: 'Ana' });
  await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: issueToken(customer.id), login: customer.login });
  // Two sundaes at Pinheiros for delivery: R$37,80 plus R$7,90 of shipping.
  putCartItem(customer, { offerId: 101, quantity: 2, deliveryTypeId: 1, usePoints: false, observation: '' });
});

const purchaseEvents = () => (appEventsSink() as RecordingAppEventsSink).purchases;
const snackbarTexts = () => overlayState.snackbars.map((s) => s.message);
const stackNames = () => routeStack.routes.map((r) => r.name);
/**
 * The count of attempts shows that no placing request arrived at all, which an empty list of
 * orders could not prove.
 */
const placed = async () => (await sandbox.app().inject({ method: 'GET', url: '/__sandbox/purchase/placed' })).json() as { attempts: number; placed: number[] };
/**
 * Takes the token from the saved session, so the list is that of the customer signed in at that
 * moment.
 */
const orders = async () => (await sandbox.app().inject({ method: 'GET', url: `/nivra/rest/v1/purchases`, headers: { authorization: `Bearer ${(await import('#/api/session')).loadSessionRecord().authorizationToken}` } })).json().purchases as Array<Record<string, unknown>>;

/** The tab host with the checkout over it, its cart loaded. */
async function openCheckout(): Promise<CheckoutController> {
  // The tab host's route comes first, so what is registered now belongs to it and outlives the
  // checkout above it.
  void goToRoute('/navigator');
  registry.put(TabHostController, () => new TabHostController());
  registry.put(OrderModeState, () => {
    const state = new OrderModeState();
    state.set({ currentAddress: { street: 'Rua dos Pinheiros', number: '1100', city: 'São Paulo', state: 'SP', latitude: '-23.5614', longitude: '-46.6829' } });
    return state;
  });
  // A permanent controller does not go with a route, so after a purchase the placing code has to
  // remove it itself.
  registry.put(CartController, () => new CartController(), { permanent: true });
  void goToRoute('/checkout');
  // Made once the checkout is the newest route, so it leaves the registry when that route closes.
  const checkout = registry.put(CheckoutController, () => new CheckoutController());
  await checkout.reloadCheckoutCart();
  // Its own start-up reload (on its first frame) must land now, not in the middle of the test.
  await settleRequestsForTests();
  return checkout;
}

describe('placing a paid order', () => {
  it('a Pix order opens the Pix screen with its code over the tab host and leaves no checkout state', async () => {
    // The coupon is applied before the checkout opens, so its absence at the end shows that the
    // purchase cleared it.
    registry.put(TabHostController, () => new TabHostController()).setAppliedCoupon({ name: 'VERAO10' });
    const checkout = await openCheckout();
    await finishPurchaseWithPickupCheck(checkout);

    const [order] = await orders();
    expect(order).toMatchObject({ purchaseStatus: 2, paymentMethod: 4 });
    expect(stackNames()).toEqual(['/navigator', '/successful_purchase_pix']);
    expect(currentRouteArguments()).toEqual({ pix: (order.payment as { qrCode: string }).qrCode });
    expect(registry.isRegistered(CheckoutController)).toBe(false);
    expect(registry.isRegistered(CartController)).toBe(false);
    expect(registry.find(TabHostController).appliedCoupon).toBeUndefined();
    // The test still holds the controller after it left the registry, and can see that the chosen
    // period was cleared as well.
    expect(checkout.chosenPeriod).toBeUndefined();
    expect(overlayState.loading).toBe(false);
    // Reported once, as a Pix purchase of that order.
    expect(purchaseEvents().map((p) => p.params)).toEqual([expect.objectContaining({ payment_brand: 'PIX', transaction_id: String(order.order) })]);
  });

  // Pix is recognised in any of these spellings, unlike the wallet's name, whose case matters.
  it.each(['pix', 'Pix'])('a Pix method named "%s" is placed at once, with its code', async (name) => {
    setSelectedPaymentMethod(customer.id, { name, title: 'Pix' });
    const checkout = await openCheckout();
    await finishPurchaseWithPickupCheck(checkout);
    expect(currentRouteName()).toBe('/successful_purchase_pix');
    expect((await orders())[0]).toMatchObject({ paymentMethod: 4, purchaseStatus: 2 });
  });

  it('a second press while the first is under way places nothing more', async () => {
    const checkout = await openCheckout();
    // The three calls start before the first one has an answer, so the guard must be set before
    // the placing code waits for anything. One attempt and one order prove it.
    await Promise.all([finishPurchaseWithPickupCheck(checkout), finishPurchaseWithPickupCheck(checkout), finishPurchaseWithPickupCheck(checkout)]);
    expect((await placed()).attempts).toBe(1);
    expect(await orders()).toHaveLength(1);
  });

  it.each([
    ['a refusal with a message', { status: 0, message: 'A loja não está aceitando pedidos agora.' }, 'A loja não está aceitando pedidos agora.'],
    ['a refusal without one', { status: -10, message: '' }, 'Houve um erro ao tentar finalizar a compra.'],
  ])('%s keeps the checkout and says why', async (_name, refusal, shown) => {
    const checkout = await openCheckout();
    await sandbox.app().inject({ method: 'POST', url: '/__sandbox/purchase/refuse-next', payload: refusal });
    await finishPurchaseWithPickupCheck(checkout);
    expect(snackbarTexts()).toEqual([shown]);
    expect(stackNames()).toEqual(['/navigator', '/checkout']);
    expect(registry.find(CheckoutController)).toBe(checkout);
    // The report keeps the platform's own message, even an empty one, while the customer reads the
    // fallback text.
    expect(crashReports.records.at(-1)).toMatchObject({ name: 'Checkout error', message: refusal.message, fatal: false });
    expect(overlayState.loading).toBe(false);
  });

  it('-800 reloads the checkout cart before the message on the paid road only', async () => {
    const checkout = await openCheckout();
    // The cart changes behind the review: the platform refuses and the checkout catches up.
    putCartItem(customer, { offerId: 102, quantity: 1, deliveryTypeId: 1 });
    // The checkout was reviewed with one item and the platform's cart now holds two, so the order
    // is refused. The reload brings both items in, and the next press can succeed.
    await finishPurchaseWithPickupCheck(checkout);
    expect(snackbarTexts()).toEqual(['Seu carrinho mudou desde a revisão do pedido. Confira os itens e os valores antes de finalizar.']);
    expect(checkout.checkoutCart?.items).toHaveLength(2);
    // Now reviewed, the same order goes through, and the earlier message goes with the checkout.
    await finishPurchaseWithPickupCheck(checkout);
    expect(currentRouteName()).toBe('/successful_purchase_pix');
    expect(snackbarTexts()).toEqual([]);
  });

  it('a wallet order goes with the sheet\'s result; a dismissed sheet sends nothing', async () => {
    setSelectedPaymentMethod(customer.id, { name: 'googlePay', title: 'Google Pay' });
    const shown: WalletPaymentItem[][] = [];
    // One answer for each press: the first stands for a dismissed sheet, the second for a payment
    // token.
    const answers = [undefined, { paymentMethodData: { tokenizationData: { type: 'PAYMENT_GATEWAY', token: 'tok' } } }];
    // The comma expression records the items shown and then returns the next prepared answer.
    setWalletSheetForTests({ showPaymentSheet: async (_config, items) => (shown.push(items), answers.shift()) });
    const checkout = await openCheckout();

    await finishPurchaseWithPickupCheck(checkout);
    expect((await placed()).attempts).toBe(0);
    expect(snackbarTexts()).toEqual([]);

    await finishPurchaseWithPickupCheck(checkout);
    // The second sheet's lines must add up: 37.80 for two sundaes plus 7.90 of shipping is 45.70.
    // Amounts are texts with a point and two decimals.
    expect(shown[1]).toEqual([
      { label: 'Sorvete de Chocolate Belga', amount: '37.80', type: 'item', status: 'final_price' },
      { label: 'Entrega', amount: '7.90', type: 'item', status: 'final_price' },
      { label: 'Total', amount: '45.70', type: 'total', status: 'final_price' },
    ]);
    expect((await orders())[0]).toMatchObject({ paymentMethod: 9, purchaseStatus: 4 });
    expect(currentRouteName()).toBe('/successful_purchase');
  });

  // Both cases end before a request is made: the card because no seam is set, the wallet because
  // its name must match exactly.
  it.each([
    ['a card method, while cards are not in the app', { name: 'CREDIT', card: { id: 7, authorizerId: 1, authorizerInfo: { id: 1, typeId: 1, name: 'Visa', thumbnail: '', type: 'credit' } } }],
    ['a wallet name in another case', { name: 'GooglePay' }],
  ])('%s says card payment is not available and sends nothing', async (_name, method) => {
    setSelectedPaymentMethod(customer.id, method);
    const checkout = await openCheckout();
    await finishPurchaseWithPickupCheck(checkout);
    expect(snackbarTexts()).toEqual([CARD_PAYMENT_UNAVAILABLE]);
    expect((await placed()).attempts).toBe(0);
  });
});

describe('a placing whose answer is lost', () => {
  // The flag says whether the sandbox keeps the order before its answer is lost. The app sees the
  // same failure in both cases and must look the order up to tell them apart.
  const loseNextAnswer = (placed: boolean) => sandbox.app().inject({ method: 'POST', url: '/__sandbox/purchase/lose-next-answer', payload: { placed } });

  it('looks again and shows the order it placed, with its Pix code', async () => {
    const checkout = await openCheckout();
    await loseNextAnswer(true);
    await finishPurchaseWithPickupCheck(checkout);
    const [order] = await orders();
    expect(stackNames()).toEqual(['/navigator', '/successful_purchase_pix']);
    expect(currentRouteArguments()).toEqual({ pix: (order.payment as { qrCode: string }).qrCode });
    expect(snackbarTexts()).toEqual([]);
    expect(registry.isRegistered(CheckoutController)).toBe(false);
  });

  it('keeps the checkout with its message when no order was placed, and an earlier order is not taken for it', async () => {
    const checkout = await openCheckout();
    // This first purchase leaves an earlier order in the list, which the lookup after the lost
    // answer could mistake for the new one.
    await finishPurchaseWithPickupCheck(checkout);
    putCartItem(customer, { offerId: 101, quantity: 1, deliveryTypeId: 1, usePoints: false, observation: '' });
    // Starts again from an empty route stack, so the second checkout is not opened over the first
    // one's success page.
    resetNavigationForTests(table);
    const again = await openCheckout();
    await loseNextAnswer(false);
    await finishPurchaseWithPickupCheck(again);
    expect(stackNames()).toEqual(['/navigator', '/checkout']);
    expect(snackbarTexts()).toEqual([CHECKOUT_ERROR]);
    // Still only the earlier order. Had it been taken for the lost one, the Pix screen would be
    // open instead of the checkout.
    expect(await orders()).toHaveLength(1);
  });
});

describe('a card road that breaks', () => {
  const credit = { name: 'CREDIT', card: { id: 7, authorizerId: 1, authorizerInfo: { id: 1, typeId: 1, name: 'Visa', thumbnail: '', type: 'credit' } } };
  // A working card road whose sheet places the order at once. The given fields are spread last, so
  // each case breaks just one step.
  const seam = (fields: Partial<CardPaymentSeam>): CardPaymentSeam => ({
    openPaymentConfirmSheet: (controller) => placeOrderAndPay(controller),
    encryptCardField: (text) => `ENC(${text})`,
    storeOneClickCvv: async () => undefined,
    ...fields,
  });

  it.each([
    ['a code that cannot be encrypted', seam({ encryptCardField: () => Promise.reject(new Error('no key')) })],
    ['a confirmation sheet that fails', seam({ openPaymentConfirmSheet: () => Promise.reject(new Error('sheet')) })],
  ])('%s sends nothing and says so', async (_name, card) => {
    setSelectedPaymentMethod(customer.id, credit);
    setCardPaymentSeam(card);
    const checkout = await openCheckout();
    // A code is present, so the first case gets as far as encrypting it.
    checkout.paymentCode.setText('123');
    // The press must resolve even when a step rejects: the failure becomes a snackbar, not a
    // rejected promise.
    await expect(finishPurchaseWithPickupCheck(checkout)).resolves.toBeUndefined();
    expect(snackbarTexts()).toEqual([CHECKOUT_ERROR]);
    // When encryption fails the order is dropped, and the code is not sent in plain form.
    expect((await placed()).attempts).toBe(0);
    expect(overlayState.loading).toBe(false);
    expect(stackNames()).toEqual(['/navigator', '/checkout']);
  });
});

describe('placing a free pick-up order', () => {
  // Runs after the outer set-up, whose sundaes are in the cart for delivery. With the context on
  // pick-up the checkout counts only this item, and the total is 0.
  beforeEach(() => {
    setContext({ deliveryTypeId: 2 });
    // One sundae paid with club points: nothing is left to pay.
    putCartItem(customer, { offerId: 101, quantity: 1, deliveryTypeId: 2, usePoints: true });
  });

  it('asks whether the customer is close; "Ainda não" places nothing, "Sim" places a no-pay order', async () => {
    const checkout = await openCheckout();
    expect(checkout.checkoutCart?.totalPrice).toBe(0);
    const paying = vi.fn();

    // Not awaited, because the press ends only when the question is answered; awaiting it here
    // would hang.
    let press = finishPurchaseWithPickupCheck(checkout);
    await vi.waitFor(() => expect(overlayState.dialogs).toHaveLength(1), { timeout: 5000 });
    // The question is open: another press does not ask again.
    await finishPurchaseWithPickupCheck(checkout);
    expect(overlayState.dialogs).toHaveLength(1);
    // Stands for "Ainda não"; closing with true further down stands for "Sim".
    closeTopOverlay(false);
    await press;
    expect((await placed()).attempts).toBe(0);

    // The spy runs only once the press has resolved, so it shows that the whole purchase finished.
    press = finishPurchaseWithPickupCheck(checkout).then(paying);
    await vi.waitFor(() => expect(overlayState.dialogs).toHaveLength(1), { timeout: 5000 });
    closeTopOverlay(true);
    await press;
    expect(paying).toHaveBeenCalled();
    // An order that pays nothing is no purchase for the analytics.
    expect(purchaseEvents()).toEqual([]);
    expect((await orders())[0]).toMatchObject({ totalPrice: 0, deliveryTypeId: 2, purchaseStatus: 4 });
    expect(stackNames()).toEqual(['/navigator', '/successful_purchase']);
  });

  it('-800 on a free order does not reload the cart', async () => {
    const checkout = await openCheckout();
    // Set after the checkout has opened, since opening it reloads the cart and would count as a
    // call.
    const reload = vi.spyOn(checkout, 'reloadCheckoutCart');
    await sandbox.app().inject({ method: 'POST', url: '/__sandbox/purchase/refuse-next', payload: { status: -800, message: 'Seu carrinho mudou.' } });
    const press = finishPurchaseWithPickupCheck(checkout);
    await vi.waitFor(() => expect(overlayState.dialogs).toHaveLength(1), { timeout: 5000 });
    // The question has to be answered "Sim", or no request would go out to meet the prepared
    // refusal.
    closeTopOverlay(true);
    await press;
    expect(reload).not.toHaveBeenCalled();
    expect(snackbarTexts()).toEqual(['Seu carrinho mudou.']);
  });
});
