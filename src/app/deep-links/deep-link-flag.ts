// The stored flag "isDeepLinkRoute": true only while a link's route opens, so the loading
// overlay stays off meanwhile. This module alone reads and writes the key.
import { keyValueBox } from '#/platform/key-value-box';
import { setDeepLinkFlagReader } from '#/ui/feedback';

const KEY = 'isDeepLinkRoute';

export function setDeepLinkRouteFlag(value: boolean): void {
  try {
    keyValueBox.write(KEY, value);
  } catch {
    // A full or blocked box only loses the flag.
  }
}

export function readDeepLinkRouteFlag(): boolean {
  try {
    return keyValueBox.read(KEY) === true;
  } catch {
    return false;
  }
}

/** At start-up: a flag left true by an interrupted run is reset, and the overlay reads it. */
export function initDeepLinkRouteFlag(): void {
  setDeepLinkRouteFlag(false);
  setDeepLinkFlagReader(readDeepLinkRouteFlag);
}
