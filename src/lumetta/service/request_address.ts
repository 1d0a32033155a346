import { encodeParameters } from '../utils/url_encoding';

const ABSOLUTE = /^https?:/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * Reduces every run of slashes to one in the address's path, leaving the "//"
 * after the scheme, so that a root ending in "/" and a path beginning with
 * one give a single slash. The query and fragment are left as they are.
 */
function reduceSlashes(address: string): string {
  const scheme = SCHEME.exec(address)?.[0] ?? '';
  const rest = address.slice(scheme.length);
  const end = rest.search(/[?#]/);
  const path = end < 0 ? rest : rest.slice(0, end);
  const tail = end < 0 ? '' : rest.slice(end);
  return `${scheme}${path.replace(/\/{2,}/g, '/')}${tail}`;
}

/**
 * The address a request goes to, exactly as it is sent: a path beginning with
 * "http:" or "https:" is the whole address, any other is appended to the REST
 * root; the query parameters follow the path's own query ("?" or "&"); dot
 * segments are resolved and the text is normalised as the platform sends it.
 * Fails on an address that is no valid URL.
 */
export function requestAddress(
  baseURL: string | undefined,
  path: string,
  parameters?: Record<string, unknown> | null,
): URL {
  let address = ABSOLUTE.test(path) ? path : reduceSlashes(`${baseURL ?? ''}${path}`);
  const query = parameters ? encodeParameters(parameters) : '';
  if (query) {
    const hash = address.indexOf('#');
    const fragment = hash < 0 ? '' : address.slice(hash);
    if (hash >= 0) address = address.slice(0, hash);
    address = `${address}${address.includes('?') ? '&' : '?'}${query}${fragment}`;
  }
  const url = new URL(address);
  url.hash = '';
  return url;
}

/** The query parameters of an address as the site reads them: decoded, the last value of a repeated name. */
export function lastValues(url: URL): Map<string, string> {
  const values = new Map<string, string>();
  for (const [name, value] of url.searchParams) {
    values.delete(name);
    values.set(name, value);
  }
  return values;
}
