import { Post } from '../../../models/post/post';
import type { PostStoreOptions } from '../../../store/post/post_store';

/** How many related posts a page holds. */
export const RELATED_PER_PAGE = 4;

/**
 * The private store's options for the posts related to `post` by `queryBy`:
 * "tag", "category" or "custom-field" (the related ids); anything else
 * narrows nothing beyond leaving the post out. Undefined when nothing
 * should be asked: "custom-field" without related ids, since an empty
 * `include` would list the latest posts.
 */
export function relatedOptions(
  post: Post,
  queryBy: string,
  lang: string | undefined,
): PostStoreOptions | undefined {
  const options: PostStoreOptions = { lang, perPage: RELATED_PER_PAGE, exclude: [post] };
  if (queryBy === 'tag') return { ...options, tags: post.postTags ?? [] };
  if (queryBy === 'category') return { ...options, categories: post.postCategories ?? [] };
  if (queryBy === 'custom-field') {
    const ids = post.related ?? [];
    if (ids.length === 0) return undefined;
    return { ...options, include: ids.map((id) => new Post({ id })) };
  }
  return options;
}
