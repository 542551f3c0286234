// How the store list and the header badges write a shop's distance and next opening.
import type { StoreRecord } from '#/api/records/store';

/** 1234 metres → "1.2 km". */
export function storeDistanceText(store: Pick<StoreRecord, 'distance'>): string {
  return `${((store.distance ?? 0) / 1000).toFixed(1)} km`;
}

export const DISTANCE_GREEN = '#4D5B32';
export const DISTANCE_ORANGE = '#FFA726';
export const DISTANCE_RED = '#F44336';

/** Green up to 4 km, orange up to 8 km, red beyond; from the exact value. */
export function storeDistanceColour(store: Pick<StoreRecord, 'distance'>): string {
  const km = (store.distance ?? 0) / 1000;
  if (km <= 4) return DISTANCE_GREEN;
  if (km <= 8) return DISTANCE_ORANGE;
  return DISTANCE_RED;
}

/** 1 Monday .. 7 Sunday. */
export function isoWeekDay(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** "Hoje" when the shop's current opening day is today, else its next opening day. */
export function closedBadgeDay(store: Pick<StoreRecord, 'currentStoreOpenHour' | 'nextOpenDay'>, now: Date): string {
  return store.currentStoreOpenHour?.weekDay === isoWeekDay(now) ? 'Hoje' : (store.nextOpenDay ?? '');
}

/** Whether the shop's name contains the search text, letters compared without case. */
export function storeMatchesSearch(store: Pick<StoreRecord, 'name'>, searchText: string): boolean {
  if (searchText === '') return true;
  return (store.name ?? '').toLowerCase().includes(searchText.toLowerCase());
}
