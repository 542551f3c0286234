// The customer follows orders: the orders tab with its badge, the follow-order screen moved by
// a real order-status socket, the courier map, the Pix countdown and the stale notice.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { allowConsoleErrors, expect, OFFLINE_CONSOLE_ERRORS, test } from './fixtures';
import { signInCustomer, type CustomerSession } from './roads';

/**
 * Values stay `unknown`, so an order's fields can be put into a URL or a pattern as they are, but
 * anything that needs a real type has to be cast first.
 */
type Json = Record<string, unknown>;

/**
 * The order is made through the sandbox instead of the screens, so a test can start from a given
 * status. `fields` is passed on as it stands, and the answer's `order` object comes back; its own
 * `order` property is the number that the cards show after `#` and that the sandbox's order paths
 * take.
 */
async function createOrder(request: APIRequestContext, session: CustomerSession, fields: Json = {}): Promise<Json> {
  const answer = await request.post('/__sandbox/orders', { data: { customerId: session.customerId, fields } });
  return ((await answer.json()) as { order: Json }).order;
}

/**
 * This checks delivery as well as the change: `sent` has to be above zero, so the app's socket
 * must already be open. Call `socketOpen` first. A change meant to go unnoticed can't go through
 * here, which is why the dropped-socket test posts its own request with `push: false`.
 */
async function moveOrder(request: APIRequestContext, order: Json, purchaseStatus: number, extra: Json = {}): Promise<void> {
  const answer = await request.post(`/__sandbox/orders/${order.order}/status`, { data: { purchaseStatus, ...extra } });
  expect(((await answer.json()) as { sent: number }).sent).toBeGreaterThan(0);
}

/** Frames pushed before the app's socket is open would be lost: wait for it. */
async function socketOpen(request: APIRequestContext, session: CustomerSession): Promise<void> {
  // The whole request is repeated until the count rises above zero. A single read would race the
  // app, which opens its socket some time after the screen is asked for.
  await expect
    .poll(async () => ((await (await request.get(`/__sandbox/orders/socket/count?customerId=${session.customerId}`)).json()) as { open: number }).open)
    .toBeGreaterThan(0);
}

async function openOrdersTab(app: Page): Promise<void> {
  await app.goto('/');
  // A pattern is used so that the tab is still found when its accessible name holds more than the
  // word "Pedidos". The page has just been loaded, hence the ten seconds before the click.
  const tab = app.getByRole('tab', { name: /Pedidos/ });
  await expect(tab).toBeVisible({ timeout: 10_000 });
  await tab.click();
}

/** The orders tab, then the order's card: its follow screen opens. */
async function followOrder(app: Page, order: Json): Promise<void> {
  await openOrdersTab(app);
  // The number is matched anywhere in the button's name, since the card carries other text too. A
  // click needs exactly one match, so orders listed together must not have numbers where one
  // begins another: `#12` would also find `#123`.
  await app.getByRole('button', { name: new RegExp(`#${order.order}`) }).click();
}

/** A downward drag from the top of the page, as a finger does it. */
async function pullToRefresh(target: Locator): Promise<void> {
  // The callback runs inside the page, so it can use nothing from this module but the element
  // handed to it. The events bubble, which lets a drag started on a heading reach a listener on
  // any of its ancestors.
  await target.evaluate((element) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 150, clientY: y });
    // On `touchend` the finger has left the screen, so `touches` is empty while `changedTouches`
    // still names the finger that was lifted. A handler that reads the end position has to find it
    // there.
    const fire = (type: string, y: number) =>
      element.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }),
      );
    // The finger goes from 120 down to 300, a pull of 180 pixels, with `clientX` fixed at 150 so
    // that it can't be taken for a sideways swipe. The stop at 200 gives a handler a first move to
    // recognise the direction before the longer one.
    fire('touchstart', 120);
    fire('touchmove', 200);
    fire('touchmove', 300);
    fire('touchend', 300);
  });
}

test('an order in progress appears under "Em andamento" with the badge', async ({ app }) => {
  const session = await signInCustomer(app);
  // The two statuses fall on either side of the split: 4 belongs under "Em andamento" and 6 under
  // "Finalizados".
  const active = await createOrder(app.request, session, { purchaseStatus: 4 });
  const done = await createOrder(app.request, session, { purchaseStatus: 6 });
  await openOrdersTab(app);

  // Two orders exist but the badge says one, which shows that the finished order is left out of
  // the count.
  await expect(app.getByLabel('1 pedido em andamento')).toBeVisible();
  const inProgress = app.getByRole('region', { name: 'Em andamento' });
  await expect(inProgress.getByRole('heading', { name: 'Em andamento' })).toBeVisible();
  const tile = inProgress.getByRole('button', { name: new RegExp(`#${active.order}`) });
  await expect(tile).toContainText('ENTREGA');
  await expect(tile).toContainText('Pedido confirmado');
  await expect(tile).toContainText('Entrega em 30-40 min');
  const finished = app.getByRole('region', { name: 'Finalizados' });
  await expect(finished.getByRole('button', { name: new RegExp(`#${done.order}`) })).toContainText('Realizado em ');
});

test('an order placed at the checkout is listed under "Em andamento" with the badge and opens with its Pix card', async ({ app }) => {
  await signInCustomer(app);
  await app.goto('/product?id=101');
  const sheet = app.getByRole('dialog', { name: 'Sorvete de Chocolate Belga' });
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await sheet.getByRole('button', { name: /^Adicionar R\$/ }).click();
  await expect(sheet).toBeHidden();
  await app.getByRole('button', { name: 'Carrinho, 1 item' }).click();
  await app.getByRole('button', { name: 'Revisar compra' }).click();
  await app.getByRole('button', { name: 'Finalizar compra' }).click();
  await expect(app.getByRole('heading', { name: 'Quase lá!' })).toBeVisible({ timeout: 10_000 });
  // This order went through the screens, not through `createOrder`, so its number and Pix code
  // have to be read back from the sandbox before the card can be found.
  const placed = (await (await app.request.get('/__sandbox/purchase/placed')).json()) as { placed: Array<{ order: number; qrCode: string }> };
  const [order] = placed.placed;

  await app.getByRole('button', { name: 'Acompanhar pedido' }).click();
  await expect(app.getByRole('tab', { name: /Pedidos/ })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByLabel('1 pedido em andamento')).toBeVisible();
  const tile = app.getByRole('region', { name: 'Em andamento' }).getByRole('button', { name: new RegExp(`#${order.order}`) });
  await expect(tile).toContainText('Aguardando pagamento');

  await tile.click();
  await expect(app.getByRole('heading', { name: 'Acompanhar pedido' })).toBeVisible();
  const card = app.getByRole('region', { name: 'Pagamento via PIX' });
  await expect(card.getByRole('heading', { name: 'Aguardando pagamento via PIX' })).toBeVisible();
  // The card shortens the code to its first and last 14 characters with three dots between them.
  // The expected text is built from the sandbox's code, so it proves that the card belongs to this
  // order.
  await expect(card).toContainText(`${order.qrCode.slice(0, 14)}...${order.qrCode.slice(-14)}`);
  // Both minutes are accepted because time passes between placing the order and reading the card:
  // a countdown that began at 30:00 may already show 29:59 or less.
  await expect(card.locator('.pix-countdown')).toHaveText(/^(29|30):\d\d$/);
});

test('a customer without orders is invited to order', async ({ app }) => {
  await signInCustomer(app);
  await openOrdersTab(app);
  await expect(app.getByRole('heading', { name: 'Sem histórico de pedidos' })).toBeVisible();
  await app.getByRole('button', { name: 'Quero pedir meu Nivra' }).click();
  await expect(app.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
});

test('a guest sees the sign-in prompt on the orders tab', async ({ app }) => {
  await signInCustomer(app, 'anonymous-7f3a');
  await openOrdersTab(app);
  await expect(app.getByRole('heading', { name: 'Necessário estar logado' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Entrar ou criar uma conta' })).toBeVisible();
  // `toBeHidden` also passes for something that has not been drawn yet. It comes after the sign-in
  // prompt is visible, so it speaks of the finished screen.
  await expect(app.getByRole('heading', { name: 'Sem histórico de pedidos' })).toBeHidden();
});

test('the follow screen follows the pushed statuses until the order is delivered', async ({ app }) => {
  const session = await signInCustomer(app);
  const order = await createOrder(app.request, session, { purchaseStatus: 4 });
  await followOrder(app, order);
  await expect(app.getByRole('heading', { name: 'Acompanhar pedido' })).toBeVisible();
  const status = app.getByRole('region', { name: 'Status do pedido' });
  await expect(status).toContainText('Pedido confirmado');
  await expect(app.getByText('Não fazemos cobrança após o pagamento pelo aplicativo ser efetuado.')).toBeVisible();
  await expect(app.getByRole('heading', { name: `Pedido #${order.order}` })).toBeVisible();
  await expect(app.getByText('Gelato de pistache')).toBeVisible();
  // The pushes below start from here. Without an open socket the first `moveOrder` would fail on
  // its `sent` check.
  await socketOpen(app.request, session);

  // Every status is awaited on the screen before the next one is pushed, so one that the app
  // skipped would fail at its own step and not be covered by the one after it.
  await moveOrder(app.request, order, 8);
  await expect(status).toContainText('Em preparo');
  await moveOrder(app.request, order, 5);
  await expect(status).toContainText('Saiu para entrega');
  // Nothing about a courier was given when this order was created, so status 5 leads to this text
  // and not to the map, which has its own test below.
  await expect(app.getByText('Rastreio indisponível para essa entrega')).toBeVisible();
  await moveOrder(app.request, order, 6);
  await expect(app.getByRole('heading', { name: /ENTREGA\s+CONCLUÍDA/ })).toBeVisible();
  await expect(app.getByRole('region', { name: 'Situação final' })).toContainText('Pedido entregue');
  await expect(app.getByText('Não fazemos cobrança após o pagamento pelo aplicativo ser efetuado.')).toBeHidden();

  // Back on the tab, the order is listed as finished.
  await app.getByRole('button', { name: 'Voltar' }).click();
  await expect(app.getByRole('region', { name: 'Finalizados' }).getByRole('button', { name: new RegExp(`#${order.order}`) })).toBeVisible();
});

test('an order out for delivery with a courier shows the map with its markers', async ({ app }) => {
  const session = await signInCustomer(app);
  // The courier's position is given twice, in `lastLocalization` and in `lastDeliveryStatus`, with
  // the same coordinates. Keep the two equal when changing them, so that the marker's place does
  // not depend on which one is read.
  const order = await createOrder(app.request, session, {
    purchaseStatus: 5,
    pincode: '4821',
    lastLocalization: { latitude: -23.5641, longitude: -46.6871 },
    lastDeliveryStatus: { courierName: 'Carlos', courierLatitude: -23.5641, courierLongitude: -46.6871, courierPhoto: '' },
  });
  await followOrder(app, order);

  const map = app.getByRole('region', { name: 'Mapa da entrega' });
  await expect(map).toBeVisible();
  // The count proves that each marker exists once, not that it can be seen. The framing check
  // below covers the courier and the delivery address; the shop may lie outside the view.
  for (const name of ['Endereço de entrega', 'Loja', 'Entregador']) await expect(map.getByRole('img', { name })).toHaveCount(1);
  // The camera framed the courier and the delivery point inside the card, without any tiles.
  const box = (await map.boundingBox())!;
  for (const name of ['Entregador', 'Endereço de entrega']) {
    const pin = (await map.getByRole('img', { name }).boundingBox())!;
    // One pixel of slack on each side absorbs fractional layout. With the card's left edge at 100,
    // a pin starting at 99.5 still passes, while one at 98 fails.
    expect(pin.x).toBeGreaterThanOrEqual(box.x - 1);
    expect(pin.x + pin.width).toBeLessThanOrEqual(box.x + box.width + 1);
    expect(pin.y).toBeGreaterThanOrEqual(box.y - 1);
    expect(pin.y + pin.height).toBeLessThanOrEqual(box.y + box.height + 1);
  }
  const code = app.getByRole('region', { name: 'Código de entrega' });
  await expect(code).toContainText('4821');
  await expect(code).toContainText('Carlos');
  await expect(code).toContainText('Entregar em:');

  await socketOpen(app.request, session);
  await app.request.post(`/__sandbox/orders/${order.order}/courier`, { data: { name: 'Rui', latitude: -23.5625, longitude: -46.685 } });
  await expect(code).toContainText('Rui');
  // The courier's update must move the existing marker. A second marker left at the old position
  // would make this count two.
  await expect(map.getByRole('img', { name: 'Entregador' })).toHaveCount(1);
});

test('the Pix card counts down and "Copiar chave PIX" copies the code', async ({ app, context }) => {
  // The test reads the clipboard back at its end, and the browser refuses that to a page without
  // the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const session = await signInCustomer(app);
  const qrCode = '00020126580014br.gov.bcb.pix0136a1b2c3d4-e5f6-7890-abcd-ef1234567890520400005303986';
  // The clock is read once for both dates, so the distance between them is exactly 65 minutes, or
  // 3,900,000 milliseconds.
  const now = Date.now();
  const order = await createOrder(app.request, session, {
    purchaseStatus: 2,
    paymentMethod: 4,
    purchaseDate: now,
    paymentExpirationDate: now + 65 * 60_000,
    payment: { qrCode },
  });
  await followOrder(app, order);

  const card = app.getByRole('region', { name: 'Pagamento via PIX' });
  await expect(card.getByRole('heading', { name: 'Aguardando pagamento via PIX' })).toBeVisible();
  await expect(card).toContainText(`${qrCode.slice(0, 14)}...${qrCode.slice(-14)}`);
  await expect(card).toContainText('Tempo até expirar o código');
  // 65 minutes read as a duration, whatever the time zone.
  const countdown = card.locator('.pix-countdown');
  // The expiry is fixed before the screen opens, so by the first reading the countdown may have
  // gone from 65:00 to 64:59 or a little less.
  await expect(countdown).toHaveText(/^6[45]:\d\d$/);
  // The first reading is kept and the text must then differ from it, which proves that the
  // countdown runs. Three seconds leave room for more than one tick.
  const first = await countdown.textContent();
  await expect(countdown).not.toHaveText(first!, { timeout: 3000 });
  // The payment section is hidden while the Pix waits.
  await expect(app.getByText('FORMA DE PAGAMENTO')).toBeHidden();

  await card.getByRole('button', { name: 'Copiar chave PIX' }).click();
  await expect(app.getByText('Seu código PIX foi copiado, utilize a função “PIX Copia e Cola” do seu banco e cole o PIX Nivra')).toBeVisible();
  // What is copied has to be the whole code, not the shortened form shown on the card.
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(qrCode);
});

test('a silent socket shows the stale notice and pull-to-refresh clears it', async ({ app }) => {
  const session = await signInCustomer(app);
  // Heartbeats are switched off before the app opens its socket, so the connection is there but
  // stays silent from the start.
  await app.request.post('/__sandbox/orders/socket/heartbeats', { data: { enabled: false } });
  const order = await createOrder(app.request, session, { purchaseStatus: 8 });
  // The page's clock is replaced before `followOrder` loads the app, so the timers the app sets
  // are ones the test can move. Installed later, it would miss timers that were already running.
  await app.clock.install();
  await followOrder(app, order);
  await expect(app.getByRole('heading', { name: 'Acompanhar pedido' })).toBeVisible();
  await socketOpen(app.request, session);

  const stale = app.getByText(
    'Não foi possível atualizar o pedido automaticamente. Por favor, arraste a tela para baixo para receber a atualização mais recente.',
  );
  // Seeing no notice before the jump ties its appearance to the silence and not to the opening of
  // the screen.
  await expect(stale).toBeHidden();
  // The page's time jumps 125 seconds ahead and the timers that fall due in between are fired,
  // without the test waiting for them.
  await app.clock.fastForward('02:05');
  await expect(stale).toBeVisible();

  await pullToRefresh(app.getByRole('heading', { name: `Pedido #${order.order}` }));
  await expect(stale).toBeHidden();
  await expect(app.getByRole('region', { name: 'Status do pedido' })).toContainText('Em preparo');
});

test('losing the connection stops the tracking and "Reconectar" reopens the socket', async ({ app, context }) => {
  // The allowance is made before the connection is cut, so it is already in place when the browser
  // prints its offline errors.
  allowConsoleErrors(app, ...OFFLINE_CONSOLE_ERRORS);
  const session = await signInCustomer(app);
  const order = await createOrder(app.request, session, { purchaseStatus: 4 });
  await followOrder(app, order);
  // The screen's code arrives after its socket opens: going offline before it shows would leave
  // the page undrawn, a failure no customer who saw the screen can meet.
  await expect(app.getByRole('heading', { name: 'Acompanhar pedido' })).toBeVisible();
  await expect(app.getByRole('region', { name: 'Status do pedido' })).toContainText('Pedido confirmado');
  await socketOpen(app.request, session);

  await context.setOffline(true);
  await expect(app.getByRole('heading', { name: 'Sem conexão com a internet' })).toBeVisible();
  // This request is sent by the test process and not by the page, so it still gets an answer while
  // the browser context is offline.
  const count = async () => ((await (await app.request.get(`/__sandbox/orders/socket/count?customerId=${session.customerId}`)).json()) as { open: number }).open;
  await expect.poll(count).toBe(0);

  await context.setOffline(false);
  await app.getByRole('button', { name: 'Reconectar' }).click();
  await expect(app.getByRole('heading', { name: 'Acompanhar pedido' })).toBeVisible();
  // Exactly one is expected, not just more than zero: reconnecting must not leave a second socket
  // behind. The push that follows shows that this one really delivers.
  await expect.poll(count).toBe(1);
  await moveOrder(app.request, order, 8);
  await expect(app.getByRole('region', { name: 'Status do pedido' })).toContainText('Em preparo');
});

test('a socket that drops opens again and shows the status that changed meanwhile', async ({ app }) => {
  const session = await signInCustomer(app);
  const order = await createOrder(app.request, session, { purchaseStatus: 4 });
  // As in the stale-notice test, the clock has to be in place before the app loads, or the wait
  // before reconnecting could not be skipped.
  await app.clock.install();
  await followOrder(app, order);
  const status = app.getByRole('region', { name: 'Status do pedido' });
  await expect(status).toContainText('Pedido confirmado');
  await socketOpen(app.request, session);

  await app.request.post('/__sandbox/orders/socket/close', { data: { customerId: session.customerId } });
  const count = async () => ((await (await app.request.get(`/__sandbox/orders/socket/count?customerId=${session.customerId}`)).json()) as { open: number }).open;
  // The order may change only after the count has reached zero; otherwise a socket that was still
  // closing could be there when the status moves.
  await expect.poll(count).toBe(0);
  // The shop moves the order while no socket is there to tell.
  await app.request.post(`/__sandbox/orders/${order.order}/status`, { data: { purchaseStatus: 8, push: false } });
  // The screen still lacks the new status here, so its appearance further down can be put down to
  // the reopened connection.
  await expect(status).not.toContainText('Em preparo');

  // Sixty-five seconds of page time are skipped so that the app's own reconnection falls due. The
  // test presses nothing.
  await app.clock.fastForward('01:05');
  await expect.poll(count).toBe(1);
  // The change was made with `push: false`, so this text has to come from what the app obtains
  // once it is connected again.
  await expect(status).toContainText('Em preparo');
});

test('orders that cannot be loaded say so with a retry, never an empty history', async ({ app }) => {
  allowConsoleErrors(app, /status of 500/);
  // The failing route is set up before the app is signed in and loaded, so the first loading of
  // the orders already meets it. The browser answers in the server's place, and the sandbox keeps
  // working for `createOrder`.
  await app.route('**/purchases**', (route) => route.fulfill({ status: 500, body: '{}' }));
  const session = await signInCustomer(app);
  // A real order exists behind the failure, so showing an empty history would be false and not
  // merely unhelpful.
  await createOrder(app.request, session, { purchaseStatus: 4 });
  await app.goto('/');
  await app.getByRole('tab', { name: /Pedidos/ }).click({ timeout: 10_000 });
  await expect(app.getByRole('heading', { name: 'Não foi possível carregar seus pedidos' })).toBeVisible();
  await expect(app.getByText('Sem histórico de pedidos')).toBeHidden();

  // The pattern must be the same string that was given to `route`, or the failing handler would
  // stay and the retry would fail too.
  await app.unroute('**/purchases**');
  await app.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(app.getByRole('region', { name: 'Em andamento' })).toContainText('Pedido confirmado');
});
