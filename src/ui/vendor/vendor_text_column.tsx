import type { ReactNode } from 'react';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import styles from './vendor_cards.module.css';

/**
 * The name, then the distance (or, without one, a gap of 8 before a
 * rating), then `ratingGap` and the rating when given.
 */
export function VendorTextColumn({
  name,
  distance,
  rating,
  ratingGap = 0,
}: {
  name: ReactNode;
  distance?: ReactNode;
  rating?: ReactNode;
  ratingGap?: number;
}) {
  return (
    <div className={styles.startColumn}>
      {name}
      {given(distance) ? distance : given(rating) ? <Gap h={8} /> : null}
      {given(rating) ? (
        <>
          {ratingGap > 0 ? <Gap h={ratingGap} /> : null}
          {rating}
        </>
      ) : null}
    </div>
  );
}
