/*
 * Lays out a review inside `CommentItem`, handing it every prop that is not a slot. The avatar
 * keeps its own column, and the remaining slots stack beside it with fixed gaps.
 */
import type { ReactNode } from 'react';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { CommentItem, type CommentItemFrameProps } from './comment_item';
import styles from './comment_cards.module.css';

export interface CommentContainedItemProps extends CommentItemFrameProps {
  /** The avatar view. */
  image: ReactNode;
  name: ReactNode;
  date: ReactNode;
  content: ReactNode;
  rating: ReactNode;
  /** The review's photos. */
  images?: ReactNode;
}

/** A review: the avatar beside the name and date, the stars, the text and the photos. */
export function CommentContainedItem({
  image,
  name,
  date,
  content,
  rating,
  images,
  ...frame
}: CommentContainedItemProps) {
  // The gaps around required slots are always drawn, so an empty `rating` still leaves 1 + 16 of
  // space. The photos bring their own gap of 16, and null or false for `images` drops both.
  return (
    <CommentItem {...frame} template="contained">
      <div className={styles.row}>
        <div className={styles.none}>{image}</div>
        <Gap w={12} />
        <div className={styles.column}>
          <Gap h={5} />
          <div className={styles.line}>
            <div className={styles.grow}>{name}</div>
            {date}
          </div>
          <Gap h={1} />
          {rating}
          <Gap h={16} />
          {content}
          {given(images) ? (
            <>
              <Gap h={16} />
              {images}
            </>
          ) : null}
        </div>
      </div>
    </CommentItem>
  );
}
