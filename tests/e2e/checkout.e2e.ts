/*
 * Drives the app's checkout in a browser and checks the outcome on screen, in the site's log of
 * requests and in the stored orders. The first group shares one customer account, so its tests run
 * in turn and refill that cart through `openCart`. The later tests run once for each entry of
 * `CART_LANGUAGES`, with a cart of their own whose key picks its requests out of the shared log.
 * They follow addresses and shipping rates from the cart through the address step and, in the
 * tests that pay, on to the order the shop stored.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { Credentials } from '../../demo-site/src/woocommerce_auth';
import { oauthSigner } from '../../demo-site/test/helpers';
import { guestCart, openWithPref, setGuestAddress, TEHRAN_ADDRESS } from './app_session';
import { expect, test } from './fixtures';

/**
 * Goes before a preference's name to form its localStorage key, as in `CapacitorStorage.language`.
 * The values under these keys are written as JSON.
 */
const PREF_PREFIX = 'CapacitorStorage.';
/** The demo customer of these tests: its cart and orders change, so no other file uses it. */
const BUYER = { id: '21', username: 'checkout.buyer', password: 'demo-buyer-1403' };
/**
 * Form bodies that `openCart` sends as they stand. The towels need shipping and the audio book
 * does not, which decides whether the checkout shows shipping packages.
 */
const TOWELS = 'id=122&quantity=1&wpml_language=fa';
const AUDIO_BOOK = 'id=128&quantity=1&wpml_language=fa';

/**
 * The part of the `site` fixture that these helpers use. `requests()` gives the log as it stands
 * at the call, so a caller waiting for a later entry has to ask again. `path` leaves out the query
 * string, which is found parsed under `query`, while `body` is raw text that callers parse
 * themselves.
 */
type Site = {
  restRoot: string;
  appUrl: string;
  requests(): Promise<
    { method: string; path: string; query: Record<string, string>; body: string }[]
  >;
};

/** Signs the buyer in on the site, fills its cart afresh, and opens the app signed in on the cart tab. */
async function openCart(page: Page, request: APIRequestContext, site: Site, forms: string[]) {
  const login = await request.post(`${site.restRoot}/quintara/v1/login`, {
    data: { username: BUYER.username, password: BUYER.password },
  });
  expect(login.status()).toBe(200);
  const { token } = (await login.json()) as { token: string };
  const headers = { authorization: `Bearer ${token}` };
  // The buyer's cart goes by the customer id, so the same key addresses the cart here and finds
  // its requests in `checkoutPosts`.
  const cart = `cart_key=${BUYER.id}`;
  // The account is shared by the tests of the group, so a line left over from an earlier one would
  // raise the quantities and totals. The cart is emptied before anything is added.
  expect(
    (await request.post(`${site.restRoot}/quintara/v1/clean-cart?${cart}`, { headers })).status(),
  ).toBe(200);
  for (const form of forms) {
    const reply = await request.post(`${site.restRoot}/wc/store/cart/add-item?${cart}`, {
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      data: form,
    });
    // A failed addition stops the test here, where the cause is plain, and not later on a cart
    // screen with a line missing.
    expect(reply.status()).toBe(201);
  }
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  // The token can be written only once a page of the app's origin is open. By then the app has
  // already started signed out, so the reload below lets it start again with the token.
  await page.evaluate(
    ([name, value]) => localStorage.setItem(name, JSON.stringify(value)),
    [`${PREF_PREFIX}auth_token`, token],
  );
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  const cartTab = page.getByRole('tablist').getByRole('tab', { name: 'سبد خرید' });
  await cartTab.click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await expect(page.getByTestId('cart-line').first()).toBeVisible();
  return { cartTab };
}

/** Opens the checkout from the cart and waits for the billing form. */
async function openCheckout(page: Page) {
  await page.getByText('ادامه جهت تسویه حساب').click();
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout).toBeVisible();
  const billing = checkout.getByRole('region', { name: 'جزئیات صورتحساب' });
  // A visible field shows that the form has its content, which the region alone would not. The
  // loose match can hit more than one label, hence `first()`.
  await expect(billing.getByLabel('نام', { exact: false }).first()).toBeVisible({
    timeout: 15_000,
  });
  return { checkout, billing };
}

/** The step on screen: the one pane readers can reach. */
const shownStep = (checkout: Locator) =>
  checkout.locator('[data-testid="checkout-pane"]:not([aria-hidden])');
/**
 * Reads the steps in one go and does not wait for a change, so callers poll it after an action
 * that moves the checkout on. On the payment step it yields `['done', 'current', 'ahead']`.
 */
const stepStates = (checkout: Locator) =>
  checkout
    .getByTestId('checkout-step')
    .evaluateAll((steps) => steps.map((step) => (step as HTMLElement).dataset.state));

/** The fill of each step icon as drawn. */
const stepFills = (checkout: Locator) =>
  checkout
    .getByTestId('checkout-step')
    .evaluateAll((steps) =>
      steps.map((step) => getComputedStyle(step.firstElementChild as Element).backgroundColor),
    );
/** The theme's primary colour where the checkout is drawn. */
const primaryColour = (checkout: Locator) =>
  checkout.evaluate((screen) => {
    // Reading the variable directly would give its text as written in the theme, which need not
    // look like a computed colour. Set on an attached element, it is resolved by the browser to
    // the same form that `stepFills` returns, so the two can be compared as strings. The probe
    // sits inside the checkout to pick up the value in force there, and is removed again at once.
    const probe = document.createElement('span');
    probe.style.backgroundColor = 'var(--ion-color-primary)';
    screen.append(probe);
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  });

/**
 * Yields the buyer's checkout requests in the order of the log, which may include orders of
 * earlier tests. Callers therefore take the last entry or compare counts taken before and after.
 * An attempt answered in the browser by `route.fulfill` does not reach the site and is not among
 * them.
 */
async function checkoutPosts(site: Site) {
  return (await site.requests()).filter(
    // Tests of other files place orders on the same site at the same time.
    (entry) =>
      entry.method === 'POST' &&
      entry.path === '/wp-json/wc/store/checkout' &&
      entry.query.cart_key === BUYER.id,
  );
}

test.describe('native checkout', () => {
  // One customer's cart and orders: the tests take turns.
  test.describe.configure({ mode: 'serial', timeout: 90_000 });

  // The check for a single checkout request takes in all of the buyer's entries in the log, so
  // this test relies on no earlier order being there. Keep it ahead of the other tests that pay.
  test('opens on the address step filled from the cart, and places a cash order with edits in both addresses', async ({
    page,
    request,
    site,
  }) => {
    const { cartTab } = await openCart(page, request, site, [TOWELS]);
    const { checkout, billing } = await openCheckout(page);
    await expect(billing.getByLabel('نام *', { exact: true })).toHaveValue('نگار');
    await expect(
      checkout.getByTestId('cart-package').first().getByRole('button').first(),
    ).toBeVisible();
    expect(await stepStates(checkout)).toEqual(['current', 'ahead', 'ahead']);
    // This snapshot is not polled: both requests below must have been logged by the time the form
    // and the rates are on screen. The gateways are thus asked for while the address step is still
    // showing.
    const seen = await site.requests();
    expect(
      seen.some((r) => r.method === 'GET' && r.path === '/wp-json/wc/v3/payment_gateways'),
    ).toBe(true);
    expect(
      seen.some(
        (r) =>
          r.path === '/wp-json/quintara/v1/address' &&
          r.query.country === 'IR' &&
          r.query.lang === 'fa',
      ),
    ).toBe(true);

    // With the switch off a billing edit is the shipping address too.
    await billing.getByLabel('شهر *', { exact: true }).fill('کرج');
    // The same word labels the button on the address step and on the payment step. Going through
    // `shownStep` picks the one in the pane in view.
    await shownStep(checkout).getByText('پرداخت', { exact: true }).click();
    await expect.poll(() => stepStates(checkout)).toEqual(['done', 'current', 'ahead']);

    const gateways = shownStep(checkout).getByTestId('gateway');
    await expect(gateways).toHaveCount(7);
    // An array of patterns is matched row by row, in order, so this also fixes what the indexes
    // mean: `nth(2)` below is cash on delivery, sent as `cod`.
    await expect(gateways).toHaveText([
      /کارت به کارت/,
      /پرداخت با چک/,
      /پرداخت در محل/,
      /کیف پول/,
      /PayPal/,
      /کارت بانکی/,
      /درگاه پرداخت پی/,
    ]);
    await gateways.nth(2).getByRole('button').click();
    const pay = shownStep(checkout).getByText('پرداخت', { exact: true });
    // The second click of the pair must not place a second order; the count of checkout requests
    // below has to be 1.
    await pay.dblclick();

    await expect
      .poll(() => stepStates(checkout), { timeout: 15_000 })
      .toEqual(['done', 'done', 'done']);
    await expect(shownStep(checkout).getByText('بازگشت به فروشگاه')).toBeVisible();
    const primary = await primaryColour(checkout);
    expect(await stepFills(checkout)).toEqual([primary, primary, primary]);
    const posts = await checkoutPosts(site);
    expect(posts).toHaveLength(1);
    expect(posts[0].query).toMatchObject({ cart_key: BUYER.id, _locale: 'user' });
    const body = JSON.parse(posts[0].body) as Record<string, Record<string, unknown>>;
    expect(body.payment_method).toBe('cod');
    expect(body.payment_data).toEqual([]);
    expect(body.billing_address.city).toBe('کرج');
    expect(body.shipping_address.city).toBe('کرج');

    await expect
      .poll(async () => {
        const after = (await site.requests()).filter(
          (r) =>
            r.path === '/wp-json/quintara/v1/clean-cart' ||
            (r.method === 'GET' && r.path === '/wp-json/wc/store/cart'),
        );
        const clean = after.findIndex(
          (r) => r.path === '/wp-json/quintara/v1/clean-cart' && r.query.cart_key === BUYER.id,
        );
        return (
          clean >= 0 && after.slice(clean + 1).some((r) => r.path === '/wp-json/wc/store/cart')
        );
      })
      .toBe(true);
    await shownStep(checkout).getByText('بازگشت به فروشگاه').click();
    // The tab writes its count in Persian digits: ۰ is 0, and further down ۱ is 1 and ۳ is 3.
    await expect(cartTab.getByTestId('tab-count')).toHaveText('۰');
  });

  test('keeps the shipping form apart once the switch is on, and shows a refused order on the payment step', async ({
    page,
    request,
    site,
    expectConsoleError,
  }) => {
    expectConsoleError('/wp-json/wc/store/checkout');
    await openCart(page, request, site, [TOWELS]);
    const { checkout, billing } = await openCheckout(page);
    await checkout.getByRole('button', { name: 'ارسال به آدرس دیگر' }).click();
    const shipping = checkout.getByRole('region', { name: 'ارسال به آدرس دیگر' });
    const shippingCity = shipping.getByLabel('شهر', { exact: false });
    await expect(shippingCity).toBeVisible({ timeout: 15_000 });
    // The value is read from the form and not written into the test, so it can be compared once
    // the billing city has changed. The check that it differs from the new billing city is needed:
    // if the two were equal, the comparison would pass even with the forms still tied together.
    const shippedTo = await shippingCity.inputValue();
    await billing.getByLabel('شهر *', { exact: true }).fill('قم');
    await expect(shippingCity).toHaveValue(shippedTo);
    expect(shippedTo).not.toBe('قم');

    // The handler reads this variable at each request. Setting it to false later lets the next
    // attempt through to the site with the same route still in place.
    let refuse = true;
    await page.route('**/wp-json/wc/store/checkout**', async (route) => {
      if (!refuse) return route.continue();
      await route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ code: 'x', message: 'موجودی کافی نیست', data: { status: 400 } }),
      });
    });
    await shownStep(checkout).getByText('پرداخت', { exact: true }).click();
    // A locator is looked up again at each use, so this one finds the payment step's button even
    // if the panes are still changing when it is created. It serves for both attempts.
    const pay = shownStep(checkout).getByText('پرداخت', { exact: true });
    await expect(shownStep(checkout).getByTestId('gateway').first()).toBeVisible();
    await pay.click();
    await expect(page.getByText('موجودی کافی نیست')).toBeVisible();
    expect(await stepStates(checkout)).toEqual(['done', 'current', 'ahead']);

    refuse = false;
    // The retry starts from the payment step as the refusal left it, with no return to the address
    // step and no new choice of gateway.
    await pay.click();
    await expect
      .poll(() => stepStates(checkout), { timeout: 15_000 })
      .toEqual(['done', 'done', 'done']);
    // The refused attempt was answered in the browser, so the last logged request is the one the
    // site accepted. Its body must carry the two cities apart: the edited one for billing, the
    // untouched one for shipping.
    const posts = await checkoutPosts(site);
    const body = JSON.parse(posts[posts.length - 1].body) as Record<
      string,
      Record<string, unknown>
    >;
    expect(body.billing_address.city).toBe('قم');
    expect(body.shipping_address.city).toBe(shippedTo);
  });

  test('an order the stock no longer covers: the site’s message on the payment step, and the cart its refusal carries', async ({
    page,
    request,
    site,
    expectConsoleError,
  }) => {
    expectConsoleError('/wp-json/wc/store/checkout');
    // This locator goes by role, which passes over elements hidden from accessibility. The last
    // check of the test is made with the checkout on top of the tab bar and so uses an attribute
    // selector, which has no such limit.
    const { cartTab } = await openCart(page, request, site, [TOWELS]);
    await expect(cartTab.getByTestId('tab-count')).toHaveText('۱');
    // The site answers with the cart as it stands: the buyer added two more elsewhere.
    await page.route('**/wp-json/wc/store/checkout**', async (route) => {
      const url = new URL(route.request().url());
      // Fetches the real cart with the page's own cart key and authorization, so the reply has the
      // full shape the app expects. Only the first line's quantity and the item count are then
      // raised from 1 to 3; the other fields stay as the site sent them.
      const current = await request.get(
        `${site.restRoot}/wc/store/cart?cart_key=${url.searchParams.get('cart_key')}`,
        { headers: { authorization: (await route.request().allHeaders()).authorization } },
      );
      const cart = (await current.json()) as { items: { quantity: number }[]; items_count: number };
      cart.items[0].quantity = 3;
      cart.items_count = 3;
      // The cart travels inside the error's `data`, beside the status. The tab count of 3 at the
      // end can come only from there, because the cart on the site still holds one piece.
      await route.fulfill({
        status: 409,
        json: {
          code: 'woocommerce_rest_product_partially_out_of_stock',
          message: 'موجودی ست حوله کافی نیست.',
          data: { status: 409, cart },
        },
      });
    });
    const { checkout } = await openCheckout(page);
    await shownStep(checkout).getByText('پرداخت', { exact: true }).click();
    await expect(shownStep(checkout).getByTestId('gateway').first()).toBeVisible();
    await shownStep(checkout).getByText('پرداخت', { exact: true }).click();
    await expect(page.getByTestId('snack-bar-error')).toContainText('موجودی ست حوله کافی نیست.');
    expect(await stepStates(checkout)).toEqual(['done', 'current', 'ahead']);
    // The tab bar under the checkout counts the cart the refusal carried.
    await expect(
      page.locator('[role="tab"]', { hasText: 'سبد خرید' }).getByTestId('tab-count'),
    ).toHaveText('۳');
  });

  test('shows only the billing form and the totals for a cart that needs no shipping', async ({
    page,
    request,
    site,
  }) => {
    await openCart(page, request, site, [AUDIO_BOOK]);
    const { checkout } = await openCheckout(page);
    // A check for absence passes at once on a screen that has not loaded. These two mean something
    // because `openCheckout` has already waited for the billing form.
    await expect(checkout.getByText('ارسال به آدرس دیگر')).toHaveCount(0);
    await expect(checkout.getByTestId('cart-package')).toHaveCount(0);
    await expect(shownStep(checkout).getByText('مجموع', { exact: true }).first()).toBeVisible();
  });

  test('chooses and sends the first gateway when the list no longer reaches the chosen row', async ({
    page,
    request,
    site,
  }) => {
    await openCart(page, request, site, [TOWELS]);
    // Declared with `let` because the checkout is opened a second time below. `gateways` is a
    // function for the same reason: it reads the variable as it stands at each call.
    let { checkout } = await openCheckout(page);
    await shownStep(checkout).getByText('پرداخت', { exact: true }).click();
    const gateways = () => shownStep(checkout).getByTestId('gateway');
    await expect(gateways()).toHaveCount(7);
    // Index 3 is the fourth of seven rows. The shortened list further down has two rows, indexes 0
    // and 1, so this choice then lies past its end.
    await gateways().nth(3).getByRole('button').click();
    await expect(gateways().nth(3).getByRole('button')).toHaveAttribute('aria-pressed', 'true');

    // Added after the first visit has shown all seven rows, so it affects later requests only. It
    // passes on the site's own reply with the list cut down to two gateways, `bacs` coming first.
    await page.route('**/wp-json/wc/v3/payment_gateways**', async (route) => {
      const reply = await route.fetch();
      const list = (await reply.json()) as Array<{ id: string }>;
      await route.fulfill({
        response: reply,
        json: list.filter((g) => g.id === 'bacs' || g.id === 'cod'),
      });
    });
    await shownStep(checkout).getByText('بازگشت', { exact: true }).click();
    // Back on the address step: its icon light, the others outlined on no fill.
    await expect.poll(() => stepStates(checkout)).toEqual(['current', 'ahead', 'ahead']);
    // Splits the current step's fill from the two ahead. `rgba(0, 0, 0, 0)` is how the browser
    // reports a transparent background, so the current icon must have a fill, though not the
    // primary colour that done steps get.
    const [current, ...ahead] = await stepFills(checkout);
    expect(current).not.toBe(await primaryColour(checkout));
    expect(current).not.toBe('rgba(0, 0, 0, 0)');
    expect(ahead).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    // From the address step, going back leaves the checkout for the cart. Opening it again makes
    // the app ask for the gateways anew and meet the shortened list.
    await shownStep(checkout).getByText('بازگشت', { exact: true }).click();
    await expect(page.getByTestId('cart-screen')).toBeVisible();
    ({ checkout } = await openCheckout(page));
    await shownStep(checkout).getByText('پرداخت', { exact: true }).click();
    await expect(gateways()).toHaveCount(2);
    await expect(gateways().first().getByRole('button')).toHaveAttribute('aria-pressed', 'true');
    // No row has been pressed since the list shrank, so the order goes out with the row the app
    // chose by itself. The request must name that same gateway, `bacs`.
    await shownStep(checkout).getByText('پرداخت', { exact: true }).click();
    await expect
      .poll(() => stepStates(checkout), { timeout: 15_000 })
      .toEqual(['done', 'done', 'done']);
    const posts = await checkoutPosts(site);
    expect(
      (JSON.parse(posts[posts.length - 1].body) as { payment_method: string }).payment_method,
    ).toBe('bacs');
  });

  test('opens the card page for the card gateway; leaving it places no order and says so', async ({
    page,
    request,
    site,
  }) => {
    // In place before the app is opened, so the app never sees the site's own list. With one
    // gateway in the reply, the test can pay without pressing a row.
    await page.route('**/wp-json/wc/v3/payment_gateways**', async (route) => {
      const stripe = {
        id: 'stripe',
        title: 'کارت بانکی',
        enabled: true,
        settings: { testmode: { value: 'yes' }, test_publishable_key: { value: 'pk_test_demo' } },
      };
      await route.fulfill({ json: [stripe] });
    });
    await openCart(page, request, site, [TOWELS]);
    const { checkout } = await openCheckout(page);
    await shownStep(checkout).getByText('پرداخت', { exact: true }).click();
    await expect(shownStep(checkout).getByTestId('gateway')).toHaveText([/کارت بانکی/]);
    // Counted just before paying, since the log may already hold the buyer's earlier orders. An
    // unchanged count after leaving the card page shows that no order was placed.
    const before = (await checkoutPosts(site)).length;
    await shownStep(checkout).getByText('پرداخت', { exact: true }).click();
    const card = page.getByTestId('stripe-gateway');
    await expect(card.getByText('پرداخت', { exact: true })).toBeVisible();
    // Leaves the card page through the browser's history, with no card details entered. The
    // checkout must come back on the payment step, where the shopper can try again.
    await page.goBack();
    await expect(page.getByText('پرداخت انجام نشد.')).toBeVisible();
    expect(await stepStates(checkout)).toEqual(['done', 'current', 'ahead']);
    expect(await checkoutPosts(site)).toHaveLength(before);
  });
});

/** A guest cart of one kettle, shipped to Tehran, open on the cart tab in `language`. */
async function openKettleCart(
  page: Page,
  request: APIRequestContext,
  site: Site,
  words: { language: string; tab: string },
) {
  // There is no sign-in here: the key stored as the `cart_key` preference is what ties the app to
  // this cart. The address is set before the app opens, so the cart is priced for Tehran from its
  // first load. That leaves one `update-customer` request in the log which the app did not send,
  // and callers must leave it out of their counts.
  const key = await guestCart(request, site.restRoot, ['id=118&quantity=1']);
  await setGuestAddress(request, site.restRoot, key);
  return { key, cart: await openCartTab(page, site, words, ['cart_key', key]) };
}

/** Opens the app with the preference `pref` stored, in `language`, on the cart tab. */
async function openCartTab(
  page: Page,
  site: Site,
  { language, tab }: { language: string; tab: string },
  pref: [name: string, value: string],
) {
  // The language is written in a second step, once the app's page is open. The reload then starts
  // the app with both preferences in storage.
  await openWithPref(page, site.appUrl, ...pref);
  await page.evaluate(
    ([name, value]) => localStorage.setItem(name, JSON.stringify(value)),
    [`${PREF_PREFIX}language`, language],
  );
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  // `tab` is the label in the chosen language, so finding it also shows that the language has
  // taken effect.
  await page.getByRole('tablist').getByRole('tab', { name: tab }).click();
  return page.getByTestId('cart-screen');
}

/** The rate chips of the shipping packages within `within`. */
const rateChips = (within: Locator) =>
  within.getByTestId('cart-package').getByRole('group').getByRole('button');

/** What the cart and the checkout read in each language, and what they must not. */
const CART_LANGUAGES = [
  {
    language: 'en',
    tab: 'Cart',
    proceed: 'Proceed to checkout',
    billing: 'Billing details',
    city: 'Town / City *',
    back: 'Back',
    kettle: 'Steel electric kettle',
    rates: ['Express post', 'Courier', 'Local pickup'],
    /** The address line's state and country, after its postcode. */
    place: ', Tehran, 1411111111, Iran',
    foreign: ['کتری برقی استیل', 'پست پیشتاز', 'پیک موتوری'],
    state: 'State / County *',
    firstName: 'First name *',
    name: 'Maryam',
    isfahan: 'Isfahan',
    payment: 'Payment',
    done: 'Return to shop',
    courier: 'Courier',
    isfahanRates: ['Express post', 'Local pickup'],
    isfahanPlace: ', Isfahan, 1411111111, Iran',
    elsewhere: 'Ship to a different address',
  },
  {
    language: 'fa',
    tab: 'سبد خرید',
    proceed: 'ادامه جهت تسویه حساب',
    billing: 'جزئیات صورتحساب',
    city: 'شهر *',
    back: 'بازگشت',
    kettle: 'کتری برقی استیل',
    rates: ['پست پیشتاز', 'پیک موتوری', 'تحویل حضوری'],
    place: ', تهران, 1411111111, ایران',
    foreign: ['Steel electric kettle', 'Express post', 'Courier'],
    state: 'استان *',
    firstName: 'نام *',
    name: 'مریم',
    isfahan: 'اصفهان',
    payment: 'پرداخت',
    done: 'بازگشت به فروشگاه',
    courier: 'پیک موتوری',
    isfahanRates: ['پست پیشتاز', 'تحویل حضوری'],
    isfahanPlace: ', اصفهان, 1411111111, ایران',
    elsewhere: 'ارسال به آدرس دیگر',
  },
] as const;

// The loop runs while the tests are being collected and registers one test for each language. The
// language in the title keeps the titles distinct, which Playwright requires within a file.
for (const words of CART_LANGUAGES) {
  test(`a cart in "${words.language}" reads in it again after the address step changed its address and rate`, async ({
    page,
    request,
    site,
  }) => {
    test.setTimeout(60_000);
    const { key, cart } = await openKettleCart(page, request, site, words);
    // Called before the checkout and again after the return to the cart. The second call is the
    // point of the test: the replies to the address and rate requests must not have brought in
    // names of the other language.
    const expectInLanguage = async () => {
      await expect(cart.getByTestId('cart-line')).toHaveText([new RegExp(words.kettle)]);
      await expect(rateChips(cart)).toHaveText(words.rates.map((rate) => new RegExp(rate)));
      // The city is the shopper's own text; the state and country come from the country list.
      await expect(cart.getByTestId('cart-package').getByText(words.place)).toHaveText(
        new RegExp(`${words.place}$`),
      );
      for (const text of words.foreign) await expect(cart.getByText(text)).toHaveCount(0);
    };
    await expectInLanguage();
    // The test's own address request went first: only what the app sends counts.
    const ownRequests = (await onCart(site, key, 'update-customer')).length;
    // Leaves out the setup's entries for `update-customer`, the one route the setup used on its
    // own account. With one such entry and two in the log, it yields the one the app sent.
    const sentByApp = async (route: string) =>
      (await onCart(site, key, route)).slice(route === 'update-customer' ? ownRequests : 0);

    await cart.getByText(words.proceed).click();
    const checkout = page.getByTestId('checkout-screen');
    const billing = checkout.getByRole('region', { name: words.billing });
    const city = billing.getByLabel(words.city, { exact: true });
    await expect(city).toBeVisible({ timeout: 15_000 });
    // A typed city sends the addresses to the cart once the shopper pauses; a rate chip chooses the package's rate.
    await city.fill('Tehran');
    // Waits for the address request to be logged before a rate is chosen, so the two changes go
    // out in a known order.
    await expect.poll(async () => (await sentByApp('update-customer')).length).toBeGreaterThan(0);
    await rateChips(checkout).nth(1).click();
    await expect.poll(async () => (await sentByApp('select-shipping-rate')).length).toBe(1);
    await expect(rateChips(checkout).nth(1)).toHaveAttribute('aria-pressed', 'true');
    // The Back button is found by its name in the test's language, inside the pane in view. From
    // the address step it leads to the cart.
    await shownStep(checkout).getByRole('button', { name: words.back }).click();

    await expect(cart).toBeVisible();
    await expectInLanguage();
    await expect(rateChips(cart).nth(1)).toHaveAttribute('aria-pressed', 'true');
    for (const route of ['update-customer', 'select-shipping-rate']) {
      for (const sent of await sentByApp(route)) {
        // The language may be sent in the query or in the JSON body, so both are merged before the
        // check, the body winning where they share a name. An empty body is not parsed, as that
        // would throw.
        const values = { ...sent.query, ...(sent.body ? JSON.parse(sent.body) : {}) };
        expect(values.wpml_language, route).toBe(words.language);
      }
    }
  });
}

/** The requests of one route of the store cart API for the cart of `key`. */
async function onCart(site: Site, key: string, route: string) {
  // Other tests use the same site at the same time, so the cart key is needed beside the path. The
  // entries keep the log's order: for a guest cart the first `update-customer` is the one from
  // `setGuestAddress`, which callers drop with `slice(1)`.
  return (await site.requests()).filter(
    (entry) => entry.path === `/wp-json/wc/store/cart/${route}` && entry.query.cart_key === key,
  );
}

/** An order as the shop's back office reads it, signed with the demo's consumer key. */
async function shopOrder(request: APIRequestContext, restRoot: string, id: number) {
  // The path is resolved from this module's own location, so it does not depend on the directory
  // the tests are started from.
  const credentials = JSON.parse(
    readFileSync(new URL('../../demo-site/data/credentials.json', import.meta.url), 'utf8'),
  ) as Credentials;
  const url = `${restRoot}/wc/v3/orders/${id}`;
  // The signature is computed over the method and the URL, so both must be the ones used in the
  // request below. The signed values are then sent as query parameters, turned into strings first.
  const signed = oauthSigner(credentials).authorize({ url, method: 'GET' });
  const params = Object.fromEntries(Object.entries(signed).map(([name, v]) => [name, String(v)]));
  const reply = await request.get(url, { params });
  expect(reply.status()).toBe(200);
  return (await reply.json()) as {
    shipping_total: string;
    shipping_lines: { method_id: string }[];
    shipping: { state: string };
  };
}

/** Chooses the same-day courier on the address step: the totals charge it. */
async function chooseCourier(checkout: Locator, words: (typeof CART_LANGUAGES)[number]) {
  // Index 1 is the courier in the three Tehran rates. The cart must therefore be priced for Tehran
  // already: in Isfahan's two rates the same index is local pickup, and the check of the totals
  // below would fail.
  await rateChips(checkout).nth(1).click();
  await expect(rateChips(checkout).nth(1)).toHaveAttribute('aria-pressed', 'true');
  // The totals name the rate they charge. Waiting for this row keeps the caller from paying while
  // they still show the previous rate.
  const shippingRow = shownStep(checkout)
    .getByTestId('cart-total')
    .locator('[data-kind="shipping"]');
  await expect(shippingRow).toContainText(words.courier);
}

/** Moves on from the address step and places the order cash on delivery; yields its id. */
async function payOnDelivery(page: Page, words: (typeof CART_LANGUAGES)[number]) {
  const checkout = page.getByTestId('checkout-screen');
  await shownStep(checkout).getByText(words.payment, { exact: true }).click();
  const gateways = shownStep(checkout).getByTestId('gateway');
  // The gateway's title is in Persian in the English run too, so it is written out here and not
  // taken from `words`.
  await gateways.filter({ hasText: 'پرداخت در محل' }).getByRole('button').click();
  // Listening starts before the click and is awaited after it. If the wait began only after the
  // click, a quick reply could be missed and the test would hang until its timeout.
  const placed = page.waitForResponse(
    (response) =>
      response.url().includes('/wp-json/wc/store/checkout') &&
      response.request().method() === 'POST',
  );
  await shownStep(checkout).getByText(words.payment, { exact: true }).click();
  const reply = (await (await placed).json()) as { order_id: number };
  // The id is handed out only after the last step has appeared, so the app has finished with the
  // order when the caller goes to read it from the shop.
  await expect(shownStep(checkout).getByText(words.done)).toBeVisible({ timeout: 15_000 });
  return reply.order_id;
}

for (const words of CART_LANGUAGES) {
  test(`in "${words.language}", a Tehran cart whose billing state becomes Isfahan loses the same-day courier, and the order ships at a rate Isfahan has`, async ({
    page,
    request,
    site,
  }) => {
    test.setTimeout(90_000);
    const { key, cart } = await openKettleCart(page, request, site, words);
    // Takes the place as an argument because the line is checked twice: for Tehran now, and for
    // Isfahan after the change of state.
    const addressLine = (place: string) => cart.getByTestId('cart-package').getByText(place);
    await expect(rateChips(cart)).toHaveText(words.rates.map((rate) => new RegExp(rate)));
    await expect(addressLine(words.place)).toBeVisible();
    // The cart is priced for Tehran, with the same-day courier chosen.
    await rateChips(cart).nth(1).click();
    await expect(rateChips(cart).nth(1)).toHaveAttribute('aria-pressed', 'true');

    await cart.getByText(words.proceed).click();
    const checkout = page.getByTestId('checkout-screen');
    const billing = checkout.getByRole('region', { name: words.billing });
    const state = billing.getByLabel(words.state, { exact: true });
    await expect(state).toBeVisible({ timeout: 15_000 });
    const totals = shownStep(checkout).getByTestId('cart-total');
    const shippingRow = totals.locator('[data-kind="shipping"]');
    const totalRow = totals.locator('[data-kind="total"]');
    await expect(shippingRow).toContainText(words.courier);
    // Read once, without retrying, so the courier's row is awaited first. The total therefore
    // includes the courier's charge, and it must differ once Isfahan's first rate has replaced it.
    const tehranTotal = await totalRow.textContent();

    // The shopper fills the rest first: a name decides no rate, so it sends nothing.
    await billing.getByLabel(words.firstName, { exact: true }).fill(words.name);
    // The state is picked from a sheet, not typed. The sheet is looked up on the page, not within
    // the billing form, and has to be gone before the form is read again.
    await state.click();
    const sheet = page.getByTestId('modal-country-address');
    await sheet.getByRole('listitem').filter({ hasText: words.isfahan }).click();
    await expect(sheet).toHaveCount(0);
    await expect(state).toHaveValue(words.isfahan);
    // The cart's rates follow the new state: no same-day courier, and the first rate chosen.
    await expect(rateChips(checkout)).toHaveText(
      words.isfahanRates.map((rate) => new RegExp(rate)),
    );
    await expect(rateChips(checkout).first()).toHaveAttribute('aria-pressed', 'true');
    await expect(shippingRow).toContainText(words.isfahanRates[0]);
    await expect(totalRow).not.toHaveText(tehranTotal ?? '');
    // The setup's own address request is dropped, and exactly one must remain. Typing the first
    // name sent nothing, while choosing the state sent both addresses at once, since the switch
    // for a separate shipping address is off.
    const updates = (await onCart(site, key, 'update-customer')).slice(1);
    expect(updates).toHaveLength(1);
    expect(JSON.parse(updates[0].body)).toMatchObject({
      shipping_address: { state: 'ESF' },
      billing_address: { state: 'ESF' },
    });

    // Back in the cart, the address line reads Isfahan too.
    await shownStep(checkout).getByRole('button', { name: words.back }).click();
    await expect(addressLine(words.isfahanPlace)).toBeVisible();
    await expect(rateChips(cart)).toHaveText(words.isfahanRates.map((rate) => new RegExp(rate)));

    await cart.getByText(words.proceed).click();
    // The checkout was left and opened again, so this shows that the chosen state was kept before
    // the order is placed with it.
    await expect(state).toHaveValue(words.isfahan, { timeout: 15_000 });
    // The inner call runs first: the app places the order, and its id is then used to read that
    // order through the shop's own API. What is checked is what the shop stored, not what the app
    // displayed.
    const order = await shopOrder(request, site.restRoot, await payOnDelivery(page, words));
    // One shipping line, charged at the flat rate of 450000. The courier chosen for Tehran is gone
    // from the order as well as from the screen; the tests that do ship by courier expect 350000.
    expect(order.shipping_lines.map((line) => line.method_id)).toEqual(['flat_rate']);
    expect(order.shipping_total).toBe('450000');
  });
}

for (const words of CART_LANGUAGES) {
  test(`in "${words.language}", a separate Isfahan address turned off again gives back the Tehran rates, and the order ships to Tehran`, async ({
    page,
    request,
    site,
  }) => {
    test.setTimeout(90_000);
    const { key, cart } = await openKettleCart(page, request, site, words);
    await expect(rateChips(cart)).toHaveText(words.rates.map((rate) => new RegExp(rate)));

    await cart.getByText(words.proceed).click();
    const checkout = page.getByTestId('checkout-screen');
    const billing = checkout.getByRole('region', { name: words.billing });
    await expect(billing.getByLabel(words.state, { exact: true })).toBeVisible({ timeout: 15_000 });
    // The switch button and the region of the shipping form bear the same name, so the role is
    // what tells them apart.
    const toggle = checkout.getByRole('button', { name: words.elsewhere });
    await toggle.click();
    const shippingForm = checkout.getByRole('region', { name: words.elsewhere });
    const state = shippingForm.getByLabel(words.state, { exact: true });
    await expect(state).toBeVisible({ timeout: 15_000 });
    // Turned on, the switch sends nothing: the cart's shipping address is the billing one.
    expect(await onCart(site, key, 'update-customer')).toHaveLength(1);

    // This changes the shipping form's state and leaves billing on Tehran. The rates must follow
    // the shipping address, so the courier drops out although the billing state still has it.
    await state.click();
    const sheet = page.getByTestId('modal-country-address');
    await sheet.getByRole('listitem').filter({ hasText: words.isfahan }).click();
    await expect(sheet).toHaveCount(0);
    await expect(rateChips(checkout)).toHaveText(
      words.isfahanRates.map((rate) => new RegExp(rate)),
    );

    // Turned off, the order ships to the billing address, and the cart prices for it again.
    await toggle.click();
    await expect(shippingForm).toHaveCount(0);
    await expect(rateChips(checkout)).toHaveText(words.rates.map((rate) => new RegExp(rate)));
    // After the setup's request come two from the app, in this order: `ESF` when Isfahan was
    // picked, then `THR` when the switch went off and the billing address took its place.
    const updates = (await onCart(site, key, 'update-customer')).slice(1);
    expect(updates.map((update) => JSON.parse(update.body).shipping_address.state)).toEqual([
      'ESF',
      'THR',
    ]);
    // The courier is not among Isfahan's rates, so being able to choose it shows that the Tehran
    // rates are in force. Its charge of 350000 is what the order's shipping total is checked
    // against.
    await chooseCourier(checkout, words);

    const order = await shopOrder(request, site.restRoot, await payOnDelivery(page, words));
    expect(order.shipping.state).toBe('THR');
    expect(order.shipping_total).toBe('350000');
  });
}

/**
 * Registers a customer of the test's own who saved a Tehran billing address
 * and an Isfahan shipping address, and puts a kettle in her cart. Yields
 * her sign-in token and her cart's key.
 */
async function shopperShippingToIsfahan(request: APIRequestContext, site: Site) {
  const name = `elsewhere${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const email = `${name}@mail.example`;
  // A new account for each call means that the saved addresses and the cart cannot be changed by
  // another test running at the same time.
  const registered = await request.post(`${site.restRoot}/quintara/v1/register`, {
    data: { user_login: name, email, password: 'demo-pass-1403' },
  });
  expect(registered.status()).toBe(200);
  const { token, user } = (await registered.json()) as { token: string; user: { ID: string } };
  const headers = { authorization: `Bearer ${token}` };
  // The addresses are saved on the customer and not through the cart. No `update-customer` request
  // is logged for this cart, which lets `openIsfahanCheckout` and its callers count from zero. In
  // the shipping address, the city and state come after the spread so that they replace the Tehran
  // ones.
  const saved = await request.post(`${site.restRoot}/quintara/v1/customers/${user.ID}`, {
    headers,
    data: {
      billing: { ...TEHRAN_ADDRESS, email },
      shipping: { ...TEHRAN_ADDRESS, city: 'اصفهان', state: 'ESF' },
    },
  });
  expect(saved.status()).toBe(200);
  // A signed-in customer's cart goes by her id. It is made a string to compare equal to the
  // `cart_key` in the log's query.
  const key = String(user.ID);
  const added = await request.post(`${site.restRoot}/wc/store/cart/add-item?cart_key=${key}`, {
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    data: 'id=118&quantity=1',
  });
  expect(added.status()).toBe(201);
  return { token, key };
}

/**
 * Opens the checkout of a shopper of `shopperShippingToIsfahan`: the switch
 * is on, the shipping form shows her saved Isfahan address, the rates
 * offered are Isfahan's, and nothing has been sent to the cart.
 */
async function openIsfahanCheckout(
  page: Page,
  request: APIRequestContext,
  site: Site,
  words: (typeof CART_LANGUAGES)[number],
) {
  const { token, key } = await shopperShippingToIsfahan(request, site);
  // The token is stored here and no cart key: the app reaches the kettle's cart through the
  // sign-in alone.
  const cart = await openCartTab(page, site, words, ['auth_token', token]);
  const isfahanRates = words.isfahanRates.map((rate) => new RegExp(rate));
  await expect(rateChips(cart)).toHaveText(isfahanRates);
  await expect(cart.getByTestId('cart-package').getByText(words.isfahanPlace)).toBeVisible();

  await cart.getByText(words.proceed).click();
  const checkout = page.getByTestId('checkout-screen');
  const billing = checkout.getByRole('region', { name: words.billing });
  const shippingForm = checkout.getByRole('region', { name: words.elsewhere });
  // Nothing has clicked the switch. The shipping form is absent while the switch is off, so a
  // filled field here means the checkout turned it on by itself for the differing saved address.
  await expect(shippingForm.getByLabel(words.state, { exact: true })).toHaveValue(words.isfahan, {
    timeout: 15_000,
  });
  // The city is text saved with the address and reads the same in both languages, whereas the
  // state's name follows the app's language. That is why the cities are written out here and the
  // state comes from `words`.
  await expect(shippingForm.getByLabel(words.city, { exact: true })).toHaveValue('اصفهان');
  await expect(billing.getByLabel(words.city, { exact: true })).toHaveValue('تهران');
  // No same-day courier: the cart is priced for where the order ships.
  await expect(rateChips(checkout)).toHaveText(isfahanRates);
  // Filling the forms from the saved addresses must not count as an edit. The callers build on
  // this zero when they check the log again.
  expect(await onCart(site, key, 'update-customer')).toHaveLength(0);
  return { key, checkout, shippingForm };
}

for (const words of CART_LANGUAGES) {
  test(`in "${words.language}", a shopper whose saved shipping address is in Isfahan opens the checkout shipping there, on Isfahan's rates, and the order ships there with nothing sent before it`, async ({
    page,
    request,
    site,
  }) => {
    test.setTimeout(90_000);
    const { key } = await openIsfahanCheckout(page, request, site, words);
    const order = await shopOrder(request, site.restRoot, await payOnDelivery(page, words));
    // Read after the order, so it covers the payment too. The saved addresses reached the order
    // without the app sending them to the cart first.
    expect(await onCart(site, key, 'update-customer')).toHaveLength(0);
    expect(order.shipping.state).toBe('ESF');
    expect(order.shipping_lines.map((line) => line.method_id)).toEqual(['flat_rate']);
    expect(order.shipping_total).toBe('450000');
  });

  test(`in "${words.language}", a shopper whose saved shipping address is in Isfahan turns the switch off: the Tehran rates of her billing address come, and the order ships to Tehran`, async ({
    page,
    request,
    site,
  }) => {
    test.setTimeout(90_000);
    const { key, checkout, shippingForm } = await openIsfahanCheckout(page, request, site, words);
    // `openIsfahanCheckout` leaves the switch on, so this one click turns it off.
    await checkout.getByRole('button', { name: words.elsewhere }).click();
    await expect(shippingForm).toHaveCount(0);
    await expect(rateChips(checkout)).toHaveText(words.rates.map((rate) => new RegExp(rate)));
    // Nothing is sliced off here, unlike in the guest cart tests, because this customer's setup
    // sent no such request. The single entry is the one caused by the switch, and it puts the
    // billing address in the shipping address's place.
    const updates = await onCart(site, key, 'update-customer');
    expect(updates).toHaveLength(1);
    expect(JSON.parse(updates[0].body).shipping_address).toMatchObject({
      state: 'THR',
      city: 'تهران',
    });
    await chooseCourier(checkout, words);

    // The cart's address line reads Tehran too; opened again, the checkout keeps the switch off.
    await shownStep(checkout).getByRole('button', { name: words.back }).click();
    const cart = page.getByTestId('cart-screen');
    await expect(cart.getByTestId('cart-package').getByText(words.place)).toBeVisible();
    await cart.getByText(words.proceed).click();
    // The pressed second chip shows that the courier choice survived leaving the checkout. Waiting
    // for it also makes the next check meaningful, since the shipping form would be missing from a
    // screen still loading as well.
    await expect(rateChips(checkout).nth(1)).toHaveAttribute('aria-pressed', 'true', {
      timeout: 15_000,
    });
    await expect(shippingForm).toHaveCount(0);
    const order = await shopOrder(request, site.restRoot, await payOnDelivery(page, words));
    // Still the one request from turning the switch off: going back, opening the checkout again
    // and paying added none. A second one would mean that reopening had changed the address again.
    expect(await onCart(site, key, 'update-customer')).toHaveLength(1);
    expect(order.shipping.state).toBe('THR');
    expect(order.shipping_total).toBe('350000');
  });
}
