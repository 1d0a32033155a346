/*
 * Checks the themed blocks in two ways: pure helpers are called directly with tables of inputs,
 * and whole blocks are rendered through PostBlock by their block name. The views are preloaded
 * once before the tests, yet rendered content is still awaited with the find queries. Expected
 * texts such as "post_detail_sample_title" are translation keys, which appear here in place of
 * translated words. Many cases feed malformed attributes, to fix what is dropped, what stays blank
 * and what gets a default.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { highlightPosition } from '../../../../gutenberg_blocks/widgets/rehub/promo_box';
import { infoBoxAlign } from '../../../../gutenberg_blocks/widgets/rehub/info_box';
import { titleBoxFrameTop } from '../../../../gutenberg_blocks/widgets/rehub/title_box';
import { howToTop } from '../../../../gutenberg_blocks/widgets/rehub/how_to';
import { preloadLazyBlocks } from '../../../widgets/builder/widgets/lazy_block_view';
import { BLOCK_VIEWS, PostBlock } from './blocks';
import { boxLabel, boxPreset } from './rehub_box';
import { convertList } from './rehub_conspros';
import { optionalColor } from './rehub_how_to';
import { itineraryStops } from './rehub_itinerary';
import { prettyMarker } from './rehub_pretty_list';
import { sliderImages, sliderSize } from './rehub_slider';
import { titleBoxPreset } from './rehub_title_box';

// Loading the views up front keeps that time out of the single tests; the hook has a limit of its
// own, 60 seconds.
beforeAll(() => preloadLazyBlocks(Object.values(BLOCK_VIEWS)), 60_000);

/**
 * Going through PostBlock also covers the lookup from block name to view. The attributes are typed
 * unknown so that tests can pass malformed ones.
 */
const show = (blockName: string, attrs: unknown) =>
  render(<PostBlock block={{ blockName, attrs }} />);

describe('lists', () => {
  it.each([
    [undefined, []],
    [{ title: 'x' }, []],
    [
      [{ title: 'A' }, { title: '' }, { title: 5 }, 'B', null, {}, { title: 'C' }],
      ['A', 'C'],
    ],
  ])('convertList(%j) is %j', (value, expected) => {
    // Of the seven entries two survive: an empty title, a number, a bare text, null and a map
    // without a title are all dropped.
    expect(convertList(value)).toEqual(expected);
  });

  it('cons without pros start with 24 of space; an empty heading hides only itself', async () => {
    show('rehub/conspros', { negatives: [{ title: 'Heavy' }], consTitle: '' });
    const list = await screen.findByTestId('cons-pros');
    // The gap has to be the first child, which shows that nothing of the absent pros is left above
    // it.
    expect(list.firstElementChild).toBe(within(list).getByTestId('cons-gap'));
    expect(screen.getByText('Heavy')).toBeInTheDocument();
    // An empty heading must not bring back the default text.
    expect(screen.queryByText('post_detail_negatives')).toBeNull();
  });

  it('pros and cons of titles that are not texts take no room', async () => {
    const { container } = show('rehub/conspros', {
      positives: [{ title: '' }, 'x'],
      negatives: [],
    });
    // There is no text to wait for, so the block is found by the attribute on its wrapper;
    // checking the content earlier could pass before the block has rendered.
    await screen.findByText((_, e) => e?.getAttribute('data-content-block') === 'rehub/conspros');
    expect(container.textContent).toBe('');
  });

  it.each([
    ['check', 'check-circle', '#21BA45'],
    ['arrow', 'chevron-right', '#FFA200'],
    ['bullet', 'circle', 'var(--app-icon-color, currentColor)'],
    ['Arrow', 'chevron-right', 'var(--app-icon-color, currentColor)'],
  ])('pretty list %s: %s in %s', (type, icon, color) => {
    // "Arrow" differs from "arrow" in its colour alone, which shows that types are matched by
    // exact case.
    expect(prettyMarker(type)).toEqual({ icon, color });
  });

  it('an itinerary stop that is not a map is an empty text in the default colour', () => {
    // Two defaults are at work: a stop that is not a map gets the blue, while a colour that cannot
    // be read, such as "red", turns white.
    expect(itineraryStops(['x', { content: 'B', color: 'red' }])).toEqual([
      { text: '', color: 'rgba(64, 156, 209, 1)' },
      { text: 'B', color: 'rgba(255, 255, 255, 1)' },
    ]);
  });

  it('one stop has no connector; three stops have one', async () => {
    const { unmount } = show('rehub/itinerary', { items: [{ content: 'Only' }] });
    // Waiting for the text first gives the next check meaning; a connector would also be missing
    // before the block has rendered.
    await screen.findByText('Only');
    expect(screen.queryByTestId('itinerary-connector')).toBeNull();
    // Without this the first itinerary would stay in the document and be searched along with the
    // second.
    unmount();
    show('rehub/itinerary', { items: [{ content: 'A' }, { content: 'B' }, { content: 'C' }] });
    // Three stops have two gaps but one connector, so the count does not follow the gaps.
    expect(await screen.findAllByTestId('itinerary-connector')).toHaveLength(1);
  });
});

describe('headings and title boxes', () => {
  it('the subtitle stands above the title; neither takes no room', async () => {
    const { unmount } = show('rehub/color-heading', { title: 'Title', subtitle: 'Sub' });
    const box = await screen.findByTestId('color-heading');
    // textContent joins the texts in document order, so "SubTitle" proves that the subtitle comes
    // first.
    expect(box.textContent).toBe('SubTitle');
    unmount();
    // An empty list in place of a map stands for a block without attributes.
    const { container } = show('rehub/color-heading', []);
    await screen.findByText(
      (_, e) => e?.getAttribute('data-content-block') === 'rehub/color-heading',
    );
    expect(container.querySelector('[data-testid="color-heading"]')).toBeNull();
  });

  // Numeric texts are accepted, unreadable levels fall back to 2, and 9 is cut to 6, the deepest
  // HTML heading.
  it.each([
    [undefined, 2],
    ['3', 3],
    ['x', 2],
    [9, 6],
  ])('a double heading of level %j is an h%d over "01."', async (level, n) => {
    show('rehub/heading', { level });
    expect(await screen.findByRole('heading', { level: n, name: 'Heading' })).toBeInTheDocument();
    expect(screen.getByTestId('double-heading-background')).toHaveTextContent('01.');
  });

  it.each([
    ['1', false],
    ['6', true],
    ['main', false],
    ['nine', false],
  ])('title box preset %s is double: %s', (style, double) => {
    // An unknown style such as "nine" gives a single frame instead of failing.
    expect(titleBoxPreset(style).double).toBe(double);
  });

  it.each([
    [false, false, 0],
    [true, false, 15.5],
    [true, true, 14.5],
  ])('title box with a title %s, double %s: frame at %d', (hasTitle, double, top) => {
    // The frame starts lower only to make room for a title; a double frame starts 1 higher than a
    // single one.
    expect(titleBoxFrameTop(hasTitle, double)).toBe(top);
  });

  it('the title box upper-cases its title', async () => {
    show('rehub/titlebox', { title: 'Read me', text: '<p>Body</p>' });
    expect(await screen.findByText('READ ME')).toBeInTheDocument();
    // 15.5 is the value for a title with a single frame in the table above, so a block without a
    // style is not double.
    expect(screen.getByTestId('title-box').getAttribute('data-frame-top')).toBe('15.5');
  });
});

describe('how-to and accordion', () => {
  it('numbers its steps from 1; 24 between description and steps only when both exist', async () => {
    const { unmount } = show('rehub/howto', {
      description: 'Do this',
      tabs: [{ title: 'One' }, { title: 'Two', content: 'Text' }, 'x'],
    });
    const steps = await screen.findAllByTestId('how-to-step');
    // Each text is the number, title and content run together. The entry "x" is not a map but
    // still counts as a step, showing its number alone.
    expect(steps.map((step) => step.textContent)).toEqual(['1One', '2TwoText', '3']);
    expect(screen.getByTestId('how-to-gap')).toBeInTheDocument();
    // No title was given, so the default key appears, in upper case.
    expect(screen.getByText('POST_DETAIL_EDIT_TITLE')).toBeInTheDocument();
    unmount();
    show('rehub/howto', { title: '', tabs: [{ title: 'One' }] });
    // An empty title, unlike a missing one, removes the heading, and the frame then starts at 0.
    expect((await screen.findByTestId('how-to')).getAttribute('data-frame-top')).toBe('0');
    expect(screen.queryByTestId('how-to-gap')).toBeNull();
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['#abc', 'rgba(170, 187, 204, 1)'],
    ['red', 'rgba(255, 255, 255, 1)'],
  ])('how-to colour %j reads %j', (value, expected) => {
    // Missing and empty stay undefined, so a caller can tell "no colour" from an unreadable one,
    // which turns white. In "#abc" each digit is doubled: aa is 170, bb 187 and cc 204.
    expect(optionalColor(value)).toBe(expected);
    expect(howToTop(true)).toBe(24.5);
  });

  it('tabs start closed and open independently; markup shows as text', async () => {
    show('rehub/accordion', {
      tabs: [{ title: 'A', content: 'First' }, { title: 'B', content: '<b>Second</b>' }, 'x'],
    });
    const tabs = await screen.findAllByTestId('accordion-tab');
    // The malformed entry "x" still gets a tab.
    expect(tabs).toHaveLength(3);
    expect(screen.getAllByRole('img', { name: 'plus' })).toHaveLength(3);
    fireEvent.click(within(tabs[1]).getByRole('button'));
    // The query matches the tags literally, so the content was put in as text and not parsed as
    // HTML.
    expect(screen.getByText('<b>Second</b>')).toBeInTheDocument();
    expect(within(tabs[1]).getByRole('img', { name: 'minus' })).toBeInTheDocument();
    // The content of a closed tab is absent from the document, not merely hidden.
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.click(within(tabs[0]).getByRole('button'));
    expect(screen.getByText('First')).toBeInTheDocument();
    // Opening the first tab must leave the second one open.
    expect(screen.getByText('<b>Second</b>')).toBeInTheDocument();
  });
});

describe('box, promo and slider', () => {
  it.each([
    ['info', '#F0FFDE', true],
    ['warning', '#FFF7F4', true],
    ['gray', '#F9F9F9', false],
    ['transparent', 'transparent', false],
    ['default', '#EBF6E0', false],
    ['Info', '#EBF6E0', false],
  ])('box %s: %s, icon %s', (type, background, icon) => {
    // "Info" ends in the same background as "default", so the type is matched by exact case.
    const preset = boxPreset(type);
    expect(preset.background).toBe(background);
    expect(preset.icon !== undefined).toBe(icon);
  });

  it.each([
    ['right', 'right'],
    ['justify', 'justify'],
    ['Right', 'left'],
    [undefined, 'left'],
  ])('box alignment %j is %s', (value, align) => {
    // Alignment names are lower case here, while the highlight positions below are capitalised;
    // "Right" therefore falls back to left.
    expect(infoBoxAlign(value)).toBe(align);
  });

  it('the label reads date and label, or the date alone', () => {
    expect(boxLabel('1404/01/01', 'Update')).toBe('1404/01/01 Update');
    // No blank may trail the date when the label is empty.
    expect(boxLabel('1404/01/01', '')).toBe('1404/01/01');
  });

  it.each([
    ['Right', 'end'],
    ['Top', 'top'],
    ['Bottom', 'bottom'],
    ['Left', 'start'],
    ['right', 'start'],
    [undefined, 'start'],
  ])('highlight %j lies on the %s edge', (value, edge) => {
    // Left and right become start and end, so the edge can follow the reading direction; a
    // lower-case "right" is unknown and lands on start.
    expect(highlightPosition(value)).toBe(edge);
  });

  it('a promo box without attributes shows the sample texts and no button or bar', async () => {
    show('rehub/promo-box', []);
    expect(await screen.findByText('post_detail_sample_title')).toBeInTheDocument();
    expect(screen.getByText('post_detail_sample_content')).toBeInTheDocument();
    // The highlight and the button are both off unless their switches are true, so neither shows
    // for a block without attributes.
    expect(screen.queryByTestId('promo-bar')).toBeNull();
    expect(screen.queryByText('post_detail_purchase_now')).toBeNull();
  });

  it('slides without an address are left out; the slider is W × 185/337 + 56 high', () => {
    // A map without an address and a bare text are both skipped, and the remaining addresses keep
    // their order.
    expect(
      sliderImages([{ image: { url: 'a' } }, { image: {} }, 'x', { image: { url: 'b' } }]),
    ).toEqual(['a', 'b']);
    expect(sliderImages({})).toEqual([]);
    // 337 × 185 / 337 is 185, and 56 more make 241; twice the width gives 370 + 56 = 426, so only
    // the picture's part grows.
    expect(sliderSize(337)).toEqual({ image: 185, box: 241 });
    expect(sliderSize(674).box).toBe(426);
  });
});
