/*
 * Converts a WordPress page between the site's JSON and a typed record. The scalar members are
 * checked while decoding, whereas the blocks are passed through in both directions without a look
 * at their elements.
 */
import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/** A WordPress page; its content comes only as blocks. */
export class PageData extends JsonEncodable {
  id?: number;
  date?: string;
  modified?: string;
  slug?: string;
  status?: string;
  type?: string;
  /**
   * The WordPress user id of the author, not a name.
   */
  author?: number;
  /**
   * The id of the parent page; WordPress sends 0 for a top-level page.
   */
  parent?: number;
  /** The content blocks, kept as decoded (see `ContentBlock`). */
  blocks?: unknown[];

  constructor(init: RecordInit<PageData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PageData {
    const r = JsonReader.of(json, 'PageData');
    return new PageData({
      id: r.int('id'),
      date: r.text('date'),
      modified: r.text('modified'),
      slug: r.text('slug'),
      status: r.text('status'),
      type: r.text('type'),
      author: r.int('author'),
      parent: r.int('parent'),
      blocks: r.list('blocks'),
    });
  }

  /**
   * Absent members become null instead of being left out, so the nine keys are written in the same
   * order for a sparse page too.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      date: this.date ?? null,
      modified: this.modified ?? null,
      slug: this.slug ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
      author: this.author ?? null,
      parent: this.parent ?? null,
      blocks: this.blocks ?? null,
    };
  }
}
