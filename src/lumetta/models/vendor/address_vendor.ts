/*
 * Reads and writes a vendor address through one table of key pairs, so both directions stay in
 * step.
 */
import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/**
 * Each pair is the JSON key, then the member; they differ only for the two street lines. The order
 * here is the order of the written keys, and the literal types let toJson index the instance by
 * member.
 */
const KEYS = [
  ['address1', 'address1'],
  ['address2', 'address2'],
  ['country', 'country'],
  ['state', 'state'],
  ['city', 'city'],
  ['street_1', 'street1'],
  ['street_2', 'street2'],
  ['zip', 'zip'],
  ['phone', 'phone'],
  ['email', 'email'],
] as const;

/** A vendor's postal or customer-support address; every member is a text. */
export class AddressVendor extends JsonEncodable {
  address1?: string;
  address2?: string;
  country?: string;
  state?: string;
  city?: string;
  street1?: string;
  street2?: string;
  zip?: string;
  phone?: string;
  email?: string;

  constructor(init: RecordInit<AddressVendor> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AddressVendor {
    const r = JsonReader.of(json, 'AddressVendor');
    return new AddressVendor(
      Object.fromEntries(KEYS.map(([key, member]) => [member, r.text(key)])),
    );
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map(([key, member]) => [key, this[member] ?? null]));
  }
}
