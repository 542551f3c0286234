// The stored flag "SawOnBoard": absent until the first onboarding ends, then true.
import { readStoredFlag, writeStoredFlag } from '#/platform/key-value-box';

const KEY = 'SawOnBoard';

export function readSawOnboardFlag(): boolean {
  return readStoredFlag(KEY);
}

/** A blocked box only means the onboarding shows again next time. */
export function writeSawOnboardFlag(): void {
  writeStoredFlag(KEY, true);
}
