// The checkout side of the cart: schedule periods per store, mode and day, the promotion
// coupons (lookup and their effect on cart answers) and the cart's chosen payment method.
import type { FastifyInstance } from 'fastify';
import { V1, fail, ok, picture, querySchema, requireCustomer, Schema } from '../http';
import { onCustomerRemoved, onReset, type Customer } from '../state';
import { stores } from '../data/catalog';
import { brl, cartHooks } from './cart';

// ---- schedule periods

const SLOTS: ReadonlyArray<[string, string]> = [
  ['14:00', '15:00'],
  ['15:00', '16:00'],
  ['16:00', '17:00'],
  ['19:00', '20:00'],
];
const SCHEDULE_DAYS = 3;

const pad = (n: number): string => String(n).padStart(2, '0');
const isoDay = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The slots of the next days in local time; today's start later than now. */
export function periodsOf(storeId: number, deliveryTypeId: number, now: Date = new Date()): Array<Record<string, string>> {
  const periods: Array<Record<string, string>> = [];
  for (let day = 0; day < SCHEDULE_DAYS; day++) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day);
    const iso = isoDay(date);
    for (const [startTime, endTime] of SLOTS) {
      const [hour] = startTime.split(':').map(Number);
      if (day === 0 && hour <= now.getHours()) continue;
      periods.push({ id: `${storeId}-${deliveryTypeId}-${iso.replaceAll('-', '')}-${pad(hour)}`, startTime, endTime, date: iso });
    }
  }
  return periods;
}

// ---- coupons

interface SeedCoupon {
  couponName: string;
  description: string;
  startDate: number;
  endDate: number;
  limitPerUser: number;
  /** A fixed discount in BRL, or a share of the subtotal. */
  amount?: number;
  percent?: number;
  minimumSubtotal?: number;
  /** The one mode the coupon is for, when it is not for both. */
  deliveryTypeId?: 1 | 2;
}

const DAY = 24 * 60 * 60 * 1000;

function seedCoupons(now = Date.now()): SeedCoupon[] {
  return [
    {
      couponName: 'VERAO10',
      description: '<p><strong>R$ 10,00 de desconto</strong> em pedidos a partir de R$ 30,00.</p>',
      startDate: now - 30 * DAY,
      endDate: now + 60 * DAY,
      limitPerUser: 1,
      amount: 10,
      minimumSubtotal: 30,
    },
    {
      couponName: 'RETIRA15',
      description: '<p>15% de desconto para <em>retirar na loja</em>.</p>',
      startDate: now - 10 * DAY,
      endDate: now + 30 * DAY,
      limitPerUser: 3,
      percent: 15,
      deliveryTypeId: 2,
    },
    {
      couponName: 'PASCOA5',
      description: '<p>R$ 5,00 de desconto na Páscoa.</p>',
      startDate: now - 300 * DAY,
      endDate: now - 200 * DAY,
      limitPerUser: 1,
      amount: 5,
    },
  ];
}

const state = {
  coupons: [] as SeedCoupon[],
  /** Orders placed with each coupon, per customer ("customerId:COUPON"). */
  couponUses: new Map<string, number>(),
  /** The payment method each customer chose (the payment area changes it). */
  methods: new Map<number, Record<string, unknown> | null>(),
};

onCustomerRemoved((customerId) => state.methods.delete(customerId));

onReset(() => {
  state.coupons = seedCoupons();
  state.couponUses = new Map();
  state.methods = new Map();
});

const findCoupon = (name: string): SeedCoupon | undefined => state.coupons.find((c) => c.couponName === name.trim().toUpperCase());

const couponJson = (coupon: SeedCoupon): Record<string, unknown> => ({
  couponName: coupon.couponName,
  description: coupon.description,
  startDate: coupon.startDate,
  endDate: coupon.endDate,
  limitPerUser: coupon.limitPerUser,
});

const useKey = (customerId: number, name: string): string => `${customerId}:${name.trim().toUpperCase()}`;

/** A placed order used the coupon once more. */
export function recordCouponUse(customerId: number, name: string): void {
  const key = useKey(customerId, name);
  state.couponUses.set(key, (state.couponUses.get(key) ?? 0) + 1);
}

export const USED_UP_COUPON = 'Você já usou este cupom o número máximo de vezes.';
export const EXPIRED_COUPON = 'Este cupom já está com prazo de validade vencido.';
export const UNKNOWN_COUPON = 'Não encontramos um cupom com esse nome.';

/** What a coupon takes off a cart, or why it does not apply. */
export function couponEffect(
  name: string,
  cart: { deliveryTypeId: number; subTotal: number; shipping: number },
  now = Date.now(),
  customerId?: number,
): { discount: number } | { error: string } {
  const coupon = findCoupon(name);
  if (!coupon) return { error: UNKNOWN_COUPON };
  if (coupon.endDate < now || coupon.startDate > now) return { error: EXPIRED_COUPON };
  if (customerId !== undefined && (state.couponUses.get(useKey(customerId, name)) ?? 0) >= coupon.limitPerUser) return { error: USED_UP_COUPON };
  if (coupon.deliveryTypeId !== undefined && coupon.deliveryTypeId !== cart.deliveryTypeId) {
    return { error: coupon.deliveryTypeId === 2 ? 'Este cupom vale apenas para retirar na loja.' : 'Este cupom vale apenas para entregas.' };
  }
  if (coupon.minimumSubtotal !== undefined && cart.subTotal < coupon.minimumSubtotal) {
    return { error: `Este cupom vale para pedidos a partir de ${brl(coupon.minimumSubtotal)}.` };
  }
  const discount = coupon.amount ?? (cart.subTotal * (coupon.percent ?? 0)) / 100;
  return { discount };
}

// ---- payment method of the cart

/** Built per call: its picture's address follows the origin the sandbox listens on. */
const pixMethod = (): Record<string, unknown> => ({
  name: 'PIX',
  title: 'Pix',
  imageUrl: picture('methods', 'pix'),
  order: 1,
  status: 1,
  acceptedAuthorizerIds: [],
  card: null,
});

/** The payment area records a customer's choice here; null means none chosen. */
export function setSelectedPaymentMethod(customerId: number, method: Record<string, unknown> | null): void {
  state.methods.set(customerId, method);
}

/** Back to the default (Pix), as when the chosen card is removed. */
export function forgetSelectedPaymentMethod(customerId: number): void {
  state.methods.delete(customerId);
}

/** A customer who chose nothing yet pays with Pix. */
export function selectedPaymentMethod(customer: Customer): Record<string, unknown> | undefined {
  const chosen = state.methods.has(customer.id) ? state.methods.get(customer.id) : pixMethod();
  return chosen ?? undefined;
}

const parseId = (text: string): number | undefined => (/^\d{1,9}$/.test(text) ? Number(text) : undefined);

export default async function routes(app: FastifyInstance): Promise<void> {
  cartHooks.coupon = (customer, couponName, cart) => couponEffect(couponName, cart, Date.now(), customer.id);
  cartHooks.currentMethod = (customer) => selectedPaymentMethod(customer);

  app.get<{ Params: { storeId: string }; Querystring: Record<string, string> }>(`${V1}/cart/store/:storeId/periods`, { schema: { params: Schema.object({ storeId: Schema.idText }, ['storeId']), querystring: querySchema({ deliveryTypeId: Schema.text(2) }) } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const storeId = parseId(request.params.storeId);
    const store = storeId === undefined ? undefined : stores.find((s) => s.id === storeId);
    if (!store) return fail(0, 'Loja não encontrada.');
    const deliveryTypeId = request.query.deliveryTypeId === '2' ? 2 : request.query.deliveryTypeId === '1' ? 1 : undefined;
    if (deliveryTypeId === undefined) return fail(0, 'Modo de entrega inválido.');
    if (!store.serves.includes(deliveryTypeId)) {
      return fail(0, deliveryTypeId === 1 ? 'Esta loja não faz entregas.' : 'Esta loja não atende retiradas.');
    }
    return ok({ periods: periodsOf(store.id, deliveryTypeId) });
  });

  app.get<{ Params: { name: string } }>(`${V1}/cart/coupon/:name`, { schema: { params: Schema.object({ name: Schema.text(40) }, ['name']), querystring: querySchema({ storeId: Schema.text(10), deliveryTypeId: Schema.text(2) }) } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const coupon = findCoupon(request.params.name);
    if (!coupon) return fail(0, UNKNOWN_COUPON);
    const now = Date.now();
    // An expired coupon still comes with its record, under a failing status.
    if (coupon.endDate < now || coupon.startDate > now) return fail(0, EXPIRED_COUPON, { coupon: couponJson(coupon) });
    return ok({ coupon: couponJson(coupon) });
  });
}
