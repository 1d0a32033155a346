/*
 * Stacks the parts of one offer, all built by the caller, and decides which spacers go between
 * them. Spacers are separate elements tied to the parts around them, so a missing part takes its
 * own gap away. Only the coupon and the gap after it are rendered in every case.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './offer_box.module.css';

export interface OfferBoxProps {
  picture?: ReactNode;
  name?: ReactNode;
  price?: ReactNode;
  rating?: ReactNode;
  disclaimer?: ReactNode;
  coupon: ReactNode;
  description?: ReactNode;
  /** The inset on every side. */
  inset: number;
  /** A 2-px border of this colour; none when absent. */
  borderColor?: string;
}

/** One offer: picture, name, price and rating, disclaimer, the coupon area and the description. */
export function OfferBox({
  picture,
  name,
  price,
  rating,
  disclaimer,
  coupon,
  description,
  inset,
  borderColor,
}: OfferBoxProps) {
  // The border key is left out when there is no colour, so the inline style then sets no border
  // over the stylesheet's.
  const frame: CSSProperties = {
    padding: inset,
    ...(borderColor !== undefined ? { border: `2px solid ${borderColor}` } : {}),
  };
  const hasPicture = Boolean(picture);
  // With a picture alone this is false, leaving one gap16 before the coupon; adding a name puts a
  // gap16 on both sides of the text.
  const head = Boolean(name || price || rating || disclaimer);
  return (
    <div className={styles.box} style={frame} data-testid="offer-box">
      {picture}
      {head ? (
        <>
          {hasPicture ? <div className={styles.gap16} /> : null}
          {name}
          {name ? <div className={styles.gap8} /> : null}
          {price || rating ? (
            <div className={styles.row}>
              <div className={styles.grow}>{price}</div>
              {rating ? (
                <>
                  <div className={styles.gap16w} />
                  {rating}
                </>
              ) : null}
            </div>
          ) : null}
          {name || price || rating ? <div className={styles.gap8} /> : null}
          {disclaimer}
        </>
      ) : null}
      {hasPicture ? <div className={styles.gap16} /> : null}
      {coupon}
      <div className={styles.gap8} />
      {description}
    </div>
  );
}
