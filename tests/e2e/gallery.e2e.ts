import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-gallery-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT });
// The unreachable picture of the cached-image section.
test.use({ expectedConsoleErrors: ['no-such-picture.svg'] });

const PLACEHOLDER = '/assets/images/placeholder-416x416.png';

async function openGallery(page: Page, appUrl: string) {
  await page.goto(new URL('gallery', appUrl).href);
  // The first start copies the site configuration and restarts once.
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
}

test('the gallery is a page of development builds only', async ({ page, site }) => {
  await page.goto(new URL('gallery', site.appUrl).href);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('gallery')).toHaveCount(0);
});

test('cached images: the placeholder for an empty and a failing address, no second fetch after a reload', async ({
  page,
  site,
  devApp,
}) => {
  test.setTimeout(90_000);
  await openGallery(page, devApp.url);
  const section = page.getByRole('region', { name: 'Cached image' });
  await section.getByRole('button', { name: 'Load an unreachable picture' }).click();

  for (const [name, size] of [
    ['Empty address', 100],
    ['Unreachable address', 80],
  ] as const) {
    const image = section.getByRole('figure', { name }).locator('img');
    await expect(image).toHaveAttribute('src', PLACEHOLDER);
    await expect(image).toHaveJSProperty('complete', true);
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(416);
    const box = (await image.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([size, size]);
  }

  const shown = section.getByRole('figure', { name: 'Site picture, cover' }).locator('img');
  await expect(shown).toHaveAttribute('data-image-state', 'loaded');
  const box = (await shown.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([120, 120]);

  const pictureRequests = async () =>
    (await site.requests()).filter(
      (request) =>
        request.headers['user-agent'] === AGENT &&
        request.path === '/wp-content/uploads/product-101.svg',
    );
  expect(await pictureRequests()).toHaveLength(1);

  await page.reload();
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 30_000 });
  await expect(
    page
      .getByRole('region', { name: 'Cached image' })
      .getByRole('figure', { name: 'Site picture, cover' })
      .locator('img'),
  ).toHaveAttribute('data-image-state', 'loaded');
  expect(await pictureRequests()).toHaveLength(1);
});
