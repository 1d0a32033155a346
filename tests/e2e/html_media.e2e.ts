import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const HINT = 'جهت مشاهده کامل جدول میتوانید جدول را به سمت راست و یا چپ بکشید';

/** The demo product whose description holds every kind of site HTML the app renders. */
const PRODUCT = 101;

/** Opens the product's description page from its row on the product screen. */
async function openDescription(page: Page, appUrl: string) {
  // Links the launcher opens are recorded instead of opening a tab.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto(new URL(`product/${PRODUCT}`, appUrl).href);
  await page.getByRole('main').getByText('توضیحات', { exact: true }).click({ timeout: 30_000 });
  const description = page.locator('ion-content').filter({ has: page.getByText(HINT) });
  await expect(description.getByText(HINT)).toBeVisible({ timeout: 15_000 });
  return description;
}

test('the description: the hint above a table that scrolls sideways alone', async ({
  page,
  site,
}) => {
  const description = await openDescription(page, site.appUrl);
  const scroller = description.getByTestId('html-table-scroll');
  // The page is still sliding up when its text shows: both boxes are read in
  // one frame, so that the slide moves them together.
  const [hintBottom, tableTop] = await description.evaluate((content, text) => {
    const table = content.querySelector('[data-testid="html-table-scroll"]')!;
    const hint = [...content.querySelectorAll('div')].find((div) => div.textContent === text)!;
    return [hint.getBoundingClientRect().bottom, table.getBoundingClientRect().top];
  }, HINT);
  expect(hintBottom).toBeLessThanOrEqual(tableTop + 1);
  expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

  const pageScroll = () =>
    description.evaluate(async (content: HTMLIonContentElement) => {
      const inner = await content.getScrollElement();
      return [window.scrollX, document.documentElement.scrollLeft, inner.scrollLeft];
    });
  await scroller.hover();
  await page.mouse.wheel(-300, 0);
  await expect.poll(() => scroller.evaluate((el) => Math.abs(el.scrollLeft))).toBeGreaterThan(0);
  expect(await pageScroll()).toEqual([0, 0, 0]);
});

test('the description’s audio bar plays, pauses and seeks; its volume dialog steps by 0.1 and shows one decimal', async ({
  page,
  site,
}) => {
  const description = await openDescription(page, site.appUrl);
  const bar = description.getByTestId('audio-bar').first();
  await bar.scrollIntoViewIfNeeded();
  await bar.getByRole('button', { name: /Play|پخش/ }).click();
  await expect(bar.getByRole('button', { name: /Pause|توقف/ })).toBeVisible();
  await expect(bar.getByText('00:01')).toBeVisible({ timeout: 10_000 });
  await bar.getByRole('button', { name: /Pause|توقف/ }).click();
  await expect(bar.getByRole('button', { name: /^(Play|پخش)$/ })).toBeVisible();

  const seek = bar.getByRole('slider');
  await expect(bar.getByText('00:03')).toBeVisible();
  const box = (await seek.boundingBox())!;
  const rtl = await seek.evaluate((el) => getComputedStyle(el).direction === 'rtl');
  // Near the far end of the track: past two seconds of three.
  const x = rtl ? box.x + box.width * 0.1 : box.x + box.width * 0.9;
  await page.mouse.click(x, box.y + box.height / 2);
  await expect(bar.getByText('00:02')).toBeVisible();

  await bar.getByRole('button', { name: /Volume|صدا/ }).click();
  const dialog = page.getByRole('dialog', { name: 'volume' });
  await expect(dialog.getByText('1.0')).toBeVisible();
  const slider = dialog.getByRole('slider', { name: 'volume' });
  await slider.focus();
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowDown');
  await expect(dialog.getByText('0.7')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});

test('links: the picture link goes to the launcher, the selector link to the web view, relative links nowhere', async ({
  page,
  site,
  expectConsoleError,
}) => {
  const description = await openDescription(page, site.appUrl);
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  const address = page.url();

  await description.getByRole('link', { name: 'لینک نسبی' }).click();
  await description.getByRole('link', { name: 'بخش اندازه' }).click();
  await page.waitForTimeout(200);
  expect(await opened()).toEqual([]);
  expect(page.url()).toBe(address);
  await expect(description.getByText(HINT)).toBeVisible();

  await description.getByRole('button', { name: /Open link|باز کردن پیوند/ }).click();
  await expect.poll(opened).toEqual(['https://shop.example/lookbook']);

  // The selector link's page opens in the web view under the link's text (the
  // demo site has no such page: its 404 is expected).
  expectConsoleError('/size-guide/');
  const guide = description.getByRole('link', { name: 'راهنمای سایز' });
  const href = (await guide.getAttribute('href'))!;
  expect(new URL(href).pathname).toBe('/size-guide/');
  await guide.click();
  await expect(page).toHaveURL(/\/web_view$/);
  const frame = page.getByTestId('web-view-screen').locator('iframe[title="راهنمای سایز"]');
  await expect(frame).toHaveAttribute(
    'src',
    `${href}&quintara-css=true&id-selector=%23main+.size-guide`,
    { timeout: 30_000 },
  );
});

/** Hostile markup, as a site's editor or a compromised plugin could send it. */
const XSS = [
  '<p>Hostile HTML</p>',
  '<script>window.__lumettaXss = "script"</script>',
  '<img src="x" onerror="window.__lumettaXss = \'onerror\'">',
  '<a href="javascript:window.__lumettaXss = \'link\'">script link</a>',
  '<iframe src="http://example.invalid/" onload="window.__lumettaXss = \'frame\'"></iframe>',
  '<svg onload="window.__lumettaXss = \'svg\'"><circle r="4"></circle></svg>',
].join('');

test('a description with hostile HTML runs nothing', async ({ page, site }) => {
  // This page's reply of the product carries the hostile markup after its description.
  await page.route(`**/wp-json/wc/v3/products/${PRODUCT}?*`, async (route: Route) => {
    const response = await route.fetch();
    const product = await response.json();
    product.description = `${product.description}${XSS}`;
    await route.fulfill({ response, json: product });
  });
  const description = await openDescription(page, site.appUrl);
  await expect(description.getByText('Hostile HTML', { exact: true })).toBeVisible();
  await description.getByText('script link').click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __lumettaXss?: string }).__lumettaXss)).toBe(
    undefined,
  );
  // The description's own embed is a sandboxed https frame; the hostile frame is gone.
  expect(
    await description
      .locator('iframe[src*="example.invalid"], iframe:not([sandbox]), script, [onerror], [onload]')
      .count(),
  ).toBe(0);
});

test('videos: the post’s player box is 16:9 with its spinner until ready; the product’s video slide plays and pauses on a tap', async ({
  page,
  site,
}) => {
  // The clip arrives late, so that the box shows its spinner first.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/wp-content/uploads/demo-clip.webm', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(new URL('post/232', site.appUrl).href);
  const box = page
    .locator('[data-content-block="core/video"]')
    .getByTestId('lumetta-video')
    .first();
  await box.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await expect(box.locator('ion-spinner')).toBeVisible();
  await expect(box.locator('video')).toBeHidden();
  release();
  const size = (await box.boundingBox())!;
  expect(size.width / size.height).toBeCloseTo(16 / 9, 1);
  await expect(box.locator('video')).toBeVisible({ timeout: 15_000 });
  await expect(box.locator('ion-spinner')).toHaveCount(0);

  // The earbuds' video link is the first slide of their gallery; its page plays on a tap.
  await page.goto(new URL('product/114', site.appUrl).href);
  await page
    .getByTestId('product-gallery')
    .locator('[data-slide-type="custom"]')
    .click({ timeout: 30_000 });
  const tap = page.locator('.pswp').getByRole('button', { name: /Play or pause|پخش یا توقف/ });
  const paused = () => tap.locator('video').evaluate((v: HTMLVideoElement) => v.paused);
  await expect(tap).toBeVisible();
  expect(await paused()).toBe(true);
  await tap.click();
  await expect.poll(paused).toBe(false);
  await tap.click();
  await expect.poll(paused).toBe(true);
});
