import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToRoute, currentRouteArguments, currentRouteName, resetNavigationForTests, routeStack, type RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { emptyAddressRecord } from '#/api/records/address';
import { emptyUserProfile } from '#/api/records/user-profile';
import { loadSessionRecord, saveSessionRecord, emptySessionRecord, sessionWritesSettled } from '#/api/session';
import { readWasGuestFlag } from '#/api/was-guest-flag';
import { keyValueBox } from '#/platform/key-value-box';
import { overlayState } from '#/ui/feedback';
import { LoginController, submitLogin } from './login-controller';
import * as requests from './signin-requests';

vi.mock('./signin-requests', async (original) => ({
  ...(await original<typeof import('./signin-requests')>()),
  postSignIn: vi.fn(),
  logLoginEvents: vi.fn(async () => undefined),
}));

const Page = () => null;
const table: RouteEntry[] = ['/welcome', '/login', '/navigator', '/token_forgot_password'].map((name) => ({ name, page: Page, bindings: [] }));

function controller(email: string, password: string): LoginController {
  const c = new LoginController();
  c.email.setText(email);
  c.password.setText(password);
  return c;
}

const signedIn = (fields: Partial<ReturnType<typeof emptyAnswer>> = {}) => ({ ...emptyAnswer(), status: 1, login: 'ana@exemplo.com', authorizationToken: 'tok', ...fields });
const emptyAnswer = () => ({ profile: emptyUserProfile(), currentAddress: emptyAddressRecord() }) as import('#/api/records/login-response').LoginResponse;

beforeEach(() => {
  registry.reset();
  keyValueBox.clearForTests();
  resetNavigationForTests(table);
  void clearToRoute('/welcome');
  vi.mocked(requests.postSignIn).mockReset();
});

describe('submitLogin', () => {
  it('sends nothing for an e-mail that is not valid', async () => {
    await submitLogin(controller('ana@', 'segredo1'));
    expect(requests.postSignIn).not.toHaveBeenCalled();
  });

  it('sends the password exactly as typed and shows the platform message on a refusal', async () => {
    vi.mocked(requests.postSignIn).mockResolvedValue({ ...emptyAnswer(), status: 0, message: 'E-mail ou senha inválidos.' });
    await submitLogin(controller('ana@exemplo.com', ' segredo1 '));
    expect(requests.postSignIn).toHaveBeenCalledWith({ login: 'ana@exemplo.com', password: ' segredo1 ' });
    expect(overlayState.snackbars.at(-1)?.message).toBe('E-mail ou senha inválidos.');
    expect(overlayState.loading).toBe(false);
    expect(currentRouteName()).toBe('/welcome');
  });

  it('no answer shows the fixed text', async () => {
    vi.mocked(requests.postSignIn).mockResolvedValue(undefined);
    await submitLogin(controller('ana@exemplo.com', 'segredo1'));
    expect(overlayState.snackbars.at(-1)?.message).toBe('Erro durante o preenchimento dos dados.');
  });

  it('a sign-in over a guest session records "wasA" and leaves the tab host alone on the stack', async () => {
    await saveSessionRecord({ ...emptySessionRecord(), authorizationToken: 'guest', login: 'anonymous-1' });
    vi.mocked(requests.postSignIn).mockResolvedValue(signedIn());
    await submitLogin(controller('ana@exemplo.com', 'segredo1'));
    await sessionWritesSettled();
    expect(readWasGuestFlag()).toBe(true);
    expect(loadSessionRecord()).toMatchObject({ authorizationToken: 'tok', login: 'ana@exemplo.com' });
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/navigator']);
  });

  it('a platform demand for a new password opens no session and starts the recovery instead', async () => {
    vi.mocked(requests.postSignIn).mockResolvedValue(signedIn({ forceChangePassword: true }));
    await submitLogin(controller('ana@exemplo.com', 'segredo1'));
    await sessionWritesSettled();
    expect(loadSessionRecord().authorizationToken).toBeUndefined();
    expect(currentRouteName()).toBe('/token_forgot_password');
    expect(currentRouteArguments()).toEqual({ login: 'ana@exemplo.com' });
  });
});
