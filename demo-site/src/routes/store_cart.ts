import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  addonItemData,
  calculate,
  cartOf,
  checkStock,
  couponProblem,
  findCoupon,
  lineKey,
  mergeAddress,
  presentCart,
  priceText,
  resolveItem,
  resolveLine,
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

const invalidKey = () =>
  new WpError(
    'woocommerce_rest_cart_invalid_key',
    'Cart item no longer exists or is invalid.',
    409,
  );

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

function quantityOf(value: unknown, fallback?: number): number {
  if ((value === undefined || value === '') && fallback !== undefined) return fallback;
  const n = whole(value);
  if (Number.isNaN(n)) throw invalid('quantity', 'quantity is not of type integer.');
  return n;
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
  const reply = (request: FastifyRequest, p: Params, cart: Cart) =>
    presentCart(state, cart, origin(request), language(p));

  app.get(`${R}/wc/store/cart`, async (request) => {
    const p = params(request);
    return reply(request, p, requestCart(state, request, p).cart);
  });

  // Items come as a form: id, quantity, variation[i][attribute|value] and add-on fields.
  app.post(`${R}/wc/store/cart/add-item`, async (request) => {
    const p = params(request);
    const { cart } = requestCart(state, request, p);
    const id = whole(p.id);
    if (p.id === undefined || p.id === '') throw missing('id');
    if (Number.isNaN(id)) throw invalid('id', 'id is not of type integer.');
    const quantity = quantityOf(p.quantity, 1);
    if (quantity < 1) throw invalid('quantity', 'quantity must be greater than or equal to 1');
    const resolved = resolveItem(state, id, p.variation);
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
    return reply(request, p, cart);
  });

  app.post(`${R}/wc/store/cart/update-item`, async (request) => {
    const p = params(request);
    const { cart } = requestCart(state, request, p);
    const key = text(p.key);
    if (!key) throw missing('key');
    const line = cart.lines.find((l) => l.key === key);
    if (!line) throw invalidKey();
    const quantity = quantityOf(p.quantity);
    if (quantity === 0) {
      cart.lines = cart.lines.filter((l) => l !== line);
    } else {
      checkStock(state, cart, resolveLine(state, line), quantity, line.key);
      line.quantity = quantity;
    }
    return reply(request, p, cart);
  });

  app.post(`${R}/wc/store/cart/remove-item`, async (request) => {
    const p = params(request);
    const { cart } = requestCart(state, request, p);
    const key = text(p.key);
    if (!key) throw missing('key');
    if (!cart.lines.some((l) => l.key === key)) throw invalidKey();
    cart.lines = cart.lines.filter((l) => l.key !== key);
    return reply(request, p, cart);
  });

  app.post(`${R}/wc/store/cart/apply-coupon`, async (request) => {
    const p = params(request);
    const { cart } = requestCart(state, request, p);
    const code = text(p.code)?.trim().toLowerCase();
    if (!code) throw missing('code');
    if (cart.coupons.includes(code)) {
      throw new WpError(
        'woocommerce_rest_cart_coupon_error',
        `Coupon code "${code}" already applied!`,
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

  app.post(`${R}/wc/store/cart/remove-coupon`, async (request) => {
    const p = params(request);
    const { cart } = requestCart(state, request, p);
    const code = text(p.code)?.trim().toLowerCase();
    if (!code) throw missing('code');
    if (!cart.coupons.includes(code)) {
      throw new WpError(
        'woocommerce_rest_cart_coupon_invalid_code',
        'Coupon cannot be removed because it is not already applied to the cart.',
        409,
      );
    }
    cart.coupons = cart.coupons.filter((c) => c !== code);
    return reply(request, p, cart);
  });

  app.post(`${R}/wc/store/cart/select-shipping-rate`, async (request) => {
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

  app.post(`${R}/wc/store/cart/update-customer`, async (request) => {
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

  app.post(`${R}/quintara/v1/clean-cart`, async (request) => {
    const p = params(request);
    const { cart } = requestCart(state, request, p);
    cart.lines = [];
    cart.coupons = [];
    cart.chosenRates = {};
    return true;
  });

  // The sign-in token comes in the JSON body (`quintara-token`) and as the bearer token.
  app.post(`${R}/wc/store/checkout`, async (request) => {
    const p = params(request);
    const bodyToken = text((request.body as JsonObject | undefined)?.['quintara-token']);
    const token = bodyToken || bearerToken(request);
    const account = token ? accountOfToken(state, token) : undefined;
    if (token && !account) throw invalidToken();
    const { cart } = requestCart(state, request, p, account);
    if (cart.lines.length === 0) {
      throw new WpError('woocommerce_rest_cart_empty', 'Cannot create order from empty cart.', 400);
    }
    const { billing, shipping } = postedAddresses(cart, p);
    const absent = ['first_name', 'last_name', 'email', 'country'].filter((k) => !billing[k]);
    if (absent.length) throw invalid('billing_address', `${absent.join(', ')} is required`);
    for (const line of cart.lines) {
      checkStock(state, cart, resolveLine(state, line), line.quantity, line.key);
    }
    const totals = calculate(state, cart);
    const method = text(p.payment_method) ?? '';
    const gateway = state.gateways.find((g) => g.id === method && g.enabled);
    if (totals.total > 0 && !method) {
      throw new WpError(
        'woocommerce_rest_checkout_missing_payment_method',
        'A payment method must be selected.',
        400,
      );
    }
    if (totals.total > 0 && !gateway) {
      throw new WpError(
        'woocommerce_rest_checkout_invalid_payment_method',
        'The selected payment method is not available.',
        400,
      );
    }
    if (method === 'wallet' && (!account || walletBalance(state, account.id) < totals.total)) {
      throw new WpError(
        'woocommerce_rest_checkout_process_payment_error',
        'موجودی کیف پول شما برای این سفارش کافی نیست.',
        400,
      );
    }
    const site = origin(request);
    const id = state.nextId.order++;
    // A card order is paid by its card source: the demo's declined card fails.
    const cardSource =
      method === 'stripe' ? paymentDataValue(p.payment_data, 'stripe_source') : undefined;
    // The offline gateways and the card settle with the order; every other
    // gateway takes the request and leaves the order pending until its page
    // reports the payment.
    const status =
      totals.total === 0 || method === 'cod' || method === 'wallet'
        ? 'processing'
        : method === 'bacs' || method === 'cheque'
          ? 'on-hold'
          : method === 'stripe'
            ? cardSource && cardSource !== DECLINED_SOURCE
              ? 'processing'
              : 'failed'
            : 'pending';
    const key = orderKey(id);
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
    const statusNames: Record<string, string> = {
      failed: 'Failed',
      processing: 'Processing',
      'on-hold': 'On hold',
      pending: 'Pending payment',
    };
    const notes: JsonObject[] = [
      {
        id: state.nextId.note++,
        author: 'system',
        date_created: date,
        date_created_gmt: date,
        note: `Order status changed from Pending payment to ${statusNames[status]}.`,
        customer_note: false,
      },
    ];
    const order: JsonObject = {
      id,
      parent_id: 0,
      number: String(id),
      order_key: key,
      created_via: 'store-api',
      version: '9.8.0',
      status,
      currency: String(state.settings.currency ?? 'IRR'),
      currency_symbol: String(
        ((state.settings.currencies as JsonObject)?.[String(state.settings.currency)] as JsonObject)
          ?.symbol ?? '',
      ),
      date_created: date,
      date_created_gmt: date,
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
      customer_note: text(p.customer_note) ?? '',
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
    };
    state.orders.push(order);
    if (status !== 'pending' && status !== 'failed') reduceStock(state, order);
    if (method === 'wallet' && account) {
      const list = (state.wallet[String(account.id)] ??= []);
      list.push({
        transaction_id: String(state.nextId.transaction++),
        type: 'debit',
        amount: `${totals.total}.00000000`,
        currency: order.currency,
        details: `پرداخت سفارش #${id}`,
        date: date.replace('T', ' '),
      });
    }
    if (account) {
      account.billing = { ...billing };
      account.shipping = { ...shipping };
    }
    if (account && status !== 'failed') {
      (state.notifications[String(account.id)] ??= []).unshift({
        id: String(state.nextId.notification++),
        payload: { title: 'سفارش شما ثبت شد', body: `سفارش ${id} با موفقیت ثبت شد.`, image: '' },
        action: { type: 'order', route: '/order_detail', args: { id } },
        created_at: date.replace('T', ' '),
        seen: '0',
      });
    }
    // A declined card is refused with the gateway's reason; the cart stays for another try.
    if (status === 'failed') {
      throw new WpError('woocommerce_rest_payment_error', 'کارت شما پذیرفته نشد.', 400);
    }
    // The gateway empties the cart once it has settled the order; a redirect
    // gateway's cart stays until its page reports the payment.
    if (status !== 'pending') {
      cart.lines = [];
      cart.coupons = [];
      cart.chosenRates = {};
    }
    const keyText = encodeURIComponent(key);
    return {
      order_id: id,
      status,
      order_key: key,
      order_number: String(id),
      customer_note: order.customer_note,
      customer_id: order.customer_id,
      billing_address: billing,
      shipping_address: order.shipping,
      payment_method: method,
      // "success" tells that the gateway took the request, as the store API
      // answers; a redirect gateway's address is where the shopper pays.
      payment_result: {
        payment_status: 'success',
        payment_details: [],
        redirect_url:
          status !== 'pending'
            ? `${site}/checkout/order-received/${id}/?key=${keyText}`
            : method === 'paypal'
              ? `${site}/demo-pay/paypal/${id}/?key=${keyText}`
              : `${site}/checkout/order-pay/${id}/?pay_for_order=true&key=${keyText}`,
      },
    };
  });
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
