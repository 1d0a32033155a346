import type { ReactNode } from 'react';
import styles from './offer_box.module.css';

export interface PostOfferBoxProps {
  picture: ReactNode;
  name: ReactNode;
  rating?: ReactNode;
  button: ReactNode;
}

/** A teaser of another post: picture, name, rating and the button that opens it. */
export function PostOfferBox({ picture, name, rating, button }: PostOfferBoxProps) {
  return (
    <div className={styles.box} data-testid="post-offer-box">
      {picture}
      <div className={styles.gap16} />
      {name}
      {rating ? (
        <>
          <div className={styles.gap8} />
          {rating}
        </>
      ) : null}
      <div className={styles.gap16} />
      {button}
    </div>
  );
}
