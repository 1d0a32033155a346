// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../../../../scripts/serve';
import { requestHelperOn, serveOn, waitFor } from '../../../../tests/unit/demo_site_helpers';
import type { LoggedRequest } from '../../../../demo-site/src/request_log';
import { PostCategory } from '../../models/post/post_category';
import { PersistHelper, PrefKeys } from '../../service/helpers/persist_helper';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { MemoryBackend } from '../../service/platform/key_value_store';
import { SharedPreferences } from '../../service/platform/shared_preferences';
import { PostArchiveStore } from '../post_archive/post_archive_store';
import { PostAuthorStore } from '../post_author/post_author_store';
import { PostCategoryStore } from '../post_category/post_category_store';
import { PostCommentStore } from '../post_comment/post_comment_store';
import { PostTagStore } from '../post_tag/post_tag_store';
import { PostStore } from './post_store';

let site: RunningDemoSite;
let origin: string;
let helper: RequestHelper;

// One site serves the whole file. Its address goes into the preferences under the url key before
// the request helper is built on them, and the origin is taken from the running site because the
// control calls need it without the REST path.
beforeAll(async () => {
  site = await startDemoSite(0);
  origin = new URL(site.restRoot).origin;
  const prefs = await SharedPreferences.open(new MemoryBackend());
  await prefs.setString(PrefKeys.url, site.restRoot);
  helper = requestHelperOn(new PersistHelper(prefs));
});
afterAll(() => site.close());
// The tests compare the complete list of logged requests for a path, so requests left over from an
// earlier test would break them. The reset has to finish before each test starts.
beforeEach(async () => {
  await fetch(`${origin}/__demo/reset`, { method: 'POST' });
});

/**
 * Filtering by method keeps posted comments apart from the list requests on the same path.
 */
const received = (path: string, method = 'GET') =>
  site.log
    .all()
    .filter((request: LoggedRequest) => request.path === `/wp-json${path}`)
    .filter((request) => request.method === method);

/** What the site received on a path, as "GET path?query". */
const sent = (path: string) =>
  received(path).map((request) => `${request.method} ${path}?${request.rawQuery}`);

const fault = (path: string, status: number) => serveOn(origin, path, status);

describe('PostStore against the demo site', () => {
  it('sends exactly the default query and pages the 19 posts newest first', async () => {
    const store = new PostStore(helper);
    await store.getPosts();
    expect(sent('/wp/v2/posts')).toEqual([
      'GET /wp/v2/posts?page=1&per_page=10&order=desc&orderby=date',
    ]);
    expect(store.posts).toHaveLength(10);
    expect(store.posts[0].id).toBe(214);
    const all = await store.getPosts();
    // The second page brings 9 posts, fewer than the 10 asked for, so the list ends at 19 and no
    // third request is needed to find that out.
    expect(all).toHaveLength(19);
    expect(store.canLoadMore).toBe(false);
    expect(sent('/wp/v2/posts')[1]).toBe(
      'GET /wp/v2/posts?page=2&per_page=10&order=desc&orderby=date',
    );
  });

  it('takes a silent category change without a request; the next load carries categories', async () => {
    const store = new PostStore(helper);
    store.onChanged({ categorySelected: [new PostCategory({ id: 5 })], silent: true });
    // Real requests need time to reach the log. The short wait gives an unwanted reload the chance
    // to show up before the log is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(sent('/wp/v2/posts')).toEqual([]);
    await store.getPosts();
    expect(sent('/wp/v2/posts')).toEqual([
      'GET /wp/v2/posts?page=1&per_page=10&order=desc&orderby=date&categories=5',
    ]);
    // Sorting makes the check independent of the date order. The default sort compares as text,
    // which gives numeric order here because the ids all have three digits.
    expect(store.posts.map((p) => p.id).sort()).toEqual([205, 207, 210, 212]);
  });

  it('reloads an author list in English once for a new sort', async () => {
    const store = new PostStore(helper, { lang: 'en', authors: [2], perPage: 4 });
    await store.getPosts();
    store.onChanged({ sort: { key: 'oldest', query: { order: 'asc', orderby: 'date' } } });
    // onChanged returns no promise to await, so the test polls until the second request is logged
    // and the store has stopped loading. The exact list below then shows that the sort caused one
    // reload, not two.
    await waitFor(() => !store.loading && sent('/wp/v2/posts').length === 2);
    expect(sent('/wp/v2/posts')).toEqual([
      'GET /wp/v2/posts?page=1&per_page=4&order=desc&orderby=date&author=2&lang=en',
      'GET /wp/v2/posts?page=1&per_page=4&order=asc&orderby=date&author=2&lang=en',
    ]);
    expect(store.posts.map((p) => p.id)).toEqual([201, 205, 208, 210]);
  });

  // With a page size of 19 the first page is full, so the store cannot know yet that it was the
  // last and leaves canLoadMore on. The extra load must end paging like an empty page, resolving
  // with the 19 posts instead of undefined.
  it('reads a list as long as a page to its end without a failure: the page after it is past the last one', async () => {
    const store = new PostStore(helper, { perPage: 19 });
    await store.getPosts();
    expect([store.posts.length, store.canLoadMore]).toEqual([19, true]);
    await expect(store.getPosts()).resolves.toHaveLength(19);
    expect(received('/wp/v2/posts').map((r) => r.rawQuery)).toEqual([
      'page=1&per_page=19&order=desc&orderby=date',
      'page=2&per_page=19&order=desc&orderby=date',
    ]);
    // canLoadMore would be false after a failure too, so the status of the future is what tells a
    // normal end from a swallowed error.
    expect([store.canLoadMore, store.fetchPostsFuture.status]).toEqual([false, 'fulfilled']);
  });

  it('stops paging and keeps its posts when the site fails', async () => {
    const store = new PostStore(helper, { perPage: 4 });
    await store.getPosts();
    // The fault is set after a full page of 4, when canLoadMore is still true, so the false seen
    // at the end comes from the failure and not from a short page.
    await fault('/wp/v2/posts', 500);
    await expect(store.getPosts()).resolves.toBeUndefined();
    expect([store.posts.length, store.canLoadMore, store.loading]).toEqual([4, false, false]);
  });
});

describe('post side stores against the demo site', () => {
  it('loads categories, tags, authors and archives with their own queries', async () => {
    const categories = new PostCategoryStore(helper, 'fa');
    const tags = new PostTagStore(helper, { lang: 'en', perPage: 4 });
    const authors = new PostAuthorStore(helper, { key: 'a_limit=5', lang: 'fa', perPage: 5 });
    const archives = new PostArchiveStore(helper, { key: 'archive' });
    // The four loads can run together because the requests are checked per path, and their order
    // across paths does not matter.
    await Promise.all([
      categories.getPostCategories(),
      tags.getPostTags(),
      authors.getPostAuthors(),
      archives.getPostArchives(),
    ]);
    // Waits for the first tag page to be in, so that this call asks for page 2. Both pages hold 4
    // tags, and a full last page leaves canLoadMore on at 8.
    await tags.getPostTags();
    expect(sent('/wp/v2/categories')).toEqual(['GET /wp/v2/categories?per_page=99&page=1']);
    expect(sent('/wp/v2/tags')).toEqual([
      'GET /wp/v2/tags?per_page=4&page=1&lang=en',
      'GET /wp/v2/tags?per_page=4&page=2&lang=en',
    ]);
    expect(sent('/wp/v2/users')).toEqual(['GET /wp/v2/users?per_page=5&page=1']);
    // The archives are requested without parameters; the question mark is added by the helper that
    // formats the log entries.
    expect(sent('/quintara/v1/archives')).toEqual(['GET /quintara/v1/archives?']);
    expect([categories.postCategories.length, categories.canLoadMore]).toEqual([23, false]);
    expect([tags.postTags.length, tags.canLoadMore]).toEqual([8, true]);
    expect([authors.postAuthors.length, authors.canLoadMore]).toEqual([4, false]);
    expect(archives.postArchives.length).toBeGreaterThan(0);
  });
});

describe('PostCommentStore against the demo site', () => {
  it('asks for the top-level comments of post 12 in date order', async () => {
    const store = new PostCommentStore(helper, { post: 12 });
    await store.getPostComments();
    expect(sent('/wp/v2/comments')).toEqual([
      'GET /wp/v2/comments?post=12&parent=0&per_page=10&page=1&order=asc&orderby=date',
    ]);
    // An empty first page is shorter than 10 and therefore ends paging right away, without an
    // error.
    expect([store.postComments.length, store.canLoadMore]).toEqual([0, false]);
  });

  it('posts a comment and a reply without changing the lists; a new load shows them', async () => {
    const top = new PostCommentStore(helper, { post: 202 });
    await top.getPostComments();
    expect(top.postComments.map((c) => c.id)).toEqual([404, 407, 408]);
    expect(top.postComments[0].hasReplies).toBe(true);

    const list = top.postComments;
    const created = await top.writeComment('Very useful, thanks!', 'sara@example.com', 'Sara');
    expect(created.post).toBe(202);
    expect(created.parent).toBe(0);
    // The same list object with the same 3 entries shows that writing a comment neither reloads
    // nor inserts it. Whoever shows the form has to load the list again.
    expect(top.postComments).toBe(list);
    expect(top.postComments).toHaveLength(3);

    // A store with a parent lists the direct replies to that comment and writes its new comments
    // under the same parent, as the 404 in the reply shows.
    const nested = new PostCommentStore(helper, { post: 202, parent: 404 });
    await nested.getPostComments();
    expect(nested.postComments.map((c) => c.id)).toEqual([405]);
    const reply = await nested.writeComment('Agreed.', 'reza@example.com', 'Reza');
    expect(reply.parent).toBe(404);
    expect(nested.postComments).toHaveLength(1);

    // The visitor's fields travel in the JSON body; only the decode flag is in the address.
    const posted = received('/wp/v2/comments', 'POST');
    expect(posted.map((request) => request.query)).toEqual([
      { 'quintara-decode': 'true' },
      { 'quintara-decode': 'true' },
    ]);
    // The parent comes from the store and not from the caller: 0 for the top-level store, 404 for
    // the nested one.
    expect(posted.map((request) => JSON.parse(request.body))).toEqual([
      {
        content: 'Very useful, thanks!',
        post: 202,
        parent: 0,
        author_email: 'sara@example.com',
        author_name: 'Sara',
      },
      {
        content: 'Agreed.',
        post: 202,
        parent: 404,
        author_email: 'reza@example.com',
        author_name: 'Reza',
      },
    ]);

    await top.getPostComments(); // the list loads page 1 again after the form closed
    // Page 1 replaces the list, so the first three ids are not doubled. The new comment comes last
    // because the order is by ascending date, and the reply is absent because its parent is 404.
    expect(top.postComments.map((c) => c.id)).toEqual([404, 407, 408, created.id]);
  });

  it('passes the site error of a rejected comment to its caller', async () => {
    const store = new PostCommentStore(helper, { post: 12 });
    // Catching into the value lets the test look inside the error. Had the comment been accepted,
    // the value would be a comment without a response and the status check would fail.
    const error = await store.writeComment('Hi', 'sara@example.com', 'Sara').catch((e) => e);
    expect(error.response?.status).toBe(403);
    expect(error.response?.data?.code).toBe('rest_comment_invalid_post_id');
  });
});
