/*
 * Drives a vendor's store page from end to end: opening it from a card on the home page, paging
 * its products, following its outside links, and the empty state of an address that names no
 * vendor. Checks look at the screen and at the site's request log, which is filtered by the user
 * agent set below. Routes and recordOpened must be in place before the first navigation, since
 * they act only on what loads afterwards.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { reveal } from './reveal';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-vendor-page-${process.pid}-${Date.now()}`;
// The size is fixed because header heights are compared in whole pixels and scrollToEnd points the
// mouse at (187, 500), halfway across 375 and inside the 740.
test.use({ userAgent: AGENT, viewport: { width: 375, height: 740 } });

/**
 * Parameters reads the last overload of test, whose third parameter is the test body; that body's
 * first argument holds the fixtures. The type therefore follows the fixture without being declared
 * again.
 */
type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

const BOOK_HOUSE = 'خانه‌ی کتاب ماه';

/** Keeps the addresses the app opens outside itself, in place of opening them. */
async function recordOpened(page: Page) {
  // An init script runs before the page's own scripts on each load, so the list starts empty again
  // after a navigation.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Throws if recordOpened was not called before the page loaded, as there is then no list to
 * spread.
 */
const opened = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { opened: string[] }).opened]);

/** The product pages the store page asked for, by page number. */
async function vendorPages(site: Site) {
  // Order and repeats are kept, so a page fetched twice gives two pairs. Query values are strings,
  // hence '9' and pairs such as ['1', '10'].
  return (await site.requests())
    .filter(
      (r) =>
        r.headers['user-agent'] === AGENT &&
        r.path === '/wp-json/wc/v3/products' &&
        r.query.vendor === '9',
    )
    .map((r) => [r.query.page, r.query.per_page]);
}

/** Opens the book house's store page from its card in the home page's vendor block. */
async function openBookHouse(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
  const vendors = page.getByTestId('home-tab-body').locator('[data-block="vendor-top-rated"]');
  await reveal(vendors);
  await vendors.getByTestId('vendor-card').filter({ hasText: BOOK_HOUSE }).first().click();
  const store = page.getByTestId('vendor-screen');
  await expect(store).toBeVisible({ timeout: 30_000 });
  return store;
}

/** Wheels the store page down to its end. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the mouse, so it is placed over the page first.
  await page.mouse.move(187, 500);
  await page.getByTestId('vendor-content').evaluate(async (content) => {
    // An ion-content scrolls an inner element, not itself, and hands it over asynchronously.
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.mouse.wheel(0, 400);
}

test('a vendor card opens its store: the header, pages of 10, 10 and 3, the about tab and its links', async ({
  page,
  site,
}) => {
  test.setTimeout(120_000);
  await recordOpened(page);
  const store = await openBookHouse(page, site.appUrl);

  const header = store.getByTestId('vendor-header');
  await expect(header.getByTestId('vendor-header-card')).toContainText(BOOK_HOUSE);
  expect(Math.round((await header.boundingBox())!.height)).toBe(251);
  await expect(store.getByRole('tab')).toHaveText(['محصولات', 'درباره']);

  await expect.poll(() => vendorPages(site)).toEqual([['1', '10']]);
  await expect(store.getByTestId('product-list-item').first()).toBeVisible();
  // The whole block is retried because each page that arrives moves the end further down. A fourth
  // request would keep the count from ever being 3.
  await expect(async () => {
    await scrollToEnd(page);
    expect((await vendorPages(site)).length).toBe(3);
  }).toPass({ timeout: 45_000 });
  expect(await vendorPages(site)).toEqual([
    ['1', '10'],
    ['2', '10'],
    ['3', '10'],
  ]);
  await expect(store.getByTestId('build-loading')).toHaveCount(0);
  await scrollToEnd(page);

  await store.getByRole('tab', { name: 'درباره' }).click();
  const about = store.getByTestId('vendor-about');
  await expect(about).toContainText('shop@mahbooks.example');
  await scrollToEnd(page);
  // Four buttons are pressed but two addresses are expected, in click order: Google and YouTube
  // must open nothing.
  for (const name of ['Google', 'YouTube', 'Facebook', 'Twitter']) {
    await about.getByRole('button', { name }).click();
  }
  await expect
    .poll(() => opened(page))
    .toEqual(['https://www.facebook.com/mahbooks', 'https://twitter.com/mahbooks']);
  // Scrolling the about tab asked for no further page, and the last page ended the list.
  expect((await vendorPages(site)).length).toBe(3);
});

test('the "opacity" header is 219 high; a bare "/vendor" shows the empty state, whose button leads home', async ({
  page,
  site,
}) => {
  test.setTimeout(120_000);
  await page.route('**/wp-json/quintara/v1/settings*', async (route: Route) => {
    const response = await route.fetch();
    const settings = await response.json();
    settings.data.screens.vendorDetail.widgets.vendorDetailPage.fields.typeAppBar = 'opacity';
    await route.fulfill({ response, json: settings });
  });
  await page.goto(new URL('vendor', site.appUrl).href);
  const empty = page.getByTestId('vendor-empty');
  await expect(empty).toBeVisible({ timeout: 45_000 });
  await expect(empty).toContainText('این فروشگاه پیدا نشد.');
  // The home page may ask for products too, so only requests that carry a vendor count as wrong
  // here.
  const before = (await site.requests()).filter(
    (r) => r.headers['user-agent'] === AGENT && r.path.startsWith('/wp-json/wc/v3/products'),
  );
  expect(before.filter((r) => r.query.vendor !== undefined)).toEqual([]);
  await empty.getByText('بازگشت به خانه').click();
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 30_000 });

  // The settings route belongs to the page and outlives this second navigation, so the store still
  // gets the "opacity" header.
  const store = await openBookHouse(page, site.appUrl);
  const header = store.getByTestId('vendor-header');
  await expect(header).toHaveAttribute('data-style', 'opacity');
  expect(Math.round((await header.boundingBox())!.height)).toBe(219);
});
