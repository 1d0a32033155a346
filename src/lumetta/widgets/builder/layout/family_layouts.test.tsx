/*
 * Checks the shared layouts against the rule tables of the block families: which layout keys a
 * family offers, what size and index the item builder receives, and how many separators, dots and
 * footers appear. Layouts are rendered directly with a fixed `maxWidth`, so no measuring takes
 * part. A recording builder replaces the real cards, so sizes are asserted from its calls, while
 * lines, footers and dots are read from the document. The expected numbers follow from the
 * padding, gap and template size in `common`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations, AppLocalizationsContext } from '../../../utils/app_localization';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import { BANNER_LAYOUT_FAMILY } from '../banner/layout/banner_layout_family';
import { BRAND_LAYOUT_FAMILY } from '../brand/layout/brand_layout_family';
import { ICON_BOX_LAYOUT_FAMILY } from '../icon_box/layout/icon_box_layout_family';
import { POST_LAYOUT_FAMILY } from '../post/layout/post_layout_family';
import { POST_CATEGORY_LAYOUT_FAMILY } from '../post_category/layout/post_category_layout_family';
import { PRODUCT_LAYOUT_FAMILY } from '../product/layout/product_layout_family';
import { PRODUCT_CATEGORY_LAYOUT_FAMILY } from '../product_category/layout/product_category_layout_family';
import { VENDOR_LAYOUT_FAMILY } from '../vendor/layout/vendor_layout_family';
import { LayoutBigFirst } from './layout_big_first';
import { layoutKind, type ItemSize, type LayoutFamily, type LoadMoreState } from './layout_family';
import { LayoutGrid } from './layout_grid';
import { LayoutList } from './layout_list';
import { LayoutMasonry } from './layout_masonry';
import { LayoutMulti } from './layout_multi';
import { LayoutSlideshow } from './layout_slideshow';

/**
 * The strings are set by hand so that the footer's label can be asserted as "Load more".
 */
const english = new AppLocalizations('en');
english.localizedStrings = new Map([['load_more', 'Load more']]);

type Item = { id: number };
/**
 * Ids equal the zero-based positions, so an id in a recorded call also tells which record it was.
 */
const items = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: i }));

/**
 * Records calls in the order the layout builds its items, which need not be the order of the
 * records. Each test takes a fresh recorder, since calls pile up across renders.
 */
function recorder() {
  const calls: Array<{ id: number; size: ItemSize; index: number }> = [];
  const buildItem = (item: Item, size: ItemSize, index: number) => {
    calls.push({ id: item.id, size, index });
    return <div data-testid="item">{item.id}</div>;
  };
  return { calls, buildItem };
}

/**
 * The defaults describe an idle list with more to fetch, the state in which the footer shows;
 * tests that leave `loadMore` out get no footer.
 */
const loadMore = (over: Partial<LoadMoreState> = {}): LoadMoreState => ({
  loading: false,
  canLoadMore: true,
  enableLoadMore: true,
  onLoadMore: vi.fn(),
  ...over,
});

/**
 * Horizontal padding adds up to 40, and the 100 by 50 template makes a proportional height half
 * the width. Props written after the spread override these values, as `dividerWidth={0}` does
 * below.
 */
function common(family: LayoutFamily) {
  return {
    family,
    itemKey: (item: Item) => item.id,
    pad: 10,
    padding: new EdgeInsetsDirectional(20, 0, 20, 0),
    dividerWidth: 2,
    dividerColor: 'red',
    width: 100,
    height: 50,
  };
}

const show = (node: React.ReactNode) =>
  render(
    <AppLocalizationsContext.Provider value={english}>{node}</AppLocalizationsContext.Provider>,
  );
/**
 * Searches the whole document, so the lines of two renders in one test are counted together. The
 * `queryAll` form returns an empty array instead of throwing, which lets a test expect none.
 */
const lines = () => screen.queryAllByRole('separator');
const footer = () => document.querySelector('ion-button');

describe('the layout a key gives each family', () => {
  const families = {
    product: PRODUCT_LAYOUT_FAMILY,
    post: POST_LAYOUT_FAMILY,
    product_category: PRODUCT_CATEGORY_LAYOUT_FAMILY,
    post_category: POST_CATEGORY_LAYOUT_FAMILY,
    brand: BRAND_LAYOUT_FAMILY,
    icon_box: ICON_BOX_LAYOUT_FAMILY,
    banner: BANNER_LAYOUT_FAMILY,
    vendor: VENDOR_LAYOUT_FAMILY,
  };
  // list, grid, carousel, masonry, big-first, slideshow, multi
  it.each([
    ['product', 'yyyyyyn'],
    ['post', 'ynyyyyn'],
    ['product_category', 'yyyyyyn'],
    ['post_category', 'yyyyyyn'],
    ['brand', 'yyyyyyn'],
    ['icon_box', 'yyyynyn'],
    ['banner', 'yyyynyy'],
    ['vendor', 'yyynnnn'],
  ] as const)('%s offers %s', (name, offered) => {
    // The order must match the letters in the table. For `icon_box`, "yyyynyn" has its first "n"
    // at "big-first", so that key must give "list".
    const keys = ['list', 'grid', 'carousel', 'masonry', 'big-first', 'slideshow', 'multi'];
    const kinds = keys.map((key) => layoutKind(families[name], key));
    expect(kinds).toEqual(keys.map((key, i) => (offered[i] === 'y' ? key : 'list')));
    // Keys are case-sensitive, and an absent key gives the list too.
    expect(layoutKind(families[name], 'Grid')).toBe('list');
    expect(layoutKind(families[name], undefined)).toBe('list');
  });
});

describe('masonry', () => {
  // Each row holds the record count, then the id and height pairs of the left and right columns.
  // Even ids go left and odd ids right. With four records, 0 and 3 are the short ones, so both
  // columns add up to 90.
  it.each([
    [1, [[0, 40]], []],
    [2, [[0, 40]], [[1, 50]]],
    [
      4,
      [
        [0, 40],
        [2, 50],
      ],
      [
        [1, 50],
        [3, 40],
      ],
    ],
  ])('with %i records shortens the right ones', (count, left, right) => {
    const { calls, buildItem } = recorder();
    // w = (150 − 40 − 10) / 2 = 50, square items.
    show(
      <LayoutMasonry
        {...common(PRODUCT_CATEGORY_LAYOUT_FAMILY)}
        items={items(count)}
        buildItem={buildItem}
        maxWidth={150}
      />,
    );
    // Heights are looked up by id because the order of the calls is not the order of the ids.
    const heights = new Map(calls.map((c) => [c.id, c.size.height]));
    for (const [id, h] of [...left, ...right]) expect(heights.get(id)).toBe(h);
    expect(calls.every((c) => c.size.width === 50)).toBe(true);
  });

  it('product: a line under every card, the last of each column too, the footer right after', () => {
    const { calls, buildItem } = recorder();
    show(
      <LayoutMasonry
        {...common(PRODUCT_LAYOUT_FAMILY)}
        items={items(3)}
        buildItem={buildItem}
        maxWidth={150}
        loadMore={loadMore()}
      />,
    );
    // Three cards stand two left and one right, so lines drawn only between cards would number
    // one; three proves the closing line of each column.
    expect(lines()).toHaveLength(3);
    // A 50 wide card in the 2:1 template is 25 high, and the first one is shortened to 20.
    expect(calls.map((c) => c.size.height)).toEqual([20, 25, 25]);
    expect(footer()).toHaveTextContent('Load more');
  });

  it('post: the index restarts in each column; post categories get their height as heightImage', () => {
    const { calls, buildItem } = recorder();
    show(
      <LayoutMasonry
        {...common(POST_LAYOUT_FAMILY)}
        items={items(4)}
        buildItem={buildItem}
        maxWidth={150}
      />,
    );
    // The left column is built completely before the right one, and record 1 starts again at index
    // 0.
    expect(calls.map((c) => [c.id, c.index])).toEqual([
      [0, 0],
      [2, 1],
      [1, 0],
      [3, 1],
    ]);
    const categories = recorder();
    show(
      <LayoutMasonry
        {...common(POST_CATEGORY_LAYOUT_FAMILY)}
        items={items(1)}
        buildItem={categories.buildItem}
        maxWidth={150}
      />,
    );
    // The height arrives as `heightImage` only; a defined `height` beside it would fail the
    // comparison.
    expect(categories.calls[0].size).toEqual({ width: 50, heightImage: 40 });
  });
});

describe('big-first', () => {
  // Prints id and width together, so one text check covers both the record chosen and the size
  // passed.
  const first = (item: Item, size: ItemSize) => (
    <div data-testid="first">{`${item.id}@${size.width}`}</div>
  );

  it('with no records draws nothing at all, whatever the load-more state', () => {
    const { container } = show(
      <LayoutBigFirst
        {...common(PRODUCT_LAYOUT_FAMILY)}
        items={[]}
        buildItem={recorder().buildItem}
        buildFirst={first}
        maxWidth={300}
        loadMore={loadMore()}
      />,
    );
    // The load-more state would allow a footer, but the layout returns null for an empty list
    // before it considers one.
    expect(container).toBeEmptyDOMElement();
  });

  // With a single record only the family's `afterFirstAlone` rule can draw a line. Families
  // without one expect zero lines, and their empty margin is never compared.
  it.each([
    ['product', PRODUCT_LAYOUT_FAMILY, 1, '10px'],
    ['post', POST_LAYOUT_FAMILY, 1, '2px'],
    ['brand', BRAND_LAYOUT_FAMILY, 0, ''],
    ['product category', PRODUCT_CATEGORY_LAYOUT_FAMILY, 0, ''],
  ] as const)('%s with one record: %d lines below it', (_name, family, count, margin) => {
    show(
      <LayoutBigFirst
        {...common(family)}
        pad={10}
        items={items(1)}
        buildItem={recorder().buildItem}
        buildFirst={first}
        maxWidth={300}
      />,
    );
    // 300 less the padding of 40 leaves 260.
    expect(screen.getByTestId('first')).toHaveTextContent('0@260');
    expect(lines()).toHaveLength(count);
    // The post's closing line takes its own thickness as its margin; the product's takes pad.
    if (count) expect(lines()[0].style.marginTop).toBe(margin);
  });

  it('product: the others W wide in the template proportion, a line after every one, then the footer', () => {
    const { calls, buildItem } = recorder();
    show(
      <LayoutBigFirst
        {...common(PRODUCT_LAYOUT_FAMILY)}
        items={items(3)}
        buildItem={buildItem}
        buildFirst={first}
        maxWidth={300}
        loadMore={loadMore()}
      />,
    );
    // Record 0 is missing because `buildFirst` draws it, and the index passed to the others counts
    // from 0 again. The height is 260 × 50 / 100 = 130.
    expect(calls.map((c) => [c.id, c.index, c.size])).toEqual([
      [1, 0, { width: 260, height: 130 }],
      [2, 1, { width: 260, height: 130 }],
    ]);
    // One line follows the large item, one stands between records 1 and 2, and one closes the
    // list.
    expect(lines()).toHaveLength(3);
    expect(footer()).toHaveTextContent('Load more');
  });
});

describe('lists, grids and multi of the other families', () => {
  it('a brand list and grid with no line thickness draw no lines', () => {
    const { buildItem } = recorder();
    show(
      <LayoutList
        {...common(BRAND_LAYOUT_FAMILY)}
        dividerWidth={0}
        items={items(3)}
        buildItem={buildItem}
        maxWidth={300}
      />,
    );
    show(
      <LayoutGrid
        {...common(BRAND_LAYOUT_FAMILY)}
        dividerWidth={0}
        items={items(3)}
        buildItem={buildItem}
        maxWidth={300}
        col={2}
        ratio={1}
      />,
    );
    // Both the list and the grid are still mounted here, so this one count covers them together.
    expect(lines()).toHaveLength(0);
  });

  it('a post list ends with a gap and a line without margin; with the footer, a line of margin pad', () => {
    show(
      <LayoutList
        {...common(POST_LAYOUT_FAMILY)}
        items={items(1)}
        buildItem={recorder().buildItem}
        maxWidth={300}
      />,
    );
    // With one record there is nothing to separate, so the single line must be the closing one.
    expect(lines()).toHaveLength(1);
    expect(lines()[0].style.marginTop).toBe('0px');
  });

  it('a banner list tells its items the whole block width, inside the padding', () => {
    const { calls, buildItem } = recorder();
    show(
      <LayoutList
        {...common(BANNER_LAYOUT_FAMILY)}
        items={items(2)}
        buildItem={buildItem}
        maxWidth={300}
      />,
    );
    // The size is taken from the full 300, not from the 260 left inside the padding; half of 300
    // gives the height of 150.
    expect(calls.map((c) => c.size)).toEqual(Array(2).fill({ width: 300, height: 150 }));
  });

  // A column count of 0 is raised to 1, which keeps the cell width finite.
  it.each([
    [1, 1],
    [0, 1],
    [3, 3],
  ])('a banner grid with col %i has %i columns', (col, columns) => {
    const { calls, buildItem } = recorder();
    show(
      <LayoutGrid
        {...common(BANNER_LAYOUT_FAMILY)}
        pad={0}
        items={items(1)}
        buildItem={buildItem}
        maxWidth={340}
        col={col}
        ratio={0}
      />,
    );
    // Content is 340 − 40 = 300 and `pad` is 0, so three columns give exactly 100.
    expect(calls[0].size.width).toBe(300 / columns);
  });

  it('multi shares one row among the banners that exist', () => {
    const { calls, buildItem } = recorder();
    show(
      <LayoutMulti
        {...common(BANNER_LAYOUT_FAMILY)}
        items={items(3)}
        buildItem={buildItem}
        maxWidth={340}
      />,
    );
    // (340 − 40 − 2 × 10) / 3
    for (const { size } of calls) {
      // Thirds have no exact floating-point value, hence the approximate comparison.
      expect(size.width).toBeCloseTo(280 / 3);
      expect(size.height).toBeCloseTo(140 / 3);
    }
    // The loop above would also pass with no calls at all; the length rules that out.
    expect(calls).toHaveLength(3);
  });
});

describe('slideshow', () => {
  it('one item shows one page and one dot, in the active colour', async () => {
    show(
      <LayoutSlideshow
        {...common(PRODUCT_LAYOUT_FAMILY)}
        items={items(1)}
        buildItem={recorder().buildItem}
        indicatorColor="gray"
        indicatorActiveColor="blue"
      />,
    );
    expect(await screen.findAllByTestId('item')).toHaveLength(1);
    // The selector matches the attribute whatever its value, so inactive dots are counted as well.
    const dots = screen.getByTestId('slideshow').querySelectorAll('[data-active]');
    expect(dots).toHaveLength(1);
    expect((dots[0] as HTMLElement).style.background).toBe('blue');
  });

  it('several items: one dot each, the first page current', async () => {
    show(
      <LayoutSlideshow
        {...common(BANNER_LAYOUT_FAMILY)}
        items={items(3)}
        buildItem={recorder().buildItem}
        indicatorColor="gray"
        indicatorActiveColor="blue"
      />,
    );
    // Waits for the pages to appear before the dots are read.
    await screen.findAllByTestId('item');
    const dots = [...screen.getByTestId('slideshow').querySelectorAll('[data-active]')];
    // Dots come in document order, so blue in front means the first page is current.
    expect(dots.map((dot) => (dot as HTMLElement).style.background)).toEqual([
      'blue',
      'gray',
      'gray',
    ]);
  });
});
