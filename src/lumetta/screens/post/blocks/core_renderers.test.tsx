/*
 * Exercises the post block renderers at two levels. The pure helpers that size, place and pick
 * pictures, columns, icons and video ids are fed tables of input beside the expected result, with
 * no DOM rendering. Whole blocks are then drawn through `PostBlock`, so the choice of renderer by
 * `blockName` is covered as well. Those tests await a `findBy` query before asserting that
 * something is absent, because an absence would also hold while nothing has been drawn yet.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { preloadLazyBlocks } from '../../../widgets/builder/widgets/lazy_block_view';
import { BLOCK_VIEWS, PostBlock } from './blocks';
import { columnWidths } from './core_columns';
import { coverPlacement } from './core_cover';
import { embedVideoId } from './core_embed';
import { galleryPictures } from './core_gallery';
import { blockPicture, pictureLayout } from './core_image';
import { mediaPicture } from './core_media_text';
import { socialGlyph, socialIconSize } from './core_social_icon';

// The renderers' code loads with the first block of each kind; here it is there before.
beforeAll(() => preloadLazyBlocks(Object.values(BLOCK_VIEWS)), 60_000);

describe('image sizes', () => {
  // Sizes are text or null, the two things `getAttribute` can give; `src` is fixed because
  // `pictureLayout` does not read it.
  const picture = (width: string | null, height: string | null) => ({
    src: 'a.jpg',
    width,
    height,
  });

  // Only a picture wider than the space is scaled: 1200 × 800 in 400 becomes 400 × 266.67. With a
  // height alone the width falls back to the 400 available, which is not wider than itself, so 400
  // × 200 stays. Without a height the kind is `natural`, and 900 is capped at 400.
  it.each([
    [
      '1200 × 800 in 400',
      picture('1200', '800'),
      400,
      { kind: 'sized', width: 400, height: (400 * 800) / 1200 },
    ],
    ['300 × 200 in 400', picture('300', '200'), 400, { kind: 'sized', width: 300, height: 200 }],
    ['a height alone', picture(null, '200'), 400, { kind: 'sized', width: 400, height: 200 }],
    ['no height, 300 wide', picture('300', null), 400, { kind: 'natural', width: 300 }],
    ['no height, 900 wide', picture('900', null), 400, { kind: 'natural', width: 400 }],
    ['no size at all', picture(null, null), 400, { kind: 'natural', width: 400 }],
  ])('%s', (_what, given, available, expected) => {
    // `toEqual` compares floats exactly, so the scaled row spells its height in the same order as
    // the code, multiplying before dividing.
    expect(pictureLayout(given, available)).toEqual(expected);
  });

  // The sizes stay text here; `pictureLayout` turns them into numbers later. An empty and a
  // missing `src` both end as no picture.
  it.each([
    [
      '<figure><img src="a.jpg" width="10" height="5"></figure>',
      { src: 'a.jpg', width: '10', height: '5' },
    ],
    ['<figure><img src=""></figure>', undefined],
    ['<figure><img></figure>', undefined],
    ['<p>no picture</p>', undefined],
  ])('the picture of %s', (html, expected) => {
    expect(blockPicture(html)).toEqual(expected);
  });
});

describe('column widths', () => {
  // The gaps come off first: two columns in 400 share 384, so 25% is 96 and the rest 288. "200px"
  // loses only its last character, and "200p" is no number. In 432 three columns share 400; two at
  // 60% take 480, so the remainder is clamped to 0 instead of going negative, while the fixed
  // columns keep their 240.
  it.each([
    ['25% and 75% in 400', ['25%', '75%'], 400, [96, 288]],
    ['three without widths in 400', [null, null, null], 400, [368 / 3, 368 / 3, 368 / 3]],
    ['"200px" counts as absent', ['25%', '200px'], 400, [96, 288]],
    ['a bare number counts as absent', [50, '50%'], 400, [192, 192]],
    ['fixed columns taking everything leave no share', ['60%', '60%', null], 432, [240, 240, 0]],
    ['one column', [null], 300, [300]],
    ['none', [], 300, []],
  ])('%s', (_what, widths, available, expected) => {
    const got = columnWidths(available, widths);
    // The length is checked first because the loop below runs over the result, and an empty result
    // would pass it without comparing anything.
    expect(got).toHaveLength(expected.length);
    got.forEach((width, index) => expect(width).toBeCloseTo(expected[index], 6));
  });

  // The second column has no `attrs`, so it takes the width left over. Its text entry is not a map
  // and becomes an empty `div`, which must not stop the heading after it from drawing.
  it('columns draw their blocks through the dispatcher, columns inside columns included', async () => {
    render(
      <PostBlock
        block={{
          blockName: 'core/columns',
          attrs: { style: { color: { background: '#abc' } } },
          innerBlocks: [
            {
              blockName: 'core/column',
              attrs: { width: '25%' },
              innerBlocks: [{ blockName: 'core/paragraph', innerHTML: '<p>Left</p>' }],
            },
            {
              blockName: 'core/column',
              innerBlocks: [
                'not a block',
                { blockName: 'core/heading', attrs: { level: 4 }, innerHTML: 'Inner' },
              ],
            },
          ],
        }}
      />,
    );
    expect(await screen.findByText('Left')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 4, name: 'Inner' })).toBeInTheDocument();
    const frame = screen.getByTestId('block-columns');
    // Each digit of the short colour doubles: aa is 170, bb is 187, cc is 204.
    expect(frame.style.background).toBe('rgb(170, 187, 204)');
    expect(frame.style.padding).toBe('16px');
  });

  it('without a background the columns have neither colour nor padding', async () => {
    render(<PostBlock block={{ blockName: 'core/columns', attrs: [], innerBlocks: [] }} />);
    const frame = await screen.findByTestId('block-columns');
    // A missing `style` attribute reads as null and an empty one as empty text; both count as
    // unstyled.
    expect(frame.getAttribute('style') ?? '').toBe('');
  });
});

describe('gallery, cover, social, embed and media', () => {
  it('a gallery takes every figure in document order, nested ones too, skipping those without a picture', () => {
    const html =
      '<figure class="wp-block-gallery">' +
      '<figure><img src="1.jpg" width="100" height="50"></figure>' +
      '<figure><figcaption>none</figcaption></figure>' +
      '<figure><img src="2.jpg"></figure></figure>';
    // 1.jpg comes twice: the outer figure finds it as its first descendant picture, then the
    // nested figure finds it again.
    expect(galleryPictures(html).map((p) => p.src)).toEqual(['1.jpg', '1.jpg', '2.jpg']);
    expect(galleryPictures('<p>x</p>')).toEqual([]);
  });

  // "center center" has no entry in the table and arrives through the fallback, as does "Bottom
  // Left", since the lookup is case-sensitive.
  it.each([
    ['bottom left', ['bottom', 'left']],
    ['top right', ['top', 'right']],
    ['center center', ['center', 'center']],
    ['Bottom Left', ['center', 'center']],
    [undefined, ['center', 'center']],
  ])('a cover at %s places its content %j', (position, expected) => {
    expect(coverPlacement(position)).toEqual(expected);
  });

  // The 14 for undefined belongs to the helper alone; `Social` passes the small class when a block
  // has no size, which gives 11.
  it.each([
    ['has-small-icon-size', 11],
    ['has-normal-icon-size', 16],
    ['has-large-icon-size', 24],
    ['has-huge-icon-size', 32],
    ['has-giant-icon-size', 14],
    [undefined, 14],
  ])('social size %s is %d', (size, expected) => {
    expect(socialIconSize(size)).toBe(expected);
  });

  it.each([
    ['twitter', 'fab-twitter'],
    ['amazon', 'fab-amazon'],
    ['pinterest', 'fab-pinterest'],
    ['instagram', 'fab-facebook'],
    [undefined, 'fab-facebook'],
  ])('social service %s draws %s', (service, key) => {
    expect(socialGlyph(service).key).toBe(key);
  });

  // The second link names no service, yet still gets its box with an empty `data-service`, so the
  // count is 2.
  it('social links draw one inert icon per link', async () => {
    render(
      <PostBlock
        block={{
          blockName: 'core/social-links',
          attrs: { className: 'is-style-logos-only' },
          innerBlocks: [{ attrs: { service: 'twitter', url: 'https://x.example' } }, { attrs: [] }],
        }}
      />,
    );
    const row = await screen.findByTestId('block-social');
    expect(row.querySelectorAll('[data-service]')).toHaveLength(2);
    expect(row.querySelector('a, button, [role="button"]')).toBeNull();
  });

  // A missing `v` gives null, a malformed `v` fails the id check, and text that is no address
  // makes `URL` throw, which is caught.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://www.youtube.com/watch?v="><script>', undefined],
    ['https://www.youtube.com/watch', undefined],
    ['not an address', undefined],
    ['', undefined],
  ])('the embed of %s plays %s', (url, id) => {
    expect(embedVideoId(url)).toBe(id);
  });

  it('an embed draws the embed page of its id in a sandboxed frame; without an id nothing', async () => {
    const { unmount } = render(
      <PostBlock
        block={{
          blockName: 'core/embed',
          attrs: { url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' },
        }}
      />,
    );
    // The player needs a measured width above zero as well as an id, so this also depends on the
    // wrapper having been measured.
    const frame = await screen.findByTestId('youtube-embed');
    expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    expect(frame.getAttribute('sandbox')).toBeTruthy();
    // Without this the first player would stay in the document and the absence check below would
    // find it.
    unmount();
    render(
      <PostBlock
        block={{ blockName: 'core/embed', attrs: { url: 'https://www.youtube.com/watch' } }}
      />,
    );
    await screen.findByTestId('block-embed');
    expect(screen.queryByTestId('youtube-embed')).toBeNull();
  });

  it('media and text shows the first picture of its first div, then only the first inner block', async () => {
    expect(
      mediaPicture('<div class="wp-block-media-text"><figure><img src="m.jpg"></figure></div>'),
    ).toBe('m.jpg');
    // The search starts from a `div`, so a bare figure gives undefined even though it holds a
    // picture.
    expect(mediaPicture('<figure><img src="m.jpg"></figure>')).toBeUndefined();
    const { container } = render(
      <PostBlock
        block={{
          blockName: 'core/media-text',
          attrs: { mediaType: 'image' },
          innerHTML:
            '<div class="wp-block-media-text"><figure><img src="m.jpg"></figure><div></div></div>',
          innerBlocks: [
            { blockName: 'core/heading', innerHTML: '<p>First</p>' },
            { blockName: 'core/paragraph', innerHTML: '<p>Second</p>' },
          ],
        }}
      />,
    );
    await screen.findByText('First');
    expect(screen.queryByText('Second')).toBeNull();
    // The first inner block is a paragraph whatever its name.
    expect(screen.queryByRole('heading')).toBeNull();
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('m.jpg'));
  });
});

describe('text blocks', () => {
  // In the English app a Persian paragraph put its full stop first; the other way round in Persian.
  it.each([
    ['<p>استفاده از فروشگاه به معنای پذیرش قوانین است.</p>', 'rtl'],
    ['<p>Follow the Lumetta newsletter for fresh news.</p>', 'ltr'],
  ])('read in the direction of their own script: %s', async (innerHTML, dir) => {
    render(<PostBlock block={{ blockName: 'core/paragraph', attrs: {}, innerHTML }} />);
    // One pattern serves both rows, matching a word from either paragraph.
    const text = await screen.findByText(/فروشگاه|newsletter/);
    // `closest` starts at the matched element and climbs, so `dir` may sit on it or on a wrapper.
    expect(text.closest('[dir]')?.getAttribute('dir')).toBe(dir);
  });
});
