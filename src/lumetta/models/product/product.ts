import { unescape } from '../../mixins/unescape_mixin';
import { asListOf, element, isJsonMap, JsonReader, type JsonMap, type RecordInit } from '../json';
import { ProductBrand } from './product_brand';
import { ProductCategory } from './product_category';
import { ProductPriceFormat } from './product_price_format';
import { ProductType } from './product_type';

/**
 * A shop product as the site's product routes give it, with the companion
 * plugin's additions (`store`, `brands`, `price_html`, `afc_fields`). It is
 * decoded only; it has no encoder.
 */
export class Product {
  id?: number;
  /** Unescaped; the empty text when the site sends no text. */
  name?: string;
  slug?: string;
  type?: ProductType;
  description?: string;
  shortDescription?: string;
  /** Image maps keyed by size name, `src` the full image. */
  images?: JsonMap[];
  categories?: (ProductCategory | null)[];
  price?: string;
  regularPrice?: string;
  salePrice?: string;
  onSale?: boolean;
  dateCreated?: string;
  /** The site sends it as a text, such as "4.50". */
  averageRating?: string;
  ratingCount?: number;
  catalogVisibility?: string;
  stockStatus?: string;
  stockQuantity?: number;
  totalSales?: number;
  relatedIds?: number[];
  upsellIds?: number[];
  groupedProducts?: number[];
  externalUrl?: string;
  permalink?: string;
  buttonText?: string;
  attributes?: JsonMap[];
  /** The vendor's store data, as decoded. */
  store?: JsonMap;
  parentId?: number;
  metaData?: JsonMap[];
  brands?: (ProductBrand | null)[];
  priceHtml?: string;
  /** The custom fields group (the site spells the key `afc_fields`). */
  afcFields?: JsonMap;

  constructor(init: RecordInit<Product> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Product {
    const r = JsonReader.of(json, 'Product');
    // Checked, not kept.
    r.text('status');
    r.bool('purchasable');
    r.record('format_price', ProductPriceFormat.fromJson);

    return new Product({
      id: r.int('id'),
      name: unescape(r.raw('name')),
      slug: r.text('slug'),
      type: r.enumValue('type', ProductType),
      description: r.text('description'),
      shortDescription: r.text('short_description'),
      images: Product._fromJsonImage(r.raw('images')),
      categories: r.recordsOrNull('categories', ProductCategory.fromJson),
      price: Product._fromJson(r.raw('price')),
      regularPrice: Product._fromJson(r.raw('regular_price')),
      salePrice: Product._fromJson(r.raw('sale_price')),
      onSale: r.bool('on_sale'),
      dateCreated: r.text('date_created'),
      averageRating: r.text('average_rating'),
      ratingCount: r.int('rating_count'),
      catalogVisibility: r.text('catalog_visibility'),
      stockStatus: r.text('stock_status'),
      stockQuantity: r.int('stock_quantity') ?? 0,
      totalSales: r.int('total_sales') ?? 0,
      relatedIds: Product._toListInt(r.raw('related_ids'), 'Product.related_ids'),
      upsellIds: Product._toListInt(r.raw('upsell_ids'), 'Product.upsell_ids'),
      groupedProducts: r.listOfInts('grouped_products'),
      externalUrl: r.text('external_url'),
      permalink: r.text('permalink'),
      buttonText: r.text('button_text'),
      attributes: r.listOfMaps('attributes'),
      store: r.map('store'),
      parentId: r.int('parent_id') ?? 0,
      metaData: r.listOfMaps('meta_data'),
      brands: r.recordsOrNull('brands', ProductBrand.fromJson),
      priceHtml: r.text('price_html'),
      afcFields: Product._fromAcfFields(r.raw('afc_fields')),
    });
  }

  /**
   * A product made from one variation of the variation data. The map is
   * copied with `attributes` set to null (the variation's chosen terms are
   * an object, not the product's attribute list), so the caller's map stays
   * as it was.
   */
  static fromVariation(variation: unknown): Product {
    if (!isJsonMap(variation)) throw new TypeError('Product.fromVariation: expected a map');
    return Product.fromJson({ ...variation, attributes: null });
  }

  /** A price: texts as sent ("" gives "0"), numbers as their decimal text, anything else "0". */
  static _fromJson(value: unknown): string {
    if (typeof value === 'string') return value === '' ? '0' : value;
    if (typeof value === 'number') return String(value);
    return '0';
  }

  /** A list of integers; a value that is not a list gives an absent member. */
  static _toListInt(value: unknown, where = 'Product ids'): number[] | undefined {
    return Array.isArray(value) ? asListOf(value, where, element.int) : undefined;
  }

  /** The image maps of a list, skipping other elements; anything else gives an empty list. */
  static _fromJsonImage(value: unknown): JsonMap[] {
    return Array.isArray(value) ? value.filter(isJsonMap) : [];
  }

  /** The custom fields map; anything that is not a map gives an empty map. */
  static _fromAcfFields(value: unknown): JsonMap {
    return isJsonMap(value) ? value : {};
  }
}
