/*
 * Covers the order record with its nested product and shipping lines, and the order note record. A
 * complete order is decoded, encoded and decoded again, and then broken one member at a time to
 * show that decoding is strict about types, also inside the lists. The price conversion of a
 * product line is checked separately, because it accepts more than decoding does.
 */
import { OrderNode } from '../order_note/order_node';
import { LineItems, OrderData, ShippingLines } from './order';

/**
 * Going through JSON text makes JSON.stringify call toJson on the nested records too, so fromJson
 * receives plain maps and lists rather than instances. The static fromJson methods can be passed
 * unbound because they don't use `this`.
 */
const roundTrip = <T>(record: T, fromJson: (json: unknown) => T): T =>
  fromJson(JSON.parse(JSON.stringify(record)));

/**
 * The keys stand in the order toJson writes them, since a test below compares both key lists. A
 * key added to the encoding must be added here at the same position.
 */
const order = {
  id: 727,
  parent_id: 0,
  shipping_total: '10.00',
  total_tax: '1.35',
  cart_tax: '1.35',
  shipping_tax: '0.00',
  discount_total: '0.00',
  discount_tax: '0.00',
  currency_symbol: '$',
  payment_method_title: 'Direct Bank Transfer',
  date_created: '2017-03-22T16:28:02',
  line_items: [
    {
      meta_data: [{ key: 'pa_color', value: 'black' }],
      product_id: 93,
      name: 'Ship &ndash; Black',
      quantity: 2,
      price: 3.5,
      subtotal: '7.00',
      sku: 'S1',
    },
  ],
  shipping_lines: [{ method_title: 'Flat Rate', total: '10.00' }],
  billing: { first_name: 'John' },
  shipping: { first_name: 'John' },
  total: '29.35',
  status: 'processing',
  currency: 'USD',
};

describe('OrderData', () => {
  it('decodes an order and writes the eighteen keys back, without the instalments', () => {
    const decoded = OrderData.fromJson({ ...order, installment: { count: 3 } });
    expect(decoded.installment).toEqual({ count: 3 });
    // toEqual does not compare classes, so the class of a nested record needs its own check.
    expect(decoded.lineItems?.[0]).toBeInstanceOf(LineItems);
    expect(decoded.lineItems?.[0].name).toBe('Ship &ndash; Black');
    expect(decoded.shippingLines?.[0]).toEqual(
      new ShippingLines({ methodTitle: 'Flat Rate', total: '10.00' }),
    );
    const json = JSON.parse(JSON.stringify(decoded));
    expect(json).toEqual(order);
    expect(Object.keys(json)).toEqual(Object.keys(order));
    // The instalments are lost in encoding, so they are cleared on the decoded order before
    // comparing. Object.assign changes `decoded` itself, not a copy.
    expect(roundTrip(decoded, OrderData.fromJson)).toEqual(
      Object.assign(decoded, { installment: undefined }),
    );
  });

  it('leaves absent lists and parent id absent', () => {
    const decoded = OrderData.fromJson({ id: 1 });
    expect(decoded.lineItems).toBeUndefined();
    expect(decoded.shippingLines).toBeUndefined();
    expect(decoded.parentId).toBeUndefined();
    // An empty list stays an empty list and is not turned into an absent one, so callers can tell
    // the two apart.
    expect(OrderData.fromJson({ line_items: [] }).lineItems).toEqual([]);
    expect(new OrderData().toJson().id).toBeNull();
  });

  // Amounts must be texts and ids whole numbers, so 29.35 fails as a total and 0.5 as a parent id.
  // The later rows break a member of a nested line, and that error passes up through the whole
  // order.
  it.each([
    ['id', '727'],
    ['parent_id', 0.5],
    ['total', 29.35],
    ['shipping_total', 10],
    ['billing', []],
    ['shipping', 'none'],
    ['installment', [1]],
    ['line_items', {}],
    ['line_items', [null]],
    ['shipping_lines', ['Flat']],
    ['line_items', [{ price: '20' }]],
    ['line_items', [{ quantity: '2' }]],
    ['line_items', [{ product_id: 1.5 }]],
    ['line_items', [{ meta_data: [1] }]],
    ['line_items', [{ sku: 1 }]],
    ['shipping_lines', [{ total: 10 }]],
  ])('fails when %s is %j', (key, value) => {
    expect(() => OrderData.fromJson({ ...order, [key]: value })).toThrow(TypeError);
  });
});

describe('LineItems', () => {
  it('reads an integer price as a number and writes an absent price as 0', () => {
    expect(LineItems.fromJson({ price: 20 }).price).toBe(20);
    const noPrice = LineItems.fromJson({ name: 'x' });
    expect(noPrice.price).toBeUndefined();
    // An absent price does not survive a round trip: undefined is written as 0, which then decodes
    // as 0.
    expect(noPrice.toJson().price).toBe(0);
  });

  // This conversion never fails, unlike decoding: the text '12.50' gives 12.5 here, while a line
  // whose price is a text is rejected by fromJson.
  it.each([
    [20, 20],
    [2.5, 2.5],
    ['12.50', 12.5],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('toDouble reads %j as %j', (value, expected) => {
    expect(LineItems.toDouble(value)).toBe(expected);
  });
});

describe('OrderNode', () => {
  it('decodes a note and round-trips through toJson', () => {
    const note = { id: 281, author: 'system', note: '<p>Order ok</p>', date_created: '2017-03-21' };
    const decoded = OrderNode.fromJson(note);
    expect(decoded.toJson()).toEqual(note);
    expect(roundTrip(decoded, OrderNode.fromJson)).toEqual(decoded);
  });

  it.each([
    ['id', '281'],
    ['author', 1],
    ['note', {}],
    ['date_created', false],
  ])('fails when %s is %j', (key, value) => {
    // The other members are absent, which decoding allows, so the error comes from the wrong type
    // alone.
    expect(() => OrderNode.fromJson({ [key]: value })).toThrow(TypeError);
  });
});
