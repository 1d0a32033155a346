import {
  asInt,
  asListOf,
  asMap,
  asText,
  element,
  JsonEncodable,
  JsonReader,
  required,
  type JsonMap,
  type RecordInit,
} from '../json';

/** A new map of `value`'s entries, each checked by `check`; null gives undefined. */
function mapOf<T>(
  value: unknown,
  where: string,
  check: (item: unknown, where: string) => T,
): Record<string, T> | undefined {
  const map = asMap(value, where);
  if (map === undefined) return undefined;
  return Object.fromEntries(
    Object.entries(map).map(([key, item]) => [key, check(item, `${where}.${key}`)]),
  );
}

const textToText = (item: unknown, where: string): Record<string, string> =>
  required(
    mapOf(item, where, (text, at) => required(asText(text, at), at, 'a text')),
    where,
    'a map',
  );

/** The variation data of one variable product, as the companion plugin sends it. */
export class ProductVariable extends JsonEncodable {
  /** The id of each attribute, or 0 for a product's own attribute. */
  attributeIds?: Record<string, number>;
  attributeLabels?: Record<string, string>;
  /** The term keys of each attribute, in the order offered. */
  attributeTerms?: Record<string, string[]>;
  /** Keyed by the attribute key, "_" and the term key. */
  attributeTermsLabels?: Record<string, string>;
  attributeTermsValues?: Record<string, Record<string, string>>;
  /** One map per variation, with its `id` and chosen `attributes`. */
  variations?: JsonMap[];

  constructor(init: RecordInit<ProductVariable> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductVariable {
    const r = JsonReader.of(json, 'ProductVariable');
    const at = (key: string) => r.where(key);
    return new ProductVariable({
      attributeIds: mapOf(r.raw('attribute_ids'), at('attribute_ids'), (v, w) =>
        required(asInt(v, w), w, 'an integer'),
      ),
      attributeLabels: mapOf(r.raw('attribute_labels'), at('attribute_labels'), element.text),
      attributeTerms: mapOf(r.raw('attribute_terms'), at('attribute_terms'), (v, w) =>
        required(asListOf(v, w, element.text), w, 'a list'),
      ),
      attributeTermsLabels: mapOf(
        r.raw('attribute_terms_labels'),
        at('attribute_terms_labels'),
        element.text,
      ),
      attributeTermsValues: mapOf(
        r.raw('attribute_terms_values'),
        at('attribute_terms_values'),
        textToText,
      ),
      variations: r.listOfMaps('variations'),
    });
  }

  toJson(): JsonMap {
    return {
      attribute_ids: this.attributeIds ?? null,
      attribute_labels: this.attributeLabels ?? null,
      attribute_terms: this.attributeTerms ?? null,
      attribute_terms_labels: this.attributeTermsLabels ?? null,
      attribute_terms_values: this.attributeTermsValues ?? null,
      variations: this.variations ?? null,
    };
  }
}
