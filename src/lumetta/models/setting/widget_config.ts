import { isJsonObject, optionalText, type JsonObject } from './json_object';

/**
 * One block of a configured page. `fields` and `styles` are read leniently:
 * an object is kept as it came, anything else but absence becomes empty.
 */
export class WidgetConfig {
  constructor(
    readonly id?: string,
    readonly type?: string,
    readonly fields?: JsonObject,
    readonly styles?: JsonObject,
    readonly layout?: string,
  ) {}

  static fromJson(json: JsonObject, where = 'WidgetConfig'): WidgetConfig {
    return new WidgetConfig(
      optionalText(json.id, `${where}.id`),
      optionalText(json.type, `${where}.type`),
      lenientObject(json.fields),
      lenientObject(json.styles),
      optionalText(json.layout, `${where}.layout`),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      fields: this.fields ?? null,
      styles: this.styles ?? null,
      layout: this.layout ?? null,
    };
  }
}

function lenientObject(value: unknown): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  return isJsonObject(value) ? value : {};
}
