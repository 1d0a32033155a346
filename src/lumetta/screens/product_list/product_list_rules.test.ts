/*
 * Tests the rules behind the product list: sort rows, title and count, panel place, filter chips
 * and the reset of the panel. The filter tests run real `ProductsStore` and `FilterStore` objects
 * over a fake request helper, so calls can be counted without a network. They set up an applied
 * filter and a panel filter, delete a chip or call `resetPanel`, then read both filters back to
 * see which values survived.
 */
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { Brand } from '../../models/brand/brand';
import { ProductPrices } from '../../models/product/product_prices';
import { ProductCategory } from '../../models/product_category/product_category';
import { FilterStore, PriceRange } from '../../store/product/filter_store';
import { ItemAttributeSelected } from '../../store/product/item_attribute_selected';
import { ProductsStore } from '../../store/product/products_store';
import {
  countKey,
  filterApplied,
  filterChips,
  initialSort,
  listCount,
  listTitle,
  refinePlace,
  resetPanel,
  shownCount,
  SORT_ROWS,
} from './product_list_rules';

const texts = {
  translate: (key: string, args?: Record<string, string>) =>
    args?.price ? `${key}:${args.price}` : key,
  price: (value: number) => String(value),
};

/**
 * Builds a list and a panel for the same category. `applied` is the list's own filter, so changing
 * it acts on the list, while `panel` is separate. The answers are registered before the stores
 * exist, so a load at any point finds one.
 */
function stores(category: ProductCategory | null = null) {
  const fake = new FakeRequestHelper();
  fake.answer('getProducts', () => []);
  fake.answer('getAttributes', () => ({ attributes: [] }) as never);
  const list = new ProductsStore(fake.helper, 'IRR', { category, sort: initialSort() });
  const panel = new FilterStore(fake.helper, 'fa', { category });
  return { fake, list, applied: list.filter, panel };
}

const red = new ItemAttributeSelected({ taxonomy: 'pa_color', terms: 41, label: 'رنگ: قرمز' });
const medium = new ItemAttributeSelected({ taxonomy: 'pa_size', terms: 52, label: 'سایز: متوسط' });
/**
 * The price bounds of the panel, 100 to 1000; ranges in the tests below lie within them, so a
 * narrowed end can be told from an untouched one.
 */
const bounds = new ProductPrices({ minPrice: 100, maxPrice: 1000 });

describe('the list rules', () => {
  it('starts with the first sort row, the one the sheet marks', () => {
    expect(initialSort()).toEqual({
      key: 'product_list_default',
      query: { orderby: 'menu_order', order: 'asc' },
    });
    // The order matters: `title` comes first, so the starting sort is the second entry rather than
    // index 0.
    expect(SORT_ROWS.map((row) => row.key)).toEqual([
      'title',
      'product_list_default',
      'product_list_popular',
      'product_list_rating',
      'product_list_latest',
      'product_list_low_to_high',
      'product_list_high_to_low',
    ]);
  });

  // The plural key starts at 3; 0 and 2 both take the singular one.
  it.each([
    [0, 'product_list_item'],
    [2, 'product_list_item'],
    [3, 'product_list_items'],
  ])('counts %i with %s', (count, key) => expect(countKey(count)).toBe(key));

  it('takes the brand before the category for the title and the count', () => {
    const brand = new Brand({ id: 3, name: 'Nova', count: 4 });
    const category = new ProductCategory({ id: 15, name: 'Clothing', count: 8 });
    expect([listTitle(brand, category), listCount(brand, category)]).toEqual(['Nova', 4]);
    expect([listTitle(null, category), listCount(null, category)]).toEqual(['Clothing', 8]);
    // An empty name stays an empty title, and a category without a count gives null rather than 0.
    const bare = new ProductCategory({ id: 15, name: '' });
    expect([listTitle(null, bare), listCount(null, bare)]).toEqual(['', null]);
    // Null, unlike an empty string, lets the screen put its translated general title in place.
    expect(listTitle(null, null)).toBeNull();
  });

  it.each([
    ['left', 'start'],
    ['right', 'end'],
    ['bottom', 'sheet'],
    ['top', 'sheet'],
    [undefined, 'sheet'],
  ])('opens the panel for %s at the %s', (position, place) =>
    expect(refinePlace(position)).toBe(place),
  );
});

describe('the count line', () => {
  const category = new ProductCategory({ id: 15, name: 'Clothing', count: 9 });
  // A finished load with no page left, the one state in which the number of products shown is also
  // the total.
  const done = { loading: false, canLoadMore: false, shown: 2 };

  // Unfiltered, the category's own 9 wins over the 2 shown. Filtered, that 9 no longer applies, so
  // the shown number is used, but only once loading is done and no page remains; until then the
  // total is unknown and the count is null.
  it.each([
    ['unfiltered, the category counts', { ...done, filtered: false }, 9],
    ['filtered, the two products left', { ...done, filtered: true }, 2],
    ['filtered and nothing left', { ...done, filtered: true, shown: 0 }, 0],
    ['filtered while the page loads', { ...done, filtered: true, loading: true }, null],
    ['filtered with more pages to come', { ...done, filtered: true, canLoadMore: true }, null],
  ])('%s', (_case, progress, count) => {
    expect(shownCount(null, category, progress)).toBe(count);
  });

  it('counts a filter as applied once any chip beside "clear all" shows', () => {
    const { applied, panel } = stores(category);
    expect(filterApplied(applied, panel, category)).toBe(false);
    // The list's own category is no filter of the panel.
    applied.onChange({ category });
    expect(filterApplied(applied, panel, category)).toBe(false);
    applied.onChange({ onSale: true });
    expect(filterApplied(applied, panel, category)).toBe(true);
  });
});

describe('filterChips', () => {
  const labels = (chips: { text: string }[]) => chips.map((chip) => chip.text);

  it('shows clear all alone when nothing is applied, then every filter in order', () => {
    const list = new ProductCategory({ id: 15, name: 'Clothing' });
    const { applied, panel } = stores(list);
    expect(labels(filterChips(applied, panel, list, texts))).toEqual(['product_list_clear_all']);
    // The bounds are set so the range has something to be narrower than: 200 lies above 100 and
    // 800 below 1000, so both price chips appear.
    panel.onChange({ productPrices: bounds });
    applied.onChange({
      inStock: true,
      onSale: true,
      featured: true,
      category: new ProductCategory({ id: 16, name: 'Men' }),
      attributeSelected: [red, medium],
      rangePrices: new PriceRange(200, 800),
    });
    expect(labels(filterChips(applied, panel, list, texts))).toEqual([
      'product_list_clear_all',
      'product_list_in_stock',
      'product_list_on_sale',
      'product_list_featured',
      'Men',
      'رنگ: قرمز',
      'سایز: متوسط',
      'product_list_min_price:200',
      'product_list_max_price:800',
    ]);
  });

  it('removes a term from the applied filter first, then sets the panel to what is left', () => {
    const { applied, panel } = stores();
    // Both filters start with the same two terms, so the checks after the deletion show that 41
    // left both and 52 stayed in both.
    applied.onChange({ attributeSelected: [red, medium] });
    panel.onChange({ attributeSelected: [red, medium] });
    const chip = filterChips(applied, panel, null, texts).find((c) => c.text === 'رنگ: قرمز')!;
    chip.onDeleted();
    expect(applied.attributeSelected.map((a) => a.terms)).toEqual([52]);
    expect(panel.attributeSelected.map((a) => a.terms)).toEqual([52]);
    expect(labels(filterChips(applied, panel, null, texts))).toEqual([
      'product_list_clear_all',
      'سایز: متوسط',
    ]);
  });

  it('gives back the lower price bound when the lowest-price chip goes', () => {
    const { applied, panel } = stores();
    panel.onChange({ productPrices: bounds, rangePrices: new PriceRange(200, 800) });
    applied.onChange({ rangePrices: new PriceRange(200, 800) });
    filterChips(applied, panel, null, texts)
      .find((c) => c.key === 'min_price')!
      .onDeleted();
    // The lower end falls back from 200 to the bound of 100 while 800 stays, so the highest-price
    // chip remains alone beside "clear all".
    expect(applied.rangePrices).toEqual(new PriceRange(100, 800));
    expect(labels(filterChips(applied, panel, null, texts))).toEqual([
      'product_list_clear_all',
      'product_list_max_price:800',
    ]);
  });

  it('clears both filters with clear all, keeping the price bounds of the panel', () => {
    const list = new ProductCategory({ id: 15, name: 'Clothing' });
    const { applied, panel } = stores(list);
    panel.onChange({ productPrices: bounds, inStock: true });
    applied.onChange({
      inStock: true,
      category: new ProductCategory({ id: 16, name: 'Men' }),
      rangePrices: new PriceRange(200, 1000),
    });
    // "Clear all" is the first chip, whatever else is applied.
    filterChips(applied, panel, list, texts)[0]!.onDeleted();
    // The category returns to the list's own 15 instead of becoming null, since the list must stay
    // within it.
    expect([applied.inStock, panel.inStock, applied.category?.id, panel.category?.id]).toEqual([
      false,
      false,
      15,
      15,
    ]);
    // The applied range ends at 0 to 0, while the panel keeps its bounds and spans them fully
    // again.
    expect(applied.rangePrices).toEqual(new PriceRange(0, 0));
    expect([panel.productPrices.minPrice, panel.productPrices.maxPrice]).toEqual([100, 1000]);
    expect(panel.rangePrices).toEqual(new PriceRange(100, 1000));
  });

  it('reloads the list once for an applied removal and never for the panel', async () => {
    const { fake, applied, panel } = stores();
    applied.onChange({ inStock: true });
    // Counted after the filter was set, so a load caused by the setup isn't mistaken for one
    // caused by the chip.
    const before = fake.callsOf('getProducts').length;
    filterChips(applied, panel, null, texts)
      .find((c) => c.key === 'in_stock')!
      .onDeleted();
    // Exactly one more call, although the deletion changes the applied filter and the panel.
    expect(fake.callsOf('getProducts').length).toBe(before + 1);
    expect(fake.last('getProducts').query).not.toHaveProperty('stock_status');
  });
});

describe('resetPanel', () => {
  it('discards unapplied edits but keeps the panel price bounds while none are applied', () => {
    const { applied, panel } = stores();
    applied.onChange({ onSale: true, attributeSelected: [red] });
    panel.onChange({
      productPrices: bounds,
      rangePrices: new PriceRange(300, 400),
      featured: true,
      attributeSelected: [red, medium],
    });
    resetPanel(panel, applied);
    // `onSale` comes over from the applied filter; `featured` was set in the panel alone and is
    // dropped.
    expect([panel.onSale, panel.featured]).toEqual([true, false]);
    expect(panel.attributeSelected.map((a) => a.terms)).toEqual([41]);
    expect([panel.productPrices.minPrice, panel.productPrices.maxPrice]).toEqual([100, 1000]);
    // No range was applied, so the edited 300 to 400 widens to the full bounds instead of taking
    // over an empty range.
    expect(panel.rangePrices).toEqual(new PriceRange(100, 1000));
  });

  it('takes the applied range and bounds once something was applied', () => {
    const { list, applied, panel } = stores();
    panel.onChange({ productPrices: bounds, rangePrices: new PriceRange(200, 700) });
    // Applies the panel through the list, as the screen does, which makes 200 to 700 the range in
    // force.
    list.onChanged({ filterStore: panel });
    // An edit made after applying; the reset has to discard it and return to 200 to 700, not to
    // the full bounds.
    panel.setMinMaxPrice(500, 600);
    resetPanel(panel, applied);
    expect(panel.rangePrices).toEqual(new PriceRange(200, 700));
  });
});
