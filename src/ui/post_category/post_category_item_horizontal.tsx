/*
 * Sets image, name and optional count in one row inside the category frame, stretched to the
 * height of whatever holds the card.
 */
import type { ReactNode } from 'react';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { PostCategoryItem, type PostCategoryItemFrameProps } from './post_category_item';
import styles from './post_category_cards.module.css';

export interface PostCategoryItemHorizontalProps extends PostCategoryItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  /**
   * Its 8 spacing is inline-start padding within its own wrapper, so it follows the writing
   * direction and disappears with the count.
   */
  count?: ReactNode;
  onClick?: () => void;
  width: number;
}

/** The image, the name taking the rest of the row, then the count. */
export function PostCategoryItemHorizontal({
  image,
  name,
  count,
  onClick,
  width,
  ...frame
}: PostCategoryItemHorizontalProps) {
  // Both the frame and the tap area take a height of 100%. A percentage resolves against the
  // parent, so dropping it from the frame would leave the tap area nothing definite to fill.
  return (
    <PostCategoryItem {...frame} width={width} template="horizontal" style={{ height: '100%' }}>
      <CardTapArea onClick={onClick} style={{ height: '100%' }}>
        <div className={styles.row}>
          <div className={styles.none}>{image}</div>
          <Gap w={16} />
          <div className={styles.grow}>{name}</div>
          {given(count) ? (
            <div className={styles.none} style={{ paddingInlineStart: 8 }}>
              {count}
            </div>
          ) : null}
        </div>
      </CardTapArea>
    </PostCategoryItem>
  );
}
