// The push token of this installation, kept under "TokenPush" for the sign-in payloads.
import { setPushTokenSource } from '#/api/login-request';
import { keyValueBox } from '#/platform/key-value-box';

const KEY = 'TokenPush';

export function readStoredPushToken(): string | undefined {
  const token = keyValueBox.read(KEY);
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** A missing token never replaces the one stored. */
export function storePushToken(token: string | undefined): void {
  if (token) keyValueBox.write(KEY, token);
}

/** The sign-in, sign-up and recovery payloads send the stored token. */
export function publishPushTokenSource(): void {
  setPushTokenSource(readStoredPushToken);
}
