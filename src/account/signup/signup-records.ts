// Records of the sign-up requests: the code answer, the sign-up answer and the two bodies.
import { asJsonObject, readInt, readList, readObject, readText, type JsonObject } from '#/api/json';
import { buildDevicePayload } from '#/api/login-request';
import { readFieldViolation, violationToJson, type FieldViolation } from '#/api/records/response-envelope';
import { readUserProfile, userProfileToJson, type UserProfile } from '#/api/records/user-profile';
import type { SignUpDraft } from './signup-draft';

/**
 * The tokenGuid ties a typed code to the request that sent it: it goes out again with the code
 * check and in the sign-up body.
 */
export interface SignUpTokenResponse {
  status?: number;
  message?: string;
  tokenGuid?: string;
}

export function readSignUpTokenResponse(value: unknown): SignUpTokenResponse {
  const json = asJsonObject(value, 'sign-up code answer');
  return { status: readInt(json, 'status'), message: readText(json, 'message'), tokenGuid: readText(json, 'tokenGuid') };
}

/**
 * Undefined fields become null, so all three keys are present; a status of 0 or an empty message
 * stays as it is, since ?? replaces just null and undefined.
 */
export function signUpTokenResponseToJson(response: SignUpTokenResponse): JsonObject {
  return { status: response.status ?? null, message: response.message ?? null, tokenGuid: response.tokenGuid ?? null };
}

/**
 * The profile and the violations are required here, so readers of this type need no check for a
 * missing list. The token stays optional, as a refused sign-up can come without one.
 */
export interface SignUpResponse {
  status?: number;
  message?: string;
  authorizationToken?: string;
  profile: UserProfile;
  violations: FieldViolation[];
}

export function readSignUpResponse(value: unknown): SignUpResponse {
  const json = asJsonObject(value, 'sign-up answer');
  // The list may be absent; the ?? below turns that into an empty array.
  const list = readList(json, 'violations');
  // "authorizationTokenExpiration" is read and dropped.
  readInt(json, 'authorizationTokenExpiration');
  return {
    status: readInt(json, 'status'),
    message: readText(json, 'message'),
    authorizationToken: readText(json, 'authorizationToken'),
    profile: readUserProfile(readObject(json, 'profile')),
    // A null element is a violation with both fields empty.
    violations: (list ?? []).map((item) => (item === null ? {} : readFieldViolation(item))),
  };
}

/**
 * The authorization token is not written out, so a response turned into JSON and read back has
 * lost it.
 */
export function signUpResponseToJson(response: SignUpResponse): JsonObject {
  return {
    status: response.status ?? null,
    message: response.message ?? null,
    profile: userProfileToJson(response.profile),
    violations: response.violations.map((v) => violationToJson(v)),
  };
}

/** The e-mail sign-up body; the profile's street goes under "address". */
export async function signUpRequestToJson(draft: SignUpDraft, streetAsAddress = true): Promise<JsonObject> {
  // The properties are evaluated in order around the await: those above "device" are read from the
  // draft before the device payload is built, acceptedTerms after it. The spread copies the terms,
  // so later changes to the draft do not reach the body.
  return {
    email: draft.email ?? null,
    password: draft.password ?? null,
    userDocument: draft.userDocument ?? null,
    login: draft.login ?? null,
    tokenGuid: draft.tokenGuid ?? null,
    token: draft.token ?? null,
    invitationCode: draft.invitationCode ?? null,
    profile: userProfileToJson(draft.profile, streetAsAddress),
    device: await buildDevicePayload(),
    acceptedTerms: [...draft.acceptedTerms],
  };
}

/** The Google and Apple sign-up body (there is no password step, so "password" is null). */
export async function socialSignUpRequestToJson(draft: SignUpDraft): Promise<JsonObject> {
  // Here "token" carries the draft's socialToken, while the e-mail body sends the typed code under
  // that key. There is no email, login, tokenGuid or invitationCode key, so values for these in
  // the draft are not sent on this path.
  return {
    password: draft.password ?? null,
    userDocument: draft.userDocument ?? null,
    token: draft.socialToken ?? null,
    profile: userProfileToJson(draft.profile, true),
    device: await buildDevicePayload(),
    acceptedTerms: [...draft.acceptedTerms],
  };
}
