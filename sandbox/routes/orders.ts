// Orders ("purchases") of the sandbox platform and its order-status socket.
// The platform drives every status; here the test-control routes under "/__sandbox/orders"
// play the shop and the courier, and every change is pushed to the customer's open sockets.
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { V1, fail, ok, querySchema, requireCustomer, Schema } from '../http';
import { sandboxSettings } from '../settings';
import { addCustomer, customerIdOfToken, db, issueToken, onCustomerRemoved, onReset } from '../state';

type Json = Record<string, unknown>;

/**
 * The owner is kept beside the order's JSON, and ownership checks and pushes read it from here.
 */
export interface StoredOrder {
  customerId: number;
  order: Json;
}

/** Statuses of orders in progress; the others (1, 3, 6, 7) are finished. */
const ACTIVE = new Set([2, 4, 5, 8, 9, 10, 11]);
/**
 * Decides the `completed` filter and the `finished` mark of history entries added outside the bar.
 * A status in neither set, such as 12, shows up only in the unfiltered list.
 */
const FINISHED = new Set([1, 3, 6, 7]);

const STATUS_NAMES: Record<number, string> = {
  1: 'Pagamento recusado',
  2: 'Aguardando pagamento',
  3: 'Pedido cancelado',
  4: 'Pedido confirmado',
  5: 'Saiu para entrega',
  6: 'Pedido entregue',
  7: 'Cancelado pela loja',
  8: 'Em preparo',
  9: 'Pronto para envio',
  10: 'Pronto para retirada',
  11: 'Aguardando retirada',
};

/** The steps of the status bar of each delivery type (1 delivery, 2 pick-up). */
const STEPS: Record<number, number[]> = { 1: [2, 4, 8, 5, 6], 2: [2, 4, 8, 10, 6] };

/**
 * Orders created without their own store share this one object by reference, so changing it in
 * place through one order would change it for the others. The same holds for the default address
 * and items.
 */
const DEFAULT_STORE: Json = {
  id: 1,
  name: 'Nivra Pinheiros',
  latitude: -23.5667,
  longitude: -46.6916,
  addrStreet: 'Rua dos Pinheiros',
  addrNumber: '1200',
  addrNeighborhood: 'Pinheiros',
  addrCity: 'São Paulo',
  addrState: 'SP',
  addrZip: '05422001',
  open: true,
  pause: false,
};

const DEFAULT_ADDRESS: Json = {
  id: 1,
  street: 'Rua Cardeal Arcoverde',
  number: '500',
  neighborhood: 'Pinheiros',
  city: 'São Paulo',
  state: 'SP',
  zipCode: '05407000',
  latitude: '-23.5614',
  longitude: '-46.6829',
  current: true,
};

/**
 * The amounts agree with createOrder's defaults: 24.9 for the item plus 5 shipping gives the total
 * of 29.9.
 */
const DEFAULT_ITEMS: Json[] = [
  {
    observation: '',
    price: 24.9,
    quantity: 1,
    points: 0,
    customizationPrice: 0,
    offer: { id: 11, name: 'Gelato de pistache', price: 24.9 },
    customizations: [{ id: 1, name: 'Cobertura', items: [{ id: 3, name: 'Calda de chocolate', quantity: 1 }] }],
  },
];

/**
 * Keyed by order number; the values are live objects that the routes change in place.
 */
const orders = new Map<number, StoredOrder>();
/**
 * Keyed by customer id, with a set as value because one customer may have several connections open
 * at once.
 */
const sockets = new Map<number, Set<WebSocket>>();
const SUPPORT_NUMBER = '(11) 3456-7890';
/**
 * `supportNumber` is unknown because a control route may store any JSON value in it.
 */
const state: { nextOrder: number; heartbeats: boolean; supportNumber: unknown } = { nextOrder: 1001, heartbeats: true, supportNumber: SUPPORT_NUMBER };

// The set is dropped from the map right after the closes are requested. Each socket's close
// handler holds its own reference to the set, so it can still stop its timer and remove itself
// later.
onCustomerRemoved((customerId) => {
  for (const [number, stored] of [...orders]) if (stored.customerId === customerId) orders.delete(number);
  for (const socket of sockets.get(customerId) ?? []) socket.close();
  sockets.delete(customerId);
});

// Numbering restarts at 1001, so a test may see the same order numbers again after a reset. Open
// sockets are not touched here.
onReset(() => {
  orders.clear();
  state.nextOrder = 1001;
  state.heartbeats = true;
  state.supportNumber = SUPPORT_NUMBER;
});

/**
 * Status 6 reads as collected for anything but delivery type 1. A number without a name still gets
 * a label: 12 becomes "Status 12".
 */
function nameOf(status: number, deliveryTypeId: number): string {
  if (status === 6 && deliveryTypeId !== 1) return 'Pedido retirado';
  return STATUS_NAMES[status] ?? `Status ${status}`;
}

/**
 * Builds the whole bar in advance, dating the steps up to the current one and leaving the rest
 * null. Delivery at status 8 has index 2 in [2, 4, 8, 5, 6], so 2, 4 and 8 get `now` while 5 and 6
 * stay null. Status 3 is not in the bar: indexOf gives -1, no step is dated, and a sixth, finished
 * entry is added.
 */
function buildHistory(deliveryTypeId: number, status: number, now: number): Json[] {
  // A delivery type without its own bar uses the one for delivery.
  const steps = STEPS[deliveryTypeId] ?? STEPS[1];
  const reached = steps.indexOf(status);
  const history: Json[] = steps.map((step, index) => ({
    id: index + 1,
    purchaseStatus: step,
    purchaseStatusName: nameOf(step, deliveryTypeId),
    date: reached >= index ? now : null,
    finished: false,
    updated: '',
    color: '',
  }));
  // Status 6 is finished too, but it is already the last step of both bars and would otherwise
  // appear twice.
  if (FINISHED.has(status) && status !== 6) {
    history.push({
      id: history.length + 1,
      purchaseStatus: status,
      purchaseStatusName: nameOf(status, deliveryTypeId),
      date: now,
      finished: true,
      updated: '',
      color: '',
    });
  }
  return history;
}

/**
 * Math.random stays below 1, so the result runs from 1000 to 9999: four digits, with no leading
 * zero to lose.
 */
function randomPincode(): string {
  return String(1000 + Math.floor(Math.random() * 9000));
}

/**
 * Creates an order of a customer and answers its JSON. `fields` are order keys as the platform
 * sends them ("totalPrice", "paymentMethod", "items", ...); what is missing gets a sandbox default.
 */
export function createOrder(customerId: number, fields: Json = {}): Json {
  // One reading of the clock serves all the dates below, so purchase, payment and history times
  // agree exactly.
  const now = Date.now();
  const number = state.nextOrder++;
  const deliveryTypeId = typeof fields.deliveryTypeId === 'number' ? fields.deliveryTypeId : 1;
  const purchaseStatus = typeof fields.purchaseStatus === 'number' ? fields.purchaseStatus : 4;
  const customer = db.customers.get(customerId);
  // The order of keys matters: the defaults come first, `fields` replaces them, and
  // `purchaseStatus` is written last so that a value of the wrong type in `fields` cannot displace
  // the number chosen above.
  const order: Json = {
    order: number,
    client: customer?.name ?? '',
    status: 1,
    storeId: 1,
    totalPrice: 29.9,
    shippingPrice: 5,
    subTotalPrice: 24.9,
    totalPoints: 0,
    discountPrice: 0,
    purchaseDate: now,
    deliveryZipCode: '05407000',
    deliveryLatitude: -23.5614,
    deliveryLongitude: -46.6829,
    acceptedByStore: DEFAULT_STORE,
    items: DEFAULT_ITEMS,
    deliveryAddress: deliveryTypeId === 1 ? DEFAULT_ADDRESS : null,
    currency: 'BRL',
    pincode: null,
    deliveryTypeId,
    totalWithoutDiscount: 29.9,
    isClientCancelable: purchaseStatus === 2 || purchaseStatus === 4,
    paymentDate: purchaseStatus === 2 ? null : now,
    paymentMethod: 1,
    paymentStatus: purchaseStatus === 2 ? 0 : 1,
    deliveryETA: deliveryTypeId === 1 ? 'Entrega em 30-40 min' : 'Retirada em 20 min',
    payment: null,
    paymentExpirationDate: null,
    lastLocalization: null,
    lastDeliveryStatus: null,
    ...fields,
    purchaseStatus,
  };
  // A history supplied by the caller is kept as it is, which lets a test set its own dates.
  if (!Array.isArray(order.purchaseStatusHistory)) {
    order.purchaseStatusHistory = buildHistory(deliveryTypeId, purchaseStatus, now);
  }
  // Set after the spread, so the name follows the status and a `statusName` in `fields` has no
  // effect.
  order.statusName = nameOf(purchaseStatus, deliveryTypeId);
  // The loose comparison matches both null and undefined, so a date given by the caller survives.
  if (purchaseStatus === 6 && order.deliveredDate == null) order.deliveredDate = now;
  if ((purchaseStatus === 1 || purchaseStatus === 3 || purchaseStatus === 7) && order.cancelationDate == null) order.cancelationDate = now;
  // The stored object is also the one returned, so a caller who keeps it sees later moves and must
  // not change it by accident.
  orders.set(number, { customerId, order });
  return order;
}

/**
 * Checks no owner; customer routes go through ownOrder instead.
 */
export function findOrder(id: number): StoredOrder | undefined {
  return orders.get(id);
}

/** Sends one frame to every open socket of the customer. */
export function pushFrame(customerId: number, frame: unknown): number {
  // A string goes out unchanged, so a test can send text that is not valid JSON; other values are
  // serialized once for all sockets.
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
  let sent = 0;
  for (const socket of sockets.get(customerId) ?? []) {
    // A closing socket stays in the set until its close event, so the state is checked before
    // sending, and the returned count covers just the sockets written to.
    if (socket.readyState === socket.OPEN) {
      socket.send(text);
      sent++;
    }
  }
  return sent;
}

/** Moves an order to a status, as the shop or the courier would, and answers the order. */
export function moveOrder(id: number, purchaseStatus: number, extra: Json = {}): Json | undefined {
  const stored = orders.get(id);
  if (!stored) return undefined;
  const order = stored.order;
  const now = Date.now();
  const deliveryTypeId = typeof order.deliveryTypeId === 'number' ? order.deliveryTypeId : 1;
  // `extra` is merged before the status and its name are written, so it cannot override either of
  // them.
  Object.assign(order, extra);
  order.purchaseStatus = purchaseStatus;
  order.statusName = nameOf(purchaseStatus, deliveryTypeId);
  const history = (Array.isArray(order.purchaseStatusHistory) ? order.purchaseStatusHistory : []) as Json[];
  // The filter makes a new array but keeps the same entry objects, so dates set through `steps`
  // land in `history` too. Finished entries, such as an earlier cancellation, are left out because
  // they are not stages of progress.
  const steps = history.filter((entry) => entry.finished !== true);
  const reached = steps.findIndex((entry) => entry.purchaseStatus === purchaseStatus);
  // Skipped steps are dated along with the target, and existing dates are kept. Moving a delivery
  // from 4 to 5 gives `reached` 3: steps 2 and 4 keep their dates, 8 and 5 get `now`, and 6 stays
  // null. With `reached` at -1 nothing is dated.
  steps.forEach((entry, index) => {
    if (index <= reached && (entry.date === null || entry.date === undefined)) entry.date = now;
  });
  // A status outside the bar gets its own entry. Cancelling an order with the five delivery steps
  // adds id 6, status 3, marked finished.
  if (reached < 0) {
    history.push({
      id: history.length + 1,
      purchaseStatus,
      purchaseStatusName: nameOf(purchaseStatus, deliveryTypeId),
      date: now,
      finished: FINISHED.has(purchaseStatus),
      updated: '',
      color: '',
    });
  }
  // Needed when the order had no history array, since `history` is then a new list that the order
  // does not hold yet.
  order.purchaseStatusHistory = history;
  // Leaving status 2 counts as paid from now on; an earlier payment date is not replaced.
  if (purchaseStatus !== 2 && order.paymentDate == null) order.paymentDate = now;
  // Drawn once, when a delivery leaves the shop. A repeated move to 5 keeps the code the customer
  // may already have seen.
  if (purchaseStatus === 5 && deliveryTypeId === 1 && !order.pincode) order.pincode = randomPincode();
  if (purchaseStatus === 6) order.deliveredDate = now;
  if (purchaseStatus === 1 || purchaseStatus === 3 || purchaseStatus === 7) order.cancelationDate = now;
  // Recomputed on each move, which also ends an override set through the "cancelable" control
  // route.
  order.isClientCancelable = purchaseStatus === 2 || purchaseStatus === 4;
  return order;
}

/** The reasons the platform offers for a cancellation; the app offers only the first category's. */
const CANCEL_REASONS = [
  {
    category: 'Pedido',
    items: [
      { id: 1, title: 'Pedi por engano' },
      { id: 2, title: 'Demora na entrega' },
      { id: 3, title: 'Quero mudar o pedido' },
      { id: 4, title: 'Outro motivo' },
    ],
  },
  { category: 'Pagamento', items: [{ id: 10, title: 'Problema com o pagamento' }] },
];

/**
 * `id` must be present but may be null; null passes the schema and is then refused because it
 * matches no offered reason. `reason` may be left out.
 */
const CANCEL_BODY = Schema.object({ id: Schema.nullableWholeNumber, faqTitle: Schema.text(200), reason: Schema.nullableText(1000) }, ['id', 'faqTitle']);
const ORDER_PARAMS = Schema.object({ id: Schema.idText });

/** The order of that number when it belongs to the customer. */
function ownOrder(customerId: number, idText: string): StoredOrder | undefined {
  const id = wholeNumber(idText);
  const stored = id === undefined ? undefined : orders.get(id);
  // A malformed id, an unknown number and another customer's order all end as undefined, so the
  // routes answer them alike and do not reveal that the order exists.
  return stored?.customerId === customerId ? stored : undefined;
}

/**
 * Accepts numbers and strings made of digits alone: "007" gives 7, while "", "-1", "1.5" and
 * values above the safe integer range give undefined. Callers use undefined for both missing and
 * malformed input.
 */
function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/**
 * A numeric `customerId` takes precedence over `token`. If that id is unknown the result is
 * undefined, without falling back to the token.
 */
function customerIdOf(body: Json): number | undefined {
  if (typeof body.customerId === 'number') return db.customers.has(body.customerId) ? body.customerId : undefined;
  if (typeof body.token === 'string') return customerIdOfToken(body.token);
  return undefined;
}

/**
 * Shapes one courier report in three ways: the status kept on the order, the bare position, and
 * the `location` of a socket frame. Coordinates that are not numbers become null, and a missing
 * name gets a default.
 */
function courierJson(location: Json): { status: Json; position: Json; frame: Json } {
  const latitude = typeof location.latitude === 'number' ? location.latitude : null;
  const longitude = typeof location.longitude === 'number' ? location.longitude : null;
  const name = typeof location.name === 'string' ? location.name : 'Entregador';
  const photo = typeof location.photo === 'string' ? location.photo : '';
  const phone = typeof location.phone === 'string' ? location.phone : '';
  return {
    status: { courierName: name, courierLatitude: latitude, courierLongitude: longitude, courierPhoto: photo, courierPhone: phone, status: 1 },
    position: { latitude, longitude },
    frame: { name, latitude, longitude, photo, phone },
  };
}

/**
 * Trailing slashes are stripped so that the joined path has no double slash: a root of "/" gives
 * "/nivra/ws/mobile/nivra".
 */
const SOCKET_PATH = `${sandboxSettings.socketRoot.replace(/\/+$/, '')}/nivra/ws/mobile/nivra`;
const HEARTBEAT_MS = 20_000;

/**
 * Registers two groups of routes over the same store. Customer routes call requireCustomer first,
 * look up single orders through ownOrder and report refusals in the body. Control routes need no
 * customer token, reach orders by number whoever owns them, and use HTTP 400 for an unknown order
 * or customer.
 */
export default async function routes(app: FastifyInstance): Promise<void> {
  // The purchases endpoints: only the token's own orders are ever answered.
  app.get(`${V1}/purchases`, { schema: { querystring: querySchema({ size: Schema.text(10), page: Schema.text(10), completed: Schema.text(5), pending: Schema.text(5) }) } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    // Returning `reply` from an async handler tells Fastify that the response is handled through
    // it, so no second body is sent.
    if (!customer) return reply;
    const query = request.query as Record<string, string | undefined>;
    // A missing or malformed size becomes 20 and "500" is cut to 100.
    const size = Math.min(wholeNumber(query.size) ?? 20, 100);
    const page = wholeNumber(query.page) ?? 0;
    const completed = query.completed === 'true';
    const pending = query.pending === 'true';
    const own = [...orders.values()]
      .filter((stored) => stored.customerId === customer.id)
      .map((stored) => stored.order)
      .filter((order) => {
        const status = order.purchaseStatus as number;
        // Tested first, so a request with both flags true gets the finished orders.
        if (completed) return FINISHED.has(status);
        if (pending) return ACTIVE.has(status);
        return true;
      })
      .sort((a, b) => (b.purchaseDate as number) - (a.purchaseDate as number));
    // Pages count from 0: page 1 with size 20 takes entries 20 to 39, newest first. A page past
    // the end is an empty list, not an error.
    return ok({ purchases: own.slice(page * size, page * size + size) });
  });

  app.get(`${V1}/purchases/:id`, { schema: { params: Schema.object({ id: Schema.text(20) }, ['id']), querystring: querySchema() } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const stored = ownOrder(customer.id, (request.params as { id: string }).id);
    if (!stored) return fail(-1, 'Pedido não encontrado.');
    return ok({ purchase: stored.order });
  });

  // The chain's support number on WhatsApp (test control "/__sandbox/orders/support-number").
  app.get(`${V1}/sacWhatsApp`, { schema: { querystring: querySchema() } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    return ok({ phoneNumber: state.supportNumber });
  });

  // Cancellation and pick-up: only the customer's own order, and only in a status that allows it.
  app.get(`${V1}/purchases/:id/isCancelable`, { schema: { params: ORDER_PARAMS } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const stored = ownOrder(customer.id, (request.params as { id: string }).id);
    if (!stored) return fail(-1, 'Pedido não encontrado.');
    // The flag decides, not the status, which is what lets a control route open an order in
    // preparation for cancellation.
    if (stored.order.isClientCancelable !== true) return fail(-1, 'Este pedido não pode mais ser cancelado.');
    return ok({ reasons: CANCEL_REASONS });
  });

  app.post(`${V1}/purchases/cancel/:id`, { schema: { params: ORDER_PARAMS, body: CANCEL_BODY } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const stored = ownOrder(customer.id, (request.params as { id: string }).id);
    if (!stored) return fail(-1, 'Pedido não encontrado.');
    // Checked again here because the order may have moved since the app asked whether it was
    // cancelable.
    if (stored.order.isClientCancelable !== true) return fail(-1, 'Este pedido não pode mais ser cancelado.');
    const body = request.body as { id: number | null; faqTitle: string; reason: string | null };
    // Searches the first category alone, so id 10 is refused just as an unknown 99 is.
    const offered = CANCEL_REASONS[0].items.find((item) => item.id === body.id);
    if (!offered) return fail(-1, 'Escolha um dos motivos oferecidos.');
    // The stored title comes from the offered list and not from the request, so a client cannot
    // record its own wording as `faqTitle`. Passing the reason with the move puts both into the
    // frame pushed next.
    const order = moveOrder(stored.order.order as number, 3, {
      cancelationReasonJson: { id: offered.id, faqTitle: offered.title, reason: body.reason ?? '' },
    })!;
    // moveOrder never notifies anyone, so each route that moves an order must push the frame
    // itself, after the move.
    pushFrame(customer.id, { action: 2, purchase: order });
    return ok({ message: 'Pedido cancelado.' });
  });

  app.post(`${V1}/purchases/deliver/:id`, { schema: { params: ORDER_PARAMS } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const stored = ownOrder(customer.id, (request.params as { id: string }).id);
    if (!stored) return fail(-1, 'Pedido não encontrado.');
    // Status 10 exactly: an order at 8 is too early, and one already at 6 cannot be confirmed
    // twice.
    if (stored.order.purchaseStatus !== 10) return fail(-1, 'Este pedido não está pronto para retirada.');
    const order = moveOrder(stored.order.order as number, 6)!;
    pushFrame(customer.id, { action: 2, purchase: order });
    return ok();
  });

  // The order-status socket: the token in the query names the customer; a bad one is refused.
  app.get(SOCKET_PATH, { websocket: true }, (socket, request) => {
    const token = (request.query as Record<string, string | undefined>).token;
    const customerId = customerIdOfToken(token);
    if (customerId === undefined) {
      // 1008 is the WebSocket close code for a policy violation. The return keeps the refused
      // socket out of the set and without a timer.
      socket.close(1008, 'invalid token');
      return;
    }
    let set = sockets.get(customerId);
    if (!set) sockets.set(customerId, (set = new Set()));
    set.add(socket);
    // The flag is read at each beat, so switching heartbeats off or on affects sockets that are
    // already open.
    const beat = () => {
      if (state.heartbeats && socket.readyState === socket.OPEN) socket.send(JSON.stringify({ action: 99, timestamp: Date.now() }));
    };
    // The first beat goes out at once, as setInterval would wait the full 20 seconds.
    beat();
    const timer = setInterval(beat, HEARTBEAT_MS);
    // Without this the timer would keep running for a dead connection and the set would keep
    // growing.
    socket.on('close', () => {
      clearInterval(timer);
      set.delete(socket);
    });
  });

  // Test-control routes (never part of the platform's API).
  app.post('/__sandbox/orders/session', async (request) => {
    const body = (request.body ?? {}) as Json;
    const login = typeof body.login === 'string' && body.login ? body.login : 'cliente@nivra.com.br';
    // An existing non-guest customer with this login is reused, so calling again gives a token for
    // the same customer and orders, and `name` in the body is then ignored.
    let customer = [...db.customers.values()].find((c) => c.login === login && !c.guest);
    if (!customer) {
      customer = addCustomer({ login, email: login, name: typeof body.name === 'string' ? body.name : 'Ana Souza' });
    }
    return { token: issueToken(customer.id), customerId: customer.id, login: customer.login, name: customer.name };
  });

  app.post('/__sandbox/orders', async (request, reply) => {
    const body = (request.body ?? {}) as Json;
    const customerId = customerIdOf(body);
    if (customerId === undefined) return reply.code(400).send({ error: 'unknown customer' });
    const fields = typeof body.fields === 'object' && body.fields !== null ? (body.fields as Json) : {};
    return { order: createOrder(customerId, fields) };
  });

  app.post('/__sandbox/orders/:id/status', async (request, reply) => {
    const id = wholeNumber((request.params as { id: string }).id);
    const body = (request.body ?? {}) as Json;
    // Any whole number is accepted, as a number or as digits; one without a name is shown as
    // "Status 12".
    const status = wholeNumber(body.purchaseStatus);
    const stored = id === undefined ? undefined : orders.get(id);
    if (!stored || status === undefined) return reply.code(400).send({ error: 'unknown order or status' });
    // Copied so that the courier keys added below do not end up in the request body.
    const extra: Json = typeof body.fields === 'object' && body.fields !== null ? { ...(body.fields as Json) } : {};
    if (typeof body.courier === 'object' && body.courier !== null) {
      const courier = courierJson(body.courier as Json);
      extra.lastDeliveryStatus = courier.status;
      extra.lastLocalization = { ...courier.position, purchaseId: id };
    }
    const order = moveOrder(id!, status, extra)!;
    // `push: false` changes the order silently, as if the customer had missed the frame; `sent` is
    // then 0.
    const sent = body.push === false ? 0 : pushFrame(stored.customerId, { action: 2, purchase: order });
    return { order, sent };
  });

  /** {"phoneNumber": any JSON value}: what "/sacWhatsApp" answers until the reset. */
  app.post('/__sandbox/orders/support-number', { schema: { body: Schema.anyObject } }, async (request) => {
    // A missing number is stored as null, because JSON drops undefined and the key would vanish
    // from the answer.
    state.supportNumber = ((request.body ?? {}) as Json).phoneNumber ?? null;
    return { phoneNumber: state.supportNumber };
  });

  /** {"cancelable": true|false}: whether the customer may cancel the order (until it moves again). */
  app.post('/__sandbox/orders/:id/cancelable', { schema: { params: ORDER_PARAMS, body: Schema.object({ cancelable: Schema.boolean }) } }, async (request, reply) => {
    const id = wholeNumber((request.params as { id: string }).id);
    const stored = id === undefined ? undefined : orders.get(id);
    if (!stored) return reply.code(400).send({ error: 'unknown order' });
    // Anything but an explicit false, including a missing key, makes the order cancelable.
    stored.order.isClientCancelable = ((request.body ?? {}) as Json).cancelable !== false;
    return { order: stored.order };
  });

  app.post('/__sandbox/orders/:id/courier', async (request, reply) => {
    const id = wholeNumber((request.params as { id: string }).id);
    const stored = id === undefined ? undefined : orders.get(id);
    if (!stored) return reply.code(400).send({ error: 'unknown order' });
    const courier = courierJson((request.body ?? {}) as Json);
    // Updates the courier data without moving the order, so status, history and dates stay as they
    // were. The frame uses action 3 and carries the position separately in `location`.
    stored.order.lastDeliveryStatus = courier.status;
    stored.order.lastLocalization = { ...courier.position, purchaseId: id };
    const sent = pushFrame(stored.customerId, { action: 3, purchase: stored.order, location: courier.frame });
    return { order: stored.order, sent };
  });

  // Raw frames (heartbeats with a chosen time, frames of any shape) and socket control.
  app.post('/__sandbox/orders/socket/frame', async (request, reply) => {
    const body = (request.body ?? {}) as Json;
    const customerId = customerIdOf(body);
    if (customerId === undefined) return reply.code(400).send({ error: 'unknown customer' });
    return { sent: pushFrame(customerId, body.frame) };
  });

  app.post('/__sandbox/orders/socket/heartbeat', async (request, reply) => {
    const body = (request.body ?? {}) as Json;
    const customerId = customerIdOf(body);
    if (customerId === undefined) return reply.code(400).send({ error: 'unknown customer' });
    const timestamp = typeof body.timestamp === 'number' ? body.timestamp : Date.now();
    // Goes through pushFrame, which ignores the `heartbeats` flag, so a manual beat still arrives
    // while the automatic ones are off.
    return { sent: pushFrame(customerId, { action: 99, timestamp }) };
  });

  /** {"enabled": false} keeps every socket silent (no automatic heartbeats) until the reset. */
  app.post('/__sandbox/orders/socket/heartbeats', async (request) => {
    const body = (request.body ?? {}) as Json;
    state.heartbeats = body.enabled !== false;
    return { heartbeats: state.heartbeats };
  });

  app.post('/__sandbox/orders/socket/close', async (request) => {
    const body = (request.body ?? {}) as Json;
    const customerId = customerIdOf(body);
    let closed = 0;
    for (const [id, set] of sockets) {
      // Without a customer that customerIdOf can resolve, nothing is skipped and the sockets of
      // all customers are closed.
      if (customerId !== undefined && id !== customerId) continue;
      for (const socket of set) {
        socket.close(1001, 'closed by the sandbox');
        closed++;
      }
    }
    return { closed };
  });

  app.get('/__sandbox/orders/socket/count', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const customerId = wholeNumber(query.customerId);
    // Counts just the sockets still open, since closing ones remain in the set for a while; a
    // missing or malformed id gives 0.
    const open = customerId === undefined ? 0 : [...(sockets.get(customerId) ?? [])].filter((s) => s.readyState === s.OPEN).length;
    return { open };
  });
}
