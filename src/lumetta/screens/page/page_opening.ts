import { PageData } from '../../models/page/page_data';
import type { RouteArguments } from '../../route_settings';
import { ConvertData } from '../../utils/convert_data';

/** How the page screen starts: with its record, by fetching one, or with the web page at once. */
export type PageOpening =
  { kind: 'record'; page: PageData } | { kind: 'request'; id: number } | { kind: 'webPage' };

/** The web address the page shows instead of its blocks, when the route names one. */
export function pageUrl(args: RouteArguments | undefined): string | undefined {
  const url = args?.url;
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : undefined;
}

/** The app-bar title: the `name` argument, empty when there is none. */
export function pageTitle(args: RouteArguments | undefined): string {
  const name = args?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * The record handed over when it is a `PageData`; else the page of the `id`
 * argument. With a web address and no page to wait for (no record, no id
 * above 0) the web page shows at once.
 */
export function pageOpening(args: RouteArguments | undefined): PageOpening {
  const post = args?.post;
  if (post instanceof PageData) return { kind: 'record', page: post };
  const id = ConvertData.stringToInt(args?.id);
  if (id <= 0 && pageUrl(args) !== undefined) return { kind: 'webPage' };
  return { kind: 'request', id };
}
