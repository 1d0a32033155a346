/*
 * Drives the blog page's blocks in a phone-sized browser and checks what they draw against the
 * requests they send. The path starts in openBlog, which rewrites the settings reply on its way to
 * the app, so a test can pick and reshape blocks before the app reads them. The tests then find
 * the blocks by their data-block attribute and count entries of the site's request log through
 * gets. A test that holds back a reply has to set up that route before openBlog, because openBlog
 * loads the page.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-blog-blocks-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT, viewport: { width: 390, height: 844 } });

/**
 * The trailing star lets the address carry a query string.
 */
const SETTINGS = '**/wp-json/quintara/v1/settings*';

/**
 * `test` is overloaded and Parameters reads its last form, (title, details, body). Index 2 is
 * therefore the body function, and the first argument of that holds the fixtures.
 */
type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * Opens the app with the blog page as a tab of its own, its blocks changed
 * by `change`, and shows it.
 */
async function openBlog(page: Page, url: string, change: (blog: Json) => void = () => undefined) {
  // The route must stand before goto, or the app could read its settings unchanged.
  await page.route(SETTINGS, async (route: Route) => {
    const response = await route.fetch();
    const settings = await response.json();
    // The key given here is the one that data-tab must show once the tab is open.
    settings.data.settings.tabs.widgets.tabs.fields.items.push({
      data: {
        icon: { type: 'feather', name: 'book' },
        title: { text: 'بلاگ' },
        action: { type: 'tab', route: '/', args: { key: 'extraScreens_blog' } },
      },
    });
    // `change` edits the object in place; what it returns is ignored.
    change(settings.data.extraScreens.blog);
    // Passing the fetched response keeps its status and headers, while `json` replaces the body.
    await route.fulfill({ response, json: settings });
  });
  await page.goto(url);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await page.getByRole('tablist').getByRole('tab', { name: 'بلاگ' }).click();
  const body = page.getByTestId('home-tab-body');
  // Until this attribute changes, the body still belongs to another tab, and blocks found in it
  // would be the wrong ones.
  await expect(body).toHaveAttribute('data-tab', 'extraScreens_blog');
  return body;
}

/** Keeps only the named blocks of the blog page, in that order. */
function only(blog: Json, ...ids: string[]) {
  // The ids are keys of blog.widgets. Widgets left out stay defined there; they are just not
  // listed.
  blog.widgetIds = ids;
}

/** The GET requests of this file's pages to a path. */
async function gets(site: Site, path: string | RegExp) {
  // A string must equal the whole path, so '/wp-json/wp/v2/posts' does not count
  // '/wp-json/wp/v2/posts/201'. A pattern can take in a whole family of paths.
  return (await site.requests()).filter(
    (request) =>
      request.headers['user-agent'] === AGENT &&
      request.method === 'GET' &&
      (typeof path === 'string' ? request.path === path : path.test(request.path)),
  );
}

test('post block: one request of its query, placeholders, then cards that open the post', async ({
  page,
  site,
}) => {
  // The posts answer late, so that the placeholders can be seen.
  let release!: () => void;
  // The executor runs at once, so `release` is set before anything can call it.
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/wp-json/wp/v2/posts?*', async (route) => {
    // Requests that come after the release pass straight through, as the promise stays resolved.
    await held;
    await route.continue();
  });
  const body = await openBlog(page, site.appUrl, (blog) => {
    // The fields are replaced as a whole. The limit 3 must come back as three placeholders and
    // per_page '3', and the category key 7 as categories '7'.
    blog.widgets['blog-posts'].fields = {
      limit: 3,
      categories: [{ key: 7 }],
      template: { template: 'horizontal' },
    };
    only(blog, 'blog-posts');
  });
  const block = body.locator('[data-block="post"]');
  // Placeholders carry data-alignment but no button. Three of the first and none of the second
  // therefore mean that the block is still loading.
  await expect(block.locator('[data-alignment]')).toHaveCount(3);
  await expect(block.getByRole('button')).toHaveCount(0);
  release();
  const cards = block.getByRole('button');
  await expect(cards).toHaveCount(3);
  const requests = await gets(site, '/wp-json/wp/v2/posts');
  expect(requests).toHaveLength(1);
  expect(requests[0].query).toMatchObject({
    page: '1',
    per_page: '3',
    order: 'desc',
    orderby: 'date',
    categories: '7',
  });
  // The card's picture, away from its author and category links.
  await block.locator('[data-alignment]').first().locator('img').first().click();
  // Both an id and a slug are required, and the slug may be percent-encoded: /post/12/a-b%D8%A8
  // passes, /post/12 does not.
  await expect(page).toHaveURL(/\/post\/\d+\/[\w%-]+$/);
  await expect(page.locator('[data-post-layout]')).toBeVisible();
});

test('the zigzag list right-aligns its 2nd and 4th cards and sends no plain-text search', async ({
  page,
  site,
}) => {
  const body = await openBlog(page, site.appUrl, (blog) => only(blog, 'blog-posts'));
  const cards = body.locator('[data-block="post"] [data-alignment]');
  // Waiting for the buttons comes first, because placeholders have alignments too and evaluateAll
  // below reads once without retrying.
  await expect(cards.getByRole('button')).toHaveCount(4);
  await expect(cards).toHaveCount(4);
  const alignments = await cards.evaluateAll((all) =>
    all.map((card) => card.getAttribute('data-alignment')),
  );
  expect(alignments).toEqual(['left', 'right', 'left', 'right']);
  const requests = await gets(site, '/wp-json/wp/v2/posts');
  expect(requests).toHaveLength(1);
  expect(requests[0].query.search).toBeUndefined();
});

test('post tabs: tapping 2, 1, 2 sends two requests; a second block of the same query none', async ({
  page,
  site,
}) => {
  const body = await openBlog(page, site.appUrl, (blog) => only(blog, 'blog-tabs'));
  const tabs = body.locator('[data-block="post-tab"]').getByRole('tab');
  await expect(tabs).toHaveCount(3);
  const cards = body.locator('[data-block="post-tab"] [data-alignment]').getByRole('button');
  await expect(cards).toHaveCount(3);
  // Positions count from 0, so this is the second tab. Opening the block cost the first request
  // and this tap costs the second; going back to tab 1 and again to tab 2 must add none.
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(cards.first()).toBeVisible();
  await tabs.nth(0).click();
  await expect(cards).toHaveCount(3);
  await tabs.nth(1).click();
  await expect(cards.first()).toBeVisible();
  expect(await gets(site, '/wp-json/wp/v2/posts')).toHaveLength(2);
});

test('a second post block with the same id and query sends no request', async ({ page, site }) => {
  const body = await openBlog(page, site.appUrl, (blog) => {
    // The copy needs a key of its own to be listed beside the original. It is shallow, so setting
    // its id leaves the first widget as it was.
    blog.widgets['blog-posts-again'] = { ...blog.widgets['blog-posts'] };
    blog.widgets['blog-posts-again'].id = 'blog-posts';
    only(blog, 'blog-posts', 'blog-posts-again');
  });
  await expect(body.locator('[data-block="post"]')).toHaveCount(2);
  // Four buttons in the second block show that it has its posts, which gives the single request
  // below its meaning.
  await expect(body.locator('[data-block="post"]').nth(1).getByRole('button')).toHaveCount(4);
  expect(await gets(site, '/wp-json/wp/v2/posts')).toHaveLength(1);
});

test('tags, comments and archive months', async ({ page, site }) => {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/wp-json/wp/v2/tags?*', async (route) => {
    await held;
    await route.continue();
  });
  const body = await openBlog(page, site.appUrl, (blog) =>
    only(blog, 'blog-tags', 'blog-comments', 'blog-archive'),
  );
  const tags = body.locator('[data-block="post-tag"]').getByRole('button');
  await expect(tags).toHaveCount(6);
  // While the reply is held, the six placeholders read '#loading', which the later pattern /^#.+/
  // would accept too. Hence the separate wait for that text to go.
  await expect(tags.first()).toHaveText('#loading');
  release();
  await expect(tags.first()).not.toHaveText('#loading');
  await expect(tags.first()).toHaveText(/^#.+/);

  const archive = body.locator('[data-block="post-archive"]').getByRole('button');
  // A pattern is tested against the raw text, so the three spaces before the count matter, as in
  // "March 2024   (3)". A plain string would have its whitespace collapsed.
  await expect(archive.first()).toHaveText(
    /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{4} {3}\(\d+\)$/,
  );
  const comments = await gets(site, '/wp-json/wp/v2/comments');
  expect(comments).toHaveLength(1);
  expect(comments[0].query).toMatchObject({ parent: '0', order: 'desc' });
  expect(await gets(site, '/wp-json/quintara/v1/archives')).toHaveLength(1);

  // The name is read before the tap leaves the page. The heading shows it without its sign, so
  // '#news' becomes 'news'.
  const name = await tags.first().textContent();
  await tags.first().click();
  await expect(page).toHaveURL(/\/post_list$/);
  await expect(page.getByTestId('post-list-app-bar').getByRole('heading')).toHaveText(
    name!.slice(1),
  );
});

test('post block keyed "201" draws its five content blocks; a page block keyed 0 nothing', async ({
  page,
  site,
}) => {
  const body = await openBlog(page, site.appUrl, (blog) => {
    blog.widgets['blog-page'].fields = { page: { key: 0 } };
    only(blog, 'blog-post', 'blog-page');
  });
  const content = body.locator('[data-block="post-block"] [data-content-block]');
  await expect(content).toHaveCount(5);
  expect(await gets(site, '/wp-json/wp/v2/posts/201')).toHaveLength(1);
  // The five content blocks beside it are drawn by now, so an empty page block is not just a page
  // that has yet to load.
  await expect(body.locator('[data-block="page-block"]')).toHaveText('');
  // The pattern has no end anchor, so it covers the list of pages as well as a single one.
  expect(await gets(site, /^\/wp-json\/wp\/v2\/pages/)).toHaveLength(0);
});
