/*
 * Drives the address screens in the browser, from the map picker through the form to the address
 * list, and compares the outcome with what the sandbox has stored. The sandbox's state is imported
 * directly, so the tests can read, and in one case extend, the very lists the app's requests work
 * on. A typical run confirms a place on the map, completes the number, saves, waits for the
 * screens to close and only then reads the stored record. Several tests take the first guest's
 * list or its first address, so they count on starting without guests left by another test.
 */
import type { Page } from '@playwright/test';
import { test, expect, SEEDED_POSITION } from './fixtures';
import { geocodeAddress } from '../sandbox/routes/places';
import { addressState } from '../sandbox/routes/address';
import { db } from '../sandbox/state';
import { startAfterOnboarding, startAsGuest } from './roads';

/**
 * Gives one list per guest, in the order the guests were created, and an empty list for a guest
 * without addresses. An existing list is the sandbox's own array and not a copy, so pushing to it
 * changes what the app will be served.
 */
const guestLists = () => [...db.customers.values()].filter((c) => c.guest).map((c) => addressState.byCustomer.get(c.id) ?? []);

/**
 * Limits a lookup to the map screen, as the same street may also be written on the home or in the
 * form. A count of zero tells that the map has closed.
 */
const picker = (app: Page) => app.locator('[data-route="/AddressPickerView"]');

test('a new guest is sent to the map, confirms the approximate address and saves it', async ({ app }) => {
  await startAfterOnboarding(app);
  await expect(app.getByText('Endereço aproximado:')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByText('Rua dos Pinheiros', { exact: true })).toBeVisible();
  await expect(app.getByText('Pinheiros, São Paulo - SP')).toBeVisible();

  await app.getByRole('button', { name: 'Usar esta localização' }).click();
  await expect(app.getByRole('heading', { name: 'Complete seu endereço' })).toBeVisible();
  // A full zipcode outside the Federal District needs no CEP field.
  await expect(app.getByLabel('CEP')).toHaveCount(0);
  // The first save is tried without a number on purpose: it has to be stopped by the
  // required-field message and leave the form open for the input below.
  await app.getByRole('button', { name: 'Salvar' }).click();
  await expect(app.getByText('Campo obrigatório')).toBeVisible();
  await app.getByLabel('Número').fill('1100');
  await app.getByLabel('Apelido(Opcional)').fill('Casa');
  await app.getByRole('button', { name: 'Salvar' }).click();

  // The form and the map closing mark the end of the save, so the sandbox is read only after both
  // have gone.
  await expect(app.locator('[data-route="/complete_address"]')).toHaveCount(0);
  await expect(picker(app)).toHaveCount(0);
  const [saved] = guestLists().flat();
  // An address taken from the map position is stored in two parts, "Rua" as the type and "dos
  // Pinheiros" as the street. `toMatchObject` ignores any further fields of the record.
  expect(saved).toMatchObject({ street: 'dos Pinheiros', addressType: 'Rua', number: '1100', name: 'Casa', zipCode: '05422001', current: true });
  // The coordinate is converted to a number first. Four decimals allow a difference of less than
  // 0.00005 degrees, about five metres.
  expect(Number(saved.latitude)).toBeCloseTo(SEEDED_POSITION.latitude, 4);
  // The home takes the saved address as the current one.
  await expect(app.locator('[data-route="/navigator"]').getByText(/dos Pinheiros/).first()).toBeVisible();
});

test('a dragged pin is saved with the street looked up where it was let go', async ({ app }) => {
  await startAfterOnboarding(app);
  await expect(app.getByText('Rua dos Pinheiros', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(app.getByRole('button', { name: 'Usar esta localização' })).toBeVisible();

  // The map moves east under the finger, so the pin goes west, past the middle between
  // Rua dos Pinheiros and Rua Fradique Coutinho.
  const map = await picker(app).getByRole('region', { name: 'Mapa' }).boundingBox();
  // A third of the way down keeps the finger above the middle of the map.
  const y = map!.y + map!.height / 3;
  const pinLongitude = async () => Number(await picker(app).locator('[data-longitude]').getAttribute('data-longitude'));
  // West means a smaller longitude, so dragging goes on while the pin is still east of -46.6858.
  // The limit of eight drags ends the loop even if the map does not move, and the street check
  // below then fails.
  for (let drag = 0; drag < 8 && (await pinLongitude()) > -46.6858; drag++) {
    await app.mouse.move(map!.x + 20, y);
    await app.mouse.down();
    // Each drag covers 350 px, from 20 to 370. The twelve steps send moves in between, so the map
    // sees a gesture and not a single jump.
    await app.mouse.move(map!.x + 370, y, { steps: 12 });
    await app.mouse.up();
  }

  await expect(picker(app).getByText('Rua Fradique Coutinho', { exact: true })).toBeVisible();
  await expect(picker(app).getByText('Pinheiros, São Paulo - SP')).toBeVisible();
  // The lookup for the final position must be finished before the location is confirmed, or an
  // earlier street could be saved.
  await expect(picker(app).locator('[aria-busy="false"]')).toHaveCount(1);
  // Read before confirming, because the map and its attribute disappear afterwards.
  const longitude = await pinLongitude();
  await app.getByRole('button', { name: 'Usar esta localização' }).click();
  await app.getByLabel('Número').fill('500');
  await app.getByRole('button', { name: 'Salvar' }).click();

  await expect(app.locator('[data-route="/complete_address"]')).toHaveCount(0);
  const [saved] = guestLists().flat();
  expect(saved).toMatchObject({ street: 'Fradique Coutinho', addressType: 'Rua', number: '500', zipCode: '05416001' });
  // Compared exactly, without rounding: what is saved must be the spot where the pin was let go,
  // and not a point belonging to the street found there.
  expect(Number(saved.longitude)).toBe(longitude);
  await expect(app.locator('[data-route="/navigator"]').getByText(/Rua Fradique Coutinho/).first()).toBeVisible();
});

test('typing an address gives suggestions and choosing one moves the pin there', async ({ app }) => {
  await startAfterOnboarding(app);
  await expect(app.getByText('Endereço aproximado:')).toBeVisible({ timeout: 15_000 });
  await app.getByRole('button', { name: 'Editar endereço' }).click();
  const search = app.getByRole('textbox', { name: 'Digite o endereço e o número' });
  await search.fill('Rua Teodoro 120');
  const suggestion = app.getByRole('button', { name: /Rua Teodoro Sampaio/ });
  await expect(suggestion).toBeVisible();
  await expect(app.getByText('120 - Pinheiros, São Paulo - SP, Brasil')).toBeVisible();
  await suggestion.click();

  await expect(app.getByText('Rua Teodoro Sampaio', { exact: true })).toBeVisible();
  // The expected point comes from the sandbox's own geocoder, so no coordinates are written here
  // that would have to follow its data.
  const expected = (geocodeAddress('Rua Teodoro Sampaio, 120 - Pinheiros, São Paulo - SP, Brasil') as {
    results: Array<{ geometry: { location: { lat: number; lng: number } } }>;
  }).results[0].geometry.location;
  // Polled because the street's name can appear while the map is still on its way to the new
  // point.
  await expect
    .poll(async () => Number(await picker(app).locator('[data-latitude]').getAttribute('data-latitude')))
    .toBeCloseTo(expected.lat, 5);
  await expect(app.getByTestId('centre-pin')).toHaveCSS('opacity', '1');

  await app.getByRole('button', { name: 'Usar esta localização' }).click();
  await app.getByLabel('Número').fill('120');
  await app.getByRole('button', { name: 'Salvar' }).click();
  await expect(app.locator('[data-route="/complete_address"]')).toHaveCount(0);
  const [saved] = guestLists().flat();
  // An address chosen from the suggestions keeps "Rua" inside the street, unlike one looked up
  // from the pin's position, where the type is stored apart.
  expect(saved).toMatchObject({ street: 'Rua Teodoro Sampaio', number: '120', zipCode: '05405000' });
  expect(Number(saved.latitude)).toBeCloseTo(expected.lat, 5);
});

test.describe('with location refused', () => {
  test.use({ permissions: [] });

  test('the picker opens on the search panel with the pin hidden', async ({ app, context }) => {
    // The permissions are cleared before the app starts, so its first request for the position
    // already finds none granted.
    await context.clearPermissions();
    await startAfterOnboarding(app);
    await expect(app.getByRole('textbox', { name: 'Digite o endereço e o número' })).toBeVisible({ timeout: 15_000 });
    await expect(app.getByRole('button', { name: 'Usar minha localização' })).toBeVisible();
    // The opacity is checked because Playwright still counts a fully transparent element as
    // visible.
    await expect(app.getByTestId('centre-pin')).toHaveCSS('opacity', '0');
    // Back navigation keeps a customer without addresses on the map.
    await app.goBack();
    await expect(app.getByText('Por favor finalize o cadastro do endereço!')).toBeVisible();
    await expect(app.getByRole('textbox', { name: 'Digite o endereço e o número' })).toBeVisible();
    // A web page cannot open the phone's settings: it says where the browser keeps the permission.
    await app.getByRole('button', { name: 'Usar minha localização' }).click();
    await expect(app.getByText(/Para permitir a localização/)).toBeVisible({ timeout: 10_000 });
  });
});

test('the address list selects an address and removes another', async ({ app, sandbox }) => {
  // The fields that the three addresses have in common; each one adds its own name, street, number
  // and zipcode.
  const base = {
    complement: '', city: 'São Paulo', state: 'SP', country: 'BR', latitude: '-23.5614', longitude: '-46.6829', addressGeo: '',
  };
  await startAsGuest(app, sandbox.url, {
    address: { ...base, name: 'Casa', street: 'dos Pinheiros', addressType: 'Rua', number: '1100', neighborhood: 'Pinheiros', zipCode: '05422001' },
  });
  await expect(app.locator('[data-route="/navigator"]')).toBeVisible({ timeout: 15_000 });
  // Two more addresses saved on the platform for this guest, seen at the next start.
  await expect.poll(() => guestLists()[0]?.length).toBe(1);
  const list = guestLists()[0];
  for (const [name, street, number, zipCode] of [['Trabalho', 'Lisboa', '50', '05413000'], ['Academia', 'Cardeal Arcoverde', '900', '05407000']]) {
    // Ids are drawn from the sandbox's counter, so addresses saved later do not collide with
    // these. `current: false` leaves "Casa" as the only current address.
    list.push({ ...base, id: addressState.nextId++, smartUserId: list[0].smartUserId, name, street, addressType: 'Rua', number, neighborhood: 'Pinheiros', zipCode, current: false });
  }
  // The running app knows nothing of entries pushed behind its back; the reload makes it fetch the
  // list again.
  await app.reload();
  await openAddressList(app);
  const page = app.locator('[data-route="/address_list"]');
  await expect(page.getByRole('heading', { name: 'Atual' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Meus outros endereços' })).toBeVisible();

  await page.getByRole('button', { name: /^Trabalho/ }).click();
  // The choice is checked in the sandbox first and then on the page, so a highlight that was never
  // saved would not pass.
  await expect.poll(() => guestLists()[0].find((a) => a.current)?.name).toBe('Trabalho');
  await expect(page.getByRole('button', { name: /^Trabalho/ })).toHaveAttribute('aria-current', 'true');

  await page.getByRole('button', { name: 'Opções de Academia' }).click();
  await expect(app.getByRole('heading', { name: 'Alteração no endereço' })).toBeVisible();
  await app.getByRole('button', { name: 'Remover' }).click();
  await expect(page.getByRole('button', { name: /^Academia/ })).toHaveCount(0);
  // Selecting "Trabalho" moved only the current mark, so the stored order is unchanged and just
  // "Academia" is missing.
  expect(guestLists()[0].map((a) => a.name)).toEqual(['Casa', 'Trabalho']);

  // The current address offers no "Remover".
  await page.getByRole('button', { name: 'Opções de Trabalho' }).click();
  await expect(app.getByRole('button', { name: 'Editar' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Remover' })).toHaveCount(0);
});

/** The home's address button opens the list. */
async function openAddressList(app: Page): Promise<void> {
  const home = app.locator('[data-route="/navigator"]');
  await expect(home).toBeVisible({ timeout: 15_000 });
  // The button is found by its street, so the current address must still be on Rua dos Pinheiros
  // when this is called. `first` is needed because an action on several matches would throw.
  await home.getByRole('button', { name: /dos Pinheiros/ }).first().click();
  await expect(app.getByRole('heading', { name: 'Endereço de entrega' })).toBeVisible();
}

test('a saved address is edited from the list, through the map and back', async ({ app, sandbox }) => {
  await startAsGuest(app, sandbox.url);
  await openAddressList(app);
  await app.getByRole('button', { name: 'Opções de Casa' }).click();
  await app.getByRole('button', { name: 'Editar' }).click();
  await expect(app.getByRole('heading', { name: 'Complete seu endereço' })).toBeVisible();
  // Waits until the form holds the saved address, so that the map is opened with its data.
  await expect(app.getByLabel('Número')).toHaveValue('1100');

  await app.getByRole('button', { name: 'Alterar no mapa' }).click();
  await expect(picker(app).getByText('Endereço aproximado:')).toBeVisible();
  // The map has to open on the street of the saved address; confirming it unchanged leads back to
  // the form.
  await expect(picker(app).getByText('Rua dos Pinheiros', { exact: true })).toBeVisible();
  await app.getByRole('button', { name: 'Usar esta localização' }).click();
  await expect(picker(app)).toHaveCount(0);

  await app.getByLabel('Número').fill('1200');
  await app.getByRole('button', { name: 'Salvar' }).click();
  await expect(app.getByRole('heading', { name: 'Endereço de entrega' })).toBeVisible();
  // Comparing the whole list shows both that the number went from 1100 to 1200 and that no second
  // entry was created.
  await expect.poll(() => guestLists()[0]?.map((a) => [a.name, a.number, a.current])).toEqual([['Casa', '1200', true]]);
  await expect(app.getByRole('button', { name: /^Casa/ })).toContainText('1200');
});

test('a saved address moved to another street on the map is updated, not added twice', async ({ app, sandbox }) => {
  await startAsGuest(app, sandbox.url);
  await openAddressList(app);
  await app.getByRole('button', { name: 'Opções de Casa' }).click();
  await app.getByRole('button', { name: 'Editar' }).click();
  await app.getByRole('button', { name: 'Alterar no mapa' }).click();
  await picker(app).getByRole('button', { name: 'Editar endereço' }).click();
  await app.getByRole('textbox', { name: 'Digite o endereço e o número' }).fill('Rua Lisboa 50');
  await app.getByRole('button', { name: /Rua Lisboa/ }).click();
  await expect(picker(app).getByText('Rua Lisboa', { exact: true })).toBeVisible();
  await app.getByRole('button', { name: 'Usar esta localização' }).click();
  await expect(picker(app)).toHaveCount(0);

  // The 50 typed into the search has replaced the former 1100, so the form can be saved without
  // entering a number.
  await expect(app.getByLabel('Número')).toHaveValue('50');
  await app.getByRole('button', { name: 'Salvar' }).click();
  await expect(app.getByRole('heading', { name: 'Endereço de entrega' })).toBeVisible();
  // Still a single entry: the name "Casa" and the current mark survive the move, while street and
  // number are new. The street includes "Rua" because it came from a suggestion.
  await expect.poll(() => guestLists()[0]?.map((a) => [a.name, a.street, a.number, a.current])).toEqual([['Casa', 'Rua Lisboa', '50', true]]);
  await expect(app.getByRole('button', { name: /^Casa/ })).toContainText('Rua Lisboa');
});
