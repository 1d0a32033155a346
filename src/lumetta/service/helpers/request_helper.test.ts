/*
 * Runs the request catalogue over the real HTTP and REST clients and checks both ends of a call:
 * the request that reaches the transport, and the value or error that comes back. setUp replaces
 * only the axios adapter, which records requests in `sent` and builds replies from an `answer`
 * function, so addresses, headers and bodies are made by the real code. Tests read the last record
 * for what was sent, or check that `sent` is still empty where a call must be refused early. Each
 * test sets up its own helper and preferences, so no recorded request carries over to the next.
 */
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it } from 'vitest';
import { AddressData } from '../../models/address/address';
import { UnsafePathValueError } from '../../utils/path_segment';
import { createHttpClient } from '../http_client';
import { MemoryBackend } from '../platform/key_value_store';
import { SharedPreferences } from '../platform/shared_preferences';
import { RestClient } from '../rest_client';
import { PersistHelper, PrefKeys } from './persist_helper';
import { RequestHelper } from './request_helper';

/**
 * Has no slash at its end: the catalogue's paths start with one, and cutting this length off a
 * recorded address must leave that slash in place.
 */
const ROOT = 'https://shop.test/wp-json';

/**
 * What the transport is to answer. A field left out falls back by itself, so an answer with only a
 * body is still a 200 reply of JSON type.
 */
interface Reply {
  status?: number;
  contentType?: string;
  body?: string;
}

/** A request as the transport saw it: method, address after the REST root, body text, headers. */
interface Sent {
  method: string;
  path: string;
  /**
   * As axios hands it to the adapter: text for JSON and form bodies, undefined for none, the
   * FormData object itself for a multipart form.
   */
  body: unknown;
  contentType: string | undefined;
  authorization: string | undefined;
}

/**
 * A request catalogue over the real HTTP and REST clients, on a transport
 * that records each request and answers with `answer` (JSON `{}` unless told).
 */
async function setUp(
  answer: (config: InternalAxiosRequestConfig) => Reply = () => ({}),
  { token = 'tok-1' as string | null } = {},
) {
  // The preferences are filled before the client is built, so it finds them whether it reads them
  // at creation or with each request.
  const prefs = await SharedPreferences.open(new MemoryBackend());
  await prefs.setString(PrefKeys.url, ROOT);
  await prefs.setString(PrefKeys.consumerKey, 'ck_demo');
  await prefs.setString(PrefKeys.consumerSecret, 'cs_demo');
  // A guest is set up with `token: null`, which stores nothing. Leaving the option out, or passing
  // undefined, gives tok-1 through the default.
  if (token) await prefs.setString(PrefKeys.token, token);
  const sent: Sent[] = [];
  // Stands where axios would open a connection. The request is recorded before the answer is
  // worked out, so requests that end in an error status are in the list too.
  const adapter: AxiosAdapter = async (config) => {
    // Axios may give back something other than text for a header, null for one that is not set for
    // example. Only text is recorded, so a missing header reads as undefined in the tests.
    const authorization = config.headers.get('Authorization');
    const contentType = config.headers.getContentType();
    // The paths expected below include the query, so it has to be part of `url` by now. A query
    // left in the axios `params` would not show up in the record.
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      path: (config.url ?? '').slice(ROOT.length),
      body: config.data,
      contentType: typeof contentType === 'string' ? contentType : undefined,
      authorization: typeof authorization === 'string' ? authorization : undefined,
    });
    const {
      status = 200,
      contentType: replyType = 'application/json',
      body = '{}',
    } = answer(config);
    // The body is handed over as text, as a real transport would do, which leaves the parsing to
    // the clients.
    const response: AxiosResponse = {
      data: body,
      status,
      statusText: '',
      headers: { 'content-type': replyType },
      config,
    };
    // An adapter has to reject error statuses itself, as axios does not look at the status once
    // the adapter has returned. Without this line a 500 would reach the helper as a success.
    if (status >= 200 && status <= 299) return response;
    // The response goes along on the error because axios parses the data of a failed reply as
    // well; the 404 test below reads `message` from it. The undefined fills the place of the
    // request object.
    throw new AxiosError(
      `Request failed with status code ${status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };
  const http = createHttpClient(new PersistHelper(prefs), { adapter });
  // `last` looks at the list when it is called, so one function serves several requests in a test.
  // Before the first request it gives undefined, in spite of the `!`.
  return { helper: new RequestHelper(new RestClient(http)), sent, last: () => sent.at(-1)! };
}

/** A catalogue whose every request is answered with the JSON text `body`. */
const answering = (body: string, contentType = 'application/json') =>
  setUp(() => ({ body, contentType }));

/**
 * Compared in full with the recorded header, so the missing charset here and the charset on the
 * JSON type are both part of what is checked.
 */
const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Takes the helper as an argument because the tables are built while the tests are being
 * collected, before any helper exists.
 */
type Call = (helper: RequestHelper) => Promise<unknown>;

// A row may end with the text of the reply. It has to suit the method, '[]' for a list or 'true'
// for cleanCart, because a reply of the wrong kind would reject the call before the request is
// looked at. Rows without it get '{}'.
describe('what each request sends', () => {
  // [method, call, HTTP method, address after the root, body (parsed JSON, form text or none)]
  it.each<[string, Call, string, string, unknown, string?]>([
    ['getProduct', (h) => h.getProduct(12), 'GET', '/wc/v3/products/12', undefined],
    [
      'getProduct with a query',
      (h) => h.getProduct('12', { queryParameters: { lang: 'en' } }),
      'GET',
      '/wc/v3/products/12?lang=en',
      undefined,
    ],
    ['getBrand', (h) => h.getBrand(3), 'GET', '/wc/v2/products/brands/3', undefined],
    [
      'getCountry',
      (h) => h.getCountry({ lang: 'en' }),
      'GET',
      '/wc/v3/data/countries?lang=en',
      undefined,
      '[]',
    ],
    [
      'getPosts',
      (h) => h.getPosts('portfolio items', { page: 2 }),
      'GET',
      '/wp/v2/portfolio%20items?page=2',
      undefined,
      '[]',
    ],
    [
      'sendContact',
      (h) => h.sendContact(42, { 'your-email': 'a@b.test', 'your-name': 'Ali Reza' }),
      'POST',
      '/contact-form-7/v1/contact-forms/42/feedback',
      'your-email=a%40b.test&your-name=Ali+Reza',
    ],
    [
      'updateCustomerCart',
      (h) => h.updateCustomerCart('Ab12Cd34E', { billing_address: { city: 'Tabriz' } }),
      'POST',
      '/wc/store/cart/update-customer?cart_key=Ab12Cd34E&quintara-decode=true',
      { billing_address: { city: 'Tabriz' } },
    ],
    [
      'removeCart',
      (h) => h.removeCart('Ab12Cd34E', { key: 'k1', wpml_language: 'en' }),
      'POST',
      '/wc/store/cart/remove-item?cart_key=Ab12Cd34E&quintara-decode=true',
      { key: 'k1', wpml_language: 'en' },
    ],
    [
      'applyCoupon',
      (h) => h.applyCoupon('Ab12Cd34E', { code: 'X1', wpml_language: 'en' }),
      'POST',
      '/wc/store/cart/apply-coupon?cart_key=Ab12Cd34E&quintara-decode=true&code=X1&wpml_language=en',
      undefined,
    ],
    [
      'removeCoupon',
      (h) => h.removeCoupon('Ab12Cd34E', { code: 'X1' }),
      'POST',
      '/wc/store/cart/remove-coupon?cart_key=Ab12Cd34E&quintara-decode=true&code=X1',
      undefined,
    ],
    [
      'selectShipping',
      (h) => h.selectShipping('Ab12Cd34E', { package_id: 0, rate_id: 'flat_rate:1' }),
      'POST',
      '/wc/store/cart/select-shipping-rate?cart_key=Ab12Cd34E&quintara-decode=true&package_id=0&rate_id=flat_rate%3A1',
      undefined,
    ],
    [
      'updateQuantity without a cart key',
      (h) => h.updateQuantity(null, { key: 'k1', quantity: 3 }),
      'POST',
      '/wc/store/cart/update-item?cart_key=null&quintara-decode=true&key=k1&quantity=3',
      undefined,
    ],
    [
      'cleanCart',
      (h) => h.cleanCart('Ab12Cd34E'),
      'POST',
      '/quintara/v1/clean-cart?cart_key=Ab12Cd34E',
      undefined,
      'true',
    ],
    [
      'a cart key with marks, encoded',
      (h) => h.removeCart('a&b=c/d', {}),
      'POST',
      '/wc/store/cart/remove-item?cart_key=a%26b%3Dc%2Fd&quintara-decode=true',
      {},
    ],
    [
      'getOrderNodes',
      (h) => h.getOrderNodes(901, { type: 'customer' }),
      'GET',
      '/wc/v3/orders/901/notes?type=customer',
      undefined,
      '[]',
    ],
    ['current', (h) => h.current(), 'GET', '/quintara/v1/current?quintara-decode=true', undefined],
    [
      'postAccount',
      (h) => h.postAccount({ first_name: 'Sara' }, 7),
      'POST',
      '/wp/v2/users/7?quintara-decode=true',
      { first_name: 'Sara' },
    ],
    [
      'postCustomer',
      (h) => h.postCustomer({ billing: { city: 'Yazd' } }, 7),
      'POST',
      '/quintara/v1/customers/7?quintara-decode=true',
      { billing: { city: 'Yazd' } },
    ],
    [
      'getDownloads',
      (h) => h.getDownloads({ per_page: 10, page: 1 }, 7),
      'GET',
      '/wc/v3/customers/7/downloads?per_page=10&page=1',
      undefined,
      '[]',
    ],
    [
      'getTransactionWallet',
      (h) => h.getTransactionWallet(7),
      'GET',
      '/wc/v2/wallet/7?quintara-decode=true',
      undefined,
      '[]',
    ],
    [
      'getListNotify',
      (h) => h.getListNotify({ page: 2, per_page: 10 }, 7),
      'GET',
      '/push-notify/v1/notifications?user_id=7&quintara-decode=true&page=2&per_page=10',
      undefined,
      '[]',
    ],
    [
      'getListNotify without a user',
      (h) => h.getListNotify({}, null),
      'GET',
      '/push-notify/v1/notifications?user_id=null&quintara-decode=true',
      undefined,
      '[]',
    ],
    [
      'removeMessageById',
      (h) => h.removeMessageById(15, 7),
      'DELETE',
      '/push-notify/v1/notifications/15?user_id=7&quintara-decode=true',
      undefined,
    ],
    [
      'removeAllNotify',
      (h) => h.removeAllNotify(),
      'DELETE',
      '/push-notify/v1/delete?quintara-decode=true',
      undefined,
    ],
    [
      'putRead',
      (h) => h.putRead({ id: 15 }),
      'POST',
      '/push-notify/v1/read?quintara-decode=true',
      { id: 15 },
    ],
    [
      'updateUserToken',
      (h) => h.updateUserToken('device-1'),
      'POST',
      '/push-notify/v1/update-user-token?quintara-decode=true',
      { token: 'device-1' },
    ],
    [
      'login_otp_send',
      (h) => h.login_otp_send({ countrycode: '+98', mobileNo: '9121234567', type: 'login' }),
      'POST',
      '/digits/v1/send_otp?countrycode=%2B98&mobileNo=9121234567&type=login',
      undefined,
    ],
  ])('%s', async (_name, call, method, path, body, reply = '{}') => {
    const { helper, last } = await answering(reply);
    await call(helper);
    expect(last().method).toBe(method);
    expect(last().path).toBe(path);
    // The expected body picks the check: undefined means that no body may be sent, text is
    // compared character by character as a form, and a map is compared after parsing, so the order
    // of its members does not matter.
    if (body === undefined) {
      expect(last().body).toBeUndefined();
    } else if (typeof body === 'string') {
      expect(last().contentType).toBe(FORM);
      expect(last().body).toBe(body);
    } else {
      expect(last().contentType).toBe(JSON_TYPE);
      expect(JSON.parse(last().body as string)).toEqual(body);
    }
  });

  it('hands query maps on unchanged and sends no query of its own without one', async () => {
    // One transport answers both calls of this test, so the reply depends on the address:
    // getProduct needs an object and getProducts a list.
    const { helper, last } = await setUp((config) => ({
      body: config.url?.endsWith('/products/5') ? '{}' : '[]',
    }));
    const query = { lang: 'en', on_sale: false, page: 0, include: [1, 2] };
    await helper.getProducts(undefined, query);
    // `false` and 0 are sent and not dropped as empty, and the list [1, 2] becomes the name
    // repeated for each element, without brackets.
    expect(last().path).toBe('/wc/v3/products?lang=en&on_sale=false&page=0&include=1&include=2');
    expect(query).toEqual({ lang: 'en', on_sale: false, page: 0, include: [1, 2] });
    await helper.getProduct(5);
    expect(last().path).toBe('/wc/v3/products/5');
  });

  it('gives WooCommerce routes the consumer credentials and the others the bearer token', async () => {
    const { helper, sent } = await setUp();
    // Both requests go through one client that has the key, the secret and the token stored, so
    // the route alone decides the header: /wc/v3 here, /quintara/v1 for the next call.
    await helper.getCustomer(7);
    await helper.getAddress({});
    expect(sent[0].authorization).toBe(`Basic ${btoa('ck_demo:cs_demo')}`);
    expect(sent[1].authorization).toBe('Bearer tok-1');
  });

  it('sends a multipart review form as it is', async () => {
    const { helper, last } = await setUp();
    const form = new FormData();
    form.append('product_id', '101');
    form.append('review', 'Good');
    await helper.writeReviews(form);
    expect(last().path).toBe('/quintara/v1/reviews');
    // Compares identity: the very object reaches the transport, neither copied nor turned into
    // JSON or text.
    expect(last().body).toBe(form);
  });
});

describe('addToCart', () => {
  it('posts the item as a form to its own path query', async () => {
    const { helper, last } = await setUp();
    // Holds one value of each shape the form has to write: numbers, a list of maps, a list of
    // texts, an empty text and a plain text.
    const item = {
      id: 201,
      quantity: 2,
      variation: [{ attribute: 'pa_color', value: 'red' }],
      addons: ['gift', 'wrap'],
      note: '',
      wpml_language: 'en',
    };
    await helper.addToCart('Ab12Cd34E', item);
    expect(last().method).toBe('POST');
    expect(last().path).toBe('/wc/store/cart/add-item?cart_key=Ab12Cd34E&quintara-decode=true');
    expect(last().contentType).toBe(FORM);
    // A list of maps gets an index and the member's name in brackets, so the first entry is
    // variation[0][attribute]=pa_color before encoding. A list of texts repeats its bare name, as
    // `addons` does, and the empty note keeps its equals sign.
    expect(last().body).toBe(
      'id=201&quantity=2&variation%5B0%5D%5Battribute%5D=pa_color&variation%5B0%5D%5Bvalue%5D=red' +
        '&addons=gift&addons=wrap&note=&wpml_language=en',
    );
    // The nested list is the part that writing the form could alter, and it belongs to the caller.
    expect(item.variation).toEqual([{ attribute: 'pa_color', value: 'red' }]);
  });

  it('writes a null variation as the bare name and an absent key as the bare key', async () => {
    const { helper, last } = await setUp();
    await helper.addToCart(undefined, { id: 5, variation: null });
    // addToCart builds its query with queryText, which writes a missing value as the bare name.
    // Routes built with cartQuery write `cart_key=null` instead, as the updateQuantity row above
    // shows.
    expect(last().path).toBe('/wc/store/cart/add-item?cart_key&quintara-decode=true');
    // Null leaves the name without an equals sign, unlike the empty note of the test before, which
    // is sent as `note=`.
    expect(last().body).toBe('id=5&variation');
  });
});

// getCart writes the caller's map into the path itself and gives the client no query parameters.
// Here an empty text and null both become a bare name, a space becomes a plus sign, and a list
// repeats its name; the order of the map is kept.
describe('getCart', () => {
  it.each([
    [
      { cart_key: 'Ab12Cd34E', wpml_language: 'en', 'quintara-decode': 'true' },
      '/wc/store/cart?cart_key=Ab12Cd34E&wpml_language=en&quintara-decode=true',
    ],
    [
      { cart_key: 'Ab12Cd34E', wpml_language: '', 'quintara-decode': 'true' },
      '/wc/store/cart?cart_key=Ab12Cd34E&wpml_language&quintara-decode=true',
    ],
    [{ cart_key: 'a b&c', lang: null }, '/wc/store/cart?cart_key=a+b%26c&lang'],
    [{ coupon: ['a', 'b'] }, '/wc/store/cart?coupon=a&coupon=b'],
    [{}, '/wc/store/cart?'],
  ])('%j requests %s', async (query, path) => {
    const { helper, last } = await setUp();
    await helper.getCart(query);
    expect(last().method).toBe('GET');
    // For the empty map the path ends in a question mark, since getCart puts it there without
    // looking whether any query text follows.
    expect(last().path).toBe(path);
    expect(last().body).toBeUndefined();
  });

  // Only texts, nulls and lists of texts are taken. Refused here are the number 2, the boolean
  // true beside a good key, and the 3 in a list whose first element is fine.
  it.each([[{ page: 2 }], [{ cart_key: 'k', flag: true }], [{ ids: ['a', 3] }]])(
    'refuses %j before sending anything',
    async (query) => {
      const { helper, sent } = await setUp();
      // The path is built before the client is called, so a bad value stops the request. As
      // getCart is async, the error arrives as a rejection and not as a direct throw.
      await expect(helper.getCart(query)).rejects.toThrow(TypeError);
      expect(sent).toHaveLength(0);
    },
  );
});

describe('checkout', () => {
  // Shared by both tests, so checkout must add the token to a copy; the first test ends by
  // checking that this map did not gain it.
  const order = { payment_method: 'cod', billing_address: { first_name: 'Sara' } };

  it('puts the sign-in token in the JSON body and the bearer header, never in the address', async () => {
    const { helper, last } = await setUp(() => ({ body: '{"order_id":9}' }));
    const result = await helper.checkout('Ab12Cd34E', order, 'tok-1');
    // checkout hands on what the client decoded, with no check that it is a map and no record made
    // of it.
    expect(result).toEqual({ order_id: 9 });
    expect(last().path).toBe('/wc/store/checkout?cart_key=Ab12Cd34E&_locale=user');
    expect(JSON.parse(last().body as string)).toEqual({ ...order, 'quintara-token': 'tok-1' });
    // The header comes from the token that setUp stored, the body member from the argument. They
    // agree here because both are tok-1.
    expect(last().authorization).toBe('Bearer tok-1');
    expect(order).not.toHaveProperty('quintara-token');
  });

  it('sends a guest token as JSON null', async () => {
    // A guest has no token in either place: nothing is stored, which leaves out the bearer header,
    // and the argument is null, which goes into the body.
    const { helper, last } = await setUp(() => ({}), { token: null });
    await helper.checkout('Ab12Cd34E', order, null);
    expect(last().path).toMatch(/_locale=user$/);
    // The member has to be present for a guest. JSON leaves out undefined members, which is why
    // checkout turns a missing token into null; toBeNull would fail on an absent one.
    expect(JSON.parse(last().body as string)['quintara-token']).toBeNull();
    expect(last().authorization).toBeUndefined();
  });
});

describe('passwords and sign-in fields', () => {
  it.each<[string, Call, string, Record<string, unknown>]>([
    [
      'login',
      (h) => h.login({ username: 'sara', password: 'p@ss word' }),
      '/quintara/v1/login',
      { username: 'sara', password: 'p@ss word' },
    ],
    [
      'phone login',
      (h) => h.login({ type: 'phone', token: 'firebase-id-token' }),
      '/quintara/v1/login',
      { type: 'phone', token: 'firebase-id-token' },
    ],
    [
      'register',
      (h) => h.register({ username: 'sara', email: 's@x.test', password: 'p@ss' }),
      '/quintara/v1/register',
      { username: 'sara', email: 's@x.test', password: 'p@ss' },
    ],
    [
      'changePassword',
      (h) => h.changePassword({ password_old: 'old-1', password_new: 'new-2' }),
      '/quintara/v1/change-password?quintara-decode=true',
      { password_old: 'old-1', password_new: 'new-2' },
    ],
    [
      'forgotPassword',
      (h) => h.forgotPassword('sara'),
      '/quintara/v1/lost-password',
      { user_login: 'sara' },
    ],
  ])('%s posts its fields as a JSON body, none in the address', async (_n, call, path, body) => {
    const { helper, last } = await setUp();
    await call(helper);
    expect(last().method).toBe('POST');
    // The exact comparison is what proves that no field is in the address: it ends at the route,
    // or at the decode flag for changePassword.
    expect(last().path).toBe(path);
    expect(JSON.parse(last().body as string)).toEqual(body);
  });
});

describe('writeComments', () => {
  it('sends the fields in the JSON body and only the decode flag in the query', async () => {
    const reply = JSON.stringify({ id: 31, _links: {} });
    const { helper, last } = await answering(reply);
    // The flag is set to 'false' on purpose. writeComments removes it from its copy of the fields
    // and sends its own `true` in the query, so the caller's value has no effect and its map keeps
    // the flag.
    const fields = { content: 'Nice', post: 12, 'quintara-decode': 'false' };
    const comment = await helper.writeComments(fields);
    expect(comment.id).toBe(31);
    expect(last().path).toBe('/wp/v2/comments?quintara-decode=true');
    expect(JSON.parse(last().body as string)).toEqual({ content: 'Nice', post: 12 });
    expect(fields).toEqual({ content: 'Nice', post: 12, 'quintara-decode': 'false' });
  });
});

describe('replies', () => {
  it.each([
    ['true', true],
    ['false', false],
  ])('cleanCart answered with %s gives %s', async (body, result) => {
    const { helper } = await answering(body);
    await expect(helper.cleanCart('k')).resolves.toBe(result);
  });

  // The JSON text "true" is refused like the others: cleanCart asks for a real boolean and
  // converts nothing.
  it.each([['{}'], ['"true"'], ['null']])('cleanCart answered with %s fails', async (body) => {
    const { helper } = await answering(body);
    await expect(helper.cleanCart('k')).rejects.toThrow(TypeError);
  });

  // A list, a JSON text, an empty body and a page of HTML all count as no schema. getAddress
  // replaces them with an empty record, where most map replies would fail.
  it.each([
    ['[]', 'application/json'],
    ['"text"', 'application/json'],
    ['', 'application/json'],
    ['<p>hi</p>', 'text/html'],
  ])('getAddress answered with %j gives an empty schema', async (body, contentType) => {
    const { helper } = await answering(body, contentType);
    const address = await helper.getAddress({ country: 'IR' });
    // toEqual ignores the class of an object, so this check is needed to show that a real record
    // came back.
    expect(address).toBeInstanceOf(AddressData);
    expect(address).toEqual(new AddressData());
  });

  it('getAddress decodes an object reply', async () => {
    const { helper } = await answering('{"country":"IR","billing":{"first_name":{}}}');
    const address = await helper.getAddress({});
    expect(address.country).toBe('IR');
    // The empty map under first_name is kept, so a field that is named without any settings is not
    // lost in decoding.
    expect(address.billing).toEqual({ first_name: {} });
  });

  // Null gives an empty map here, not nothing, so the caller can look up a country without a null
  // check.
  it.each([
    ['[]', {}],
    ['null', {}],
    ['"x"', {}],
    ['{"IR":{"state":{"required":true}}}', { IR: { state: { required: true } } }],
  ])('getCountryLocale answered with %s gives %j', async (body, result) => {
    const { helper } = await answering(body);
    await expect(helper.getCountryLocale({})).resolves.toEqual(result);
  });

  // A number counts whether it comes as a JSON number, as JSON text or as a plain text body. A map
  // is not searched for one, so {"balance":3} gives 0, which means that a 0 does not prove an
  // empty wallet.
  it.each([
    ['"12.5"', 'application/json', 12.5],
    ['12.5', 'application/json', 12.5],
    ['12', 'application/json', 12],
    ['12.5', 'text/plain', 12.5],
    ['null', 'application/json', 0],
    ['""', 'application/json', 0],
    ['{"balance":3}', 'application/json', 0],
  ])('getAmountBalance answered with %s (%s) gives %s', async (body, contentType, result) => {
    const { helper, last } = await answering(body, contentType);
    await expect(helper.getAmountBalance(7)).resolves.toBe(result);
    expect(last().path).toBe('/wc/v2/wallet/balance/7?quintara-decode=true');
  });

  it('getCategoryVendor reads each element as a whole number, 0 when it is none', async () => {
    const { helper, last } = await answering('["3", 4, 5.9, "x", null]');
    // Element by element: "3" is read as 3, 5.9 is cut to 5, and "x" and null become 0. Nothing is
    // left out, so the result is as long as the reply.
    await expect(helper.getCategoryVendor({ id: 8, lang: 'fa' })).resolves.toEqual([3, 4, 5, 0, 0]);
    expect(last().path).toBe('/quintara/v1/vendors/categories?id=8&lang=fa');
    const objectReply = await answering('{"0":3}');
    await expect(objectReply.helper.getCategoryVendor({})).rejects.toThrow(TypeError);
  });

  it('keeps the list elements that decode and fails a reply that is no list', async () => {
    const good = { id: 1, status: 'processing' };
    // The 7 is no record and the id 'x' does not decode, so two of the four elements drop out.
    // {"id":2} stays, which shows that a missing status is no reason to drop an order.
    const { helper } = await answering(JSON.stringify([good, 7, { id: 'x' }, { id: 2 }]));
    const orders = await helper.getOrders({ customer: 7 });
    expect(orders.map((o) => o.id)).toEqual([1, 2]);
    // An empty list is a valid answer, while `{}` is an error, so a reply of the wrong kind cannot
    // pass for a customer without orders.
    await expect((await answering('[]')).helper.getOrders({})).resolves.toEqual([]);
    await expect((await answering('{}')).helper.getOrders({})).rejects.toThrow(TypeError);
  });

  it('reads the attribute list through the same rule', async () => {
    const { helper } = await answering('[{"id":1,"name":"Color"},"bad"]');
    const attributes = await helper.getAttributes({});
    // The text "bad" is dropped before the list is wrapped in the Attributes record, leaving id 1.
    expect(attributes.attributes.map((a) => a.id)).toEqual([1]);
    await expect((await answering('{}')).helper.getAttributes({})).rejects.toThrow(TypeError);
  });

  // For getProduct the error comes from the record's own decoder; the others go through replyMap,
  // which getUnRead reaches by way of replyMapOrNothing.
  it.each<[string, Call]>([
    ['current', (h) => h.current()],
    ['login', (h) => h.login({})],
    ['getCart', (h) => h.getCart({})],
    ['sendContact', (h) => h.sendContact(1, {})],
    ['getUnRead', (h) => h.getUnRead()],
    ['getProduct', (h) => h.getProduct(1)],
  ])('%s fails on a list where an object belongs', async (_name, call) => {
    const { helper } = await answering('[]');
    await expect(call(helper)).rejects.toThrow(TypeError);
  });

  it('hands "map or nothing" replies on, null as nothing', async () => {
    const { helper } = await answering('null');
    // replyMapOrNothing lets null through and passes the rest to replyMap, so getUnRead accepts
    // this reply and still fails on the list in the table above.
    await expect(helper.getUnRead()).resolves.toBeNull();
    await expect(helper.removeAllNotify()).resolves.toBeNull();
    const counted = await answering('{"count":4}');
    await expect(counted.helper.getUnRead()).resolves.toEqual({ count: 4 });
  });

  it('putRead completes with nothing whatever the reply, and fails only when the request fails', async () => {
    await expect((await answering('[1,2]')).helper.putRead({ id: 1 })).resolves.toBeUndefined();
    // The adapter turns the 500 into an AxiosError. putRead drops only the reply and catches
    // nothing, so the error gets through.
    const failing = await setUp(() => ({ status: 500, body: '{"message":"down"}' }));
    await expect(failing.helper.putRead({ id: 1 })).rejects.toBeInstanceOf(AxiosError);
  });

  it('getSettings reads a document sent as plain text', async () => {
    const document = { language: 'fa', data: { screens: {} } };
    // Takes the settings through the whole client chain with a type that is not JSON; the text
    // must still end up as the map it was made from.
    const { helper, last } = await answering(JSON.stringify(document), 'text/plain');
    await expect(helper.getSettings()).resolves.toEqual(document);
    expect(last().path).toBe('/quintara/v1/settings');
  });
});

describe('failures', () => {
  // The bad values differ in kind: a negative number, a fraction, path steps, a query, a leading
  // space, NaN, a word and an object. removeMessageById has a good message id and fails on the
  // user id, and getPosts checks a text segment, not an id.
  it.each<[string, Call]>([
    ['getProduct', (h) => h.getProduct(-1)],
    ['getPost', (h) => h.getPost(1.5)],
    ['getPageDetail', (h) => h.getPageDetail('../7')],
    ['getPostAuthor', (h) => h.getPostAuthor('5?context=edit')],
    ['getOrderDetail', (h) => h.getOrderDetail(' 3', {})],
    ['getCustomer', (h) => h.getCustomer(Number.NaN)],
    ['getAmountBalance', (h) => h.getAmountBalance('7/../8')],
    ['removeMessageById', (h) => h.removeMessageById('15', 'me')],
    ['sendContact', (h) => h.sendContact('42/../1', {})],
    ['postAccount', (h) => h.postAccount({}, { id: 7 } as unknown as number)],
    ['getPosts', (h) => h.getPosts('..', {})],
  ])('%s refuses a bad id or segment without sending', async (_name, call) => {
    const { helper, sent } = await setUp();
    // pathId and pathSegment throw while the address is being put together, before the client is
    // called. The methods are async, so callers see a rejection.
    await expect(call(helper)).rejects.toBeInstanceOf(UnsafePathValueError);
    expect(sent).toHaveLength(0);
  });

  it('passes the client error on with the site reply', async () => {
    const { helper } = await setUp(() => ({
      status: 404,
      body: '{"code":"rest_post_invalid_id","message":"Invalid post ID.","data":{"status":404}}',
    }));
    // Turning the rejection into a value lets one error be checked several times. Had the call
    // succeeded, the next line would fail on the returned post.
    const error = await helper.getPost(9).catch((e: unknown) => e);
    expect(axios.isAxiosError(error)).toBe(true);
    expect((error as AxiosError).response?.status).toBe(404);
    expect((error as AxiosError<{ message: string }>).response?.data.message).toBe(
      'Invalid post ID.',
    );
  });

  it('ends a cancelled product list with the client cancellation', async () => {
    const { helper } = await setUp();
    const controller = new AbortController();
    // Aborted before the call, so the outcome does not hang on whether the reply or the
    // cancellation comes first.
    controller.abort();
    const error = await helper.getProducts(controller.signal, {}).catch((e: unknown) => e);
    // Callers can tell a cancelled search from a failed one by this test, as the helper does not
    // wrap the client's error.
    expect(axios.isCancel(error)).toBe(true);
  });
});
