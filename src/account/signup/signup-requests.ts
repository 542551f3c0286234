// The sign-up requests: the e-mail code, its validation and the sign-ups.
import { readResponseEnvelope, type ResponseEnvelope } from '#/api/records/response-envelope';
import { sendAccountRequest } from '../signin/account-request';
import type { SignUpDraft } from './signup-draft';
import { readSignUpResponse, readSignUpTokenResponse, signUpRequestToJson, socialSignUpRequestToJson, type SignUpResponse, type SignUpTokenResponse } from './signup-records';

export function postSendSignUpToken(email: string): Promise<SignUpTokenResponse | undefined> {
  // The reader turns the raw answer into the record; callers must also handle undefined, which the
  // return type allows.
  return sendAccountRequest('sendSignUpToken', { email }, readSignUpTokenResponse);
}

/** The code check of the sign-up and of the password recovery. */
export function postSignUpCodeValidation(code: string, tokenGuid: string): Promise<ResponseEnvelope | undefined> {
  // The typed code travels under the key "token", next to the tokenGuid of the request that sent
  // it.
  return sendAccountRequest('validateKeyPassword', { token: code, tokenGuid }, readResponseEnvelope);
}

export function postSignUp(draft: SignUpDraft): Promise<SignUpResponse | undefined> {
  // The body is given as a function because signUpRequestToJson is asynchronous: it has to await
  // the device payload.
  return sendAccountRequest('signUp', () => signUpRequestToJson(draft, true), readSignUpResponse);
}

export function postSocialSignUp(draft: SignUpDraft, provider: 'google' | 'apple'): Promise<SignUpResponse | undefined> {
  // The provider picks the endpoint name alone; the body and the answer's reader are the same for
  // both.
  return sendAccountRequest(provider === 'google' ? 'googleSignUp' : 'appleSignUp', () => socialSignUpRequestToJson(draft), readSignUpResponse);
}
