import { createHash } from 'node:crypto';
import { findProduct, findVariation, show, termOf } from './catalogue.js';
import { english, type Json, type JsonObject } from './data.js';
import { WpError } from './errors.js';
import { invalid, isEmail } from './params.js';
import type { Account, Cart, CartAddon, CartLine, DemoState } from './state.js';

const cartError = (code: string, message: string, status = 400) =>
  new WpError(code, message, status);

export const emptyAddress = (withEmail: boolean): JsonObject => ({
  first_name: '',
  last_name: '',
  company: '',
  address_1: '',
  address_2: '',
  city: '',
  state: '',
  postcode: '',
  country: '',
  ...(withEmail ? { email: '' } : {}),
  phone: '',
});

/**
 * Copies the address fields of a posted `name` object onto `target`, as
 * texts; other keys are dropped. A billing address (`withEmail`) must end
 * with an e-mail address of the right shape, or `badEmail` is the error.
 */
export function mergeAddress(
  target: JsonObject,
  value: unknown,
  name: string,
  withEmail: boolean,
  badEmail = 'The provided email address is not valid',
) {
  if (value === undefined || value === null) return;
  if (typeof value !== 'object' || Array.isArray(value))
    throw invalid(name, `${name} is not of type object.`);
  const allowed = Object.keys(emptyAddress(withEmail));
  for (const [key, v] of Object.entries(value as JsonObject)) {
    if (!allowed.includes(key)) continue;
    // Each field is a text; an empty value of another kind reads as none.
    if (typeof v !== 'string' && v !== null && v !== false && v !== 0)
      throw invalid(name, `Invalid ${key} provided.`);
    target[key] = typeof v === 'string' ? v : '';
  }
  if (withEmail && target.email && !isEmail(String(target.email))) throw invalid(name, badEmail);
}

/** The cart under a key, made empty on first use; a user's cart starts from the saved addresses. */
export function cartOf(state: DemoState, key: string, account?: Account): Cart {
  let cart = state.carts.get(key);
  if (!cart) {
    const billing = { ...emptyAddress(true), ...(account?.billing ?? {}) };
    if (account && !billing.email) billing.email = account.email;
    const shipping = { ...emptyAddress(false), ...(account?.shipping ?? {}) };
    cart = { lines: [], coupons: [], billing, shipping, chosenRates: {}, offeredRates: {} };
    state.carts.set(key, cart);
  }
  return cart;
}

export interface StoreCurrency {
  currency_code: string;
  currency_symbol: string;
  currency_minor_unit: number;
  currency_decimal_separator: string;
  currency_thousand_separator: string;
  currency_prefix: string;
  currency_suffix: string;
}

export function storeCurrency(state: DemoState): StoreCurrency {
  const code = String(state.settings.currency ?? 'IRR');
  const info = ((state.settings.currencies as JsonObject)?.[code] as JsonObject) ?? {};
  const symbol = String(info.symbol ?? code);
  const position = String(info.position ?? 'right_space');
  return {
    currency_code: code,
    currency_symbol: symbol,
    currency_minor_unit: Number(info.num_decimals ?? 0),
    currency_decimal_separator: '.',
    currency_thousand_separator: ',',
    currency_prefix: position === 'left' ? symbol : position === 'left_space' ? `${symbol} ` : '',
    currency_suffix: position === 'right' ? symbol : position === 'right_space' ? ` ${symbol}` : '',
  };
}

/** The amount and the symbol of a store-currency amount, in the order and spacing the shop sets. */
function priceParts(state: DemoState, amount: number, space: string, symbol: string) {
  const { currency_minor_unit: decimals } = storeCurrency(state);
  const [whole, fraction] = amount.toFixed(decimals).split('.');
  const number = `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${fraction ? `.${fraction}` : ''}`;
  const code = String(state.settings.currency ?? 'IRR');
  const info = ((state.settings.currencies as JsonObject)?.[code] as JsonObject) ?? {};
  switch (String(info.position ?? 'right_space')) {
    case 'left':
      return `${symbol}${number}`;
    case 'left_space':
      return `${symbol}${space}${number}`;
    case 'right':
      return `${number}${symbol}`;
    default:
      return `${number}${space}${symbol}`;
  }
}

/** A store-currency amount as WooCommerce's `wc_price` writes it: HTML. */
export function priceHtml(state: DemoState, amount: number): string {
  const symbol = `<span class="woocommerce-Price-currencySymbol">${storeCurrency(state).currency_symbol}</span>`;
  return `<span class="woocommerce-Price-amount amount"><bdi>${priceParts(state, amount, '&nbsp;', symbol)}</bdi></span>`;
}

/** The same amount as text, as the add-ons plugin writes it into an order line's meta. */
export const priceText = (state: DemoState, amount: number) =>
  priceParts(state, amount, '\u00a0', storeCurrency(state).currency_symbol);

/**
 * A chosen add-on as the add-ons plugin answers it in a cart line's
 * `item_data`: the field's name with the option's price after it (when it
 * has one), the option's label as the value.
 */
export function addonItemData(state: DemoState, addon: CartAddon) {
  const name = addon.price > 0 ? `${addon.name} (${priceHtml(state, addon.price)})` : addon.name;
  return { name, value: addon.value, display: '' };
}

/** What a line's add-ons add to its unit price. */
export const addonsPrice = (line: CartLine) =>
  (line.addons ?? []).reduce((sum, addon) => sum + addon.price, 0);

/** An amount in the store currency's minor units, as the Store API writes amounts. */
export const minor = (state: DemoState, amount: number) =>
  String(Math.round(amount * 10 ** storeCurrency(state).currency_minor_unit));

export interface Resolved {
  product: JsonObject;
  variation?: JsonObject;
  /** What the line sells: the variation when there is one. */
  item: JsonObject;
  chosen: { raw_attribute: string; value: string }[];
}

function findAttribute(state: DemoState, name: string) {
  const bare = name.replace(/^attribute_/, '').toLowerCase();
  return state.attributes.find((a) => {
    const en = english(a).name;
    return [a.slug, a.name, en].some((x) => typeof x === 'string' && x.toLowerCase() === bare);
  });
}

function findTerm(attribute: JsonObject, value: string) {
  const wanted = value.toLowerCase();
  return ((attribute.terms as JsonObject[]) ?? []).find((t) => {
    const en = english(t).name;
    return [t.slug, t.name, en].some((x) => typeof x === 'string' && x.toLowerCase() === wanted);
  });
}

/** Works out what an add-item request names: a simple product, a variation, or a variable product and its terms. */
export function resolveItem(state: DemoState, id: number, posted: unknown): Resolved {
  const choices = new Map<number, string>();
  for (const entry of Array.isArray(posted) ? posted : []) {
    const attribute = findAttribute(state, String(entry?.attribute ?? ''));
    const term = attribute && findTerm(attribute, String(entry?.value ?? ''));
    if (attribute && term) choices.set(attribute.id as number, String(term.slug));
  }
  const asVariation = findVariation(state, id);
  let product = findProduct(state, id);
  let variation: JsonObject | undefined;
  if (asVariation) {
    product = asVariation.parent;
    variation = asVariation.variation;
  }
  if (!product)
    throw cartError('woocommerce_rest_cart_invalid_product', `No product found with the ID ${id}.`);
  if (product.type === 'variable' && !variation) {
    const needed = ((product.attributes as JsonObject[]) ?? []).filter((a) => a.variation);
    const absent = needed.filter((a) => !choices.has(a.id as number));
    if (absent.length) {
      throw cartError(
        'woocommerce_rest_missing_variation_data',
        `Missing variation data for variable product. ${absent.map((a) => a.name).join(', ')} is a required field.`,
      );
    }
    variation = (state.variations[String(product.id)] ?? []).find((v) =>
      ((v.attributes as JsonObject[]) ?? []).every(
        (a) =>
          termOf(state, a.id as number, String(a.option))?.term.slug ===
          choices.get(a.id as number),
      ),
    );
    if (!variation)
      throw cartError(
        'woocommerce_rest_variation_id_from_variation_data',
        'No matching variation found.',
      );
  }
  if (
    product.type === 'grouped' ||
    product.type === 'external' ||
    product.purchasable === false ||
    product.status !== 'publish'
  ) {
    throw cartError(
      'woocommerce_rest_cart_invalid_product',
      'This product cannot be added to the cart.',
    );
  }
  const chosen = ((variation?.attributes as JsonObject[]) ?? []).map((a) => {
    const found = termOf(state, a.id as number, String(a.option));
    return {
      raw_attribute: `attribute_${found ? found.attribute.slug : String(a.name)}`,
      value: found ? String(found.term.slug) : String(a.option),
    };
  });
  return { product, variation, item: variation ?? product, chosen };
}

/** Units on hand for a line's stock, or undefined when the shop does not count it. */
function stockOf(product: JsonObject, variation?: JsonObject): { left?: number; source: number } {
  if (variation?.manage_stock)
    return { left: (variation.stock_quantity as number) ?? 0, source: variation.id as number };
  if (product.manage_stock && typeof product.stock_quantity === 'number') {
    return { left: product.stock_quantity, source: product.id as number };
  }
  return { source: (variation ?? product).id as number };
}

export function lineKey(
  id: number,
  variation: CartLine['variation'],
  itemData: CartLine['item_data'],
) {
  return createHash('md5')
    .update(JSON.stringify([id, variation, itemData]))
    .digest('hex');
}

/** What a cart line sells, worked out again from its id and chosen terms. */
export function resolveLine(state: DemoState, line: CartLine) {
  return resolveItem(
    state,
    line.id,
    line.variation.map((v) => ({ attribute: v.raw_attribute, value: v.value })),
  );
}

/** Refuses a quantity that the stock cannot cover, counting what the cart already holds. */
export function checkStock(
  state: DemoState,
  cart: Cart,
  resolved: Resolved,
  quantity: number,
  exceptKey?: string,
) {
  const name = String(resolved.product.name);
  if (
    resolved.item.stock_status === 'outofstock' ||
    resolved.product.stock_status === 'outofstock'
  ) {
    throw cartError(
      'woocommerce_rest_product_out_of_stock',
      `You cannot add &quot;${name}&quot; to the cart because the product is out of stock.`,
    );
  }
  const { left, source } = stockOf(resolved.product, resolved.variation);
  if (left === undefined) return;
  const held = cart.lines
    .filter((l) => l.key !== exceptKey)
    .filter((l) => {
      const r = resolveLine(state, l);
      return stockOf(r.product, r.variation).source === source;
    })
    .reduce((sum, l) => sum + l.quantity, 0);
  if (held + quantity > left) {
    throw cartError(
      'woocommerce_rest_product_partially_out_of_stock',
      `You cannot add that amount of &quot;${name}&quot; to the cart because there is not enough stock (${left} remaining).`,
    );
  }
}

/** Names as the store API lists them in a message: quoted, the last joined by "and". */
function nameList(names: string[]): string {
  const quoted = names.map((name) => `"${name}"`);
  return quoted.length < 2
    ? quoted.join('')
    : `${quoted.slice(0, -1).join(', ')} and ${quoted[quoted.length - 1]}`;
}

/**
 * What keeps a cart from being ordered as it stands: its sold-out lines,
 * then those whose stock no longer covers what the cart holds, with the
 * store API's message; undefined when every line can be had.
 */
export function stockConflict(
  state: DemoState,
  cart: Cart,
): { code: string; message: string } | undefined {
  const soldOut: string[] = [];
  const short: string[] = [];
  for (const line of cart.lines) {
    const resolved = resolveLine(state, line);
    const name = String(resolved.product.name);
    if (
      resolved.item.stock_status === 'outofstock' ||
      resolved.product.stock_status === 'outofstock'
    ) {
      soldOut.push(name);
      continue;
    }
    const { left, source } = stockOf(resolved.product, resolved.variation);
    if (left === undefined) continue;
    const held = cart.lines
      .filter((l) => {
        const r = resolveLine(state, l);
        return stockOf(r.product, r.variation).source === source;
      })
      .reduce((sum, l) => sum + l.quantity, 0);
    if (left <= 0 || held > left) short.push(name);
  }
  if (soldOut.length) {
    const them = soldOut.length > 1;
    return {
      code: 'woocommerce_rest_product_out_of_stock',
      message: `${nameList(soldOut)} ${them ? 'are' : 'is'} out of stock and cannot be purchased. Please remove ${them ? 'them' : 'it'} from your cart.`,
    };
  }
  if (short.length) {
    const them = short.length > 1;
    return {
      code: 'woocommerce_rest_product_partially_out_of_stock',
      message: `There ${them ? 'are' : 'is'} not enough ${nameList(short)} in stock. Please reduce the ${them ? 'quantities' : 'quantity'} in your cart.`,
    };
  }
  return undefined;
}

/**
 * The store API's check of a line's new quantity: the error code and
 * message of a quantity outside the line's limits, or undefined.
 */
export function quantityProblem(
  resolved: Resolved,
  quantity: number,
): { code: string; message: string } | undefined {
  const name = String(resolved.product.name);
  if (resolved.product.sold_individually) {
    return {
      code: 'readonly_quantity',
      message: `The quantity of &quot;${name}&quot; cannot be changed`,
    };
  }
  if (quantity < 1) {
    return {
      code: 'invalid_quantity',
      message: `The minimum quantity of &quot;${name}&quot; allowed in the cart is 1`,
    };
  }
  const maximum = maxQuantity(resolved.product, resolved.variation);
  if (quantity > maximum) {
    return {
      code: 'invalid_quantity',
      message: `The maximum quantity of &quot;${name}&quot; allowed in the cart is ${maximum}`,
    };
  }
  return undefined;
}

/** The units of stock of a line left to sell, when the shop counts them. */
export const stockLeft = (resolved: Resolved) => stockOf(resolved.product, resolved.variation).left;

export function maxQuantity(product: JsonObject, variation?: JsonObject) {
  if (product.sold_individually) return 1;
  const { left } = stockOf(product, variation);
  return left === undefined ? 9999 : Math.max(1, Math.min(left, 9999));
}

/**
 * What the store API compares to tell that a cart has changed since an
 * order was made from it: its lines and what it costs.
 */
export function cartHash(state: DemoState, cart: Cart): string {
  const lines = cart.lines.map((l) => [l.key, l.quantity]);
  return createHash('md5')
    .update(JSON.stringify([lines, calculate(state, cart).total]))
    .digest('hex');
}

export const findCoupon = (state: DemoState, code: string) =>
  state.coupons.find((c) => String(c.code).toLowerCase() === code.trim().toLowerCase());

/** Why a coupon cannot apply to a cart whose items cost `subtotal`, or undefined when it can. */
export function couponProblem(
  coupon: JsonObject | undefined,
  code: string,
  subtotal: number,
  now = new Date(),
) {
  if (!coupon) return `Coupon "${code}" does not exist!`;
  if (coupon.date_expires && new Date(String(coupon.date_expires)) < now)
    return 'This coupon has expired.';
  const min = Number(coupon.minimum_amount ?? 0);
  if (min > 0 && subtotal < min) return `The minimum spend for this coupon is ${min}.`;
  return undefined;
}

export interface Priced {
  line: CartLine;
  resolved: Resolved;
  unit: number;
  subtotal: number;
  discount: number;
}

export interface CartTotals {
  lines: Priced[];
  itemsSubtotal: number;
  discount: number;
  couponDiscounts: Record<string, number>;
  freeShipping: boolean;
  needsShipping: boolean;
  /** The shipping packages: the lines of one shipping class each, the plain ones first. */
  packages: ShippingPackage[];
  /** The rates and the chosen rate of the first package. */
  rates: JsonObject[];
  chosen?: JsonObject;
  shipping: number;
  total: number;
}

export interface ShippingPackage {
  id: number;
  lines: Priced[];
  rates: JsonObject[];
  chosen?: JsonObject;
}

/** The shipping class that sends a product in a package of its own, or "" for the plain packages. */
const shippingClassOf = (line: Priced) => String(line.resolved.product.shipping_class ?? '');

/** A postcode as WooCommerce compares it: capitals, without spaces or dashes. */
const normalPostcode = (postcode: unknown) =>
  String(postcode ?? '')
    .toUpperCase()
    .replace(/[\s-]/g, '');

/**
 * Whether a postcode matches one of a zone's postcode locations, as
 * WooCommerce matches them: the postcode itself, a prefix ending in "*", or
 * a numeric range "from...to".
 */
function postcodeMatches(postcode: string, locations: string[]): boolean {
  return locations.some((location) => {
    const code = normalPostcode(location);
    const [from, to] = code.split('...');
    if (to !== undefined) {
      const n = Number(postcode);
      return /^\d+$/.test(postcode) && n >= Number(from) && n <= Number(to);
    }
    return code.endsWith('*') ? postcode.startsWith(code.slice(0, -1)) : postcode === code;
  });
}

/**
 * The rates of the shipping address, each method offered where its zone
 * matches as WooCommerce's shipping zones do: by country, by state within
 * it, and by postcode where the zone lists postcodes. (The city takes no
 * part in a zone, and the shop charges no tax.)
 */
export function shippingRates(
  state: DemoState,
  cart: Cart,
  afterDiscount: number,
  freeByCoupon: boolean,
) {
  const country = String(cart.shipping.country || 'IR');
  const region = String(cart.shipping.state ?? '');
  const postcode = normalPostcode(cart.shipping.postcode);
  const min = Number(state.shipping.free_shipping_min_amount ?? 0);
  return ((state.shipping.methods as JsonObject[]) ?? []).filter((m) => {
    const countries = m.countries;
    const inZone =
      countries === '*other*' ? country !== 'IR' : (countries as string[]).includes(country);
    if (!inZone) return false;
    if (Array.isArray(m.states) && !(m.states as string[]).includes(region)) return false;
    if (Array.isArray(m.postcodes) && !postcodeMatches(postcode, m.postcodes as string[])) {
      return false;
    }
    if (m.free) return freeByCoupon || afterDiscount >= min;
    return true;
  });
}

/**
 * The rate of a package, chosen as WooCommerce chooses it: the shopper's
 * choice while the package offers the same rates as when it was last worked
 * out; else (no choice yet, or the address or the cart changed what the
 * package offers) the package's default, its first rate or, with a coupon
 * that gives free shipping, its first free-shipping rate. The choice and the
 * rates offered are kept with the cart.
 */
function chooseRate(cart: Cart, id: string, rates: JsonObject[], freeByCoupon: boolean) {
  const offered = rates.map((rate) => String(rate.rate_id));
  const previous = cart.offeredRates[id];
  const same = previous !== undefined && previous.join('\n') === offered.join('\n');
  let chosen = rates.find((rate) => rate.rate_id === cart.chosenRates[id]);
  if (!chosen || !same) {
    const free = freeByCoupon
      ? rates.find((rate) => String(rate.rate_id).startsWith('free_shipping'))
      : undefined;
    chosen = free ?? rates[0];
    if (chosen) cart.chosenRates[id] = String(chosen.rate_id);
    else delete cart.chosenRates[id];
  }
  cart.offeredRates[id] = offered;
  return chosen;
}

/**
 * Prices, coupons and shipping of a cart, for its shipping address; coupons
 * that no longer apply are taken off, and a package whose rates changed has
 * its rate chosen anew.
 */
export function calculate(state: DemoState, cart: Cart): CartTotals {
  const lines: Priced[] = cart.lines.map((line) => {
    const resolved = resolveLine(state, line);
    // The add-ons plugin sets the line's price to the product's and its add-ons' together.
    const unit = (Number(resolved.item.price) || 0) + addonsPrice(line);
    return { line, resolved, unit, subtotal: unit * line.quantity, discount: 0 };
  });
  const itemsSubtotal = lines.reduce((sum, l) => sum + l.subtotal, 0);
  cart.coupons = cart.coupons.filter(
    (code) => !couponProblem(findCoupon(state, code), code, itemsSubtotal),
  );
  const couponDiscounts: Record<string, number> = {};
  let remaining = itemsSubtotal;
  let freeShipping = false;
  for (const code of cart.coupons) {
    const coupon = findCoupon(state, code)!;
    const amount = Number(coupon.amount ?? 0);
    const off =
      coupon.discount_type === 'percent'
        ? Math.round((itemsSubtotal * amount) / 100)
        : Math.min(amount, remaining);
    const applied = Math.min(off, remaining);
    couponDiscounts[code] = applied;
    remaining -= applied;
    if (coupon.free_shipping) freeShipping = true;
  }
  const discount = itemsSubtotal - remaining;
  let spread = 0;
  lines.forEach((l, i) => {
    l.discount =
      i === lines.length - 1
        ? discount - spread
        : itemsSubtotal
          ? Math.round((discount * l.subtotal) / itemsSubtotal)
          : 0;
    spread += l.discount;
  });
  const needsShipping = lines.some(
    (l) => l.resolved.product.virtual !== true && l.resolved.product.shipping_required !== false,
  );
  const rates = needsShipping ? shippingRates(state, cart, remaining, freeShipping) : [];
  const shipped = lines.filter(
    (l) => l.resolved.product.virtual !== true && l.resolved.product.shipping_required !== false,
  );
  const classes = [...new Set(shipped.map(shippingClassOf))].sort();
  const packages: ShippingPackage[] = needsShipping
    ? classes.map((shippingClass, id) => ({
        id,
        lines: shipped.filter((l) => shippingClassOf(l) === shippingClass),
        rates,
        chosen: chooseRate(cart, String(id), rates, freeShipping),
      }))
    : [];
  const chosen = packages[0]?.chosen;
  const shipping = packages.reduce((sum, p) => sum + (p.chosen ? Number(p.chosen.price) : 0), 0);
  return {
    lines,
    itemsSubtotal,
    discount,
    couponDiscounts,
    freeShipping,
    needsShipping,
    packages,
    rates,
    chosen,
    shipping,
    total: remaining + shipping,
  };
}

/** A cart line's images: the variation's own, else the product's (both as shown). */
function imagesOf(item: JsonObject, product: JsonObject) {
  const list = item.image ? [item.image as JsonObject] : ((product.images as JsonObject[]) ?? []);
  return list.map((image) => {
    const src = String(image.src);
    return {
      id: image.id,
      src,
      thumbnail: src,
      srcset: '',
      sizes: '',
      name: image.name ?? '',
      alt: image.alt ?? '',
    };
  });
}

const FA_DIGITS = (n: number) => String(n).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/** The cart as the Store API answers every cart route. */
export function presentCart(state: DemoState, cart: Cart, site: string, lang?: string): JsonObject {
  const totals = calculate(state, cart);
  const currency = storeCurrency(state);
  const money = (amount: number) => minor(state, amount);
  const items = totals.lines.map(({ line, resolved, unit, subtotal, discount }) => {
    const product = show(resolved.product, site, lang);
    const item = resolved.variation ? show(resolved.variation, site, lang) : product;
    const extra = addonsPrice(line);
    const regular = Number(item.regular_price) ? Number(item.regular_price) + extra : unit;
    const sale = item.sale_price ? Number(item.sale_price) + extra : unit;
    const stock = stockLeft(resolved);
    return {
      key: line.key,
      parent_item_key: null,
      id: line.id,
      quantity: line.quantity,
      quantity_limits: {
        minimum: 1,
        maximum: maxQuantity(resolved.product, resolved.variation),
        multiple_of: 1,
        editable: !resolved.product.sold_individually,
      },
      name: product.name,
      short_description: product.short_description,
      description: product.description,
      sku: item.sku ?? product.sku,
      low_stock_remaining: typeof stock === 'number' && stock <= 3 ? stock : null,
      backorders_allowed: false,
      show_backorder_badge: false,
      sold_individually: resolved.product.sold_individually === true,
      permalink: product.permalink,
      images: imagesOf(item, product),
      variation: line.variation.map((v) => {
        const attribute = findAttribute(state, v.raw_attribute);
        const term = attribute && findTerm(attribute, v.value);
        return {
          raw_attribute: v.raw_attribute,
          attribute: attribute ? String(show(attribute, site, lang).name) : v.raw_attribute,
          value: term ? String(show(term, site, lang).name) : v.value,
        };
      }),
      item_data: line.item_data,
      prices: {
        price: money(unit),
        regular_price: money(regular),
        sale_price: money(sale),
        price_range: null,
        ...currency,
        raw_prices: {
          precision: 6,
          price: String(Math.round(unit * 1e6)),
          regular_price: String(Math.round(regular * 1e6)),
          sale_price: String(Math.round(sale * 1e6)),
        },
      },
      totals: {
        line_subtotal: money(subtotal),
        line_subtotal_tax: '0',
        line_total: money(subtotal - discount),
        line_total_tax: '0',
        ...currency,
      },
      catalog_visibility: product.catalog_visibility ?? 'visible',
      extensions: {},
    };
  });
  const destination = {
    address_1: cart.shipping.address_1 ?? '',
    address_2: cart.shipping.address_2 ?? '',
    city: cart.shipping.city ?? '',
    state: cart.shipping.state ?? '',
    postcode: cart.shipping.postcode ?? '',
    country: cart.shipping.country ?? '',
  };
  const packages = totals.packages.map((pack) => ({
    package_id: pack.id,
    name: lang === 'en' ? `Shipment ${pack.id + 1}` : `مرسوله‌ی ${FA_DIGITS(pack.id + 1)}`,
    destination,
    items: pack.lines.map(({ line }) => {
      const item = items.find((i) => i.key === line.key)!;
      return { key: item.key, name: item.name, quantity: item.quantity };
    }),
    shipping_rates: pack.rates.map((rate) => {
      const shown = show(rate, site, lang);
      return {
        rate_id: rate.rate_id,
        name: shown.name,
        description: shown.description ?? '',
        delivery_time: shown.delivery_time ?? '',
        price: money(Number(rate.price)),
        taxes: '0',
        instance_id: rate.instance_id,
        method_id: rate.method_id,
        meta_data: [],
        selected: rate === pack.chosen,
        ...currency,
      };
    }),
  }));
  const gatewayIds = state.gateways.filter((g) => g.enabled).map((g) => g.id as Json);
  return {
    items,
    coupons: cart.coupons.map((code) => {
      const coupon = findCoupon(state, code)!;
      return {
        code,
        discount_type: coupon.discount_type,
        is_removable: true,
        totals: {
          total_discount: money(totals.couponDiscounts[code] ?? 0),
          total_discount_tax: '0',
          ...currency,
        },
      };
    }),
    fees: [],
    totals: {
      total_items: money(totals.itemsSubtotal),
      total_items_tax: '0',
      total_fees: '0',
      total_fees_tax: '0',
      total_discount: money(totals.discount),
      total_discount_tax: '0',
      total_shipping: totals.needsShipping ? money(totals.shipping) : null,
      total_shipping_tax: totals.needsShipping ? '0' : null,
      total_price: money(totals.total),
      total_tax: '0',
      tax_lines: [],
      ...currency,
    },
    shipping_address: { ...cart.shipping },
    billing_address: { ...cart.billing },
    needs_payment: totals.total > 0,
    needs_shipping: totals.needsShipping,
    payment_requirements: ['products'],
    has_calculated_shipping: totals.needsShipping,
    shipping_rates: packages,
    items_count: cart.lines.reduce((sum, l) => sum + l.quantity, 0),
    items_weight: 0,
    cross_sells: [],
    errors: [],
    payment_methods: gatewayIds,
    extensions: {},
  } as JsonObject;
}
