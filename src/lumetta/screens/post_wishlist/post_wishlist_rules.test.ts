/*
 * Checks how saved post ids turn into a registry key, display rows and a loading store. A fake
 * request helper answers getPosts and records its queries. The store is returned before its load
 * has finished, so settle has to run before queries or posts are read. One AppStore serves the
 * whole loading test, which lets a later call find a store registered earlier.
 */
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../tests/unit/fake_request_helper';
import { Post } from '../../models/post/post';
import { AppStore } from '../../store/app_store';
import { chooseSavedPostsStore, savedPostRows, savedPostsKey } from './post_wishlist_rules';

const posts = (ids: number[]) => ids.map((id) => new Post({ id }));

describe('saved posts', () => {
  it('keys the store by the saved ids and the language', () => {
    expect(savedPostsKey(['12', '7'], 'fa')).toBe('wishlist_post_include=12_7_language=fa');
    expect(savedPostsKey([], '')).toBe('wishlist_post');
  });

  it('lists rows in saved order, a missing post as an empty one', () => {
    // The posts arrive as 7, 12 while the ids are saved as 12, 7, so the rows match only if they
    // follow the ids.
    const rows = savedPostRows(['12', '7', '3'], posts([7, 12]));
    expect(rows.map((row) => [row.id, row.post.id])).toEqual([
      ['12', 12],
      ['7', 7],
      ['3', undefined],
    ]);
  });

  it('asks for every saved post, page after page, and nothing without saved ids', async () => {
    const ids = Array.from({ length: 12 }, (_, i) => String(i + 1));
    const fake = new FakeRequestHelper().answer('getPosts', () => posts(ids.map(Number)));
    const appStore = new AppStore();
    const store = chooseSavedPostsStore(ids, {
      appStore,
      requestHelper: fake.helper,
      locale: 'fa',
    });
    await settle();
    expect(fake.queries('getPosts')).toEqual([
      expect.objectContaining({ per_page: 12, include: ids.join(','), page: 1 }),
    ]);
    expect(store.posts).toHaveLength(12);
    // The same ids again: the registered store, no request.
    expect(chooseSavedPostsStore(ids, { appStore, requestHelper: fake.helper, locale: 'fa' })).toBe(
      store,
    );

    // With 150 ids the page size is min(150, 100) = 100. Page 1 gives 100 posts, still below 150,
    // so page 2 is asked for and its slice from index 100 gives the last 50.
    const many = Array.from({ length: 150 }, (_, i) => String(i + 1));
    const paged = new FakeRequestHelper().answer('getPosts', (_type, query) =>
      posts(
        many
          .slice(((query as { page: number }).page - 1) * 100)
          .slice(0, 100)
          .map(Number),
      ),
    );
    const big = chooseSavedPostsStore(many, {
      appStore,
      requestHelper: paged.helper,
      locale: 'fa',
    });
    await settle();
    await settle();
    expect(paged.queries('getPosts').map((query) => [query!.page, query!.per_page])).toEqual([
      [1, 100],
      [2, 100],
    ]);
    expect(big.posts).toHaveLength(150);

    const none = new FakeRequestHelper();
    chooseSavedPostsStore([], { appStore, requestHelper: none.helper, locale: 'fa' });
    await settle();
    expect(none.calls).toHaveLength(0);
  });
});
