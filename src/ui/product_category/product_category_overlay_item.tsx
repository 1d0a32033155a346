/*
 * Draws a category card as three stacked parts inside one tap area: the image, a tint layer, then
 * the name and count. The tint's colour and strength come from the caller and are joined into one
 * CSS background, while the corner radius goes on the outer box. It keeps no state, so its look
 * follows from the props alone.
 */
import type { ReactNode } from 'react';
import type { Color } from '../../lumetta/utils/view_types';
import { withOpacity } from '../card/with_opacity';
import { CardTapArea } from '../card/card_tap_area';
import { radiusCss, type CardRadius } from '../card/card_style';
import { Gap } from '../card/gap';
import { PRODUCT_CATEGORY_CARD_TEST_ID } from './product_category_item';
import styles from './product_category_cards.module.css';

export interface ProductCategoryOverlayItemProps {
  image: ReactNode;
  name?: ReactNode;
  count?: ReactNode;
  colorOverlay: Color;
  /** 0 (untinted) to 1. */
  opacity: number;
  borderRadius?: CardRadius;
  onClick?: () => void;
}

/** The name and count at the bottom of the tinted image; as large as the image. */
export function ProductCategoryOverlayItem({
  image,
  name,
  count,
  colorOverlay,
  opacity,
  borderRadius,
  onClick,
}: ProductCategoryOverlayItemProps) {
  // The order of the three parts matters: the tint comes after the image and the texts after the
  // tint, so with equal stacking the later part paints on top.
  return (
    <div
      className={styles.overlay}
      style={{ borderRadius: radiusCss(borderRadius) }}
      data-testid={PRODUCT_CATEGORY_CARD_TEST_ID}
      data-template="overlay"
    >
      <CardTapArea onClick={onClick}>
        <div className={styles.overlayImage}>{image}</div>
        <div
          className={styles.overlayLayer}
          style={{ background: withOpacity(colorOverlay, opacity).toCss() }}
        />
        <div className={styles.overlayContent}>
          {name ?? <Gap />}
          {count ?? <Gap />}
        </div>
      </CardTapArea>
    </div>
  );
}
