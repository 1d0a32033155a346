import { PostCategory } from '../../models/post/post_category';
import { PostTag } from '../../models/post_tag/post_tag';
import type { SortMap } from '../../store/store_conventions';
import { routeId } from '../../route_settings';
import { ConvertData } from '../../utils/convert_data';

/** A row of the sort sheet: its key, the text's key and the query it asks. */
export interface PostSortRow extends SortMap {
  key: string;
  translateName: string;
  query: { order: string; orderby: string };
}

/** Newest or oldest first. */
export const POST_SORT_ROWS: readonly PostSortRow[] = Object.freeze([
  {
    key: 'latest',
    translateName: 'post_list_sort_latest',
    query: { order: 'desc', orderby: 'date' },
  },
  {
    key: 'oldest',
    translateName: 'post_list_sort_oldest',
    query: { order: 'asc', orderby: 'date' },
  },
]);

export interface PostListArguments {
  /** The title the arguments give; none leaves "post_list_txt". */
  name?: string;
  categories?: PostCategory[];
  tags?: PostTag[];
}

/**
 * What the route's arguments preselect, in this order: `id` with `name` (a
 * category built from both), or an `id` alone that is a whole number above
 * 0 (a link's category, which keeps the list's own title), a `category`
 * record, a `tag` record. Each sets the title and replaces the selection of
 * its kind; anything else counts for nothing.
 */
export function readPostListArguments(
  args: Record<string, unknown> | undefined,
): PostListArguments {
  const out: PostListArguments = {};
  if (!args) return out;
  const given = (value: unknown) => value !== undefined && value !== null;
  const linked = routeId(args.id);
  if (given(args.id) && given(args.name)) {
    const name = typeof args.name === 'string' ? args.name : String(args.name);
    out.categories = [new PostCategory({ id: ConvertData.stringToInt(args.id), name })];
    out.name = name;
  } else if (linked !== undefined && linked > 0) {
    out.categories = [new PostCategory({ id: linked })];
  }
  if (args.category instanceof PostCategory) {
    out.categories = [args.category];
    out.name = typeof args.category.name === 'string' ? args.category.name : '';
  }
  if (args.tag instanceof PostTag) {
    out.tags = [args.tag];
    out.name = typeof args.tag.name === 'string' ? args.tag.name : '';
  }
  return out;
}

/** A copy of `list` without the entries of `id`. */
export function withoutTerm<T extends { id?: number }>(
  list: ReadonlyArray<T | null | undefined>,
  id: number | undefined,
): T[] {
  return list.filter((term): term is T => !!term && term.id !== id);
}

/** A term's name with its count, "0" without one. */
export function termCount(count: unknown): string {
  return typeof count === 'number' && Number.isFinite(count) ? String(count) : '0';
}

/** The terms of a selection, its empty entries left out. */
export function presentTerms<T>(list: ReadonlyArray<T | null | undefined>): T[] {
  return list.filter((term): term is T => term !== null && term !== undefined);
}
