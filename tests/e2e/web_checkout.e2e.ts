/*
 * Takes a filled cart to the site's own checkout page, as a guest or as one signed-in customer: in
 * a frame inside the app, in a new browser tab, or in a window handed to the device's web view.
 * Each test calls useSwitches before openCart, because the settings reply must be rewritten by the
 * time the app loads it, and then presses the checkout button. Results are read from the screen
 * and from the site's request log, where a guest is known by a fresh cart key and the shopper by
 * the customer id. The signed-in tests also check that the token stays out of the addresses.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Capacitor's Preferences plugin keeps its web values in localStorage under this prefix, so
 * openCart can plant a token or cart key where the app looks for it.
 */
const PREF_PREFIX = 'CapacitorStorage.';
/** The demo customer of these tests: its cart and orders change, so no other file uses it. */
const SHOPPER = { id: '32', username: 'web.buyer', password: 'demo-web-buyer-1403' };
const TOWELS = 'id=122&quantity=1&wpml_language=fa';
const LOGIN_TOKEN = '/wp-json/quintara/v1/login-token';
/** Where the site keeps the script through which its pages speak to the app. */
const BRIDGE_PATH = '/wp-content/plugins/quintara/js/lumetta-bridge.js';

/**
 * The part of the site fixture these tests rely on. The body is raw text, which the sign-in test
 * parses as form data.
 */
type Site = {
  restRoot: string;
  appUrl: string;
  requests(): Promise<
    {
      method: string;
      url: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body: string;
    }[]
  >;
};

/**
 * A switch left out, or given as undefined, keeps the value the site itself sends.
 */
interface Switches {
  /** The site's checkout page address. */
  checkoutUrl?: string;
  customCheckout?: boolean;
  enableCartBrowse?: boolean;
  forceLoginCheckout?: boolean;
  loginProvider?: string;
}

/** Rewrites the settings reply for this page: the checkout switches given. */
async function useSwitches(page: Page, switches: Switches) {
  // Call this before the page loads the app; a settings reply already received is not changed. The
  // trailing ** lets the pattern match addresses with a query as well.
  await page.route('**/wp-json/quintara/v1/settings**', async (route) => {
    const reply = await route.fetch();
    const json = await reply.json();
    const general = json.data.settings.general.widgets.general.fields;
    for (const key of ['customCheckout', 'forceLoginCheckout', 'loginProvider'] as const) {
      // The test is against undefined, not truthiness, so customCheckout: false is written instead
      // of being skipped.
      if (switches[key] !== undefined) general[key] = switches[key];
    }
    if (switches.enableCartBrowse !== undefined) {
      // This switch sits with the cart page's fields, apart from the general ones above, and the
      // checkout address sits at the top of the reply.
      json.data.screens.cart.widgets.cartPage.fields.enableCartBrowse = switches.enableCartBrowse;
    }
    if (switches.checkoutUrl !== undefined) json.checkout_url = switches.checkoutUrl;
    // Passing the fetched reply keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: reply, json });
  });
}

/** Fills a cart afresh and opens the app on the cart tab: the shopper's signed in, or a guest's. */
async function openCart(
  page: Page,
  request: APIRequestContext,
  site: Site,
  who: 'shopper' | 'guest',
  appUrl = site.appUrl,
): Promise<{ token?: string; key: string }> {
  // Stays undefined for a guest, which later decides whether a token or a cart key is stored in
  // the browser.
  let token: string | undefined;
  let key: string;
  const headers: Record<string, string> = {};
  if (who === 'shopper') {
    const login = await request.post(`${site.restRoot}/quintara/v1/login`, {
      data: { username: SHOPPER.username, password: SHOPPER.password },
    });
    token = ((await login.json()) as { token: string }).token;
    headers.authorization = `Bearer ${token}`;
    // The signed-in customer's cart goes by the customer id, so the same key returns in each test
    // and its old contents must be cleared.
    key = SHOPPER.id;
  } else {
    // Time in base 36 plus a random number gives each guest a cart of their own, so filtering the
    // log by this key finds that guest's requests alone.
    key = `guestweb${Date.now().toString(36)}${Math.floor(Math.random() * 1e6)}`;
  }
  const cart = `cart_key=${key}`;
  // Cleaning comes before adding: lines left by an earlier test would otherwise stay in the
  // shopper's cart and break the check for exactly one line.
  await request.post(`${site.restRoot}/quintara/v1/clean-cart?${cart}`, { headers });
  const added = await request.post(`${site.restRoot}/wc/store/cart/add-item?${cart}`, {
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    data: TOWELS,
  });
  // Stops here if the product was not added, instead of failing later on a cart that looks empty
  // for no clear reason.
  expect(added.status()).toBe(201);
  // The guest's name, email and country are stored ahead, so the checkout test only has to choose
  // a payment method and place the order.
  if (who === 'guest') {
    const address = {
      first_name: 'مهمان',
      last_name: 'وب',
      email: 'guest.web@mail.example',
      country: 'IR',
    };
    await request.post(`${site.restRoot}/wc/store/cart/update-customer?${cart}`, {
      data: { billing_address: address, shipping_address: address },
    });
  }
  // localStorage belongs to an origin, so the app has to be opened once before anything can be
  // stored for it.
  await page.goto(appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
  await page.evaluate(
    ([prefix, stored]) => {
      for (const [name, value] of Object.entries(stored)) {
        // Values are stored as JSON, so a string keeps its quotes: the key abc is saved as "abc",
        // quotes included.
        localStorage.setItem(`${prefix}${name}`, JSON.stringify(value));
      }
    },
    [PREF_PREFIX, token ? { auth_token: token } : { cart_key: key }] as const,
  );
  // The first load started without the stored token or key; the reload makes the app start with
  // it.
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await page.getByRole('tablist').getByRole('tab', { name: 'سبد خرید' }).click();
  await expect(page.getByTestId('cart-line').first()).toBeVisible();
  return { token, key };
}

const checkoutButton = (page: Page) => page.getByText('ادامه جهت تسویه حساب');

/** The web checkout's frame, once its page has slid into place. */
async function checkoutFrame(page: Page) {
  const selector = '[data-testid="checkout-web-view"] iframe';
  // A trial click waits until the frame is visible, has stopped moving and can receive a click,
  // but does not press anything.
  await page.locator(selector).click({ trial: true });
  // A frame locator is resolved anew at each use, so it keeps working when the frame moves on to
  // another page.
  return page.frameLocator(selector);
}

test.describe('web checkout', () => {
  // One customer's cart and orders: the tests take turns.
  test.describe.configure({ mode: 'serial', timeout: 90_000 });

  test('a guest checks out on the site’s page; the thank-you screen empties the cart and goes back to it', async ({
    page,
    request,
    site,
  }) => {
    await useSwitches(page, { customCheckout: false });
    const { key } = await openCart(page, request, site, 'guest');
    await checkoutButton(page).click();
    const screen = page.getByTestId('checkout-web-view');
    await expect(screen.getByText('تسویه حساب', { exact: true })).toBeVisible();
    const frame = await checkoutFrame(page);
    await expect(frame.locator(`[data-cart="${key}"]`)).toBeVisible({ timeout: 15_000 });
    // Picks the checkout loads made for this guest's key. Comparing the whole list below proves
    // that the page was opened once and with exactly these two parameters in this order.
    const opened = (await site.requests()).filter(
      (r) => r.path === '/checkout/' && r.query.cart_key_restore === key,
    );
    expect(opened.map((r) => r.url)).toEqual([
      `/checkout/?cart_key_restore=${key}&quintara-checkout-body-class=quintara-checkout`,
    ]);

    await frame.getByLabel('پرداخت در محل').check();
    await frame.getByRole('button', { name: 'place order' }).click();
    const thanks = page.getByTestId('order-received');
    await expect(thanks.getByText('تبریک!')).toBeVisible({ timeout: 15_000 });
    await expect(thanks.getByText('اطلاعات سفارش')).toBeVisible();
    await expect
      .poll(async () => {
        const seen = (await site.requests()).filter((r) => r.query.cart_key === key);
        const clean = seen.findIndex((r) => r.path === '/wp-json/quintara/v1/clean-cart');
        return (
          clean >= 0 &&
          seen
            .slice(clean + 1)
            .some((r) => r.method === 'GET' && r.path === '/wp-json/wc/store/cart')
        );
      })
      .toBe(true);

    // Going back must land on the cart itself. The count of 0 below asks that the thank-you screen
    // has left the document, not merely that it is hidden.
    await thanks.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect(page.getByTestId('cart-screen')).toBeVisible();
    await expect(page.getByTestId('order-received')).toHaveCount(0);
    await expect(page.getByTestId('cart-line')).toHaveCount(0);
    await expect(page.getByText('سبد خرید شما در حال حاضر خالی است.')).toBeVisible();
  });

  test('signed in, the frame signs in by the token in a POST body and shows the customer’s cart; a pay link opens outside', async ({
    page,
    request,
    site,
    context,
  }) => {
    await useSwitches(page, { customCheckout: false });
    const { token } = await openCart(page, request, site, 'shopper');
    await checkoutButton(page).click();
    const frame = await checkoutFrame(page);
    await expect(frame.locator(`[data-signed-in="${SHOPPER.id}"]`)).toBeVisible({
      timeout: 15_000,
    });
    // One line, because openCart emptied the cart and then added a single product.
    await expect(frame.locator(`[data-cart="${SHOPPER.id}"] [data-line]`)).toHaveCount(1);

    const seen = await site.requests();
    // The login is found by the token in its form body, so a sign-in that carried the token
    // elsewhere would leave this list empty.
    const logins = seen.filter(
      (r) => r.path === LOGIN_TOKEN && new URLSearchParams(r.body).get('quintara-token') === token,
    );
    expect(logins).toHaveLength(1);
    expect(logins[0].method).toBe('POST');
    expect(logins[0].url).toBe(
      `${LOGIN_TOKEN}?cart_key_restore=${SHOPPER.id}&quintara-checkout-body-class=quintara-checkout&quintara-decode=true`,
    );
    expect(new URLSearchParams(logins[0].body).has('redirect')).toBe(false);
    // Logged addresses include the query, so a token passed as a parameter to any page or call
    // would show up here.
    expect(seen.filter((r) => r.url.includes(token!))).toEqual([]);

    // A pay page link: the checkout's own start address opens in a new tab, the frame stays.
    const opened = context.waitForEvent('page');
    await frame.getByRole('link', { name: 'پرداخت سفارش پیشین' }).click();
    const tab = await opened;
    await expect(tab.locator(`[data-signed-in="${SHOPPER.id}"]`)).toBeVisible({ timeout: 15_000 });
    // Only the path is compared, which leaves the query of the pay link free to vary.
    expect(new URL(tab.url()).pathname).toBe('/checkout/');
    await tab.close();
    await expect(frame.locator(`[data-cart="${SHOPPER.id}"]`)).toBeVisible();
    // Account pages stay closed.
    await frame.getByRole('link', { name: 'حساب کاربری من' }).click();
    await expect(frame.locator(`[data-cart="${SHOPPER.id}"]`)).toBeVisible();
    // The log is read again because the earlier copy was taken before the two links were pressed.
    const after = await site.requests();
    expect(after.filter((r) => r.url.includes(token!))).toEqual([]);
  });

  test.describe('forced sign-in', () => {
    // Each pair gives the login provider and the route a guest must end on; the loop makes one
    // test of each.
    for (const [provider, path] of [
      [undefined, '/login_mobile'],
      ['password', '/login'],
    ] as const) {
      test(`sends a guest with provider ${provider ?? 'unset'} to ${path}`, async ({
        page,
        request,
        site,
      }) => {
        // With an undefined provider useSwitches writes nothing, so the first case runs on
        // whatever the site sends.
        await useSwitches(page, { forceLoginCheckout: true, loginProvider: provider });
        await openCart(page, request, site, 'guest');
        await checkoutButton(page).click();
        // The path is polled because the app may change its route some time after the click.
        await expect.poll(() => new URL(page.url()).pathname).toBe(path);
        await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
      });
    }
  });

  test('with the browser switch on, a new tab opens the checkout signed in, and with the native checkout on too, both open', async ({
    page,
    request,
    site,
    context,
  }) => {
    await useSwitches(page, { customCheckout: true, enableCartBrowse: true });
    const { token } = await openCart(page, request, site, 'shopper');
    // The wait starts before the click, as a tab opened earlier than the listener would be missed.
    // It is awaited only afterwards, since nothing opens the tab until the button is pressed.
    const opened = context.waitForEvent('page');
    await checkoutButton(page).click();
    const tab = await opened;
    await expect(tab.locator(`[data-signed-in="${SHOPPER.id}"]`)).toBeVisible({ timeout: 15_000 });
    await expect(tab.locator(`[data-cart="${SHOPPER.id}"]`)).toBeVisible();
    // The native checkout opens in the app's own page while the site's checkout is in the tab; the
    // framed web view must not appear as a third.
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    await expect(page.getByTestId('checkout-web-view')).toHaveCount(0);
    expect((await site.requests()).filter((r) => r.url.includes(token!))).toEqual([]);
    // The log covers the addresses requested from the site, and this covers the one the tab
    // finally shows.
    expect(tab.url()).not.toContain(token!);
    await tab.close();
  });
  test('shop pages on another host than the REST root: their order-received page still thanks and empties the cart', async ({
    page,
    request,
    site,
  }) => {
    // Names under .example are reserved and lead to no real site, so the route below has to answer
    // every request to this host.
    const shop = 'https://www.lumetta-shop.example';
    // The real bridge script is fetched from the REST root's origin, so the made-up shop pages
    // speak to the app just as the site's pages do.
    const bridge = await (
      await request.get(`${new URL(site.restRoot).origin}${BRIDGE_PATH}`)
    ).text();
    // The script's address has no host, so the browser asks the shop host for it; that is why the
    // route below serves the bridge path too.
    const shopPage = (body: string) =>
      `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
      `<script src="${BRIDGE_PATH}"></script></head><body>${body}</body></html>`;
    await page.route(`${shop}/**`, (route) => {
      const { pathname } = new URL(route.request().url());
      // This comes before the page branch, or the script request would be answered with HTML and
      // the bridge would not run.
      if (pathname === BRIDGE_PATH) {
        return route.fulfill({ contentType: 'text/javascript', body: bridge });
      }
      // The path decides the page: /checkout/ gives a link to order 77, and
      // /checkout/order-received/77/ gives the received page.
      const body = pathname.includes('/order-received/')
        ? '<h1>سفارش دریافت شد</h1>'
        : `<h1>تسویه حساب فروشگاه</h1><a href="${shop}/checkout/order-received/77/?key=wc_order_x">ثبت سفارش</a>`;
      return route.fulfill({ contentType: 'text/html', body: shopPage(body) });
    });
    // The REST root stays as it was and only the checkout address moves to the other host, which
    // is the split this test is about.
    await useSwitches(page, { customCheckout: false, checkoutUrl: `${shop}/checkout/` });
    const { key } = await openCart(page, request, site, 'guest');
    await checkoutButton(page).click();
    const frame = await checkoutFrame(page);
    await frame.getByRole('link', { name: 'ثبت سفارش' }).click();
    const thanks = page.getByTestId('order-received');
    await expect(thanks.getByText('تبریک!')).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(async () =>
        (await site.requests()).some(
          (r) => r.path === '/wp-json/quintara/v1/clean-cart' && r.query.cart_key === key,
        ),
      )
      .toBe(true);
    await thanks.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect(page.getByText('سبد خرید شما در حال حاضر خالی است.')).toBeVisible();
  });

  test('with the browser switch on, a device opens the checkout in the in-app web view’s own window, the token in its header', async ({
    page,
    request,
    site,
    devApp,
  }) => {
    await useSwitches(page, { customCheckout: false, enableCartBrowse: true });
    // The development app's address is passed because the test needs window.lumetta there to swap
    // the platform.
    const { token } = await openCart(page, request, site, 'shopper', devApp.url);
    // The device's web view: what the app asks of it is kept; the test plays the plugin's load.
    await page.waitForFunction(() => (window as unknown as { lumetta?: unknown }).lumetta);
    await page.evaluate(() => {
      const w = window as unknown as {
        lumetta: { setPlatform(p: Record<string, unknown>): void };
        windows: Array<{ url: string; headers: Record<string, string>; title: string }>;
        opened: string[];
      };
      w.windows = [];
      w.opened = [];
      w.lumetta.setPlatform({
        webViews: {
          // Asking for a framed view is an error here: the switch calls for a window of its own.
          create: () => {
            throw new Error('no framed web view in this test');
          },
          // Push returns the new length; void drops it, so the app gets undefined back.
          openWindow: (url: string, headers: Record<string, string>, setup: { title: string }) =>
            void w.windows.push({ url, headers, title: setup.title }),
        },
        linkLauncher: { open: async (url: string) => void w.opened.push(url) },
      });
    });
    await checkoutButton(page).click();
    // Each call returns a fresh copy of the page's list, which is what lets the poll below see it
    // grow.
    const windows = () =>
      page.evaluate(
        () =>
          (
            window as unknown as {
              windows: Array<{ url: string; headers: Record<string, string> }>;
            }
          ).windows,
      );
    await expect.poll(async () => (await windows()).length).toBe(1);
    const [opened] = await windows();
    const address = new URL(opened.url);
    // The window starts at the site's token login, not at the checkout, and names the cart to
    // restore by the shopper's id.
    expect(address.origin).toBe(new URL(site.restRoot).origin);
    expect(address.pathname).toBe(LOGIN_TOKEN);
    expect(address.searchParams.get('cart_key_restore')).toBe(SHOPPER.id);
    expect(opened.url).not.toContain(token!);
    // An exact match: the token travels in this one header, and no other header is sent with it.
    expect(opened.headers).toEqual({ Authorization: `Bearer ${token}` });
    // The link launcher must stay unused, or the checkout would also have opened outside the app.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(
      [],
    );
    await expect(page.getByTestId('checkout-web-view')).toHaveCount(0);

    // The site signs that load in by the header alone and goes on to the shopper's checkout.
    const signedIn = await request.get(opened.url, { headers: opened.headers, maxRedirects: 0 });
    // With maxRedirects at 0 the redirect itself is returned, so its target and its cookie can be
    // read.
    expect(signedIn.status()).toBe(302);
    expect(new URL(signedIn.headers().location).pathname).toBe('/checkout/');
    // Keeps the name and value and drops the attributes: "a=b; Path=/" becomes "a=b", the form a
    // Cookie header takes.
    const cookie = signedIn.headers()['set-cookie'].split(';')[0];
    // No Authorization header goes along this time, so the token header is needed for the first
    // load only.
    const checkout = await request.get(signedIn.headers().location, { headers: { cookie } });
    const html = await checkout.text();
    expect(html).toContain(`data-signed-in="${SHOPPER.id}"`);
    expect(html).toContain(`data-cart="${SHOPPER.id}"`);
  });
});
