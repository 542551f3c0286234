// Keyboard and touch reach: the focus ring, focus kept in sheets and dialogs, 44 px hit areas,
// scrollable regions that a keyboard can reach, and the screens at 200 % zoom.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openCheckoutWithTwoSundaes, prepareGuest, signInCustomer, startAsGuest } from './roads';

/**
 * One list serves twice: it picks the controls to measure, and it decides whether a probed point
 * has landed on a control at all.
 */
const CONTROLS = 'button, a[href], [role=button], [role=tab], [role=checkbox], [role=radio], [role=switch]';

/** Controls on screen that a finger misses within 44 × 44 px of their centre (on plain page, not on another control). */
async function missedHitAreas(app: Page): Promise<string[]> {
  // The function runs inside the browser and cannot see variables of this module, so the selector
  // travels in as an argument. It takes one snapshot without retrying, which is why the callers
  // first wait for the screen to be drawn.
  return app.evaluate((selector) => {
    const missed: string[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(selector)) {
      const box = control.getBoundingClientRect();
      // Controls without a box, and those in a hidden or inert part of the page, cannot be tapped
      // and would only add noise.
      if (box.width === 0 || box.height === 0 || control.closest('[hidden], [inert], [aria-hidden="true"]')) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // The centre must lie on screen and belong to the control itself. This drops controls that
      // are scrolled out of view or covered, such as those behind an open sheet. `closest` lets an
      // icon inside a button count as the button.
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight || document.elementFromPoint(x, y)?.closest(selector) !== control) continue;
      // Half of 44 is 22, so a probe at 21 px falls just inside the wanted area. For a 24 px wide
      // icon centred on x = 100, which spans 88 to 112, the probes sit at 79 and 121 and hit only
      // if the touch area is larger than the box. Probes beyond the screen edge are dropped,
      // because `elementFromPoint` gives null there.
      const points = [[x - 21, y], [x + 21, y], [x, y - 21], [x, y + 21]].filter(([px, py]) => px >= 0 && py >= 0 && px < innerWidth && py < innerHeight);
      // A probe that lands on a neighbouring control is no miss, so controls may stand close
      // together; only a point where no control answers is reported.
      const misses = points.filter(([px, py]) => !document.elementFromPoint(px, py)?.closest(selector));
      if (misses.length > 0) missed.push(`${control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40)} (${Math.round(box.width)}×${Math.round(box.height)})`);
    }
    return missed;
  }, CONTROLS);
}

/** Scrolled regions that overflow but that the keyboard cannot focus. */
async function unreachableScrollRegions(app: Page): Promise<string[]> {
  return app.evaluate(() => {
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(element);
      // Both heights are rounded to whole pixels, so one pixel of difference is tolerated: 500 px
      // of content in a 499 px box is no overflow, 501 px is.
      const down = /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      const across = /(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      // An element without client rects is not rendered, for example under `display: none`, and
      // needs no keyboard access.
      if ((!down && !across) || element.getClientRects().length === 0 || element.closest('[hidden], [inert]')) continue;
      // Text below the last control can only be scrolled to from the region itself; a row of
      // controls scrolls along as they take the focus.
      const reachable = element.tabIndex >= 0 || (!down && element.querySelector('button, a[href], input, [tabindex="0"]') !== null);
      if (!reachable) found.push(`${element.tagName}.${element.className} ${element.getAttribute('aria-label') ?? ''}`);
    }
    return found;
  });
}

const focused = (app: Page) =>
  app.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // `||` rather than `??` makes an empty label fall through to the text. With nothing focused
    // the active element is normally the body, so `inDialog` is then false.
    return { name: element?.getAttribute('aria-label') || element?.textContent?.trim() || '', inDialog: Boolean(element?.closest('[role="dialog"]')) };
  });

test('every control on the ordering road can be hit on 44 × 44 px', async ({ app }) => {
  await signInCustomer(app);
  await app.goto('/');
  await expect(app.getByRole('tab', { name: 'Mais' })).toBeVisible({ timeout: 10_000 });
  await expect(app.getByRole('button', { name: /^Endereço: / })).toBeVisible();
  // The second argument names the screen in the failure message, which helps because one test
  // measures many screens in a row.
  expect(await missedHitAreas(app), 'home').toEqual([]);

  await openCheckoutWithTwoSundaes(app);
  expect(await missedHitAreas(app), 'checkout').toEqual([]);
  await app.getByRole('button', { name: 'Selecione um agendamento' }).click();
  await expect(app.getByRole('dialog', { name: 'Agendamento' }).getByRole('heading', { name: 'Agendamento' })).toBeVisible();
  expect(await missedHitAreas(app), 'scheduling sheet').toEqual([]);
  // The sheet has to go first, so that "Voltar" is pressed on the checkout and leads back to the
  // cart.
  await app.keyboard.press('Escape');
  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(app.getByRole('button', { name: 'Revisar compra' })).toBeVisible();
  expect(await missedHitAreas(app), 'cart').toEqual([]);

  await app.goto('/product?id=101');
  await expect(app.getByRole('dialog', { name: 'Sorvete de Chocolate Belga' })).toBeVisible({ timeout: 10_000 });
  expect(await missedHitAreas(app), 'product sheet').toEqual([]);

  await app.goto('/');
  await app.getByRole('button', { name: /^Endereço: / }).click();
  await expect(app.getByRole('heading', { name: 'Endereço de entrega' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Novo endereço' })).toBeVisible();
  expect(await missedHitAreas(app), 'address list').toEqual([]);
  await app.getByRole('button', { name: 'Voltar' }).click();
  for (const tab of ['Pedidos', 'Mais', 'Clube Nivra']) {
    await app.getByRole('tab', { name: new RegExp(tab) }).click();
    await expect(app.getByRole('tabpanel', { name: new RegExp(tab) })).toBeVisible();
    expect(await missedHitAreas(app), tab).toEqual([]);
  }
});

test('a visible focus ring of our own on the brown header and on white', async ({ app, sandbox }) => {
  await startAsGuest(app, sandbox.url);
  const signIn = app.getByRole('button', { name: 'Entrar' });
  await expect(signIn).toBeVisible({ timeout: 10_000 });
  await signIn.focus();
  // Stepping away and back makes the button receive its focus from the keyboard. A bare `focus()`
  // call need not trigger styles bound to `:focus-visible`.
  await app.keyboard.press('Shift+Tab');
  await app.keyboard.press('Tab');
  // Reads whatever element holds the focus at the moment of the call, so it must follow the key
  // presses it is meant to judge.
  const ring = () =>
    app.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      // Browsers report computed colours as numbers, so a white shadow contains "255, 255, 255"
      // however the stylesheet writes it.
      return [style.outlineStyle, style.outlineWidth, style.boxShadow.includes('255, 255, 255')];
    });
  expect(await ring()).toEqual(['solid', '3px', true]);
  await app.getByRole('tab', { name: 'Mais' }).focus();
  await app.keyboard.press('Shift+Tab');
  await app.keyboard.press('Tab');
  expect(await ring()).toEqual(['solid', '3px', true]);

  // Around the product sheet, the note field included, every stop shows the ring.
  await app.goto('/product?id=101');
  await expect(app.getByRole('dialog', { name: 'Sorvete de Chocolate Belga' })).toBeVisible({ timeout: 10_000 });
  const unringed: string[] = [];
  for (let stop = 0; stop < 6; stop += 1) {
    await app.keyboard.press('Tab');
    // Only the outline is taken here; the white shadow, the third value, is not required inside
    // the sheet.
    const [style, width] = await ring();
    // Collecting the tag names instead of failing at once lets a single run show each of the six
    // stops that lacks the ring.
    if (style !== 'solid' || width !== '3px') unringed.push(await app.evaluate(() => document.activeElement!.tagName));
  }
  expect(unringed, 'focus stops without the ring').toEqual([]);
});

test('sheets and dialogs take the focus and keep it; the mode change first offers keeping the cart', async ({ app }) => {
  await signInCustomer(app);
  await openCheckoutWithTwoSundaes(app);
  // The sheet is opened with focus and Enter, not a click, so the whole path is walked by
  // keyboard.
  await app.getByRole('button', { name: 'Selecione um agendamento' }).focus();
  await app.keyboard.press('Enter');
  const sheet = app.getByRole('dialog', { name: 'Agendamento' });
  await expect(sheet.getByRole('radio').first()).toBeAttached();
  // The focus is judged only after the options are in the page and the loading overlay has gone.
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  await expect.poll(async () => (await focused(app)).inDialog).toBe(true);
  for (let i = 0; i < 12; i++) {
    await app.keyboard.press('Tab');
    // Past the last control the dialog's focus guard hands the focus back to its first one.
    await expect.poll(async () => (await focused(app)).inDialog).toBe(true);
  }
  await app.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await app.goto('/');
  // The home draws as soon as the splash ends: the question needs the cart, which the customer sees on its button.
  await expect(app.getByRole('button', { name: /^Carrinho, 2 / })).toBeVisible({ timeout: 10_000 });
  await app.getByRole('tab', { name: 'RETIRAR' }).focus();
  await app.keyboard.press('Enter');
  await expect(app.getByRole('dialog', { name: 'Atenção' })).toBeVisible();
  // Name and place are polled together, because the focus may arrive a moment after the dialog is
  // visible. With "Não" focused, a hasty Enter picks that answer.
  await expect.poll(() => focused(app)).toEqual({ name: 'Não', inDialog: true });
});

/**
 * Places an order straight through the sandbox, without walking the ordering screens. The number
 * sits one level down in the answer, as `order.order`, and the tests look for it after a "#" on
 * the order's button. The casts are not checked at run time, so a changed answer shows up only
 * when the number is used.
 */
async function createOrder(request: APIRequestContext, customerId: number, fields: Record<string, unknown>): Promise<{ order: number }> {
  const answer = await request.post('/__sandbox/orders', { data: { customerId, fields } });
  return ((await answer.json()) as { order: { order: number } }).order;
}

test('the onboarding, the product sheet and the follow-order screen scroll by keyboard too', async ({ app, sandbox }) => {
  // The onboarding is measured first, before a guest or a customer is set up for this page.
  await app.goto('/');
  await expect(app.getByRole('button', { name: 'Pular' })).toBeVisible({ timeout: 6000 });
  expect(await unreachableScrollRegions(app), 'onboarding').toEqual([]);

  await prepareGuest(app, sandbox.url);
  await app.goto('/product?id=101');
  await expect(app.getByRole('dialog', { name: 'Sorvete de Chocolate Belga' })).toBeVisible({ timeout: 10_000 });
  expect(await unreachableScrollRegions(app), 'product sheet').toEqual([]);

  const session = await signInCustomer(app);
  // The order must exist before the app is opened again and the orders tab asks for its list.
  const order = await createOrder(app.request, session.customerId, { purchaseStatus: 4 });
  await app.goto('/');
  await app.getByRole('tab', { name: /Pedidos/ }).click();
  await app.getByRole('button', { name: new RegExp(`#${order.order}`) }).click();
  await expect(app.locator('[data-route="/follow_order"]')).toBeVisible();
  expect(await unreachableScrollRegions(app), 'follow order').toEqual([]);
});

test.describe('at 200 % zoom', () => {
  // A 390 px phone at 200 % lays the page out on 195 × 422 CSS pixels.
  test.use({ viewport: { width: 195, height: 422 } });

  /** Texts of the given elements whose box cuts them (clamped lines, clipped words). */
  const cutTexts = (app: Page, selector: string) =>
    app.locator(selector).evaluateAll((elements) =>
      elements.filter((e) => e.getClientRects().length > 0 && (e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1)).map((e) => e.textContent),
    );

  // True only if the button's whole box is on screen; `boundingBox` gives null for a button that
  // is not visible. The limits repeat the viewport set above and must change with it. A button at
  // y = 380 with a height of 48 ends at 428, beyond 422, and gives false.
  const insideViewport = async (app: Page, name: RegExp | string) => {
    const box = await app.getByRole('button', { name }).boundingBox();
    return box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= 195 && box.y + box.height <= 422;
  };

  test('the address card, the sheet\'s "Adicionar" bar, the checkout summary and the titles are whole', async ({ app }) => {
    await signInCustomer(app);
    await app.goto('/');
    await expect(app.getByRole('button', { name: /^Endereço: Casa Rua dos Pinheiros/ })).toBeVisible({ timeout: 10_000 });
    // The selector matches part of a class name, so renaming that class in the styles calls for
    // the same change here.
    expect(await cutTexts(app, '[class*="addressLine"]'), 'address card').toEqual([]);

    await app.goto('/product?id=101');
    const sheet = app.getByRole('dialog', { name: 'Sorvete de Chocolate Belga' });
    await expect(sheet).toBeVisible({ timeout: 10_000 });
    // The sheet slides in: measured once it has come to rest.
    await expect.poll(() => insideViewport(app, /^Adicionar R\$/)).toBe(true);
    await expect.poll(() => insideViewport(app, 'Aumentar quantidade')).toBe(true);
    expect(await unreachableScrollRegions(app), 'product sheet').toEqual([]);
    // This item is what the cart button counts below as "1 item", and without it there would be no
    // checkout to measure.
    await sheet.getByRole('button', { name: /^Adicionar R\$/ }).click();
    await expect(sheet).toBeHidden();

    await app.getByRole('button', { name: 'Carrinho, 1 item' }).click();
    await expect(app.getByRole('button', { name: 'Revisar compra' })).toBeVisible();
    expect(await cutTexts(app, 'h1'), 'cart title').toEqual([]);
    await app.getByRole('button', { name: 'Revisar compra' }).click();
    await expect(app.getByRole('heading', { name: 'Fazer pedido' })).toBeVisible();
    expect(await cutTexts(app, 'h1'), 'checkout title').toEqual([]);
    expect(await insideViewport(app, 'Finalizar compra')).toBe(true);
    // `exact` keeps out longer labels: by default the match ignores case and accepts substrings,
    // so "Subtotal:" would match as well.
    await expect(app.getByRole('region', { name: 'Resumo do pedido' }).getByText('Total:', { exact: true })).toBeInViewport();
    expect(await unreachableScrollRegions(app), 'checkout').toEqual([]);

    await app.goto('/');
    await app.getByRole('tab', { name: 'Mais' }).click();
    await expect(app.getByRole('tabpanel', { name: 'Mais' }).getByText('Ana Souza')).toBeVisible();
    // The panel's label in the selector limits the check to this tab, as the class fragment alone
    // could match names elsewhere.
    expect(await cutTexts(app, '[role=tabpanel][aria-label="Mais"] [class*="_name_"]'), '"Mais" header').toEqual([]);
  });
});
