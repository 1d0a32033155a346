import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/**
 * The avatar image addresses of a user at 24, 48 and 96 pixels, as
 * WordPress gives them under keys that are the pixel sizes. The post, the
 * author and the comment records each have their own class of this shape.
 */
export abstract class AvatarUrls extends JsonEncodable {
  size24?: string;
  /** The size the post, author and comment views show. */
  size48?: string;
  size96?: string;

  protected static read(json: unknown, record: string): RecordInit<AvatarUrls> {
    const r = JsonReader.of(json, record);
    return { size24: r.text('24'), size48: r.text('48'), size96: r.text('96') };
  }

  toJson(): JsonMap {
    return { '24': this.size24 ?? null, '48': this.size48 ?? null, '96': this.size96 ?? null };
  }
}
