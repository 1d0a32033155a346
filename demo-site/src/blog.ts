/*
 * Turns the demo state's stored posts, pages, comments, categories, tags and accounts into JSON
 * objects shaped like WordPress REST replies. The present functions take translatable text from
 * `show` for the requested language, while ids used for lookups come from the stored record.
 * `presentPost` draws on most of the others: it renders the block tree to HTML, builds the link,
 * and embeds its categories, tags, author name and avatars. Counts of posts and comments are
 * worked out from the state on each call, so they follow changes to it without any bookkeeping.
 * The filters for published posts and approved comments decide what those counts include.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { show } from './catalogue.js';
import { MEDIA_DIR, type Json, type JsonObject } from './data.js';
import type { DemoState } from './state.js';

/** The HTML of a block list, as WordPress serialises parsed blocks into `content.rendered`. */
export function renderBlocks(blocks: JsonObject[]): string {
  // Only sibling blocks of one list are separated by a blank line; an empty list gives an empty
  // string.
  return blocks
    .map((block) => {
      const inner = (block.innerBlocks as JsonObject[]) ?? [];
      // A null in `innerContent` marks the place of the next inner block, and strings are the
      // parent's own HTML around it. A block without `innerContent` is written as its `innerHTML`
      // alone, and if that is missing too, `join` turns the undefined into an empty string.
      const fragments = (block.innerContent as (string | null)[] | undefined) ?? [
        block.innerHTML as string,
      ];
      // Counts the nulls used so far, so it must advance in fragment order. For ['<ul>', null,
      // null, '</ul>'] the first null takes inner[0] and the second inner[1]. Each is rendered as
      // a list of one, which adds no blank line between them. There must be at least as many inner
      // blocks as nulls, since an undefined block would throw; surplus inner blocks are not
      // output.
      let next = 0;
      return fragments
        .map((fragment) => (fragment === null ? renderBlocks([inner[next++]]) : fragment))
        .join('');
    })
    .join('\n\n');
}

export const uploads = (site: string, file: string) => `${site}/wp-content/uploads/${file}`;

const AVATAR_SIZES = ['24', '48', '96'] as const;

/**
 * A user's avatar addresses by size. An account with a picture of its own in
 * the demo's media has that; any other account has the avatar service's
 * address of its e-mail's digest, as WordPress gives its Gravatar address
 * ("/avatar/<md5>?s=<size>&d=mm&r=g", played on this origin); a guest the
 * guest picture.
 */
export function avatarUrls(state: DemoState, site: string, userId: number) {
  const account = state.accounts.find((a) => a.id === userId);
  const own = account ? `avatar-${account.slug}.svg` : 'avatar-guest.svg';
  // An unknown id takes this branch without touching the disk, so the guest picture is used
  // whether or not its file exists. For a known account the file is looked up on every call, so a
  // picture added while the site runs is picked up.
  if (!account || existsSync(join(MEDIA_DIR, own))) {
    // The picture is an SVG, so one address serves all the sizes.
    const src = uploads(site, own);
    return Object.fromEntries(AVATAR_SIZES.map((size) => [size, src]));
  }
  // The address is trimmed and lower-cased before hashing, so different spellings of the same
  // e-mail give the same digest.
  const digest = createHash('md5').update(account.email.trim().toLowerCase()).digest('hex');
  return Object.fromEntries(
    AVATAR_SIZES.map((size) => [size, `${site}/avatar/${digest}?s=${size}&d=mm&r=g`]),
  );
}

/** An account's public name in the language asked for. */
export function displayName(state: DemoState, userId: number, lang?: string): string {
  // An id without an account gives an empty name rather than an error, unlike `presentAuthor`.
  const account = state.accounts.find((a) => a.id === userId);
  if (!account) return '';
  // Only the name and its translations are handed to `show`, so no other account field takes part.
  const shown = show(
    { display_name: account.display_name, _i18n: (account._i18n ?? null) as Json },
    '',
    lang,
  ) as JsonObject;
  return String(shown.display_name);
}

/**
 * Persian is the language without a prefix: 'fa', an empty string and undefined all give '', while
 * 'en' gives '/en'.
 */
const langPath = (lang?: string) => (lang && lang !== 'fa' ? `/${lang}` : '');

/** Events are a post type of their own: they open by id but stay out of the post lists. */
export const isEvent = (post: JsonObject) => post.post_type === 'tribe_events';

/** Posts reached only by their link (the media posts) open by id and stay out of the lists too. */
export const publishedPosts = (state: DemoState) =>
  state.posts.filter((p) => p.status !== 'draft' && !isEvent(p) && p.unlisted !== true);

/** A published post or event by id. */
export const publishedEntry = (state: DemoState, id: number) =>
  state.posts.find((p) => p.id === id && p.status !== 'draft');

/**
 * The count matches the stored category's id against published posts, so drafts, events and
 * unlisted posts don't add to it. Every published post must carry a `categories` array, because
 * `includes` is called on it without a fallback. Each call scans all posts.
 */
export function presentPostCategory(
  state: DemoState,
  category: JsonObject,
  site: string,
  lang?: string,
) {
  const out = show(category, site, lang);
  return {
    id: out.id,
    count: publishedPosts(state).filter((p) =>
      (p.categories as number[]).includes(category.id as number),
    ).length,
    description: out.description,
    link: `${site}${langPath(lang)}/category/${out.slug}/`,
    name: out.name,
    slug: out.slug,
    taxonomy: 'category',
    parent: out.parent,
    meta: [],
    acf: out.acf ?? false,
    _links: {
      self: [{ href: `${site}/wp-json/wp/v2/categories/${out.id}` }],
      collection: [{ href: `${site}/wp-json/wp/v2/categories` }],
      'wp:post_type': [{ href: `${site}/wp-json/wp/v2/posts?categories=${out.id}` }],
    },
  } as JsonObject;
}

/**
 * Counted like a category, but through each published post's `tags` array, which must be present.
 */
export function presentPostTag(state: DemoState, tag: JsonObject, site: string, lang?: string) {
  const out = show(tag, site, lang);
  return {
    id: out.id,
    count: publishedPosts(state).filter((p) => (p.tags as number[]).includes(tag.id as number))
      .length,
    description: out.description ?? '',
    link: `${site}${langPath(lang)}/tag/${out.slug}/`,
    name: out.name,
    slug: out.slug,
    taxonomy: 'post_tag',
    meta: [],
    _links: {
      self: [{ href: `${site}/wp-json/wp/v2/tags/${out.id}` }],
      collection: [{ href: `${site}/wp-json/wp/v2/tags` }],
      'wp:post_type': [{ href: `${site}/wp-json/wp/v2/posts?tags=${out.id}` }],
    },
  } as JsonObject;
}

/**
 * Replies are included along with top-level comments, since only the post and the status are
 * compared.
 */
export const approvedComments = (state: DemoState, postId: number) =>
  state.comments.filter((c) => c.post === postId && c.status === 'approved');

/** A post's address; WordPress falls back to "?p=<id>" for a post without a slug. */
export const postLink = (post: JsonObject, site: string, lang?: string) =>
  typeof post.path === 'string'
    ? `${site}${langPath(lang)}${post.path}`
    : post.slug
      ? `${site}${langPath(lang)}/${post.slug}/`
      : `${site}${langPath(lang)}/?p=${post.id}`;

/**
 * Every size name points to the same file, so clients that ask for any of them find an address.
 */
function imageFields(site: string, file: string) {
  const src = uploads(site, file);
  return {
    image: src,
    thumb: src,
    thumb_medium: src,
    images: { thumbnail: src, medium: src, medium_large: src, large: src, full: src },
  };
}

/** A post with the fields the companion plugin adds to WordPress's own. */
export function presentPost(state: DemoState, post: JsonObject, site: string, lang?: string) {
  // `t` supplies the title, excerpt and blocks in the requested language; ids, slug, dates and
  // flags are read from the stored `post`.
  const t = show(post, site, lang);
  const id = post.id as number;
  const author = post.author as number;
  const blocks = (t.blocks as JsonObject[]) ?? [];
  const categories = (post.categories as number[]) ?? [];
  const tags = (post.tags as number[]) ?? [];
  const link = postLink(post, site, lang);
  // The status is written as 'publish' whatever the record holds, so callers have to filter drafts
  // out beforehand. `categories` and `tags` keep every stored id, while `post_categories` and
  // `post_tags` drop ids with no matching record, so the lists can differ in length. Only an image
  // of exactly false removes the picture; a post with no `image` field still gets `post-<id>.svg`.
  return {
    id,
    date: post.date,
    date_gmt: post.date,
    guid: { rendered: `${site}/?p=${id}` },
    modified: post.modified ?? post.date,
    modified_gmt: post.modified ?? post.date,
    slug: post.slug,
    status: 'publish',
    type: typeof post.post_type === 'string' ? post.post_type : 'post',
    link,
    title: { rendered: t.title },
    content: { rendered: renderBlocks(blocks), protected: false },
    excerpt: { rendered: `<p>${t.excerpt}</p>\n`, protected: false },
    author,
    featured_media: id * 10,
    comment_status: post.comment_status ?? 'open',
    ping_status: 'closed',
    sticky: post.sticky === true,
    template: '',
    format: post.format ?? 'standard',
    meta: [],
    categories,
    tags,
    post_title: t.title,
    // A post without a featured image: the plugin sends false for each image field.
    ...(post.image === false
      ? { image: false, thumb: false, thumb_medium: false, images: {} }
      : imageFields(site, `post-${id}.svg`)),
    post_categories: categories
      .map((c) => state.postCategories.find((x) => x.id === c))
      .filter((c): c is JsonObject => !!c)
      .map((c) => presentPostCategory(state, c, site, lang)),
    post_tags: tags
      .map((c) => state.postTags.find((x) => x.id === c))
      .filter((c): c is JsonObject => !!c)
      .map((c) => presentPostTag(state, c, site, lang)),
    post_comment_count: approvedComments(state, id).length,
    post_author: displayName(state, author, lang),
    post_author_avatar_urls: avatarUrls(state, site, author),
    acf: { related_post: String(post.related ?? '') },
    blocks,
    _links: {
      self: [{ href: `${site}/wp-json/wp/v2/posts/${id}` }],
      collection: [{ href: `${site}/wp-json/wp/v2/posts` }],
      author: [{ embeddable: true, href: `${site}/wp-json/wp/v2/users/${author}` }],
      replies: [{ embeddable: true, href: `${site}/wp-json/wp/v2/comments?post=${id}` }],
    },
  } as JsonObject;
}

/** A page: WordPress's page fields, its blocks, and the post fields so lists of pages decode as posts. */
export function presentPage(state: DemoState, page: JsonObject, site: string, lang?: string) {
  const t = show(page, site, lang);
  const id = page.id as number;
  const blocks = (t.blocks as JsonObject[]) ?? [];
  // Author 1 is fixed here and used again for the name and the avatars below, so the three have to
  // change together. The image fields take the same false values as a post without a featured
  // image.
  return {
    id,
    date: page.date,
    date_gmt: page.date,
    guid: { rendered: `${site}/?page_id=${id}` },
    modified: page.modified ?? page.date,
    modified_gmt: page.modified ?? page.date,
    slug: page.slug,
    status: 'publish',
    type: 'page',
    link: postLink(page, site, lang),
    title: { rendered: t.title },
    content: { rendered: renderBlocks(blocks), protected: false },
    excerpt: { rendered: '', protected: false },
    author: 1,
    featured_media: 0,
    parent: 0,
    menu_order: 0,
    comment_status: 'closed',
    ping_status: 'closed',
    template: '',
    meta: [],
    post_title: t.title,
    image: false,
    thumb: false,
    thumb_medium: false,
    images: {},
    post_categories: [],
    post_comment_count: 0,
    post_author: displayName(state, 1, lang),
    post_author_avatar_urls: avatarUrls(state, site, 1),
    acf: { related_post: '' },
    blocks,
    _links: {
      self: [{ href: `${site}/wp-json/wp/v2/pages/${id}` }],
      collection: [{ href: `${site}/wp-json/wp/v2/pages` }],
    },
  } as JsonObject;
}

export function presentComment(state: DemoState, comment: JsonObject, site: string, lang?: string) {
  const id = comment.id as number;
  // The post is looked up among all stored posts, drafts and events included. When it is gone, the
  // title and link are empty and `post_data` is null, but the `up` link still names the stored
  // post id.
  const post = state.posts.find((p) => p.id === comment.post);
  const title = post ? String(show(post, site, lang).title) : '';
  // Only direct, approved replies count, so a comment whose replies all await approval gets no
  // `children` link.
  const hasReplies = state.comments.some((c) => c.parent === id && c.status === 'approved');
  const links: JsonObject = {
    self: [{ href: `${site}/wp-json/wp/v2/comments/${id}` }],
    collection: [{ href: `${site}/wp-json/wp/v2/comments` }],
    up: [
      { embeddable: true, post_type: 'post', href: `${site}/wp-json/wp/v2/posts/${comment.post}` },
    ],
  };
  // A top-level comment has a parent of 0, which is falsy, so it gets no `in-reply-to` link.
  if (comment.parent) {
    links['in-reply-to'] = [
      { embeddable: true, href: `${site}/wp-json/wp/v2/comments/${comment.parent}` },
    ];
  }
  if (hasReplies) links.children = [{ href: `${site}/wp-json/wp/v2/comments?parent=${id}` }];
  return {
    id,
    post: comment.post,
    parent: comment.parent,
    author: comment.author,
    author_name: comment.author_name,
    author_url: comment.author_url ?? '',
    date: comment.date,
    date_gmt: comment.date,
    content: { rendered: `<p>${String(comment.content)}</p>\n` },
    link: post ? `${postLink(post, site, lang)}#comment-${id}` : '',
    status: comment.status,
    type: 'comment',
    author_avatar_urls: avatarUrls(state, site, comment.author as number),
    meta: [],
    post_data: post ? { ID: post.id, post_title: title, post_name: post.slug } : null,
    _links: links,
  } as JsonObject;
}

export function presentAuthor(state: DemoState, userId: number, site: string, lang?: string) {
  // The id must belong to an existing account: the assertion is not checked at run time, and
  // reading the description of a missing account throws. Callers have to rule out unknown ids
  // first.
  const account = state.accounts.find((a) => a.id === userId)!;
  const shown = show(
    { description: account.description, _i18n: (account._i18n ?? null) as Json },
    site,
    lang,
  ) as JsonObject;
  // `count_posts` follows `publishedPosts`, so an author's events, drafts and unlisted posts are
  // left out of it.
  return {
    id: account.id,
    name: displayName(state, account.id, lang),
    url: account.url,
    description: shown.description,
    link: `${site}${langPath(lang)}/author/${account.slug}/`,
    slug: account.slug,
    avatar_urls: avatarUrls(state, site, account.id),
    meta: [],
    count_posts: publishedPosts(state).filter((p) => p.author === account.id).length,
    _links: {
      self: [{ href: `${site}/wp-json/wp/v2/users/${account.id}` }],
      collection: [{ href: `${site}/wp-json/wp/v2/users` }],
    },
  } as JsonObject;
}
