// The sign-up wizard: chains the step pages in the caller's order, keeps the answers in the
// registered draft, verifies the e-mail with a code and, at the end, sends the sign-up.
import { emptySessionRecord, saveSessionRecord, saveWasGuestFlag } from '#/api/session';
import type { SignUpPage } from '#/api/records/enums';
import { clearToRoute, goToRoute } from '#/app/navigation';
import { registry, type TypeKey } from '#/app/registry';
import { hideLoadingOverlay, showLoadingOverlay, showSnackbarMessage, UiFeedback, withLoadingOverlay } from '#/ui/feedback';
import { logRegistrationEvents } from '../signin/signin-requests';
import { ACCEPTED_TERMS, createSignUpDraft, SIGN_UP_ROUTES, SignUpDraft } from './signup-draft';
import type { SignUpResponse } from './signup-records';
import { postSendSignUpToken, postSignUp, postSignUpCodeValidation } from './signup-requests';
import {
  SIGN_UP_STEP_CONTROLLER_TYPES,
  SignUpBirthDateController,
  SignUpCpfController,
  SignUpEmailCodeController,
  SignUpEmailController,
  SignUpNameController,
  SignUpPasswordController,
  SignUpPhoneController,
  SignUpTermsController,
} from './signup-step-controllers';

export type FinalCallback = () => Promise<void> | void;

export const EMAIL_SIGN_UP_STEPS: SignUpPage[] = ['name', 'email', 'phone', 'cpf', 'birthDate', 'password', 'termsAndPolicies'];

// The e-mail step's answer arrives on its code page, so its controller is the code page's.
const STEP_CONTROLLERS = {
  name: SignUpNameController,
  cpf: SignUpCpfController,
  email: SignUpEmailCodeController,
  password: SignUpPasswordController,
  phone: SignUpPhoneController,
  termsAndPolicies: SignUpTermsController,
  birthDate: SignUpBirthDateController,
} satisfies Record<SignUpPage, TypeKey<unknown>>;

type StepController = InstanceType<(typeof STEP_CONTROLLERS)[SignUpPage]>;

function stepController(page: SignUpPage): StepController {
  return registry.find(STEP_CONTROLLERS[page] as TypeKey<StepController>);
}

/** The draft of the current run; a new run's draft replaces the old one. */
export function registerSignUpDraft(draft: SignUpDraft): SignUpDraft {
  registry.delete(SignUpDraft);
  return registry.put(SignUpDraft, () => draft);
}

export function findSignUpDraft(): SignUpDraft | undefined {
  return registry.maybeFind(SignUpDraft);
}

/** Creates the listed steps' controllers that are not registered yet; existing ones keep their fields. */
export function registerSignUpStepControllers(pages: readonly SignUpPage[]): void {
  for (const page of pages) {
    const type = STEP_CONTROLLERS[page] as TypeKey<StepController>;
    if (!registry.isRegistered(type)) registry.put(type, () => new (STEP_CONTROLLERS[page] as new () => StepController)());
  }
}

/** Deletes every step controller that is registered; the draft stays. */
export function disposeSignUpStepControllers(): void {
  for (const type of SIGN_UP_STEP_CONTROLLER_TYPES) {
    if (registry.isRegistered(type)) registry.delete(type);
  }
}

/** Stores a step's answer in the draft. */
function storeAnswer(page: SignUpPage, answer: unknown): void {
  const draft = findSignUpDraft();
  if (!draft) return;
  switch (page) {
    case 'name':
      draft.profile.name = answer as string;
      break;
    case 'cpf':
      draft.profile.cpf = answer as string;
      draft.userDocument = answer as string;
      break;
    case 'email': {
      const { email, code, tokenGuid } = answer as { email: string; code: string; tokenGuid: string };
      draft.email = email;
      if (draft.socialToken === undefined) draft.login = email;
      draft.token = code;
      draft.tokenGuid = tokenGuid;
      break;
    }
    case 'phone':
      draft.profile.phone = answer as string;
      break;
    case 'birthDate':
      draft.profile.birthday = answer as string;
      break;
    case 'password':
      draft.password = answer as string;
      break;
    case 'termsAndPolicies':
      break;
  }
}

export async function runSignUpSteps(pages: readonly SignUpPage[], finalCallback?: FinalCallback): Promise<void> {
  registerSignUpStepControllers(pages);
  pages.forEach((page, index) => {
    const next = pages[index + 1];
    const controller = stepController(page) as { next?: (answer: unknown) => void | Promise<void> };
    controller.next = async (answer: unknown) => {
      storeAnswer(page, answer);
      await goToNextSignUpStep(next, finalCallback);
    };
    if (page === 'name') {
      // The name page always starts empty.
      const draft = findSignUpDraft();
      if (draft) draft.profile.name = undefined;
      (controller as SignUpNameController).name.setText('');
    }
  });
  // The push's promise settles only when the page closes: not awaited.
  if (pages.length > 0) void goToRoute(SIGN_UP_ROUTES[pages[0]]);
}

export async function goToNextSignUpStep(next: SignUpPage | undefined, finalCallback?: FinalCallback): Promise<void> {
  if (next) {
    void goToRoute(SIGN_UP_ROUTES[next]);
  } else if (!finalCallback) {
    await submitEmailSignUp();
  } else {
    try {
      await finalCallback();
    } finally {
      findSignUpDraft()?.clearSecrets();
      disposeSignUpStepControllers();
    }
  }
}

/** The welcome page's "Continuar com E-mail". */
export async function startEmailSignUp(analytics: { logLoginEvent(method: string): Promise<void> }): Promise<void> {
  void analytics.logLoginEvent('email').catch(() => undefined);
  registerSignUpDraft(createSignUpDraft());
  await runSignUpSteps(EMAIL_SIGN_UP_STEPS);
}

/** Run by the e-mail step's "Próximo" while the code page opens. */
export async function sendSignUpEmailCode(controller: SignUpEmailCodeController): Promise<void> {
  showLoadingOverlay(controller.feedback);
  try {
    const email = registry.maybeFind(SignUpEmailController)?.email.text ?? '';
    const answer = await postSendSignUpToken(email);
    if (answer?.status === 1) {
      controller.tokenGuid = answer.tokenGuid ?? '';
    } else {
      controller.tokenGuid = '';
      hideLoadingOverlay(controller.feedback);
      showSnackbarMessage(controller.feedback, answer?.message || 'Erro ao enviar código ao seu e-mail.');
    }
  } finally {
    hideLoadingOverlay(controller.feedback);
  }
}

export async function validateSignUpEmailCode(controller: SignUpEmailCodeController): Promise<void> {
  const answer = await withLoadingOverlay(controller.feedback, () => postSignUpCodeValidation(controller.code, controller.tokenGuid));
  if (answer?.status === 1) {
    const email = registry.maybeFind(SignUpEmailController)?.email.text ?? '';
    await controller.next?.({ email, code: controller.code, tokenGuid: controller.tokenGuid });
  } else {
    showSnackbarMessage(controller.feedback, answer?.message || 'Código inválido.');
  }
}

/** The session of a new account: the token, the login and the answer's name (the home greets by it). */
export async function saveSignUpSession(response: SignUpResponse, login: string): Promise<void> {
  await saveWasGuestFlag();
  await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: response.authorizationToken, login, name: response.profile?.name });
}

/** Sends the finished draft, with the accepted terms, under the loading overlay. */
export async function sendSignUpDraft(
  draft: SignUpDraft,
  feedback: UiFeedback,
  send: (draft: SignUpDraft) => Promise<SignUpResponse | undefined>,
): Promise<SignUpResponse | undefined> {
  return withLoadingOverlay(feedback, () => {
    draft.acceptedTerms = [...ACCEPTED_TERMS];
    return send(draft);
  });
}

/** The terms step's "Próximo" at the end of the e-mail sign-up. */
export async function submitEmailSignUp(): Promise<void> {
  const draft = findSignUpDraft();
  if (!draft) return;
  const feedback = new UiFeedback();
  const answer = await sendSignUpDraft(draft, feedback, postSignUp);
  if (!answer || answer.status !== 1) {
    // The customer stays on the terms page with every answer kept and may try again.
    showSnackbarMessage(feedback, answer?.message || 'Erro ao cadastrar seu usuário!', { durationMs: 10_000 });
    return;
  }
  void logRegistrationEvents(draft.loginMethod);
  await saveSignUpSession(answer, draft.login ?? '');
  draft.clearSecrets();
  void clearToRoute('/navigator');
  disposeSignUpStepControllers();
}
