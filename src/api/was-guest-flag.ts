// The "wasA" flag: whether the session replaced by the last sign-in was a guest session.
import { keyValueBox } from '#/platform/key-value-box';

const KEY = 'wasA';

export function readWasGuestFlag(): boolean {
  return keyValueBox.read(KEY) === true;
}

/** Only the session module writes it, right before it replaces the session. */
export function writeWasGuestFlag(value: boolean): void {
  keyValueBox.write(KEY, value);
}
