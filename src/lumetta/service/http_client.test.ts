/*
 * Drives the axios client from createHttpClient over a transport that answers in memory, and
 * checks the request it would have sent and the value or error the caller gets back. setUp fills a
 * fresh preference store, builds the client on it and returns both beside the record of sent
 * requests; a test then makes a call and looks at the last recorded config. The REST root has to
 * be stored before the client is made, while tokens and keys may change afterwards. The tests on
 * waiting swap in a transport that stays silent, so that timers and cancellation decide the
 * outcome.
 */
import { createHmac } from 'node:crypto';
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import OAuth from 'oauth-1.0a';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ERR_CREDENTIALS } from './auth_interceptor';
import { PersistHelper, PrefKeys } from './helpers/persist_helper';
import { createHttpClient, DEFAULT_CONTENT_TYPE, MAX_REDIRECTS } from './http_client';
import { MemoryBackend } from './platform/key_value_store';
import { SharedPreferences } from './platform/shared_preferences';
import { RestClient } from './rest_client';

const KEY = 'ck_5d1e0c3f9a7b24e68c0d1f2a3b4c5d6e7f809a1b';
const SECRET = 'cs_0f9e8d7c6b5a49382716f5e4d3c2b1a0918273ab';
/**
 * Base64 of key, colon and secret. The redaction test searches for the same encoded text without
 * the scheme word.
 */
const BASIC = `Basic ${btoa(`${KEY}:${SECRET}`)}`;

interface Reply {
  status?: number;
  contentType?: string;
  body?: string;
}

/** A transport that records what would be sent and answers as told, settling like axios's own. */
function fakeTransport(answer: (config: InternalAxiosRequestConfig) => Reply = () => ({})) {
  // Holds the config as the innermost adapter receives it: body already encoded, interceptor
  // already run, address already absolute.
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Recorded before the answer is worked out, so a request that ends in an error status still
    // counts as sent.
    sent.push(config);
    // These defaults replace only undefined, so a test can answer with an empty body and have it
    // stay empty.
    const {
      status = 200,
      contentType = 'application/json; charset=UTF-8',
      body = '{}',
    } = answer(config);
    const response: AxiosResponse = {
      data: body,
      status,
      statusText: '',
      headers: { 'content-type': contentType },
      config,
    };
    // The client's own validateStatus decides here, so 299 would resolve while 301 and 404 are
    // thrown.
    if (config.validateStatus?.(status) ?? true) return response;
    // The response has to travel on the error: axios runs the reply decoding on error.response
    // too, and the tests read status and body from there.
    throw new AxiosError(
      `Request failed with status code ${status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };
  return { adapter, sent, last: () => sent[sent.length - 1] };
}

/**
 * Leaving an option out gives its default, and so does undefined; null is the way to say that a
 * value is not stored, as in { secret: null }.
 */
async function setUp({
  root = 'https://shop.test/wp-json',
  token = 'tok-1' as string | null,
  key = KEY as string | null,
  secret = SECRET as string | null,
  answer = undefined as ((config: InternalAxiosRequestConfig) => Reply) | undefined,
  transport = undefined as AxiosAdapter | undefined,
} = {}) {
  // A new backend for each call keeps stored values from leaking from one test into the next.
  const prefs = await SharedPreferences.open(new MemoryBackend());
  await prefs.setString(PrefKeys.url, root);
  if (token) await prefs.setString(PrefKeys.token, token);
  if (key) await prefs.setString(PrefKeys.consumerKey, key);
  if (secret) await prefs.setString(PrefKeys.consumerSecret, secret);
  const fake = fakeTransport(answer);
  // Must come after the root is written, because createHttpClient reads it at once and throws
  // without one. With a transport given, the fake is bypassed and its sent list stays empty.
  const http = createHttpClient(new PersistHelper(prefs), { adapter: transport ?? fake.adapter });
  return { prefs, http, rest: new RestClient(http), ...fake };
}

/**
 * The axios lookup ignores letter case and gives undefined for a header that is not set, which the
 * tests for absent authorization rely on.
 */
const header = (config: InternalAxiosRequestConfig, name: string) =>
  config.headers.get(name) as string | undefined;

describe('the request address', () => {
  // Each row is root, path, query and expected address. A query already in the path is extended
  // with an ampersand; doubled slashes and dot segments are resolved in the path under the root
  // but left alone inside a query; an absolute address replaces the root; a null value leaves the
  // bare name.
  it.each([
    [
      'https://shop.test/wp-json',
      '/wc/store/cart',
      { page: 2, search: 'a b' },
      'https://shop.test/wp-json/wc/store/cart?page=2&search=a+b',
    ],
    [
      'https://shop.test/wp-json/',
      '/quintara/v1/settings',
      undefined,
      'https://shop.test/wp-json/quintara/v1/settings',
    ],
    [
      'https://shop.test/wp-json',
      '/wp/v2/posts?_embed',
      { lang: 'en' },
      'https://shop.test/wp-json/wp/v2/posts?_embed&lang=en',
    ],
    [
      'https://shop.test/wp-json',
      '/wp/v2//posts/../pages/./5',
      {},
      'https://shop.test/wp-json/wp/v2/pages/5',
    ],
    [
      'https://shop.test/wp-json',
      '/wp/v2/posts?link=http://a.test//b',
      undefined,
      'https://shop.test/wp-json/wp/v2/posts?link=http://a.test//b',
    ],
    ['https://shop.test/wp-json', 'https://other.test//x', { q: null }, 'https://other.test//x?q'],
  ])('%s + %s %j → %s', async (root, path, queryParameters, address) => {
    const { rest, last } = await setUp({ root, token: null });
    await rest.get(path, { queryParameters });
    expect(last().url).toBe(address);
    // Both have been folded into url by now. Params left in place would be appended a second time
    // by an axios platform adapter.
    expect(last().baseURL).toBeUndefined();
    expect(last().params).toBeUndefined();
  });

  it('takes the REST root once, when the client is made', async () => {
    const { prefs, rest, last } = await setUp();
    await prefs.setString(PrefKeys.url, 'https://moved.test/wp-json');
    await rest.get('/wp/v2/posts');
    expect(last().url).toBe('https://shop.test/wp-json/wp/v2/posts');
  });

  it('cannot be made without a stored REST root', async () => {
    const prefs = await SharedPreferences.open(new MemoryBackend());
    // The error is thrown synchronously rather than through a promise, so the call is wrapped in a
    // function.
    expect(() => createHttpClient(new PersistHelper(prefs))).toThrow('No REST root');
  });
});

describe('authentication over https', () => {
  it.each([
    ['a WooCommerce route', 'get', '/wc/v3/products', {}, BASIC],
    ['a WooCommerce v2 route', 'delete', '/wc/v2/orders/5', {}, BASIC],
    ['a path that only looks like one', 'get', '/wc/v3', {}, 'Bearer tok-1'],
    ['the store cart', 'post', '/wc/store/cart/add-item', {}, 'Bearer tok-1'],
    ['the plugin', 'get', '/quintara/v1/current', {}, 'Bearer tok-1'],
    [
      'its own header, on another route',
      'get',
      '/quintara/v1/current',
      { authorization: 'Bearer own' },
      'Bearer own',
    ],
    [
      'its own header, on a WooCommerce route',
      'get',
      '/wc/v3/products',
      { AUTHORIZATION: 'Bearer own' },
      'Bearer own',
    ],
    ['another origin', 'get', 'https://elsewhere.test/wp-json/wc/v3/products', {}, undefined],
    [
      'another origin for the bearer',
      'get',
      'https://elsewhere.test/wp-json/wp/v2/users/me',
      {},
      undefined,
    ],
    [
      'the same host over http',
      'get',
      'http://shop.test/wp-json/quintara/v1/current',
      {},
      undefined,
    ],
  ])('%s: %s %s', async (_name, method, path, headers, authorization) => {
    const { http, last } = await setUp();
    await http.request({ method, url: path, headers });
    expect(header(last(), 'Authorization')).toBe(authorization);
    // Over https the credentials belong in the header, so neither key nor signature parameters may
    // show up in the address.
    expect(last().url).not.toMatch(/consumer_|oauth_/);
  });

  it('reads the token and the credentials anew for every request', async () => {
    const { prefs, rest, last } = await setUp({ token: null });
    await rest.get('/wc/store/cart');
    expect(header(last(), 'Authorization')).toBeUndefined();

    // The client already exists at this point; the next requests must pick up these values without
    // it being rebuilt.
    await prefs.setString(PrefKeys.token, 'tok-2');
    await prefs.setString(PrefKeys.consumerSecret, 'cs_new');
    await rest.get('/wc/store/cart');
    expect(header(last(), 'Authorization')).toBe('Bearer tok-2');
    await rest.get('/wc/v3/products');
    expect(header(last(), 'Authorization')).toBe(`Basic ${btoa(`${KEY}:cs_new`)}`);

    await prefs.remove(PrefKeys.token);
    await rest.get('/wc/store/cart');
    expect(header(last(), 'Authorization')).toBeUndefined();
  });

  it('fails a WooCommerce request without stored credentials before sending it', async () => {
    const { rest, sent } = await setUp({ secret: null });
    // Turning the rejection into a value lets the checks below fail plainly if the request should
    // succeed instead.
    const error = await rest.get('/wc/v3/products').catch((e: unknown) => e);
    expect(axios.isAxiosError(error)).toBe(true);
    expect((error as AxiosError).code).toBe(ERR_CREDENTIALS);
    expect(sent).toHaveLength(0);
  });
});

describe('authentication over http', () => {
  // Recomputes the signature with a separate OAuth library from the address that was sent, so the
  // client's signing is not checked against itself.
  const verify = (config: InternalAxiosRequestConfig) => {
    const url = new URL(config.url!);
    // A repeated name keeps its last value here: parent=0&parent=3 becomes parent 3, and the
    // expected signature is computed with that.
    const query = Object.fromEntries(url.searchParams);
    // The signature cannot be part of what it signs, so it is taken out before the rest is split
    // into OAuth and ordinary parameters.
    const { oauth_signature: signature, ...rest } = query;
    const oauthData = Object.fromEntries(
      Object.entries(rest).filter(([k]) => k.startsWith('oauth_')),
    );
    const data = Object.fromEntries(Object.entries(rest).filter(([k]) => !k.startsWith('oauth_')));
    // With last_ampersand the signing key ends in an ampersand after the consumer secret even when
    // there is no token secret.
    const oauth = new OAuth({
      consumer: { key: KEY, secret: SECRET },
      signature_method: 'HMAC-SHA1',
      last_ampersand: true,
      hash_function: (base, key) => createHmac('sha1', key).update(base).digest('base64'),
    });
    // The nonce and timestamp come from the sent request; fresh ones would give a different
    // signature on each run. The query is passed as data, so the url is cut down to origin and
    // path, and the origin keeps a port such as 8080.
    const expected = oauth.getSignature(
      { url: `${url.origin}${url.pathname}`, method: config.method!.toUpperCase(), data },
      '',
      oauthData as unknown as OAuth.Data,
    );
    return { query, signature, expected };
  };

  // The rows cover a trailing slash on the root, a query already in the path, non-Latin text,
  // characters that form encoding and OAuth encoding treat differently, a port, and list and
  // nested values.
  it.each([
    ['http://shop.test/wp-json', '/wc/v3/products', { page: 2, search: 'a b' }],
    ['http://shop.test/wp-json/', '/wc/v3/products?orderby=date', { search: 'تی‌شرت ~*+' }],
    [
      'http://shop.test:8080/wp-json',
      '/wc/v2/products/categories',
      { parent: [0, 3], x: { y: 1 } },
    ],
  ])('signs %s + %s %j over the address as sent', async (root, path, queryParameters) => {
    const { rest, last } = await setUp({ root });
    await rest.get(path, { queryParameters });
    const { query, signature, expected } = verify(last());
    expect(
      Object.keys(query)
        .filter((k) => k.startsWith('oauth_'))
        .sort(),
    ).toEqual([
      'oauth_consumer_key',
      'oauth_nonce',
      'oauth_signature',
      'oauth_signature_method',
      'oauth_timestamp',
      'oauth_token',
      'oauth_version',
    ]);
    expect(signature).toBe(expected);
    expect(last().url).not.toContain(SECRET);
    expect(last().url).not.toContain('consumer_secret');
    // A bearer token is stored in this setup, so this also shows that a signed request does not
    // carry it.
    expect(header(last(), 'Authorization')).toBeUndefined();
  });

  it('keeps the parameters the caller gave in their own form, then adds the signature', async () => {
    const { rest, last } = await setUp({ root: 'http://shop.test/wp-json' });
    await rest.get('/wc/v3/products', { queryParameters: { page: 2, include: [4, 5] } });
    // The order matters: the caller's parameters first, with the list as a repeated include, then
    // the OAuth names alphabetically, and the signature last. The final group admits only word
    // characters and percent signs, so the plus, slash and equals of base64 must arrive escaped.
    expect(last().url).toMatch(
      /^http:\/\/shop\.test\/wp-json\/wc\/v3\/products\?page=2&include=4&include=5&oauth_consumer_key=ck_\w+&oauth_nonce=[a-z]{8}&oauth_signature_method=HMAC-SHA1&oauth_timestamp=\d+&oauth_token=&oauth_version=1\.0&oauth_signature=[\w%]+$/,
    );
  });

  it('still gives other routes the bearer token', async () => {
    const { rest, last } = await setUp({ root: 'http://shop.test/wp-json' });
    await rest.get('/wc/store/cart');
    expect(header(last(), 'Authorization')).toBe('Bearer tok-1');
    expect(last().url).toBe('http://shop.test/wp-json/wc/store/cart');
  });
});

describe('bodies and headers', () => {
  it('sends maps as JSON under the default content type, merged with the request headers', async () => {
    const { rest, last } = await setUp();
    await rest.post('/quintara/v1/customers', {
      data: { name: 'علی', tags: [1] },
      options: { headers: { 'X-Extra': '1' } },
    });
    // encodeBody has run before the transport, so the map is already text, with non-Latin letters
    // left unescaped.
    expect(last().data).toBe('{"name":"علی","tags":[1]}');
    expect(header(last(), 'Content-Type')).toBe(DEFAULT_CONTENT_TYPE);
    expect(header(last(), 'X-Extra')).toBe('1');
    expect(last().maxRedirects).toBe(MAX_REDIRECTS);
    // The axios timeout stays unset because sendWithTimeouts keeps the time with its own timers.
    expect(last().timeout ?? 0).toBe(0);
  });

  it('sends a map as a form when the request says so', async () => {
    const { rest, last } = await setUp();
    await rest.post('/wc/store/cart/add-item', {
      data: { id: 7, variation: [{ attribute: 'pa_color', value: 'red' }], note: null },
      options: { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
    });
    // Nested keys are written in brackets and then escaped, so variation[0][attribute] starts
    // variation%5B0%5D, and the null note is sent as a bare name.
    expect(last().data).toBe(
      'id=7&variation%5B0%5D%5Battribute%5D=pa_color&variation%5B0%5D%5Bvalue%5D=red&note',
    );
    expect(header(last(), 'Content-Type')).toBe('application/x-www-form-urlencoded');
  });

  it('sends a multipart form and a text unchanged', async () => {
    const { rest, sent } = await setUp();
    const form = new FormData();
    form.append('review', 'خوب');
    await rest.post('/quintara/v1/reviews', { data: form });
    await rest.post('/quintara/v1/raw', { data: '{"a":1}' });
    // Identity is checked, not equality: the very same form object must reach the transport, which
    // lets the platform write the boundary.
    expect(sent[0].data).toBe(form);
    // Encoding this text again would wrap it in quotes and escape the ones inside.
    expect(sent[1].data).toBe('{"a":1}');
  });
});

describe('replies', () => {
  // The content type decides, not the look of the body: the same {"id":1} is parsed as JSON but
  // kept as text under text/html. A leading byte order mark is removed first because JSON.parse
  // rejects it, and an empty JSON body becomes null.
  it.each([
    ['application/json; charset=UTF-8', '{"id":1}', { id: 1 }],
    ['text/json', '[1,2]', [1, 2]],
    ['application/problem+json', '"text"', 'text'],
    ['application/json', '\uFEFF{"bom":true}', { bom: true }],
    ['application/json', '', null],
    ['text/html; charset=UTF-8', '{"id":1}', '{"id":1}'],
    ['text/plain', 'hello', 'hello'],
  ])('%s %j decodes to %j', async (contentType, body, decoded) => {
    const { rest } = await setUp({ answer: () => ({ contentType, body }) });
    expect(await rest.get('/quintara/v1/settings')).toEqual(decoded);
  });

  // The 502 row claims JSON but holds HTML. decodeReply returns the raw text for a status outside
  // 200 to 299, so the caller sees the status error and not a parse error.
  it.each([
    [
      404,
      'application/json',
      '{"code":"rest_no_route","message":"Nothing here."}',
      { code: 'rest_no_route', message: 'Nothing here.' },
    ],
    [500, 'text/html', '<p>Critical error</p>', '<p>Critical error</p>'],
    [502, 'application/json', '<html>bad gateway', '<html>bad gateway'],
    [301, 'text/plain', 'moved', 'moved'],
  ])(
    'a %d reaches the caller as the client error with its body',
    async (status, contentType, body, data) => {
      const { rest } = await setUp({ answer: () => ({ status, contentType, body }) });
      const error = (await rest.delete('/wp/v2/comments/3').catch((e: unknown) => e)) as AxiosError;
      expect(axios.isAxiosError(error)).toBe(true);
      expect(error.response?.status).toBe(status);
      expect(error.response?.data).toEqual(data);
    },
  );

  it('fails a successful reply whose JSON cannot be read', async () => {
    const { rest } = await setUp({ answer: () => ({ body: '{"broken"' }) });
    const error = (await rest.get('/quintara/v1/settings').catch((e: unknown) => e)) as AxiosError;
    expect(error.code).toBe(AxiosError.ERR_BAD_RESPONSE);
    // The parse error still carries the reply, so a caller can tell a garbled success from a
    // failed request.
    expect(error.response?.status).toBe(200);
  });

  it('leaves the credentials out of an error turned into JSON', async () => {
    const { rest } = await setUp({ answer: () => ({ status: 401 }) });
    const error = (await rest.get('/wc/v3/products').catch((e: unknown) => e)) as AxiosError;
    // An axios error turned into JSON includes the request config with its headers; the client's
    // redact list keeps Authorization out of it.
    expect(JSON.stringify(error.toJSON())).not.toContain(btoa(`${KEY}:${SECRET}`));
  });
});

describe('waiting and cancelling', () => {
  // Runs after a failed test as well, so a fake clock does not carry over into the next one.
  afterEach(() => vi.useRealTimers());

  /** A transport that never answers unless aborted; `progress` feeds it reply data. */
  function silentTransport() {
    let config: InternalAxiosRequestConfig | undefined;
    const adapter: AxiosAdapter = (c) =>
      new Promise((_resolve, reject) => {
        config = c;
        // This is the inner signal made by sendWithTimeouts, not the caller's. After a timeout or
        // a token cancel the outer promise has already settled, so this rejection is ignored; for
        // a caller's abort signal it is what ends the request.
        c.signal?.addEventListener?.('abort', () => reject(new axios.CanceledError()));
      });
    // Calls the handler that sendWithTimeouts wrapped around the config, which restarts the
    // receive timer. The request must have reached the adapter first.
    const progress = (loaded: number) =>
      config!.onDownloadProgress!({ loaded, bytes: 1 } as AxiosProgressEvent);
    return { adapter, progress };
  }

  it('sends a request, signed, in the task that asks for it', async () => {
    const { http, sent } = await setUp({ root: 'http://shop.test/wp-json' });
    const reply = http.get('/wc/v3/products', { params: { page: 1 } });
    // Checked before anything is awaited. It holds because the interceptor is registered as
    // synchronous; otherwise axios would start the chain in a later microtask and the list would
    // still be empty.
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toContain('oauth_signature=');
    await reply;
  });

  it('gives up when nothing arrives within the connect and receive allowances', async () => {
    // Must precede the request, so that its timers are created on the fake clock.
    vi.useFakeTimers();
    const silent = silentTransport();
    const { rest } = await setUp({ transport: silent.adapter });
    const failure = rest.get('/quintara/v1/settings').catch((e: unknown) => e);
    // One millisecond short of the first limit, 50000 to connect plus 50000 to receive. Each
    // progress call then starts a new 50000 wait, so the request outlives 100000 in total without
    // failing.
    await vi.advanceTimersByTimeAsync(99_999);
    silent.progress(1);
    await vi.advanceTimersByTimeAsync(49_999);
    silent.progress(2);
    await vi.advanceTimersByTimeAsync(49_999);
    // The race settles with the failure if that has already happened, since it is listed first;
    // otherwise the plain text wins.
    expect(await Promise.race([failure, 'still waiting'])).toBe('still waiting');
    await vi.advanceTimersByTimeAsync(1);
    const error = (await failure) as AxiosError;
    expect(error.code).toBe(AxiosError.ETIMEDOUT);
    expect(error.message).toBe('timeout of 50000ms exceeded');

    const silence = rest.get('/quintara/v1/settings').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(100_000);
    expect(((await silence) as AxiosError).message).toBe('timeout of 100000ms exceeded');
  });

  it('cancels through the cancel token or an abort signal', async () => {
    const silent = silentTransport();
    const { rest } = await setUp({ transport: silent.adapter });
    const source = axios.CancelToken.source();
    const first = rest.get('/wp/v2/posts', { cancelToken: source.token }).catch((e: unknown) => e);
    source.cancel('left the screen');
    const cancelled = await first;
    expect(axios.isCancel(cancelled)).toBe(true);
    // sendWithTimeouts rejects with the token's reason before it aborts the transport, so this
    // message wins over the one from the transport's own CanceledError.
    expect((cancelled as Error).message).toBe('left the screen');

    const controller = new AbortController();
    const second = rest
      .get('/wp/v2/posts', { cancelToken: controller.signal })
      .catch((e: unknown) => e);
    // Gives the request a microtask turn before the abort.
    await Promise.resolve();
    controller.abort();
    expect(axios.isCancel(await second)).toBe(true);
  });
});
