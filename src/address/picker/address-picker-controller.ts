// The map picker's state: the point under the pin, the address found there (platform geocoder
// + the platform's zipcode lookup), the typed-address search, and confirming the place.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '#/app/controller';
import { currentRouteName, goBack, replaceRoute, routeStack } from '#/app/navigation';
import { isSignedIn } from '#/api/session';
import { emptyAddressRecord, type AddressRecord } from '#/api/records/address';
import { finiteNumberText } from '#/api/json';
import { locationsFromAddress, placemarksAt, type GeoPoint } from '#/platform/geocoder';
import { crashReports } from '#/platform/crash-reports';
import { BRAND_BROWN, initUiFeedback, showSnackbarMessage } from '#/ui/feedback';
import { findAddressController, type AddressPickerPosition } from '#/address/address-controller';
import {
  defaultPosition,
  getCurrentPositionOrDefault,
  isDefaultPosition,
  isLocationPermissionGranted,
  openLocationSettings,
  requestLocationPermission,
  toMapCoordinates,
} from '#/address/location';
import type { AddressSearchOwner } from '#/address/places/address-search';
import type { GeocodeAddressUseCase, SearchAddressUseCase } from '#/address/places/places-repository';
import type { SuggestionItem } from '#/address/places/suggestion';
import { lookupZipcode, zipcodeAddressToRecord, zipcodeForLookup } from './zipcode';

export const PICKER_ROUTE = '/AddressPickerView';
export const LOCATED_ZOOM = 19.4746;
export const CLOSE_ZOOM = 22.4746;
const CLOSE_CHECK_MS = 8000;

export interface MapCoordinates {
  latitude: number;
  longitude: number;
}

/** What the picker needs of the map view. */
export interface PickerMapController {
  moveCamera(target: MapCoordinates, zoom: number): void;
}

export interface PickedPlace {
  address: AddressRecord;
  position: MapCoordinates;
}

export interface AddressPickerArguments {
  onPicked?: (place: PickedPlace) => void;
  position?: MapCoordinates;
  address?: AddressRecord;
}

export const NOT_FOUND_MESSAGE = 'Não conseguimos encontrar seu endereço, busque-o abaixo.';
export const FINISH_ADDRESS_MESSAGE = 'Por favor finalize o cadastro do endereço!';
export const SUGGESTION_NOT_LOCATED_MESSAGE =
  'Não conseguimos localizar este endereço no mapa. Arraste o mapa até o local de entrega.';

export function decimalText(value: number): string {
  return String(value);
}

export class AddressPickerController extends Controller implements AddressSearchOwner, AddressPickerPosition {
  position: MapCoordinates = { ...defaultPosition };
  mapController?: PickerMapController;
  searchText = '';
  locating = false;
  busy = true;
  ready = false;
  mapCreated = false;
  positionChosen = false;
  showingFoundAddress = true;
  editing = false;
  pickedAddress: AddressRecord | undefined = undefined;
  /** The point the picked address was found for; a pin moved away from it must be looked up again. */
  pickedAt: MapCoordinates | undefined = undefined;
  /** A lookup at the dragged pin is under way. */
  relocating = false;
  readonly feedback = initUiFeedback();
  reverseGeocodeDone = false;
  suggestions: SuggestionItem[] = [];
  lastKeystroke = Date.now();
  keystrokes = 0;
  searching = false;
  spinner = false;
  /** The page waits for the first permission reading before it draws anything. */
  started = false;
  private args?: AddressPickerArguments;
  private relocateAgain = false;
  private closeCheck?: ReturnType<typeof setTimeout>;
  private positionRequests = 0;

  constructor(
    readonly searchAddress: SearchAddressUseCase,
    readonly geocodeAddress: GeocodeAddressUseCase,
  ) {
    super();
    makeObservable<AddressPickerController, 'started'>(this, {
      position: observableRef,
      searchText: observable,
      locating: observable,
      busy: observable,
      ready: observable,
      mapCreated: observable,
      positionChosen: observable,
      showingFoundAddress: observable,
      pickedAddress: observableRef,
      pickedAt: observableRef,
      relocating: observable,
      suggestions: observableRef,
      spinner: observable,
      started: observable,
    });
  }

  private set<K extends keyof this>(values: Partial<Pick<this, K>>): void {
    runInAction(() => Object.assign(this, values));
  }

  async initAddressPicker(args: AddressPickerArguments | undefined): Promise<void> {
    this.args = args;
    const pickerKey = routeStack.top?.key;
    this.editing = false;
    // One instance serves every visit (the home holds it): each visit starts afresh, so the
    // card never offers the last visit's address while this one is still being located.
    this.set({
      showingFoundAddress: true,
      suggestions: [] as SuggestionItem[],
      searchText: '',
      started: false,
      pickedAddress: undefined,
      pickedAt: undefined,
      relocating: false,
      ready: false,
      busy: true,
      locating: false,
      positionChosen: false,
    });
    if (args?.address) {
      this.editing = true;
      const latitude = finiteNumberText(args.address.latitude);
      const longitude = finiteNumberText(args.address.longitude);
      this.set({ pickedAddress: args.address, ready: true, busy: false, locating: false, started: true });
      if (latitude !== undefined && longitude !== undefined) this.set({ position: { latitude, longitude } });
      this.set({ pickedAt: this.position });
      return;
    }
    if (args?.position) {
      // A point found for a typed address: describe it, or the card would wait forever.
      this.set({ position: { ...args.position }, positionChosen: true, locating: true, started: true });
      await this.reverseGeocodePickedPoint();
      this.set({ ready: true, busy: false, locating: false });
      this.mapController?.moveCamera(this.position, CLOSE_ZOOM);
      return;
    }
    if (await isLocationPermissionGranted()) {
      this.set({ started: true });
      await this.moveToCurrentLocation();
      this.set({ ready: true, locating: false });
      return;
    }
    this.set({ started: true });
    const status = await requestLocationPermission();
    if (status === 'granted') {
      void this.moveToCurrentLocation().then(() => this.set({ ready: true, locating: false }));
      // A fix that is still coming must not close the page under the customer.
      this.closeCheck = setTimeout(() => {
        this.closeCheck = undefined;
        const stillHere = routeStack.top?.key === pickerKey && currentRouteName() === PICKER_ROUTE;
        if (!this.positionChosen && stillHere && this.positionRequests === 0) goBack();
      }, CLOSE_CHECK_MS);
      return;
    }
    this.set({ ready: true, busy: false, locating: false, showingFoundAddress: false });
  }

  async moveToCurrentLocation(): Promise<void> {
    if (!(await isLocationPermissionGranted())) return;
    this.positionRequests++;
    let device;
    try {
      device = await getCurrentPositionOrDefault();
    } finally {
      this.positionRequests--;
    }
    this.set({ position: toMapCoordinates(device.latitude, device.longitude), positionChosen: true });
    this.set({ busy: true, locating: true });
    await this.reverseGeocodePickedPoint();
    this.set({ locating: false, busy: false });
    this.mapController?.moveCamera(this.position, LOCATED_ZOOM);
  }

  async reverseGeocodePickedPoint(): Promise<boolean> {
    const at = this.position;
    let placemarks;
    try {
      placemarks = await placemarksAt(this.position.latitude, this.position.longitude);
    } catch (error) {
      if (!isDefaultPosition(this.position)) {
        this.set({ position: { ...defaultPosition } });
        await this.reverseGeocodePickedPoint();
      } else {
        crashReports.recordError(new Error(`Address error: ${error instanceof Error ? error.message : String(error)}`));
      }
      return false;
    }
    const first = placemarks[0];
    if (!first) return false;
    const answer = await lookupZipcode(zipcodeForLookup(first.postalCode));
    if (answer?.zipCode) {
      const address = zipcodeAddressToRecord(answer.zipCode);
      if (!address.city) address.city = first.locality ?? '';
      if (!address.neighborhood) address.neighborhood = first.subLocality ?? '';
      if (!address.street) address.street = first.thoroughfare ?? '';
      // The state too, which the checkout and the platform need for delivery.
      if (!address.state) address.state = first.administrativeArea ?? '';
      if (!address.zipCode || address.zipCode.length < 8) address.zipCode = (first.postalCode ?? '').replaceAll('-', '');
      this.set({ pickedAddress: address, pickedAt: at, ready: true });
      return true;
    }
    showSnackbarMessage(this.feedback, NOT_FOUND_MESSAGE, { color: BRAND_BROWN });
    this.set({ showingFoundAddress: false });
    return false;
  }

  async selectSuggestionOnMap(item: SuggestionItem): Promise<void> {
    const s = item.suggestion;
    this.set({
      pickedAddress: {
        ...emptyAddressRecord(),
        street: s.street,
        number: s.number,
        neighborhood: s.neighbourhood,
        city: s.city,
        state: s.state,
        addressType: '',
        country: 'BR',
      },
      pickedAt: this.position,
      showingFoundAddress: true,
    });
    const points = await this.coordinatesOf(s.description);
    const first = points[0];
    if (first) {
      this.set({ position: { latitude: first.latitude, longitude: first.longitude } });
      this.set({ pickedAt: this.position });
      try {
        const placemark = (await placemarksAt(first.latitude, first.longitude)).find((p) => (p.postalCode ?? '').length >= 8);
        if (placemark && this.pickedAddress) this.set({ pickedAddress: { ...this.pickedAddress, zipCode: placemark.postalCode } });
      } catch {
        // The zipcode stays empty; the complete-address form asks for it.
      }
    } else {
      // Street and pin must agree: say so instead of saving the suggestion at another point.
      showSnackbarMessage(this.feedback, SUGGESTION_NOT_LOCATED_MESSAGE, { color: BRAND_BROWN });
    }
    this.mapController?.moveCamera(this.position, CLOSE_ZOOM);
    this.set({ positionChosen: true });
  }

  private async coordinatesOf(description: string): Promise<GeoPoint[]> {
    try {
      return await locationsFromAddress(description);
    } catch {
      const result = await this.geocodeAddress.call(description);
      return result.fold(
        () => [],
        (results) => results.map((r) => ({ latitude: r.geometry?.location?.lat ?? 0, longitude: r.geometry?.location?.lng ?? 0 })),
      );
    }
  }

  onCameraMove(target: MapCoordinates): void {
    this.set({ position: target });
  }

  /** Whether the pin has left the point the shown address was found for. */
  get pinMoved(): boolean {
    const at = this.pickedAt;
    if (!this.pickedAddress || !at) return false;
    return at.latitude !== this.position.latitude || at.longitude !== this.position.longitude;
  }

  /** Whether "Usar esta localização" may save: an address found for the point under the pin. */
  get canConfirm(): boolean {
    return this.pickedAddress !== undefined && !this.pinMoved && !this.relocating && !this.locating && !this.busy;
  }

  /**
   * The customer let go of the map: the address is looked up again at the pin, so the street
   * saved always agrees with the coordinates saved. A drag during the lookup looks up again.
   */
  async onDragEnd(): Promise<void> {
    if (!this.showingFoundAddress) return;
    if (this.relocating) {
      this.relocateAgain = true;
      return;
    }
    this.set({ relocating: true });
    try {
      do {
        this.relocateAgain = false;
        await this.reverseGeocodePickedPoint();
      } while (this.relocateAgain && this.showingFoundAddress);
    } finally {
      this.set({ relocating: false });
    }
  }

  onMapCreated(map: PickerMapController): void {
    this.mapController = map;
    this.set({ mapCreated: true });
    if (this.editing) map.moveCamera(this.position, CLOSE_ZOOM);
  }

  /** The map of a closed visit must not be moved by a later one. */
  onMapDisposed(map: PickerMapController): void {
    if (this.mapController !== map) return;
    this.mapController = undefined;
    this.set({ mapCreated: false });
  }

  async useMyLocation(): Promise<void> {
    this.set({ locating: true });
    let granted = await isLocationPermissionGranted();
    if (!granted) granted = (await requestLocationPermission()) === 'granted';
    if (granted) {
      this.set({ showingFoundAddress: true });
      await this.moveToCurrentLocation();
      this.set({ locating: false });
    } else {
      openLocationSettings();
      this.set({ locating: false });
    }
  }

  confirmPickedPlace(): void {
    if (!this.pickedAddress || !this.canConfirm) return;
    const address: AddressRecord = {
      ...this.pickedAddress,
      latitude: decimalText(this.position.latitude),
      longitude: decimalText(this.position.longitude),
    };
    const place: PickedPlace = { address, position: { ...this.position } };
    this.set({ pickedAddress: address, pickedAt: this.position });
    if (this.args?.onPicked) {
      this.args.onPicked(place);
      return;
    }
    void replaceRoute('/complete_address', place);
  }

  setPickedAddress(address: AddressRecord | undefined): void {
    this.set({ pickedAddress: address, pickedAt: this.position });
  }

  editPickedAddress(): void {
    this.set({ showingFoundAddress: false });
  }

  setSearchText(text: string): void {
    this.set({ searchText: text });
  }

  /** A visitor with no session has no server list to count, so it may always leave. */
  allowLeavingPicker(): boolean {
    if (!isSignedIn()) return true;
    if (findAddressController().addresses.length > 0) return true;
    showSnackbarMessage(this.feedback, FINISH_ADDRESS_MESSAGE);
    return false;
  }

  onClose(): void {
    if (this.closeCheck) clearTimeout(this.closeCheck);
    this.closeCheck = undefined;
  }
}
