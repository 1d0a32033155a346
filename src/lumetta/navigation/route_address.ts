// Names are parsed as addresses relative to the app's own root.
const ADDRESS_BASE = 'http://localhost';

/** Where pages pushed without a route name stand: this path and their navigation id. */
export const PUSHED_PAGE_PATH = '/pushed';

/** Where development builds show the gallery of shared views; release builds have no such page. */
export const GALLERY_ROUTE = '/gallery';

/** A route name read as an address of the app, or nothing when it is none. */
export function parseAddress(text: string): URL | undefined {
  try {
    return new URL(text, ADDRESS_BASE);
  } catch {
    return undefined;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The decoded segments of a path; a trailing "/" counts an empty last segment. */
export function pathSegments(path: string): string[] {
  const trimmed = path.replace(/^\//, '');
  return trimmed === '' ? [] : trimmed.split('/').map(decodeSegment);
}

/**
 * The route name of an address the platform opens the app with: its path and
 * query. A `link` whose path has two segments or more opens the same route as
 * its bare path, so that path is pushed itself and the page under it stays.
 */
export function deepLinkName(url: string): string | undefined {
  const address = parseAddress(url);
  if (!address) return undefined;
  const link = address.searchParams.get('link');
  if (link !== null && !address.searchParams.has('deep_link_id')) {
    const target = parseAddress(link);
    if (target && pathSegments(target.pathname).length >= 2) return target.pathname;
  }
  return `${address.pathname}${address.search}`;
}

/** The navigation id of a pushed page's path, or nothing for any other path. */
export function pushedNavId(pathname: string): string | undefined {
  const prefix = `${PUSHED_PAGE_PATH}/`;
  return pathname.startsWith(prefix) ? pathname.slice(prefix.length) : undefined;
}
