/*
 * Checks the category, tag, author and archive stores against a fake request helper that records
 * calls and gives the replies a test sets. The three paged stores are wrapped in one common shape,
 * so a single set of cases covers their page size, language, paging and failures. The category
 * store's refresh and the whole-list archive store have their own cases, where replies are
 * sometimes held back and released out of order. The last block checks the debug names that MobX
 * shows for members and actions.
 */
import { getDebugName, isAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { PostArchive } from '../../models/post/post_archive';
import { PostCategory } from '../../models/post/post_category';
import { PostAuthor } from '../../models/post_author/post_author';
import { PostTag } from '../../models/post_tag/post_tag';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { PostArchiveStore } from '../post_archive/post_archive_store';
import { PostAuthorStore } from '../post_author/post_author_store';
import { PostTagStore } from '../post_tag/post_tag_store';
import { PostCategoryStore } from './post_category_store';

/**
 * The archive request is left out because it takes no query and has no pages, so the shared cases
 * could not read `per_page` or `page` from it.
 */
type Method = 'getPostCategories' | 'getPostTags' | 'getPostAuthors';

/** One of the three paged side lists, seen the same way. */
interface Paged {
  readonly items: ReadonlyArray<{ id?: number }>;
  readonly canLoadMore: boolean;
  readonly perPage: number;
  readonly loading: boolean;
  load(): Promise<void>;
}

/** A side store seen as `Paged`: its list and its loading method by other names. */
const paged = <S extends Omit<Paged, 'items' | 'load'>>(
  store: S,
  items: (store: S) => Paged['items'],
  load: (store: S) => Promise<void>,
): Paged => ({
  // These members are getters so that each read goes to the store at that moment. A plain
  // `canLoadMore: store.canLoadMore` would copy the boolean once, and the checks after a load
  // would still see the value from before it.
  get items() {
    return items(store);
  },
  get canLoadMore() {
    return store.canLoadMore;
  },
  get perPage() {
    return store.perPage;
  },
  get loading() {
    return store.loading;
  },
  load: () => load(store),
});

const categories = (helper: RequestHelper, lang?: string, perPage?: number): Paged =>
  paged(
    new PostCategoryStore(helper, lang, { perPage }),
    (store) => store.postCategories,
    (store) => store.getPostCategories(),
  );
const tags = (helper: RequestHelper, lang?: string, perPage?: number): Paged =>
  paged(
    new PostTagStore(helper, { lang, perPage }),
    (store) => store.postTags,
    (store) => store.getPostTags(),
  );
/**
 * The author store requires a page size, unlike the category store, which falls back to 99. The
 * default of 4 lets the cases that pass only a language build all three kinds with the same call.
 */
const authors = (helper: RequestHelper, lang?: string, perPage = 4): Paged =>
  paged(
    new PostAuthorStore(helper, { key: 'post_author', lang, perPage }),
    (store) => store.postAuthors,
    (store) => store.getPostAuthors(),
  );

/**
 * One row per paged store: the name for the test title, the request method to answer and inspect,
 * the builder, and a maker of records with a given id. A further store of this kind gets the
 * shared cases by adding a row and its method to `Method`.
 */
const kinds: Array<[string, Method, typeof categories, (id: number) => { id?: number }]> = [
  ['PostCategoryStore', 'getPostCategories', categories, (id) => new PostCategory({ id })],
  ['PostTagStore', 'getPostTags', tags, (id) => new PostTag({ id })],
  ['PostAuthorStore', 'getPostAuthors', authors, (id) => new PostAuthor({ id })],
];
/** Records for a fake reply; the fake's reply type is that of whichever list is loaded. */
const records = (make: (id: number) => { id?: number }, count: number) =>
  Array.from({ length: count }, (_, i) => make(i + 1)) as never;

describe('post category, tag and author stores', () => {
  it.each([
    ['a category store without a page size', categories, 'getPostCategories', undefined, 99],
    ['the categories tab', categories, 'getPostCategories', 10, 10],
    ['a tag store without a page size', tags, 'getPostTags', undefined, 10],
    ['the author block', authors, 'getPostAuthors', 4, 4],
  ] as const)('%s sends its page size, then page 1', async (_name, make, method, perPage, size) => {
    const fake = new FakeRequestHelper().answer(method, () => []);
    await make(fake.helper, undefined, perPage).load();
    // Comparing entries instead of the object checks the order of the keys too, and shows that no
    // `lang` key is sent at all, although a store without a language hands an empty one to its
    // page load.
    expect(Object.entries(fake.last(method).query!)).toEqual([
      ['per_page', size],
      ['page', 1],
    ]);
  });

  it.each(kinds)('%s sends lang "en" and drops "fa"', async (_name, method, make) => {
    const fake = new FakeRequestHelper().answer(method, () => []);
    // Each language gets a fresh store, so both queries are first pages and differ in `lang`
    // alone. The category and author stores put either code into their query as it is; "fa" is
    // gone by the time the fake records the call.
    await make(fake.helper, 'en').load();
    await make(fake.helper, 'fa').load();
    expect(fake.queries(method).map((q) => q!.lang)).toEqual(['en', undefined]);
  });

  it.each(kinds)(
    '%s pages: a full page moves on, a short one ends paging',
    async (_name, method, make, record) => {
      // The page size is also 4, so this reply is exactly full and the store moves on to page 2.
      const fake = new FakeRequestHelper().answer(method, () => records(record, 4));
      const store = make(fake.helper, undefined, 4);
      await store.load();
      expect([store.items.length, store.canLoadMore]).toEqual([4, true]);
      fake.answer(method, () => records(record, 3));
      await store.load();
      // The short reply repeats ids 1 to 3, yet the count goes from 4 to 7: these stores append a
      // page without removing repeats, unlike the comment store.
      expect([store.items.length, store.canLoadMore]).toEqual([7, false]);
      // A load is still sent when `canLoadMore` is false, so callers have to look at the flag
      // themselves. The short page did not advance the counter, which is why page 2 is asked for
      // twice.
      await store.load();
      expect(fake.queries(method).map((q) => q!.page)).toEqual([1, 2, 2]);
    },
  );

  it.each(kinds)(
    '%s keeps list and page on a failure and ends quietly',
    async (_name, method, make, record) => {
      const fake = new FakeRequestHelper().answer(method, () => records(record, 4));
      const store = make(fake.helper, undefined, 4);
      await store.load();
      fake.answer(method, () => Promise.reject(new Error('offline')));
      // The store swallows the rejection, so awaiting a load tells a caller nothing about success.
      // The state afterwards does: still 4 items, more to load, and no longer loading.
      await expect(store.load()).resolves.toBeUndefined();
      expect([store.items.length, store.canLoadMore, store.loading]).toEqual([4, true, false]);
      fake.answer(method, () => []);
      await store.load();
      expect(fake.queries(method).map((q) => q!.page)).toEqual([1, 2, 2]); // the same page again
    },
  );
});

describe('PostCategoryStore.refresh', () => {
  it('empties the list at once, loads page 1 and drops a page still on its way', async () => {
    // No answer is set here, so each request stays open until the test resolves it by hand. That
    // is what lets page 2 be overtaken by the refresh.
    const fake = new FakeRequestHelper();
    const store = new PostCategoryStore(fake.helper, undefined, { perPage: 2 });
    void store.getPostCategories();
    // Two records fill the page size of 2, so the next load asks for page 2.
    await fake.last('getPostCategories').resolve([1, 2].map((id) => new PostCategory({ id })));
    void store.getPostCategories();
    // The call has to be kept before `refresh`, because afterwards `last` gives the new page 1
    // request.
    const pageTwo = fake.last('getPostCategories');
    const refreshed = store.refresh();
    // Checked before anything is awaited: the list is emptied synchronously, not when the new page
    // arrives.
    expect(store.postCategories).toHaveLength(0);
    await fake.last('getPostCategories').resolve([7].map((id) => new PostCategory({ id })));
    // Page 2 answers after the refreshed page 1 has landed. If it were still accepted, the list
    // would read 7, 3, 4 instead of 7 alone.
    await pageTwo.resolve([3, 4].map((id) => new PostCategory({ id })));
    await refreshed;
    expect(store.postCategories.map((c) => c.id)).toEqual([7]);
    expect(fake.queries('getPostCategories').map((q) => q!.page)).toEqual([1, 2, 1]);
  });
});

describe('PostArchiveStore', () => {
  it('loads nothing until asked, replaces its list on each load and keeps it on a failure', async () => {
    // The counter gives each reply its own month, "1" and then "2". A list of just "2" after two
    // loads therefore proves replacement; appending would give both.
    let month = 0;
    const fake = new FakeRequestHelper().answer('getPostArchives', () => [
      new PostArchive({ year: '2025', month: String(++month), posts: '2' }),
    ]);
    const store = new PostArchiveStore(fake.helper, { key: 'archive_block' });
    expect(fake.calls).toHaveLength(0);
    await store.getPostArchives();
    await store.getPostArchives();
    expect(store.postArchives.map((a) => a.month)).toEqual(['2']);
    fake.answer('getPostArchives', () => Promise.reject(new Error('offline')));
    await expect(store.getPostArchives()).resolves.toBeUndefined();
    expect([store.postArchives.length, store.loading]).toEqual([1, false]);
    // The archives are requested with no arguments at all, not even an empty query.
    expect(fake.last('getPostArchives').args).toEqual([]);
  });

  it('keeps the latest reply when two loads overlap', async () => {
    const fake = new FakeRequestHelper();
    const store = new PostArchiveStore(fake.helper, {});
    void store.getPostArchives();
    // Held before the second load starts, so that the older request can be answered last. Its
    // month "6" must not overwrite the "7" of the newer one.
    const early = fake.last('getPostArchives');
    void store.getPostArchives();
    await fake.last('getPostArchives').resolve([new PostArchive({ month: '7' })]);
    await early.resolve([new PostArchive({ month: '6' })]);
    expect(store.postArchives.map((a) => a.month)).toEqual(['7']);
  });
});

// The names start with an underscore although the classes do not, since they come from each
// store's `STORE_NAME`. The author row has no `lang` because that store keeps only the private
// `_lang`, and the archive row has no paging members.
describe('post side store names', () => {
  it.each([
    [
      '_PostCategoryStore',
      (h: RequestHelper) => new PostCategoryStore(h, 'en'),
      [
        'fetchPostCategoriesFuture',
        '_postCategories',
        '_nextPage',
        '_perPage',
        '_lang',
        '_canLoadMore',
        'postCategories',
        'loading',
        'canLoadMore',
        'perPage',
        'lang',
      ],
      ['getPostCategories', 'refresh'],
    ],
    [
      '_PostTagStore',
      (h: RequestHelper) => new PostTagStore(h),
      [
        'fetchPostTagsFuture',
        '_postTags',
        '_nextPage',
        '_perPage',
        '_lang',
        '_canLoadMore',
        'postTags',
        'loading',
        'canLoadMore',
        'perPage',
        'lang',
      ],
      ['getPostTags'],
    ],
    [
      '_PostAuthorStore',
      (h: RequestHelper) => new PostAuthorStore(h, { key: undefined, lang: undefined, perPage: 4 }),
      [
        'fetchPostAuthorsFuture',
        '_postAuthors',
        '_nextPage',
        '_perPage',
        '_lang',
        '_canLoadMore',
        'postAuthors',
        'loading',
        'canLoadMore',
        'perPage',
      ],
      ['getPostAuthors'],
    ],
    [
      '_PostArchiveStore',
      (h: RequestHelper) => new PostArchiveStore(h),
      ['fetchPostArchivesFuture', '_postArchives', 'postArchives', 'loading'],
      ['getPostArchives'],
    ],
  ] as const)('%s names its members', (base, make, members, actions) => {
    // The cast allows lookup by string, including private fields such as `_lang`, which the types
    // would refuse.
    const store = make(new FakeRequestHelper().helper) as unknown as Record<string, unknown>;
    // MobX throws here for a member that is not observable or computed, so this also catches one
    // dropped from `makeObservable`.
    for (const member of members) expect(getDebugName(store, member)).toBe(`${base}.${member}`);
    for (const method of actions) {
      expect(isAction(store[method])).toBe(true);
      expect((store[method] as () => void).name).toBe(`${base}.${method}`);
    }
    expect(String(store)).toContain('loading: false');
  });
});
