/*
 * Checks first which categories `blockCategories` picks from a small tree, by calling it directly,
 * and then how ProductCategoryWidget draws the picked ones. The card is mocked to record its props
 * in `cards`. The widget reads the shared category store without starting a load on mounting, so
 * the rendering tests call `getCategories` on that store themselves and resolve the fake request
 * with `tree()`.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../../tests/unit/view_stores';
import type { JsonMap } from '../../../models/json';
import { ProductCategory } from '../../../models/product_category/product_category';
import { WidgetConfig } from '../../../models/setting/widget_config';
import type { LumettaProductCategoryItemProps } from '../../lumetta_product_category_item';
import { blockCategories, ProductCategoryWidget } from './product_category_widget';

const cards: LumettaProductCategoryItemProps[] = [];
vi.mock('../../lumetta_product_category_item', () => ({
  LumettaProductCategoryItem: (props: LumettaProductCategoryItemProps) => {
    cards.push(props);
    return <div data-testid="category-card" data-id={props.category.id ?? ''} />;
  },
}));

beforeEach(() => {
  cards.length = 0;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});
afterEach(() => vi.restoreAllMocks());

const node = (id: number, ...categories: ProductCategory[]) =>
  new ProductCategory({ id, name: `C${id}`, categories });
// 1 (2 (3), 4), 5, 6, 7, 8
const tree = () => [node(1, node(2, node(3)), node(4)), node(5), node(6), node(7), node(8)];
const entries = (...keys: unknown[]) => keys.map((key) => ({ key }));
const ids = (list: ProductCategory[]) => list.map((category) => category.id);

describe('the categories of a block', () => {
  // The order of the steps decides these results: flatten, include, exclude, then the limit.
  // Excluding 2 from the flattened list also removes 3, its child in the original tree. Excluding
  // 1 before a limit of 2 leaves 5 and 6 rather than 5 alone. The key 'x' still counts as a
  // filter, so the result is empty and not the whole tree.
  it.each<[string, JsonMap, number[]]>([
    ['the first four top categories', {}, [1, 5, 6, 7]],
    ['flattened in pre-order', { showHierarchy: false }, [1, 2, 3, 4]],
    [
      'flattened without an excluded parent and its children',
      { showHierarchy: false, excludeCategory: entries(2), limit: 10 },
      [1, 4, 5, 6, 7, 8],
    ],
    ['an excluded parent with its children', { excludeCategory: entries(1), limit: '2' }, [5, 6]],
    ['an included sub-category at the top', { includeCategory: entries(3, 6) }, [3, 6]],
    ['unreadable ids match nothing', { includeCategory: entries('x') }, []],
    ['a limit of 0', { limit: 0 }, []],
  ])('%s', (_, fields, expected) => {
    expect(ids(blockCategories(tree(), fields))).toEqual(expected);
  });

  it('keeps the sub-categories inside the top-level entries', () => {
    const [first] = blockCategories(tree(), { excludeCategory: entries(3) });
    expect(ids(first.categories ?? [])).toEqual([2, 4]);
    expect(first.categories?.[0].categories).toEqual([]);
  });
});

describe('the product category block', () => {
  async function place(fields: JsonMap, layout = 'list', styles: JsonMap = {}) {
    const fake = new FakeRequestHelper();
    const stores = await viewStores(fake);
    // Counted after the stores are set up and before the render, so that a later difference can be
    // put down to the block.
    const before = fake.calls.length;
    const view = renderWithStores(
      stores,
      <ProductCategoryWidget
        config={new WidgetConfig('pc', 'product-category', fields, styles, layout)}
      />,
    );
    return { fake, stores, view, before };
  }

  it('asks for nothing, shows no placeholders, then the shared tree as it loads', async () => {
    const { fake, stores, before } = await place({
      showHierarchy: false,
      excludeCategory: entries(2),
    });
    await act(settle);
    expect(screen.queryAllByTestId('category-card')).toHaveLength(0);
    expect(fake.calls).toHaveLength(before);
    // The braces matter: an arrow returning the promise would turn this into an asynchronous `act`
    // that has to be awaited.
    act(() => {
      stores.productCategoryStore.getCategories().catch(() => undefined);
    });
    await act(() => fake.last('getProductCategories').resolve(tree() as never));
    await act(settle);
    const shown = screen.getAllByTestId('category-card').map((card) => card.dataset.id);
    // Flattened, the list is 1 to 8; 2 and its child 3 go, and the default limit of 4 keeps 1, 4,
    // 5 and 6.
    expect(shown).toEqual(['1', '4', '5', '6']);
  });

  it('gives carousel cards the image height and the block its own height', async () => {
    const { fake, stores, view } = await place({}, 'carousel', { maxHeightImage: 120 });
    act(() => {
      stores.productCategoryStore.getCategories().catch(() => undefined);
    });
    await act(() => fake.last('getProductCategories').resolve(tree() as never));
    await act(settle);
    const frame = view.container.querySelector<HTMLElement>('[data-block="product-category"]');
    // No `height` is set, so the block takes its default of 200, while the 120 of `maxHeightImage`
    // goes to the cards.
    expect(frame?.style.height).toBe('200px');
    expect(cards.at(-1)?.height).toBe(120);
  });

  it('draws the first category of big-first as a square overlay card in the block font size', async () => {
    const template = { template: 'horizontal', data: { radius: 4 } };
    const { fake, stores } = await place({ template }, 'big-first', { fontSize: 20 });
    act(() => {
      stores.productCategoryStore.getCategories().catch(() => undefined);
    });
    await act(() => fake.last('getProductCategories').resolve(tree() as never));
    await act(settle);
    // A category is recorded again whenever its card is redrawn, so the latest entry is the one
    // that counts.
    const last = (id: number) => cards.findLast((card) => card.category.id === id)!;
    // 'horizontal' is replaced by 'overlay' while the template's `data` is kept; the height
    // repeats the width, here the full 360 as no padding is set.
    expect(last(1)).toMatchObject({
      template: { template: 'overlay', data: { radius: 4 } },
      width: 360,
      height: 360,
      fontSize: 20,
    });
    expect(last(5).template).toEqual(template);
  });
});
