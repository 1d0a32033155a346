import {
  describeValue,
  isJsonMap,
  JsonEncodable,
  JsonReader,
  type JsonMap,
  type RecordInit,
} from '../json';
import { CountryAddressData } from './country_address';

/**
 * The schema of the billing and shipping address forms for one country and
 * language: the fields of each form and the countries and states they
 * offer. Only `country` and `shipping_countries_selected` are checked; the
 * other members never fail.
 */
export class AddressData extends JsonEncodable {
  country?: string;
  /** The billing form's fields, from field name to the field's settings. */
  billing?: JsonMap;
  /** The shipping form's fields. */
  shipping?: JsonMap;
  addressFormat?: JsonMap;
  /** For each country code, the states the billing form offers. */
  billingCountriesStates?: Record<string, CountryAddressData[]>;
  billingCountries?: CountryAddressData[];
  shippingCountries?: CountryAddressData[];
  /** For each country code, the states the shipping form offers (the site spells it so). */
  shippingCountryStates?: Record<string, CountryAddressData[]>;
  shippingCountriesSelected?: string;

  constructor(init: RecordInit<AddressData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AddressData {
    const r = JsonReader.of(json, 'AddressData');
    return new AddressData({
      country: r.text('country'),
      billing: AddressData._toMapString(r.raw('billing')),
      shipping: AddressData._toMapString(r.raw('shipping')),
      addressFormat: AddressData._toMapString(r.raw('address_format')),
      billingCountriesStates: AddressData._toMapCountryData(r.raw('billing_countries_states')),
      billingCountries: AddressData._toCountryData(r.raw('billing_countries')),
      shippingCountries: AddressData._toCountryData(r.raw('shipping_countries')),
      shippingCountryStates: AddressData._toMapCountryData(r.raw('shipping_country_states')),
      shippingCountriesSelected: r.text('shipping_countries_selected'),
    });
  }

  /** A copy of a map; anything else gives an empty map. */
  static _toMapString(value: unknown): JsonMap {
    return isJsonMap(value) ? { ...value } : {};
  }

  /**
   * One option per entry of a map, from code to name, in order; anything else
   * gives []. A name that is not a text is its JSON text ("null", "5").
   */
  static _toCountryData(value: unknown): CountryAddressData[] {
    if (!isJsonMap(value)) return [];
    return Object.entries(value).map(
      ([code, name]) => new CountryAddressData({ code, name: describeValue(name) }),
    );
  }

  /** For each entry of a map, its key to the options of its value; anything else gives {}. */
  static _toMapCountryData(value: unknown): Record<string, CountryAddressData[]> {
    if (!isJsonMap(value)) return {};
    return Object.fromEntries(
      Object.entries(value).map(([code, states]) => [code, AddressData._toCountryData(states)]),
    );
  }

  toJson(): JsonMap {
    return {
      country: this.country ?? null,
      billing: this.billing ?? null,
      shipping: this.shipping ?? null,
      address_format: this.addressFormat ?? null,
      billing_countries_states: this.billingCountriesStates ?? null,
      billing_countries: this.billingCountries ?? null,
      shipping_countries: this.shippingCountries ?? null,
      shipping_country_states: this.shippingCountryStates ?? null,
      shipping_countries_selected: this.shippingCountriesSelected ?? null,
    };
  }
}
