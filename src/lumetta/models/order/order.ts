import { ConvertData } from '../../utils/convert_data';
import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/** One line of an order. */
export class LineItems extends JsonEncodable {
  metaData?: JsonMap[];
  productId?: number;
  /** As sent (not unescaped). */
  name?: string;
  quantity?: number;
  /** The unit price; the site sends it as a number. */
  price?: number;
  subtotal?: string;
  sku?: string;

  constructor(init: RecordInit<LineItems> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LineItems {
    const r = JsonReader.of(json, 'LineItems');
    return new LineItems({
      metaData: r.listOfMaps('meta_data'),
      productId: r.int('product_id'),
      name: r.text('name'),
      quantity: r.int('quantity'),
      price: r.double('price'),
      subtotal: r.text('subtotal'),
      sku: r.text('sku'),
    });
  }

  /** Any value as a decimal number: numbers and numeric texts are read, anything else is 0. */
  static toDouble(value: unknown): number {
    return ConvertData.stringToDouble(value, 0);
  }

  /** `price` is always written as a number, 0 when absent. */
  toJson(): JsonMap {
    return {
      meta_data: this.metaData ?? null,
      product_id: this.productId ?? null,
      name: this.name ?? null,
      quantity: this.quantity ?? null,
      price: LineItems.toDouble(this.price),
      subtotal: this.subtotal ?? null,
      sku: this.sku ?? null,
    };
  }
}

/** One shipping line of an order. */
export class ShippingLines extends JsonEncodable {
  methodTitle?: string;
  total?: string;

  constructor(init: RecordInit<ShippingLines> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ShippingLines {
    const r = JsonReader.of(json, 'ShippingLines');
    return new ShippingLines({ methodTitle: r.text('method_title'), total: r.text('total') });
  }

  toJson(): JsonMap {
    return { method_title: this.methodTitle ?? null, total: this.total ?? null };
  }
}

/** One order of the customer. Amounts are texts, as the site sends them. */
export class OrderData extends JsonEncodable {
  id?: number;
  parentId?: number;
  shippingTotal?: string;
  totalTax?: string;
  cartTax?: string;
  shippingTax?: string;
  discountTotal?: string;
  discountTax?: string;
  currencySymbol?: string;
  paymentMethodTitle?: string;
  dateCreated?: string;
  lineItems?: LineItems[];
  shippingLines?: ShippingLines[];
  billing?: JsonMap;
  shipping?: JsonMap;
  total?: string;
  status?: string;
  currency?: string;
  /** The customer the order belongs to (0 for a guest's order); decoded only, not encoded. */
  customerId?: number;
  /** The instalment table of the order, as decoded; it is not encoded. */
  installment?: JsonMap;

  constructor(init: RecordInit<OrderData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderData {
    const r = JsonReader.of(json, 'OrderData');
    return new OrderData({
      id: r.int('id'),
      parentId: r.int('parent_id'),
      shippingTotal: r.text('shipping_total'),
      totalTax: r.text('total_tax'),
      cartTax: r.text('cart_tax'),
      shippingTax: r.text('shipping_tax'),
      discountTotal: r.text('discount_total'),
      discountTax: r.text('discount_tax'),
      currencySymbol: r.text('currency_symbol'),
      paymentMethodTitle: r.text('payment_method_title'),
      dateCreated: r.text('date_created'),
      lineItems: r.records('line_items', LineItems.fromJson),
      shippingLines: r.records('shipping_lines', ShippingLines.fromJson),
      billing: r.map('billing'),
      shipping: r.map('shipping'),
      total: r.text('total'),
      status: r.text('status'),
      currency: r.text('currency'),
      customerId: r.int('customer_id'),
      installment: r.map('installment'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      parent_id: this.parentId ?? null,
      shipping_total: this.shippingTotal ?? null,
      total_tax: this.totalTax ?? null,
      cart_tax: this.cartTax ?? null,
      shipping_tax: this.shippingTax ?? null,
      discount_total: this.discountTotal ?? null,
      discount_tax: this.discountTax ?? null,
      currency_symbol: this.currencySymbol ?? null,
      payment_method_title: this.paymentMethodTitle ?? null,
      date_created: this.dateCreated ?? null,
      line_items: this.lineItems ?? null,
      shipping_lines: this.shippingLines ?? null,
      billing: this.billing ?? null,
      shipping: this.shipping ?? null,
      total: this.total ?? null,
      status: this.status ?? null,
      currency: this.currency ?? null,
    };
  }
}
