// The two requests on the customer profile, GET and POST "/client/profile", with the profile
// answer. The club sign-up, the preferences, the billing address and the WhatsApp help read the
// profile through `fetchProfile`.
import { ApiEndpoints } from '#/api/endpoints';
import { asJsonObject, readBool, readInt, readObject, readText, tryRead, type JsonObject } from '#/api/json';
import { readResponseEnvelope, type ResponseEnvelope } from '#/api/records/response-envelope';
import { emptyUserProfile, readUserProfile, userProfileToJson, type UserProfile } from '#/api/records/user-profile';
import { readApiAnswer } from '#/api/request';
import { JsonReadError } from '#/api/json';

/** The four opt-in flags of the customer's communication channels. */
export interface CommunicationPreferences {
  sms: boolean;
  /** WhatsApp. */
  wa: boolean;
  email: boolean;
  push: boolean;
}

export interface ProfileResponse {
  status?: number;
  message?: string;
  /** The account's e-mail, at the top level of the answer. */
  email?: string;
  profile: UserProfile;
  notifications?: CommunicationPreferences;
}

function requiredFlag(json: JsonObject | undefined, key: string): boolean {
  const value = readBool(json, key);
  if (value === undefined) throw new JsonReadError(`"${key}" is missing`);
  return value;
}

/** Each of the four flags is required: a partial object is no preferences at all. */
export function readCommunicationPreferences(value: unknown): CommunicationPreferences {
  const json = asJsonObject(value, 'notifications');
  return { sms: requiredFlag(json, 'sms'), wa: requiredFlag(json, 'wa'), email: requiredFlag(json, 'email'), push: requiredFlag(json, 'push') };
}

export function readProfileResponse(value: unknown): ProfileResponse {
  const json = asJsonObject(value, 'profile answer');
  const email = readText(json, 'email');
  const profileJson = readObject(json, 'profile');
  const profile = profileJson === undefined ? emptyUserProfile() : readUserProfile(profileJson);
  if (!profile.email) profile.email = email;
  const notifications = readObject(json, 'notifications');
  return {
    status: readInt(json, 'status'),
    message: readText(json, 'message'),
    email,
    profile,
    // Preferences missing a flag are none (the preferences page then says it could not list them);
    // the rest of the profile still reads, so the other profile screens keep working.
    notifications: tryRead(readCommunicationPreferences, notifications),
  };
}

/** The update body: the flat profile with the street under "address"; the e-mail goes as loaded. */
export function profileUpdateBody(profile: UserProfile): JsonObject {
  return { profile: { ...userProfileToJson(profile, true), email: profile.email ?? null } };
}

/** GET "/client/profile": the answer whatever its status, or nothing on any failure. */
export function fetchProfile(): Promise<ProfileResponse | undefined> {
  return readApiAnswer(() => ({ url: ApiEndpoints.url('profile') }), readProfileResponse, 'Profile answer could not be read');
}

/** POST "/client/profile" with the profile; callers treat status 1 as success. */
export function postProfileUpdate(profile: UserProfile): Promise<ResponseEnvelope | undefined> {
  return readApiAnswer(
    () => ({ url: ApiEndpoints.url('profile'), method: 'post', body: profileUpdateBody(profile) }),
    readResponseEnvelope,
    'Profile update answer could not be read',
  );
}

/** POST "/client/profile" with the four preference flags, always all four. */
export function postCommunicationPreferences(flags: CommunicationPreferences): Promise<ResponseEnvelope | undefined> {
  const notifications = { push: flags.push, email: flags.email, sms: flags.sms, wa: flags.wa };
  return readApiAnswer(
    () => ({ url: ApiEndpoints.url('profile'), method: 'post', body: { notifications } }),
    readResponseEnvelope,
    'Preferences answer could not be read',
  );
}
