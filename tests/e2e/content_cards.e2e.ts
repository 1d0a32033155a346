import { openHomeWith, persianDigits } from './app_session';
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
  const discount = boxes
    .nth(0)
    .getByTestId('badge')
    .filter({ hasText: persianDigits(20) });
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
  const carousel = page
    .getByTestId('home-tab-body')
    .locator('[data-testid="banner"][data-layout="carousel"]')
    .first();
  // The row is drawn once as it stands, then again by the slider once that has
  // started: what is measured before then is thrown away.
  await expect(carousel.locator('.swiper-initialized')).toHaveCount(1, { timeout: 15_000 });
  const item = carousel.getByTestId('banner-item').first();
  await expect(item.getByText('خرید کنید')).toBeVisible({ timeout: 15_000 });
  // The picture is measured once it has loaded and taken its height.
  await expect
    .poll(() =>
      item
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight > 0),
    )
    .toBe(true);
  // The button: the frame of the item's button text; both boxes read in one go.
  const gap = await item.evaluate((box) => {
    const picture = box.querySelector('img')!.getBoundingClientRect();
    const button = box.querySelector('[data-banner-text="textButton"]')!.parentElement!;
    const shown = button.getBoundingClientRect();
    return picture.bottom - shown.bottom;
  });
  expect(gap).toBeLessThan(24);
  expect(gap).toBeGreaterThanOrEqual(0);
});

test.describe(() => {
  const PICTURES_AGENT = `lumetta-e2e-content-cards-pictures-${process.pid}-${Date.now()}`;
  test.use({ userAgent: PICTURES_AGENT });

  test('pictures: the placeholder for an empty and a failing address, at the picture’s size', async ({
    page,
    site,
    expectConsoleError,
  }) => {
    expectConsoleError('no-such-picture.svg');
    const uploads = `${new URL(site.restRoot).origin}/wp-content/uploads`;
    const pictures = ['', `${uploads}/no-such-picture.svg`, `${uploads}/product-101.svg`];
    const home = await openHomeWith(page, site.appUrl, {
      blocks: [
        {
          id: 'pictures',
          type: 'banner',
          layout: 'carousel',
          fields: {
            size: { width: 120, height: 120 },
            items: pictures.map((src) => ({ template: 'default', data: { image: { src } } })),
          },
          styles: { pad: 12, height: 200 },
        },
      ],
    });
    const images = home.getByTestId('banner-item').locator('img');
    await expect(images).toHaveCount(3, { timeout: 15_000 });
    for (const index of [0, 1]) {
      const image = images.nth(index);
      await expect(image).toHaveAttribute('src', '/assets/images/placeholder-416x416.png');
      await expect(image).toHaveJSProperty('complete', true);
      expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(416);
      const box = (await image.boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([120, 120]);
    }
    const shown = images.nth(2);
    await expect(shown).toHaveAttribute('data-image-state', 'loaded');
    const box = (await shown.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([120, 120]);
  });

  test('a picture shown once is not fetched again after a reload', async ({ page, site }) => {
    // No route of the test's own: a routed page does without the browser's cache.
    const path = '/wp-content/uploads/banner-summer-sale.svg';
    const fetched = async () =>
      (await site.requests()).filter(
        (request) => request.headers['user-agent'] === PICTURES_AGENT && request.path === path,
      );
    const picture = () =>
      page.getByTestId('home-tab-body').locator(`[data-image-src$="${path}"] img`).first();
    await page.goto(site.appUrl);
    await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
    await expect(picture()).toHaveAttribute('data-image-state', 'loaded', { timeout: 15_000 });
    await expect.poll(async () => (await fetched()).length).toBe(1);

    await page.reload();
    await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
    await expect(picture()).toHaveAttribute('data-image-state', 'loaded', { timeout: 15_000 });
    expect(await fetched()).toHaveLength(1);
  });
});
