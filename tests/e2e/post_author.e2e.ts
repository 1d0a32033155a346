/*
 * Checks the author page for an author with a biography, one without, and the id 0, which gets the
 * not-found page. Each test opens the address directly and looks at the header and the posts. Two
 * of them also read the demo site's request log through `mine`, which keeps the entries carrying
 * this run's user agent, to prove what was or was not asked.
 */
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-post-author-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT, viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 60_000 });

/**
 * Takes the type of `site` from the fixtures themselves: the third argument of `test` is the
 * test's function, and the first argument of that holds the fixtures.
 */
type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

const mine = async (site: Site) =>
  (await site.requests()).filter((request) => request.headers['user-agent'] === AGENT);

test('an author with a biography: GET of the user, posts by author without lang, a 350 header', async ({
  page,
  site,
}) => {
  await page.goto(new URL('post_author/3', site.appUrl).href);
  const header = page.getByTestId('post-author-header');
  await expect(header).toBeVisible({ timeout: 30_000 });
  await expect(header).toHaveAttribute('data-height', '350');
  await expect(page.locator('[data-author-post] [data-post-name]').first()).toBeVisible();
  // The log is read after the first post is drawn, so the requests for the user and the posts have
  // both been made by then.
  const sent = await mine(site);
  expect(sent.filter((r) => r.path === '/wp-json/wp/v2/users/3')).toHaveLength(1);
  const posts = sent.filter((r) => r.path === '/wp-json/wp/v2/posts');
  expect(posts).toHaveLength(1);
  expect(posts[0].query).toMatchObject({ author: '3', per_page: '10' });
  expect(posts[0].query.lang).toBeUndefined();
  // The four network buttons are there and take no taps.
  await expect(
    header.getByRole('img', { name: /^(facebook|google|twitter|pinterest)$/ }),
  ).toHaveCount(4);

  // A collapsing bar: 350 high with the title in its toolbar, folding up to
  // the 56-high toolbar that stays pinned while the posts scroll under it.
  const title = header.getByText('نویسنده', { exact: true });
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5, which allows for fractions of a
  // pixel.
  expect((await header.boundingBox())!.height).toBeCloseTo(350, 0);
  expect((await title.boundingBox())!.y).toBeLessThan(56);
  // The content element scrolls, not the window, so its own method is used. Folding from 350 to 56
  // takes 294, and 600 is well past that.
  await page.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
    await content.scrollToPoint(0, 600);
  });
  await expect
    .poll(async () => {
      const box = (await header.boundingBox())!;
      // The lower edge is measured, so the check holds whether the header shrinks (0 + 56) or
      // slides up (-294 + 350).
      return Math.round(box.y + box.height);
    })
    .toBe(56);
  const bar = (await title.boundingBox())!;
  expect(bar.y).toBeGreaterThanOrEqual(0);
  expect(bar.y + bar.height).toBeLessThanOrEqual(56);
  await expect(title).toBeVisible();
  // The large heading's parent stays in the document when folded and is only faded out, so its
  // opacity is checked rather than its presence.
  await expect(header.locator('h1').locator('..')).toHaveCSS('opacity', '0');
});

test("the site's author without a biography and with one post: a 300 header, the singular", async ({
  page,
  site,
}) => {
  await page.goto(new URL('post_author/1', site.appUrl).href);
  const header = page.getByTestId('post-author-header');
  await expect(header).toHaveAttribute('data-height', '300', { timeout: 30_000 });
  expect((await header.boundingBox())!.height).toBeCloseTo(300, 0);
  await expect(header.locator('[data-author-count]')).toHaveText('۱ مقاله');
  await expect(page.locator('[data-author-post] [data-post-name]')).toHaveCount(1);
});

test('"/post_author/0" sends nothing and shows the not-found page', async ({ page, site }) => {
  await page.goto(new URL('post_author/0', site.appUrl).href);
  await expect(page.getByTestId('post-author-not-found')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('post-author-header')).toHaveCount(0);
  // Nothing sent can only be judged once the page has settled, so the log is read after the
  // not-found page is visible.
  const sent = await mine(site);
  expect(
    sent.filter(
      (r) => r.path.startsWith('/wp-json/wp/v2/users') || r.path === '/wp-json/wp/v2/posts',
    ),
  ).toHaveLength(0);
});
