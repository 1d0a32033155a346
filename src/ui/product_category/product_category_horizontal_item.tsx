/*
 * Sets a text column beside an image on the family's card surface, and adjusts the column's
 * spacing to the parts that were passed in.
 */
import type { ReactNode } from 'react';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { ProductCategoryItem, type ProductCategoryItemFrameProps } from './product_category_item';
import styles from './product_category_cards.module.css';

export interface ProductCategoryHorizontalItemProps extends ProductCategoryItemFrameProps {
  image?: ReactNode;
  name?: ReactNode;
  count?: ReactNode;
  onClick?: () => void;
}

/** Name and count first, the image at the end; the card fills the box it is laid in. */
export function ProductCategoryHorizontalItem({
  image,
  name,
  count,
  onClick,
  ...frame
}: ProductCategoryHorizontalItemProps) {
  // Without an image the text column gets 12 of padding above and below; with one it gets no
  // inline padding. The 3.6 between name and count needs both, so a single text has no extra
  // space. The 100% height takes effect only where the containing box has a height to resolve it
  // against.
  return (
    <ProductCategoryItem {...frame} template="horizontal" style={{ height: '100%' }}>
      <CardTapArea onClick={onClick} className={styles.fill}>
        <div className={styles.row}>
          <div
            className={styles.textColumn}
            style={given(image) ? undefined : { paddingTop: 12, paddingBottom: 12 }}
          >
            {name ?? <Gap />}
            {given(name) && given(count) ? <Gap h={3.6} /> : null}
            {count ?? <Gap />}
          </div>
          <div className={styles.none}>{image}</div>
        </div>
      </CardTapArea>
    </ProductCategoryItem>
  );
}
