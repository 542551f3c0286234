// The tap on "Abrir Chat no WhatsApp" with the profile request and the launcher replaced by doubles.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchProfile } from '#/account/profile/profile-requests';
import { emptyUserProfile } from '#/api/records/user-profile';
import { emptySessionRecord, saveSessionRecord } from '#/api/session';
import { keyValueBox } from '#/platform/key-value-box';
import { openExternalUrl } from '#/platform/url-launcher';
import { readOrderRecord } from './order-records';
import type { OrdersController } from './orders-controller';
import { openOrderHelpWhatsApp, prefetchHelpProfile } from './whatsapp-help';

vi.mock('#/account/profile/profile-requests', () => ({ fetchProfile: vi.fn() }));
vi.mock('#/platform/url-launcher', async (original) => ({
  ...(await original<typeof import('#/platform/url-launcher')>()),
  openExternalUrl: vi.fn(() => true),
}));

const controller = (number: string | undefined) =>
  ({
    whatsAppNumber: number,
    currentOrder: readOrderRecord({ order: 1001, acceptedByStore: { name: 'Nivra Pinheiros' } }),
    feedback: {},
  }) as unknown as OrdersController;
const openedText = () => new URL(vi.mocked(openExternalUrl).mock.calls[0][0] as string).searchParams.get('text');

beforeEach(async () => {
  vi.clearAllMocks();
  keyValueBox.clearForTests();
  await saveSessionRecord({ ...emptySessionRecord(), login: 'ana@nivra.com.br', authorizationToken: 'token-ana' });
});

describe('opening the help chat', () => {
  it('with the profile asked for when the card showed, opens within the tap', async () => {
    vi.mocked(fetchProfile).mockResolvedValue({ status: 1, profile: { ...emptyUserProfile(), name: 'Ana' } });
    prefetchHelpProfile();
    await vi.waitFor(() => expect(fetchProfile).toHaveBeenCalledOnce());
    await Promise.resolve();
    void openOrderHelpWhatsApp(controller('(11) 3456-7890'));
    // No await: the window opened in the same turn as the tap.
    expect(openExternalUrl).toHaveBeenCalledOnce();
    expect(openedText()).toContain('me chamo Ana');
    expect(fetchProfile).toHaveBeenCalledOnce();
  });

  it('a failed profile request still opens the chat, with the order and the shop', async () => {
    await saveSessionRecord({ ...emptySessionRecord(), login: 'bia@nivra.com.br', authorizationToken: 'token-bia' });
    vi.mocked(fetchProfile).mockResolvedValue(undefined);
    await openOrderHelpWhatsApp(controller('(11) 3456-7890'));
    expect(openedText()).toBe('Olá, fiz o pedido de número *1001* na loja *Nivra Pinheiros*. Pode me ajudar?');
  });

  it('without a support number opens nothing', async () => {
    await openOrderHelpWhatsApp(controller(undefined));
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect(fetchProfile).not.toHaveBeenCalled();
  });
});
