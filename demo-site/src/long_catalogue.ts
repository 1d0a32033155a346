import type { JsonObject } from './data.js';

/** The first id of the copies, above every id of the data files. */
export const LONG_CATALOGUE_FIRST_ID = 20001;

const MINUTE_MS = 60_000;

/**
 * The catalogue made `size` products long: copies of the shop's published
 * simple products, in turn, each under a new id, name, slug and sku. The
 * copies are dated a minute apart, the first newest, so a list by date shows
 * them in their numbered order; the products of the data files are left out.
 * For measuring long lists (the bench's 1000 products).
 */
export function longCatalogue(
  products: JsonObject[],
  size: number,
  now = Date.now(),
): JsonObject[] {
  const templates = products.filter((p) => p.type === 'simple' && p.status === 'publish');
  if (templates.length === 0 || !(size > 0)) return [];
  return Array.from({ length: Math.floor(size) }, (_, index) => {
    const number = index + 1;
    const copy = structuredClone(templates[index % templates.length]);
    const date = new Date(now - number * MINUTE_MS).toISOString().slice(0, 19);
    copy.id = LONG_CATALOGUE_FIRST_ID + index;
    copy.name = `${String(copy.name)} ${number}`;
    const slug = `${String(copy.slug)}-${number}`;
    if (typeof copy.permalink === 'string')
      copy.permalink = copy.permalink.replace(String(copy.slug), slug);
    copy.slug = slug;
    copy.sku = `LC-${number}`;
    copy.date_created = date;
    copy.date_created_gmt = date;
    copy.date_modified = date;
    copy.date_modified_gmt = date;
    copy.related_ids = [];
    copy.upsell_ids = [];
    copy.cross_sell_ids = [];
    const en = (copy._i18n as JsonObject | undefined)?.en as JsonObject | undefined;
    if (en && typeof en.name === 'string') en.name = `${en.name} ${number}`;
    return copy;
  });
}
