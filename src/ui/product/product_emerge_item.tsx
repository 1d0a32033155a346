import type { ReactNode } from 'react';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { ProductItem, type ProductItemFrameProps } from './product_item';
import css from './product_layout.module.css';
import styles from './product_emerge_item.module.css';

export interface ProductEmergeItemProps extends ProductItemFrameProps {
  image: ReactNode;
  name: ReactNode;
  price: ReactNode;
  category: ReactNode;
  rating?: ReactNode;
  wishlist: ReactNode;
  addCart: ReactNode;
  tagExtra?: ReactNode;
  quantity?: ReactNode;
  width?: number;
  onClick?: () => void;
  /** The inset of the text block; none when absent. */
  padding?: EdgeInsetsDirectional;
}

/** The band under the image that the add-to-cart button reaches down into. */
export const EMERGE_BAND = 17;

/**
 * A product card whose add-to-cart button straddles the lower edge of the
 * image: the button stands at the bottom end of a layer over the image and
 * an empty band of 17 under it.
 */
export function ProductEmergeItem(props: ProductEmergeItemProps) {
  const { image, name, price, category, rating, wishlist, addCart, tagExtra, quantity } = props;
  return (
    <ProductItem
      template="emerge"
      color={props.color}
      borderRadius={props.borderRadius}
      shadow={props.shadow}
      width={props.width}
    >
      <CardTapArea onClick={props.onClick}>
        <div className={styles.media}>
          <div className={css.imageBox}>{image}</div>
          <Gap h={EMERGE_BAND} />
          <div className={styles.layer}>
            <div className={css.slot}>{tagExtra}</div>
            <div className={styles.button}>{addCart}</div>
          </div>
        </div>
        <div className={`${css.column} ${css.block}`} style={props.padding?.toCss()}>
          <div className={css.slot}>{rating}</div>
          <Gap h={8} />
          <div className={`${css.rowTop} ${css.block}`}>
            <div className={`${css.column} ${css.grow}`}>
              <div className={css.slot}>{category}</div>
              <div className={css.slot}>{name}</div>
              <Gap h={8} />
              <div className={css.slot}>{price}</div>
            </div>
            <Gap w={5} />
            <div className={css.fixed}>{wishlist}</div>
          </div>
          {given(quantity) ? (
            <>
              <Gap h={8} />
              <div className={css.slot}>{quantity}</div>
            </>
          ) : null}
        </div>
      </CardTapArea>
    </ProductItem>
  );
}
