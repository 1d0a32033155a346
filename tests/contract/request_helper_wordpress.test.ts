/*
 * Sends requests through RequestHelper to a live WordPress site and checks both ends: the address
 * and body that went out, and the records that came back. One client is built for all tests, and
 * an interceptor on it collects every reply in `replies`, which is emptied before each test and
 * read by sent(). The site is shared and some comment tests write to it, so their order matters.
 * The last group bypasses the helper and compares the site's own schemas with the types the
 * records read.
 */
import axios, { type AxiosError, type AxiosResponse } from 'axios';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PostTitle } from '../../src/lumetta/models/post/post_title';
import { Post } from '../../src/lumetta/models/post/post';
import { PostCategory } from '../../src/lumetta/models/post/post_category';
import { PostComment } from '../../src/lumetta/models/post/post_comment';
import { PostSearch } from '../../src/lumetta/models/post/post_search';
import { PageData } from '../../src/lumetta/models/page/page_data';
import { PostAuthor } from '../../src/lumetta/models/post_author/post_author';
import { PostTag } from '../../src/lumetta/models/post_tag/post_tag';
import { placeholderImageUrl } from '../../src/lumetta/service/constants/images';
import { PersistHelper, PrefKeys } from '../../src/lumetta/service/helpers/persist_helper';
import { RequestHelper } from '../../src/lumetta/service/helpers/request_helper';
import { NetworkModule } from '../../src/lumetta/service/modules/network_module';
import { MemoryBackend } from '../../src/lumetta/service/platform/key_value_store';
import { SharedPreferences } from '../../src/lumetta/service/platform/shared_preferences';
import { PostStore } from '../../src/lumetta/store/post/post_store';
import { formatDate } from '../../src/lumetta/utils/date_format';
import { preQueryParameters } from '../../src/lumetta/utils/query';
import { wordpressSite } from './wordpress_site';

// The request catalogue's WordPress requests against a real WordPress: what
// the stores and screens send, decoded into the records they hold. The site
// has no companion plugin, so the fields only the plugin adds are absent and
// the records must fall back to their defaults.

const { restRoot, seed } = wordpressSite();
/**
 * The site hands out the ids, so the tests look them up here, posts by slug and comments by seed
 * name, and never write them as fixed numbers.
 */
const { posts, comments } = seed;

/**
 * Set in beforeAll, after the test tables have been built, so a table row may use it only inside a
 * function that runs later.
 */
let helper: RequestHelper;
/** The replies (and with them the requests as sent) since the last test began. */
let replies: AxiosResponse[] = [];

// Preferences live in memory, so nothing is left over from another run. The site's REST root is
// stored before the client is built, so it is there whenever the client looks for it.
beforeAll(async () => {
  const prefs = await SharedPreferences.open(new MemoryBackend());
  await prefs.setString(PrefKeys.url, restRoot);
  const network = new NetworkModule();
  const http = network.provideHttpClient(new PersistHelper(prefs));
  // The handlers read the variable `replies` at the time of each reply, so giving it a new array
  // is enough to start a fresh record.
  http.interceptors.response.use(
    (response) => {
      replies.push(response);
      // The response must be handed on, or the helper would receive undefined.
      return response;
    },
    (error: AxiosError) => {
      // A refused request is recorded too, which lets a test check a 400. A request that got no
      // answer at all has no response and leaves no entry. The error is thrown again so that the
      // caller still sees the failure.
      if (error.response) replies.push(error.response);
      throw error;
    },
  );
  helper = network.provideRequestHelper(network.provideRestClient(http));
});
beforeEach(() => {
  replies = [];
});

/** The one request sent since the test began, as it went out. */
function sent() {
  // Exactly one reply must have been recorded, so a test that sends a second request has to empty
  // `replies` in between before it calls this again.
  expect(replies).toHaveLength(1);
  const { config } = replies[0];
  // Parsing needs an absolute address, and the query is taken from that address and not from
  // config.params. Dropping the first character removes the "?"; a request without a query gives
  // ''.
  const url = new URL(config.url!);
  return { method: config.method, path: url.pathname, query: url.search.slice(1), config };
}

const slugs = (list: Post[]) => list.map((post) => post.slug);
/**
 * The order the site returns by date, descending. The expectations below are cut from it: slice(2)
 * is the second page of two.
 */
const newestFirst = [
  'a-weekend-by-the-lake',
  'market-day-notes',
  'five-teas-worth-the-trip',
  'autumn-in-the-old-town',
];

/** The post list store's query: every key it writes, then the empty ones dropped. */
const postListQuery = (changes: Record<string, unknown>) =>
  preQueryParameters({
    page: 1,
    per_page: 10,
    search: '',
    order: 'desc',
    orderby: 'date',
    categories: '',
    tags: '',
    include: '',
    exclude: '',
    author: '',
    lang: '',
    ...changes,
  });

/**
 * Joins the ids into the comma-separated form of a list parameter: ids(3, 7) gives '3,7'.
 */
const ids = (...values: number[]) => values.join(',');

describe('posts', () => {
  // The query is compared as an exact string, so the order of the keys counts as well. The empty
  // keys are gone from it, and lang is not in it either, although 'fa' was passed.
  it('lists the posts as the post list store asks for them, newest first', async () => {
    const list = await helper.getPosts('posts', postListQuery({ lang: 'fa' }));
    expect(sent()).toMatchObject({
      method: 'get',
      path: '/wp-json/wp/v2/posts',
      query: 'page=1&per_page=10&order=desc&orderby=date',
    });
    expect(slugs(list)).toEqual(newestFirst);
    expect(list.every((post) => post instanceof Post)).toBe(true);
  });

  // Each row gives a name, the changes to the default query and the slugs expected back. Several
  // categories or tags widen the result: travel has two posts and food two, so both together give
  // all four. Included posts still come by date, so the market post precedes the autumn one
  // although its id is listed second.
  it.each<[string, () => Record<string, unknown>, string[]]>([
    ['the second page', () => ({ page: 2, per_page: 2 }), newestFirst.slice(2)],
    [
      'a category',
      () => ({ categories: ids(seed.categories.travel) }),
      ['a-weekend-by-the-lake', 'autumn-in-the-old-town'],
    ],
    [
      'two categories',
      () => ({ categories: ids(seed.categories.travel, seed.categories.food) }),
      newestFirst,
    ],
    [
      'two tags',
      () => ({ tags: ids(seed.tags.tea, seed.tags.autumn) }),
      ['a-weekend-by-the-lake', 'five-teas-worth-the-trip', 'autumn-in-the-old-town'],
    ],
    ['a search text', () => ({ search: 'saffron' }), ['five-teas-worth-the-trip']],
    ['the oldest first', () => ({ order: 'asc' }), [...newestFirst].reverse()],
    [
      'titles A to Z',
      () => ({ order: 'asc', orderby: 'title' }),
      [
        'a-weekend-by-the-lake',
        'autumn-in-the-old-town',
        'five-teas-worth-the-trip',
        'market-day-notes',
      ],
    ],
    [
      'included posts (saved posts)',
      () => ({ include: ids(posts['autumn-in-the-old-town'], posts['market-day-notes']) }),
      ['market-day-notes', 'autumn-in-the-old-town'],
    ],
    [
      'an author (author screen)',
      () => ({ author: ids(seed.authors.mina_rahimi) }),
      ['a-weekend-by-the-lake', 'autumn-in-the-old-town'],
    ],
    [
      "a post's tags without the post (related posts)",
      () => ({
        per_page: 4,
        tags: ids(seed.tags.autumn),
        exclude: ids(posts['autumn-in-the-old-town']),
      }),
      ['a-weekend-by-the-lake'],
    ],
    ['a language, which plain WordPress ignores', () => ({ lang: 'en' }), newestFirst],
  ])('narrows and orders them by %s', async (_, changes, expected) => {
    const query = postListQuery(changes());
    expect(slugs(await helper.getPosts('posts', query))).toEqual(expected);
    // Both sides are compared as key and value maps, so key order and the escaping of commas do
    // not matter. Values are turned into text first because an address holds only text: page 2 is
    // compared as '2'.
    expect(Object.fromEntries(new URLSearchParams(sent().query))).toEqual(
      Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])),
    );
  });

  // Four posts at two a page fill exactly two pages. A full second page does not show that it is
  // the last, so the store has to ask for a third.
  it('reads a list whose size is a multiple of the page size to its end, with no failure', async () => {
    const store = new PostStore(helper, { perPage: 2 });
    // The limit of three loads keeps the test from looping for ever if canLoadMore stays true.
    for (let load = 0; load < 3 && store.canLoadMore; load++) await store.getPosts();
    expect(slugs(store.posts)).toEqual(newestFirst);
    // The refused page must end the list without turning the store's future into a failure.
    expect([store.canLoadMore, store.fetchPostsFuture.status]).toEqual([false, 'fulfilled']);
    // The third page lies past the last one: WordPress refuses it, and the list ends there.
    expect(
      replies.map(({ status, config }) => [status, new URL(config.url!).searchParams.get('page')]),
    ).toEqual([
      [200, '1'],
      [200, '2'],
      [400, '3'],
    ]);
    // The code shows that the 400 is about the page number and not some other bad parameter.
    expect(replies[2].data).toMatchObject({ code: 'rest_post_invalid_page_number' });
  });

  // The first argument of getPosts names the route, so 'pages' changes the path while the replies
  // are still decoded as posts. The site lists a single page.
  it('lists another post type named by a block', async () => {
    const pages = await helper.getPosts('pages', { per_page: 4 });
    expect(sent().path).toBe('/wp-json/wp/v2/pages');
    expect(pages.map((page) => [page.id, page.type])).toEqual([[seed.pages.about, 'page']]);
  });

  it("decodes a post with WordPress's own fields and the defaults of the plugin's", async () => {
    const post = await helper.getPost(posts['autumn-in-the-old-town']);
    // The path is built from the decoded id, which proves little alone; the next check ties that
    // id to the seeded one.
    expect(sent()).toMatchObject({ path: `/wp-json/wp/v2/posts/${post.id}`, query: '' });
    expect(post).toMatchObject({
      id: posts['autumn-in-the-old-town'],
      author: seed.authors.mina_rahimi,
      slug: 'autumn-in-the-old-town',
      type: 'post',
      format: 'standard',
      title: new PostTitle({ rendered: 'Autumn in the old town', protected: false }),
      excerpt: new PostTitle({
        rendered: '<p>A slow walk through lanes full of leaves.</p>\n',
        protected: false,
      }),
    });
    // The order of the tags is not part of the check: both sides go through the same default sort,
    // which compares numbers as text. It sorts post.tags in place, so the checks below see the
    // sorted list.
    expect(post.tags?.sort()).toEqual([seed.tags.autumn, seed.tags['city-walks']].sort());
    expect(post.content?.rendered).toContain('<strong>gold</strong>');
    // The link is the site's origin and the slug, so this also depends on the site using post
    // names as permalinks.
    expect(post.link).toBe(`${new URL(restRoot).origin}/autumn-in-the-old-town/`);

    // Only the companion plugin sends these. Without blocks the post screen
    // draws content.rendered; the cards show no count, author or avatar.
    expect(post).toMatchObject({
      postTitle: '',
      image: placeholderImageUrl,
      thumb: placeholderImageUrl,
      thumbMedium: placeholderImageUrl,
      postCategories: [],
      related: [],
      images: {},
    });
    // These members have no default and must stay undefined, unlike the ones above, which fall
    // back to empty values or the placeholder image.
    for (const member of [
      'postTags',
      'postCommentCount',
      'postAuthor',
      'postAuthorAvatarUrls',
      'blocks',
    ] as const) {
      // The second argument puts the member's name into the failure message, as the loop would
      // otherwise not show which one failed.
      expect(post[member], member).toBeUndefined();
    }
    // The date formatter reads WordPress's date, and a saved copy of the post
    // decodes to the same post.
    expect(formatDate(post.date!)).toMatch(/^\d{1,2} \S+ \d{4}$/);
    // JSON.stringify drops undefined members, and toEqual treats a missing member and an undefined
    // one as equal, so the absent plugin fields do not break the round trip.
    expect(Post.fromJson(JSON.parse(JSON.stringify(post)))).toEqual(post);
  });
});

describe('terms and authors', () => {
  it('lists the categories as the category store asks for them', async () => {
    const categories = await helper.getPostCategories(
      preQueryParameters({ page: 1, per_page: 99, lang: '' }),
    );
    // The empty lang has been dropped before sending.
    expect(sent().query).toBe('page=1&per_page=99');
    expect(categories.every((category) => category instanceof PostCategory)).toBe(true);
    // WordPress's installer adds "Uncategorized"; the store does not hide empty ones.
    expect(
      categories.map(({ name, count, parent, image }) => [name, count, parent, image]),
    ).toEqual([
      ['Food', 2, 0, ''],
      ['Travel', 2, 0, ''],
      ['Uncategorized', 0, 0, ''],
    ]);
    // Index 1 is Travel because the check above has fixed the order by name.
    expect(categories[1]).toMatchObject({
      id: seed.categories.travel,
      slug: 'travel',
      description: 'Trips, walks and places to stay.',
    });
  });

  it('lists the tags as the tag store asks for them', async () => {
    const tags = await helper.getPostTags({ page: 1, per_page: 10 });
    expect(tags.every((tag) => tag instanceof PostTag)).toBe(true);
    // The counts agree with the post filters above: autumn has two posts and tea one, and asking
    // for both gives three.
    expect(tags.map(({ id, name, count }) => [id, name, count])).toEqual([
      [seed.tags.autumn, 'autumn', 2],
      [seed.tags['city-walks'], 'city walks', 2],
      [seed.tags.markets, 'markets', 2],
      [seed.tags.tea, 'tea', 1],
    ]);
    expect(tags[0]).toMatchObject({ taxonomy: 'post_tag', slug: 'autumn', description: '' });
  });

  it('lists the authors and reads one, without the post count that only the plugin sends', async () => {
    const authors = await helper.getPostAuthors(
      preQueryParameters({ page: 1, per_page: 4, lang: '' }),
    );
    expect(authors.every((author) => author instanceof PostAuthor)).toBe(true);
    expect(authors.map((author) => author.name)).toEqual([
      'Mina Rahimi',
      'The editors',
      'Tom Barker',
    ]);
    // The list request is already recorded, and sent() accepts only one, so the record is emptied
    // before the next request.
    replies = [];

    const author = await helper.getPostAuthor(seed.authors.mina_rahimi);
    expect(sent().path).toBe(`/wp-json/wp/v2/users/${seed.authors.mina_rahimi}`);
    expect(author).toMatchObject({
      id: seed.authors.mina_rahimi,
      name: 'Mina Rahimi',
      slug: 'mina_rahimi',
      description: 'Writes about travel and the city.',
      url: 'https://example.com/authors/mina_rahimi',
    });
    // The author card's avatar and "n articles" (0 when absent).
    expect(author.avatarUrls?.size48).toMatch(/^https?:\/\//);
    expect(author.countPosts).toBeUndefined();
  });
});

describe('comments', () => {
  /** The comment store's query for a post's comments under `parent`. */
  const commentQuery = (parent: number) =>
    preQueryParameters({
      post: posts['autumn-in-the-old-town'],
      parent,
      per_page: 10,
      page: 1,
      lang: '',
      order: 'asc',
      orderby: 'date',
    });

  // Runs before the visitor's reply below is written.
  it('reads a thread level by level, each comment knowing whether it has replies', async () => {
    // The index is the depth in the thread: levels[0] holds the top-level comments and levels[3]
    // the replies to the deepest one.
    const levels: PostComment[][] = [];
    // Each id is the parent of the next level, with 0 for the top. The last has no replies yet, so
    // its level is empty and its own hasReplies is false.
    for (const parent of [0, comments.first, comments.reply, comments.reply_to_reply]) {
      levels.push(await helper.getPostComments(commentQuery(parent)));
    }
    expect(levels.map((level) => level.map(({ id, hasReplies }) => [id, hasReplies]))).toEqual([
      [[comments.first, true]],
      [[comments.reply, true]],
      [[comments.reply_to_reply, false]],
      [],
    ]);
    const [first] = levels[0];
    expect(first).toMatchObject({
      post: posts['autumn-in-the-old-town'],
      parent: 0,
      author: 0,
      authorName: 'Sara',
      status: 'approved',
      type: 'comment',
      content: new PostTitle({
        rendered: '<p>Which guest house would you pick?</p>\n',
        protected: false,
      }),
    });
    expect(first.authorAvatarUrls?.size96).toMatch(/^https?:\/\//);
    expect(formatDate(first.date!)).toMatch(/^\d{1,2} \S+ \d{4}$/);
    // A visitor is not shown e-mail addresses; the plugin's post_data is absent.
    expect(first.authorEmail).toBeUndefined();
    expect(first.postData).toBeUndefined();
    // The reply was written by a registered author and carries that user's id, while the visitor's
    // comment above has author 0.
    expect(levels[1][0]).toMatchObject({ author: seed.authors.mina_rahimi });
  });

  it("reads the newest top-level comments of every post (the comment block's store)", async () => {
    // No post is named, so comments of different posts come back together. The parent of 0 keeps
    // replies out, which is why only two of the seeded comments are listed.
    const latest = await helper.getPostComments(
      preQueryParameters({ parent: 0, per_page: 4, page: 1, order: 'desc', orderby: 'date' }),
    );
    expect(latest.map((comment) => comment.id)).toEqual([comments.tea, comments.first]);
  });

  it("writes a visitor's reply with the comment store's fields in the JSON body of a POST", async () => {
    // The time makes the text new on each run, since WordPress refuses a comment it already has.
    // The text has no quotes or apostrophes, which WordPress would turn into typographic ones and
    // so break the comparison of the rendered content below.
    const content = `Is the blue door open in winter? (${Date.now()})`;
    const fields = {
      content,
      post: posts['autumn-in-the-old-town'],
      parent: comments.reply_to_reply,
      author_email: 'winter.visitor@example.com',
      author_name: 'Winter visitor',
    };
    const written = await helper.writeComments(fields);
    // Taken before `replies` is emptied further down, while this is still the only request.
    const request = sent();
    expect(request).toMatchObject({ method: 'post', path: '/wp-json/wp/v2/comments' });
    // The fields travel in the body; only the decode flag is in the address.
    expect(JSON.parse(String(request.config.data))).toEqual(fields);
    expect(Object.fromEntries(new URLSearchParams(request.query))).toEqual({
      'quintara-decode': 'true',
    });
    // 201 is the status for a newly created record; a plain 200 would not show that one was made.
    expect(replies[0].status).toBe(201);
    // WordPress read every field from the body.
    expect(written).toBeInstanceOf(PostComment);
    expect(written).toMatchObject({
      post: posts['autumn-in-the-old-town'],
      parent: comments.reply_to_reply,
      author: 0,
      authorName: 'Winter visitor',
      hasReplies: false,
      // A first comment from a new address waits for the editors.
      status: 'hold',
    });
    expect(written.content?.rendered).toBe(`<p>${content}</p>\n`);
    // Comment ids grow with each insert, so a new comment must lie above a seeded one.
    expect(written.id).toBeGreaterThan(comments.tea);

    // WordPress now gives the parent its replies link, held replies counted,
    // while a visitor's list of them stays empty: the replies counter must
    // cope with a comment that has replies but shows none.
    replies = [];
    // The parent is fetched by its own id, because a query by parent would return its replies and
    // not the comment itself.
    const [parent] = await helper.getPostComments({
      post: posts['autumn-in-the-old-town'],
      include: comments.reply_to_reply,
    });
    // The thread test expects false for this same comment, so it has to run before this reply is
    // written.
    expect(parent.hasReplies).toBe(true);
    expect(await helper.getPostComments(commentQuery(comments.reply_to_reply))).toEqual([]);
  });
});

describe('search and pages', () => {
  it('finds posts as the search suggestions ask for them', async () => {
    const hits = await helper.searchPost(undefined, {
      search: 'tea',
      type: 'post',
      subtype: 'post',
      lang: 'en',
    });
    // The keys go out in the order they were passed, and lang 'en' is sent.
    expect(sent().query).toBe('search=tea&type=post&subtype=post&lang=en');
    expect(hits.every((hit) => hit instanceof PostSearch)).toBe(true);
    const origin = new URL(restRoot).origin;
    // arrayContaining requires this hit but accepts others beside it; the complete set of ids is
    // checked separately below.
    expect(
      hits.map(({ id, title, url, type, subtype }) => ({ id, title, url, type, subtype })),
    ).toEqual(
      expect.arrayContaining([
        {
          id: posts['five-teas-worth-the-trip'],
          title: 'Five teas worth the trip',
          url: `${origin}/five-teas-worth-the-trip/`,
          type: 'post',
          subtype: 'post',
        },
      ]),
    );
    // The autumn post mentions the tea houses in its text.
    expect(hits.map((hit) => hit.id).sort()).toEqual(
      [posts['five-teas-worth-the-trip'], posts['autumn-in-the-old-town']].sort(),
    );
  });

  it('reads a page, which on plain WordPress has no content blocks', async () => {
    const page = await helper.getPageDetail(seed.pages.about);
    expect(sent().path).toBe(`/wp-json/wp/v2/pages/${seed.pages.about}`);
    expect(page).toBeInstanceOf(PageData);
    expect(page).toMatchObject({
      id: seed.pages.about,
      slug: 'about',
      status: 'publish',
      type: 'page',
      author: seed.admin,
      parent: 0,
      date: '2024-09-01T12:00:00',
    });
    // Only the type is checked here, while the publishing date above is compared with a fixed
    // value.
    expect(typeof page.modified).toBe('string');
    expect(page.blocks).toBeUndefined();
  });
});

describe('bad requests', () => {
  // Turns a rejection into a value that can be examined. A request that unexpectedly succeeds
  // gives undefined, which fails the isAxiosError check, so it cannot pass unnoticed.
  const clientError = async (promise: Promise<unknown>) => {
    const error = await promise.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(axios.isAxiosError(error)).toBe(true);
    // The cast only tells the compiler the shape of WordPress's error body; the tests check the
    // actual content.
    return error as AxiosError<{ code: string; message: string; data: { status: number } }>;
  };
  // A function, so the comment is sent when its row runs and not while the table is being built.
  const closedPostComment = () =>
    helper.writeComments({
      content: 'Is the market on in winter?',
      post: seed.closedPost,
      parent: 0,
      author_email: 'late.visitor@example.com',
      author_name: 'Late visitor',
    });

  // The requests are wrapped in functions because the table is built before beforeAll has set
  // `helper`. Each row then lists the status, the code and the message to expect.
  it.each<[string, () => Promise<unknown>, number, string, string]>([
    [
      'an unknown post',
      () => helper.getPost(999999),
      404,
      'rest_post_invalid_id',
      'Invalid post ID.',
    ],
    [
      'a page size of 0',
      () => helper.getPosts('posts', { per_page: 0 }),
      400,
      'rest_invalid_param',
      'Invalid parameter(s): per_page',
    ],
    [
      'page 0 (a page route without an id)',
      () => helper.getPageDetail(0),
      404,
      'rest_post_invalid_id',
      'Invalid post ID.',
    ],
    [
      'an unknown author',
      () => helper.getPostAuthor(999999),
      404,
      'rest_user_invalid_id',
      'Invalid user ID.',
    ],
    [
      'a comment on a post whose comments are closed',
      closedPostComment,
      403,
      'rest_comment_closed',
      'Sorry, comments are closed for this item.',
    ],
  ])(
    "%s fails with the client error carrying WordPress's message",
    async (_, send, status, code, message) => {
      const error = await clientError(send());
      expect(error.response?.status).toBe(status);
      // WordPress repeats the HTTP status inside the body's data. Both objects are matched in
      // part, so further details in the reply do not fail the test.
      expect(error.response?.data).toEqual(
        expect.objectContaining({ code, message, data: expect.objectContaining({ status }) }),
      );
    },
  );

  it('refuses the same comment twice, with a message the comment sheet shows', async () => {
    // The same object is sent twice, so text, post, parent and author all match. The time in the
    // text keeps the first sending from being a duplicate of an earlier run.
    const fields = {
      content: `Saffron or cardamom? (${Date.now()})`,
      post: posts['five-teas-worth-the-trip'],
      parent: 0,
      author_email: 'twice@example.com',
      author_name: 'Twice',
    };
    // This one must succeed: if it were refused, the test would stop here and the 409 below would
    // prove nothing.
    await helper.writeComments(fields);
    const error = await clientError(helper.writeComments(fields));
    expect(error.response?.status).toBe(409);
    expect(error.response?.data).toMatchObject({
      code: 'comment_duplicate',
      // WordPress writes the apostrophe as an HTML character reference.
      message: 'Duplicate comment detected; it looks as though you&#8217;ve already said that!',
    });
  });
});

describe("WordPress's own description of its replies", () => {
  // What the records' decoders take for each key they read ("tags[]": the
  // list's elements), by route. A null reads as absent everywhere.
  const decoded: Record<string, Record<string, string[]>> = {
    posts: {
      id: ['integer'],
      author: ['integer'],
      slug: ['string'],
      title: ['object'],
      'title.rendered': ['string'],
      excerpt: ['object'],
      'excerpt.rendered': ['string'],
      'excerpt.protected': ['boolean'],
      content: ['object'],
      'content.rendered': ['string'],
      'content.protected': ['boolean'],
      date: ['string'],
      link: ['string'],
      type: ['string'],
      format: ['string'],
      tags: ['array'],
      'tags[]': ['integer'],
    },
    pages: {
      id: ['integer'],
      date: ['string'],
      modified: ['string'],
      slug: ['string'],
      status: ['string'],
      type: ['string'],
      author: ['integer'],
      parent: ['integer'],
    },
    categories: {
      id: ['integer'],
      name: ['string'],
      count: ['integer'],
      parent: ['integer'],
      description: ['string'],
      slug: ['string'],
    },
    tags: {
      id: ['integer'],
      name: ['string'],
      slug: ['string'],
      description: ['string'],
      link: ['string'],
      taxonomy: ['string'],
      meta: ['object', 'array'],
      count: ['integer'],
    },
    users: {
      id: ['integer'],
      name: ['string'],
      url: ['string'],
      description: ['string'],
      link: ['string'],
      slug: ['string'],
      avatar_urls: ['object'],
      meta: ['object', 'array'],
    },
    comments: {
      id: ['integer'],
      author: ['integer'],
      author_email: ['string'],
      author_name: ['string'],
      author_url: ['string'],
      content: ['object'],
      'content.rendered': ['string'],
      date: ['string'],
      date_gmt: ['string'],
      parent: ['integer'],
      post: ['integer'],
      status: ['string'],
      type: ['string'],
      author_avatar_urls: ['object'],
    },
    search: {
      id: ['integer'],
      title: ['string'],
      url: ['string'],
      type: ['string'],
      subtype: ['string'],
    },
  };
  // Declared types that the app's requests never get back.
  const neverAsked: Record<string, Record<string, string[]>> = {
    // Text ids belong to post-format hits; the app searches posts (type "post").
    search: { id: ['string'] },
  };

  // The part of JSON Schema that the check needs: the type, the members of an object and the
  // elements of a list.
  interface Schema {
    /**
     * One name or several, as in ['string', 'null'] for a value that may be null.
     */
    type?: string | string[];
    properties?: Record<string, Schema>;
    items?: Schema;
  }

  /** The schema of `path` ("content.rendered", "tags[]") within a route's properties. */
  function schemaAt(properties: Record<string, Schema>, path: string): Schema | undefined {
    // Takes one step of the path and leaves the rest to a recursive call: 'content.rendered' finds
    // `content` first, then looks for `rendered` among its properties.
    const [head, ...rest] = path.split('.');
    const list = head.endsWith('[]');
    // For 'tags[]' the brackets are cut off to find `tags`, and the next line moves on to the
    // schema of its elements.
    let schema: Schema | undefined = properties[list ? head.slice(0, -2) : head];
    if (list) schema = schema?.items;
    // A step that is not found ends the walk with undefined, which the caller reports as a path
    // missing from the schema.
    if (rest.length === 0 || schema === undefined) return schema;
    return schemaAt(schema.properties ?? {}, rest.join('.'));
  }

  // Makes one test per route, so a mismatch in one does not hide the others.
  it.each(Object.keys(decoded))(
    'declares for /wp/v2/%s only types that the records read',
    async (route) => {
      // WordPress answers OPTIONS with a description of the route, including the schema of its
      // records. Plain fetch is used, so nothing is added to `replies`.
      const reply = await fetch(`${restRoot}/wp/v2/${route}`, { method: 'OPTIONS' });
      expect(reply.status).toBe(200);
      const { schema } = (await reply.json()) as { schema: Schema };
      // Wrong types are gathered by path and compared once at the end, so a failure shows all of
      // them together. A path missing from the schema stops the test at once.
      const misread: Record<string, string[]> = {};
      for (const [path, takes] of Object.entries(decoded[route])) {
        const declared = schemaAt(schema.properties ?? {}, path);
        expect(declared, `${route}: ${path} is not in the schema`).toBeDefined();
        // For the id of a search hit this gives integer, string and null: the first from the
        // decoder's list, the second from neverAsked.
        const allowed = [...takes, ...(neverAsked[route]?.[path] ?? []), 'null'];
        // flat() makes a list of a single name and leaves a list as it is. A path without a
        // declared type becomes 'any', which no list allows, so it is reported.
        const types = [declared!.type ?? 'any'].flat();
        // The check runs one way: each declared type must be readable, but a decoder may accept
        // more than WordPress declares.
        const wrong = types.filter((type) => !allowed.includes(type));
        if (wrong.length > 0) misread[path] = wrong;
      }
      expect(misread).toEqual({});
    },
  );
});
