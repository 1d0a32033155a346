import { useTranslate } from '../../widgets/use_translate';
import { SearchLayer, type SearchDelegate } from '../../widgets/search_layer/search_layer';
import { SEARCH_KINDS, type SearchKind } from './search_kinds';
import { ResultPost } from './widget/result_post';
import { ResultProduct } from './widget/result_product';
import { SearchSuggestions } from './widget/search_suggestions';

export type { SearchKind } from './search_kinds';

export interface SearchPageProps {
  /** The search page to show; nothing keeps it closed. */
  kind: SearchKind | null;
  /** Called once the page has closed; it yields nothing. */
  onClose: () => void;
}

/**
 * The product search delegate and the post search delegate, in one page:
 * the product or the post search page, full screen over the app.
 */
export default function SearchPage({ kind, onClose }: SearchPageProps) {
  const t = useTranslate();
  const shown = kind ?? 'product';
  const delegate: SearchDelegate = {
    label: t(SEARCH_KINDS[shown].label),
    suggestions: (query, setQuery, close) => (
      <SearchSuggestions kind={shown} query={query} setQuery={setQuery} close={close} />
    ),
    results: (query, clear, close) =>
      shown === 'product' ? (
        <ResultProduct query={query} clear={clear} close={close} />
      ) : (
        <ResultPost query={query} clear={clear} close={close} />
      ),
  };
  return <SearchLayer isOpen={kind !== null} onClose={onClose} delegate={delegate} />;
}
