import { recentSearchesBase } from '../saved_texts';

/**
 * The recent post searches of this device, oldest first, kept under the
 * preference "search_post". Each post search view and search result view
 * builds its own; the list the last of them wrote is the one kept.
 */
export class SearchPostStore extends recentSearchesBase('_SearchPostStore', {
  load: (persistHelper) => persistHelper.getSearchPost(),
  save: (persistHelper, texts) => persistHelper.saveSearchPost(texts),
}) {}
