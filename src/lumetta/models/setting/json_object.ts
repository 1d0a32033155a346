import { asMap, element, type JsonMap } from '../json';

/** Reads every entry of an object into an insertion-ordered map of records. */
export function readRecordMap<T>(
  value: unknown,
  where: string,
  read: (entry: JsonMap, where: string) => T,
): Map<string, T> | undefined {
  const object = asMap(value, where);
  if (!object) return undefined;
  const out = new Map<string, T>();
  for (const [key, entry] of Object.entries(object)) {
    const at = `${where}.${key}`;
    out.set(key, read(element.map(entry, at), at));
  }
  return out;
}

/** Writes a map of records as a JSON object; an absent map gives an empty object. */
export function writeRecordMap<T extends { toJson(): JsonMap }>(
  map: Map<string, T> | undefined,
): JsonMap {
  return Object.fromEntries([...(map ?? new Map<string, T>())].map(([k, v]) => [k, v.toJson()]));
}
