import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-address-form-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT });

async function openSection(page: Page, appUrl: string, lang?: string) {
  if (lang) {
    await page.addInitScript((code) => {
      window.localStorage.setItem('CapacitorStorage.language', JSON.stringify(code));
    }, lang);
  }
  await page.goto(new URL('gallery?section=address_form', appUrl).href);
  // The first start copies the site configuration and restarts once.
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
  return page.getByRole('region', { name: 'Address form' });
}

const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

test('billing: halves share a row 16 apart, the country spans it; placeholder rows while loading', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/quintara/v1/address**', async (route) => {
    await held;
    await route.continue();
  });
  const section = await openSection(page, devApp.url, 'en');
  const site = section.getByRole('figure', { name: 'Site billing form' });
  await expect(site.getByTestId('loading-field-row')).toHaveCount(10);
  const rows = site.getByTestId('loading-field-row');
  const [first, second, third] = [
    await box(rows.nth(0)),
    await box(rows.nth(1)),
    await box(rows.nth(2)),
  ];
  expect(first.y).toBeCloseTo(second.y, 0);
  expect(second.x - (first.x + first.width)).toBeCloseTo(16, 0);
  expect(third.width).toBeCloseTo(first.width * 2 + 16, 0);
  release();

  const form = site.getByTestId('address-form');
  await expect(form.getByLabel('First name *')).toBeVisible({ timeout: 15_000 });
  const width = (await box(form)).width;
  const firstName = await box(form.locator('[data-field="billing_first_name"]'));
  const lastName = await box(form.locator('[data-field="billing_last_name"]'));
  const country = await box(form.locator('[data-field="billing_country"]'));
  expect(firstName.width).toBeCloseTo((width - 16) / 2, 0);
  expect(lastName.width).toBeCloseTo((width - 16) / 2, 0);
  expect(firstName.y).toBeCloseTo(lastName.y, 0);
  expect(lastName.x - (firstName.x + firstName.width)).toBeCloseTo(16, 0);
  expect(country.width).toBeCloseTo(width, 0);
  await page.screenshot({ path: '/tmp/h7exp/form.png', fullPage: false });
});

test('country: the search lists names holding the text; another country resets the state and reloads, keeping edits; a failed reload keeps the fields', async ({
  page,
  site,
  devApp,
  expectConsoleError,
}) => {
  test.setTimeout(90_000);
  expectConsoleError('/quintara/v1/address');
  const section = await openSection(page, devApp.url, 'en');
  const form = section.getByRole('figure', { name: 'Site billing form' });
  await expect(form.getByLabel('First name *')).toBeVisible({ timeout: 15_000 });
  await form.getByLabel('First name *').fill('Maryam');

  await form.getByLabel('Country *').click();
  const sheet = page.getByTestId('modal-country-address');
  await expect(sheet.getByText('Select a country')).toBeVisible();
  await sheet.getByPlaceholder('Search').fill('AN');
  await expect(sheet.getByRole('listitem')).toHaveText(['Iran', 'Afghanistan', 'Germany']);

  // Iran first, so the state takes its first province.
  await sheet.getByRole('listitem').filter({ hasText: 'Iran' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByLabel('Country *')).toHaveValue('Iran', { timeout: 15_000 });
  await expect(form.getByLabel(/^(State|Province)/)).not.toHaveValue('');

  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/quintara/v1/address**', async (route) => {
    await held;
    await route.continue();
  });
  await form.getByLabel('Country *').click();
  await page.getByTestId('modal-country-address').getByPlaceholder('Search').fill('ger');
  await page.getByTestId('modal-country-address').getByText('Germany').click();
  await expect(form.getByTestId('loading-field-row').first()).toBeVisible();
  release();
  await expect(form.getByLabel('Country *')).toHaveValue('Germany', { timeout: 15_000 });
  await expect(form.getByLabel('First name *')).toHaveValue('Maryam');
  const asked = (await site.requests()).filter(
    (r) => r.path === '/wp-json/quintara/v1/address' && r.query.country === 'DE',
  );
  expect(asked.map((r) => r.query.lang)).toEqual(['en']);
  await page.unroute('**/quintara/v1/address**');

  await page.route('**/quintara/v1/address**', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'x', message: 'Address service down', data: { status: 500 } }),
    }),
  );
  await form.getByLabel('Country *').click();
  await page.getByTestId('modal-country-address').getByText('Afghanistan').click();
  await expect(page.getByText('Address service down')).toBeVisible();
  await expect(form.getByLabel('First name *')).toHaveValue('Maryam');
  await expect(form.getByLabel('Country *')).toHaveValue('Afghanistan');
});

test('saving: an empty required field shows its error and saves nothing; untouched defaults are saved; the note stops at its limit', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  const section = await openSection(page, devApp.url, 'en');
  const form = section.getByRole('figure', { name: 'Site billing form' });
  await expect(form.getByLabel('Town / City *')).toBeVisible({ timeout: 15_000 });
  await form.getByRole('button', { name: 'Update address' }).click();
  await expect(
    form.locator('[data-field="billing_city"]').getByText('This field is required'),
  ).toBeVisible();
  await expect(form.getByTestId('address-saved')).toHaveText('');

  const note = form.getByLabel('Delivery note');
  await note.fill('x'.repeat(130));
  await expect(note).toHaveValue('x'.repeat(120));

  const fixture = section.getByRole('figure', { name: 'Fixture form' });
  await expect(fixture.getByLabel('City *')).toHaveValue('Berlin');
  await expect(fixture.getByLabel('Country *')).toHaveValue('Germany');
  await fixture.getByRole('button', { name: 'Update address' }).click();
  await expect
    .poll(async () =>
      JSON.parse((await fixture.getByTestId('address-saved').textContent()) || '{}'),
    )
    .toEqual({ city: 'Berlin', country: 'DE' });
});
