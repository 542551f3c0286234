// The store search request.
import { sendApiRequest } from '#/api/request';
import { ApiEndpoints } from '#/api/endpoints';
import { asJsonObject, readInt, readObjectList, readText } from '#/api/json';
import { readStoreRecord, type StoreRecord } from '#/api/records/store';
import { logger } from '#/platform/logger';

export interface StoreListResponse {
  status?: number;
  message?: string;
  stores: StoreRecord[];
}

export function readStoreListResponse(value: unknown): StoreListResponse {
  const json = asJsonObject(value, 'store list');
  return { status: readInt(json, 'status'), message: readText(json, 'message'), stores: readObjectList(json, 'stores', readStoreRecord) };
}

export async function requestStores(latitude: string | undefined, longitude: string | undefined, deliveryTypeId: number): Promise<StoreListResponse | undefined> {
  try {
    const query: Record<string, string> = { deliveryTypeId: String(deliveryTypeId) };
    if (latitude !== undefined && longitude !== undefined) {
      query.lat = latitude;
      query.lon = longitude;
    }
    const result = await sendApiRequest({ url: ApiEndpoints.url('stores'), query });
    if (!result || result.kind) return undefined;
    return readStoreListResponse(result.body);
  } catch (error) {
    logger.warn('Store list unreadable', { error: String(error) });
    return undefined;
  }
}
