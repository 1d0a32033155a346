/*
 * Checks the product page's top and bottom bars, its brands and its strips of other products. The
 * first test opens an address directly; the others start at the home page of the development build
 * and push product pages through its navigator, which keeps the app running and so lets one page
 * reuse what another has loaded. Cart and list requests are counted from the site's log by user
 * agent and path.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pushNamed } from './app_session';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-product-bars-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT, viewport: { width: 390, height: 844 } });

type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

const ADD_ITEM = '/wp-json/wc/store/cart/add-item';
const PRODUCTS = '/wp-json/wc/v3/products';

/**
 * The path must match whole, so a request for a single product below `/products` isn't counted as
 * a list.
 */
async function sent(site: Site, path: string) {
  return (await site.requests()).filter(
    (request) => request.headers['user-agent'] === AGENT && request.path === path,
  );
}

/** Opens the home page of the development build, whose navigator the test drives. */
async function openDevHome(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
  // The navigator is reached through `window.lumetta`, so tests may push pages only once it
  // exists.
  await page.waitForFunction(() => (window as unknown as { lumetta?: unknown }).lumetta);
}

test('the app bar shows back, share, heart and cart, and the heart fills and empties', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  await page.goto(new URL('product/102', site.appUrl).href);
  const bar = page.getByTestId('product-appbar');
  await expect(bar).toBeVisible({ timeout: 45_000 });
  await expect(bar.getByRole('button', { name: 'بازگشت' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'اشتراک‌گذاری' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'سبد خرید' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'خانه' })).toHaveCount(0);
  const heart = bar.getByRole('button', { name: 'علاقه‌مندی‌ها' });
  // The product must start outside the list, since each click only toggles it.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // The bottom bar's heart follows the same list.
  await expect(
    page.getByTestId('product-bottom-bar').getByRole('button', { name: 'علاقه‌مندی‌ها' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
});

test('buy-now adds a simple product and shows the cart tab; out of stock both buttons are disabled', async ({
  page,
  site,
  devApp,
}) => {
  test.setTimeout(120_000);
  await openDevHome(page, devApp.url);
  await pushNamed(page, '/product/104/winter-jacket');
  const bottom = page.getByTestId('product-bottom-bar');
  const buyNow = bottom.getByRole('button', { name: 'خرید فوری' });
  await expect(buyNow).toBeEnabled({ timeout: 45_000 });
  await buyNow.click();
  // Buy-now ends on the cart tab of the home page, not on a page of its own. Waiting for it also
  // means the add request has been sent before the log is read.
  await expect(page.getByTestId('home-tab-body')).toHaveAttribute('data-tab', 'screens_cart', {
    timeout: 30_000,
  });
  const adds = await sent(site, ADD_ITEM);
  expect(adds).toHaveLength(1);
  expect(adds[0].body).toContain('104');

  await pushNamed(page, '/product/107/leather-bag');
  // Waits for the new product's heading, so that the bar picked below belongs to this page.
  await expect(page.getByRole('heading', { name: 'کیف دستی چرم' })).toBeVisible({
    timeout: 30_000,
  });
  // Should an earlier product page still be mounted underneath, the last bar is that of the page
  // pushed most recently.
  const soldOut = page.getByTestId('product-bottom-bar').last();
  await expect(soldOut.getByRole('button', { name: 'افزودن به سبد خرید' })).toBeDisabled();
  await expect(soldOut.getByRole('button', { name: 'خرید فوری' })).toBeDisabled();
});

test('the store card, two brands and the related strip: four cards, two more at its end; the same upsells again need no request', async ({
  page,
  site,
  devApp,
}) => {
  test.setTimeout(120_000);
  await openDevHome(page, devApp.url);
  await pushNamed(page, '/product/110/aria-lite');
  await expect(page.getByRole('heading', { name: 'گوشی هوشمند آریا لایت' })).toBeVisible({
    timeout: 45_000,
  });
  const brands = page.getByTestId('product-brands');
  await expect(brands.getByRole('button')).toHaveCount(2);

  const related = page.getByTestId('product-strip-related_product');
  // The strip is brought into view before its cards are expected, as it may load only when it is
  // seen.
  await related.scrollIntoViewIfNeeded();
  await expect(related.getByRole('heading', { name: 'محصولات مرتبط' })).toBeVisible();
  const cards = related.locator('[data-product-id]');
  await expect(cards).toHaveCount(4, { timeout: 30_000 });
  // To the strip's end, which is its left in a right-to-left page.
  await related.getByTestId('product-strip').evaluate((strip) => {
    // Scrolls the last element to the strip's end to trigger the next load. `nearest` keeps the
    // page from moving up or down more than it must.
    strip.lastElementChild?.scrollIntoView({ inline: 'end', block: 'nearest' });
  });
  // Four cards from the first load and two from the second make six.
  await expect(cards).toHaveCount(6, { timeout: 30_000 });

  const upsell = page.getByTestId('product-strip-upsell_product');
  await upsell.scrollIntoViewIfNeeded();
  await expect(upsell.locator('[data-product-id]')).toHaveCount(3, { timeout: 30_000 });
  // Taken before the second product opens, as the lower bound for the final count.
  const listLoads = (await sent(site, PRODUCTS)).length;

  // This product has the same upsells as the one before, so its strip can be filled from the list
  // already loaded.
  await pushNamed(page, '/product/112/fast-charger');
  await expect(page.getByRole('heading', { name: 'شارژر سریع ۳۰ وات' })).toBeVisible({
    timeout: 30_000,
  });
  const again = page.getByTestId('product-strip-upsell_product').last();
  await again.scrollIntoViewIfNeeded();
  await expect(again.locator('[data-product-id]')).toHaveCount(3);
  // The upsell list is recognised by its `include` ids, which start with 116. Lists without
  // `include` count as an empty text and drop out.
  const upsellLoads = (await sent(site, PRODUCTS)).filter((r) =>
    (r.query.include ?? '').startsWith('116'),
  );
  // Covers both product pages: the first one asked, the second one did not.
  expect(upsellLoads).toHaveLength(1);
  // The second product may ask for other lists of its own, so the total may grow and only a lower
  // bound is set.
  expect((await sent(site, PRODUCTS)).length).toBeGreaterThanOrEqual(listLoads);
});
