// The device-authentication layer's WebAuthn road in a real browser, against Chromium's virtual
// platform authenticator: the builds of the tests use the stand-in prompt, so the layer's own
// chunk is loaded into the page here.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from './fixtures';

const chunk = (): string => {
  const assets = join(process.env.E2E_DIST ?? 'dist-e2e', 'assets');
  // The chunk that exports the layer, whatever the build named it.
  const file = readdirSync(assets).find((name) => name.endsWith('.js') && /export\s*\{[^}]*\bas createWebAuthnDeviceAuthenticator\b|export\s*\{[^}]*\bcreateWebAuthnDeviceAuthenticator\b/.test(readFileSync(join(assets, name), 'utf8')));
  if (!file) throw new Error('device authentication chunk not built');
  return `/assets/${file}`;
};

test('WebAuthn gate: a verified owner opens it, an unverified one does not, no authenticator says unusable', async ({ app, sandbox }) => {
  // WebAuthn takes a domain, not an address: the app is opened on "localhost".
  const origin = sandbox.url.replace('127.0.0.1', 'localhost');
  await app.goto(`${origin}/`);
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
  });

  const run = () =>
    app.evaluate(async (url) => {
      const layer = (await import(url)) as { createWebAuthnDeviceAuthenticator: () => { isDeviceSupported(): Promise<boolean>; authenticate(r: unknown): Promise<boolean> } };
      const gate = layer.createWebAuthnDeviceAuthenticator();
      const request = { reason: 'Utilize a senha do seu celular para finalizar a compra.', texts: {} };
      return { usable: await gate.isDeviceSupported(), verified: await gate.authenticate(request) };
    }, chunk());

  // The first authentication makes the app's credential, the next one asks for it.
  expect(await run()).toEqual({ usable: true, verified: true });
  expect(await app.evaluate(() => localStorage.getItem('nivra:DeviceCredential'))).toBeTruthy();
  expect(await run()).toEqual({ usable: true, verified: true });

  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  expect((await run()).verified).toBe(false);

  await cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
  expect(await run()).toEqual({ usable: false, verified: false });
});
