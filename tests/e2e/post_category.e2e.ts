/*
 * Checks the post categories tab: its rows load page by page while scrolling, a card leads to the
 * post list, and the search box opens the search. `openTab` brings each test there through the
 * home page and the drawer. The paging test then compares the rows drawn with the requests that
 * `categoryGets` finds in the site's log.
 */
import type { Page } from '@playwright/test';
import { openFromDrawer } from './app_session';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-post-category-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT, viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 60_000 });

type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

/**
 * The method is checked as well as the path, so that a preflight request to the same address would
 * not be counted as a page.
 */
const categoryGets = async (site: Site) =>
  (await site.requests()).filter(
    (request) =>
      request.headers['user-agent'] === AGENT &&
      request.method === 'GET' &&
      request.path === '/wp-json/wp/v2/categories',
  );

/** Opens the app and shows the post categories tab, from the drawer. */
async function openTab(page: Page, site: Site) {
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 30_000 });
  // The splash must be gone from the document before the drawer is used.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await openFromDrawer(page, 'موضوع‌ها');
  await expect(page.getByTestId('post-category-screen')).toBeVisible({ timeout: 15_000 });
}

const rows = (page: Page) => page.locator('[data-post-category-row]');

test('loads 10, 10, then 3 while scrolling, then stops; a card opens its list', async ({
  page,
  site,
}) => {
  await openTab(page, site);
  await expect(rows(page)).toHaveCount(10);
  const content = page.getByTestId('post-category-content');
  // Each scroll near the end asks the next page; how many arrive between two looks depends on the load.
  await expect(async () => {
    // A duration of 0 jumps without animation. `toPass` repeats the whole block, scroll included,
    // until 10 + 10 + 3 = 23 rows stand.
    await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
    expect(await rows(page).count()).toBe(23);
  }).toPass({ timeout: 30_000 });
  // One more scroll after the last row gives a fourth request its chance; page 3 held only 3 of
  // 10, so the list below must still end at page 3.
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
  const pages = (await categoryGets(site)).map((request) => [
    request.query.page,
    request.query.per_page,
  ]);
  expect(pages).toEqual([
    ['1', '10'],
    ['2', '10'],
    ['3', '10'],
  ]);
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToTop(0));
  await rows(page).first().getByTestId('post-category-card').click();
  await expect(page).toHaveURL(/\/post_list$/);
  // The single chip is the category whose card was tapped.
  await expect(page.getByTestId('post-filter-chips').locator('[data-filter-chip]')).toHaveCount(1);
});

test('the search box opens the post search', async ({ page, site }) => {
  await openTab(page, site);
  await page.getByTestId('post-category-search').click();
  await expect(page.locator('ion-modal').getByRole('searchbox')).toBeVisible({ timeout: 15_000 });
});
