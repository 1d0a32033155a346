/*
 * Opens the app at addresses other than its root and checks which screen and which path it ends
 * on. The product names expected in the first test come from the demo site's own data file, so a
 * change there carries over without an edit here.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';

const products = JSON.parse(
  readFileSync(new URL('../../demo-site/data/products.json', import.meta.url), 'utf8'),
) as Array<{ id: number; slug: string; name: string }>;

test.describe('deep links', () => {
  test('a fresh start on a product link restarts once, then opens the product of its id', async ({
    page,
    site,
  }) => {
    const product = products[0];
    const path = `/product/${product.id}/${product.slug}`;
    // Counted from before the first navigation: one load is the `goto` itself and the second is
    // the restart, which makes 2. A restart that repeated itself would push the count higher.
    let documentLoads = 0;
    page.on('load', () => (documentLoads += 1));
    const response = await page.goto(new URL(path.slice(1), site.appUrl).href);
    // The preview server answers deep paths with the app itself.
    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-type']).toContain('text/html');

    await expect(page.getByRole('heading', { name: product.name })).toBeVisible({
      timeout: 10_000,
    });
    // The restart must not lose the address: the path still holds both the id and the slug.
    expect(new URL(page.url()).pathname).toBe(path);
    expect(documentLoads).toBe(2);
  });

  test('a post link opens the post of its id, and an unknown path falls back to home', async ({
    page,
    site,
  }) => {
    await page.goto(site.appUrl);
    await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 10_000 });

    await page.goto(new URL('post/203', site.appUrl).href);
    await expect(page.locator('[data-post-layout]')).toBeVisible({ timeout: 15_000 });
    // The site's request log shows that the id was taken from the address, which the visible
    // layout alone would not tell.
    expect(
      (await site.requests()).some(
        (request) => request.method === 'GET' && request.path === '/wp-json/wp/v2/posts/203',
      ),
    ).toBe(true);

    await page.goto(new URL('cart', site.appUrl).href);
    await expect(page.getByTestId('route-home')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a start address whose link is a product address opens that product', async ({
    page,
    site,
  }) => {
    await page.goto(site.appUrl);
    await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 10_000 });
    // Encoded so that the colon and slashes of the inner address stay inside the one `link` value.
    // Its origin is the REST site's.
    const link = encodeURIComponent(`${new URL(site.restRoot).origin}/product/103/some-slug`);
    await page.goto(new URL(`?link=${link}`, site.appUrl).href);
    await expect(page.getByRole('heading', { name: 'شلوار جین راسته' })).toBeVisible({
      timeout: 10_000,
    });
  });
});
