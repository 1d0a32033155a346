/*
 * Drives the wishlist screen in a browser: the order of its rows, its empty view, removal by swipe
 * with undo, and the number of product requests it sends. Each test opens the screen with its own
 * list of saved ids and, where there are rows, reads the ids back from their data-id attributes.
 * Requests are counted in the site's log, narrowed to this file's user agent and to one exact list
 * of ids.
 */
import type { Page } from '@playwright/test';
import { openWishlist, reopenWishlist } from './app_session';
import { expect, test } from './fixtures';

// Other files open the same saved products on the shared demo site: only this file's requests count.
const AGENT = `lumetta-e2e-wishlist-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT });

test('saved products show in saving order, with one products request', async ({ page, site }) => {
  await openWishlist(page, site.appUrl, ['105', '101', '103']);
  const rows = page.getByTestId('wishlist-row');
  await expect(rows).toHaveCount(3);
  // evaluateAll reads the rows once, without waiting, so the count above has to be settled first.
  expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-id')))).toEqual([
    '105',
    '101',
    '103',
  ]);
  await expect(rows.nth(0).getByText('مانتو تابستانی')).toBeVisible({ timeout: 15_000 });
  await expect(rows.nth(1).getByText('تی‌شرت نخی مردانه')).toBeVisible();
  // The swipe test below saves the same three ids and shares AGENT within a worker, so this test
  // has to stay ahead of it or that test's request could be counted here too.
  const asked = (await site.requests()).filter(
    (r) =>
      r.headers['user-agent'] === AGENT &&
      r.path.endsWith('/wc/v3/products') &&
      r.query.include === '105,101,103',
  );
  expect(asked).toHaveLength(1);
});

test('an empty wishlist shows its empty view, whose button opens the categories tab', async ({
  page,
  site,
}) => {
  await openWishlist(page, site.appUrl, []);
  const empty = page.getByTestId('wishlist-screen').getByTestId('notification-screen');
  await expect(empty).toBeVisible();
  await empty.getByRole('button').click();
  await expect(page.getByTestId('wishlist-screen')).toHaveCount(0);
});

/** Drags a row toward the start edge of the reading direction, as a finger would. */
async function swipeTowardStart(page: Page, row: ReturnType<Page['locator']>) {
  // In a right-to-left page the start edge is on the right, so the pointer moves toward larger x
  // there and toward smaller x otherwise.
  const rtl = await page.evaluate(() => getComputedStyle(document.body).direction === 'rtl');
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2;
  const sign = rtl ? 1 : -1;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    // Ten small moves give the page a drag to follow instead of one jump. On a row 400 px wide
    // each is 28 px, and the last ends 280 px from the middle, 80 px past the row's edge.
    await page.mouse.move(from + (sign * box.width * 0.7 * step) / 10, y);
  }
  await page.mouse.up();
}

/**
 * Reads the rows as they are at that moment, and gives an empty list when there are none; callers
 * wrap it in expect.poll to wait for a change.
 */
const savedIds = (page: Page) =>
  page
    .getByTestId('wishlist-row')
    .evaluateAll((all) => all.map((row) => row.getAttribute('data-id')));

test('a swipe removes the second product; "undo" puts it back second, and a reload keeps it there', async ({
  page,
  site,
}) => {
  await openWishlist(page, site.appUrl, ['105', '101', '103']);
  const screen = page.getByTestId('wishlist-screen');
  await expect(screen.getByText('۳ محصول')).toBeVisible();
  // Found by position anew at each use: once the swipe has removed 101, this would mean the row of
  // 103.
  const second = page.getByTestId('wishlist-row').nth(1);
  await expect(second.getByText('تی‌شرت نخی مردانه')).toBeVisible({ timeout: 15_000 });

  await swipeTowardStart(page, second);
  await expect.poll(() => savedIds(page)).toEqual(['105', '103']);
  await expect(screen.getByText('۲ محصول')).toBeVisible();
  await expect(page.getByText('تی‌شرت نخی مردانه از علاقه‌مندی‌ها حذف شد')).toBeVisible();
  await page.getByRole('button', { name: 'بازگردانی' }).click();
  // Back in the middle, not at the end: a plain re-adding would give 105, 103, 101.
  await expect.poll(() => savedIds(page)).toEqual(['105', '101', '103']);
  await expect(screen.getByText('۳ محصول')).toBeVisible();

  await reopenWishlist(page);
  await expect.poll(() => savedIds(page)).toEqual(['105', '101', '103']);
});

test('twelve saved products all show, and coming back to the tab asks for them no more', async ({
  page,
  site,
}) => {
  // Ids 101 to 112. Twelve is more than the ten products WooCommerce returns by default, so a
  // request that kept that page size would leave rows unfilled.
  const ids = Array.from({ length: 12 }, (_, index) => String(101 + index));
  await openWishlist(page, site.appUrl, ids);
  await expect.poll(() => savedIds(page)).toEqual(ids);
  const rows = page.getByTestId('wishlist-row');
  await expect(rows.last().locator('[data-shimmer]')).toHaveCount(0, { timeout: 15_000 });
  const lists = async () =>
    (await site.requests()).filter(
      (r) =>
        r.headers['user-agent'] === AGENT &&
        r.path.endsWith('/wc/v3/products') &&
        r.query.include === ids.join(','),
    );
  await expect.poll(async () => (await lists()).length).toBe(1);

  const tabs = page.getByRole('tablist');
  await tabs.getByRole('tab').first().click();
  await tabs.getByRole('tab', { name: /علاقه‌مندی‌ها/ }).click();
  await expect(page.getByTestId('wishlist-screen')).toBeVisible();
  await expect.poll(() => savedIds(page)).toEqual(ids);
  // A repeated request could still be on its way when the rows show; counting before the network
  // is quiet could miss it.
  await page.waitForLoadState('networkidle');
  expect(await lists()).toHaveLength(1);
});
