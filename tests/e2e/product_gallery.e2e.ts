/*
 * Checks the product page's gallery by dragging its slides, opening the full-screen popup and
 * comparing the position each of them shows. Page routes rewrite the settings and the app's
 * configuration on their way to the browser, so they have to be registered before the page is
 * opened and affect no other test. One drag helper serves both the gallery and the popup, although
 * the same movement pages them in opposite directions.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** Rewrites the product page's gallery styles in the settings document of this page. */
async function galleryStyles(page: Page, styles: Record<string, unknown>) {
  await page.route('**/wp-json/quintara/v1/settings**', async (route: Route) => {
    // The real reply is fetched first, so the page still gets the site's status and headers and
    // only the JSON body is changed.
    const reply = await route.fetch();
    const settings = await reply.json();
    const block = settings.data.screens.product.widgets.productDetailPage;
    // The given styles are spread last and win over the site's values; styles not named in the
    // call stay as they were.
    block.styles = { ...block.styles, ...styles };
    await route.fulfill({ response: reply, json: settings });
  });
}

/** Points the app's video hosts at the demo site, which serves their thumbnails and embed pages. */
async function videoHostsOnSite(page: Page, siteOrigin: string) {
  await page.route('**/assets/cfg/configuration.json', async (route: Route) => {
    const response = await route.fetch();
    const config = await response.json();
    config.YOUTUBE_THUMBNAIL_URL = siteOrigin;
    config.YOUTUBE_EMBED_URL = siteOrigin;
    await route.fulfill({ response, json: config });
  });
}

/** Drags from left to right: the gallery moves on in a right-to-left page, the popup goes back. */
async function swipeToNext(page: Page, gallery: Locator) {
  const box = (await gallery.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  // The steps send several move events along the way, so the slider sees a drag and not one jump.
  // In a box 390 wide the pointer goes from 78 through 195 to 312.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
  await page.mouse.up();
}

test('the counter reads 1/3; slide 3 opens the popup at 3/3, and paging back to 1 there leaves the gallery on 1', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  // Written in capitals here and in small letters in the video test below; the counter is expected
  // for both spellings.
  await galleryStyles(page, { productGalleryIndicator: 'NUMBER' });
  await page.goto(new URL('product/110', site.appUrl).href);
  const gallery = page.getByTestId('product-gallery');
  const counter = gallery.getByTestId('gallery-counter');
  await expect(counter).toHaveText('1/3', { timeout: 45_000 });
  await swipeToNext(page, gallery);
  await expect(counter).toHaveText('2/3');
  // A drag that starts while the slide still moves is taken by that move: drag again then.
  await expect(async () => {
    await swipeToNext(page, gallery);
    // The short timeout ends a failed attempt after a second, which leaves room for several drags
    // within the 20 seconds.
    await expect(counter).toHaveText('3/3', { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });

  await gallery.getByRole('button', { name: '3/3' }).click();
  const popup = page.locator('.pswp');
  await expect(popup.getByText('3/3', { exact: true })).toBeVisible();
  // Back one page at a time, dragging to the right.
  for (const shown of ['2/3', '1/3']) {
    await expect(async () => {
      await swipeToNext(page, popup);
      await expect(popup.getByText(shown, { exact: true })).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
  }
  await popup.getByRole('button', { name: 'بستن' }).click();
  await expect(popup).toHaveCount(0);
  // The gallery stood on 3/3 when the popup opened, so 1/3 here shows that paging in the popup
  // moved the gallery too.
  await expect(counter).toHaveText('1/3');
});

test('focus on a slide out of view leaves the gallery on the slide it shows', async ({
  page,
  site,
}) => {
  await page.goto(new URL('product/110', site.appUrl).href);
  const gallery = page.getByTestId('product-gallery');
  // Swiper adds this class once it has set itself up, so the positions below are not measured on a
  // half-built slider.
  const slider = gallery.locator('.swiper-initialized');
  const first = slider.getByRole('button', { name: '1/3' });
  await expect(first).toBeVisible({ timeout: 45_000 });
  const before = await first.boundingBox();
  // Browsers scroll a focused element into view, which could shift the slider's box behind
  // Swiper's back; both scroll offsets must stay 0 and the first slide must not move by a pixel.
  await slider.getByRole('button', { name: '3/3' }).focus();
  expect(await slider.evaluate((box) => [box.scrollLeft, box.scrollTop])).toEqual([0, 0]);
  expect(await first.boundingBox()).toEqual(before);
});

test('the video product: spin and YouTube slides first, the YouTube thumbnail with its play mark, playing in the popup', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  // Only scheme, host and port are kept, so the paths /vi/ and /embed/ expected below follow
  // directly after it.
  const siteOrigin = new URL(site.restRoot).origin;
  await videoHostsOnSite(page, siteOrigin);
  await galleryStyles(page, { productGalleryIndicator: 'number' });
  await page.goto(new URL('product/111', site.appUrl).href);
  const gallery = page.getByTestId('product-gallery');
  const counter = gallery.getByTestId('gallery-counter');
  await expect(counter).toHaveText('1/4', { timeout: 45_000 });
  await swipeToNext(page, gallery);
  await expect(counter).toHaveText('2/4');

  const slide = gallery.locator('[data-slide-type="youtube"]');
  await expect(slide.locator('img')).toHaveAttribute(
    'src',
    `${siteOrigin}/vi/Lumetta0001/hqdefault.jpg`,
  );
  await expect(slide.locator('svg')).toBeVisible();
  await slide.click();

  const player = page.locator('.pswp').getByTestId('youtube-embed');
  await expect(player).toHaveAttribute('src', `${siteOrigin}/embed/Lumetta0001`);
  await expect(player).toHaveAttribute('sandbox', /allow-scripts/);
  expect(await player.getAttribute('width')).toBe('390');
  // Looks inside the frame: a right src alone would not show that the embed page really loaded
  // there.
  await expect(
    page.frameLocator('.pswp [data-testid="youtube-embed"]').getByText('Video Lumetta0001'),
  ).toBeVisible();
});
