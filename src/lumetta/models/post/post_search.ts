import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/** One hit of the WordPress search route. */
export class PostSearch extends JsonEncodable {
  /** The id of the object found. */
  id?: number;
  /** As sent (not unescaped). */
  title?: string;
  url?: string;
  type?: string;
  subtype?: string;

  constructor(init: RecordInit<PostSearch> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PostSearch {
    const r = JsonReader.of(json, 'PostSearch');
    return new PostSearch({
      id: r.int('id'),
      title: r.text('title'),
      url: r.text('url'),
      type: r.text('type'),
      subtype: r.text('subtype'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      url: this.url ?? null,
      type: this.type ?? null,
      subtype: this.subtype ?? null,
    };
  }
}
