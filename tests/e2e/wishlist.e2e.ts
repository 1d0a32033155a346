import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const PREF_PREFIX = 'CapacitorStorage.';

/** Opens the app with the given saved products and shows the wishlist tab. */
async function openWishlist(page: Page, appUrl: string, ids: string[]) {
  await page.goto(appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(([name, value]) => localStorage.setItem(name, JSON.stringify(value)), [
    `${PREF_PREFIX}wishlist`,
    ids,
  ] as const);
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await page
    .getByRole('tablist')
    .getByRole('tab', { name: /علاقه‌مندی‌ها/ })
    .click();
  await expect(page.getByTestId('wishlist-screen')).toBeVisible({ timeout: 15_000 });
}

test('saved products show in saving order, with one products request', async ({ page, site }) => {
  await openWishlist(page, site.appUrl, ['105', '101', '103']);
  const rows = page.getByTestId('wishlist-row');
  await expect(rows).toHaveCount(3);
  expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-id')))).toEqual([
    '105',
    '101',
    '103',
  ]);
  await expect(rows.nth(0).getByText('مانتو تابستانی')).toBeVisible({ timeout: 15_000 });
  await expect(rows.nth(1).getByText('تی‌شرت نخی مردانه')).toBeVisible();
  const asked = (await site.requests()).filter(
    (r) => r.path.endsWith('/wc/v3/products') && r.query.include === '105,101,103',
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
