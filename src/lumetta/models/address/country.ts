import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/** A country of the site's country list. */
export class CountryData extends JsonEncodable {
  name?: string;
  code?: string;
  /** The country's states ({`code`, `name`}), as decoded. */
  states?: JsonMap[];

  constructor(init: RecordInit<CountryData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CountryData {
    const r = JsonReader.of(json, 'CountryData');
    return new CountryData({
      name: r.text('name'),
      code: r.text('code'),
      states: r.listOfMaps('states'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, code: this.code ?? null, states: this.states ?? null };
  }
}
