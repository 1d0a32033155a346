import type { ProductCategory } from '../../../models/product_category/product_category';
import { ListCategory } from './list_category';

export interface ChildCategoryProps {
  category: ProductCategory;
  columns: number;
  /** At most this many children are shown. */
  maxCount: number;
  template: unknown;
  styles: unknown;
  themeModeKey: string;
}

/** The first children of a category, as a grid of items (inside a "grid" item). */
export function ChildCategory({
  category,
  columns,
  maxCount,
  template,
  styles,
  themeModeKey,
}: ChildCategoryProps) {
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
