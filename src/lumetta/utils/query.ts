import { encodeQueryComponent } from './url_encoding';

/** The build's default language, which the site assumes when no `lang` is sent. */
export const DEFAULT_LANGUAGE = 'fa';

/**
 * The query map that a list request is given: a copy without the entries
 * whose value is absent (null or undefined) or the empty text, and without
 * `lang` when it is the default language "fa". Every other value stays (0,
 * false, empty lists and maps, "FA"); the order is kept and the given map is
 * not changed.
 */
export function preQueryParameters(query: Record<string, unknown>): Record<string, unknown> {
  const filtered: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined || value === '') continue;
    if (key === 'lang' && value === DEFAULT_LANGUAGE) continue;
    filtered[key] = value;
  }
  return filtered;
}

/** A value that a query text can hold: a text, a list of texts, or nothing. */
export type QueryTextValue = string | readonly string[] | null | undefined;

/**
 * Writes a map as the query text of a request path, in map order, entries
 * joined by "&": the query-encoded key, then "=" and the query-encoded value
 * when the value is present and not empty, else the key alone. A list writes
 * the key once per element. Any other kind of value fails with a TypeError,
 * so nothing is sent.
 */
export function queryText(query: Record<string, unknown>): string {
  const pairs: string[] = [];
  const write = (key: string, value: unknown) => {
    if (value === null || value === undefined || value === '') pairs.push(key);
    else if (typeof value === 'string') pairs.push(`${key}=${encodeQueryComponent(value)}`);
    else throw new TypeError(`The query value of "${key}" is not a text`);
  };
  for (const [name, value] of Object.entries(query)) {
    const key = encodeQueryComponent(name);
    if (Array.isArray(value)) value.forEach((element) => write(key, element));
    else write(key, value);
  }
  return pairs.join('&');
}
