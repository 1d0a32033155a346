import { ProductCategory } from '../models/product_category/product_category';

/**
 * Tree operations on product categories for the filter screen, the drawer's
 * category list and the category block. None changes its input: `flatten`
 * and `include` build new records, `parent` returns the input records.
 */

/** A childless copy carrying `id`, `name`, `parent`, `description`, `count` and `image`. */
function copyOf(category: ProductCategory, children: ProductCategory[] = []): ProductCategory {
  return new ProductCategory({
    id: category.id,
    name: category.name,
    parent: category.parent,
    description: category.description,
    count: category.count,
    image: category.image,
    categories: children,
  });
}

const childrenOf = (category: ProductCategory): readonly ProductCategory[] =>
  category.categories ?? [];

/**
 * Every category of the forest in pre-order (each just before its
 * descendants), as childless copies. An empty list is returned as it is.
 */
export function flatten(categories: ProductCategory[]): ProductCategory[] {
  if (categories.length === 0) return categories;
  const result: ProductCategory[] = [];
  const walk = (list: readonly ProductCategory[]) => {
    for (const category of list) {
      result.push(copyOf(category));
      walk(childrenOf(category));
    }
  };
  walk(categories);
  return result;
}

/**
 * The categories at any depth whose `parent` is `id`, in pre-order: the
 * records themselves, with their children. An empty list is returned as it is.
 */
export function parent(categories: ProductCategory[], id: number): ProductCategory[] {
  if (categories.length === 0) return categories;
  const result: ProductCategory[] = [];
  const walk = (list: readonly ProductCategory[]) => {
    for (const category of list) {
      if (category.parent === id) result.push(category);
      walk(childrenOf(category));
    }
  };
  walk(categories);
  return result;
}

/**
 * The tree pruned to the listed ids: a listed category stays (as a copy)
 * with its listed descendants; an unlisted one is dropped and its listed
 * descendants take its place, in their order. With no ids, or no
 * categories, the list is returned as it is.
 */
export function include(categories: ProductCategory[], ids: readonly number[]): ProductCategory[] {
  if (ids.length === 0 || categories.length === 0) return categories;
  const listed = new Set(ids);
  const prune = (list: readonly ProductCategory[]): ProductCategory[] => {
    const result: ProductCategory[] = [];
    for (const category of list) {
      const children = prune(childrenOf(category));
      if (category.id !== undefined && listed.has(category.id)) {
        result.push(copyOf(category, children));
      } else {
        result.push(...children);
      }
    }
    return result;
  };
  return prune(categories);
}

/** The children as a list of their own when there are none, so copies share no list. */
const ownChildren = (category: ProductCategory): ProductCategory[] =>
  category.categories && category.categories.length > 0 ? category.categories : [];

/**
 * The forest cut below `max` levels, counting the given list as `level`
 * (1 by default): a maximum of 1 or less keeps the top level alone. Every
 * kept category is a copy; an empty list is returned as it is.
 */
export function depth(categories: ProductCategory[], max: number, level = 1): ProductCategory[] {
  if (categories.length === 0) return categories;
  return categories.map((category) =>
    copyOf(category, level < max ? depth(ownChildren(category), max, level + 1) : []),
  );
}

/**
 * The forest without the listed categories, each with its whole subtree:
 * the children of a removed category are never promoted (unlike `include`).
 * Kept categories are copies. An empty id list gives the very list it was
 * handed; an empty category list is returned as it is. A category without
 * an id matches no listed id.
 */
export function exclude(categories: ProductCategory[], ids: readonly number[]): ProductCategory[] {
  if (ids.length === 0 || categories.length === 0) return categories;
  const out: ProductCategory[] = [];
  for (const category of categories) {
    if (category.id !== undefined && category.id !== null && ids.includes(category.id)) continue;
    out.push(copyOf(category, exclude(ownChildren(category), ids)));
  }
  return out;
}

export const CategoryMixin = { flatten, parent, include, depth, exclude } as const;
