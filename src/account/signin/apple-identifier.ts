// The stored "Apple Identifier": written by every Apple sign-in, removed by the sign-out.
import { keyValueBox } from '#/platform/key-value-box';

const KEY = 'Apple Identifier';

/** The platform keeps the Apple account itself; the app only marks that an Apple sign-in ran. */
export function markAppleSignIn(): void {
  try {
    keyValueBox.write(KEY, '');
  } catch {
    // Storage refused: nothing reads the mark but the sign-out's removal.
  }
}

export function removeAppleIdentifier(): void {
  try {
    keyValueBox.remove(KEY);
  } catch {
    // Nothing stored.
  }
}

export function readAppleIdentifier(): string | undefined {
  const value = keyValueBox.read(KEY);
  return typeof value === 'string' ? value : undefined;
}
