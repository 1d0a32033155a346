/*
 * Answers a shop's REST requests for products, categories, attributes, reviews, brands and vendors
 * out of one shared DemoState, through Fastify handlers that registerCatalogue attaches. A list
 * request is typically checked first, then filtered, sorted and paged, and stored records are
 * turned into response objects by the present helpers. Where a filter needs a computed value such
 * as a count, presenting comes before filtering and paging instead. Posting a review adds to
 * state.reviews and state.uploads, so later requests on the same state can see it.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { avatarUrls } from '../blog.js';
import {
  categoryWithChildren,
  effectivePrice,
  findProduct,
  findVariation,
  inCategory,
  matchesConditions,
  parseAttrs,
  presentProduct,
  presentVariationAsProduct,
  presentVendor,
  productCategoryIds,
  productTermIds,
  ratingOf,
  show,
  variationPayload,
} from '../catalogue.js';
import { english, mentions, type JsonObject } from '../data.js';
import { notFound, WpError } from '../errors.js';
import { checkOrder, origin, paged, pathId, sortBy, toInt, wpDate } from '../http.js';
import {
  files,
  idList,
  invalid,
  isEmail,
  missing,
  params,
  requireParams,
  text,
  truthy,
  whole,
} from '../params.js';
import { optionalAccount } from '../sessions.js';
import type { DemoState } from '../state.js';

const R = '/wp-json';
/**
 * A parameter the request lacks reads as undefined although the type says string, which is why
 * handlers compare with undefined or test for truth before using a value.
 */
type Query = Record<string, string>;

/**
 * Prices in the currency a request asks for, as the site's currency switcher
 * gives them: the store's amounts times the currency's rate, rounded to its
 * decimals. A code the site does not list, or one without a numeric rate,
 * leaves the store's amounts.
 */
function inCurrency(state: DemoState, product: JsonObject, code: string | undefined): JsonObject {
  const currencies = (state.settings.currencies ?? {}) as JsonObject;
  const entry = code === undefined ? undefined : (currencies[code] as JsonObject | undefined);
  // A missing entry or rate turns into NaN here, and the check below then returns the product
  // untouched.
  const rate = Number(entry?.rate);
  if (!entry || code === state.settings.currency || !Number.isFinite(rate) || rate <= 0)
    return product;
  const decimals = Number(entry.num_decimals ?? 2);
  // The prices are written to a copy, so the product passed in keeps the store's amounts.
  const out: JsonObject = { ...product };
  for (const key of ['price', 'regular_price', 'sale_price']) {
    const amount = Number(product[key]);
    // Number('') and Number(null) are both 0, so without this test a product that has no sale
    // price would come out with a sale price of "0.00".
    if (product[key] === '' || product[key] == null || !Number.isFinite(amount)) continue;
    // toFixed yields a string with a fixed number of decimals: an amount of 20 at a rate of 1.5
    // with 2 decimals becomes "30.00".
    out[key] = (amount * rate).toFixed(decimals);
  }
  return out;
}

/**
 * The orderby values the product list accepts. Each needs a case in that handler's sort key,
 * except 'date', which is served by the default branch.
 */
const PRODUCT_ORDERBY = [
  'date',
  'id',
  'include',
  'title',
  'slug',
  'price',
  'popularity',
  'rating',
  'menu_order',
  'modified',
];

const productNotFound = () => notFound('Invalid ID.', 'woocommerce_rest_product_invalid_id');
const termNotFound = () =>
  new WpError('woocommerce_rest_term_invalid', "Resource doesn't exist.", 404);

/**
 * Counts published products in state.products only; drafts and the separate state.shelf never add
 * to a category or brand count.
 */
const productCount = (state: DemoState, test: (p: JsonObject) => boolean) =>
  state.products.filter((p) => p.status === 'publish' && test(p)).length;

/**
 * Counts the products that list this category's id themselves. The category tree route overwrites
 * that count with its own.
 */
function presentCategory(state: DemoState, category: JsonObject, site: string, lang?: string) {
  const out = show(category, site, lang);
  out.count = productCount(state, (p) => productCategoryIds(p).includes(category.id as number));
  // A missing image or an array in its place becomes an empty object, so clients find an object
  // here in either case.
  if (!out.image || Array.isArray(out.image)) out.image = {};
  return out;
}

function presentReview(state: DemoState, review: JsonObject, site: string) {
  const out = show(review, site);
  // Reviews without an account carry user 0, and a record with no _user is treated the same way.
  out.reviewer_avatar_urls = avatarUrls(state, site, (review._user as number) ?? 0);
  out._links = {
    self: [{ href: `${site}/wp-json/wc/v3/products/reviews/${review.id}` }],
    collection: [{ href: `${site}/wp-json/wc/v3/products/reviews` }],
    up: [{ href: `${site}/wp-json/wc/v3/products/${review.product_id}` }],
  };
  return out;
}

/**
 * Serves both as the list of accepted photo types and as the source of the file extension: an
 * upload whose type has no entry here is refused.
 */
const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * Handlers keep a reference to state and read it on each request, so changes made to its lists
 * show up without registering the routes again.
 */
export function registerCatalogue(app: FastifyInstance, state: DemoState) {
  app.get(`${R}/wc/v3/products`, async (request, reply) => {
    const q = request.query as Query;
    const { orderby, order } = checkOrder(q, PRODUCT_ORDERBY, 'date');
    const conditions = parseAttrs(q.attrs);
    if (!conditions) throw invalid('attrs', 'attrs is not a JSON list of conditions.');
    // Parsed once, up front, because both the include filter and the 'include' sort order use it.
    const include = idList(q.include);
    // A vendor's own list shows its whole catalogue, the shelf included.
    const stock = q.vendor ? [...state.products, ...state.shelf] : state.products;
    // With no status, or with 'any', products of every status stay in the list.
    let list = stock.filter((p) => (q.status && q.status !== 'any' ? p.status === q.status : true));
    // Pairs of a raw query value and its test. A pair whose value is undefined or empty is
    // skipped, and a product must pass all the others. Within one parameter that takes a list,
    // matching a single id is enough. The flags on_sale and featured become 'y' only for the exact
    // text 'true', so 'false' means no filter rather than its opposite.
    const filters: [string | undefined, (p: JsonObject, value: string) => boolean][] = [
      [q.category, (p, v) => idList(v).some((id) => inCategory(state, p, id))],
      [q.include, (p) => include.includes(p.id as number)],
      [q.exclude, (p, v) => !idList(v).includes(p.id as number)],
      [q.parent, (p, v) => idList(v).includes(p.parent_id as number)],
      [
        q.tag,
        (p, v) => ((p.tags as JsonObject[]) ?? []).some((t) => idList(v).includes(t.id as number)),
      ],
      [q.brand, (p, v) => ((p._brand_ids as number[]) ?? []).some((id) => idList(v).includes(id))],
      [q.vendor, (p, v) => idList(v).includes(p._vendor as number)],
      [q.type, (p, v) => p.type === v],
      [q.sku, (p, v) => p.sku === v],
      [q.slug, (p, v) => p.slug === v],
      [q.stock_status, (p, v) => p.stock_status === v],
      [q.min_price, (p, v) => effectivePrice(state, p) >= Number(v)],
      [q.max_price, (p, v) => effectivePrice(state, p) <= Number(v)],
      [q.on_sale === 'true' ? 'y' : undefined, (p) => p.on_sale === true],
      [q.featured === 'true' ? 'y' : undefined, (p) => p.featured === true],
      [q.search, (p, v) => mentions([p.name, p.sku, english(p).name], v)],
    ];
    for (const [value, test] of filters) {
      if (value !== undefined && value !== '') list = list.filter((p) => test(p, value));
    }
    // Takes effect only when both parameters are given; they are then tested as a single condition
    // of the same kind that attrs carries.
    if (q.attribute && q.attribute_term) {
      list = list.filter((p) =>
        matchesConditions(state, p, [
          { taxonomy: q.attribute, field: 'term_id', terms: idList(q.attribute_term) },
        ]),
      );
    }
    list = list.filter((p) => matchesConditions(state, p, conditions));
    const key = (p: JsonObject): number | string => {
      switch (orderby) {
        case 'price':
          return effectivePrice(state, p);
        case 'popularity':
          return (p.total_sales as number) ?? 0;
        case 'rating':
          return ratingOf(state, [p.id as number]).average;
        case 'title':
          return String(p.name);
        case 'slug':
          return String(p.slug);
        case 'id':
          return p.id as number;
        case 'menu_order':
          return (p.menu_order as number) ?? 0;
        case 'include':
          // Keeps the order in which the ids were asked for, whichever direction applies. For
          // include=7,3 the positions are 0 and 1; under 'desc' they are negated to 0 and -1, so a
          // descending sort still puts 7 before 3.
          return include.indexOf(p.id as number) * (order === 'asc' ? 1 : -1);
        case 'modified':
          return String(p.date_modified);
        default:
          return String(p.date_created);
      }
    };
    const sorted = sortBy(list, key, order, (p) => p.id as number);
    // Paging comes first, so only the rows of the requested page are presented and converted.
    return paged(reply, sorted, q).map((p) =>
      inCurrency(state, presentProduct(state, p, origin(request), q.lang), q.currency),
    );
  });

  app.get(`${R}/wc/v3/products/:id`, async (request) => {
    const id = pathId(request);
    const q = request.query as Query;
    const product = findProduct(state, id);
    if (product)
      return inCurrency(state, presentProduct(state, product, origin(request), q.lang), q.currency);
    // An id that is not a product's may be a variation's, which is then answered in the shape of a
    // product together with its parent's data.
    const found = findVariation(state, id);
    if (found)
      return inCurrency(
        state,
        presentVariationAsProduct(state, found.variation, found.parent, origin(request), q.lang),
        q.currency,
      );
    throw productNotFound();
  });

  app.get(`${R}/wc/v3/products/categories`, async (request, reply) => {
    const q = request.query as Query;
    let list = state.productCategories;
    if (q.parent !== undefined) list = list.filter((c) => c.parent === toInt(q.parent));
    // Every category is presented before paging because hide_empty needs the count that
    // presentCategory works out.
    const shown = list.map((c) => presentCategory(state, c, origin(request), q.lang));
    const kept = truthy(q.hide_empty) ? shown.filter((c) => (c.count as number) > 0) : shown;
    return paged(reply, kept, q);
  });

  // The plugin's category tree: each category with its sub-categories nested in `categories`.
  app.get(`${R}/quintara/v1/categories`, async (request, reply) => {
    const q = request.query as Query;
    const hideEmpty = truthy(q.hide_empty);
    // With no parent the tree starts at 0, the parent value of top-level categories. A value that
    // is not a whole number gives NaN and is refused on the next line.
    const parent = q.parent === undefined || q.parent === '' ? 0 : whole(q.parent);
    if (Number.isNaN(parent)) throw invalid('parent', 'parent is not of type integer.');
    // Calls itself for each category's children, so the parent links must not form a loop. The
    // filter makes a new array before the sort, which leaves the order of state.productCategories
    // alone. hide_empty is applied at every level, and dropping a category drops its whole branch.
    const tree = (parentId: number): JsonObject[] =>
      state.productCategories
        .filter((c) => c.parent === parentId)
        .sort((a, b) => ((a.menu_order as number) ?? 0) - ((b.menu_order as number) ?? 0))
        .map((c) => {
          const out = presentCategory(state, c, origin(request), q.lang);
          // Replaces the count from presentCategory with one based on inCategory, and hide_empty
          // below judges by this new number.
          out.count = productCount(state, (p) => inCategory(state, p, c.id as number));
          out.categories = tree(c.id as number);
          return out;
        })
        .filter((c) => !hideEmpty || (c.count as number) > 0);
    let list = tree(parent);
    // Only names at the top level of the returned tree are searched; nested categories come along
    // with a parent that matches.
    if (q.search) {
      const needle = q.search.toLowerCase();
      list = list.filter((c) => String(c.name).toLowerCase().includes(needle));
    }
    return paged(reply, list, q);
  });

  // Attributes with the terms that the products matching `attrs` carry, with their counts.
  app.get(`${R}/wc/v3/products/attributes`, async (request) => {
    const q = request.query as Query;
    const conditions = parseAttrs(q.attrs);
    if (!conditions) throw invalid('attrs', 'attrs is not a JSON list of conditions.');
    const matching = state.products.filter(
      (p) => p.status === 'publish' && matchesConditions(state, p, conditions),
    );
    // One set of term ids per matching product, built once and reused for every term below. If
    // three products match and two of them carry a term, that term's count is 2.
    const termSets = matching.map((p) => productTermIds(state, p));
    return state.attributes
      .map((a) => {
        const shown = show(a, origin(request), q.lang);
        const terms = ((a.terms as JsonObject[]) ?? [])
          .map((t) => {
            const term = show(t, origin(request), q.lang);
            return {
              term_id: term.term_id,
              taxonomy: a.slug,
              name: term.name,
              slug: term.slug,
              count: termSets.filter((s) => s.has(t.term_id as number)).length,
              value: term.value ?? null,
            };
          })
          .filter((t) => t.count > 0);
        // Terms with a count of 0 are already gone at this point, and an attribute left without
        // terms is dropped from the answer as well.
        return {
          id: shown.id,
          name: shown.name,
          slug: shown.slug,
          type: shown.type,
          order_by: shown.order_by,
          has_archives: shown.has_archives,
          terms,
        };
      })
      .filter((a) => a.terms.length > 0);
  });

  app.get(`${R}/wc/v3/min-max-prices`, async (request) => {
    const q = request.query as Query;
    const category = q.category ? whole(q.category) : undefined;
    // Number.isNaN(undefined) is false, so a request without a category passes this check and
    // covers all categories.
    if (Number.isNaN(category)) throw invalid('category', 'category is not of type integer.');
    // Grouped products and prices of 0 or less are left out of the range, so effective prices of
    // 0, 12.5 and 40 give "12.5" and "40".
    const prices = state.products
      .filter((p) => p.status === 'publish' && p.type !== 'grouped')
      .filter((p) => category === undefined || inCategory(state, p, category))
      .map((p) => effectivePrice(state, p))
      .filter((price) => price > 0);
    // Math.min and Math.max of nothing are Infinity and -Infinity, hence the explicit 0 when no
    // price is left.
    return {
      min_price: String(prices.length ? Math.min(...prices) : 0),
      max_price: String(prices.length ? Math.max(...prices) : 0),
    };
  });

  app.get(`${R}/quintara/v1/product-variations`, async (request) => {
    const q = request.query as Query;
    if (q.product_id === undefined) throw missing('product_id');
    const product = findProduct(state, whole(q.product_id));
    if (!product) throw productNotFound();
    return variationPayload(state, product, origin(request), q.lang);
  });

  app.get(`${R}/quintara/v1/rating-count`, async (request) => {
    const q = request.query as Query;
    if (q.product_id === undefined) throw missing('product_id');
    const product = findProduct(state, whole(q.product_id));
    if (!product) throw productNotFound();
    return ratingOf(state, [product.id as number]).stars;
  });

  app.get(`${R}/wc/v3/products/reviews`, async (request, reply) => {
    const q = request.query as Query;
    const { orderby, order } = checkOrder(
      q,
      ['date', 'date_gmt', 'id', 'include', 'product'],
      'date_gmt',
    );
    // Reviews on hold stay out of the list unless the request names their status or asks for
    // 'all'.
    const status = q.status ?? 'approved';
    let list = state.reviews.filter((r) => status === 'all' || r.status === status);
    if (q.product) list = list.filter((r) => idList(q.product).includes(r.product_id as number));
    if (q.reviewer) list = list.filter((r) => idList(q.reviewer).includes(r._user as number));
    if (q.include) list = list.filter((r) => idList(q.include).includes(r.id as number));
    // Both 'date' and 'date_gmt' sort by the stored GMT date.
    const key = (r: JsonObject): number | string =>
      orderby === 'id'
        ? (r.id as number)
        : orderby === 'product'
          ? (r.product_id as number)
          : String(r.date_created_gmt);
    const sorted = sortBy(list, key, order, (r) => r.id as number);
    return paged(reply, sorted, q).map((r) => presentReview(state, r, origin(request)));
  });

  // A review sent as a multipart form with its photos under "images[]".
  app.post(`${R}/quintara/v1/reviews`, async (request, reply) => {
    const p = params(request);
    // The account may be absent: guests can post too, but must then supply a name and an email
    // address themselves.
    const account = optionalAccount(state, request);
    if (p.product_id === undefined) throw missing('product_id');
    const product = findProduct(state, whole(p.product_id));
    if (!product) throw productNotFound();
    if (!product.reviews_allowed) {
      throw new WpError(
        'woocommerce_rest_review_not_allowed',
        'Reviews are closed for this product.',
        403,
      );
    }
    const review = text(p.review)?.trim() ?? '';
    // The || operator lets a blank name fall back as well: a reviewer of only spaces trims to ''
    // and the account's display name is used. The email on the next line works the same way.
    const reviewer = text(p.reviewer)?.trim() || account?.display_name || '';
    const email = text(p.reviewer_email)?.trim() || account?.email || '';
    const rating = whole(p.rating);
    // Runs after the fallbacks, so a signed-in customer may leave out name and email.
    requireParams({ review, reviewer, reviewer_email: email });
    if (!isEmail(email)) throw invalid('reviewer_email', 'Invalid email address.');
    // Written as a negated range so that NaN, which fails both comparisons, is refused along with
    // 0 and 6.
    if (!(rating >= 1 && rating <= 5))
      throw invalid('rating', 'rating must be between 1 (inclusive) and 5 (inclusive)');
    // Taken before the photos are handled because their file names and ids are built from it.
    const id = state.nextId.review++;
    const images = files(request).filter((f) => f.field === 'images[]' || f.field === 'images');
    const stored = images.map((file, i) => {
      const ext = IMAGE_TYPES[file.type];
      if (!ext) {
        throw new WpError(
          'rest_upload_invalid_type',
          'Sorry, you are not allowed to upload this file type.',
          400,
        );
      }
      // For review 12 the second photo is named "review-12-2-", then the first 8 hex digits of its
      // content's MD5 and the extension. The position keeps two identical photos in one review
      // apart.
      const name = `review-${id}-${i + 1}-${createHash('md5').update(file.data).digest('hex').slice(0, 8)}.${ext}`;
      state.uploads.set(name, { type: file.type, data: file.data });
      // Review 12 gives its photos the ids 1200, 1201 and so on. Ids stay distinct across reviews
      // as long as one review has no more than 100 photos.
      return {
        id: id * 100 + i,
        src: `{{SITE}}/wp-content/uploads/reviews/${name}`,
        name: file.filename || name,
      };
    });
    // True only for a signed-in customer who has a completed or processing order with a line for
    // this product; a guest's review is never marked verified.
    const bought =
      !!account &&
      state.orders.some(
        (o) =>
          o.customer_id === account.id &&
          ['completed', 'processing'].includes(String(o.status)) &&
          ((o.line_items as JsonObject[]) ?? []).some((l) => l.product_id === product.id),
      );
    const now = wpDate();
    // A signed-in customer's review is approved at once and appears in the default list, while a
    // guest's is stored as 'hold'. The text is escaped before it is wrapped in a paragraph, so
    // markup typed by the reviewer shows as plain characters.
    const record: JsonObject = {
      id,
      date_created: now,
      date_created_gmt: now,
      product_id: product.id,
      status: account ? 'approved' : 'hold',
      reviewer,
      reviewer_email: email,
      review: `<p>${escapeHtml(review)}</p>\n`,
      rating,
      verified: bought,
      _user: account?.id ?? 0,
      reviews_images: stored,
    };
    state.reviews.push(record);
    reply.code(201);
    return presentReview(state, record, origin(request));
  });

  app.get(`${R}/wc/v2/products/brands`, async (request, reply) => {
    const q = request.query as Query;
    // Presented before filtering, since hide_empty needs the computed count and the search looks
    // at the name as shown.
    let list = state.brands.map((b) => presentBrand(state, b, origin(request), q.lang));
    if (truthy(q.hide_empty)) list = list.filter((b) => (b.count as number) > 0);
    if (q.search) {
      const needle = q.search.toLowerCase();
      list = list.filter((b) => String(b.name).toLowerCase().includes(needle));
    }
    return paged(reply, list, q);
  });

  app.get(`${R}/wc/v2/products/brands/:id`, async (request) => {
    const id = pathId(request);
    const brand = state.brands.find((b) => b.id === id);
    if (!brand) throw termNotFound();
    return presentBrand(state, brand, origin(request), (request.query as Query).lang);
  });

  app.get(`${R}/quintara/v1/vendors`, async (request, reply) => {
    const q = request.query as Query;
    const { orderby, order } = checkOrder(q, ['date', 'rating', 'title', 'selling', 'id'], 'date');
    const status = q.status ?? 'approved';
    // Any other status gets an empty page, still sent through paged like a normal result.
    if (status !== 'approved' && status !== 'all') return paged(reply, [], q);
    let list = state.vendors.map((v) => presentVendor(state, v, origin(request), q.lang));
    if (q.search) {
      list = list.filter((v) => {
        // From here on the list holds presented vendors, so fields of the stored record are
        // fetched again by id.
        const stored = state.vendors.find((x) => x.id === v.id)!;
        return mentions([v.store_name, english(stored).store_name], q.search);
      });
    }
    if (q.category) {
      // The requested category's ids as a set. A vendor stays if at least one of its products
      // lists one of them.
      const ids = categoryWithChildren(state, whole(q.category));
      list = list.filter((v) =>
        state.products.some(
          (p) => p._vendor === v.id && productCategoryIds(p).some((c) => ids.has(c)),
        ),
      );
    }
    // Both coordinates are needed. They are still strings here, so "0" counts as given and places
    // on the equator or the prime meridian work. The range is in kilometres, 50 when absent.
    if (q.radius_lat && q.radius_lng) {
      const lat = Number(q.radius_lat);
      const lng = Number(q.radius_lng);
      const range = Number(q.radius_range ?? 50);
      if (![lat, lng, range].every(Number.isFinite))
        throw invalid('radius_lat', 'not a coordinate.');
      // A vendor that has not placed itself on the map is never within a radius.
      list = list.filter((v) => {
        const g = v.geolocation;
        if (g === null || typeof g !== 'object' || Array.isArray(g)) return false;
        const place = g as JsonObject;
        // A latitude or longitude missing from the object becomes NaN, and a comparison with NaN
        // is false, so such a vendor is left out.
        return distanceKm(lat, lng, Number(place.store_lat), Number(place.store_lng)) <= range;
      });
    }
    // Rating and title come from the presented vendor, sales and registration date from the stored
    // record.
    const key = (v: JsonObject): number | string => {
      const stored = state.vendors.find((x) => x.id === v.id)!;
      switch (orderby) {
        case 'rating':
          return (v.rating as JsonObject).avg as number;
        case 'title':
          return String(v.store_name);
        case 'selling':
          return (stored.total_selling as number) ?? 0;
        case 'id':
          return v.id as number;
        default:
          return String(stored.registered);
      }
    };
    return paged(
      reply,
      sortBy(list, key, order, (v) => v.id as number),
      q,
    );
  });

  app.get(`${R}/quintara/v1/vendors/categories`, async (request) => {
    const q = request.query as Query;
    if (q.id === undefined) throw missing('id');
    const vendor = state.vendors.find((v) => v.id === whole(q.id));
    if (!vendor) throw notFound('Invalid vendor ID.', 'quintara_vendor_invalid_id');
    // A set, because several of the vendor's products may share a category; each id is returned
    // once.
    const ids = new Set<number>();
    for (const p of state.products) {
      if (p._vendor === vendor.id && p.status === 'publish')
        productCategoryIds(p).forEach((c) => ids.add(c));
    }
    // The compare function is needed because the default sort compares as text and would put 10
    // before 9.
    return [...ids].sort((a, b) => a - b);
  });
}

/**
 * Adds the number of published products that carry the brand's id, which the brand list then uses
 * for hide_empty.
 */
function presentBrand(state: DemoState, brand: JsonObject, site: string, lang?: string) {
  const out = show(brand, site, lang);
  out.count = productCount(state, (p) =>
    ((p._brand_ids as number[]) ?? []).includes(brand.id as number),
  );
  return out;
}

/**
 * Great-circle distance in kilometres by the haversine formula, with 6371 as the Earth's mean
 * radius. Arguments are in degrees and converted inside. Two points one degree of latitude apart
 * on the same meridian come out at about 111.2, outside the vendor list's default range of 50.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number) {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * Makes text fit for HTML and keeps its line breaks. The order matters: the ampersand goes first,
 * or it would escape the ampersands of the entities added by the later steps. Line breaks go last,
 * or the break tags they turn into would have their own angle brackets escaped.
 */
export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;')
    .replace(/\r?\n/g, '<br />\n');
}
