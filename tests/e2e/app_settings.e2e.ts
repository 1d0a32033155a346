/*
 * Drives the app's settings screen in a browser against the demo site and checks language,
 * currency and theme, both on the screen and in the requests the site received. Each test begins
 * with openSettings, which makes a guest cart key, stores it as a preference and loads the
 * settings route. The choices are then made through the rows, the modal sheet and the alert
 * dialog. Checks on the site's request log keep just the entries carrying this run's user agent,
 * so other traffic doesn't count.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { guestCart, openWithPref } from './app_session';
import { expect, test } from './fixtures';
import { reveal } from './reveal';

/**
 * The process id and start time make the user agent differ from run to run, which is what lets the
 * tests pick their own requests out of the site's log.
 */
const AGENT = `lumetta-e2e-app-settings-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT });
// openSettings alone may wait 30 s for home and 15 s for the screen, more than Playwright's
// default 30 s for a whole test.
test.describe.configure({ timeout: 60_000 });

/**
 * Opens the settings screen on a fresh run; with `items`, on a guest cart of
 * the test's own holding that many towels.
 */
async function openSettings(
  page: Page,
  request: APIRequestContext,
  site: { restRoot: string; appUrl: string },
  items = 0,
) {
  // With `items` 0 the list of forms is empty: guestCart sends nothing and just returns a new key.
  // With 1 it posts one towel under that key.
  const key = await guestCart(
    request,
    site.restRoot,
    Array.from({ length: items }, () => 'id=122&quantity=1&wpml_language=fa'),
  );
  // The key is stored after the first load, so it takes effect with the navigation that follows.
  await openWithPref(page, site.appUrl, 'cart_key', key, 30_000);
  // The path resolves relative to the app's address, so an address with a path of its own must end
  // in a slash or its last segment is lost.
  await page.goto(new URL('profile/setting', site.appUrl).href);
  const screen = page.getByTestId('setting-screen');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  return { key, screen };
}

/**
 * Serves the currency row too: `name` chooses the row, and has to be in the language shown at that
 * moment.
 */
const languageRow = (page: Page, name: RegExp) =>
  page.getByTestId('setting-screen').getByRole('button', { name });
/**
 * Matches a modal only while it is shown, so a count of 0 means the sheet has closed.
 */
const sheet = (page: Page) => page.locator('ion-modal.show-modal');
const dialog = (page: Page) => page.locator('ion-alert');

test('shows the chosen language, currency and theme; English on an empty cart applies at once and holds', async ({
  page,
  request,
  site,
}) => {
  const { screen } = await openSettings(page, request, site);
  await expect(screen.locator('ion-title')).toHaveText('تنظیمات برنامه');
  await expect(languageRow(page, /زبان/)).toContainText('FA');
  await expect(languageRow(page, /واحد پول/)).toContainText('IRR');
  await expect(screen.getByRole('switch', { name: 'حالت تاریک' })).not.toBeChecked();
  const row = await languageRow(page, /زبان/).boundingBox();
  // Precision 0 allows less than half a pixel either way: 58.4 passes, 58.6 fails.
  expect(row!.height).toBeCloseTo(58, 0);

  await languageRow(page, /زبان/).click();
  const languages = sheet(page);
  await expect(languages.getByRole('heading', { name: 'زبان' })).toBeVisible();
  // The current language in the primary colour, with the check.
  const primary = await languages.evaluate((modal) => {
    // A throwaway element turns the theme variable into the computed colour that toHaveCSS
    // compares with. It sits inside the modal to inherit the variable as the rows do.
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-primary)';
    modal.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
  await expect(languages.locator('[aria-current="true"]')).toHaveText('فارسی');
  await expect(languages.locator('[aria-current="true"]')).toHaveCSS('color', primary);
  await expect(languages.getByText('English')).not.toHaveCSS('color', primary);
  // One check in the whole sheet and one in the Persian row together prove that no other row has
  // it.
  await expect(languages.locator('[data-icon="feather:check"]')).toHaveCount(1);
  await expect(
    languages.getByRole('button', { name: 'فارسی' }).locator('[data-icon="feather:check"]'),
  ).toHaveCount(1);
  // At most half the window high.
  const frame = await languages.locator('h2').locator('..').boundingBox();
  // The extra pixel absorbs rounding: in a window 800 high, the frame may be up to 401.
  expect(frame!.height).toBeLessThanOrEqual(page.viewportSize()!.height / 2 + 1);

  await languages.getByRole('button', { name: 'English' }).click();
  await expect(languages).toHaveCount(0);
  await expect(screen.locator('ion-title')).toHaveText('App settings');
  await expect(languageRow(page, /Language/)).toContainText('EN');
  // Polled, because the title can change before the site has logged the request for the English
  // categories.
  await expect
    .poll(async () =>
      (await site.requests()).some(
        (r) =>
          r.headers['user-agent'] === AGENT &&
          r.path === '/wp-json/quintara/v1/categories' &&
          r.query.lang === 'en',
      ),
    )
    .toBe(true);

  // The language was never stored by the test, so English after a reload proves the app kept the
  // choice itself.
  await page.reload();
  await expect(page.getByTestId('setting-screen').locator('ion-title')).toHaveText('App settings', {
    timeout: 15_000,
  });
});

test('with items in the cart a new language asks first: cancel keeps all, a failed emptying keeps Persian, OK empties then switches', async ({
  page,
  request,
  site,
  expectConsoleError,
}) => {
  expectConsoleError('/quintara/v1/clean-cart');
  const { key, screen } = await openSettings(page, request, site, 1);
  // Reads the log anew at each call, so a result holds only for the moment it was taken.
  const cleans = async () =>
    (await site.requests()).filter(
      (r) => r.headers['user-agent'] === AGENT && r.path === '/wp-json/quintara/v1/clean-cart',
    );
  // Ends with the dialog still open; the caller must answer it before touching the rows again.
  const pickEnglish = async () => {
    await languageRow(page, /زبان/).click();
    await sheet(page).getByRole('button', { name: 'English' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'خالی کردن سبد خرید' })).toBeVisible();
  };

  // The current language closes the sheet without asking.
  await languageRow(page, /زبان/).click();
  await sheet(page).getByRole('button', { name: 'فارسی' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);

  await pickEnglish();
  await dialog(page).getByRole('button', { name: 'انصراف' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  await expect(languageRow(page, /زبان/)).toContainText('FA');

  // Answered inside the browser, so the failed attempt never reaches the site's log.
  await page.route('**/quintara/v1/clean-cart**', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'x', message: 'سبد خالی نشد', data: { status: 500 } }),
    }),
  );
  await pickEnglish();
  await dialog(page).getByRole('button', { name: 'تأیید' }).click();
  await expect(page.getByText('سبد خالی نشد')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(languageRow(page, /زبان/)).toContainText('FA');
  // Without this the last attempt would also get the 500 and never empty the cart.
  await page.unrouteAll();
  // Covers both earlier attempts: cancelling sent nothing, and the failure was intercepted.
  expect(await cleans()).toHaveLength(0);

  await pickEnglish();
  await dialog(page).getByRole('button', { name: 'تأیید' }).click();
  // The log is read once below, so the switch to English has to be awaited first.
  await expect(screen.locator('ion-title')).toHaveText('App settings');
  const sent = await cleans();
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('POST');
  // Ties the request to the cart filled at the start, not just to this browser.
  expect(sent[0].query.cart_key).toBe(key);
  await page.goBack();
  await expect(
    page.getByRole('tablist').getByRole('tab', { name: /Cart/ }).getByTestId('tab-count'),
  ).toHaveText('0');
});

test('USD from the currency sheet prices the home page in dollars; the switch turns dark mode on at once and after a reload', async ({
  page,
  request,
  site,
}) => {
  const { screen } = await openSettings(page, request, site);
  await languageRow(page, /واحد پول/).click();
  const currencies = sheet(page);
  await expect(currencies.getByRole('heading', { name: 'انتخاب واحد پول' })).toBeVisible();
  // An array makes toHaveText check the number of rows and their order as well as their text.
  await expect(currencies.locator('div[role="button"]')).toHaveText(['IRR', 'USD']);
  await currencies.getByRole('button', { name: 'USD' }).click();
  await expect(currencies).toHaveCount(0);
  await expect(languageRow(page, /واحد پول/)).toContainText('USD');

  await screen.getByRole('switch', { name: 'حالت تاریک' }).click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await page.reload();
  // The switch is found without its name here; it must be the only one on the screen.
  await expect(page.getByTestId('setting-screen').getByRole('switch')).toBeChecked({
    timeout: 15_000,
  });
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);

  await page.goBack();
  // The product lists stand below the first screen's blocks: they are built as
  // they come near the view, and the banners above may already have their height.
  const dollars = page.getByTestId('route-home').getByText(/\$/);
  await reveal(dollars);
  await expect(dollars.first()).toBeVisible({ timeout: 15_000 });
  // 3,200,000 rials at the demo's rate of 0.0000238.
  const kettle = page.getByTestId('product-card').filter({ hasText: 'کتری برقی استیل' }).first();
  // 3,200,000 × 0.0000238 = 76.16, in Persian digits because the language is still Persian.
  await expect(kettle).toContainText('۷۶٫۱۶ $');
  // The site converts the amounts of the lists asked in a currency.
  const asked = (await site.requests()).filter(
    (r) => r.headers['user-agent'] === AGENT && r.path === '/wp-json/wc/v3/products',
  );
  // One such request is enough, since lists fetched before the switch to USD are in the same log.
  expect(asked.some((r) => r.query.currency === 'USD')).toBe(true);
});
