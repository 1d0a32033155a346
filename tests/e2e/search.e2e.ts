/*
 * Drives the search layer of the running app in a browser and checks both what the layer shows and
 * which requests reached the site. Each test first calls openHome, which switches on both search
 * buttons by rewriting the settings reply and may seed saved searches, then openSearch, which
 * opens the product or the post search. Request checks read the log of the shared site and keep
 * the entries with the test's own user agent, so a test that counts requests sits in a describe
 * block that sets one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SETTINGS = '**/wp-json/quintara/v1/settings*';
const PREF_PREFIX = 'CapacitorStorage.';

// The demo site serves every test at once: a test that counts requests names its browser.
const agent = (name: string) => `lumetta-e2e-search-${name}-${process.pid}-${Date.now()}`;

/** Opens home with both search buttons in its bar and the given recent searches saved. */
async function openHome(page: Page, appUrl: string, saved: Record<string, string[]> = {}) {
  // The route has to be in place before goto, or the first settings request would pass unchanged.
  // It stays for the life of the page, so the reload below and later visits get both buttons too.
  await page.route(SETTINGS, async (route) => {
    const response = await route.fetch();
    const settings = await response.json();
    Object.assign(settings.data.screens.home.configs, {
      enableBlogSearch: true,
      enableProductSearch: true,
    });
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json: settings });
  });
  await page.goto(appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  // localStorage belongs to an origin, so the app must be open before anything can be written. The
  // reload then starts the app with the entries in place: { search: ['کرم'] } is stored as
  // CapacitorStorage.search holding the JSON text of that array.
  if (Object.keys(saved).length > 0) {
    await page.evaluate(
      ([prefix, entries]) => {
        for (const [key, value] of Object.entries(entries)) {
          localStorage.setItem(`${prefix}${key}`, JSON.stringify(value));
        }
      },
      [PREF_PREFIX, saved] as const,
    );
    await page.reload();
  }
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Locators are looked up again at each use, so they still work after the layer is closed and
 * reopened or the page is reloaded.
 */
const layer = (page: Page) => page.getByTestId('search-layer');
const field = (page: Page) => layer(page).locator('ion-searchbar input');

async function openSearch(page: Page, kind: 'product' | 'post') {
  const name = kind === 'product' ? 'جستجوی محصولات' : 'جستجوی مطالب';
  await page.getByTestId('builder-app-bar').getByRole('button', { name }).click();
  await expect(field(page)).toBeVisible();
}

test.describe(() => {
  test.use({ userAgent: agent('product') });

  test('product search: Close and the recent list, the last suggestion only, results dearest first, one saved query', async ({
    page,
    site,
    userAgent,
  }) => {
    await openHome(page, site.appUrl, { search: ['کتاب', 'کرم'] });
    await openSearch(page, 'product');
    await expect(layer(page).getByRole('button', { name: 'Close' })).toBeVisible();
    const recent = layer(page).getByTestId('recent-searches');
    await expect(recent.getByRole('listitem')).toHaveText(['کتاب', 'کرم']);

    // A slow reply to an earlier query never shows: the later query cancelled it.
    await page.route('**/wp-json/wp/v2/search?*', async (route) => {
      // Typing takes about 150 ms at 30 ms a key, so a request for the prefix 'ph' held for 1500
      // ms would be answered long after the one for 'phone'.
      if (new URL(route.request().url()).searchParams.get('search') === 'ph') {
        await new Promise((done) => setTimeout(done, 1500));
        // Fulfilling a request the page has already cancelled can reject; the catch keeps that
        // from failing the test.
        await route
          .fulfill({ json: [{ id: 1, title: 'STALE', url: '', type: 'post', subtype: 'product' }] })
          .catch(() => undefined);
        return;
      }
      await route.continue();
    });
    await field(page).pressSequentially('phone', { delay: 30 });
    await expect(layer(page).getByRole('button', { name: 'Clear' })).toBeVisible();
    const suggestions = layer(page).getByTestId('search-suggestions');
    await expect(suggestions).toContainText('گوشی هوشمند نوا ۱۲');
    // The wait outlasts the 1500 ms hold. Without it the check for STALE would pass before the
    // late reply had its chance to arrive.
    await page.waitForTimeout(2000);
    await expect(suggestions).not.toContainText('STALE');
    const asked = (await site.requests()).filter(
      (r) => r.headers['user-agent'] === userAgent && r.path.endsWith('/wp/v2/search'),
    );
    // Prefixes of the word may have been asked for first, so only the last request is compared.
    expect(asked.at(-1)!.query).toMatchObject({
      search: 'phone',
      type: 'post',
      subtype: 'product',
      lang: 'fa',
      currency: 'IRR',
    });

    // The same text is submitted twice: the checks below expect two product requests but a single
    // saved entry.
    for (let time = 0; time < 2; time += 1) {
      await field(page).press('Enter');
      const results = layer(page).getByTestId('search-results');
      await expect(results.getByTestId('product-search-item').first()).toBeVisible({
        timeout: 15_000,
      });
      await expect(results.getByTestId('product-search-item').nth(0)).toContainText(
        'گوشی هوشمند نوا ۱۲',
      );
      await expect(results.getByTestId('product-search-item').nth(1)).toContainText(
        'گوشی هوشمند آریا لایت',
      );
    }
    // The search text is part of the filter so that other product requests from this browser are
    // not counted.
    const listed = (await site.requests()).filter(
      (r) =>
        r.headers['user-agent'] === userAgent &&
        r.path.endsWith('/wc/v3/products') &&
        r.query.search === 'phone',
    );
    expect(listed).toHaveLength(2);
    expect(listed[0]!.query).toMatchObject({
      page: '1',
      per_page: '10',
      status: 'publish',
      order: 'desc',
      orderby: 'price',
      currency: 'IRR',
    });
    expect(listed[0]!.query).not.toHaveProperty('lang');

    await layer(page).getByRole('button', { name: 'Clear' }).click();
    // An emptied field brings the recent list back. The new entry stands last, and once, after the
    // two seeded ones.
    await expect(recent.getByRole('listitem')).toHaveText(['کتاب', 'کرم', 'phone']);
  });
});

test('a suggestion opens its product; a recent search removed with its x stays gone', async ({
  page,
  site,
}) => {
  await openHome(page, site.appUrl, { search: ['کتاب', 'کرم'] });
  await openSearch(page, 'product');
  const recent = layer(page).getByTestId('recent-searches');
  await recent.getByRole('button', { name: 'حذف کتاب' }).click();
  await expect(recent.getByRole('listitem')).toHaveText(['کرم']);

  await field(page).fill('Nova');
  await layer(page).getByTestId('search-suggestions').getByText('گوشی هوشمند نوا ۱۲').click();
  await expect(page.getByRole('heading', { name: 'گوشی هوشمند نوا ۱۲' })).toBeVisible({
    timeout: 15_000,
  });

  // The page is opened again without openHome, which would write the seeded list back and hide
  // whether the removal was kept.
  await page.goto(site.appUrl);
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await openSearch(page, 'product');
  // The chosen suggestion is saved under its title, not under the typed 'Nova'.
  await expect(recent.getByRole('listitem')).toHaveText(['کرم', 'گوشی هوشمند نوا ۱۲']);
});

test.describe(() => {
  test.use({ userAgent: agent('post') });

  test('post search keeps its own recent list and lists posts from the posts route', async ({
    page,
    site,
    userAgent,
  }) => {
    // This seeds the product list only; the post list starts empty, which the two list checks
    // below rely on.
    await openHome(page, site.appUrl, { search: ['کرم'] });
    await openSearch(page, 'post');
    await field(page).fill('کتاب');
    await field(page).press('Enter');
    const results = layer(page).getByTestId('search-results');
    await expect(results.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
    const posts = (await site.requests()).filter(
      (r) => r.headers['user-agent'] === userAgent && r.path.endsWith('/wp/v2/posts'),
    );
    expect(posts.at(-1)!.query).toMatchObject({ search: 'کتاب', page: '1', per_page: '10' });
    const suggested = (await site.requests()).filter(
      (r) => r.headers['user-agent'] === userAgent && r.path.endsWith('/wp/v2/search'),
    );
    // Typing also asked for suggestions. Those for posts carry the language but, unlike those for
    // products, no currency.
    expect(suggested.at(-1)!.query).toMatchObject({ subtype: 'post', lang: 'fa' });
    expect(suggested.at(-1)!.query).not.toHaveProperty('currency');
    await layer(page).getByRole('button', { name: 'Clear' }).click();
    await expect(layer(page).getByTestId('recent-searches').getByRole('listitem')).toHaveText([
      'کتاب',
    ]);
    await layer(page).getByRole('button', { name: 'Close' }).click();
    await expect(layer(page)).toBeHidden();

    // The product list still holds just its seeded entry, so the post query was not saved there.
    await openSearch(page, 'product');
    await expect(layer(page).getByTestId('recent-searches').getByRole('listitem')).toHaveText([
      'کرم',
    ]);
  });
});
