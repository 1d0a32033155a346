/*
 * Checks the parts that draw a post and its author: the plain text taken from an excerpt, the
 * boxes shown while data is loading, the handling of fields with a wrong kind, and the wording and
 * alignment of labels and counts. Parts are built by calling the mixin functions directly, and
 * their results are rendered inside a fragment. Elements are mostly found through `data-`
 * attributes, so renaming one of those in a part breaks the tests here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Post } from '../models/post/post';
import { PostCategory } from '../models/post/post_category';
import { PostAuthor } from '../models/post_author/post_author';
import { authorCountText, PostAuthorMixin } from './post_author_mixin';
import { excerptText, PostMixin } from './post_mixin';

/**
 * Counts over the whole document rather than one container, so boxes from every render still
 * mounted are included.
 */
const shimmers = () => document.querySelectorAll('[data-shimmer]').length;
/**
 * A new mock on each call keeps the recorded navigation of one test apart from another's.
 */
const navigator = () => ({ pushNamed: vi.fn(() => true) });

describe('excerptText', () => {
  // In the salt and pepper row the three spaces are the one before the entity, the one the entity
  // leaves and the one after it, while the spaces left by the outer tags are trimmed. A lone "<"
  // does not count as a tag, and a value that is not a string gives empty text.
  it.each([
    ['<p>Hello</p>\n', 'Hello'],
    // Each tag or entity leaves one space; inner spaces are kept.
    ['<p>salt &amp; pepper</p>', 'salt   pepper'],
    ['a<br/>b', 'a b'],
    ['<p> &nbsp; </p>&#8230;', ''],
    ['5 < 6', '5 < 6'],
    [undefined, ''],
    [42, ''],
  ])('%j gives %j', (rendered, text) => {
    expect(excerptText(rendered)).toBe(text);
  });

  it('leaves the excerpt part out when nothing remains', () => {
    // The cast allows an excerpt that has `rendered` and nothing else. Its sole content is an
    // entity between tags, which reduces to nothing, so the part is `undefined` and not an empty
    // element.
    const post = new Post({ id: 1, excerpt: { rendered: '<p>&hellip;</p>' } as Post['excerpt'] });
    expect(PostMixin.buildExcept({ post })).toBeUndefined();
  });
});

describe('PostMixin', () => {
  const nav = navigator();
  // The eight parts that share the shimmer placeholder. The category labels are rendered
  // separately because their loading state is an empty box instead.
  const parts = (post: Post | undefined): ReactNode[] => [
    PostMixin.buildImage({ post, width: 100, height: 80 }),
    PostMixin.buildName({ post }),
    PostMixin.buildExcept({ post }),
    PostMixin.buildDate({ post }),
    PostMixin.buildAuthor({ navigator: nav, post }),
    PostMixin.buildAuthorName({ navigator: nav, post }),
    PostMixin.buildAuthorImage({ navigator: nav, post }),
    PostMixin.buildComment({ post }),
  ];

  // Two forms of "not loaded": no post at all, and a post without an id. The title in the second
  // shows that other fields do not make it count as loaded.
  it.each([undefined, new Post({ postTitle: 'x' })])(
    'draws every part of a post not loaded yet (%o) as a shimmer box, the labels as an empty box',
    (post) => {
      render(
        <>
          {parts(post)}
          {PostMixin.buildCategory({ post })}
        </>,
      );
      expect(shimmers()).toBe(8);
      const labels = document.querySelector('[data-post-category]')!;
      expect(labels.closest('[data-shimmer]')).toBeNull();
      expect(labels.childElementCount).toBe(0);
    },
  );

  it('survives a post whose fields have the wrong kinds', () => {
    const post = new Post({ id: 3 });
    // `Object.assign` gets the wrong kinds past the type checker, as a malformed reply would at
    // run time. The id is valid, so the parts read these fields instead of drawing placeholders.
    Object.assign(post, { postTitle: 7, postCategories: 'news', date: {}, postCommentCount: 'x' });
    render(
      <>
        {parts(post)}
        {PostMixin.buildCategory({ post })}
      </>,
    );
    expect(document.querySelector('[data-post-comment]')).toHaveTextContent('0');
    expect(document.querySelector('[data-post-name]')).toHaveTextContent('');
  });

  it('shows 0 comments when the count is absent, and the date in the Jalali form', () => {
    render(
      <>
        {PostMixin.buildComment({ post: new Post({ id: 1 }) })}
        {PostMixin.buildDate({ post: new Post({ id: 1, date: '2025-03-21T10:00:00' }) })}
        {PostMixin.buildDate({ post: new Post({ id: 2 }) })}
      </>,
    );
    expect(document.querySelector('[data-post-comment]')).toHaveTextContent('0');
    const dates = document.querySelectorAll('[data-post-date]');
    // 21 March 2025 is the first day of the Jalali year 1404. The post without a date still draws
    // its element, which keeps the second index valid.
    expect(dates[0]).toHaveTextContent('1 فروردین 1404');
    expect(dates[1]).toHaveTextContent('');
  });

  // Matching is case-sensitive: "RIGHT" is not "right" and falls back to the start, as "left"
  // does.
  it.each([
    ['center', 'center'],
    ['right', 'flex-end'],
    ['left', 'flex-start'],
    ['Center', 'flex-start'],
    ['RIGHT', 'flex-start'],
  ])('aligns the labels for %j as %s', (alignment, justify) => {
    const post = new Post({ id: 1, postCategories: [new PostCategory({ id: 2, name: 'news' })] });
    render(<>{PostMixin.buildCategory({ post, alignment })}</>);
    const labels = document.querySelector('[data-post-category]') as HTMLElement;
    expect(labels.style.justifyContent).toBe(justify);
  });

  it('writes each category as an upper-cased label in the order given', () => {
    const post = new Post({
      id: 1,
      postCategories: [new PostCategory({ id: 2, name: 'news' }), new PostCategory({ id: 3 })],
    });
    render(<>{PostMixin.buildCategory({ post })}</>);
    // The category without a name keeps its place as an empty label; it is not skipped.
    expect(screen.getAllByTestId('badge').map((badge) => badge.textContent)).toEqual(['NEWS', '']);
  });

  it("opens the author's page with the post's author id from the author parts", () => {
    const nav = navigator();
    const post = new Post({ id: 1, author: 4, postAuthor: 'Sara' });
    render(
      <>
        {PostMixin.buildAuthor({ navigator: nav, post })}
        {PostMixin.buildAuthorImage({ navigator: nav, post })}
      </>,
    );
    // The accessible name comes from `postAuthor`, while the route argument is the numeric
    // `author`, here 4. Both parts are clicked, hence two identical calls.
    for (const button of screen.getAllByRole('button', { name: 'Sara' })) fireEvent.click(button);
    expect(nav.pushNamed.mock.calls).toEqual([
      ['/post_author', { id: 4 }],
      ['/post_author', { id: 4 }],
    ]);
  });
});

describe('PostAuthorMixin', () => {
  // Echoes the key and the count, so the expected text reveals which key was chosen and that
  // upper-casing is applied after translation.
  const translate = (key: string, args?: Readonly<Record<string, string | null | undefined>>) =>
    `${key}:${args?.count} article(s)`;

  // A missing count is treated as 0 and, like 0 and 1, takes the singular key; the plural key
  // starts at 2.
  it.each([
    [undefined, 'POST_AUTHOR_ARTICLE:0 ARTICLE(S)'],
    [0, 'POST_AUTHOR_ARTICLE:0 ARTICLE(S)'],
    [1, 'POST_AUTHOR_ARTICLE:1 ARTICLE(S)'],
    [2, 'POST_AUTHOR_ARTICLES:2 ARTICLE(S)'],
    [37, 'POST_AUTHOR_ARTICLES:37 ARTICLE(S)'],
  ])('words %j articles as %j', (count, text) => {
    expect(authorCountText(translate, count)).toBe(text);
  });

  it('draws an author without id as placeholder boxes, and aligns the count left by default', () => {
    render(
      <>
        {PostAuthorMixin.buildImage({ author: new PostAuthor({}) })}
        {PostAuthorMixin.buildName({ author: new PostAuthor({}) })}
        {PostAuthorMixin.buildCount({ author: new PostAuthor({}), translate })}
      </>,
    );
    expect(shimmers()).toBe(3);
    // With an id the author counts as loaded even though it has no article count. The default is
    // the physical "left", unlike the name's "start", so it does not flip in a right-to-left
    // layout.
    render(<>{PostAuthorMixin.buildCount({ author: new PostAuthor({ id: 2 }), translate })}</>);
    expect((document.querySelector('[data-author-count]') as HTMLElement).style.textAlign).toBe(
      'left',
    );
  });
});
