/** The least number of characters a completion request needs. */
export const MIN_SEARCH_LENGTH = 2;

/** Whether the text is long enough and not blank, so that rows (or the wait for them) show. */
export function isSearchable(text: string): boolean {
  return text.length >= MIN_SEARCH_LENGTH && text.trim() !== '';
}

/**
 * Whether a changed query asks the places service again: searchable, and
 * another text than the one last answered (two new letters in place of two
 * others are a new search).
 */
export function shouldSearch(text: string, lastSearched: string): boolean {
  return isSearchable(text) && text !== lastSearched;
}
