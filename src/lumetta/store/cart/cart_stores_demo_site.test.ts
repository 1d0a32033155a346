// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../../../../scripts/serve';
import {
  demoCredentials as credentials,
  requestHelperOn,
  waitFor,
} from '../../../../tests/unit/demo_site_helpers';
import type { LoggedRequest } from '../../../../demo-site/src/request_log';
import { errorMessage } from '../../mixins/snack_mixin';
import { stripePaymentData } from '../../screens/checkout/checkout_rules';
import { PersistHelper, PrefKeys } from '../../service/helpers/persist_helper';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryBackend } from '../../service/platform/key_value_store';
import { MemoryPushService } from '../../service/platform/push';
import { SharedPreferences } from '../../service/platform/shared_preferences';
import { AuthStore } from '../auth/auth_store';
import type { CartStore } from './cart_store';
import { CUSTOMER_NOTE } from './checkout_store';

/**
 * Signing in with this account turns the cart key into its user id, 12, which is why the tests
 * below wait for and expect the key '12'.
 */
const MARYAM = { username: 'maryam', password: 'demo-maryam-1403' };

/**
 * One running site serves every test, so its state is shared and has to be reset between them.
 */
let site: RunningDemoSite;
let origin: string;

beforeAll(async () => {
  site = await startDemoSite(0);
  // The reset endpoint lies at the root of the host, not under the REST root, so only the origin
  // of that URL is kept.
  origin = new URL(site.restRoot).origin;
});
afterAll(() => site.close());
beforeEach(async () => {
  // Carts, orders and stock left by one test would change the outcome of the next. The exact
  // request lists below also need a log that holds only the running test's requests.
  await fetch(`${origin}/__demo/reset`, { method: 'POST' });
  setPlatform({ push: new MemoryPushService('android') });
});
afterEach(() => resetPlatform());

/** A start of the app on fresh preferences: the sign-in store with the cart store of the run. */
async function start(preferences: Record<string, string> = {}) {
  const prefs = await SharedPreferences.open(new MemoryBackend());
  // The address and the consumer keys are written before any store is built, because the cart
  // store starts its first load from its own constructor.
  await prefs.setString(PrefKeys.url, site.restRoot);
  await prefs.setString(PrefKeys.consumerKey, credentials.consumer_key);
  await prefs.setString(PrefKeys.consumerSecret, credentials.consumer_secret);
  // Written last, so a caller's value wins. A cart key given here is the one the store restores at
  // start-up; without it the store makes a guest key.
  for (const [key, value] of Object.entries(preferences)) await prefs.setString(key, value);
  const persist = new PersistHelper(prefs);
  const auth = new AuthStore(persist, requestHelperOn(persist));
  const cart = auth.cartStore as CartStore;
  // Waiting for the first load keeps its reply from arriving after a test's own change and
  // replacing the newer cart. It completes even when that load fails.
  await cart.restoring;
  return { prefs, auth, cart };
}

/**
 * The path must match exactly, so '/wc/store/cart' does not count '/wc/store/cart/add-item'. The
 * log also holds the requests the tests send with plain fetch, beside those of the stores.
 */
const received = (path: string): LoggedRequest[] =>
  site.log.all().filter((request) => request.path === `/wp-json${path}`);

/**
 * The raw query is kept as sent, so an expectation also checks the order of the parameters.
 */
const sent = (path: string) =>
  received(path).map((request) => `${request.method} ${path}?${request.rawQuery}`);

/** Another shopper buys 5 of the 32 audio books meanwhile, billed to `billing`. */
async function buyFiveBooksElsewhere(billing: Record<string, string>) {
  // A different key gives this shopper a separate cart; the two carts share only the stock. After
  // the purchase 32 - 5 = 27 books are left, so a cart holding 30 is no longer covered.
  const other = 'cart_key=Other1234';
  await fetch(`${site.restRoot}/wc/store/cart/add-item?${other}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'id=128&quantity=5',
  });
  // The order is what takes the books out of stock; the line in the other cart alone is not what
  // the tests rely on.
  await fetch(`${site.restRoot}/wc/store/checkout?${other}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ billing_address: billing, payment_method: 'cod' }),
  });
}

describe('the cart against the demo site', () => {
  it('makes a key on empty preferences, stores it and loads its cart', async () => {
    const { prefs, cart } = await start();
    const [load] = sent('/wc/store/cart');
    // The language is fa because no language preference was stored. The key is matched by its form
    // here, as it is made at random, and compared with the store's own on the next line.
    expect(load).toMatch(
      /^GET \/wc\/store\/cart\?cart_key=[A-Za-z0-9]{9}&wpml_language=fa&quintara-decode=true$/,
    );
    expect(load).toContain(`cart_key=${cart.cartKey}&`);
    expect(prefs.getString(PrefKeys.cartKey)).toBe(cart.cartKey);
    // Start-up loads the cart once, and with no change of the sign-in state `mergeCart` does not
    // run to load it again.
    expect(sent('/wc/store/cart')).toHaveLength(1);
    expect(cart.cartData?.items).toEqual([]);
    // The empty item list above shows that a cart has arrived, so this 0 is the site's
    // `items_count` and not the value that stands for no cart.
    expect(cart.count).toBe(0);
    expect(cart.loading).toBe(false);
  });

  it('adds a product as a form with the key in the query', async () => {
    const { cart } = await start({ [PrefKeys.cartKey]: 'Demo12345' });
    await cart.addToCart({ id: 102, quantity: 2, variation: null });
    const [add] = received('/wc/store/cart/add-item');
    expect(add.method).toBe('POST');
    expect(add.rawQuery).toBe('cart_key=Demo12345&quintara-decode=true');
    expect(add.contentType).toContain('application/x-www-form-urlencoded');
    // A null value travels as a bare name without an equals sign. The language comes last because
    // the store copies the item first and adds `wpml_language` only when the item has none.
    expect(add.body).toBe('id=102&quantity=2&variation&wpml_language=fa');
    // The count is of units, not lines: one line with quantity 2 gives 2.
    expect(cart.count).toBe(2);
    expect(cart.cartData?.items?.map((item) => item.id)).toEqual([102]);
  });

  it('keeps the cart as it was when the site refuses a coupon, and passes its message on', async () => {
    const { cart } = await start();
    await cart.addToCart({ id: 102, quantity: 1 });
    const before = cart.cartData;
    // The rejection is turned into a value to inspect. Had the coupon been accepted, the value
    // would be undefined and the message check would fail.
    const refusal = await cart.applyCoupon('yalda1402').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(errorMessage(refusal)).toBe('This coupon has expired.');
    // `toBe` compares identity: the very same object is still held, not an equal cart decoded
    // again.
    expect(cart.cartData).toBe(before);
    expect(cart.loading).toBe(false);
    expect(received('/wc/store/cart/apply-coupon').map((r) => r.rawQuery)).toEqual([
      `cart_key=${cart.cartKey}&quintara-decode=true&code=yalda1402&wpml_language=fa`,
    ]);

    await cart.applyCoupon('welcome10');
    // Each accepted change decodes its reply into a new `CartData`, so the object differs from the
    // one held before.
    expect(cart.cartData).not.toBe(before);
    expect(cart.cartData?.coupons).toHaveLength(1);
  });

  it('switches to the signed-in user’s cart and loads it, and to a fresh one on sign-out', async () => {
    // Maryam (user 12) left a product in her cart on another device.
    const login = await fetch(`${site.restRoot}/quintara/v1/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(MARYAM),
    });
    const { token } = (await login.json()) as { token: string };
    await fetch(`${site.restRoot}/wc/store/cart/add-item?cart_key=12`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ id: 104, quantity: 1 }),
    });

    const { prefs, auth, cart } = await start();
    const guestKey = cart.cartKey;
    await auth.loginStore.login(MARYAM);
    // The login does not wait for `mergeCart`, so the test polls. The key changes at once, the
    // count of 1 shows that the new cart has been applied, and the flag shows that the load has
    // ended.
    await waitFor(() => cart.cartKey === '12' && cart.count === 1 && !cart.loading);
    expect(prefs.getString(PrefKeys.cartKey)).toBe('12');
    const loads = received('/wc/store/cart');
    // Two loads and no more: the guest cart at start-up, then the cart of the user id. Nothing is
    // copied from one to the other.
    expect(loads.map((r) => r.rawQuery)).toEqual([
      `cart_key=${guestKey}&wpml_language=fa&quintara-decode=true`,
      'cart_key=12&wpml_language=fa&quintara-decode=true',
    ]);
    expect(loads[1].headers.authorization).toMatch(/^Bearer /);
    expect(cart.cartData?.items?.map((item) => item.id)).toEqual([104]);

    await auth.logout();
    // The old cart with its one item stays in the store until the new reply is applied, so the
    // changed key alone would let the test go on too early.
    await waitFor(() => cart.cartKey !== '12' && cart.count === 0 && !cart.loading);
    expect(cart.cartKey).toMatch(/^[A-Za-z0-9]{9}$/);
    // Signing out makes a new guest key; the one used before the sign-in is not brought back.
    expect(cart.cartKey).not.toBe(guestKey);
    expect(received('/wc/store/cart').at(-1)?.rawQuery).toBe(
      `cart_key=${cart.cartKey}&wpml_language=fa&quintara-decode=true`,
    );
  });

  it('places the order with the body members in order and the token in the body', async () => {
    const { auth, cart } = await start();
    await auth.loginStore.login(MARYAM);
    // `mergeCart` sets the key and raises `loading` in the same synchronous step, so this pair
    // cannot hold before the load of the new cart has ended.
    await waitFor(() => cart.cartKey === '12' && !cart.loading);
    await cart.addToCart({ id: 102, quantity: 1 });
    const { checkoutStore, paymentStore } = cart;
    await checkoutStore.changeAddress(
      {
        first_name: 'Maryam',
        last_name: 'Karimi',
        email: 'maryam@lumetta.example',
        country: 'TR',
        postcode: '',
      },
      { first_name: 'Maryam', country: 'TR' },
    );
    // Both addresses go out in a single request, and its reply becomes the cart read on the next
    // line.
    expect(received('/wc/store/cart/update-customer')).toHaveLength(1);
    expect(cart.cartData?.billingAddress?.country).toBe('TR');

    await paymentStore.getGateways();
    // The order matters as well as the ids, because a gateway is selected by its index: index 2 is
    // 'cod'.
    expect(paymentStore.gateways.map((gateway) => gateway.id)).toEqual([
      'bacs',
      'cheque',
      'cod',
      'wallet',
      'paypal',
      'stripe',
      'payir',
    ]);
    paymentStore.select(2);
    const reply = await checkoutStore.checkout([]);
    expect(reply.payment_method).toBe('cod');
    expect(reply.status).toBe('processing');

    const [order] = received('/wc/store/checkout');
    expect(order.rawQuery).toBe('cart_key=12&_locale=user');
    const body = JSON.parse(order.body) as Record<string, unknown>;
    // JSON.parse keeps these names in the order of the text, so comparing the keys as a list
    // checks the order in which the members were sent.
    expect(Object.keys(body)).toEqual([
      'billing_address',
      'customer_note',
      'extensions',
      'payment_data',
      'payment_method',
      'shipping_address',
      'should_create_account',
      'wpml_language',
      'quintara-token',
    ]);
    expect(body.wpml_language).toBe('fa');
    expect(body['quintara-token']).toBe(auth.token);
    expect(body.customer_note).toBe(CUSTOMER_NOTE);
    expect(body.payment_method).toBe('cod');
    // The address was entered with an empty postcode, and the order carries '1' in its place.
    expect((body.billing_address as Record<string, unknown>).postcode).toBe('1');
    expect((body.billing_address as Record<string, unknown>).country).toBe('TR');
  });

  it('takes the cart a conflict carries instead of reading it again, and passes the message on', async () => {
    const { cart } = await start({ [PrefKeys.cartKey]: 'Demo12345' });
    await cart.addToCart({ id: 102, quantity: 1 });
    await cart.addToCart({ id: 120, quantity: 1 });
    // The store still believes in both lines after the other device's removal, so it sends a
    // request for a line the site no longer has.
    const [gone, kept] = cart.cartData!.items!;
    // Another device of the same cart removes the first line meanwhile.
    await fetch(`${site.restRoot}/wc/store/cart/remove-item?cart_key=Demo12345`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: gone.key }),
    });
    // Counted just before the removal, so that any reload it caused would show as a higher number
    // afterwards.
    const loads = received('/wc/store/cart').length;
    const refusal = await cart.removeCart(gone.key).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(errorMessage(refusal)).toBe('Cart item no longer exists or is invalid.');
    expect(cart.cartData?.items?.map((item) => item.key)).toEqual([kept.key]);
    expect(cart.tookCartOf(refusal)).toBe(true);
    // The refusal is a conflict with a known outcome: `_checked` passes it on without the reload
    // it makes when a reply is lost.
    expect(received('/wc/store/cart')).toHaveLength(loads);
    expect(cart.loading).toBe(false);
  });

  it('keeps an English cart English through every change whose reply becomes the cart', async () => {
    const { cart } = await start({ [PrefKeys.cartKey]: 'Demo12345', [PrefKeys.language]: 'en' });
    await cart.addToCart({ id: 118, quantity: 1 });
    await cart.addToCart({ id: 128, quantity: 30 });
    // A function rather than a value, since each reply replaces `cartData` and the names have to
    // be read afresh.
    const english = () => ({
      items: cart.cartData?.items?.map((item) => item.name),
      rates: cart.cartData?.shippingRates?.flatMap((pack) => [
        pack.name,
        ...(pack.shippingRates ?? []).map((rate) => rate.name),
      ]),
    });
    const address = {
      first_name: 'Sara',
      last_name: 'Ahmadi',
      email: 'sara@mail.example',
      country: 'IR',
      state: 'THR',
    };
    await cart.checkoutStore.changeAddress(address, address);
    expect(english()).toEqual({
      items: ['Steel electric kettle', 'Symphony of the Dead (audiobook)'],
      rates: ['Shipment 1', 'Express post', 'Courier', 'Local pickup'],
    });
    await cart.selectShipping(0, 'flat_rate:2');
    expect(english().items).toEqual(['Steel electric kettle', 'Symphony of the Dead (audiobook)']);
    expect(english().rates).toContain('Courier');
    // The refusal's cart is English too.
    await buyFiveBooksElsewhere(address);
    // Held to show by identity that the refused order did replace the cart, even though its item
    // names read the same.
    const before = cart.cartData;
    // The cart asks for 30 books while 27 are left, so the site refuses the order with a conflict
    // that carries the cart.
    const refusal = await cart.checkoutStore.checkout([]).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(cart.tookCartOf(refusal)).toBe(true);
    expect(cart.cartData).not.toBe(before);
    expect(english().items).toEqual(['Steel electric kettle', 'Symphony of the Dead (audiobook)']);

    // One request of each kind is expected, hence three entries. The language is in the body of
    // the first and last and in the query of the second. The other shopper's order is in the log
    // too and is filtered out by its cart key.
    const languages = [
      ...received('/wc/store/cart/update-customer').map((r) => JSON.parse(r.body).wpml_language),
      ...received('/wc/store/cart/select-shipping-rate').map((r) =>
        new URLSearchParams(r.rawQuery).get('wpml_language'),
      ),
      ...received('/wc/store/checkout')
        .filter((r) => r.rawQuery.startsWith('cart_key=Demo12345'))
        .map((r) => JSON.parse(r.body).wpml_language),
    ];
    expect(languages).toEqual(['en', 'en', 'en']);
  });

  it('follows the billing state from Tehran to Isfahan: the courier goes, the totals and the address follow, and the order ships at a rate that fits', async () => {
    const { cart } = await start({ [PrefKeys.cartKey]: 'Demo12345', [PrefKeys.language]: 'en' });
    await cart.addToCart({ id: 118, quantity: 1 });
    const checkout = cart.checkoutStore;
    const tehran = {
      first_name: 'Sara',
      last_name: 'Ahmadi',
      email: 'sara@mail.example',
      country: 'IR',
      state: 'THR',
      city: 'Tehran',
      postcode: '1411111111',
    };
    await checkout.changeAddress(tehran, tehran);
    await cart.selectShipping(0, 'flat_rate:2');
    const offered = () =>
      cart.cartData?.shippingRates?.[0].shippingRates?.map((rate) => [rate.name, rate.selected]);
    expect(offered()).toContainEqual(['Courier', true]);
    // The totals arrive as text, so they are converted before the sum below; adding to the text
    // would only join the digits.
    const tehranTotal = Number(cart.cartData?.totals?.total_price);

    // Only the state differs from the stored address, so whatever changes in the rates and totals
    // follows from the state alone.
    const isfahan = { ...checkout.billingAddress, state: 'ESF' };
    await checkout.changeAddress(isfahan, isfahan);
    // The chosen courier is no longer offered, and the selection has moved to the express post
    // without another `selectShipping` call.
    expect(offered()).toEqual([
      ['Express post', true],
      ['Local pickup', false],
    ]);
    expect(cart.cartData?.shippingAddress).toMatchObject({ state: 'ESF', city: 'Tehran' });
    expect(cart.cartData?.totals?.total_shipping).toBe('450000');
    // With the goods unchanged, a rise of 100000 to a shipping cost of 450000 means that the
    // courier had cost 350000.
    expect(Number(cart.cartData?.totals?.total_price)).toBe(tehranTotal + 100000);

    await cart.paymentStore.getGateways();
    cart.paymentStore.select(cart.paymentStore.gateways.findIndex((g) => g.id === 'cod'));
    const placed = await checkout.checkout([]);
    expect(placed.shipping_address).toMatchObject({ state: 'ESF' });
    // Read from the site's own state, not from the reply, to show which rate the order was really
    // stored with.
    const order = site.state.orders.find((o) => o.id === placed.order_id);
    expect(order?.shipping_lines).toEqual([
      expect.objectContaining({ method_id: 'flat_rate', total: '450000' }),
    ]);
  });

  it('takes the cart of an order the stock no longer covers, and places a card order whose payment data the site takes', async () => {
    const { cart } = await start({ [PrefKeys.cartKey]: 'Demo12345' });
    // 30 of the 32 books fit at this point; the order fails only because of the purchase made in
    // between.
    await cart.addToCart({ id: 128, quantity: 30 });
    const billing = {
      first_name: 'Sara',
      last_name: 'Ahmadi',
      email: 'sara@mail.example',
      country: 'IR',
    };
    await cart.checkoutStore.changeAddress(billing, billing);
    await buyFiveBooksElsewhere(billing);
    await cart.paymentStore.getGateways();
    cart.paymentStore.select(cart.paymentStore.gateways.findIndex((g) => g.id === 'stripe'));
    const data = stripePaymentData('src_demo_4242', { ...billing, email: undefined });
    const refusal = await cart.checkoutStore.checkout(data).then(
      () => undefined,
      (error: unknown) => error,
    );
    // The product name is in Persian because the cart was requested in fa, the language used when
    // none is stored.
    expect(errorMessage(refusal)).toBe(
      'There is not enough "کتاب صوتی سمفونی مردگان" in stock. Please reduce the quantity in your cart.',
    );
    expect(cart.tookCartOf(refusal)).toBe(true);
    expect(cart.checkoutStore.loading).toBe(false);

    // The line key comes from the cart the refusal carried, and 27 is exactly what is left of the
    // stock: 32 - 5.
    await cart.updateQuantity(cart.cartData!.items![0].key, 27);
    // The same payment data is sent again after the refusal, and this time the order is paid.
    const paid = await cart.checkoutStore.checkout(data);
    expect(paid).toMatchObject({
      status: 'processing',
      payment_result: { payment_status: 'success' },
    });
  });
});
