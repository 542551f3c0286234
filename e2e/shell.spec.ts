/*
 * Drives the app's outer frame in a browser: first start, links into the app, the back gesture,
 * the no-internet page, the tab bar and its pictures. Tests reach the tab host as a guest who
 * gives an address on screen, as a guest whose address was posted to the sandbox, or as a seeded
 * customer whose session an init script writes. Init scripts, sandbox posts and the fake clock
 * come before the load that has to see them. Results are read from accessible roles and names, and
 * in some tests from the stored session.
 */
import type { Page } from '@playwright/test';
import { allowConsoleErrors, expect, OFFLINE_CONSOLE_ERRORS, test } from './fixtures';
import { PINHEIROS, giveFirstAddress, signInCustomer, startAfterOnboarding, storedSession } from './roads';

/**
 * Order matters: the first-start test compares each name with the tab at the same index, from
 * "Inicio" at 0 to "Mais" at 3.
 */
const TABS = ['Inicio', 'Clube Nivra', 'Pedidos', 'Mais'];

/** A first start that settles on the tab host with a delivery address, so nothing else opens. */
async function guestWithAddress(app: Page): Promise<void> {
  await startAfterOnboarding(app);
  // Returns once the "Mais" tab is visible, so callers can navigate or go offline from a settled
  // tab host.
  await giveFirstAddress(app);
}

test('a first start goes from the splash through the onboarding to the tab host as a guest', async ({ app }) => {
  // No onboarding mark is set before this load, unlike in guestWithAddress, so the onboarding has
  // to appear.
  await app.goto('/');
  await expect(app.getByRole('img', { name: 'Nivra' })).toBeVisible();
  // The limit has to outlast the 3-second splash that comes first.
  await expect(app.getByRole('button', { name: 'Pular' })).toBeVisible({ timeout: 6000 });
  await expect(app.getByRole('heading', { name: /A Nivra agora/ })).toBeVisible();
  await app.getByRole('button', { name: 'Avançar' }).click();
  await expect(app.getByRole('heading', { name: /conforto da sua casa/ })).toBeVisible();
  await app.getByRole('button', { name: 'Pular' }).click();
  await giveFirstAddress(app);

  const tabs = app.getByRole('navigation', { name: 'Menu principal' }).getByRole('tab');
  await expect(tabs).toHaveCount(4);
  // The count of four is settled first, so these positions cover the whole bar. The patterns are
  // not anchored, so a tab may carry more text than its name.
  for (const [index, name] of TABS.entries()) await expect(tabs.nth(index)).toHaveAccessibleName(new RegExp(name));
  await expect(app.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  const session = await storedSession(app);
  expect(session?.authorizationToken).toBeTruthy();
  expect(session?.login).toContain('anonymous');

  // The next start skips the onboarding, and the address is kept.
  await app.reload();
  // No init script runs in this test, so skipping the onboarding here rests on what the app itself
  // stored.
  await expect(app.getByRole('tab', { name: 'Mais' })).toBeVisible({ timeout: 8000 });
});

test('a "clubenivra" link on a first start opens the club tab as a guest, skipping the onboarding', async ({ app }) => {
  await app.goto('/clubenivra');
  // Nothing marked the onboarding as seen and nothing taps "Pular", so this would time out if the
  // onboarding stood in the way.
  await giveFirstAddress(app);
  await expect(app.getByRole('tab', { name: 'Clube Nivra' })).toHaveAttribute('aria-selected', 'true');
  // A guest sees the club's presentation, with the way to sign in.
  await expect(app.getByRole('heading', { name: 'Como funciona' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Entrar para participar' })).toBeVisible();
  expect((await storedSession(app))?.login).toContain('anonymous');
  // Route arguments and the link never stay in the address bar.
  expect(new URL(app.url()).pathname).toBe('/');
});

test('a product link on a first start opens the product over the home tab as a guest, skipping the onboarding', async ({ app, sandbox }) => {
  // The new guest's session comes with a delivery address, so nothing else opens over the home.
  await app.request.post(`${sandbox.url}/__sandbox/guest-address`, { data: PINHEIROS });
  await app.goto('/product?id=101');
  const sheet = app.getByRole('dialog', { name: 'Sorvete de Chocolate Belga' });
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  expect((await storedSession(app))?.login).toContain('anonymous');
  // A count of zero passes immediately on a page that is still loading, so it is checked only
  // after the sheet is up.
  await expect(app.getByRole('button', { name: 'Pular' })).toHaveCount(0);
  // The sheet has a history step of its own: one step back closes it and stays in the app.
  await app.goBack();
  await expect(sheet).toBeHidden();
  await expect(app.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
});

test('losing the connection opens the no-internet page and "Reconectar" brings the customer back', async ({ app, context }) => {
  allowConsoleErrors(app, ...OFFLINE_CONSOLE_ERRORS);
  await guestWithAddress(app);

  // Cuts off the whole browser context, so the guest session and address must be complete by now.
  await context.setOffline(true);
  await expect(app.getByRole('heading', { name: 'Sem conexão com a internet' })).toBeVisible();
  // Tapped while still offline: the page has to stay and answer with a message.
  await app.getByRole('button', { name: 'Reconectar' }).click();
  // Behind whatever the pages under it reported while offline (one snackbar at a time): the
  // customer taps those away.
  const message = app.getByText('Sem conexão com a internet.', { exact: true });
  // Each round taps away at most one older snackbar, then gives the message a second to show. With
  // two older ones queued, round one removes the first and fails, and round two removes the second
  // and passes. The short inner limits keep one failed round from using up the 20 seconds.
  await expect(async () => {
    // isVisible answers at once without waiting. The tap is skipped when the wanted message
    // already shows, as it would close that very message.
    if (!(await message.isVisible())) await app.getByRole('status').getByRole('button').first().click({ timeout: 1000 });
    await expect(message).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // The back gesture does not leave the page.
  await app.goBack();
  await expect(app.getByRole('heading', { name: 'Sem conexão com a internet' })).toBeVisible();

  await context.setOffline(false);
  await app.getByRole('button', { name: 'Reconectar' }).click();
  await expect(app.getByRole('tab', { name: 'Pedidos' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Sem conexão com a internet' })).toBeHidden();
});

test('a product link opens the product over the home tab', async ({ app }) => {
  await guestWithAddress(app);
  // A second full load, which finds the guest session and address stored by the first.
  await app.goto('/product?id=101');
  const sheet = app.getByRole('dialog', { name: 'Sorvete de Chocolate Belga' });
  await expect(sheet).toBeVisible({ timeout: 8000 });
  // The sheet lies over the tab host's home tab.
  await app.goBack();
  await expect(sheet).toBeHidden();
  await expect(app.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
});

test('the back gesture closes the dialog first, then the page', async ({ app }) => {
  await guestWithAddress(app);
  // This id leads to a dialog instead of a product sheet, which gives the back gesture a dialog to
  // close.
  await app.goto('/product?id=999999');
  const dialog = app.getByRole('dialog', { name: 'Produto indisponível' });
  await expect(dialog).toBeVisible({ timeout: 8000 });
  await app.goBack();
  await expect(dialog).toBeHidden();
  await expect(app.getByRole('tab', { name: 'Inicio' })).toBeVisible();

  // A page opened over the tab host is what the next back gesture closes.
  await app.getByRole('tab', { name: 'Mais' }).click();
  await app.getByRole('button', { name: 'Sobre o App' }).click();
  // Shows that the page really covers the tab host; otherwise the check after going back would
  // pass without anything having closed.
  await expect(app.getByRole('tab', { name: 'Mais' })).toBeHidden();
  await app.goBack();
  await expect(app.getByRole('tab', { name: 'Mais' })).toHaveAttribute('aria-selected', 'true');
});

test('offline during the splash: the start routing waits, and "Reconectar" takes it up again', async ({ app, context }) => {
  allowConsoleErrors(app, ...OFFLINE_CONSOLE_ERRORS);
  // The page's clock runs the splash's 3 seconds out on demand.
  await app.clock.install();
  // The clock is installed before this load so that the splash timer is a controlled one. It still
  // ticks by itself, so the connection has to drop before the 3 seconds are over.
  await app.goto('/');
  await expect(app.getByRole('img', { name: 'Nivra' })).toBeVisible();
  await context.setOffline(true);
  await expect(app.getByRole('heading', { name: 'Sem conexão com a internet' })).toBeVisible();
  // Well past the 3-second splash: still on the no-internet page, nothing routed underneath.
  await app.clock.runFor(3500);
  await expect(app.getByRole('heading', { name: 'Sem conexão com a internet' })).toBeVisible();
  await context.setOffline(false);
  await app.getByRole('button', { name: 'Reconectar' }).click();
  // The onboarding follows, not the tab host, because nothing marked it as seen.
  await expect(app.getByRole('button', { name: 'Pular' })).toBeVisible();
});

test('a remote-configuration flag marks the "Mais" tab as new', async ({ app }) => {
  await guestWithAddress(app);
  // The dot must be absent first, or finding it later would say nothing about the flag.
  await expect(app.getByTestId('new-feature-dot')).toHaveCount(0);

  await app.request.post('/__sandbox/remote-config', { data: { values: { show_new_feature_indicator_more_button: 'true' } } });
  // The flag is looked for after a new start; a change while the app runs is not covered.
  await app.reload();
  await expect(app.getByTestId('new-feature-dot')).toBeVisible();
});

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 390, height: 600 } });

  test('a tab taller than the screen scrolls by finger or wheel above the bar', async ({ app }) => {
    await signInCustomer(app);
    await app.goto('/');
    await app.getByRole('tab', { name: 'Mais' }).click({ timeout: 10_000 });
    const signOut = app.getByRole('button', { name: 'Sair do App' });
    // Guards the test itself: if the entry already showed, no scrolling would be needed.
    await expect(signOut).not.toBeInViewport();
    // A wheel event goes to whatever lies under the pointer, so it is first put at the middle of
    // the 390 by 600 screen, over the tab's content.
    await app.mouse.move(195, 300);
    await app.mouse.wheel(0, 2000);
    // Ratio 1 asks for the whole button inside the viewport, but does not notice the bar lying
    // over it. The tap below does.
    await expect(signOut).toBeInViewport({ ratio: 1 });
    await expect(app.getByRole('tab', { name: 'Mais' })).toBeInViewport({ ratio: 1 });
    // A tap where the entry shows (not a scripted scroll) reaches it.
    const box = await signOut.boundingBox();
    // A locator click would scroll the button into view by itself and hide a failure. For a box at
    // x 20, y 480, 350 wide and 48 high, the tap lands at 195, 504.
    await app.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect(app.getByRole('dialog', { name: 'Sair do App Nivra?' })).toBeVisible();
  });
});

test('a tab without a back button keeps its title in the middle of the bar', async ({ app }) => {
  await signInCustomer(app, 'demo@nivra.com.br');
  await app.goto('/');
  // Tab, accessible name of its title, and the title's role: the club's title is a picture, the
  // others are headings.
  const titles: [string, RegExp, 'heading' | 'img'][] = [
    ['Pedidos', /^Pedidos$/, 'heading'],
    ['Clube Nivra', /^Clube Nivra$/, 'img'],
    ['Mais', /^Mais$/, 'heading'],
  ];
  for (const [tab, name, role] of titles) {
    await app.getByRole('tab', { name: new RegExp(`^${tab}`) }).click({ timeout: 10_000 });
    const box = (await app.getByRole('tabpanel', { name: tab }).getByRole(role, { name }).first().boundingBox())!;
    // 195 is the middle of a 390-pixel-wide page, so the default viewport has to be that wide. A
    // title at x 150 and 92 wide has its centre at 196 and passes; at x 154 the centre is 200 and
    // fails.
    expect(Math.abs(box.x + box.width / 2 - 195), `${tab} title centre`).toBeLessThanOrEqual(2);
  }
});

test("the splash's logo and the bar's icons are drawn in the first frame that shows them, from the page's own code", async ({ app }) => {
  await signInCustomer(app);
  await app.addInitScript(() => {
    // For each picture: was it drawn (loaded, opaque, no request of its own) in the first frame after it came?
    const firstFrame: Record<string, boolean[]> = ((window as unknown as { __firstFrame: Record<string, boolean[]> }).__firstFrame = {});
    // A broken picture also counts as complete but has a natural width of 0, so both are asked.
    // The opacity check catches a picture still fading in.
    const drawn = (img: HTMLImageElement) => img.src.startsWith('data:') && img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1';
    const watch = (key: string, selector: string) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        // Only the first appearance counts, so later changes must not overwrite the result.
        observer.disconnect();
        // The observer runs before the browser paints, and this callback runs just ahead of the
        // next paint, so the pictures are judged as that frame shows them.
        requestAnimationFrame(() => (firstFrame[key] = [...document.querySelectorAll<HTMLImageElement>(selector)].map(drawn)));
      });
      // Watches the document itself, because an init script runs before the page's elements exist.
      observer.observe(document, { childList: true, subtree: true });
    };
    watch('logo', 'main[aria-label="Nivra"] img');
    watch('bar', 'nav[aria-label="Menu principal"] img');
  });
  await app.goto('/');
  const bar = app.getByRole('navigation', { name: 'Menu principal' });
  await expect(bar.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 10_000 });
  const firstFrame = await app.waitForFunction(() => {
    const marks = (window as unknown as { __firstFrame: Record<string, boolean[]> }).__firstFrame;
    // Stays falsy until both entries are recorded, then hands back the whole record.
    return marks.logo && marks.bar && marks;
  });
  // Lengths count too: one logo and four icons, so a missing icon fails like an undrawn one.
  expect(await firstFrame.jsonValue()).toEqual({ logo: [true], bar: [true, true, true, true] });

  // Each tab's current look is drawn at once as well.
  for (const name of ['Clube Nivra', 'Pedidos', 'Mais', 'Inicio']) {
    // "Inicio" is selected at the start and comes last, so each tab becomes current through a real
    // change.
    await bar.getByRole('tab', { name }).click();
    await expect(bar.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    const icons = bar.locator('img');
    await expect(icons).toHaveCount(4);
    // Read once without retrying, so a picture that still had to load would fail. The count above
    // matters because "every" is true for an empty list.
    expect(await icons.evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((img) => img.src.startsWith('data:') && img.complete && img.naturalWidth > 0))).toBe(true);
  }
});
