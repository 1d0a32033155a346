/*
 * Checks the REST replies of the running WordPress site against the ids in seed, both taken from
 * wordpressSite() once when the module loads. Reads go through request, which reduces a response
 * to status, headers and parsed body, and new comments go through postComment, which is request
 * with a JSON POST. The expected slugs, names and counts are written out here while the ids come
 * from the seed, so a change to the seeded records has to be matched in these cases.
 */
import { describe, expect, it } from 'vitest';
import { wordpressSite } from './wordpress_site';

// Proves the harness: the real site is up, holds the seeded records, takes a
// visitor's comment and answers bad requests with WordPress's own errors.

const { restRoot, seed } = wordpressSite();

/**
 * fetch rejects only when no response arrives, so a 404 or 403 comes back here like a 200 and the
 * error cases can inspect it. The body is parsed whatever the status, which means a reply that is
 * not JSON throws before its status is compared.
 */
async function request(path: string, init?: RequestInit) {
  const response = await fetch(`${restRoot}${path}`, init);
  return { status: response.status, headers: response.headers, body: await response.json() };
}

const postComment = (body: Record<string, unknown>) =>
  request('/wp/v2/comments', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the WordPress contract site', () => {
  it('lists the seeded posts, newest first, with their categories, tags and authors', async () => {
    const { status, headers, body } = await request('/wp/v2/posts');
    expect(status).toBe(200);
    // A header value is text, hence '4' and not 4. It counts all matching posts, not just those on
    // the returned page.
    expect(headers.get('x-wp-total')).toBe('4');
    expect(body.map((post: { slug: string }) => post.slug)).toEqual([
      'a-weekend-by-the-lake',
      'market-day-notes',
      'five-teas-worth-the-trip',
      'autumn-in-the-old-town',
    ]);
    const autumn = body[3];
    expect(autumn).toMatchObject({
      id: seed.posts['autumn-in-the-old-town'],
      title: { rendered: 'Autumn in the old town' },
      author: seed.authors.mina_rahimi,
      categories: [seed.categories.travel],
      comment_status: 'open',
    });
    // The order of tag ids is not part of what is checked, so both sides are sorted the same way
    // before they are compared.
    expect(autumn.tags.sort()).toEqual([seed.tags.autumn, seed.tags['city-walks']].sort());
    expect(autumn.content.rendered).toContain('<strong>gold</strong>');
    expect(body[1]).toMatchObject({ id: seed.closedPost, comment_status: 'closed' });
  });

  it('lists the two categories with two posts each', async () => {
    const { status, body } = await request('/wp/v2/categories?hide_empty=true');
    expect(status).toBe(200);
    // With hide_empty, WordPress leaves out categories that no post uses, so exactly these two
    // pairs may come back.
    expect(body.map(({ slug, count }: { slug: string; count: number }) => [slug, count])).toEqual([
      ['food', 2],
      ['travel', 2],
    ]);
  });

  it('serves a thread of comments with their parents', async () => {
    const { status, body } = await request(
      `/wp/v2/comments?post=${seed.posts['autumn-in-the-old-town']}&order=asc`,
    );
    expect(status).toBe(200);
    // A parent of 0 marks a top-level comment. With order=asc the oldest comes first, so each
    // parent is listed before its reply.
    expect(body.map(({ id, parent }: { id: number; parent: number }) => [id, parent])).toEqual([
      [seed.comments.first, 0],
      [seed.comments.reply, seed.comments.first],
      [seed.comments.reply_to_reply, seed.comments.reply],
    ]);
    expect(body[1]).toMatchObject({ author: seed.authors.mina_rahimi, author_name: 'Mina Rahimi' });
  });

  it('lists the two authors and the editors who own the page', async () => {
    const { status, body } = await request('/wp/v2/users');
    expect(status).toBe(200);
    expect(body.map((user: { name: string }) => user.name).sort()).toEqual([
      'Mina Rahimi',
      'The editors',
      'Tom Barker',
    ]);
  });

  it('serves the page', async () => {
    const { status, body } = await request('/wp/v2/pages');
    expect(status).toBe(200);
    expect(body).toHaveLength(1);
    expect(body[0]).toMatchObject({
      id: seed.pages.about,
      title: { rendered: 'About the magazine' },
    });
  });

  it('accepts a comment from a visitor who is not signed in', async () => {
    const { status, body } = await postComment({
      post: seed.posts['five-teas-worth-the-trip'],
      parent: seed.comments.tea,
      author_name: 'A visitor',
      author_email: 'visitor@example.com',
      content: 'Where can I buy the saffron blend?',
    });
    expect(status).toBe(201);
    // Author 0 means the comment belongs to no account, and 'hold' means it waits for moderation.
    // It goes to the tea post, so the thread read above from the autumn post keeps its three
    // comments.
    expect(body).toMatchObject({
      post: seed.posts['five-teas-worth-the-trip'],
      parent: seed.comments.tea,
      author: 0,
      author_name: 'A visitor',
      status: 'hold',
    });
  });

  // Each row holds a function instead of a started request, so nothing is sent until its own case
  // runs. The first column only fills %s in the title.
  it.each([
    [
      'an unknown post id',
      () => request('/wp/v2/posts/999999'),
      404,
      'rest_post_invalid_id',
      'Invalid post ID.',
    ],
    [
      'a per_page of 0',
      () => request('/wp/v2/posts?per_page=0'),
      400,
      'rest_invalid_param',
      'Invalid parameter(s): per_page',
    ],
    [
      'a comment on a post whose comments are closed',
      () =>
        postComment({
          post: seed.closedPost,
          author_name: 'A visitor',
          author_email: 'visitor@example.com',
          content: 'Too late?',
        }),
      403,
      'rest_comment_closed',
      'Sorry, comments are closed for this item.',
    ],
  ])('answers %s with a WordPress error', async (_, send, status, code, message) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    // WordPress repeats the HTTP status inside data, so one number from the row checks both
    // places.
    expect(reply.body).toMatchObject({ code, message, data: { status } });
  });
});
