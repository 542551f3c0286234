// The platform's anonymous sign-in: a guest session for a visitor who skips signing in.
import { ApiEndpoints } from './endpoints';
import { tryRead } from './json';
import { loginRequestToJson } from './login-request';
import { readLoginResponse, type LoginResponse } from './records/login-response';
import { sendApiRequest } from './request';

/** The sign-in answer, or undefined on an error kind or any failure. */
export async function postAnonymousSignIn(): Promise<LoginResponse | undefined> {
  try {
    const body = await loginRequestToJson({});
    const result = await sendApiRequest({ url: ApiEndpoints.url('signInAnonymous'), method: 'post', body });
    if (result?.kind) return undefined;
    return tryRead(readLoginResponse, result?.body);
  } catch {
    return undefined;
  }
}
