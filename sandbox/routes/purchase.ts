// Placing an order ("POST /cart/checkout"): the platform prices the cart itself, refuses an
// order whose cart, coupon or method differ from the checkout the customer last saw (-800),
// refuses "no-pay" unless its own total is zero, and creates the order in the order store
// (a Pix order waits for its payment, with a copy-and-paste code and an expiry).
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { V1, fail, ok, querySchema, requireCustomer, Schema } from '../http';
import { customerIdOfToken, db, onReset, type Customer } from '../state';
import { cartHooks, cartJson, GUEST_CHECKOUT_MESSAGE, GUEST_CHECKOUT_STATUS, pointsBalanceOf, resetCustomerCart, spendPoints } from './cart';
import { catalogStore, deliversTo } from './cart-catalog';
import { periodsOf, recordCouponUse, selectedPaymentMethod, setSelectedPaymentMethod } from './checkout';
import { createOrder } from './orders';
import { stores } from '../data/catalog';

type Json = Record<string, unknown>;

/**
 * Answered when there is no recorded view, when the cart's fingerprint differs from it, or when
 * the request names another method or card than the checkout holds.
 */
export const CART_CHANGED = -800;
export const CART_CHANGED_MESSAGE = 'Seu carrinho mudou desde a revisão do pedido. Confira os itens e os valores antes de finalizar.';
/**
 * 1,800,000 ms, added to the purchase time of a Pix order.
 */
export const PIX_EXPIRY_MS = 30 * 60_000;

/** Card methods of the platform (upper-cased names) and the wallets (exact names). */
const CVV_METHODS = new Set(['CREDIT', 'VOUCHER', 'TICKET']);
/**
 * Matched by exact case because the same name is also the key under which the request carries the
 * wallet's result.
 */
const WALLETS = new Set(['googlePay', 'applePay']);
/** The order's "paymentMethod" code by method: 1 credit, 6 voucher, 7 ticket, 4 Pix. */
const METHOD_CODES: Record<string, number> = { CREDIT: 1, VOUCHER: 6, TICKET: 7, PIX: 4, GIFT_CARD: 8, GOOGLEPAY: 9, APPLEPAY: 10 };

interface Refusal {
  status: number;
  message: string;
}

/** What the payment area adds: the check of a card's CVV or a gift card's password at placing. */
export const paymentHooks: {
  /**
   * Set from outside this module. Until it is, orders paid by card or gift card are refused. It
   * returns undefined to accept and a refusal otherwise.
   */
  checkCardPayment?: (customer: Customer, methodName: string, cardId: unknown, code: unknown, total: number) => Refusal | undefined;
} = {};

const state = {
  /** What each checkout view showed, by customer, store and mode. */
  viewed: new Map<string, string>(),
  /** Refusals queued by the tests, answered before anything else. */
  refusals: [] as Refusal[],
  /** Every placing request that reached the handler (answered or refused). */
  attempts: 0,
  placed: [] as Array<{ order: number; qrCode: string | null }>,
  /** Answers the tests make the network lose: the connection drops after (or instead of) placing. */
  lostAnswers: [] as Array<{ placed: boolean }>,
};

// Puts new containers in place instead of emptying the old ones, so code here has to go through
// "state" each time; a reference kept across a reset would point at the old data.
onReset(() => {
  state.viewed = new Map();
  state.refusals = [];
  state.attempts = 0;
  state.placed = [];
  state.lostAnswers = [];
});

/**
 * Customer 7 at store 1 with delivery type 2 gives "7:1:2". Having seen the pick-up checkout
 * therefore does not count for a delivery from the same store. Ids become text, so 1 and "1" give
 * the same key.
 */
const viewKey = (customerId: number, storeId: unknown, deliveryTypeId: unknown): string => `${customerId}:${String(storeId)}:${String(deliveryTypeId)}`;

/** The parts of a cart answer that the order is placed on. */
function cartFingerprint(cart: Json, method: Json | undefined): string {
  // The order of the lines counts: the same lines in another sequence give another fingerprint. A
  // line of two units at 15.9 paid in money becomes [1,2,15.9,false] if its id is 1.
  const items = (Array.isArray(cart.items) ? (cart.items as Json[]) : []).map((item) => [item.id, item.quantity, item.price, item.usePoints]);
  const card = method && typeof method.card === 'object' && method.card !== null ? (method.card as Json).id : null;
  // Two views are compared as text, which works because the keys are written in a fixed order
  // here. Adding a field makes a change in it refuse the order.
  return JSON.stringify({
    items,
    shipping: cart.shipping,
    totalPrice: cart.totalPrice,
    couponName: cart.couponName ?? null,
    method: method ? [method.name ?? null, card ?? null] : null,
  });
}

/**
 * Installed as the cart's checkout hook. A later view replaces the earlier one under the same key.
 * The method is taken from the cart answer here and from the cart's method hook at placing; both
 * must give the same name and card id, or the placing is refused as changed.
 */
function recordView(customer: Customer, cart: Json): void {
  const method = typeof cart.currentMethod === 'object' && cart.currentMethod !== null ? (cart.currentMethod as Json) : undefined;
  state.viewed.set(viewKey(customer.id, cart.storeId, cart.deliveryTypeId), cartFingerprint(cart, method));
}

/**
 * Refuses numeric text, fractions, NaN and integers too large to be held exactly.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Clears binary remainders from sums of money: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (value: number): number => Math.round(value * 100) / 100;

// ---- Pix copy-and-paste code (EMV fields with the CRC16-CCITT check)

function emvField(id: string, value: string): string {
  // Id, two-digit length, value: id 58 with "BR" gives "5802BR", and id 54 with "12.50" gives
  // "540512.50". The value must stay under 100 characters, or the length would take three digits
  // and shift what follows.
  return `${id}${String(value.length).padStart(2, '0')}${value}`;
}

/**
 * Starts at FFFF and works from the highest bit down with polynomial 1021, without a final
 * inversion. The text "123456789" gives "29B1", a handy check after a change.
 */
function crc16(payload: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(payload, 'utf8')) {
    crc ^= byte << 8;
    // The mask drops what the shift pushes beyond 16 bits; JavaScript would otherwise carry it
    // along in a 32-bit number.
    for (let bit = 0; bit < 8; bit++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  // A small remainder keeps its leading zeros, 1D becoming "001D", because the field has announced
  // four characters.
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/**
 * Each call draws a new random key, so the same amount and id give a different code. Make it once
 * per order and reuse the result, as the placing does.
 */
export function pixCode(amount: number, txid: string): string {
  // A field made of fields: 18 characters for the domain and 40 for the 36-character key make 58,
  // so field 26 opens with "2658".
  const account = emvField('00', 'br.gov.bcb.pix') + emvField('01', randomUUID());
  const body =
    emvField('00', '01') +
    emvField('26', account) +
    emvField('52', '0000') +
    emvField('53', '986') +
    emvField('54', amount.toFixed(2)) +
    emvField('58', 'BR') +
    emvField('59', 'NIVRA GELATOS') +
    emvField('60', 'SAO PAULO') +
    emvField('62', emvField('05', txid.slice(0, 25))) +
    '6304';
  // The checksum covers the text up to and including its own header "6304", which is why the
  // header is already part of the body.
  return body + crc16(body);
}

// ---- the order

export const OUT_OF_RADIUS = 'Este endereço está fora da área de entrega da loja. Escolha outro endereço ou retire na loja.';

/**
 * Fields stay unknown because the route schema settles little more than type and size; the placing
 * narrows each one before using it.
 */
interface PlacingBody {
  payment?: unknown;
  deliveryAddress?: unknown;
  storeId?: unknown;
  observation?: unknown;
  deliveryTypeId?: unknown;
  couponName?: unknown;
  schedulePeriodId?: unknown;
}

/**
 * Copies the offer's name, price and image into the order line instead of keeping just its id.
 * Points are written for a line paid with them and are 0 for a line paid in money.
 */
function orderItems(cart: Json): Json[] {
  return (Array.isArray(cart.items) ? (cart.items as Json[]) : []).map((item) => {
    const offer = isObject(item.offer) ? item.offer : {};
    return {
      observation: item.observation ?? '',
      price: item.price,
      originalPrice: item.originalPrice ?? null,
      quantity: item.quantity,
      points: item.usePoints ? item.points : 0,
      customizationPrice: 0,
      offer: { id: offer.id, name: offer.name, price: offer.price, imageURL: offer.imageURL ?? null },
      customizations: item.customizations ?? [],
    };
  });
}

/**
 * The caller tells a refusal from an address by the presence of "status", so the address record
 * must not gain a field of that name.
 */
function deliveryAddressOf(body: PlacingBody): Json | Refusal {
  const address = body.deliveryAddress;
  if (!isObject(address)) return { status: 0, message: 'Informe o endereço de entrega.' };
  const latitude = address.latitude;
  const longitude = address.longitude;
  // Null and text fail the type test, 91 fails the latitude limit, and NaN fails both comparisons.
  // The point 0,0 passes here and is left to the delivery radius.
  const inRange = typeof latitude === 'number' && typeof longitude === 'number' && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
  if (!inRange || !text(address.street)) {
    return { status: 0, message: 'O endereço de entrega está incompleto. Escolha outro endereço.' };
  }
  // A value that is not text becomes empty, and a longer one is cut at 200 characters.
  const field = (key: string) => text(address[key]).slice(0, 200);
  return {
    street: field('street'),
    number: field('number'),
    complement: field('complement'),
    neighborhood: field('neighborhood'),
    city: field('city'),
    state: field('state'),
    country: field('country'),
    zipCode: field('zipCode'),
    latitude: String(latitude),
    longitude: String(longitude),
    current: true,
  };
}

/** What the payment part of the request asks for, or why it cannot be taken. */
function readPayment(payment: unknown, method: Json | undefined): { name: string; noPay: boolean; card?: { id: unknown; code: string } } | Refusal {
  if (!isObject(payment) || typeof payment.methodName !== 'string' || !payment.methodName) {
    return { status: 0, message: 'Escolha uma forma de pagamento.' };
  }
  const name = payment.methodName;
  // Returned before the method is compared, since a free order may have none selected. The caller
  // still has to check that the total is zero.
  if (name === 'no-pay') return { name, noPay: true };
  // A paid order goes with the method the checkout showed.
  if (!method || method.name !== name) return { status: CART_CHANGED, message: CART_CHANGED_MESSAGE };
  // Card names and Pix are compared in upper case, while "gift_card" and the wallets need their
  // exact spelling.
  const upper = name.toUpperCase();
  if (CVV_METHODS.has(upper) || name === 'gift_card') {
    const card = payment.creditCard;
    const chosen = isObject(method.card) ? method.card.id : undefined;
    const code = isObject(card) ? (name === 'gift_card' ? card.giftPassword : card.cardCVV) : undefined;
    // The request must name the same card as the checkout, compared strictly, so a text id does
    // not match a numeric one.
    if (!isObject(card) || card.id !== chosen) return { status: CART_CHANGED, message: CART_CHANGED_MESSAGE };
    // Just the presence of the code is checked here; its value goes on to the payment hook.
    if (typeof code !== 'string' || code.length === 0) return { status: 0, message: name === 'gift_card' ? 'Informe a senha do Gift Card.' : 'Informe o CVV do cartão.' };
    return { name, noPay: false, card: { id: card.id, code } };
  } else if (WALLETS.has(name)) {
    const wallet = payment[name];
    const token = isObject(wallet) && isObject(wallet.paymentMethodData) && isObject(wallet.paymentMethodData.tokenizationData)
      ? wallet.paymentMethodData.tokenizationData.token
      : undefined;
    // The wallet's token has to be a non-empty text; its content is not read.
    if (typeof token !== 'string' || token.length === 0) return { status: 0, message: 'O pagamento pela carteira não foi autorizado. Tente novamente.' };
  } else if (upper !== 'PIX') {
    return { status: 0, message: 'Forma de pagamento não aceita.' };
  }
  // Reached by Pix and the wallets. They carry no card, so the caller skips the payment hook for
  // them.
  return { name, noPay: false };
}

/** A period's start as the order record keeps it: epoch milliseconds, the day and time read in São Paulo (UTC−3). */
export function scheduledMoment(date: string, startTime: string): number {
  // A start at 14:00 becomes the moment 17:00 UTC, whatever time zone the server runs in.
  return Date.parse(`${date}T${startTime}:00-03:00`);
}

/**
 * Refuses step by step and creates the order at the end. Up to the card check nothing of the
 * customer's changes, so a refused request can be corrected and sent again against the same view.
 * The function runs without awaiting, so two placings cannot interleave between the checks and the
 * emptying of the cart.
 */
export function placeOrder(customer: Customer, body: PlacingBody): Json {
  state.attempts++;
  // The oldest queued refusal is used up by the next placing, even one that would have been
  // refused for another reason.
  const queued = state.refusals.shift();
  if (queued) return fail(queued.status, queued.message);

  if (!isWhole(body.storeId) || !catalogStore(body.storeId)) return fail(0, 'Loja não encontrada.');
  const storeId = body.storeId;
  const deliveryTypeId = body.deliveryTypeId;
  if (deliveryTypeId !== 1 && deliveryTypeId !== 2) return fail(0, 'Modo de entrega inválido.');
  const seed = stores.find((s) => s.id === storeId);
  // A store without an entry in the seed list skips this check.
  if (seed && !seed.serves.includes(deliveryTypeId)) {
    return fail(0, deliveryTypeId === 1 ? 'Esta loja não faz entregas.' : 'Esta loja não atende retiradas.');
  }
  const couponName = typeof body.couponName === 'string' && body.couponName ? body.couponName : undefined;
  // Priced again from the sandbox's own data. The request supplies store, delivery type and
  // coupon, and no price is read from it.
  const cart = cartJson(customer, storeId, deliveryTypeId, { couponName });
  const items = Array.isArray(cart.items) ? cart.items : [];
  // Comes before the comparison with the view, so an emptied cart gets its own message and not
  // -800.
  if (items.length === 0) return fail(0, 'Seu carrinho está vazio.');

  const method = cartHooks.currentMethod?.(customer, cart);
  const viewed = state.viewed.get(viewKey(customer.id, storeId, deliveryTypeId));
  // The view is missing when this checkout was not shown, and also right after an order, which
  // deletes it.
  if (viewed === undefined || viewed !== cartFingerprint(cart, method)) return fail(CART_CHANGED, CART_CHANGED_MESSAGE);
  // A coupon error gets this far when the customer saw it in the view too, since the cart then
  // still matches.
  if (typeof cart.couponError === 'string' && cart.couponError) return fail(0, cart.couponError);

  const payment = readPayment(body.payment, method);
  if ('status' in payment) return fail(payment.status, payment.message);
  const total = typeof cart.totalPrice === 'number' ? cart.totalPrice : 0;
  if (payment.noPay && total !== 0) return fail(0, 'Este pedido precisa de uma forma de pagamento.');
  // With the line above, this ties payment to the total: zero goes with "no-pay", more than zero
  // needs a method, and a negative total is refused either way.
  if (!payment.noPay && total <= 0) return fail(0, 'Este pedido não tem valor a pagar.');

  const restrictions = (Array.isArray(cart.cartRestrictions) ? cart.cartRestrictions : []) as Json[];
  const periodId = typeof body.schedulePeriodId === 'string' && body.schedulePeriodId ? body.schedulePeriodId : undefined;
  // Checked apart from the restrictions below because choosing a period does not lift a minimum.
  const minimum = restrictions.find((r) => r.code === 'MINIMUM_ORDER');
  if (minimum) return fail(0, text(minimum.message));
  // Looked up among the periods offered now, so one that has lapsed since the customer chose it is
  // refused.
  const period = periodId ? periodsOf(storeId, deliveryTypeId).find((p) => p.id === periodId) : undefined;
  if (periodId && !period) return fail(0, 'O horário escolhido não está mais disponível. Escolha outro horário.');
  // These two restrictions are lifted by a valid period; without one the restriction's own message
  // is answered.
  const needsSchedule = restrictions.find((r) => r.code === 'ONLY_SCHEDULABLE' || r.code === 'STORE_CLOSED');
  if (needsSchedule && !period) return fail(0, text(needsSchedule.message));

  let deliveryAddress: Json | null = null;
  // A pick-up keeps a null address even if the request carries one.
  if (deliveryTypeId === 1) {
    const address = deliveryAddressOf(body);
    if ('status' in address) return fail((address as Refusal).status, (address as Refusal).message);
    // The address record holds its coordinates as text, hence the conversion back to numbers.
    if (!deliversTo(storeId, Number(address.latitude), Number(address.longitude))) return fail(0, OUT_OF_RADIUS);
    deliveryAddress = address;
  }

  const points = Number(cart.totalPointsBurn ?? 0);
  // Compares the whole cart's points with the balance before the deduction further down. A cart
  // without points counts as 0.
  if (points > pointsBalanceOf(customer)) return fail(0, 'Você não tem pontos suficientes para este pedido.');

  // The card's code is checked last, so a refused order never takes a gift card's balance.
  if (!payment.noPay && payment.card) {
    if (!paymentHooks.checkCardPayment) return fail(0, 'Forma de pagamento não aceita.');
    // The hook may already take money from a gift card, so a new check that can refuse belongs
    // above this call.
    const refused = paymentHooks.checkCardPayment(customer, payment.name, payment.card.id, payment.card.code, total);
    if (refused) return fail(refused.status, refused.message);
  }

  // One clock reading serves the purchase time, the Pix id and the expiry, which keeps them
  // exactly consistent.
  const now = Date.now();
  const pix = !payment.noPay && payment.name.toUpperCase() === 'PIX';
  const store = catalogStore(storeId)!;
  // "NIVRA" and the 13 digits of the current time make 18 characters, within the 25 that the code
  // keeps of an id.
  const code = pix ? pixCode(total, `NIVRA${now}`) : undefined;
  // A Pix order starts in status 2 with no payment date and an expiry; other orders start in
  // status 4, paid now. The total without discount adds the coupon back: 40.00 with 4.50 off gives
  // 44.50. "no-pay" and names without a code are stored as method 1.
  const order = createOrder(customer.id, {
    storeId,
    deliveryTypeId,
    purchaseStatus: pix ? 2 : 4,
    purchaseDate: now,
    totalPrice: total,
    subTotalPrice: cart.subTotal,
    shippingPrice: cart.shipping,
    discountPrice: cart.totalCouponDiscount ?? 0,
    totalWithoutDiscount: round2(total + Number(cart.totalCouponDiscount ?? 0)),
    totalPoints: cart.totalPointsBurn ?? 0,
    items: orderItems(cart),
    acceptedByStore: store.json,
    deliveryAddress,
    deliveryZipCode: deliveryAddress ? deliveryAddress.zipCode : null,
    deliveryLatitude: deliveryAddress ? Number(deliveryAddress.latitude) : null,
    deliveryLongitude: deliveryAddress ? Number(deliveryAddress.longitude) : null,
    scheduledDate: period ? scheduledMoment(period.date, period.startTime) : null,
    paymentMethod: payment.noPay ? 1 : (METHOD_CODES[payment.name.toUpperCase()] ?? 1),
    paymentDate: pix ? null : now,
    paymentExpirationDate: pix ? now + PIX_EXPIRY_MS : null,
    payment: pix ? { qrCode: code, amountDecimal: total, status: 0, message: '', installments: 1, creditCard: null } : null,
  });
  spendPoints(customer, points);
  // Needs both the requested coupon and its presence in the priced cart. This record is what makes
  // a once-per-customer coupon fail on its next use.
  if (couponName && cart.couponName) recordCouponUse(customer.id, couponName);
  resetCustomerCart(customer.id, storeId);
  // Without this, refilling the cart with the same lines would match the old view, and a second
  // order could be placed without a new review.
  state.viewed.delete(viewKey(customer.id, storeId, deliveryTypeId));
  // Kept for the test-control route, which lists the orders made and their Pix codes.
  state.placed.push({ order: order.order as number, qrCode: code ?? null });
  return ok({
    purchase: {
      order: order.order,
      client: order.client,
      status: order.status,
      storeId,
      statusName: order.statusName,
      totalPrice: total,
      subTotalPrice: cart.subTotal,
      shippingPrice: cart.shipping,
      purchaseDate: now,
      payment: {
        qrCode: code ?? null,
        amountDecimal: total,
        message: '',
        installments: 1,
        creditCard: null,
        status: pix ? 0 : 1,
      },
    },
  });
}

function customerOfControl(body: Json): number | undefined {
  // A text token decides alone: if it is unknown, the customer id in the same body is not tried.
  if (typeof body.token === 'string') return customerIdOfToken(body.token);
  if (isWhole(body.customerId) && db.customers.has(body.customerId)) return body.customerId;
  return undefined;
}

const addressText = Schema.nullableText(200);
/** Types and sizes only: the handler answers each wrong value with its own message. */
const placingBody = Schema.object({
  storeId: { type: 'integer' },
  deliveryTypeId: { type: 'integer' },
  observation: Schema.nullableText(500),
  couponName: Schema.nullableText(40),
  schedulePeriodId: { type: ['integer', 'string', 'null'], maxLength: 40 },
  payment: { type: ['object', 'null'], properties: { methodName: Schema.nullableText(40) } },
  deliveryAddress: {
    type: ['object', 'null'],
    properties: Object.fromEntries(['street', 'number', 'complement', 'neighborhood', 'city', 'state', 'country', 'zipCode', 'name', 'addressType'].map((key) => [key, addressText])),
  },
});

export default async function routes(app: FastifyInstance): Promise<void> {
  // Without this hook no view would be recorded, and a placing with a filled cart would be
  // answered with -800.
  cartHooks.checkoutViewed = recordView;

  app.post<{ Body: PlacingBody }>(`${V1}/cart/checkout`, { schema: { body: placingBody, querystring: querySchema() } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    // The missing session has been answered on the reply already; returning it tells Fastify not
    // to send anything more.
    if (!customer) return reply;
    if (customer.guest) return fail(GUEST_CHECKOUT_STATUS, GUEST_CHECKOUT_MESSAGE);
    const body = isObject(request.body) ? (request.body as PlacingBody) : {};
    // Taken after the guest check, so a guest's attempt does not use up a queued loss.
    const lost = state.lostAnswers.shift();
    // With "placed" false the order is skipped and the attempt is not counted. With true the order
    // is made and its answer dropped, leaving a client that sees a 504 although its cart is empty
    // and the purchase exists.
    const answer = lost?.placed === false ? undefined : placeOrder(customer, body);
    if (!lost) return answer;
    // The answer never reaches the app: a gateway gives up on it, as after a time-out.
    return reply.code(504).type('text/plain').send('Gateway Timeout');
  });

  /** {"placed": true | false}: the next placing's answer is lost, after placing the order or without it. */
  app.post('/__sandbox/purchase/lose-next-answer', { schema: { body: Schema.object({ placed: Schema.boolean }) } }, async (request) => {
    // An absent flag counts as true: the order is placed and its answer lost.
    state.lostAnswers.push({ placed: (request.body as { placed?: boolean }).placed !== false });
    return { queued: state.lostAnswers.length };
  });

  // Test-control routes (never part of the platform's API).
  /** {"status", "message"}: the next placing is refused with them. */
  app.post('/__sandbox/purchase/refuse-next', async (request) => {
    const body = isObject(request.body) ? request.body : {};
    // A status that is not a whole number becomes 0, and a message that is not text becomes empty.
    state.refusals.push({ status: isWhole(body.status) ? body.status : 0, message: text(body.message) });
    return { queued: state.refusals.length };
  });

  /** {"token" | "customerId", "method"}: the payment method the customer's checkout shows. */
  app.post('/__sandbox/purchase/method', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const customerId = customerOfControl(body);
    if (customerId === undefined) return reply.code(400).send({ error: 'unknown customer' });
    // Anything but an object clears the selection. The next placing then differs from a view that
    // showed a method, so view the checkout again after this call.
    setSelectedPaymentMethod(customerId, isObject(body.method) ? body.method : null);
    return { method: selectedPaymentMethod(db.customers.get(customerId)!) ?? null };
  });

  // "attempts" counts refused placings too, so comparing it with the list tells a retry that made
  // a second order from one that was turned down.
  app.get('/__sandbox/purchase/placed', async () => ({ attempts: state.attempts, placed: state.placed }));
}
