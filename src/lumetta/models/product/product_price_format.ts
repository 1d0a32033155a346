import { JsonReader } from '../json';

/**
 * A product's `format_price`, decoded only to check it: it must hold
 * `regular_price` (null allowed), with texts for the prices and an integer
 * `percent`. It keeps nothing.
 */
export class ProductPriceFormat {
  static fromJson(json: unknown): ProductPriceFormat {
    const r = JsonReader.of(json, 'ProductPriceFormat').requireKeys('regular_price');
    r.text('regular_price');
    r.text('sale_price');
    r.int('percent');
    return new ProductPriceFormat();
  }
}
