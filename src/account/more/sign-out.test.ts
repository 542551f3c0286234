/*
 * Runs the real sign-out code against a mocked request function, a mocked clearToRoute and mocked
 * order tracking, with the image store held in memory. Each case stores a session, picks the
 * platform's answer and calls signOutOrRemoveAccount. It then checks what was sent, what is left
 * in the key-value box, whether the welcome page opened and which snackbars appeared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '#/api/api-result';
import { keyValueBox } from '#/platform/key-value-box';
import { setImageStore, memoryImageStore } from '#/platform/image-store';
import { initUiFeedback, overlayState, resetOverlaysForTests } from '#/ui/feedback';

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations. The mock reads answer
 * when it is called, so a case can set it after the modules have loaded; undefined plays the part
 * of no answer.
 */
const sent = vi.hoisted(() => ({ answer: undefined as ApiResult | undefined, calls: [] as Array<{ url: string; method?: string }> }));
vi.mock('#/api/request', () => ({
  sendApiRequest: vi.fn(async (request: { url: string; method?: string }) => {
    sent.calls.push(request);
    return sent.answer;
  }),
}));
const navigation = vi.hoisted(() => ({ clearToRoute: vi.fn(() => Promise.resolve(undefined)) }));
// Only clearToRoute is replaced; the rest of the navigation module stays real.
vi.mock('#/app/navigation', async (original) => ({ ...(await original<object>()), clearToRoute: navigation.clearToRoute }));
const tracking = vi.hoisted(() => ({ stopOrderTracking: vi.fn(async () => {}) }));
vi.mock('#/app/connectivity/order-tracking-seam', () => tracking);

/**
 * Loaded once the mocks are registered, so sign-out binds to the mocked functions.
 */
const { onSignOut } = await import('#/account/sign-out-hooks');
const { signOutOrRemoveAccount } = await import('./sign-out');

const signedIn = () => keyValueBox.write('UserData', { login: 'ana@nivra.com.br', authorizationToken: 't', name: 'Ana' });
const answer = (body: Record<string, unknown>): ApiResult => ({ body });
const host = () => ({ feedback: initUiFeedback() });
const snackbarTexts = () => overlayState.snackbars.map((s) => s.message);

let cleaned: string[];
beforeEach(() => {
  keyValueBox.clearForTests();
  resetOverlaysForTests();
  setImageStore(memoryImageStore());
  sent.calls = [];
  // Forgets recorded calls but keeps the implementations, so clearToRoute still returns a promise.
  vi.clearAllMocks();
  cleaned = [];
  onSignOut('first', () => void cleaned.push('first'));
  // Placed between two working hooks to show that one failing clean-up neither stops the others
  // nor makes the sign-out fail.
  onSignOut('broken', () => {
    throw new Error('broken clean-up');
  });
  onSignOut('last', async () => void cleaned.push('last'));
});

describe('sign-out', () => {
  it.each([
    ['the platform confirms', answer({ status: 1 }), []],
    ['the platform refuses with a message', answer({ status: 0, message: 'Sessão já encerrada.' }), ['Sessão já encerrada.']],
    ['no answer comes', undefined, []],
  ])('ends the session on the phone when %s', async (_case, reply, messages) => {
    signedIn();
    keyValueBox.write('TokenPush', 'push-1');
    sent.answer = reply;
    expect(await signOutOrRemoveAccount(host())).toBe(true);
    expect(sent.calls.map((c) => c.method)).toEqual(['put']);
    expect(keyValueBox.read('UserData')).toBeUndefined();
    // The push token is not part of the session and has to outlive it.
    expect(keyValueBox.read('TokenPush')).toBe('push-1');
    expect(tracking.stopOrderTracking).toHaveBeenCalled();
    // Sorted because the order of the hooks is not under test. A hook that ran twice would still
    // fail the comparison.
    expect(cleaned.sort()).toEqual(['first', 'last']);
    expect(navigation.clearToRoute).toHaveBeenCalledWith('/welcome');
    expect(snackbarTexts()).toEqual(messages);
  });

  // The answer needs no setting here, since a guest's path skips the request altogether.
  it('a guest sends nothing and still leaves its session for the welcome page', async () => {
    keyValueBox.write('UserData', { login: 'anonymous_7', authorizationToken: 'g' });
    expect(await signOutOrRemoveAccount(host())).toBe(true);
    expect(sent.calls).toEqual([]);
    expect(keyValueBox.read('UserData')).toBeUndefined();
    expect(navigation.clearToRoute).toHaveBeenCalledWith('/welcome');
  });
});

describe('account removal', () => {
  it('sends DELETE and ends the session once the platform confirms', async () => {
    signedIn();
    sent.answer = answer({ status: 1 });
    expect(await signOutOrRemoveAccount(host(), true)).toBe(true);
    expect(sent.calls.map((c) => [c.url.endsWith('/client/optOut'), c.method])).toEqual([[true, 'delete']]);
    expect(keyValueBox.read('UserData')).toBeUndefined();
  });

  // Status 0 with a message shows that message. Status -1 without one, and no answer at all, both
  // fall back to the general removal text.
  it.each([
    ['a refusal with its message', answer({ status: 0, message: 'Conta com pedido em andamento.' }), 'Conta com pedido em andamento.'],
    ['a refusal without one', answer({ status: -1 }), 'Não foi possível excluir sua conta agora. Tente novamente mais tarde.'],
    ['no answer', undefined, 'Não foi possível excluir sua conta agora. Tente novamente mais tarde.'],
  ])('keeps the customer signed in after %s', async (_case, reply, message) => {
    signedIn();
    sent.answer = reply;
    expect(await signOutOrRemoveAccount(host(), true)).toBe(false);
    expect(keyValueBox.read('UserData')).toMatchObject({ login: 'ana@nivra.com.br' });
    expect(navigation.clearToRoute).not.toHaveBeenCalled();
    // An unconfirmed removal returns before the reset, so no clean-up hook may have run.
    expect(cleaned).toEqual([]);
    expect(snackbarTexts()).toEqual([message]);
  });
});
