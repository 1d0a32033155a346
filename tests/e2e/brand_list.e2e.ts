/*
 * Checks the brand list screen: its placeholders, the grouping by letter, the letter strip with
 * its highlight, the search, and the way into a brand's products. openBrands brings the app to the
 * screen, while screen and letter find its parts afresh at each use. headerTop measures sections
 * against the scrolling area, which the scrolling test uses both to check a jump and to work out
 * its next scroll. The test that counts requests has a user agent of its own to tell them from
 * others in the site's log.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const agent = (name: string) => `lumetta-e2e-brand-list-${name}-${process.pid}-${Date.now()}`;

/**
 * This loads the app twice, home first and then the list by its address. A route that holds back
 * the brands must be set before the call.
 */
async function openBrands(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  await page.goto(new URL('brand_list', appUrl).href);
  await expect(page.getByTestId('brand-list-screen')).toBeVisible({ timeout: 15_000 });
}

const screen = (page: Page) => page.getByTestId('brand-list-screen');
/**
 * Without `exact` a name matches as a substring in any case; here the button must be called just
 * "A" or "#".
 */
const letter = (page: Page, name: string) =>
  screen(page).getByTestId('brand-letters').getByRole('button', { name, exact: true });

/** Where a section's header stands below the top of the list's scrolling area. */
async function headerTop(page: Page, group: string) {
  return screen(page)
    .locator(`[data-group="${group}"]`)
    .evaluate(async (section) => {
      // Ionic scrolls an inner element of ion-content, which it hands out asynchronously;
      // ion-content's own box would not tell which element scrolls.
      const content = section.closest('ion-content') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      // Zero means level with the top of the scrolling area. Rounding allows an exact comparison
      // with 64 despite fractions in the layout.
      return Math.round(section.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
    });
}

test('27 sections with 4 placeholder rows each while loading, then the brands by letter', async ({
  page,
  site,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/wp-json/wc/v2/products/brands?*', async (route) => {
    await held;
    await route.continue();
  });
  await openBrands(page, site.appUrl);
  const sections = screen(page).getByTestId('brand-section');
  await expect(sections).toHaveCount(27);
  // 27 sections of 4 rows make 108.
  await expect(screen(page).getByTestId('brand-row')).toHaveCount(108);
  await expect(
    screen(page).getByTestId('brand-row').first().locator('[data-shimmer]').first(),
  ).toBeVisible();
  release();
  // The real rows replace the placeholders, so the count falls from 108 to 40.
  await expect(screen(page).getByTestId('brand-row')).toHaveCount(40, { timeout: 15_000 });
  await expect(sections.first()).toHaveAttribute('data-group', 'a');
  await expect(sections.last()).toHaveAttribute('data-group', '#');
  // A list of patterns fixes the number and the order of the rows as well as their texts.
  await expect(screen(page).locator('[data-group="k"]').getByTestId('brand-row')).toHaveText([
    /Kestrel/,
    /Kite Works/,
  ]);
  // Digits and Persian names go to "#".
  await expect(screen(page).locator('[data-group="#"]')).toContainText('3Sixty');
  await expect(screen(page).locator('[data-group="#"]')).toContainText('نوا');
  // Counts are the app's own numbers: Persian digits on a Persian screen.
  await expect(screen(page).getByTestId('brand-row').filter({ hasText: '3Sixty' })).toHaveText(
    /\([۰-۹]+\)/,
  );
  // Rows far below the screen are not drawn until they come near.
  const drawn = (group: string) =>
    screen(page)
      .locator(`[data-group="${group}"]`)
      .getByTestId('brand-row')
      .first()
      .evaluate((row) => row.firstElementChild!.checkVisibility({ contentVisibilityAuto: true }));
  // With contentVisibilityAuto, checkVisibility answers false for content the browser skips under
  // content-visibility: auto. `drawn` asks the row's child because the skipping concerns an
  // element's contents, not the element's own box.
  expect(await drawn('a')).toBe(true);
  expect(await drawn('#')).toBe(false);
});

test('a letter tap brings its section to the top and keeps its highlight; scrolling moves it', async ({
  page,
  site,
}) => {
  await openBrands(page, site.appUrl);
  // The jump is measured against the real rows; with placeholders still there, the sections would
  // shift when the brands arrive.
  await expect(screen(page).getByTestId('brand-row')).toHaveCount(40, { timeout: 15_000 });
  await expect(letter(page, 'A')).toHaveAttribute('aria-current', 'true');
  await letter(page, 'K').click();
  await expect(letter(page, 'K')).toHaveAttribute('aria-current', 'true');
  // Just under the pinned search header.
  await expect.poll(() => headerTop(page, 'k')).toBe(64);
  // The tap scrolls the list, and scrolling moves the highlight. The pause gives late scroll
  // events time to do so before the second look.
  await page.waitForTimeout(300);
  await expect(letter(page, 'K')).toHaveAttribute('aria-current', 'true');

  // Half pushed out by the next header, the header's letter is half faded.
  const kHeader = screen(page).locator('[data-group="k"]').getByText('K', { exact: true });
  await expect(kHeader).toHaveCSS('opacity', '1');
  const height = (await kHeader.locator('..').boundingBox())!.height;
  // The distance from the pinned line at 64 to the next section, less half a header. With L at 214
  // and a header 40 high this is 214 - 64 - 20 = 130; after that scroll L stands at 84 and covers
  // half of K's header.
  const by = (await headerTop(page, 'l')) - 64 - height / 2;
  await screen(page)
    .getByTestId('brand-list-content')
    .evaluate(async (content: HTMLIonContentElement, by) => {
      (await content.getScrollElement()).scrollTop += by;
    }, by);
  await expect
    .poll(async () => Number(await kHeader.evaluate((text) => getComputedStyle(text).opacity)))
    .toBeCloseTo(0.5, 1);

  const content = screen(page).getByTestId('brand-list-content');
  const box = (await content.boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the pointer first goes to the middle of
  // the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 700);
  await expect(letter(page, 'K')).not.toHaveAttribute('aria-current', 'true');
  // A distance far beyond the list just stops at its end, where the last section's letter must be
  // the current one.
  await page.mouse.wheel(0, 20_000);
  await expect(letter(page, '#')).toHaveAttribute('aria-current', 'true');
});

// The group has no title; it limits the user agent to the test inside, which receives the same
// value as a fixture.
test.describe(() => {
  test.use({ userAgent: agent('open') });

  test('a brand opens its product list with its id; the search finds names in any case', async ({
    page,
    site,
    userAgent,
  }) => {
    await openBrands(page, site.appUrl);
    // Once the rows are there, the request for them is in the log and can be counted.
    await expect(screen(page).getByTestId('brand-row')).toHaveCount(40, { timeout: 15_000 });
    // One page of 100 (the home screen's brand block asks for its own few).
    const brands = (await site.requests()).filter(
      (r) =>
        r.headers['user-agent'] === userAgent &&
        r.path.endsWith('/products/brands') &&
        r.query.per_page !== '4',
    );
    expect(brands).toHaveLength(1);
    expect(brands[0]!.query).toMatchObject({ page: '1', per_page: '100' });

    await screen(page).getByRole('button', { name: 'جستجوی برند' }).click();
    const search = page.getByTestId('brand-search');
    await search.getByRole('searchbox').fill('CO');
    // 'CO' has to match inside a name as well as at its start, and in either case. The list of two
    // also rules out a third hit.
    await expect(search.getByTestId('brand-row')).toHaveText([/Alder & Co/, /Copper Kettle/]);
    await search.getByRole('searchbox').fill('qqq');
    await expect(search.getByText('Empty data')).toBeVisible();
    await search.getByRole('button', { name: 'انصراف' }).click();
    await expect(search).toHaveCount(0);

    await screen(page).locator('[data-group="b"]').getByText('Bolt').click();
    const list = page.getByTestId('product-list-screen');
    await expect(list).toBeVisible({ timeout: 15_000 });
    await expect(list.getByTestId('product-list-app-bar').getByRole('heading')).toContainText(
      'Bolt',
    );
    // The heading can appear before the products are asked for, so the log is polled. 103 is the
    // id the app must send for Bolt.
    await expect
      .poll(async () =>
        (await site.requests()).some(
          (r) =>
            r.headers['user-agent'] === userAgent &&
            r.path.endsWith('/wc/v3/products') &&
            r.query.brand === '103',
        ),
      )
      .toBe(true);
  });
});
