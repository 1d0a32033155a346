/*
 * Shows the rating widgets: stars at fixed values, a rating number and a picker that feeds its
 * choice back through state.
 */
import { useState } from 'react';
import { LumettaRating } from '../../../widgets/lumetta_rating';
import { LumettaRatingNumber } from '../../../widgets/lumetta_rating_number';
import { LumettaRatingSelect } from '../../../widgets/lumetta_rating_select';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';

export const title = 'Ratings';

export default function RatingSection() {
  // 0 stands until a rating is picked. The fixed values below double as React keys, so a value
  // added there has to differ from the rest.
  const [choice, setChoice] = useState(0);
  return (
    <GalleryRow>
      {[0, 0.3, 2.5, 3.79, 4.5, 4.9].map((value) => (
        <GalleryItem key={value} label={`Rating ${value}`}>
          <LumettaRating value={value} />
        </GalleryItem>
      ))}
      <GalleryItem label="Rating number">
        <LumettaRatingNumber value={4} />
      </GalleryItem>
      <GalleryItem label={`Rating picker: ${choice}`}>
        <LumettaRatingSelect select={choice} size={20} onChanged={setChoice} />
      </GalleryItem>
    </GalleryRow>
  );
}
