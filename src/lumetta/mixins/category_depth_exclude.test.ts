/*
 * Checks cutting a category forest by level and removing ids together with their subtrees. Each
 * case builds its own forest, runs depth or exclude on it and mostly compares the result as nested
 * ids, so expectations show structure alone. The other cases look at which fields a copy carries,
 * and at when the caller gets its own list back instead of copies.
 */
import { ProductCategory } from '../models/product_category/product_category';
import { depth, exclude } from './category_mixin';

/** Clothing (15) > Men (16) > Shoes (18), Women (17) > Bags (19); Books (30). */
function forest(): ProductCategory[] {
  // display and menu_order are set on the two top categories so that their loss in a copy can be
  // seen.
  return ProductCategory.toList([
    {
      id: 15,
      name: 'Clothing',
      parent: 0,
      description: 'd',
      count: 8,
      image: { src: 'clothing.svg' },
      display: 'default',
      menu_order: 1,
      categories: [
        { id: 16, name: 'Men', parent: 15, categories: [{ id: 18, name: 'Shoes', parent: 16 }] },
        { id: 17, name: 'Women', parent: 15, categories: [{ id: 19, name: 'Bags', parent: 17 }] },
      ],
    },
    { id: 30, name: 'Books', parent: 0, display: 'default', menu_order: 3 },
  ]);
}

/** The tree as nested ids: [id, [children...]]. */
type Shape = [number | undefined, Shape[]];
/**
 * An absent child list reads like an empty one, so Books becomes [30, []].
 */
const shape = (list: ProductCategory[]): Shape[] =>
  list.map((c) => [c.id, shape(c.categories ?? [])]);

const walk = (list: ProductCategory[]): ProductCategory[] =>
  list.flatMap((c) => [c, ...walk(c.categories ?? [])]);

describe('depth', () => {
  it.each([
    [
      -1,
      [
        [15, []],
        [30, []],
      ],
    ],
    [
      0,
      [
        [15, []],
        [30, []],
      ],
    ],
    [
      1,
      [
        [15, []],
        [30, []],
      ],
    ],
    [
      2,
      [
        [
          15,
          [
            [16, []],
            [17, []],
          ],
        ],
        [30, []],
      ],
    ],
    [
      3,
      [
        [
          15,
          [
            [16, [[18, []]]],
            [17, [[19, []]]],
          ],
        ],
        [30, []],
      ],
    ],
  ])('a maximum of %i keeps that many levels (at least one)', (max, expected) => {
    // With a maximum of 2, level 1 is below it and 15 keeps its children; at level 2 the test
    // fails, so 16 and 17 get empty lists and 18 and 19 disappear.
    expect(shape(depth(forest(), max))).toEqual(expected);
  });

  it('copies every category, carrying six fields and leaving the input as it was', () => {
    const input = forest();
    const before = JSON.stringify(input);
    const out = depth(input, 5);
    expect(JSON.stringify(input)).toBe(before);
    expect(out[0]).not.toBe(input[0]);
    expect(out[0]).toMatchObject({
      id: 15,
      name: 'Clothing',
      parent: 0,
      description: 'd',
      count: 8,
      image: { src: 'clothing.svg' },
    });
    // A maximum of 5 exceeds the three levels, so the walk reaches the copies of the whole forest.
    for (const copy of walk(out)) {
      expect(copy.display).toBeUndefined();
      expect(copy.menuOrder).toBeUndefined();
    }
  });

  it('gives an empty list back as it is', () => {
    const empty: ProductCategory[] = [];
    expect(depth(empty, 3)).toBe(empty);
  });
});

describe('exclude', () => {
  it.each([
    [
      'a child: its subtree goes, parent and sibling stay',
      [16],
      [
        [15, [[17, [[19, []]]]]],
        [30, []],
      ],
    ],
    [
      'a grandchild',
      [19],
      [
        [
          15,
          [
            [16, [[18, []]]],
            [17, []],
          ],
        ],
        [30, []],
      ],
    ],
    ['a top category: its children go with it', [15], [[30, []]]],
    [
      'an id that is nowhere',
      [99],
      [
        [
          15,
          [
            [16, [[18, []]]],
            [17, [[19, []]]],
          ],
        ],
        [30, []],
      ],
    ],
    ['several ids', [18, 17, 30], [[15, [[16, []]]]]],
  ])('removes %s', (_name, ids, expected) => {
    // For [18, 17, 30], 15 and 16 stay, 18 is skipped below 16, 17 takes 19 with it and 30 goes
    // from the top.
    expect(shape(exclude(forest(), ids))).toEqual(expected);
  });

  it('copies what it keeps, without display and menu order', () => {
    const input = forest();
    // An id that matches nothing still leads to copying; an empty id list is what skips it.
    const out = exclude(input, [99]);
    expect(out[0]).not.toBe(input[0]);
    expect(input[0].menuOrder).toBe(1);
    expect(walk(out).every((c) => c.display === undefined && c.menuOrder === undefined)).toBe(true);
  });

  it('gives the very list back for an empty id list, fields intact', () => {
    const input = forest();
    expect(exclude(input, [])).toBe(input);
    expect(input[0].display).toBe('default');
  });

  it('never matches a category without an id', () => {
    const list = [new ProductCategory({ name: 'No id', categories: [] })];
    // Listing 0 shows that a missing id is not treated as zero.
    expect(exclude(list, [0])).toHaveLength(1);
  });

  it('gives copies that share no child list with the input', () => {
    const input = forest();
    const out = exclude(input, [16]);
    // exclude returns an empty list as it is, so Books' copy would hold the input's own list if
    // ownChildren did not supply a new one; this push would then show up in the input.
    out[1].categories?.push(new ProductCategory({ id: 1 }));
    expect(input[1].categories).toEqual([]);
  });
});
