// "/loyalty_signup": the customer confirms the profile the club needs and accepts the terms;
// "Confirmar" saves the profile, then joins the club.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '#/app/controller';
import { replaceRoute } from '#/app/navigation';
import { ApiEndpoints } from '#/api/endpoints';
import { genderLabel, type Gender } from '#/api/records/enums';
import { hasCoordinates, type AddressRecord } from '#/api/records/address';
import type { UserProfile } from '#/api/records/user-profile';
import { publishUserProfile } from '#/api/session-links';
import { getCurrentAddress } from '#/api/current-address';
import { fetchProfile, postProfileUpdate } from '#/account/profile/profile-requests';
import { formatCpf } from '#/account/profile/profile-format';
import { FormKey, TextFieldController } from '#/ui/form';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import { applyClubProfile, markClubMemberIfRegistered, publishClubMembership } from '../loyalty-club-controller';
import { readLoyaltyProfileResponse, type LoyaltyProfileResponse } from '../loyalty-records';
import { sendClubRequest } from '../loyalty-requests';

/**
 * Fallback text for a save that brought no answer, or a refusal without a message of its own.
 */
export const PROFILE_SAVE_FAILED = 'Houve um erro ao atualizar o seu perfil.';
/**
 * The same fallback for the second step, joining the club.
 */
export const ACCEPT_FAILED = 'Houve um erro ao verificar status do Fidelidade.';
export const PROFILE_NOT_LOADED = 'Não foi possível carregar seus dados. Tente novamente.';

/** "(11) 98765-4321" from 11 or more digits (the rest dropped); fewer give "". */
export function formatPhoneNumber(text: string | undefined): string {
  // Removes blanks, brackets and hyphens only, so a number that is already formatted comes out the
  // same.
  const digits = (text ?? '').replace(/[ )(-]/g, '');
  if (digits.length < 11) return '';
  return `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7, 11)}`;
}

/**
 * Checks the length alone: 11 digits plus two brackets, a blank and a hyphen make 15, which is
 * what formatPhoneNumber yields. Its empty result for a short number therefore fails here.
 */
export function validatePhone(text: string | undefined | null): string | undefined {
  return text?.length === 15 ? undefined : 'Telefone inválido!';
}

export function validateGender(gender: Gender | undefined): string | undefined {
  return gender === undefined ? 'Gênero inválido!' : undefined;
}

/**
 * Only the length is checked, not whether the text is a real date; null, undefined and an empty
 * text all fail.
 */
export function validateBirthDate(text: string | undefined | null): string | undefined {
  return text && text.length === 10 ? undefined : 'Data de nascimento inválida!';
}

/**
 * PUT "/loy/accept" with the position's coordinates as query values (none when either is
 * absent or "0": the common request then adds the current address's).
 */
export async function acceptLoyaltyProgram(position: Pick<AddressRecord, 'latitude' | 'longitude'> | undefined): Promise<LoyaltyProfileResponse | undefined> {
  // The || also turns an empty text into "0". A latitude with an empty longitude thus gives no
  // query at all, so half a position is never sent.
  const lat = position?.latitude || '0';
  const lon = position?.longitude || '0';
  const query = lat === '0' || lon === '0' ? undefined : { lat, lon };
  const answer = await sendClubRequest({ url: ApiEndpoints.url('loyAccept'), method: 'put', query }, readLoyaltyProfileResponse);
  // Every outcome other than an answer becomes undefined, which the caller treats as a failed
  // join.
  return answer.kind === 'answer' ? answer.record : undefined;
}

/**
 * Loading fills the text fields from the profile and keeps the profile itself; confirming merges
 * the two again, saves, and joins only if the save succeeded.
 */
export class LoyaltySignupController extends Controller {
  readonly feedback = new UiFeedback();
  readonly name = new TextFieldController();
  readonly email = new TextFieldController();
  readonly phone = new TextFieldController();
  readonly genderText = new TextFieldController();
  readonly birthday = new TextFieldController();
  readonly cpf = new TextFieldController();
  termsAccepted = false;
  readonly form = new FormKey();
  gender: Gender | undefined = undefined;
  birthdayEditable = false;
  /** The profile as loaded: what "Confirmar" sends back, with the form's fields changed. */
  private loaded: UserProfile | undefined;
  /**
   * Blocks a second submission while one is running. It is not observable, so changing it redraws
   * nothing.
   */
  private busy = false;

  constructor() {
    super();
    // The second type argument names the private method, which TypeScript would otherwise not
    // accept as a key here.
    makeObservable<LoyaltySignupController, 'fill'>(this, {
      termsAccepted: observable,
      gender: observable,
      birthdayEditable: observable,
      toggleTerms: action,
      setLoyaltyFormGender: action,
      fill: action,
    });
  }

  override onReady(): void {
    void this.loadLoyaltySignupForm();
  }

  toggleTerms(): void {
    this.termsAccepted = !this.termsAccepted;
  }

  /**
   * Value and visible label are set together; changing only one would let the form show a gender
   * other than the one sent.
   */
  setLoyaltyFormGender(gender: Gender | undefined): void {
    this.gender = gender;
    this.genderText.setText(gender ? genderLabel(gender) : '');
  }

  async loadLoyaltySignupForm(): Promise<void> {
    showLoadingOverlay(this.feedback);
    let answer;
    try {
      answer = await fetchProfile();
    } finally {
      hideLoadingOverlay(this.feedback);
    }
    // On failure the fields and the kept profile stay as they were. Only a message in the answer
    // is shown; no answer at all passes silently.
    if (!answer || answer.status !== 1) {
      if (answer?.message) showSnackbarMessage(this.feedback, answer.message);
      return;
    }
    this.fill(answer.profile, answer.email);
    this.update(['profile']);
  }

  private fill(profile: UserProfile, email: string | undefined): void {
    this.loaded = profile;
    this.cpf.setText(formatCpf(profile.cpf));
    this.phone.setText(formatPhoneNumber(profile.phone));
    // The e-mail of the answer itself wins over the one inside the profile.
    this.email.setText(email ?? profile.email ?? '');
    this.name.setText(profile.name ?? '');
    this.birthday.setText(profile.birthday ?? '');
    this.setLoyaltyFormGender(profile.gender);
    // Editable only when the loaded profile has no birthday. It is decided from the profile and
    // not from the field, so typing a date does not lock it.
    this.birthdayEditable = (profile.birthday ?? '') === '';
  }

  /** The loaded profile with the form's fields; id, address, e-mail, photo and CPF as loaded. */
  profileToSend(): UserProfile | undefined {
    if (!this.loaded) return undefined;
    // The loaded profile is spread first so that the form's values override it. The phone loses
    // its formatting again: "(11) 98765-4321" is sent as "11987654321".
    return {
      ...this.loaded,
      phone: this.phone.text.replace(/[()\s-]/g, ''),
      name: this.name.text,
      birthday: this.birthday.text,
      gender: this.gender,
    };
  }

  async submitLoyaltySignup(): Promise<void> {
    if (this.busy || !this.termsAccepted) return;
    if (!this.form.validate()) return;
    const profile = this.profileToSend();
    if (!profile) {
      // Sending the form without the loaded profile would blank what the form does not show.
      showSnackbarMessage(this.feedback, PROFILE_NOT_LOADED);
      void this.loadLoyaltySignupForm();
      return;
    }
    // Set before the first await, so a second tap already stops at the check above.
    this.busy = true;
    showLoadingOverlay(this.feedback);
    try {
      const saved = await postProfileUpdate(profile);
      if (!saved || saved.status !== 1) {
        showSnackbarMessage(this.feedback, saved?.message || PROFILE_SAVE_FAILED);
        return;
      }
      // The saved state becomes the new base, so a retry after a failed join starts from it.
      this.loaded = profile;
      // Published before joining, because the profile is saved even if the club then refuses.
      publishUserProfile(profile);
      const address = getCurrentAddress();
      // An address without coordinates is passed as undefined, and the request then goes out
      // without a query of its own.
      const accepted = await acceptLoyaltyProgram(address && hasCoordinates(address) ? address : undefined);
      if (!accepted || accepted.status !== 1) {
        showSnackbarMessage(this.feedback, accepted?.message || ACCEPT_FAILED);
        return;
      }
      hideLoadingOverlay(this.feedback);
      // From here the join has succeeded. Membership is published and the marking awaited before
      // the club profile is applied and the page changes, and the route is replaced so that this
      // form does not stay behind the success page.
      publishClubMembership(true);
      await markClubMemberIfRegistered();
      applyClubProfile(accepted);
      void replaceRoute('/loyalty_successful');
    } finally {
      // Runs after every early return and after an exception too; otherwise the form would stay
      // blocked. On success the overlay is hidden a second time here.
      this.busy = false;
      hideLoadingOverlay(this.feedback);
    }
  }
}
