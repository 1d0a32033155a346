// @vitest-environment node
import axios, { type AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../../../scripts/serve';
import { PersistHelper, PrefKeys } from './helpers/persist_helper';
import { NetworkModule } from './modules/network_module';
import { MemoryBackend } from './platform/key_value_store';
import { SharedPreferences } from './platform/shared_preferences';
import type { RestClient } from './rest_client';

/**
 * Kept in alphabetical order because the test sorts the names it finds in the query before
 * comparing. The comparison is exact, so an extra or a lacking "oauth_" parameter fails it.
 */
const OAUTH_NAMES = [
  'oauth_consumer_key',
  'oauth_nonce',
  'oauth_signature',
  'oauth_signature_method',
  'oauth_timestamp',
  'oauth_token',
  'oauth_version',
];

/**
 * One running site serves the whole file; its log is how the tests see what the client really
 * sent.
 */
let site: RunningDemoSite;

beforeAll(async () => {
  site = await startDemoSite(0);
});
afterAll(() => site.close());
// Without this, `lastLogged` could return a request of an earlier test and let an assertion pass
// on it.
beforeEach(() => site.log.clear());

/** A REST client the way the container makes one, on `root`. */
async function restClient(root: string, { token = 'tok-demo' } = {}): Promise<RestClient> {
  // Each client gets preferences of its own in memory. They are filled before the network module
  // builds the client, so root, keys and token are in place whenever it reads them.
  const prefs = await SharedPreferences.open(new MemoryBackend());
  await prefs.setString(PrefKeys.url, root);
  await prefs.setString(PrefKeys.consumerKey, site.state.credentials.consumer_key);
  await prefs.setString(PrefKeys.consumerSecret, site.state.credentials.consumer_secret);
  await prefs.setString(PrefKeys.token, token);
  const network = new NetworkModule();
  return network.provideRestClient(network.provideHttpClient(new PersistHelper(prefs)));
}

/**
 * The "!" only quiets the type checker: on an empty log this is undefined, so use it after a
 * request has completed.
 */
const lastLogged = () => site.log.all().at(-1)!;

// The request paths begin with "/", so with the second root the joined text holds two slashes in a
// row. Both roots must reach the site as the same path and be accepted.
describe.each([
  ['without a trailing "/"', ''],
  ['with a trailing "/"', '/'],
])('against the demo site over http, a root %s', (_name, slash) => {
  let rest: RestClient;
  // The client is built in a hook because the body of `describe` runs while tests are collected,
  // before the site is started and its root is known.
  beforeAll(async () => {
    rest = await restClient(`${site.restRoot}${slash}`);
  });

  it('has GET /wc/v3/products?page=2&search=a b accepted, signed, without the secret', async () => {
    // The query is part of the path here and holds an unencoded space; the site must still read it
    // as "a b".
    const products = await rest.get('/wc/v3/products?page=2&search=a b');
    expect(Array.isArray(products)).toBe(true);
    const logged = lastLogged();
    expect(logged.path).toBe('/wp-json/wc/v3/products');
    // A partial match, since the query carries the signing parameters as well.
    expect(logged.query).toMatchObject({ page: '2', search: 'a b' });
    expect(
      Object.keys(logged.query)
        .filter((name) => name.startsWith('oauth_'))
        .sort(),
    ).toEqual(OAUTH_NAMES);
    const secret = site.state.credentials.consumer_secret;
    // Searching the whole entry as text finds the secret wherever the log would hold it, not just
    // in the query.
    expect(JSON.stringify(logged)).not.toContain(secret);
    expect(logged.query).not.toHaveProperty('consumer_secret');
    expect(logged.headers).not.toHaveProperty('authorization');
  });

  // Values that client and site could easily encode differently when signing: letters outside
  // ASCII, a space, "+", "~" and "*", then a list, a nested map and a null.
  it.each([
    ['search', { search: 'تی‌شرت', per_page: 5 }],
    ['marks', { search: 'a+b ~*', order: 'asc', orderby: 'title', page: 1 }],
    ['lists and maps', { include: [101, 102], attr: { color: 'red' }, status: null }],
  ])('has a query with %s accepted', async (_kind, queryParameters) => {
    // A refused signature would come back as an error status and reject the promise, so resolving
    // at all shows that both sides agreed.
    await expect(rest.get('/wc/v3/products', { queryParameters })).resolves.toBeDefined();
  });

  it('has a single record and the categories accepted', async () => {
    const products = (await rest.get('/wc/v3/products', {
      queryParameters: { per_page: 1 },
    })) as Array<{ id: number }>;
    // The id comes from the list just fetched, so the test does not depend on which products the
    // demo data holds.
    const product = (await rest.get(`/wc/v3/products/${products[0].id}`)) as { id: number };
    expect(product.id).toBe(products[0].id);
    await expect(rest.get('/wc/v3/products/categories')).resolves.toBeInstanceOf(Array);
  });

  it('gives the plugin route the bearer token and no credentials', async () => {
    const settings = (await rest.get('/quintara/v1/settings')) as { language: string };
    expect(settings.language).toBe('fa');
    expect(lastLogged().headers.authorization).toBe('Bearer tok-demo');
    // An empty raw query shows that no signing parameters were added on this route.
    expect(lastLogged().rawQuery).toBe('');
  });
});

describe('the demo site refuses what the client did not sign', () => {
  // The first two cases alter what was signed. The third changes nothing, so there the repetition
  // itself is what the site refuses.
  it.each([
    ['a changed parameter', (url: string) => url.replace('page=2', 'page=3')],
    ['a changed path', (url: string) => url.replace('/products?', '/products/categories?')],
    ['the same request again', (url: string) => url],
  ])('%s', async (_name, tamper) => {
    const rest = await restClient(site.restRoot);
    await rest.get('/wc/v3/products', { queryParameters: { page: 2 } });
    // The logged `url` starts at the path, so the origin is put back in front to make it a full
    // address.
    const signedUrl = `${new URL(site.restRoot).origin}${lastLogged().url}`;
    // Plain `fetch` is used because the REST client would sign the request anew. It also does not
    // reject on a 401, so status and body can be read directly.
    const reply = await fetch(tamper(signedUrl));
    expect(reply.status).toBe(401);
    expect(((await reply.json()) as { code: string }).code).toBe(
      'woocommerce_rest_authentication_error',
    );
  });
});

describe('failures from the demo site', () => {
  it('a 404 reaches the caller with the JSON body and its message intact', async () => {
    const rest = await restClient(site.restRoot);
    // The handler turns the failure into a value to inspect. Had the request succeeded, `error`
    // would be the reply body and the `isAxiosError` check would fail.
    const error = (await rest.get('/nothing/here').catch((e: unknown) => e)) as AxiosError<{
      message: string;
    }>;
    expect(axios.isAxiosError(error)).toBe(true);
    expect(error.response?.status).toBe(404);
    expect(error.response?.data).toMatchObject({
      code: 'rest_no_route',
      message: 'No route was found matching the URL and request method.',
    });
  });

  it('a reply that is not JSON reaches the caller as text', async () => {
    const rest = await restClient(site.restRoot);
    // The ".." steps out of "/wp-json", so the request goes to
    // "/wp-content/uploads/product-101.svg" on the same site.
    const svg = await rest.get('/../wp-content/uploads/product-101.svg');
    expect(typeof svg).toBe('string');
    expect(svg as string).toMatch(/^<svg/);
  });

  it('a WooCommerce route refuses a client with a wrong secret', async () => {
    // Built by hand because `restClient` writes the site's real secret.
    const prefs = await SharedPreferences.open(new MemoryBackend());
    await prefs.setString(PrefKeys.url, site.restRoot);
    await prefs.setString(PrefKeys.consumerKey, site.state.credentials.consumer_key);
    await prefs.setString(PrefKeys.consumerSecret, 'cs_wrong');
    const network = new NetworkModule();
    const rest = network.provideRestClient(network.provideHttpClient(new PersistHelper(prefs)));
    const error = (await rest.get('/wc/v3/products').catch((e: unknown) => e)) as AxiosError<{
      message: string;
    }>;
    expect(error.response?.status).toBe(401);
    // The message is checked too, so that a 401 given for some other reason does not pass.
    expect(error.response?.data.message).toMatch(/signature/i);
  });
});
