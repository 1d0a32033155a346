/*
 * Shows the quantity stepper in three sizes and styles, each with its own state, so stepping one
 * leaves the others alone. The steppers are controlled: a new count reaches the screen by way of
 * `onChanged` and the state, and the label repeats it.
 */
import { useState } from 'react';
import { LumettaQuantity } from '../../../widgets/lumetta_quantity';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';

export const title = 'Quantity stepper';

export default function QuantitySection() {
  const [card, setCard] = useState(1);
  // The limit of 5 sits in this section's handler, not in a prop of the stepper: a reported 6 is
  // stored as 5.
  const [capped, setCapped] = useState(1);
  // Starts at 0 because this stepper's `min` is 0, where the other two start at 1.
  const [grouped, setGrouped] = useState(0);
  return (
    <GalleryRow>
      <GalleryItem label={`Product card: ${card}`}>
        <LumettaQuantity
          value={card}
          min={1}
          width={90}
          height={34}
          borderColor="var(--app-divider-color, #ddd)"
          onChanged={setCard}
        />
      </GalleryItem>
      <GalleryItem label={`At most 5: ${capped}`}>
        <LumettaQuantity
          value={capped}
          min={1}
          width={90}
          height={48}
          radius={8}
          color="var(--ion-color-light, #f4f5f8)"
          onChanged={(n) => setCapped(Math.min(n, 5))}
        />
      </GalleryItem>
      <GalleryItem label={`Grouped row: ${grouped}`}>
        <LumettaQuantity
          value={grouped}
          min={0}
          width={87}
          height={28}
          borderColor="var(--app-divider-color, #ddd)"
          onChanged={setGrouped}
        />
      </GalleryItem>
    </GalleryRow>
  );
}
