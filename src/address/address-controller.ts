// The one holder of the customer's saved addresses and of the current delivery address, the
// requests of the address endpoint, and the start-up road that finds the first current address.
import { makeObservable, observable, observableShallow, runInAction, type IObservableValue } from 'mobx';
import { readApiAnswer } from '#/api/request';
import type { ApiRequest } from '#/api/api-result';
import { ApiEndpoints } from '#/api/endpoints';
import { setCurrentAddressSource } from '#/api/current-address';
import { isSignedIn, loadSessionRecord } from '#/api/session';
import { isJsonObject, readInt, readList, type JsonObject } from '#/api/json';
import { addressRecordToJson, emptyAddressRecord, readAddressRecord, type AddressRecord } from '#/api/records/address';
import { readResponseEnvelope, type ResponseEnvelope } from '#/api/records/response-envelope';
import { registry } from '#/app/registry';
import { goToRoute } from '#/app/navigation';
import { logger } from '#/platform/logger';
import { crashReports } from '#/platform/crash-reports';
import { placemarksAt, type Placemark } from '#/platform/geocoder';
import {
  defaultPosition,
  getCurrentPositionOrDefault,
  isDefaultPosition,
  isLocationServiceEnabled,
  requestLocationPermission,
  toMapCoordinates,
} from './location';

export class AddressController {
  addresses: AddressRecord[] = [];
  /** The last download of the list failed (any answer but a list), so the list shown may be stale or missing. */
  listLoadFailed = false;
  /** Assigning a different record notifies every observer once. */
  readonly currentAddressBox: IObservableValue<AddressRecord | undefined> = observable.box(undefined, { deep: false });

  constructor() {
    makeObservable(this, { addresses: observableShallow, listLoadFailed: observable });
  }

  get currentAddress(): AddressRecord | undefined {
    return this.currentAddressBox.get();
  }

  setCurrentAddress(address: AddressRecord | undefined): void {
    runInAction(() => this.currentAddressBox.set(address));
  }

  setAddresses(addresses: AddressRecord[]): void {
    runInAction(() => (this.addresses = addresses));
  }
}

export function initAddressController(controller: AddressController): AddressController {
  runInAction(() => {
    controller.addresses = [];
    controller.currentAddressBox.set(undefined);
  });
  return controller;
}

/** The registered controller; the first caller anywhere registers it permanently. */
export function findAddressController(): AddressController {
  if (!registry.isRegistered(AddressController)) {
    registry.put(AddressController, () => initAddressController(new AddressController()), { permanent: true });
  }
  return registry.find(AddressController);
}

export function getCurrentAddressObservable(): IObservableValue<AddressRecord | undefined> {
  return findAddressController().currentAddressBox;
}

export function getCurrentAddress(): AddressRecord | undefined {
  try {
    return findAddressController().currentAddress;
  } catch {
    return undefined;
  }
}

// The common request reads the current address through this seam. Registering a function opens
// nothing; the controller itself is made on the first request that asks.
setCurrentAddressSource(getCurrentAddress);

const COMPARED_FIELDS: ReadonlyArray<keyof AddressRecord> = [
  'id', 'street', 'number', 'state', 'complement', 'neighborhood', 'city', 'country', 'addressType',
  'latitude', 'longitude', 'zipCode', 'current', 'smartUserId', 'addressGeo', 'name',
];

/** Whether `next` is a real change from `previous`; an absent `next` never is. */
export function addressDiffers(previous: AddressRecord | undefined, next: AddressRecord | undefined): boolean {
  if (!next) return false;
  if (!previous) return true;
  return COMPARED_FIELDS.some((field) => previous[field] !== next[field]);
}

/** A coordinate as typed; a missing one (the record's "null" text) is JSON null. */
function typedCoordinate(text: string | undefined): string | null {
  return text === undefined || text.trim() === '' || text.trim() === 'null' ? null : text;
}

/**
 * The body an address is saved with: the record's payload, but the coordinates as they are
 * (the save query carries the same texts) and without the keys only the server sets; "id" only
 * for an update, and a new address is always the current one.
 */
export function addressToSaveJson(address: AddressRecord, update: boolean): JsonObject {
  const { id, current: _current, smartUserId: _owner, addressGeo: _geo, ...fields } = addressRecordToJson(address);
  const body: JsonObject = {
    ...fields,
    latitude: typedCoordinate(address.latitude),
    longitude: typedCoordinate(address.longitude),
    current: update ? (address.current ?? null) : true,
  };
  if (update) body.id = id;
  return body;
}

function answerNotRefused(body: Record<string, unknown>): boolean {
  const status = readInt(body, 'status');
  return status === undefined || status === 1;
}

/** The saved list in an answer of the address endpoint. */
export function readAddressList(body: unknown): AddressRecord[] | undefined {
  // An answer whose status says it failed (the session ended, say) is no list, not an empty one.
  return isJsonObject(body) && answerNotRefused(body) ? (readList(body, 'addresses') ?? []).map((item) => readAddressRecord(item)) : undefined;
}

export const addressListRequest = (): ApiRequest => ({ url: ApiEndpoints.url('address') });

export function fetchAddresses(): Promise<AddressRecord[] | undefined> {
  return readApiAnswer(addressListRequest, readAddressList, 'Address list unreadable');
}

function envelopeOf(request: ApiRequest): Promise<ResponseEnvelope | undefined> {
  return readApiAnswer(() => request, (body) => (isJsonObject(body) ? readResponseEnvelope(body) : undefined), 'Address request failed');
}

function saveQuery(address: AddressRecord): Record<string, string> {
  // The saved address's own position, in place of the current address's; a missing one is
  // left out rather than sent as the text "null".
  const lat = typedCoordinate(address.latitude);
  const lon = typedCoordinate(address.longitude);
  return lat !== null && lon !== null ? { lat, lon } : {};
}

export function createAddress(address: AddressRecord): Promise<ResponseEnvelope | undefined> {
  return envelopeOf({ url: ApiEndpoints.url('address'), method: 'post', query: saveQuery(address), body: addressToSaveJson(address, false) });
}

export function updateAddress(address: AddressRecord): Promise<ResponseEnvelope | undefined> {
  return envelopeOf({ url: ApiEndpoints.url('address'), method: 'post', query: saveQuery(address), body: addressToSaveJson(address, true) });
}

export function selectCurrentAddress(addressId: number): Promise<ResponseEnvelope | undefined> {
  return envelopeOf({ url: ApiEndpoints.withSegment('address', addressId), method: 'put' });
}

export function deleteAddress(addressId: number | undefined): Promise<ResponseEnvelope | undefined> {
  return envelopeOf({ url: ApiEndpoints.withSegment('address', addressId ?? -1), method: 'delete' });
}

/** Refreshes the saved list; a customer with a token and no address is sent to the map picker. */
export async function reloadAddressList(): Promise<void> {
  const controller = findAddressController();
  if (!isSignedIn()) return;
  const sentToken = loadSessionRecord().authorizationToken;
  let list = await fetchAddresses();
  // The platform ended the session and the common request renewed it: ask again with the new one.
  if (!list && isSignedIn() && loadSessionRecord().authorizationToken !== sentToken) list = await fetchAddresses();
  runInAction(() => (controller.listLoadFailed = list === undefined));
  if (!list) return;
  if (list.length > 0) {
    controller.setAddresses([]);
    const current = list.find((address) => address.current === true);
    if (addressDiffers(controller.currentAddress, current)) controller.setCurrentAddress(current);
    controller.setAddresses(list);
    return;
  }
  try {
    // Pushed, not awaited: the promise settles only when the picker closes.
    void goToRoute('/AddressPickerView');
  } catch (error) {
    logger.error('Address picker unavailable', { error: String(error) });
  }
}

/** What the start-up road uses of the map picker's controller. */
export interface AddressPickerPosition {
  /** Map coordinates of the point under the pin. */
  position: { latitude: number; longitude: number };
  /** The address under the pin (observable in the picker). */
  pickedAddress: AddressRecord | undefined;
  setPickedAddress?(address: AddressRecord | undefined): void;
  /** Set once a start-up lookup has finished, also after a failure. */
  reverseGeocodeDone: boolean;
  reverseGeocodePickedPoint(): Promise<boolean>;
}

function setPicked(picker: AddressPickerPosition, address: AddressRecord | undefined): void {
  if (picker.setPickedAddress) picker.setPickedAddress(address);
  else runInAction(() => (picker.pickedAddress = address));
}

function setPosition(picker: AddressPickerPosition, position: { latitude: number; longitude: number }): void {
  runInAction(() => (picker.position = { latitude: position.latitude, longitude: position.longitude }));
}

/** "05422-01" → "05422010": dashes removed, filled up to 8 characters with "0"; no postal code stays empty. */
export function zipFromPostalCode(postalCode: string | undefined): string {
  const digits = (postalCode ?? '').replace(/-/g, '');
  return digits === '' ? '' : digits.padEnd(8, '0');
}

export function addressFromPlacemark(placemark: Placemark, position: { latitude: number; longitude: number }): AddressRecord {
  const address = emptyAddressRecord();
  address.city ||= placemark.locality;
  address.neighborhood ||= placemark.subLocality;
  address.street ||= placemark.thoroughfare;
  address.zipCode ||= zipFromPostalCode(placemark.postalCode);
  // The state is kept too: the checkout and the platform need it for delivery.
  address.state ||= placemark.administrativeArea;
  address.latitude = String(position.latitude);
  address.longitude = String(position.longitude);
  return address;
}

/**
 * The address at the picker's position. With `returnOnly` it only answers it; otherwise a
 * customer with a token gets the saved list, and one without gets it as the current address.
 */
export async function resolveAddressFromPosition(
  picker: AddressPickerPosition,
  { returnOnly = false }: { returnOnly?: boolean } = {},
): Promise<AddressRecord | undefined> {
  let placemarks: Placemark[];
  try {
    placemarks = await placemarksAt(picker.position.latitude, picker.position.longitude);
  } catch (error) {
    if (!isDefaultPosition(picker.position)) {
      setPosition(picker, defaultPosition);
      try {
        await picker.reverseGeocodePickedPoint();
      } catch (inner) {
        logger.warn('Picked point lookup failed', { error: String(inner) });
      }
    } else {
      const reason = error instanceof Error ? error.message : String(error);
      crashReports.recordError(new Error(`Address error: ${reason}`));
    }
    picker.reverseGeocodeDone = true;
    return undefined;
  }
  if (placemarks.length === 0) return undefined;
  const address = addressFromPlacemark(placemarks[0], picker.position);
  setPicked(picker, address);
  if (returnOnly) {
    picker.reverseGeocodeDone = true;
    return address;
  }
  if (isSignedIn()) await reloadAddressList();
  else findAddressController().setCurrentAddress(address);
  return undefined;
}

let lastLocate: Promise<unknown> = Promise.resolve();

/** The background lookup started by the last `locateUserForDeliveryMode`, settled or not. */
export function locateSettled(): Promise<unknown> {
  return lastLocate;
}

/** The home's start: the device position, then the address there (not awaited). */
export async function locateUserForDeliveryMode(picker: AddressPickerPosition): Promise<Record<string, never>> {
  setPosition(picker, defaultPosition);
  try {
    const status = await requestLocationPermission();
    if (status === 'granted' && (await isLocationServiceEnabled())) {
      const device = await getCurrentPositionOrDefault();
      setPosition(picker, toMapCoordinates(device.latitude, device.longitude));
    }
  } catch (error) {
    logger.warn('Device position unavailable', { error: String(error) });
  }
  lastLocate = resolveAddressFromPosition(picker).catch((error) => logger.error('Address lookup failed', { error: String(error) }));
  return {};
}
