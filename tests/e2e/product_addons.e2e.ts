/*
 * Picks add-ons on a product page and follows them into the add-to-cart request and the cart line,
 * then checks their prices in a second currency. The request is read from the site's log by this
 * run's user agent, and its form body is compared field by field. Both tests first point the
 * product's video addresses at the demo site, which must happen before the app loads its
 * configuration.
 */
import type { Page } from '@playwright/test';
import { openWithPref } from './app_session';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-product-addons-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT, viewport: { width: 390, height: 844 } });

const ADD_ITEM = '/wp-json/wc/store/cart/add-item';

/** The product's gallery holds a video, whose thumbnails and player the demo site serves. */
async function serveVideosFromSite(page: Page, restRoot: string) {
  // Only scheme, host and port are kept; the path of the REST root would be wrong in front of the
  // video addresses.
  const siteOrigin = new URL(restRoot).origin;
  await page.route('**/assets/cfg/configuration.json', async (route) => {
    const response = await route.fetch();
    const config = await response.json();
    config.YOUTUBE_THUMBNAIL_URL = siteOrigin;
    config.YOUTUBE_EMBED_URL = siteOrigin;
    await route.fulfill({ response, json: config });
  });
}

test('the add-ons send the shop’s option slugs, Persian ones percent-encoded, and a cleared text still sends its key', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  await serveVideosFromSite(page, site.restRoot);
  await page.goto(new URL('product/111', site.appUrl).href);
  const addons = page.getByTestId('product-addons');
  await expect(addons).toBeVisible({ timeout: 45_000 });

  await addons.getByRole('radio', { name: /Extra Large/ }).check();
  await expect(addons.getByText('Size: Extra Large')).toBeVisible();
  await addons.getByRole('radio', { name: /آبی/ }).check();
  await addons.getByRole('radio', { name: /ساده/ }).check();
  // Checked in this order, so the ribbon comes first.
  await addons.getByRole('checkbox', { name: /روبان/ }).check();
  await addons.getByRole('checkbox', { name: /کارت تبریک/ }).check();
  const note = addons.getByRole('textbox', { name: 'پیام روی کارت' });
  await note.fill('تولدت مبارک');
  // Typing and then clearing differs from never touching the field: the key has to be sent with an
  // empty value, as checked below.
  await note.fill('');

  // The wait starts before the click and is awaited after it, so a bar that shows only briefly
  // isn't missed.
  const bar = page.waitForSelector('[data-testid="snack-bar-success"]', { timeout: 15_000 });
  await page.locator('[data-block="AddToCart"]').getByRole('button').click();
  await bar;
  const adds = (await site.requests()).filter(
    (request) => request.headers['user-agent'] === AGENT && request.path === ADD_ITEM,
  );
  expect(adds).toHaveLength(1);
  // Parsing decodes the body once, and the values still read `%d8…`. The percent signs are thus
  // part of the slug itself, and each one travels as `%25`.
  const fields = Object.fromEntries(new URLSearchParams(adds[0].body));
  expect(fields).toMatchObject({
    id: '111',
    'addon-size': 'extra-large-2',
    'addon-color': '%d8%a2%d8%a8%db%8c-2',
    'addon-wrap[0]': '%d8%b3%d8%a7%d8%af%d9%87',
    'addon-extras[0]': '%d8%b1%d9%88%d8%a8%d8%a7%d9%86',
    'addon-extras[1]': '%da%a9%d8%a7%d8%b1%d8%aa-%d8%aa%d8%a8%d8%b1%db%8c%da%a9',
    'addon-note': '',
  });

  // The cart line names each add-on as the shop does, decoded, and its price is in the line.
  await page.goto(new URL('/', site.appUrl).href);
  await page.getByRole('tablist').getByRole('tab', { name: 'سبد خرید' }).click();
  const line = page.getByTestId('cart-line').filter({ hasText: 'قاب محافظ سیلیکونی' });
  await expect(line).toBeVisible({ timeout: 15_000 });
  // A label carries a price only when its choice costs something, so the extras give two entries:
  // the card under 20,000 and the ribbon under a plain label. The price and its currency are
  // joined by a no-break space, which `exact` needs written as such.
  for (const [label, value] of [
    ['رنگ:', 'آبی'],
    ['Size (10,000\u00a0ریال):', 'Extra Large'],
    ['بسته‌بندی:', 'ساده'],
    ['افزودنی‌ها (20,000\u00a0ریال):', 'کارت تبریک'],
    ['افزودنی‌ها:', 'روبان'],
  ]) {
    await expect(line.getByText(label, { exact: true })).toBeVisible();
    await expect(line.getByText(value, { exact: true })).toBeVisible();
  }
  // Neither an encoded slug nor a raw field name may reach the shopper.
  await expect(line).not.toContainText('%d8');
  await expect(line).not.toContainText('addon-');
  // 450,000 for the case, 10,000 for the size and 20,000 for the card.
  await expect(line).toContainText('۴۸۰٬۰۰۰ ریال');
  // This line is the only one expected in the cart, so the subtotal equals its price.
  const total = page.getByTestId('cart-total');
  await expect(total.locator('[data-kind="subtotal"]')).toContainText('۴۸۰٬۰۰۰ ریال');
});

test('with dollars chosen, the add-on prices are the shop’s amounts in dollars', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  await serveVideosFromSite(page, site.restRoot);
  // The currency is stored before the product opens, so its prices are in dollars from the start.
  await openWithPref(page, site.appUrl, 'currency', 'USD', 45_000);
  await page.goto(new URL('product/111', site.appUrl).href);
  const addons = page.getByTestId('product-addons');
  await expect(addons).toBeVisible({ timeout: 45_000 });
  // 50,000 and 20,000 rials at the dollar's rate of the settings.
  await expect(addons.getByRole('radio', { name: /قرمز/ })).toBeVisible();
  // Finds the whole label by the option's name. The patterns are anchored at both ends, so a
  // longer text that merely contains the name doesn't match.
  const row = (name: RegExp) => addons.locator('label').filter({ has: page.getByText(name) });
  // Both amounts fit one rate: 1.19 stands for 50,000, and two fifths of it, 0.476, is shown as
  // 0.48 for 20,000.
  await expect(row(/^قرمز$/)).toContainText('۱٫۱۹ $');
  await expect(row(/^کارت تبریک$/)).toContainText('۰٫۴۸ $');
  // The rial amount must be replaced, not shown beside the dollars.
  await expect(addons).not.toContainText('۵۰٬۰۰۰');
});
