import type { CSSProperties, ReactNode } from 'react';
import styles from './listing_builder.module.css';

export interface ListingBuilderItemProps {
  /** The picture with its ribbon. */
  picture: ReactNode;
  title?: ReactNode;
  price?: ReactNode;
  score?: ReactNode;
  text?: ReactNode;
  link?: ReactNode;
  coupon: ReactNode;
  disclaimer?: ReactNode;
  /** The card's 2-px border: the highlight colour, or transparent. */
  border: string;
  /** Behind the card and its disclaimer. */
  disclaimerBackground: string;
  /** The running number over the card's top edge; none when absent. */
  number?: ReactNode;
  width: number;
}

/** One card of the full offer listing, with its disclaimer strip and its number. */
export function ListingBuilderItem({
  picture,
  title,
  price,
  score,
  text,
  link,
  coupon,
  disclaimer,
  border,
  disclaimerBackground,
  number,
  width,
}: ListingBuilderItemProps) {
  const card = (
    <div
      className={styles.card}
      style={{ borderColor: border } as CSSProperties}
      data-testid="listing-card"
    >
      {picture}
      {title || price || score ? (
        <>
          <div className={styles.gap16} />
          <div className={styles.row}>
            <div className={styles.grow}>
              {title}
              {title && price ? <div className={styles.gap8} /> : null}
              {price}
            </div>
            {score ? (
              <>
                <div className={styles.gap16w} />
                {score}
              </>
            ) : null}
          </div>
        </>
      ) : null}
      {text ? (
        <>
          <div className={styles.gap8} />
          {text}
        </>
      ) : null}
      {link ? (
        <>
          <div className={styles.gap8} />
          {link}
        </>
      ) : null}
      <div className={styles.gap16} />
      {coupon}
    </div>
  );
  return (
    <div
      className={styles.item}
      style={{ width, paddingTop: number ? 16 : 0 }}
      data-testid="listing-item"
    >
      {disclaimer ? (
        <div className={styles.withDisclaimer} style={{ background: disclaimerBackground }}>
          {card}
          <div className={styles.disclaimer}>{disclaimer}</div>
        </div>
      ) : (
        card
      )}
      {number ? <span className={styles.number}>{number}</span> : null}
    </div>
  );
}
