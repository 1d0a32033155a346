/*
 * Exercises PostStore through a fake request helper: the query it builds, how paging moves on
 * success and failure, and when a change of filters or sort leads to a request. Replies are either
 * set in advance or settled by hand, the latter to let an older page arrive after a newer load.
 * Since getPosts turns a failure into undefined, the cases read the store's state afterwards
 * instead of expecting a rejection. The closing cases cover sharing through the registry and the
 * debug names that MobX tools display.
 */
import { getDebugName, isAction, spy } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../tests/unit/fake_request_helper';
import { Post } from '../../models/post/post';
import { PostCategory } from '../../models/post/post_category';
import { PostSearch } from '../../models/post/post_search';
import { PostTag } from '../../models/post_tag/post_tag';
import { AppStore } from '../app_store';
import type { SortMap } from '../store_conventions';
import { PostStore } from './post_store';

const posts = (...ids: number[]) => ids.map((id) => new Post({ id }));
const range = (from: number, count: number) =>
  posts(...Array.from({ length: count }, (_, i) => from + i));
const ids = (store: PostStore) => store.posts.map((post) => post.id);
/**
 * Has the same key and query as the store's default sort but is another object. The store compares
 * sort maps by identity, so equal contents still count as a new sort.
 */
const latest: SortMap = { key: 'latest', query: { order: 'desc', orderby: 'date' } };
const oldest: SortMap = {
  key: 'oldest',
  translate_name: 'post_list_oldest',
  query: { order: 'asc', orderby: 'date' },
};

describe('PostStore query', () => {
  it('sends page, size and the default sort to /wp/v2/posts when made with no arguments', async () => {
    const fake = new FakeRequestHelper().answer('getPosts', () => []);
    const store = new PostStore(fake.helper);
    expect(fake.calls).toHaveLength(0); // the constructor loads nothing
    await store.getPosts();
    const call = fake.last('getPosts');
    expect(call.args[0]).toBe('posts');
    // Comparing entries instead of objects also checks the key order. The store builds its query
    // with empty strings for unset search words, ids and language, and none of those keys may be
    // left in what is sent.
    expect(Object.entries(call.query!)).toEqual([
      ['page', 1],
      ['per_page', 10],
      ['order', 'desc'],
      ['orderby', 'date'],
    ]);
  });

  it('sends every argument in the fixed key order, to the path of its post type', async () => {
    const fake = new FakeRequestHelper().answer('getPosts', () => []);
    // Null entries and a post without an id must drop out of the joined ids: authors 7, null, 8
    // become "7,8", and the exclude list of post 2 and an empty post becomes "2".
    const store = new PostStore(fake.helper, {
      authors: [7, null, 8],
      categories: [new PostCategory({ id: 3 }), null, new PostCategory({ id: 4 })],
      tags: [new PostTag({ id: 12 })],
      include: posts(5, 9),
      exclude: [new Post({ id: 2 }), new Post()],
      lang: 'en',
      page: 2,
      perPage: 4,
      postType: 'pages',
      search: 'tea',
    });
    await store.getPosts();
    const call = fake.last('getPosts');
    expect(call.args[0]).toBe('pages');
    expect(Object.entries(call.query!)).toEqual([
      ['page', 2],
      ['per_page', 4],
      ['search', 'tea'],
      ['order', 'desc'],
      ['orderby', 'date'],
      ['categories', '3,4'],
      ['tags', '12'],
      ['include', '5,9'],
      ['exclude', '2'],
      ['author', '7,8'],
      ['lang', 'en'],
    ]);
  });

  // Only 'en' adds a lang key here. The language 'fa' sends the same query as no language at all.
  it.each([
    ['en', { lang: 'en' }],
    ['fa', {}],
    [undefined, {}],
  ])('with the language %s sends %o beyond page, size and sort', async (lang, extra) => {
    const fake = new FakeRequestHelper().answer('getPosts', () => []);
    await new PostStore(fake.helper, { lang }).getPosts();
    expect(fake.last('getPosts').query).toEqual({
      page: 1,
      per_page: 10,
      order: 'desc',
      orderby: 'date',
      ...extra,
    });
  });

  // The constructor hands its language on to both side stores, yet each keeps its own page size:
  // 99 for categories and 10 for tags.
  it('makes its category and tag stores for its own language', async () => {
    const fake = new FakeRequestHelper()
      .answer('getPostCategories', () => [])
      .answer('getPostTags', () => []);
    const store = new PostStore(fake.helper, { lang: 'en' });
    await store.postCategoryStore.getPostCategories();
    await store.postTagStore.getPostTags();
    expect(fake.last('getPostCategories').query).toEqual({ per_page: 99, page: 1, lang: 'en' });
    expect(fake.last('getPostTags').query).toEqual({ per_page: 10, page: 1, lang: 'en' });
  });
});

describe('PostStore paging', () => {
  // A reply shorter than the page size ends paging and leaves the page number alone: 3 posts for a
  // size of 4 keep it at 1. A full reply of 10 for a size of 10 may have more behind it, so the
  // page moves to 2.
  it.each([
    [4, 3, false, 1],
    [10, 10, true, 2],
  ])(
    'with page size %i and a reply of %i posts: canLoadMore %s, next page %i',
    async (perPage, count, more, next) => {
      const fake = new FakeRequestHelper().answer('getPosts', () => range(1, count));
      const store = new PostStore(fake.helper, { perPage });
      await store.getPosts();
      expect([store.canLoadMore, store.nextPage, store.posts.length]).toEqual([more, next, count]);
    },
  );

  it('completes with the whole list: 20 posts after two pages of 10', async () => {
    let from = 1;
    // Each call adds 10 to the counter and starts from its former value, so the first reply holds
    // ids 1 to 10 and the second 11 to 20.
    const fake = new FakeRequestHelper().answer('getPosts', () => range((from += 10) - 10, 10));
    const store = new PostStore(fake.helper);
    await store.getPosts();
    const list = await store.getPosts();
    // The promise resolves with the store's own observable list, not just the page that arrived,
    // so callers see both pages together.
    expect(list).toBe(store.posts);
    expect(list).toHaveLength(20);
    expect(fake.queries('getPosts').map((q) => q!.page)).toEqual([1, 2]);
  });

  // The start page counts for the first load only. resetPaging sends a refresh to page 1, hence
  // the pages 3 and then 1, even for a store that was built to begin further on.
  it('starts a block store at its page and goes back to page 1 on refresh', async () => {
    const fake = new FakeRequestHelper().answer('getPosts', () => posts(31, 32));
    const store = new PostStore(fake.helper, { page: 3, perPage: 4 });
    await store.getPosts();
    expect(ids(store)).toEqual([31, 32]);
    const refreshed = store.refresh();
    expect(store.posts).toHaveLength(0); // emptied at once
    await refreshed;
    expect(fake.queries('getPosts').map((q) => q!.page)).toEqual([3, 1]);
    expect(ids(store)).toEqual([31, 32]);
  });

  // PostStore passes endOnFailure to its base, so a failed page turns canLoadMore off. The next
  // page stays at 2 and the 10 loaded posts remain; a refresh is what makes loading possible
  // again.
  it('stops paging on a failure, keeps the list and ends quietly; refresh starts over', async () => {
    const fake = new FakeRequestHelper().answer('getPosts', () => range(1, 10));
    const store = new PostStore(fake.helper);
    await store.getPosts();
    fake.answer('getPosts', () => Promise.reject(new Error('offline')));
    await expect(store.getPosts()).resolves.toBeUndefined();
    expect([store.posts.length, store.canLoadMore, store.nextPage, store.loading]).toEqual([
      10,
      false,
      2,
      false,
    ]);
    fake.answer('getPosts', () => posts(1));
    const refreshed = store.refresh();
    // Read before the reply arrives: resetting the paging lifts the stop at once, not when page 1
    // succeeds.
    expect(store.canLoadMore).toBe(true);
    await refreshed;
    expect(fake.last('getPosts').query!.page).toBe(1);
    expect(ids(store)).toEqual([1]);
  });

  it('never merges a superseded page into the list of a newer load', async () => {
    // No answer is set, so the calls stay open until the test settles them, which lets it choose
    // the order in which replies arrive.
    const fake = new FakeRequestHelper();
    const store = new PostStore(fake.helper, { perPage: 2 });
    void store.getPosts();
    const firstPage = fake.last('getPosts');
    await firstPage.resolve(posts(1, 2));
    void store.getPosts(); // page 2 on its way
    const secondPage = fake.last('getPosts');
    void store.refresh();
    await fake.last('getPosts').resolve(posts(8, 9));
    // Page 2 belongs to the list before the refresh. Merging it now would give 8, 9, 3, 4 and move
    // the next page on to 3, so the late reply has to be dropped.
    await secondPage.resolve(posts(3, 4));
    expect(ids(store)).toEqual([8, 9]);
    expect([store.nextPage, store.canLoadMore, store.loading]).toEqual([2, true, false]);

    void store.getPosts(); // page 2 again, then refreshed before it fails
    const stale = fake.last('getPosts');
    void store.refresh();
    await fake.last('getPosts').resolve(posts(8, 9));
    // A late failure must be ignored just like a late reply. If it counted, endOnFailure would
    // stop the paging of the list that the refresh has just loaded.
    await stale.reject(new Error('timeout'));
    expect([ids(store), store.canLoadMore]).toEqual([[8, 9], true]);
  });
});

describe('PostStore.onChanged', () => {
  it('takes a silent category change without a request; the next load carries it', async () => {
    const fake = new FakeRequestHelper().answer('getPosts', () => []);
    const store = new PostStore(fake.helper);
    store.onChanged({ categorySelected: [new PostCategory({ id: 5 })], silent: true });
    await settle();
    expect(fake.calls).toHaveLength(0);
    expect(store.categorySelected.map((c) => c?.id)).toEqual([5]);
    await store.getPosts();
    expect(fake.last('getPosts').query!.categories).toBe('5');
  });

  it('reloads once when the filters are cleared, without categories or tags', async () => {
    const fake = new FakeRequestHelper().answer('getPosts', () => []);
    const store = new PostStore(fake.helper, {
      categories: [new PostCategory({ id: 5 })],
      tags: [new PostTag({ id: 12 })],
    });
    // Empty arrays are real values here and replace the chosen filters, unlike null or a missing
    // member, which leave them as they are. The sort is untouched, so the single reload comes from
    // onChanged itself.
    store.onChanged({ categorySelected: [], tagSelected: [] });
    await settle();
    expect(fake.queries('getPosts')).toEqual([
      { page: 1, per_page: 10, order: 'desc', orderby: 'date' },
    ]);
  });

  it('reloads once for a new sort map, and once through itself for the map it holds', async () => {
    const fake = new FakeRequestHelper().answer('getPosts', () => []);
    const store = new PostStore(fake.helper);
    // Assigning another map triggers the sort reaction, which refreshes. onChanged then sees that
    // the sort differs from before and skips its own refresh; without that check the list would
    // load twice.
    store.onChanged({ sort: oldest });
    await settle();
    expect(fake.queries('getPosts')).toEqual([
      { page: 1, per_page: 10, order: 'asc', orderby: 'date' },
    ]);
    expect(store.sort).toBe(oldest);

    // The same map triggers no reaction, so this time onChanged does the reload, bringing the
    // total to 2.
    store.onChanged({ sort: oldest });
    await settle();
    expect(fake.callsOf('getPosts')).toHaveLength(2);

    store.onChanged({ sort: { ...latest }, silent: true }); // silent, but a new sort still reloads
    await settle();
    expect(fake.queries('getPosts').map((q) => q!.order)).toEqual(['asc', 'asc', 'desc']);

    // Neither call may load: the first sets the map already held, so no reaction runs, and both
    // are silent. The count stays at 3.
    store.onChanged({ sort: store.sort, silent: true });
    store.onChanged({ search: 'tea', silent: true });
    await settle();
    expect(fake.callsOf('getPosts')).toHaveLength(3);
  });
});

describe('PostStore.search', () => {
  it('sends the query as given with the cancel handle, and passes a failure on', async () => {
    const fake = new FakeRequestHelper().answer('searchPost', () => [new PostSearch({ id: 3 })]);
    const store = new PostStore(fake.helper);
    const cancel = new AbortController().signal;
    const query = { search: 'tea', type: 'post', subtype: 'post', lang: 'fa' };
    // Search forwards its arguments untouched, so 'fa' does reach the helper here, although the
    // list query leaves it out.
    const hits = await store.search(cancel as never, query);
    expect(hits.map((hit) => hit.id)).toEqual([3]);
    expect(fake.last('searchPost').args).toEqual([cancel, query]);
    expect([store.posts.length, store.loading]).toEqual([0, false]);

    fake.answer('searchPost', () => Promise.reject(new Error('cancelled')));
    // Unlike getPosts, search lets the rejection through, so the caller has to handle cancelled
    // requests.
    await expect(store.search(undefined, query)).rejects.toThrow('cancelled');
  });
});

describe('PostStore in the registry', () => {
  it('is shared under its key and keeps its posts when found again', async () => {
    const fake = new FakeRequestHelper().answer('getPosts', () => posts(1, 2));
    const registry = new AppStore();
    const first = new PostStore(fake.helper, { key: 'post_block_4', perPage: 4 });
    registry.addStore(first);
    await first.getPosts();
    // A second store under a key already in use does not replace the first. The lookup returns the
    // earlier instance with its 2 posts, and no second request is made.
    registry.addStore(new PostStore(fake.helper, { key: 'post_block_4', perPage: 4 }));
    const found = registry.getStoreByKey<PostStore>('post_block_4')!;
    expect(found).toBe(first);
    expect([found.posts.length, fake.callsOf('getPosts').length]).toEqual([2, 1]);
  });
});

describe('PostStore names', () => {
  it('names its observables, computed values and actions after _PostStore', async () => {
    const fake = new FakeRequestHelper().answer('getPosts', () => []);
    const store = new PostStore(fake.helper);
    for (const member of [
      'fetchPostsFuture',
      '_posts',
      '_postType',
      '_perPage',
      '_lang',
      '_nextPage',
      '_canLoadMore',
      '_search',
      '_sort',
      '_categorySelected',
      '_tagSelected',
      '_authors',
      '_include',
      '_exclude',
      'loading',
      'postType',
      'postCategoryStore',
      'postTagStore',
      'nextPage',
      'posts',
      'canLoadMore',
      'sort',
      'perPage',
      'tagSelected',
    ]) {
      expect(getDebugName(store, member)).toBe(`_PostStore.${member}`);
    }
    expect(getDebugName(store.posts)).toBe('_PostStore._posts');
    for (const method of ['getPosts', 'refresh', 'onChanged', 'search'] as const) {
      expect(isAction(store[method])).toBe(true);
    }

    const actions: string[] = [];
    // The spy listens to MobX as a whole, not to this store alone, so it has to be stopped even
    // when the refresh throws; otherwise it would go on recording during later tests.
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    try {
      await store.refresh();
    } finally {
      stop();
    }
    // getPosts appears twice because the reply is applied in an action of its own, after the
    // await, under the same name. The future settles only after that, so the list is already
    // filled when its status changes.
    expect(actions).toEqual([
      '_PostStore.refresh',
      '_PostStore.getPosts',
      '_PostStore.getPosts', // applying the reply
      '_PostStore.fetchPostsFuture.settle',
    ]);
    expect(String(store).split('\n')).toContain('loading: false');
  });
});
