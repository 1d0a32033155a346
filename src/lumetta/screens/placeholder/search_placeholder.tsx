// Kept for callers written before the search pages: the pages themselves live in screens/search.
export { default } from '../search/search_page';
export type { SearchKind, SearchPageProps as SearchPlaceholderProps } from '../search/search_page';
