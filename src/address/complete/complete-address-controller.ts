// The complete-address form: number, complement, nickname (and for the Federal District the
// street lines) added to an address found on the map, then saved; also editing a saved address.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '#/app/controller';
import { goBack, goToRoute, replaceRoute, routeStack } from '#/app/navigation';
import { isSignedIn } from '#/api/session';
import { finiteNumberText } from '#/api/json';
import { streetWithType, type AddressRecord } from '#/api/records/address';
import type { ResponseEnvelope } from '#/api/records/response-envelope';
import { locationsFromAddress } from '#/platform/geocoder';
import { FormKey, TextFieldController } from '#/ui/form';
import { initUiFeedback, showSnackbarMessage, showTopSnackbar } from '#/ui/feedback';
import { createAddress, findAddressController, reloadAddressList, updateAddress } from '#/address/address-controller';
import { isLocationPermissionGranted, requestLocationPermission } from '#/address/location';
import type { AddressSearchOwner } from '#/address/places/address-search';
import type { SearchAddressUseCase } from '#/address/places/places-repository';
import type { SuggestionItem } from '#/address/places/suggestion';
import { PICKER_ROUTE, type AddressPickerArguments, type PickedPlace } from '#/address/picker/address-picker-controller';
import { formatZipcodeForField } from '#/address/picker/zipcode';

export const REQUIRED_MESSAGE = 'Campo obrigatório';
export const INVALID_ZIPCODE_MESSAGE = 'Informe um CEP válido';
export const UNKNOWN_SAVE_ERROR = 'Ocorreu um erro desconhecido';
export const LOCATION_NEEDED_MESSAGE =
  'O Aplicativo precisa acessar sua localização. Abra as configurações do seu dispositivo para permitir e tente novamente.';
export const SUGGESTION_NOT_FOUND_MESSAGE = 'Não foi possível localizar este endereço. Tente outro endereço.';

export const requiredValidator = (text: string): string | undefined => (text === '' ? REQUIRED_MESSAGE : undefined);
/**
 * The length is that of the masked text, hyphen included: "05405-000" has 9 characters and passes,
 * "05405-00" has 8 and fails. Only the length is checked, not the digits.
 */
export function zipcodeValidator(text: string): string | undefined {
  if (text === '') return REQUIRED_MESSAGE;
  return text.length < 9 ? INVALID_ZIPCODE_MESSAGE : undefined;
}

/** The address being completed. From a picked place it takes the place's position. */
export class AddressHolder {
  constructor(readonly address: AddressRecord) {}

  /**
   * The position comes after the spread, so it replaces any coordinates the picked address
   * carries. Numbers become text here: -23.5601 is held as "-23.5601".
   */
  static fromPlace(place: PickedPlace): AddressHolder {
    return new AddressHolder({
      ...place.address,
      latitude: String(place.position.latitude),
      longitude: String(place.position.longitude),
    });
  }
}

export type CompleteAddressArgument = AddressRecord | PickedPlace | undefined;

/**
 * Both keys are needed to count as a place. An address record without them falls through to the
 * editing branch of `initCompleteAddress`.
 */
const isPickedPlace = (arg: CompleteAddressArgument): arg is PickedPlace =>
  typeof arg === 'object' && arg !== null && 'position' in arg && 'address' in arg;

export const streetLine = (address: AddressRecord): string => streetWithType(address);

/** The CEP field is needed unless the held address has a full zipcode outside the Federal District. */
export const zipcodeFieldShown = (address: AddressRecord | undefined): boolean =>
  !address || (address.zipCode ?? '').length < 8 || address.state === 'DF';

export class CompleteAddressController extends Controller implements AddressSearchOwner {
  /**
   * Turns to 'form' only after a holder has been set, because the form's card and the save both
   * work from the held address.
   */
  page: 'search' | 'form' = 'search';
  /**
   * Tracked by reference only, so a change must put in a new AddressHolder; altering the held
   * record in place would not redraw the card.
   */
  holder?: AddressHolder = undefined;
  readonly nickname = new TextFieldController();
  readonly number = new TextFieldController();
  readonly complement = new TextFieldController();
  readonly zipcode = new TextFieldController();
  readonly city = new TextFieldController();
  readonly neighbourhood = new TextFieldController();
  readonly street = new TextFieldController();
  /** Shown nowhere and never saved. */
  readonly deliveryInstructions = new TextFieldController();
  readonly search = new TextFieldController();
  readonly numberForm = new FormKey();
  readonly federalDistrictForm = new FormKey();
  readonly zipcodeForm = new FormKey();
  /**
   * Set only when the page is opened with a saved address. It chooses update over create, and
   * sends the save to the server even without a sign-in.
   */
  editing = false;
  failed = false;
  isFederalDistrict = false;
  /** While set the page shows its blocking saving dialog. */
  saving = false;
  keyboardVisible = false;
  saved = false;
  readonly feedback = initUiFeedback();
  suggestions: SuggestionItem[] = [];
  lastKeystroke = Date.now();
  keystrokes = 0;
  searching = false;
  spinner = false;
  private keyboardObserver?: () => void;

  constructor(readonly searchAddress: SearchAddressUseCase) {
    super();
    // Fields not listed, such as `editing`, `failed` and `saved`, are plain: changing them alone
    // redraws nothing.
    makeObservable(this, {
      page: observable,
      holder: observableRef,
      isFederalDistrict: observable,
      saving: observable,
      keyboardVisible: observable,
      suggestions: observableRef,
      spinner: observable,
    });
  }

  /**
   * Meant to run once per controller: each call adds a keyboard listener and keeps only the latest
   * remover. A picked place starts a new address, a plain record starts an edit, and no argument
   * leaves the search page showing.
   */
  initCompleteAddress(arg: CompleteAddressArgument): void {
    this.keyboardObserver = observeKeyboard((visible) => runInAction(() => (this.keyboardVisible = visible)));
    if (isPickedPlace(arg)) {
      this.fillFromPlace(arg);
    } else if (arg && typeof arg === 'object') {
      const address = arg;
      this.editing = true;
      runInAction(() => (this.holder = new AddressHolder(address)));
      this.nickname.setText(address.name ?? '');
      this.number.setText(address.number ?? '');
      this.complement.setText(address.complement ?? '');
      this.search.setText(address.zipCode ?? '');
      this.fillStreetFields(address);
    }
    if (this.holder) runInAction(() => (this.page = 'form'));
  }

  /**
   * The CEP text is replaced only when the address has a zipcode, so a typed one survives a place
   * without it. The district flag is worked out again each time, so moving from DF to SP hides the
   * street fields.
   */
  private fillStreetFields(address: AddressRecord): void {
    this.street.setText(streetLine(address));
    this.city.setText(address.city ?? '');
    this.neighbourhood.setText(address.neighborhood ?? '');
    if (address.zipCode) this.zipcode.setText(formatZipcodeForField(address.zipCode));
    runInAction(() => (this.isFederalDistrict = address.state === 'DF'));
  }

  /**
   * Nickname and complement are left alone, so what was typed survives a new pick. The number is
   * overwritten, and becomes empty when the place has none.
   */
  private fillFromPlace(place: PickedPlace): void {
    const holder = AddressHolder.fromPlace(place);
    runInAction(() => (this.holder = holder));
    this.number.setText(holder.address.number ?? '');
    this.fillStreetFields(holder.address);
  }

  get zipcodeShown(): boolean {
    return zipcodeFieldShown(this.holder?.address);
  }

  /** The held address with the typed fields, as it is saved. */
  completedAddress(): AddressRecord | undefined {
    const held = this.holder?.address;
    // With nothing held there is nothing to complete, and the save stops without a message.
    if (!held) return undefined;
    const address: AddressRecord = {
      ...held,
      name: this.nickname.text,
      number: this.number.text,
      complement: this.complement.text,
    };
    // An empty or absent street type goes out as a single space.
    if (!address.addressType) address.addressType = ' ';
    // Whenever the CEP field is shown its text is the zipcode saved: it fills a short held one,
    // and a Federal District customer's correction is kept, not the held zipcode.
    if (zipcodeFieldShown(held) || !address.zipCode) address.zipCode = this.zipcode.text.replaceAll('-', '');
    // Elsewhere these three texts are filled too but not shown, so the held values are kept.
    if (this.isFederalDistrict) {
      address.street = this.street.text;
      address.neighborhood = this.neighbourhood.text;
      address.city = this.city.text;
    }
    return address;
  }

  async saveCompletedAddress(): Promise<void> {
    // Guards against a second press during the request. There is no await between this check and
    // setting `saving`, so two presses cannot both get through.
    if (this.saving) return;
    // All the checks run before the result is judged, so each form can show its own errors in one
    // press. The CEP form is validated even when it is hidden, so saving depends on a form that is
    // not mounted passing.
    const districtOk = this.isFederalDistrict ? this.federalDistrictForm.validate() : true;
    const zipcodeOk = this.zipcodeForm.validate();
    const numberOk = this.numberForm.validate();
    if (!districtOk || !zipcodeOk || !numberOk) return;
    const address = this.completedAddress();
    if (!address) return;
    this.failed = false;
    runInAction(() => (this.saving = true));
    // The typed values become the held address before the request, so after a refusal the card and
    // the next try start from them. A held "05405" completed as "05405-000" is now "05405000",
    // which outside DF also hides the CEP field.
    runInAction(() => (this.holder = new AddressHolder(address)));
    if (!isSignedIn() && !this.editing) {
      // Kept on the phone only.
      findAddressController().setCurrentAddress(address);
      this.saved = true;
      runInAction(() => (this.saving = false));
      // Opened on top of another page, it returns there; as the only route it has nothing to go
      // back to and is replaced by the tab host.
      if (routeStack.routes.length > 1) goBack();
      else void replaceRoute('/navigator');
      return;
    }
    const answer: ResponseEnvelope | undefined = this.editing ? await updateAddress(address) : await createAddress(address);
    // Only status 1 counts as saved; an undefined answer is a failure too. An empty server message
    // also falls back to the general text, since `||` skips empty strings.
    if (answer?.status === 1) {
      findAddressController().setCurrentAddress(address);
      this.saved = true;
    } else {
      this.saved = false;
      this.failed = true;
      runInAction(() => (this.saving = false));
      showSnackbarMessage(this.feedback, answer?.message || UNKNOWN_SAVE_ERROR);
    }
    runInAction(() => (this.saving = false));
    // The dialog flag is cleared before leaving. The list is reloaded only after a successful save
    // and is not awaited, so it does not hold up the return.
    if (this.saved) goBack();
    if (!this.failed) void reloadAddressList();
  }

  /** The picker's answer: the holder is rebuilt from the place, then the picker closes. */
  private refill = (place: PickedPlace): void => {
    // An arrow property, so `this` still holds when the picker calls it as `onPicked`. The fields
    // are filled before the picker closes.
    this.fillFromPlace(this.editing ? this.keepingSavedIdentity(place) : place);
    goBack();
  };

  /**
   * A street chosen anew on the map is a fresh record; while editing it must still update the
   * saved address (its id and flag), not be sent as a second one.
   */
  private keepingSavedIdentity(place: PickedPlace): PickedPlace {
    // A place that brings its own id is taken as it is. Otherwise the id, flag and user id are
    // copied over: editing address 7 and picking a street without an id still saves as 7, with the
    // new street and position.
    const held = this.holder?.address;
    if (!held || place.address.id !== undefined) return place;
    return { ...place, address: { ...place.address, id: held.id, current: held.current, smartUserId: held.smartUserId } };
  }

  openPickerForAddress(): void {
    const address = this.holder?.address;
    if (!address) return;
    // The stored coordinates are text. Unless both can be read as finite numbers no position is
    // passed, so the picker never gets half of one.
    const latitude = finiteNumberText(address.latitude);
    const longitude = finiteNumberText(address.longitude);
    const args: AddressPickerArguments = {
      address,
      position: latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined,
      onPicked: this.refill,
    };
    void goToRoute(PICKER_ROUTE, args);
  }

  async openPickerAtSuggestion(item: SuggestionItem): Promise<void> {
    let first;
    try {
      // A geocoder error and an empty result end alike, with `first` undefined and the not-found
      // message.
      first = (await locationsFromAddress(item.suggestion.description))[0];
    } catch {
      first = undefined;
    }
    if (!first) {
      showSnackbarMessage(this.feedback, SUGGESTION_NOT_FOUND_MESSAGE);
      return;
    }
    const args: AddressPickerArguments = {
      position: { latitude: first.latitude, longitude: first.longitude },
      // Unlike `refill`, this starts from the search page, so it must also switch to the form;
      // that is done before the picker closes.
      onPicked: (place) => {
        this.fillFromPlace(place);
        runInAction(() => (this.page = 'form'));
        goBack();
      },
    };
    void goToRoute(PICKER_ROUTE, args);
  }

  /** "Buscar pela localização": false only when the browser refuses for good. */
  async openPickerIfPermitted(): Promise<boolean> {
    let status = (await isLocationPermissionGranted()) ? 'granted' : undefined;
    // The permission is requested only when it was not already granted, so a granted user is not
    // asked again.
    status ??= await requestLocationPermission();
    if (status === 'granted') {
      // Replaces this page instead of stacking on it, and passes no arguments, so the picker has
      // no `onPicked` to call back here.
      void replaceRoute(PICKER_ROUTE);
      return true;
    }
    // A plain refusal returns true, so `searchByLocation` shows no message and the user may try
    // again.
    return status !== 'permanentlyDenied';
  }

  async searchByLocation(): Promise<void> {
    if (await this.openPickerIfPermitted()) return;
    showTopSnackbar({ message: LOCATION_NEEDED_MESSAGE, color: '#F44336', durationMs: 4000 });
  }

  /**
   * The listener sits on the browser's viewport and would outlive the controller if not removed.
   */
  onClose(): void {
    this.keyboardObserver?.();
    this.keyboardObserver = undefined;
  }
}

/** The on-screen keyboard shows as a bottom inset of the visual viewport. */
function observeKeyboard(report: (visible: boolean) => void): (() => void) | undefined {
  // Without a visual viewport nothing is observed and `keyboardVisible` stays false.
  if (typeof window === 'undefined' || !window.visualViewport) return undefined;
  const viewport = window.visualViewport;
  // What is left below the visible part: 800 high with 500 visible at offset 0 leaves 300, so the
  // keyboard counts as shown. With the view moved down by 300 it leaves 0 and counts as hidden.
  const onResize = () => report(window.innerHeight - viewport.height - viewport.offsetTop > 0);
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}
