/*
 * Drives the location picker against the demo site: the default place, text search, dragging the
 * map, a failing geocoder and the near-by list. openPicker loads home, pushes the picker through
 * the app's navigator and gathers what it closes with in window.picked. Tests then act on the page
 * and poll picked until the result arrives, often comparing it with the requests that requestsTo
 * finds in the site's log. The results live in the page itself, so loading it again before they
 * are read would lose them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-select-location-${process.pid}-${Date.now()}`;
// The name is made once when the file loads, so tests run by the same worker share it.
test.use({ userAgent: AGENT });

type Lumetta = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Picked = { id: string | null; lat: number; lng: number; address: string; tag: string | null };

/**
 * Tests spread this into an exact comparison, so it may hold only fields that the picker's result
 * has.
 */
const DEFAULT = { lat: 35.6997, lng: 51.338, address: 'Azadi Tower, Tehran, IR' };

/** Opens the picker from home through the navigator, collecting what it closes with. */
async function openPicker(page: Page, url: string) {
  await page.goto(url);
  // The first start copies the site configuration and restarts once.
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
  // The navigator is reached through this global, so pushing the route before it exists would
  // throw.
  await page.waitForFunction(() => (window as unknown as { lumetta?: Lumetta }).lumetta);
  await page.evaluate(() => {
    const w = window as unknown as { lumetta: Lumetta; picked: unknown[] };
    w.picked = [];
    w.lumetta.navigator.pushNamed('/location/select_location', undefined, {
      // Only plain data can be read back out of the page, so a result with toJson is converted
      // first. Closing without a result is recorded as null, which keeps it distinct from not
      // having closed yet.
      onResult: (result: { toJson?: () => unknown } | undefined) =>
        w.picked.push(result?.toJson ? result.toJson() : (result ?? null)),
    });
  });
  // A loaded tile shows that the map is drawn, so callers can drag it or select at once.
  await expect(shown(page).locator('.leaflet-tile-loaded').first()).toBeVisible({
    timeout: 15_000,
  });
}

/** The picker page on show (a page left earlier may stay hidden in the document). */
const shown = (page: Page) =>
  page
    .locator('.ion-page:not(.ion-page-hidden)')
    .filter({ has: page.getByTestId('select-location-info') });

const picked = (page: Page) =>
  page.evaluate(() => (window as unknown as { picked: Picked[] }).picked);

type Logged = { path: string; headers: Record<string, string>; query: Record<string, string> };

async function requestsTo(site: { requests(): Promise<Logged[]> }, path: string) {
  return (await site.requests()).filter(
    (r) => r.headers['user-agent'] === AGENT && r.path === path,
  );
}

/** Drags the map by the given offset from its middle, as a finger would. */
async function dragMap(page: Page, dx: number, dy: number) {
  const box = (await shown(page).locator('.leaflet-container').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into five so the map sees a drag and not one jump. For dx -120 and dy 60 the
  // pointer goes to (-24, 12), then (-48, 24), and ends at (-120, 60) from the middle.
  for (let step = 1; step <= 5; step++)
    await page.mouse.move(x + (dx * step) / 5, y + (dy * step) / 5);
  await page.mouse.up();
}

test('the picker draws demo tiles at the default location and selects it; nothing leaves the two origins', async ({
  page,
  site,
  devApp,
}) => {
  // openPicker alone may wait 45 seconds for home and 15 for a tile.
  test.setTimeout(90_000);
  const origins = new Set([new URL(devApp.url).origin, new URL(site.restRoot).origin]);
  const outside: string[] = [];
  // Listening starts before the app is opened so that requests made during its start are checked
  // too. Data and blob addresses are passed over because they do not go to a server.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!['data:', 'blob:'].includes(url.protocol) && !origins.has(url.origin)) {
      outside.push(request.url());
    }
  });
  await openPicker(page, devApp.url);
  const tile = shown(page).locator('.leaflet-tile-loaded').first();
  await expect(tile).toHaveAttribute(
    'src',
    new RegExp(`^${new URL(site.restRoot).origin}/tiles/normal/`),
  );
  const info = shown(page).getByTestId('select-location-info');
  await expect(info).toContainText('Azadi Tower');
  await expect(info).toContainText(DEFAULT.address);
  await expect(page.getByRole('region', { name: 'نقشه' })).toHaveAttribute('dir', 'ltr');

  // Without exact, a button whose name merely contains this word would match as well.
  await shown(page).getByRole('button', { name: 'انتخاب', exact: true }).click();
  await expect.poll(() => picked(page)).toEqual([{ id: null, tag: null, ...DEFAULT }]);
  // The default place comes with its address, so selecting it needs no lookup.
  expect(await requestsTo(site, '/geo/reverse')).toEqual([]);
  expect(outside).toEqual([]);
});

test('place search: one request per new text with the key, a chosen place is selected with its id', async ({
  page,
  site,
  devApp,
}) => {
  test.setTimeout(90_000);
  await openPicker(page, devApp.url);
  await page.getByRole('button', { name: 'جستجو' }).click();
  const field = page.getByRole('searchbox', { name: 'جستجو' });
  // Both letters are typed without a pause and must give one request, for 'ab' and none for 'a'.
  await field.pressSequentially('a');
  await field.pressSequentially('b');
  // Waiting for the reply to 'ab' makes sure it was asked for before 'cd' replaces it.
  await expect(page.getByText('Abdal Abad Street')).toBeVisible();
  await field.fill('cd');
  // The whole list is compared before 'cafe' is typed, since that adds a further request.
  await expect
    .poll(async () =>
      (await requestsTo(site, '/places/maps/api/place/autocomplete/json')).map((r) => r.query),
    )
    .toEqual([
      { key: 'demo-places-7c2e91b04d', input: 'ab' },
      { key: 'demo-places-7c2e91b04d', input: 'cd' },
    ]);

  await field.fill('cafe');
  const row = page.getByRole('button', { name: /Café Naderi/ });
  await expect(row).toBeVisible();
  // The searched letters are marked in the title, accents aside.
  await expect(row.locator('span', { hasText: /^Café$/ })).toHaveCSS('color', 'rgb(220, 0, 0)');
  await row.click();
  const info = shown(page).getByTestId('select-location-info');
  await expect(info).toContainText('Jomhouri Street, Tehran, Iran');
  await shown(page).getByRole('button', { name: 'انتخاب', exact: true }).click();
  await expect
    .poll(() => picked(page))
    .toEqual([
      {
        id: 'demo-place-naderi',
        lat: 35.6995,
        lng: 51.4186,
        address: 'Jomhouri Street, Tehran, Iran',
        tag: '',
      },
    ]);
  // Details are asked for once, and only for the row that was clicked.
  const details = await requestsTo(site, '/places/maps/api/place/details/json');
  expect(details.map((r) => r.query)).toEqual([
    { key: 'demo-places-7c2e91b04d', place_id: 'demo-place-naderi' },
  ]);
  // The move to the searched place names nothing.
  expect(await requestsTo(site, '/geo/reverse')).toEqual([]);
});

test('a drag is named once it stops and select gives that address without an id', async ({
  page,
  site,
  devApp,
}) => {
  test.setTimeout(90_000);
  await openPicker(page, devApp.url);
  // Dragging the map left and down moves its centre to the east and north.
  await dragMap(page, -120, 60);
  // The pointer moved five times, yet a single lookup is expected.
  await expect.poll(async () => (await requestsTo(site, '/geo/reverse')).length).toBe(1);
  const info = shown(page).getByTestId('select-location-info');
  // The default address also ends in ', IR', so the next check would pass on the old text. This
  // one first makes sure the old address has gone.
  await expect(info).not.toContainText(DEFAULT.address);
  await expect(info).toContainText(', IR');
  await shown(page).getByRole('button', { name: 'انتخاب', exact: true }).click();
  await expect.poll(async () => (await picked(page)).length).toBe(1);
  const [first] = await picked(page);
  expect(first.id).toBeNull();
  expect(first.tag).toBe('');
  expect(first.address).toMatch(/, (Tehran|Isfahan|Fars), IR$/);
  const [lookup] = await requestsTo(site, '/geo/reverse');
  // Query values are strings, hence Number. The selected point must equal the one that was looked
  // up, without rounding.
  expect(Number(lookup.query.lat)).toBe(first.lat);
  expect(Number(lookup.query.lng)).toBe(first.lng);
});

test('with the geocoder failing, a drag clears loading and select gives the last location', async ({
  page,
  devApp,
  expectConsoleError,
}) => {
  test.setTimeout(90_000);
  // The 500 reply given below makes the browser log an error, so it is announced beforehand.
  expectConsoleError('/geo/reverse');
  await openPicker(page, devApp.url);
  // Lookups are counted here because the route answers them itself and they never reach the site's
  // log.
  let failed = 0;
  await page.route('**/geo/reverse**', (route) => {
    failed += 1;
    return route.fulfill({ status: 500, body: 'down' });
  });
  await expect(shown(page).getByTestId('select-location-info')).toContainText(DEFAULT.address);
  await dragMap(page, 80, -40);
  // Waiting for the failed lookup matters: before it starts, the loading mark could be absent
  // simply because nothing is loading.
  await expect.poll(() => failed).toBe(1);
  await expect(
    shown(page).getByTestId('select-location-info').locator('[data-loading]'),
  ).toHaveCount(0);
  await shown(page).getByRole('button', { name: 'انتخاب', exact: true }).click();
  // The result keeps the default coordinates as well as the address, although the map's centre has
  // moved.
  await expect.poll(() => picked(page)).toEqual([{ id: null, tag: null, ...DEFAULT }]);
});

test('near-by: placeholders, then the places around the centre; a tap closes the picker with one', async ({
  page,
  site,
  devApp,
}) => {
  test.setTimeout(90_000);
  // The promise runs its callback at once, so release is set before it is used; the compiler
  // cannot see that, hence the "!".
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holding the request keeps the placeholders on screen until release is called, so they can be
  // counted without a race.
  await page.route('**/places/maps/api/place/nearbysearch/json**', async (route) => {
    await held;
    await route.continue();
  });
  await openPicker(page, devApp.url);
  await page.getByRole('button', { name: 'مکان‌های نزدیک' }).click();
  await expect(page.getByTestId('near-by-loading').locator('[data-loading]')).toHaveCount(5);
  release();
  const row = page.getByRole('button', { name: /Azadi Cinema/ });
  await expect(row).toBeVisible();
  await expect(row).toContainText('Azadi Cinema, Tehran');
  const [near] = await requestsTo(site, '/places/maps/api/place/nearbysearch/json');
  // The location is the default point as latitude, then longitude, since the map was not moved.
  expect(near.query).toEqual({
    key: 'demo-places-7c2e91b04d',
    radius: '1500',
    location: '35.6997,51.338',
  });
  // The tap alone closes the picker; the select button is not needed here.
  await row.click();
  await expect
    .poll(() => picked(page))
    .toEqual([
      {
        id: 'demo-place-azadi-cinema',
        lat: 35.7005,
        lng: 51.344,
        address: 'Azadi Cinema, Tehran',
        tag: '',
      },
    ]);
});
