import type { ProductCategory } from '../../models/product_category/product_category';
import { get } from '../../mixins/utility_mixin';
import { ConvertData } from '../../utils/convert_data';

export type CategoryLayout = 'default' | 'horizontal' | 'vertical';

/** "horizontal" and "vertical" (the default when absent) name their layouts; anything else is the default one. */
export function categoryLayout(layout: unknown): CategoryLayout {
  if (layout === undefined || layout === null) return 'vertical';
  if (layout === 'horizontal' || layout === 'vertical') return layout;
  return 'default';
}

/** The top-level categories that no entry of the exclusion list names by its `key`. */
export function excludeData(
  categories: readonly ProductCategory[],
  exclude: unknown,
): ProductCategory[] {
  const list = Array.isArray(exclude) ? exclude : [];
  if (list.length === 0) return [...categories];
  const ids = list.map((entry) => ConvertData.stringToInt(get(entry, ['key'], null), -1));
  return categories.filter((category) => !ids.includes(category.id ?? Number.NaN));
}

/** What a tab shows: its children, with the category itself first or last as the show-all item. */
export function getListItem(
  selected: ProductCategory,
  enableShowAll: boolean,
  position: unknown,
): ProductCategory[] {
  const children = selected.categories ?? [];
  if (!enableShowAll) return [...children];
  return position === 'start' ? [selected, ...children] : [...children, selected];
}

/** The category bar's full height and the toolbar's, which stays pinned at the top. */
export const BAR_EXPANDED = 73;
export const BAR_TOOLBAR = 56;

/**
 * The bar's height after the list moved by `delta` to `offset`: the part below
 * the toolbar scrolls away with the list; a floating bar also grows back as
 * soon as the list moves up, wherever it is.
 */
export function barExtent(previous: number, offset: number, delta: number, floating: boolean) {
  const scrolled = Math.max(BAR_TOOLBAR, BAR_EXPANDED - Math.max(0, offset));
  if (!floating) return scrolled;
  return Math.min(BAR_EXPANDED, Math.max(scrolled, previous - delta));
}
