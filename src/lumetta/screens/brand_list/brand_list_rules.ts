import type { Brand } from '../../models/brand/brand';

/** The group keys of the brand list: "a" to "z", then "#". */
export const BRAND_GROUPS: readonly string[] = Object.freeze([
  ...'abcdefghijklmnopqrstuvwxyz',
  '#',
]);

/**
 * The brands by the first letter of their trimmed name, lower-cased: "a"
 * to "z", or "#" for anything else (digits, other scripts, no name). Every
 * group is present, in order; the brands keep the site's order.
 */
export function convertData(brands: readonly Brand[]): Map<string, Brand[]> {
  const groups = new Map<string, Brand[]>(BRAND_GROUPS.map((key) => [key, []]));
  for (const brand of brands) {
    const name = typeof brand.name === 'string' ? brand.name.trim() : '';
    const first = name === '' ? '' : name[0]!.toLowerCase();
    const key = first >= 'a' && first <= 'z' && first.length === 1 ? first : '#';
    groups.get(key)!.push(brand);
  }
  return groups;
}

/** The brands whose name contains the text, in any case; none for the empty text. */
export function searchBrand(brands: readonly Brand[], text: string): Brand[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return brands.filter((brand) => (brand.name ?? '').toLowerCase().includes(needle));
}
