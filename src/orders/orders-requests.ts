// Request operations of the purchases endpoints. Each answers undefined on any failure.
import { ApiEndpoints, pathSegment } from '#/api/endpoints';
import { asJsonObject, readText } from '#/api/json';
import { readResponseEnvelope, type ResponseEnvelope } from '#/api/records/response-envelope';
import { readApiAnswer } from '#/api/request';
import {
  cancellationReasonToJson,
  readCancelReasonsEnvelope,
  readOrdersEnvelope,
  type CancellationReasonRecord,
  type CancelReasonsEnvelope,
  type OrdersEnvelope,
} from './order-records';

/** The one page of at most 100 orders in progress, or of finished ones with `completed`. */
export function fetchOrdersPage(completed = false): Promise<OrdersEnvelope | undefined> {
  return readApiAnswer(
    () => ({
      url: ApiEndpoints.url('purchases'),
      query: { size: '100', page: '0', ...(completed ? { completed: 'true' } : { pending: 'true' }) },
    }),
    readOrdersEnvelope,
    'Failed to load orders',
    { completed },
  );
}

/** One order by its number; the envelope holds it as its only purchase. */
export function fetchOrderById(id: number): Promise<OrdersEnvelope | undefined> {
  return readApiAnswer(() => ({ url: ApiEndpoints.withSegment('purchases', id) }), readOrdersEnvelope, 'Failed to load order', { id });
}

/** Whether the platform lets the customer cancel the order, with the reasons to offer. */
export function fetchCancelability(id: number): Promise<CancelReasonsEnvelope | undefined> {
  return readApiAnswer(
    () => ({ url: `${ApiEndpoints.withSegment('purchases', id)}/isCancelable` }),
    readCancelReasonsEnvelope,
    'Failed to check cancelability',
    { id },
  );
}

export function postOrderCancellation(id: number, reason: CancellationReasonRecord): Promise<ResponseEnvelope | undefined> {
  return readApiAnswer(
    () => ({ url: `${ApiEndpoints.url('purchases')}/cancel/${pathSegment(id)}`, method: 'post', body: cancellationReasonToJson(reason) }),
    readResponseEnvelope,
    'Failed to cancel order',
    { id },
  );
}

/** The customer confirms at the counter that the order was handed over. */
export function postConfirmPickup(id: number): Promise<ResponseEnvelope | undefined> {
  return readApiAnswer(
    () => ({ url: `${ApiEndpoints.url('purchasesDeliver')}${pathSegment(id)}`, method: 'post' }),
    readResponseEnvelope,
    'Failed to confirm pick-up',
    { id },
  );
}

/** The chain's support number on WhatsApp, or nothing (the body's status is not looked at). */
export function fetchSupportWhatsAppNumber(): Promise<string | undefined> {
  return readApiAnswer(
    () => ({ url: ApiEndpoints.url('sacWhatsApp') }),
    (body) => {
      const number = readText(asJsonObject(body, 'support number'), 'phoneNumber');
      return number ? number : undefined;
    },
    'Failed to load the support number',
  );
}
