import type { PersistHelper } from '../../service/helpers/persist_helper';
import { SearchPostStore } from '../../store/search/search_post_store';
import { SearchStore } from '../../store/search/search_store';

/** The two search pages. */
export type SearchKind = 'product' | 'post';

/** The recent searches of one page, as both stores offer them. */
export type RecentSearchStore = SearchStore | SearchPostStore;

/** What the product and the post search delegates differ in: one entry per search page. */
export interface SearchKindParams {
  /** The field's label. */
  label: string;
  /** The `subtype` of the suggestion request. */
  subtype: string;
  /** The suggestion request carries the chosen currency. */
  withCurrency: boolean;
  /** Where a suggestion leads, with {id}. */
  route: string;
  /** The title and text of the page shown when nothing is found. */
  noHitTitle: string;
  noHitText: string;
  /** The recent searches of the page (preference "search" or "search_post"). */
  recent: (persistHelper: PersistHelper) => RecentSearchStore;
}

export const SEARCH_KINDS = {
  product: {
    label: 'product_category_search',
    subtype: 'product',
    withCurrency: true,
    route: '/product',
    noHitTitle: 'product_search_results',
    noHitText: 'product_no_products_were_found',
    recent: (persistHelper) => new SearchStore(persistHelper),
  },
  post: {
    label: 'post_category_search',
    subtype: 'post',
    withCurrency: false,
    route: '/post',
    noHitTitle: 'post_search_results',
    noHitText: 'post_no_post_were_found',
    recent: (persistHelper) => new SearchPostStore(persistHelper),
  },
} satisfies Record<SearchKind, SearchKindParams>;
