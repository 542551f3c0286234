// The controllers of the sign-up step pages. The wizard creates them empty and gives each its
// next action; the e-mail address page's controller is registered by its own route.
import { makeObservable, observable, action } from 'mobx';
import { Controller } from '#/app/controller';
import { FormKey, TextFieldController } from '#/ui/form';
import { initUiFeedback } from '#/ui/feedback';

abstract class StepController<A> extends Controller {
  readonly feedback = initUiFeedback();
  /** Set by the wizard; receives the step's answer. */
  next?: (answer: A) => void | Promise<void>;
}

export class SignUpNameController extends StepController<string> {
  readonly name = new TextFieldController();
  readonly form = new FormKey();
}

export class SignUpEmailController extends Controller {
  readonly feedback = initUiFeedback();
  readonly email = new TextFieldController();
  readonly form = new FormKey();
}

export interface EmailCodeAnswer {
  email: string;
  code: string;
  tokenGuid: string;
}

export class SignUpEmailCodeController extends StepController<EmailCodeAnswer> {
  tokenGuid = '';
  code = '';
  codeComplete = false;

  constructor() {
    super();
    makeObservable(this, { tokenGuid: observable, code: observable, codeComplete: observable, setCode: action });
  }

  setCode(code: string): void {
    this.code = code;
    this.codeComplete = code.length === 4;
  }
}

export class SignUpCpfController extends StepController<string> {
  readonly cpf = new TextFieldController();
  readonly form = new FormKey();
}

export class SignUpPhoneController extends StepController<string> {
  readonly areaCode = new TextFieldController();
  readonly number = new TextFieldController();
  readonly form = new FormKey();
}

export class SignUpBirthDateController extends StepController<string> {
  readonly date = new TextFieldController();
  readonly form = new FormKey();
}

export class SignUpPasswordController extends StepController<string> {
  readonly password = new TextFieldController();
  readonly confirmation = new TextFieldController();

  get inlineAlert() {
    return this.feedback.inlineAlert;
  }
}

export class SignUpTermsController extends StepController<void> {
  /** Unticked until the customer ticks it: a box ticked in advance is no consent. */
  accepted = false;

  constructor() {
    super();
    makeObservable(this, { accepted: observable, setAccepted: action });
  }

  setAccepted(value: boolean): void {
    this.accepted = value;
  }
}

/** Every step page's controller, the e-mail address page's included. */
export const SIGN_UP_STEP_CONTROLLER_TYPES = [
  SignUpNameController,
  SignUpCpfController,
  SignUpEmailCodeController,
  SignUpEmailController,
  SignUpPasswordController,
  SignUpPhoneController,
  SignUpTermsController,
  SignUpBirthDateController,
] as const;
