// The payment screens' controllers against the sandbox platform in-process.
import { beforeEach, describe, expect, it } from 'vitest';
import { observable } from 'mobx';
import { addCustomer, issueToken, type Customer } from '../../sandbox/state';
import { settleRequestsForTests } from '#/api/request';
import { emptySessionRecord, saveSessionRecord } from '#/api/session';
import { currentRouteName, goBack, goToRoute, resetNavigationForTests, routeStack, type RouteEntry } from '#/app/navigation';
import { overlayState } from '#/ui/feedback';
import type { OrderContext } from '#/ordering/cart/order-context';
import { useInProcessSandbox } from '#/test-support/sandbox-harness';
import { encryptCardField } from './card-encryption';
import { methodListView } from './methods/payment-methods-rules';
import { cardFormController, cardListController, giftCardFormController, paymentMethodsController } from './page-controllers';

/**
 * Drives the payment pages' controllers against an in-process sandbox, without drawing a page.
 * Each test navigates first and then calls the getter the page itself would call, because a
 * controller belongs to the route that is newest when it is made. Pending requests are settled
 * before results are read. The outcome is checked on the controller, the route stack, the
 * snackbars and the sandbox's own answers.
 */
let customer: Customer;
const context = observable.box<OrderContext>({ deliveryTypeId: 1, storeId: 1, clubMember: false, orderingBlocked: false }, { deep: false });
const sandbox = useInProcessSandbox(() => context.get());
/**
 * The pages draw nothing and the bindings are empty, since the tests make the controllers through
 * the getters. "/welcome" is listed for the answer that sends the customer to sign in.
 */
const table: RouteEntry[] = ['/navigator', '/welcome', '/PaymenMethodsView', '/payment_card_form', '/payment_card_list', '/GiftCardFormView'].map((name) => ({
  name,
  page: () => null,
  bindings: [],
}));

// The session is saved before a controller exists, so the first load already runs as this test's
// customer.
beforeEach(async () => {
  resetNavigationForTests(table);
  customer = addCustomer({ login: 'ana@nivra.test', name: 'Ana' });
  await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: issueToken(customer.id), login: customer.login });
  void goToRoute('/navigator');
});

const snackbarTexts = () => overlayState.snackbars.map((s) => s.message);
const stackNames = () => routeStack.routes.map((r) => r.name);
const control = (url: string, payload: Record<string, unknown>) => sandbox.app().inject({ method: 'POST', url, payload });
/**
 * Goes straight to the sandbox as the same customer, past the app's controllers. It serves to
 * prepare data and to check what the platform really holds.
 */
const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: Record<string, unknown>) =>
  sandbox
    .app()
    .inject({ method, url: `/nivra/rest/v1${url}`, headers: { authorization: `Bearer ${issueToken(customer.id)}` }, payload })
    .then((r) => r.json() as Record<string, any>);

async function openMethods(args?: unknown) {
  void goToRoute('/PaymenMethodsView', args);
  const controller = paymentMethodsController();
  // Its first load starts on its first frame.
  await settleRequestsForTests();
  return controller;
}

/**
 * Returns the id of the first card in the answer, which is the new card only while the customer
 * has no other. The card is saved as favourite, which the saved-card list test relies on.
 */
async function saveVisa(): Promise<number> {
  const answer = await call('POST', '/card/1', {
    cardNumber: encryptCardField('4111111111111111'),
    cardCVV: encryptCardField('123'),
    holderName: 'Ana',
    cardExpirationDate: '12/40',
    favorite: true,
    authorizerId: 1,
  });
  return answer.creditCards[0].id;
}

describe('the methods screen', () => {
  it('a failed first load offers a retry; 999 also sends the customer to sign in again', async () => {
    // The prepared answer serves one request only, so the reload further down succeeds without any
    // reset.
    await control('/__sandbox/payments/next-methods-answer', { status: -1, message: 'Tente mais tarde.' });
    const controller = await openMethods();
    expect(controller.loadFailed).toBe(true);
    expect(snackbarTexts()).toEqual(['Tente mais tarde.']);
    await controller.loadPaymentMethods();
    expect(controller.loadFailed).toBe(false);

    await control('/__sandbox/payments/next-methods-answer', { status: 999, message: 'Entre novamente.' });
    await controller.loadPaymentMethods();
    // The trip to the sign-in screen may finish after the load itself, so it is waited for.
    await settleRequestsForTests();
    expect(currentRouteName()).toBe('/welcome');
  });

  it('a choice from the checkout closes the screen; a refused one says why and stays', async () => {
    const cardId = await saveVisa();
    const controller = await openMethods({ popOnSelection: true });
    // An id the customer does not have makes the platform refuse the choice.
    await controller.selectPaymentOption('credit', cardId + 1000);
    expect(snackbarTexts()).toEqual(['Cartão não encontrado.']);
    expect(currentRouteName()).toBe('/PaymenMethodsView');

    await controller.selectPaymentOption('credit', cardId);
    expect(stackNames()).toEqual(['/navigator']);
  });

  it('removing a card reloads the list without it; the current card goes back to Pix', async () => {
    const cardId = await saveVisa();
    // The card is made current before the screen opens, so that removing it also tests the fall
    // back to Pix.
    await call('PUT', `/payments/paymentsMethods/current/credit/${cardId}`);
    const controller = await openMethods();
    const credit = controller.state.result!.methods.find((m) => m.name === 'credit')!;
    expect(methodListView(controller.state.result!).current).toMatchObject({ kind: 'card', method: { name: 'credit' } });

    await controller.removeCard(credit, cardId);
    const view = methodListView(controller.state.result!);
    expect(view.current).toMatchObject({ kind: 'method', method: { name: 'PIX' } });
    expect(view.others.filter((entry) => entry.kind === 'card')).toEqual([]);
  });
});

describe('the card form', () => {
  // The authorizer ids travel as route arguments, so the navigation has to come before the
  // controller is made.
  async function openForm(authIds: number[]) {
    void goToRoute('/payment_card_form', { authIds });
    return cardFormController();
  }

  it('with several authorizers the platform names the brand; another number forgets it', async () => {
    const form = await openForm([1, 2, 3]);
    form.expiryField.setText('12/40');
    form.cvvField.setText('123');
    form.holderField.setText('Ana Souza');
    // The number goes in last: with the other fields already filled, the form's validity depends
    // on the brand lookup alone.
    form.numberField.setText('4111 1111 1111 1111');
    await settleRequestsForTests();
    expect(form.selectedAuthorizerId).toBe(1);
    expect(form.formValid).toBe(true);

    // Fifteen digits are an incomplete number, and the brand must go at once, without waiting for
    // any answer.
    form.numberField.setText('5555 5555 5555 444');
    expect(form.selectedAuthorizerId).toBeUndefined();
    expect(form.formValid).toBe(false);
    form.numberField.setText('5555 5555 5555 4444');
    await settleRequestsForTests();
    expect(form.selectedAuthorizerId).toBe(2);

    // A complete number of sixteen digits that the platform does not recognise: the lookup runs,
    // and its refusal leaves no brand behind.
    form.numberField.setText('1234 5678 9012 3456');
    await settleRequestsForTests();
    expect(snackbarTexts()).toEqual(['Não reconhecemos este cartão. Confira o número.']);
    expect(form.selectedAuthorizerId).toBeUndefined();
    expect(form.formValid).toBe(false);
  });

  it('a meal card has no expiry row, sends the default expiry and closes after adding', async () => {
    // Puts the methods screen under the form, so there is a page to return to when the form
    // closes.
    void goToRoute('/PaymenMethodsView');
    const form = await openForm([70]);
    expect(form.showExpiry).toBe(false);
    expect(form.expiryField.text).toMatch(/^\d{2}\/\d{2}$/);
    form.numberField.setText('6011 0009 9013 9424');
    form.cvvField.setText('321');
    form.holderField.setText('Ana');
    // Nothing is awaited after typing, so with a single authorizer the form is valid without a
    // brand lookup.
    expect(form.formValid).toBe(true);
    await form.addCard();
    expect(currentRouteName()).toBe('/PaymenMethodsView');
    const cards = (await call('GET', '/card')).creditCards;
    // The platform gives back only the last four digits, and the expiry is the one the form filled
    // in by itself.
    expect(cards).toEqual([expect.objectContaining({ cardNumber: '9424', authorizerId: 70, cardExpirationDate: form.expiryField.text })]);
  });
});

describe('the gift-card form', () => {
  it('"Salvar" belongs to the exact number the platform accepted', async () => {
    void goToRoute('/GiftCardFormView');
    const form = giftCardFormController();
    form.numberField.setText('6062 8250 0000 0001');
    await settleRequestsForTests();
    expect(form.numberValidated).toBe(true);
    // One digit fewer already withdraws the acceptance, before any new request.
    form.numberField.setText('6062 8250 0000 000');
    expect(form.numberValidated).toBe(false);
    form.numberField.setText('6062 8250 0000 0009');
    await settleRequestsForTests();
    expect(form.numberValidated).toBe(false);
    expect(snackbarTexts()).toEqual(['Não encontramos este Gift Card. Confira o número.']);
  });
});

describe('the saved-card list', () => {
  it('works without the methods screen: cards, brands for the form, and a reload when the form closes', async () => {
    await saveVisa();
    void goToRoute('/payment_card_list');
    const list = cardListController();
    await settleRequestsForTests();
    expect(list.cards).toEqual([expect.objectContaining({ cardNumber: '1111', favorite: true })]);
    expect(list.paymentsConfig?.payments.map((p) => p.type)).toEqual([1, 2]);

    // Not awaited here, because the promise ends only after the form closes; waiting at this point
    // would hang the test.
    const opening = list.openCardFormForTypes([3, 1]);
    expect(currentRouteName()).toBe('/payment_card_form');
    const form = cardFormController();
    // Asked with [3, 1], the form receives [1, 3].
    expect(form.authIds).toEqual([1, 3]);
    expect(form.paymentMethodsState.brandThumbnail(1)).toMatch(/visa\.svg$/);
    // A second favourite saved while the form is open takes the mark from the first, so the
    // reloaded list reads false, true.
    await saveVisa();
    goBack();
    await opening;
    expect(list.cards.map((c) => c.favorite)).toEqual([false, true]);

    // Favouring the other card moves the mark without a new download.
    await list.favouriteCard(list.cards[0]);
    // The list is checked first, then the platform, to show that the mark moved in both.
    expect(list.cards.map((c) => c.favorite)).toEqual([true, false]);
    expect((await call('GET', '/card')).creditCards.map((c: { favorite: boolean }) => c.favorite)).toEqual([true, false]);
  });
});
