/*
 * Arranges an optional image, a name and an optional count in a row on the family's card surface.
 * The card's own props are picked out first and the remaining frame fields are passed on to
 * ProductCategoryItem unchanged.
 */
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { given } from '../card/slot';
import { ProductCategoryItem, type ProductCategoryItemFrameProps } from './product_category_item';
import styles from './product_category_cards.module.css';

export interface ProductCategoryCardItemProps extends ProductCategoryItemFrameProps {
  /**
   * Its wrapper is rendered even when it is absent, but the name gets its leading space only with
   * an image present.
   */
  image?: ReactNode;
  name: ReactNode;
  count?: ReactNode;
  padding: EdgeInsetsDirectional;
  onClick?: () => void;
  /** The look; every caller passes "default". */
  style: string;
}

/** Image, name and count in one row; the card fills the box it is laid in. */
export function ProductCategoryCardItem({
  image,
  name,
  count,
  padding,
  onClick,
  style: look,
  ...frame
}: ProductCategoryCardItemProps) {
  // The style prop is a look name, not CSS: "default" gives the template "card-default". Taking it
  // out of the rest keeps that string from reaching the frame's CSS style.
  return (
    <ProductCategoryItem {...frame} template={`card-${look}`} style={{ height: '100%' }}>
      <CardTapArea onClick={onClick} className={styles.fill}>
        <div className={styles.row} style={{ ...padding.toCss(), boxSizing: 'border-box' }}>
          <div className={styles.none}>{image}</div>
          <div className={`${styles.grow} ${given(image) ? styles.spaceLeft16 : ''}`}>{name}</div>
          {given(count) ? (
            <div className={`${styles.none} ${styles.spaceLeft16}`}>{count}</div>
          ) : null}
        </div>
      </CardTapArea>
    </ProductCategoryItem>
  );
}
