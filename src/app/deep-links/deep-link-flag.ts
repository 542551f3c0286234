// The stored flag "isDeepLinkRoute": true only while a link's route opens, so the loading
// overlay stays off meanwhile. This module alone reads and writes the key.
import { readStoredFlag, writeStoredFlag } from '#/platform/key-value-box';
import { setDeepLinkFlagReader } from '#/ui/feedback';

const KEY = 'isDeepLinkRoute';

export function setDeepLinkRouteFlag(value: boolean): void {
  writeStoredFlag(KEY, value);
}

export function readDeepLinkRouteFlag(): boolean {
  return readStoredFlag(KEY);
}

/** At start-up: a flag left true by an interrupted run is reset, and the overlay reads it. */
export function initDeepLinkRouteFlag(): void {
  setDeepLinkRouteFlag(false);
  setDeepLinkFlagReader(readDeepLinkRouteFlag);
}
