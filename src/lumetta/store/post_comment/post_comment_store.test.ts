/*
 * Checks the comment store against a fake request helper: the query it sends, how it pages, how it
 * sends a new comment, and its MobX names. Listing and writing are tested apart because they
 * barely touch: a write leaves the list alone, and a new comment appears only when a page is
 * loaded again. Most cases set a ready answer first; the double tap case leaves the request open,
 * so that further writes meet one still running.
 */
import { getDebugName, isAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { PostComment } from '../../models/post/post_comment';
import { PostCommentStore } from './post_comment_store';

/**
 * Ids always count from 1, so slices of a longer run act as later pages: `comments(12).slice(10)`
 * holds ids 11 and 12.
 */
const comments = (count: number) =>
  Array.from({ length: count }, (_, i) => new PostComment({ id: i + 1 }));

describe('PostCommentStore query', () => {
  it('sends post, parent 0, size, page, order and orderby for a post, and no lang', async () => {
    const fake = new FakeRequestHelper().answer('getPostComments', () => []);
    const store = new PostCommentStore(fake.helper, { post: 12 });
    expect(fake.calls).toHaveLength(0);
    await store.getPostComments();
    // Entries are compared to fix the key order as well, and to show that the store's empty
    // default language leaves no `lang` key behind.
    expect(Object.entries(fake.last('getPostComments').query!)).toEqual([
      ['post', 12],
      ['parent', 0],
      ['per_page', 10],
      ['page', 1],
      ['order', 'asc'],
      ['orderby', 'date'],
    ]);
  });

  it.each([
    ['en', { lang: 'en' }],
    ['fa', {}],
  ])(
    'the "post-comment" block store in %s sends no post and its own size and order',
    async (lang, extra) => {
      const fake = new FakeRequestHelper().answer('getPostComments', () => []);
      const store = new PostCommentStore(fake.helper, {
        perPage: 4,
        lang,
        key: 'b1',
        order: 'desc',
      });
      await store.getPostComments();
      // Without a post the store's `_post` stays undefined, and `toEqual` treats a key holding
      // undefined like a missing one. The sort field stays "date", as no option changes it.
      expect(fake.last('getPostComments').query).toEqual({
        parent: 0,
        per_page: 4,
        page: 1,
        ...extra,
        order: 'desc',
        orderby: 'date',
      });
      expect(store.key).toBe('b1');
    },
  );
});

describe('PostCommentStore paging', () => {
  // The default page size is 10, so 10 comments count as a full page and move on to page 2, while
  // 9 end paging and leave the counter at 1.
  it.each([
    [10, true, 2],
    [9, false, 1],
  ])(
    'a reply of %i comments: canLoadMore %s, the next load asks for page %i',
    async (count, more, next) => {
      const fake = new FakeRequestHelper().answer('getPostComments', () => comments(count));
      const store = new PostCommentStore(fake.helper, { post: 202 });
      await store.getPostComments();
      await store.getPostComments();
      expect(store.canLoadMore).toBe(more);
      expect(fake.queries('getPostComments').map((q) => q!.page)).toEqual([1, next]);
    },
  );

  it('a short last page loaded again after a write lists each comment once, the new one last', async () => {
    // The second and third replies are the same page before and after a write: ids 11 and 12, then
    // 11, 12 and 13.
    const pages = [comments(10), comments(12).slice(10), comments(13).slice(10)];
    const fake = new FakeRequestHelper().answer('getPostComments', () => pages.shift()!);
    const store = new PostCommentStore(fake.helper, { post: 210 });
    await store.getPostComments();
    await store.getPostComments();
    expect(store.canLoadMore).toBe(false);
    // Page 2 was short, so it is asked for again. Ids 11 and 12 are already listed and take the
    // newer entries in their old places; only 13 is added, giving 13 comments instead of 15.
    await store.getPostComments();
    expect(fake.queries('getPostComments').map((q) => q!.page)).toEqual([1, 2, 2]);
    expect(store.postComments.map((comment) => comment.id)).toEqual(
      Array.from({ length: 13 }, (_, i) => i + 1),
    );
  });

  it('keeps list and canLoadMore on a failed load, which ends quietly', async () => {
    const fake = new FakeRequestHelper().answer('getPostComments', () => comments(10));
    const store = new PostCommentStore(fake.helper, { post: 202 });
    await store.getPostComments();
    fake.answer('getPostComments', () => Promise.reject(new Error('offline')));
    await expect(store.getPostComments()).resolves.toBeUndefined();
    expect([store.postComments.length, store.canLoadMore, store.loading]).toEqual([
      10,
      true,
      false,
    ]);
  });
});

describe('PostCommentStore.writeComment', () => {
  // A parent passed to the call wins over the store's own. With none passed, a store listing the
  // answers to 31 sends 31, and a top-level store sends 0.
  it.each([
    ['a parent of 31 on the top level', 31, 0, 31],
    ['no parent on the top level', 0, 0, undefined],
    ['no parent on a nested store of 31', 31, 31, undefined],
  ])('with %s sends parent %s', async (_case, sent, levelParent, parent) => {
    const fake = new FakeRequestHelper().answer('writeComments', () => new PostComment({ id: 90 }));
    const store = new PostCommentStore(fake.helper, { post: 12, parent: levelParent });
    await store.writeComment('Nice', 'sara@example.com', 'Sara', parent);
    expect(fake.last('writeComments').query).toEqual({
      content: 'Nice',
      post: 12,
      parent: sent,
      author_email: 'sara@example.com',
      author_name: 'Sara',
    });
  });

  it('returns the created comment and leaves the list as it was', async () => {
    const fake = new FakeRequestHelper()
      .answer('getPostComments', () => comments(2))
      .answer('writeComments', () => new PostComment({ id: 90, content: undefined }));
    const store = new PostCommentStore(fake.helper, { post: 12 });
    await store.getPostComments();
    const list = store.postComments;
    const created = await store.writeComment('Nice', 'sara@example.com', 'Sara');
    expect(created.id).toBe(90);
    // `toBe` compares identity: the very same array is still in place, so nothing was reloaded or
    // replaced. `canLoadMore` is false merely because 2 comments are fewer than the page size of
    // 10.
    expect(store.postComments).toBe(list);
    expect([store.postComments.length, store.canLoadMore]).toEqual([2, false]);
    expect(fake.callsOf('getPostComments')).toHaveLength(1);
  });

  it('sends a comment once when tapped twice, and can send again after a failure', async () => {
    const fake = new FakeRequestHelper();
    const store = new PostCommentStore(fake.helper, { post: 12 });
    const first = store.writeComment('Nice', 'sara@example.com', 'Sara');
    const second = store.writeComment('Nice', 'sara@example.com', 'Sara');
    // Gathered before the request fails, so both rejections already have a handler when they
    // happen and are not reported as unhandled.
    const outcomes = Promise.allSettled([first, second]);
    // Different text while the first comment is on its way is refused at once, without a request,
    // so the call count stays at 1.
    await expect(store.writeComment('Other', 'sara@example.com', 'Sara')).rejects.toThrow();
    expect(fake.callsOf('writeComments')).toHaveLength(1);
    await fake.last('writeComments').reject(new Error('rest_comment_invalid_post_id'));
    const [one, two] = await outcomes;
    // The second tap got the first one's promise, so both end with the same failure.
    expect([one.status, two.status]).toEqual(['rejected', 'rejected']);
    expect(String((one as PromiseRejectedResult).reason)).toContain('rest_comment_invalid_post_id');

    fake.answer('writeComments', () => new PostComment({ id: 91 }));
    // The store forgets the running comment when the request ends, even in failure. Without that,
    // this retry would receive the old rejected promise and no second request would go out.
    await expect(store.writeComment('Nice', 'sara@example.com', 'Sara')).resolves.toMatchObject({
      id: 91,
    });
    expect(fake.callsOf('writeComments')).toHaveLength(2);
  });
});

describe('PostCommentStore names', () => {
  it('names its members after _PostCommentStore; writeComment is no action', () => {
    const store = new PostCommentStore(new FakeRequestHelper().helper, { post: 12 });
    for (const member of [
      'fetchPostCommentsFuture',
      '_postComments',
      '_post',
      '_parent',
      '_nextPage',
      '_perPage',
      '_lang',
      '_order',
      '_orderBy',
      '_canLoadMore',
      'postComments',
      'canLoadMore',
      'perPage',
      'lang',
      'loading',
    ]) {
      expect(getDebugName(store, member)).toBe(`_PostCommentStore.${member}`);
    }
    expect(store.getPostComments.name).toBe('_PostCommentStore.getPostComments');
    // `writeComment` is not listed in `makeObservable`: it changes no observable state, only the
    // plain `_writing` field.
    expect(isAction(store.writeComment)).toBe(false);
    expect(String(store)).toContain('loading: false');
  });
});
