/*
 * Runs the five saved-list stores against real preferences held in memory, checking both the list
 * a store shows and the list written under its key. A store starts restoring as soon as it is
 * built, so most tests call `settle` before they act. The tests that skip it do so to catch
 * changes made while the restore is still pending. Action names are collected through MobX's
 * `spy`, which shows whether a change ran directly or was deferred.
 */
import { autorun, getDebugName, isAction, spy } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../tests/unit/fake_request_helper';
import { PersistHelper } from '../service/helpers/persist_helper';
import { MemoryBackend } from '../service/platform/key_value_store';
import { SharedPreferences } from '../service/platform/shared_preferences';
import { PostWishListStore } from './post_wishlist/post_wishlist_store';
import { ProductRecentlyStore } from './product_recently/product_recently_store';
import { SearchPostStore } from './search/search_post_store';
import { SearchStore } from './search/search_store';
import { WishListStore } from './wishlist/wishlist_store';

/**
 * Writes the given lists before the helper is handed out, so a store built on it finds them when
 * it restores. `prefs` is returned as well, so that a test can read what was written without going
 * through the store.
 */
async function prefsWith(lists: Record<string, string[]> = {}) {
  const prefs = await SharedPreferences.open(new MemoryBackend());
  for (const [key, list] of Object.entries(lists)) await prefs.setStringList(key, list);
  return { prefs, persist: new PersistHelper(prefs) };
}

/**
 * The members the five classes have in common, so that one parameterised suite can build and check
 * any of them.
 */
type Ctor = new (persist: PersistHelper) => { data: string[]; count: number; toString(): string };

/**
 * Each row holds the MobX name prefix, the class and the preference key. The prefix is spelled out
 * because it is a text passed to the store's base, not something taken from the class name.
 */
const FAMILY: Array<[string, Ctor, string]> = [
  ['_WishListStore', WishListStore, 'wishlist'],
  ['_PostWishListStore', PostWishListStore, 'post_wishlist'],
  ['_ProductRecentlyStore', ProductRecentlyStore, 'product_recently'],
  ['_SearchStore', SearchStore, 'search'],
  ['_SearchPostStore', SearchPostStore, 'search_post'],
];

describe.each(FAMILY)('%s', (base, Store, key) => {
  it('starts empty with nothing stored, and restores the stored list in order', async () => {
    const empty = new Store((await prefsWith()).persist);
    await settle();
    expect([...empty.data]).toEqual([]);
    expect(empty.count).toBe(0);

    const { persist } = await prefsWith({ [key]: ['3', 'a b', '1'] });
    const store = new Store(persist);
    await settle();
    // Spreading turns the observable array into a plain one before the comparison.
    expect([...store.data]).toEqual(['3', 'a b', '1']);
    expect(store.count).toBe(3);
    expect(store.toString()).toBe('data: [3, a b, 1]\ncount: 3');
    expect(getDebugName(store, '_data')).toBe(`${base}._data`);
    expect(getDebugName(store, 'count')).toBe(`${base}.count`);
  });
});

describe('the action names', () => {
  it('name every action after its own store, also where two stores share the code', async () => {
    // One helper can serve all five stores because each writes under its own key.
    const { persist } = await prefsWith();
    const stores = {
      _WishListStore: new WishListStore(persist),
      _PostWishListStore: new PostWishListStore(persist),
      _ProductRecentlyStore: new ProductRecentlyStore(persist),
      _SearchStore: new SearchStore(persist),
      _SearchPostStore: new SearchPostStore(persist),
    };
    // Without this wait the first call on a store would be deferred and run in a second action of
    // the same name, and the single-name check below would fail.
    await settle();
    const calls: Array<[string, () => Promise<boolean>, string]> = [
      ['_WishListStore', () => stores._WishListStore.addWishList('1'), 'addWishList'],
      ['_PostWishListStore', () => stores._PostWishListStore.addWishList('1'), 'addWishList'],
      [
        '_ProductRecentlyStore',
        () => stores._ProductRecentlyStore.addProductRecently('1'),
        'addProductRecently',
      ],
      ['_SearchStore', () => stores._SearchStore.addSearch('a'), 'addSearch'],
      ['_SearchStore', () => stores._SearchStore.removeSearch('a'), 'removeSearch'],
      ['_SearchStore', () => stores._SearchStore.removeAllSearch(), 'removeAllSearch'],
      ['_SearchPostStore', () => stores._SearchPostStore.addSearch('a'), 'addSearch'],
      ['_SearchPostStore', () => stores._SearchPostStore.removeSearch('a'), 'removeSearch'],
      ['_SearchPostStore', () => stores._SearchPostStore.removeAllSearch(), 'removeAllSearch'],
    ];
    for (const [base, call, method] of calls) {
      const store = stores[base as keyof typeof stores] as unknown as Record<string, unknown>;
      // Each store class annotates its own methods, so two stores built from the same base code
      // still carry different action names.
      expect(isAction(store[method])).toBe(true);
      const names: string[] = [];
      // `spy` listens to all of MobX, not to one store, so it is started for one call at a time
      // and stopped in `finally` even when that call fails.
      const stop = spy((event) => {
        if (event.type === 'action') names.push(event.name);
      });
      try {
        await call();
      } finally {
        stop();
      }
      // Exactly one name is expected: after the restore the edit runs inside the action that was
      // called and opens no further one.
      expect(names).toEqual([`${base}.${method}`]);
    }
  });

  it('names a restore and a change made before it after the store', async () => {
    const { persist } = await prefsWith({ search: ['x'], search_post: ['y'] });
    const names: string[] = [];
    const stop = spy((event) => {
      if (event.type === 'action') names.push(event.name);
    });
    try {
      const products = new SearchStore(persist);
      const posts = new SearchPostStore(persist);
      // Both calls come before either restore has finished, so each is queued. The first
      // `addSearch` event is the call itself, `restore` puts the stored list in place, and the
      // second `addSearch` is the queued edit being applied.
      await Promise.all([products.addSearch('p'), posts.addSearch('q')]);
    } finally {
      stop();
    }
    // The two stores' steps interleave; each store's own come in this order.
    for (const base of ['_SearchStore', '_SearchPostStore']) {
      expect(names.filter((name) => name.startsWith(`${base}.`))).toEqual([
        `${base}.addSearch`,
        `${base}.restore`,
        `${base}.addSearch`,
      ]);
    }
    // Two stores with three actions each, so no action outside these two prefixes has run.
    expect(names).toHaveLength(6);
  });
});

describe('wishlists', () => {
  it.each([
    ['wishlist', WishListStore],
    ['post_wishlist', PostWishListStore],
  ] as const)('toggle and insert, writing "%s" after each change', async (key, Store) => {
    const { prefs, persist } = await prefsWith({ [key]: ['10', '20', '30'] });
    const store = new Store(persist);
    await settle();

    await store.addWishList('40');
    expect(prefs.getStringList(key)).toEqual(['10', '20', '30', '40']);
    expect(store.exist('40')).toBe(true);

    // Swiped away, then put back by the undo at its former index.
    await store.addWishList('20');
    expect(prefs.getStringList(key)).toEqual(['10', '30', '40']);
    expect(store.exist('20')).toBe(false);
    // The list is 10, 30, 40 at this point, so index 1 puts 20 back between 10 and 30.
    await store.addWishList('20', { position: 1 });
    expect(prefs.getStringList(key)).toEqual(['10', '20', '30', '40']);

    // Position 0 means the front and must not be mistaken for a missing position, which would
    // append.
    await store.addWishList('50', { position: 0 });
    expect(prefs.getStringList(key)).toEqual(['50', '10', '20', '30', '40']);
    // A position past the end appends.
    await store.addWishList('60', { position: 99 });
    expect(prefs.getStringList(key)).toEqual(['50', '10', '20', '30', '40', '60']);
    expect([...store.data]).toEqual(prefs.getStringList(key));
    expect(store.count).toBe(6);
  });

  it('never finds the empty id, also when it is stored', async () => {
    // The empty id really is in the restored list here; `exist` rejects it before it looks at the
    // list.
    const store = new WishListStore((await prefsWith({ wishlist: ['', '5'] })).persist);
    await settle();
    expect(store.exist('')).toBe(false);
    expect(store.exist('5')).toBe(true);
    expect(store.exist(' 5')).toBe(false);
  });

  it('re-renders a view that asked whether an item is listed', async () => {
    const store = new WishListStore((await prefsWith()).persist);
    await settle();
    const seen: boolean[] = [];
    // `autorun` runs once at once, which gives the first `false`. The two toggles then add and
    // remove 7, giving `true` and `false`.
    const stop = autorun(() => seen.push(store.exist('7')));
    await store.addWishList('7');
    await store.addWishList('7');
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('keeps the stored items when a change comes before the restore has finished', async () => {
    const { prefs, persist } = await prefsWith({ wishlist: ['1', '2'] });
    const store = new WishListStore(persist);
    // There is no `settle` before these calls, so both wait for the restore and then apply in call
    // order: 1, 2 becomes 1, 2, 3, and toggling 1 leaves 2, 3.
    const first = store.addWishList('3');
    const second = store.addWishList('1');
    await Promise.all([first, second]);
    expect([...store.data]).toEqual(['2', '3']);
    expect(prefs.getStringList('wishlist')).toEqual(['2', '3']);
  });
});

describe('ProductRecentlyStore', () => {
  it('keeps a product viewed again at its first place and rewrites the list', async () => {
    const { prefs, persist } = await prefsWith();
    const save = vi.spyOn(persist, 'saveProductRecently');
    const store = new ProductRecentlyStore(persist);
    await settle();
    for (const id of ['4', '9', '4']) await store.addProductRecently(id);
    expect([...store.data]).toEqual(['4', '9']);
    expect(prefs.getStringList('product_recently')).toEqual(['4', '9']);
    // The third call adds nothing, as 4 is already listed, yet it still writes the list.
    expect(save).toHaveBeenCalledTimes(3);
  });
});

describe.each([
  ['search', SearchStore],
  ['search_post', SearchPostStore],
] as const)('recent searches under "%s"', (key, Store) => {
  it('adds a text once, counting case and blanks', async () => {
    const { prefs, persist } = await prefsWith();
    const store = new Store(persist);
    await settle();
    for (const text of ['shoes', 'shoes', 'Shoes', 'shoes ']) await store.addSearch(text);
    expect(prefs.getStringList(key)).toEqual(['shoes', 'Shoes', 'shoes ']);
  });

  it('removes one text; a text not saved changes and writes nothing', async () => {
    // The stored list holds "a" twice, which shows that a removal takes the first match and leaves
    // the later one.
    const { prefs, persist } = await prefsWith({ [key]: ['a', 'b', 'a'] });
    const store = new Store(persist);
    await settle();
    await store.removeSearch('a');
    expect(prefs.getStringList(key)).toEqual(['b', 'a']);

    // The spy is set after the first removal, so that removal's write is not counted.
    const setList = vi.spyOn(prefs, 'setStringList');
    await expect(store.removeSearch('zzz')).resolves.toBe(true);
    expect(setList).not.toHaveBeenCalled();
    expect([...store.data]).toEqual(['b', 'a']);
  });

  it('stores an empty list when everything is cleared, and restores it empty', async () => {
    const { prefs, persist } = await prefsWith({ [key]: ['a', 'b'] });
    const store = new Store(persist);
    await settle();
    await store.removeAllSearch();
    expect(prefs.getStringList(key)).toEqual([]);
    // A second store on the same preferences stands for a later start: it finds a stored but empty
    // list and stays empty.
    const again = new Store(persist);
    await settle();
    expect(again.count).toBe(0);
  });
});
