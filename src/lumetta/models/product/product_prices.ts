import { ConvertData } from '../../utils/convert_data';
import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/** The lowest and highest product price of a category: the bounds of the price filter. */
export class ProductPrices extends JsonEncodable {
  minPrice?: number;
  maxPrice?: number;

  constructor(init: RecordInit<ProductPrices> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Never fails: numbers and numeric texts are read, anything else is 0. */
  static fromJson(json: unknown): ProductPrices {
    const r = JsonReader.of(json, 'ProductPrices');
    return new ProductPrices({
      minPrice: ConvertData.stringToDouble(r.raw('min_price'), 0),
      maxPrice: ConvertData.stringToDouble(r.raw('max_price'), 0),
    });
  }

  toJson(): JsonMap {
    return { min_price: this.minPrice ?? null, max_price: this.maxPrice ?? null };
  }
}
