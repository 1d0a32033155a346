/*
 * Converts an order note between the site's JSON and a typed record. Absent members are allowed
 * when decoding and written back as null, while a member of the wrong type makes decoding fail.
 */
import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/** One note of an order. */
export class OrderNode extends JsonEncodable {
  id?: number;
  author?: string;
  /** HTML. */
  note?: string;
  dateCreated?: string;

  constructor(init: RecordInit<OrderNode> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderNode {
    const r = JsonReader.of(json, 'OrderNode');
    return new OrderNode({
      id: r.int('id'),
      author: r.text('author'),
      note: r.text('note'),
      dateCreated: r.text('date_created'),
    });
  }

  toJson(): JsonMap {
    // These key names must match the ones fromJson reads, or a stored note would lose members when
    // decoded again.
    return {
      id: this.id ?? null,
      author: this.author ?? null,
      note: this.note ?? null,
      date_created: this.dateCreated ?? null,
    };
  }
}
