/*
 * Tests saved cards, gift cards and checkout through the HTTP API, with two customers so that
 * ownership can be checked. Card numbers and codes are passed through encryptCardField wherever
 * the tests expect them to be accepted. A payment test saves a card, selects it as the current
 * method and then places an order through a shared helper that refills the cart before each
 * attempt. Outcomes are read from the body's `status` and `message`, which separate a wrong code,
 * a lack of balance and a lock after too many tries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { encryptCardField } from '../../src/payment/card-encryption';
import { useSandboxApp } from '../../src/test-support/sandbox-app';
import { addCustomer, issueToken } from '../state';
import { putCartItem } from './cart';
import { CARD_REFUSED, GIFT_NO_BALANCE, GIFT_REFUSED, GIFT_SEEDS } from './payments';
import { TOO_MANY_TRIES } from '../limits';

type Json = Record<string, any>;
const app = useSandboxApp({ checkSignature: false });
let ana: string;
let bia: string;

beforeEach(() => {
  ana = issueToken(addCustomer({ login: 'ana@nivra.com.br' }).id);
  bia = issueToken(addCustomer({ login: 'bia@nivra.com.br' }).id);
});

/**
 * Keeps the HTTP code beside the body, because some tests must show that a refusal still arrives
 * as 200. The cast to 'GET' merely satisfies the types; the given method is what gets sent.
 */
const call = (token: string, method: string, url: string, payload?: Json) =>
  app.inject({ method: method as 'GET', url: `/nivra/rest/v1${url}`, headers: { authorization: `Bearer ${token}` }, payload }).then((r) => ({ code: r.statusCode, body: r.json() as Json }));

/**
 * `cvv` is the code that later payments with this card must repeat, so tests that pay choose their
 * own value.
 */
const addVisa = (token: string, cvv = '123') =>
  call(token, 'POST', '/card/1', {
    cardNumber: encryptCardField('4111111111111111'),
    cardCVV: encryptCardField(cvv),
    holderName: 'Ana Souza',
    brand: 'Visa',
    cardExpirationDate: '12/40',
    favorite: true,
    nick: '',
    authorizerId: 1,
  });

/**
 * Makes one complete checkout attempt: puts an item in the cart, reads the cart in checkout mode,
 * then posts the payment. Delivery type 2 and store 1 are the same in all the steps. The answer is
 * returned unchecked, so callers can expect a refusal.
 */
async function placeWith(token: string, methodName: string, id: number, code: string) {
  // The token is traced back to its customer id through the state's token map, because putCartItem
  // is called directly and not over HTTP. A token that is not in the map makes this line throw.
  const customer = [...(await import('../state')).db.tokens.entries()].find(([t]) => t === token)![1];
  putCartItem({ id: customer } as never, { offerId: 101, quantity: 1, deliveryTypeId: 2 });
  await call(token, 'GET', '/cart/store/1?deliveryTypeId=2&checkoutMode=true');
  // The code travels under a different key for each method; the rest of the payment is the same.
  const field = methodName === 'gift_card' ? 'giftPassword' : 'cardCVV';
  return call(token, 'POST', '/cart/checkout', {
    payment: { methodName, creditCard: { id, [field]: encryptCardField(code) } },
    storeId: 1,
    observation: '',
    deliveryTypeId: 2,
  });
}

describe('sandbox cards', () => {
  it('keeps cards per customer: another customer can neither choose nor remove them', async () => {
    const added = await addVisa(ana);
    expect(added.body.status).toBe(1);
    const [card] = added.body.creditCards;
    expect(card).toMatchObject({ cardNumber: '1111', brand: 'Visa', favorite: true });
    // The whole answer is searched as text, so the default CVV "123" would be found under any key.
    expect(JSON.stringify(added.body)).not.toContain('123');

    expect((await call(bia, 'GET', '/card')).body.creditCards).toEqual([]);
    // The same card id is refused to bia here and accepted from ana below, which shows that
    // ownership and not a bad id causes the refusal.
    expect((await call(bia, 'PUT', `/payments/paymentsMethods/current/credit/${card.id}`)).body.status).toBe(-1);
    expect((await call(bia, 'DELETE', `/card/${card.id}`)).body.status).toBe(-1);
    expect((await call(ana, 'PUT', `/payments/paymentsMethods/current/credit/${card.id}`)).body.status).toBe(1);
    const methods = (await call(ana, 'GET', '/payments/paymentsMethods?storeId=1')).body;
    expect(methods.currentMethod).toEqual({ name: 'credit', card: { id: card.id } });
  });

  it.each([
    ['a number that was not encrypted', { cardNumber: '4111111111111111' }],
    ['a brand that is not the number\'s', { authorizerId: 2 }],
    ['a CVV of two digits', { cardCVV: encryptCardField('12') }],
  ])('refuses %s', async (_case, fields) => {
    // A valid card apart from the one field that `fields` replaces, so a refusal can be traced to
    // that field. The spread must stay last for this to work.
    const answer = await call(ana, 'POST', '/card/1', {
      cardNumber: encryptCardField('4111111111111111'),
      cardCVV: encryptCardField('123'),
      holderName: 'Ana',
      cardExpirationDate: '12/40',
      authorizerId: 1,
      ...fields,
    });
    expect(answer.body.status).toBe(0);
  });

  it('answers bad input with a body status, not an HTTP error', async () => {
    // The number 42 stands where text is expected, and "abc" below where a card id is expected;
    // both must give code 200 with status 0.
    expect(await call(ana, 'POST', '/card/validate/1', { cardNumber: 42 })).toMatchObject({ code: 200, body: { status: 0 } });
    expect(await call(ana, 'DELETE', '/card/abc')).toMatchObject({ code: 200, body: { status: 0 } });
  });
});

describe('sandbox card payments', () => {
  it('checks the CVV of a card order: a wrong one is refused with a message, the right one places', async () => {
    const [card] = (await addVisa(ana, '321')).body.creditCards;
    await call(ana, 'PUT', `/payments/paymentsMethods/current/credit/${card.id}`);
    // The wrong code goes first, so the success that follows also shows that a single mistake does
    // not lock the card.
    expect((await placeWith(ana, 'credit', card.id, '123')).body).toMatchObject({ status: 0, message: CARD_REFUSED });
    expect((await placeWith(ana, 'credit', card.id, '321')).body.status).toBe(1);
  });

  it('checks a gift card\'s password and balance', async () => {
    const [rich, poor] = GIFT_SEEDS;
    for (const seed of [rich, poor]) {
      expect((await call(ana, 'POST', '/gift/validate/1', { cardNumber: seed.number })).body.status).toBe(1);
      expect((await call(ana, 'POST', '/gift/1', { cardNumber: encryptCardField(seed.number), holderName: 'Ana', nick: '' })).body.status).toBe(1);
    }
    // Sent after ana has added this gift card: the number that was valid for her is now refused to
    // bia.
    expect((await call(bia, 'POST', '/gift/validate/1', { cardNumber: rich.number })).body.status).toBe(0);
    const gifts = (await call(ana, 'GET', '/payments/paymentsMethods?storeId=1')).body.methods.find((m: Json) => m.name === 'gift_card').cards;
    expect(gifts.map((g: Json) => g.balance)).toEqual([rich.balance, poor.balance]);

    await call(ana, 'PUT', `/payments/paymentsMethods/current/gift_card/${gifts[1].id}`);
    // The password is right here, so the refusal must come from the balance. The next attempt
    // turns this round, with the well-funded card and a wrong password.
    expect((await placeWith(ana, 'gift_card', gifts[1].id, poor.password)).body).toMatchObject({ status: 0, message: GIFT_NO_BALANCE });
    await call(ana, 'PUT', `/payments/paymentsMethods/current/gift_card/${gifts[0].id}`);
    expect((await placeWith(ana, 'gift_card', gifts[0].id, '000000')).body).toMatchObject({ status: 0, message: GIFT_REFUSED });
    expect((await placeWith(ana, 'gift_card', gifts[0].id, rich.password)).body.status).toBe(1);
    expect((await call(bia, 'DELETE', `/gift/${gifts[0].id}`)).body.status).toBe(0);
  });

  it.each([
    ['a CVV', 'credit'],
    ["a gift card's password", 'gift_card'],
  ])('stops a run guessing %s: even the right code is refused while it is locked', async (_case, methodName) => {
    const [rich] = GIFT_SEEDS;
    let id: number;
    let right: string;
    // Both branches end with an `id` and its `right` code, so the guessing below is the same for
    // either method.
    if (methodName === 'credit') {
      id = (await addVisa(ana, '321')).body.creditCards[0].id;
      right = '321';
    } else {
      await call(ana, 'POST', '/gift/1', { cardNumber: encryptCardField(rich.number), holderName: 'Ana', nick: '' });
      id = (await call(ana, 'GET', '/payments/paymentsMethods?storeId=1')).body.methods.find((m: Json) => m.name === 'gift_card').cards[0].id;
      right = rich.password;
    }
    await call(ana, 'PUT', `/payments/paymentsMethods/current/${methodName}/${id}`);
    const answers = [];
    // Guesses are padded with nines to the length of the right code: for a CVV, 0 becomes "990"
    // and 39 becomes "939", so none can hit "321". They run one after another, so each attempt is
    // counted before the next begins.
    for (let guess = 0; guess < 40; guess++) answers.push((await placeWith(ana, methodName, id, String(guess).padStart(right.length, '9'))).body.message);
    // More than 30 of 40 means that at most nine guesses got a different answer before the lock
    // took hold.
    expect(answers.filter((message) => message === TOO_MANY_TRIES).length).toBeGreaterThan(30);
    // The right code must get the lock message too; otherwise a guesser could still tell from the
    // answer that it was correct.
    expect((await placeWith(ana, methodName, id, right)).body).toMatchObject({ status: 0, message: TOO_MANY_TRIES });
  });
});
