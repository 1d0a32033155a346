/*
 * Answers product and category reads from the shop's shared state. The product list narrows step
 * by step through the query's filters, is sorted whole, then cut to a page, and only that page's
 * records are turned into output for the request's origin and language. Filters combine, so a
 * product must pass each one given.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../errors.js';
import { present, type Json, type JsonObject } from '../data.js';
import type { DemoState } from '../state.js';
import { origin, paged, toInt } from '../http.js';

const productCategoryIds = (p: JsonObject) =>
  ((p.categories as JsonObject[]) ?? []).map((c) => c.id as number);

/**
 * Sorts a copy, since the list passed in may belong to shared state. An unknown orderby falls back
 * to the creation date, compared as text.
 */
function sortProducts(list: JsonObject[], orderby: string, order: string) {
  const key = (p: JsonObject): number | string => {
    switch (orderby) {
      case 'price':
        return Number(p.price) || 0;
      case 'popularity':
        return (p.total_sales as number) ?? 0;
      case 'rating':
        return Number(p.average_rating) || 0;
      case 'title':
        return String(p.name);
      case 'slug':
        return String(p.slug);
      case 'id':
        return p.id as number;
      case 'menu_order':
        return (p.menu_order as number) ?? 0;
      default:
        return String(p.date_created);
    }
  };
  const sign = order === 'asc' ? 1 : -1;
  return [...list].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    if (ka < kb) return -sign;
    if (ka > kb) return sign;
    // Equal keys are settled by id in the same direction, which keeps pages stable between
    // requests: with desc, ids 5 and 9 at one price come out as 9, 5.
    return ((a.id as number) - (b.id as number)) * sign;
  });
}

/**
 * Blank entries are dropped before the conversion, because Number('') would turn them into id 0.
 * "12, 15,," gives 12 and 15.
 */
const listParam = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)
    .map(Number);

export function registerWooCommerce(app: FastifyInstance, state: DemoState) {
  app.get('/wp-json/wc/v3/products', async (request, reply) => {
    const q = request.query as Record<string, string>;
    // No status at all has the same effect as 'any': products of every status stay in.
    let list = state.products.filter((p) =>
      q.status ? q.status === 'any' || p.status === q.status : true,
    );
    if (q.category) {
      const ids = listParam(q.category);
      // One shared category is enough; a product need not be in all those asked for.
      list = list.filter((p) => productCategoryIds(p).some((id) => ids.includes(id)));
    }
    if (q.include) {
      const ids = listParam(q.include);
      list = list.filter((p) => ids.includes(p.id as number));
    }
    if (q.exclude) {
      const ids = listParam(q.exclude);
      list = list.filter((p) => !ids.includes(p.id as number));
    }
    if (q.search) {
      const needle = q.search.toLowerCase();
      list = list.filter((p) => {
        // The English name is searched beside the main name and the SKU, and the type test below
        // skips whichever is missing.
        const en = ((p._i18n as JsonObject)?.en as JsonObject | undefined)?.name;
        return [p.name, p.sku, en].some(
          (v) => typeof v === 'string' && v.toLowerCase().includes(needle),
        );
      });
    }
    if (q.on_sale === 'true') list = list.filter((p) => p.on_sale === true);
    if (q.featured === 'true') list = list.filter((p) => p.featured === true);
    if (q.type) list = list.filter((p) => p.type === q.type);
    if (q.stock_status) list = list.filter((p) => p.stock_status === q.stock_status);
    // Prices are compared as numbers, since as text "9" would rank above "10". Both bounds are
    // inclusive.
    if (q.min_price) list = list.filter((p) => Number(p.price) >= Number(q.min_price));
    if (q.max_price) list = list.filter((p) => Number(p.price) <= Number(q.max_price));
    const sorted = sortProducts(list, q.orderby ?? 'date', q.order ?? 'desc');
    const page = paged(reply, sorted, q, { maxPerPage: 100 });
    return page.map((p) => present(p as Json, origin(request), q.lang));
  });

  app.get('/wp-json/wc/v3/products/:id', async (request) => {
    const id = toInt((request.params as { id: string }).id);
    const q = request.query as Record<string, string>;
    const product = state.products.find((p) => p.id === id);
    if (!product) throw notFound('Invalid ID.', 'woocommerce_rest_product_invalid_id');
    return present(product as Json, origin(request), q.lang);
  });

  // Fastify prefers a static path over a parameter, so "categories" reaches this handler and not
  // the :id route above, whatever the order of registration.
  app.get('/wp-json/wc/v3/products/categories', async (request, reply) => {
    const q = request.query as Record<string, string>;
    let list = state.productCategories;
    if (q.parent !== undefined) list = list.filter((c) => c.parent === toInt(q.parent));
    if (q.hide_empty === 'true') list = list.filter((c) => (c.count as number) > 0);
    const page = paged(reply, list, q, { maxPerPage: 100 });
    return page.map((c) => present(c as Json, origin(request), q.lang));
  });
}
