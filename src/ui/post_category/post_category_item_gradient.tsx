/*
 * Layers an image, a gradient cover and a text row inside the category frame. The gradient object
 * is turned into a CSS background during render, together with the page's direction, and the name
 * and count come last in the layer order.
 */
import type { ReactNode } from 'react';
import { CardTapArea } from '../card/card_tap_area';
import { linearGradientCss, pageIsRightToLeft, type LinearGradient } from '../card/linear_gradient';
import { given } from '../card/slot';
import { PostCategoryItem, type PostCategoryItemFrameProps } from './post_category_item';
import styles from './post_category_cards.module.css';

export interface PostCategoryItemGradientProps extends PostCategoryItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  /**
   * Brings its own 8 margin on the left, so the name has no trailing space when the count is
   * absent.
   */
  count?: ReactNode;
  gradient: LinearGradient;
  /** The opacity of the gradient layer, 0 to 1. */
  opacity: number;
  width: number;
  onClick?: () => void;
}

/** The image under a gradient, the name and count at its bottom-left corner. */
export function PostCategoryItemGradient({
  image,
  name,
  count,
  gradient,
  opacity,
  width,
  onClick,
  ...frame
}: PostCategoryItemGradientProps) {
  // The page direction is read on each render, so a change of direction shows only once the card
  // renders again. `opacity` sits on the cover alone, leaving image and text at full strength.
  return (
    <PostCategoryItem {...frame} width={width} template="gradient">
      <CardTapArea onClick={onClick}>
        <div className={styles.layers}>
          {image}
          <div
            className={styles.cover}
            style={{ background: linearGradientCss(gradient, pageIsRightToLeft()), opacity }}
          />
          <div className={styles.bottomLeft}>
            <div className={styles.bottomLeftRow}>
              <div className={styles.shrink}>{name}</div>
              {given(count) ? (
                <div className={styles.none} style={{ marginLeft: 8 }}>
                  {count}
                </div>
              ) : null}
            </div>
          </div>
        </div>
      </CardTapArea>
    </PostCategoryItem>
  );
}
