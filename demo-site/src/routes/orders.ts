/*
 * Answers the order and payment gateway routes from the state. Reading routes filter and sort the
 * stored records, then turn them into replies for the request's origin. Cancelling is the one
 * route that writes: it changes the order's status, restores its stock and adds a note, which the
 * notes route then lists.
 */
import type { FastifyInstance } from 'fastify';
import { show } from '../catalogue.js';
import { mentions, type JsonObject } from '../data.js';
import { notFound } from '../errors.js';
import { checkOrder, origin, paged, pathId, sortBy, toInt, wpDate } from '../http.js';
import { presentNote, presentOrder, restoreStock } from '../orders.js';
import { idList, invalid, params, text } from '../params.js';
import { safeEqual } from '../woocommerce_auth.js';
import type { DemoState } from '../state.js';

const R = '/wp-json';
type Query = Record<string, string>;

/** The statuses an order can still be cancelled from, with the names the shop's notes give them. */
const CANCELLABLE: Readonly<Record<string, string>> = {
  pending: 'Pending payment',
  'on-hold': 'On hold',
  processing: 'Processing',
};

const orderNotFound = () => notFound('Invalid ID.', 'woocommerce_rest_shop_order_invalid_id');

export function registerOrders(app: FastifyInstance, state: DemoState) {
  // The shop plugin's cancel endpoint: a multipart form of `order_id` and
  // `token`, the token being the shop's own (not the WooCommerce key). An
  // order still pending, on hold or processing is cancelled, its stock put
  // back and a note added; any other is refused with the reason.
  app.post(`${R}/wc/v3/orders/cancel`, async (request, reply) => {
    const p = params(request);
    const token = text(p.token) ?? '';
    const expected = state.credentials.order_cancel_token ?? '';
    // With no token configured, each request is refused; otherwise an empty token would match the
    // empty expected value.
    if (!expected || !safeEqual(token, expected))
      return reply.code(403).send({ message: 'دسترسی مجاز نیست.' });
    const id = toInt(text(p.order_id) ?? '');
    const order = state.orders.find((o) => o.id === id);
    if (!order) return reply.code(404).send({ message: 'سفارش پیدا نشد.' });
    // Kept before the status is overwritten, since the note has to name the old one.
    const from = String(order.status);
    // Own keys only, so a status such as "constructor" can't match an inherited property. A
    // cancelled order isn't in the table either, so a repeated call stops here and its stock is
    // put back only once.
    if (!Object.hasOwn(CANCELLABLE, from)) {
      return reply.code(400).send({ message: `سفارش ${order.id} دیگر لغو شدنی نیست.` });
    }
    // Taken once, so that the order's change and its note carry the same time.
    const date = wpDate();
    order.status = 'cancelled';
    order.date_modified = date;
    order.date_modified_gmt = date;
    restoreStock(state, order);
    // An order without notes gets its list here, stored on the order itself so that the note is
    // kept.
    ((order._notes ??= []) as JsonObject[]).push({
      id: state.nextId.note++,
      author: 'system',
      date_created: date,
      date_created_gmt: date,
      note: `Order status changed from ${CANCELLABLE[from]} to Cancelled.`,
      customer_note: false,
    });
    return { message: `سفارش ${order.id} لغو شد.` };
  });

  app.get(`${R}/wc/v3/orders`, async (request, reply) => {
    const q = request.query as Query;
    const { orderby, order } = checkOrder(
      q,
      ['date', 'id', 'include', 'title', 'slug', 'modified'],
      'date',
    );
    let list = state.orders;
    if (q.customer !== undefined && q.customer !== '') {
      // "0" is a real filter that keeps the orders whose `customer_id` is 0; an empty value
      // doesn't filter at all.
      const customer = toInt(q.customer);
      if (Number.isNaN(customer)) throw invalid('customer', 'customer is not of type integer.');
      list = list.filter((o) => o.customer_id === customer);
    }
    // Several statuses may be joined by commas: "pending,processing" keeps the orders in either.
    if (q.status && q.status !== 'any')
      list = list.filter((o) => q.status.split(',').includes(String(o.status)));
    if (q.include) list = list.filter((o) => idList(q.include).includes(o.id as number));
    // The filters narrow one another, so an id named in both `include` and `exclude` is left out.
    if (q.exclude) list = list.filter((o) => !idList(q.exclude).includes(o.id as number));
    if (q.search) {
      // One search text is looked for in the order's id, the billing name and e-mail, and the
      // names of its items.
      list = list.filter((o) => {
        const billing = (o.billing as JsonObject) ?? {};
        const texts = [
          String(o.id),
          billing.first_name,
          billing.last_name,
          billing.email,
          ...((o.line_items as JsonObject[]) ?? []).map((l) => l.name),
        ];
        return mentions(texts, q.search);
      });
    }
    // Ids are compared as numbers, so 9 comes before 10; as text, "10" would come first. Dates are
    // compared as text.
    const key = (o: JsonObject) =>
      orderby === 'id' || orderby === 'include' ? (o.id as number) : String(o.date_created);
    const sorted = sortBy(list, key, order, (o) => o.id as number);
    // Paging comes after filtering and sorting, so pages are cut from the matching orders and only
    // those returned are presented.
    return paged(reply, sorted, q).map((o) => presentOrder(o, origin(request)));
  });

  app.get(`${R}/wc/v3/orders/:id`, async (request) => {
    const order = state.orders.find((o) => o.id === pathId(request));
    if (!order) throw orderNotFound();
    return presentOrder(order, origin(request));
  });

  app.get(`${R}/wc/v3/orders/:id/notes`, async (request) => {
    const id = pathId(request);
    const order = state.orders.find((o) => o.id === id);
    if (!order) throw orderNotFound();
    const type = (request.query as Query).type ?? 'any';
    if (!['any', 'customer', 'internal'].includes(type))
      throw invalid('type', 'type is not one of any, customer and internal.');
    // "internal" keeps each note whose `customer_note` isn't true, including one without the flag:
    // both sides of the comparison are then false. The filter also yields a new array, so the
    // sort, newest first, leaves the stored notes in their order.
    return ((order._notes as JsonObject[]) ?? [])
      .filter((n) => type === 'any' || (type === 'customer') === (n.customer_note === true))
      .sort((a, b) => (String(a.date_created) < String(b.date_created) ? 1 : -1))
      .map((n) => presentNote(n, id, origin(request)));
  });

  app.get(`${R}/wc/v3/payment_gateways`, async (request) => {
    // Worked out once and used for both the gateway's shown fields and its links.
    const site = origin(request);
    return state.gateways.map((g) => ({
      ...show(g, site),
      _links: {
        self: [{ href: `${site}/wp-json/wc/v3/payment_gateways/${g.id}` }],
        collection: [{ href: `${site}/wp-json/wc/v3/payment_gateways` }],
      },
    }));
  });
}
