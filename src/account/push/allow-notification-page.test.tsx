// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goToRoute } from '#/app/navigation';
import { registry } from '#/app/registry';
import AllowNotificationPage from './allow-notification-page';
import { AllowNotificationController, PERMISSION_ANSWER_WAIT_MS } from './allow-notification-controller';

vi.mock('#/app/navigation', async (original) => ({
  ...(await original<typeof import('#/app/navigation')>()),
  goToRoute: vi.fn(async () => undefined),
}));

beforeEach(() => {
  vi.mocked(goToRoute).mockClear();
  registry.reset();
  registry.put(AllowNotificationController, () => new AllowNotificationController());
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the notification-permission step', () => {
  it.each(['granted', 'denied'] as const)('"Próximo" asks for the permission, then opens the welcome page (answer %s)', async (answer) => {
    const order: string[] = [];
    const requestPermission = vi.fn(async () => (order.push('asked'), answer));
    vi.stubGlobal('Notification', Object.assign(function Notification() {}, { permission: 'default', requestPermission }));
    vi.mocked(goToRoute).mockImplementation(async (name) => void order.push(name));
    render(<AllowNotificationPage />);
    expect(screen.getByRole('heading', { name: 'Acompanhe a Nivra' })).toBeTruthy();
    expect(requestPermission).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Próximo' }));
    await vi.waitFor(() => expect(order).toEqual(['asked', '/welcome']));
  });

  it('goes on to the welcome page when the browser keeps its prompt unanswered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('Notification', Object.assign(function Notification() {}, { permission: 'default', requestPermission: () => new Promise(() => {}) }));
    render(<AllowNotificationPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Próximo' }));
    await vi.advanceTimersByTimeAsync(PERMISSION_ANSWER_WAIT_MS - 1);
    expect(goToRoute).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(goToRoute).toHaveBeenCalledWith('/welcome');
    vi.useRealTimers();
  });
});
