/*
 * Drives the app's checkout through several payment gateways against a demo site, then compares
 * what the screen shows with what the site logged. openCart fills a cart over REST and hands its
 * key, or the login token, to the app through localStorage; payWith walks the checkout to the
 * chosen gateway and pays; settledFrame gives the gateway's iframe to act in. The signed-in tests
 * share one customer, whose cart is found by the customer's id, so the tests run in turn and each
 * gets its cart afresh from openCart.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { TEHRAN_ADDRESS } from './app_session';
import { expect, test } from './fixtures';

/**
 * Must equal the prefix the app's stored preferences carry on the web; with another one the app
 * would find neither the token nor the cart key that openCart writes.
 */
const PREF_PREFIX = 'CapacitorStorage.';
/** The demo customer of these tests: its cart and orders change, so no other file uses it. */
const PAYER = { id: '31', username: 'pay.buyer', password: 'demo-pay-buyer-1403' };
/**
 * A form-encoded body, so openCart sends it with that content type. It makes one cart line, which
 * is the 1 that siteCart expects later.
 */
const TOWELS = 'id=122&quantity=1&wpml_language=fa';
const NOT_COMPLETED = 'پرداخت انجام نشد.';

type Site = {
  restRoot: string;
  appUrl: string;
  /**
   * Bodies are raw text: the tests parse them as a form or as JSON, depending on the route. Header
   * names are looked up in lower case.
   */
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
 * Fills a cart afresh on the site and opens the app on the cart tab: the
 * payer's signed in, or a guest's of its own key.
 */
async function openCart(
  page: Page,
  request: APIRequestContext,
  site: Site,
  who: 'payer' | 'guest',
): Promise<{ token?: string }> {
  // Stays undefined for a guest, and that decides below which of the two preferences is stored.
  let token: string | undefined;
  let key: string;
  const headers: Record<string, string> = {};
  if (who === 'payer') {
    const login = await request.post(`${site.restRoot}/quintara/v1/login`, {
      data: { username: PAYER.username, password: PAYER.password },
    });
    token = ((await login.json()) as { token: string }).token;
    headers.authorization = `Bearer ${token}`;
    // A signed-in customer's cart is keyed by the customer id, so the tests can find the payer's
    // requests by cart_key 31.
    key = PAYER.id;
  } else {
    // The time in base 36 and a random number below a million keep one guest's cart apart from
    // another's.
    key = `guestpay${Date.now().toString(36)}${Math.floor(Math.random() * 1e6)}`;
  }
  const cart = `cart_key=${key}`;
  // The payer's key is the same in every test, so lines left by an earlier one must go before the
  // towels are added.
  await request.post(`${site.restRoot}/quintara/v1/clean-cart?${cart}`, { headers });
  const added = await request.post(`${site.restRoot}/wc/store/cart/add-item?${cart}`, {
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    data: TOWELS,
  });
  expect(added.status()).toBe(201);
  // The guest's key is new and payWith types no address, so the billing step needs one stored
  // beforehand.
  if (who === 'guest') {
    const address = { ...TEHRAN_ADDRESS, email: 'guest.payer@mail.example' };
    const customer = await request.post(`${site.restRoot}/wc/store/cart/update-customer?${cart}`, {
      data: { billing_address: address, shipping_address: address },
    });
    expect(customer.status()).toBe(200);
  }
  // localStorage belongs to an origin, so the app has to be open before its preferences can be
  // written.
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  // The callback runs in the browser and can't see this module's constants; they are passed in as
  // its argument.
  await page.evaluate(
    ([prefix, stored]) => {
      for (const [name, value] of Object.entries(stored)) {
        // Values are stored as JSON, so a key abc lands in storage with its quotes, as "abc".
        localStorage.setItem(`${prefix}${name}`, JSON.stringify(value));
      }
    },
    [PREF_PREFIX, token ? { auth_token: token } : { cart_key: key }] as const,
  );
  // The app was already running when the preferences were written; loading it again makes it start
  // with them.
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await page.getByRole('tablist').getByRole('tab', { name: 'سبد خرید' }).click();
  await expect(page.getByTestId('cart-line').first()).toBeVisible();
  return { token };
}

/** The step on screen: the one pane readers can reach. */
const shownStep = (checkout: Locator) =>
  checkout.locator('[data-testid="checkout-pane"]:not([aria-hidden])');
/**
 * Gives the states in page order, for example done, current, ahead while the payment step is
 * shown. evaluateAll reads at once without waiting, so a state that is still to change has to be
 * polled.
 */
const stepStates = (checkout: Locator) =>
  checkout
    .getByTestId('checkout-step')
    .evaluateAll((steps) => steps.map((step) => (step as HTMLElement).dataset.state));

/** From the cart to the payment step, the gateway named `gateway` chosen, and pays. */
async function payWith(page: Page, gateway: string) {
  await page.getByText('ادامه جهت تسویه حساب').click();
  const checkout = page.getByTestId('checkout-screen');
  await expect(
    checkout.getByRole('region', { name: 'جزئیات صورتحساب' }).getByLabel('نام *', { exact: true }),
  ).toBeVisible({ timeout: 15_000 });
  // The same label is pressed twice in this method. Here it leads from the billing step to the
  // payment step; shownStep is looked up anew at each use, so the next line already searches the
  // new pane.
  await shownStep(checkout).getByText('پرداخت', { exact: true }).click();
  const row = shownStep(checkout).getByTestId('gateway').filter({ hasText: gateway });
  await row.getByRole('button').click();
  // Waits until the choice has taken effect, as paying sooner could go to the gateway chosen
  // before.
  await expect(row.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await shownStep(checkout).getByText('پرداخت', { exact: true }).click();
  return checkout;
}

/**
 * The frame of a payment page, once the page has slid into place and no
 * loading box lies over it: a click inside a frame is aimed where the frame
 * stands when the click starts.
 */
async function settledFrame(page: Page, pageId: string) {
  const selector = `[data-testid="${pageId}"] iframe`;
  // A trial click does the checks of a real one (visible, no longer moving, not covered) but
  // presses nothing in the payment page.
  await page.locator(selector).click({ trial: true });
  // A frame locator is resolved at each use, so it keeps working after a link inside the frame
  // loads another page.
  return page.frameLocator(selector);
}
const paymentFrame = (page: Page) => settledFrame(page, 'payment-progress');

// In serial mode a failure skips the tests after it, and a retry runs the whole group again.
test.describe('payment gateway pages', () => {
  // One customer's cart and orders: the tests take turns.
  test.describe.configure({ mode: 'serial', timeout: 90_000 });

  test('a signed-in pay page opens signed in by the token in a POST body; "pay" ends at the success step', async ({
    page,
    request,
    site,
  }) => {
    const { token } = await openCart(page, request, site, 'payer');
    const checkout = await payWith(page, 'درگاه پرداخت پی');
    const progress = page.getByTestId('payment-progress');
    await expect(progress.getByText('پرداخت', { exact: true })).toBeVisible();
    const frame = await paymentFrame(page);
    await expect(frame.locator(`[data-signed-in="${PAYER.id}"]`)).toBeVisible({ timeout: 15_000 });

    const seen = await site.requests();
    // The token is looked for in the form body, so a login that carried it elsewhere would leave
    // this list empty.
    const logins = seen.filter(
      (r) =>
        r.path === '/wp-json/quintara/v1/login-token' &&
        new URLSearchParams(r.body).get('quintara-token') === token,
    );
    expect(logins).toHaveLength(1);
    expect(logins[0].method).toBe('POST');
    const form = new URLSearchParams(logins[0].body);
    expect(form.get('quintara-token')).toBe(token);
    // The address must be absolute, since URL without a base throws on a relative one.
    const redirect = new URL(form.get('redirect')!);
    expect(redirect.pathname).toMatch(/^\/checkout\/order-pay\/\d+\/$/);
    expect(redirect.searchParams.get('quintara-decode')).toBe('true');
    // Looks through the whole log, not just the login: no address the site received may contain
    // the token.
    expect(seen.filter((r) => r.url.includes(token!))).toEqual([]);

    await frame.getByRole('button', { name: 'pay' }).click();
    await expect(progress).toHaveCount(0, { timeout: 15_000 });
    // The steps may move on a moment after the payment page is gone, hence the poll.
    await expect.poll(() => stepStates(checkout)).toEqual(['done', 'done', 'done']);
  });

  test('a guest’s pay page comes straight; its cart link closes it unpaid', async ({
    page,
    request,
    site,
  }) => {
    await openCart(page, request, site, 'guest');
    const checkout = await payWith(page, 'درگاه پرداخت پی');
    const frame = await paymentFrame(page);
    await expect(frame.locator('[data-signed-in=""]')).toBeVisible({ timeout: 15_000 });
    // The page shown is the order's pay page, opened straight, without the flag or a header.
    const shown = new URL(
      page
        .frames()
        .find((f) => f.url().includes('/order-pay/'))!
        .url(),
    );
    expect(shown.searchParams.has('quintara-decode')).toBe(false);
    const pays = (await site.requests()).filter((r) => r.path === shown.pathname);
    // The list has exactly one entry, so a second load of the pay page would fail here, as would
    // an authorization header.
    expect(pays.map((r) => [r.method, r.headers.authorization])).toEqual([['GET', undefined]]);

    await frame.getByRole('link', { name: 'بازگشت به سبد خرید' }).click();
    await expect(page.getByTestId('payment-progress')).toHaveCount(0);
    await expect(page.getByText(NOT_COMPLETED)).toBeVisible();
    // Closing unpaid leaves the checkout on its payment step, from where the customer can try
    // again.
    expect(await stepStates(checkout)).toEqual(['done', 'current', 'ahead']);
  });

  test('a link to an order-received page of another host is not taken as paid', async ({
    page,
    request,
    site,
  }) => {
    // Adds a link to the real pay page. Its path looks like that of a finished order and only the
    // host differs, so the host is what the test is about.
    await page.route('**/checkout/order-pay/**', async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const reply = await route.fetch();
      const html = (await reply.text()).replace(
        '</body>',
        '<p><a href="https://receipts.example/checkout/order-received/1/?key=x">رسید</a></p></body>',
      );
      // Passing the fetched response keeps its status and headers; only the body is replaced.
      await route.fulfill({ response: reply, body: html });
    });
    // The foreign host is answered here, so the test needs no network for it.
    await page.route('https://receipts.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>another shop</h1>' }),
    );
    // A guest's pay page comes straight, so the rewritten reply is the one shown.
    await openCart(page, request, site, 'guest');
    await payWith(page, 'درگاه پرداخت پی');
    const frame = await paymentFrame(page);
    await frame.getByRole('link', { name: 'رسید' }).click();
    // Seeing the other host's page first proves that the frame has moved; only then does the still
    // open payment page mean anything.
    await expect(frame.getByRole('heading', { name: 'another shop' })).toBeVisible();
    await expect(page.getByTestId('payment-progress')).toBeVisible();
  });

  test('a redirect payment opens the gateway’s page and keeps the cart until it reports done; "cancel" does not pay', async ({
    page,
    request,
    site,
  }) => {
    const { token } = await openCart(page, request, site, 'payer');
    // Asks the site itself, not the app, and counts cart lines rather than quantities.
    const siteCart = async () => {
      const reply = await request.get(`${site.restRoot}/wc/store/cart?cart_key=${PAYER.id}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      return ((await reply.json()) as { items: unknown[] }).items.length;
    };
    // openCart makes such a call too, so the test compares this count before and after instead of
    // expecting zero.
    const cleans = async () =>
      (await site.requests()).filter(
        (r) => r.path === '/wp-json/quintara/v1/clean-cart' && r.query.cart_key === PAYER.id,
      ).length;
    /** The gateway pages opened: one address per order. */
    const gatewayPages = async () =>
      new Set(
        (await site.requests())
          .filter((r) => r.method === 'GET' && r.path.startsWith('/demo-pay/paypal/'))
          .map((r) => r.path),
      );
    // Taken before paying, so that pages opened by earlier payments can be subtracted below.
    const pagesBefore = await gatewayPages();
    const checkout = await payWith(page, 'PayPal');
    let frame = await paymentFrame(page);
    // The site took the order as "pending" (202); the order waits for the gateway, and so does the cart.
    const placed = (await site.requests()).filter(
      (r) => r.path === '/wp-json/wc/store/checkout' && r.query.cart_key === PAYER.id,
    );
    expect(placed).toHaveLength(1);
    await expect(frame.getByRole('button', { name: 'pay' })).toBeVisible({ timeout: 15_000 });
    const opened = [...(await gatewayPages())].filter((path) => !pagesBefore.has(path));
    expect(opened).toHaveLength(1);
    expect(await siteCart()).toBe(1);
    const cleansBefore = await cleans();
    expect(await stepStates(checkout)).toEqual(['done', 'current', 'ahead']);
    await frame.getByRole('link', { name: 'cancel' }).click();
    // Cancelling shows the site's cart inside the frame; the payment page itself stays open until
    // the back button is pressed.
    await expect(frame.getByRole('heading', { name: 'سبد خرید' })).toBeVisible();
    // The bar's back leaves the page, however far its frame went.
    await page.getByTestId('payment-progress').getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByText(NOT_COMPLETED)).toBeVisible();
    expect(await stepStates(checkout)).toEqual(['done', 'current', 'ahead']);

    expect(await cleans()).toBe(cleansBefore);
    expect(await siteCart()).toBe(1);

    // Paying the same cart again pays the same order: the site keeps one order per cart.
    await shownStep(checkout).getByText('پرداخت', { exact: true }).click();
    frame = await paymentFrame(page);
    await expect(frame.getByRole('button', { name: 'pay' })).toBeVisible({ timeout: 15_000 });
    // Compared with the same starting set, the list still holds just the first address, so no
    // second gateway page was made.
    expect([...(await gatewayPages())].filter((path) => !pagesBefore.has(path))).toEqual(opened);
    await frame.getByRole('button', { name: 'pay' }).click();
    await expect(page.getByTestId('payment-progress')).toHaveCount(0, { timeout: 15_000 });
    await expect.poll(() => stepStates(checkout)).toEqual(['done', 'done', 'done']);
    // Only now, after the gateway reported done, does the line count fall from 1 to 0.
    await expect.poll(siteCart).toBe(0);
  });

  test('the card form gets the key, ignores the app’s own messages, and its good card places the order', async ({
    page,
    request,
    site,
  }) => {
    await openCart(page, request, site, 'payer');
    const checkout = await payWith(page, 'کارت بانکی');
    const card = page.getByTestId('stripe-gateway');
    await expect(card.getByText('پرداخت', { exact: true })).toBeVisible();
    const frame = await settledFrame(page, 'stripe-gateway');
    await expect(frame.locator('[data-pk]')).toHaveText('pk_test_lumetta_demo', {
      timeout: 15_000,
    });
    const opened = (await site.requests()).filter((r) => r.path === '/demo-pay/card-form/');
    expect(opened.map((r) => r.query.pk)).toContain('pk_test_lumetta_demo');

    // Sent from the app's own window in the shape of a card form message. Its sender is not the
    // frame, so it must not be taken for a card.
    await page.evaluate(() =>
      window.postMessage(
        { lumetta: 'channel', name: 'LumettaCardChannel', text: 'src_from_the_app' },
        '*',
      ),
    );
    await frame.getByRole('button', { name: 'good card' }).waitFor();
    await expect(card).toBeVisible();

    await frame.getByRole('button', { name: 'good card' }).click();
    await expect
      .poll(() => stepStates(checkout), { timeout: 15_000 })
      .toEqual(['done', 'done', 'done']);
    const posts = (await site.requests()).filter(
      (r) => r.path === '/wp-json/wc/store/checkout' && r.query.cart_key === PAYER.id,
    );
    expect(posts).toHaveLength(1);
    const body = JSON.parse(posts[0].body) as { payment_data: { key: string; value: unknown }[] };
    // Had the app's own message been accepted, src_from_the_app would stand here instead of the
    // form's value.
    expect(body.payment_data[0]).toEqual({ key: 'stripe_source', value: 'src_demo_4242' });
  });

  test('the declined card shows the site’s reason, on the payment step', async ({
    page,
    request,
    site,
    expectConsoleError,
  }) => {
    // The refused checkout makes the browser log a 400 reply, so the error is announced before it
    // happens.
    expectConsoleError(/status of 400/);
    await openCart(page, request, site, 'payer');
    const checkout = await payWith(page, 'کارت بانکی');
    const frame = await settledFrame(page, 'stripe-gateway');
    await frame.getByRole('button', { name: 'declined card' }).click();
    await expect(page.getByTestId('snack-bar-error')).toContainText('کارت شما پذیرفته نشد.', {
      timeout: 15_000,
    });
    expect(await stepStates(checkout)).toEqual(['done', 'current', 'ahead']);
  });
});
