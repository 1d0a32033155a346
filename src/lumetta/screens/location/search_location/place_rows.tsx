/*
 * Turns predictions into a list of tappable rows, shared by the live suggestions and by the
 * results after the search action. It keeps no state: the caller picks the list and says whether
 * the rows stand for outdated answers.
 */
import type { Prediction } from '../../../models/location/prediction';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import { ItemLocation } from '../widgets/item_location';
import styles from './search_location.module.css';

const ROW_PADDING = new EdgeInsetsDirectional(0, 16, 0, 16);

export interface PlaceRowsProps {
  predictions: readonly Prediction[];
  search: string;
  /**
   * Search sets this while a newer query is pending and older rows are still on show.
   */
  placeholders?: boolean;
  onSelect: (prediction: Prediction) => void;
}

/** The predictions as place rows, the searched text marked; placeholders ignore taps. */
export function PlaceRows({ predictions, search, placeholders = false, onSelect }: PlaceRowsProps) {
  // The index in each row's key keeps keys unique when predictions share a place id or have none.
  // Missing texts become empty strings.
  return (
    <div className={styles.list} role="list">
      {predictions.map((prediction, index) => (
        <div key={`${prediction.placeId ?? ''}-${index}`} className={styles.row} role="listitem">
          <ItemLocation
            title={prediction.structuredFormatting?.mainText ?? ''}
            subtitle={prediction.structuredFormatting?.secondaryText ?? ''}
            search={search}
            padding={ROW_PADDING}
            isDivider
            loading={placeholders}
            onTap={() => onSelect(prediction)}
          />
        </div>
      ))}
    </div>
  );
}
