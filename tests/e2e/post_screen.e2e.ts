/*
 * Opens posts of the demo site in a phone-sized browser and checks what the post page draws,
 * stores and asks for. Tests that need other settings intercept the settings reply, edit its JSON
 * and pass it on, so the interception has to be registered before the app is opened. Request
 * counts come from the site's log, narrowed first to this run's user agent and then by method and
 * path. They are read after the page shows its result, when the requests behind it have already
 * gone out.
 */
import type { Page, Route } from '@playwright/test';
import { persianDigits, readPersianNumber } from './digits';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-post-screen-${process.pid}-${Date.now()}`;
/**
 * Sets both the viewport and the expected header heights in the layout test, so the two follow one
 * number.
 */
const WIDTH = 390;
test.use({ userAgent: AGENT, viewport: { width: WIDTH, height: 844 } });
// Single waits below last up to 30 seconds, so the limit of a whole test has to be longer or it
// would cut them off.
test.describe.configure({ timeout: 60_000 });

/**
 * The star at the end lets the pattern match with a query string too.
 */
const SETTINGS = '**/wp-json/quintara/v1/settings*';

/**
 * Taken from the callback, the third argument of `test`, so the type follows the fixture's own
 * definition.
 */
type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * Extra keys land beside `type`: `column('RelatedPost', { queryBy: 'any' })` gives `{ value: {
 * type: 'RelatedPost', queryBy: 'any' } }`. In `row` they land beside `columns`.
 */
const column = (type: string, extra: Json = {}) => ({ value: { type, ...extra } });
const row = (columns: Json[], extra: Json = {}) => ({ data: { columns, ...extra } });

/** Rewrites the post detail page of the settings for this page. */
async function postDetail(page: Page, change: (screen: Json) => void) {
  // The handler runs again at each settings request, so `change` sees the values its variables
  // have at that moment. Tests use this to switch the settings between two loads with a single
  // route. `change` must edit the object in place, since its return value is ignored.
  await page.route(SETTINGS, async (route: Route) => {
    const response = await route.fetch();
    const settings = await response.json();
    change(settings.data.screens.postDetail);
    // Status and headers stay those of the real reply; only the body is replaced.
    await route.fulfill({ response, json: settings });
  });
}

/** Opens the app straight at a path. */
async function openAt(page: Page, site: Site, path: string) {
  // Paths are given without a leading slash, so they resolve below any folder in `appUrl`; with a
  // slash they would start at the root of its host.
  await page.goto(new URL(path, site.appUrl).href);
}

async function mine(site: Site) {
  return (await site.requests()).filter((request) => request.headers['user-agent'] === AGENT);
}

/**
 * The path is compared whole, so list requests to `/posts` and requests for other ids don't count.
 */
const postGets = async (site: Site, id: number) =>
  (await mine(site)).filter(
    (request) => request.method === 'GET' && request.path === `/wp-json/wp/v2/posts/${id}`,
  );

/**
 * Reading the counters and voting both match here. The like test tells them apart by the form
 * field `type`, which only a vote carries.
 */
const likeRequests = async (site: Site) =>
  (await mine(site)).filter(
    (request) =>
      request.method === 'POST' &&
      request.path === '/' &&
      request.query['ajax-request'] === 'jnews',
  );

test('a card of the blog opens its post with no request for it; a typed address asks once', async ({
  page,
  site,
}) => {
  // Adds a tab that leads to the blog screen and leaves that screen only its `blog-posts` widget,
  // so the first post card found is one of the blog's.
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
    settings.data.extraScreens.blog.widgetIds = ['blog-posts'];
    await route.fulfill({ response, json: settings });
  });
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await page.getByRole('tablist').getByRole('tab', { name: 'بلاگ' }).click();
  const card = page.locator('[data-block="post"] [data-alignment]').first();
  await card.locator('img').first().click();
  await expect(page).toHaveURL(/\/post\/(\d+)\//);
  // The id depends on which card comes first, so it is read from the address: `/post/204/` gives
  // 204. The match can't be null, as the same pattern was just awaited.
  const id = Number(/\/post\/(\d+)\//.exec(page.url())![1]);
  await expect(page.locator('[data-post-layout="layer"]')).toBeVisible();
  expect(await postGets(site, id)).toHaveLength(0);

  await openAt(page, site, 'post/204');
  await expect(page.locator('[data-post-layout="layer"]')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('heading', { name: 'ده ترفند برای عمر بیشتر باتری' })).toBeVisible();
  // Opening an address loads the app anew, with no card to hand the post over. Even if the card
  // above was post 204, the total stays 1, because that visit added none.
  expect(await postGets(site, 204)).toHaveLength(1);
});

test('an unknown post shows the not-found page and the site message', async ({
  page,
  site,
  expectConsoleError,
}) => {
  // Announced before the page opens, since the error is logged while the post loads.
  expectConsoleError('/wp-json/wp/v2/posts/999');
  await openAt(page, site, 'post/999');
  await expect(page.getByTestId('post-not-found')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Invalid post ID.')).toBeVisible();
});

test.describe('layouts', () => {
  // `boundingBox` gives null for an element that isn't visible, so call this only after the layout
  // has been awaited.
  const headerHeight = async (page: Page) =>
    (await page.getByTestId('collapsing-header').boundingBox())!.height;

  test('each layout draws its header at its size', async ({ page, site }) => {
    // Heights scale with the width at a fixed ratio. At 390 the first four are 390 × 292 / 376 ≈
    // 302.9 and `overlay` is 390 × 324 / 376 ≈ 336.1. `stack` loses 92 to its side column first:
    // 298 × 292 / 284 ≈ 306.4.
    const sizes: Record<string, number> = {
      curve_top: (WIDTH * 292) / 376,
      curve_bottom: (WIDTH * 292) / 376,
      gradient: (WIDTH * 292) / 376,
      layer: (WIDTH * 292) / 376,
      overlay: (WIDTH * 324) / 376,
      stack: ((WIDTH - 92) * 292) / 284,
    };
    let layout = 'curve_top';
    // Reads `layout` at each load, so setting the variable before `openAt` is enough to change the
    // layout.
    await postDetail(page, (screen) => {
      screen.widgets.postDetailPage.layout = layout;
    });
    for (const name of Object.keys(sizes)) {
      layout = name;
      await openAt(page, site, 'post/203');
      await expect(page.locator(`[data-post-layout="${name}"]`)).toBeVisible({ timeout: 30_000 });
      // The expected heights are fractions, so a difference below one pixel is accepted.
      expect(Math.abs((await headerHeight(page)) - sizes[name])).toBeLessThan(1);
    }
    // Relies on `stack` being the last key of `sizes`: the loop leaves the page open in that
    // layout.
    const column = (await page.locator('[data-stack-column]').boundingBox())!;
    expect(Math.round(column.width)).toBe(92);
    // The stack layout keeps its buttons in the column, none in a toolbar.
    await expect(page.locator('[data-stack-column] [data-post-actions="vertical"]')).toBeVisible();

    // Kept out of `sizes` because this layout has no collapsing header to measure.
    layout = 'default';
    await openAt(page, site, 'post/203');
    await expect(page.locator('[data-post-layout="default"]')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('collapsing-header')).toHaveCount(0);
  });

  test('empty rows leave the bar of the layer layout; an unknown part shows its name', async ({
    page,
    site,
  }) => {
    let rows: Json[] = [];
    await postDetail(page, (screen) => {
      screen.widgets.postDetailPage.fields.rows = rows;
    });
    await openAt(page, site, 'post/203');
    await expect(page.locator('[data-layer-card="bar"]')).toBeVisible({ timeout: 30_000 });
    await expect(page.locator('[data-post-row]')).toHaveCount(0);

    // The title is expected inside the layer's row card, while `Gallery` is only looked for
    // somewhere on the page. The new array is picked up at the next load, as the route reads
    // `rows` then.
    rows = [row([column('Gallery')]), row([column('Name')], { visit: 'header' })];
    await openAt(page, site, 'post/203');
    await expect(page.locator('[data-layer-card="row"]')).toBeVisible({ timeout: 30_000 });
    await expect(
      page
        .locator('[data-layer-card="row"]')
        .getByRole('heading', { name: 'هدفون بی‌سیم یا سیمی؟' }),
    ).toBeVisible();
    await expect(page.getByText('Gallery', { exact: true })).toBeVisible();
  });
});

test.describe('likes', () => {
  test('the counters fill; a double tap sends one vote and shows its message', async ({
    page,
    site,
  }) => {
    await openAt(page, site, 'post/205');
    const bar = page.locator('[data-layer-card="bar"]');
    await expect(bar).toBeVisible({ timeout: 30_000 });
    await expect(bar.locator('[data-like-count="like"]')).not.toHaveText('در حال بارگذاری');
    await expect(bar.locator('[data-like-count="like"]')).toHaveText(/^[۰-۹]+$/);
    // Read only once digits show, because the loading text holds no number. The later check is
    // relative to this value, so the test doesn't depend on how many likes the post already has.
    const before = readPersianNumber(await bar.locator('[data-like-count="like"]').textContent());
    // `exact` keeps out a button whose longer label contains this word.
    await bar.getByRole('button', { name: 'پسندیدم', exact: true }).dblclick();
    await expect(page.getByRole('status')).toHaveText('رأی مثبت شما ثبت شد');
    await expect(bar.locator('[data-like-count="like"]')).toHaveText(persianDigits(before + 1));
    const sent = await likeRequests(site);
    // Two taps, one vote: a second request with a `type` field would make this 2.
    expect(sent.filter((request) => request.body.includes('name="type"'))).toHaveLength(1);
    const count = sent.find((request) => !request.body.includes('name="type"'))!;
    // Only the names of the form fields are checked, not their values.
    for (const field of ['lang', 'post_id', 'action']) {
      expect(count.body).toContain(`name="${field}"`);
    }
    expect(count.headers.authorization).toBeUndefined();
  });

  test('a reply of 500 shows the error toast', async ({ page, site, expectConsoleError }) => {
    expectConsoleError(/status of 500/);
    // This reply never reaches the site, so it brings its own cross-origin header. Without it, a
    // browser loading the app from another origin would hide the status, and the app would see a
    // network failure instead of a 500.
    await page.route('**/?ajax-request=jnews', (route) =>
      route.fulfill({ status: 500, body: '{}', headers: { 'access-control-allow-origin': '*' } }),
    );
    await openAt(page, site, 'post/205');
    await expect(page.getByRole('status')).toHaveText('خطایی رخ داده است', { timeout: 30_000 });
    // After the failure the counter keeps its loading text and doesn't fall back to a zero.
    await expect(page.locator('[data-like-count="like"]')).toHaveText('در حال بارگذاری');
  });
});

test('share hands the link and title to the share sheet; the bookmark survives a reload', async ({
  page,
  site,
}) => {
  // Runs before the page's own scripts, so the app finds the replacement on first use. It runs
  // again at the reload, which starts a fresh `shared` array.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void shared.push(data),
    });
  });
  await openAt(page, site, 'post/206');
  const toolbar = page.locator('[data-post-actions="horizontal"]').first();
  await expect(toolbar).toBeVisible({ timeout: 30_000 });
  await toolbar.getByRole('button', { name: 'اشتراک‌گذاری' }).click();
  // The share plugin loads its browser half on first use, so the sheet opens a moment later.
  const sharedSoFar = () => page.evaluate(() => (window as unknown as { shared: Json[] }).shared);
  await expect.poll(sharedSoFar).toHaveLength(1);
  const shared = await sharedSoFar();
  expect(shared[0].text).toMatch(/\/homemade-ghormeh-sabzi\/$/);
  expect(shared[0].title).toBe('طرز تهیه‌ی قورمه‌سبزی خانگی');

  const save = toolbar.getByRole('button', { name: 'ذخیره نوشته' });
  // The post must start unsaved, or the click below would remove it instead of saving it.
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  await save.click();
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  // A reload drops everything held in memory, so a pressed button afterwards shows that the
  // bookmark was stored.
  await page.reload();
  await expect(
    page
      .locator('[data-post-actions="horizontal"]')
      .first()
      .getByRole('button', { name: 'ذخیره نوشته' }),
  ).toHaveAttribute('aria-pressed', 'true', { timeout: 30_000 });
});

test.describe('related posts', () => {
  const relatedGets = async (site: Site) =>
    (await mine(site)).filter(
      (request) => request.method === 'GET' && request.path === '/wp-json/wp/v2/posts',
    );

  test('by custom field: include of the related ids with the post left out', async ({
    page,
    site,
  }) => {
    await openAt(page, site, 'post/202');
    const related = page.locator('[data-post-related="custom-field"]');
    await expect(related.locator('[data-related-item]')).toHaveCount(3, { timeout: 30_000 });
    const [query] = (await relatedGets(site)).map((request) => request.query);
    // `per_page` is 4 but only three ids are included, hence the three items above.
    expect(query).toMatchObject({ include: '203,204,213', exclude: '202', per_page: '4' });
  });

  test('"load more" follows a full page of 4 and asks page 2', async ({ page, site }) => {
    await postDetail(page, (screen) => {
      // Replaces all rows by one related part, so the list found below can only come from it.
      screen.widgets.postDetailPage.fields.rows = [
        row([column('RelatedPost', { queryBy: 'any' })]),
      ];
    });
    await openAt(page, site, 'post/202');
    const related = page.locator('[data-post-related="any"]');
    // Four items fill a page, and that is what brings up the button; the second page then makes
    // eight.
    await expect(related.locator('[data-related-item]')).toHaveCount(4, { timeout: 30_000 });
    await related.getByRole('button', { name: 'نمایش بیشتر' }).click();
    await expect(related.locator('[data-related-item]')).toHaveCount(8);
    const pages = (await relatedGets(site)).map((request) => request.query.page);
    // Exact equality also shows that page 2 was asked for once and that no page 3 followed.
    expect(pages).toEqual(['1', '2']);
  });
});

test.describe('the event page', () => {
  const PARAM = 'quintara-checkout-body-class=quintara-event-screens';

  test('an event post opens its page with the parameter once, also after a query', async ({
    page,
    site,
  }) => {
    await openAt(page, site, 'post/230');
    const frame = page.getByTestId('post-event').locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/events\/nowruz-bazaar\//, { timeout: 30_000 });
    const src = (await frame.getAttribute('src'))!;
    // Splitting at a text that occurs n times gives n + 1 pieces, so 2 pieces mean it is there
    // once.
    expect(src.split(PARAM)).toHaveLength(2);
    expect(new URL(src).searchParams.get('quintara-checkout-body-class')).toBe(
      'quintara-event-screens',
    );
    await expect(page.getByTestId('post-event-loading')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('post-event').getByRole('banner')).toContainText(
      'بازارچه‌ی نوروزی لومتا',
    );

    // Gives the event's link a query of its own, so the parameter has to be joined with `&`:
    // `?day=2` becomes `?day=2&quintara-checkout-body-class=…`.
    await page.route('**/wp-json/wp/v2/posts/230*', async (route) => {
      const response = await route.fetch();
      const post = await response.json();
      await route.fulfill({ response, json: { ...post, link: `${post.link}?day=2` } });
    });
    await openAt(page, site, 'post/230');
    await expect(frame).toHaveAttribute('src', /day=2&quintara-checkout-body-class=/, {
      timeout: 30_000,
    });
    const second = new URL((await frame.getAttribute('src'))!);
    expect(second.searchParams.get('day')).toBe('2');
    // `get` would return only the first value; `getAll` would also reveal a repeated parameter.
    expect(second.searchParams.getAll('quintara-checkout-body-class')).toEqual([
      'quintara-event-screens',
    ]);
  });
});
