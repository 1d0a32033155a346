/*
 * Checks flattening, pruning and parent lookup on a four-node tree. tree() hands out the nodes as
 * well as the list, so a test can tell a copy from the original record by identity, while shape
 * reduces results to nested names. JSON snapshots taken before a call show that the input stays
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { ProductCategory } from '../models/product_category/product_category';
import { flatten, include, parent } from './category_mixin';

/** A (1) holds B (2) and D (4); B holds C (3). */
function tree() {
  // Built from the leaf upwards, because a category receives its children when it is constructed.
  const c = new ProductCategory({ id: 3, name: 'C', parent: 2, categories: [], count: 3 });
  const b = new ProductCategory({ id: 2, name: 'B', parent: 1, categories: [c], display: 'x' });
  const d = new ProductCategory({ id: 4, name: 'D', parent: 1, categories: [] });
  const a = new ProductCategory({
    id: 1,
    name: 'A',
    parent: 0,
    categories: [b, d],
    description: 'top',
    image: { src: 'a.png' },
    display: 'products',
    menuOrder: 7,
  });
  return { a, b, c, d, list: [a] };
}

const shape = (list: ProductCategory[]): unknown =>
  list.map((category) => [category.name, shape(category.categories ?? [])]);

describe('CategoryMixin', () => {
  it('flatten gives childless copies in pre-order with six fields, leaving the tree alone', () => {
    const { a, b, list } = tree();
    const before = JSON.stringify(list);
    const flat = flatten(list);
    expect(shape(flat)).toEqual([
      ['A', []],
      ['B', []],
      ['C', []],
      ['D', []],
    ]);
    expect(flat[0]).not.toBe(a);
    // count is undefined because A has none; display and menuOrder are left out since copies drop
    // them.
    expect(flat[0]).toEqual(
      new ProductCategory({
        id: 1,
        name: 'A',
        parent: 0,
        description: 'top',
        count: undefined,
        image: { src: 'a.png' },
        categories: [],
      }),
    );
    expect(flat[1].display).toBeUndefined();
    expect(JSON.stringify(list)).toBe(before);
    // The flat copy of B is childless, yet the original must still hold C.
    expect(b.categories).toHaveLength(1);
  });

  it.each([
    [[1, 3], [['A', [['C', []]]]]],
    [
      [2, 4],
      [
        ['B', []],
        ['D', []],
      ],
    ],
    [[3], [['C', []]]],
    [[99], []],
  ])('include %j prunes the tree to %j', (ids, expected) => {
    const { list } = tree();
    const before = JSON.stringify(list);
    // For [1, 3], B is unlisted and passes C up to A, while D has nothing to pass. For [2, 4], A
    // is dropped, so B and D rise to the top, and B loses the unlisted C.
    expect(shape(include(list, ids))).toEqual(expected);
    expect(JSON.stringify(list)).toBe(before);
  });

  it('include keeps six fields on the listed copies', () => {
    const [a] = include(tree().list, [1]);
    expect(a.display).toBeUndefined();
    expect(a.menuOrder).toBeUndefined();
    expect(a.image).toEqual({ src: 'a.png' });
  });

  it('returns empty inputs and an empty id list unchanged', () => {
    const { list } = tree();
    const none: ProductCategory[] = [];
    expect(include(list, [])).toBe(list);
    expect(include(none, [1])).toBe(none);
    expect(flatten(none)).toBe(none);
    expect(parent(none, 0)).toBe(none);
  });

  it('parent gives the records themselves at any depth, in walk order', () => {
    const { a, b, c, d, list } = tree();
    expect(parent(list, 2)).toEqual([c]);
    // toBe, not toEqual: a copy with the same fields would fail here.
    expect(parent(list, 2)[0]).toBe(c);
    const children = parent(list, 1);
    expect(children).toHaveLength(2);
    expect(children[0]).toBe(b);
    expect(children[1]).toBe(d);
    expect(parent(list, 0)[0]).toBe(a);
    expect(parent(list, 0)[0].categories).toHaveLength(2);
  });
});
