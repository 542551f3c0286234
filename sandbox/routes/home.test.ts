/*
 * Drives the home routes through injected requests and checks the JSON, SVG and raw text they
 * answer. One app and one guest session are set up before the first test and used to the end with
 * no reset in between, so a promotion accepted in one test stays accepted for that guest. API
 * calls mostly go through a helper that adds the guest's token, while the picture and no-session
 * checks inject without it. Refusals are read from the status in the body, not from the HTTP code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server';
import { addCustomer, issueToken, resetAll } from '../state';
import { publicOrigin } from '../http';

let app: FastifyInstance;
let auth: Record<string, string>;

beforeAll(async () => {
  app = await buildSandbox();
  resetAll();
  const guest = addCustomer({ login: '', guest: true });
  auth = { authorization: `Bearer ${issueToken(guest.id)}` };
});
afterAll(() => app.close());

const get = async (url: string) => (await app.inject({ method: 'GET', url, headers: auth })).json();

describe('sandbox home', () => {
  it('serves the delivery shop near the seeded position, and marks a far address out of area', async () => {
    const near = await get('/nivra/rest/v1/product/categories?deliveryTypeId=1&lat=-23.5614&lon=-46.6829');
    expect(near.status).toBe(1);
    expect(near.store).toMatchObject({ id: 1, near: true, open: true });
    expect(near.categories.map((c: { name: string }) => c.name)).toContain('Milk-Shakes & Açaí');
    // This point is more than 80 km from the first one. The shop is still returned, because
    // distance only changes the near flag and not whether a shop is found.
    const far = await get('/nivra/rest/v1/product/categories?deliveryTypeId=1&lat=-22.9056&lon=-47.0608');
    expect(far.store).toMatchObject({ id: 1, near: false });
  });

  it("writes picture addresses with the sandbox's own origin, whatever Host a request names", async () => {
    // Returns the raw text rather than parsed JSON, so the checks below cover every field of the
    // answer.
    const forged = async (url: string) => (await app.inject({ method: 'GET', url, headers: { ...auth, host: 'evil.example' } })).body;
    await forged('/nivra/rest/v1/cart/store/1?deliveryTypeId=1');
    const answers = [
      await forged('/nivra/rest/v1/product/categories?deliveryTypeId=1&lat=-23.5614&lon=-46.6829'),
      await forged('/nivra/rest/v2/product/101'),
      JSON.stringify(await get('/nivra/rest/v2/product/101')),
      await forged('/nivra/rest/v1/payments/paymentsMethods?storeId=1'),
      await forged('/nivra/payments.json'),
      await forged('/nivra/rest/v1/loy/loyInfo'),
    ];
    for (const body of answers) {
      // The opening quote pins the origin to the start of a JSON string, so a relative picture
      // path would not match.
      expect(body).toContain(`"${publicOrigin()}/content/`);
      expect(body).not.toContain('evil.example');
    }
  });

  it('lists pick-up shops nearest first and answers the chosen shop menu', async () => {
    const list = await get('/nivra/rest/v1/stores?deliveryTypeId=2&lat=-23.5535&lon=-46.691');
    expect(list.stores.map((s: { id: number }) => s.id)).toEqual([2, 1]);
    // No position is sent here: a storeId picks the shop by itself.
    const menu = await get('/nivra/rest/v1/product/categories?deliveryTypeId=2&storeId=2');
    expect(menu.store.id).toBe(2);
    expect(menu.categories[0].name).toBe('Cafés & Doces');
  });

  it('asks for the promotion terms once, then accepts only with the required term', async () => {
    const post = async (body: unknown) =>
      (await app.inject({ method: 'POST', url: '/nivra/rest/v1/promotions/verao-nivra', headers: auth, payload: body as object })).json();
    // The order of these posts matters. An empty body only asks, and gets -10 with both terms;
    // refusing the required term stores nothing; accepting it succeeds although the optional one
    // is false; the last empty body then succeeds because the acceptance is remembered.
    const first = await post({});
    expect(first.status).toBe(-10);
    expect(first.missingAcceptTerms).toHaveLength(2);
    expect((await post({ acceptedTerms: { regulamento: false, comunicacao: true } })).status).not.toBe(1);
    expect(await post({ acceptedTerms: { regulamento: true, comunicacao: false } })).toMatchObject({ status: 1 });
    expect((await post({})).status).toBe(1);
  });

  it('refuses requests without a session and a contact form without a position', async () => {
    const anonymous = await app.inject({ method: 'GET', url: '/nivra/rest/v1/home/banners' });
    expect(anonymous.json().status).toBe(-403);
    // Empty coordinates need their own check, since Number('') is 0 and would pass as a point on
    // the equator.
    const form = await app.inject({ method: 'POST', url: '/nivra/rest/v1/form', headers: auth, payload: { email: 'a@b.com', lat: '', lon: '' } });
    expect(form.json().status).not.toBe(1);
  });

  it('draws the menu pictures with their names\' accents and serves option pictures as absolute addresses', async () => {
    const text = async (url: string) => (await app.inject({ method: 'GET', url })).body;
    expect(await text('/content/banners/verao.svg')).toContain('VERÃO NIVRA');
    // The angle brackets require these words to fill a text element alone, so a longer line
    // containing them would fail.
    expect(await text('/content/banners/acai.svg')).toContain('>AÇAÍ EM<');
    expect(await text('/content/products/112.svg')).toContain('aria-label="Açaí na Tigela 500 ml"');
    expect(await text('/content/options/chocolate.svg')).toContain('<svg');
    const offer = await get('/nivra/rest/v2/product/offer/111?deliveryTypeId=1&storeId=1');
    const pictures = offer.offer.customizations.flatMap((g: { items: Array<{ imageUrl: string | null }> }) => g.items.map((i) => i.imageUrl)).filter(Boolean);
    // Without this check the loop below would pass on an empty list, as options with no picture
    // are filtered out first.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) expect(picture).toMatch(/^https?:\/\//);
  });
});
