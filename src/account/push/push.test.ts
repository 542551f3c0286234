// The push entry points and the tab host's token step, with the platform requests, the profile
// request and the notifications replaced by doubles.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyUserProfile } from '#/api/records/user-profile';
import { emptySessionRecord, saveSessionRecord } from '#/api/session';
import { clearToRoute } from '#/app/navigation';
import { fetchProfile } from '#/account/profile/profile-requests';
import { browserConnectivity } from '#/platform/connectivity';
import { keyValueBox } from '#/platform/key-value-box';
import { showLocalNotification } from '#/platform/local-notifications';
import { pushMessaging } from '#/platform/push';
import { setNotificationCentreLink } from '#/ordering/home/home-links';
import { handleBackgroundMessage, handleForegroundMessage } from './push-messages';
import { registerPushToken } from './push-registration';
import { postPushToken, unregisterPushToken } from './push-requests';
import { readStoredPushToken } from './push-token';

vi.mock('./push-requests', () => ({ postPushToken: vi.fn(async () => {}), unregisterPushToken: vi.fn(async () => {}) }));
vi.mock('#/account/profile/profile-requests', () => ({ fetchProfile: vi.fn() }));
vi.mock('#/platform/local-notifications', async (original) => ({
  ...(await original<typeof import('#/platform/local-notifications')>()),
  showLocalNotification: vi.fn(async () => {}),
}));
vi.mock('#/app/navigation', async (original) => ({
  ...(await original<typeof import('#/app/navigation')>()),
  clearToRoute: vi.fn(async () => undefined),
}));

const signedIn = () => saveSessionRecord({ ...emptySessionRecord(), login: 'ana@nivra.com.br', authorizationToken: 'token' });
const guest = () => saveSessionRecord({ ...emptySessionRecord(), login: 'anonymous-7', authorizationToken: 'guest' });

beforeEach(async () => {
  vi.clearAllMocks();
  keyValueBox.clearForTests();
  vi.spyOn(pushMessaging, 'getNotificationSettings').mockResolvedValue('authorized');
  vi.spyOn(pushMessaging, 'getToken').mockResolvedValue('token-1');
  vi.spyOn(browserConnectivity, 'check').mockResolvedValue('wifi');
  vi.mocked(fetchProfile).mockResolvedValue({ status: 1, profile: { ...emptyUserProfile(), name: 'Ana' } });
  await signedIn();
});

describe('the push-token step of the tab host', () => {
  it('with notifications denied removes the token and reads none', async () => {
    vi.mocked(pushMessaging.getNotificationSettings).mockResolvedValue('denied');
    await registerPushToken();
    expect(unregisterPushToken).toHaveBeenCalledOnce();
    expect(pushMessaging.getToken).not.toHaveBeenCalled();
    expect(readStoredPushToken()).toBeUndefined();
  });

  it('stores the token before sending it; a refreshed token is stored and sent once, however often the tab host started', async () => {
    vi.mocked(postPushToken).mockImplementation(async (token) => expect(readStoredPushToken()).toBe(token));
    await registerPushToken();
    await registerPushToken();
    expect(postPushToken).toHaveBeenCalledWith('token-1');
    vi.mocked(postPushToken).mockClear();
    await pushMessaging.deliverTokenRefresh('token-2');
    expect(readStoredPushToken()).toBe('token-2');
    expect(postPushToken).toHaveBeenCalledExactlyOnceWith('token-2');
  });

  it('a service without a token keeps the stored one and sends nothing', async () => {
    await registerPushToken();
    vi.mocked(pushMessaging.getToken).mockResolvedValue(undefined);
    vi.mocked(postPushToken).mockClear();
    await registerPushToken();
    expect(readStoredPushToken()).toBe('token-1');
    expect(postPushToken).not.toHaveBeenCalled();
  });

  it('a guest gets no profile refresh, but the token is registered', async () => {
    await guest();
    await registerPushToken();
    expect(fetchProfile).not.toHaveBeenCalled();
    expect(postPushToken).toHaveBeenCalledWith('token-1');
  });

  it.each([
    ['online', 'wifi', false],
    ['offline', 'none', true],
  ] as const)('a profile request without an answer while %s: no-internet page %s', async (_name, kind, offline) => {
    vi.mocked(browserConnectivity.check).mockResolvedValue(kind);
    vi.mocked(fetchProfile).mockResolvedValue(undefined);
    await registerPushToken();
    await vi.waitFor(() => expect(browserConnectivity.check).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vi.mocked(clearToRoute).mock.calls.some(([name]) => name === '/without_wifi')).toBe(offline);
  });
});

describe('push messages', () => {
  const reload = vi.fn(async () => {});
  beforeEach(() => setNotificationCentreLink({ loadNotifications: reload, hasUnread: false }));

  it('a message in front is shown on "high_importance_channel" and reloads the centre', async () => {
    await handleForegroundMessage({ notification: { title: 'Pedido saiu', body: 'Já está a caminho' }, data: {} });
    expect(showLocalNotification).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Pedido saiu', body: 'Já está a caminho', channelId: 'high_importance_channel', channelName: 'high_importance_channel' }),
    );
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['a data-only message in front', () => handleForegroundMessage({ data: { kind: 'sync' } }), 1],
    ['a message for the background handler', () => handleBackgroundMessage({ notification: { title: 'Oi' }, data: {} }), 0],
  ])('%s shows nothing (centre reloads: %i)', async (_name, handle, reloads) => {
    await handle();
    expect(showLocalNotification).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('keeps the channel a message names', async () => {
    await handleForegroundMessage({ notification: { title: 'Oi', android: { channelId: 'orders' } }, data: {} });
    expect(showLocalNotification).toHaveBeenCalledWith(expect.objectContaining({ channelId: 'orders', channelName: 'high_importance_channel' }));
  });
});
