/*
 * Answers WordPress-style reads for posts, pages, terms, authors, comments, archives and search,
 * and accepts new comments. List routes generally check the order asked for, filter and sort, cut
 * out a page and shape the records for the request's origin and language. Posts share one listing
 * function with search, and categories and tags share another. Everything is read from one
 * in-memory state; creating a comment is the only write, and its result is visible to the next
 * read.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  approvedComments,
  presentAuthor,
  presentComment,
  presentPage,
  presentPost,
  presentPostCategory,
  presentPostTag,
  publishedEntry,
  publishedPosts,
} from '../blog.js';
import { presentProduct } from '../catalogue.js';
import { english, mentions, type Json, type JsonObject } from '../data.js';
import { notFound, WpError } from '../errors.js';
import {
  checkOrder,
  origin,
  paged,
  pathId,
  postPageTooLarge,
  sortBy,
  toInt,
  wpDate,
} from '../http.js';
import { idList, invalid, isEmail, params, text, truthy, whole } from '../params.js';
import { optionalAccount } from '../sessions.js';
import type { DemoState } from '../state.js';
import { escapeHtml } from './catalogue.js';

const R = '/wp-json';
/**
 * The type promises a string for any key, but an absent parameter is undefined at run time, so
 * handlers test a value before using it.
 */
type Query = Record<string, string>;

/**
 * The filters and order that WordPress's category and tag lists share:
 * `hide_empty`, `include`, `search`, the terms of one `post`, then `orderby`.
 */
function termPage(
  state: DemoState,
  terms: JsonObject[],
  q: Query,
  postKey: 'categories' | 'tags',
  by: string,
  dir: string,
): JsonObject[] {
  let list = terms;
  if (truthy(q.hide_empty)) list = list.filter((c) => (c.count as number) > 0);
  if (q.include) list = list.filter((c) => idList(q.include).includes(c.id as number));
  if (q.search)
    list = list.filter((c) => String(c.name).toLowerCase().includes(q.search.toLowerCase()));
  // An unknown post has no terms, so the result is an empty list and not an error.
  if (q.post) {
    const post = state.posts.find((p) => p.id === toInt(q.post));
    list = list.filter((c) => ((post?.[postKey] as number[]) ?? []).includes(c.id as number));
  }
  // Count and id compare as numbers and the rest as text. Ordering by 'include' here means
  // ordering by id, not by the position in the caller's list. The callers have already checked the
  // field through checkOrder.
  return sortBy(
    list,
    (c) =>
      by === 'count' || by === 'id' ? (c[by] as number) : String(c[by === 'include' ? 'id' : by]),
    dir,
  );
}

/**
 * Builds a new error at each call and leaves the throwing to the caller. The page route uses it
 * too, so a missing page is reported as an invalid post ID.
 */
const postNotFound = () => notFound('Invalid post ID.', 'rest_post_invalid_id');

/**
 * Joins the text of the record and its English version into one lowercase string, so a search in
 * either language finds it. Blocks are searched as JSON, so their property names can match too,
 * and a quotation mark inside them appears in its escaped form. Callers must lowercase the needle
 * themselves.
 */
function searchText(value: JsonObject): string {
  const en = english(value);
  return [
    value.title,
    value.excerpt,
    en.title,
    en.excerpt,
    JSON.stringify(value.blocks ?? ''),
    JSON.stringify(en.blocks ?? ''),
  ]
    .join(' ')
    .toLowerCase();
}

/**
 * Filters and sorts raw published posts; the callers do the paging and shaping. Different filters
 * must all hold, while within one list a single match is enough: categories=2,5 keeps a post in
 * either, and categories_exclude=2,5 drops a post in either.
 */
function listPosts(state: DemoState, q: Query) {
  const { orderby: by, order: dir } = checkOrder(
    q,
    ['date', 'id', 'include', 'title', 'slug', 'modified', 'relevance', 'comment_count'],
    'date',
    'desc',
  );
  // Parsed once here because both the filter and the sort key below need the list in its given
  // order.
  const include = idList(q.include);
  let list = publishedPosts(state);
  if (q.categories)
    list = list.filter((p) =>
      (p.categories as number[]).some((c) => idList(q.categories).includes(c)),
    );
  if (q.categories_exclude)
    list = list.filter(
      (p) => !(p.categories as number[]).some((c) => idList(q.categories_exclude).includes(c)),
    );
  if (q.tags)
    list = list.filter((p) => (p.tags as number[]).some((c) => idList(q.tags).includes(c)));
  if (q.tags_exclude)
    list = list.filter(
      (p) => !(p.tags as number[]).some((c) => idList(q.tags_exclude).includes(c)),
    );
  if (q.author) list = list.filter((p) => idList(q.author).includes(p.author as number));
  if (q.author_exclude)
    list = list.filter((p) => !idList(q.author_exclude).includes(p.author as number));
  if (q.include) list = list.filter((p) => include.includes(p.id as number));
  if (q.exclude) list = list.filter((p) => !idList(q.exclude).includes(p.id as number));
  if (q.slug) list = list.filter((p) => q.slug.split(',').includes(String(p.slug)));
  // Tested against undefined so that an explicit false also filters, keeping just the posts that
  // are not sticky. A post without the field counts as not sticky.
  if (q.sticky !== undefined) list = list.filter((p) => (p.sticky === true) === truthy(q.sticky));
  if (q.search) list = list.filter((p) => searchText(p).includes(q.search.toLowerCase()));
  const key = (p: JsonObject): number | string => {
    switch (by) {
      case 'id':
        return p.id as number;
      case 'include':
        // The position in the request is the key: for include=9,4 post 9 gets 0 and post 4 gets 1,
        // so ascending order returns 9 first.
        return include.indexOf(p.id as number);
      case 'title':
        return String(p.title);
      case 'slug':
        return String(p.slug);
      case 'comment_count':
        return approvedComments(state, p.id as number).length;
      default:
        return String(p.modified ?? p.date);
    }
  };
  // The default direction is desc, which would turn the caller's include list round. Ascending is
  // used unless the request names an order itself.
  return sortBy(list, key, by === 'include' && !q.order ? 'asc' : dir);
}

export function registerWordPress(app: FastifyInstance, state: DemoState) {
  const sendPosts = (request: { query: unknown }, reply: FastifyReply, site: string) => {
    const q = request.query as Query;
    // Only the posts left after paging are shaped, so the filters and sort above work on stored
    // fields, not on output fields.
    return paged(reply, listPosts(state, q), q, postPageTooLarge).map((p) =>
      presentPost(state, p, site, q.lang),
    );
  };

  app.get(`${R}/wp/v2/posts`, async (request, reply) => sendPosts(request, reply, origin(request)));

  app.get(`${R}/wp/v2/posts/:id`, async (request) => {
    const post = publishedEntry(state, pathId(request));
    if (!post) throw postNotFound();
    return presentPost(state, post, origin(request), (request.query as Query).lang);
  });

  app.get(`${R}/wp/v2/pages`, async (request, reply) => {
    const q = request.query as Query;
    // Pages take no ordering from the query and reach paging in their stored order.
    let list = state.pages;
    if (q.include) list = list.filter((p) => idList(q.include).includes(p.id as number));
    if (q.search) list = list.filter((p) => searchText(p).includes(q.search.toLowerCase()));
    return paged(reply, list, q, postPageTooLarge).map((p) =>
      presentPage(state, p, origin(request), q.lang),
    );
  });

  app.get(`${R}/wp/v2/pages/:id`, async (request) => {
    const page = state.pages.find((p) => p.id === pathId(request));
    if (!page) throw postNotFound();
    return presentPage(state, page, origin(request), (request.query as Query).lang);
  });

  app.get(`${R}/wp/v2/categories`, async (request, reply) => {
    const q = request.query as Query;
    const { orderby: by, order: dir } = checkOrder(
      q,
      ['id', 'include', 'name', 'slug', 'count', 'description'],
      'name',
      'asc',
    );
    // Categories are shaped before filtering, unlike posts, so the count, name and other fields
    // that termPage tests and sorts by are those of the shaped record.
    let list = state.postCategories.map((c) =>
      presentPostCategory(state, c, origin(request), q.lang),
    );
    if (q.parent !== undefined) list = list.filter((c) => c.parent === toInt(q.parent));
    if (q.exclude) list = list.filter((c) => !idList(q.exclude).includes(c.id as number));
    return paged(reply, termPage(state, list, q, 'categories', by, dir), q);
  });

  app.get(`${R}/wp/v2/tags`, async (request, reply) => {
    const q = request.query as Query;
    const { orderby: by, order: dir } = checkOrder(
      q,
      ['id', 'include', 'name', 'slug', 'count', 'description'],
      'name',
      'asc',
    );
    // Shaped first for the same reason as the categories; termPage then reads the post's tags
    // instead of its categories.
    const list = state.postTags.map((t) => presentPostTag(state, t, origin(request), q.lang));
    return paged(reply, termPage(state, list, q, 'tags', by, dir), q);
  });

  // Authors: as for a visitor, the users who have published posts.
  app.get(`${R}/wp/v2/users`, async (request, reply) => {
    const q = request.query as Query;
    const { orderby: by, order: dir } = checkOrder(
      q,
      ['id', 'include', 'name', 'registered_date', 'slug'],
      'name',
      'asc',
    );
    // A set, because an author with several posts must still appear once. Accounts with no
    // published post are left out.
    const authors = new Set(publishedPosts(state).map((p) => p.author as number));
    let list = state.accounts
      .filter((a) => authors.has(a.id))
      .map((a) => presentAuthor(state, a.id, origin(request), q.lang));
    if (q.include) list = list.filter((a) => idList(q.include).includes(a.id as number));
    if (q.exclude) list = list.filter((a) => !idList(q.exclude).includes(a.id as number));
    if (q.search)
      list = list.filter((a) => String(a.name).toLowerCase().includes(q.search.toLowerCase()));
    // The registration date is looked up on the account by id, not read from the shaped author. A
    // missing date becomes an empty string, so the sort still compares text with text.
    const registered = (id: number) => state.accounts.find((a) => a.id === id)?.registered ?? '';
    const sorted = sortBy(
      list,
      (a) =>
        by === 'id' || by === 'include'
          ? (a.id as number)
          : by === 'registered_date'
            ? registered(a.id as number)
            : String(a[by]),
      dir,
    );
    return paged(reply, sorted, q);
  });

  app.get(`${R}/wp/v2/users/:id`, async (request) => {
    const id = pathId(request);
    const account = state.accounts.find((a) => a.id === id);
    if (!account) throw notFound('Invalid user ID.', 'rest_user_invalid_id');
    const isAuthor = publishedPosts(state).some((p) => p.author === id);
    // An account without published posts can be viewed by its own signed-in user alone. For a
    // visitor the optional chain gives undefined, which equals no id. An unknown id has already
    // been answered as not found.
    if (!isAuthor && optionalAccount(state, request)?.id !== id) {
      throw new WpError('rest_user_cannot_view', 'Sorry, you are not allowed to list users.', 401);
    }
    return presentAuthor(state, id, origin(request), (request.query as Query).lang);
  });

  app.get(`${R}/wp/v2/comments`, async (request, reply) => {
    const q = request.query as Query;
    const { orderby: by, order: dir } = checkOrder(
      q,
      ['date', 'date_gmt', 'id', 'include', 'post', 'parent', 'type'],
      'date_gmt',
      'desc',
    );
    // This comes before the query's filters, so no parameter can bring back a comment with another
    // status.
    let list = state.comments.filter((c) => c.status === 'approved');
    if (q.post) list = list.filter((c) => idList(q.post).includes(c.post as number));
    if (q.parent !== undefined && q.parent !== '')
      list = list.filter((c) => idList(q.parent).includes(c.parent as number));
    if (q.parent_exclude)
      list = list.filter((c) => !idList(q.parent_exclude).includes(c.parent as number));
    if (q.author) list = list.filter((c) => idList(q.author).includes(c.author as number));
    if (q.include) list = list.filter((c) => idList(q.include).includes(c.id as number));
    if (q.search)
      list = list.filter((c) => String(c.content).toLowerCase().includes(q.search.toLowerCase()));
    // The date orders start with the date and settle ties by id. Padding to eight digits makes
    // text order agree with number order: 00000009 sorts before 00000010, while a plain "9" would
    // sort after "10".
    const key = (c: JsonObject): number | string =>
      by === 'id' || by === 'include' || by === 'post' || by === 'parent'
        ? (c[by === 'include' ? 'id' : by] as number)
        : `${c.date}#${String(c.id).padStart(8, '0')}`;
    return paged(reply, sortBy(list, key, dir), q).map((c) =>
      presentComment(state, c, origin(request), q.lang),
    );
  });

  // The app sends a new comment's fields in the query; a body is read as well.
  app.post(`${R}/wp/v2/comments`, async (request, reply) => {
    // The checks run from post to parent, author and duplicate, and the first failure decides the
    // error. Nothing is stored and no id is used until all of them pass.
    const p = params(request);
    const account = optionalAccount(state, request);
    const postId = whole(p.post);
    // Looked up among published posts, so an unpublished post gets the same answer as one that
    // does not exist.
    const post = publishedPosts(state).find((x) => x.id === postId);
    if (!post) {
      throw new WpError(
        'rest_comment_invalid_post_id',
        'Sorry, you are not allowed to create this comment without a post.',
        403,
      );
    }
    if (post.comment_status === 'closed') {
      throw new WpError('rest_comment_closed', 'Sorry, comments are closed for this item.', 403);
    }
    // Trimmed before the test, so a comment made of spaces counts as empty.
    const content = text(p.content)?.trim() ?? '';
    if (!content)
      throw new WpError('rest_comment_content_invalid', 'Invalid comment content.', 400);
    // A missing or empty parent means a top-level comment, stored as 0. NaN has to be caught next,
    // or it would go on to the parent lookup as though it were an id.
    const parent = p.parent === undefined || p.parent === '' ? 0 : whole(p.parent);
    if (Number.isNaN(parent)) throw invalid('parent', 'parent is not of type integer.');
    if (parent !== 0) {
      const up = state.comments.find((c) => c.id === parent);
      // The parent must belong to the same post; otherwise a reply would be attached to a thread
      // on another post.
      if (!up || up.post !== postId)
        throw new WpError('rest_comment_invalid_parent', 'Invalid comment parent ID.', 400);
    }
    // The || operator lets a blank field fall back to the account, which ?? would not: "  " trims
    // to an empty string, and a signed-in user's display name is used instead. Submitted values
    // take precedence over the account's.
    const name = text(p.author_name)?.trim() || account?.display_name || '';
    const email = text(p.author_email)?.trim() || account?.email || '';
    if (!account && (!name || !email)) {
      throw new WpError(
        'rest_comment_author_data_required',
        'Creating a comment requires valid author name and email values.',
        400,
      );
    }
    // An empty email can get this far only for a signed-in user whose account has none, and it is
    // let through.
    if (email && !isEmail(email)) throw invalid('author_email', 'Invalid email address.');
    // Stored comments hold escaped text, so the duplicate test has to compare the escaped form.
    // With the raw text, a repeat containing markup characters would go unnoticed.
    const escaped = escapeHtml(content);
    // All four fields must match, so the same words may be posted again under another post or as a
    // reply to a different comment. The handler never awaits, so no other request can add a
    // comment between this test and the push.
    const duplicate = state.comments.some(
      (c) =>
        c.post === postId &&
        c.parent === parent &&
        c.content === escaped &&
        c.author_email === email,
    );
    if (duplicate) {
      throw new WpError(
        'comment_duplicate',
        // As WordPress writes it, the apostrophe a character reference.
        'Duplicate comment detected; it looks as though you&#8217;ve already said that!',
        409,
      );
    }
    // The id is taken and the counter advanced in one step. Author 0 marks a visitor without an
    // account. The approved status makes the comment show in the list, and count towards its post,
    // without a further step.
    const record: JsonObject = {
      id: state.nextId.comment++,
      post: postId,
      parent,
      author: account?.id ?? 0,
      author_name: name,
      author_email: email,
      author_url: text(p.author_url) ?? '',
      date: wpDate(),
      content: escaped,
      status: 'approved',
      type: 'comment',
    };
    state.comments.push(record);
    reply.code(201);
    return presentComment(state, record, origin(request), text(p.lang));
  });

  app.get(`${R}/quintara/v1/archives`, async () => {
    // Counts published posts under a year-month key cut from the start of the post's date.
    const months = new Map<string, number>();
    for (const post of publishedPosts(state)) {
      const [year, month] = String(post.date).split('-');
      const key = `${year}-${month}`;
      months.set(key, (months.get(key) ?? 0) + 1);
    }
    // Newest month first. The keys still have their leading zero here, so "09" sorts below "10" as
    // text; the zero is removed only afterwards, when "03" becomes "3". Map keys are distinct, so
    // the comparison never needs to report a tie.
    return [...months.entries()]
      .sort(([a], [b]) => (a < b ? 1 : -1))
      .map(([key, count]) => {
        const [year, month] = key.split('-');
        return { year, month: String(Number(month)), posts: String(count) };
      });
  });

  app.get(`${R}/wp/v2/search`, async (request, reply) => {
    const q = request.query as Query;
    const type = q.type ?? 'post';
    if (!['post', 'term', 'post-format'].includes(type))
      throw invalid('type', 'type is not one of post, term, post-format.');
    // Without a subtype everything is wanted. "page,product" leaves out posts, and an unknown name
    // adds nothing.
    const subtypes = (q.subtype ?? 'any').split(',');
    const wants = (s: string) => subtypes.includes('any') || subtypes.includes(s);
    // An empty needle is contained in any text, so a search without words lists all the posts and
    // pages.
    const needle = (q.search ?? '').toLowerCase();
    const site = origin(request);
    const hits: JsonObject[] = [];
    // The type is fixed because only post-like records are collected; the subtype tells them apart
    // and later picks the path of the self link.
    const hit = (id: Json, title: Json, url: Json, subtype: string) =>
      hits.push({ id, title, url, type: 'post', subtype });
    if (type === 'post') {
      if (wants('post')) {
        // Only the needle is passed on, so the request's other parameters do not filter the posts,
        // which come in the listing's default order.
        for (const post of listPosts(state, { search: needle } as Query)) {
          const shown = presentPost(state, post, site, q.lang);
          hit(post.id, (shown.title as JsonObject).rendered, shown.link, 'post');
        }
      }
      if (wants('page')) {
        for (const page of state.pages.filter((p) => searchText(p).includes(needle))) {
          const shown = presentPage(state, page, site, q.lang);
          hit(page.id, (shown.title as JsonObject).rendered, shown.link, 'page');
        }
      }
      if (wants('product')) {
        for (const product of state.products) {
          // Products match on their name or English name alone, while posts and pages also match
          // on excerpt and blocks.
          if (!mentions([product.name, english(product).name], needle)) continue;
          const shown = presentProduct(state, product, site, q.lang);
          hit(product.id, shown.name, shown.permalink, 'product');
        }
      }
    }
    // Paging runs over the combined hits, with posts first, then pages, then products, so one page
    // of results can span several kinds. Links are added just to the hits on that page.
    return paged(reply, hits, q).map((hit) => ({
      ...hit,
      _links: {
        self: [
          {
            embeddable: true,
            href: `${site}/wp-json/wp/v2/${hit.subtype === 'page' ? 'pages' : hit.subtype === 'product' ? 'product' : 'posts'}/${hit.id}`,
          },
        ],
        collection: [{ href: `${site}/wp-json/wp/v2/search` }],
      },
    }));
  });
}
