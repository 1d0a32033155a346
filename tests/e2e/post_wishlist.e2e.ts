/*
 * Checks the list of saved posts: its order, removal by swipe, undo, and what is left after a
 * reload. Ids get there either through the save button of the post page or by writing the app's
 * storage key directly. A direct write is followed by a reload, so that the app starts from the
 * new value.
 */
import type { Page } from '@playwright/test';
import { openFromDrawer } from './app_session';
import { expect, test } from './fixtures';

/**
 * The prefix that Capacitor's Preferences plugin puts before its keys in the browser's
 * `localStorage`.
 */
const PREF_PREFIX = 'CapacitorStorage.';
test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 60_000 });

/**
 * The key is spelled out because this function runs in the page, where `PREF_PREFIX` doesn't
 * exist. A key that was never written gives null.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.post_wishlist') ?? 'null'));

async function showTab(page: Page) {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  await openFromDrawer(page, 'ذخیره‌ها');
  await expect(page.getByTestId('post-wishlist-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Doesn't wait for rows and gives an empty list when there are none, so callers poll it.
 */
const ids = (page: Page) =>
  page
    .getByTestId('post-wishlist-row')
    .evaluateAll((all) => all.map((row) => row.getAttribute('data-id')));

/** Swipes a row from the end edge toward the start. */
async function swipe(page: Page, index: number) {
  const row = page.getByTestId('post-wishlist-row').nth(index);
  const box = (await row.boundingBox())!;
  const rtl = await page.evaluate(() => getComputedStyle(document.body).direction === 'rtl');
  // The start is on the right in a right-to-left page, so the pointer moves towards larger x there
  // and towards smaller x otherwise.
  const sign = rtl ? 1 : -1;
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    // Covers 70% of the width in ten moves, so the page sees a drag and not a jump: a row 300 wide
    // travels 210 pixels, 21 at a time.
    await page.mouse.move(from + (sign * box.width * 0.7 * step) / 10, y);
  }
  await page.mouse.up();
}

test('three posts saved from the post screen show in saved order; swipe and undo keep the middle', async ({
  page,
  site,
}) => {
  // Neither ascending nor descending, so a list sorted by id would not pass for saved order.
  for (const id of [206, 204, 205]) {
    await page.goto(new URL(`post/${id}`, site.appUrl).href);
    const save = page
      .locator('[data-post-actions="horizontal"]')
      .first()
      .getByRole('button', { name: 'ذخیره نوشته' });
    await expect(save).toBeVisible({ timeout: 30_000 });
    await save.click();
    // Waits for the save to show before the next address replaces the page.
    await expect(save).toHaveAttribute('aria-pressed', 'true');
  }
  await page.goto(site.appUrl);
  await showTab(page);
  await expect.poll(() => ids(page)).toEqual(['206', '204', '205']);
  await expect(page.getByTestId('post-wishlist-screen')).toContainText('۳ نوشته');

  // The middle row is removed because only there can undo be seen to restore the place: an id put
  // back at either end would change the order.
  await swipe(page, 1);
  await expect.poll(() => ids(page)).toEqual(['206', '205']);
  await page.getByRole('button', { name: 'بازگردانی' }).click();
  await expect.poll(() => ids(page)).toEqual(['206', '204', '205']);
  await expect.poll(() => stored(page)).toEqual(['206', '204', '205']);
  await page.reload();
  await showTab(page);
  await expect.poll(() => ids(page)).toEqual(['206', '204', '205']);
});

test('twelve stored ids all show; removing the last leaves the empty page and its button', async ({
  page,
  site,
}) => {
  // More than ten, the number of posts WordPress returns when a request names no page size.
  const twelve = [
    '201',
    '202',
    '203',
    '204',
    '205',
    '206',
    '207',
    '208',
    '209',
    '210',
    '211',
    '212',
  ];
  // Storage belongs to an origin, so the app has to be open before the ids can be written.
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(([name, value]) => localStorage.setItem(name, JSON.stringify(value)), [
    `${PREF_PREFIX}post_wishlist`,
    twelve,
  ] as const);
  await page.reload();
  await showTab(page);
  const rows = page.getByTestId('post-wishlist-row');
  await expect(rows).toHaveCount(12);
  // Rows can be counted from the ids alone; the names need the posts themselves, hence the longer
  // wait.
  await expect(rows.locator('[data-post-name]')).toHaveCount(12, { timeout: 15_000 });

  await page.evaluate(([name, value]) => localStorage.setItem(name, JSON.stringify(value)), [
    `${PREF_PREFIX}post_wishlist`,
    ['203'],
  ] as const);
  await page.reload();
  await showTab(page);
  await expect(rows).toHaveCount(1);
  await swipe(page, 0);
  const empty = page.getByTestId('post-wishlist-screen').getByTestId('notification-screen');
  await expect(empty).toBeVisible();
  await empty.getByRole('button').click();
  await expect(page).toHaveURL(/\/post_list$/);
});
