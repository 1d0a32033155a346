// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ALI, demoClient, MARYAM, type Client } from './helpers';
import * as S from './shapes';

/**
 * Shared by all the tests below: assigned once in beforeAll and put back by reset before each
 * test, so a test may post comments or edit the site's state freely.
 */
let c: Client;
beforeAll(async () => {
  c = await demoClient();
});
// Several tests rely on this: one closes comments on post 203, others post to it, and one expects
// its comment count to be exactly 2. Without a reset their results would depend on the order they
// ran in.
beforeEach(() => c.reset());
// Returns the promise of close, so the runner waits for the app to shut down before it leaves the
// file.
afterAll(() => c.site.app.close());

/**
 * Keeps the list's order, so a toEqual on the result checks the sorting as well as the selection.
 */
const ids = (list: { id: number }[]) => list.map((p) => p.id);

describe('posts', () => {
  it('pages posts newest first with the fields the post record reads', async () => {
    const { body, headers } = await c.call(
      'GET',
      '/wp/v2/posts?page=1&per_page=10&order=desc&orderby=date',
    );
    // The shape helpers return a list of errors rather than throwing; comparing with an empty list
    // makes a failure print what did not fit.
    expect(S.listErrors(body, S.post)).toEqual([]);
    // Header values are texts, hence '19' and not 19. At 10 a page, 19 posts make two pages, and
    // the second holds the remaining 9.
    expect(headers['x-wp-total']).toBe('19');
    expect(headers['x-wp-totalpages']).toBe('2');
    // The newest post by date does not have the highest id: 215 to 219 exist too, so sorting by id
    // would fail here.
    expect(body[0].id).toBe(214);
    const second = await c.call('GET', '/wp/v2/posts?page=2&per_page=10');
    expect(second.body).toHaveLength(9);
  });

  // Each row is a path, its status and an error code; an undefined code stands for a list that
  // answers an empty page. The first row tests the exact boundary: 19 posts at 19 a page fill one
  // page, so page 2 is already too far. A posts query that matches nothing (categories=999) still
  // gets 200, unlike the posts rows above it.
  it.each<[string, number, string | undefined]>([
    ['/wp/v2/posts?per_page=19&page=2', 400, 'rest_post_invalid_page_number'],
    ['/wp/v2/posts?per_page=10&page=3', 400, 'rest_post_invalid_page_number'],
    ['/wp/v2/pages?per_page=10&page=2', 400, 'rest_post_invalid_page_number'],
    ['/wp/v2/posts?categories=999&page=2', 200, undefined],
    ['/wp/v2/categories?per_page=99&page=2', 200, undefined],
    ['/wp/v2/tags?per_page=7&page=3', 200, undefined],
    ['/wp/v2/users?per_page=4&page=3', 200, undefined],
    ['/wp/v2/comments?per_page=100&page=2', 200, undefined],
    ['/wc/v3/products?per_page=100&page=2', 200, undefined],
    ['/wc/v3/products/reviews?per_page=100&page=2', 200, undefined],
    ['/wc/v3/orders?per_page=100&page=2', 200, undefined],
  ])('answers %s, a page past the last one, as the real site does', async (path, status, code) => {
    const reply = await c.call('GET', path);
    expect(reply.status).toBe(status);
    if (code) {
      // WordPress refuses a page of posts past the last one, without paging headers.
      expect(reply.body).toEqual({
        code,
        message: 'The page number requested is larger than the number of pages available.',
        data: { status: 400 },
      });
      expect(reply.headers['x-wp-totalpages']).toBeUndefined();
    } else {
      // Its other lists, and WooCommerce's, answer an empty page with the paging headers.
      expect(reply.body).toEqual([]);
      expect(reply.headers['x-wp-totalpages']).toBeDefined();
    }
  });

  it('opens the media posts by id only: they stay out of the lists', async () => {
    // 100 a page is more than the 19 posts listed, so this one reply holds the whole list and a
    // missing id really is absent from it.
    const { body } = await c.call('GET', '/wp/v2/posts?per_page=100');
    expect(ids(body)).not.toContain(231);
    expect(ids(body)).not.toContain(232);
    const audio = (await c.call('GET', '/wp/v2/posts/231')).body;
    expect(audio.format).toBe('audio');
    // Counts occurrences of the class name in the HTML text, so markup that repeated the name
    // within one block would change the number.
    expect(audio.content.rendered.match(/wp-block-audio/g)).toHaveLength(4);
    const media = (await c.call('GET', '/wp/v2/posts/232')).body;
    expect(media.blocks.map((b: { blockName: string }) => b.blockName)).toEqual([
      'core/paragraph',
      'core/video',
      'core/audio',
      'core/media-text',
      'core/video',
    ]);
  });

  it('serves content blocks and their rendered HTML, in Persian or English', async () => {
    const fa = (await c.call('GET', '/wp/v2/posts/202')).body;
    // With no lang in the query the reply is Persian; the same post is asked for again below with
    // lang=en.
    expect(fa.post_title).toBe('راهنمای خرید گوشی هوشمند در سال ۱۴۰۴');
    expect(fa.blocks.map((b: { blockName: string }) => b.blockName)).toEqual([
      'core/paragraph',
      'core/heading',
      'core/paragraph',
      'core/image',
      'core/heading',
      'core/list',
      'core/columns',
      'core/quote',
    ]);
    // Index 6 is the core/columns entry of the list just compared. Its columns sit in innerBlocks
    // and do not appear among the top-level blocks.
    const columns = fa.blocks[6];
    expect(columns.innerBlocks.map((b: { blockName: string }) => b.blockName)).toEqual([
      'core/column',
      'core/column',
    ]);
    expect(fa.content.rendered).toContain('<div class="wp-block-columns">');
    expect(fa.content.rendered).toContain('<h4 class="wp-block-heading">نوا ۱۲</h4>');
    // Related posts are one text of ids joined by commas, not an array.
    expect(fa).toMatchObject({ post_author: 'رضا کریمی', acf: { related_post: '203,204,213' } });
    expect(fa.post_categories.map((x: { slug: string }) => x.slug)).toEqual([
      'buying-guides',
      'technology',
    ]);
    expect(fa.image).toBe('http://shop.test/wp-content/uploads/post-202.svg');
    const en = (await c.call('GET', '/wp/v2/posts/202?lang=en')).body;
    expect(en.title.rendered).toBe('A smartphone buying guide for 2025');
    // The English version has its own address, with the language as the first part of the path.
    expect(en.link).toBe('http://shop.test/en/smartphone-buying-guide/');
  });

  // Expected ids are in reply order. The include row asks for 205, 201, 209, which is sorted by
  // neither id nor date, so it passes only if orderby=include is obeyed. The exclude row drops ten
  // of the 19 posts and leaves nine, ending in 217, 201; the oldest-first row starts with the same
  // two, reversed.
  it.each([
    ['categories', 'categories=7', [214, 209, 208]],
    ['a sub-category', 'categories=6', [207, 206]],
    ['tags', 'tags=12', [213, 204, 202]],
    ['author', 'author=4', [212, 209, 207, 206]],
    ['include in order', 'include=205,201,209&orderby=include', [205, 201, 209]],
    [
      'exclude',
      'exclude=214,213,212,211,210,209,208,207,206,205',
      [216, 215, 204, 203, 202, 219, 218, 217, 201],
    ],
    ['search', 'search=shahnameh', [211, 209]],
    ['oldest first', 'order=asc&per_page=2', [201, 217]],
  ])('filters posts by %s', async (_name, query, expected) => {
    expect(ids((await c.call('GET', `/wp/v2/posts?${query}`)).body)).toEqual(expected);
  });

  it('sends false for the images of a post without one, and a ?p= link for a post without a slug', async () => {
    const bare = (await c.call('GET', '/wp/v2/posts/215')).body;
    // A missing picture is the value false, not null or an absent field, so a reader of the record
    // must accept both an address and false.
    expect(bare).toMatchObject({ image: false, thumb: false, thumb_medium: false, images: {} });
    // The shape check takes a list, so the single post is wrapped in one; the post shape has to
    // allow the false values too.
    expect(S.listErrors([bare], S.post)).toEqual([]);
    const unnamed = (await c.call('GET', '/wp/v2/posts/216')).body;
    expect(unnamed).toMatchObject({ slug: '', link: 'http://shop.test/?p=216' });
  });

  it("answers 404 in WordPress's shape for an unknown post or page", async () => {
    const post = await c.call('GET', '/wp/v2/posts/9999');
    expect(post.status).toBe(404);
    // Compares the whole body, so an extra field would fail; the HTTP status is repeated inside
    // data.
    expect(post.body).toEqual({
      code: 'rest_post_invalid_id',
      message: 'Invalid post ID.',
      data: { status: 404 },
    });
    expect((await c.call('GET', '/wp/v2/pages/9999')).status).toBe(404);
    // A page size of zero is refused as a bad parameter instead of giving an empty list.
    expect((await c.call('GET', '/wp/v2/posts?per_page=0')).body.code).toBe('rest_invalid_param');
  });

  it('serves pages with their blocks', async () => {
    const { body } = await c.call('GET', '/wp/v2/pages/301?lang=en');
    expect(S.shapeErrors(body, S.page)).toEqual([]);
    expect(body).toMatchObject({ id: 301, type: 'page', parent: 0, slug: 'about-us' });
    expect(body.blocks[0].blockName).toBe('core/cover');
    expect(body.title.rendered).toBe('About us');
    // Entries of the page list are held to the post shape, while the single page above is held to
    // the page shape.
    expect(S.listErrors((await c.call('GET', '/wp/v2/pages')).body, S.post)).toEqual([]);
  });
});

describe('taxonomies, authors, archives and search', () => {
  it('lists categories with counts and images, tags, and hides empty ones when asked', async () => {
    const cats = await c.call('GET', '/wp/v2/categories?per_page=99&page=1');
    expect(S.listErrors(cats.body, S.postCategory)).toEqual([]);
    // All 23 fit in one reply, since the request allows 99.
    expect(cats.body).toHaveLength(23);
    const news = cats.body.find((x: { id: number }) => x.id === 2);
    expect(news).toMatchObject({
      count: 3,
      acf: { image: 'http://shop.test/wp-content/uploads/post-category-shop-news.svg' },
    });
    const shown = await c.call('GET', '/wp/v2/categories?hide_empty=true&lang=en');
    // Category 1 must drop out under hide_empty=true, while Cooking, named in English because of
    // lang=en, must stay.
    expect(shown.body.some((x: { id: number }) => x.id === 1)).toBe(false);
    expect(shown.body.map((x: { name: string }) => x.name)).toContain('Cooking');
    const tags = await c.call('GET', '/wp/v2/tags?per_page=4&page=1');
    expect(S.listErrors(tags.body, S.postTag)).toEqual([]);
    // The header counts the whole collection, 14 tags, not the four on this page.
    expect(tags.headers['x-wp-total']).toBe('14');
  });

  it('lists the authors who have posts, and one author; a customer is not shown', async () => {
    const { body } = await c.call('GET', '/wp/v2/users?per_page=4&page=1&lang=en');
    expect(S.listErrors(body, S.author)).toEqual([]);
    // Reduces each author to a name and count pair, in reply order, which is alphabetical by the
    // English names. The counts add up to 4 + 1 + 9 + 5 = 19, the total of the post list.
    expect(body.map((a: { name: string; count_posts: number }) => [a.name, a.count_posts])).toEqual(
      [
        ['Leila Moradi', 4],
        ['Lumetta admin', 1],
        ['Reza Karimi', 9],
        ['Sara Ahmadi', 5],
      ],
    );
    expect((await c.call('GET', '/wp/v2/users/3')).body.slug).toBe('reza-karimi');
    // An account that exists but is not shown answers 401, whereas the unknown id 999 below gets
    // an invalid-id code.
    expect((await c.call('GET', `/wp/v2/users/${MARYAM.id}`)).status).toBe(401);
    expect((await c.call('GET', '/wp/v2/users/999')).body.code).toBe('rest_user_invalid_id');
  });

  it('answers the monthly archive as texts and searches posts and products', async () => {
    const archive = (await c.call('GET', '/quintara/v1/archives')).body;
    expect(S.listErrors(archive, S.archive)).toEqual([]);
    // Year, month and count are texts, and the month has no leading zero: numbers or '06' would
    // fail this strict comparison.
    expect(archive[0]).toEqual({ year: '2025', month: '6', posts: '3' });
    // The search word is Persian, percent-encoded as UTF-8, so this also covers decoding of the
    // query.
    const posts = await c.call(
      'GET',
      '/wp/v2/search?search=%DA%86%D8%A7%DB%8C&type=post&subtype=post',
    );
    expect(S.listErrors(posts.body, S.searchHit)).toEqual([]);
    expect(ids(posts.body)).toContain(207);
    const products = await c.call(
      'GET',
      '/wp/v2/search?search=kettle&type=post&subtype=product&lang=en',
    );
    // One hit exactly: the array must have a single entry, though objectContaining lets that entry
    // carry further fields.
    expect(products.body).toEqual([
      expect.objectContaining({ id: 118, subtype: 'product', title: 'Steel electric kettle' }),
    ]);
  });
});

describe('comments', () => {
  it('lists one level of a thread; comments with replies link to their children', async () => {
    // parent=0 asks for top-level comments alone; replies are fetched by a request of their own,
    // as done below.
    const top = await c.call(
      'GET',
      '/wp/v2/comments?post=202&parent=0&per_page=10&page=1&order=asc&orderby=date',
    );
    expect(S.listErrors(top.body, S.comment)).toEqual([]);
    expect(top.body.map((x: { author_name: string }) => x.author_name)).toEqual([
      'علی محمدی',
      'Nazanin',
      'مریم رضایی',
    ]);
    const [asked] = top.body;
    // The children link is the sign that a comment has replies: the first comment has it, the
    // second, without replies, does not.
    expect(asked._links.children).toBeDefined();
    expect(top.body[1]._links.children).toBeUndefined();
    expect(asked.post_data).toMatchObject({
      ID: 202,
      post_title: 'راهنمای خرید گوشی هوشمند در سال ۱۴۰۴',
    });
    const replies = await c.call('GET', `/wp/v2/comments?post=202&parent=${asked.id}`);
    expect(replies.body.map((x: { author: number }) => x.author)).toEqual([3]);
    // The reply has replies itself, so the thread goes at least three levels deep and each level
    // takes another request.
    expect(replies.body[0]._links.children).toBeDefined();
  });

  it('takes a comment sent in the query, which then shows in its thread', async () => {
    const token = await c.login(ALI.username, ALI.password);
    // Everything travels in the address and no body is sent; URLSearchParams encodes the Persian
    // text and the angle brackets.
    const query = new URLSearchParams({
      content: 'من هم موافقم <script>x</script>',
      post: '203',
      parent: '0',
      author_email: 'ali@mail.example',
      author_name: 'علی محمدی',
      'quintara-decode': 'true',
    });
    const sent = await c.call('POST', `/wp/v2/comments?${query}`, { token });
    expect(sent.status).toBe(201);
    expect(S.shapeErrors(sent.body, S.comment)).toEqual([]);
    // No author id was sent: it comes from the account behind the token.
    expect(sent.body).toMatchObject({ post: 203, parent: 0, author: ALI.id, status: 'approved' });
    // The script tag comes back escaped, as visible text inside a paragraph, so it cannot run
    // where the HTML is shown.
    expect(sent.body.content.rendered).toBe('<p>من هم موافقم &lt;script&gt;x&lt;/script&gt;</p>\n');
    const thread = await c.call('GET', '/wp/v2/comments?post=203&parent=0');
    expect(ids(thread.body)).toContain(sent.body.id);
    const post = await c.call('GET', '/wp/v2/posts/203');
    expect(post.body.post_comment_count).toBe(2);
    // Sent without a token, so the guest's name and e-mail must be in the query.
    const reply = await c.call(
      'POST',
      `/wp/v2/comments?content=reply&post=203&parent=${sent.body.id}&author_name=Guest&author_email=g%40mail.example`,
    );
    expect(reply.body.parent).toBe(sent.body.id);
    // Read again because the children link depends on the reply just added; the copy in the first
    // response predates it.
    const again = await c.call('GET', '/wp/v2/comments?post=203&parent=0');
    expect(
      again.body.find((x: { id: number }) => x.id === sent.body.id)._links.children,
    ).toBeDefined();
  });

  it('gives a comment the avatar address of its account, one that answers', async () => {
    // Logs in, comments on post 203 and returns the avatar addresses by size. Name and e-mail are
    // left out, which a guest could not do. Both accounts send the same text, and neither is
    // refused as a duplicate.
    const avatarOf = async (username: string, password: string) => {
      const token = await c.login(username, password);
      const sent = await c.call('POST', '/wp/v2/comments?content=hi&post=203', { token });
      expect(sent.status).toBe(201);
      return sent.body.author_avatar_urls as Record<string, string>;
    };
    // An account without a picture of its own: the avatar service's address of its e-mail.
    const digest = createHash('md5').update('buyer@mail.example').digest('hex');
    const buyer = await avatarOf('checkout.buyer', 'demo-buyer-1403');
    // The three sizes share one digest and differ only in the s parameter, for example s=48 under
    // the key '48'.
    expect(buyer).toEqual(
      Object.fromEntries(
        ['24', '48', '96'].map((s) => [s, `http://shop.test/avatar/${digest}?s=${s}&d=mm&r=g`]),
      ),
    );
    // One with its own picture keeps it.
    expect((await avatarOf(ALI.username, ALI.password))['96']).toBe(
      'http://shop.test/wp-content/uploads/avatar-ali.svg',
    );
    for (const address of [buyer['48'], 'http://shop.test/wp-content/uploads/avatar-ali.svg']) {
      // The request is injected into the app without a network, so only path and query are passed
      // on, and the host goes in a header.
      const { pathname, search } = new URL(address);
      const reply = await c.site.app.inject({
        method: 'GET',
        url: `${pathname}${search}`,
        headers: { host: 'shop.test' },
      });
      // Comparing status and type as a pair shows both when either is wrong.
      expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });

  // Each query lacks or spoils one thing, so one refusal applies at a time. A missing post is 403,
  // the others 400. In the last row, 401 is the id of a comment, not a status.
  it.each([
    [
      'no post',
      'content=hi&author_name=A&author_email=a%40b.cd',
      403,
      'rest_comment_invalid_post_id',
    ],
    [
      'no content',
      'post=203&author_name=A&author_email=a%40b.cd',
      400,
      'rest_comment_content_invalid',
    ],
    [
      'a guest without name and e-mail',
      'post=203&content=hi',
      400,
      'rest_comment_author_data_required',
    ],
    [
      'a parent from another post',
      'post=203&content=hi&parent=401&author_name=A&author_email=a%40b.cd',
      400,
      'rest_comment_invalid_parent',
    ],
  ])('refuses a comment with %s', async (_name, query, status, code) => {
    const sent = await c.call('POST', `/wp/v2/comments?${query}`);
    expect(sent.status).toBe(status);
    expect(sent.body.code).toBe(code);
  });

  // As a real WordPress answers them.
  it('refuses a comment on a post whose comments are closed, and the same comment twice', async () => {
    // Edits the running site's state directly, with no request; the reset before the next test
    // undoes it.
    c.site.state.posts.find((p) => p.id === 203)!.comment_status = 'closed';
    const closed = await c.call(
      'POST',
      '/wp/v2/comments?post=203&content=hi&author_name=A&author_email=a%40b.cd',
    );
    expect(closed.status).toBe(403);
    expect(closed.body).toMatchObject({
      code: 'rest_comment_closed',
      message: 'Sorry, comments are closed for this item.',
    });

    // Uses post 201, as 203 is closed by now. Post, text, name and e-mail are identical in both
    // requests: the first is stored, the second answers 409.
    const query = 'post=201&content=twice&author_name=A&author_email=a%40b.cd';
    expect((await c.call('POST', `/wp/v2/comments?${query}`)).status).toBe(201);
    const again = await c.call('POST', `/wp/v2/comments?${query}`);
    expect(again.status).toBe(409);
    // The apostrophe is expected as an HTML entity, so the message must not be decoded before it
    // is sent.
    expect(again.body).toMatchObject({
      code: 'comment_duplicate',
      message: 'Duplicate comment detected; it looks as though you&#8217;ve already said that!',
    });
  });
});
