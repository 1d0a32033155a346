// @vitest-environment node
import { createHmac } from 'node:crypto';
import OAuth from 'oauth-1.0a';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GenOauthSignature, OAUTH_PARAMETER_NAMES } from './gen_oauth_signature';

const KEY = 'ck_5d1e0c3f9a7b24e68c0d1f2a3b4c5d6e7f809a1b';
const SECRET = 'cs_0f9e8d7c6b5a49382716f5e4d3c2b1a0918273ab';
const ADDRESS = 'http://shop.test/wp-json/wc/v3/products';

/** What an independent OAuth 1.0a implementation makes of the same request. */
function reference(
  secret: string,
  method: string,
  address: string,
  own: Record<string, string>,
  signed: Map<string, string>,
) {
  // last_ampersand keeps the "&" at the end of the signing key, as generate builds its key from
  // the consumer secret followed by "&".
  const oauth = new OAuth({
    consumer: { key: KEY, secret },
    signature_method: 'HMAC-SHA1',
    last_ampersand: true,
    hash_function: (base, key) => createHmac('sha1', key).update(base).digest('base64'),
  });
  // Takes the nonce and timestamp over from the signed map; fresh ones would give a different
  // signature. The signature itself is left out because it is not part of what is signed.
  const oauthData = Object.fromEntries(
    OAUTH_PARAMETER_NAMES.filter((name) => name !== 'oauth_signature').map((name) => [
      name,
      signed.get(name),
    ]),
  );
  return oauth.getSignature(
    { url: address, method, data: own },
    '',
    oauthData as unknown as OAuth.Data,
  );
}

afterEach(() => vi.useRealTimers());

/** Makes the secure random source write what `fill` puts into each byte array it is given. */
function fixRandom(fill: (array: Uint8Array) => void) {
  vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
    fill(array as unknown as Uint8Array);
    return array;
  });
}

describe('GenOauthSignature', () => {
  // The names "a", "a1", "a-b" and "a.c" check that pairs are sorted by name before value. Sorting
  // the joined texts would put "a1=y" before "a=x", since "1" comes before "=". The long secret
  // has 83 characters, 84 with the "&", which is over the 64-byte block of SHA-1, so HMAC hashes
  // the key first.
  it.each<[string, string, Record<string, string>, string]>([
    ['no parameters of its own', 'GET', {}, SECRET],
    [
      'spaces, "+", "~", "*" and Persian text',
      'GET',
      { page: '2', per_page: '10', search: 'a b+c~d*e', category: 'تی‌شرت', order: 'asc' },
      SECRET,
    ],
    ['names that extend another', 'GET', { a: 'x', a1: 'y', 'a-b': 'z', 'a.c': '' }, SECRET],
    ['bracketed names and a DELETE', 'DELETE', { 'attr[color]': 'red', force: 'true' }, SECRET],
    ['a key longer than one hash block', 'POST', { id: '7' }, `cs_${'ab'.repeat(40)}`],
  ])('agrees with an independent implementation: %s', (_name, method, own, secret) => {
    // Signs a new map because generate writes into the one it is given; `own` must stay free of
    // oauth parameters for the reference.
    const signed = new GenOauthSignature(ADDRESS, KEY, secret, method).generate(
      new Map(Object.entries(own)),
    );
    expect(signed.get('oauth_signature')).toBe(reference(secret, method, ADDRESS, own, signed));
    // A SHA-1 digest has 20 bytes, which base64 writes as 27 characters and one "=".
    expect(signed.get('oauth_signature')).toMatch(/^[A-Za-z0-9+/]{27}=$/);
  });

  it('gives the request parameters back, then the oauth parameters, replacing same-named ones', () => {
    // A map keeps the place of a name that is set again, so "oauth_version" stays second. The
    // stale signature is deleted first and therefore comes back at the end.
    const own = new Map([
      ['page', '2'],
      ['oauth_version', '2.0'],
      ['oauth_signature', 'stale'],
    ]);
    const signed = new GenOauthSignature(ADDRESS, KEY, SECRET, 'get').generate(own);
    expect(signed).toBe(own);
    expect([...signed.keys()]).toEqual([
      'page',
      'oauth_version',
      ...OAUTH_PARAMETER_NAMES.filter((name) => name !== 'oauth_version'),
    ]);
    expect(signed.get('oauth_version')).toBe('1.0');
    expect(signed.get('oauth_token')).toBe('');
    expect(signed.get('oauth_signature_method')).toBe('HMAC-SHA1');
    expect(signed.get('oauth_consumer_key')).toBe(KEY);
    expect(signed.get('oauth_nonce')).toMatch(/^[a-z]{8}$/);
    // Only "page" goes in as the request's own: the replaced oauth values must leave no trace in
    // the signature. The method was given as "get" and is signed in upper case.
    expect(signed.get('oauth_signature')).toBe(
      reference(SECRET, 'GET', ADDRESS, { page: '2' }, signed),
    );
  });

  // The two times are one millisecond apart, on either side of the half second where Math.round
  // turns up.
  it.each([
    [1_700_000_000_499, '1700000000'],
    [1_700_000_000_500, '1700000001'],
  ])('rounds the time %d ms to the timestamp %s', (now, timestamp) => {
    // Only Date is faked; the other timers keep running as usual.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const signed = new GenOauthSignature(ADDRESS, KEY, SECRET, 'GET').generate(new Map());
    expect(signed.get('oauth_timestamp')).toBe(timestamp);
  });

  it('draws a fresh nonce each time, so two signatures in one second differ', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const sign = () => new GenOauthSignature(ADDRESS, KEY, SECRET, 'GET').generate(new Map());
    // With 26 letters in 8 places there are about 209 billion nonces, so an equal pair by chance
    // is negligible.
    const [first, second] = [sign(), sign()];
    expect(first.get('oauth_timestamp')).toBe(second.get('oauth_timestamp'));
    expect(first.get('oauth_nonce')).not.toBe(second.get('oauth_nonce'));
    expect(first.get('oauth_signature')).not.toBe(second.get('oauth_signature'));
  });

  it('draws nonce letters from the secure random source without bias', () => {
    // 234 and above would favour early letters; they are drawn again.
    const bytes = [255, 234, 0, 25, 26, 233, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    fixRandom((array) => array.set(bytes));
    const signed = new GenOauthSignature(ADDRESS, KEY, SECRET, 'GET').generate(new Map());
    // 234 is 9 × 26, so bytes below it spread evenly over the letters. Here 255 and 234 are
    // skipped, then 0, 25, 26 and 233 give "a", "z", "a", "z" by their remainder, and 1 to 4 give
    // "bcde".
    expect(signed.get('oauth_nonce')).toBe('azazbcde');
  });

  it('signs the normalised address: scheme and host in lower case, no default port, no dot segments', () => {
    // With the clock and the nonce fixed, the address is the only thing that can make two
    // signatures differ.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    fixRandom((array) => array.fill(7));
    const sign = (address: string) =>
      new GenOauthSignature(address, KEY, SECRET, 'GET')
        .generate(new Map([['page', '1']]))
        .get('oauth_signature');
    // Port 80 is the default of http and drops out, "/./" and "x/.." are resolved, and the query
    // is ignored because its parameters are expected in the map.
    expect(sign('HTTP://Shop.TEST:80/wp-json/./wc/v3/x/../products?ignored=1')).toBe(sign(ADDRESS));
  });
});
