// @vitest-environment node
import axios, { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../../../../scripts/serve';
import type { LoggedRequest } from '../../../../demo-site/src/request_log';
import {
  demoCredentials as credentials,
  requestHelperOn,
  unsignedQuery,
} from '../../../../tests/unit/demo_site_helpers';
import { AddressData } from '../../models/address/address';
import type { CountryData } from '../../models/address/country';
import { CartData } from '../../models/cart/cart';
import { Gateway } from '../../models/cart/gateway';
import { User } from '../../models/auth/user';
import { UnsafePathValueError } from '../../utils/path_segment';
import { MemoryBackend } from '../platform/key_value_store';
import { SharedPreferences } from '../platform/shared_preferences';
import { PersistHelper, PrefKeys } from './persist_helper';
import { RequestHelper } from './request_helper';

/**
 * The account that the tests sign in with. The id is a number here and the User model gives it as
 * text, so the checks compare with String(USER.id), which is '12'.
 */
const USER = { id: 12, username: 'maryam', password: 'demo-maryam-1403' };
/**
 * One cart is shared by the cart tests, from the empty cart to the checkout, and each test builds
 * on what the one before left in it.
 */
const CART_KEY = 'Ab12Cd34E';
const FORM = 'application/x-www-form-urlencoded';

/**
 * These four are set once in beforeAll and shared by all the tests, so the stored token and the
 * site's data carry over from one test to the next.
 */
let site: RunningDemoSite;
let persist: PersistHelper;
let helper: RequestHelper;
let origin: string;

// The order matters: the site must be running before its address can be stored, and the address
// and keys are stored before the helper makes its first call, the login.
beforeAll(async () => {
  site = await startDemoSite(0);
  // restRoot includes a path, and the fault endpoint lies outside it, so the bare origin is kept
  // as well.
  origin = new URL(site.restRoot).origin;
  const prefs = await SharedPreferences.open(new MemoryBackend());
  await prefs.setString(PrefKeys.url, site.restRoot);
  await prefs.setString(PrefKeys.consumerKey, credentials.consumer_key);
  await prefs.setString(PrefKeys.consumerSecret, credentials.consumer_secret);
  persist = new PersistHelper(prefs);
  helper = requestHelperOn(persist);
  const signedIn = await helper.login({ username: USER.username, password: USER.password });
  // The stored token is what later tests expect in the Authorization header, so without this line
  // the calls that need a signed-in user would fail.
  await persist.saveToken(String(signedIn.token));
});
afterAll(() => site.close());
// Drops what earlier steps left in the log, such as the login in beforeAll or a request that a
// previous test did not check. Otherwise the first check of a test would count two requests
// instead of one.
beforeEach(() => site.log.clear());

/** The one request the site received since the last check. */
function received(): LoggedRequest {
  // Fails on zero requests as well as on two, so it catches both a call that never reached the
  // site and one that was sent twice.
  const all = site.log.all();
  expect(all).toHaveLength(1);
  // Emptying the log here lets one test make several calls and check them in turn. A call whose
  // request is not checked must be followed by site.log.clear(), or the next check finds two
  // entries.
  site.log.clear();
  return all[0];
}

/**
 * The leading & means that at least one parameter of the caller must come before the signing ones,
 * so this pattern suits only requests that have their own query.
 */
const OAUTH = /&oauth_consumer_key=.*&oauth_signature=/;

/** Checks what the site received: method, path, own query text and body. */
function expectRequest(
  method: string,
  path: string,
  query: string,
  body: { json?: unknown; form?: string } = {},
): LoggedRequest {
  // Takes the entry out of the log, so this function must run once after each helper call, before
  // the next call is made.
  const request = received();
  expect(request.method).toBe(method);
  // Callers leave out the common prefix: '/wc/v3/products' is compared as
  // '/wp-json/wc/v3/products'.
  expect(request.path).toBe(`/wp-json${path}`);
  // The query is compared as text with the signing parameters left out, so the order of the
  // parameters and their encoding count too.
  expect(unsignedQuery(request)).toBe(query);
  // Comparing with undefined, not testing for truth, means that a null JSON body or an empty form
  // text would still be checked.
  if (body.json !== undefined) {
    expect(request.contentType).toMatch(/^application\/json/);
    // The JSON is parsed first, so the order of its keys does not matter. A form body is compared
    // as plain text, so there the order does matter.
    expect(JSON.parse(request.body)).toEqual(body.json);
  } else if (body.form !== undefined) {
    expect(request.contentType).toMatch(new RegExp(`^${FORM}`));
    expect(request.body).toBe(body.form);
  } else {
    // A caller that names no body claims that there is none. This is how the tests show that
    // values travelled in the query and not in both places.
    expect(request.body).toBe('');
  }
  // The log is already empty at this point, so callers that want to look at the headers or the
  // full URL need the returned entry.
  return request;
}

/** Makes the site answer the next request of `path` with `status` and `body`. */
async function fault(path: string, status: number, body?: unknown, contentType?: string) {
  // Uses plain fetch, not the helper, so the control call is independent of the code under test.
  // JSON.stringify leaves out undefined fields, so an omitted body or contentType is not sent at
  // all.
  const reply = await fetch(`${origin}/__demo/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `/wp-json${path}`, status, body, contentType }),
  });
  // Stops here if the fault was not accepted. Otherwise the test would go on against the normal
  // reply and fail in a confusing place.
  expect(reply.ok).toBe(true);
  // Later counts start from zero, whether or not the control call itself was logged.
  site.log.clear();
}

describe('signing in', () => {
  it('sends the fields in the JSON body and gets the user and a token', async () => {
    const reply = await helper.login({ username: USER.username, password: USER.password });
    const request = expectRequest('POST', '/quintara/v1/login', '', {
      json: { username: USER.username, password: USER.password },
    });
    // The whole URL is searched, including any part that the query comparison leaves out.
    expect(request.url).not.toContain(USER.password);
    expect(typeof reply.token).toBe('string');
    expect(User.fromJson(reply.user).id).toBe(String(USER.id));
  });

  it('reads the current user with the bearer token', async () => {
    const current = await helper.current();
    // current() is called without arguments, so the quintara-decode parameter comes from the
    // helper itself.
    const request = expectRequest('GET', '/quintara/v1/current', 'quintara-decode=true');
    expect(request.headers.authorization).toBe(`Bearer ${persist.getToken()}`);
    const user = User.fromJson(current);
    expect(user.id).toBe(String(USER.id));
    expect(user.roles).toEqual(['customer']);
  });
});

describe('the catalogue', () => {
  it('lists, reads and filters products', async () => {
    // The false value must arrive as the text on_sale=false. A helper that skipped falsy values
    // would lose the filter.
    const products = await helper.getProducts(undefined, { per_page: 3, page: 1, on_sale: false });
    // The query check ignores the signature, so the raw query of the returned request is matched
    // separately to show that the call was signed.
    expect(
      expectRequest('GET', '/wc/v3/products', 'per_page=3&page=1&on_sale=false').rawQuery,
    ).toMatch(OAUTH);
    expect(products).toHaveLength(3);

    const product = await helper.getProduct(101);
    expectRequest('GET', '/wc/v3/products/101', '');
    expect(product.id).toBe(101);

    // The id may be text as well as a number, and a variation is read through the same path as a
    // product. The query is nested under queryParameters here, while getAttributes below takes it
    // directly.
    const variation = await helper.getProduct('10101', { queryParameters: { lang: 'en' } });
    expectRequest('GET', '/wc/v3/products/10101', 'lang=en');
    expect(variation.id).toBe(10101);

    const attributes = await helper.getAttributes({ lang: 'en' });
    expectRequest('GET', '/wc/v3/products/attributes', 'lang=en');
    expect(attributes.attributes.map((a) => a.id)).toEqual([1, 2, 3]);

    const prices = await helper.getMinMaxPrices({});
    expectRequest('GET', '/wc/v3/min-max-prices', '');
    expect(prices.minPrice).toBeGreaterThan(0);
    // The ! only satisfies the type checker: the line above has already failed if minPrice is
    // missing.
    expect(prices.maxPrice).toBeGreaterThanOrEqual(prices.minPrice!);

    const variable = await helper.getProductVariations({ product_id: 101, lang: 'en' });
    expectRequest('GET', '/quintara/v1/product-variations', 'product_id=101&lang=en');
    // If the list is missing, the optional chain gives undefined, which this comparison rejects,
    // so a missing list fails just like an empty one.
    expect(variable.variations?.length).toBeGreaterThan(0);
  });

  it('reads reviews and their counts, and writes one as a multipart form', async () => {
    const count = await helper.getRatingCount({ product_id: 101 });
    expectRequest('GET', '/quintara/v1/rating-count', 'product_id=101');
    const stars = [count.star1, count.star2, count.star3, count.star4, count.star5];
    // A count missing from the reply would be undefined, which is not an integer, so this also
    // shows that all five are present.
    expect(stars.every(Number.isInteger)).toBe(true);

    const reviews = await helper.getReviews({ product: 101, per_page: 50 });
    expectRequest('GET', '/wc/v3/products/reviews', 'product=101&per_page=50');
    // The length is checked first because every() is true for an empty list, which would make the
    // next line pass without looking at a review.
    expect(reviews.length).toBeGreaterThan(0);
    expect(reviews.every((r) => r.productId === 101)).toBe(true);

    // The site logs a multipart body with a boundary chosen at run time, so the text cannot be
    // compared as a whole. The checks below look at its parts.
    const form = new FormData();
    form.append('product_id', '102');
    form.append('review', 'Soft and well made.');
    form.append('reviewer', 'Maryam');
    form.append('reviewer_email', 'maryam@mail.example');
    form.append('rating', '5');
    form.append(
      'images[]',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
      'photo.png',
    );
    const review = await helper.writeReviews(form);
    // received() is used directly because expectRequest knows JSON, form-encoded and empty bodies,
    // and this is none of them.
    const request = received();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/wp-json/quintara/v1/reviews');
    // This is the raw query, so it rules out signing parameters as well as the caller's own.
    expect(request.rawQuery).toBe('');
    // The boundary must be in the header, as the receiver cannot split the parts without it.
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('Soft and well made.');
    expect(review.productId).toBe(102);
  });

  it('reads brands, vendors and categories', async () => {
    const brands = await helper.getBrands({ per_page: 20 });
    expectRequest('GET', '/wc/v2/products/brands', 'per_page=20');
    expect(brands.length).toBeGreaterThan(0);

    // The id comes from the list just read, so the test does not depend on a fixed brand. The
    // length check above makes sure that there is a first entry.
    const brand = await helper.getBrand(brands[0].id!);
    expectRequest('GET', `/wc/v2/products/brands/${brands[0].id}`, '');
    expect(brand.id).toBe(brands[0].id);

    const vendors = await helper.getVendors({ per_page: 10, lang: 'fa' });
    expectRequest('GET', '/quintara/v1/vendors', 'per_page=10&lang=fa');
    // Vendor 7 must be in the list, since the next call asks for its categories.
    expect(vendors.map((v) => v.id)).toContain(7);

    const categoryIds = await helper.getCategoryVendor({ id: 7, lang: 'fa' });
    expectRequest('GET', '/quintara/v1/vendors/categories', 'id=7&lang=fa');
    expect(categoryIds.length).toBeGreaterThan(0);
    expect(categoryIds.every(Number.isInteger)).toBe(true);

    const categories = await helper.getProductCategories({ parent: 0 });
    expectRequest('GET', '/quintara/v1/categories', 'parent=0');
    expect(categories.length).toBeGreaterThan(0);
  });
});

describe('the blog', () => {
  it('reads posts, their terms, authors and archives', async () => {
    const posts = await helper.getPosts('posts', { per_page: 2, page: 1 });
    expectRequest('GET', '/wp/v2/posts', 'per_page=2&page=1');
    expect(posts).toHaveLength(2);

    const post = await helper.getPost(201);
    expectRequest('GET', '/wp/v2/posts/201', '');
    expect(post.id).toBe(201);

    // The call is awaited inside expect, so its request is already in the log when the next line
    // checks it.
    expect((await helper.getPostCategories({ per_page: 50 })).length).toBeGreaterThan(0);
    expectRequest('GET', '/wp/v2/categories', 'per_page=50');

    // An empty result is accepted, as the point here is the encoding: the space in 'a b' is sent
    // as a plus sign, giving a+b.
    expect((await helper.getPostTags({ search: 'a b' })).length).toBeGreaterThanOrEqual(0);
    expectRequest('GET', '/wp/v2/tags', 'search=a+b');

    const authors = await helper.getPostAuthors({ per_page: 10 });
    expectRequest('GET', '/wp/v2/users', 'per_page=10');
    expect(authors.length).toBeGreaterThan(0);

    const author = await helper.getPostAuthor(2);
    expectRequest('GET', '/wp/v2/users/2', '');
    expect(author.id).toBe(2);

    expect((await helper.getPostArchives()).length).toBeGreaterThan(0);
    expectRequest('GET', '/quintara/v1/archives', '');

    const page = await helper.getPageDetail(301);
    expectRequest('GET', '/wp/v2/pages/301', '');
    expect(page.id).toBe(301);
  });

  it('reads and writes comments, the fields in the JSON body of the POST', async () => {
    const comments = await helper.getPostComments({ post: 201, per_page: 10 });
    expectRequest('GET', '/wp/v2/comments', 'post=201&per_page=10');
    expect(comments.length).toBeGreaterThan(0);

    // The quintara-decode entry is put among the fields on purpose, with a value that differs from
    // the one the helper sends.
    const fields = {
      content: 'Thanks for this!',
      post: 201,
      parent: 0,
      author_email: 'maryam@mail.example',
      author_name: 'Maryam',
      'quintara-decode': 'false',
    };
    const comment = await helper.writeComments(fields);
    // The entry is taken out of the body and the query carries true, whatever the caller passed.
    // The other fields stay in the JSON with their types, so post is still the number 201.
    expectRequest('POST', '/wp/v2/comments', 'quintara-decode=true', {
      json: {
        content: 'Thanks for this!',
        post: 201,
        parent: 0,
        author_email: 'maryam@mail.example',
        author_name: 'Maryam',
      },
    });
    expect(comment.post).toBe(201);
    // The caller's object must keep its entry, so the helper may not delete it from the object it
    // was given.
    expect(fields['quintara-decode']).toBe('false');
  });

  it('searches posts', async () => {
    const results = await helper.searchPost(undefined, {
      search: 'a',
      type: 'post',
      subtype: 'post',
      lang: 'en',
    });
    expectRequest('GET', '/wp/v2/search', 'search=a&type=post&subtype=post&lang=en');
    expect(Array.isArray(results)).toBe(true);
  });
});

describe('settings and contact', () => {
  it('reads the settings document', async () => {
    const settings = await helper.getSettings();
    expectRequest('GET', '/quintara/v1/settings', '');
    expect(settings).toHaveProperty('data');
  });

  it('posts the contact form form-encoded and hands the reply on', async () => {
    // In the form text the @ becomes %40 and the space in 'Hello there' becomes a plus sign, with
    // the fields in the order given here.
    const reply = await helper.sendContact(5, {
      'your-email': 'maryam@mail.example',
      'your-name': 'Maryam',
      'your-subject': 'yourSub',
      'your-message': 'Hello there',
    });
    expectRequest('POST', '/contact-form-7/v1/contact-forms/5/feedback', '', {
      form: 'your-email=maryam%40mail.example&your-name=Maryam&your-subject=yourSub&your-message=Hello+there',
    });
    expect(reply.status).toBe('mail_sent');
  });
});

describe('the store cart and checkout', () => {
  // Filled by the two adding tests: index 0 is the variation 10101 and index 1 the simple product
  // 102. The tests that change and remove items read these, so they must run after both and cannot
  // run alone.
  const itemKeys: string[] = [];

  it('reads an empty cart, the empty value as a bare key', async () => {
    // The empty wpml_language is sent as a bare key without an equals sign. Here the caller passes
    // quintara-decode, while for the cart changes below it is not among the arguments.
    const cart = await helper.getCart({
      cart_key: CART_KEY,
      wpml_language: '',
      'quintara-decode': 'true',
    });
    expectRequest(
      'GET',
      '/wc/store/cart',
      `cart_key=${CART_KEY}&wpml_language&quintara-decode=true`,
    );
    expect(CartData.fromJson(cart).items ?? []).toHaveLength(0);
  });

  it('adds a variation of a variable product as a form', async () => {
    // The nested list is flattened with brackets, so the first attribute is
    // variation[0][attribute]=pa_color before the brackets are encoded as %5B and %5D.
    const cart = await helper.addToCart(CART_KEY, {
      id: 101,
      quantity: 1,
      variation: [
        { attribute: 'pa_color', value: 'red' },
        { attribute: 'pa_size', value: 's' },
      ],
      wpml_language: 'fa',
    });
    expectRequest('POST', '/wc/store/cart/add-item', `cart_key=${CART_KEY}&quintara-decode=true`, {
      form:
        'id=101&quantity=1&variation%5B0%5D%5Battribute%5D=pa_color&variation%5B0%5D%5Bvalue%5D=red' +
        '&variation%5B1%5D%5Battribute%5D=pa_size&variation%5B1%5D%5Bvalue%5D=s&wpml_language=fa',
    });
    const items = CartData.fromJson(cart).items ?? [];
    // Product 101 was posted, but the cart holds 10101, the variation that matches red and s.
    expect(items.map((i) => i.id)).toEqual([10101]);
    itemKeys.push(String(items[0].key));
  });

  it('adds a simple product with a null variation', async () => {
    // A null value is sent as a bare key, so the form ends in variation with no equals sign.
    const cart = await helper.addToCart(CART_KEY, { id: 102, quantity: 1, variation: null });
    expectRequest('POST', '/wc/store/cart/add-item', `cart_key=${CART_KEY}&quintara-decode=true`, {
      form: 'id=102&quantity=1&variation',
    });
    const items = CartData.fromJson(cart).items ?? [];
    // The new item comes after the first one, which is why its key is read from index 1 below.
    expect(items.map((i) => i.id)).toEqual([10101, 102]);
    itemKeys.push(String(items[1].key));
  });

  it('changes a quantity and applies and removes a coupon through the query, with no body', async () => {
    // The item had quantity 1, so the result 2 shows that the value replaces the old one. Adding
    // it would give 3.
    const updated = await helper.updateQuantity(CART_KEY, { key: itemKeys[0], quantity: 2 });
    expectRequest(
      'POST',
      '/wc/store/cart/update-item',
      `cart_key=${CART_KEY}&quintara-decode=true&key=${itemKeys[0]}&quantity=2`,
    );
    expect(CartData.fromJson(updated).items?.[0].quantity).toBe(2);

    const withCoupon = await helper.applyCoupon(CART_KEY, {
      code: 'welcome10',
      wpml_language: 'en',
    });
    expectRequest(
      'POST',
      '/wc/store/cart/apply-coupon',
      `cart_key=${CART_KEY}&quintara-decode=true&code=welcome10&wpml_language=en`,
    );
    // The coupons are searched as text, so the check does not depend on how each coupon is laid
    // out.
    expect(JSON.stringify(withCoupon.coupons)).toContain('welcome10');

    const withoutCoupon = await helper.removeCoupon(CART_KEY, {
      code: 'welcome10',
      wpml_language: 'en',
    });
    expectRequest(
      'POST',
      '/wc/store/cart/remove-coupon',
      `cart_key=${CART_KEY}&quintara-decode=true&code=welcome10&wpml_language=en`,
    );
    // The fallback keeps this a string when the reply has no coupons, since
    // JSON.stringify(undefined) returns undefined.
    expect(JSON.stringify(withoutCoupon.coupons ?? [])).not.toContain('welcome10');
  });

  it('sets the addresses as JSON and picks a shipping rate through the query', async () => {
    const address = {
      first_name: 'Maryam',
      last_name: 'Rahimi',
      address_1: 'Vali-e Asr 12',
      city: 'Tehran',
      state: 'THR',
      postcode: '1234567890',
      country: 'IR',
    };
    // Email and phone belong to the billing address alone, and the other fields are the same in
    // both.
    const data = {
      billing_address: { ...address, email: 'maryam@mail.example', phone: '09121234567' },
      shipping_address: address,
    };
    const cart = await helper.updateCustomerCart(CART_KEY, data);
    expectRequest(
      'POST',
      '/wc/store/cart/update-customer',
      `cart_key=${CART_KEY}&quintara-decode=true`,
      { json: data },
    );
    expect(CartData.fromJson(cart).shippingAddress).toMatchObject({ city: 'Tehran' });

    // The colon in the rate id must be encoded, so flat_rate:1 is sent as flat_rate%3A1.
    const shipped = await helper.selectShipping(CART_KEY, {
      package_id: 0,
      rate_id: 'flat_rate:1',
    });
    expectRequest(
      'POST',
      '/wc/store/cart/select-shipping-rate',
      `cart_key=${CART_KEY}&quintara-decode=true&package_id=0&rate_id=flat_rate%3A1`,
    );
    expect(JSON.stringify(shipped.shipping_rates)).toContain('flat_rate:1');
  });

  it('removes an item with a JSON body', async () => {
    // Removes the simple product and leaves the variation, so the cart still has an item when the
    // checkout test runs.
    const cart = await helper.removeCart(CART_KEY, { key: itemKeys[1], wpml_language: 'en' });
    expectRequest(
      'POST',
      '/wc/store/cart/remove-item',
      `cart_key=${CART_KEY}&quintara-decode=true`,
      {
        json: { key: itemKeys[1], wpml_language: 'en' },
      },
    );
    expect(CartData.fromJson(cart).items?.map((i) => i.id)).toEqual([10101]);
  });

  it('checks out with the token in the JSON body and the bearer header', async () => {
    const order = {
      billing_address: {
        first_name: 'Maryam',
        last_name: 'Rahimi',
        email: 'maryam@mail.example',
        country: 'IR',
      },
      customer_note: 'Ring twice',
      extensions: {},
      payment_data: [],
      payment_method: 'cod',
      shipping_address: { first_name: 'Maryam', last_name: 'Rahimi', country: 'IR' },
      should_create_account: false,
    };
    const token = persist.getToken()!;
    const reply = (await helper.checkout(CART_KEY, order, token)) as Record<string, unknown>;
    // Unlike the cart changes, this query carries _locale=user and no quintara-decode. The token
    // is not part of the order object: the helper adds it to the body as quintara-token.
    const request = expectRequest(
      'POST',
      '/wc/store/checkout',
      `cart_key=${CART_KEY}&_locale=user`,
      { json: { ...order, 'quintara-token': token } },
    );
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // The token may travel in the body and the header, but must not appear in the URL.
    expect(request.url).not.toContain(token);
    expect(typeof reply).toBe('object');
    expect(reply.order_id).toEqual(expect.any(Number));
  });

  it('cleans a cart and gets true', async () => {
    // A cart of its own is filled and cleaned here, so the shared one is left alone.
    await helper.addToCart('Zz98Yy76X', { id: 102, quantity: 1 });
    // The request that added the item is not checked, so it is dropped. Otherwise the check below
    // would find two.
    site.log.clear();
    await expect(helper.cleanCart('Zz98Yy76X')).resolves.toBe(true);
    expectRequest('POST', '/quintara/v1/clean-cart', 'cart_key=Zz98Yy76X');
  });
});

describe('payment and orders', () => {
  it('reads the gateways, the orders, one order and its notes', async () => {
    const gateways = (await helper.gateways()) as unknown[];
    expectRequest('GET', '/wc/v3/payment_gateways', '');
    expect(gateways.map((g) => Gateway.fromJson(g).id)).toContain('cod');

    const orders = await helper.getOrders({ customer: USER.id, page: 1, per_page: 10 });
    expectRequest('GET', '/wc/v3/orders', `customer=${USER.id}&page=1&per_page=10`);
    // Further orders are allowed, so one placed by an earlier test cannot break this check.
    expect(orders.map((o) => o.id)).toEqual(expect.arrayContaining([5001, 5002, 5003]));

    const order = await helper.getOrderDetail(5001, {});
    expectRequest('GET', '/wc/v3/orders/5001', '');
    expect(order.id).toBe(5001);

    const notes = await helper.getOrderNodes(5001, { type: 'customer' });
    expectRequest('GET', '/wc/v3/orders/5001/notes', 'type=customer');
    expect(Array.isArray(notes)).toBe(true);
  });
});

describe('the account', () => {
  it('edits the WordPress user and the shop customer', async () => {
    const data = { first_name: 'Maryam', last_name: 'Rahimi', display_name: 'Maryam R' };
    const account = await helper.postAccount(data, USER.id);
    expectRequest('POST', `/wp/v2/users/${USER.id}`, 'quintara-decode=true', { json: data });
    expect(account).toMatchObject({ id: USER.id });

    const customer = await helper.getCustomer(USER.id);
    expectRequest('GET', `/wc/v3/customers/${USER.id}`, '');
    expect(customer.id).toBe(USER.id);

    const changes = { billing: { city: 'Shiraz' } };
    // The customer is read from /wc/v3/customers but written through /quintara/v1/customers, so
    // the two paths must not be merged.
    const changed = await helper.postCustomer(changes, USER.id);
    expectRequest('POST', `/quintara/v1/customers/${USER.id}`, 'quintara-decode=true', {
      json: changes,
    });
    expect(changed.billing).toMatchObject({ city: 'Shiraz' });
  });

  it('reads the address schema, the countries and their locale rules', async () => {
    const address = await helper.getAddress({ country: 'IR', lang: 'en' });
    expectRequest('GET', '/quintara/v1/address', 'country=IR&lang=en');
    expect(address).toBeInstanceOf(AddressData);
    expect(Object.keys(address.billing ?? {}).length).toBeGreaterThan(0);

    // Iran and Tehran, named in the site's own language unless the query asks for another.
    const tehran = (countries: CountryData[]) => {
      // If the country or the state is not found, the pair holds undefined in its place and the
      // comparison with the names fails.
      const iran = countries.find((country) => country.code === 'IR');
      return [iran?.name, iran?.states?.find((state) => state.code === 'THR')?.name];
    };
    expect(tehran(await helper.getCountry({}))).toEqual(['ایران', 'تهران']);
    expectRequest('GET', '/wc/v3/data/countries', '');
    expect(tehran(await helper.getCountry({ lang: 'en' }))).toEqual(['Iran', 'Tehran']);
    expectRequest('GET', '/wc/v3/data/countries', 'lang=en');

    const locale = await helper.getCountryLocale({ lang: 'en' });
    expectRequest('GET', '/quintara/v1/get-country-locale', 'lang=en');
    expect(typeof locale).toBe('object');
  });

  it('reads the downloads and the wallet', async () => {
    const downloads = await helper.getDownloads({ per_page: 10, page: 1 }, USER.id);
    expectRequest('GET', `/wc/v3/customers/${USER.id}/downloads`, 'per_page=10&page=1');
    expect(Array.isArray(downloads)).toBe(true);

    const balance = await helper.getAmountBalance(USER.id);
    expectRequest('GET', `/wc/v2/wallet/balance/${USER.id}`, 'quintara-decode=true');
    expect(typeof balance).toBe('number');
    expect(balance).toBeGreaterThan(0);

    const transactions = await helper.getTransactionWallet(USER.id);
    expectRequest('GET', `/wc/v2/wallet/${USER.id}`, 'quintara-decode=true');
    expect(transactions.length).toBeGreaterThan(0);
  });

  it('registers, asks for a new password and changes it, all in the body', async () => {
    // A new account is registered for the password change, so the password of the shared user
    // stays valid for the other tests.
    const fields = { user_login: 'neda', email: 'neda@mail.example', password: 'first-pass-1' };
    const registered = await helper.register(fields);
    expectRequest('POST', '/quintara/v1/register', '', { json: fields });
    expect(typeof registered.token).toBe('string');

    const lost = await helper.forgotPassword('neda');
    expectRequest('POST', '/quintara/v1/lost-password', '', { json: { user_login: 'neda' } });
    expect(lost).toMatchObject({ success: true });

    const ownToken = persist.getToken()!;
    // changePassword gets no user, so the stored token has to be that of the new account during
    // the call.
    await persist.saveToken(String(registered.token));
    try {
      const passwords = { password_old: 'first-pass-1', password_new: 'second-pass-2' };
      await helper.changePassword(passwords);
      const request = expectRequest(
        'POST',
        '/quintara/v1/change-password',
        'quintara-decode=true',
        {
          json: passwords,
        },
      );
      expect(request.url).not.toMatch(/first-pass|second-pass/);
    } finally {
      // Runs even when a check above throws, so the later tests go on as the shared user.
      await persist.saveToken(ownToken);
    }
    // Signing in with the new password shows that the site really changed it, not just that the
    // request looked right.
    await expect(
      helper.login({ username: 'neda', password: 'second-pass-2' }),
    ).resolves.toHaveProperty('token');
  });

  it('asks for a one-time code through the query', async () => {
    // Although this is a POST, the values go in the query in the given order and the body must be
    // empty.
    const reply = await helper.login_otp_send({
      countrycode: '98',
      mobileNo: '9120000000',
      type: 'login',
    });
    expectRequest('POST', '/digits/v1/send_otp', 'countrycode=98&mobileNo=9120000000&type=login');
    expect(reply).toHaveProperty('code');
  });
});

describe('notifications', () => {
  it('lists, counts, reads and deletes messages, and registers the device token', async () => {
    // The user id and quintara-decode come before the caller's own parameters in the query, which
    // the text comparison below relies on.
    const messages = await helper.getListNotify({ page: 1, per_page: 10 }, USER.id);
    expectRequest(
      'GET',
      '/push-notify/v1/notifications',
      `user_id=${USER.id}&quintara-decode=true&page=1&per_page=10`,
    );
    expect(messages.map((m) => m.id)).toEqual(expect.arrayContaining(['31', '32', '33']));

    const unread = await helper.getUnRead();
    expectRequest('GET', '/push-notify/v1/unread', 'quintara-decode=true');
    expect(unread).toEqual({ count: expect.any(Number) });

    await expect(helper.putRead({ id: '31' })).resolves.toBeUndefined();
    expectRequest('POST', '/push-notify/v1/read', 'quintara-decode=true', { json: { id: '31' } });
    // Marking message 31 as read must lower the count by exactly one, so the message has to be
    // unread when the test starts.
    expect(await helper.getUnRead()).toEqual({ count: Number(unread!.count) - 1 });
    // The second count sent a request that nothing checked, so it is dropped before the next call.
    site.log.clear();

    // The single message is deleted before all are cleared, and after the list was read, because
    // both steps need it to exist.
    const removed = await helper.removeMessageById(32, USER.id);
    expectRequest(
      'DELETE',
      '/push-notify/v1/notifications/32',
      `user_id=${USER.id}&quintara-decode=true`,
    );
    expect(removed).toMatchObject({ deleted: true });

    const cleared = await helper.removeAllNotify();
    expectRequest('DELETE', '/push-notify/v1/delete', 'quintara-decode=true');
    expect(cleared === null || typeof cleared === 'object').toBe(true);

    const registered = await helper.updateUserToken('device-token-1');
    expectRequest('POST', '/push-notify/v1/update-user-token', 'quintara-decode=true', {
      json: { token: 'device-token-1' },
    });
    expect(registered === null || typeof registered === 'object').toBe(true);
  });
});

describe('failures reach the caller as the client error with the site message', () => {
  // Turns the rejection into a value that can be examined. If the call succeeds instead, its reply
  // ends up in error, which is not an axios error, so the check still fails.
  const clientError = async (promise: Promise<unknown>) => {
    const error = await promise.catch((e: unknown) => e);
    expect(axios.isAxiosError(error)).toBe(true);
    return error as AxiosError<{ message?: string } | string>;
  };

  it('a missing record (404)', async () => {
    const error = await clientError(helper.getPost(99999));
    expect(error.response?.status).toBe(404);
    expect(error.response?.data).toMatchObject({ message: expect.any(String) });
  });

  it('a request without a valid sign-in (401)', async () => {
    const ownToken = persist.getToken()!;
    // The token is replaced, not removed, so a sign-in is still sent and the site has to refuse
    // it. The finally block puts the real one back for the tests that follow.
    await persist.saveToken('not-a-token');
    try {
      const error = await clientError(helper.current());
      expect(error.response?.status).toBe(401);
      expect(error.response?.data).toMatchObject({ message: expect.any(String) });
    } finally {
      await persist.saveToken(ownToken);
    }
  });

  it('a server failure with a JSON message (500)', async () => {
    // The fault answers just the next request of this path, so it must be set right before the
    // call it is meant for.
    await fault('/quintara/v1/categories', 500, {
      code: 'internal',
      message: 'Database went away',
      data: { status: 500 },
    });
    const error = await clientError(helper.getProductCategories({}));
    expect(error.response?.status).toBe(500);
    expect(error.response?.data).toMatchObject({ message: 'Database went away' });
  });

  it('a failure that is not JSON keeps its text', async () => {
    await fault('/wp/v2/posts', 502, '<html>Bad gateway</html>', 'text/html');
    const error = await clientError(helper.getPosts('posts', {}));
    expect(error.response?.status).toBe(502);
    // The body is handed on as the text it was, without an attempt to turn it into an object with
    // a message.
    expect(error.response?.data).toBe('<html>Bad gateway</html>');
  });

  it('a success reply that is not JSON fails the list as a reply of the wrong kind', async () => {
    // Status 200 counts as success for axios, so the failure has to come from the helper when it
    // finds text where it needs a list. That is why a TypeError is expected here and not a client
    // error.
    await fault('/wp/v2/tags', 200, '<html>maintenance</html>', 'text/html');
    await expect(helper.getPostTags({})).rejects.toThrow(TypeError);
  });

  it('a bad id never reaches the site', async () => {
    // Put into the path as it stands, this id would give orders/5001/../5004, which resolves to
    // orders/5004, a different order.
    await expect(helper.getOrderDetail('5001/../5004', {})).rejects.toBeInstanceOf(
      UnsafePathValueError,
    );
    // The log was emptied before the test, so an empty log shows that the id was refused before a
    // request was sent.
    expect(site.log.all()).toHaveLength(0);
  });
});
