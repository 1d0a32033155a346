/*
 * Looks up catalogue records in the shared `DemoState` and shapes them into the shop's API
 * answers. The lookups hand back stored records, and matching by category, attribute, vendor or
 * brand runs on those, because `show` translates a record and drops its underscore keys. The
 * presenters build on one another: `variationPayload` shapes each variation with
 * `presentVariationAsProduct`, which starts from `presentProduct` of the parent, which in turn
 * adds rating, brands, vendor and tags. They assign only to the fresh objects that `show` or a
 * spread returns, so the state keeps its stored form.
 */
import { present, type Json, type JsonObject } from './data.js';
import type { DemoState } from './state.js';

/** Keys of the data files that only the server reads ("_vendor", "_brand_ids", ...). */
export function stripInternal<T extends Json>(value: T): T {
  if (Array.isArray(value)) return value.map(stripInternal) as T;
  if (value && typeof value === 'object') {
    const out: JsonObject = {};
    for (const [key, child] of Object.entries(value)) {
      // `_links` is the one underscore key that stays in an answer. Since `_i18n` goes here too,
      // `show` has to call `present` before this function, while the internal keys are still
      // there.
      if (key.startsWith('_') && key !== '_links') continue;
      out[key] = stripInternal(child);
    }
    return out as T;
  }
  return value;
}

/** A stored record as the site answers it: site origin filled in, translated, internals removed. */
export const show = <T extends Json>(value: T, origin: string, lang?: string): T =>
  stripInternal(present(value, origin, lang === 'fa' ? undefined : lang));

/**
 * An id found in both lists gives the record from `products`. The result is the stored object
 * itself, so a caller that writes to it changes the state.
 */
export const findProduct = (state: DemoState, id: number) =>
  state.products.find((p) => p.id === id) ?? state.shelf.find((p) => p.id === id);

export function findVariation(state: DemoState, id: number) {
  // Variations are grouped under their parent's id, which reads back as text and so needs `Number`
  // for the lookup. Each key must be the id of a known product, as the `!` takes the parent for
  // granted.
  for (const [parentId, list] of Object.entries(state.variations)) {
    const variation = list.find((v) => v.id === id);
    if (variation) return { variation, parent: findProduct(state, Number(parentId))! };
  }
  return undefined;
}

export const attributeById = (state: DemoState, id: number) =>
  state.attributes.find((a) => a.id === id);

/** The site-wide term a product's attribute option names, by its stored (Persian) name. */
export function termOf(state: DemoState, attributeId: number, option: string) {
  // An id that is no site-wide attribute, or an option that is none of its terms, gives undefined;
  // callers then fall back to the option's own text. The comparison is exact, letter case
  // included.
  const attribute = attributeById(state, attributeId);
  const term = ((attribute?.terms as JsonObject[]) ?? []).find(
    (t) => t.name === option || t.slug === option,
  );
  return attribute && term ? { attribute, term } : undefined;
}

/** Ids of the site-wide attribute terms a product carries, for the attribute filters. */
export function productTermIds(state: DemoState, product: JsonObject): Set<number> {
  const ids = new Set<number>();
  for (const a of (product.attributes as JsonObject[]) ?? []) {
    for (const option of (a.options as string[]) ?? []) {
      // Options without a site-wide term carry no id and are skipped.
      const found = termOf(state, a.id as number, option);
      if (found) ids.add(found.term.term_id as number);
    }
  }
  return ids;
}

export function categoryWithChildren(state: DemoState, id: number): Set<number> {
  const ids = new Set([id]);
  // Passes repeat until one adds nothing, because a child may be listed before its parent. With 3
  // (under 2) listed before 2 (under 1) and a start at 1, the first pass adds 2, the second adds 3
  // and the third ends the loop. An id is added only once, so even a circular parent chain ends.
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of state.productCategories) {
      if (ids.has(c.parent as number) && !ids.has(c.id as number)) {
        ids.add(c.id as number);
        grew = true;
      }
    }
  }
  return ids;
}

export const productCategoryIds = (p: JsonObject) =>
  ((p.categories as JsonObject[]) ?? []).map((c) => c.id as number);

export function inCategory(state: DemoState, product: JsonObject, categoryId: number) {
  // A product filed only under a subcategory counts as being in the categories above it as well.
  const ids = categoryWithChildren(state, categoryId);
  return productCategoryIds(product).some((id) => ids.has(id));
}

/** What a product costs for price filters and ranges: the cheapest child for grouped products. */
export function effectivePrice(state: DemoState, product: JsonObject): number {
  if (product.type === 'grouped') {
    const prices = ((product.grouped_products as number[]) ?? [])
      .map((id) => findProduct(state, id))
      .filter((p): p is JsonObject => !!p)
      .map((p) => Number(p.price) || 0);
    // `Math.min` of no prices would be Infinity, so a group without known children costs 0.
    // Children priced 300 and 120 give 120; a child without a readable price counts as 0 and so
    // becomes the cheapest.
    return prices.length ? Math.min(...prices) : 0;
  }
  return Number(product.price) || 0;
}

export interface AttrCondition {
  taxonomy: string;
  field: string;
  terms: number[];
}

/** Reads the `attrs` filter: a JSON list of {taxonomy, field, terms}. */
export function parseAttrs(value: unknown): AttrCondition[] | undefined {
  // An absent filter gives an empty list, which every product passes, while undefined means the
  // text could not be read as a list. Callers must keep the two apart.
  if (value === undefined || value === '') return [];
  try {
    const list = JSON.parse(String(value));
    if (!Array.isArray(list)) return undefined;
    // A single value is accepted in place of a list of terms, and whatever does not read as a
    // number is dropped: "12" becomes [12], and ["7", "x"] becomes [7].
    return list.map((c) => ({
      taxonomy: String(c?.taxonomy ?? ''),
      field: String(c?.field ?? 'term_id'),
      terms: (Array.isArray(c?.terms) ? c.terms : [c?.terms]).map(Number).filter(Number.isFinite),
    }));
  } catch {
    return undefined;
  }
}

export function matchesConditions(
  state: DemoState,
  product: JsonObject,
  conditions: AttrCondition[],
): boolean {
  // A product must meet every condition, but within one condition any single term is enough.
  return conditions.every((c) => {
    if (c.terms.length === 0) return true;
    if (c.taxonomy === 'product_cat') return c.terms.some((id) => inCategory(state, product, id));
    const attribute = state.attributes.find((a) => a.slug === c.taxonomy);
    // An unknown taxonomy matches no product, whereas a condition without terms, handled above,
    // restricts nothing.
    if (!attribute) return false;
    const terms = productTermIds(state, product);
    const wanted =
      c.field === 'slug' || c.field === 'name'
        ? ((attribute.terms as JsonObject[]) ?? [])
            .filter((t) => c.terms.map(String).includes(String(t[c.field])))
            .map((t) => t.term_id as number)
        : c.terms;
    return wanted.some((id) => terms.has(id));
  });
}

export interface Rating {
  average: number;
  count: number;
  stars: Record<'1' | '2' | '3' | '4' | '5', number>;
}

export function ratingOf(state: DemoState, productIds: number[]): Rating {
  const stars = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
  let sum = 0;
  let count = 0;
  for (const r of state.reviews) {
    // Only approved reviews count. The rating itself is the key into `stars`, so ratings must be
    // whole numbers from 1 to 5.
    if (r.status !== 'approved' || !productIds.includes(r.product_id as number)) continue;
    const rating = r.rating as number;
    if (rating >= 1 && rating <= 5) {
      stars[String(rating) as keyof typeof stars] += 1;
      sum += rating;
      count += 1;
    }
  }
  return { average: count ? sum / count : 0, count, stars };
}

export function presentVendor(state: DemoState, vendor: JsonObject, origin: string, lang?: string) {
  const out = show(vendor, origin, lang);
  // The average runs over the reviews of all the vendor's products together, so a product with
  // many reviews weighs more than one with few. Ratings of 5, 4 and 4 average 4.333 and are
  // answered as 4.33.
  const productIds = state.products
    .filter((p) => p._vendor === vendor.id)
    .map((p) => p.id as number);
  const rating = ratingOf(state, productIds);
  const average = Math.round(rating.average * 100) / 100;
  out.rating = { rating: average, count: rating.count, avg: average };
  return out;
}

function brandsOf(state: DemoState, product: JsonObject, origin: string, lang?: string) {
  // Reads the stored product, since `_brand_ids` no longer exists on a shown one. Ids without a
  // brand record are left out, and the stored order is kept.
  return ((product._brand_ids as number[]) ?? [])
    .map((id) => state.brands.find((b) => b.id === id))
    .filter((b): b is JsonObject => !!b)
    .map((b) => {
      const brand = show(b, origin, lang);
      return { id: brand.id, name: brand.name, slug: brand.slug };
    });
}

/** The picture sizes the companion plugin adds to each product image; the demo has one size of each. */
const IMAGE_SIZES = [
  'shop_single',
  'shop_thumbnail',
  'shop_catalog',
  'woocommerce_thumbnail',
  'woocommerce_single',
  'woocommerce_gallery_thumbnail',
];

function withImageSizes(image: JsonObject): JsonObject {
  if (typeof image?.src !== 'string') return image;
  const sized: JsonObject = { ...image };
  // A size the image already has is kept; only the absent ones fall back to `src`.
  for (const size of IMAGE_SIZES) if (sized[size] === undefined) sized[size] = image.src;
  return sized;
}

/** A product as /wc/v3/products answers it, with the companion plugin's additions. */
export function presentProduct(
  state: DemoState,
  product: JsonObject,
  origin: string,
  lang?: string,
) {
  const out = show(product, origin, lang);
  if (Array.isArray(out.images)) out.images = (out.images as JsonObject[]).map(withImageSizes);
  const rating = ratingOf(state, [product.id as number]);
  out.average_rating = rating.average.toFixed(2);
  out.rating_count = rating.count;
  out.brands = brandsOf(state, product, origin, lang);
  // `out` has already lost `_vendor`, so the lookup needs the stored product. Without a matching
  // vendor, `store` is an empty object.
  const vendor = state.vendors.find((v) => v.id === product._vendor);
  out.store = vendor ? presentVendor(state, vendor, origin, lang) : {};
  // `_i18n` is passed along so that `show` can translate the tag before stripping it. A tag
  // without a record of its own stays as the product holds it.
  out.tags = ((product.tags as JsonObject[]) ?? []).map((t) => {
    const tag = state.productTags.find((x) => x.id === t.id);
    return tag
      ? { id: tag.id, ...show({ name: tag.name, slug: tag.slug, _i18n: tag._i18n }, origin, lang) }
      : t;
  });
  if (product.type === 'grouped') out.price = String(effectivePrice(state, product));
  // WooCommerce counts no stock of a product that does not manage it.
  if (!product.manage_stock) out.stock_quantity = null;
  return out;
}

/** Term labels of a variation's options, in the language asked for. */
function optionLabel(state: DemoState, attributeId: number, option: string, lang?: string) {
  const found = termOf(state, attributeId, option);
  if (!found) return option;
  return String((show(found.term, '', lang) as JsonObject).name);
}

function attributeLabel(state: DemoState, attributeId: number, name: string, lang?: string) {
  const attribute = attributeById(state, attributeId);
  return attribute ? String((show(attribute, '', lang) as JsonObject).name) : name;
}

/** The taxonomy key of a product attribute: "pa_color" for site-wide ones, the name otherwise. */
export function attributeKey(state: DemoState, attribute: JsonObject): string {
  const global = attributeById(state, attribute.id as number);
  // For an attribute of the product's own, "Frame Size" becomes "frame-size".
  return global ? String(global.slug) : String(attribute.name).toLowerCase().replace(/\s+/g, '-');
}

/** A variation shaped as a product, as /wc/v3/products/<variation id> answers it. */
export function presentVariationAsProduct(
  state: DemoState,
  variation: JsonObject,
  parent: JsonObject,
  origin: string,
  lang?: string,
) {
  // Whatever the returned object does not override, such as the description, brands, store and
  // tags, is the parent's.
  const base = presentProduct(state, parent, origin, lang);
  const v = show(variation, origin, lang);
  const options = ((variation.attributes as JsonObject[]) ?? []).map((a) =>
    optionLabel(state, a.id as number, String(a.option), lang),
  );
  // The slug is built from term slugs, which are read from the stored terms and so do not change
  // with `lang`, unlike the labels in the name. A parent slug "shirt" with the terms "red" and "m"
  // gives "shirt-red-m".
  const slugs = ((variation.attributes as JsonObject[]) ?? []).map(
    (a) => termOf(state, a.id as number, String(a.option))?.term.slug ?? String(a.option),
  );
  return {
    ...base,
    id: v.id,
    name: `${base.name} - ${options.join('، ')}`,
    slug: `${base.slug}-${slugs.join('-')}`,
    type: 'variation',
    parent_id: parent.id,
    sku: v.sku,
    price: v.price,
    regular_price: v.regular_price,
    sale_price: v.sale_price,
    on_sale: v.on_sale,
    status: v.status,
    purchasable: v.purchasable,
    stock_status: v.stock_status,
    // A variation that does not manage its stock shows its parent's.
    stock_quantity: v.manage_stock ? v.stock_quantity : base.stock_quantity,
    manage_stock: v.manage_stock,
    images: v.image ? [v.image] : base.images,
    attributes: ((variation.attributes as JsonObject[]) ?? []).map((a) => ({
      id: a.id,
      name: attributeLabel(state, a.id as number, String(a.name), lang),
      option: optionLabel(state, a.id as number, String(a.option), lang),
    })),
    variations: [],
    grouped_products: [],
    related_ids: base.related_ids,
    average_rating: '0.00',
    rating_count: 0,
    total_sales: 0,
    permalink: base.permalink,
  } as JsonObject;
}

/** The companion plugin's variation payload of one variable product. */
export function variationPayload(
  state: DemoState,
  product: JsonObject,
  origin: string,
  lang?: string,
) {
  const ids: JsonObject = {};
  const labels: JsonObject = {};
  const terms: Record<string, string[]> = {};
  const termLabels: JsonObject = {};
  const termValues: JsonObject = {};
  for (const a of (product.attributes as JsonObject[]) ?? []) {
    // Attributes that do not tell variations apart are left out of all the maps.
    if (!a.variation) continue;
    const key = attributeKey(state, a);
    const global = attributeById(state, a.id as number);
    // 0 marks an attribute that is not site-wide.
    ids[key] = global ? (a.id as number) : 0;
    labels[key] = attributeLabel(state, a.id as number, String(a.name), lang);
    terms[key] = [];
    for (const option of (a.options as string[]) ?? []) {
      const found = termOf(state, a.id as number, option);
      const slug = found ? String(found.term.slug) : option;
      terms[key].push(slug);
      // The label and value maps are flat, keyed by attribute and term together: "pa_color" and
      // "red" give "pa_color_red". The slug must be the one pushed to `terms`, or a reader could
      // not get from a term to its label.
      termLabels[`${key}_${slug}`] = optionLabel(state, a.id as number, option, lang);
      if (found?.term.value) {
        termValues[`${key}_${slug}`] = {
          type: key === 'pa_color' ? 'color' : 'label',
          value: String(found.term.value),
        };
      }
    }
  }
  const variations = (state.variations[String(product.id)] ?? []).map((v) => {
    const shaped = presentVariationAsProduct(state, v, product, origin, lang);
    // Replaces the list of labelled attributes with a map from attribute slug to term slug, so a
    // site-wide choice can be matched against `attribute_terms` in any language.
    const chosen: JsonObject = {};
    for (const a of (v.attributes as JsonObject[]) ?? []) {
      const found = termOf(state, a.id as number, String(a.option));
      const key = found ? String(found.attribute.slug) : String(a.name).toLowerCase();
      chosen[key] = found ? String(found.term.slug) : String(a.option ?? '');
    }
    // `attributes` has to follow the spread, or the list from `shaped` would win.
    return { ...shaped, attributes: chosen };
  });
  return {
    attribute_ids: ids,
    attribute_labels: labels,
    attribute_terms: terms,
    attribute_terms_labels: termLabels,
    attribute_terms_values: termValues,
    variations,
  };
}
