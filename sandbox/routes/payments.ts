// Payment methods, saved cards and gift cards of each customer, and the payments configuration
// file of the chain's web host. Card numbers and CVVs arrive encrypted with the card-field key and
// are decrypted here; the platform keeps only the last four digits in its answers. Every card,
// gift-card and method route checks that the card belongs to the token's customer.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Schema, V1, fail, ok, picture, querySchema, requireCustomer } from '../http';
import { onCustomerRemoved, onReset, type Customer } from '../state';
import { decryptCardField } from '../card-keys';
import { forgetSelectedPaymentMethod, selectedPaymentMethod, setSelectedPaymentMethod } from './checkout';
import { paymentHooks } from './purchase';
import { guessLimiter, TOO_MANY_TRIES } from '../limits';

type Json = Record<string, unknown>;

/**
 * The id is the authorizer id that cards, methods and the payments file refer to, and file names
 * the picture shown for the brand.
 */
interface Brand {
  id: number;
  name: string;
  file: string;
  /** The kind of card, as the saved-card list names it. */
  type: string;
  typeId: number;
}

/**
 * Order matters: creditBrandOf picks the first three entries by position, and cardJson falls back
 * to the first. A new brand belongs after those three; the other lookups go by id.
 */
const BRANDS: Brand[] = [
  { id: 1, name: 'Visa', file: 'visa', type: 'crédito', typeId: 1 },
  { id: 2, name: 'Mastercard', file: 'master', type: 'crédito', typeId: 1 },
  { id: 3, name: 'Elo', file: 'elo', type: 'crédito', typeId: 1 },
  { id: 70, name: 'Ticket', file: 'ticket', type: 'refeição', typeId: 7 },
  { id: 90, name: 'Gift Card Nivra', file: 'gift', type: 'gift card', typeId: 8 },
];

/**
 * The name ties a method to its cards: it is the route parameter of a selection and is compared
 * with a stored card's methodName. A non-empty acceptedAuthorizerIds means the method can't be
 * selected without a card.
 */
interface Method {
  name: string;
  title: string;
  description: string;
  order: number;
  file: string;
  acceptedAuthorizerIds: number[];
}

const METHODS: Method[] = [
  { name: 'PIX', title: 'Pix', description: 'Pague com o código copia e cola', order: 0, file: 'pix', acceptedAuthorizerIds: [] },
  { name: 'credit', title: 'Cartão de crédito', description: 'Visa, Mastercard e Elo', order: 1, file: 'credit', acceptedAuthorizerIds: [1, 2, 3] },
  { name: 'ticket', title: 'Vale-refeição', description: 'Ticket', order: 2, file: 'ticket', acceptedAuthorizerIds: [70] },
  { name: 'gift_card', title: 'Gift Card', description: 'Cartão presente Nivra', order: 3, file: 'gift', acceptedAuthorizerIds: [90] },
  { name: 'googlePay', title: 'Google Pay', description: 'Pague com a sua carteira', order: 4, file: 'gpay', acceptedAuthorizerIds: [] },
];

/**
 * A registered credit or meal card. Its full number isn't kept, so the Luhn and brand checks can't
 * be repeated after registration.
 */
interface StoredCard {
  id: number;
  customerId: number;
  methodName: 'credit' | 'ticket';
  lastFour: string;
  /** The security code as the platform checks it at payment; never answered, never logged. */
  cvv: string;
  holderName: string;
  brand: string;
  authorizerId: number;
  expiration: string;
  nick: string;
  favorite: boolean;
}

/** The chain's gift cards: number, password and balance. */
interface GiftSeed {
  number: string;
  password: string;
  balance: number;
}

/**
 * Registration accepts just these numbers. The balance of 5 makes the low-balance refusal easy to
 * reach: with the right password a total of 5.01 is refused, while 5 passes and leaves 0.
 */
export const GIFT_SEEDS: readonly GiftSeed[] = [
  { number: '6062825000000001', password: '123456', balance: 150 },
  { number: '6062825000000019', password: '246810', balance: 5 },
];

/**
 * The number property also tells a gift card from a StoredCard, through the 'number' in card tests
 * below. Giving StoredCard a property of that name would send its payments and answers down the
 * gift-card path.
 */
interface GiftCard {
  id: number;
  customerId: number;
  number: string;
  holderName: string;
  nick: string;
}

/**
 * Kept in memory and shared by the routes. Cards and gift cards draw their ids from the same
 * nextId, so one id never names both, and dropIfCurrent can compare ids without knowing the
 * method.
 */
const state = {
  cards: [] as StoredCard[],
  gifts: [] as GiftCard[],
  balances: new Map<string, number>(),
  nextId: 500,
  /** Test control: the next methods answer is replaced by this body. */
  nextMethodsAnswer: undefined as Json | undefined,
};

onReset(() => {
  state.cards = [];
  state.gifts = [];
  // Balances are keyed by card number, not by registration id, so they exist whether or not a
  // customer has registered the card.
  state.balances = new Map(GIFT_SEEDS.map((g) => [g.number, g.balance]));
  state.nextId = 500;
  state.nextMethodsAnswer = undefined;
});

// A removed account takes its cards and gift cards with it (a gift card can then be registered again).
onCustomerRemoved((customerId) => {
  state.cards = state.cards.filter((c) => c.customerId !== customerId);
  // The balance map is left alone, so a gift card registered again goes on with what was left: 150
  // less a payment of 40 shows 110 to its next holder.
  state.gifts = state.gifts.filter((g) => g.customerId !== customerId);
});

export const CARD_REFUSED = 'Pagamento recusado: o CVV não confere. Confira o código no verso do cartão.';
export const GIFT_REFUSED = 'Pagamento recusado: a senha do Gift Card não confere.';
export const GIFT_NO_BALANCE = 'Saldo insuficiente no Gift Card para este pedido.';

// ---- helpers

export function luhnValid(digits: string): boolean {
  // Besides the length, this keeps spaces and letters out of the sum, where Number() would turn
  // them into 0 or NaN.
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    // Counting runs from the right, so the check digit (i = 0) is added as it is and every second
    // digit after it is doubled. A doubled digit above 9 counts as the sum of its two digits: 8
    // becomes 16, then 7.
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The credit brand of a card number by its first digit. */
function creditBrandOf(digits: string): Brand | undefined {
  const first = digits[0];
  return first === '4' ? BRANDS[0] : first === '5' ? BRANDS[1] : first === '6' ? BRANDS[2] : undefined;
}

const brandOf = (id: number): Brand | undefined => BRANDS.find((b) => b.id === id);
const giftSeed = (number: string): GiftSeed | undefined => GIFT_SEEDS.find((g) => g.number === number);

/** The seeded gift card of that number that nobody has registered yet, or why it can't be added. */
function unregisteredGift(number: string): GiftSeed | string {
  // A string result is the refusal text to show and an object is the usable seed; callers tell
  // them apart with typeof.
  const seed = giftSeed(number);
  if (!seed) return 'Não encontramos este Gift Card. Confira o número.';
  // The search covers the gift cards of all customers, since a number has one balance and may have
  // one holder at a time.
  if (state.gifts.some((g) => g.number === seed.number)) return 'Este Gift Card já está cadastrado.';
  return seed;
}

function authorizerInfo(brand: Brand): Json {
  return { id: brand.id, typeId: brand.typeId, name: brand.name, thumbnail: picture('brands', brand.file), type: brand.type };
}

/**
 * The answer is built field by field so that the CVV and the customer id stay out of it. Spreading
 * the stored card here would leak both.
 */
function cardJson(card: StoredCard): Json {
  const brand = brandOf(card.authorizerId) ?? BRANDS[0];
  return {
    id: card.id,
    cardNumber: card.lastFour,
    holderName: card.holderName,
    brand: card.brand,
    cardExpirationDate: card.expiration,
    nick: card.nick,
    favorite: card.favorite,
    authorizerId: card.authorizerId,
    authorizerInfo: authorizerInfo(brand),
    urlImage: picture('brands', brand.file),
  };
}

function giftJson(gift: GiftCard): Json {
  // The assertion holds as long as BRANDS keeps its entry 90; without it, every gift-card answer
  // would throw.
  const brand = brandOf(90)!;
  return {
    id: gift.id,
    cardNumber: gift.number.slice(-4),
    holderName: gift.holderName,
    brand: brand.name,
    nick: gift.nick,
    balance: state.balances.get(gift.number) ?? 0,
    authorizerId: brand.id,
    authorizerInfo: authorizerInfo(brand),
    urlImage: picture('brands', brand.file),
  };
}

function cardsOfMethod(customer: Customer, name: string): Json[] {
  if (name === 'gift_card') return state.gifts.filter((g) => g.customerId === customer.id).map((g) => giftJson(g));
  // Pix and Google Pay get an empty list here, because no stored card carries their names.
  return state.cards.filter((c) => c.customerId === customer.id && c.methodName === name).map((c) => cardJson(c));
}

function methodJson(customer: Customer, method: Method): Json {
  return {
    name: method.name,
    title: method.title,
    description: method.description,
    imageUrl: picture('methods', method.file),
    order: method.order,
    status: 1,
    acceptedAuthorizerIds: method.acceptedAuthorizerIds,
    cards: cardsOfMethod(customer, method.name),
  };
}

/** A stored card or gift card of this customer under the method, or undefined. */
function ownedCard(customer: Customer, methodName: string, cardId: number): StoredCard | GiftCard | undefined {
  if (methodName === 'gift_card') return state.gifts.find((g) => g.id === cardId && g.customerId === customer.id);
  // The method has to match too: a meal card's id sent under 'credit' is not found. Another
  // customer's card gives the same undefined as a missing one, so callers can't reveal that it
  // exists.
  return state.cards.find((c) => c.id === cardId && c.customerId === customer.id && c.methodName === methodName);
}

/**
 * Nine digits at most keeps the result an exact integer. '500' gives 500, while '-1' and '12a'
 * give undefined.
 */
const wholeId = (text: string): number | undefined => (/^\d{1,9}$/.test(text) ? Number(text) : undefined);

/**
 * A card stays valid through the whole month printed on it. '03/27' passes in March 2027 (3 < 3 is
 * false) and is expired from April (3 < 4); getMonth() counts from 0, hence the + 1. Text that
 * isn't MM/YY, or a month outside 1 to 12, counts as expired.
 */
const expired = (expiration: string, now = new Date()): boolean => {
  const match = /^(\d{2})\/(\d{2})$/.exec(expiration);
  if (!match) return true;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return true;
  const year = 2000 + Number(match[2]);
  return year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
};

// ---- the check at placing

/** A card or gift-card payment: the decrypted code must match, a gift card must cover the total. */
function checkCardPayment(customer: Customer, methodName: string, cardId: unknown, code: unknown, total: number): { status: number; message: string } | undefined {
  // The id arrives unchecked, so anything but a whole number, even the string '500', ends as a
  // card not found.
  const id = typeof cardId === 'number' && Number.isSafeInteger(cardId) ? cardId : undefined;
  const card = id === undefined ? undefined : ownedCard(customer, methodName === 'gift_card' ? 'gift_card' : methodName.toLowerCase(), id);
  if (!card) return { status: 0, message: 'Cartão não encontrado. Escolha outra forma de pagamento.' };
  // The code is a guessable door like a password: wrong codes are limited per card (a gift card by
  // its number, so registering it again elsewhere doesn't start the count anew).
  const keys = ['number' in card ? `gift:${card.number}` : `card:${card.id}`];
  // Asked before decrypting, so while the limiter refuses these keys even the right code is turned
  // away and the answer tells nothing about it.
  if (!guessLimiter.allows(keys)) return { status: 0, message: TOO_MANY_TRIES };
  const plain = decryptCardField(code);
  const expected = 'number' in card ? giftSeed(card.number)?.password : card.cvv;
  // The undefined test is needed: if decryption failed and no seed was found, two undefined values
  // would otherwise compare as equal and the payment would pass.
  const right = plain !== undefined && plain === expected;
  if (!right) {
    guessLimiter.fail(keys);
    return { status: 0, message: 'number' in card ? GIFT_REFUSED : CARD_REFUSED };
  }
  // Reported before the balance is looked at, so a right password on a card with too little money
  // doesn't count as a wrong guess.
  guessLimiter.succeed(keys);
  if ('number' in card) {
    const balance = state.balances.get(card.number) ?? 0;
    if (balance < total) return { status: 0, message: GIFT_NO_BALANCE };
    // The check itself takes the money, so it must run once per order: a second call would charge
    // again. Rounding to cents removes floating-point remainders: 5 - 4.9 gives 0.0999..., stored
    // as 0.1.
    state.balances.set(card.number, Math.round((balance - total) * 100) / 100);
    return undefined;
  }
  // Undefined means accepted. A stored card has no balance here, so the total plays no part in its
  // check.
  return undefined;
}

// ---- routes

const idParams = Schema.object({ id: Schema.idText }, ['id']);
const storeParams = Schema.object({ storeId: Schema.idText }, ['storeId']);
/** A number in plain text (the checks) or encrypted (the registrations). */
const numberBody = Schema.object({ cardNumber: Schema.text(64) }, ['cardNumber']);
/**
 * This bounds only the size of the encrypted text; the digits inside can be checked only after
 * decryption.
 */
const encrypted = Schema.text(1024);
/**
 * The id is optional so that both select routes, with and without a card, can share this schema.
 */
const nameParams = Schema.object({ name: Schema.text(40), id: Schema.idText }, ['name']);

export default async function routes(app: FastifyInstance): Promise<void> {
  // The purchase code reaches the check through this hook, so it is in place only once these
  // routes are registered.
  paymentHooks.checkCardPayment = checkCardPayment;

  app.get('/nivra/payments.json', async (_request, reply) => {
    void reply.header('Cache-Control', 'no-store');
    return {
      payments: [
        { type: 1, name: 'Cartão de crédito', thumbnail: picture('methods', 'credit'), accepted_authorizer_ids: [1, 2, 3] },
        {
          type: 2,
          name: 'Vale-refeição',
          thumbnail: picture('methods', 'ticket'),
          accepted_authorizer_ids: [],
          authorizers: [{ type: 1, name: 'Ticket', thumbnail: picture('brands', 'ticket'), accepted_authorizer_ids: [70] }],
        },
      ],
      authorizers_info: BRANDS.filter((b) => b.id !== 90).map((b) => authorizerInfo(b)),
    };
  });

  app.get<{ Querystring: { storeId?: string } }>(
    `${V1}/payments/paymentsMethods`,
    { schema: { querystring: querySchema({ storeId: Schema.idText }) } },
    async (request, reply) => {
      const customer = requireCustomer(request, reply);
      // Without a customer the handler stops here. Returning reply tells Fastify that the response
      // goes out through it, not through a returned value.
      if (!customer) return reply;
      // The replacement is used once and sent as it is, without the ok() wrapper. It is cleared
      // before returning, and a request without a customer doesn't use it up.
      if (state.nextMethodsAnswer) {
        const answer = state.nextMethodsAnswer;
        state.nextMethodsAnswer = undefined;
        return answer;
      }
      const current = selectedPaymentMethod(customer);
      // The selection is loosely typed JSON, so the card's shape is tested before its id is read;
      // null needs its own test because typeof null is 'object'.
      const card = current && typeof current.card === 'object' && current.card !== null ? (current.card as Json) : undefined;
      return ok({
        methods: METHODS.map((m) => methodJson(customer, m)),
        brands: BRANDS.map((b) => ({ id: b.id, name: b.name, thumbnail: picture('brands', b.file) })),
        currentMethod: current ? { name: current.name, ...(card ? { card: { id: card.id } } : {}) } : null,
      });
    },
  );

  // Serves both PUT routes. Every refusal returns before the selection is stored, so a failed
  // attempt leaves the previous method in place.
  const select = async (request: FastifyRequest<{ Params: { name: string; id?: string } }>, reply: import('fastify').FastifyReply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const method = METHODS.find((m) => m.name === request.params.name);
    if (!method) return fail(-1, 'Forma de pagamento não encontrada.');
    const json = methodJson(customer, method);
    // The selection carries the one chosen card, not the customer's whole list.
    delete json.cards;
    if (request.params.id !== undefined) {
      const id = wholeId(request.params.id);
      const card = id === undefined ? undefined : ownedCard(customer, method.name, id);
      if (!card) return fail(-1, 'Cartão não encontrado.');
      json.card = 'number' in card ? giftJson(card) : cardJson(card);
    } else if (method.acceptedAuthorizerIds.length > 0) {
      // Reached by credit, ticket and gift_card when no id is given; Pix and Google Pay accept no
      // authorizers and go on without a card.
      return fail(-1, 'Escolha um cartão desta forma de pagamento.');
    }
    // What is stored is a snapshot: a gift card's balance in it is the one at the time of
    // selection.
    setSelectedPaymentMethod(customer.id, json);
    return ok();
  };
  app.put(`${V1}/payments/paymentsMethods/current/:name`, { schema: { params: nameParams } }, select);
  app.put(`${V1}/payments/paymentsMethods/current/:name/:id`, { schema: { params: nameParams } }, select);

  app.get(`${V1}/card`, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    return ok({ creditCards: state.cards.filter((c) => c.customerId === customer.id).map((c) => cardJson(c)) });
  });

  app.post<{ Params: { storeId: string }; Body: { cardNumber: string } }>(
    `${V1}/card/validate/:storeId`,
    { schema: { params: storeParams, body: numberBody } },
    async (request, reply) => {
      const customer = requireCustomer(request, reply);
      if (!customer) return reply;
      const digits = request.body.cardNumber;
      // Only the three credit brands can come out of this, since a Ticket card isn't recognised by
      // its number.
      const brand = luhnValid(digits) ? creditBrandOf(digits) : undefined;
      if (!brand) return fail(0, 'Não reconhecemos este cartão. Confira o número.');
      return ok({ creditCards: [{ brand: brand.name, authorizerId: brand.id, favorite: false }] });
    },
  );

  app.post<{ Params: { storeId: string }; Body: Json }>(
    `${V1}/card/:storeId`,
    {
      schema: {
        params: storeParams,
        body: Schema.object(
          {
            cardNumber: encrypted,
            cardCVV: encrypted,
            holderName: Schema.nullableText(120),
            brand: Schema.nullableText(60),
            cardExpirationDate: Schema.nullableText(5),
            favorite: Schema.nullableBoolean,
            nick: Schema.nullableText(60),
            authorizerId: Schema.wholeNumber,
            id: Schema.nullableWholeNumber,
          },
          ['cardNumber', 'cardCVV', 'authorizerId'],
        ),
      },
    },
    async (request, reply) => {
      const customer = requireCustomer(request, reply);
      if (!customer) return reply;
      const body = request.body;
      const number = decryptCardField(body.cardNumber);
      const cvv = decryptCardField(body.cardCVV);
      const authorizerId = body.authorizerId as number;
      const brand = brandOf(authorizerId);
      // Authorizer 90 is refused because gift cards are registered through their own route,
      // against the seeded numbers.
      if (!number || !luhnValid(number) || !brand || brand.id === 90) return fail(0, 'Não foi possível adicionar o cartão. Confira o número.');
      // Ticket (70) skips the comparison, as creditBrandOf knows only credit brands. For the
      // others the two must agree: a number starting with 4 sent with authorizer 2 is refused.
      if (authorizerId !== 70 && creditBrandOf(number)?.id !== authorizerId) return fail(0, 'A bandeira não corresponde ao número do cartão.');
      if (!cvv || !/^\d{3}$/.test(cvv)) return fail(0, 'O CVV deve ter 3 dígitos.');
      const expiration = typeof body.cardExpirationDate === 'string' ? body.cardExpirationDate : '';
      if (expired(expiration)) return fail(0, 'Confira a validade do cartão.');
      const holderName = typeof body.holderName === 'string' ? body.holderName.trim() : '';
      if (!holderName) return fail(0, 'Informe o nome do titular.');
      const favorite = body.favorite === true;
      // A customer has at most one favorite, across credit and meal cards. The old one is cleared
      // only after the checks have passed, so a refused card doesn't cost the customer the earlier
      // choice.
      if (favorite) for (const card of state.cards) if (card.customerId === customer.id) card.favorite = false;
      state.cards.push({
        id: state.nextId++,
        customerId: customer.id,
        methodName: authorizerId === 70 ? 'ticket' : 'credit',
        lastFour: number.slice(-4),
        cvv,
        holderName,
        brand: brand.name,
        authorizerId,
        expiration,
        nick: typeof body.nick === 'string' ? body.nick.trim() : '',
        favorite,
      });
      return ok({ creditCards: state.cards.filter((c) => c.customerId === customer.id).map((c) => cardJson(c)) });
    },
  );

  app.put<{ Params: { id: string } }>(`${V1}/card/:id`, { schema: { params: Schema.object({ id: { type: 'string', pattern: '^(-1|\\d{1,9})$' } }, ['id']) } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const card = state.cards.find((c) => c.id === Number(request.params.id) && c.customerId === customer.id);
    if (!card) return fail(0, 'Cartão não encontrado.');
    // One pass marks the chosen card and clears the customer's others, which keeps the favorite
    // unique.
    for (const other of state.cards) if (other.customerId === customer.id) other.favorite = other.id === card.id;
    return ok();
  });

  app.delete<{ Params: { id: string } }>(`${V1}/card/:id`, { schema: { params: idParams } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const id = Number(request.params.id);
    const card = state.cards.find((c) => c.id === id && c.customerId === customer.id);
    if (!card) return fail(-1, 'Cartão não encontrado.');
    state.cards = state.cards.filter((c) => c !== card);
    // Without this the cart would keep a payment method whose card is gone.
    dropIfCurrent(customer, id);
    return ok();
  });

  app.post<{ Params: { storeId: string }; Body: { cardNumber: string } }>(
    `${V1}/gift/validate/:storeId`,
    { schema: { params: storeParams, body: numberBody } },
    async (request, reply) => {
      const customer = requireCustomer(request, reply);
      if (!customer) return reply;
      // Nothing is reserved by validating; the registration route runs the same check again, as
      // another customer may have taken the card in between.
      const seed = unregisteredGift(request.body.cardNumber);
      if (typeof seed === 'string') return fail(0, seed);
      return ok({ creditCards: [{ brand: 'Gift Card Nivra', authorizerId: 90, favorite: false }] });
    },
  );

  app.post<{ Params: { storeId: string }; Body: { cardNumber: string; holderName?: string; nick?: string } }>(
    `${V1}/gift/:storeId`,
    {
      schema: {
        params: storeParams,
        body: Schema.object({ cardNumber: encrypted, holderName: Schema.text(120), nick: Schema.text(60) }, ['cardNumber']),
      },
    },
    async (request, reply) => {
      const customer = requireCustomer(request, reply);
      if (!customer) return reply;
      const seed = unregisteredGift(decryptCardField(request.body.cardNumber) ?? '');
      if (typeof seed === 'string') return fail(0, seed);
      state.gifts.push({ id: state.nextId++, customerId: customer.id, number: seed.number, holderName: request.body.holderName ?? '', nick: (request.body.nick ?? '').trim() });
      return ok();
    },
  );

  app.delete<{ Params: { id: string } }>(`${V1}/gift/:id`, { schema: { params: idParams } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const id = Number(request.params.id);
    const gift = state.gifts.find((g) => g.id === id && g.customerId === customer.id);
    if (!gift) return fail(0, 'Gift Card não encontrado.');
    // Only the registration goes. The number is free for any customer again, with its remaining
    // balance.
    state.gifts = state.gifts.filter((g) => g !== gift);
    dropIfCurrent(customer, id);
    return ok();
  });

  // Test control (never part of the platform's API): the next methods answer is this body.
  app.post('/__sandbox/payments/next-methods-answer', async (request) => {
    // A request without a body stores {}, which is truthy and so still replaces the next answer.
    state.nextMethodsAnswer = (request.body ?? {}) as Json;
    return { ok: true };
  });
}

/** A removed card can no longer be the cart's method. */
function dropIfCurrent(customer: Customer, cardId: number): void {
  const current = selectedPaymentMethod(customer);
  const card = current && typeof current.card === 'object' && current.card !== null ? (current.card as Json) : undefined;
  if (card?.id === cardId) forgetSelectedPaymentMethod(customer.id);
}
