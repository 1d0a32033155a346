import { useEffect, useRef, useState } from 'react';
import type { Prediction } from '../../../models/location/prediction';
import type { GooglePlaceApiHelper } from '../../../service/helpers/google_place_helper';
import { PlaceRows } from './place_rows';
import { SearchEmpty } from './search_empty';
import { isSearchable, shouldSearch } from './search_rules';

export interface SearchProps {
  /** The query as typed. */
  search: string;
  client: GooglePlaceApiHelper;
  /** Keeps each successful list as the page's last results. */
  setDataSearch: (predictions: Prediction[]) => void;
  /** Shown while this body has no results of its own. */
  fallback: readonly Prediction[];
  onSelect: (prediction: Prediction) => void;
}

/**
 * The live suggestions of the place search. Every change of the query
 * aborts the request in flight and, for a searchable text other than the
 * last one answered, asks for completions; a failed or aborted request
 * keeps the rows shown.
 */
export function Search({ search, client, setDataSearch, fallback, onSelect }: SearchProps) {
  const [results, setResults] = useState<Prediction[]>([]);
  // The query whose search last ended (answered or failed); until the
  // current one's ends, the body is loading.
  const [endedFor, setEndedFor] = useState<string | null>(null);
  const [lastSearched, setLastSearched] = useState('');
  const answered = useRef('');
  const inFlight = useRef<AbortController>(undefined);
  const keep = useRef(setDataSearch);
  useEffect(() => {
    keep.current = setDataSearch;
  });

  useEffect(() => {
    inFlight.current?.abort();
    const controller = new AbortController();
    inFlight.current = controller;
    if (!shouldSearch(search, answered.current)) return;
    client.getPlaceAutocomplete(controller.signal, { input: search }).then(
      (list) => {
        keep.current(list);
        answered.current = search;
        setLastSearched(search);
        setResults([...list]);
        setEndedFor(search);
      },
      () => setEndedFor(search),
    );
  }, [search, client]);

  useEffect(() => () => inFlight.current?.abort(), []);

  const loading = endedFor !== search;
  if (!isSearchable(search)) return <SearchEmpty />;
  const own = results.length > 0;
  return (
    <PlaceRows
      predictions={own ? results : fallback}
      search={search}
      placeholders={loading && own && search !== lastSearched}
      onSelect={onSelect}
    />
  );
}
