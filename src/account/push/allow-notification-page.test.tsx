// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goToRoute } from '#/app/navigation';
import { registry } from '#/app/registry';
import AllowNotificationPage from './allow-notification-page';
import { AllowNotificationController } from './allow-notification-controller';

vi.mock('#/app/navigation', async (original) => ({
  ...(await original<typeof import('#/app/navigation')>()),
  goToRoute: vi.fn(async () => undefined),
}));

beforeEach(() => {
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
});
