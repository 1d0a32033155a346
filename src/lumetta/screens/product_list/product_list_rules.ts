import type { Brand } from '../../models/brand/brand';
import { ProductPrices } from '../../models/product/product_prices';
import type { ProductCategory } from '../../models/product_category/product_category';
import type { SortMap } from '../../store/product/products_store';
import { PriceRange, type FilterStore } from '../../store/product/filter_store';
import type { ItemAttributeSelected } from '../../store/product/item_attribute_selected';

/** One row of the sort sheet: the title row, or an order with its query. */
export interface SortRow extends SortMap {
  key: string;
  translateName?: string;
  query?: { orderby: string; order: string };
}

const order = (key: string, orderby: string, direction: string): SortRow => ({
  key,
  translateName: key,
  query: { orderby, order: direction },
});

/** The sort sheet's rows, in order; the first is its title. */
export const SORT_ROWS: readonly SortRow[] = Object.freeze([
  { key: 'title' },
  order('product_list_default', 'menu_order', 'asc'),
  order('product_list_popular', 'popularity', 'desc'),
  order('product_list_rating', 'rating', 'desc'),
  order('product_list_latest', 'date', 'desc'),
  order('product_list_low_to_high', 'price', 'asc'),
  order('product_list_high_to_low', 'price', 'desc'),
]);

/** The order a product list starts with: the first order of the sheet, the one it marks. */
export function initialSort(): SortMap {
  const row = SORT_ROWS[1]!;
  return { key: row.key, query: { ...row.query! } };
}

/** One of the list's three card layouts. */
export interface ListLayout {
  layout: 'grid' | 'list';
  template: 'contained' | 'horizontal';
  /** The space under each card. */
  pad: number;
  /** A 1-pixel line in the middle of that space. */
  isDivider: boolean;
  /** The card's proportions. */
  width: number;
  height: number;
}

export const LIST_LAYOUTS: readonly ListLayout[] = Object.freeze([
  { layout: 'grid', template: 'contained', pad: 32, isDivider: false, width: 160, height: 190 },
  { layout: 'list', template: 'contained', pad: 32, isDivider: false, width: 335, height: 397 },
  { layout: 'list', template: 'horizontal', pad: 48, isDivider: true, width: 86, height: 102 },
]);

/** The layout of an index; one outside the table is the grid. */
export function listLayout(index: number): ListLayout {
  return LIST_LAYOUTS[index] ?? LIST_LAYOUTS[0]!;
}

/** The list's title: the brand's name, else the category's, else nothing (the caller's default). */
export function listTitle(brand: Brand | null, category: ProductCategory | null): string | null {
  if (brand && typeof brand.name === 'string') return brand.name;
  if (category && typeof category.name === 'string') return category.name;
  return null;
}

/** The number of products the list counts: the brand's when it has one, else the category's. */
export function listCount(brand: Brand | null, category: ProductCategory | null): number | null {
  if (brand && typeof brand.count === 'number') return brand.count;
  if (category && typeof category.count === 'number') return category.count;
  return null;
}

/** How far the list has loaded, as far as its count line needs it. */
export interface ListProgress {
  /** A filter of the panel applies to the list. */
  filtered: boolean;
  loading: boolean;
  canLoadMore: boolean;
  /** The products the list shows. */
  shown: number;
}

/**
 * The number the count line shows. Unfiltered, the brand's or the category's
 * count (`listCount`). Those count the whole brand or category, not what a
 * filter leaves: once a filter applies, the count is the products shown when
 * the list holds them all, and no number while a page is loading or more may
 * come.
 */
export function shownCount(
  brand: Brand | null,
  category: ProductCategory | null,
  progress: ListProgress,
): number | null {
  if (!progress.filtered) return listCount(brand, category);
  if (progress.loading || progress.canLoadMore) return null;
  return progress.shown;
}

/** Whether a filter of the panel applies to the list: any chip beside "clear all". */
export function filterApplied(
  applied: FilterStore,
  panel: FilterStore,
  category: ProductCategory | null,
): boolean {
  return filterChips(applied, panel, category, { translate: () => '', price: String }).length > 1;
}

/** The key of the count line: one form up to 2, the other from 3. */
export function countKey(count: number): 'product_list_item' | 'product_list_items' {
  return count >= 3 ? 'product_list_items' : 'product_list_item';
}

/** Where the filter panel opens. */
export type RefinePlace = 'start' | 'end' | 'sheet';

export function refinePlace(position: unknown): RefinePlace {
  if (position === 'left') return 'start';
  if (position === 'right') return 'end';
  return 'sheet';
}

const hasBounds = (prices: ProductPrices) => (prices.maxPrice ?? 0) > 0;
const hasRange = (range: PriceRange) => range.start > 0 || range.end > 0;

/**
 * Brings the panel back to what the list has applied. The panel's price
 * bounds (loaded once for the list) stay while the applied filter has none
 * of its own, and an applied filter without a range shows the whole range,
 * so closing the panel never takes its price section away.
 */
export function resetPanel(panel: FilterStore, applied: FilterStore): void {
  const bounds = hasBounds(applied.productPrices) ? applied.productPrices : panel.productPrices;
  const range = hasRange(applied.rangePrices)
    ? applied.rangePrices
    : new PriceRange(bounds.minPrice ?? 0, bounds.maxPrice ?? 0);
  panel.onChange({
    inStock: applied.inStock,
    onSale: applied.onSale,
    featured: applied.featured,
    category: applied.category,
    attributeSelected: applied.attributeSelected.slice(),
    productPrices: bounds,
    rangePrices: range,
  });
}

/** A chip of the filter row: its label and what removing it does. */
export interface ChipEntry {
  key: string;
  text: string;
  onDeleted: () => void;
}

export interface ChipTexts {
  translate: (key: string, args?: Record<string, string>) => string;
  price: (value: number) => string;
}

/**
 * The chips of the filters a list has applied, "clear all" first. Each
 * removal changes the applied filter first (which reloads the list), then
 * the panel's in the same way.
 */
export function filterChips(
  applied: FilterStore,
  panel: FilterStore,
  category: ProductCategory | null,
  { translate, price }: ChipTexts,
): ChipEntry[] {
  const both = (change: (store: FilterStore) => void) => () => {
    change(applied);
    change(panel);
  };
  const chips: ChipEntry[] = [
    {
      key: 'clear_all',
      text: translate('product_list_clear_all'),
      onDeleted: () => {
        // The price bounds belong to the list, not to a choice: they stay.
        const bounds = panel.productPrices;
        applied.clearAll(category);
        panel.clearAll(category);
        panel.onChange({
          productPrices: new ProductPrices({
            minPrice: bounds.minPrice,
            maxPrice: bounds.maxPrice,
          }),
          rangePrices: new PriceRange(bounds.minPrice ?? 0, bounds.maxPrice ?? 0),
        });
      },
    },
  ];
  if (applied.inStock) {
    chips.push({
      key: 'in_stock',
      text: translate('product_list_in_stock'),
      onDeleted: both((store) => store.onChange({ inStock: false })),
    });
  }
  if (applied.onSale) {
    chips.push({
      key: 'on_sale',
      text: translate('product_list_on_sale'),
      onDeleted: both((store) => store.onChange({ onSale: false })),
    });
  }
  if (applied.featured) {
    chips.push({
      key: 'featured',
      text: translate('product_list_featured'),
      onDeleted: both((store) => store.onChange({ featured: false })),
    });
  }
  const chosen = applied.category;
  if (chosen && (!category || category.id !== chosen.id)) {
    chips.push({
      key: 'category',
      text: chosen.name ?? '',
      onDeleted: both((store) => store.clearCategory(category)),
    });
  }
  applied.attributeSelected.forEach((selected: ItemAttributeSelected) => {
    chips.push({
      key: `term_${selected.taxonomy ?? ''}_${selected.terms ?? ''}`,
      text: selected.label,
      onDeleted: () => {
        applied.selectAttribute(selected);
        applied.onChange({ attributeSelected: applied.attributeSelected.slice() });
        panel.onChange({ attributeSelected: applied.attributeSelected.slice() });
      },
    });
  });
  const range = applied.rangePrices;
  const low = panel.productPrices.minPrice ?? 0;
  const high = panel.productPrices.maxPrice ?? 0;
  if (range.start > low) {
    chips.push({
      key: 'min_price',
      text: translate('product_list_min_price', { price: price(range.start) }),
      onDeleted: both((store) =>
        store.onChange({ rangePrices: new PriceRange(low, applied.rangePrices.end) }),
      ),
    });
  }
  if (range.end > 0 && range.end < high) {
    chips.push({
      key: 'max_price',
      text: translate('product_list_max_price', { price: price(range.end) }),
      onDeleted: both((store) =>
        store.onChange({ rangePrices: new PriceRange(applied.rangePrices.start, high) }),
      ),
    });
  }
  return chips;
}
