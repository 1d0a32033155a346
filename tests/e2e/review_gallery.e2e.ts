/*
 * Checks the photos of product reviews: the thumbnails in a review's row, the gallery they open,
 * and what shows while the list or a photo is still loading. openReviews brings a test to the
 * loaded list, and row narrows it to one reviewer, picked for the number of photos. Two tests hold
 * a reply behind a promise until the loading state has been seen, so their route is set before the
 * page opens and release is called before the loaded state is awaited.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** The demo product with reviews of no, one, two and five photos. */
const PRODUCT = 101;

/** Opens the product's review list from its tile. */
async function openReviews(page: Page, appUrl: string) {
  await page.goto(new URL(`product/${PRODUCT}`, appUrl).href);
  // This click also waits out the start of the app and the loading of the product, hence the long
  // limit.
  await page.getByRole('button', { name: 'نظرات' }).click({ timeout: 30_000 });
  const list = page.getByTestId('product-review-list');
  // The list element is there while its rows are still placeholders, so a known reviewer's row is
  // the sign that the reviews have come.
  await expect(list.getByTestId('review-row').filter({ hasText: 'Kian' })).toBeVisible({
    timeout: 15_000,
  });
  return list;
}

/**
 * The text is matched anywhere in the row, the review itself included, so a name passed here
 * should occur in one row only.
 */
const row = (list: ReturnType<Page['getByTestId']>, reviewer: string) =>
  list.getByTestId('review-row').filter({ hasText: reviewer });

test('the five-photo review: four thumbnails, "1+" on the fourth, which opens the gallery at 4/5', async ({
  page,
  site,
}) => {
  const list = await openReviews(page, site.appUrl);
  const five = row(list, 'Kian');
  const thumbnails = five.getByTestId('review-images').getByRole('button');
  await expect(thumbnails).toHaveCount(4);
  // Five photos on four thumbnails leave 5 - 4 = 1 over, which the last thumbnail shows. nth
  // counts from 0, so nth(3) is the fourth.
  await expect(thumbnails.nth(3)).toHaveText('1+');
  const box = (await thumbnails.first().boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([56, 56]);
  await expect(row(list, 'نگار').getByTestId('review-images').getByRole('button')).toHaveCount(1);
  await expect(row(list, 'Sara K.').getByTestId('review-images')).toHaveCount(0);

  await thumbnails.nth(3).click();
  const pager = page.locator('.pswp');
  await expect(pager).toBeVisible();
  await expect(pager.getByText('4/5')).toBeVisible();
  // The photo's bytes arrive, then the picture takes the page.
  await expect(pager.locator('.pswp__item img.pswp__img').first()).toBeVisible({ timeout: 10_000 });
  await page.keyboard.press('ArrowRight');
  await expect(pager.getByText('5/5')).toBeVisible();

  // The start of a vertical drag closes the gallery.
  const viewport = page.viewportSize()!;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.down();
  // The 40 pixels are split into five moves of 8, so the gallery sees a drag under way and not a
  // single jump.
  await page.mouse.move(viewport.width / 2, viewport.height / 2 + 40, { steps: 5 });
  await page.mouse.up();
  await expect(pager).toHaveCount(0);
});

test('the close button closes the gallery; the counter starts on the tapped photo', async ({
  page,
  site,
}) => {
  const list = await openReviews(page, site.appUrl);
  // The second of two photos, so a gallery that ignored the tapped one would show 1/2.
  await row(list, 'امید').getByTestId('review-images').getByRole('button').nth(1).click();
  const pager = page.locator('.pswp');
  await expect(pager.getByText('2/2')).toBeVisible();
  await pager.getByRole('button', { name: /Close|بستن/ }).click();
  await expect(pager).toHaveCount(0);
});

/** A review whose text is hostile markup, as a compromised site could send it. */
const HOSTILE_TEXT = [
  '<p>Hostile review text</p>',
  '<script>window.__lumettaXss = "review script"</script>',
  '<img src="x" onerror="window.__lumettaXss = \'review onerror\'">',
  '<a href="javascript:window.__lumettaXss = \'review link\'">review script link</a>',
  '<iframe src="http://example.invalid/"></iframe>',
  '<svg onload="window.__lumettaXss = \'review svg\'"></svg>',
].join('');

test('while the list loads its rows are placeholders; a review whose text is hostile HTML runs nothing', async ({
  page,
  site,
}) => {
  // The reply waits, so that the placeholder rows show, and then carries a hostile review first.
  let release: () => void = () => undefined;
  // The executor runs at once, so release is the real resolver before the route is set; the empty
  // function only gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/wp-json/wc/v3/products/reviews?*', async (route: Route) => {
    await held;
    const response = await route.fetch();
    const reviews = (await response.json()) as Record<string, unknown>[];
    // Copying the first real review gives the added one every field the app reads. Its own id
    // keeps it apart from the others, and the empty photo list leaves it without thumbnails.
    reviews.unshift({
      ...reviews[0],
      id: 999,
      reviewer: 'Hostile review',
      review: HOSTILE_TEXT,
      reviews_images: [],
    });
    await route.fulfill({ response, json: reviews });
  });
  await page.goto(new URL(`product/${PRODUCT}`, site.appUrl).href);
  await page.getByRole('button', { name: 'نظرات' }).click({ timeout: 30_000 });
  const list = page.getByTestId('product-review-list');
  await expect(list.getByTestId('review-images-placeholder').first()).toBeVisible({
    timeout: 15_000,
  });
  // Called only after a placeholder was seen; an earlier reply could replace the placeholders
  // before the check looked.
  release();
  await expect(row(list, 'Kian')).toBeVisible({ timeout: 15_000 });
  await expect(list.getByTestId('review-images-placeholder')).toHaveCount(0);

  const hostile = row(list, 'Hostile review');
  await expect(hostile.getByText('Hostile review text')).toBeVisible();
  await hostile.getByText('review script link').click();
  // Gives a handler that fires late the time to leave its mark before the property is read.
  await page.waitForTimeout(300);
  // The pieces that could run each write their own text to this one property, so a failure names
  // the culprit: 'review onerror' would be the image.
  expect(await page.evaluate(() => (window as { __lumettaXss?: string }).__lumettaXss)).toBe(
    undefined,
  );
  expect(
    await hostile.locator('iframe, script, [onload], [onerror], a[href^="javascript"]').count(),
  ).toBe(0);
});

test('while a photo loads, the page shows the ring of its loaded bytes', async ({ page, site }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/wp-content/uploads/review-3.svg', async (route) => {
    await held;
    await route.continue();
  });
  const list = await openReviews(page, site.appUrl);
  await row(list, 'نگار').getByTestId('review-images').getByRole('button').click();
  const pager = page.locator('.pswp');
  const ring = pager.getByRole('progressbar');
  await expect(ring).toBeVisible();
  // No byte has arrived while the route is held, so the ring has to stand at 0.
  await expect(ring).toHaveAttribute('aria-valuenow', '0');
  const size = (await ring.locator('svg').boundingBox())!;
  expect([Math.round(size.width), Math.round(size.height)]).toEqual([20, 20]);
  release();
  await expect(pager.locator('img.pswp__img')).toBeVisible();
  await expect(ring).toHaveCount(0);
});
