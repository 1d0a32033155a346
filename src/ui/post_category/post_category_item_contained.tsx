/*
 * Puts an image box above a name inside the shared category frame, with the count laid in the
 * image box so that it is positioned against the image and not the whole card.
 */
import type { ReactNode } from 'react';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { PostCategoryItem, type PostCategoryItemFrameProps } from './post_category_item';
import styles from './post_category_cards.module.css';

export interface PostCategoryItemContainedProps extends PostCategoryItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  count?: ReactNode;
  width: number;
  /**
   * Sizes the tap area inside the frame, not the frame itself.
   */
  height?: number;
  onClick?: () => void;
}

/** The image with the count over its top-right corner, then the name. */
export function PostCategoryItemContained({
  image,
  name,
  count,
  width,
  height,
  onClick,
  ...frame
}: PostCategoryItemContainedProps) {
  // `frame` carries the leftover surface props. The count is tested by truthiness, so a bare
  // number 0 draws no corner box.
  return (
    <PostCategoryItem {...frame} width={width} template="contained">
      <CardTapArea onClick={onClick} style={{ height }}>
        <div className={styles.column}>
          <div className={styles.imageBox}>
            {image}
            {count ? <div className={styles.topRight}>{count}</div> : null}
          </div>
          <Gap h={8} />
          {name}
        </div>
      </CardTapArea>
    </PostCategoryItem>
  );
}
