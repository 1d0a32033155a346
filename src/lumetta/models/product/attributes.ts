import { asListOf, element, JsonReader, required, type RecordInit } from '../json';

/** One term of an attribute. */
export class Option {
  termId?: number;
  taxonomy?: string;
  /** As sent (not unescaped). */
  name?: string;
  count?: number;
  /** Held only when the site sends a text. */
  value?: string;

  constructor(init: RecordInit<Option> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Option {
    const r = JsonReader.of(json, 'Option');
    r.text('slug');
    const value = r.raw('value');
    return new Option({
      termId: r.int('term_id'),
      taxonomy: r.text('taxonomy'),
      name: r.text('name'),
      count: r.int('count'),
      value: typeof value === 'string' ? value : undefined,
    });
  }
}

/** The terms of an attribute, decoded from a list of term maps. */
export class AttributeOptions {
  constructor(readonly options: Option[] = []) {}

  static fromJson(json: unknown, where = 'AttributeOptions'): AttributeOptions {
    const maps = required(asListOf(json, where, element.map), where, 'a list');
    return new AttributeOptions(maps.map((item) => Option.fromJson(item)));
  }
}

/** One product attribute with its terms. */
export class Attribute {
  id?: number;
  /** As sent (not unescaped). */
  name?: string;
  slug?: string;
  type?: string;
  terms?: AttributeOptions;

  constructor(init: RecordInit<Attribute> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Attribute {
    const r = JsonReader.of(json, 'Attribute');
    r.bool('has_archives');
    const options = r.list('options');
    if (options !== undefined) AttributeOptions.fromJson(options, 'Attribute.options');
    const terms = r.list('terms');
    return new Attribute({
      id: r.int('id'),
      name: r.text('name'),
      slug: r.text('slug'),
      type: r.text('type'),
      terms: terms === undefined ? undefined : AttributeOptions.fromJson(terms, 'Attribute.terms'),
    });
  }
}

/** The attribute list of a product filter, decoded from a list of attribute maps. */
export class Attributes {
  constructor(readonly attributes: Attribute[] = []) {}

  static fromJson(json: unknown): Attributes {
    const maps = required(asListOf(json, 'Attributes', element.map), 'Attributes', 'a list');
    return new Attributes(maps.map((item) => Attribute.fromJson(item)));
  }
}
