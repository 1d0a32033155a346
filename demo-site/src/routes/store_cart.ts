import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  addonItemData,
  calculate,
  cartHash,
  cartOf,
  checkStock,
  couponProblem,
  findCoupon,
  lineKey,
  mergeAddress,
  presentCart,
  priceText,
  quantityProblem,
  resolveItem,
  resolveLine,
  stockConflict,
} from '../cart.js';
import { checkAddons, chosenAddons } from '../addons.js';
import { show } from '../catalogue.js';
import type { JsonObject } from '../data.js';
import { WpError } from '../errors.js';
import { origin, wpDate } from '../http.js';
import { orderKey, reduceStock, walletBalance } from '../orders.js';
import { DECLINED_SOURCE } from './site_pages.js';
import { invalid, missing, params, type Params, requireParams, text, whole } from '../params.js';
import {
  accountOfToken,
  bearerToken,
  forbidden,
  invalidToken,
  optionalAccount,
} from '../sessions.js';
import type { Account, Cart, CartLine, DemoState } from '../state.js';

const R = '/wp-json';
const CART_KEY = /^[A-Za-z0-9_-]{1,64}$/;
/** The store API answers under its versioned namespace and under the bare one alike. */
const STORE_API = ['/wc/store', '/wc/store/v1'];

/**
 * The cart a request names by its `cart_key`. A key that is a user's id is
 * that user's cart and opens only with that user's sign-in token.
 */
function requestCart(
  state: DemoState,
  request: FastifyRequest,
  p: Params,
  account: Account | undefined = optionalAccount(state, request),
): { key: string; cart: Cart } {
  const key = text(p.cart_key);
  if (!key) throw missing('cart_key');
  if (!CART_KEY.test(key))
    throw invalid('cart_key', 'cart_key holds characters a cart key cannot hold.');
  const owner = /^\d+$/.test(key) ? state.accounts.find((a) => String(a.id) === key) : undefined;
  if (owner && account?.id !== owner.id) {
    throw forbidden(
      'Sorry, you cannot read or change this cart.',
      'woocommerce_rest_cart_forbidden',
    );
  }
  return { key, cart: cartOf(state, key, owner) };
}

const language = (p: Params) => text(p.wpml_language) || text(p.lang) || undefined;

function quantityOf(value: unknown, fallback: number): number;
function quantityOf(value: unknown): number | undefined;
function quantityOf(value: unknown, fallback?: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  const n = whole(value);
  if (Number.isNaN(n)) throw invalid('quantity', 'quantity is not of type integer.');
  return n;
}

/**
 * Refuses `payment_data` as the checkout's schema does: a list of objects
 * whose `key` is a text and whose `value` a text or a flag.
 */
function checkPaymentData(value: unknown) {
  if (value === undefined) return;
  if (!Array.isArray(value)) throw invalid('payment_data', 'payment_data is not of type array.');
  value.forEach((entry: unknown, i) => {
    const at = `payment_data[${i}]`;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
      throw invalid('payment_data', `${at} is not of type object.`);
    const { key, value: v } = entry as { key?: unknown; value?: unknown };
    if (key !== undefined && typeof key !== 'string')
      throw invalid('payment_data', `${at}[key] is not of type string.`);
    if (v !== undefined && typeof v !== 'string' && typeof v !== 'boolean')
      throw invalid('payment_data', `${at}[value] is not of type string,boolean.`);
  });
}

/** Copies of the cart's addresses, the posted `billing_address` and `shipping_address` merged in. */
function postedAddresses(cart: Cart, p: Params) {
  const billing = { ...cart.billing };
  const shipping = { ...cart.shipping };
  mergeAddress(billing, p.billing_address, 'billing_address', true);
  mergeAddress(shipping, p.shipping_address, 'shipping_address', false);
  return { billing, shipping };
}

export function registerStoreCart(app: FastifyInstance, state: DemoState) {
  for (const base of STORE_API) registerStoreApi(app, state, `${R}${base}`);

  app.post(`${R}/quintara/v1/clean-cart`, async (request) => {
    const p = params(request);
    const { cart } = requestCart(state, request, p);
    emptyCart(cart);
    return true;
  });
}

/** Empties a cart, which then has no order waiting for it. */
function emptyCart(cart: Cart) {
  cart.lines = [];
  cart.coupons = [];
  cart.chosenRates = {};
  cart.offeredRates = {};
  cart.draftOrder = undefined;
}

/** The cart and checkout routes of the store API under `base`. */
function registerStoreApi(app: FastifyInstance, state: DemoState, base: string) {
  const reply = (request: FastifyRequest, p: Params, cart: Cart) =>
    presentCart(state, cart, origin(request), language(p));
  /**
   * A conflict with the cart as it stands: the store API answers every 409
   * with the cart in `data.cart`, so that the client need not read it again.
   */
  const conflict = (
    request: FastifyRequest,
    p: Params,
    cart: Cart,
    code: string,
    message: string,
  ) => new WpError(code, message, 409, { cart: reply(request, p, cart) });

  app.get(`${base}/cart`, async (request) => {
    const p = params(request);
    return reply(request, p, requestCart(state, request, p).cart);
  });

  // Items come as a form: id, quantity, variation[i][attribute|value] and add-on fields.
  app.post(`${base}/cart/add-item`, async (request, response) => {
    const p = params(request);
    const { cart } = requestCart(state, request, p);
    if (text(p.key)) {
      throw new WpError(
        'woocommerce_rest_cart_item_exists',
        'Cannot create an existing cart item.',
        400,
      );
    }
    const id = whole(p.id);
    if (p.id === undefined || p.id === '') throw missing('id');
    if (Number.isNaN(id)) throw invalid('id', 'id is not of type integer.');
    const quantity = quantityOf(p.quantity, 1);
    const resolved = resolveItem(state, id, p.variation);
    if (quantity < 1) {
      throw new WpError(
        'woocommerce_rest_product_invalid_quantity',
        `You cannot add &quot;${String(resolved.product.name)}&quot; with a quantity less than or equal to 0 to the cart.`,
        400,
      );
    }
    checkAddons(resolved.product, p);
    // Other fields of the form are no add-ons: the shop keeps nothing of them.
    const addons = chosenAddons(resolved.product, p);
    const itemData = addons.map((addon) => addonItemData(state, addon));
    const lineId = (resolved.variation ?? resolved.product).id as number;
    const key = lineKey(lineId, resolved.chosen, itemData);
    const existing = cart.lines.find((l) => l.key === key);
    checkStock(state, cart, resolved, quantity);
    if (existing) existing.quantity += quantity;
    else
      cart.lines.push({
        key,
        id: lineId,
        quantity,
        variation: resolved.chosen,
        item_data: itemData,
        ...(addons.length > 0 ? { addons } : {}),
      });
    response.code(201);
    return reply(request, p, cart);
  });

  app.post(`${base}/cart/update-item`, async (request) => {
    const p = params(request);
    const { cart } = requestCart(state, request, p);
    const key = text(p.key);
    if (!key) throw missing('key');
    const quantity = quantityOf(p.quantity);
    const line = cart.lines.find((l) => l.key === key);
    if (!line) {
      throw conflict(
        request,
        p,
        cart,
        'woocommerce_rest_cart_invalid_key',
        'Cart item does not exist.',
      );
    }
    if (quantity !== undefined) {
      const problem = quantityProblem(resolveLine(state, line), quantity);
      if (problem) throw new WpError(problem.code, problem.message, 400);
      line.quantity = quantity;
    }
    return reply(request, p, cart);
  });

  app.post(`${base}/cart/remove-item`, async (request) => {
    const p = params(request);
    const { cart } = requestCart(state, request, p);
    const key = text(p.key);
    if (!key) throw missing('key');
    if (!cart.lines.some((l) => l.key === key)) {
      throw conflict(
        request,
        p,
        cart,
        'woocommerce_rest_cart_invalid_key',
        'Cart item no longer exists or is invalid.',
      );
    }
    cart.lines = cart.lines.filter((l) => l.key !== key);
    return reply(request, p, cart);
  });

  app.post(`${base}/cart/apply-coupon`, async (request) => {
    const p = params(request);
    const { cart } = requestCart(state, request, p);
    const code = text(p.code)?.trim().toLowerCase();
    if (!code) throw missing('code');
    if (cart.coupons.includes(code)) {
      throw new WpError(
        'woocommerce_rest_cart_coupon_error',
        `Coupon code "${code}" has already been applied.`,
        400,
      );
    }
    const problem = couponProblem(
      findCoupon(state, code),
      code,
      calculate(state, cart).itemsSubtotal,
    );
    if (problem) throw new WpError('woocommerce_rest_cart_coupon_error', problem, 400);
    cart.coupons.push(code);
    return reply(request, p, cart);
  });

  app.post(`${base}/cart/remove-coupon`, async (request) => {
    const p = params(request);
    const { cart } = requestCart(state, request, p);
    const code = text(p.code)?.trim().toLowerCase();
    if (!code) throw missing('code');
    // A code that names no coupon the cart could take is refused before the cart is looked at.
    if (couponProblem(findCoupon(state, code), code, calculate(state, cart).itemsSubtotal)) {
      throw new WpError('woocommerce_rest_cart_coupon_error', 'Invalid coupon code.', 400);
    }
    if (!cart.coupons.includes(code)) {
      throw conflict(
        request,
        p,
        cart,
        'woocommerce_rest_cart_coupon_invalid_code',
        'Coupon cannot be removed because it is not already applied to the cart.',
      );
    }
    cart.coupons = cart.coupons.filter((c) => c !== code);
    return reply(request, p, cart);
  });

  app.post(`${base}/cart/select-shipping-rate`, async (request) => {
    const p = params(request);
    const { cart } = requestCart(state, request, p);
    const packageId = text(p.package_id);
    const rateId = text(p.rate_id) ?? '';
    requireParams({ package_id: packageId !== undefined, rate_id: rateId });
    const totals = calculate(state, cart);
    const pack = totals.packages.find((candidate) => String(candidate.id) === packageId);
    if (!pack || !pack.rates.some((r) => r.rate_id === rateId)) {
      throw new WpError('woocommerce_rest_cart_invalid_rate', 'Invalid shipping rate.', 400);
    }
    cart.chosenRates[packageId!] = rateId;
    return reply(request, p, cart);
  });

  app.post(`${base}/cart/update-customer`, async (request) => {
    const p = params(request);
    const { cart } = requestCart(state, request, p);
    const { billing, shipping } = postedAddresses(cart, p);
    for (const [name, address] of [
      ['billing_address', billing],
      ['shipping_address', shipping],
    ] as const) {
      if (address.country && !state.countries.some((c) => c.code === address.country)) {
        throw invalid(name, 'Sorry, we do not allow orders from the provided country');
      }
    }
    cart.billing = billing;
    cart.shipping = shipping;
    return reply(request, p, cart);
  });

  // The sign-in token comes in the JSON body (`quintara-token`) and as the bearer token.
  app.post(`${base}/checkout`, async (request, response) => {
    const p = params(request);
    const bodyToken = text((request.body as JsonObject | undefined)?.['quintara-token']);
    const token = bodyToken || bearerToken(request);
    const account = token ? accountOfToken(state, token) : undefined;
    if (token && !account) throw invalidToken();
    const { cart } = requestCart(state, request, p, account);
    checkPaymentData(p.payment_data);
    const method = text(p.payment_method) ?? '';
    if (method && !state.gateways.some((g) => g.id === method)) {
      const ids = ['', ...state.gateways.map((g) => String(g.id))];
      throw invalid('payment_method', `payment_method is not one of ${ids.join(', ')}.`);
    }
    // An order that names no shipping address ships to its billing address.
    const { billing, shipping } = postedAddresses(cart, {
      ...p,
      shipping_address: p.shipping_address ?? p.billing_address,
    });
    if (cart.lines.length === 0) {
      throw new WpError(
        'woocommerce_rest_cart_empty',
        'Cannot place an order, your cart is empty.',
        400,
      );
    }
    // Lines the stock no longer covers, and coupons that no longer apply, are
    // conflicts: the shopper sees the cart as it now stands.
    const stock = stockConflict(state, cart);
    if (stock) throw conflict(request, p, cart, stock.code, stock.message);
    // The posted addresses become the customer's before the order is worked
    // out, so its rates are those of the address it ships to: a chosen rate
    // the address no longer offers gives way to the package's default.
    cart.billing = billing;
    cart.shipping = shipping;
    // Working the totals out takes off the coupons that no longer apply.
    const held = [...cart.coupons];
    const { itemsSubtotal } = calculate(state, cart);
    const dropped = held.find((code) => !cart.coupons.includes(code));
    if (dropped) {
      const problem = couponProblem(findCoupon(state, dropped), dropped, itemsSubtotal);
      throw conflict(
        request,
        p,
        cart,
        'woocommerce_rest_cart_coupon_error',
        `The "${dropped}" coupon has been removed from your cart: ${problem}`,
      );
    }
    const absent = ['first_name', 'last_name', 'email', 'country'].filter((k) => !billing[k]);
    if (absent.length) throw invalid('billing_address', `${absent.join(', ')} is required`);
    const totals = calculate(state, cart);
    // No rate at all for the address: the order cannot be shipped.
    if (totals.packages.some((pack) => !pack.chosen)) {
      throw new WpError(
        'woocommerce_rest_invalid_shipping_option',
        'Sorry, this order requires a shipping option.',
        400,
      );
    }
    const gateway = state.gateways.find((g) => g.id === method && g.enabled);
    if (totals.total > 0 && !method) {
      throw new WpError(
        'woocommerce_rest_checkout_missing_payment_method',
        'No payment method provided.',
        400,
      );
    }
    if (totals.total > 0 && !gateway) {
      const title = state.gateways.find((g) => g.id === method)?.title ?? method;
      throw new WpError(
        'woocommerce_rest_checkout_payment_method_disabled',
        `${String(title)} is not available for this order—please choose a different payment method`,
        400,
      );
    }
    if (method === 'wallet' && (!account || walletBalance(state, account.id) < totals.total)) {
      throw paymentError('موجودی کیف پول شما برای این سفارش کافی نیست.');
    }
    const site = origin(request);
    // A card order is paid by its card source: the demo's declined card fails.
    const cardSource =
      method === 'stripe' ? paymentDataValue(p.payment_data, 'stripe_source') : undefined;
    const declined = method === 'stripe' && (!cardSource || cardSource === DECLINED_SOURCE);
    // The offline gateways and the card settle with the order; every other
    // gateway takes the request and leaves the order pending until its page
    // reports the payment.
    const status =
      totals.total === 0 || method === 'cod' || method === 'wallet'
        ? 'processing'
        : method === 'bacs' || method === 'cheque'
          ? 'on-hold'
          : method === 'stripe'
            ? declined
              ? 'failed'
              : 'processing'
            : 'pending';
    const order = placeOrder(state, cart, {
      site,
      account,
      billing,
      shipping,
      method,
      gateway,
      status,
      note: text(p.customer_note) ?? '',
    });
    if (method === 'wallet' && account) {
      const list = (state.wallet[String(account.id)] ??= []);
      list.push({
        transaction_id: String(state.nextId.transaction++),
        type: 'debit',
        amount: `${totals.total}.00000000`,
        currency: order.currency,
        details: `پرداخت سفارش #${order.id}`,
        date: wpDate().replace('T', ' '),
      });
    }
    if (account) {
      account.billing = { ...billing };
      account.shipping = { ...shipping };
    }
    // A declined card is refused with the gateway's reason; the cart and its
    // order stay for another try.
    if (declined) throw paymentError('کارت شما پذیرفته نشد.');
    if (account) {
      (state.notifications[String(account.id)] ??= []).unshift({
        id: String(state.nextId.notification++),
        payload: {
          title: 'سفارش شما ثبت شد',
          body: `سفارش ${order.id} با موفقیت ثبت شد.`,
          image: '',
        },
        action: { type: 'order', route: '/order_detail', args: { id: order.id } },
        created_at: wpDate().replace('T', ' '),
        seen: '0',
      });
    }
    // The gateway empties the cart once it has settled the order; a redirect
    // gateway's cart stays, with its order, until its page reports the payment.
    const settled = status !== 'pending';
    if (settled) emptyCart(cart);
    const keyText = encodeURIComponent(String(order.order_key));
    const redirect = settled
      ? `${site}/checkout/order-received/${order.id}/?key=${keyText}`
      : method === 'paypal'
        ? `${site}/demo-pay/paypal/${order.id}/?key=${keyText}`
        : `${site}/checkout/order-pay/${order.id}/?pay_for_order=true&key=${keyText}`;
    // "success" tells that the gateway took the order; "pending" that the
    // shopper pays on the gateway's own page, at `redirect_url` (202).
    const paymentStatus = settled ? 'success' : 'pending';
    response.code(settled ? 200 : 202);
    return {
      order_id: order.id,
      status: order.status,
      order_key: order.order_key,
      order_number: String(order.id),
      customer_note: order.customer_note,
      customer_id: order.customer_id,
      billing_address: billing,
      shipping_address: order.shipping,
      payment_method: method,
      payment_result: {
        payment_status: paymentStatus,
        payment_details:
          totals.total === 0
            ? []
            : [
                { key: 'result', value: paymentStatus },
                { key: 'redirect', value: redirect },
              ],
        redirect_url: redirect,
      },
      additional_fields: {},
      __experimentalCart: null,
      extensions: {},
    };
  });
}

/** A payment the gateway refused, with its reason, as the store API answers it. */
const paymentError = (message: string) =>
  new WpError('woocommerce_rest_checkout_process_payment_error', message, 400);

interface OrderFields {
  site: string;
  account: Account | undefined;
  billing: JsonObject;
  shipping: JsonObject;
  method: string;
  gateway: JsonObject | undefined;
  status: string;
  note: string;
}

const STATUS_NAMES: Record<string, string> = {
  failed: 'Failed',
  processing: 'Processing',
  'on-hold': 'On hold',
  pending: 'Pending payment',
};

/**
 * The order of a checkout. The store API keeps one order per cart: while
 * the order the cart's last checkout made still waits for its payment and
 * the cart has not changed since, that order is updated; otherwise a new
 * one is made. Stock is taken once the order is on hold or paid.
 */
function placeOrder(state: DemoState, cart: Cart, fields: OrderFields): JsonObject {
  const { site, account, billing, shipping, method, gateway, status, note } = fields;
  const totals = calculate(state, cart);
  const hash = cartHash(state, cart);
  const waiting = state.orders.find(
    (o) =>
      o.id === cart.draftOrder &&
      (o.status === 'pending' || o.status === 'failed') &&
      o._cart_hash === hash,
  );
  const id = waiting ? (waiting.id as number) : state.nextId.order++;
  const date = wpDate();
  const lineItems = totals.lines.map(({ line, resolved, unit, subtotal, discount }) =>
    orderLine(state, line, resolved.product, resolved.variation, unit, subtotal, discount),
  );
  const shippingLines = totals.packages.flatMap(({ chosen }) =>
    chosen
      ? [
          {
            id: state.nextId.line++,
            method_title: String(show(chosen, site).name),
            method_id: chosen.method_id,
            instance_id: String(chosen.instance_id),
            total: String(Number(chosen.price)),
            total_tax: '0',
            taxes: [],
            meta_data: [],
          },
        ]
      : [],
  );
  const before = waiting ? String(waiting.status) : 'pending';
  const notes = (waiting?._notes as JsonObject[] | undefined) ?? [];
  if (before !== status || !waiting) {
    notes.push({
      id: state.nextId.note++,
      author: 'system',
      date_created: date,
      date_created_gmt: date,
      note: `Order status changed from ${STATUS_NAMES[before]} to ${STATUS_NAMES[status]}.`,
      customer_note: false,
    });
  }
  const order: JsonObject = {
    id,
    parent_id: 0,
    number: String(id),
    order_key: waiting ? waiting.order_key : orderKey(id),
    created_via: 'store-api',
    version: '9.8.0',
    status,
    currency: String(state.settings.currency ?? 'IRR'),
    currency_symbol: String(
      ((state.settings.currencies as JsonObject)?.[String(state.settings.currency)] as JsonObject)
        ?.symbol ?? '',
    ),
    date_created: waiting ? waiting.date_created : date,
    date_created_gmt: waiting ? waiting.date_created_gmt : date,
    date_modified: date,
    date_modified_gmt: date,
    discount_total: String(totals.discount),
    discount_tax: '0',
    shipping_total: String(totals.shipping),
    shipping_tax: '0',
    cart_tax: '0',
    total: String(totals.total),
    total_tax: '0',
    prices_include_tax: false,
    customer_id: account?.id ?? 0,
    customer_note: note,
    billing,
    shipping: Object.fromEntries(Object.entries(shipping).filter(([k]) => k !== 'phone')),
    payment_method: method,
    payment_method_title: gateway ? String(gateway.title) : '',
    transaction_id: '',
    date_paid: status === 'processing' ? date : null,
    date_completed: null,
    meta_data: [],
    line_items: lineItems,
    tax_lines: [],
    shipping_lines: shippingLines,
    fee_lines: [],
    coupon_lines: cart.coupons.map((code) => ({
      id: state.nextId.line++,
      code,
      discount: String(totals.couponDiscounts[code] ?? 0),
      discount_tax: '0',
      meta_data: [],
    })),
    refunds: [],
    installment: null,
    _notes: notes,
    _cart_hash: hash,
  };
  if (waiting) Object.assign(waiting, order);
  else state.orders.push(order);
  const stored = waiting ?? order;
  cart.draftOrder = id;
  if (status !== 'pending' && status !== 'failed') reduceStock(state, stored);
  return stored;
}

/** The value of an entry of the checkout's `payment_data` list ({key, value} pairs), as text. */
function paymentDataValue(list: unknown, key: string): string | undefined {
  if (!Array.isArray(list)) return undefined;
  const entry = list.find(
    (e): e is { key: unknown; value: unknown } =>
      typeof e === 'object' && e !== null && (e as { key?: unknown }).key === key,
  );
  return typeof entry?.value === 'string' ? entry.value : undefined;
}

function orderLine(
  state: DemoState,
  line: CartLine,
  product: JsonObject,
  variation: JsonObject | undefined,
  unit: number,
  subtotal: number,
  discount: number,
): JsonObject {
  const id = state.nextId.line++;
  const image = ((variation?.image as JsonObject) ?? (product.images as JsonObject[])?.[0]) as
    JsonObject | undefined;
  return {
    id,
    name: product.name,
    product_id: product.id,
    variation_id: variation ? variation.id : 0,
    quantity: line.quantity,
    tax_class: '',
    subtotal: String(subtotal),
    subtotal_tax: '0',
    total: String(subtotal - discount),
    total_tax: '0',
    taxes: [],
    meta_data: [
      ...line.variation.map((v, i) => ({
        id: id * 10 + i,
        key: v.raw_attribute.replace(/^attribute_/, ''),
        value: v.value,
      })),
      // The add-ons plugin keeps each add-on as the line's meta: its name, with the price as text.
      ...(line.addons ?? []).map((addon, i) => ({
        id: id * 10 + 5 + i,
        key: addon.price > 0 ? `${addon.name} (${priceText(state, addon.price)})` : addon.name,
        value: addon.value,
      })),
    ],
    sku: (variation?.sku ?? product.sku) as string,
    price: unit,
    image: image ? { id: image.id, src: image.src } : { id: '', src: '' },
  };
}
