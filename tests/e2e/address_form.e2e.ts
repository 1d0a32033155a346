/*
 * Drives the billing address form in English, each test with a customer it has just registered, so
 * saved values cannot leak from one test to another. openBilling registers her, stores the
 * language and token, and hands back the screen with her id and e-mail. The tests hold or replace
 * replies of the address service to see the loading and failed states, and read the demo site's
 * request log through own to learn what the app really sent. A route that must catch the first
 * load is set before openBilling is called.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { openWithPref } from './app_session';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-address-form-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT });

/**
 * Taken from the test function itself: its third parameter is the test body, whose first argument
 * holds the fixtures. The type thus follows the site fixture without being declared again.
 */
type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

/** This file's requests: other tests use the demo site at the same time. */
const own = async (site: Site) =>
  (await site.requests()).filter((r) => r.headers['user-agent'] === AGENT);

/**
 * Registers a customer of the test's own, whose billing address is still
 * empty, and opens her billing address screen in English.
 */
async function openBilling(page: Page, request: APIRequestContext, site: Site) {
  // The random part, 0 to 999, keeps two names apart when tests register in the same millisecond.
  const name = `billing${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const reply = await request.post(`${site.restRoot}/quintara/v1/register`, {
    data: { user_login: name, email: `${name}@mail.example`, password: 'demo-pass-1403' },
  });
  expect(reply.status()).toBe(200);
  const { token, user } = (await reply.json()) as { token: string; user: { ID: string } };
  // An init script runs before the page's own scripts on each load, so the language is already
  // stored when the app starts. JSON.stringify stores it with its quotes, as "en".
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.language', JSON.stringify('en'));
  });
  await openWithPref(page, site.appUrl, 'auth_token', token, 45_000);
  await page.goto(new URL('profile/address_billing', site.appUrl).href);
  const screen = page.getByTestId('address-billing-screen');
  return { screen, id: String(user.ID), email: `${name}@mail.example` };
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here gives a clear failure
 * instead of an error on a missing x or width later.
 */
const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

test('billing: halves share a row 16 apart, the country spans it; placeholder rows while loading', async ({
  page,
  request,
  site,
}) => {
  test.setTimeout(90_000);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the address reply until release is called, so the placeholder rows can be measured
  // without racing the network.
  await page.route('**/quintara/v1/address**', async (route) => {
    await held;
    await route.continue();
  });
  const { screen } = await openBilling(page, request, site);
  await expect(screen.getByTestId('loading-field-row')).toHaveCount(10, { timeout: 20_000 });
  const rows = screen.getByTestId('loading-field-row');
  const [first, second, third] = [
    await box(rows.nth(0)),
    await box(rows.nth(1)),
    await box(rows.nth(2)),
  ];
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which absorbs fractions
  // from layout.
  expect(first.y).toBeCloseTo(second.y, 0);
  expect(second.x - (first.x + first.width)).toBeCloseTo(16, 0);
  // A full row is two halves and the gap between them: halves of 171 give 171 * 2 + 16 = 358.
  expect(third.width).toBeCloseTo(first.width * 2 + 16, 0);
  release();

  const form = screen.getByTestId('address-form');
  await expect(form.getByLabel('First name *')).toBeVisible({ timeout: 15_000 });
  const width = (await box(form)).width;
  const firstName = await box(form.locator('[data-field="billing_first_name"]'));
  const lastName = await box(form.locator('[data-field="billing_last_name"]'));
  const country = await box(form.locator('[data-field="billing_country"]'));
  // The same sum the other way round: a form 358 wide leaves (358 - 16) / 2 = 171 for each half.
  expect(firstName.width).toBeCloseTo((width - 16) / 2, 0);
  expect(lastName.width).toBeCloseTo((width - 16) / 2, 0);
  expect(firstName.y).toBeCloseTo(lastName.y, 0);
  expect(lastName.x - (firstName.x + firstName.width)).toBeCloseTo(16, 0);
  expect(country.width).toBeCloseTo(width, 0);
});

test('country: the search lists names holding the text; another country resets the state and reloads, keeping edits; a failed reload keeps the fields', async ({
  page,
  request,
  site,
  expectConsoleError,
}) => {
  test.setTimeout(90_000);
  expectConsoleError('/quintara/v1/address');
  const { screen: form } = await openBilling(page, request, site);
  await expect(form.getByLabel('First name *')).toBeVisible({ timeout: 20_000 });
  await form.getByLabel('First name *').fill('Maryam');

  await form.getByLabel('Country *').click();
  const sheet = page.getByTestId('modal-country-address');
  await expect(sheet.getByText('Select a country')).toBeVisible();
  await sheet.getByPlaceholder('Search').fill('AN');
  // The search ignores case and looks anywhere in the name: IrAN, AfghANistan and GermANy all hold
  // AN. Given a list, toHaveText also checks the number of items and their order.
  await expect(sheet.getByRole('listitem')).toHaveText(['Iran', 'Afghanistan', 'Germany']);

  // Iran first, so the state takes its first province.
  await sheet.getByRole('listitem').filter({ hasText: 'Iran' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByLabel('Country *')).toHaveValue('Iran', { timeout: 15_000 });
  // The label of this field may be State or Province, so the pattern takes either. Only the
  // presence of a value matters here, not which province it is.
  await expect(form.getByLabel(/^(State|Province)/)).not.toHaveValue('');

  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set only now, so the loads for the first form and for Iran went through and just the one for
  // Germany is held.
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
  const asked = (await own(site)).filter(
    (r) => r.path === '/wp-json/quintara/v1/address' && r.query.country === 'DE',
  );
  // A list with a single 'en' proves two things at once: Germany was asked for exactly once, and
  // in the language of the app.
  expect(asked.map((r) => r.query.lang)).toEqual(['en']);
  // Removes the holding route, so that the failing one below is the only handler left for this
  // address.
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
  // The picked country stays although its fields could not be loaded, and the typed name is still
  // there.
  await expect(form.getByLabel('Country *')).toHaveValue('Afghanistan');
});

test('saving: an empty required field shows its error and saves nothing; untouched defaults are saved; the note stops at its limit', async ({
  page,
  request,
  site,
}) => {
  test.setTimeout(90_000);
  const { screen: form, id, email } = await openBilling(page, request, site);
  // Reads the log afresh at each call, so the same helper serves before and after the save.
  const posts = async () =>
    (await own(site)).filter(
      (r) => r.method === 'POST' && r.path === `/wp-json/quintara/v1/customers/${id}`,
    );
  const save = form.getByText('Save address', { exact: true });
  await expect(form.getByLabel('Town / City *')).toBeVisible({ timeout: 20_000 });
  await save.click();
  await expect(
    form.locator('[data-field="billing_city"]').getByText('This field is required'),
  ).toBeVisible();
  // A request that must not happen cannot be waited for, so the log is given half a second in
  // which a wrong save would show up.
  await page.waitForTimeout(500);
  expect(await posts()).toEqual([]);

  const note = form.getByLabel('Delivery note');
  await note.fill('x'.repeat(130));
  // Of the 130 characters entered, the field keeps the first 120.
  await expect(note).toHaveValue('x'.repeat(120));

  // The e-mail, the delivery time and (once Iran is picked) the province are left as they start.
  await form.getByLabel('First name *').fill('Sara');
  await form.getByLabel('Last name *').fill('Karimi');
  await form.getByLabel('Country *').click();
  await page
    .getByTestId('modal-country-address')
    .getByRole('listitem')
    .filter({ hasText: /^Iran$/ })
    .click();
  await expect(form.getByLabel('Country *')).toHaveValue('Iran', { timeout: 15_000 });
  await form.getByLabel('Town / City *').fill('Karaj');
  await form.getByLabel('Street address *').fill('Azadi 12');
  await form.getByLabel('Postcode / ZIP *').fill('1234567890');
  await form.getByLabel('Mobile phone *').fill('09121234567');
  // The starting delivery time is read from the form instead of being fixed here, then compared
  // with what is saved.
  const time = await form.getByLabel('Delivery time').inputValue();
  expect(time).not.toBe('');
  await expect(form.getByLabel('E-mail *')).toHaveValue(email);
  await save.click();
  // The click returns before the request is logged, so the count is polled until it reaches 1.
  await expect.poll(async () => (await posts()).length, { timeout: 15_000 }).toBe(1);
  const { billing } = JSON.parse((await posts())[0].body) as { billing: Record<string, unknown> };
  expect(billing).toMatchObject({
    first_name: 'Sara',
    country: 'IR',
    city: 'Karaj',
    email,
    wooccm11: time,
    wooccm12: 'x'.repeat(120),
  });
  // The state is saved as a short code of capital letters, not as the province name the form
  // shows.
  expect(billing.state).toMatch(/^[A-Z]{2,3}$/);
});
