// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/app/registry';
import { RecordingAnalyticsSink, setAnalyticsSink } from '#/platform/analytics';

// Every page of the menu exists; what was sent and opened is recorded in order.
const calls = vi.hoisted(() => [] as string[]);
vi.mock('#/app/navigation', async (original) => {
  const actual = await original<typeof import('#/app/navigation')>();
  return { ...actual, goToRoute: vi.fn(async (name: string) => void calls.push(`open ${name}`)) };
});

vi.mock('#/account/profile/profile-requests', async (original) => ({
  ...(await original<object>()),
  fetchProfile: vi.fn(async () => ({ status: 1, profile: { address: {} } })),
}));

const { default: MoreTabPage } = await import('./more-tab-page');
const { default: MyAccountPage } = await import('./my-account-page');
const { MoreTabController } = await import('./more-tab-controller');
const { MyAccountController } = await import('./my-account-controller');
const { routeStack } = await import('#/app/navigation');

let analytics: RecordingAnalyticsSink;
beforeEach(() => {
  calls.length = 0;
  vi.spyOn(routeStack, 'hasRoute').mockReturnValue(true);
  analytics = new RecordingAnalyticsSink();
  vi.spyOn(analytics, 'logEvent').mockImplementation(async (_name, params) => void calls.push(`click ${String(params.content_type)}`));
  setAnalyticsSink(analytics);
  registry.reset();
  registry.put(MoreTabController, () => new MoreTabController());
  registry.put(MyAccountController, () => new MyAccountController());
});
afterEach(() => cleanup());

describe('the "Mais" menu', () => {
  it.each([
    ['Notificações', ['click mais:notificações', 'open /my_notifications']],
    ['Minha conta', ['click mais:minha-conta', 'open /my_account']],
    ['Pagamento', ['open /PaymenMethodsView']],
    ['Endereço de entrega', ['click mais:endereço-de-entrega', 'open /address_list']],
    ['Indique um amigo', ['click mais:indique-um-amigo', 'open /InvitationView']],
    ['Precisa de ajuda?', ['click mais:precisa-de-ajuda?', 'open /faq_group']],
    ['Sobre o App', ['click mais:sobre-o-app', 'open /about_app']],
    // It asks first (the exit sheet); no page opens.
    ['Sair do App', ['click mais:sair-do-app']],
  ])('"%s" sends its click (if any) before it opens its page', (title, expected) => {
    render(<MoreTabPage />);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title.replace('?', '\\?')}`) }));
    expect(calls).toEqual(expected);
  });
});

describe('"Minha conta"', () => {
  it.each([
    ['Informações pessoais', ['click mais:minha-conta:informações-pessoais', 'open /personal_information']],
    ['Endereço de cobrança', ['click mais:minha-conta:endereço-de-cobrança', 'open /address']],
    ['Gerenciar notificações', ['open /communications-manager']],
  ])('"%s" sends its click (if any) before it opens its page', async (title, expected) => {
    render(<MyAccountPage />);
    fireEvent.click(screen.getByRole('button', { name: title }));
    await vi.waitFor(() => expect(calls).toEqual(expected));
  });
});
