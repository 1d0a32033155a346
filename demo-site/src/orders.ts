/*
 * Does the bookkeeping around orders (stock, wallet balance, download rights) and shapes orders,
 * notes and downloads as WooCommerce's REST JSON. Stock moves hang on the order's _stock_reduced
 * flag, so calling reduceStock or restoreStock twice in a row changes nothing the second time.
 * Download rights are not stored: grantsOf works them out from the orders at each call, and
 * remaining sets them against the use counts in state.downloadsUsed.
 */
import { randomBytes } from 'node:crypto';
import { findProduct, findVariation, show } from './catalogue.js';
import type { JsonObject } from './data.js';
import type { DemoState } from './state.js';

/**
 * Nine random bytes make 12 base64url characters; the order's id plays no part in the key.
 */
export const orderKey = (_id: number) =>
  `wc_order_${randomBytes(9).toString('base64url').slice(0, 13)}`;

/** The product or variation that holds the stock of an order line, when the shop counts it. */
function stockHolder(state: DemoState, line: JsonObject): JsonObject | undefined {
  const variation = line.variation_id ? findVariation(state, Number(line.variation_id)) : undefined;
  // A variation that counts its own stock comes first; otherwise the line draws on the parent
  // product's count, which its variations then share.
  if (variation?.variation.manage_stock) return variation.variation;
  const product = variation?.parent ?? findProduct(state, Number(line.product_id));
  // A product without a numeric quantity is treated as uncounted, so the callers do no arithmetic
  // on a null count of a product.
  return product?.manage_stock && typeof product.stock_quantity === 'number' ? product : undefined;
}

/**
 * Takes an order's quantities off the stock, once: when the order is paid
 * or put on hold (a pending order only holds its lines until it is paid).
 */
export function reduceStock(state: DemoState, order: JsonObject) {
  if (order._stock_reduced) return;
  // An order put on hold and paid later reaches this function twice; the flag lets only the first
  // call through.
  order._stock_reduced = true;
  for (const line of (order.line_items as JsonObject[]) ?? []) {
    const holder = stockHolder(state, line);
    const quantity = Number(line.quantity) || 0;
    if (holder) {
      holder.stock_quantity = (holder.stock_quantity as number) - quantity;
      // The count may pass below zero: 2 in stock less 3 sold leaves -1, and the status turns to
      // outofstock.
      if ((holder.stock_quantity as number) <= 0) holder.stock_status = 'outofstock';
    }
    // Sales are added to the line's product even when a variation holds the stock or the shop does
    // not count it.
    const product = findProduct(state, Number(line.product_id));
    if (product) product.total_sales = ((product.total_sales as number) ?? 0) + quantity;
  }
}

/** Puts a cancelled order's quantities back on the stock, when they were taken off. */
export function restoreStock(state: DemoState, order: JsonObject) {
  if (!order._stock_reduced) return;
  // Clearing the flag lets the order take its stock again should it be revived.
  order._stock_reduced = false;
  for (const line of (order.line_items as JsonObject[]) ?? []) {
    const holder = stockHolder(state, line);
    if (!holder) continue;
    holder.stock_quantity = (holder.stock_quantity as number) + (Number(line.quantity) || 0);
    // A holder still at or below zero keeps its status: -3 plus 2 gives -1.
    if ((holder.stock_quantity as number) > 0) holder.stock_status = 'instock';
  }
}

/** The wallet's balance: credits less debits. */
export function walletBalance(state: DemoState, userId: number): number {
  // Every type but "debit" adds, so a credit of 50 and a debit of 20 give 30. A user without
  // entries has 0, and an unreadable amount counts as 0.
  return (state.wallet[String(userId)] ?? []).reduce(
    (sum, t) => sum + (t.type === 'debit' ? -1 : 1) * (Number(t.amount) || 0),
    0,
  );
}

export function presentOrder(order: JsonObject, site: string): JsonObject {
  const out = show(order, site);
  // The customer link is left out when customer_id is 0 or absent.
  out._links = {
    self: [{ href: `${site}/wp-json/wc/v3/orders/${order.id}` }],
    collection: [{ href: `${site}/wp-json/wc/v3/orders` }],
    ...(order.customer_id
      ? { customer: [{ href: `${site}/wp-json/wc/v3/customers/${order.customer_id}` }] }
      : {}),
  };
  return out;
}

export function presentNote(note: JsonObject, orderId: number, site: string): JsonObject {
  return {
    ...show(note, site),
    _links: {
      self: [{ href: `${site}/wp-json/wc/v3/orders/${orderId}/notes/${note.id}` }],
      collection: [{ href: `${site}/wp-json/wc/v3/orders/${orderId}/notes` }],
      up: [{ href: `${site}/wp-json/wc/v3/orders/${orderId}` }],
    },
  };
}

export interface Grant {
  order: JsonObject;
  product: JsonObject;
  file: JsonObject;
}

/** The files a customer may download: those of the downloadable products of their paid orders. */
export function grantsOf(state: DemoState, customerId: number): Grant[] {
  const grants: Grant[] = [];
  for (const order of state.orders) {
    if (
      order.customer_id !== customerId ||
      !['completed', 'processing'].includes(String(order.status))
    )
      continue;
    for (const line of (order.line_items as JsonObject[]) ?? []) {
      const product = findProduct(state, line.product_id as number);
      if (!product?.downloadable) continue;
      // One grant per file and order line, so the same product bought in two orders gives grants
      // with separate use counts.
      for (const file of (product.downloads as JsonObject[]) ?? [])
        grants.push({ order, product, file });
    }
  }
  return grants;
}

/**
 * The root route in routes/account.ts reads these query names back and compares them all, so both
 * sides must change together.
 */
export const downloadUrl = (site: string, grant: Grant) =>
  `${site}/?download_file=${grant.product.id}&order=${grant.order.order_key}` +
  `&email=${encodeURIComponent(String((grant.order.billing as JsonObject)?.email ?? ''))}&key=${grant.file.id}`;

export function remaining(state: DemoState, grant: Grant): string {
  // A product without a limit gets -1, which means unlimited. With a limit of 3 and one use the
  // answer is "2".
  const limit = Number(grant.product.download_limit ?? -1);
  if (limit < 0) return 'unlimited';
  // The download route counts under this same "order:file" key; a different format here would find
  // no uses.
  const used = state.downloadsUsed.get(`${grant.order.id}:${grant.file.id}`) ?? 0;
  return String(Math.max(0, limit - used));
}

/** "never", or the day access ends: `download_expiry` days after the order was paid. */
export function accessExpires(grant: Grant): string {
  const days = Number(grant.product.download_expiry ?? -1);
  const paid = Date.parse(String(grant.order.date_paid ?? grant.order.date_created ?? ''));
  // Zero, negative or unreadable days, or an order without a readable date, mean no end. In a
  // process running in UTC, noon on 2024-10-02 plus 30 days gives "2024-11-01T00:00:00".
  if (!(days > 0) || Number.isNaN(paid)) return 'never';
  const end = new Date(paid + days * 86_400_000);
  return `${end.toISOString().slice(0, 10)}T00:00:00`;
}

export function presentDownload(
  state: DemoState,
  grant: Grant,
  site: string,
  lang?: string,
): JsonObject {
  const product = show(grant.product, site, lang);
  const url = downloadUrl(site, grant);
  const expires = accessExpires(grant);
  return {
    download_id: String(grant.file.id),
    download_url: url,
    product_id: grant.product.id,
    product_name: product.name,
    download_name: `${product.name} &ndash; ${grant.file.name}`,
    order_id: grant.order.id,
    order_key: grant.order.order_key,
    downloads_remaining: remaining(state, grant),
    access_expires: expires,
    access_expires_gmt: expires,
    // As WooCommerce has it: the file's own address, not the download link.
    file: { name: grant.file.name, file: show({ file: grant.file.file }, site).file },
    _links: {
      product: [{ href: `${site}/wp-json/wc/v3/products/${grant.product.id}` }],
      order: [{ href: `${site}/wp-json/wc/v3/orders/${grant.order.id}` }],
    },
  };
}
