// A guest fills a cart but pays only with an account: the checkout is refused with 999, and the
// sign-in or sign-up made from the guest session takes the cart over.
import { describe, expect, it } from 'vitest';
import { useSandboxApp } from '../../src/test-support/sandbox-app';
import { V1 } from '../http';
import { DEMO_LOGIN, issueIdToken, socialAudience } from './account';
import { GUEST_CHECKOUT_MESSAGE } from './cart';

/**
 * Each test below starts from an empty cart, including the demo account's, so state must not carry
 * over from one test to the next.
 */
const app = useSandboxApp();

type Json = Record<string, any>;
/**
 * Leaves the authorization header out entirely when no token is given, and parses the body
 * whatever the HTTP code, so the tests judge an answer by its own status field.
 */
async function call(method: 'GET' | 'POST' | 'PUT', path: string, token?: string, payload?: object): Promise<Json> {
  const response = await app.inject({ method, url: `${V1}${path}`, payload, headers: token ? { authorization: `Bearer ${token}` } : {} });
  return response.json() as Json;
}

/**
 * The status is checked here so that a failed set-up stops at this point instead of showing up
 * later as an empty cart. The returned token is what ties later calls to this cart.
 */
async function guestWithSundae(): Promise<string> {
  const token = (await call('POST', '/client/signInAnonymous', undefined, { device: { id: 'phone-1' } })).authorizationToken as string;
  const added = await call('PUT', '/cart', token, { offerId: 101, quantity: 2, usePoints: false, observation: '', deliveryTypeId: 1, customizationItems: [] });
  expect(added.status).toBe(1);
  return token;
}

const cartLines = async (token: string, checkoutMode = false): Promise<Json> =>
  call('GET', `/cart/store/1?deliveryTypeId=1${checkoutMode ? '&checkoutMode=true' : ''}`, token);

describe('a guest and the checkout', () => {
  it('a guest\'s cart answers; its checkout cart and its placing are refused with 999 and the message', async () => {
    const token = await guestWithSundae();
    // Quantity 2 of one offer is a single line, hence a length of 1.
    expect((await cartLines(token)).cart.items).toHaveLength(1);
    expect(await cartLines(token, true)).toMatchObject({ status: 999, message: GUEST_CHECKOUT_MESSAGE });
    expect(await call('POST', '/cart/checkout', token, { storeId: 1, deliveryTypeId: 1 })).toMatchObject({ status: 999, message: GUEST_CHECKOUT_MESSAGE });
  });

  it.each([
    { door: 'a sign-in', enter: (token: string) => call('POST', '/client/signIn', token, { login: DEMO_LOGIN, password: 'Gelato2024', device: {} }) },
    {
      door: 'a Google sign-up',
      enter: (token: string) =>
        call('POST', '/client/google/signUp', token, {
          token: issueIdToken('google', 'lia@exemplo.com', socialAudience('google')),
          password: null,
          userDocument: '39053344705',
          profile: { name: 'Lia Campos', phone: '11912345678', cpf: '39053344705', birthday: '01/02/1990', address: null },
          device: {},
          acceptedTerms: ['terms', 'privacy', 'loyalty'],
        }),
    },
  ])('$door from the guest session takes the guest\'s cart over', async ({ enter }) => {
    const guest = await guestWithSundae();
    // The guest's token in the header is the only thing in this request that links the account to
    // the guest's cart.
    const answer = await enter(guest);
    expect(answer.status).toBe(1);
    const customer = answer.authorizationToken as string;
    // Reading in checkout mode checks two things at once: the lines arrived, and the 999 refusal
    // no longer applies to the new session.
    const cart = await cartLines(customer, true);
    expect(cart.status).toBe(1);
    expect(cart.cart.items.map((line: Json) => [line.offer?.id ?? line.offerId, line.quantity])).toEqual([[101, 2]]);
    // The old token still gets an answer but with no items, so the cart is moved and not copied.
    expect((await cartLines(guest)).cart.items).toHaveLength(0);
  });

  it('a sign-in without a guest session leaves the customer\'s cart as it was', async () => {
    const answer = await call('POST', '/client/signIn', undefined, { login: DEMO_LOGIN, password: 'Gelato2024', device: {} });
    // Shows that the demo account has no items of its own, so the line found in the sign-in case
    // above can only come from the guest.
    expect((await cartLines(answer.authorizationToken as string)).cart.items).toHaveLength(0);
  });
});
