import { unescape } from '../../mixins/unescape_mixin';
import { JsonEncodable, JsonReader, recordList, type JsonMap, type RecordInit } from '../json';

/** A category of the product catalogue with its sub-categories, to any depth. */
export class ProductCategory extends JsonEncodable {
  id?: number;
  /** Unescaped. */
  name?: string;
  /** The parent's id, 0 at the top. */
  parent?: number;
  /** The children; never absent when decoded. */
  categories?: ProductCategory[];
  description?: string;
  count?: number;
  /** The category image map; an empty map when decoded without one. */
  image?: JsonMap;
  display?: string;
  menuOrder?: number;

  constructor(init: RecordInit<ProductCategory> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductCategory {
    const r = JsonReader.of(json, 'ProductCategory');
    return new ProductCategory({
      id: r.int('id'),
      name: unescape(r.raw('name')),
      parent: r.int('parent'),
      categories: ProductCategory.toList(r.raw('categories')),
      description: r.text('description'),
      count: r.int('count'),
      // A category without an image comes as `[]`.
      image: r.phpMap('image') ?? {},
      display: r.text('display'),
      menuOrder: r.int('menu_order'),
    });
  }

  /**
   * Decodes a list of category maps; absent or null gives an empty list, and
   * every element must be a category map.
   */
  static toList(value: unknown): ProductCategory[] {
    return recordList(value, 'ProductCategory.categories', ProductCategory.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      parent: this.parent ?? null,
      categories: this.categories ?? null,
      description: this.description ?? null,
      display: this.display ?? null,
      image: this.image ?? null,
      menu_order: this.menuOrder ?? null,
      count: this.count ?? null,
    };
  }
}
