// "/address": a form that finds an address by its CEP, takes the number and complement, locates
// the address and hands the finished record to the caller's save. It saves nothing itself.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { addressCoordinates, emptyAddressRecord, streetWithType, type AddressRecord } from '#/api/records/address';
import { currentRouteArguments } from '#/app/navigation';
import { Controller } from '#/app/controller';
import { locationsFromAddress, placemarksAt } from '#/platform/geocoder';
import { FormKey, TextFieldController } from '#/ui/form';
import { dismissSnackbar, hideLoadingOverlay, initUiFeedback, showLoadingOverlay, showSnackbarMessage, type UiFeedback } from '#/ui/feedback';
import { getCurrentPositionOrDefault, isLocationPermissionGranted } from '#/address/location';
import { lookupZipcode, zipcodeAddressToRecord } from '#/address/picker/zipcode';

/**
 * Shown when the lookup gives no answer, or refuses without a message of its own; a message from
 * the answer takes precedence.
 */
export const ZIPCODE_LOOKUP_FAILED = 'Erro ao tentar localizar endereço.';
export const NO_PLACEMARK = 'Não foi possível encontrar sua localização, favor inserir o cep!';
export const NOT_LOCATED = 'Não foi possível encontrar sua localização, tente novamente!';
export const NUMBER_INVALID = 'Número inválido';
/**
 * Counts all requests for one submit, the first included.
 */
const GEOCODE_ATTEMPTS = 3;

/**
 * Everything here is optional. The constructor defaults the button text to "Próximo", the search
 * button and nickname field to shown, and the location start to off.
 */
export interface AddressFormArguments {
  address?: AddressRecord;
  onSave?: (address: AddressRecord, feedback: UiFeedback) => void | Promise<void>;
  title?: string;
  buttonText?: string;
  needUserLocation?: boolean;
  useSearchButton?: boolean;
  useSurname?: boolean;
}

/** Only digits count; fewer than 8 give the empty text, otherwise "#####-###". */
export function formatZipcodeForDisplay(zipcode: string | undefined): string {
  // "05405-000" is reduced to 05405000, and the slices 0–5 and 5–8 join again as "05405-000".
  // Digits after the eighth are dropped, and undefined is treated like the empty text.
  const digits = (zipcode ?? '').replace(/\D/g, '');
  if (digits.length < 8) return '';
  return `${digits.slice(0, 5)}-${digits.slice(5, 8)}`;
}

export const numberValidator = (text: string): string | undefined => (text.trim() === '' ? NUMBER_INVALID : undefined);

/** A street typed with its type in front keeps it only once: the type is a field of its own. */
export function streetWithoutType(typed: string, addressType: string | undefined): string {
  const street = typed.trim();
  const type = (addressType ?? '').trim();
  if (type === '') return street;
  // The space after the type makes the comparison stop at a word end: with type "Rua", "rua
  // Teodoro Sampaio" loses its first four characters, while "Ruao Azul" does not start with "rua "
  // and stays whole.
  const prefix = `${type} `.toLocaleLowerCase('pt-BR');
  return street.toLocaleLowerCase('pt-BR').startsWith(prefix) ? street.slice(prefix.length).trim() : street;
}

/** The text the geocoder is asked for: "Rua Teodoro Sampaio 120, São Paulo, SP". */
export function geocodingText(address: AddressRecord): string {
  // A missing number, city or state becomes empty text, so the word "undefined" never reaches the
  // geocoder; the separators stay.
  return `${streetWithType(address)} ${address.number ?? ''}, ${address.city ?? ''}, ${address.state ?? ''}`;
}

export class AddressFormController extends Controller {
  readonly feedback = initUiFeedback();
  readonly form = new FormKey();
  readonly zipcode = new TextFieldController();
  readonly street = new TextFieldController();
  readonly neighbourhood = new TextFieldController();
  readonly number = new TextFieldController();
  readonly complement = new TextFieldController();
  readonly city = new TextFieldController();
  readonly nickname = new TextFieldController();
  /**
   * The record under the inputs: it carries what has no field on the form, such as the id, the
   * state and the street type, into buildFormAddress. It is observed by reference, so a change
   * must replace the object, not edit it.
   */
  working: AddressRecord | undefined = undefined;
  zipcodeFound = false;
  readonly title: string | undefined;
  readonly buttonText: string;
  readonly useSearchButton: boolean;
  readonly useSurname: boolean;
  private readonly needUserLocation: boolean;
  private readonly onSave: AddressFormArguments['onSave'];
  /**
   * Number of the latest lookup request; an answer that belongs to a smaller number is ignored.
   */
  private lookups = 0;

  /**
   * Without an argument the options come from the current route, and a route that has none gives
   * an empty object.
   */
  constructor(args: AddressFormArguments = currentRouteArguments<AddressFormArguments>() ?? {}) {
    super();
    this.title = args.title;
    this.buttonText = args.buttonText ?? 'Próximo';
    this.useSearchButton = args.useSearchButton ?? true;
    this.useSurname = args.useSurname ?? true;
    this.needUserLocation = args.needUserLocation ?? false;
    this.onSave = args.onSave;
    if (args.address) {
      const address = { ...args.address };
      this.working = address;
      this.zipcode.setText(formatZipcodeForDisplay(address.zipCode));
      this.street.setText(streetWithType(address));
      this.neighbourhood.setText(address.neighborhood ?? '');
      this.number.setText(address.number ?? '');
      this.complement.setText(address.complement ?? '');
      this.city.setText(address.city ?? '');
      this.nickname.setText(address.name ?? '');
      // An address handed in counts as found, so its street lines show without a lookup.
      this.zipcodeFound = true;
    }
    makeObservable<AddressFormController>(this, { working: observableRef, zipcodeFound: observable, saveEnabled: computed });
  }

  override onReady(): void {
    if (this.needUserLocation) void this.fillFormFromCurrentLocation();
  }

  get saveEnabled(): boolean {
    // Complement and nickname are left out because both may stay empty.
    return [this.zipcode, this.street, this.neighbourhood, this.city, this.number].every((field) => field.text !== '');
  }

  private setFound(found: boolean): void {
    // Callers reach this after an await, where an action begun earlier no longer covers the write,
    // so it opens its own.
    runInAction(() => (this.zipcodeFound = found));
  }

  /** The CEP field's change: a complete CEP is looked up, an incomplete one empties the street lines. */
  async lookupZipcodeForForm(text: string): Promise<void> {
    const digits = text.replace(/-/g, '');
    // Counted before the length check, so an incomplete text also outdates a running lookup. If
    // request 1 is waiting and a digit is deleted, the counter becomes 2 and the answer to 1
    // cannot refill the cleared fields.
    const lookup = ++this.lookups;
    if (digits.length !== 8) {
      this.setFound(false);
      // The working record stays, so the next successful lookup can still take the id and name
      // from it.
      for (const field of [this.street, this.neighbourhood, this.city, this.number]) field.clear();
      return;
    }
    showLoadingOverlay(this.feedback);
    try {
      const answer = await lookupZipcode(digits);
      // A later change of the field has the last word.
      if (lookup !== this.lookups) return;
      // Only status 1 is success. The || below also replaces an empty message, which ?? would let
      // through.
      if (!answer || answer.status !== 1) {
        showSnackbarMessage(this.feedback, answer?.message || ZIPCODE_LOOKUP_FAILED);
        this.setFound(false);
        return;
      }
      // A successful answer without an address hides the street lines and shows no message.
      if (!answer.zipCode) {
        this.street.clear();
        this.neighbourhood.clear();
        this.setFound(false);
        return;
      }
      // Id and name come last in the spread, so changing the CEP of an existing address keeps its
      // identity. Without a working record both are undefined.
      const found = { ...zipcodeAddressToRecord(answer.zipCode), id: this.working?.id, name: this.working?.name };
      runInAction(() => (this.working = found));
      dismissSnackbar();
      this.setFound(true);
      this.city.setText(found.city ?? '');
      this.street.setText(streetWithType(found));
      this.neighbourhood.setText(found.neighborhood ?? '');
    } finally {
      // Runs on the early returns too, so each overlay shown here gets its own hide, even for an
      // outdated answer.
      hideLoadingOverlay(this.feedback);
    }
  }

  /** "Usar a minha localização": the CEP of the device's position, then its lookup. */
  async fillFormFromCurrentLocation(): Promise<void> {
    if (!(await isLocationPermissionGranted())) return;
    showLoadingOverlay(this.feedback);
    let postalCode = '';
    try {
      const position = await getCurrentPositionOrDefault();
      // An empty placemark list, a missing postal code and a thrown error all end as empty text
      // and share the NO_PLACEMARK message below.
      postalCode = (await placemarksAt(position.latitude, position.longitude))[0]?.postalCode ?? '';
    } catch {
      postalCode = '';
    } finally {
      // Hidden before the CEP lookup starts, because lookupZipcodeForForm shows and hides an
      // overlay itself.
      hideLoadingOverlay(this.feedback);
    }
    const digits = postalCode.replace(/[.-]/g, '');
    if (digits.length < 8) {
      showSnackbarMessage(this.feedback, NO_PLACEMARK);
      return;
    }
    this.zipcode.setText(formatZipcodeForDisplay(digits));
    await this.lookupZipcodeForForm(digits);
  }

  /** The finished address with its coordinates, or nothing when it cannot be located. */
  async buildFormAddress(): Promise<AddressRecord | undefined> {
    // There is no record to build on until an address was handed in or a lookup succeeded.
    if (!this.working) return undefined;
    // Later entries win: defaults, then the working record, then what the fields hold now. The
    // coordinates are blanked so that those of an earlier address cannot survive an edited street
    // or number.
    const address: AddressRecord = {
      ...emptyAddressRecord(),
      ...this.working,
      street: streetWithoutType(this.street.text, this.working.addressType),
      number: this.number.text,
      complement: this.complement.text,
      neighborhood: this.neighbourhood.text,
      city: this.city.text,
      zipCode: this.zipcode.text.replace(/[.-]/g, ''),
      current: false,
      name: this.nickname.text,
      latitude: '',
      longitude: '',
    };
    // Stops as soon as addressCoordinates accepts the record. An empty result uses up an attempt
    // just as a thrown error does.
    for (let attempt = 0; attempt < GEOCODE_ATTEMPTS && !addressCoordinates(address); attempt++) {
      try {
        const first = (await locationsFromAddress(geocodingText(address)))[0];
        if (first) {
          address.latitude = String(first.latitude);
          address.longitude = String(first.longitude);
        }
      } catch {
        // Asked again below, at most three times in all.
      }
    }
    // Tested once more because the loop also ends when the attempts run out.
    return addressCoordinates(address) ? address : undefined;
  }

  /** The submit button (once the form validates) and the complement's "done" key. */
  async submitAddressForm(): Promise<void> {
    // Without a save handler nothing happens at all, not even a geocoder request.
    if (!this.onSave) return;
    dismissSnackbar();
    showLoadingOverlay(this.feedback);
    try {
      const address = await this.buildFormAddress();
      if (!address) {
        showSnackbarMessage(this.feedback, NOT_LOCATED);
        return;
      }
      // Awaited so that the overlay covers the caller's save as well; if the save rejects, the
      // overlay is hidden and the error goes on to the caller.
      await this.onSave(address, this.feedback);
    } finally {
      hideLoadingOverlay(this.feedback);
    }
  }
}
