/*
 * Searches for places around a location and lists them as tappable rows. The coordinates are
 * turned into one text, `point`, which starts the search, and `endedFor` remembers the point whose
 * search last finished. Comparing the two decides between placeholders and list.
 */
import { useEffect, useState } from 'react';
import type { NearPlace } from '../../../models/location/near_place';
import type { UserLocation } from '../../../models/location/user_location';
import {
  GooglePlaceApiHelper,
  NEARBY_RADIUS,
  placesLocationText,
} from '../../../service/helpers/google_place_helper';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import { firstPart } from '../address_text';
import { ItemLocation } from './item_location';

const ROW_PADDING = new EdgeInsetsDirectional(0, 16, 0, 16);
const PLACEHOLDERS = 5;

export interface SelectNearByLocationProps {
  location: UserLocation;
  onSelect: (place: NearPlace) => void;
}

/**
 * The places near a location, asked for again whenever its coordinates
 * change; a failed search keeps the list shown. Only the newest search's
 * answer is listed.
 */
export function SelectNearByLocation({ location, onSelect }: SelectNearByLocationProps) {
  // Replaced on success only, so after a failure it still holds the previous answer, or nothing if
  // there was none.
  const [places, setPlaces] = useState<NearPlace[]>([]);
  const { lat, lng } = location;
  const point =
    typeof lat === 'number' && typeof lng === 'number' ? placesLocationText(lat, lng) : '';
  // The point whose search last ended; until the current one's ends, the list is loading.
  const [endedFor, setEndedFor] = useState<string | null>(null);

  // Depends on the text and not on `location`, so a new object with equal coordinates starts no
  // second search. Without both numbers no search starts and the placeholders stay.
  useEffect(() => {
    if (point === '') return;
    let current = true;
    new GooglePlaceApiHelper().getNearbySearch({ radius: NEARBY_RADIUS, location: point }).then(
      (list) => {
        if (!current) return;
        setPlaces(list);
        setEndedFor(point);
      },
      () => {
        if (current) setEndedFor(point);
      },
    );
    // Runs before the next search and on unmount; it makes a late answer for an old point fall
    // through both handlers.
    return () => {
      current = false;
    };
  }, [point]);

  // Moving from point A to B gives `endedFor` A against `point` B, so A's places are hidden at
  // once, without an extra render to set a flag.
  const loading = endedFor !== point;
  if (loading) {
    return (
      <div data-testid="near-by-loading">
        {Array.from({ length: PLACEHOLDERS }, (_, index) => (
          <ItemLocation key={index} loading padding={ROW_PADDING} isDivider />
        ))}
      </div>
    );
  }
  return (
    <div role="list">
      {places.map((place, index) => (
        <div role="listitem" key={`${place.placeId ?? ''}-${index}`}>
          <ItemLocation
            title={firstPart(place.name)}
            subtitle={place.name ?? ''}
            padding={ROW_PADDING}
            isDivider
            onTap={() => onSelect(place)}
          />
        </div>
      ))}
    </div>
  );
}
