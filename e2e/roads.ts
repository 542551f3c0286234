// Starts shared by the customer roads.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The seeded delivery address near the seeded position (Pinheiros, São Paulo). */
export const PINHEIROS = {
  name: 'Casa',
  street: 'Rua dos Pinheiros',
  number: '1100',
  neighborhood: 'Pinheiros',
  city: 'São Paulo',
  state: 'SP',
  addressType: 'Rua',
  latitude: '-23.5614',
  longitude: '-46.6829',
  zipCode: '05422001',
};

/** A returning visitor: the onboarding was seen. Init scripts run in every frame, and a sandboxed frame has no storage. */
export async function markOnboardingSeen(app: Page): Promise<void> {
  await app.addInitScript(() => {
    if (window === window.top) localStorage.setItem('nivra:SawOnBoard', 'true');
  });
}

/** A returning visitor opens the app; a new guest without an address is asked for one over the tab host. */
export async function startAfterOnboarding(app: Page, path = '/'): Promise<void> {
  await markOnboardingSeen(app);
  await app.goto(path);
}

/** A returning visitor whose guest session starts with a delivery address, so nothing else opens over the home. */
export async function startAsGuest(app: Page, sandboxUrl: string, options: { address?: Record<string, string>; path?: string } = {}): Promise<void> {
  await app.request.post(`${sandboxUrl}/__sandbox/guest-address`, { data: options.address ?? PINHEIROS });
  await startAfterOnboarding(app, options.path);
}

/** A guest without an address is asked for one over the tab host: take the position found, give the number, save. */
export async function giveFirstAddress(app: Page): Promise<void> {
  await app.getByRole('button', { name: 'Usar esta localização' }).click({ timeout: 8000 });
  await app.getByRole('textbox', { name: 'Número' }).fill('100');
  await app.getByRole('button', { name: 'Salvar' }).click();
  await expect(app.getByRole('tab', { name: 'Mais' })).toBeVisible();
}

/** The session record the app stored, or null before it stored one. */
export async function storedSession(app: Page): Promise<{ login?: string | null; authorizationToken?: string | null } | null> {
  return app.evaluate(() => {
    const text = localStorage.getItem('nivra:UserData');
    return text ? (JSON.parse(text) as { login?: string; authorizationToken?: string }) : null;
  });
}
