import type { Page } from '@playwright/test';
import { appColumn } from './app_column';
import { rewriteSettings, SETTINGS } from './app_session';
import { expect, test } from './fixtures';
import { reveal } from './reveal';

// The demo site serves every test at once: a test that counts requests names
// its browser, so that only its own requests are counted.
const agent = (name: string) => `lumetta-e2e-home-${name}-${process.pid}-${Date.now()}`;

/** The requests the site received from this test's browser. */
function mine<T extends { headers: Record<string, string> }>(
  requests: T[],
  userAgent: string,
): T[] {
  return requests.filter((request) => request.headers['user-agent'] === userAgent);
}

/** Opens the app on a fresh profile; the first start copies the site configuration and restarts. */
async function openHome(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
}

interface SplashWatch {
  /** When the splash's animation started, on the page's clock. */
  start?: number;
  /** When the splash left the page. */
  gone?: number;
  /** Each frame's time and whether a touch in the middle of the screen reached the splash. */
  frames: Array<[number, boolean]>;
}

/** Watches the splash on every frame until it has gone (see SplashWatch). */
const WATCH_SPLASH = () => {
  const watch: SplashWatch = { frames: [] };
  (window as unknown as { __splashWatch: SplashWatch }).__splashWatch = watch;
  const frame = (time: number) => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (!splash) {
      watch.gone = time;
      return;
    }
    if (watch.start === undefined && splash.getAttribute('data-loading') === 'false') {
      const started = splash
        .getAnimations({ subtree: true })
        .map((animation) => Number(animation.startTime))
        .filter((startTime) => Number.isFinite(startTime));
      watch.start = started.length > 0 ? Math.min(...started) : time;
    }
    const box = splash.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    watch.frames.push([time, hit !== null && splash.contains(hit)]);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

/** The splash has played and gone. */
async function splashGone(page: Page) {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
}

test.describe(() => {
  test.use({ userAgent: agent('splash') });

  test('the splash covers the screen until the settings arrive, then the home page shows its bar', async ({
    page,
    site,
    userAgent,
  }) => {
    // A first start with its restart, a reload and the page's network at rest: on a
    // loaded machine these alone can take most of the usual time.
    test.slow();
    // A profile past its first start, which copies the site configuration and restarts.
    await openHome(page, site.appUrl);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(SETTINGS, async (route) => {
      await held;
      await route.continue();
    });
    const since = mine(await site.requests(), userAgent!).length;
    await page.reload();

    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveAttribute('data-loading', 'true');
    // The whole of the app's column: on this wide window, a phone-wide one in the middle.
    const box = await splash.boundingBox();
    expect(box).toEqual(await appColumn(page));
    expect(box?.height).toBe(page.viewportSize()?.height);

    // Every frame from here on: whether a touch in the middle of the screen
    // reaches the splash, and when its animation started.
    await page.evaluate(WATCH_SPLASH);
    const menu = await page
      .getByTestId('builder-app-bar')
      .getByRole('button', { name: 'منو' })
      .boundingBox();
    release();
    await expect(splash).toHaveAttribute('data-loading', 'false');
    // A tap on the menu while the splash plays reaches the splash, not the menu.
    if (menu) await page.mouse.click(menu.x + menu.width / 2, menu.y + menu.height / 2);
    await splashGone(page);
    const watched = await page.evaluate(
      () => (window as unknown as { __splashWatch: SplashWatch }).__splashWatch,
    );
    expect(watched.start).toBeDefined();
    const start = watched.start!;
    const playing = watched.frames.filter(([time]) => time >= start && time < start + 2480);
    expect(playing.length).toBeGreaterThan(0);
    expect(playing.filter(([, taken]) => !taken)).toEqual([]);
    expect(watched.gone).toBeGreaterThanOrEqual(start + 2480);
    await expect(page.getByTestId('side-drawer')).not.toHaveClass(/show-menu/);

    const bar = page.getByTestId('builder-app-bar');
    await expect(bar).toBeVisible();
    await expect(bar).toContainText('لومتا');
    await expect(bar.getByRole('button', { name: 'منو' })).toBeVisible();
    const tabs = page.getByRole('tablist');
    await expect(tabs.getByRole('tab')).toHaveCount(5);
    await expect(tabs.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'true');

    await page.waitForLoadState('networkidle');
    const sent = mine(await site.requests(), userAgent!).slice(since);
    expect(sent.filter((r) => r.path.endsWith('/quintara/v1/settings'))).toHaveLength(1);
  });
});

test.describe(() => {
  test.use({ userAgent: agent('refresh') });

  test('pulling the home page down fetches the settings once and nothing else', async ({
    page,
    site,
    userAgent,
  }) => {
    await openHome(page, site.appUrl);
    await splashGone(page);
    await expect(page.getByTestId('builder-app-bar')).toBeVisible();
    // Let the page send what its start sends: every block built (those out of
    // view once the browser is idle), the drawer's categories in.
    await expect(page.getByTestId('block-slot')).toHaveCount(0);
    await expect(page.locator('[data-categories]:not([data-categories="0"])')).toBeAttached();
    await page.waitForLoadState('networkidle');
    const before = mine(await site.requests(), userAgent!).length;
    const sentSince = async () => mine(await site.requests(), userAgent!).slice(before);

    const content = page.getByTestId('builder-page').locator('ion-content');
    const box = (await content.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 80);
    await page.mouse.down();
    // Past the distance that starts a refresh (60), short of the one that starts it
    // on its own while still pulling (120).
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 80 + step * 10);
    await page.mouse.up();

    await expect
      .poll(
        async () =>
          (await sentSince()).filter((r) => r.path.endsWith('/quintara/v1/settings')).length,
      )
      .toBe(1);
    await page.waitForLoadState('networkidle');
    // The device token goes to the site some seconds after start, whatever the page does.
    const after = (await sentSince()).filter((r) => !r.path.includes('/push-notify/'));
    expect(after.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /wp-json/quintara/v1/settings',
    ]);
  });
});

test('a tab tap selects its item and shows its screen; a promo tab shows the extra screen', async ({
  page,
  site,
}) => {
  await rewriteSettings(page, (settings) => {
    settings.data.settings.tabs.widgets.tabs.fields.items.push({
      data: {
        icon: { type: 'feather', name: 'gift' },
        title: { text: 'پیشنهاد' },
        action: { type: 'tab', route: '/', args: { key: 'extraScreens_promo' } },
      },
    });
  });
  await openHome(page, site.appUrl);
  await splashGone(page);
  const tabs = page.getByRole('tablist');

  await tabs.getByRole('tab', { name: 'سبد خرید' }).click();
  await expect(tabs.getByRole('tab', { name: 'سبد خرید' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(tabs.getByRole('tab', { name: 'خانه' })).toHaveAttribute('aria-selected', 'false');
  const body = page.getByTestId('home-tab-body');
  await expect(body).toHaveAttribute('data-tab', 'screens_cart');
  await expect(body.getByTestId('cart-screen')).toBeVisible();
  // The cart and wishlist items carry their counts, "۰" for an empty list.
  await expect(tabs.getByRole('tab', { name: 'سبد خرید' }).getByTestId('tab-count')).toHaveText(
    '۰',
  );
  await expect(
    tabs.getByRole('tab', { name: 'علاقه‌مندی‌ها' }).getByTestId('tab-count'),
  ).toHaveText('۰');

  await tabs.getByRole('tab', { name: 'پیشنهاد' }).click();
  await expect(body).toHaveAttribute('data-tab', 'extraScreens_promo');
  await expect(body.getByTestId('builder-app-bar')).toContainText('پیشنهاد ویژه');

  await tabs.getByRole('tab', { name: 'خانه' }).click();
  await expect(body.getByTestId('builder-app-bar')).toContainText('لومتا');
});

test('a tab whose screen is still loading shows its loading page, then its screen', async ({
  page,
  site,
}) => {
  // The wishlist screen's code is held back, as a slow network or a busy phone does.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/wishlist-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await openHome(page, site.appUrl);
  await splashGone(page);
  await page.getByRole('tablist').getByRole('tab', { name: 'علاقه‌مندی‌ها' }).click();
  const body = page.getByTestId('home-tab-body');
  await expect(body).toHaveAttribute('data-tab', 'screens_wishlist');
  const loading = body.getByTestId('tab-loading');
  await expect(loading.getByTestId('build-loading')).toBeVisible();

  release();
  await expect(body.getByTestId('wishlist-screen')).toBeVisible({ timeout: 15_000 });
  await expect(loading).toHaveCount(0);
});

test('a back press on the home frame asks to exit; "no" keeps the tab', async ({ page, site }) => {
  await openHome(page, site.appUrl);
  await splashGone(page);
  const tabs = page.getByRole('tablist');
  await tabs.getByRole('tab', { name: 'حساب من' }).click();
  await expect(page.getByTestId('home-tab-body')).toHaveAttribute('data-tab', 'screens_profile');

  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('آیا می‌خواهید از برنامه خارج شوید؟');
  const yes = dialog.getByRole('button', { name: 'بله' });
  await expect(yes).toHaveCSS('background-color', 'rgb(198, 40, 40)');
  await dialog.getByRole('button', { name: 'خیر' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('home-tab-body')).toHaveAttribute('data-tab', 'screens_profile');
  expect(new URL(page.url()).pathname).toBe('/');
});

test('with the settings route failing the splash leaves and its failure shows with a retry, not the empty page', async ({
  page,
  site,
  expectConsoleError,
}) => {
  expectConsoleError('/quintara/v1/settings');
  await page.route(SETTINGS, (route) => route.fulfill({ status: 500, json: { code: 'error' } }));
  await openHome(page, site.appUrl);
  await splashGone(page);
  const failure = page.getByTestId('home-failure');
  await expect(failure.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
  await expect(page.getByText('هیچ قالبی فعال نیست')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('an extra screen opened as a page of its own shows its bar, whose menu button goes back', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  await page.goto(devApp.url);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
  await page.waitForFunction(() => (window as unknown as { lumetta?: unknown }).lumetta);
  await splashGone(page);
  await page.evaluate(() => {
    const lumetta = (
      window as unknown as { lumetta: { navigator: { pushNamed(...a: unknown[]): boolean } } }
    ).lumetta;
    lumetta.navigator.pushNamed('/custom', { key: 'extraScreens_promo' });
  });
  const custom = page.getByTestId('custom-screen');
  await expect(custom.getByTestId('builder-app-bar')).toContainText('پیشنهاد ویژه');
  await custom.getByRole('button', { name: 'منو' }).click();
  await expect(custom).toBeHidden();
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByRole('tablist')).toBeVisible();
});

test.describe(() => {
  test.use({ userAgent: agent('products') });

  test('the home page shows the demo products; a card opens its product, and back shows home without new requests', async ({
    page,
    site,
    userAgent,
  }) => {
    await openHome(page, site.appUrl);
    await splashGone(page);
    const kettle = page.getByTestId('product-card').filter({ hasText: 'کتری برقی استیل' }).first();
    // The product lists stand below the first screen: built once scrolled near.
    await reveal(kettle);
    await expect(kettle).toBeVisible();
    await expect(kettle).toContainText('ریال');
    await page.waitForLoadState('networkidle');

    const sent = mine(await site.requests(), userAgent!);
    const lists = sent.filter((r) => r.method === 'GET' && r.path === '/wp-json/wc/v3/products');
    expect(lists.length).toBeGreaterThan(0);
    // Each block in view asked for its products once; the settings were fetched once.
    // A list's query without its one-time signature.
    const listKey = (r: { query: Record<string, string> }) =>
      JSON.stringify(
        Object.entries(r.query)
          .filter(([key]) => !key.startsWith('oauth_'))
          .sort(),
      );
    const queries = lists.map(listKey);
    expect(new Set(queries).size).toBe(queries.length);
    expect(sent.filter((r) => r.path.endsWith('/quintara/v1/settings'))).toHaveLength(1);

    const before = sent.length;
    await kettle.getByRole('img').first().click();
    await expect(page).toHaveURL(/\/product\/118\/steel-electric-kettle$/);
    await expect(page.getByRole('heading', { name: 'کتری برقی استیل' })).toBeVisible();
    // Shown for real: a page of the outlet left invisible still counts as visible above.
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);

    await page.goBack();
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(kettle).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Blocks that scrolling to the card brought near the view may ask for their
    // products now; none asks again for a list it had.
    const after = mine(await site.requests(), userAgent!).slice(before);
    const again = after.filter(
      (r) => r.path.startsWith('/wp-json/wc/v3/products') && queries.includes(listKey(r)),
    );
    expect(again).toEqual([]);
  });

  test('adding a product from a card raises the cart tab’s count from "۰" to "۱"', async ({
    page,
    site,
  }) => {
    await openHome(page, site.appUrl);
    await splashGone(page);
    const cartTab = page.getByRole('tablist').getByRole('tab', { name: 'سبد خرید' });
    await expect(cartTab.getByTestId('tab-count')).toHaveText('۰');
    const kettle = page.getByTestId('product-card').filter({ hasText: 'کتری برقی استیل' }).first();
    // The product lists stand below the first screen: built once scrolled near.
    await reveal(kettle);
    await kettle.getByRole('button', { name: 'افزودن به سبد خرید' }).click();
    await expect(cartTab.getByTestId('tab-count')).toHaveText('۱');
    await cartTab.click();
    await expect(cartTab).toHaveAttribute('aria-selected', 'true');
  });
});

test('the menu button opens the drawer, 0.65 of the screen wide in a right-to-left language', async ({
  page,
  site,
}) => {
  await openHome(page, site.appUrl);
  await splashGone(page);
  await page.getByTestId('builder-app-bar').getByRole('button', { name: 'منو' }).click();
  const panel = page.getByTestId('side-drawer').locator('.menu-inner');
  await expect(panel).toBeVisible();
  await expect(page.getByTestId('side-drawer')).toHaveClass(/show-menu/);
  // The app's column is the screen: on this wide window, a phone-wide one in the middle.
  const app = await appColumn(page);
  expect(app.width).toBeLessThan(page.viewportSize()!.width);
  await expect
    .poll(async () => (await panel.boundingBox())?.x)
    .toBeCloseTo(app.x + app.width * 0.35, 0);
  expect((await panel.boundingBox())?.width).toBeCloseTo(app.width * 0.65, 0);
});
