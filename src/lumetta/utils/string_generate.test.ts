/*
 * Pins the exact text of the store keys and the shape and fairness of the random ids. The keys are
 * compared as whole strings because views share a store only when their keys match, so a changed
 * order or separator would part them. The id tests watch or replace `crypto.getRandomValues` to
 * see how its bytes are used.
 */
import { describe, expect, it, vi } from 'vitest';
import { StringGenerate } from './string_generate';

const records = (...ids: number[]) => ids.map((id) => ({ id }));

describe('StringGenerate store keys', () => {
  // Empty values are not treated alike. An empty currency or language adds nothing, while an empty
  // search still adds "_search=". An empty list of post categories adds "_categories=", and empty
  // post tags add "_tags=" but no "_tag=". Each row holds a function, so its key is built inside
  // its own test.
  it.each([
    [
      'plain product list',
      () => StringGenerate.getProductKeyStore('block1', 'USD', 'en', { limit: 4 }),
      'block1_currency=USD_language=en_limit=4',
    ],
    [
      'excluded products, tags and an empty search',
      () =>
        StringGenerate.getProductKeyStore('block1', 'USD', 'en', {
          excludeProduct: records(5, 9),
          tags: [3],
          limit: 4,
          search: '',
        }),
      'block1_exclude=5_9_tag=3_currency=USD_language=en_limit=4_search=',
    ],
    [
      'wishlist with empty currency and language',
      () =>
        StringGenerate.getProductKeyStore('wishlist_product', '', '', {
          includeProduct: records(12),
        }),
      'wishlist_product_include=12',
    ],
    [
      'every product segment in order',
      () =>
        StringGenerate.getProductKeyStore('b', null, 'fa', {
          includeProduct: records(1, 2),
          excludeProduct: records(3),
          tags: [],
          category: 7,
          limit: 10,
          search: 'shoe',
        }),
      'b_exclude=3_include=1_2_language=fa_limit=10_category=7_search=shoe',
    ],
    [
      'post list with empty categories',
      () =>
        StringGenerate.getPostKeyStore('posts1', [], 'en', {
          page: 1,
          perPage: 10,
          categories: [],
        }),
      'posts1_language=en_page=1_perPage=10_categories=',
    ],
    [
      'post tags stand twice',
      () => StringGenerate.getPostKeyStore('posts1', [], '', { tags: records(7, 8) }),
      'posts1_tag=7_8_tags=7_8',
    ],
    [
      'post list with included posts, empty tags and a search',
      () =>
        StringGenerate.getPostKeyStore('p', records(4, 2), 'en', {
          tags: [],
          categories: records(9),
          search: 'x',
        }),
      'p_include=4_2_language=en_categories=9_tags=_search=x',
    ],
    [
      'vendor list',
      () => StringGenerate.getVendorKeyStore('vendors1', '', 6),
      'vendors1_limit=6_radius=50.0',
    ],
    [
      'vendor list with language',
      () => StringGenerate.getVendorKeyStore('v', 'fa', 3),
      'v_language=fa_limit=3_radius=50.0',
    ],
    [
      'post authors',
      () => StringGenerate.getPostAuthorKeyStore('a1', 'fr', 5),
      'a1_language=fr_limit=5',
    ],
    [
      'post authors without language',
      () => StringGenerate.getPostAuthorKeyStore('a1', '', 5),
      'a1_limit=5',
    ],
    ['brands', () => StringGenerate.getBrandKeyStore('b1', 4), 'b1_limit=4'],
    ['wallet without a user', () => StringGenerate.getWalletKeyStore(), 'wallet_balance'],
    ['wallet of user 12', () => StringGenerate.getWalletKeyStore(12), 'wallet_balance_userId=12'],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  // Both a null id and a missing one become the word "null", so the record still takes its place
  // in the joined list.
  it('writes a record without an id as "null"', () => {
    expect(
      StringGenerate.getProductKeyStore('k', '', '', { includeProduct: [{ id: null }, {}] }),
    ).toBe('k_include=null_null');
  });
});

describe('StringGenerate.uuid', () => {
  it('gives 9 ASCII letters and digits drawn from crypto.getRandomValues', () => {
    // A bare spy still calls the real random source, so the ids below are truly random.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const ids = Array.from({ length: 200 }, () => StringGenerate.uuid());
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{9}$/);
    // There are 62^9, about 1.35e16, possible ids, so a repeat among 200 points to a broken draw
    // and not to chance.
    expect(new Set(ids).size).toBe(ids.length);
    expect(spy).toHaveBeenCalled();
  });

  it('never draws a byte past the last whole round of the alphabet', () => {
    // 248 and above would favour the first characters; they are drawn again.
    let call = 0;
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      // The limit is 256 - 256 % 62 = 248. The first fill of 255 is refused whole; the second
      // gives 62 % 62 = 0, the index of "A". Without the limit, 255 % 62 = 7 would give "d" nine
      // times after one call.
      (array as Uint8Array).fill(call++ === 0 ? 255 : 62);
      return array;
    });
    expect(StringGenerate.uuid()).toBe('AAAAAAAAA');
    // One call yields no character, and the next brings 16 usable bytes, more than the nine
    // needed.
    expect(call).toBe(2);
  });
});
