/**
 * The decoding toolkit shared by every record of `models/`.
 *
 * Rules every decoder follows:
 * - An absent key and JSON null read the same: the member is absent
 *   (`undefined`), unless the record gives a default.
 * - Any other value must have the member's type, else the whole record fails
 *   with a `TypeError` naming the record and the key. No partial record is
 *   returned; a failing nested record fails its holder.
 * - Integers: any JSON number without a fraction (JavaScript cannot tell 5
 *   from 5.0 once parsed, so both are accepted). Decimals: any JSON number.
 *   Texts are never read as numbers here; lenient fields use the converters
 *   of `ConvertData` instead.
 * - Enumerations decode through an `EnumType` table; a text outside it fails
 *   with an `ArgumentError`.
 * - Required keys (`JsonReader.requireKeys`) must be present, null allowed;
 *   a missing one fails with `MissingRequiredKeysError`.
 * - List replies of the request catalogue go through `decodeList`, which
 *   keeps the elements that decode.
 *
 * Typical decoder:
 *
 *     static fromJson(json: unknown): Brand {
 *       const r = JsonReader.of(json, 'Brand');
 *       return new Brand({ id: r.int('id'), name: r.text('name') });
 *     }
 */

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** An enumeration value outside its table (and other bad arguments). */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** One or more keys that a record requires are not in the map. */
export class MissingRequiredKeysError extends TypeError {
  override name = 'MissingRequiredKeysError';
  readonly missingKeys: string[];

  constructor(missingKeys: string[]) {
    super(`Required keys are missing: ${missingKeys.join(', ')}.`);
    this.missingKeys = missingKeys;
  }
}

// ---------------------------------------------------------------------------
// Kinds of values

/** A JSON object: not null, not a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON number without a fraction. */
export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** How a value is named in error messages. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a decimal number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'object') return 'a map';
  return typeof value;
}

/** The text form of a value inside a message: texts as they are, the rest as JSON. */
export function describeValue(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The type error of a value that is not what `where` expects. */
export function typeError(where: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${where}: expected ${expected}, got ${kindOf(value)}`);
}

/** The own entry of a map under `key` (inherited properties never count). */
export function entry(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

// ---------------------------------------------------------------------------
// Value checks: null and undefined give undefined, a wrong type throws a
// TypeError mentioning `where` (such as "Product.id").

export function asInt(value: unknown, where: string): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (isInteger(value)) return value;
  throw typeError(where, 'an integer', value);
}

export function asDouble(value: unknown, where: string): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return value;
  throw typeError(where, 'a number', value);
}

export function asText(value: unknown, where: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  throw typeError(where, 'a text', value);
}

export function asBool(value: unknown, where: string): boolean | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'boolean') return value;
  throw typeError(where, 'a boolean', value);
}

/** A map, kept as decoded (the same object). */
export function asMap(value: unknown, where: string): JsonMap | undefined {
  if (value === null || value === undefined) return undefined;
  if (isJsonMap(value)) return value;
  throw typeError(where, 'a map', value);
}

/**
 * A map written by the site's PHP: an empty PHP array is encoded as `[]`
 * whether it was meant as a list or as a map, so an empty list reads as an
 * empty map here. Any other non-map still fails.
 */
export function asPhpMap(value: unknown, where: string): JsonMap | undefined {
  if (Array.isArray(value) && value.length === 0) return {};
  return asMap(value, where);
}

/** A list, kept as decoded; its elements are not checked. */
export function asList(value: unknown, where: string): unknown[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value)) return value;
  throw typeError(where, 'a list', value);
}

/**
 * A list or a map, kept as decoded; such as WordPress's `meta`, a map that
 * its PHP writes as an empty list when it holds nothing.
 */
export function asListOrMap(value: unknown, where: string): unknown[] | JsonMap | undefined {
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value) || isJsonMap(value)) return value;
  throw typeError(where, 'a list or a map', value);
}

/**
 * A list whose every element is checked by `element` (which receives the
 * element and its place, such as "Product.related_ids[2]"). Gives a new list.
 */
export function asListOf<T>(
  value: unknown,
  where: string,
  element: (item: unknown, where: string) => T,
): T[] | undefined {
  const list = asList(value, where);
  return list?.map((item, index) => element(item, `${where}[${index}]`));
}

/** A value that must be present and not null. */
export function required<T>(value: T | null | undefined, where: string, expected: string): T {
  if (value === null || value === undefined) throw typeError(where, expected, value);
  return value;
}

/** Element checks for `asListOf`. */
export const element = {
  int: (item: unknown, where: string): number => required(asInt(item, where), where, 'an integer'),
  text: (item: unknown, where: string): string => required(asText(item, where), where, 'a text'),
  map: (item: unknown, where: string): JsonMap => required(asMap(item, where), where, 'a map'),
};

/**
 * A list of records, each element a map decoded by `fromJson`: absent or
 * null gives an empty list, and an element that is not a map fails.
 */
export function recordList<T>(value: unknown, where: string, fromJson: (json: JsonMap) => T): T[] {
  return asListOf(value, where, element.map)?.map((item) => fromJson(item)) ?? [];
}

// ---------------------------------------------------------------------------
// Enumerations

/** One member of an enumeration; its text form is "Type.member". */
export class EnumMember<Name extends string = string> {
  constructor(
    readonly typeName: string,
    readonly name: Name,
    /** The member's JSON text. */
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

export type EnumType<Table extends Record<string, string>> = {
  readonly [Name in keyof Table & string]: EnumMember<Name>;
} & {
  readonly typeName: string;
  /** Every member, in table order. */
  readonly values: readonly EnumMember<keyof Table & string>[];
  /**
   * The member whose text equals `value`; null and undefined give undefined;
   * any other value throws an `ArgumentError`.
   */
  decode(value: unknown): EnumMember<keyof Table & string> | undefined;
  /** The member's text, or null when absent. */
  encode(member: EnumMember<keyof Table & string> | undefined): string | null;
};

/** The member type of an enumeration made by `defineEnum`. */
export type EnumValue<E> = E extends { values: readonly (infer M)[] } ? M : never;

/**
 * Defines an enumeration from its table of member name to JSON text, in
 * table order (member names must not be `typeName`, `values`, `decode` or
 * `encode`):
 *
 *     export const ProductType = defineEnum('ProductType', { simple: 'simple', ... });
 *     export type ProductType = EnumValue<typeof ProductType>;
 */
export function defineEnum<const Table extends Record<string, string>>(
  typeName: string,
  table: Table,
): EnumType<Table> {
  type Name = keyof Table & string;
  const values = Object.entries(table).map(
    ([name, text]) => new EnumMember<Name>(typeName, name as Name, text),
  );
  const byText = new Map(values.map((member) => [member.text, member]));
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({
    ...members,
    typeName,
    values: Object.freeze(values),
    decode(value: unknown) {
      if (value === null || value === undefined) return undefined;
      const member = typeof value === 'string' ? byText.get(value) : undefined;
      if (member) return member;
      throw new ArgumentError(
        `\`${describeValue(value)}\` is not one of the supported values: ${values
          .map((m) => m.text)
          .join(', ')}`,
      );
    },
    encode(member: EnumMember<Name> | undefined) {
      return member ? member.text : null;
    },
  }) as unknown as EnumType<Table>;
}

// ---------------------------------------------------------------------------
// Reading a record's map

/**
 * Reads the members of one record from its decoded JSON object. Every method
 * takes the JSON key and applies the checks above; the record's name is
 * used in error messages.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonMap,
    readonly recordName: string,
  ) {}

  /** Starts reading `json`, which must be a map. */
  static of(json: unknown, record: string): JsonReader {
    if (!isJsonMap(json)) throw typeError(record, 'a map', json);
    return new JsonReader(json, record);
  }

  where(key: string): string {
    return `${this.recordName}.${key}`;
  }

  /** Whether the map holds `key` (with any value, null included). */
  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  /** The value as decoded, unchecked; null reads as undefined. */
  raw(key: string): unknown {
    return entry(this.json, key) ?? undefined;
  }

  /** Fails with the missing-keys error when any of `keys` is not in the map. */
  requireKeys(...keys: string[]): this {
    const missing = keys.filter((key) => !this.has(key));
    if (missing.length > 0) throw new MissingRequiredKeysError(missing);
    return this;
  }

  int(key: string): number | undefined {
    return asInt(entry(this.json, key), this.where(key));
  }

  double(key: string): number | undefined {
    return asDouble(entry(this.json, key), this.where(key));
  }

  text(key: string): string | undefined {
    return asText(entry(this.json, key), this.where(key));
  }

  bool(key: string): boolean | undefined {
    return asBool(entry(this.json, key), this.where(key));
  }

  map(key: string): JsonMap | undefined {
    return asMap(entry(this.json, key), this.where(key));
  }

  /** A map as the site's PHP writes it: an empty list reads as an empty map. */
  phpMap(key: string): JsonMap | undefined {
    return asPhpMap(entry(this.json, key), this.where(key));
  }

  /** A list kept as decoded; elements unchecked. */
  list(key: string): unknown[] | undefined {
    return asList(entry(this.json, key), this.where(key));
  }

  /** A list or a map kept as decoded (see `asListOrMap`). */
  listOrMap(key: string): unknown[] | JsonMap | undefined {
    return asListOrMap(entry(this.json, key), this.where(key));
  }

  /** A list whose every element must be a map (a null element fails). */
  listOfMaps(key: string): JsonMap[] | undefined {
    return asListOf(entry(this.json, key), this.where(key), element.map);
  }

  /** A list whose every element must be an integer. */
  listOfInts(key: string): number[] | undefined {
    return asListOf(entry(this.json, key), this.where(key), element.int);
  }

  /** A list whose every element must be a text. */
  listOfTexts(key: string): string[] | undefined {
    return asListOf(entry(this.json, key), this.where(key), element.text);
  }

  /** A nested record: the value must be a map, decoded by `fromJson`. */
  record<T>(key: string, fromJson: (json: JsonMap) => T): T | undefined {
    const map = this.map(key);
    return map === undefined ? undefined : fromJson(map);
  }

  /** A list of records: every element must be a map (a null element fails). */
  records<T>(key: string, fromJson: (json: JsonMap) => T): T[] | undefined {
    return this.listOfMaps(key)?.map((item) => fromJson(item));
  }

  /** A list of records in which null elements stay null. */
  recordsOrNull<T>(key: string, fromJson: (json: JsonMap) => T): (T | null)[] | undefined {
    return asListOf(entry(this.json, key), this.where(key), (item, where) =>
      item === null ? null : fromJson(element.map(item, where)),
    );
  }

  /** A map that must be present and not null. */
  requiredMap(key: string): JsonMap {
    if (!this.has(key)) throw new MissingRequiredKeysError([key]);
    return required(this.map(key), this.where(key), 'a map');
  }

  /** An enumeration member through its table. */
  enumValue<M>(key: string, enumType: { decode(value: unknown): M | undefined }): M | undefined {
    return enumType.decode(entry(this.json, key));
  }
}

// ---------------------------------------------------------------------------
// Records

/**
 * The base of records that have an encoder: `JSON.stringify` of a record, or
 * of a map that holds records, writes each record through its `toJson`.
 */
export abstract class JsonEncodable {
  abstract toJson(): JsonMap;

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The constructor argument of a record: any of its data members. */
export type RecordInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

// ---------------------------------------------------------------------------
// List replies

function isDevelopment(): boolean {
  try {
    return Boolean(import.meta.env?.DEV);
  } catch {
    return false;
  }
}

/**
 * Decodes a list reply element by element and keeps the elements that
 * decode, in order. A reply that is not a list fails with a TypeError; an
 * element that fails is left out, with a warning in development builds.
 */
export function decodeList<T>(json: unknown, fromJson: (item: unknown) => T, what = 'item'): T[] {
  if (!Array.isArray(json)) throw typeError(`A list of ${what}`, 'a list', json);
  const decoded: T[] = [];
  json.forEach((item, index) => {
    try {
      decoded.push(fromJson(item));
    } catch (error) {
      if (isDevelopment()) {
        console.warn(`Skipped ${what} ${index} of the reply: ${String(error)}`);
      }
    }
  });
  return decoded;
}
