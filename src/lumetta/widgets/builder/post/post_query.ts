import { get } from '../../../mixins/utility_mixin';
import { Post } from '../../../models/post/post';
import { PostCategory } from '../../../models/post/post_category';
import { PostTag } from '../../../models/post_tag/post_tag';
import type { PostStoreOptions } from '../../../store/post/post_store';
import { ConvertData } from '../../../utils/convert_data';
import { StringGenerate } from '../../../utils/string_generate';
import { entryIds } from '../widgets/entry_ids';

/** The configured entries {key} of a list; anything else is an empty list. */
export function configEntries(fields: unknown, name: string): unknown[] {
  const value = get<unknown>(fields, [name], null);
  return Array.isArray(value) ? value : [];
}

/** The search text of a query, read under the language key alone; a plain text is no search. */
export function configSearch(fields: unknown, languageKey: string): string {
  const search = get<unknown>(fields, ['search', languageKey], '');
  return typeof search === 'string' ? search : '';
}

/** A list's `limit` as a page size; a value that is no number counts as `fallback`. */
export function configLimit(fields: unknown, fallback: number): number {
  return ConvertData.stringToInt(get(fields, ['limit'], 4), fallback);
}

export interface PostQuery {
  /** Nothing when the block lists nothing (a `limit` below 1). */
  key: string | undefined;
  options: PostStoreOptions;
  limit: number;
}

/**
 * The query of a post list block and the key of its store. A `page` that is
 * no number or below 1 counts as 1; a `limit` below 1 lists nothing, since
 * the site refuses a page size of 0.
 */
export function postQuery(
  blockId: string,
  fields: unknown,
  language: string,
  languageKey: string,
): PostQuery {
  const page = Math.max(1, ConvertData.stringToInt(get(fields, ['page'], 1), 1));
  const limit = configLimit(fields, 4);
  const search = configSearch(fields, languageKey);
  const tags = entryIds(configEntries(fields, 'tags')).map((id) => new PostTag({ id }));
  const categories = entryIds(configEntries(fields, 'categories')).map(
    (id) => new PostCategory({ id }),
  );
  const include = entryIds(configEntries(fields, 'post')).map((id) => new Post({ id }));
  const postType = get<unknown>(fields, ['postType'], 'posts');
  const key = StringGenerate.getPostKeyStore(blockId, include, language, {
    page,
    perPage: limit,
    search,
    tags,
    categories,
  });
  return {
    key: limit < 1 ? undefined : key,
    limit: Math.max(0, limit),
    options: {
      key,
      lang: language,
      page,
      perPage: limit,
      search,
      tags,
      categories,
      include,
      postType: typeof postType === 'string' && postType !== '' ? postType : 'posts',
    },
  };
}
