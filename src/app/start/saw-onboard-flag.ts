// The stored flag "SawOnBoard": absent until the first onboarding ends, then true.
import { keyValueBox } from '#/platform/key-value-box';

const KEY = 'SawOnBoard';

export function readSawOnboardFlag(): boolean {
  try {
    return keyValueBox.read(KEY) === true;
  } catch {
    return false;
  }
}

export function writeSawOnboardFlag(): void {
  try {
    keyValueBox.write(KEY, true);
  } catch {
    // A blocked box only means the onboarding shows again next time.
  }
}
