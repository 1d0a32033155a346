import { useCallback, useMemo } from 'react';
import { useAuthStore } from '../store/providers';

/** The saved-post list could not be written: the toggle was undone. */
export class PostWishListSaveError extends Error {
  constructor(cause?: unknown) {
    super('The saved posts could not be stored', { cause });
    this.name = 'PostWishListSaveError';
  }
}

/** Whether a post is saved, and the toggle that saves or unsaves it. */
export interface PostWishListMixin {
  /** Whether the post with this id is saved; never for the empty id. */
  existWishList(id: string): boolean;
  /**
   * Saves the post when it is not saved, else unsaves it, and completes once
   * the list is stored. When the list cannot be stored the change is undone,
   * so that what shows is what is stored, and the call fails with
   * `PostWishListSaveError`.
   */
  addWishList(id: string): Promise<void>;
}

/**
 * The saved-post behaviour of a view, on `AuthStore.postWishListStore`. A
 * view reading `existWishList` inside `observer` re-renders when the list
 * changes.
 */
export function usePostWishList(): PostWishListMixin {
  const store = useAuthStore().postWishListStore;
  const existWishList = useCallback((id: string) => store.exist(id), [store]);
  const addWishList = useCallback(
    async (id: string) => {
      const position = store.data.indexOf(id);
      const wasSaved = position >= 0;
      let failure: unknown;
      try {
        if (await store.addWishList(id)) return;
      } catch (error) {
        failure = error;
      }
      // Undo, unless a later tap has toggled the post again in the meantime.
      if (store.exist(id) !== wasSaved) {
        await store.addWishList(id, wasSaved ? { position } : {}).catch(() => false);
      }
      throw new PostWishListSaveError(failure);
    },
    [store],
  );
  return useMemo(() => ({ existWishList, addWishList }), [existWishList, addWishList]);
}
