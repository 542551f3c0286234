// Guest sessions: the anonymous sign-in gives a visitor a guest customer and a token.
import type { FastifyInstance } from 'fastify';
import { fail, ok, Schema, V1 } from '../http';
import { addCustomer, db, endToken, issueToken, onReset, tokenExpiration, type Customer } from '../state';

/** Device id → its guest customer, so a renewal keeps the same guest. */
const guestsByDevice = new Map<string, number>();
/**
 * Counts sign-in requests, not guests: one device signing in twice adds two.
 */
let anonymousSignIns = 0;

// After a reset, a device seen before is treated as new and gets a fresh guest.
onReset(() => {
  guestsByDevice.clear();
  anonymousSignIns = 0;
});

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out before fields are
 * read.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reuses the device's guest only while db.customers still holds it; otherwise a new guest is made
 * and replaces the stale entry in the map.
 */
function guestFor(deviceId: string): Customer {
  const known = guestsByDevice.get(deviceId);
  const existing = known === undefined ? undefined : db.customers.get(known);
  if (existing) return existing;
  const customer = addCustomer({ login: '', guest: true });
  // The login contains the id, which exists only once the customer is added, hence the empty login
  // at first.
  customer.login = `anonymous_${customer.id}`;
  guestsByDevice.set(deviceId, customer.id);
  return customer;
}

export default async function routes(app: FastifyInstance): Promise<void> {
  const anonymousBody = Schema.object({ device: Schema.nullableObject({ id: Schema.nullableText(200), apnToken: Schema.nullableText(4096) }) });
  app.post(`${V1}/client/signInAnonymous`, { schema: { body: anonymousBody } }, async (request) => {
    // Counted before the device is checked, so a sign-in refused below counts as well.
    anonymousSignIns++;
    const body = isObject(request.body) ? request.body : {};
    const device = body.device;
    // The schema allows a null device or id, so those cases are answered here as a business
    // failure.
    if (!isObject(device) || typeof device.id !== 'string' || device.id === '') {
      return fail(0, 'Não foi possível identificar o aparelho.');
    }
    const customer = guestFor(device.id);
    // Each sign-in issues another token, and earlier ones are not ended here.
    const token = issueToken(customer.id);
    return ok({
      profile: { id: customer.id, name: customer.name, email: '', phone: '', cpf: '', birthday: '', gender: null, thumbnail: '' },
      login: customer.login,
      userDocument: '',
      email: '',
      forceChangePassword: false,
      authorizationToken: token,
      authorizationTokenExpiration: tokenExpiration(token),
      parameters: { currentAddress: null },
    });
  });

  // Test controls: end a session as the platform would, and count the guest sign-ins.
  app.post('/__sandbox/session/expire', { schema: { body: Schema.object({ token: Schema.text(100) }, ['token']) } }, async (request) => {
    const body = isObject(request.body) ? request.body : {};
    const token = typeof body.token === 'string' ? body.token : '';
    return { ok: endToken(token) };
  });
  app.get('/__sandbox/session/anonymous-sign-ins', async () => ({ count: anonymousSignIns }));
}
