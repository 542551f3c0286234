// The server-side cart: one cart per customer, store and order mode, with the platform's
// arithmetic (line prices with their customizations, points, shipping and free-shipping
// progress, restrictions). The product and offer lookups of the second prefix live here too.
import type { FastifyInstance } from 'fastify';
import { V1, V2, absoluteUrl, fail, ok, querySchema, requireCustomer, Schema } from '../http';
import { onCustomerRemoved, onReset, type Customer } from '../state';
import { catalogOffer, catalogStore, storeServes, type CatalogOffer, type CatalogStore } from './cart-catalog';

export interface CartLineState {
  /**
   * Comes from the one counter in state, so an id is unique across all customers' carts until the
   * next reset. Clients send it back as itemId to edit or remove the line.
   */
  id: number;
  offerId: number;
  /**
   * putCartItem stores 1 to 99 here; a change to 0 removes the line instead of storing it.
   */
  quantity: number;
  observation: string;
  /**
   * When true the line counts towards totalPointsBurn and adds nothing to subTotal or to the
   * points earned.
   */
  usePoints: boolean;
  /** Chosen options: option id → quantity, per group id. */
  choices: Array<{ groupId: number; optionId: number; quantity: number }>;
}

/**
 * Customer, store and delivery type together are the key: cartFor creates a cart only when cartOf
 * finds none for that triple. Delivery type 1 is delivery and 2 is pick-up, so one customer can
 * hold two separate carts at the same store.
 */
export interface CartState {
  customerId: number;
  storeId: number;
  deliveryTypeId: number;
  lines: CartLineState[];
}

/** What other areas may add to a cart answer (the coupon, the payment method). */
export interface CartHooks {
  /** A coupon's discount on the cart, or the reason it does not apply. */
  coupon?: (
    customer: Customer,
    couponName: string,
    cart: { storeId: number; deliveryTypeId: number; subTotal: number; shipping: number },
  ) => { discount: number } | { error: string };
  /** The cart's chosen payment method; card secrets in it must be placeholders. */
  currentMethod?: (customer: Customer, cart: Record<string, unknown>) => Record<string, unknown> | undefined;
  /** A club member's points; undefined for anyone else (who keeps the seeded balance). */
  pointsBalance?: (customer: Customer) => number | undefined;
  /** Takes points off a member's balance when an order paid partly in points is placed; false for anyone else. */
  spendPoints?: (customer: Customer, points: number) => boolean;
  /** Told of every checkout-mode answer (the placing compares the order with what was shown). */
  checkoutViewed?: (customer: Customer, cart: Record<string, unknown>) => void;
}

/**
 * Starts empty and is filled by other areas when their routes register, as the checkout routes do
 * with coupon and currentMethod. That keeps this module from importing them, and it means each use
 * here must cope with a hook that is not set.
 */
export const cartHooks: CartHooks = {};

const state = {
  carts: [] as CartState[],
  nextLineId: 1,
  /** Points spent on placed orders, per customer, when no club area keeps the balance. */
  pointsSpent: new Map<number, number>(),
};

onReset(() => {
  state.carts = [];
  state.nextLineId = 1;
  state.pointsSpent = new Map();
});
// Filters into a new array rather than editing in place, so a cart array read earlier from state
// no longer reflects later changes. Read state.carts afresh after a removal.
onCustomerRemoved((customerId) => {
  state.carts = state.carts.filter((cart) => cart.customerId !== customerId);
});

/** A member's club balance; else a seeded one: a signed-in customer has points, a guest none. */
export function pointsBalanceOf(customer: Customer): number {
  const member = cartHooks.pointsBalance?.(customer);
  // Compares with undefined rather than testing for truth, because a member whose balance is 0
  // must keep that 0 and not fall through to the seeded points.
  if (member !== undefined) return member;
  // With 120 points already spent, a signed-in customer outside the club has 350 - 120 = 230.
  return customer.guest ? 0 : 350 - (state.pointsSpent.get(customer.id) ?? 0);
}

/** A placed order's points leave the balance (the club area's, or the seeded one). */
export function spendPoints(customer: Customer, points: number): void {
  if (points <= 0) return;
  // The hook does the deduction itself and reports whether it did. A missing hook gives undefined,
  // which counts like false, so the spending is then recorded here and pointsBalanceOf subtracts
  // it on the next read.
  if (!cartHooks.spendPoints?.(customer, points)) state.pointsSpent.set(customer.id, (state.pointsSpent.get(customer.id) ?? 0) + points);
}

/**
 * Looks up without creating, so reading a cart that does not exist yet leaves the state unchanged;
 * callers must handle undefined.
 */
export function cartOf(customerId: number, storeId: number, deliveryTypeId: number): CartState | undefined {
  return state.carts.find((c) => c.customerId === customerId && c.storeId === storeId && c.deliveryTypeId === deliveryTypeId);
}

/**
 * The creating counterpart of cartOf, meant for writes. The returned object is the stored one, so
 * pushing to its lines changes the state directly.
 */
function cartFor(customerId: number, storeId: number, deliveryTypeId: number): CartState {
  let cart = cartOf(customerId, storeId, deliveryTypeId);
  if (!cart) {
    cart = { customerId, storeId, deliveryTypeId, lines: [] };
    state.carts.push(cart);
  }
  return cart;
}

/** A guest's checkout is refused like the platform refuses it: the customer signs in or signs up first. */
export const GUEST_CHECKOUT_STATUS = 999;
export const GUEST_CHECKOUT_MESSAGE = 'Entre ou crie sua conta para finalizar a compra.';

/**
 * At a sign-in or sign-up made from a guest session the customer takes over the carts the guest
 * filled: each non-empty one replaces the customer's cart of that store and mode.
 */
export function carryGuestCartsOver(guestId: number, customerId: number): void {
  if (guestId === customerId) return;
  // Must be collected before the next statement, which drops every cart of the guest from the
  // state. Empty guest carts are left out here, so they cannot wipe a cart the customer had
  // already filled.
  const filled = state.carts.filter((c) => c.customerId === guestId && c.lines.length > 0);
  // Two kinds of cart go: all of the guest's, and those of the customer that share store and mode
  // with a filled guest cart. If the guest filled store 1 for delivery, the customer's delivery
  // cart there is replaced while their pick-up cart at store 1 stays.
  state.carts = state.carts.filter(
    (c) => c.customerId !== guestId && !(c.customerId === customerId && filled.some((g) => g.storeId === c.storeId && g.deliveryTypeId === c.deliveryTypeId)),
  );
  // The copy changes the owner but keeps the same lines and line ids, so an itemId the client got
  // as a guest still finds its line after the sign-in.
  for (const cart of filled) state.carts.push({ ...cart, customerId });
}

/** Empties every cart of the customer at the store (the checkout calls this after an order). */
export function resetCustomerCart(customerId: number, storeId: number): void {
  // Matches on customer and store without the mode, so the delivery cart and the pick-up cart both
  // go.
  state.carts = state.carts.filter((c) => !(c.customerId === customerId && c.storeId === storeId));
}

/**
 * Searches only this customer's carts, so an id belonging to someone else gives undefined, just
 * like an unknown one. It returns the cart along with the line because removing a line needs the
 * list that holds it.
 */
function lineOfCustomer(customerId: number, lineId: number): { cart: CartState; line: CartLineState } | undefined {
  for (const cart of state.carts) {
    if (cart.customerId !== customerId) continue;
    const line = cart.lines.find((l) => l.id === lineId);
    if (line) return { cart, line };
  }
  return undefined;
}

/**
 * Clears binary fraction residue after each money calculation, so 0.1 + 0.2 becomes 0.3 and
 * threshold comparisons see whole cents.
 */
const round2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * Uses a decimal comma and no thousands separator: 1234.5 gives R$1234,50.
 */
export function brl(value: number): string {
  return `R$${value.toFixed(2).replace('.', ',')}`;
}

/** One line's prices: the unit with its extras, times the quantity. */
export function linePrices(offer: CatalogOffer, line: Pick<CartLineState, 'quantity' | 'choices'>): {
  price: number;
  originalPrice?: number;
  points: number;
  pointsEarn: number;
} {
  // Choice quantities are per unit of the product, which is why the sum is multiplied by the line
  // quantity later. An option that the offer no longer lists adds 0.
  const extras = line.choices.reduce((sum, choice) => {
    const option = offer.customizations
      .find((g) => g.id === choice.groupId)
      ?.items.find((o) => o.id === choice.optionId);
    return sum + (option?.price ?? 0) * choice.quantity;
  }, 0);
  // An offer without its own price sells at fullPrice, in which case no originalPrice is reported
  // below, since fullPrice is then not greater than the unit.
  const unit = offer.price ?? offer.fullPrice ?? 0;
  const price = round2((unit + extras) * line.quantity);
  const full = offer.fullPrice !== undefined && offer.fullPrice > unit ? round2((offer.fullPrice + extras) * line.quantity) : undefined;
  return {
    price,
    originalPrice: full,
    points: Math.round((offer.pointsBurn ?? 0) * line.quantity),
    pointsEarn: Math.round((offer.pointsEarn ?? 0) * line.quantity),
  };
}

/**
 * Reads the chosen options of a request against the offer's groups. Each option id is taken in
 * the first group, in order, that still has room for it; answers a message when a choice does
 * not fit or a required group is short.
 */
export function readChoices(
  offer: CatalogOffer,
  items: Array<{ id: number; quantity: number }>,
): { choices: CartLineState['choices'] } | { error: string } {
  const choices: CartLineState['choices'] = [];
  // Counts what each group has taken over all its options, since minItems and maxItems limit the
  // group's sum and not a single option.
  const totals = new Map<number, number>();
  for (const item of items) {
    // What is still to be placed of this option. If it sits in a first group with room for 1 and a
    // second with room for 3, a quantity of 2 is split into 1 and 1.
    let left = item.quantity;
    for (const group of offer.customizations) {
      if (left <= 0) break;
      if (!group.items.some((o) => o.id === item.id)) continue;
      const room = group.maxItems - (totals.get(group.id) ?? 0);
      const take = Math.min(room, left);
      // A full group is passed over rather than refused, so a later group offering the same option
      // can still take the rest.
      if (take <= 0) continue;
      totals.set(group.id, (totals.get(group.id) ?? 0) + take);
      const existing = choices.find((c) => c.groupId === group.id && c.optionId === item.id);
      // Happens when the request lists the same option id more than once; the amounts are merged,
      // so a group and option pair appears once in the result.
      if (existing) existing.quantity += take;
      else choices.push({ groupId: group.id, optionId: item.id, quantity: take });
      left -= take;
    }
    // Anything left means that no group offers the option, or that the groups offering it are
    // full. The whole request is refused, never partly accepted.
    if (left > 0) return { error: 'Uma das opções escolhidas não está disponível para este produto.' };
  }
  // Runs after all items are placed, because several options may fill one group together. With
  // minItems 2, two different options of quantity 1 are enough, while one alone gives the message.
  for (const group of offer.customizations) {
    if ((totals.get(group.id) ?? 0) < group.minItems) {
      return { error: `Escolha ao menos ${group.minItems} ${group.minItems === 1 ? 'opção' : 'opções'} em "${group.name}".` };
    }
  }
  return { choices };
}

interface Restriction {
  code: string;
  message: string;
  productId: number | null;
}

/** The cart as the platform answers it. */
export function cartJson(
  customer: Customer,
  storeId: number,
  deliveryTypeId: number,
  options: { couponName?: string; checkoutMode?: boolean } = {},
): Record<string, unknown> {
  const store = catalogStore(storeId);
  // A customer without a cart here gets a normal answer with no items and zero totals, and nothing
  // is created in the state.
  const cart = cartOf(customer.id, storeId, deliveryTypeId);
  const balance = pointsBalanceOf(customer);
  const lines = cart?.lines ?? [];

  let moneyTotal = 0;
  let pointsBurn = 0;
  let pointsEarn = 0;
  const items: Array<Record<string, unknown>> = [];
  const restrictions: Restriction[] = [];

  for (const line of lines) {
    const offer = catalogOffer(line.offerId);
    // A line whose offer the catalogue no longer returns is left out of the items and the sums,
    // though it stays stored in the cart.
    if (!offer) continue;
    const prices = linePrices(offer, line);
    // A line goes wholly to one side: points lines raise the burn, the others raise the money
    // total and earn points.
    if (line.usePoints) pointsBurn += prices.points;
    else {
      moneyTotal += prices.price;
      pointsEarn += prices.pointsEarn;
    }
    if (offer.onlySchedulable) {
      restrictions.push({
        code: 'ONLY_SCHEDULABLE',
        message: `${offer.name} só pode ser pedido com agendamento.`,
        productId: offer.id,
      });
    }
    items.push(lineJson(offer, line, prices));
  }
  // A second pass is needed because the points left are known only once every points line has been
  // added up.
  const remainingBeforeSwitch = balance - pointsBurn;
  for (const item of items) {
    const line = lines.find((l) => l.id === item.id)!;
    const offer = catalogOffer(line.offerId)!;
    // A line already paid in points stays allowed, so the customer can keep or undo that choice.
    // Others must fit in what is left: with a balance of 350 and 300 in use, a line of 80 points
    // is refused because only 50 remain.
    item.allowUsePoints =
      !customer.guest &&
      (offer.allowUsePoints ?? false) &&
      (offer.pointsBurn ?? 0) > 0 &&
      (line.usePoints || remainingBeforeSwitch >= (item.points as number));
  }

  // Holds only lines paid in money, so those paid in points help neither the minimum order nor
  // free shipping.
  const subTotal = round2(moneyTotal);
  const delivery = deliveryTypeId === 1;
  const threshold = delivery ? store?.freeShippingFrom : undefined;
  // Compared before any coupon is applied, so a discount does not take free shipping away.
  const freeShipping = threshold !== undefined && subTotal >= threshold;
  // Pick-up, an empty cart and a reached threshold all ship for 0; otherwise the store's price
  // applies, or 0 when it has none.
  const shipping = !delivery || lines.length === 0 || freeShipping ? 0 : round2(store?.shippingPrice ?? 0);

  // Applies to delivery carts that have lines. With a minimum of 30 and a subtotal of 22.5 the
  // message names R$7,50 as missing, and this restriction code is what turns checkoutEnable off.
  if (delivery && store?.minimumOrder !== undefined && lines.length > 0 && subTotal < store.minimumOrder) {
    restrictions.push({
      code: 'MINIMUM_ORDER',
      message: `O pedido mínimo para entrega nesta loja é de ${brl(store.minimumOrder)}. Faltam ${brl(round2(store.minimumOrder - subTotal))} para você fechar o pedido.`,
      productId: null,
    });
  }
  // Tests for exactly false, so a store without an open flag is not reported as closed. The
  // restriction leaves checkoutEnable alone, as the order can still be scheduled.
  if (store && store.open === false && lines.length > 0) {
    restrictions.push({
      code: 'STORE_CLOSED',
      message: 'A loja está fechada agora: escolha um horário de agendamento para concluir o pedido.',
      productId: null,
    });
  }

  let discount = 0;
  let couponName: string | undefined;
  let couponError: string | undefined;
  if (options.couponName && cartHooks.coupon) {
    // The hook needs the final subtotal and shipping, so this must follow both calculations. A
    // refused coupon does not fail the request: its reason travels in couponError and the discount
    // stays 0.
    const answer = cartHooks.coupon(customer, options.couponName, { storeId, deliveryTypeId, subTotal, shipping });
    if ('error' in answer) couponError = answer.error;
    else {
      // Capped at what there is to pay, so the total cannot fall below zero: a coupon of 10 on a
      // subtotal of 4 with shipping of 3 takes off 7.
      discount = Math.min(round2(answer.discount), round2(subTotal + shipping));
      couponName = options.couponName;
    }
  }

  const json: Record<string, unknown> = {
    storeId,
    deliveryTypeId,
    currency: 'BRL',
    shipping,
    subTotal,
    totalPrice: round2(subTotal + shipping - discount),
    totalCouponDiscount: discount,
    couponName: couponName ?? null,
    couponError: couponError ?? null,
    totalPointsBurn: pointsBurn,
    totalPointsBalance: balance,
    totalPointsEarn: pointsEarn,
    totalPointsRemaining: balance - pointsBurn,
    items,
    cartRestrictions: restrictions,
    checkoutEnable: lines.length > 0 && !restrictions.some((r) => r.code === 'MINIMUM_ORDER'),
    cartScheduleRuleId: store?.scheduleRuleId ?? null,
  };
  if (threshold !== undefined && lines.length > 0) {
    // Rounds down so the bar shows 100 only once the threshold is met: 59.9 of 60 gives 99. The
    // cap holds it at 100 for larger carts.
    const progress = Math.min(100, Math.floor((subTotal / threshold) * 100));
    json.freeShipingStatus = {
      message:
        progress >= 100
          ? 'Parabéns! Você ganhou frete grátis.'
          : `Faltam ${brl(round2(threshold - subTotal))} para ganhar frete grátis.`,
      progressBar: progress,
    };
  }
  // Runs after the totals because the hook receives the finished answer. The method is attached
  // with its card code already replaced.
  if (options.checkoutMode && cartHooks.currentMethod) {
    const method = cartHooks.currentMethod(customer, json);
    if (method) json.currentMethod = withPlaceholderSecrets(method);
  }
  // Comes last so the listener sees the same object the caller gets, including the payment method.
  if (options.checkoutMode) cartHooks.checkoutViewed?.(customer, json);
  return json;
}

/** A card's code or a gift card's password never leaves the platform: a placeholder goes instead. */
export function withPlaceholderSecrets(method: Record<string, unknown>): Record<string, unknown> {
  const card = method.card;
  // A method without a card, such as Pix with its null, is still copied, so adding fields to the
  // result leaves the stored method as it was.
  if (!card || typeof card !== 'object') return { ...method };
  const { cardCVV, ...rest } = card as Record<string, unknown>;
  // The placeholder appears only where a code was present; an empty code is dropped, so the client
  // can tell the two apart.
  return { ...method, card: cardCVV ? { ...rest, cardCVV: '***' } : rest };
}

function lineJson(offer: CatalogOffer, line: CartLineState, prices: ReturnType<typeof linePrices>): Record<string, unknown> {
  // Stored choices are a flat list; this regroups them in the offer's group order, and groups
  // without a choice are filtered out at the end.
  const groups = offer.customizations
    .map((group) => ({
      id: group.id,
      name: group.name,
      minItems: group.minItems,
      maxItems: group.maxItems,
      items: line.choices
        .filter((c) => c.groupId === group.id)
        .map((c) => {
          // Relies on readChoices having stored only options found in this group, so the catalogue
          // must not drop an option while a cart still holds it.
          const option = group.items.find((o) => o.id === c.optionId)!;
          return { id: option.id, name: option.name, description: option.description ?? null, imageUrl: option.imageUrl ? absoluteUrl(option.imageUrl) : null, quantity: c.quantity };
        }),
    }))
    .filter((g) => g.items.length > 0);
  return {
    id: line.id,
    offer: offerJson(offer),
    observation: line.observation,
    quantity: line.quantity,
    price: prices.price,
    originalPrice: prices.originalPrice ?? null,
    points: prices.points,
    usePoints: line.usePoints,
    gift: false,
    customizations: groups,
  };
}

/** The offer as the platform sends it: options without their server-side prices. */
export function offerJson(offer: CatalogOffer, position?: { lat: number; lon: number }): Record<string, unknown> {
  const store = catalogStore(offer.storeId, position);
  // The spread comes first so that the store and customizations built here win over fields of the
  // same name in offer.json.
  return {
    ...offer.json,
    store: store?.json ?? {},
    customizations: offer.customizations.map((group) => ({
      id: group.id,
      name: group.name,
      minItems: group.minItems,
      maxItems: group.maxItems,
      items: group.items.map((option) => ({
        id: option.id,
        name: option.name,
        description: option.description ?? null,
        imageUrl: option.imageUrl ? absoluteUrl(option.imageUrl) : null,
      })),
    })),
  };
}

/**
 * Every field is unknown because putCartItem checks each one itself and answers with a message of
 * its own.
 */
interface CartItemBody {
  offerId?: unknown;
  itemId?: unknown;
  quantity?: unknown;
  usePoints?: unknown;
  observation?: unknown;
  deliveryTypeId?: unknown;
  customizationItems?: unknown;
}

/**
 * Refuses numeric text such as "2", fractions, NaN and integers too large to be exact.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** PUT "/cart": adds a line, changes it (quantity, options, note, points) or, at quantity 0, removes it. */
export function putCartItem(customer: Customer, body: CartItemBody): Record<string, unknown> {
  if (!isWhole(body.offerId)) return fail(0, 'Produto inválido.');
  const offer = catalogOffer(body.offerId);
  if (!offer) return fail(0, 'Este produto não está mais disponível.');
  const deliveryTypeId = body.deliveryTypeId;
  if (deliveryTypeId !== 1 && deliveryTypeId !== 2) return fail(0, 'Modo de entrega inválido.');
  if (!isWhole(body.quantity) || body.quantity < 0 || body.quantity > 99) return fail(0, 'Quantidade inválida.');
  // A longer note is cut, not refused. A missing one becomes empty, so an edit that omits the note
  // clears the stored one.
  const observation = typeof body.observation === 'string' ? body.observation.slice(0, 500) : '';
  const usePoints = body.usePoints === true;

  let items: Array<{ id: number; quantity: number }> = [];
  if (body.customizationItems !== undefined && body.customizationItems !== null) {
    if (!Array.isArray(body.customizationItems)) return fail(0, 'Opções inválidas.');
    for (const item of body.customizationItems as Array<Record<string, unknown>>) {
      if (!item || !isWhole(item.id) || !isWhole(item.quantity) || item.quantity < 0) return fail(0, 'Opções inválidas.');
      // Options sent with quantity 0 count as not chosen and never reach readChoices.
      if (item.quantity > 0) items.push({ id: item.id, quantity: item.quantity });
    }
  }

  let target: { cart: CartState; line: CartLineState } | undefined;
  if (body.itemId !== undefined && body.itemId !== null) {
    if (!isWhole(body.itemId)) return fail(0, 'Item inválido.');
    target = lineOfCustomer(customer.id, body.itemId);
    // An edit cannot turn a line into another product: the offer sent must be the one the line
    // already has.
    if (!target || target.line.offerId !== offer.id) return fail(0, 'Este item não está mais no seu carrinho.');
  }

  // Comes before the option, store and points checks, so a line can still be removed when its
  // options no longer fit or its store has stopped serving the mode.
  if (target && body.quantity === 0) {
    target.cart.lines = target.cart.lines.filter((l) => l !== target!.line);
    return ok({ cart: cartJson(customer, target.cart.storeId, target.cart.deliveryTypeId) });
  }
  if (body.quantity === 0) return fail(0, 'Quantidade inválida.');

  const read = readChoices(offer, items);
  if ('error' in read) return fail(0, read.error);
  items = [];

  const store = catalogStore(offer.storeId);
  if (!store) return fail(0, 'Este estabelecimento não está mais disponível.');
  if (!storeServes(offer.storeId, deliveryTypeId)) {
    return fail(0, deliveryTypeId === 1 ? 'Esta loja não faz entregas.' : 'Esta loja não atende retiradas.');
  }
  if (usePoints) {
    if (customer.guest || !offer.allowUsePoints || !(offer.pointsBurn && offer.pointsBurn > 0)) {
      return fail(0, 'Este item não pode ser pago com pontos.');
    }
    // An edit counts the points of the cart that holds the line; a new line uses the cart it would
    // join, which may not exist yet and then burns 0.
    const cart = target?.cart ?? cartOf(customer.id, offer.storeId, deliveryTypeId);
    const burnt = (cart?.lines ?? [])
      .filter((l) => l.usePoints && l !== target?.line)
      .reduce((sum, l) => sum + linePrices(catalogOffer(l.offerId) ?? offer, l).points, 0);
    const needed = linePrices(offer, { quantity: body.quantity, choices: read.choices }).points;
    // The edited line's old points are excluded above, otherwise it would be charged twice. With a
    // balance of 350 and 200 burnt by other lines, a line needing 200 is refused because 150
    // remain.
    if (pointsBalanceOf(customer) - burnt < needed) return fail(0, 'Você não tem pontos suficientes para este item.');
  }

  if (target) {
    // Replaces all four values at once, so a request has to carry the full wanted line: leaving
    // out the options or usePoints resets them. The id and offer stay as they were.
    Object.assign(target.line, { quantity: body.quantity, observation, usePoints, choices: read.choices });
    return ok({ cart: cartJson(customer, target.cart.storeId, target.cart.deliveryTypeId) });
  }
  // The cart is created only here, after every check has passed, so a refused request leaves no
  // empty cart behind.
  const cart = cartFor(customer.id, offer.storeId, deliveryTypeId);
  cart.lines.push({ id: state.nextLineId++, offerId: offer.id, quantity: body.quantity, observation, usePoints, choices: read.choices });
  return ok({ cart: cartJson(customer, cart.storeId, deliveryTypeId) });
}

function positionOf(query: Record<string, string>): { lat: number; lon: number } | undefined {
  const lat = Number(query.lat);
  const lon = Number(query.lon);
  // The text itself is tested too, because Number('') is 0 and an empty parameter would pass as a
  // real coordinate. The text "0" is not empty and is accepted.
  return query.lat && query.lon && Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : undefined;
}

/**
 * One to nine digits keep the number exact; signs, decimals and forms like 1e3 give undefined,
 * which the routes answer as not found.
 */
const parseId = (text: string): number | undefined => (/^\d{1,9}$/.test(text) ? Number(text) : undefined);

const storeParams = Schema.object({ storeId: Schema.idText }, ['storeId']);
const idParams = Schema.object({ id: Schema.idText }, ['id']);
const cartQuery = querySchema({ deliveryTypeId: Schema.text(2), couponName: Schema.text(40), checkoutMode: Schema.text(5), storeId: Schema.text(10) });
const optionLine = Schema.object({ id: { type: 'integer' }, quantity: { type: 'integer' } });
/** Types and sizes only: the handler answers each wrong value with its own message. */
const cartItemBody = Schema.object({
  offerId: { type: 'integer' },
  itemId: { type: ['integer', 'null'] },
  quantity: { type: 'integer' },
  usePoints: Schema.nullableBoolean,
  observation: Schema.nullableText(500),
  deliveryTypeId: { type: 'integer' },
  customizationItems: { type: ['array', 'null'], items: optionLine, maxItems: 200 },
});

export default async function routes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { storeId: string }; Querystring: Record<string, string> }>(`${V1}/cart/store/:storeId`, { schema: { params: storeParams, querystring: cartQuery } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    // requireCustomer is given the reply, and returning that same reply tells Fastify the response
    // is handled through it rather than by a returned value.
    if (!customer) return reply;
    const storeId = parseId(request.params.storeId);
    if (storeId === undefined || !catalogStore(storeId)) return fail(0, 'Loja não encontrada.');
    const deliveryTypeId = request.query.deliveryTypeId === '2' ? 2 : request.query.deliveryTypeId === '1' ? 1 : undefined;
    if (deliveryTypeId === undefined) return fail(0, 'Modo de entrega inválido.');
    // Must precede cartJson, so a guest's refused checkout never reaches the checkoutViewed hook.
    if (customer.guest && request.query.checkoutMode === 'true') return fail(GUEST_CHECKOUT_STATUS, GUEST_CHECKOUT_MESSAGE);
    const { currentMethod, ...cart } = cartJson(customer, storeId, deliveryTypeId, {
      couponName: request.query.couponName || undefined,
      checkoutMode: request.query.checkoutMode === 'true',
    });
    // The chosen payment method travels beside the cart, as the platform answers it.
    return ok(currentMethod ? { cart, currentMethod } : { cart });
  });

  app.post<{ Params: { storeId: string } }>(`${V1}/cart/reset/:storeId`, { schema: { params: storeParams, querystring: cartQuery } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const storeId = parseId(request.params.storeId);
    if (storeId === undefined || !catalogStore(storeId)) return fail(0, 'Loja não encontrada.');
    resetCustomerCart(customer.id, storeId);
    return ok();
  });

  app.put<{ Body: CartItemBody }>(`${V1}/cart`, { schema: { body: cartItemBody, querystring: cartQuery } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    // A missing body becomes an empty object, which putCartItem then refuses with its message for
    // an invalid product.
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    return putCartItem(customer, body);
  });

  app.get<{ Params: { id: string }; Querystring: Record<string, string> }>(`${V2}/product/offer/:id`, { schema: { params: idParams, querystring: cartQuery } }, async (request, reply) => {
    if (!requireCustomer(request, reply)) return reply;
    const id = parseId(request.params.id);
    const offer = id === undefined ? undefined : catalogOffer(id);
    return offer ? ok({ offer: offerJson(offer, positionOf(request.query)) }) : fail(0, 'Produto não encontrado.');
  });

  app.get<{ Params: { id: string }; Querystring: Record<string, string> }>(`${V2}/product/:id`, { schema: { params: idParams, querystring: cartQuery } }, async (request, reply) => {
    if (!requireCustomer(request, reply)) return reply;
    const id = parseId(request.params.id);
    // The extra argument makes the catalogue look the id up as a product; the answer has the same
    // shape as the offer route above.
    const offer = id === undefined ? undefined : catalogOffer(id, 'product');
    return offer ? ok({ offer: offerJson(offer, positionOf(request.query)) }) : fail(0, 'Produto não encontrado.');
  });
}

export type { CatalogOffer, CatalogStore };
