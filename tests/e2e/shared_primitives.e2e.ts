/*
 * Measures shared view pieces in a running app: the empty wishlist's arch, cart shipping rates,
 * filter chips and swipeable wishlist rows. The tests bring the app to the wanted state first,
 * through the helpers of app_session or by changing the settings response, and only then measure.
 * Apart from the arch's fixed numbers, sizes and positions are compared with ones read earlier in
 * the same test, so the earlier reading has to come before the click or drag.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { guestCart, openWishlist, openWithPref, SETTINGS } from './app_session';
import { expect, test } from './fixtures';

/**
 * Whole pixels, so that fractions left by layout do not fail an exact comparison. An element that
 * is attached but not visible has no box, and reading its width then throws.
 */
async function size(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return [Math.round(box.width), Math.round(box.height)];
}

/**
 * Reads the ids in page order at this moment, without waiting; no rows give an empty list. After a
 * change it has to be polled.
 */
const rowIds = (page: Page) =>
  page
    .getByTestId('wishlist-row')
    .evaluateAll((all) => all.map((row) => row.getAttribute('data-id')));

test.describe('shared view primitives', () => {
  for (const width of [360, 768]) {
    test(`the empty wishlist's full-page message keeps its 219 × 129 arch on a ${width}-wide screen`, async ({
      page,
      site,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const screen = await openWishlist(page, site.appUrl, []);
      const arch = screen.getByTestId('notification-arch');
      await expect(arch).toBeVisible();
      expect(await size(arch)).toEqual([219, 129]);
      // The icon stands on the arch's foot, 2 above it, wholly inside it; the button is 48 high.
      const archBox = (await arch.boundingBox())!;
      const icon = (await arch.locator('span > *').first().boundingBox())!;
      // Compares the two bottom edges: an arch at y 100 ends at 229, so the icon has to end at
      // 227, give or take half a pixel.
      expect(Math.round(archBox.y + archBox.height - (icon.y + icon.height))).toBe(2);
      expect(icon.y).toBeGreaterThanOrEqual(archBox.y);
      const button = screen.getByTestId('notification-screen').getByRole('button');
      expect((await size(button))[1]).toBe(48);
    });
  }

  test('a cart shipping rate, once picked, grows 12 wider and 12 taller while the other shrinks back', async ({
    page,
    request,
    site,
  }) => {
    // The cart is filled over REST before the app opens; the returned key is what ties the page to
    // that cart.
    const key = await guestCart(request, site.restRoot, ['id=122&quantity=1&wpml_language=fa']);
    await openWithPref(page, site.appUrl, 'cart_key', key);
    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
    await page.getByRole('tablist').getByRole('tab', { name: 'سبد خرید' }).click();
    const rates = page
      .getByTestId('cart-screen')
      .getByTestId('cart-package')
      .first()
      .getByRole('group')
      .getByRole('button');
    await expect(rates.nth(0)).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
    await expect(rates.nth(1)).toHaveAttribute('aria-pressed', 'false');
    // Taken while the first rate is picked and the second is not, which the two checks above make
    // sure of.
    const [firstOnW, firstOnH] = await size(rates.nth(0));
    const [secondOffW, secondOffH] = await size(rates.nth(1));
    await rates.nth(1).click();
    await expect(rates.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(rates.nth(0)).toHaveAttribute('aria-pressed', 'false');
    // Each rate is compared with its own earlier size, as their texts may differ in length: a
    // second rate of 100 × 40 has to reach 112 × 52. Polling allows for a size that is still
    // changing.
    await expect.poll(() => size(rates.nth(1))).toEqual([secondOffW + 12, secondOffH + 12]);
    expect(await size(rates.nth(0))).toEqual([firstOnW - 12, firstOnH - 12]);
  });

  test('a term chip of the filter sheet keeps its size when selected', async ({ page, site }) => {
    // The site's real answer is kept except for one field, and the route is set before the first
    // load so that the app never starts with the unchanged style.
    await page.route(SETTINGS, async (route: Route) => {
      const response = await route.fetch();
      const settings = await response.json();
      settings.data.screens.products.widgets.productListPage.fields.refineItemStyle = 'card';
      await route.fulfill({ response, json: settings });
    });
    await page.goto(site.appUrl);
    await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
    await page.goto(new URL('product_list', site.appUrl).href);
    const list = page.getByTestId('product-list-screen');
    await expect(list.getByTestId('product-card').first()).toBeVisible({ timeout: 15_000 });
    await list.getByRole('button', { name: 'فیلتر' }).click();
    const sheet = page.getByTestId('refine-sheet');
    // In the card style every section stands open, its choices as chips.
    const red = sheet.getByRole('region', { name: 'رنگ' }).getByRole('button', { name: 'قرمز' });
    await expect(red).toHaveAttribute('aria-pressed', 'false');
    const before = await size(red);
    await red.click();
    await expect(red).toHaveAttribute('aria-pressed', 'true');
    expect(await size(red)).toEqual(before);
  });

  test('a wishlist row swiped toward the end edge stays; toward the start it is removed', async ({
    page,
    site,
  }) => {
    const screen = await openWishlist(page, site.appUrl, ['105', '101', '103']);
    const rows = screen.getByTestId('wishlist-row');
    const row = rows.nth(1);
    await expect(row.getByText('تی‌شرت نخی مردانه')).toBeVisible({ timeout: 15_000 });
    const rtl = await page.evaluate(() => getComputedStyle(document.body).direction === 'rtl');
    // Measured once, before any drag. Both swipes start from this box, so the second relies on the
    // row having come back to its place.
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    // Six tenths of the row's width, from near the edge the finger moves away from.
    const swipe = async (towardStart: boolean) => {
      // The sign is the direction on the screen, 1 for right. Toward the start in a right-to-left
      // page gives -1 × -1 = 1: the drag runs from 0.2 to 0.8 of the width. Left to right it gives
      // -1, from 0.8 to 0.2.
      const sign = (towardStart ? -1 : 1) * (rtl ? -1 : 1);
      const from = box.x + box.width * (sign > 0 ? 0.2 : 0.8);
      await page.mouse.move(from, y);
      await page.mouse.down();
      // Ten small moves, not one jump, so the row sees a drag in progress: 18 pixels a step and
      // 180 in total for a row 300 wide.
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(from + (sign * box.width * 0.6 * step) / 10, y);
      }
      await page.mouse.up();
    };

    await swipe(false);
    const frame = screen.locator('[data-dismissible-phase]').nth(1);
    await expect(frame).toHaveAttribute('data-dismissible-phase', 'idle');
    await expect(row.getByText('تی‌شرت نخی مردانه')).toBeVisible();
    expect(Math.round((await row.boundingBox())!.x)).toBe(Math.round(box.x));
    expect(await rowIds(page)).toEqual(['105', '101', '103']);

    // A mouse drag selects the text it passes, which the next drag would carry
    // away as a selection; a finger selects nothing.
    await page.evaluate(() => getSelection()?.removeAllRanges());
    await swipe(true);
    await expect.poll(() => rowIds(page)).toEqual(['105', '103']);
    // The removal is offered back for a moment.
    await expect(page.getByText('تی‌شرت نخی مردانه از علاقه‌مندی‌ها حذف شد')).toBeVisible();
    await expect(rows).toHaveCount(2);
  });
});
