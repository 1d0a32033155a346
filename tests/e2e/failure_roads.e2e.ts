/*
 * Runs the app at phone size in a browser and breaks chosen requests on their way, then checks
 * what the screen says and how it recovers. Each test puts its interception in place before the
 * navigation, reload or tap that sends the request, because a request already sent can no longer
 * be made to fail. Recovery then works either because the count of failures is spent or because
 * the route is removed before the retry. Checks on the cart also ask the site directly, past the
 * interception, to compare what it holds with what the page shows.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { PREF_PREFIX, SETTINGS, signIn, type Customer } from './app_session';
import { expect, test } from './fixtures';

// The main roads when one of their own requests fails: the failure reads
// as a text of the app's own (or the site's message of a WordPress error),
// in place of what did not load, with a retry that takes the road on; a
// cart change whose reply is lost reloads the cart and asks to check it.

test.use({ viewport: { width: 390, height: 844 } });

/** How a request fails: a WordPress error, an HTML error page, a reply cut short, no reply. */
type Fault = 'error' | 'html' | 'cut' | 'closed';

/**
 * Makes the next `times` requests matching `url` (and `when`, if given)
 * meet `fault`; later ones reach the site as they are. A cut reply reaches
 * the site first, as a reply lost on its way back does.
 */
async function fail(
  page: Page,
  url: string,
  fault: Fault,
  { times = 1, when }: { times?: number; when?: (route: Route) => boolean } = {},
) {
  // Belongs to this call alone, so two calls in one test each keep their own count.
  let left = times;
  await page.route(url, async (route) => {
    // A CORS preflight matches the same address; letting it pass uncounted keeps a single failure
    // for the request itself. Falling back, unlike continuing, still gives handlers registered
    // earlier their turn.
    if (left <= 0 || route.request().method() === 'OPTIONS' || (when && !when(route))) {
      await route.fallback();
      return;
    }
    // Lowered before the first await, so two requests arriving together cannot both take the last
    // failure.
    left -= 1;
    if (fault === 'closed') {
      // Nothing is sent on, so the site's state stays as it was, unlike with the other three
      // faults.
      await route.abort('connectionclosed');
      return;
    }
    // From here the site has handled the request, whatever the page is told. Passing `response` on
    // keeps its status and headers except where they are replaced, so a cut reply still carries
    // the status the site gave it.
    const response = await route.fetch();
    if (fault === 'cut') {
      const text = await response.text();
      // A reply of 101 characters keeps its first 50; a JSON object cut there no longer parses.
      await route.fulfill({ response, body: text.slice(0, Math.floor(text.length / 2)) });
    } else if (fault === 'html') {
      await route.fulfill({
        response,
        status: 502,
        contentType: 'text/html',
        body: '<html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>',
      });
    } else {
      await route.fulfill({
        response,
        status: 500,
        json: {
          code: 'internal_server_error',
          message: 'There has been a critical error on this website.',
          data: { status: 500 },
        },
      });
    }
  });
}

/**
 * What each fault should read as: OFFLINE for 'closed', UNREADABLE for 'cut', REFUSED for 'html',
 * and CRITICAL, the message of the reply itself, for 'error'. A cut reply to a cart change reads
 * as CHECK_CART instead.
 */
const OFFLINE = 'اتصال به فروشگاه برقرار نشد';
const UNREADABLE = 'پاسخ فروشگاه خوانده نشد';
const REFUSED = 'فروشگاه اکنون نمی‌تواند این کار را انجام دهد';
const CRITICAL = 'There has been a critical error on this website.';
const RETRY = 'تلاش دوباره';
const CHECK_CART = 'لطفاً سبد خرید خود را بررسی کنید';

const ORDER_READER: Customer = { username: 'order.reader', password: 'demo-reader-1403' };
/**
 * Sent as the cart key in the last test, so it has to be the id of the customer above.
 */
const ORDER_READER_ID = 23;

/**
 * The wait is long because a fresh profile's first start copies the site configuration and
 * restarts.
 */
async function openHome(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
}

/**
 * Hidden copies are left out, since text checks and clicks need exactly one match. The locator is
 * looked up anew at each use, so it also serves to check that the error has gone.
 */
const errorState = (page: Page) => page.getByTestId('error-state').locator('visible=true');

test.describe('a list whose load fails', () => {
  test.beforeEach(({ expectConsoleError }) => {
    // The fixture fails a test on an undeclared console error. The first half covers replies with
    // status 500 or 502, the second aborted connections; uncaught page errors still fail the test.
    expectConsoleError(/Failed to load resource|net::ERR_/);
  });

  test("the order list shows the site's message and a retry, not “no orders”; the retry lists them", async ({
    page,
    request,
    site,
  }) => {
    await signIn(page, request, site, ORDER_READER, 45_000);
    await fail(page, '**/wp-json/wc/v3/orders?*', 'error');
    await page.goto(new URL('order_list', site.appUrl).href);
    const screen = page.getByTestId('order-list-screen');
    await expect(errorState(page)).toContainText(CRITICAL, { timeout: 20_000 });
    await expect(screen.getByText('هنوز سفارشی ثبت نشده است')).toHaveCount(0);
    await errorState(page).getByRole('button', { name: RETRY }).click();
    // In JavaScript \d matches only 0 to 9, so Persian digits alone would not satisfy this.
    await expect(screen.getByTestId('order-row').first()).toContainText(/\d/, { timeout: 20_000 });
    await expect(errorState(page)).toHaveCount(0);
  });

  test('the product list shows the text of a refusal for an HTML error page; a pull retries', async ({
    page,
    site,
  }) => {
    await openHome(page, site.appUrl);
    await fail(page, '**/wp-json/wc/v3/products?*', 'html', {
      // Product requests with another page size pass through and leave the one failure unspent.
      when: (route) => new URL(route.request().url()).searchParams.get('per_page') === '10',
    });
    await page.goto(new URL('product_list', site.appUrl).href);
    const screen = page.getByTestId('product-list-screen');
    await expect(errorState(page)).toContainText(REFUSED, { timeout: 20_000 });
    await expect(screen.getByText('502 Bad Gateway')).toHaveCount(0);
    // Pull down from the top.
    const box = (await screen.getByTestId('product-list-content').boundingBox())!;
    const x = box.x + box.width / 2;
    // The pull runs from 150 to 250 px below the top, 100 px in ten moves, so that the page sees a
    // drag and not one jump.
    await page.mouse.move(x, box.y + 150);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 150 + step * 10);
    await page.mouse.up();
    await expect(screen.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
    await expect(errorState(page)).toHaveCount(0);
  });

  test('a failed next page of the product grid shows its retry at the end, within reach; the retry loads it', async ({
    page,
    site,
  }) => {
    await openHome(page, site.appUrl);
    await fail(page, '**/wp-json/wc/v3/products?*', 'closed', {
      // The first page loads normally, so the error has to appear below cards already shown.
      when: (route) => new URL(route.request().url()).searchParams.get('page') === '2',
    });
    await page.goto(new URL('product_list', site.appUrl).href);
    const screen = page.getByTestId('product-list-screen');
    await expect(screen.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
    const content = screen.getByTestId('product-list-content');
    const failed = screen.getByTestId('error-state');
    // Wheeled down as a shopper would; the end stays in view once the list has settled.
    await content.hover();
    // The whole step is repeated until it passes: wheel, let the list settle, look once. The
    // checks inside do not wait by themselves, so a miss leads straight to the next wheel turn.
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(500);
      expect(await failed.isVisible()).toBe(true);
      const box = (await failed.boundingBox())!;
      // The lower edge must lie within the 844 px viewport, with 1 px for rounding: 844.5 passes,
      // 846 does not.
      expect(box.y + box.height).toBeLessThanOrEqual(844 + 1);
    }).toPass({ timeout: 20_000 });
    await expect(failed).toContainText(OFFLINE);
    await failed.getByRole('button', { name: RETRY }).click();
    await expect(failed).toHaveCount(0, { timeout: 20_000 });
    // ion-content scrolls an inner element, so the height is read from that one. It is polled
    // because the list may still be growing after the error has gone.
    await expect
      .poll(async () =>
        content.evaluate(async (c: HTMLIonContentElement) => {
          const scroller = await c.getScrollElement();
          return scroller.scrollHeight;
        }),
      )
      .toBeGreaterThan(3000);
  });

  test("home's product block whose request lost its connection offers a retry in its room", async ({
    page,
    site,
  }) => {
    // Every product request of the first home page fails once; the rest of the page works.
    await fail(page, '**/wp-json/wc/v3/products?*', 'closed', { times: 50 });
    await page.goto(site.appUrl);
    const home = page.getByTestId('home-tab-body');
    const failed = home.getByTestId('error-state').first();
    await expect(failed).toContainText(OFFLINE, { timeout: 45_000 });
    // Whatever remains of the fifty failures would otherwise hit the retry as well.
    await page.unroute('**/wp-json/wc/v3/products?*');
    await failed.getByRole('button', { name: RETRY }).click();
    await expect(home.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('the start', () => {
  test.beforeEach(({ expectConsoleError }) => {
    expectConsoleError(/Failed to load resource|net::ERR_/);
  });

  test('a failed first settings load shows its error and a retry, then the home page', async ({
    page,
    site,
  }) => {
    await openHome(page, site.appUrl);
    // A device that has never kept a settings document: the one kept by this start is removed.
    const kept = `${PREF_PREFIX}last_settings`;
    // The document may be written after the home page shows; removing it before then would let the
    // write bring it back.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, kept))
      .toBe(true);
    await page.evaluate((key) => localStorage.removeItem(key), kept);
    await fail(page, SETTINGS, 'cut');
    await page.reload();
    const failed = page.getByTestId('home-failure');
    await expect(failed).toContainText(UNREADABLE, { timeout: 30_000 });
    await expect(page.getByText('هیچ قالبی فعال نیست')).toHaveCount(0);
    await failed.getByRole('button', { name: RETRY }).click();
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  });

  test('a failed settings load shows the home page of the document kept from the last start', async ({
    page,
    site,
  }) => {
    await openHome(page, site.appUrl);
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
    // Local storage outlives the reload, so only the fresh copy is missing, and the kept one has
    // to supply the tabs.
    await fail(page, SETTINGS, 'error');
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('home-failure')).toHaveCount(0);
  });
});

test.describe('sign-in and the cart', () => {
  test.beforeEach(({ expectConsoleError }) => {
    expectConsoleError(/Failed to load resource|net::ERR_/);
  });

  test('a sign-in reply cut short shows the text of an unreadable reply, not the engine’s', async ({
    page,
    site,
  }) => {
    await openHome(page, site.appUrl);
    await fail(page, '**/wp-json/quintara/v1/login*', 'cut');
    await page.goto(new URL('login', site.appUrl).href);
    const screen = page.getByTestId('login-screen');
    await screen.getByLabel('نام کاربری یا ایمیل').fill('maryam', { timeout: 30_000 });
    // Without `exact`, a longer label containing these words would match too.
    await screen.getByLabel('رمز عبور', { exact: true }).fill('demo-maryam-1403');
    await screen.getByRole('button', { name: 'ورود', exact: true }).click();
    const bar = page.getByTestId('snack-bar-error');
    await expect(bar).toContainText(UNREADABLE, { timeout: 20_000 });
    // These are words from the JavaScript engine's own JSON parsing errors.
    await expect(bar).not.toContainText(/JSON|Unexpected|Unterminated/);
  });

  test('an add to cart whose reply is cut reloads the cart and asks to check it: one line, quantity 1', async ({
    page,
    site,
    request,
  }) => {
    await openHome(page, site.appUrl);
    // The site adds the product before its reply is cut. Sending the request again would make the
    // quantity 2, which is why the bar must not offer a retry and the checks below expect 1.
    await fail(page, '**/wp-json/wc/store/cart/add-item*', 'cut');
    await page.goto(new URL('product/118', site.appUrl).href);
    const add = page
      .getByTestId('product-bottom-bar')
      .last()
      .getByRole('button', { name: 'افزودن به سبد خرید' });
    await add.click({ timeout: 30_000 });
    const bar = page.getByTestId('snack-bar-error');
    await expect(bar).toContainText(CHECK_CART, { timeout: 20_000 });
    await expect(bar).not.toContainText(/JSON|Unterminated|تلاش/);
    // The cart was asked for again after the lost reply, and its count shows.
    await expect(page.getByTestId('product-bottom-bar').last()).toBeVisible();
    // Requests made through `request` do not pass the page's routes, so this is the site's own
    // state.
    const held = await siteCart(page, request, site.restRoot);
    expect(held).toEqual([{ id: 118, quantity: 1 }]);
    await page.goBack();
    await page.getByRole('tablist').getByRole('tab', { name: 'سبد خرید' }).click();
    // Lines marked as leaving are not counted.
    const lines = page.locator('[data-testid="cart-line"]:not([data-leaving])');
    await expect(lines).toHaveCount(1, { timeout: 20_000 });
    await expect(lines.first().locator('input')).toHaveValue('۱');
  });

  test('after a sign-in whose cart fails to load, the cart tab retries and reaches the checkout button', async ({
    page,
    request,
    site,
  }) => {
    const token = await signIn(page, request, site, ORDER_READER, 45_000);
    // The reader's own cart holds one line.
    const headers = { authorization: `Bearer ${token}` };
    const key = `cart_key=${ORDER_READER_ID}`;
    // Emptied first, so that lines left by an earlier run cannot add to the one placed next.
    await request.post(`${site.restRoot}/quintara/v1/clean-cart?${key}`, { headers });
    await request.post(`${site.restRoot}/wc/store/cart/add-item?${key}`, {
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      data: 'id=122&quantity=1',
    });
    // Every cart load of the start and of the tab loses its connection; then the network is back.
    await fail(page, '**/wp-json/wc/store/cart?*', 'closed', { times: 50 });
    await page.reload();
    await page
      .getByRole('tablist')
      .getByRole('tab', { name: 'سبد خرید' })
      .click({ timeout: 30_000 });
    const cart = page.getByTestId('cart-screen');
    await expect(cart.getByTestId('error-state')).toContainText(OFFLINE, { timeout: 20_000 });
    // Has to come before the tap, or the retry would lose its connection too.
    await page.unroute('**/wp-json/wc/store/cart?*');
    await cart.getByRole('button', { name: RETRY }).click();
    await expect(cart.getByRole('button', { name: 'ادامه جهت تسویه حساب' })).toBeVisible({
      timeout: 20_000,
    });
  });
});

/** The lines of the cart the site holds under the page's cart key. */
async function siteCart(page: Page, request: APIRequestContext, restRoot: string) {
  const stored = await page.evaluate(
    (name) => localStorage.getItem(name),
    `${PREF_PREFIX}cart_key`,
  );
  // The value is kept as JSON, so a stored "abc" with its quotes becomes abc.
  const key = JSON.parse(stored ?? 'null') as string;
  const reply = await request.get(`${restRoot}/wc/store/cart?cart_key=${key}`);
  const cart = (await reply.json()) as { items: { id: number; quantity: number }[] };
  // Reduced to two fields so that the caller can compare whole lines with toEqual.
  return cart.items.map(({ id, quantity }) => ({ id, quantity }));
}
