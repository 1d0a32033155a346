/** A decoded JSON object: text keys, any JSON values. */
export type JsonObject = Record<string, unknown>;

/** True for a decoded JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON kind of a value, for error messages. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

export function typeError(where: string, wanted: string, value: unknown): TypeError {
  return new TypeError(`${where}: expected ${wanted}, got ${jsonKind(value)}`);
}

/** An object, or absent for a missing key or null; anything else is a type error. */
export function optionalObject(value: unknown, where: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw typeError(where, 'an object', value);
  return value;
}

/** A text, or absent for a missing key or null; anything else is a type error. */
export function optionalText(value: unknown, where: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw typeError(where, 'a text', value);
  return value;
}

/** Reads every entry of an object into an insertion-ordered map of records. */
export function readRecordMap<T>(
  value: unknown,
  where: string,
  read: (entry: JsonObject, where: string) => T,
): Map<string, T> | undefined {
  const object = optionalObject(value, where);
  if (!object) return undefined;
  const out = new Map<string, T>();
  for (const [key, entry] of Object.entries(object)) {
    const at = `${where}.${key}`;
    if (!isJsonObject(entry)) throw typeError(at, 'an object', entry);
    out.set(key, read(entry, at));
  }
  return out;
}

/** Writes a map of records as a JSON object; an absent map gives an empty object. */
export function writeRecordMap<T extends { toJson(): JsonObject }>(
  map: Map<string, T> | undefined,
): JsonObject {
  return Object.fromEntries([...(map ?? new Map<string, T>())].map(([k, v]) => [k, v.toJson()]));
}
