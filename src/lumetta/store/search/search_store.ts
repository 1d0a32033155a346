import { recentSearchesBase } from '../saved_texts';

/**
 * The recent product searches of this device, oldest first, kept under the
 * preference "search". Each product search view and search result view
 * builds its own; the list the last of them wrote is the one kept.
 */
export class SearchStore extends recentSearchesBase('_SearchStore', {
  load: (persistHelper) => persistHelper.getSearch(),
  save: (persistHelper, texts) => persistHelper.saveSearch(texts),
}) {}
