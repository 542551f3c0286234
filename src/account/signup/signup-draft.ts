// The sign-up draft: one for the whole wizard, registered under its type so every step, the
// invitation-code step and the final request find it.
import { makeAutoObservable } from 'mobx';
import { emptyUserProfile, type UserProfile } from '#/api/records/user-profile';
import type { SignUpPage } from '#/api/records/enums';
import { AppLinkHolder } from '#/app/deep-links/app-link-holder';
import { pendingInvitationCode } from '#/loyalty/invitation/invitation-records';
import { services } from '#/app/service-locator';

export const SIGN_UP_ROUTES: Record<SignUpPage, string> = {
  name: '/signup_name',
  cpf: '/signup_cpf',
  email: '/signup_email',
  password: '/signup_password',
  phone: '/signup_phone',
  termsAndPolicies: '/signup_terms_and_policies',
  birthDate: '/signup_birth_date',
};

export const EMAIL_CODE_ROUTE = '/signup_email_token';

export const ACCEPTED_TERMS = ['terms', 'privacy', 'loyalty'] as const;

export class SignUpDraft {
  email?: string;
  password?: string;
  /** The CPF digits. */
  userDocument?: string;
  login?: string;
  /** Handle of the e-mail verification. */
  tokenGuid?: string;
  /** The verification code the customer typed. */
  token?: string;
  profile: UserProfile = emptyUserProfile();
  socialToken?: string;
  invitationCode?: string;
  loginMethod = 'Email';
  acceptedTerms: string[] = [];

  constructor(socialToken?: string, invitationCode?: string) {
    this.socialToken = socialToken;
    this.invitationCode = invitationCode;
    makeAutoObservable(this);
  }

  /** Replaced by the next run's draft, or its route left the stack. */
  onClose(): void {
    this.clearSecrets();
  }

  /** When the wizard ends the secrets it gathered go (password, code, its handle, the social token). */
  clearSecrets(): void {
    this.password = undefined;
    this.token = undefined;
    this.tokenGuid = undefined;
    this.socialToken = undefined;
  }
}

/** The invitation code comes only from an invitation link the app was opened with, if any. */
export function createSignUpDraft(socialToken?: string): SignUpDraft {
  return new SignUpDraft(socialToken, pendingInvitationCode(services.maybeFind(AppLinkHolder)));
}
