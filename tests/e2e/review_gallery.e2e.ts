import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openSection(page: Page, appUrl: string) {
  await page.goto(new URL('gallery?section=review_rows', appUrl).href);
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
  const section = page.getByRole('region', { name: 'Review rows' });
  await expect(section.getByRole('figure', { name: 'Review 956' })).toBeVisible({
    timeout: 15_000,
  });
  return section;
}

test('the five-photo review: four thumbnails, "1+" on the fourth, which opens the gallery at 4/5', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  const section = await openSection(page, devApp.url);
  const five = section.getByRole('figure', { name: 'Review 956' });
  const thumbnails = five.getByTestId('review-images').getByRole('button');
  await expect(thumbnails).toHaveCount(4);
  await expect(thumbnails.nth(3)).toHaveText('1+');
  const box = (await thumbnails.first().boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([56, 56]);
  await expect(
    section
      .getByRole('figure', { name: 'Review 955' })
      .getByTestId('review-images')
      .getByRole('button'),
  ).toHaveCount(1);
  await expect(
    section.getByRole('figure', { name: 'Review 902' }).getByTestId('review-images'),
  ).toHaveCount(0);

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
  await page.mouse.move(viewport.width / 2, viewport.height / 2 + 40, { steps: 5 });
  await page.mouse.up();
  await expect(pager).toHaveCount(0);
});

test('the close button closes the gallery; the counter starts on the tapped photo', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  const section = await openSection(page, devApp.url);
  const two = section.getByRole('figure', { name: 'Review 901' });
  await two.getByTestId('review-images').getByRole('button').nth(1).click();
  const pager = page.locator('.pswp');
  await expect(pager.getByText('2/2')).toBeVisible();
  await pager.getByRole('button', { name: /Close|بستن/ }).click();
  await expect(pager).toHaveCount(0);
});

test('a review comment with hostile HTML runs nothing; the loading review shows its placeholder row', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  const section = await openSection(page, devApp.url);
  const hostile = section.getByRole('figure', { name: 'Hostile review' });
  await expect(hostile.getByText('Hostile review text')).toBeVisible();
  await hostile.getByText('review script link').click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __lumettaXss?: string }).__lumettaXss)).toBe(
    undefined,
  );
  expect(
    await hostile.locator('iframe, script, [onload], [onerror], a[href^="javascript"]').count(),
  ).toBe(0);
  await expect(
    section
      .getByRole('figure', { name: 'Loading review' })
      .getByTestId('review-images-placeholder'),
  ).toBeVisible();
});

test('while a photo loads, the page shows the ring of its loaded bytes', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/wp-content/uploads/review-3.svg', async (route) => {
    await held;
    await route.continue();
  });
  const section = await openSection(page, devApp.url);
  await section
    .getByRole('figure', { name: 'Review 955' })
    .getByTestId('review-images')
    .getByRole('button')
    .click();
  const pager = page.locator('.pswp');
  const ring = pager.getByRole('progressbar');
  await expect(ring).toBeVisible();
  await expect(ring).toHaveAttribute('aria-valuenow', '0');
  const size = (await ring.locator('svg').boundingBox())!;
  expect([Math.round(size.width), Math.round(size.height)]).toEqual([20, 20]);
  release();
  await expect(pager.locator('img.pswp__img')).toBeVisible();
  await expect(ring).toHaveCount(0);
});
