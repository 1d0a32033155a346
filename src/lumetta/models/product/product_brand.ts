import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/** A brand as listed inside a product; its name is kept as sent. */
export class ProductBrand extends JsonEncodable {
  id?: number;
  slug?: string;
  name?: string;

  constructor(init: RecordInit<ProductBrand> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductBrand {
    const r = JsonReader.of(json, 'ProductBrand');
    return new ProductBrand({ id: r.int('id'), slug: r.text('slug'), name: r.text('name') });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, slug: this.slug ?? null, name: this.name ?? null };
  }
}
