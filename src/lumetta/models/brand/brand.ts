import { get } from '../../mixins/utility_mixin';
import {
  asText,
  JsonEncodable,
  JsonReader,
  typeError,
  type JsonMap,
  type RecordInit,
} from '../json';

/** A product brand of the catalogue. */
export class Brand extends JsonEncodable {
  id?: number;
  /** As sent (not unescaped). */
  name?: string;
  slug?: string;
  parent?: number;
  description?: string;
  count?: number;
  /** The brand image's address; never absent when decoded. */
  image?: string;

  constructor(init: RecordInit<Brand> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Brand {
    const r = JsonReader.of(json, 'Brand');
    return new Brand({
      id: r.int('id'),
      name: r.text('name'),
      slug: r.text('slug'),
      parent: r.int('parent'),
      description: r.text('description'),
      count: r.int('count'),
      image: Brand._imageFromJson(r.raw('image')),
    });
  }

  /**
   * The `src` of an image map, or the empty text. A list fails, and so does
   * a `src` that is neither a text nor null.
   */
  static _imageFromJson(value: unknown): string {
    if (Array.isArray(value)) throw typeError('Brand.image', 'a map', value);
    return asText(get(value, ['src'], ''), 'Brand.image.src') ?? '';
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      parent: this.parent ?? null,
      description: this.description ?? null,
      count: this.count ?? null,
      image: this.image ?? null,
    };
  }
}
