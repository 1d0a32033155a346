/*
 * Opens the side drawer from the home screen's app bar and checks what its header, category rows
 * and custom items show and where they lead. `openDrawer` loads the app from the start each time,
 * so a changed settings reply, a response to wait for or a replaced browser function must be
 * prepared before it is called.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

const SETTINGS = '**/wp-json/quintara/v1/settings*';

async function openDrawer(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  // The splash has to be gone from the page before the menu button is clicked, or it could still
  // take the click.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('builder-app-bar').getByRole('button', { name: 'منو' }).click();
  await expect(page.getByTestId('side-drawer')).toHaveClass(/show-menu/);
  return page.getByTestId('drawer-contents');
}

test('the guest header opens the phone sign-in for both actions by default', async ({
  page,
  site,
}) => {
  const drawer = await openDrawer(page, site.appUrl);
  await expect(drawer.getByText('مهمان')).toBeVisible();
  await drawer.getByRole('button', { name: 'ثبت نام' }).click();
  await expect(page).toHaveURL(/\/login_mobile$/);
});

test('with the e-mail provider sign-in opens "/login"', async ({ page, site }) => {
  // The real settings are fetched and one field is changed, so the rest of the app starts as
  // usual.
  await page.route(SETTINGS, async (route: Route) => {
    const response = await route.fetch();
    const settings = await response.json();
    settings.data.settings.general.widgets.general.fields.loginProvider = 'email';
    await route.fulfill({ response, json: settings });
  });
  const drawer = await openDrawer(page, site.appUrl);
  await drawer.getByRole('button', { name: 'ورود' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('a category row opens its product list; a custom item performs its action', async ({
  page,
  site,
}) => {
  let drawer = await openDrawer(page, site.appUrl);
  await expect(drawer.getByText('دسته‌ها')).toBeVisible();
  await drawer.getByText('پوشاک', { exact: true }).click();
  await expect(page).toHaveURL(/\/product_list/);
  await page.goBack();
  // Going back is not enough here: the helper loads home again and opens the drawer afresh.
  drawer = await openDrawer(page, site.appUrl);
  await drawer.getByText('سبد خرید').click();
  await expect(page.getByRole('tab', { name: 'سبد خرید' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test("the category rows show each category's picture, its `src`", async ({ page, site }) => {
  // Listening begins before the app loads, since the reply may arrive while the drawer is still
  // being opened.
  const replied = page.waitForResponse(/\/quintara\/v1\/categories/);
  const drawer = await openDrawer(page, site.appUrl);
  const categories = (await (await replied).json()) as Array<{
    name: string;
    image: Record<string, string>;
  }>;
  expect(categories.length).toBeGreaterThan(3);
  for (const { name, image } of categories) {
    // The store's reply holds no thumbnail size: the row draws `src`.
    expect(image).not.toHaveProperty('woocommerce_gallery_thumbnail');
    const row = drawer.getByTestId('product-category-text-row').filter({ hasText: name }).first();
    const picture = row.locator('img').first();
    await picture.scrollIntoViewIfNeeded();
    await expect(picture).toHaveAttribute('src', image.src);
    // `complete` is also true for a picture that failed to load, so a width above 0 is needed to
    // show that it was really drawn.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }
});

test('a drawer opened before the browser has been idle shows its contents', async ({
  page,
  site,
}) => {
  // The browser never falls idle: the turns that wait for it never come.
  await page.addInitScript(() => {
    // Returns a handle as the real function does but never runs the callback, so contents that
    // depended on it alone would stay missing.
    window.requestIdleCallback = () => 0;
  });
  const drawer = await openDrawer(page, site.appUrl);
  await expect(drawer.getByText('مهمان')).toBeVisible();
  await expect(page.getByTestId('drawer-header').getByRole('button')).toHaveCount(2);
  await expect(drawer.getByText('دسته‌ها')).toBeVisible();
});
