import { isJsonMap, JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/** The shop customer of the signed-in user. */
export class Customer extends JsonEncodable {
  id?: number;
  username?: string;
  firstName?: string;
  lastName?: string;
  role?: string;
  email?: string;
  /** The billing address, as decoded. */
  billing?: JsonMap;
  /** The shipping address, as decoded. */
  shipping?: JsonMap;
  avatarUrl?: string;
  /** Copies of the meta entries that are maps; never absent. */
  metaData?: JsonMap[];

  constructor(init: RecordInit<Customer> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Takes any decoded value; one that is not a map fails. */
  static fromJson(json: unknown): Customer {
    const r = JsonReader.of(json, 'Customer');
    return new Customer({
      id: r.int('id'),
      username: r.text('username'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      role: r.text('role'),
      email: r.text('email'),
      billing: r.map('billing'),
      shipping: r.map('shipping'),
      avatarUrl: r.text('avatar_url'),
      metaData: Customer._fromListMeta(r.raw('meta_data')),
    });
  }

  /** A new map for each element that is a map; other elements are skipped; a non-list gives []. */
  static _fromListMeta(value: unknown): JsonMap[] {
    return Array.isArray(value) ? value.filter(isJsonMap).map((item) => ({ ...item })) : [];
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      username: this.username ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      role: this.role ?? null,
      email: this.email ?? null,
      billing: this.billing ?? null,
      shipping: this.shipping ?? null,
      avatar_url: this.avatarUrl ?? null,
      meta_data: this.metaData ?? null,
    };
  }
}
