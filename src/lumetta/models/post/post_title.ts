import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/** A rendered WordPress text field: a title, an excerpt or a content. */
export class PostTitle extends JsonEncodable {
  /** HTML as the site rendered it. */
  rendered?: string;
  protected?: boolean;

  constructor(init: RecordInit<PostTitle> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PostTitle {
    const r = JsonReader.of(json, 'PostTitle');
    return new PostTitle({ rendered: r.text('rendered'), protected: r.bool('protected') ?? false });
  }

  toJson(): JsonMap {
    return { rendered: this.rendered ?? null, protected: this.protected ?? null };
  }
}
