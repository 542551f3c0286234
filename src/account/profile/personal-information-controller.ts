// "/personal_information": the customer reads and edits name, phone, gender and birth date;
// e-mail and CPF are shown only and sent back as they were loaded.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { genderLabel, type Gender } from '#/api/records/enums';
import type { UserProfile } from '#/api/records/user-profile';
import { updateSessionRecord } from '#/api/session';
import { publishUserProfile } from '#/api/session-links';
import { Controller } from '#/app/controller';
import { TextFieldController } from '#/ui/form';
import { hideLoadingOverlay, initUiFeedback, showLoadingOverlay, showSnackbarMessage } from '#/ui/feedback';
import { formatCpf, formatPhoneSafely, phoneDigits } from './profile-format';
import { fetchProfile, postProfileUpdate } from './profile-requests';

export const PROFILE_LOAD_FAILED = 'Erro ao baixar as informações pessoais.';
export const PROFILE_SAVE_FAILED = 'Erro ao enviar as informações pessoais.';

export class PersonalInformationController extends Controller {
  readonly feedback = initUiFeedback();
  readonly name = new TextFieldController();
  readonly email = new TextFieldController();
  readonly phone = new TextFieldController();
  readonly genderLabel = new TextFieldController();
  readonly birthday = new TextFieldController();
  readonly cpf = new TextFieldController();
  gender: Gender | undefined = undefined;
  birthdayEditable = false;
  profile: UserProfile | undefined = undefined;
  /** The phone text as filled in: while the field still shows it, the stored phone goes back unchanged. */
  private filledPhoneText = '';

  constructor() {
    super();
    makeObservable(this, { gender: observable, birthdayEditable: observable, profile: observableRef });
  }

  override onInit(): void {
    void this.loadPersonalInformation();
  }

  async loadPersonalInformation(): Promise<void> {
    showLoadingOverlay(this.feedback);
    try {
      const answer = await fetchProfile();
      if (!answer || answer.status !== 1) {
        showSnackbarMessage(this.feedback, answer?.message || PROFILE_LOAD_FAILED);
        return;
      }
      runInAction(() => (this.profile = answer.profile));
      this.fillPersonalInformationForm();
    } finally {
      hideLoadingOverlay(this.feedback);
    }
  }

  fillPersonalInformationForm(): void {
    const profile = this.profile;
    if (!profile) return;
    runInAction(() => (this.birthdayEditable = (profile.birthday ?? '') === ''));
    this.name.setText(profile.name ?? '');
    // A phone that does not fit the mask is shown as stored rather than as an empty field.
    const phone = profile.phone ?? '';
    this.filledPhoneText = formatPhoneSafely(phone) || phone;
    this.phone.setText(this.filledPhoneText);
    this.setGender(profile.gender);
    this.birthday.setText(profile.birthday ?? '');
    this.cpf.setText(formatCpf(profile.cpf));
    this.email.setText(profile.email ?? '');
  }

  setGender(gender: Gender | undefined): void {
    runInAction(() => (this.gender = gender));
    this.genderLabel.setText(genderLabel(gender));
  }

  copyFormIntoProfile(): void {
    const profile = this.profile;
    if (!profile) return;
    profile.name = this.name.text;
    if (this.phone.text !== this.filledPhoneText) profile.phone = phoneDigits(this.phone.text);
    profile.birthday = this.birthday.text;
    profile.gender = this.gender;
  }

  async pickBirthDateAfterNotice(): Promise<void> {
    if (!this.birthdayEditable) return;
    // The calendar's code loads with its first use.
    const { pickBirthDate, showBirthDateNotice } = await import('./profile-dialogs');
    await showBirthDateNotice();
    const chosen = await pickBirthDate(this.birthday.text);
    if (chosen !== undefined) this.birthday.setText(chosen);
  }

  async savePersonalInformation(): Promise<void> {
    showLoadingOverlay(this.feedback);
    try {
      this.copyFormIntoProfile();
      const profile = this.profile;
      if (!profile) return;
      const answer = await postProfileUpdate(profile);
      if (!answer || answer.status !== 1) {
        showSnackbarMessage(this.feedback, answer?.message || PROFILE_SAVE_FAILED);
        return;
      }
      // A birth date that the platform took is final.
      runInAction(() => (this.birthdayEditable = (profile.birthday ?? '') === ''));
      this.filledPhoneText = this.phone.text;
      // The session keeps the name the next start greets the customer with.
      void updateSessionRecord((record) => ({ ...record, name: profile.name }));
      publishUserProfile(profile);
    } finally {
      hideLoadingOverlay(this.feedback);
    }
  }
}
