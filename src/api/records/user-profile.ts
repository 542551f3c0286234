// The customer profile. Its address is read from the profile object itself.
import { asJsonObject, readInt, readText, type JsonObject } from '../json';
import { addressRecordToJson, emptyAddressRecord, readAddressRecord, type AddressRecord } from './address';
import { genderCode, genderFromCode, type Gender } from './enums';

export interface UserProfile {
  id?: number;
  address: AddressRecord;
  phone?: string;
  name?: string;
  cpf?: string;
  gender?: Gender;
  /** dd/MM/yyyy */
  birthday?: string;
  email?: string;
  /** URL of the avatar. */
  thumbnail?: string;
}

export function emptyUserProfile(): UserProfile {
  return { address: emptyAddressRecord() };
}

export function readUserProfile(value: unknown): UserProfile {
  const json = asJsonObject(value, 'profile');
  const gender = readText(json, 'gender');
  return {
    id: readInt(json, 'id'),
    address: readAddressRecord(json),
    phone: readText(json, 'phone'),
    name: readText(json, 'name'),
    cpf: readText(json, 'cpf'),
    gender: genderFromCode(gender),
    birthday: readText(json, 'birthday'),
    email: readText(json, 'email'),
    thumbnail: readText(json, 'thumbnail'),
  };
}

/** One flat object; with `streetUnderAddress` the street goes under "address" instead of "street". */
export function userProfileToJson(profile: UserProfile, streetUnderAddress = false): JsonObject {
  const address = addressRecordToJson(profile.address ?? emptyAddressRecord());
  const json: JsonObject = { id: profile.id ?? null, complement: address.complement, neighborhood: address.neighborhood };
  json[streetUnderAddress ? 'address' : 'street'] = address.street;
  Object.assign(json, {
    city: address.city,
    state: address.state,
    country: address.country,
    addressType: address.addressType,
    latitude: address.latitude,
    longitude: address.longitude,
    zipCode: address.zipCode,
    number: address.number,
    phone: profile.phone ?? null,
    name: profile.name ?? null,
    cpf: profile.cpf ?? null,
    birthday: profile.birthday ?? null,
    gender: genderCode(profile.gender),
  });
  return json;
}
