import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { unescape } from '../../../mixins/unescape_mixin';
import type { PostSearch } from '../../../models/post/post_search';
import { useNavigator } from '../../../navigation/navigator';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { SEARCH_KINDS, type SearchKind } from '../search_kinds';
import { RecentSearches } from './recent_searches';
import styles from './search_views.module.css';

export interface SearchSuggestionsProps {
  kind: SearchKind;
  query: string;
  setQuery: (text?: string | null) => void;
  /** Closes the search page (before a hit opens its screen). */
  close: () => void;
}

/**
 * The search suggestions of the product and the post search page.
 * The live suggestions: every query (the empty one too) cancels the request
 * in flight and asks the site's search anew; a reply replaces the hits, a
 * failed or cancelled one keeps them. The empty query shows the recent
 * searches instead.
 */
export const SearchSuggestions = observer(function SearchSuggestions({
  kind,
  query,
  setQuery,
  close,
}: SearchSuggestionsProps) {
  const settingStore = useSettingStore()!;
  const navigator = useNavigator();
  const params = SEARCH_KINDS[kind];
  const [store] = useState(() => params.recent(settingStore.persistHelper));
  const [hits, setHits] = useState<PostSearch[]>([]);

  useEffect(() => {
    const controller = new AbortController();
    const request: Record<string, unknown> = {
      search: query,
      type: 'post',
      subtype: params.subtype,
      lang: settingStore.locale,
    };
    if (params.withCurrency) request.currency = settingStore.currency;
    settingStore.requestHelper.searchPost(controller.signal, request).then(
      (reply) => {
        if (!controller.signal.aborted) setHits(reply);
      },
      () => undefined,
    );
    return () => controller.abort();
  }, [query, params, settingStore]);

  if (query === '') return <RecentSearches store={store} setQuery={setQuery} />;
  return (
    <ul className={styles.list} data-testid="search-suggestions">
      {hits.map((hit, index) => (
        <li key={`${hit.id ?? ''}-${index}`} className={styles.row}>
          <button
            type="button"
            className={`${styles.hit} ${styles.plain}`}
            onClick={() => {
              close();
              navigator.pushNamed(params.route, { id: hit.id });
              void store.addSearch(hit.title ?? '');
            }}
          >
            <LumettaIcon icon={{ set: 'feather', key: 'search' }} size={18} />
            <span className={kind === 'product' ? textRoleClass('titleSmall') : undefined}>
              {unescape(hit.title ?? '')}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
});
