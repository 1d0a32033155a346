/*
 * Checks the rules that decide what a post screen shows and which addresses and queries it uses.
 * Inputs are small JSON fragments or Post objects, and results are compared directly, with nothing
 * rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { Post } from '../../models/post/post';
import { DataScreen } from '../../models/setting/data_screen';
import { eventAddress, givenPost, postDetailSettings, postVariant } from './post_screen_rules';
import { DEFAULT_POST_ROWS } from './widgets/post_template_rules';
import { likeAddress } from './widgets/post_like_client';
import { relatedOptions } from './widgets/post_related_rules';

/**
 * Wraps the fragment as the postDetail screen; the cast lets incomplete JSON through the type
 * check.
 */
const screens = (postDetail: unknown) => DataScreen.fromJson({ screens: { postDetail } } as never);

describe('post screen settings', () => {
  // The same block is read twice: without configs its "stack" is ignored, with even an empty
  // configs object it counts.
  it('takes the layout only from a screen that carries configs', () => {
    const block = { postDetailPage: { id: 'postDetailPage', layout: 'stack', fields: {} } };
    expect(postDetailSettings(screens({ widgets: block })).layout).toBe('default');
    expect(postDetailSettings(screens({ widgets: block, configs: {} })).layout).toBe('stack');
  });

  // Missing fields fall back to the default rows with blocks on, but an empty list and a false are
  // kept as given. The last case has no configs, so unlike the layout these two values do not
  // depend on them.
  it.each([
    ['no screen', undefined, DEFAULT_POST_ROWS, true],
    [
      'no fields',
      { widgets: { postDetailPage: { id: 'p' } }, configs: {} },
      DEFAULT_POST_ROWS,
      true,
    ],
    [
      'empty rows, blocks off',
      { widgets: { postDetailPage: { id: 'p', fields: { rows: [], enableBlock: false } } } },
      [],
      false,
    ],
  ])('%s', (_name, page, rows, enableBlock) => {
    const data = page === undefined ? DataScreen.fromJson({} as never) : screens(page);
    const settings = postDetailSettings(data);
    expect(settings.rows).toEqual(rows);
    expect(settings.enableBlock).toBe(enableBlock);
  });

  it('puts the event type before the audio format', () => {
    expect(postVariant(new Post({ type: 'tribe_events', format: 'audio' }))).toBe('event');
    expect(postVariant(new Post({ type: 'post', format: 'audio' }))).toBe('audio');
    expect(postVariant(new Post({ type: 'post', format: 'gallery' }))).toBe('standard');
  });

  // A plain object with the same id is refused; it has to be a Post instance.
  it('counts only a real post among the arguments', () => {
    const post = new Post({ id: 3 });
    expect(givenPost({ post })).toBe(post);
    expect(givenPost({ post: { id: 3 } })).toBeUndefined();
  });

  // The parameter joins with "?" or, when the link already has a query, with "&". A missing link
  // leaves just the query.
  it.each([
    ['https://s.test/e/', 'https://s.test/e/?quintara-checkout-body-class=quintara-event-screens'],
    [
      'https://s.test/e/?lang=en',
      'https://s.test/e/?lang=en&quintara-checkout-body-class=quintara-event-screens',
    ],
    [undefined, '?quintara-checkout-body-class=quintara-event-screens'],
  ])('event address of %s', (link, address) => {
    expect(eventAddress(link)).toBe(address);
  });
});

describe('like address', () => {
  // With no address configured, the trailing wp-json is cut from the root, so /blog/wp-json/
  // becomes /blog/ and a site in a subfolder keeps its path. A configured address wins over the
  // root, but one with a javascript: scheme gives undefined, with no fallback to the root.
  it.each([
    ['http://shop.test/wp-json', '', 'http://shop.test/?ajax-request=jnews'],
    ['http://shop.test/blog/wp-json/', '', 'http://shop.test/blog/?ajax-request=jnews'],
    [
      'http://shop.test/wp-json',
      'https://likes.test/ajax',
      'https://likes.test/ajax?ajax-request=jnews',
    ],
    [
      'http://shop.test/wp-json',
      'https://likes.test/a?x=1',
      'https://likes.test/a?x=1&ajax-request=jnews',
    ],
    ['http://shop.test/wp-json', 'javascript:alert(1)', undefined],
    ['', '', undefined],
  ])('root %s, setting %s', (root, configured, address) => {
    expect(likeAddress(root, configured)).toBe(address);
  });
});

describe('related posts query', () => {
  const post = Post.fromJson({
    id: 9,
    post_tags: [{ id: 4, name: 't' }],
    post_categories: [{ id: 5, name: 'c' }],
    acf: { related_post: '12,abc,7' },
  });

  it('narrows by tag, category or the related ids, always leaving the post out', () => {
    // Treats a missing list as empty, so a failed narrowing shows up as [] in the comparison.
    const ids = (list: ReadonlyArray<{ id?: number } | null | undefined> | null | undefined) =>
      (list ?? []).map((item) => item?.id);
    const tag = relatedOptions(post, 'tag', 'en')!;
    expect([ids(tag.tags), ids(tag.exclude), tag.perPage, tag.lang]).toEqual([[4], [9], 4, 'en']);
    expect(ids(relatedOptions(post, 'category', 'fa')!.categories)).toEqual([5]);
    // The piece that is not a number is dropped when the post is read.
    expect(ids(relatedOptions(post, 'custom-field', 'fa')!.include)).toEqual([12, 7]);
    // A kind outside the three still gives options, only without any narrowing.
    const other = relatedOptions(post, 'author', 'fa')!;
    expect([other.tags, other.categories, other.include]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Undefined stands for no query at all, unlike the unknown kind above, which still gets options.
  it('asks nothing by custom field when the post has no related ids', () => {
    expect(relatedOptions(new Post({ id: 1, related: [] }), 'custom-field', 'fa')).toBeUndefined();
  });
});
