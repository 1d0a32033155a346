/*
 * Drives the product list through paging, filters, sorting, layouts and card geometry, checking
 * both what the screen shows and what the app asked the shop's REST API for. Changed settings and
 * held requests go in as page routes, which must be in place before the request they are meant to
 * catch. The tests that read the request log run under a user agent of their own and rely on the
 * log's order to pick a request by index or take the last one. Opening the app on its home page
 * sends product requests too, which the counting tests have to keep apart.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp } from './app_session';
import { reveal } from './reveal';

const SETTINGS = '**/wp-json/quintara/v1/settings*';

// The demo site serves every test at once: a test that counts requests names
// its browser, so that only its own requests are counted.
const agent = (name: string) => `lumetta-e2e-product-list-${name}-${process.pid}-${Date.now()}`;

/**
 * Derived from the test function itself: its third parameter is the test body, whose first
 * argument holds the fixtures, and the awaited result of site.requests() is the log. The type
 * therefore follows the fixture without a separate export.
 */
type Sent = Awaited<ReturnType<Parameters<Parameters<typeof test>[2]>[0]['site']['requests']>>;

/**
 * Matching the end of the path keeps list requests only: a path such as /wc/v3/products/117 does
 * not count. The filter preserves the log's order, which the callers depend on when they index
 * into the result.
 */
function productRequests(requests: Sent, userAgent: string) {
  return requests.filter(
    (r) => r.headers['user-agent'] === userAgent && r.path.endsWith('/wc/v3/products'),
  );
}

/** Rewrites the product list's settings for this page. */
async function listSettings(page: Page, change: (fields: Record<string, unknown>) => void) {
  await page.route(SETTINGS, async (route: Route) => {
    const response = await route.fetch();
    const settings = await response.json();
    // The callback edits the fields object in place; whatever it returns is ignored.
    change(settings.data.screens.products.widgets.productListPage.fields);
    await route.fulfill({ response, json: settings });
  });
}

/** Opens the app (past its first start), then the given path. */
async function open(page: Page, appUrl: string, path: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  // The path is resolved against the app's address, replacing whatever follows its last slash, and
  // the page is loaded afresh.
  await page.goto(new URL(path, appUrl).href);
  await expect(page.getByTestId('product-list-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Locators are looked up again at each use, so these helpers stay valid after the list redraws
 * itself or changes its layout.
 */
const screen = (page: Page) => page.getByTestId('product-list-screen');
const cards = (page: Page) => screen(page).getByTestId('product-card');

/** Scrolls the list's content to its very end. */
async function scrollToEnd(page: Page) {
  await screen(page)
    .getByTestId('product-list-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      // Ionic's content element does not scroll itself; the element that does sits inside it and
      // is handed out by this call.
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      // When the list already stands at its end, setting scrollTop changes nothing and the browser
      // fires no event, so one is sent by hand. The repeated scrolls in the paging test need this.
      scroller.dispatchEvent(new Event('scroll'));
    });
}

test.describe(() => {
  // The user agent is set for this group alone, and the test reads the same string back through
  // its userAgent fixture.
  test.use({ userAgent: agent('category') });

  test('a category from the home block: its title, count line, two columns and the first sort row', async ({
    page,
    site,
    userAgent,
  }) => {
    await page.goto(site.appUrl);
    await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
    const block = page.getByTestId('home-tab-body').locator('[data-block="product-category"]');
    await reveal(block);
    // The home page's blocks ask for products as well. Those requests must be in the log before it
    // is counted, or a late one would be taken for the category's first request.
    await page.waitForLoadState('networkidle');
    const before = productRequests(await site.requests(), userAgent!).length;
    await block.getByTestId('product-category-card').filter({ hasText: 'کالای دیجیتال' }).click();
    await expect(screen(page)).toBeVisible({ timeout: 15_000 });
    const bar = screen(page).getByTestId('product-list-app-bar');
    await expect(bar.getByRole('heading')).toContainText('کالای دیجیتال');
    await expect(bar).toContainText('محصول');
    await expect(cards(page).first()).toBeVisible();
    await expect(screen(page).getByText('گوشی هوشمند نوا ۱۲')).toBeVisible({ timeout: 15_000 });
    // The boxes are turned into plain objects because a DOMRect does not survive the trip from the
    // browser to the test as it is.
    const boxes = await cards(page).evaluateAll((all) =>
      all.slice(0, 2).map((card) => card.getBoundingClientRect().toJSON() as DOMRect),
    );
    // Two cards side by side, 16 apart, in a row.
    expect(Math.abs(boxes[0]!.top - boxes[1]!.top)).toBeLessThan(1);
    // The outer absolute value allows a tolerance, the inner one makes the order of the cards
    // irrelevant, since in a right-to-left page the second card lies to the left. Cards 171 wide
    // with left edges at 203 and 16 are 187 apart, which is 171 + 16.
    expect(
      Math.abs(Math.abs(boxes[0]!.left - boxes[1]!.left) - (boxes[0]!.width + 16)),
    ).toBeLessThan(1.5);
    // The count taken before the click is also the index of the first request after it: with 4
    // logged earlier, index 4 is the fifth entry.
    const first = productRequests(await site.requests(), userAgent!)[before]!;
    // Query values arrive as text, hence the quoted numbers. Further parameters in the request are
    // allowed.
    expect(first.query).toMatchObject({
      category: '20',
      orderby: 'menu_order',
      order: 'asc',
      page: '1',
      per_page: '10',
    });
  });
});

test.describe(() => {
  test.use({ userAgent: agent('paging') });

  test('two scrolls to the end within the pause ask for page 2 once; a pull asks page 1 again behind placeholders', async ({
    page,
    site,
    userAgent,
  }) => {
    await open(page, site.appUrl, 'product_list');
    // Ten items are one full page, matching the per_page of 10 that the list sends.
    await expect(screen(page).getByTestId('product-list-item')).toHaveCount(10, {
      timeout: 15_000,
    });
    await expect(screen(page).locator('[data-shimmer]')).toHaveCount(0);
    const pageTwo = async () =>
      productRequests(await site.requests(), userAgent!).filter((r) => r.query.page === '2');
    await scrollToEnd(page);
    // The log is read again on each poll, because the request goes out some time after the scroll.
    await expect.poll(async () => (await pageTwo()).length).toBe(1);
    // Page 2 should be done loading first, so that the next scrolls are held back by the pause and
    // not by a load still running.
    await expect(screen(page).getByTestId('build-loading')).toHaveCount(0);
    await scrollToEnd(page);
    await scrollToEnd(page);
    // Well within the five-second pause: no third page.
    await page.waitForTimeout(500);
    const asked = productRequests(await site.requests(), userAgent!);
    expect(asked.filter((r) => r.query.page === '2')).toHaveLength(1);
    expect(asked.filter((r) => r.query.page === '3')).toHaveLength(0);

    // Pull down from the top: page 1 is asked again while the list shows placeholders.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release already points to the real resolver on the
    // next line; the empty function before it only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/wp-json/wc/v3/products?*', async (route) => {
      // Only page 1 waits, and other pages pass straight through. Once released, the promise stays
      // resolved and later requests for page 1 are not delayed.
      if (new URL(route.request().url()).searchParams.get('page') === '1') await held;
      await route.continue();
    });
    const content = screen(page).getByTestId('product-list-content');
    // The list was left at its end by the scrolls above, and a pull only counts as a refresh when
    // it starts from the top.
    await content.evaluate(async (element: HTMLIonContentElement) => {
      (await element.getScrollElement()).scrollTop = 0;
    });
    const box = (await content.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 150);
    await page.mouse.down();
    // Ten moves of 10 pixels make a pull of 100, from 150 to 250 below the top of the content,
    // seen by the page as a gradual gesture.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 150 + step * 10);
    await page.mouse.up();
    // The held request keeps the placeholders on screen for as long as this check needs; without
    // it a fast reply could remove them first.
    await expect(screen(page).locator('[data-shimmer]').first()).toBeVisible();
    release();
    await expect(screen(page).locator('[data-shimmer]')).toHaveCount(0, { timeout: 15_000 });
    // The list's own pages (the home page opened first asks for its blocks' lists).
    const pageOne = productRequests(await site.requests(), userAgent!).filter(
      (r) => r.query.page === '1' && r.query.per_page === '10',
    );
    // One request comes from opening the list and one from the pull.
    expect(pageOne).toHaveLength(2);
  });
});

test('the layout buttons switch between the grid, big cards and rows with lines', async ({
  page,
  site,
}) => {
  await open(page, site.appUrl, 'product_list');
  const layout = screen(page).getByTestId('product-list-layout');
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  const width = (await layout.boundingBox())!.width;
  // Measures anew on each call, since the card's size changes with every layout.
  const firstCard = async () => (await cards(page).first().boundingBox())!;

  const grid = await firstCard();
  // Two columns share the width less the 16 between them: 358 gives (358 - 16) / 2 = 171. A
  // precision of 0 accepts a difference below half a pixel.
  expect(grid.width).toBeCloseTo((width - 16) / 2, 0);

  await screen(page).getByRole('button', { name: 'نمایش بزرگ' }).click();
  await expect(layout).toHaveAttribute('data-layout', '1');
  expect((await firstCard()).width).toBeCloseTo(width, 0);

  await screen(page).getByRole('button', { name: 'نمایش فهرستی' }).click();
  await expect(layout).toHaveAttribute('data-layout', '2');
  // The horizontal card's image keeps the row's proportions at 86 wide.
  const image = (await cards(page).first().locator('img').first().boundingBox())!;
  expect([Math.round(image.width), Math.round(image.height)]).toEqual([86, 102]);
  // The space under a row (48) holds a 1-pixel line.
  const gap = await screen(page)
    .getByTestId('product-list-item')
    .first()
    .evaluate((item) => {
      // The space is the item's last child and its line is drawn by a pseudo-element, which has no
      // box to query; only its computed style can be read, and that is text such as "1px".
      const space = item.lastElementChild as HTMLElement;
      return [space.getBoundingClientRect().height, getComputedStyle(space, '::after').height];
    });
  expect(gap).toEqual([48, '1px']);
  await expect(screen(page).getByRole('button', { name: 'نمایش فهرستی' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('the count line follows the filter: the category’s 9, the 2 featured, then 9 again', async ({
  page,
  site,
}) => {
  // Goes through the home block instead of the open helper, because the category has to be chosen
  // by its card.
  await page.goto(site.appUrl);
  const block = page.getByTestId('home-tab-body').locator('[data-block="product-category"]');
  await reveal(block);
  await block.getByTestId('product-category-card').filter({ hasText: 'کالای دیجیتال' }).click();
  const bar = screen(page).getByTestId('product-list-app-bar');
  await expect(bar).toContainText('۹ محصول', { timeout: 15_000 });

  await screen(page).getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByTestId('refine-sheet');
  await sheet.getByRole('switch', { name: 'ویژه' }).click();
  // The switch alone changes nothing in the list; the choice takes effect with this button.
  await sheet.getByRole('button', { name: 'اعمال' }).click();
  await expect(cards(page)).toHaveCount(2, { timeout: 15_000 });
  await expect(bar).toContainText('۲ محصول');
  // Guards against a line that shows the new count next to the old one.
  await expect(bar).not.toContainText('۹ محصول');

  // Clicking a filter's chip removes that filter, so the category's full count must come back.
  await screen(page).getByTestId('filter-list').getByRole('button', { name: 'ویژه' }).click();
  await expect(bar).toContainText('۹ محصول');
});

test('a category without products shows the empty page, whose button opens the category tab', async ({
  page,
  site,
}) => {
  // The last part of the path is the category's id, as with product_list/20 further down.
  await open(page, site.appUrl, 'product_list/40');
  const empty = screen(page).getByTestId('notification-screen');
  await expect(empty).toBeVisible({ timeout: 15_000 });
  await expect(empty).toContainText('هیچ محصولی پیدا نشد');
  await empty.getByRole('button', { name: 'بازگشت به فروشگاه' }).click();
  await expect(page.getByTestId('product-list-screen')).toHaveCount(0);
  await expect(page.getByRole('tablist').getByRole('tab', { name: 'دسته‌ها' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test.describe(() => {
  test.use({ userAgent: agent('sheet') });

  test('the filter sheet: in stock and two terms applied with their chips; unapplied edits and clear all', async ({
    page,
    site,
    userAgent,
  }) => {
    await open(page, site.appUrl, 'product_list');
    await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
    // Lets the opening requests finish, so that the last entry in the log afterwards belongs to a
    // filter change.
    await page.waitForLoadState('networkidle');
    const sheet = page.getByTestId('refine-sheet');
    const openSheet = async () => {
      await screen(page).getByRole('button', { name: 'فیلتر' }).click();
      await expect(sheet.getByTestId('refine')).toBeVisible();
    };
    const apply = () => sheet.getByRole('button', { name: 'اعمال' }).click();
    const lastList = async () => productRequests(await site.requests(), userAgent!).at(-1)!;

    await openSheet();
    await sheet.getByRole('switch', { name: 'موجود' }).click();
    await apply();
    await expect(sheet).toBeHidden();
    await expect.poll(async () => (await lastList()).query.stock_status).toBe('instock');
    const chips = screen(page).getByTestId('filter-list');
    // Given a list, toHaveText checks the number of chips, their order and each text, so an extra
    // chip would fail here.
    await expect(chips.getByRole('button')).toHaveText(['پاک کردن همه', 'موجود']);
    const count = productRequests(await site.requests(), userAgent!).length;
    await chips.getByRole('button', { name: 'موجود' }).click();
    // The next line reads the log just once. Without waiting for a new entry it could still find
    // the earlier request with "instock" in it.
    await expect
      .poll(async () => productRequests(await site.requests(), userAgent!).length)
      .toBeGreaterThan(count);
    expect((await lastList()).query.stock_status).toBeUndefined();
    await expect(screen(page).getByTestId('filter-list-empty')).toBeAttached();

    await openSheet();
    await sheet.getByRole('button', { name: 'رنگ' }).click();
    // A pattern is used because the checkbox's name may hold more than the term itself.
    await sheet.getByRole('checkbox', { name: /قرمز/ }).click();
    await sheet.getByRole('button', { name: 'سایز' }).click();
    await sheet.getByRole('checkbox', { name: /متوسط/ }).click();
    await apply();
    await expect(chips.getByRole('button')).toHaveText([
      'پاک کردن همه',
      'رنگ: قرمز',
      'سایز: متوسط',
    ]);
    const attrs = JSON.parse((await lastList()).query.attrs!);
    // The attributes travel as JSON text inside one query parameter. The colour's term id must be
    // the number 41, not the text "41", while for the size any text and any number will do.
    expect(attrs).toEqual([
      { taxonomy: 'pa_color', field: 'term_id', terms: 41 },
      { taxonomy: 'pa_size', field: expect.any(String), terms: expect.any(Number) },
    ]);

    // An edit closed without applying is gone when the sheet opens again.
    await openSheet();
    await sheet.getByRole('switch', { name: 'ویژه' }).click();
    // Shows that the switch really was on before closing; otherwise finding it off later would
    // prove nothing.
    await expect(sheet.getByRole('switch', { name: 'ویژه' })).toBeChecked();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await openSheet();
    await expect(sheet.getByRole('switch', { name: 'ویژه' })).not.toBeChecked();
    // The colour had been applied, so it survives: reopening goes back to the applied filters, not
    // to an empty form.
    await expect(sheet.getByRole('checkbox', { name: /قرمز/ })).toBeChecked();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    // Clear all keeps the price section.
    await chips.getByRole('button', { name: 'پاک کردن همه' }).click();
    await expect(screen(page).getByTestId('filter-list-empty')).toBeAttached();
    await openSheet();
    await expect(sheet.getByRole('button', { name: 'محدوده قیمت' }).first()).toBeVisible();
    await expect(sheet.getByRole('checkbox', { name: /قرمز/ })).not.toBeChecked();
  });
});

test.describe(() => {
  test.use({ userAgent: agent('sort') });

  test('low to high sends the price order and is marked when the sheet opens again', async ({
    page,
    site,
    userAgent,
  }) => {
    await open(page, site.appUrl, 'product_list');
    await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
    const sort = page.getByTestId('sort-sheet');
    await screen(page).getByRole('button', { name: 'مرتب‌سازی' }).click();
    await expect(sort.getByRole('radio', { name: 'پیش‌فرض' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await sort.getByText('قیمت: ارزان به گران').click();
    // Picking an order closes the sheet by itself; there is no apply step as in the filter sheet.
    await expect(sort).toBeHidden();
    // A new order starts again from page 1. Polling is needed because the sheet may close before
    // the request is logged.
    await expect
      .poll(async () => productRequests(await site.requests(), userAgent!).at(-1)!.query)
      .toMatchObject({ orderby: 'price', order: 'asc', page: '1' });
    await screen(page).getByRole('button', { name: 'مرتب‌سازی' }).click();
    await expect(sort.getByRole('radio', { name: 'قیمت: ارزان به گران' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
});

test('with the panel at "left" the filter button opens a full-height drawer from the start side', async ({
  page,
  site,
}) => {
  // Must come before the app is opened, as the settings are rewritten only while they are being
  // fetched.
  await listSettings(page, (fields) => {
    fields.refinePosition = 'left';
  });
  await open(page, site.appUrl, 'product_list');
  await screen(page).getByRole('button', { name: 'فیلتر' }).click();
  const drawer = page.getByTestId('refine-drawer-start');
  await expect(drawer.getByTestId('refine')).toBeVisible();
  // The sheet must not hold a second copy of the filters while the drawer shows them.
  await expect(page.getByTestId('refine-sheet').getByTestId('refine')).toHaveCount(0);
  // Right to left: the start side is the right edge of the app, a column of its own on a wide window.
  await expect
    .poll(async () =>
      drawer.evaluate((menu) => {
        // The visible panel is in the shadow root of Ionic's menu. Its right edge is compared with
        // the body's, not the window's: if the body ended at 940 in a window 1280 wide, a panel
        // ending at 940 would give 0.
        const inner = menu.shadowRoot!.querySelector('.menu-inner')!.getBoundingClientRect();
        const app = document.body.getBoundingClientRect();
        return [
          Math.round(app.right - inner.right),
          Math.round(inner.top),
          Math.round(inner.height),
        ];
      }),
    )
    .toEqual([0, 0, page.viewportSize()!.height]);
});

test('every kind of filter shows its chip, "clear all" first; the layout buttons answer over the filtered list', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  // The categories tab loads the shop's categories, which the filter sheet offers.
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tablist').getByRole('tab', { name: 'دسته‌ها' }).click();
  await page.getByText('همه محصولات', { exact: true }).click();
  await expect(screen(page).getByTestId('product-list-app-bar')).toContainText('پوشاک', {
    timeout: 15_000,
  });
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  await screen(page).getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByTestId('refine-sheet');
  await expect(sheet.getByTestId('refine')).toBeVisible();
  await sheet.getByRole('switch', { name: 'موجود' }).click();
  await sheet.getByRole('switch', { name: 'تخفیف‌دار' }).click();
  await sheet.getByText('مردانه', { exact: true }).click();
  await sheet.getByRole('button', { name: 'رنگ' }).click();
  await sheet.getByRole('checkbox', { name: /قرمز/ }).click();
  // Each knob of the price slider moves in from its bound.
  await sheet.getByRole('button', { name: 'محدوده قیمت' }).first().click();
  const knobs = sheet.getByRole('slider');
  await expect(knobs).toHaveCount(2);
  // The arrow keys move the focused knob: three steps up raise the lower bound and three down
  // reduce the upper one. Both must leave their ends, as the price adds one chip for each.
  await knobs.first().focus();
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
  await knobs.last().focus();
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
  await sheet.getByRole('button', { name: 'اعمال' }).click();
  await expect(sheet).toBeHidden();

  const chips = screen(page).getByTestId('filter-list').getByRole('button');
  // Clear all, in stock, on sale, the category, the colour, and the price's two bounds make 1 + 6
  // = 7.
  await expect(chips).toHaveCount(7, { timeout: 15_000 });
  await expect(chips.nth(0)).toHaveText('پاک کردن همه');
  await expect(chips.nth(1)).toHaveText('موجود');
  await expect(chips.nth(2)).toHaveText('تخفیف‌دار');
  await expect(chips.nth(3)).toHaveText('مردانه');
  await expect(chips.nth(4)).toHaveText('رنگ: قرمز');
  // Only the leading words for "from" and "to" are fixed here; the amounts depend on the slider.
  await expect(chips.nth(5)).toHaveText(/^از /);
  await expect(chips.nth(6)).toHaveText(/^تا /);

  // The heading bar's layout buttons still answer when no product matches.
  const rows = screen(page).getByRole('button', { name: 'نمایش فهرستی' });
  await rows.click();
  await expect(rows).toHaveAttribute('aria-pressed', 'true');
  // Changing the layout must leave the filters as they are.
  await expect(chips).toHaveCount(7);
});

/**
 * How each card's picture sits in it: its offsets from the card's start and
 * end edges, and the corner radii of its rounded box (the nearest box inside
 * the card that rounds the picture, as wide as the picture).
 */
async function picturesInCards(page: Page) {
  // Measures once, without waiting for pictures or layout to settle, so the callers poll it until
  // the values fit.
  return cards(page).evaluateAll((all) =>
    all.slice(0, 4).map((card) => {
      const box = card.getBoundingClientRect();
      const picture = card.querySelector('img')!;
      const shown = picture.getBoundingClientRect();
      let rounded: Element | null = picture;
      // Climbs from the picture to the first box whose top left corner is rounded, and stops at
      // the card at the latest. With a square picture in a wrapper of radius 8px, the wrapper is
      // chosen. The other three corners are read afterwards, so a box rounded only at the top is
      // still caught.
      while (rounded && rounded !== card && getComputedStyle(rounded).borderTopLeftRadius === '0px')
        rounded = rounded.parentElement;
      const corners = getComputedStyle(rounded!);
      return {
        start: Math.round(shown.left - box.left),
        end: Math.round(box.right - shown.right),
        width: Math.round(rounded!.getBoundingClientRect().width) === Math.round(shown.width),
        radii: [
          corners.borderTopLeftRadius,
          corners.borderTopRightRadius,
          corners.borderBottomLeftRadius,
          corners.borderBottomRightRadius,
        ],
      };
    }),
  );
}

// Two languages times two paths register four separate tests when the file loads. The const
// assertions keep the language as the literal "fa" or "en" and each pair as a fixed tuple.
for (const lang of ['fa', 'en'] as const) {
  for (const [where, path] of [
    ['the product list', 'product_list'],
    ['a category', 'product_list/20'],
  ] as const) {
    test(`in ${lang === 'fa' ? 'Persian' : 'English'}, ${where}: each card holds its whole picture, centred and rounded on all four corners, in the grid and as big cards`, async ({
      page,
      site,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openApp(page, site.appUrl, lang);
      await page.goto(new URL(path, site.appUrl).href);
      await expect(screen(page)).toBeVisible({ timeout: 15_000 });
      // Real cards, not the placeholders drawn while the first page loads.
      await expect(screen(page).locator('[data-shimmer]')).toHaveCount(0, { timeout: 15_000 });
      // Offsets of 0 on both sides mean the picture fills the card's width, and the rounded box
      // must be exactly as wide as the picture.
      const fit = { start: 0, end: 0, width: true, radii: ['8px', '8px', '8px', '8px'] };
      // Exactly four results are expected, so a list with fewer than four cards would fail too.
      await expect.poll(() => picturesInCards(page)).toEqual(Array(4).fill(fit));

      const big = lang === 'fa' ? 'نمایش بزرگ' : 'Large cards';
      await screen(page).getByRole('button', { name: big }).click();
      await expect(screen(page).getByTestId('product-list-layout')).toHaveAttribute(
        'data-layout',
        '1',
      );
      // Just the first two are compared here. The wait for the layout attribute above keeps the
      // grid's cards, which fit as well, from passing for big ones.
      await expect.poll(async () => (await picturesInCards(page)).slice(0, 2)).toEqual([fit, fit]);
    });
  }
}
