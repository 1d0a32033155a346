import type { CSSProperties } from 'react';
import type { ProductCategory } from '../../../models/product_category/product_category';
import { useMaxWidth } from '../../../widgets/use_max_width';
import { BuildItemProductCategory, type SubcategoryGrid } from './build_item_product_category';
import styles from './list_category.module.css';

export interface ListCategoryProps {
  categories: readonly ProductCategory[];
  /** "grid" a grid, anything else a list. */
  styleView: string;
  columns: number;
  /** A grid cell's width over its height (the scrolling grid only). */
  childAspectRatio: number;
  gap: number;
  /** The item of the parent id is labelled with `showAllText`. */
  enableChangeNameShowAll: boolean;
  showAllText: string;
  parentId: number;
  template: unknown;
  styles: unknown;
  themeModeKey: string;
  /**
   * The list of the screen (cells keep their ratio, `gap` between rows)
   * rather than the sub-category grid inside an item (24 between rows, no
   * height).
   */
  scrolling: boolean;
}

/**
 * The category screen's category list, and the sub-category list of an item.
 * Exactly the categories given, as a list or a grid of category items.
 */
export function ListCategory({
  categories,
  styleView,
  columns,
  childAspectRatio,
  gap,
  enableChangeNameShowAll,
  showAllText,
  parentId,
  template,
  styles: itemStyles,
  themeModeKey,
  scrolling,
}: ListCategoryProps) {
  const [frame, available] = useMaxWidth<HTMLDivElement>();
  const grid = styleView === 'grid';
  const count = Math.max(1, columns);
  const width = grid ? (available - (count - 1) * gap) / count : available;
  const height = grid && scrolling && childAspectRatio > 0 ? width / childAspectRatio : undefined;
  const style = {
    '--list-columns': String(count),
    '--list-gap': `${gap}px`,
    '--list-row-gap': `${grid && !scrolling ? 24 : gap}px`,
  } as CSSProperties;
  return (
    <div
      ref={frame}
      className={grid ? styles.grid : styles.list}
      style={style}
      data-testid="category-list"
      data-columns={grid ? count : 1}
    >
      {categories.map((category, index) => (
        <BuildItemProductCategory
          key={`${category.id ?? 'c'}-${index}`}
          category={category}
          label={enableChangeNameShowAll && category.id === parentId ? showAllText : undefined}
          template={template}
          styles={itemStyles}
          width={Math.max(0, width)}
          height={height}
          themeModeKey={themeModeKey}
          subcategories={subcategoryGrid}
        />
      ))}
    </div>
  );
}

/** The first children of a category, as a grid of items (inside a "grid" item). */
function subcategoryGrid({
  category,
  columns,
  maxCount,
  template,
  styles,
  themeModeKey,
}: SubcategoryGrid) {
  const children = (category.categories ?? []).slice(0, maxCount);
  return (
    <ListCategory
      categories={children}
      styleView="grid"
      columns={columns}
      childAspectRatio={1}
      gap={16}
      enableChangeNameShowAll={false}
      showAllText=""
      parentId={category.id ?? -1}
      template={template}
      styles={styles}
      themeModeKey={themeModeKey}
      scrolling={false}
    />
  );
}
