/*
 * Checks how brands are sorted into letter groups and how a text search picks them, using brands
 * built from just a name and an id.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '../../models/brand/brand';
import { BRAND_GROUPS, convertData, searchBrand } from './brand_list_rules';

const brand = (name: string | undefined, id = 1) => new Brand({ id, name });

describe('convertData', () => {
  it('always has the 27 groups, "a" to "z" then "#"', () => {
    const groups = convertData([]);
    expect([...groups.keys()]).toEqual(BRAND_GROUPS);
    expect(BRAND_GROUPS).toHaveLength(27);
    expect(BRAND_GROUPS.at(-1)).toBe('#');
  });

  // After trimming and lower-casing, only a plain "a" to "z" gets its own letter. "Éclair" begins
  // with "é", which compares above "z", so it lands under "#".
  it.each([
    ['  apple', 'a'],
    ['Zebra', 'z'],
    ['yarrow', 'y'],
    ['3Sixty', '#'],
    ['نوا', '#'],
    ['   ', '#'],
    ['', '#'],
    [undefined, '#'],
    ['Éclair', '#'],
  ])('puts %j under %s', (name, key) => {
    const groups = convertData([brand(name)]);
    expect(groups.get(key)).toHaveLength(1);
  });

  // Ids 1 and 3 share "k" despite their different case, and the brand between them goes elsewhere.
  it('keeps the order of the site within a group', () => {
    const groups = convertData([brand('Kite', 1), brand('Acme', 2), brand('kestrel', 3)]);
    expect(groups.get('k')!.map((b) => b.id)).toEqual([1, 3]);
  });
});

describe('searchBrand', () => {
  // The nameless fourth brand checks that a missing name is treated as empty text rather than
  // throwing.
  const brands = [
    brand('Copper', 1),
    brand('Alder & Co', 2),
    brand('Bolt', 3),
    brand(undefined, 4),
  ];

  it('finds names containing the text in any case, in order', () => {
    expect(searchBrand(brands, 'CO').map((b) => b.id)).toEqual([1, 2]);
    expect(searchBrand(brands, 'cO').map((b) => b.id)).toEqual([1, 2]);
  });

  it('finds nothing for the empty text or no match', () => {
    expect(searchBrand(brands, '')).toEqual([]);
    expect(searchBrand(brands, 'zzz')).toEqual([]);
  });
});
