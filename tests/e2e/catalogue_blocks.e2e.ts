/*
 * Checks what the home page's blocks draw against the requests they send to the demo site. Each
 * test opens the home page, scrolls one block into view with `reveal`, then compares its text,
 * cards or measured boxes with the site's request log, which `gets` narrows down by user agent.
 * The log fills while the page works, so counts are polled before single requests are read. `hold`
 * keeps the vendor answers back so that the placeholders can be seen before the real cards replace
 * them.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { slidersStarted } from './app_session';
import { reveal } from './reveal';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-catalogue-blocks-${process.pid}-${Date.now()}`;
// `gets` compares this header for full equality, so the pages have to send exactly `AGENT` to be
// counted.
test.use({ userAgent: AGENT, viewport: { width: 390, height: 844 } });

/**
 * Index 2 is the test body, its first parameter the fixtures; the type so follows the `site`
 * fixture without an export of its own.
 */
type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

/**
 * The route is awaited before the splash: a count of 0 also holds on a page that has drawn nothing
 * yet.
 */
async function openHome(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
}

/** The GET requests of this file's pages to `path`. */
async function gets(site: Site, path: string) {
  // The log is read anew on each call, so a caller can poll the result; `path` has to match whole,
  // without the query.
  return (await site.requests()).filter(
    (request) =>
      request.headers['user-agent'] === AGENT && request.method === 'GET' && request.path === path,
  );
}

/** Holds the requests to `glob` until `release` is called. */
async function hold(page: Page, glob: string) {
  // The promise's executor runs at once, so `release` is set before it is returned; the `!` tells
  // the compiler so.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  // All held requests wait for one promise. Once it is resolved it stays so, and later requests
  // pass without a stop.
  await page.route(glob, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

const block = (page: Page, type: string) =>
  page.getByTestId('home-tab-body').locator(`[data-block="${type}"]`);

test('the product tab bar: its titles, one request per tab, tags and category in the query', async ({
  page,
  site,
}) => {
  // `openHome` alone may wait 45 + 15 s before the block is even looked for.
  test.setTimeout(90_000);
  await openHome(page, site.appUrl);
  const tabs = block(page, 'product-tab');
  await reveal(tabs);
  const bar = tabs.getByTestId('product-tab-bar');
  await expect(bar.getByRole('button')).toHaveText(['تازه‌ها', 'پرفروش', 'گوشی موبایل']);
  await expect(tabs.getByTestId('product-card')).toHaveCount(2);
  // The page size of 2 tells this block's requests from other product requests of the page.
  const lists = async () =>
    (await gets(site, '/wp-json/wc/v3/products')).filter((r) => r.query.per_page === '2');
  // One request for three tabs: a tab's products are asked for when it is opened, not ahead.
  await expect.poll(async () => (await lists()).length).toBe(1);
  expect((await lists())[0].query).toMatchObject({ orderby: 'date', order: 'desc' });

  await bar.getByRole('button', { name: 'پرفروش' }).click();
  await expect.poll(async () => (await lists()).some((r) => r.query.tag === '81')).toBe(true);
  await bar.getByRole('button', { name: 'گوشی موبایل' }).click();
  await expect.poll(async () => (await lists()).some((r) => r.query.category === '21')).toBe(true);
  await bar.getByRole('button', { name: 'تازه‌ها' }).click();
  await expect(bar.getByRole('button', { name: 'تازه‌ها' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(tabs.getByTestId('product-card')).toHaveCount(2);
  // Three tabs, three requests: going back to the first tab shows its two cards again without a
  // fourth.
  expect(await lists()).toHaveLength(3);
});

test('the product tab titles follow the chosen language', async ({ page, site }) => {
  test.setTimeout(90_000);
  // Init scripts run on navigations that follow, so this has to stand before `openHome`. The value
  // is stored as JSON, quotes included.
  await page.addInitScript(() => {
    // The app's language preference, as the language picker stores it.
    window.localStorage.setItem('CapacitorStorage.language', JSON.stringify('en'));
  });
  await openHome(page, site.appUrl);
  await reveal(block(page, 'product-tab'));
  const bar = block(page, 'product-tab').getByTestId('product-tab-bar');
  await expect(bar.getByRole('button')).toHaveText(['Newest', 'Best sellers', 'Mobile phones']);
});

test('the category block: no excluded category or its children, at most limit cards, no request, a tap opens the list', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  await openHome(page, site.appUrl);
  const categories = block(page, 'product-category');
  await reveal(categories);
  const cards = categories.getByTestId('product-category-card');
  await expect(cards).toHaveCount(3);
  // The clothing tree (15 with 16 to 19) is left out; the flattened list goes on with 20, 21, 22.
  await expect(cards).toContainText(['کالای دیجیتال', 'گوشی موبایل', 'هدفون و هدست']);
  // Read after the cards are drawn, so a request the block needed for them would be in the log by
  // now.
  const all = await gets(site, '/wp-json/wc/v3/products/categories');
  // The shared tree is the home screen's one request, whatever the block shows.
  expect(all.length).toBeLessThanOrEqual(1);
  await cards.nth(1).click();
  await expect(page).toHaveURL(/\/product_list/);
});

test('the brand carousel asks for four brands and draws 300-wide cards in a 200-high strip with 1 px lines', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  await openHome(page, site.appUrl);
  const brands = block(page, 'brand');
  await reveal(brands);
  await expect
    .poll(async () => (await gets(site, '/wp-json/wc/v2/products/brands')).length)
    .toBe(1);
  const [request] = await gets(site, '/wp-json/wc/v2/products/brands');
  expect(request.query).toMatchObject({ page: '1', per_page: '4' });
  const cards = brands.getByTestId('brand-card');
  await expect(cards).toHaveCount(4);
  // The row is drawn anew when its slider starts: measured once it has.
  await slidersStarted(page);
  expect((await brands.boundingBox())!.height).toBe(200);
  expect(Math.round((await cards.first().boundingBox())!.width)).toBe(300);
  // The smaller side of the box is the line's thickness, whichever way the line runs.
  const line = brands.getByRole('separator').first();
  const measured = (await line.boundingBox())!;
  expect(Math.round(Math.min(measured.width, measured.height))).toBe(1);
});

test('the vendor block: placeholders without a location, then again with coordinates once one is set', async ({
  page,
  site,
  devApp,
}) => {
  test.setTimeout(120_000);
  // Set before the page opens, or the first vendor request could be answered before the
  // placeholders are seen.
  let release = await hold(page, '**/vendors?**');
  await openHome(page, devApp.url);
  const vendors = block(page, 'vendor-top-rated');
  await reveal(vendors);
  const cards = vendors.getByTestId('vendor-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.first().locator('[data-shimmer]').first()).toBeAttached();
  release();
  await expect(vendors.locator('[data-shimmer]')).toHaveCount(0);
  // Matches the path's end, where `gets` would need the whole path.
  const vendorGets = async () =>
    (await site.requests()).filter(
      (r) => r.headers['user-agent'] === AGENT && r.method === 'GET' && r.path.endsWith('/vendors'),
    );
  const first = (await vendorGets())[0];
  expect(first.query).toMatchObject({ radius_range: '50', orderby: 'rating', order: 'asc' });
  expect(first.query).not.toHaveProperty('radius_lat');

  // `unroute` drops every handler of this glob, so it comes before the new `hold`. A new one is
  // needed because the first promise is already resolved and holds nothing back.
  await page.unroute('**/vendors?**');
  release = await hold(page, '**/vendors?**');
  await page.evaluate(async () => {
    const lumetta = window.lumetta as {
      stores: {
        authStore: {
          locationStore: { setLocation(location: unknown): Promise<void>; location: object };
        };
      };
    };
    const { locationStore } = lumetta.stores.authStore;
    // The callback runs in the browser and can't use this module's imports, so the class is taken
    // from the location the store already has.
    const Location = locationStore.location.constructor as new (init: object) => unknown;
    await locationStore.setLocation(new Location({ lat: 35.7, lng: 51.4, address: 'Tehran' }));
  });
  // The shimmer has to be seen before `release`; the other way round it might be gone before the
  // check looks.
  await expect(vendors.locator('[data-shimmer]').first()).toBeAttached();
  release();
  await expect(vendors.locator('[data-shimmer]')).toHaveCount(0);
  await expect
    .poll(async () => (await vendorGets()).some((r) => r.query.radius_lat === '35.7'))
    .toBe(true);
  const last = (await vendorGets()).at(-1)!;
  expect(last.query).toMatchObject({ radius_lat: '35.7', radius_lng: '51.4', radius_range: '50' });
});

test('the group icon box shows its icon beside its title and ignores taps without an action; the search block opens the product search', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  await openHome(page, site.appUrl);
  const boxes = block(page, 'icon-box');
  await reveal(boxes);
  const group = boxes.getByTestId('icon-box-card').first();
  await expect(group).toHaveAttribute('data-template', 'horizontal-style2');
  const title = group.getByText('ارسال سریع');
  const icon = group.locator('svg').first();
  // Compares the centres, y + height / 2: a title at 100 that is 20 high and an icon at 98 that is
  // 24 high both have theirs at 110. Less than one title height apart counts as one row.
  const [t, i] = [(await title.boundingBox())!, (await icon.boundingBox())!];
  // Side by side on one row: the icon at the start (right) side of a right-to-left page.
  expect(Math.abs(t.y + t.height / 2 - (i.y + i.height / 2))).toBeLessThan(t.height);
  expect(i.x).toBeGreaterThan(t.x);
  await group.click();
  await expect(page.getByTestId('home-tab-body')).toHaveAttribute('data-tab', 'screens_home');
  await expect(page).not.toHaveURL(/product_list|cart/);

  const search = block(page, 'product-search');
  await reveal(search);
  await expect(search.getByText('جستجوی محصولات')).toBeVisible();
  await search.getByRole('button').click();
  const layer = page.getByTestId('search-layer');
  await expect(layer.locator('ion-searchbar input')).toHaveAttribute(
    'placeholder',
    'جستجوی محصولات',
  );
  await expect(layer.getByRole('button', { name: 'Close' })).toBeVisible();
});
