import { Post } from '../../models/post/post';
import type { RequestHelper } from '../../service/helpers/request_helper';
import type { AppStore } from '../../store/app_store';
import { PostStore } from '../../store/post/post_store';
import { ConvertData } from '../../utils/convert_data';
import { StringGenerate } from '../../utils/string_generate';

/** The site gives at most this many posts a page. */
export const MAX_PAGE_SIZE = 100;

/** One post per saved id, holding only the id read as a whole number. */
export function savedPostRecords(ids: readonly string[]): Post[] {
  return ids.map((id) => new Post({ id: ConvertData.stringToInt(id) }));
}

/** The registry key of the saved posts in one language. */
export function savedPostsKey(ids: readonly string[], locale: string | undefined): string {
  return StringGenerate.getPostKeyStore('wishlist_post', savedPostRecords(ids), locale ?? '');
}

async function loadAll(store: PostStore, count: number): Promise<void> {
  await store.getPosts();
  while (store.canLoadMore && store.posts.length < count) await store.getPosts();
}

/**
 * The store of the saved posts: the one registered under their key, or a
 * new one, registered, that asks for all of them (as many a page as there
 * are ids, at most 100, then the next pages). With no saved id nothing is
 * asked: an empty `include` would list the latest posts.
 */
export function chooseSavedPostsStore(
  ids: readonly string[],
  {
    appStore,
    requestHelper,
    locale,
  }: { appStore: AppStore; requestHelper: RequestHelper; locale: string | undefined },
): PostStore {
  const key = savedPostsKey(ids, locale);
  const found = appStore.getStoreByKey<PostStore>(key);
  if (found) return found;
  const store = new PostStore(requestHelper, {
    key,
    include: savedPostRecords(ids),
    perPage: Math.min(Math.max(ids.length, 1), MAX_PAGE_SIZE),
  });
  // A failed load leaves placeholder rows; the tab says nothing of it.
  if (ids.length > 0) loadAll(store, ids.length).catch(() => undefined);
  appStore.addStore(store);
  return store;
}

/** One row per saved id, in saved order: the loaded post of that id, else an empty one. */
export function savedPostRows(
  ids: readonly string[],
  posts: readonly Post[],
): { id: string; post: Post }[] {
  return ids.map((id) => ({
    id,
    post: posts.find((post) => String(post.id) === id) ?? new Post(),
  }));
}
