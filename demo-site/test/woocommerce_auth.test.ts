// @vitest-environment node
import type OAuth from 'oauth-1.0a';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoSite, type DemoSite } from '../src/server';
import { WooCommerceAuth, type AuthInput } from '../src/woocommerce_auth';
import { oauthSigner } from './helpers';

/**
 * Sends signed and unsigned requests to one in-process demo site and checks which credentials it
 * takes, then what it logs and how it answers for settings and unknown routes. The tests share the
 * site, so used nonces and log entries outlast the test that made them. Signed addresses come from
 * `signed` and are sent through `get`; the https cases call the checker directly.
 */
const HOST = 'shop.test';
/**
 * Whole seconds, as OAuth timestamps use. The site gets the same frozen value as its time, so a
 * signature's age depends on `at` alone, however long the run takes.
 */
const clock = Math.floor(Date.now() / 1000);
let site: DemoSite;
let oauth: OAuth;

beforeAll(async () => {
  site = await buildDemoSite({ now: () => clock });
  // Needs the built site, because the signer must hold the same key and secret that the site
  // checks against.
  oauth = oauthSigner(site.state.credentials);
});
afterAll(() => site.app.close());

/** Signs `path?query` as an OAuth 1.0a consumer would and gives the address to request. */
function signed(path: string, query: Record<string, string>, at = clock) {
  const url = `http://${HOST}${path}`;
  // `authorize` signs with its own current timestamp. That signature is dropped because the
  // timestamp is replaced below, which would make it invalid; the fresh nonce is kept.
  const { oauth_signature: _ignored, ...unsigned } = oauth.authorize({
    url,
    method: 'GET',
    data: query,
  });
  const oauthData: Record<string, string | number> = { ...unsigned, oauth_timestamp: at };
  // Signs again over the final timestamp, so a request with an old `at` still has a matching
  // signature and can fail on age only.
  oauthData.oauth_signature = oauth.getSignature(
    { url, method: 'GET', data: query },
    '',
    oauthData as unknown as OAuth.Data,
  );
  // URLSearchParams writes a space as `+` and `~` as `%7E`, while OAuth signs `%20` and a bare
  // `~`. The signature therefore matches only if the server decodes the query and encodes it again
  // the OAuth way.
  const params = new URLSearchParams({
    ...query,
    ...Object.fromEntries(Object.entries(oauthData).map(([k, v]) => [k, String(v)])),
  });
  return `${path}?${params}`;
}

/**
 * The signature covers the host, so this header has to equal the one `signed` puts in its URL.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  site.app.inject({ method: 'GET', url, headers: { host: HOST, ...headers } });

describe('WooCommerce credentials', () => {
  it('refuses a request without credentials in WordPress error shape', async () => {
    const reply = await get('/wp-json/wc/v3/products');
    expect(reply.statusCode).toBe(401);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json()).toEqual({
      code: 'woocommerce_rest_authentication_error',
      message: expect.any(String),
      data: { status: 401 },
    });
  });

  it('accepts a valid OAuth signature and answers products', async () => {
    const reply = await get(
      signed('/wp-json/wc/v3/products', { page: '1', search: 'a b ~*+', per_page: '5' }),
    );
    expect(reply.statusCode).toBe(200);
    expect(Array.isArray(reply.json())).toBe(true);
  });

  it('accepts Persian text in a signed query', async () => {
    const reply = await get(signed('/wp-json/wc/v3/products', { search: 'تی‌شرت' }));
    expect(reply.statusCode).toBe(200);
    expect(reply.json().length).toBeGreaterThan(0);
  });

  // Both edits come after signing: with `page=2` in the address, the signature still covers
  // `page=1`.
  it.each([
    [
      'a tampered signature',
      (url: string) => url.replace(/oauth_signature=[^&]+/, 'oauth_signature=AAAA'),
    ],
    ['a changed parameter', (url: string) => url.replace('page=1', 'page=2')],
  ])('refuses %s', async (_name, tamper) => {
    const reply = await get(tamper(signed('/wp-json/wc/v3/products', { page: '1' })));
    expect(reply.statusCode).toBe(401);
    expect(reply.json().code).toBe('woocommerce_rest_authentication_error');
  });

  it('refuses a stale timestamp and a reused nonce', async () => {
    // Dated 960 seconds before the site's clock. The message check shows that age, not a bad
    // signature, caused the 401.
    const stale = await get(signed('/wp-json/wc/v3/products', {}, clock - 16 * 60));
    expect(stale.statusCode).toBe(401);
    expect(stale.json().message).toBe('Invalid timestamp.');

    // One address sent twice repeats its nonce and timestamp. The first call has to succeed, or
    // the second 401 would prove nothing about reuse.
    const url = signed('/wp-json/wc/v3/products', { page: '3' });
    expect((await get(url)).statusCode).toBe(200);
    expect((await get(url)).statusCode).toBe(401);
  });

  it('takes the key and secret in the clear only over https, and refuses wrong ones', async () => {
    const { consumer_key: ck, consumer_secret: cs } = site.state.credentials;
    const basic = (k: string, s: string) => `Basic ${Buffer.from(`${k}:${s}`).toString('base64')}`;
    // The demo site answers plain http, where WooCommerce wants a signature.
    expect(
      (await get('/wp-json/wc/v3/products', { authorization: basic(ck, cs) })).statusCode,
    ).toBe(401);
    expect(
      (await get(`/wp-json/wc/v3/products?consumer_key=${ck}&consumer_secret=${cs}`)).statusCode,
    ).toBe(401);

    const auth = new WooCommerceAuth(site.state.credentials);
    // Returns a function because `toThrow` has to make the call itself. `input` is spread last, so
    // a case can override any default.
    const over = (input: Partial<AuthInput>) => () =>
      auth.check({
        method: 'GET',
        baseUrl: 'https://shop.test/wp-json/wc/v3/products',
        query: {},
        secure: true,
        now: clock,
        ...input,
      });
    expect(over({ authorization: basic(ck, cs) })).not.toThrow();
    expect(over({ query: { consumer_key: ck, consumer_secret: cs } })).not.toThrow();
    expect(over({ authorization: basic(ck, 'cs_wrong') })).toThrow('Consumer secret is invalid.');
    expect(over({ query: { consumer_key: ck, consumer_secret: 'nope' } })).toThrow(
      'Consumer secret is invalid.',
    );
  });

  it('logs what it received, for tests to read', async () => {
    // Empties entries left by earlier tests, so the first one read back belongs to the request
    // below. That request has no credentials, yet it must be logged too.
    site.log.clear();
    await get('/wp-json/wc/v3/products?page=2&search=a+b');
    const [entry] = (await site.app.inject({ method: 'GET', url: '/__demo/requests' })).json();
    expect(entry).toMatchObject({
      method: 'GET',
      path: '/wp-json/wc/v3/products',
      query: { page: '2', search: 'a b' },
      rawQuery: 'page=2&search=a+b',
    });
  });
});

describe('the settings document', () => {
  it('holds the languages, currencies and a home page with blocks', async () => {
    // Sent without credentials, which the products route answers with 401.
    const reply = await get('/wp-json/quintara/v1/settings');
    const body = reply.json();
    expect(body.language).toBe('fa');
    expect(Object.values(body.languages).map((l) => (l as { code: string }).code)).toEqual([
      'fa',
      'en',
    ]);
    expect(body.currency).toBe('IRR');
    expect(Object.keys(body.currencies)).toContain('IRR');
    expect(body.data.screens.home.widgetIds.length).toBeGreaterThan(0);
    expect(body.checkout_url).toBe(`http://${HOST}/checkout/`);
  });

  it("answers unknown routes with WordPress's no-route error", async () => {
    const reply = await get('/wp-json/nothing/here');
    expect(reply.statusCode).toBe(404);
    expect(reply.json().code).toBe('rest_no_route');
  });
});
