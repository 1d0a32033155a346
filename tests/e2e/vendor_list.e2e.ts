import type { Page, Route } from '@playwright/test';
import { openFromDrawer } from './app_session';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-vendor-list-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT });

const SETTINGS = '**/wp-json/quintara/v1/settings*';
type Settings = { data: Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Opens the vendor tab from the drawer, with the list block changed as asked (the list layout unless told). */
async function openVendorTab(
  page: Page,
  url: string,
  fields: Record<string, unknown> = {},
  layout = 'default',
) {
  await page.route(SETTINGS, async (route: Route) => {
    const response = await route.fetch();
    const settings = (await response.json()) as Settings;
    const block = settings.data.screens.vendorList.widgets.vendorListPage;
    Object.assign(block.fields, fields);
    block.layout = layout;
    await route.fulfill({ response, json: settings });
  });
  await page.goto(url);
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 45_000 });
  await openFromDrawer(page, 'فروشگاه‌ها');
}

/** Holds the tab's own list requests (the home page's vendor block asks four a page) until released. */
async function holdList(page: Page, perPage: string) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/quintara/v1/vendors?**', async (route: Route) => {
    if (new URL(route.request().url()).searchParams.get('per_page') === perPage) await released;
    await route.continue();
  });
  return release;
}

type Logged = {
  path: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  url: string;
};

const vendorRequests = async (site: { requests(): Promise<Logged[]> }) =>
  (await site.requests()).filter(
    (r) => r.headers['user-agent'] === AGENT && r.path === '/wp-json/quintara/v1/vendors',
  );

/** The queries of the tab's own list requests, told from the home page's block by their page size. */
const listQueries = async (site: { requests(): Promise<Logged[]> }, perPage: string) =>
  (await vendorRequests(site)).filter((r) => r.query.per_page === perPage).map((r) => r.query);

const cards = (page: Page) => page.locator('[data-view-type] [data-testid="vendor-card"]');

test('the vendor tab shows shimmer cards, then the approved vendors oldest first; a sort reloads page 1', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  const release = await holdList(page, '10');
  await openVendorTab(page, site.appUrl);
  await expect(page.getByTestId('home-tab-body').getByText('فروشگاه‌ها').first()).toBeVisible();
  // Ten shimmer cards stand in until the first page arrives.
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first().locator('[data-shimmer]').first()).toBeAttached();
  release();
  await expect(cards(page)).toHaveCount(4);
  await expect(page.locator('[data-view-type] [data-shimmer]')).toHaveCount(0);
  await expect(cards(page).first()).toContainText('پوشاک آوا');
  // The home page's vendor block asks for its own four; the tab's list asks ten a page.
  const tabList = async () => (await vendorRequests(site)).filter((r) => r.query.per_page === '10');
  await expect.poll(async () => (await tabList()).length).toBeGreaterThan(0);
  const [first] = await tabList();
  expect(first.query).toMatchObject({ page: '1', per_page: '10', orderby: 'date', order: 'asc' });
  expect(first.query.status).toBe('approved');
  expect(first.query.radius_range).toBe('50');

  await page.getByRole('button', { name: 'مرتب‌سازی' }).click();
  // The sheet opens at half the height; its handle takes it to the next stop.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /adjust the size/ })
    .click();
  await page.getByRole('radio', { name: 'نام از ی تا الف' }).click();
  await expect
    .poll(async () => (await vendorRequests(site)).map((r) => [r.query.orderby, r.query.order]))
    .toContainEqual(['title', 'desc']);
  await page.getByRole('button', { name: 'مرتب‌سازی' }).click();
  await expect(page.getByRole('radio', { name: 'نام از ی تا الف' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('pages of three end after page 2; the four view types; refine sends text and category, "clear_all" neither', async ({
  page,
  site,
}) => {
  test.setTimeout(120_000);
  await openVendorTab(page, site.appUrl, { itemPerPage: '3' });
  await expect(cards(page)).toHaveCount(3, { timeout: 20_000 });
  const pages = async () => (await listQueries(site, '3')).map((q) => q.page);
  await expect.poll(pages).toEqual(['1']);

  // Near the end the next page comes: one vendor, after which paging ends.
  const list = page.locator('[data-view-type]');
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(await pages()).toEqual(['1', '2']);
  }).toPass();
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).last()).toContainText('کارگاه سفال نیلی');

  // The view buttons switch the card template; the grid's cards are (W − 16) / 2 wide.
  const views = page
    .getByRole('group')
    .filter({ has: page.getByRole('button', { name: 'دو ستونه' }) });
  for (const [label, template] of [
    ['دو ستونه', 'contained'],
    ['کارت بزرگ', 'emerge'],
    ['ردیفی', 'horizontal'],
    ['کارت با سایه‌رنگ', 'gradient'],
  ]) {
    await views.getByRole('button', { name: label }).click();
    await expect(cards(page).first()).toHaveAttribute('data-template', template);
    if (template === 'contained') {
      const width = (await list.boundingBox())!.width;
      const first = (await cards(page).first().boundingBox())!;
      const second = (await cards(page).nth(1).boundingBox())!;
      expect(Math.abs(first.width - (width - 16) / 2)).toBeLessThan(1);
      expect(Math.round(second.y)).toBe(Math.round(first.y));
    }
  }
  await page.mouse.wheel(0, 4000);
  // However far the list was scrolled, no third page was asked for.
  expect(await pages()).toEqual(['1', '2']);

  // The sheet's content is the modal's own, not its dialog frame's (which lives in its shadow root).
  const refine = async () => {
    await page.getByRole('button', { name: 'فیلتر' }).click();
    return page.locator('ion-modal', { has: page.getByRole('button', { name: 'اعمال' }) });
  };
  let sheet = await refine();
  await sheet.getByRole('textbox', { name: 'جستجوی فروشگاه' }).fill('Mah');
  await sheet.getByRole('radio', { name: 'کتاب', exact: true }).click();
  await sheet.getByRole('button', { name: 'اعمال' }).click();
  await expect
    .poll(async () => (await listQueries(site, '3')).at(-1))
    .toMatchObject({ page: '1', search: 'Mah', category: '30', radius_range: '50' });
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('خانه‌ی کتاب ماه');

  sheet = await refine();
  await expect(sheet.getByRole('textbox', { name: 'جستجوی فروشگاه' })).toHaveValue('Mah');
  await sheet.getByRole('button', { name: 'پاک کردن همه' }).click();
  await sheet.getByRole('button', { name: 'اعمال' }).click();
  await expect.poll(async () => (await listQueries(site, '3')).length).toBe(4);
  const cleared = (await listQueries(site, '3')).at(-1)!;
  expect(cleared).toMatchObject({ page: '1', radius_range: '50' });
  expect(cleared).not.toHaveProperty('search');
  expect(cleared).not.toHaveProperty('category');
  await expect(cards(page)).toHaveCount(3);
});

test('with a current location the list asks around it; choosing another on "/location" reloads page 1', async ({
  page,
  site,
  devApp,
}) => {
  test.setTimeout(120_000);
  await page.goto(devApp.url);
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 45_000 });
  await page.waitForFunction(() => window.lumetta?.stores !== undefined);
  await page.evaluate(async () => {
    const lumetta = window.lumetta as {
      stores: {
        authStore: {
          locationStore: { setLocation(location: unknown): Promise<void>; location: object };
        };
      };
    };
    const { locationStore } = lumetta.stores.authStore;
    const Location = locationStore.location.constructor as new (init: object) => unknown;
    await locationStore.setLocation(new Location({ lat: 35.7, lng: 51.4, address: 'Tehran' }));
  });
  await openVendorTab(page, devApp.url);
  await expect
    .poll(async () => (await listQueries(site, '10')).at(-1))
    .toMatchObject({ page: '1', radius_lat: '35.7', radius_lng: '51.4', radius_range: '50' });
  // Only the vendor in Tehran lies within 50 km.
  await expect(cards(page)).toHaveCount(1);
  const asked = (await listQueries(site, '10')).length;

  await page.evaluate(() => {
    const lumetta = window.lumetta as { navigator: { pushNamed(route: string): void } };
    lumetta.navigator.pushNamed('/location');
  });
  await page.getByRole('button', { name: 'جستجوی نشانی' }).click();
  await page.getByRole('searchbox', { name: 'جستجو' }).fill('naderi');
  await page.getByRole('button', { name: /Café Naderi/ }).click();
  await expect(page).not.toHaveURL(/\/location$/);
  await expect
    .poll(async () => (await listQueries(site, '10')).slice(asked))
    .toContainEqual(
      expect.objectContaining({ page: '1', radius_lat: '35.6995', radius_lng: '51.4186' }),
    );
});

test('the map layout: a pin per located vendor, the carousel or the sheet, a direction button that centres its vendor; no page 2', async ({
  page,
  site,
}) => {
  test.setTimeout(120_000);
  await openVendorTab(page, site.appUrl, { itemPerPage: '3' }, 'map');
  const layout = page.getByTestId('vendor-map-layout');
  await expect(layout).toBeVisible({ timeout: 20_000 });
  await expect(layout.locator('[data-testid="vendor-card"]')).toHaveCount(3);
  await expect(layout.locator('[data-testid="vendor-card"]').first()).toContainText('پوشاک آوا');
  // The centre's own pin and one for each of the three vendors of the page.
  const pins = layout.locator('.leaflet-marker-icon');
  await expect(pins).toHaveCount(4);
  await expect(layout.locator('.leaflet-marker-icon[src$="assets/images/marker.png"]')).toHaveCount(
    3,
  );
  await expect(page.getByTestId('vendor-map-carousel')).toBeVisible();
  await expect(page.getByTestId('stack-sheet')).toHaveCount(0);

  // Isfahan's vendor is far off the start point: its button brings it to the middle.
  const card = layout.locator('[data-testid="vendor-card"]').filter({ hasText: 'دیجی‌نوا' });
  await card.getByRole('button', { name: 'نمایش روی نقشه' }).click();
  const popup = layout.locator('.leaflet-popup-content');
  await expect(popup).toContainText('دیجی‌نوا');
  await expect(popup).toContainText('اصفهان، خیابان چهارباغ عباسی، پلاک ۲۱');
  const map = (await layout.locator('.leaflet-container').boundingBox())!;
  const pin = (await layout.locator('.leaflet-marker-icon[title="دیجی‌نوا"]').boundingBox())!;
  expect(Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);
  expect(Math.abs(pin.y + pin.height / 2 - (map.y + map.height / 2))).toBeLessThan(2);

  // Two columns: the cards move into a sheet at 0.3 of the height.
  await page.getByRole('button', { name: 'دو ستونه' }).click();
  const sheet = page.getByTestId('stack-sheet');
  await expect(sheet).toHaveAttribute('data-extent', '0.300');
  await expect(page.getByTestId('vendor-map-carousel')).toHaveCount(0);
  await expect(sheet.locator('[data-testid="vendor-card"]').first()).toHaveAttribute(
    'data-template',
    'contained',
  );
  // The sheet's room ends where the home's tab bar begins (the bar's own measure of itself).
  const frame = (await page.getByTestId('vendor-map-cards').boundingBox())!;
  const bar = (await page.getByRole('tablist').boundingBox())!;
  expect(Math.abs(frame.y + frame.height - bar.y)).toBeLessThan(4);
  const measured = (await sheet.boundingBox())!;
  expect(Math.abs(measured.height - frame.height * 0.3)).toBeLessThan(2);
  expect(Math.round(measured.y + measured.height)).toBe(Math.round(frame.y + frame.height));

  const pages = (await listQueries(site, '3')).map((q) => q.page);
  expect(pages).toEqual(['1']);
});
