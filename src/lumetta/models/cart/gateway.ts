import { JsonEncodable, JsonReader, required, type JsonMap, type RecordInit } from '../json';

/** One payment gateway of the site. */
export class Gateway extends JsonEncodable {
  /** The payment method sent with the order. */
  id?: string;
  title?: string;
  description?: string;
  enabled?: boolean;
  /** The gateway's settings fields by id, as decoded. */
  settings?: JsonMap;

  constructor(init: RecordInit<Gateway> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Fails unless `id` is a text, `enabled` a boolean and `settings` a map. */
  static fromJson(json: unknown): Gateway {
    const r = JsonReader.of(json, 'Gateway').requireKeys('id', 'enabled', 'settings');
    return new Gateway({
      id: required(r.text('id'), r.where('id'), 'a text'),
      title: r.text('title'),
      description: r.text('description'),
      enabled: required(r.bool('enabled'), r.where('enabled'), 'a boolean'),
      // A gateway without settings fields comes as `[]`.
      settings: required(r.phpMap('settings'), r.where('settings'), 'a map'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      enabled: this.enabled ?? null,
      settings: this.settings ?? null,
    };
  }
}
