/*
 * Builds one listing card from nodes the caller supplies, with the width set inline on the outer
 * element. The offer's parts go in an inner box, while the disclaimer is a sibling after it.
 * Optional parts bring their own leading gap.
 */
import type { ReactNode } from 'react';
import styles from './offer_listing.module.css';

export interface OfferListingItemProps {
  /** The picture, with its score circle over it. */
  picture: ReactNode;
  title?: ReactNode;
  price?: ReactNode;
  badge?: ReactNode;
  text?: ReactNode;
  coupon: ReactNode;
  disclaimer?: ReactNode;
  width: number;
}

/** One card of the offer listing: the offer on the page colour, framed, its disclaimer under it. */
export function OfferListingItem({
  picture,
  title,
  price,
  badge,
  text,
  coupon,
  disclaimer,
  width,
}: OfferListingItemProps) {
  // The price cell is rendered even when only a badge is given, so the badge keeps its place after
  // it; the gap12w between them needs both.
  return (
    <div className={styles.card} style={{ width }} data-testid="offer-listing-item">
      <div className={styles.inner}>
        {picture}
        <div className={styles.gap16} />
        {title}
        {price || badge ? (
          <>
            <div className={styles.gap8} />
            <div className={styles.row}>
              <div className={styles.grow}>{price}</div>
              {price && badge ? <div className={styles.gap12w} /> : null}
              {badge}
            </div>
          </>
        ) : null}
        {text ? (
          <>
            <div className={styles.gap8} />
            {text}
          </>
        ) : null}
        <div className={styles.gap8} />
        {coupon}
      </div>
      {disclaimer ? <div className={styles.disclaimer}>{disclaimer}</div> : null}
    </div>
  );
}
