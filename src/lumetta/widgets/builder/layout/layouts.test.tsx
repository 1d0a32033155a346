/*
 * Checks the list, grid and carousel with the product family's parameters, mostly by comparing the
 * sizes each layout passes to `buildItem` and by counting separators. `recorder` captures those
 * sizes, `common` supplies the shared props, and `withTexts` renders under an English localization
 * that the footer's label is read from. The expected numbers follow from the padding, gap and
 * template size in `common`, so changing those values changes the results throughout. Two pure
 * helpers, `gridColumns` and `extentAfter`, are tested without rendering.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations, AppLocalizationsContext } from '../../../utils/app_localization';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import { PRODUCT_LAYOUT_FAMILY } from '../product/layout/product_layout_family';
import { extentAfter, LayoutCarousel } from './layout_carousel';
import type { ItemSize, LoadMoreState } from './layout_family';
import { gridColumns, LayoutGrid } from './layout_grid';
import { LayoutList } from './layout_list';

const english = new AppLocalizations('en');
// The one string these tests look for; the footer assertions compare against this exact text.
english.localizedStrings = new Map([['load_more', 'Load more']]);

type Item = { id: number };
/**
 * Ids start at 1, so an item's id is its index plus 1.
 */
const items = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

/** The sizes the layout asked for, in order. */
function recorder() {
  // Grows on every call of `buildItem`, so a layout that renders again adds its sizes again.
  const sizes: ItemSize[] = [];
  const buildItem = (item: Item, size: ItemSize) => {
    sizes.push(size);
    return <div data-testid="item">{item.id}</div>;
  };
  return { sizes, buildItem };
}

function loadMore(over: Partial<LoadMoreState> = {}): LoadMoreState {
  // `over` is spread last so that it wins over the defaults, and each call makes a fresh mock
  // whose call count starts at 0.
  return { loading: false, canLoadMore: true, enableLoadMore: true, onLoadMore: vi.fn(), ...over };
}

/**
 * The horizontal padding adds up to 40, so a `maxWidth` of 400 leaves 360 for content. The 300 by
 * 150 template makes proportional items half as high as they are wide.
 */
const common = {
  family: PRODUCT_LAYOUT_FAMILY,
  itemKey: (item: Item) => item.id,
  pad: 8,
  padding: new EdgeInsetsDirectional(16, 0, 24, 0),
  dividerWidth: 1,
  dividerColor: 'red',
  width: 300,
  height: 150,
};

/** The load-more button (Ionic's button is not drawn in jsdom, so it is found by its tag). */
const footer = () => document.querySelector('ion-button');

const withTexts = (node: React.ReactNode) =>
  render(
    <AppLocalizationsContext.Provider value={english}>{node}</AppLocalizationsContext.Provider>,
  );

describe('product list', () => {
  it('sizes every item to the content width in the template proportion, lines between them', () => {
    const { sizes, buildItem } = recorder();
    withTexts(<LayoutList {...common} items={items(3)} buildItem={buildItem} maxWidth={400} />);
    // 400 − 40 = 360 wide, and 360 × 150 / 300 = 180 high.
    expect(sizes).toEqual(Array(3).fill({ width: 360, height: 180 }));
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    expect(footer()).toBeNull();
  });

  // A visible footer counts as one more slot in the list, so three items have three lines with it
  // and two without it. Either flag being false is enough to hide it.
  it.each([
    ['more to load', loadMore(), 3, 'Load more'],
    ['a page loading', loadMore({ loading: true }), 3, ''],
    ['the last page in', loadMore({ canLoadMore: false }), 2, undefined],
    ['load-more off', loadMore({ enableLoadMore: false }), 2, undefined],
  ])('with %s: %i lines, footer %j', (_what, state, lines, label) => {
    const { buildItem } = recorder();
    withTexts(
      <LayoutList
        {...common}
        items={items(3)}
        buildItem={buildItem}
        maxWidth={400}
        loadMore={state}
      />,
    );
    expect(screen.getAllByRole('separator')).toHaveLength(lines);
    const button = footer() as HTMLElement | null;
    // Rows without a footer end here, since there is no button to read or click.
    if (label === undefined) return expect(button).toBeNull();
    expect(button).toHaveTextContent(label);
    if (state.loading) expect(within(button!).getByRole('progressbar')).toBeInTheDocument();
    // This also runs for the loading row, so a click is expected to reach `onLoadMore` while a
    // page is loading.
    button!.click();
    expect(state.onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('shows only the footer when there are no items, and divides by nothing', () => {
    const { sizes, buildItem } = recorder();
    withTexts(
      <LayoutList
        {...common}
        width={0}
        items={items(1)}
        buildItem={buildItem}
        maxWidth={140}
        loadMore={loadMore()}
      />,
    );
    // The content is 140 − 40 = 100 wide. A template width of 0 is replaced by 100 as the divisor,
    // so the height is 100 × 150 / 100 = 150 and not infinite.
    expect(sizes).toEqual([{ width: 100, height: 150 }]);
    const { buildItem: none } = recorder();
    const empty = withTexts(
      <LayoutList {...common} items={[]} buildItem={none} maxWidth={400} loadMore={loadMore()} />,
    );
    // Scoped to the second render because the first is still mounted and has a line of its own
    // between its item and footer. The empty list has none, as lines are drawn only after items.
    expect(within(empty.container).queryAllByRole('separator')).toHaveLength(0);
    expect(footer()).toHaveTextContent('Load more');
  });
});

describe('product grid', () => {
  it.each([
    [1, 2],
    [0, 2],
    [-3, 2],
    [2, 2],
    [3, 3],
    [2.7, 2],
  ])('col %d gives %d columns', (col, columns) => {
    // Values that truncate to 1 or less give 2 columns, while 2.7 truncates to 2 by itself.
    expect(gridColumns(col, PRODUCT_LAYOUT_FAMILY.grid.minColumns)).toBe(columns);
  });

  it('makes cells w wide and w / ratio high, items in the template proportion', () => {
    const { sizes, buildItem } = recorder();
    const { container } = withTexts(
      <LayoutGrid
        {...common}
        items={items(3)}
        buildItem={buildItem}
        maxWidth={400}
        col={1}
        ratio={0.5}
        loadMore={loadMore()}
      />,
    );
    // (400 − 40 − 8) / 2 = 176
    expect(sizes).toEqual(Array(3).fill({ width: 176, height: 88 }));
    // The item sits in a wrapper inside its cell, so the element carrying the cell height is two
    // levels up.
    const cells = [...container.querySelectorAll('[data-testid="item"]')].map(
      (item) => (item.parentElement!.parentElement as HTMLElement).style.height,
    );
    // 176 / 0.5 = 352, independent of the item's own height of 88.
    expect(cells).toEqual(['352px', '352px', '352px']);
    // A line in the divider colour under every card, the footer after the grid.
    const lines = screen.getAllByRole('separator');
    // One line per cell, the last included; unlike in the list, the footer adds none.
    expect(lines).toHaveLength(3);
    expect(lines[0].style.background).toBe('red');
    expect(footer()).toHaveTextContent('Load more');
  });

  it('takes a ratio of 0 or less as 1', () => {
    const { buildItem } = recorder();
    const { container } = withTexts(
      <LayoutGrid
        {...common}
        items={items(1)}
        buildItem={buildItem}
        maxWidth={400}
        col={2}
        ratio={0}
      />,
    );
    const cell = container.querySelector('[data-testid="item"]')!.parentElement!.parentElement!;
    // The width is again 176, and dividing by the fallback ratio of 1 makes the cell square.
    expect(cell.style.height).toBe('176px');
  });
});

describe('product carousel', () => {
  it('hands every item the template size unscaled, lines only between items', () => {
    const { sizes, buildItem } = recorder();
    withTexts(<LayoutCarousel {...common} items={items(3)} buildItem={buildItem} />);
    // The row is drawn once before the slider starts and again inside it.
    expect(sizes.length).toBeGreaterThanOrEqual(3);
    // The expected array takes its length from the recording because the number of draws is not
    // fixed; only the size has to be the same each time.
    expect(sizes).toEqual(Array(sizes.length).fill({ width: 300, height: 150 }));
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    expect(screen.getAllByRole('separator')[0]).toHaveAttribute('aria-orientation', 'vertical');
  });

  // The trailing slot needs both `loading` and `enableLoadMore`. The spinner inside it also needs
  // `canLoadMore`, so loading the last page keeps the slot but shows no spinner.
  it.each([
    ['loading with more to come', loadMore({ loading: true }), true, true],
    ['loading the last page', loadMore({ loading: true, canLoadMore: false }), true, false],
    ['not loading', loadMore(), false, false],
    ['loading without load-more', loadMore({ loading: true, enableLoadMore: false }), false, false],
  ])('%s: trailing slot %s, spinner %s', (_what, state, slot, spinner) => {
    const { buildItem } = recorder();
    withTexts(
      <LayoutCarousel {...common} items={items(2)} buildItem={buildItem} loadMore={state} />,
    );
    // The `queryBy` forms return null for a missing element where `getBy` would throw, which lets
    // one assertion cover both outcomes.
    const trailing = screen.queryByTestId('carousel-loading');
    expect(trailing !== null).toBe(slot);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });

  // The distance left is the unscrolled share of the range: 1000 × (1 − 0.85) = 150. Where the
  // maximum translate is not below the minimum there is no range to scroll, and Infinity is
  // expected.
  it.each([
    // minTranslate, maxTranslate, progress, extent after the view
    [0, -1000, 0, 1000],
    [0, -1000, 0.85, 150],
    [0, -1000, 1, 0],
    [0, 0, 0, Infinity],
    [0, 200, 0, Infinity],
  ])('a row between %d and %d at progress %d has %d px left', (min, max, progress, left) => {
    // A plain object with just these three members stands in for the slider, so no carousel has to
    // be rendered.
    const swiper = { minTranslate: () => min, maxTranslate: () => max, progress };
    // Infinity is matched exactly; the finite results come from fractional progress and are
    // compared with a tolerance for rounding.
    if (left === Infinity) expect(extentAfter(swiper)).toBe(Infinity);
    else expect(extentAfter(swiper)).toBeCloseTo(left);
  });
});
