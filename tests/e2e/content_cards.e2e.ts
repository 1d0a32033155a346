import { expect, test } from './fixtures';

test.use({ viewport: { width: 400, height: 900 } });

test('the offers post: a coupon struck and untappable once expired, a valid one copied and as wide as its box; the score circles', async ({
  page,
  site,
}) => {
  // Clipboard writes are recorded.
  await page.addInitScript(() => {
    const w = window as unknown as { __copied: string[] };
    w.__copied = [];
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void w.__copied.push(text) },
    });
  });
  const copied = () => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
  await page.goto(new URL('post/217', site.appUrl).href);
  const boxes = page.getByTestId('offer-box');
  await expect(boxes).toHaveCount(3, { timeout: 30_000 });

  // The expired code is struck in the divider colour and takes no taps; the valid one copies.
  const expired = boxes.nth(1).getByText('BOOK10');
  expect(await expired.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe(
    'line-through',
  );
  await expect(boxes.nth(1).getByText('Expired', { exact: true })).toBeVisible();
  await expired.click();
  expect(await copied()).toEqual([]);
  const valid = boxes.nth(2).getByRole('button', { name: /NOWRUZ/ });
  await valid.click();
  await expect.poll(copied).toEqual(['NOWRUZ']);
  // The code's box takes the whole width the coupon is given.
  const [own, given] = await valid.evaluate((el) => [
    el.getBoundingClientRect().width,
    el.parentElement!.getBoundingClientRect().width,
  ]);
  expect(Math.round(own)).toBe(Math.round(given));
  expect(own).toBeGreaterThan(200);

  // The discount's label of a 19 high badge is wider than one character: a pill 19 high.
  const discount = boxes.nth(0).getByTestId('badge').filter({ hasText: '-۲۰%' });
  const pill = (await discount.boundingBox())!;
  expect(Math.round(pill.height)).toBe(19);
  expect(pill.width).toBeGreaterThan(19);

  // A whole-number score is a circle of 40; a decimal one a pill at least as wide.
  const scores = page
    .getByTestId('offer-listing')
    .first()
    .getByTestId('badge')
    .filter({ hasText: /^[۰-۹٫]+$/ });
  await scores.first().scrollIntoViewIfNeeded();
  await expect(scores).toHaveText(['۸٫۵', '۷']);
  const seven = (await scores.nth(1).boundingBox())!;
  expect([Math.round(seven.width), Math.round(seven.height)]).toEqual([40, 40]);
  const decimal = (await scores.nth(0).boundingBox())!;
  expect(Math.round(decimal.height)).toBe(40);
  expect(decimal.width).toBeGreaterThanOrEqual(40);
});

test('the home banner carousel keeps each item’s button at the foot of its picture', async ({
  page,
  site,
}) => {
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  const item = page
    .getByTestId('home-tab-body')
    .locator('[data-testid="banner"][data-layout="carousel"]')
    .getByTestId('banner-item')
    .first();
  await expect(item.getByText('خرید کنید')).toBeVisible({ timeout: 15_000 });
  // The button: the frame of the item's button text.
  const button = item.locator('[data-banner-text="textButton"]').locator('xpath=..');
  const picture = (await item.locator('img').first().boundingBox())!;
  const shown = (await button.boundingBox())!;
  const gap = picture.y + picture.height - (shown.y + shown.height);
  expect(gap).toBeLessThan(24);
  expect(gap).toBeGreaterThanOrEqual(0);
});
