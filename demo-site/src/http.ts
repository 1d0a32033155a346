import type { FastifyReply, FastifyRequest } from 'fastify';
import { WpError } from './errors.js';
import { invalid } from './params.js';

/** The origin the request reached, as the site writes it into its links. */
export function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/** The current time as WordPress writes a record's date, e.g. "2024-10-02T09:30:00" (UTC). */
export const wpDate = () => new Date().toISOString().slice(0, 19);

export function toInt(value: unknown): number {
  const text = String(value ?? '');
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 100;

/** The whole-number `:id` of a route's path, else NaN. */
export const pathId = (request: FastifyRequest) => toInt((request.params as { id?: string }).id);

/**
 * WordPress's refusal of a page past the last one of a list of posts (of any
 * post type) that is not empty. Its other lists (terms, users, comments,
 * search) and WooCommerce's answer such a page with an empty list.
 */
export const postPageTooLarge = () =>
  new WpError(
    'rest_post_invalid_page_number',
    'The page number requested is larger than the number of pages available.',
    400,
  );

/**
 * One page of a list, with WordPress's paging headers. `page` and `per_page`
 * are checked as WordPress checks them: a `per_page` outside 1..100 is a 400.
 * A page past the last one is an empty list, or the `pastLastPage` error
 * (without paging headers) when the route gives one and the list is not empty.
 */
export function paged<T>(
  reply: FastifyReply,
  list: T[],
  query: Record<string, string>,
  pastLastPage?: () => WpError,
): T[] {
  const perPage = query.per_page === undefined ? DEFAULT_PER_PAGE : toInt(query.per_page);
  const page = query.page === undefined ? 1 : toInt(query.page);
  if (!(perPage >= 1 && perPage <= MAX_PER_PAGE))
    throw invalid(
      'per_page',
      `per_page must be between 1 (inclusive) and ${MAX_PER_PAGE} (inclusive)`,
    );
  if (!(page >= 1)) throw invalid('page', 'page must be greater than or equal to 1');
  const total = list.length;
  const totalPages = Math.ceil(total / perPage);
  if (pastLastPage && total > 0 && page > totalPages) throw pastLastPage();
  reply.header('X-WP-Total', String(total));
  reply.header('X-WP-TotalPages', String(totalPages));
  return list.slice((page - 1) * perPage, page * perPage);
}

/**
 * A list request's `orderby` and `order`, checked against what the route
 * allows; an absent one takes the route's default.
 */
export function checkOrder(
  query: Record<string, string>,
  allowed: string[],
  orderby: string,
  order: 'asc' | 'desc' = 'desc',
) {
  const by = query.orderby ?? orderby;
  const dir = query.order ?? order;
  if (!allowed.includes(by))
    throw invalid('orderby', `orderby is not one of ${allowed.join(', ')}.`);
  if (dir !== 'asc' && dir !== 'desc') throw invalid('order', 'order is not one of asc and desc.');
  return { orderby: by, order: dir };
}

/**
 * A sorted copy of a list: by `key` in `order`, equal keys by `tieBreak` in
 * the same direction, or in the order they stood when there is none.
 */
export function sortBy<T>(
  list: T[],
  key: (item: T) => number | string,
  order: string,
  tieBreak?: (item: T) => number,
): T[] {
  const sign = order === 'asc' ? 1 : -1;
  return [...list].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    if (ka < kb) return -sign;
    if (ka > kb) return sign;
    return tieBreak ? (tieBreak(a) - tieBreak(b)) * sign : 0;
  });
}
