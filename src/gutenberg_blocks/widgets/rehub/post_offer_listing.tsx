import type { ReactNode } from 'react';
import styles from './offer_listing.module.css';

export interface PostOfferListingItemProps {
  picture: ReactNode;
  title: ReactNode;
  text?: ReactNode;
  width: number;
  /** Absent: the card is inert. */
  onTap?: () => void;
}

/** One card of the post offer listing: picture, title and text; a tap opens its post. */
export function PostOfferListingItem({
  picture,
  title,
  text,
  width,
  onTap,
}: PostOfferListingItemProps) {
  const tappable = onTap
    ? {
        role: 'button',
        tabIndex: 0,
        onClick: onTap,
        onKeyDown: (e: { key: string }) => e.key === 'Enter' && onTap(),
      }
    : { 'aria-disabled': true };
  return (
    <div
      className={styles.postCard}
      style={{ width, cursor: onTap ? 'pointer' : 'default' }}
      data-testid="post-offer-listing-item"
      {...tappable}
    >
      {picture}
      <div className={styles.gap16} />
      {title}
      {text ? (
        <>
          <div className={styles.gap8} />
          {text}
        </>
      ) : null}
    </div>
  );
}
