import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToRoute, goToRoute, currentRouteName, resetNavigationForTests, routeStack, type RouteEntry } from '#/app/navigation';
import { registry } from '#/app/registry';
import { emptyAddressRecord } from '#/api/records/address';
import { emptyUserProfile } from '#/api/records/user-profile';
import { keyValueBox } from '#/platform/key-value-box';
import { overlayState } from '#/ui/feedback';
import * as signIn from '../signin/signin-requests';
import { RecoveryCodeBinding, RecoveryPasswordBinding } from './recovery-bindings';
import { RecoveryCodeController, RecoveryPasswordController, submitNewPassword, validateRecoveryCode } from './recovery-controllers';
import * as requests from './recovery-requests';

vi.mock('./recovery-requests', () => ({ requestRecoveryCode: vi.fn(), postRecoveryCodeValidation: vi.fn(), postChangeLostPassword: vi.fn() }));
vi.mock('../signin/signin-requests', async (original) => ({ ...(await original<typeof import('../signin/signin-requests')>()), postSignIn: vi.fn() }));

const Page = () => null;
const table: RouteEntry[] = [
  ...['/welcome', '/login', '/navigator', '/email_forgot_password'].map((name) => ({ name, page: Page, bindings: [] })),
  { name: '/token_forgot_password', page: Page, bindings: [RecoveryCodeBinding] },
  { name: '/password_forgot_password', page: Page, bindings: [RecoveryPasswordBinding] },
];

beforeEach(() => {
  registry.reset();
  keyValueBox.clearForTests();
  resetNavigationForTests(table);
  void clearToRoute('/login');
  void goToRoute('/email_forgot_password');
  vi.mocked(requests.requestRecoveryCode).mockResolvedValue('guid-9');
});

async function openCodePage(): Promise<RecoveryCodeController> {
  void goToRoute('/token_forgot_password', { login: 'ana@exemplo.com' });
  const controller = registry.find(RecoveryCodeController);
  await vi.waitFor(() => expect(controller.tokenGuid).toBe('guid-9'));
  return controller;
}

describe('password recovery', () => {
  it('asks for a code when the code page opens and shows a refused code in the banner', async () => {
    const controller = await openCodePage();
    expect(requests.requestRecoveryCode).toHaveBeenCalledWith('ana@exemplo.com');
    vi.mocked(requests.postRecoveryCodeValidation).mockResolvedValue(undefined);
    controller.setCode('AB12');
    await validateRecoveryCode(controller);
    expect(controller.inlineAlert).toMatchObject({ visible: true, message: 'Código inválido.' });
    expect(currentRouteName()).toBe('/token_forgot_password');
  });

  it('a refused new password keeps the page and its fields, with the banner', async () => {
    const code = await openCodePage();
    vi.mocked(requests.postRecoveryCodeValidation).mockResolvedValue({ status: 1, violations: [] });
    code.setCode('AB12');
    await validateRecoveryCode(code);
    const page = registry.find(RecoveryPasswordController);
    expect(page).toMatchObject({ login: 'ana@exemplo.com', token: 'AB12', tokenGuid: 'guid-9' });
    page.password.setText('nova senha1 ');
    page.confirmation.setText('nova senha1 ');
    vi.mocked(requests.postChangeLostPassword).mockResolvedValue({ status: 0, violations: [] });
    await submitNewPassword(page);
    expect(page.inlineAlert.message).toBe('Houve um erro no servidor.');
    expect(page.password.text).toBe('nova senha1 ');
    expect(overlayState.loading).toBe(false);

    // Accepted: the sign-in uses the password as typed; a failed sign-in ends on the welcome page alone.
    vi.mocked(requests.postChangeLostPassword).mockResolvedValue({ status: 1, violations: [] });
    vi.mocked(signIn.postSignIn).mockResolvedValue({ status: 0, profile: emptyUserProfile(), currentAddress: emptyAddressRecord() });
    await submitNewPassword(page);
    expect(requests.postChangeLostPassword).toHaveBeenLastCalledWith('AB12', 'guid-9', 'nova senha1 ');
    expect(signIn.postSignIn).toHaveBeenCalledWith({ login: 'ana@exemplo.com', password: 'nova senha1 ' });
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/welcome']);
  });
});
