/*
 * Checks the post list: opened from a tag or by a category's id, sorted, refined, switched between
 * layouts, paged and empty. Most tests pair what is drawn with what was asked, using `postGets` to
 * read this run's post requests from the site's log in order, so that the last entry is the newest
 * question. Two tests step in between with a route, one to delay the first page and one to answer
 * with no posts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-post-list-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT, viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 60_000 });

type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

const postGets = async (site: Site) =>
  (await site.requests()).filter(
    (request) =>
      request.headers['user-agent'] === AGENT &&
      request.method === 'GET' &&
      request.path === '/wp-json/wp/v2/posts',
  );

/**
 * Placeholders match as well as posts; the tests look for a title inside an item to tell that it
 * has loaded.
 */
const items = (page: Page) => page.locator('[data-post-list-item]');

async function openList(page: Page, site: Site) {
  await page.goto(new URL('post_list', site.appUrl).href);
  await expect(page.getByTestId('post-list-screen')).toBeVisible({ timeout: 30_000 });
}

test('a tag of a post opens the list titled by it, with its chip, asking tags=<id>', async ({
  page,
  site,
}) => {
  await page.goto(new URL('post/204', site.appUrl).href);
  const tag = page.locator('[data-post-tags]').getByRole('button').first();
  await expect(tag).toBeVisible({ timeout: 30_000 });
  // The tag's name is read from the page and reused, so the test doesn't depend on which tag the
  // demo post shows first.
  const name = (await tag.textContent())!;
  await tag.click();
  await expect(page.getByTestId('post-list-app-bar').getByRole('heading')).toHaveText(name);
  const chips = page.getByTestId('post-filter-chips').locator('[data-filter-chip]');
  await expect(chips).toHaveText([name]);
  // The post page's related posts aside, the list asks once, by the tag.
  const listed = async () => (await postGets(site)).filter((request) => !request.query.exclude);
  await expect.poll(async () => (await listed()).length).toBe(1);
  // Digits alone: one id, with neither a name nor a comma.
  expect((await listed())[0].query.tags).toMatch(/^\d+$/);
});

test('sort, refine with two categories, removing chips, clear-all then dismiss', async ({
  page,
  site,
}) => {
  await openList(page, site);
  await expect(items(page).first().locator('[data-post-name]')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'مرتب‌سازی' }).click();
  await page.getByTestId('post-sort-sheet').getByText('قدیمی‌ترین').click();
  // Polls the newest request, since the list may ask only after the sheet's choice has been
  // handled. A new order starts again from page 1.
  await expect
    .poll(async () => (await postGets(site)).at(-1)?.query)
    .toMatchObject({ order: 'asc', orderby: 'date', page: '1' });
  await page.getByRole('button', { name: 'مرتب‌سازی' }).click();
  await expect(
    page.getByTestId('post-sort-sheet').getByRole('radio', { name: 'قدیمی‌ترین' }),
  ).toHaveAttribute('aria-checked', 'true');
  // Choosing the marked option again leaves the sheet, so that the filter button can be used next.
  await page.getByTestId('post-sort-sheet').getByText('قدیمی‌ترین').click();

  await page.getByRole('button', { name: 'فیلتر' }).click();
  const refine = page.getByTestId('post-refine');
  const tagSection = refine.locator('[data-refine-section="برچسب‌ها"] [role="checkbox"]');
  await expect(tagSection).toHaveCount(10);
  // Each tag's label ends in a number in brackets, such as "(4)".
  await expect(tagSection.first()).toContainText(/\(\d+\)$/);
  const categories = refine.locator('[data-refine-section="دسته‌بندی‌ها"] [role="checkbox"]');
  await categories.nth(1).click();
  await categories.nth(2).click();
  await refine.getByText('اعمال').click();
  const chips = page.getByTestId('post-filter-chips').locator('[data-filter-chip]');
  await expect(chips).toHaveCount(2);
  await expect
    .poll(async () => (await postGets(site)).at(-1)?.query.categories)
    .toMatch(/^\d+,\d+$/);

  // Clear all in the sheet, then dismissing it, changes nothing.
  const before = (await postGets(site)).length;
  await page.getByRole('button', { name: 'فیلتر' }).click();
  await refine.getByText('پاک کردن همه').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('post-refine-sheet')).toBeHidden();
  await expect(chips).toHaveCount(2);
  expect((await postGets(site)).length).toBe(before);

  await chips.first().click();
  await expect(chips).toHaveCount(1);
  // Once the first chip is gone the other one takes its place, so the same locator removes both.
  await chips.first().click();
  await expect(page.getByTestId('post-filter-chips')).toHaveCount(0);
  // With no category left the parameter must be dropped altogether, not sent empty.
  await expect.poll(async () => (await postGets(site)).at(-1)?.query.categories).toBeUndefined();
});

test('layouts switch without a request; 10 placeholders while page 1 waits; page 2 once', async ({
  page,
  site,
}) => {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/wp-json/wp/v2/posts?*', async (route) => {
    // Only page 1 waits. A request for page 2 passes at once, so the paging part below is not
    // slowed.
    if (new URL(route.request().url()).searchParams.get('page') === '1') await held;
    await route.continue();
  });
  await openList(page, site);
  // Placeholder rows fill the screen (the list draws the rows in view of the 10).
  await expect.poll(() => items(page).count()).toBeGreaterThanOrEqual(5);
  await expect(items(page).locator('[data-post-name]')).toHaveCount(0);
  release();
  await expect(items(page).first().locator('[data-post-name]')).toBeVisible();
  await expect(items(page).first()).toHaveAttribute('data-post-list-item', 'horizontal');
  // The number of requests before the switch. It must be the same afterwards, as the other layout
  // draws the posts already loaded.
  const asked = (await postGets(site)).length;
  await page.getByRole('button', { name: 'نمایش بزرگ' }).click();
  await expect(items(page).first()).toHaveAttribute('data-post-list-item', 'default');
  expect((await postGets(site)).length).toBe(asked);

  const content = page.getByTestId('post-list-content');
  // Jumps to the end up to 12 times with 250 ms between, about 3 seconds of waiting, and stops as
  // soon as page 2 has been asked. One jump may not do, because the content can grow after it.
  for (let i = 0; i < 12; i += 1) {
    await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
    if ((await postGets(site)).some((request) => request.query.page === '2')) break;
    await page.waitForTimeout(250);
  }
  await expect
    .poll(async () => (await postGets(site)).filter((r) => r.query.page === '2').length)
    .toBe(1);
  // The second page is short: paging ends.
  for (let i = 0; i < 3; i += 1) {
    await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
  }
  // Jumping to the end again has given a third request its chance, so its absence means that
  // paging has stopped.
  expect((await postGets(site)).filter((r) => r.query.page === '3')).toHaveLength(0);
});

test('a filter without posts shows the empty page, whose button shows the categories tab', async ({
  page,
  site,
}) => {
  // The answer is made here and not by the site, so it has to bring the header that lets a page of
  // another origin read it.
  await page.route('**/wp-json/wp/v2/posts?*', (route) =>
    route.fulfill({ json: [], headers: { 'access-control-allow-origin': '*' } }),
  );
  await openList(page, site);
  const empty = page.getByTestId('post-list-screen').getByTestId('notification-screen');
  await expect(empty).toBeVisible({ timeout: 20_000 });
  await empty.getByRole('button').click();
  await expect(page.getByTestId('route-home')).toBeVisible();
});

// Builds one test for each row. The ids are strings because they are compared with the query as it
// was sent. For the unknown id the expected chip is a general word, as there is no category name
// to show.
for (const [what, id, chip] of [
  ['a category the site has', '3', 'راهنمای خرید'],
  ['a category the site does not have', '99999999', 'دسته‌بندی'],
]) {
  test(`a link with the id alone of ${what} lists it, asking categories=<id>, its chip named`, async ({
    page,
    site,
  }) => {
    await page.goto(new URL(`post_list/${id}`, site.appUrl).href);
    await expect(page.getByTestId('post-list-screen')).toBeVisible({ timeout: 30_000 });
    const chips = page.getByTestId('post-filter-chips').locator('[data-filter-chip]');
    await expect(chips).toHaveText([chip], { timeout: 20_000 });
    // The id is asked as given even when the site has no such category.
    await expect.poll(async () => (await postGets(site)).at(-1)?.query.categories).toBe(id);
    // The known category must show a loaded post, the unknown one the message that nothing was
    // found.
    if (id === '3') await expect(items(page).first().locator('[data-post-name]')).toBeVisible();
    else await expect(page.getByText('نوشته‌ای با این انتخاب پیدا نشد.')).toBeVisible();
  });
}
