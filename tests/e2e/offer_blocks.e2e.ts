/*
 * Checks the offer boxes, listings and versus table that a single demo post shows. `openOffers`
 * swaps `window.open` and the clipboard for recorders before the app starts, so tests can read
 * launched links and copied codes through `recorded`. Requests are counted in the demo site's log
 * by `gets`, which tells this file's traffic apart by its user agent. Both recorded lists grow
 * through a test, so later checks include what earlier clicks added.
 */
import type { Locator, Page } from '@playwright/test';
import { persianDigits } from './digits';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-offer-blocks-${process.pid}-${Date.now()}`;
// The process id and the time make the string differ between worker processes, while tests in the
// same worker share it.
test.use({ userAgent: AGENT, viewport: { width: 400, height: 900 } });

/**
 * Takes the type from the test callback's own argument, so it follows the fixture when that
 * changes.
 */
type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

/** Opens the demo post of offers; links the launcher opens and clipboard writes are recorded. */
async function openOffers(page: Page, site: Site) {
  // An init script runs before the page's own scripts in each new document, so it has to be added
  // before `goto`. A full reload would start both lists empty again.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __copied: string[] };
    w.__opened = [];
    w.__copied = [];
    window.open = (link?: string | URL) => {
      w.__opened.push(String(link));
      return null;
    };
    // The browser's `clipboard` is a getter without a setter, so plain assignment would not
    // replace it; the property is defined on the object itself.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void w.__copied.push(text) },
    });
  });
  await page.goto(new URL('post/217', site.appUrl).href);
  await expect(page.getByTestId('versus-table')).toBeVisible({ timeout: 30_000 });
}

/**
 * The function runs inside the page and cannot see variables from here, so the key is handed over
 * as an argument.
 */
const recorded = (page: Page, key: '__opened' | '__copied') =>
  page.evaluate((k) => (window as unknown as Record<string, string[]>)[k], key);

async function gets(site: Site, path: string) {
  return (await site.requests()).filter(
    (r) => r.headers['user-agent'] === AGENT && r.method === 'GET' && r.path === path,
  );
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

test('offer boxes: the discount, the masked coupon revealed and copied, expired and Jalali expiries', async ({
  page,
  site,
}) => {
  await openOffers(page, site);
  const boxes = page.getByTestId('offer-box');
  await expect(boxes).toHaveCount(3);
  const first = boxes.nth(0);
  await expect(first.getByText('-۲۰%')).toBeVisible();
  // Before the reveal the code is missing from the box altogether, not merely covered.
  await expect(first.getByText('NOVA20')).toHaveCount(0);
  await first.getByText('نمایش کد تخفیف').click();
  await expect(first.getByText('NOVA20')).toBeVisible();
  await expect.poll(() => recorded(page, '__copied')).toEqual(['NOVA20']);
  // From then on the button is the offer's own, its label single-spaced words in capitals.
  await first.getByText('Get The Deal', { exact: true }).click();
  await expect.poll(() => recorded(page, '__opened')).toHaveLength(1);
  expect((await recorded(page, '__opened'))[0]).toMatch(/\/demo-pages\/store-hours$/);

  const expired = boxes.nth(1);
  const code = expired.getByText('BOOK10');
  await expect(code).toHaveCSS('text-decoration-line', 'line-through');
  await expect(expired.getByText('Expired')).toBeVisible();
  await code.click();
  // The list still holds only the first box's code, so clicking an expired one copies nothing.
  expect(await recorded(page, '__copied')).toEqual(['NOVA20']);
  const border = await expired.evaluate((e) => getComputedStyle(e).borderTopWidth);
  expect(border).toBe('2px');

  const jalali = boxes.nth(2);
  await expect(jalali.getByText('1405/12/29')).toBeVisible();
  await expect(jalali.getByText('NOWRUZ')).toHaveCSS('text-decoration-line', 'none');
  // An empty address opens nothing.
  await jalali.getByText('خرید', { exact: true }).click();
  // The one entry is the link opened from the first box.
  expect(await recorded(page, '__opened')).toHaveLength(1);
});

test('listings: the example card, post cards opening their post with one request', async ({
  page,
  site,
}) => {
  await openOffers(page, site);
  const listings = page.getByTestId('offer-listing');
  await expect(listings).toHaveCount(2);
  await expect(listings.nth(0).getByTestId('offer-listing-item')).toHaveCount(2);
  const example = listings.nth(1).getByTestId('offer-listing-item');
  await expect(example).toHaveCount(1);
  await expect(example.getByText('Post name')).toBeVisible();
  await expect(example.getByText('۱۰', { exact: true })).toBeVisible();
  // A masked coupon of the listing shows its label, not its code.
  await expect(listings.nth(0).getByText('نمایش کد')).toBeVisible();
  await expect(listings.nth(0).getByText('RAHA')).toHaveCount(0);

  const cards = page.getByTestId('post-offer-listing-item');
  await expect(cards).toHaveCount(2);
  await cards.nth(1).click();
  await expect(page).toHaveURL(/\/post\/203$/);
  await expect.poll(async () => (await gets(site, '/wp-json/wp/v2/posts/203')).length).toBe(1);
});

test('full listing: numbered, the second outlined, the details sheet opened and closed', async ({
  page,
  site,
}) => {
  await openOffers(page, site);
  const list = page.getByTestId('offer-listing-full');
  const cards = list.getByTestId('listing-card');
  await expect(cards).toHaveCount(3);
  for (const n of [1, 2, 3]) {
    const circle = list
      .getByTestId('listing-item')
      .nth(n - 1)
      .getByText(persianDigits(n), { exact: true });
    // On the ancestor axis `[1]` is the nearest match, so this measures the closest ancestor that
    // is a span or carries `data-badge`, not the bare text.
    const shown = await box(circle.locator('xpath=ancestor::*[@data-badge or self::span][1]'));
    expect(shown.height).toBeCloseTo(32, 0);
  }
  const borders = await cards.evaluateAll((all) =>
    all.map((c) => getComputedStyle(c).borderTopColor),
  );
  // A transparent colour is computed as `rgba(0, 0, 0, 0)`, so the outer two cards show no outline
  // and only the middle one is coloured.
  expect(borders[0]).toBe('rgba(0, 0, 0, 0)');
  expect(borders[1]).toBe('rgb(51, 77, 254)');
  expect(borders[2]).toBe('rgba(0, 0, 0, 0)');
  await expect(list.getByText('More info +')).toHaveCount(1);
  await list.getByText('More info +').click();
  const panel = page.getByTestId('listing-details');
  await expect(panel).toBeVisible();
  await expect(panel.getByText('بلندگوی قابل حمل با ۱۲ ساعت پخش.')).toBeVisible();
  // Through the locator, so the tap waits for the sheet to finish sliding in.
  await page.getByTestId('listing-details-backdrop').click({ position: { x: 8, y: 8 } });
  await expect(panel).toBeHidden();
  await list.getByText('FREE').click();
  // Comparing the whole list also shows that opening and closing the sheet copied nothing.
  await expect.poll(() => recorded(page, '__copied')).toEqual(['FREE']);
});

test('versus table: three columns, two marks, the picture at most 70 square', async ({
  page,
  site,
}) => {
  await openOffers(page, site);
  const table = page.getByTestId('versus-table');
  await expect(table.getByTestId('versus-mark')).toHaveCount(2);
  const picture = table.locator('[data-type="image"] [data-image-src]');
  const shown = await box(picture);
  expect(shown.width).toBeLessThanOrEqual(70);
  expect(shown.height).toBeLessThanOrEqual(70);
  // With 0 digits, width and height may differ by less than 0.5 px.
  expect(shown.width).toBeCloseTo(shown.height, 0);
  await expect(table.locator('[data-type="times"]')).toHaveCSS('opacity', '0.6');
});
