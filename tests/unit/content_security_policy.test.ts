/*
 * Checks the content security policy built from a site's configuration asset and the build's
 * variables: which addresses become sources of which directive, and which values add nothing. Most
 * tests build a policy, split it with directives() and compare a single directive. The end covers
 * sourceOf, which reduces one address to a source, and the meta tag that carries the policy in the
 * page.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, sourceOf } from '../../scripts/content_security_policy';
import { metaPolicy, policyMeta } from '../../scripts/csp_plugin';

/** The sources of each directive of a policy. */
function directives(policy: string): Record<string, string[]> {
  // "object-src 'none'; img-src 'self' https:" becomes {object-src: ['none'], img-src: ['self',
  // https:]}, with the inner quotes kept in the sources. If a directive came twice, the later one
  // would win.
  return Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources];
    }),
  );
}

const SHOP = {
  URL: 'https://shop.example/wp-json',
  PLACES_URL: 'https://places.example/api/',
  GEOCODER_URL: '',
  MAP_TILES_URL: 'http://{s}.tiles.example/{z}/{x}/{y}.png',
  REGION_URL: 'https://regions.example/list',
  CHAT_URL: 'https://chat.example/realtime',
  IP_LOOKUP_URL: 'https://ip.example/',
  AVATAR_URL: 'http://avatars.example/',
  STRIPE_FORM_URL: 'https://pay.example/form/',
  FIREBASE_CONFIG: '',
};

describe('the policy of a site configuration', () => {
  it('lets scripts come from the app alone and connections go to the services the asset names', () => {
    const policy = directives(contentSecurityPolicy(SHOP));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    // The whole list in order, so a newly allowed service has to be added here. Paths are dropped,
    // the chat host is listed for both https and wss, and the tile, avatar and payment form hosts
    // are absent because nothing connects to them by this directive.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://shop.example',
      'https://places.example',
      'https://regions.example',
      'https://chat.example',
      'wss://chat.example',
      'https://ip.example',
      'https://player.vimeo.com',
    ]);
    // Pictures and frames: any https address, and the plain-http services by name.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https:',
      'http://*.tiles.example',
      'http://avatars.example',
    ]);
    expect(policy['frame-src']).toEqual([
      'https:',
      'http://*.tiles.example',
      'http://avatars.example',
    ]);
    // The payment form's host is in the asset too, yet forms may be sent only to the app and the
    // shop.
    expect(policy['form-action']).toEqual(["'self'", 'https://shop.example']);
  });

  it.each([
    [
      'the hosted database, given as JSON text',
      {
        FIREBASE_CONFIG:
          '{"apiKey":"k","databaseURL":"https://chat-1.europe-west1.firebasedatabase.app"}',
      },
      {},
      [
        'https://chat-1.europe-west1.firebasedatabase.app',
        'wss://chat-1.europe-west1.firebasedatabase.app',
        'https://*.europe-west1.firebasedatabase.app',
        'wss://*.europe-west1.firebasedatabase.app',
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
      ],
    ],
    [
      'a chat channel given as a WebSocket address',
      { CHAT_URL: 'wss://chat.example/socket' },
      {},
      ['wss://chat.example', 'https://chat.example'],
    ],
    [
      'the build’s order-cancel and like endpoints',
      {},
      {
        ORDER_CANCEL_URL: 'https://cancel.example/orders',
        VITE_POST_LIKE_URL: 'https://likes.example/',
      },
      ['https://cancel.example', 'https://likes.example'],
    ],
  ])('connects to %s', (_, entries, env, sources) => {
    // The entries replace those of SHOP, and env comes in as the second argument. arrayContaining
    // asks only that these sources are present, in any order, beside the ones SHOP brings.
    const connect = directives(contentSecurityPolicy({ ...SHOP, ...entries }, env))['connect-src'];
    expect(connect).toEqual(expect.arrayContaining(sources));
  });

  it.each([
    ['an empty asset', {}],
    [
      'entries that are no addresses',
      { URL: 'not an address', CHAT_URL: 12, FIREBASE_CONFIG: '{bad' },
    ],
    ['script addresses', { URL: 'javascript:alert(1)', PLACES_URL: 'data:text/html,x' }],
  ])('lists nothing of %s', (_, asset) => {
    // What remains is the part that depends on no entry. A number in place of an address must not
    // throw, and "javascript:alert(1)" parses as a URL, so its scheme has to be what rules it out.
    expect(directives(contentSecurityPolicy(asset))['connect-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://player.vimeo.com',
    ]);
  });

  it('lets the spin viewer’s own https script through, nothing plainer', () => {
    const viewer = 'https://spin.example/js/viewer.js';
    // The script is listed by its full address, not by its origin, so other scripts on that host
    // stay blocked.
    expect(
      directives(contentSecurityPolicy({}, { VITE_SPIN_VIEWER_SCRIPT_URL: viewer }))['script-src'],
    ).toEqual(["'self'", viewer]);
    expect(
      directives(
        contentSecurityPolicy({}, { VITE_SPIN_VIEWER_SCRIPT_URL: 'http://spin.example/v.js' }),
      )['script-src'],
    ).toEqual(["'self'"]);
  });

  it('serves demo sites on any loopback port, and lets a development server’s client in', () => {
    const asset = {
      URL: 'http://localhost:8089/wp-json',
      CHAT_URL: 'http://localhost:8089/realtime',
    };
    const served = directives(
      contentSecurityPolicy(
        asset,
        {},
        { anyLoopbackPort: true, devServer: { host: 'localhost:5173' } },
      ),
    );
    expect(served['connect-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'http://localhost:*',
      'ws://localhost:*',
      'https://player.vimeo.com',
      'ws://localhost:5173',
    ]);
    // Inline scripts are expected only with a development server; the policies above, built
    // without one, have 'self' alone.
    expect(served['script-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(directives(contentSecurityPolicy(asset))['connect-src']).toContain(
      'http://localhost:8089',
    );
  });
});

describe('sourceOf', () => {
  // "{s}" in a tile address becomes "*", the wildcard a policy understands. Spaces around an
  // address are trimmed, and schemes such as ftp, relative paths and a missing value give
  // undefined.
  it.each([
    ['https://shop.example/wp-json', 'https://shop.example'],
    ['http://localhost:8089/x', 'http://localhost:8089'],
    ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://*.tile.example'],
    ['  https://a.example  ', 'https://a.example'],
    ['ftp://files.example/', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });
});

it('writes the policy into the page and reads it back', () => {
  // Both kinds of quotes and the ampersand would break or change an HTML attribute if written raw,
  // so the round trip shows that they are escaped and restored. The charset tag ahead of it checks
  // that the reader does not just take the first meta tag.
  const policy = 'default-src \'self\'; img-src https: "x" &';
  expect(metaPolicy(`<head><meta charset="utf-8" />${policyMeta(policy)}</head>`)).toBe(policy);
});
