import { OrderData } from '../../models/order/order';
import { customerIdOf } from '../../store/customer_id';
import { ConvertData } from '../../utils/convert_data';
import type { RouteArguments } from '../../route_settings';

/** How the detail screen starts: with the record it was given, by asking for an id, or with nothing. */
export type DetailOpening =
  { kind: 'record'; order: OrderData } | { kind: 'request'; id: number } | { kind: 'none' };

/**
 * The record of "orderDetail" when it is an order with an id; else the
 * "id" argument read as a whole number, asked for only when above 0 and a
 * customer is signed in (a guest has no orders to look up).
 */
export function detailOpening(args: RouteArguments | undefined, customer: unknown): DetailOpening {
  const record = args?.orderDetail;
  if (record instanceof OrderData && record.id !== undefined && record.id !== null) {
    return { kind: 'record', order: record };
  }
  const id = ConvertData.stringToInt(args?.id);
  if (id > 0 && customerIdOf(customer) !== undefined) return { kind: 'request', id };
  return { kind: 'none' };
}

/** Whether an order asked for by id may be shown: only the signed-in customer's own. */
export function ownOrder(order: OrderData, customer: unknown): boolean {
  const id = customerIdOf(customer);
  return id !== undefined && order.customerId === id;
}

/** Formats an amount like the site sends it; the labels of the detail list them in this order. */
export const AMOUNT_ROWS = [
  ['order_shipping', (o: OrderData) => o.shippingTotal],
  ['order_shipping_tax', (o: OrderData) => o.shippingTax],
  ['order_tax', (o: OrderData) => o.cartTax],
  ['order_discount', (o: OrderData) => o.discountTotal],
  ['order_discount_tax', (o: OrderData) => o.discountTax],
] as const;
