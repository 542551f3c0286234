/*
 * Drives the Google and Apple sign-in from the vendor's token to the final route, with the vendor,
 * fetch and the analytics replaced while navigation, registry, session storage and the sign-up
 * wizard stay real. The HTTP status given to the verification picks the path: a stored session,
 * the wizard or an error message. The tests share module-level state (registry, route stack,
 * storage, overlay), so the set-up before each one has to clear what the last one left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToRoute, currentRouteName, resetNavigationForTests, routeStack, type RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { loadSessionRecord, sessionWritesSettled } from '#/api/session';
import { keyValueBox } from '#/platform/key-value-box';
import { setSocialAuthForTests } from '#/platform/social-auth';
import { overlayState, UiFeedback } from '#/ui/feedback';
import { SignUpCpfBinding, SignUpNameBinding, SignUpPhoneBinding, SignUpTermsBinding } from '../signup/signup-bindings';
import { submitCpfStep, submitPhoneStep, submitTermsStep, submitTextStep } from '../signup/signup-step-actions';
import { SignUpCpfController, SignUpNameController, SignUpPhoneController, SignUpTermsController } from '../signup/signup-step-controllers';
import { findSignUpDraft } from '../signup/signup-wizard';
import { readAppleIdentifier } from './apple-identifier';
import { signInWithApple, signInWithGoogle, verifySocialToken } from './social-sign-in';

// The whole module is replaced, so these three functions are its only exports here. The flows take
// logLoginEvent from the host below instead.
vi.mock('#/analytics/analytics', () => ({
  sendAnalyticsEvent: vi.fn(async () => undefined),
  logAttributionEvent: vi.fn(async () => undefined),
  logSocialEvent: vi.fn(async () => undefined),
}));

const Page = () => null;
const table: RouteEntry[] = ['/welcome', '/navigator'].map((name) => ({ name, page: Page, bindings: [] }));
// The wizard's routes carry their real bindings because the tests fetch each step's controller
// from the registry; with an empty list, as in the entries above, there would be nothing to find.
table.push(
  { name: '/signup_name', page: Page, bindings: [SignUpNameBinding] },
  { name: '/signup_phone', page: Page, bindings: [SignUpPhoneBinding] },
  { name: '/signup_cpf', page: Page, bindings: [SignUpCpfBinding] },
  { name: '/signup_terms_and_policies', page: Page, bindings: [SignUpTermsBinding] },
);

const host = { feedback: new UiFeedback(), analytics: { logLoginEvent: vi.fn(async () => undefined) } };
const fetchMock = vi.fn<typeof fetch>();

/**
 * A Response body can be read only once, so a test that needs several readable answers must build
 * one for each.
 */
function answer(status: number, body?: unknown): Response {
  return new Response(body === undefined ? '' : JSON.stringify(body), { status });
}

beforeEach(() => {
  registry.reset();
  keyValueBox.clearForTests();
  resetNavigationForTests(table);
  // Starts with the welcome page at the bottom of the stack, which is where a failed social
  // sign-up returns to.
  void clearToRoute('/welcome');
  fetchMock.mockReset();
  // Stubbed again for each test, since the clean-up below removes every stubbed global.
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
  setSocialAuthForTests(undefined);
});

describe('verifySocialToken', () => {
  it.each([
    [200, 'userExists'],
    [404, 'userNotFound'],
    [401, 'invalidToken'],
    [500, 'invalidToken'],
  ] as const)('HTTP %i gives %s', async (code, status) => {
    // The body is the same for all four codes, so only the HTTP status can explain a different
    // verdict.
    fetchMock.mockResolvedValue(answer(code, { status: 1 }));
    expect((await verifySocialToken('t', 'googleSignVerify')).status).toBe(status);
  });

  it('a failed transport is an invalid token', async () => {
    // fetch rejects when the network fails, which reaches the catch in verifySocialToken rather
    // than its status check.
    fetchMock.mockRejectedValue(new TypeError('offline'));
    expect((await verifySocialToken('t', 'appleSignVerify', 'code')).status).toBe('invalidToken');
  });
});

describe('Google sign-in', () => {
  it('a cancelled chooser sends nothing and shows the error', async () => {
    // The Apple half rejects, so a flow that took the wrong vendor could not come back with a
    // token.
    setSocialAuthForTests({ signInWithGoogle: async () => '', signInWithApple: async () => Promise.reject(new Error('no')) });
    await signInWithGoogle(host);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(overlayState.snackbars.at(-1)?.message).toBe('Ocorreu um erro ao tentar logar com a usa conta Google');
    expect(currentRouteName()).toBe('/welcome');
  });

  it('a known account stores the session and shows the tab host alone', async () => {
    setSocialAuthForTests({ signInWithGoogle: async () => 'id-token', signInWithApple: async () => Promise.reject(new Error('no')) });
    // The verification's own body is the sign-in record: the session is stored from it without a
    // second request.
    fetchMock.mockResolvedValue(answer(200, { status: 1, login: 'ana@exemplo.com', authorizationToken: 'tok', profile: { name: 'Ana' } }));
    await signInWithGoogle(host);
    await sessionWritesSettled();
    expect(loadSessionRecord()).toMatchObject({ authorizationToken: 'tok', login: 'ana@exemplo.com' });
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/navigator']);
  });

  it('a rejected token shows the error instead of starting a sign-up', async () => {
    setSocialAuthForTests({ signInWithGoogle: async () => 'forged', signInWithApple: async () => Promise.reject(new Error('no')) });
    // Only a 404 may open the wizard; a 401 must leave no draft behind, which is checked below.
    fetchMock.mockResolvedValue(answer(401, { status: 0 }));
    await signInWithGoogle(host);
    expect(currentRouteName()).toBe('/welcome');
    expect(findSignUpDraft()).toBeUndefined();
    expect(overlayState.snackbars.at(-1)?.message).toBe('Ocorreu um erro ao tentar logar com a usa conta Google');
  });
});

describe('Apple sign-in', () => {
  it('an unknown account opens the short wizard with the identity token; a repeated one sends no names', async () => {
    // With no givenName or familyName, signInWithApple skips postAppleInfo, and that leaves the
    // verification as the single request.
    const credential = { userIdentifier: 'apple-1', authorizationCode: 'code-1', identityToken: 'apple-token', email: 'a@exemplo.com' };
    setSocialAuthForTests({ signInWithGoogle: async () => '', signInWithApple: async () => credential });
    fetchMock.mockResolvedValue(answer(404, { status: 0 }));
    await signInWithApple(host);
    // Only the verification went out: the credential had no names.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/client\/apple\/sign\/verify$/);
    expect(JSON.parse(String(fetchMock.mock.calls[0][1]?.body))).toMatchObject({ token: 'apple-token', authorizationCode: 'code-1' });
    expect(currentRouteName()).toBe('/signup_name');
    expect(findSignUpDraft()?.socialToken).toBe('apple-token');
    // The mark that the sign-out removes.
    expect(readAppleIdentifier()).toBe('');
  });
});

describe('the social sign-up after an unknown account', () => {
  // The step functions are not awaited, so a zero timeout lets the promises they started, such as
  // the move to the next page, run before the next controller is looked up.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** Walks name, phone, CPF and terms with the sign-up answered by `signUp`. */
  async function walkSocialWizard(signUp: Response): Promise<void> {
    setSocialAuthForTests({ signInWithGoogle: async () => 'google-token', signInWithApple: async () => Promise.reject(new Error('no')) });
    // The verification gets a 404 so that the wizard opens; any other URL gets the same signUp
    // object, whose body can be read just once.
    fetchMock.mockImplementation(async (url) => (String(url).endsWith('/sign/verify') ? answer(404, { status: 0 }) : signUp));
    await signInWithGoogle(host);
    // Each lookup works only once its page has been opened, so the order must follow the steps in
    // startSocialSignUp: name, phone, cpf, terms.
    const name = registry.find(SignUpNameController);
    name.name.setText('rita lopes');
    submitTextStep(name, name.name);
    await flush();
    const phone = registry.find(SignUpPhoneController);
    phone.areaCode.setText('21');
    // Area code 21 and 99887-7665 are sent joined and without the hyphen, as 21998877665.
    phone.number.setText('99887-7665');
    submitPhoneStep(phone);
    await flush();
    const cpf = registry.find(SignUpCpfController);
    // The number satisfies the CPF check-digit rule. For the first digit, the weights 10 down to 2
    // give a sum of 162, 162 mod 11 is 8, and 11 - 8 = 3; the second works out to 5 in the same
    // way.
    cpf.cpf.setText('111.444.777-35');
    submitCpfStep(cpf);
    await flush();
    expect(currentRouteName()).toBe('/signup_terms_and_policies');
    registry.find(SignUpTermsController).setAccepted(true);
    submitTermsStep(registry.find(SignUpTermsController));
    // The final submit is not awaited either, so the loading flag is polled; the flush and the
    // settled writes then let navigation and storage finish before a test looks at them.
    await vi.waitFor(() => expect(overlayState.loading).toBe(false));
    await flush();
    await sessionWritesSettled();
  }

  const signUpBody = () => {
    // Found by its URL because the verification went through the same mock earlier.
    const call = fetchMock.mock.calls.find(([url]) => String(url).endsWith('/client/google/signUp'));
    return JSON.parse(String(call?.[1]?.body));
  };

  it('posts the token and the answers, then shows the tab host alone with the new session', async () => {
    await walkSocialWizard(answer(200, { status: 1, authorizationToken: 'new-token', profile: { name: 'Rita Lopes' } }));
    // Comparing the key list with toEqual also fixes the order of the fields in the posted JSON.
    expect(Object.keys(signUpBody())).toEqual(['password', 'userDocument', 'token', 'profile', 'device', 'acceptedTerms']);
    expect(signUpBody()).toMatchObject({
      password: null,
      userDocument: '11144477735',
      token: 'google-token',
      profile: { name: 'Rita Lopes', phone: '21998877665', cpf: '11144477735', address: null },
      acceptedTerms: ['terms', 'privacy', 'loyalty'],
    });
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/navigator']);
    // This wizard has no e-mail step and the answer carries no login, so the record gets the
    // fallback that submitSocialSignUp passes for a missing draft login.
    expect(loadSessionRecord()).toMatchObject({ authorizationToken: 'new-token', login: '' });
    // The vendor token must not outlive the finished wizard, whether the draft itself is gone or
    // only emptied.
    expect(findSignUpDraft()?.socialToken).toBeUndefined();
  });

  // The first case shows the platform's own message; a 500 yields no answer, so the fixed Google
  // text is used.
  it.each([
    ['the platform refuses', answer(200, { status: 0, message: 'Este CPF já está cadastrado.' }), 'Este CPF já está cadastrado.'],
    ['no answer', answer(500), 'Ocorreu um erro ao tentar logar com a usa conta Google'],
  ])('%s: back on the welcome page with the message, nothing stored, the wizard ended', async (_case, signUp, message) => {
    await walkSocialWizard(signUp);
    // The welcome page was still under the wizard's pages, so popping back to it leaves it alone
    // on the stack.
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/welcome']);
    expect(overlayState.snackbars.at(-1)?.message).toBe(message);
    expect(loadSessionRecord().authorizationToken).toBeUndefined();
    expect(findSignUpDraft()?.socialToken).toBeUndefined();
    // Leaving the wizard's pages must also drop their controllers, or the typed CPF would stay in
    // the registry.
    expect(registry.isRegistered(SignUpCpfController)).toBe(false);
  });
});
