/*
 * Checks the page screen and its content blocks, reached either from the app's blog tab or by the
 * address of sample page 305. The helpers install their routes first, then navigate, then wait for
 * a sign that the screen is drawn, and the tests measure sizes, click links and count requests
 * from there. Settings and configuration are fetched from the demo site and patched on the way to
 * the app, so the site's own data stays as it is.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { recordLaunches } from './app_session';
import { expect, test } from './fixtures';
import { reveal } from './reveal';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-page-screen-${process.pid}-${Date.now()}`;
// A page 440 wide leaves its blocks 400 (20 at each side).
test.use({ userAgent: AGENT, viewport: { width: 440, height: 900 } });

const SETTINGS = '**/wp-json/quintara/v1/settings*';
const PAGE_TITLE = 'نمونه‌ی بلوک‌ها';

/**
 * Taken from the first argument of a test's body, so it follows the fixture without a second
 * definition.
 */
type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

/** Links the launcher opens are recorded instead of opening a tab; the video hosts are the demo site. */
async function prepare(page: Page, site: Site) {
  // Both the recorder and the route must be set before the first navigation, or the app starts
  // with the configured hosts.
  await recordLaunches(page);
  const origin = new URL(site.restRoot).origin;
  await page.route('**/assets/cfg/configuration.json', async (route: Route) => {
    const response = await route.fetch();
    const config = await response.json();
    config.YOUTUBE_THUMBNAIL_URL = origin;
    config.YOUTUBE_EMBED_URL = origin;
    await route.fulfill({ response, json: config });
  });
}

/** The blog page of the settings document, as JSON. */
type Blog = {
  widgetIds: string[];
  widgets: Record<string, { fields: { action: { args: object } } }>;
};

/** Opens the blog page as a tab of its own, its blocks changed by `change`. */
async function openBlog(page: Page, site: Site, change: (blog: Blog) => void = () => {}) {
  await prepare(page, site);
  await page.route(SETTINGS, async (route: Route) => {
    const response = await route.fetch();
    const settings = await response.json();
    settings.data.settings.tabs.widgets.tabs.fields.items.push({
      data: {
        icon: { type: 'feather', name: 'book' },
        title: { text: 'بلاگ' },
        action: { type: 'tab', route: '/', args: { key: 'extraScreens_blog' } },
      },
    });
    // `change` edits the blog in place and its result is ignored. It runs again for each settings
    // request, on a freshly fetched document.
    change(settings.data.extraScreens.blog);
    await route.fulfill({ response, json: settings });
  });
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 30_000 });
  // The home route can count as visible while the splash still lies over it, so the tab is clicked
  // after the splash has gone.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await page.getByRole('tablist').getByRole('tab', { name: 'بلاگ' }).click();
  const body = page.getByTestId('home-tab-body');
  await expect(body).toHaveAttribute('data-tab', 'extraScreens_blog');
  return body;
}

/** Opens "/page/305" by its address and waits for its last block. */
async function openSample(page: Page, site: Site) {
  await prepare(page, site);
  await page.goto(new URL('page/305', site.appUrl).href);
  const screen = page.getByTestId('page-screen');
  await expect(screen.getByText('متن کنار تصویر')).toBeVisible({ timeout: 30_000 });
  return screen;
}

/**
 * A string has to equal the whole path, so '/pages/305' with its prefix does not count
 * '/pages/3051'. A pattern is for a family of paths, such as any request for pages.
 */
async function gets(site: Site, path: string | RegExp) {
  return (await site.requests()).filter(
    (request) =>
      request.headers['user-agent'] === AGENT &&
      request.method === 'GET' &&
      (typeof path === 'string' ? request.path === path : path.test(request.path)),
  );
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible; failing here makes the `!` below
  // hold.
  expect(found).not.toBeNull();
  return found!;
}

test('the blog button opens the page by id: one request, its name, its blocks in order', async ({
  page,
  site,
}) => {
  const body = await openBlog(page, site);
  await reveal(body.getByText('صفحه‌ی نمونه‌ی بلوک‌ها'));
  await body.getByText('صفحه‌ی نمونه‌ی بلوک‌ها').click();
  const screen = page.getByTestId('page-screen');
  await expect(screen.getByText('متن کنار تصویر')).toBeVisible({ timeout: 20_000 });
  await expect(screen.locator('ion-title')).toHaveText(PAGE_TITLE);
  expect(await gets(site, '/wp-json/wp/v2/pages/305')).toHaveLength(1);
  // Keeps the outermost blocks: one nested in another, like a paragraph inside a column, is left
  // out by the `:not`. `evaluateAll` does not wait, which is why the last block is awaited first.
  const names = await screen
    .locator(':scope [data-content-block]:not([data-content-block] [data-content-block])')
    .evaluateAll((all) => all.map((block) => block.getAttribute('data-content-block')));
  // The start, the end and one block between are fixed, so a block added in the middle of the
  // sample does not break this.
  expect(names.slice(0, 4)).toEqual(['core/paragraph', 'core/heading', 'core/embed', 'core/embed']);
  expect(names.at(-1)).toBe('core/media-text');
  expect(names).toContain('rehub/offerbox');
});

test('the blog page block draws the same renderers', async ({ page, site }) => {
  const body = await openBlog(page, site);
  const block = body.locator('[data-block="page-block"]');
  await reveal(block);
  await expect(block.getByTestId('block-cover')).toBeVisible({ timeout: 20_000 });
  await expect(block.getByTestId('block-social')).toBeVisible();
  await expect(block.getByRole('heading', { level: 2, name: 'ارزش‌های ما' })).toBeVisible();
});

test('sizes: a bare paragraph 15, a bold h3, columns 96 and 288, a "200px" column a share', async ({
  page,
  site,
}) => {
  const screen = await openSample(page, site);
  const bare = screen.getByText('پاراگراف ساده‌ی نمونه');
  expect(await bare.evaluate((e) => getComputedStyle(e).fontSize)).toBe('15px');
  const heading = screen.getByRole('heading', { level: 3, name: 'عنوان سطح سه' });
  expect(await heading.evaluate((e) => getComputedStyle(e).fontWeight)).toBe('700');

  const rows = screen.getByTestId('block-columns');
  const quarters = rows.nth(0).getByTestId('block-column');
  // The two widths stand one to three: 400 less a gap of 16 is 384, a quarter of which is 96 and
  // the rest 288. `toBeCloseTo` with 0 digits allows just under half a pixel.
  expect((await box(quarters.nth(0))).width).toBeCloseTo(96, 0);
  expect((await box(quarters.nth(1))).width).toBeCloseTo(288, 0);
  // 400 less the background's padding of 16 on each side, less one gap, shared by two.
  const pixels = rows.nth(1).getByTestId('block-column');
  // In numbers: 400 - 32 - 16 = 352, and half of that is 176. A column that kept its 200px would
  // fail here.
  expect((await box(pixels.nth(0))).width).toBeCloseTo(176, 0);
  expect((await box(pixels.nth(1))).width).toBeCloseTo(176, 0);
  expect(await rows.nth(1).evaluate((e) => getComputedStyle(e).paddingTop)).toBe('16px');
});

test('hostile HTML runs nothing; only an absolute link reaches the launcher, once', async ({
  page,
  site,
}) => {
  const screen = await openSample(page, site);
  // Read once the last block is drawn, and again at the end of the test, so a script started by
  // one of the clicks is caught too.
  expect(
    await page.evaluate(
      () => (window as unknown as { __lumettaPageXss?: string }).__lumettaPageXss,
    ),
  ).toBeUndefined();
  await expect(screen.locator('iframe[src*="example.invalid"]')).toHaveCount(0);
  for (const name of ['پیوند اسکریپتی', 'پیوند نسبی', 'پیوند با بخش', 'پیوند بخش صفحه']) {
    await screen.getByText(name).click();
  }
  expect(await opened(page)).toEqual([]);
  await screen.getByText('پیوند امن').click();
  // The list must hold this one link. That shows the recorder works, so the empty list above meant
  // something, and that none of the four earlier clicks opened a link late.
  await expect.poll(() => opened(page)).toEqual(['https://lumetta.example/blog']);
  // The clicks must not have moved the app to another route either.
  expect(new URL(page.url()).pathname).toMatch(/\/page\/305$/);
  expect(
    await page.evaluate(
      () => (window as unknown as { __lumettaPageXss?: string }).__lumettaPageXss,
    ),
  ).toBeUndefined();
});

test('the table scrolls sideways on its own; the page does not', async ({ page, site }) => {
  const screen = await openSample(page, site);
  const scroller = screen.getByTestId('html-table-scroll');
  // Counted, not checked for being on screen, as a far column may lie beyond the edge until
  // scrolled to.
  await expect(scroller.getByText('خانه‌ی جدول 8')).toHaveCount(1);
  const widths = await scroller.evaluate((e) => [e.scrollWidth, e.clientWidth]);
  expect(widths[0]).toBeGreaterThan(widths[1]);
  // The element that scrolls in `ion-content` sits in its shadow root, so the widths are read
  // there and not on the host.
  const page_ = await screen.locator('ion-content').evaluate((content) => {
    const inner = (content as unknown as { shadowRoot: ShadowRoot }).shadowRoot.querySelector(
      '.inner-scroll',
    )!;
    return [inner.scrollWidth, inner.clientWidth];
  });
  expect(page_[0]).toBeLessThanOrEqual(page_[1]);
});

test('the embed is a sandboxed frame of the video host; without "v" nothing draws', async ({
  page,
  site,
}) => {
  const screen = await openSample(page, site);
  const frames = screen.getByTestId('youtube-embed');
  // The sample has two video embeds but one frame, as the embed without "v" draws none; its block
  // stays in the document, empty.
  await expect(frames).toHaveCount(1);
  const origin = new URL(site.restRoot).origin;
  await expect(frames).toHaveAttribute('src', `${origin}/embed/dQw4w9WgXcQ`);
  await expect(frames).toHaveAttribute('sandbox', /allow-scripts/);
  const shown = await box(frames);
  expect(shown.width).toBeCloseTo(400, 0);
  // 400 wide at 16 to 9 is 225 high.
  expect(shown.height).toBeCloseTo(225, 0);
  await expect(screen.getByTestId('block-embed').nth(1)).toBeEmpty();
});

test('an address alone opens the local page at once, with no page request', async ({
  page,
  site,
}) => {
  const body = await openBlog(page, site, (blog) => {
    // Leaves the button as the blog's one block, so it needs no scrolling into view.
    blog.widgetIds = ['blog-open-web-page'];
  });
  await body.getByText('ساعات کاری (صفحه‌ی وب)').click();
  const screen = page.getByTestId('page-screen');
  const frame = screen.getByTestId('page-web-view').locator('iframe');
  const origin = new URL(site.restRoot).origin;
  await expect(frame).toHaveAttribute('src', `${origin}/demo-pages/store-hours`);
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(screen.locator('ion-title')).toHaveText('ساعات کاری');
  await expect(
    page
      .frameLocator('[data-testid="page-web-view"] iframe')
      .getByRole('heading', { name: 'ساعات کاری فروشگاه' }),
  ).toBeVisible();
  // Counted after the frame's own heading is visible, when a page request would already have been
  // made.
  expect(await gets(site, /^\/wp-json\/wp\/v2\/pages/)).toHaveLength(0);
});

test('an id and an address: the page is fetched once, then its address shows in place of its blocks', async ({
  page,
  site,
}) => {
  const body = await openBlog(page, site, (blog) => {
    // This button already carries an address; adding the id gives the screen both. The cast is
    // needed because `args` is typed as a bare object.
    (blog.widgets['blog-open-web-page'].fields.action.args as { id?: number }).id = 305;
    blog.widgetIds = ['blog-open-web-page'];
  });
  await body.getByText('ساعات کاری (صفحه‌ی وب)').click();
  const screen = page.getByTestId('page-screen');
  await expect(screen.getByTestId('page-web-view')).toBeVisible({ timeout: 20_000 });
  await expect(screen.getByText('پاراگراف ساده‌ی نمونه')).toHaveCount(0);
  // The page is asked for although its blocks are not drawn, and asked for once.
  expect(await gets(site, '/wp-json/wp/v2/pages/305')).toHaveLength(1);
});
