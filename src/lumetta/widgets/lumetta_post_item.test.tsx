/*
 * Pins down the rules of the post card: which template a key selects, how card and image sizes
 * follow from the inputs, and what the finished card shows and opens. The sizing and route rules
 * are checked as plain functions with tables of numbers. The last group renders real cards through
 * buildPostItem with a hand-made context, so no store, navigator provider or measured parent is
 * needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Post } from '../models/post/post';
import { EdgeInsetsDirectional } from '../utils/view_types';
import {
  buildPostItem,
  emergeContentTop,
  postItemSize,
  postNumberText,
  postRoute,
  postTemplate,
  type PostItemContext,
} from './lumetta_post_item';

/**
 * Stands for a parent that sets no width bound, such as a list that scrolls sideways.
 */
const INFINITE = Number.POSITIVE_INFINITY;
/**
 * Returns [card width, image width, image height] on a screen 390 wide, with 400 offered unless a
 * test says otherwise. Image sizes are rounded to two decimals because ratios such as 12/7 do not
 * divide evenly.
 */
const size = (key: string, input: Parameters<typeof postItemSize>[1], max = 400) => {
  const { width, imageWidth, imageHeight } = postItemSize(key, input, max, 390);
  return [width, Math.round(imageWidth * 100) / 100, Math.round(imageHeight * 100) / 100];
};

describe('postTemplate', () => {
  // Keys match by exact spelling and case, so 'Vertical' and 'timeline' miss; a key that is not a
  // string must fall back too, not throw.
  it.each([
    ['vertical', 'vertical'],
    ['timeLine', 'timeLine'],
    ['Vertical', 'contained'],
    ['timeline', 'contained'],
    [undefined, 'contained'],
    [3, 'contained'],
  ])('%j chooses %j', (key, template) => {
    expect(postTemplate(key)).toBe(template);
  });
});

describe('postItemSize', () => {
  // With widthView 200 the card is 200 wide, and 300 by 150 serves only as a ratio: 200 * 150 /
  // 300 = 100. The maxHeight of 80 then cuts the height but leaves the width at 200. Without
  // widthView, the width of 300 wins over the 400 offered.
  it('takes widthView, then width and height for the ratio, then maxHeight', () => {
    expect(size('vertical', { widthView: 200, width: 300, height: 150 })).toEqual([200, 200, 100]);
    expect(size('vertical', { widthView: 200, width: 300, height: 150, maxHeight: 80 })).toEqual([
      200, 200, 80,
    ]);
    expect(size('vertical', { width: 300, height: 150 })).toEqual([300, 300, 150]);
  });

  // A height without a width is taken as the image height itself, whatever the template's own
  // ratio.
  it.each([
    ['vertical', 120],
    ['verticalCenter', 120],
    ['emerge', 120],
    ['overlay', 120],
    ['topName', 120],
    ['timeLine', 120],
    ['gradient', 120],
    ['other', 120],
  ])('with only a height of 120, %s has an image %i high', (key, h) => {
    expect(size(key, { height: 120 }, 360)[2]).toBe(h);
  });

  // A third of 300 is 100, and the ratio of 1 makes the height 100; the given 120 is ignored.
  it('keeps the horizontal image square when only a height is given', () => {
    expect(size('horizontal', { height: 120 }, 300)).toEqual([300, 100, 100]);
  });

  // An infinite width cannot size a card, so each template's fallback applies. The two rows of 390
  // come from the screen width, the others from fixed numbers.
  it.each([
    ['vertical', 390],
    ['verticalCenter', 160],
    ['emerge', 335],
    ['topName', 375],
    ['timeLine', 353],
    ['gradient', 375],
    ['horizontal', 335],
    ['number', 335],
    ['other', 390],
  ])('in a sideways list without widths, %s is %i wide', (key, width) => {
    expect(size(key, {}, INFINITE)[0]).toBe(width);
  });

  it('horizontal, number and time-line cards ignore width for the card width', () => {
    for (const key of ['horizontal', 'number', 'timeLine']) {
      expect(size(key, { width: 200 }, 500)[0]).toBe(500);
    }
  });

  // Traces the image width per template. A horizontal image is a third of the card but at most
  // 120, so 600 gives 120 and 300 gives 100. The top-name image loses the side padding: 375 - 32 =
  // 343. The time-line image also loses the 74 of its side column: 353 - 32 - 74 = 247, or 249
  // with side paddings of 10 and 20.
  it.each([
    ['horizontal', {}, 600, [600, 120, 120]],
    ['horizontal', {}, 300, [300, 100, 100]],
    ['topName', {}, 375, [375, 343, 180]],
    ['timeLine', {}, 353, [353, 247, 144.08]],
    [
      'timeLine',
      { paddingContent: new EdgeInsetsDirectional(10, 0, 20, 0) },
      353,
      [353, 249, 145.25],
    ],
    ['vertical', {}, 247, [247, 247, 192]],
    ['other', {}, 335, [335, 335, 260]],
  ] as const)('%s with %o in %i gives %j', (key, input, max, expected) => {
    expect(size(key, input, max)).toEqual(expected);
  });
});

describe('number, emerge and route rules', () => {
  it.each([
    [1, '01'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('position %i reads %j', (index, text) => {
    expect(postNumberText(index)).toBe(text);
  });

  // 172 is the last height under the three-quarter rule and 173 the first under the fixed overlap
  // of 43. Both rules give 129 at 172, so the box does not jump there.
  it.each([
    [300, 257],
    [173, 130],
    [172, 129],
    [160, 120],
  ])('an emerge image %i high puts the text box at %i', (height, top) => {
    expect(emergeContentTop(height)).toBe(top);
  });

  // The slash in a slug must be escaped, or it would add a segment to the path. A post without an
  // id has no route, even with a slug.
  it.each([
    [new Post({ id: 42, slug: 'hello-world' }), '/post/42/hello-world'],
    [new Post({ id: 42, slug: '' }), '/post/42'],
    [new Post({ id: 42 }), '/post/42'],
    [new Post({ id: 7, slug: 'a/b c' }), '/post/7/a%2Fb%20c'],
    [new Post({ slug: 'x' }), undefined],
  ])('%o opens %j', (post, route) => {
    expect(postRoute(post)).toBe(route);
  });
});

describe('buildPostItem', () => {
  // Built anew for each call, so calls recorded by one test's pushNamed mock cannot leak into
  // another.
  const context = (): PostItemContext & { navigator: { pushNamed: ReturnType<typeof vi.fn> } } => ({
    maxWidth: 360,
    screenWidth: 390,
    themeModeKey: 'value',
    navigator: { pushNamed: vi.fn(() => true) },
  });

  // The click lands on the name and reaches the card's handler by bubbling.
  it('opens the post from a tap on its card, with the post as argument', () => {
    const ctx = context();
    const post = new Post({ id: 203, slug: 'wireless', postTitle: 'Wireless' });
    render(<>{buildPostItem({ post, template: 'vertical' }, ctx)}</>);
    fireEvent.click(screen.getByText('Wireless'));
    expect(ctx.navigator.pushNamed).toHaveBeenCalledWith('/post/203/wireless', { post });
  });

  // 'nothing' is no known key, so the contained card is covered as well.
  it.each(['vertical', 'emerge', 'timeLine', 'nothing'])(
    'a placeholder %s card draws shimmer boxes and takes no taps',
    (template) => {
      const ctx = context();
      const { container } = render(<>{buildPostItem({ template }, ctx)}</>);
      expect(container.querySelectorAll('[data-shimmer]').length).toBeGreaterThan(0);
      expect(container.querySelector('.ion-activatable')).toBeNull();
      fireEvent.click(container.querySelector('[data-testid="post-card"]')!);
      expect(ctx.navigator.pushNamed).not.toHaveBeenCalled();
    },
  );

  // The post has a date, a comment count and an author, so the missing meta row is due to the
  // switches and not to empty data.
  it('leaves out the parts the template data switches off', () => {
    const post = new Post({ id: 1, date: '2025-01-01', postCommentCount: 3, postAuthor: 'A' });
    const data = {
      enableDate: false,
      enableComments: false,
      enableAuthor: false,
      enableCategory: false,
    };
    const { container } = render(
      <>{buildPostItem({ post, template: 'vertical', dataTemplate: data }, context())}</>,
    );
    expect(container.querySelector('[data-meta-row]')).toBeNull();
    expect(container.querySelector('[data-post-category]')).toBeNull();
  });

  // Each card is unmounted before the next is rendered, so only one is in the document at a time.
  it('shows the excerpt on overlay and top-name cards unless switched off', () => {
    const post = new Post({ id: 1, excerpt: { rendered: '<p>Short</p>' } as Post['excerpt'] });
    for (const template of ['overlay', 'topName']) {
      const on = render(<>{buildPostItem({ post, template }, context())}</>);
      expect(on.container.querySelector('[data-post-excerpt]')).toHaveTextContent('Short');
      on.unmount();
      const off = render(
        <>{buildPostItem({ post, template, dataTemplate: { enableExcerpt: false } }, context())}</>,
      );
      expect(off.container.querySelector('[data-post-excerpt]')).toBeNull();
      off.unmount();
    }
  });
});
