import { expect, test } from './fixtures';

// The development page's own checks: the behaviour of each screen is tested on the screen.
test('the gallery is a page of development builds only', async ({ page, site }) => {
  await page.goto(new URL('gallery', site.appUrl).href);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('gallery')).toHaveCount(0);
});

test('in a development build the gallery opens with its sections', async ({ page, devApp }) => {
  test.setTimeout(90_000);
  await page.goto(new URL('gallery?section=cache_image', devApp.url).href);
  // The first start copies the site configuration and restarts once.
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByRole('region', { name: 'Cached image' })).toBeVisible();
});
