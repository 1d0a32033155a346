import { ConvertData } from '../../utils/convert_data';
import { JsonEncodable, JsonReader, required, type JsonMap, type RecordInit } from '../json';

/** One in-app notification. */
export class MessageData extends JsonEncodable {
  id?: string;
  /** Its `title` and `body` are shown. */
  payload?: JsonMap;
  /** The action map run when the notification is opened. */
  action?: JsonMap;
  createdAt?: string;
  /** 1 once read, else 0; never absent. */
  seen?: number;

  constructor(init: RecordInit<MessageData> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Fails unless `id` and `created_at` are texts; never fails on `seen`. */
  static fromJson(json: unknown): MessageData {
    const r = JsonReader.of(json, 'MessageData').requireKeys('id', 'created_at');
    return new MessageData({
      id: required(r.text('id'), r.where('id'), 'a text'),
      payload: r.map('payload'),
      action: r.map('action'),
      createdAt: required(r.text('created_at'), r.where('created_at'), 'a text'),
      seen: ConvertData.stringToInt(r.raw('seen'), 0),
    });
  }

  /** Marks the message as read, in memory only. */
  read(): void {
    this.seen = 1;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      payload: this.payload ?? null,
      action: this.action ?? null,
      created_at: this.createdAt ?? null,
      seen: this.seen ?? null,
    };
  }
}
