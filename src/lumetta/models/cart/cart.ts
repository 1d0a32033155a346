import { JsonEncodable, JsonReader, recordList, type JsonMap, type RecordInit } from '../json';

/** The quantities that a cart line accepts. */
export class QuantityLimit extends JsonEncodable {
  /** 1 when the site sends none. */
  minimum?: number;
  maximum?: number;

  constructor(init: RecordInit<QuantityLimit> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QuantityLimit {
    const r = JsonReader.of(json, 'QuantityLimit');
    return new QuantityLimit({ minimum: r.int('minimum') ?? 1, maximum: r.int('maximum') });
  }

  toJson(): JsonMap {
    return { minimum: this.minimum ?? null, maximum: this.maximum ?? null };
  }
}

/** One line of the cart. */
export class CartItem extends JsonEncodable {
  /** The line's key in the cart, sent back to change or remove the line. */
  key?: string;
  id?: number;
  quantity?: number;
  quantityLimits?: QuantityLimit;
  /** As sent (not unescaped). */
  name?: string;
  images?: JsonMap[];
  variation?: JsonMap[];
  itemData?: JsonMap[];
  /** The line's prices in minor units, as decoded. */
  prices?: JsonMap;

  constructor(init: RecordInit<CartItem> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CartItem {
    const r = JsonReader.of(json, 'CartItem');
    return new CartItem({
      key: r.text('key'),
      id: r.int('id'),
      quantity: r.int('quantity'),
      quantityLimits: r.record('quantity_limits', QuantityLimit.fromJson),
      name: r.text('name'),
      images: r.listOfMaps('images'),
      variation: r.listOfMaps('variation'),
      itemData: r.listOfMaps('item_data'),
      prices: r.map('prices'),
    });
  }

  toJson(): JsonMap {
    return {
      key: this.key ?? null,
      id: this.id ?? null,
      quantity: this.quantity ?? null,
      quantity_limits: this.quantityLimits ?? null,
      name: this.name ?? null,
      images: this.images ?? null,
      variation: this.variation ?? null,
      item_data: this.itemData ?? null,
      prices: this.prices ?? null,
    };
  }
}

/** One shipping rate offered for a package. */
export class ShipItem extends JsonEncodable {
  /** Sent with the package's `package_id` when the rate is chosen. */
  rateId?: string;
  name?: string;
  description?: string;
  deliveryTime?: string;
  /** The amount as the site sends it (minor units). */
  price?: string;
  methodId?: string;
  selected?: boolean;
  currencyCode?: string;
  currencySymbol?: string;

  constructor(init: RecordInit<ShipItem> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ShipItem {
    const r = JsonReader.of(json, 'ShipItem');
    return new ShipItem({
      rateId: r.text('rate_id'),
      name: r.text('name'),
      description: r.text('description'),
      deliveryTime: r.text('delivery_time'),
      price: r.text('price'),
      methodId: r.text('method_id'),
      selected: r.bool('selected'),
      currencyCode: r.text('currency_code'),
      currencySymbol: r.text('currency_symbol'),
    });
  }

  toJson(): JsonMap {
    return {
      rate_id: this.rateId ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      delivery_time: this.deliveryTime ?? null,
      price: this.price ?? null,
      method_id: this.methodId ?? null,
      selected: this.selected ?? null,
      currency_code: this.currencyCode ?? null,
      currency_symbol: this.currencySymbol ?? null,
    };
  }
}

/** One shipping package of the cart with the rates offered for it. */
export class ShippingRate extends JsonEncodable {
  packageId?: number;
  destination?: JsonMap;
  shippingRates?: ShipItem[];
  name?: string;

  constructor(init: RecordInit<ShippingRate> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ShippingRate {
    const r = JsonReader.of(json, 'ShippingRate');
    return new ShippingRate({
      packageId: r.int('package_id'),
      destination: r.map('destination'),
      shippingRates: ShippingRate.toList(r.raw('shipping_rates')),
      name: r.text('name'),
    });
  }

  /** The rates of a package; absent or null gives an empty list. */
  static toList(value: unknown): ShipItem[] {
    return recordList(value, 'ShippingRate.shipping_rates', ShipItem.fromJson);
  }

  toJson(): JsonMap {
    return {
      package_id: this.packageId ?? null,
      destination: this.destination ?? null,
      shipping_rates: this.shippingRates ?? null,
      name: this.name ?? null,
    };
  }
}

/** The cart of the store cart API. */
export class CartData extends JsonEncodable {
  itemsCount?: number;
  itemsWeight?: number;
  needsPayment?: boolean;
  needsShipping?: boolean;
  hasCalculatedShipping?: boolean;
  items?: CartItem[];
  /** The shipping packages, each with its rates. */
  shippingRates?: ShippingRate[];
  /** As decoded; the elements are not checked. */
  coupons?: unknown[];
  /** The cart's totals in minor units, as decoded. */
  totals?: JsonMap;
  shippingAddress?: JsonMap;
  billingAddress?: JsonMap;

  constructor(init: RecordInit<CartData> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Either address may be absent or null; one that is neither a map nor null fails. */
  static fromJson(json: unknown): CartData {
    const r = JsonReader.of(json, 'CartData');
    return new CartData({
      itemsCount: r.int('items_count'),
      itemsWeight: r.double('items_weight'),
      needsPayment: r.bool('needs_payment'),
      needsShipping: r.bool('needs_shipping'),
      hasCalculatedShipping: r.bool('has_calculated_shipping'),
      items: CartData.toList(r.raw('items')),
      shippingRates: CartData.shippingRateToList(r.raw('shipping_rates')),
      coupons: r.list('coupons'),
      totals: r.map('totals'),
      shippingAddress: r.map('shipping_address'),
      billingAddress: r.map('billing_address'),
    });
  }

  /** The cart lines; absent or null gives an empty list. */
  static toList(value: unknown): CartItem[] {
    return recordList(value, 'CartData.items', CartItem.fromJson);
  }

  /** The shipping packages; absent or null gives an empty list. */
  static shippingRateToList(value: unknown): ShippingRate[] {
    return recordList(value, 'CartData.shipping_rates', ShippingRate.fromJson);
  }

  toJson(): JsonMap {
    return {
      items_count: this.itemsCount ?? null,
      items_weight: this.itemsWeight ?? null,
      needs_payment: this.needsPayment ?? null,
      needs_shipping: this.needsShipping ?? null,
      has_calculated_shipping: this.hasCalculatedShipping ?? null,
      items: this.items ?? null,
      shipping_rates: this.shippingRates ?? null,
      coupons: this.coupons ?? null,
      totals: this.totals ?? null,
      shipping_address: this.shippingAddress ?? null,
      billing_address: this.billingAddress ?? null,
    };
  }
}
