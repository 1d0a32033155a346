import { isJsonMap, asText, type JsonMap } from '../json';

/**
 * One block of a configured page. `fields` and `styles` are read leniently:
 * an object is kept as it came, anything else but absence becomes empty.
 */
export class WidgetConfig {
  constructor(
    readonly id?: string,
    readonly type?: string,
    readonly fields?: JsonMap,
    readonly styles?: JsonMap,
    readonly layout?: string,
  ) {}

  static fromJson(json: JsonMap, where = 'WidgetConfig'): WidgetConfig {
    return new WidgetConfig(
      asText(json.id, `${where}.id`),
      asText(json.type, `${where}.type`),
      lenientObject(json.fields),
      lenientObject(json.styles),
      asText(json.layout, `${where}.layout`),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      fields: this.fields ?? null,
      styles: this.styles ?? null,
      layout: this.layout ?? null,
    };
  }
}

function lenientObject(value: unknown): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  return isJsonMap(value) ? value : {};
}
