/*
 * Stacks image, name and count on the family's card surface under one tap area, adding space only
 * between parts that are present.
 */
import type { ReactNode } from 'react';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { ProductCategoryItem, type ProductCategoryItemFrameProps } from './product_category_item';
import styles from './product_category_cards.module.css';

export interface ProductCategoryContainedItemProps extends ProductCategoryItemFrameProps {
  image?: ReactNode;
  name?: ReactNode;
  count?: ReactNode;
  onClick?: () => void;
  width: number;
}

/** The image above the name and count, centred, `width` wide. */
export function ProductCategoryContainedItem({
  image,
  name,
  count,
  onClick,
  width,
  ...frame
}: ProductCategoryContainedItemProps) {
  // A null or undefined image is replaced by an empty Gap. The 8 under the image needs the image
  // and at least one of name and count, so an image alone gets no trailing space.
  return (
    <ProductCategoryItem {...frame} width={width} template="contained">
      <CardTapArea onClick={onClick}>
        <div className={styles.column}>
          {image ?? <Gap />}
          {given(image) && (given(name) || given(count)) ? <Gap h={8} /> : null}
          {given(name) ? <div className={styles.stretch}>{name}</div> : null}
          <div className={styles.stretch}>{count}</div>
        </div>
      </CardTapArea>
    </ProductCategoryItem>
  );
}
