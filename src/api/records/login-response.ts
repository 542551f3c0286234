// The answer of every sign-in (anonymous, e-mail, social).
import { asJsonObject, readBool, readInt, readObject, readText, type JsonObject } from '../json';
import { addressRecordToJson, emptyAddressRecord, readAddressRecord, type AddressRecord } from './address';
import { emptyUserProfile, readUserProfile, userProfileToJson, type UserProfile } from './user-profile';

/**
 * The profile and the current address are required, so code holding a response can go into them
 * without a check. The other fields are undefined when the answer did not carry them.
 */
export interface LoginResponse {
  status?: number;
  message?: string;
  profile: UserProfile;
  login?: string;
  /** The customer's CPF. */
  userDocument?: string;
  email?: string;
  forceChangePassword?: boolean;
  authorizationToken?: string;
  authorizationTokenExpiration?: number;
  /** Read from "parameters"."currentAddress". */
  currentAddress: AddressRecord;
}

/**
 * Starts from the same empty profile and address shapes that callers rely on, leaving status,
 * token and the rest undefined until they are filled in.
 */
export function allocateLoginResponse(): LoginResponse {
  return { profile: emptyUserProfile(), currentAddress: emptyAddressRecord() };
}

/**
 * Only the address comes from the nested "parameters" object. An answer without it, such as {
 * status: 1 }, still reads and gets an empty address and an empty profile.
 */
export function readLoginResponse(value: unknown): LoginResponse {
  const json = asJsonObject(value, 'login answer');
  const parameters = readObject(json, 'parameters');
  return {
    status: readInt(json, 'status'),
    message: readText(json, 'message'),
    profile: readUserProfile(readObject(json, 'profile')),
    login: readText(json, 'login'),
    userDocument: readText(json, 'userDocument'),
    email: readText(json, 'email'),
    forceChangePassword: readBool(json, 'forceChangePassword'),
    authorizationToken: readText(json, 'authorizationToken'),
    authorizationTokenExpiration: readInt(json, 'authorizationTokenExpiration'),
    currentAddress: readAddressRecord(readObject(parameters, 'currentAddress')),
  };
}

/** The current address is written at the top level, not under "parameters"; the message is not written. */
export function loginResponseToJson(response: LoginResponse): JsonObject {
  // The shape differs from what readLoginResponse takes: an address read from
  // parameters.currentAddress comes out as currentAddress, and reading this object again would
  // give an empty address.
  return {
    status: response.status ?? null,
    profile: response.profile ? userProfileToJson(response.profile) : null,
    login: response.login ?? null,
    userDocument: response.userDocument ?? null,
    email: response.email ?? null,
    forceChangePassword: response.forceChangePassword ?? null,
    currentAddress: response.currentAddress ? addressRecordToJson(response.currentAddress) : null,
    authorizationToken: response.authorizationToken ?? null,
    authorizationTokenExpiration: response.authorizationTokenExpiration ?? null,
  };
}
