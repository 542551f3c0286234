// "/SignupInvitationCodeView": a friend's code typed (or brought by an invitation link) and
// checked by the platform; only the exact text that was checked counts as valid.
import { action, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '#/app/controller';
import { goBack } from '#/app/navigation';
import { registry } from '#/app/registry';
import { SignUpDraft } from '#/account/signup/signup-draft';
import { TextFieldController } from '#/ui/form';
import { showSnackbarMessage, UiFeedback } from '#/ui/feedback';
import { INVITATION_CODE_LENGTH, isPathSafeInvitationCode } from './invitation-records';
import { invitationService, type InvitationService } from './invitation-services';

export const CODE_VALID = 'Código de convite válido!';
export const CODE_CHARACTERS = 'O código de convite tem apenas letras e números.';

export class InvitationCodeController extends Controller {
  readonly feedback = new UiFeedback();
  readonly code = new TextFieldController();
  loading = false;
  valid = false;
  validatedCode: string | undefined = undefined;
  private checks = 0;
  private stopWatch: (() => void) | undefined;

  constructor(private readonly service: InvitationService = invitationService()) {
    super();
    makeObservable<InvitationCodeController, 'settle'>(this, { loading: observable, valid: observable, validatedCode: observable, settle: action });
  }

  private get draft(): SignUpDraft | undefined {
    return registry.maybeFind(SignUpDraft);
  }

  override onInit(): void {
    const pending = this.draft?.invitationCode ?? '';
    if (pending) {
      this.code.setText(pending);
      void this.validateInvitationCode(pending);
    }
    this.stopWatch = reaction(
      () => this.code.text,
      (text) => {
        // Validity belongs to the text that was checked: back at it, a check still under way
        // for another text no longer counts.
        if (text !== '' && text === this.validatedCode) {
          this.checks++;
          this.settle({ valid: true, loading: false });
          return;
        }
        this.settle({ valid: false });
        if (text.length === INVITATION_CODE_LENGTH) void this.validateInvitationCode(text);
      },
    );
  }

  override onClose(): void {
    this.stopWatch?.();
  }

  private settle(fields: Partial<Pick<InvitationCodeController, 'loading' | 'valid' | 'validatedCode'>>): void {
    Object.assign(this, fields);
  }

  /** Of overlapping checks the latest started wins. */
  async validateInvitationCode(code: string): Promise<void> {
    const check = ++this.checks;
    if (!isPathSafeInvitationCode(code)) {
      this.settle({ loading: false, valid: false });
      showSnackbarMessage(this.feedback, CODE_CHARACTERS);
      return;
    }
    this.settle({ loading: true });
    const result = await this.service.requestCodeValidation(code);
    if (check !== this.checks) return;
    result.fold(
      (failure) => {
        this.settle({ loading: false, valid: false, validatedCode: undefined });
        // A code brought by a link that the platform refused is not sent with the sign-up.
        const draft = this.draft;
        if (draft && draft.invitationCode === code) draft.invitationCode = undefined;
        showSnackbarMessage(this.feedback, failure.message);
      },
      (valid) => {
        this.settle({ loading: false, valid: valid && this.code.text === code, validatedCode: valid ? code : undefined });
        if (valid) showSnackbarMessage(this.feedback, CODE_VALID, { color: '#4CAF50', icon: 0xe156 });
      },
    );
  }

  /** "Próximo": the checked code on screen goes into the sign-up. */
  confirmInvitationCode(): void {
    if (!this.valid || this.loading || this.code.text !== this.validatedCode) return;
    const draft = this.draft;
    if (draft) draft.invitationCode = this.validatedCode;
    goBack();
  }

  /** "Remover código": the sign-up goes without a code. */
  removeInvitationCode(): void {
    const draft = this.draft;
    if (draft) draft.invitationCode = undefined;
    goBack();
  }
}
