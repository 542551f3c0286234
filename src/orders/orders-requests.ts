// Request operations of the purchases endpoints. Each answers undefined on any failure.
import { ApiEndpoints } from '#/api/endpoints';
import { readApiAnswer } from '#/api/request';
import { readOrdersEnvelope, type OrdersEnvelope } from './order-records';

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
