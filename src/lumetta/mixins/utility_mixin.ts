/**
 * Reads a nested value of decoded JSON along a path of keys.
 *
 * - null or undefined `data` gives `defaultValue`, whatever the path;
 * - a non-empty path on a value that is neither a map nor a list gives
 *   `defaultValue`;
 * - an empty path gives `data` itself;
 * - otherwise the first key is looked up and the rest of the path read from
 *   what it holds, so a missing key or a null on the way gives the default.
 *
 * Only null and undefined count as missing: false, 0, "" and empty maps or
 * lists are returned as they are. A list is indexed only by a key of decimal
 * digits; any other key on a list gives the default. Only a map's own keys
 * are read. Maps and lists are returned as found, not copied.
 */
export function get<T = unknown>(data: unknown, path: readonly string[], defaultValue?: T): T;
export function get(data: unknown, path: readonly string[], defaultValue: unknown = null): unknown {
  let current = data;
  for (const key of path) {
    if (current === null || current === undefined) return defaultValue;
    if (Array.isArray(current)) {
      current = /^\d+$/.test(key) ? current[Number(key)] : undefined;
    } else if (typeof current === 'object') {
      current = Object.hasOwn(current, key) ? (current as Record<string, unknown>)[key] : undefined;
    } else {
      return defaultValue;
    }
  }
  return current === null || current === undefined ? defaultValue : current;
}

/** The behaviour of views that read configuration with `get`; it has no members of its own. */
export const Utility = { get } as const;
