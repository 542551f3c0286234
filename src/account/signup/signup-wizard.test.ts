/*
 * Drives the e-mail sign-up from the first step to the signed-in state without rendering a page,
 * using the real registry, navigation, bindings and step actions. Requests and analytics are
 * mocked, so a test chooses the server's answers and then looks at the route, the draft, the
 * session and the snackbars. The steps must run in order, because each submit hands its answer to
 * the wizard, which opens the next route. State such as the registry, the stored values and the
 * routes is shared between tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToRoute, currentRouteName, goBack, resetNavigationForTests, routeStack, type RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { loadSessionRecord, sessionWritesSettled } from '#/api/session';
import { keyValueBox } from '#/platform/key-value-box';
import { overlayState } from '#/ui/feedback';
import { SignUpBirthDateBinding, SignUpCpfBinding, SignUpEmailBinding, SignUpEmailCodeBinding, SignUpNameBinding, SignUpPasswordBinding, SignUpPhoneBinding, SignUpTermsBinding } from './signup-bindings';
import { SignUpDraft } from './signup-draft';
import { signUpRequestToJson } from './signup-records';
import * as requests from './signup-requests';
import { goToEmailCodeStep, submitCpfStep, submitPasswordStep, submitPhoneStep, submitTermsStep, submitTextStep } from './signup-step-actions';
import {
  SignUpBirthDateController,
  SignUpCpfController,
  SignUpEmailCodeController,
  SignUpEmailController,
  SignUpNameController,
  SignUpPasswordController,
  SignUpPhoneController,
  SignUpTermsController,
} from './signup-step-controllers';
import { findSignUpDraft, startEmailSignUp, validateSignUpEmailCode } from './signup-wizard';

// Vitest hoists this call above the imports, so the wizard gets these stubs as well. They return
// undefined until beforeEach gives them answers.
vi.mock('./signup-requests', () => ({
  postSendSignUpToken: vi.fn(),
  postSignUpCodeValidation: vi.fn(),
  postSignUp: vi.fn(),
  postSocialSignUp: vi.fn(),
}));
vi.mock('#/analytics/analytics', () => ({
  sendAnalyticsEvent: vi.fn(async () => undefined),
  logAttributionEvent: vi.fn(async () => undefined),
  logSocialEvent: vi.fn(async () => undefined),
}));

/**
 * The page renders nothing, so no field is mounted and the tests set the controllers' texts
 * directly; the field validators have their own tests.
 */
const Page = () => null;
/**
 * The step routes carry their real bindings, while the start and end routes need none.
 */
const table: RouteEntry[] = [
  { name: '/welcome', page: Page, bindings: [] },
  { name: '/navigator', page: Page, bindings: [] },
  { name: '/signup_name', page: Page, bindings: [SignUpNameBinding] },
  { name: '/signup_email', page: Page, bindings: [SignUpEmailBinding] },
  { name: '/signup_email_token', page: Page, bindings: [SignUpEmailCodeBinding] },
  { name: '/signup_phone', page: Page, bindings: [SignUpPhoneBinding] },
  { name: '/signup_cpf', page: Page, bindings: [SignUpCpfBinding] },
  { name: '/signup_birth_date', page: Page, bindings: [SignUpBirthDateBinding] },
  { name: '/signup_password', page: Page, bindings: [SignUpPasswordBinding] },
  { name: '/signup_terms_and_policies', page: Page, bindings: [SignUpTermsBinding] },
];

const analytics = { logLoginEvent: vi.fn(async () => undefined) };
/**
 * A zero timeout runs after the promise callbacks already queued, so a step's chain of resolved
 * mocks and route changes can finish before the next assertion.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  registry.reset();
  keyValueBox.clearForTests();
  resetNavigationForTests(table);
  void clearToRoute('/welcome');
  // The successful answers are set again before each test, so a refusal configured in one test
  // does not carry over to the next.
  vi.mocked(requests.postSendSignUpToken).mockResolvedValue({ status: 1, tokenGuid: 'guid-1' });
  vi.mocked(requests.postSignUpCodeValidation).mockResolvedValue({ status: 1, violations: [] });
  vi.mocked(requests.postSignUp).mockResolvedValue({ status: 1, authorizationToken: 'token-1', profile: { address: {} as never }, violations: [] });
});

/** Walks every step of the e-mail sign-up up to the terms page. */
async function walkToTerms(): Promise<void> {
  await startEmailSignUp(analytics);
  expect(currentRouteName()).toBe('/signup_name');
  const name = registry.find(SignUpNameController);
  // Outer blanks and mixed case are typed on purpose: submitTextStep should store "Maria Silva".
  name.name.setText('  maria SILVA ');
  submitTextStep(name, name.name);
  await flush();
  expect(currentRouteName()).toBe('/signup_email');
  const email = registry.find(SignUpEmailController);
  email.email.setText('maria@exemplo.com');
  goToEmailCodeStep(email);
  await flush();
  expect(currentRouteName()).toBe('/signup_email_token');
  const code = registry.find(SignUpEmailCodeController);
  // goToEmailCodeStep looks up the code controller before it opens the code page and sends the
  // request if it finds one. The filled handle shows that the controller was already registered by
  // then.
  expect(code.tokenGuid).toBe('guid-1');
  // Four characters complete the code, and letters count as well as digits.
  code.setCode('AB12');
  await validateSignUpEmailCode(code);
  await flush();
  expect(currentRouteName()).toBe('/signup_phone');
  const phone = registry.find(SignUpPhoneController);
  phone.areaCode.setText('11');
  phone.number.setText('98765-4321');
  submitPhoneStep(phone);
  await flush();
  const cpf = registry.find(SignUpCpfController);
  // The dots and the hyphen are removed on submit, so the draft receives "39053344705".
  cpf.cpf.setText('390.533.447-05');
  submitCpfStep(cpf);
  await flush();
  const birth = registry.find(SignUpBirthDateController);
  birth.date.setText('15/04/1990');
  submitTextStep(birth, birth.date);
  await flush();
  const password = registry.find(SignUpPasswordController);
  // The blanks at both ends test that the password is passed on untrimmed; without them it has
  // eight characters, just enough for the sign-up's length rule.
  password.password.setText(' senha123 ');
  password.confirmation.setText(' senha123 ');
  submitPasswordStep(password);
  await flush();
  expect(currentRouteName()).toBe('/signup_terms_and_policies');
}

describe('the e-mail sign-up wizard', () => {
  it('stores every answer, sends them in one body and ends signed in on the tab host alone', async () => {
    await walkToTerms();
    // The draft is fetched before the sign-up is sent, so that the test still holds the object
    // when it later checks that its secrets were wiped.
    const draft = findSignUpDraft()!;
    const body = await signUpRequestToJson(draft);
    // Comparing the key list with toEqual fixes the order too, so moving a property in
    // signUpRequestToJson fails here.
    expect(Object.keys(body)).toEqual(['email', 'password', 'userDocument', 'login', 'tokenGuid', 'token', 'invitationCode', 'profile', 'device', 'acceptedTerms']);
    expect(body).toMatchObject({
      email: 'maria@exemplo.com',
      login: 'maria@exemplo.com',
      // The password goes as typed, blanks and all.
      password: ' senha123 ',
      userDocument: '39053344705',
      tokenGuid: 'guid-1',
      token: 'AB12',
      profile: { name: 'Maria Silva', phone: '11987654321', cpf: '39053344705', birthday: '15/04/1990', address: null },
    });
    // With streetAsAddress left at its default of true, the street is written under "address",
    // which is null here as no street was entered.
    expect(body.profile).not.toHaveProperty('street');

    // The box has to be ticked first, since submitTermsStep returns without sending while accepted
    // is false.
    registry.find(SignUpTermsController).setAccepted(true);
    submitTermsStep(registry.find(SignUpTermsController));
    await flush();
    // Session writes finish on their own schedule; without this wait the record could be read
    // before the token is in it.
    await sessionWritesSettled();
    // The whole request function is mocked, so its first argument is the draft and not the JSON
    // body.
    expect(vi.mocked(requests.postSignUp).mock.calls[0][0].acceptedTerms).toEqual(['terms', 'privacy', 'loyalty']);
    // The tab host must be the sole route left, so that going back cannot return to a wizard step.
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/navigator']);
    const session = loadSessionRecord();
    expect(session.authorizationToken).toBe('token-1');
    expect(session.login).toBe('maria@exemplo.com');
    // The mocked answer's profile has no name, and the name typed in the wizard is not put in its
    // place.
    expect(session.name).toBeUndefined();
    // The wizard's secrets and step controllers are gone.
    expect(draft.password).toBeUndefined();
    expect(draft.token).toBeUndefined();
    expect(registry.isRegistered(SignUpCpfController)).toBe(false);
    expect(overlayState.loading).toBe(false);
  });

  it('keeps the customer on the terms page with every answer after a refused sign-up', async () => {
    // A refusal is an ordinary resolved answer with status 0 and a message, not a rejected
    // promise.
    vi.mocked(requests.postSignUp).mockResolvedValue({ status: 0, message: 'Este CPF já está cadastrado.', profile: { address: {} as never }, violations: [] });
    await walkToTerms();
    registry.find(SignUpTermsController).setAccepted(true);
    submitTermsStep(registry.find(SignUpTermsController));
    await flush();
    expect(currentRouteName()).toBe('/signup_terms_and_policies');
    expect(overlayState.snackbars.at(-1)).toMatchObject({ message: 'Este CPF já está cadastrado.', durationMs: 10_000 });
    // The draft and the step controllers must survive a refusal, so that the customer can correct
    // one answer and send again without retyping the rest.
    expect(findSignUpDraft()?.password).toBe(' senha123 ');
    expect(registry.find(SignUpCpfController).cpf.text).toBe('390.533.447-05');
    expect(loadSessionRecord().authorizationToken).toBeUndefined();
  });

  it('a second run starts with an empty name while the other steps keep what was typed', async () => {
    await walkToTerms();
    const first = findSignUpDraft();
    void clearToRoute('/welcome');
    await startEmailSignUp(analytics);
    // toBe compares identity: the second run must work on a new draft, not on the old one emptied.
    expect(findSignUpDraft()).not.toBe(first);
    // The abandoned draft is still referenced by this test, which is how it can see that starting
    // again wiped its password.
    expect(first?.password).toBeUndefined();
    expect(registry.find(SignUpNameController).name.text).toBe('');
  });

  it('going back to the e-mail and on again sends a new code and forgets the code typed before', async () => {
    await startEmailSignUp(analytics);
    const name = registry.find(SignUpNameController);
    name.name.setText('Maria Silva');
    submitTextStep(name, name.name);
    await flush();
    const email = registry.find(SignUpEmailController);
    email.email.setText('maria@exemplo.com');
    goToEmailCodeStep(email);
    await flush();
    const code = registry.find(SignUpEmailCodeController);
    code.setCode('AB12');
    expect(code.codeComplete).toBe(true);

    // Leaving the code page does not remove its controller; the same object is found again below,
    // so the old code has to be cleared explicitly.
    goBack();
    // A different handle makes it visible that the second request's answer replaced the first
    // one's.
    vi.mocked(requests.postSendSignUpToken).mockResolvedValue({ status: 1, tokenGuid: 'guid-2' });
    email.email.setText('maria.silva@exemplo.com');
    goToEmailCodeStep(email);
    await flush();
    // The page's boxes start empty: "Próximo" must not be enabled by the old code.
    expect(registry.find(SignUpEmailCodeController)).toBe(code);
    expect(code.code).toBe('');
    expect(code.codeComplete).toBe(false);
    // A code typed now is checked against the new request, because the controller holds the latest
    // handle.
    expect(code.tokenGuid).toBe('guid-2');
  });

  it('a failed code request leaves the handle empty, so the validation fails on the code page', async () => {
    // The answer has no tokenGuid, so there is no handle to store on the controller.
    vi.mocked(requests.postSendSignUpToken).mockResolvedValue({ status: 0, message: 'Este e-mail já está cadastrado.' });
    // An undefined answer stands for a check that brought nothing back, and the wizard must treat
    // it as a failure.
    vi.mocked(requests.postSignUpCodeValidation).mockResolvedValue(undefined);
    await startEmailSignUp(analytics);
    const name = registry.find(SignUpNameController);
    name.name.setText('Maria Silva');
    submitTextStep(name, name.name);
    await flush();
    const email = registry.find(SignUpEmailController);
    email.email.setText('demo@nivra.com.br');
    goToEmailCodeStep(email);
    await flush();
    // The code page opens without waiting for the request, so the server's message appears while
    // the customer is already there.
    expect(overlayState.snackbars.at(-1)?.message).toBe('Este e-mail já está cadastrado.');
    const code = registry.find(SignUpEmailCodeController);
    code.setCode('AB12');
    await validateSignUpEmailCode(code);
    expect(currentRouteName()).toBe('/signup_email_token');
    expect(overlayState.snackbars.at(-1)?.message).toBe('Código inválido.');
    // The failed check leaves the draft in place, so the wizard can go on from the same page with
    // another code.
    expect(findSignUpDraft()).toBeInstanceOf(SignUpDraft);
  });
});
