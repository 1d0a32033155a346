// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BRIDGE_PATH, DECLINED_SOURCE, PAGE_COOKIE } from '../src/routes/site_pages';
import { demoClient, HOST, MARYAM, type Client } from './helpers';

/**
 * One site serves all tests of the file, as building it for each would be slower. The tests use
 * the same cart key and count on what the cart and the list of orders hold, so the reset before
 * each one is what keeps them independent.
 */
let c: Client;
beforeAll(async () => {
  c = await demoClient();
});
beforeEach(() => c.reset());
afterAll(() => c.site.app.close());

const KEY = 'Pq12Rs34T';
const SITE = `http://${HOST}`;

/** A page of the site's front end. */
const page = (
  method: 'GET' | 'POST',
  url: string,
  { form, headers = {} }: { form?: string; headers?: Record<string, string> } = {},
) =>
  c.site.app.inject({
    method,
    url,
    headers: {
      host: HOST,
      ...(form !== undefined ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      ...headers,
    },
    payload: form,
  });

/** Places an order of one towel with `method`, with the payment data given. */
async function placeOrder(method: string, paymentData: unknown[] = []) {
  // Each call adds another towel, so calling this twice changes the cart. Tests that need the cart
  // unchanged call checkout directly.
  await c.call('POST', `/wc/store/cart/add-item?cart_key=${KEY}`, {
    form: 'id=122&quantity=1',
  });
  return checkout(method, paymentData);
}

/** Checks the cart out as it stands with `method`. */
function checkout(method: string, paymentData: unknown[] = []) {
  return c.call('POST', `/wc/store/checkout?cart_key=${KEY}&_locale=user`, {
    json: {
      billing_address: { first_name: 'م', last_name: 'ر', email: 'm@mail.example', country: 'IR' },
      shipping_address: { first_name: 'م', last_name: 'ر', country: 'IR', state: 'THR' },
      payment_method: method,
      payment_data: paymentData,
    },
  });
}

describe('the login-token route', () => {
  it('signs a page in by its own cookie from a token in the body, and goes on on its own origin', async () => {
    const token = await c.login(MARYAM.username, MARYAM.password);
    const redirect = `${SITE}/cart/`;
    const reply = await page('POST', '/wp-json/quintara/v1/login-token', {
      form: new URLSearchParams({ 'quintara-token': token, redirect }).toString(),
    });
    expect(reply.statusCode).toBe(302);
    expect(reply.headers.location).toBe(redirect);
    const cookie = String(reply.headers['set-cookie']);
    // The pattern is anchored at both ends, so an additional attribute such as a Domain would fail
    // the test as well as a missing one.
    expect(cookie).toMatch(new RegExp(`^${PAGE_COOKIE}=[\\w-]+; Path=/; HttpOnly; SameSite=Lax$`));
    // The cookie must carry a value of its own: the login token must not turn up in it.
    expect(cookie).not.toContain(token);
    // A browser sends back the name and value without the attributes, hence the cut at the first
    // semicolon.
    const cart = await page('GET', '/cart/', { headers: { cookie: cookie.split(';')[0] } });
    expect(cart.body).toContain(`data-signed-in="${MARYAM.id}"`);
    expect(cart.body).toContain(BRIDGE_PATH);
  });

  it('takes the bearer header of a device and goes on to the checkout without a redirect', async () => {
    const token = await c.login(MARYAM.username, MARYAM.password);
    const reply = await page('GET', '/wp-json/quintara/v1/login-token?cart_key_restore=12', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(reply.statusCode).toBe(302);
    // Without a redirect field the route falls back to the checkout, and the query it was called
    // with isn't carried over.
    expect(reply.headers.location).toBe(`${SITE}/checkout/`);
  });

  it.each([
    ['a token it did not issue', () => ({ 'quintara-token': 'nope' }), 401],
    ['no token', () => ({}), 401],
    [
      'a redirect to another host',
      (token: string) => ({ 'quintara-token': token, redirect: 'https://evil.example/' }),
      400,
    ],
  ])('refuses %s', async (_case, fields, status) => {
    const token = await c.login(MARYAM.username, MARYAM.password);
    // The table holds functions because its rows are built before the site exists, while a real
    // token can be had only after the login inside the test.
    const form = new URLSearchParams(fields(token)).toString();
    const reply = await page('POST', '/wp-json/quintara/v1/login-token', { form });
    expect(reply.statusCode).toBe(status);
    // This matters most for the foreign redirect, which comes with a good token: the request must
    // be refused as a whole, without signing the page in on the side.
    expect(reply.headers['set-cookie']).toBeUndefined();
  });
});

describe('payment pages', () => {
  it('takes a redirect gateway’s order as the store API does: 202 "pending", the order pending and the cart kept until its pay page pays it', async () => {
    const placed = await placeOrder('payir');
    expect(placed.status).toBe(202);
    const { order_id: id, order_key: key } = placed.body;
    // The order's key is part of the address, and the pay page asks for it along with the id. The
    // same address has to appear twice in the reply, in the payment details and as redirect_url.
    const address = `${SITE}/checkout/order-pay/${id}/?pay_for_order=true&key=${key}`;
    expect(placed.body).toMatchObject({
      status: 'pending',
      payment_result: {
        payment_status: 'pending',
        payment_details: [
          { key: 'result', value: 'pending' },
          { key: 'redirect', value: address },
        ],
        redirect_url: address,
      },
    });
    expect((await c.call('GET', `/wc/store/cart?cart_key=${KEY}`)).body.items).toHaveLength(1);
    // A function, so that the stock is read afresh at each call. The first reading comes after the
    // order was placed and before it is paid; the difference of one below therefore belongs to the
    // payment.
    const stock = () => c.site.state.products.find((p) => p.id === 122)!.stock_quantity;
    const before = stock();
    const pay = await page('GET', `/checkout/order-pay/${id}/?key=${key}`);
    expect(pay.statusCode).toBe(200);
    expect(pay.body).toContain('href="/cart/"');
    // An order id alone opens nothing: with a wrong key the page answers as if there were no such
    // order.
    expect((await page('GET', `/checkout/order-pay/${id}/?key=wrong`)).statusCode).toBe(404);
    // An empty form is still a form: `page` tests for undefined, so the content type is sent along
    // with the empty body.
    const paid = await page('POST', `/checkout/order-pay/${id}/?key=${key}`, { form: '' });
    // After a 303 the browser fetches the next page with GET, so reloading that page doesn't send
    // the payment again.
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe(`${SITE}/checkout/order-received/${id}/?key=${key}`);
    const order = c.site.state.orders.find((o) => o.id === id)!;
    expect(order.status).toBe('processing');
    expect(stock()).toBe((before as number) - 1);
    expect((await page('GET', `/checkout/order-received/${id}/?key=${key}`)).statusCode).toBe(200);
  });

  it('sends a paypal order to the gateway’s own page, whose pay ends at order received', async () => {
    const placed = await placeOrder('paypal');
    const { order_id: id, order_key: key } = placed.body;
    // Unlike payir, whose pay page belongs to the shop's checkout, this gateway gets a page under
    // /demo-pay/. Both end at the same order-received address.
    expect(placed.body.payment_result.redirect_url).toBe(
      `${SITE}/demo-pay/paypal/${id}/?key=${key}`,
    );
    const gateway = await page('GET', `/demo-pay/paypal/${id}/?key=${key}`);
    expect(gateway.body).toContain('>cancel</a>');
    const paid = await page('POST', `/demo-pay/paypal/${id}/?key=${key}`, { form: '' });
    expect(paid.headers.location).toContain(`/checkout/order-received/${id}/`);
  });

  it('pays a card order with a good card source and empties the cart', async () => {
    const placed = await placeOrder('stripe', [{ key: 'stripe_source', value: 'src_demo_4242' }]);
    expect(placed.body).toMatchObject({
      status: 'processing',
      payment_result: { payment_status: 'success' },
    });
    // A card is settled within the checkout call itself, so the cart is emptied at once and not
    // after a visit to a pay page.
    expect((await c.call('GET', `/wc/store/cart?cart_key=${KEY}`)).body.items).toEqual([]);
  });

  it.each([
    ['the declined card', [{ key: 'stripe_source', value: DECLINED_SOURCE }]],
    ['no card source', []],
  ])(
    'refuses a card order with %s by the gateway’s reason, the order failed and the cart kept',
    async (_case, data) => {
      const placed = await placeOrder('stripe', data);
      expect(placed.status).toBe(400);
      expect(placed.body).toEqual({
        code: 'woocommerce_rest_checkout_process_payment_error',
        message: expect.any(String),
        data: { status: 400 },
      });
      // The refusal still leaves an order behind. The last one in the list is the one just made,
      // with the status failed.
      expect(c.site.state.orders.at(-1)).toMatchObject({
        status: 'failed',
        payment_method: 'stripe',
      });
      expect((await c.call('GET', `/wc/store/cart?cart_key=${KEY}`)).body.items).toHaveLength(1);
    },
  );

  it('keeps one order per cart: a second checkout of the same cart updates the order waiting for its payment', async () => {
    const first = await placeOrder('payir');
    // This calls checkout and not placeOrder: another towel in the cart would lead to a new order,
    // as a later test shows.
    const again = await checkout('paypal');
    expect(again.status).toBe(202);
    expect(again.body).toMatchObject({
      order_id: first.body.order_id,
      order_key: first.body.order_key,
      payment_method: 'paypal',
    });
    // A declined card leaves the same order failed; the good card then pays it.
    const declined = await checkout('stripe', [{ key: 'stripe_source', value: DECLINED_SOURCE }]);
    expect(declined.status).toBe(400);
    const paid = await checkout('stripe', [{ key: 'stripe_source', value: 'src_demo_4242' }]);
    expect(paid.body).toMatchObject({ order_id: first.body.order_id, status: 'processing' });
    // Filtering by the order key finds duplicates too. A single row shows that the three later
    // checkouts changed the first order in place, ending with the method that paid it.
    const mine = c.site.state.orders.filter((o) => o.order_key === first.body.order_key);
    expect(mine.map((o) => [o.status, o.payment_method])).toEqual([['processing', 'stripe']]);
    // The paid order is done with: the next cart makes an order of its own.
    const next = await placeOrder('payir');
    expect(next.body.order_id).toBeGreaterThan(first.body.order_id);
  });

  it('makes a new order once the cart has changed since the waiting one', async () => {
    const first = await placeOrder('payir');
    // The second call puts one more towel into the cart, so it no longer matches the waiting
    // order. That order isn't touched: it stays pending beside the new one, whose id follows
    // directly.
    const second = await placeOrder('payir');
    expect(second.body.order_id).toBe(first.body.order_id + 1);
    expect(c.site.state.orders.find((o) => o.id === first.body.order_id)!.status).toBe('pending');
  });

  it('serves the card form with the key it was opened with, and the bridge', async () => {
    // The query decodes to a key with angle brackets in it. The page has to show them escaped, so
    // that the text isn't read as markup.
    const form = await page('GET', '/demo-pay/card-form/?pk=pk_test_%3Cb%3E');
    expect(form.body).toContain('<code data-pk>pk_test_&lt;b&gt;</code>');
    const bridge = await page('GET', BRIDGE_PATH);
    expect(bridge.headers['content-type']).toContain('text/javascript');
    expect(bridge.body).toContain("lumetta: 'navigate'");
  });
});

describe('the site’s own checkout', () => {
  it('shows a guest’s restored cart and places an offline order ending at order received', async () => {
    await c.call('POST', `/wc/store/cart/add-item?cart_key=${KEY}`, { form: 'id=122&quantity=1' });
    // The guest has no cookie, so the page knows which cart to show from the key in the query.
    const shown = await page(
      'GET',
      `/checkout/?cart_key_restore=${KEY}&quintara-checkout-body-class=quintara-checkout`,
    );
    expect(shown.body).toContain(`data-cart="${KEY}"`);
    expect(shown.body).toContain('data-line');
    expect(shown.body).toContain('href="/my-account/"');
    const form = new URLSearchParams({
      cart_key: KEY,
      first_name: 'م',
      last_name: 'ر',
      email: 'm@mail.example',
      country: 'IR',
      payment_method: 'cod',
    });
    const placed = await page('POST', '/checkout/', { form: form.toString() });
    expect(placed.statusCode).toBe(303);
    // The id and key of the new order aren't known to the test, so the address is matched by its
    // form.
    expect(placed.headers.location).toMatch(/\/checkout\/order-received\/\d+\/\?key=/);
  });

  it('shows the signed-in customer’s cart after the login-token route, and the account page names them', async () => {
    const token = await c.login(MARYAM.username, MARYAM.password);
    // The route is called without a redirect, so it goes on to the plain checkout address. As the
    // query is gone by then, the cookie alone must tell the next page whose cart to show.
    const signIn = await page(
      'POST',
      `/wp-json/quintara/v1/login-token?cart_key_restore=${MARYAM.id}`,
      {
        form: new URLSearchParams({ 'quintara-token': token }).toString(),
      },
    );
    expect(signIn.headers.location).toBe(`${SITE}/checkout/`);
    const cookie = String(signIn.headers['set-cookie']).split(';')[0];
    const shown = await page('GET', '/checkout/', { headers: { cookie } });
    expect(shown.body).toContain(`data-cart="${MARYAM.id}"`);
    expect(shown.body).toContain(`data-signed-in="${MARYAM.id}"`);
    // The same cookie serves a second page, so the sign-in isn't used up by the checkout.
    const account = await page('GET', '/my-account/', { headers: { cookie } });
    expect(account.body).toContain(`data-account="${MARYAM.id}"`);
  });
});
