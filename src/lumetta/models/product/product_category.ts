/*
 * Decodes one category entry of a product and writes it back under the same three keys. The name
 * is unescaped while decoding and is not escaped again by the encoder, so the text written may
 * differ from the text received.
 */
import { unescape } from '../../mixins/unescape_mixin';
import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/** A category as listed inside a product. */
export class ProductCategory extends JsonEncodable {
  id?: number;
  slug?: string;
  name?: string;

  constructor(init: RecordInit<ProductCategory> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductCategory {
    const r = JsonReader.of(json, 'ProductCategory');
    return new ProductCategory({
      id: r.int('id'),
      slug: r.text('slug'),
      name: unescape(r.raw('name')),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, slug: this.slug ?? null, name: this.name ?? null };
  }
}
