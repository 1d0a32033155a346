import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/** One month of the post archive; every member is a text of digits. */
export class PostArchive extends JsonEncodable {
  year?: string;
  month?: string;
  /** The number of posts of that month. */
  posts?: string;

  constructor(init: RecordInit<PostArchive> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PostArchive {
    const r = JsonReader.of(json, 'PostArchive');
    return new PostArchive({
      year: r.text('year'),
      month: r.text('month'),
      posts: r.text('posts'),
    });
  }

  toJson(): JsonMap {
    return { year: this.year ?? null, month: this.month ?? null, posts: this.posts ?? null };
  }
}
