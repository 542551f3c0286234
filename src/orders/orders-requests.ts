// Request operations of the purchases endpoints. Each answers undefined on any failure.
import { ApiEndpoints } from '#/api/endpoints';
import { sendApiRequest } from '#/api/request';
import { logger } from '#/platform/logger';
import { readOrdersEnvelope, type OrdersEnvelope } from './order-records';

/** The one page of at most 100 orders in progress, or of finished ones with `completed`. */
export async function fetchOrdersPage(completed = false): Promise<OrdersEnvelope | undefined> {
  try {
    const result = await sendApiRequest({
      url: ApiEndpoints.url('purchases'),
      query: { size: '100', page: '0', ...(completed ? { completed: 'true' } : { pending: 'true' }) },
    });
    if (!result || result.kind) return undefined;
    return readOrdersEnvelope(result.body);
  } catch (error) {
    logger.warn('Failed to load orders', { completed, error: String(error) });
    return undefined;
  }
}

/** One order by its number; the envelope holds it as its only purchase. */
export async function fetchOrderById(id: number): Promise<OrdersEnvelope | undefined> {
  try {
    const result = await sendApiRequest({ url: ApiEndpoints.withSegment('purchases', id) });
    if (!result || result.kind) return undefined;
    return readOrdersEnvelope(result.body);
  } catch (error) {
    logger.warn('Failed to load order', { id, error: String(error) });
    return undefined;
  }
}
