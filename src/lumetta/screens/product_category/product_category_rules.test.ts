/*
 * Pins down the pure rules of the category screen: layout choice, exclusion, the show-all item and
 * the bar's height. They need no rendering, so a small tree of two top-level categories, one with
 * two children and one with none, serves the list cases.
 */
import { describe, expect, it } from 'vitest';
import { ProductCategory } from '../../models/product_category/product_category';
import { barExtent, categoryLayout, excludeData, getListItem } from './product_category_rules';

const child = (id: number) => new ProductCategory({ id, name: `c${id}`, categories: [] });
const clothing = new ProductCategory({
  id: 15,
  name: 'Clothing',
  categories: [child(16), child(17)],
});
const digital = new ProductCategory({ id: 20, name: 'Digital', categories: [] });

describe('the category screen rules', () => {
  it.each([
    [undefined, 'vertical'],
    ['vertical', 'vertical'],
    ['horizontal', 'horizontal'],
    ['grid', 'default'],
    ['list', 'default'],
    ['anything', 'default'],
  ])('layout %j is the %s layout', (layout, kind) => expect(categoryLayout(layout)).toBe(kind));

  // Ids are compared as numbers, so 15 and "15" both hide Clothing; 16 hides nothing, since it is
  // only a child.
  it.each([
    ['a number', [{ key: 15 }], [20]],
    ['a text', [{ key: '15' }], [20]],
    ['a child category', [{ key: 16 }], [15, 20]],
    ['nothing', [], [15, 20]],
    ['a list of the wrong kind', 'x', [15, 20]],
  ])('hides top-level categories named by %s only', (_, exclude, ids) => {
    expect(excludeData([clothing, digital], exclude).map((c) => c.id)).toEqual(ids);
  });

  // Digital has no children, so it shows only itself with show-all on and an empty list with it
  // off.
  it('puts the selected category first or last among its children, or leaves it out', () => {
    const ids = (list: ProductCategory[]) => list.map((c) => c.id);
    expect(ids(getListItem(clothing, true, 'start'))).toEqual([15, 16, 17]);
    expect(ids(getListItem(clothing, true, 'end'))).toEqual([16, 17, 15]);
    expect(ids(getListItem(clothing, false, 'start'))).toEqual([16, 17]);
    expect(ids(getListItem(digital, true, 'start'))).toEqual([20]);
    expect(ids(getListItem(digital, false, 'start'))).toEqual([]);
  });

  // Both bars get the same inputs. For 10 up at offset 490 the pinned height is max(56, 73 - 490)
  // = 56, while the floating one is 56 + 10 = 66; 40 up would give 96 and is capped at 73.
  it.each([
    // previous height, offset, moved by, pinned bar, floating bar
    ['at the top', 73, 0, 0, 73, 73],
    ['10 down from the top', 73, 10, 10, 63, 63],
    ['deep in the list', 56, 500, 40, 56, 56],
    ['deep in the list, 10 up', 56, 490, -10, 56, 66],
    ['deep in the list, 40 up', 56, 460, -40, 56, 73],
    ['grown back, 5 down again', 73, 465, 5, 56, 68],
    ['pulled past the top', 56, -20, -30, 73, 73],
  ])('the bar %s', (_, previous, offset, delta, pinned, floating) => {
    expect(barExtent(previous, offset, delta, false)).toBe(pinned);
    expect(barExtent(previous, offset, delta, true)).toBe(floating);
  });
});
