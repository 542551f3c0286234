// The password-recovery requests. The code check shares the sign-up's endpoint.
import { buildDevicePayload } from '#/api/login-request';
import { readText, asJsonObject } from '#/api/json';
import { readResponseEnvelope, type ResponseEnvelope } from '#/api/records/response-envelope';
import { sendAccountRequest } from '../signin/account-request';

export { postSignUpCodeValidation as postRecoveryCodeValidation } from '../signup/signup-requests';

/** The handle of the code sent to the login's e-mail, whatever the answer's status. */
export function requestRecoveryCode(login: string): Promise<string | undefined> {
  return sendAccountRequest('lostPassword', { login }, (json) => readText(asJsonObject(json), 'tokenGuid'));
}

/** The new password goes exactly as typed. */
export function postChangeLostPassword(token: string, tokenGuid: string, newPassword: string): Promise<ResponseEnvelope | undefined> {
  return sendAccountRequest(
    'changeLostPassword',
    async () => ({ token, tokenGuid, newPassword, device: await buildDevicePayload() }),
    readResponseEnvelope,
  );
}
