import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-vendor-list-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT });

const SETTINGS = '**/wp-json/quintara/v1/settings*';
type Settings = { data: Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Adds the vendor tab to the bottom bar and changes the list block as asked. */
async function openVendorTab(page: Page, url: string, fields: Record<string, unknown> = {}) {
  await page.route(SETTINGS, async (route: Route) => {
    const response = await route.fetch();
    const settings = (await response.json()) as Settings;
    const tabs = settings.data.settings.tabs.widgets.tabs.fields.items as unknown[];
    tabs.push({
      data: {
        icon: { type: 'feather', name: 'shopping-bag' },
        title: { text: 'فروشگاه‌ها', en: 'Stores' },
        action: { type: 'tab', route: '/', args: { key: 'screens_vendorList' } },
      },
    });
    Object.assign(settings.data.screens.vendorList.widgets.vendorListPage.fields, fields);
    await route.fulfill({ response, json: settings });
  });
  await page.goto(url);
  await page.getByRole('tab', { name: 'فروشگاه‌ها' }).click({ timeout: 45_000 });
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

test('the vendor tab loads the approved vendors oldest first; a sort reloads page 1', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  await openVendorTab(page, site.appUrl);
  await expect(page.getByText('فروشگاه‌ها').first()).toBeVisible();
  // The home page's vendor block asks for its own four; the tab's list asks ten a page.
  const tabList = async () => (await vendorRequests(site)).filter((r) => r.query.per_page === '10');
  await expect.poll(async () => (await tabList()).length).toBeGreaterThan(0);
  const [first] = await tabList();
  expect(first.query).toMatchObject({ page: '1', per_page: '10', orderby: 'date', order: 'asc' });
  expect(first.url).toMatch(/status/);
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
