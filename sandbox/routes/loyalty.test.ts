/*
 * Exercises the club and avatar handlers through requests injected into the sandbox app, with
 * sessions issued straight from the sandbox state instead of a login call. The club cases read the
 * seeded demo member or add customers of their own, and check the JSON status, because a refused
 * club call is told by its body. The avatar cases hand-build a multipart upload, then follow the
 * returned address back to the stored bytes. Expected figures come from the demo seed and the
 * level table, so a change to either must be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { useSandboxApp } from '../../src/test-support/sandbox-app';
import { addCustomer, issueToken } from '../state';
import { findCustomerByLogin } from './account';
import { publicOrigin } from '../http';

const app = useSandboxApp();

const V1 = '/nivra/rest/v1';
const auth = (token: string) => ({ authorization: `Bearer ${token}` });
const demoToken = () => issueToken(findCustomerByLogin('demo@nivra.com.br')!.id);
const get = async (path: string, token: string) => (await app.inject({ url: `${V1}${path}`, headers: auth(token) })).json();

/**
 * Opens with the eight signature bytes that pictureType compares, which is what gets it accepted
 * as image/png.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108020000009077530e0000000c4944415408d763f8ffff3f0005fe02fe0dc8b4f90000000049454e44ae426082', 'hex');

/**
 * The field name must stay uploadedFile, since the handler skips other parts. The declared part
 * type is image/png for every upload, so a refusal has to come from the bytes or their size. The
 * content-type is spread last, so extra headers can't replace the boundary.
 */
function upload(token: string, bytes: Buffer, filename = 'foto.png', headers: Record<string, string> = {}) {
  const boundary = '----nivra';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="uploadedFile"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return app.inject({ method: 'POST', url: `${V1}/client/upload/avatar`, headers: { ...auth(token), ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` }, payload: body });
}

describe('club', () => {
  it('gives the demo member a balance, a PIN, a level with a next one, expiring points and a statement', async () => {
    const token = demoToken();
    const profile = await get('/loy/profile', token);
    expect(profile).toMatchObject({ status: 1, points: 1850, pinNumber: '4821' });
    // With 2350 level points the member is in the band starting at 1000. The next starts at 5000,
    // leaving 2650, and 1350 of 4000 is 33.75, floored to 33.
    expect(profile.details).toMatchObject({ level: { name: 'Prata' }, nextLevel: { name: 'Ouro' }, nextLevelPoints: 2650, levelPointsPercentage: 33 });
    expect((await get('/loy/expiringPoints?all=true', token)).expirePoints).toHaveLength(6);
    expect((await get('/loy/balance', token)).history.length).toBeGreaterThan(0);
    expect((await get('/loy/loyInfo', token)).levels.map((l: { name: string }) => l.name)).toEqual(['Bronze', 'Prata', 'Ouro']);
  });

  it("shows a member's club balance in the cart, and a non-member the seeded one", async () => {
    const cartBalance = async (token: string) => (await get('/cart/store/1?lat=-23.5614&lon=-46.6829&deliveryTypeId=1&checkoutMode=false', token)).cart.totalPointsBalance;
    expect(await cartBalance(demoToken())).toBe(1850);
    // Without a membership the club's hook yields undefined, so this balance does not come from
    // the club.
    expect(await cartBalance(issueToken(addCustomer({ login: 'rui@nivra.com.br', name: 'Rui' }).id))).toBe(350);
  });

  it('answers 40 to a non-member and to a guest, and lets only the customer with an account join', async () => {
    const customer = issueToken(addCustomer({ login: 'bia@x.com', name: 'Bia' }).id);
    const guest = issueToken(addCustomer({ login: '', guest: true }).id);
    for (const token of [customer, guest]) {
      for (const path of ['/loy/profile', '/loy/expiringPoints?all=true', '/loy/balance']) expect((await get(path, token)).status).toBe(40);
    }
    expect((await app.inject({ method: 'PUT', url: `${V1}/loy/accept`, headers: auth(guest) })).json().status).toBe(40);
    const joined = (await app.inject({ method: 'PUT', url: `${V1}/loy/accept?lat=-23.56&lon=-46.68`, headers: auth(customer) })).json();
    expect(joined).toMatchObject({ status: 1, points: 0, details: { level: { name: 'Bronze' } } });
    expect(joined.pinNumber).toMatch(/^\d{4}$/);
    // Reading the profile again proves the PIN was stored at joining and not drawn per answer.
    expect((await get('/loy/profile', customer)).pinNumber).toBe(joined.pinNumber);
  });

  it('stores an uploaded picture under a name of its own and refuses what is no picture', async () => {
    const token = demoToken();
    const stored = (await upload(token, PNG, '../../etc/passwd.png')).json();
    expect(stored.status).toBe(1);
    const address: string = stored.result.imageURL;
    // Twelve random bytes give the 24 hex digits; nothing of the sent file name survives.
    expect(address).toMatch(/\/content\/avatars\/[0-9a-f]{24}\.png$/);
    const picture = await app.inject({ url: new URL(address).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.equals(PNG)).toBe(true);
    const refused = (await upload(token, Buffer.from('<svg onload="alert(1)"></svg>'))).json();
    expect(refused).toMatchObject({ status: 0 });
    expect(refused.result).toBeUndefined();
    // The signature is valid here, so the size limit alone causes the refusal: the padding is
    // already 2 MiB before the picture's own bytes.
    expect((await upload(token, Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)]))).json().status).toBe(0);
  });

  it("keeps a picture's address on the sandbox's own origin, whatever Host the upload named", async () => {
    const token = demoToken();
    const stored = (await upload(token, PNG, 'foto.png', { host: 'evil.example' })).json();
    expect(stored.result.imageURL.startsWith(`${publicOrigin()}/content/avatars/`)).toBe(true);
    // Both answers build or carry absolute addresses, so a Host taken over from the upload would
    // show up here.
    const later = [JSON.stringify(await get('/loy/profile', token)), JSON.stringify(await get('/loy/loyInfo', token))];
    for (const body of later) expect(body).not.toContain('evil.example');
  });
});
