// Sandbox handlers of the home: catalogue, banners, store search, the out-of-coverage form,
// the promotion-terms request, and the pictures of the seed menu under "/content".
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { V1, REST, absoluteUrl, ok, fail, querySchema, requireCustomer, Schema } from '../http';
import { onReset } from '../state';
import { distanceMetres } from '../data/gazetteer';
import { isStoreOpen, setStoreClosed } from './cart-catalog';
import { banners, findOffer, menuOfStore, menus, openingHours, setGeneratedMenuSize, PROMO_SITE, promotionTerms, stores, type SeedCategory, type SeedOffer, type SeedStore } from '../data/catalog';
import { bannerPicture, productPicture } from '../pictures';

/** The fixed default point the app uses when it has no position. */
const DEFAULT_POINT = { latitude: -23.588094603900345, longitude: -46.68112164233598 };

/**
 * Lives at module level, so apps built in the same process share it until a reset.
 */
const state = {
  /** Customers (by id) who accepted the promotion's required terms, with what they sent. */
  acceptedTerms: new Map<number, Record<string, boolean>>(),
  contactForms: [] as Array<{ email: string; lat: string; lon: string }>,
};

// The map is emptied in place but the array is replaced, so a list obtained from
// contactFormsForTests before a reset keeps its old entries. Passing undefined drops any menu size
// set through the test control.
onReset(() => {
  setGeneratedMenuSize(undefined);
  state.acceptedTerms.clear();
  state.contactForms = [];
});

const menuOf = menuOfStore;

/**
 * Needs both coordinates as finite numbers and otherwise gives undefined, which lets each caller
 * decide whether DEFAULT_POINT should stand in. For example, lat=-23.5 without lon counts as no
 * position at all.
 */
function position(query: Record<string, string | undefined>): { latitude: number; longitude: number } | undefined {
  const latitude = Number(query.lat);
  const longitude = Number(query.lon);
  if (query.lat === undefined || query.lon === undefined || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

function storeJson(request: FastifyRequest, store: SeedStore, deliveryTypeId: number, from?: { latitude: number; longitude: number }) {
  // A missing position gives distance 0, which would fall within any delivery radius. That is why
  // near also tests that from exists: delivery without a position is never near, while pick-up is
  // near at any distance.
  const distance = from ? Math.round(distanceMetres(from.latitude, from.longitude, store.latitude, store.longitude)) : 0;
  const hours = openingHours(store.id);
  // Turns getDay, where Sunday is 0, into a week running from Monday 1 to Sunday 7, to match
  // weekDay in the opening hours: Sunday gives (0 + 6) % 7 + 1 = 7 and Monday gives 7 % 7 + 1 = 1.
  // The day follows the server's local time zone.
  const today = ((new Date().getDay() + 6) % 7) + 1;
  const closed = !isStoreOpen(store);
  // A closed shop gets a fixed next opening in place of its seed values, and a day without an
  // entry in the hours yields an empty object rather than a missing field.
  return {
    id: store.id,
    name: store.name,
    latitude: store.latitude,
    longitude: store.longitude,
    addrStreet: store.addrStreet,
    addrNumber: store.addrNumber,
    addrComplement: store.addrComplement,
    addrNeighborhood: store.addrNeighborhood,
    addrState: store.addrState,
    addrCity: store.addrCity,
    addrCountry: store.addrCountry,
    addrZip: store.addrZip,
    shippingPrice: store.shippingPrice,
    storeOpenHours: hours,
    near: deliveryTypeId === 1 ? Boolean(from) && distance <= store.deliveryRadius : true,
    deliveryTypeId,
    currentStoreOpenHour: hours.find((h) => h.weekDay === today) ?? {},
    open: !closed,
    pause: store.pause,
    nextOpenHour: closed ? '10:00' : store.nextOpenHour,
    nextOpenDay: closed ? 'Amanhã' : store.nextOpenDay,
    cardBrands: [{ brand: 'visa', imageUrl: absoluteUrl('/content/brands/visa.svg') }, { brand: 'master', imageUrl: absoluteUrl('/content/brands/master.svg') }],
    preparationTime: store.preparationTime,
    preparationTimeDelivery: store.preparationTimeDelivery,
    distance,
    phone: '(11) 3000-0000',
  };
}

/**
 * Optional prices and points are compared with undefined, so a value of 0 is still sent, while an
 * absent one leaves its key out. An empty alert is dropped as well, and customizations is an array
 * even when the offer has none.
 */
export function offerJson(request: FastifyRequest, offer: SeedOffer, categoryName: string, storeId: number) {
  return {
    id: offer.id,
    sku: offer.sku,
    name: offer.name,
    description: offer.description,
    imageURL: absoluteUrl(offer.image),
    price: offer.price,
    ...(offer.fullPrice !== undefined ? { fullPrice: offer.fullPrice } : {}),
    ...(offer.pointsEarn !== undefined ? { pointsEarn: offer.pointsEarn } : {}),
    ...(offer.pointsBurn !== undefined ? { pointsBurn: offer.pointsBurn } : {}),
    allowUsePoints: offer.allowUsePoints,
    onlySchedulable: offer.onlySchedulable,
    categoryName,
    storeId,
    customizations: offer.customizations ?? [],
    ...(offer.alert ? { alert: offer.alert } : {}),
  };
}

/**
 * Nearest shop first. The filter makes a new array, so the sort does not reorder the shared seed
 * list. When no shop serves the type the result is empty and its first element is undefined, which
 * the categories route checks for.
 */
function servingStores(deliveryTypeId: number, from: { latitude: number; longitude: number }): SeedStore[] {
  return stores
    .filter((store) => store.serves.includes(deliveryTypeId))
    .sort(
      (a, b) =>
        distanceMetres(from.latitude, from.longitude, a.latitude, a.longitude) -
        distanceMetres(from.latitude, from.longitude, b.latitude, b.longitude),
    );
}

/**
 * Writes numeric references, for example & as &#38;. A single pass matters, because a second
 * replacement would escape the ampersands that the first one produced.
 */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The generic drawing used when menuPicture finds nothing. Positions scale with the size: at 200
 * by 200 the circle is centred on 100,80 with radius 50, and the label sits at y 160 in 14 px
 * type.
 */
function pictureSvg(label: string, hue: number, width = 400, height = 400): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="hsl(${hue},70%,88%)"/>
<circle cx="${width / 2}" cy="${height / 2 - 20}" r="${Math.min(width, height) / 4}" fill="hsl(${hue},65%,60%)"/>
<text x="50%" y="${height - 40}" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 14)}" fill="#502C1D">${escapeXml(label)}</text>
</svg>`;
}

/** The drawn picture of a banner, a category, an option or a generated product, by its seed name. */
function menuPicture(folder: string, path: string, name: string): string | undefined {
  // An unknown banner is still drawn, with the file name as its text, whereas an unknown category
  // or option gives undefined and leaves the drawing to the caller.
  if (folder === 'banners') {
    const banner = banners.find((b) => b.image === path);
    return bannerPicture(banner?.name ?? name);
  }
  if (folder === 'categories') {
    const category = Object.values(menus).flat().find((c) => c.image === path);
    return category ? productPicture(category.name) : undefined;
  }
  if (folder === 'options') {
    // Walks menus, categories, offers, option groups and items until one has this path. The
    // comparison is with the path as stored in the seed, so an imageUrl must be kept there in its
    // relative /content/options/ form.
    const option = Object.values(menus).flat().flatMap((c) => c.offers).flatMap((o) => o.customizations ?? []).flatMap((g) => g.items).find((o) => o.imageUrl === path);
    return option ? productPicture(option.name, 'scoop') : undefined;
  }
  if (folder === 'generated') return productPicture(`Produto ${name}`);
  return undefined;
}

/** A one-page PDF with a title line, written by hand so the sandbox needs no library. */
function termsPdf(title: string): Buffer {
  // Parentheses delimit a PDF text string and the backslash escapes within it, so any of them in
  // the title could break the content stream.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // Position in this array decides the object number: the first entry becomes object 1. References
  // such as 2 0 R rely on that, so reordering or inserting entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset must be taken before the object is appended, because the table points at its
    // first byte. The header line is 9 characters long, so object 1 starts at 9 and is listed as
    // 0000000009.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The count is 6 for five objects, as entry 0 is the head of the free list. Each entry must be
  // exactly 20 bytes, so the space before the newline is part of the format.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the offsets and the stream length, both
  // counted in characters, correct as byte counts. UTF-8 would shift them at the first accented
  // letter.
  return Buffer.from(body, 'latin1');
}

export function contactFormsForTests(): ReadonlyArray<{ email: string; lat: string; lon: string }> {
  return state.contactForms;
}

const homeQuery = { querystring: querySchema({ deliveryTypeId: Schema.text(2), storeId: Schema.text(10), latitude: Schema.text(32), longitude: Schema.text(32) }) };
const formBody = Schema.object({ email: Schema.text(254), lat: Schema.nullableText(32), lon: Schema.nullableText(32) });
const promotionBody = Schema.nullableObject({ acceptedTerms: { type: ['object', 'null'], additionalProperties: Schema.nullableBoolean, maxProperties: 20 } });

export default async function routes(app: FastifyInstance): Promise<void> {
  app.get(`${V1}/product/categories`, { schema: homeQuery }, async (request, reply) => {
    // When there is no customer the refusal goes out through reply, so the handler hands that back
    // instead of a body of its own.
    if (!requireCustomer(request, reply)) return reply;
    const query = request.query as Record<string, string | undefined>;
    const deliveryTypeId = Number(query.deliveryTypeId);
    // A missing type becomes NaN and is refused here too.
    if (deliveryTypeId !== 1 && deliveryTypeId !== 2) return fail(0, 'Tipo de entrega inválido.');
    const from = position(query);
    const storeId = query.storeId === undefined ? undefined : Number(query.storeId);
    let store: SeedStore | undefined;
    // An integer storeId wins over the position and must name a shop that serves this type; there
    // is no fallback to another shop. Text such as abc becomes NaN and is treated like no id, so
    // the nearest shop answers.
    if (storeId !== undefined && Number.isInteger(storeId)) {
      store = stores.find((s) => s.id === storeId && s.serves.includes(deliveryTypeId));
      if (!store) return fail(0, 'Loja não encontrada.');
    } else {
      store = servingStores(deliveryTypeId, from ?? DEFAULT_POINT)[0];
    }
    if (!store) return fail(0, 'Nenhuma loja encontrada para a sua região.');
    const categories = menuOf(store.id).map((category, index) => ({
      id: category.id,
      name: category.name,
      ...(category.image ? { imageURL: absoluteUrl(category.image) } : {}),
      priorityOrder: index + 1,
      offerQuantity: category.offers.length,
      offers: category.offers.map((offer) => offerJson(request, offer, category.name, store.id)),
    }));
    // Pick-up without a position measures from the default point. Delivery passes undefined
    // instead, so the shop chosen from that same default point is reported with near false and
    // distance 0.
    return ok({ alerts: [], allowAppReview: false, categories, store: storeJson(request, store, deliveryTypeId, from ?? (deliveryTypeId === 2 ? DEFAULT_POINT : undefined)) });
  });

  app.get(`${V1}/home/banners`, { schema: homeQuery }, async (request, reply) => {
    if (!requireCustomer(request, reply)) return reply;
    return ok({
      banners: banners.map((banner) => ({
        name: banner.name,
        bannerUrl: banner.bannerUrl,
        imageUrl: absoluteUrl(banner.image),
        ...(banner.priority !== undefined ? { priority: banner.priority } : {}),
        description: banner.description,
        position: banner.position,
        action: banner.action,
        startDate: '2026-12-01',
        endDate: '2027-03-31',
      })),
    });
  });

  app.get(`${V1}/stores`, { schema: homeQuery }, async (request, reply) => {
    if (!requireCustomer(request, reply)) return reply;
    const query = request.query as Record<string, string | undefined>;
    const deliveryTypeId = Number(query.deliveryTypeId);
    if (deliveryTypeId !== 1 && deliveryTypeId !== 2) return fail(0, 'Tipo de entrega inválido.');
    const from = position(query) ?? DEFAULT_POINT;
    // Shops outside their delivery radius stay in the list and are only marked by near. As from is
    // always set here, a delivery search without a position judges near from the default point.
    return ok({ stores: servingStores(deliveryTypeId, from).map((store) => storeJson(request, store, deliveryTypeId, from)) });
  });

  app.post(`${V1}/form`, { schema: { body: formBody, querystring: querySchema() } }, async (request, reply) => {
    if (!requireCustomer(request, reply)) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    const lat = typeof body.lat === 'string' ? body.lat : '';
    const lon = typeof body.lon === 'string' ? body.lon : '';
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail(0, 'Informe um e-mail válido.');
    // The comparisons are negated so that NaN fails them: abc gives NaN <= 90, which is false, and
    // is refused. The blank checks are needed because Number turns an empty or all-space text into
    // 0.
    if (!(Math.abs(Number(lat)) <= 90) || !(Math.abs(Number(lon)) <= 180) || lat.trim() === '' || lon.trim() === '') {
      return fail(0, 'Não foi possível identificar a sua região.');
    }
    state.contactForms.push({ email, lat, lon });
    return ok({ message: 'Recebemos o seu contato.' });
  });

  // The promotion of the terms banner, at the REST root + "/" + its bannerUrl.
  app.post(`${REST}/v1/promotions/:slug`, { schema: { params: Schema.object({ slug: Schema.text(80) }, ['slug']), body: promotionBody, querystring: querySchema() } }, async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (!customer) return reply;
    const { slug } = request.params as { slug: string };
    // Only promotions that a banner offers with the terms action exist here; verao-nivra is looked
    // up as v1/promotions/verao-nivra, so the seed's bannerUrl must keep that form.
    if (!banners.some((b) => b.action === 'terms' && b.bannerUrl === `v1/promotions/${slug}`)) return fail(0, 'Promoção não encontrada.');
    const body = (request.body ?? {}) as { acceptedTerms?: unknown };
    const terms = () =>
      promotionTerms.map((term) => ({
        ...term,
        termUrl: term.termUrl ? absoluteUrl(term.termUrl) : '',
        status: 1,
        version: '1',
        language: 'pt',
        country: 'BR',
      }));
    // Leaving acceptedTerms out asks whether the customer may enter, while sending it gives an
    // answer. A null is an answer too, and is refused below.
    if (body.acceptedTerms !== undefined) {
      if (typeof body.acceptedTerms !== 'object' || body.acceptedTerms === null || Array.isArray(body.acceptedTerms)) {
        return fail(0, 'Termos inválidos.');
      }
      const accepted = body.acceptedTerms as Record<string, unknown>;
      // Only terms that may not be rejected can block, and nothing but a literal true accepts
      // them. Sending regulamento true with comunicacao false therefore leaves nothing missing. On
      // a refusal, any earlier acceptance stays stored.
      const missing = promotionTerms.filter((term) => !term.allowReject && accepted[term.keyword] !== true);
      if (missing.length > 0) return fail(0, 'É preciso aceitar o regulamento para participar.');
      // Replaces whatever the same customer sent before. Values are reduced to booleans, so a null
      // is kept as false.
      state.acceptedTerms.set(
        customer.id,
        Object.fromEntries(Object.entries(accepted).map(([key, value]) => [key, value === true])),
      );
      return ok({ redirectClientPromoSite: PROMO_SITE });
    }
    if (!state.acceptedTerms.has(customer.id)) {
      return fail(-10, 'Aceite os termos para participar.', { missingAcceptTerms: terms() });
    }
    return ok({ redirectClientPromoSite: PROMO_SITE });
  });

  // Pictures of the seed menu.
  app.get('/content/products/:file', async (request, reply) => {
    // 101.svg becomes 101, while a name that is not a whole number gives NaN or a fraction and
    // ends in the 404 without a lookup.
    const id = Number(String((request.params as { file: string }).file).replace(/\.svg$/, ''));
    const found = Number.isInteger(id) ? findOffer(id) : undefined;
    if (!found) return reply.code(404).send({ error: 'not found' });
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(productPicture(found.offer.name));
  });
  // Fastify prefers the fixed products segment over a parameter, so product pictures keep going to
  // the route above whichever is registered first.
  app.get('/content/:folder/:file', async (request, reply) => {
    const { folder, file } = request.params as { folder: string; file: string };
    const name = file.replace(/\.(svg|pdf)$/, '');
    // Must come before the next check, which turns away whatever does not end in .svg. A document
    // is produced for whatever name is asked.
    if (folder === 'terms' && file.endsWith('.pdf')) {
      return reply.type('application/pdf').send(termsPdf(`Regulamento da promocao ${name}`));
    }
    if (!file.endsWith('.svg') || !/^[a-z0-9-]+$/.test(name)) return reply.code(404).send({ error: 'not found' });
    const path = `/content/${folder}/${file}`;
    // Derives the colour from the name, so the same file looks the same on each request: ab gives
    // 97 + 98 = 195, and abcd gives 394 % 360 = 34.
    const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
    const svg = menuPicture(folder, path, name) ?? pictureSvg(name, hue, 200, 200);
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(svg);
  });

  // Test control: close or reopen a shop.
  app.post('/__sandbox/stores/:id/closed', async (request) => {
    const id = Number((request.params as { id: string }).id);
    const { closed } = (request.body ?? {}) as { closed?: boolean };
    // Only an explicit false reopens the shop; an empty body closes it.
    setStoreClosed(id, closed !== false);
    return { ok: true };
  });
  app.get('/__sandbox/forms', async () => ({ forms: state.contactForms }));
  app.post('/__sandbox/menu-size', async (request) => {
    const { products } = (request.body ?? {}) as { products?: number };
    // Whole numbers from 0 to 10000 are passed on. Anything else, a missing value included,
    // becomes undefined, the same as after a reset.
    setGeneratedMenuSize(typeof products === 'number' && Number.isInteger(products) && products >= 0 && products <= 10_000 ? products : undefined);
    return { ok: true };
  });
  // A Map would serialise as an empty object, so it is turned into a plain one keyed by customer
  // id.
  app.get('/__sandbox/promotions/accepted', async () => ({ accepted: Object.fromEntries(state.acceptedTerms) }));
}
