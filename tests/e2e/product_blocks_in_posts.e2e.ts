/*
 * Opens one demo post in a real browser and checks the product box, product list, comparison
 * table, review box and review headings drawn in it. The tests share openReview, which swaps
 * window.open for a recorder before the app starts, so tapped links land in an array that is read
 * back later. Wishlist state comes straight from localStorage, and cart traffic from the requests
 * the site fixture reports, narrowed to this run's user agent. Several checks measure laid-out
 * boxes, so the window size is part of what they assume.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { livePage } from './outlet';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-product-post-blocks-${process.pid}-${Date.now()}`;
// The user agent goes out as a request header, which is how cartRequests finds these pages'
// traffic again. The process id and the time keep parallel workers and later runs apart.
test.use({ userAgent: AGENT, viewport: { width: 400, height: 900 } });

/**
 * Takes the type of the `site` fixture from the signature of `test` itself. Parameters looks at
 * the last overload, (title, details, body), so index 2 is the test body, and that body's first
 * parameter holds the fixtures.
 */
type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

/** Opens the demo post of product blocks; links the launcher opens are recorded. */
async function openReview(page: Page, site: Site) {
  // An init script runs before the page's own scripts, so the app can't open a link ahead of the
  // recorder. It runs again for each new document: a full reload empties the list, moving about
  // inside the app keeps it.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    // Returning null is what a browser does when it blocks a popup; no second tab appears, and the
    // post stays in front for the next step.
    window.open = (link?: string | URL) => {
      w.__opened.push(String(link));
      return null;
    };
  });
  await page.goto(new URL('post/219', site.appUrl).href);
  await expect(page.getByTestId('wc-box')).toBeVisible({ timeout: 30_000 });
}

/**
 * Hands back a copy taken at the time of the call, so a test waiting for a link has to ask again,
 * as expect.poll does.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * On the web, Capacitor's Preferences plugin keeps values in localStorage under this prefix. A key
 * not written yet reads as an empty list rather than null, so both toContain and its negation work
 * from the start. The ids are strings: '102', not 102.
 */
const wishlist = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('CapacitorStorage.wishlist') ?? '[]') as string[],
  );

/**
 * GET requests are left out because reading the cart changes nothing; what remains are the calls
 * that could alter it.
 */
async function cartRequests(site: Site) {
  return (await site.requests()).filter(
    (r) =>
      r.headers['user-agent'] === AGENT && r.method !== 'GET' && r.path.includes('/wc/store/cart'),
  );
}

async function box(locator: Locator) {
  // Bounding boxes are relative to the window, and mouse moves use the same coordinates, so the
  // element has to be scrolled into view before it is measured.
  await locator.scrollIntoViewIfNeeded();
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

test('product box: decoded prices, taps open the product, the heart toggles the wishlist', async ({
  page,
  site,
}) => {
  await openReview(page, site);
  const wcBox = page.getByTestId('wc-box');
  await expect(wcBox.getByTestId('wc-box-sale')).toHaveText('تومان 1950000.0');
  await expect(wcBox.getByTestId('wc-box-regular')).toHaveText('تومان 2300000.0');
  await expect(wcBox.getByTestId('wc-box-regular')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(wcBox.getByTestId('wc-box-label')).toHaveText('ویژه');

  const heart = wcBox.getByRole('button', { name: 'wishlist' });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // Polled, since the stored list may be written a moment after the button changes its state. The
  // second tap takes the product out again, so the test ends with 102 off the list.
  await expect.poll(() => wishlist(page)).toContain('102');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => wishlist(page)).not.toContain('102');

  // Each round starts and ends on the post. Locators look their element up anew on each use, so
  // the three targets still work after the page has been left and reopened.
  for (const target of [
    wcBox.getByRole('button', { name: 'product', exact: true }),
    wcBox.getByText('پیراهن کتان آستین بلند'),
    wcBox.getByText('Buy Product', { exact: true }),
  ]) {
    await target.click();
    await expect(page).toHaveURL(/\/product\/102$/);
    // Back once the product has slid in over the post, and shows: its page
    // drawn in place of its loading page is not left transparent.
    await livePage(page, page.getByRole('heading', { name: 'پیراهن کتان آستین بلند' }));
    // Passes whether the post's page was removed or merely hidden; either way, going back starts
    // from a post that is out of sight.
    await expect(wcBox).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/post\/219$/);
    await livePage(page, wcBox);
    await expect(wcBox).toHaveCount(1);
    await expect(wcBox).toBeVisible();
  }
  // Covers all three rounds, the "Buy Product" tap included: that button leads to the product page
  // and sends no change to the cart.
  expect(await cartRequests(site)).toEqual([]);
});

test('product box: a swipe shows the specs tab; the fourth photo opens 4/5, then 5/5', async ({
  page,
  site,
}) => {
  await openReview(page, site);
  const wcBox = page.getByTestId('wc-box');
  const pages = await box(wcBox.getByTestId('wc-box-page-product'));
  // Right to left: the next tab's page comes from the left.
  const y = pages.y + 200;
  // The drag runs from 40 inside the left edge to 20 short of the right one: on a page 340 wide,
  // from 40 to 320. The intermediate steps make it a movement that a gesture handler can follow
  // instead of one jump.
  await page.mouse.move(pages.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(pages.x + pages.width - 20, y, { steps: 8 });
  await page.mouse.up();
  await expect(wcBox).toHaveAttribute('data-tab', 'specifiction');
  await expect(wcBox.getByRole('tab', { name: 'SPECIFICTION' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(wcBox.getByTestId('wc-box-page-specifiction').getByRole('table')).toBeVisible();
  await expect(
    wcBox.getByTestId('wc-box-page-specifiction').getByText('کتان', { exact: true }),
  ).toBeVisible();

  await wcBox.locator('ion-segment-button').nth(2).click();
  const photos = wcBox.getByTestId('wc-box-page-photo').getByRole('button');
  await expect(photos).toHaveCount(5);
  // The index counts from zero and the viewer from one, so nth(3) is photo 4 of 5. ArrowRight then
  // moves forward, although the page reads right to left.
  await photos.nth(3).click();
  await expect(page.getByText('4/5', { exact: true })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('5/5', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByText('5/5', { exact: true })).toHaveCount(0);
});

test('product list: cards open their products; equal prices show once', async ({ page, site }) => {
  await openReview(page, site);
  const cards = page.getByTestId('woocommerce-list-item');
  await expect(cards).toHaveCount(3);
  // The first card has one price and no old one; the second has a struck old price, so both cases
  // are seen in the same list.
  await expect(cards.nth(0).getByTestId('list-price')).toHaveCount(1);
  await expect(cards.nth(0).getByTestId('list-old-price')).toHaveCount(0);
  await expect(cards.nth(1).getByTestId('list-old-price')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(cards.nth(1).getByText('۸٫۵', { exact: true })).toBeVisible();
  await cards.nth(1).getByText('کاپشن زمستانی').click();
  await expect(page).toHaveURL(/\/product\/104$/);
});

test('comparison: 100 + 3 × 320 at a width of 500, scrolling sideways; spec row, no call-out', async ({
  page,
  site,
}) => {
  // The post's content is 500 wide in a 600-wide page (its side insets of 50).
  await page.setViewportSize({ width: 600, height: 900 });
  // Loaded after the window was widened, so the table is laid out for the new width from the
  // start.
  await openReview(page, site);
  const table = page.getByTestId('comparison-table');
  const offered = (await box(table)).width;
  const cells = table.locator('tr[data-row="product"] > td');
  await expect(cells).toHaveCount(4);
  const widths = await cells.evaluateAll((all) => all.map((c) => c.getBoundingClientRect().width));
  // With 500 offered, (500 - 100) × 0.8 = 320 for each product column. The whole row is then 100 +
  // 3 × 320 = 1060, more than the 500 at hand, which is why the table must scroll.
  const product = (offered - 100) * 0.8;
  // Collapsed borders: each cell also holds half of each line beside it.
  expect(Math.abs(widths[0] - 100)).toBeLessThanOrEqual(1);
  for (const width of widths.slice(1)) expect(Math.abs(width - product)).toBeLessThanOrEqual(1);
  const [scroll, client] = await table.evaluate((e) => [e.scrollWidth, e.clientWidth]);
  expect(scroll).toBeGreaterThan(client);
  await expect(table.locator('tr[data-row="spec"]')).toHaveCount(1);
  await expect(table.locator('tr[data-row="callout"]')).toHaveCount(0);
  await expect(table.getByText('BEST CHOICE')).toHaveCount(1);
  await expect(table.getByTestId('comparison-line')).toHaveCount(3);
});

test('review box and headings: 6.0 in a ring filling to 60 %, the linked picture, the defaults', async ({
  page,
  site,
}) => {
  await openReview(page, site);
  const review = page.getByTestId('review-box');
  const ring = review.getByTestId('review-ring');
  await ring.scrollIntoViewIfNeeded();
  await expect(ring).toContainText('6.0');
  await expect(ring.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '60');
  // The ring's own bar is one of these four, so three more stand elsewhere in the review box.
  await expect(review.getByRole('progressbar')).toHaveCount(4);
  const headings = page.getByTestId('review-heading');
  await expect(headings).toHaveCount(2);
  await headings.nth(0).getByRole('button', { name: 'review picture' }).click();
  await expect.poll(() => opened(page)).toHaveLength(1);
  expect((await opened(page))[0]).toMatch(/\/demo-pages\/store-hours$/);
  await expect(headings.nth(1).getByText('1', { exact: true })).toBeVisible();
  await expect(headings.nth(1).locator('[data-image-src]')).toHaveAttribute(
    'data-image-src',
    /placeholder-416x416\.png$/,
  );
  await headings.nth(1).getByRole('button', { name: 'review picture' }).click();
  // Still the single link recorded from the first heading: tapping the second heading's picture
  // adds none.
  expect(await opened(page)).toHaveLength(1);
});
