// The store search request.
import { readApiAnswer } from '#/api/request';
import { ApiEndpoints } from '#/api/endpoints';
import { asJsonObject, readInt, readObjectList, readText } from '#/api/json';
import { readStoreRecord, type StoreRecord } from '#/api/records/store';

/**
 * Status and message may be absent from the answer; the caller treats a status other than 1 as a
 * failure and shows the message if there is one.
 */
export interface StoreListResponse {
  status?: number;
  message?: string;
  stores: StoreRecord[];
}

/**
 * Used as the reader for the raw answer, so callers get typed shops and never touch the JSON.
 */
export function readStoreListResponse(value: unknown): StoreListResponse {
  const json = asJsonObject(value, 'store list');
  return { status: readInt(json, 'status'), message: readText(json, 'message'), stores: readObjectList(json, 'stores', readStoreRecord) };
}

export function requestStores(latitude: string | undefined, longitude: string | undefined, deliveryTypeId: number): Promise<StoreListResponse | undefined> {
  return readApiAnswer(
    () => {
      const query: Record<string, string> = { deliveryTypeId: String(deliveryTypeId) };
      // Coordinates go out as a pair or not at all, since one without the other describes no
      // point. The delivery type is sent either way.
      if (latitude !== undefined && longitude !== undefined) {
        query.lat = latitude;
        query.lon = longitude;
      }
      return { url: ApiEndpoints.url('stores'), query };
    },
    readStoreListResponse,
    'Store list unreadable',
  );
}
