// "/my_account": personal information, the billing address (edited in the generic address form
// and saved into the profile) and the communication preferences.
import type { AddressRecord } from '#/api/records/address';
import type { AddressFormArguments } from '#/address/form/address-form-controller';
import { Controller } from '#/app/controller';
import { goBack, goToRoute } from '#/app/navigation';
import { ClickEvent } from '#/analytics/analytics';
import { initBaseController } from '#/ui/base-controller';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage } from '#/ui/feedback';
import { fetchProfile, postProfileUpdate } from '#/account/profile/profile-requests';

export const BILLING_LOAD_FAILED = 'Não foi possível acessar o endereço de cobrança.';
export const BILLING_SAVE_FAILED = 'Não foi possível salvar os dados do endereço de cobrança.';


export class MyAccountController extends Controller {
  readonly feedback;
  readonly analytics;

  constructor() {
    super();
    const { uiFeedback, analytics } = initBaseController();
    this.feedback = uiFeedback;
    this.analytics = analytics;
  }

  logMyAccountClick(label: string): void {
    void this.analytics.logClickEvent(new ClickEvent('mais:minha-conta', label));
  }

  /**
   * Opens the form only over a loaded profile: an empty form opened after a failed load would
   * overwrite the saved address with whatever is typed.
   */
  async openBillingAddressForm(): Promise<void> {
    this.logMyAccountClick('endereço-de-cobrança');
    const loaded = await this.loadBillingAddress();
    if (!loaded) return;
    const args: AddressFormArguments = {
      address: loaded.address,
      title: 'Endereço de cobrança',
      buttonText: 'Salvar',
      onSave: (address) => this.saveBillingAddress(address),
      useSearchButton: false,
      useSurname: false,
    };
    await goToRoute('/address', args);
  }

  /** The profile's address (none when the profile has none), or nothing when the load failed. */
  async loadBillingAddress(): Promise<{ address: AddressRecord | undefined } | undefined> {
    showLoadingOverlay(this.feedback);
    try {
      const answer = await fetchProfile();
      if (!answer || answer.status !== 1) {
        showSnackbarMessage(this.feedback, answer?.message || BILLING_LOAD_FAILED);
        return undefined;
      }
      return { address: hasAnyAddressField(answer.profile.address) ? answer.profile.address : undefined };
    } finally {
      hideLoadingOverlay(this.feedback);
    }
  }

  /** The form's save: the edited address goes into the profile as the platform has it now. */
  async saveBillingAddress(address: AddressRecord): Promise<void> {
    const answer = await fetchProfile();
    if (!answer || answer.status !== 1) {
      goBack();
      showSnackbarMessage(this.feedback, answer?.message || BILLING_SAVE_FAILED);
      return;
    }
    const profile = { ...answer.profile, address };
    const saved = await postProfileUpdate(profile);
    goBack();
    if (!saved || saved.status !== 1) showSnackbarMessage(this.feedback, saved?.message || BILLING_SAVE_FAILED);
  }
}

function hasAnyAddressField(address: AddressRecord): boolean {
  return [address.street, address.number, address.zipCode, address.city, address.neighborhood].some((value) => (value ?? '') !== '');
}
