import { ProductCategory } from '../models/product_category/product_category';

/**
 * Operations on a forest of product categories as the category store gives
 * it (each category holds its children). They never change the records they
 * are given: a kept category is a copy carrying `id`, `name`, `parent`,
 * `description`, `count` and `image` with a new child list; `display` and
 * `menu_order` stay behind.
 */

/** A copy of the category's six carried fields with the given children. */
export function copyCategory(
  category: ProductCategory,
  categories: ProductCategory[],
): ProductCategory {
  return new ProductCategory({
    id: category.id,
    name: category.name,
    parent: category.parent,
    description: category.description,
    count: category.count,
    image: category.image,
    categories,
  });
}

/** The children, as a list of its own when there are none, so copies share no list. */
const childrenOf = (category: ProductCategory): ProductCategory[] =>
  Array.isArray(category.categories) && category.categories.length > 0 ? category.categories : [];

/**
 * The forest cut below `max` levels, counting the given list as `level`
 * (1 by default): a maximum of 1 or less keeps the top level alone. An empty
 * list comes back as it is.
 */
export function depth(categories: ProductCategory[], max: number, level = 1): ProductCategory[] {
  if (categories.length === 0) return categories;
  return categories.map((category) =>
    copyCategory(category, level < max ? depth(childrenOf(category), max, level + 1) : []),
  );
}

/**
 * The forest without the categories whose id is listed, each with its whole
 * subtree: the children of a removed category are never promoted. An empty
 * id list gives the very list it was handed; an empty category list comes
 * back as it is. A category without an id matches no listed id.
 */
export function exclude(categories: ProductCategory[], ids: readonly number[]): ProductCategory[] {
  if (ids.length === 0 || categories.length === 0) return categories;
  const out: ProductCategory[] = [];
  for (const category of categories) {
    if (category.id !== undefined && category.id !== null && ids.includes(category.id)) continue;
    out.push(copyCategory(category, exclude(childrenOf(category), ids)));
  }
  return out;
}
