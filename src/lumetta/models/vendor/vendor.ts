import { isJsonMap, JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';
import { AddressVendor } from './address_vendor';
import { LocationVendor } from './location_vendor';

/** A vendor's rating. */
export class RatingVendor extends JsonEncodable {
  rating?: number;
  count?: number;
  avg?: number;

  constructor(init: RecordInit<RatingVendor> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RatingVendor {
    const r = JsonReader.of(json, 'RatingVendor');
    return new RatingVendor({
      rating: r.double('rating'),
      count: r.int('count'),
      avg: r.double('avg'),
    });
  }

  toJson(): JsonMap {
    return { rating: this.rating ?? null, count: this.count ?? null, avg: this.avg ?? null };
  }
}

/** A seller's store on a multi-vendor site. */
export class Vendor extends JsonEncodable {
  id?: number;
  storeName?: string;
  phone?: string;
  email?: string;
  shopDescription?: string;
  vendorAddress?: string;
  showEmail?: boolean;
  /** Held as decoded, never checked. */
  social?: unknown;
  /** The empty text when the site sends no text. */
  banner?: string;
  /** The empty text when the site sends no text. */
  gravatar?: string;
  rating?: RatingVendor;
  featured?: boolean;
  address?: AddressVendor;
  customerSupport?: AddressVendor;
  geolocation?: LocationVendor;

  constructor(init: RecordInit<Vendor> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Vendor {
    const r = JsonReader.of(json, 'Vendor');
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return new Vendor({
      id: r.int('id'),
      storeName: r.text('store_name'),
      phone: r.text('phone'),
      email: r.text('email'),
      shopDescription: r.text('shop_description'),
      vendorAddress: r.text('vendor_address'),
      showEmail: r.bool('show_email'),
      social: r.raw('social'),
      banner: text(r.raw('banner')),
      gravatar: text(r.raw('gravatar')),
      rating: r.record('rating', RatingVendor.fromJson),
      featured: r.bool('featured'),
      address: Vendor._addressFromJson(r.raw('address')),
      customerSupport: Vendor._addressFromJson(r.raw('customer_support')),
      geolocation: Vendor._locationFromJson(r.raw('geolocation')),
    });
  }

  /** A map decoded as an address; anything else gives none. */
  static _addressFromJson(value: unknown): AddressVendor | undefined {
    return isJsonMap(value) ? AddressVendor.fromJson(value) : undefined;
  }

  /** The address's map, or an empty map when absent. */
  static _addressToJson(value: AddressVendor | undefined): JsonMap {
    return value?.toJson() ?? {};
  }

  /** A map decoded as a location; anything else gives none. */
  static _locationFromJson(value: unknown): LocationVendor | undefined {
    return isJsonMap(value) ? LocationVendor.fromJson(value) : undefined;
  }

  /** The location's map, or an empty map when absent. */
  static _locationToJson(value: LocationVendor | undefined): JsonMap {
    return value?.toJson() ?? {};
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      store_name: this.storeName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      shop_description: this.shopDescription ?? null,
      vendor_address: this.vendorAddress ?? null,
      show_email: this.showEmail ?? null,
      social: this.social ?? null,
      banner: this.banner ?? null,
      gravatar: this.gravatar ?? null,
      rating: this.rating ?? null,
      featured: this.featured ?? null,
      address: Vendor._addressToJson(this.address),
      customer_support: Vendor._addressToJson(this.customerSupport),
      geolocation: Vendor._locationToJson(this.geolocation),
    };
  }
}
