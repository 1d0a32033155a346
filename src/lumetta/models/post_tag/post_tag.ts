import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/** A post tag term. */
export class PostTag extends JsonEncodable {
  id?: number;
  /** As sent (not unescaped). */
  name?: string;
  slug?: string;
  description?: string;
  link?: string;
  taxonomy?: string;
  /**
   * The registered meta fields, kept as decoded: a map, or the empty list
   * that WordPress writes when none is registered.
   */
  meta?: JsonMap | unknown[];
  count?: number;

  constructor(init: RecordInit<PostTag> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PostTag {
    const r = JsonReader.of(json, 'PostTag');
    return new PostTag({
      id: r.int('id'),
      name: r.text('name'),
      slug: r.text('slug'),
      description: r.text('description'),
      link: r.text('link'),
      taxonomy: r.text('taxonomy'),
      meta: r.listOrMap('meta'),
      count: r.int('count'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      description: this.description ?? null,
      link: this.link ?? null,
      taxonomy: this.taxonomy ?? null,
      meta: this.meta ?? null,
      count: this.count ?? null,
    };
  }
}
