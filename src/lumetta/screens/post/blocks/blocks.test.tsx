/*
 * Exercises the content blocks from their name lookup down to the rendered markup. The pure
 * readers are fed malformed values directly, while the renderers are mounted through `PostBlock`,
 * so those cases cover the dispatch as well. An in-memory link launcher stands in for the
 * platform's and records what a tap opens; it is replaced before each test and the platform is
 * reset afterwards. The rendered cases use only renderers that load with the dispatcher, which is
 * why they can query the page right after `render`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetPlatform, setPlatform } from '../../../service/platform';
import { MemoryLinkLauncher } from '../../../service/platform/link_launcher';
import { attr, attrText, blockAttrs, fontSizeOf, headingLevel, innerBlocks } from './block_attrs';
import { BLOCK_TABLE, blockViewName, PostBlock } from './blocks';
import { headingEmphasis } from './core_heading';
import { HtmlText } from './html_text';

let launcher: MemoryLinkLauncher;
// A new launcher per test keeps `opened` free of addresses from earlier rows.
beforeEach(() => {
  launcher = new MemoryLinkLauncher();
  setPlatform({ linkLauncher: launcher });
});
afterEach(() => resetPlatform());

/**
 * Resolves on a timer turn, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('dispatch', () => {
  it('knows 35 names, each once, in the order they are compared', () => {
    const names = BLOCK_TABLE.map(([name]) => name);
    expect(names).toHaveLength(35);
    // A set drops repeats, so a size of 35 proves no name occurs twice; with a repeat, the lookup
    // would only ever reach the first row.
    expect(new Set(names).size).toBe(35);
    expect(names.slice(0, 6)).toEqual([
      'core/paragraph',
      'core/image',
      'core/gallery',
      'core/embed',
      'core/video',
      'core/columns',
    ]);
    // Index 34 is the last of the 35 rows.
    expect(names[34]).toBe('rehub/offerlistingfull');
  });

  it.each([
    ['core/heading', 'Heading'],
    ['core/list', 'ListBlock'],
    ['core/quote', 'Quote'],
    ['core/media-text', 'MediaText'],
    ['rehub/wc-box', 'RehubWcBox'],
    ['Core/Heading', 'Paragraph'],
    ['core/table', 'Paragraph'],
    ['core/heading ', 'Paragraph'],
    [undefined, 'Paragraph'],
  ])('%s is drawn by %s', (name, view) => {
    // Names are compared as they stand: "Core/Heading" differs in case and "core/heading " in its
    // trailing blank, so both fall to the paragraph.
    expect(blockViewName(name)).toBe(view);
  });

  it('an unknown block shows its HTML, a table in it with the cell styles', () => {
    render(
      <PostBlock
        block={{
          blockName: 'core/table',
          attrs: [],
          innerHTML: '<figure><table><tbody><tr><td>Cell</td></tr></tbody></table></figure>',
        }}
      />,
    );
    // The name is not in the table and `attrs` is a list, so the paragraph draws the HTML with
    // default attributes.
    expect(screen.getByText('Cell').tagName).toBe('TD');
  });

  it.each([
    ['a null name', { blockName: null, innerHTML: '<p>Free</p>' }],
    ['no name', { innerHTML: '<p>Free</p>' }],
    [
      'attributes of the wrong type',
      { blockName: 'core/paragraph', attrs: 'x', innerHTML: '<p>Free</p>' },
    ],
  ])('%s draws the paragraph', (_what, block) => {
    render(<PostBlock block={block} />);
    expect(screen.getByText('Free')).toBeInTheDocument();
  });

  // Each value is wrapped in its own list because `it.each` spreads a row into arguments; a bare
  // `[]` would pass none.
  it.each([[null], [42], ['text'], [[]]])(
    'a block that is %j draws nothing and does not fail',
    (block) => {
      const { container } = render(<PostBlock block={block} />);
      // The wrapping div is still drawn for such a value, so the text is compared and not the
      // markup.
      expect(container.textContent).toBe('');
    },
  );
});

describe('attribute readers', () => {
  it.each([
    [{ attrs: [] }, {}],
    [{ attrs: null }, {}],
    [{}, {}],
    [{ attrs: { a: 1 } }, { a: 1 }],
  ])('attrs of %j read as %j', (block, expected) => {
    expect(blockAttrs(block)).toEqual(expected);
  });

  it('reads dotted paths with a default for missing keys, nulls and steps through texts', () => {
    const block = { attrs: { style: { typography: { fontSize: 18 }, color: null }, text: 'x' } };
    expect(attr(block, 'style.typography.fontSize', 15)).toBe(18);
    // `style.color` is null, so the step to `background` cannot be taken and the default comes
    // back.
    expect(attr(block, 'style.color.background', '')).toBe('');
    // The text "x" has a length of 1 in JavaScript; getting 0 shows that the path does not step
    // into texts.
    expect(attr(block, 'text.length', 0)).toBe(0);
    expect(attr({ attrs: [] }, 'style.typography.fontSize', 15)).toBe(15);
  });

  it.each([
    ['label', 'label'],
    [12, '12'],
    [4.5, '4.5'],
    [true, 'fallback'],
    [{ text: 'x' }, 'fallback'],
    [null, 'fallback'],
  ])('a text attribute %j reads %j', (value, expected) => {
    // Booleans and maps are not turned into text, so `true` gives the default and never "true".
    expect(attrText({ attrs: { value } }, 'value', 'fallback')).toBe(expected);
  });

  it.each([
    [undefined, 15],
    [18, 18],
    [17.5, 17.5],
    ['18', 18],
    ['18px', 18],
    ['1.2rem', 15],
    ['large', 15],
    [0, 15],
    [-3, 15],
  ])('a paragraph font size %j reads %d', (value, expected) => {
    // "1.2rem" and "large" hold no pixel number, and 0 and -3 are not above 0, so all four end at
    // 15.
    expect(fontSizeOf(value, 15)).toBe(expected);
  });

  it.each([
    [undefined, 2],
    ['3', 3],
    [4.7, 4],
    ['x', 2],
    [0, 1],
    [9, 6],
  ])('heading level %j is %d', (value, expected) => {
    // An unreadable "x" takes the default 2, whereas readable numbers are cut and clamped: 4.7
    // becomes 4, 0 becomes 1 and 9 becomes 6.
    expect(headingLevel(value)).toBe(expected);
  });

  it('inner blocks that are not a list read as none', () => {
    // A map is not an array, so callers can loop over the result without checking it.
    expect(innerBlocks({ innerBlocks: {} })).toEqual([]);
    expect(innerBlocks({ innerBlocks: [{ a: 1 }] })).toEqual([{ a: 1 }]);
  });

  it.each([
    ['<strong>Bold</strong> title', true, false],
    ['<em>Soft</em>', false, true],
    ['plain', false, false],
  ])('heading emphasis of %s', (html, bold, italic) => {
    expect(headingEmphasis(html)).toEqual({ bold, italic });
  });
});

describe('core text renderers', () => {
  it('a level-3 heading is an h3 holding its HTML, bold with a strong', () => {
    const { container } = render(
      <PostBlock
        block={{
          blockName: 'core/heading',
          attrs: { level: 3 },
          innerHTML: '<strong>Title</strong>',
        }}
      />,
    );
    const heading = screen.getByRole('heading', { level: 3, name: 'Title' });
    expect(heading).toBeInTheDocument();
    const box = container.querySelector<HTMLElement>('[data-html-text]')!;
    // The weight 700 comes from the `strong` in the HTML, as no attribute asks for it.
    expect(box.style.getPropertyValue('--html-text-weight')).toBe('700');
    // An unset custom property reads as the empty text, so this asserts that no size was given.
    expect(box.style.getPropertyValue('--html-text-size')).toBe('');
  });

  it('a heading without a level is an h2; a paragraph without attributes is 15', () => {
    const { container } = render(
      <>
        <PostBlock block={{ blockName: 'core/heading', innerHTML: 'Plain' }} />
        <PostBlock block={{ blockName: 'core/paragraph', innerHTML: '<p>Body</p>' }} />
      </>,
    );
    expect(screen.getByRole('heading', { level: 2, name: 'Plain' })).toBeInTheDocument();
    // Boxes come in document order: index 0 is the heading's and index 1 the paragraph's.
    const boxes = container.querySelectorAll<HTMLElement>('[data-html-text]');
    expect(boxes[1].style.getPropertyValue('--html-text-size')).toBe('15px');
  });

  it.each([
    [undefined, true],
    ['is-style-default', true],
    ['is-style-large', false],
  ])('a quote of class %s is lined: %s', (className, lined) => {
    render(
      <PostBlock
        block={{ blockName: 'core/quote', attrs: { className }, innerHTML: '<p>Q</p>' }}
      />,
    );
    // A substring test passes whatever other class names the element carries.
    expect(screen.getByTestId('block-quote').className.includes('lined')).toBe(lined);
  });
});

describe('HtmlText', () => {
  it('runs no script of the site', () => {
    // The script and the image's error handler would both write this one property, so a single
    // check covers them.
    const w = window as unknown as { __flag?: string };
    render(
      <HtmlText
        html={
          '<script>window.__flag="script"</script><img src="x" onerror="window.__flag=\'img\'"><p>Safe</p>'
        }
      />,
    );
    expect(screen.getByText('Safe')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    expect(w.__flag).toBeUndefined();
  });

  it.each([
    ['https://shop.example/about', ['https://shop.example/about']],
    ['https://shop.example/about#team', []],
    ['#top', []],
    ['/about', []],
    ['javascript:alert(1)', []],
  ])('a tap on %s opens %j', async (href, expected) => {
    render(<HtmlText html={`<a href="${href}">Go</a>`} />);
    fireEvent.click(screen.getByText('Go'));
    // Opening may finish after the click handler returns, so pending promises are let through
    // before the list is read.
    await flush();
    expect(launcher.opened).toEqual(expected);
  });

  it('gives only what it is given: a colour, size, weight, slant and the cells’ alignment', () => {
    const { container } = render(
      <HtmlText
        html="x"
        color="#123456"
        fontSize={20}
        fontWeight={900}
        fontStyle="italic"
        textAlign="center"
      />,
    );
    const box = container.querySelector<HTMLElement>('[data-html-text]')!;
    expect(box.getAttribute('style')).toContain('--html-text-color: #123456');
    expect(box.style.getPropertyValue('--html-text-size')).toBe('20px');
    expect(box.style.getPropertyValue('--html-text-weight')).toBe('900');
    expect(box.style.getPropertyValue('--html-text-style')).toBe('italic');
    expect(box.style.getPropertyValue('--html-text-cell-align')).toBe('center');
    // Searching this render's own container matters, since the first box is still in the document.
    const bare = render(<HtmlText html="y" />).container.querySelector<HTMLElement>(
      '[data-html-text]',
    )!;
    // Either a missing style attribute or an empty one passes.
    expect(bare.getAttribute('style') ?? '').toBe('');
  });
});
