import type { Prediction } from '../../../models/location/prediction';
import { PlaceRows } from './place_rows';
import { SearchEmpty } from './search_empty';
import { isSearchable } from './search_rules';

export interface ResultsProps {
  search: string;
  /** The page's last results. */
  predictions: readonly Prediction[];
  onSelect: (prediction: Prediction) => void;
}

/** The place search after the keyboard's search action: the last successful list. */
export function Results({ search, predictions, onSelect }: ResultsProps) {
  if (!isSearchable(search)) return <SearchEmpty />;
  return <PlaceRows predictions={predictions} search={search} onSelect={onSelect} />;
}
